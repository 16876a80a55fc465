import { pluginSettlement } from '../../kit/checkout/pluginSettlement';
import type { ScreenProps } from '../../kit/scene/navigation';
import { PluginSettlementScreen } from '../../kit/checkout/PluginSettlementScreen';
import { GrouponAddressList } from './address';
import { GrouponPayTypePicker } from './GrouponPayTypePicker';

/** The group-buy settlement: the plug-in settlement on the group-buy paths. */
export const grouponSettlement = pluginSettlement({
  plugin: 'groupon',
  // The core address list in choose mode, as the group buy's, re-creating this settlement below it.
  addressList: (navigator, addressId, kept) =>
    navigator.push({ screen: 'AddressList', passProps: { type: 1, addressId, kept, ...GrouponAddressList } }),
});

export default function GrouponSettlement(props: ScreenProps<'GrouponSettlement'>) {
  return (
    <PluginSettlementScreen
      navigator={props.navigator}
      config={grouponSettlement}
      props={props}
      choosers={{ pay: GrouponPayTypePicker }}
    />
  );
}
