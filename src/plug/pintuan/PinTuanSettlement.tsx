import { pluginSettlement } from '../../kit/checkout/pluginSettlement';
import type { Navigator, ScreenProps } from '../../kit/scene/navigation';
import { PluginSettlementScreen } from '../../kit/checkout/PluginSettlementScreen';
import { PinTuanAddressList } from './address';
import { PinTuanPayTypePicker } from './PinTuanPayTypePicker';
import { pinTuanPaths } from './api';

/** A submitted team-buy order paid from the wallet: the settlement's batch, on team buy's own wallet page. */
export const pinTuanWalletPay = (navigator: Navigator, orderNo: string) =>
  navigator.replace({ screen: 'PinTuanWalletPay', passProps: { orderNo, isBatch: '1' } });

const base = pluginSettlement({
  plugin: 'pintuan',
  landing: 'PinTuanOrderList',
  // The core address list in choose mode, as team buy's, re-creating this settlement below it.
  addressList: (navigator, addressId, kept) =>
    navigator.push({ screen: 'AddressList', passProps: { type: 1, addressId, kept, ...PinTuanAddressList } }),
});

/** The team-buy settlement of physical goods: its own payment requests, which take the order number alone. */
export const pinTuanSettlement = {
  ...base,
  payment: {
    ...base.payment,
    weixin: { path: pinTuanPaths.weixinPay, fields: (orderNo: string) => ({ orderNo }) },
    alipay: { path: pinTuanPaths.alipay, json: true, fields: (orderNo: string) => ({ orderNo }) },
  },
  ends: { ...base.ends, walletPay: pinTuanWalletPay },
};

export default function PinTuanSettlement(props: ScreenProps<'PinTuanSettlement'>) {
  return (
    <PluginSettlementScreen
      navigator={props.navigator}
      config={pinTuanSettlement}
      props={props}
      choosers={{ pay: PinTuanPayTypePicker }}
    />
  );
}
