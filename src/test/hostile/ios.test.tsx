import type { ScreenName } from '../../core/screens';
import { CashAccountEdit } from '../../users/wallet/CashAccountEdit';
import type { ScreenCase } from '../hostile';
import { casesOf, hostileSuite } from '../hostileSuite';

// An iPhone has no back key: while a screen waits for an answer that never comes, or after one it cannot read,
// its title bar's arrow must still be there. The tab roots have no arrow of their own.
const TAB_ROOTS: ScreenName[] = ['Users'];

hostileSuite(
  [
    ...casesOf(() => true).filter((c) => !TAB_ROOTS.includes(c.screen)),
    { screen: 'WalletHome', name: 'CashAccountEdit', component: CashAccountEdit } satisfies ScreenCase,
  ].map((c) => ({ ...c, name: `${c.name ?? c.screen} on iPhone`, platform: 'ios' as const })),
  ['never', 'html'],
);
