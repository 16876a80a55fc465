import type { ScreenCase } from './hostile';
import { LoginPwdEdit } from '../users/security/LoginPwdEdit';
import { PayPwdEdit } from '../users/security/PayPwdEdit';
import { PayPwdReset } from '../users/security/PayPwdReset';
import { ScoreRule } from '../users/ScoreHome';
import { UserNameEdit } from '../users/UserNameEdit';
import { UserSexEdit } from '../users/UserSexEdit';
import { CashAccountEdit } from '../users/wallet/CashAccountEdit';
import { CashAccountList } from '../users/wallet/CashAccountList';
import { CashDrawApply } from '../users/wallet/CashDrawApply';
import { CashDrawList } from '../users/wallet/CashDrawList';
import { MoneyLogList } from '../users/wallet/MoneyLogList';
import { WalletRecharge } from '../users/wallet/WalletRecharge';

/** The screens their area pushes as components, not by name: each with the screen it opens from. */
export const PUSHED_CASES: ScreenCase[] = [
  { screen: 'WalletHome', name: 'MoneyLogList', component: MoneyLogList },
  { screen: 'WalletHome', name: 'CashDrawApply', component: CashDrawApply },
  { screen: 'WalletHome', name: 'CashDrawList', component: CashDrawList },
  { screen: 'WalletHome', name: 'CashAccountList', component: CashAccountList },
  { screen: 'WalletHome', name: 'CashAccountEdit (new)', component: CashAccountEdit },
  {
    screen: 'WalletHome',
    name: 'CashAccountEdit (stored)',
    component: CashAccountEdit,
    props: { id: 1 } as never,
  },
  { screen: 'WalletHome', name: 'WalletRecharge', component: WalletRecharge },
  { screen: 'SecurityMenu', name: 'PayPwdEdit', component: PayPwdEdit },
  { screen: 'SecurityMenu', name: 'LoginPwdEdit', component: LoginPwdEdit },
  { screen: 'PayPwdFind', name: 'PayPwdReset', component: PayPwdReset },
  { screen: 'ScoreHome', name: 'ScoreRule', component: ScoreRule },
  { screen: 'UserAccount', name: 'UserNameEdit', component: UserNameEdit },
  { screen: 'UserAccount', name: 'UserSexEdit', component: UserSexEdit, props: { sex: 1 } as never },
];
