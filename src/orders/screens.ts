import type { AreaScreens, OrdersScreens } from '../core/screens';
import { OrderList } from './OrderList';

// The screens this area has built; a name missing here opens its placeholder.
export const screens: AreaScreens<OrdersScreens> = { OrderList };
