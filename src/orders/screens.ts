import type { AreaScreens, OrdersScreens } from '../core/screens';

// The screens this area has built; a name missing here opens its placeholder.
export const screens: AreaScreens<OrdersScreens> = {};
