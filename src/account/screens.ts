import type { AccountScreens, AreaScreens } from '../core/screens';
import { Login } from './Login';

export const screens: AreaScreens<AccountScreens> = { Login };
