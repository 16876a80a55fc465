import type { AreaScreens, UsersScreens } from '../core/screens';
import { FavoriteGoods, FavoriteShops } from './Favorites';
import { MessageList } from './MessageList';
import { UserAbout } from './UserAbout';
import { UserAccount } from './UserAccount';
import { Users } from './Users';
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
};
