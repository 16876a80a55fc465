import { pluginSettlement } from '../../core/checkout/pluginSettlement';
import type { ScreenProps } from '../../core/screens';
import { PluginSettlementScreen } from '../../ui/plug/PluginSettlementScreen';

/** The group-buy settlement: the plug-in settlement on the group-buy paths. */
export const grouponSettlement = pluginSettlement({
  plugin: 'groupon',
  addressList: (navigator, addressId) =>
    navigator.push({ screen: 'GrouponAddressList', passProps: { type: 1, addressId } }),
});

export default function GrouponSettlement(props: ScreenProps<'GrouponSettlement'>) {
  return (
    <PluginSettlementScreen
      navigator={props.navigator}
      config={grouponSettlement}
      props={props as unknown as Record<string, unknown>}
    />
  );
}
