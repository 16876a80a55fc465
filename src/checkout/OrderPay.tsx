import type { ScreenProps } from '../kit/scene/navigation';
import { OrderPayBase } from '../kit/checkout/OrderPayBase';

/** Pays an older order of the order list; every app payment reloads the list and returns to it. */
export function OrderPay(props: ScreenProps<'OrderPay'>) {
  const { navigator, orderNo, refresh, amount } = props;
  const fields = { isBatch: 0, orderNo };
  return (
    <OrderPayBase
      navigator={navigator}
      options={{
        hasOrder: !!orderNo,
        weixin: { fields },
        // A bridge that rejects ends the payment without a text.
        alipay: { fields, quietReject: true },
        wallet: (nav) => nav.replace({ screen: 'WalletPay', passProps: { orderNo, isBatch: 0 } }),
        refresh,
        order: orderNo ? { orderNo, amount } : undefined,
      }}
    />
  );
}
