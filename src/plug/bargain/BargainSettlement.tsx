import {
  applyPluginMoney,
  pluginSettlement,
  type PluginSettlement,
} from '../../kit/checkout/pluginSettlement';
import type { SettlementState } from '../../kit/checkout/settlement';
import type { SettlementConfig } from '../../kit/checkout/useSettlement';
import type { ScreenProps } from '../../kit/scene/navigation';
import { BargainDeliverTypePicker } from '../../kit/checkout/choosers';
import { PluginSettlementScreen } from '../../kit/checkout/PluginSettlementScreen';
import { BargainAddressList } from './address';
import { BargainPayTypePicker } from './BargainPayTypePicker';

const base = pluginSettlement({
  plugin: 'bargain',
  // The core address list in choose mode, as the bargain's, re-creating this settlement below it.
  addressList: (navigator, addressId, kept) =>
    navigator.push({ screen: 'AddressList', passProps: { type: 1, addressId, kept, ...BargainAddressList } }),
});

/** The bargain settlement: the plug-in settlement on the bargain paths, the shop total being the payable amount. */
export const bargainSettlement: SettlementConfig<PluginSettlement> = {
  ...base,
  pricing: {
    path: base.pricing!.path,
    apply(state, money): SettlementState {
      const next = applyPluginMoney(state, money);
      const total = money.realTotalMoney ?? 0;
      // One shop: its total is the amount the bar shows.
      for (const key of Object.keys(next)) if (key.startsWith('goodsMoney_')) next[key] = total;
      return next;
    },
    failure: '出错了``',
  },
  // Made anew for every address choice, so it never loads again on being shown.
  shownAgain: 'stays',
};

export default function BargainSettlement(props: ScreenProps<'BargainSettlement'>) {
  return (
    <PluginSettlementScreen
      navigator={props.navigator}
      config={bargainSettlement}
      props={props}
      choosers={{ pay: BargainPayTypePicker, deliver: BargainDeliverTypePicker }}
    />
  );
}
