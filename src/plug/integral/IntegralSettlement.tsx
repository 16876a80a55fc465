import { pluginSettlement } from '../../kit/checkout/pluginSettlement';
import type { ScreenProps } from '../../kit/scene/navigation';
import { PluginSettlementScreen } from '../../kit/checkout/PluginSettlementScreen';
import { IntegralAddressList } from './address';
import { IntegralPayTypePicker } from './IntegralPayTypePicker';
import { IntegralSettlementTotalBar } from './IntegralSettlementTotalBar';

/** The points-mall settlement: the plug-in settlement on the points-mall paths, without points payment. */
export const integralSettlement = pluginSettlement({
  plugin: 'integral',
  scorePay: false,
  // The core address list in choose mode, re-creating this settlement below it with the chosen address.
  addressList: (navigator, addressId, kept) =>
    navigator.push({
      screen: 'AddressList',
      passProps: { type: 1, addressId, kept, ...IntegralAddressList },
    }),
});

export default function IntegralSettlement(props: ScreenProps<'IntegralSettlement'>) {
  return (
    <PluginSettlementScreen
      navigator={props.navigator}
      config={integralSettlement}
      props={props}
      points={(data) => data.totalIntegralNum ?? ''}
      choosers={{ pay: IntegralPayTypePicker }}
      totalBar={(p) => (
        <IntegralSettlementTotalBar
          goodsTotalMoney={p.goodsTotalMoney}
          totalScore={p.data.totalIntegralNum}
          orderSubmit={p.orderSubmit}
          pending={p.pending}
        />
      )}
    />
  );
}
