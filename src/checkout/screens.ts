import type { AreaScreens, CheckoutScreens } from '../core/screens';
import { Cart } from './Cart';
import { QuickSettlement } from './QuickSettlement';
import { Settlement } from './Settlement';

// The screens this area has built; a name missing here opens its placeholder.
export const screens: AreaScreens<CheckoutScreens> = { Cart, Settlement, QuickSettlement };
