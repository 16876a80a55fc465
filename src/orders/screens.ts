import type { AreaScreens } from '../kit/scene/navigation';
import type { OrdersScreens } from '../kit/scene/screens';
import { ComplainDetail } from './ComplainDetail';
import { ComplainList } from './ComplainList';
import { OrderAppraise } from './OrderAppraise';
import { OrderComplain } from './OrderComplain';
import { OrderDetail } from './OrderDetail';
import { OrderList } from './OrderList';
import { SellerOrderList } from './SellerOrderList';

// The screens this area has built; a name missing here opens its placeholder.
export const screens: AreaScreens<OrdersScreens> = {
  OrderList,
  OrderDetail,
  OrderAppraise,
  OrderComplain,
  ComplainList,
  ComplainDetail,
  SellerOrderList,
};
