import type { AreaScreens } from '../kit/scene/navigation';
import type { CheckoutScreens } from '../kit/scene/screens';
import { AddressEdit } from './AddressEdit';
import { AddressList } from './AddressList';
import { Cart } from './Cart';
import { OrderPay } from './OrderPay';
import { QuickSettlement } from './QuickSettlement';
import { Settlement } from './Settlement';
import { WalletPay } from './WalletPay';

// The screens this area has built; a name missing here opens its placeholder.
export const screens: AreaScreens<CheckoutScreens> = {
  Cart,
  Settlement,
  QuickSettlement,
  OrderPay,
  WalletPay,
  AddressList,
  AddressEdit,
};
