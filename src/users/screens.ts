import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';
import type { UsersScreens } from '../core/screens';
import type { AreaScreens, SceneProps } from '../core/navigation';
import { FavoriteGoods, FavoriteShops } from './Favorites';
import { MessageList } from './MessageList';
import { UserAbout } from './UserAbout';
import { UserAccount } from './UserAccount';
import { Users } from './Users';
import { UserSettings } from './UserSettings';

/** A screen whose code comes in a chunk of its own, drawn inside a plain component. */
function later<P extends SceneProps>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  const Lazy = lazy(() => load().then((c) => ({ default: c })));
  return (props: P) => createElement(Lazy as ComponentType<P>, props);
}

// The wallet and security screens come in chunks of their own: the user centre's tab loads no payment code.
const WalletHome = later(() => import('./wallet/WalletHome').then((m) => m.WalletHome));
const ScoreHome = later(() => import('./ScoreHome').then((m) => m.ScoreHome));
const SecurityMenu = later(() => import('./security/SecurityMenu').then((m) => m.SecurityMenu));
const PhoneBind = later(() => import('./security/PhoneBind').then((m) => m.PhoneBind));
const PayPwdFind = later(() => import('./security/PayPwdFind').then((m) => m.PayPwdFind));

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
