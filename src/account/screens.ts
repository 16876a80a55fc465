/*
 * Maps the account area's screen names to the components that draw them.
 */
import type { AreaScreens } from '../kit/scene/navigation';
import type { AccountScreens } from '../kit/scene/screens';
import { Login } from './Login';

export const screens: AreaScreens<AccountScreens> = { Login };
