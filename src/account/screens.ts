import type { AreaScreens } from '../core/navigation';
import type { AccountScreens } from '../core/screens';
import { Login } from './Login';

export const screens: AreaScreens<AccountScreens> = { Login };
