import { createElement, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator } from 'react-native';
import { retryingLoader } from '../platform/chunks';
import type { UsersScreens } from '../kit/scene/screens';
import type { AreaScreens, SceneProps } from '../kit/scene/navigation';
import { loadOnUse } from '../kit/scene/loadOnUse';
import { FavoriteGoods, FavoriteShops } from './Favorites';
import { MessageList } from './MessageList';
import { UserAbout } from './UserAbout';
import { UserAccount } from './UserAccount';
import { Users } from './Users';
import { UserSettings } from './UserSettings';

/** A screen whose code comes in a chunk of its own: a failed load reaches the scene's net and is asked again. */
function later<M, P extends SceneProps>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P>,
): FunctionComponent<P> {
  const chunk = retryingLoader(load);
  return loadOnUse(
    () => chunk().then(pick),
    () => createElement(ActivityIndicator, { size: 'large', style: { flex: 1 } }),
  );
}

// The wallet and security screens come in chunks of their own: the user centre's tab loads no payment code.
const WalletHome = later(
  () => import('./wallet/WalletHome'),
  (m) => m.WalletHome,
);
const ScoreHome = later(
  () => import('./ScoreHome'),
  (m) => m.ScoreHome,
);
const SecurityMenu = later(
  () => import('./security/SecurityMenu'),
  (m) => m.SecurityMenu,
);
const PhoneBind = later(
  () => import('./security/PhoneBind'),
  (m) => m.PhoneBind,
);
const PayPwdFind = later(
  () => import('./security/PayPwdFind'),
  (m) => m.PayPwdFind,
);

// The screens this area has built; a name missing here opens its placeholder.
export const screens: AreaScreens<UsersScreens> = {
  Users,
  UserAccount,
  UserSettings,
  UserAbout,
  MessageList,
  FavoriteGoods,
  FavoriteShops,
  SecurityMenu,
  PhoneBind,
  PayPwdFind,
  WalletHome,
  ScoreHome,
};
