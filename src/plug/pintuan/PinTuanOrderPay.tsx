import type { ScreenProps } from '../../kit/scene/navigation';
import { OrderPayBase } from '../../kit/checkout/OrderPayBase';
import { pinTuanPaths } from './api';

/** Pays one unpaid team by its team number; an app payment ends on the opener, reloaded. */
export default function PinTuanOrderPay(props: ScreenProps<'PinTuanOrderPay'>) {
  const { navigator, orderNo, refresh } = props;
  return (
    <OrderPayBase
      navigator={navigator}
      options={{
        hasOrder: !!orderNo,
        weixin: { path: pinTuanPaths.weixinPay, fields: { orderNo } },
        alipay: { path: pinTuanPaths.alipay, fields: { orderNo }, json: true },
        // The wallet page asks for its own summary: no request here.
        wallet: (nav) => nav.replace({ screen: 'PinTuanWalletPay', passProps: { orderNo } }),
        // A refused WeChat request also goes back to the opener, which shows the team afresh.
        weixinRefused: 'end',
        refresh,
      }}
    />
  );
}
