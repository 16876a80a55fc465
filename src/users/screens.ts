import type { AreaScreens, UsersScreens } from '../core/screens';
import { FavoriteGoods, FavoriteShops } from './Favorites';
import { MessageList } from './MessageList';
import { UserAbout } from './UserAbout';
import { UserAccount } from './UserAccount';
import { ScoreHome } from './ScoreHome';
import { PayPwdFind } from './security/PayPwdFind';
import { PhoneBind } from './security/PhoneBind';
import { SecurityMenu } from './security/SecurityMenu';
import { Users } from './Users';
import { WalletHome } from './wallet/WalletHome';
import { UserSettings } from './UserSettings';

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
