import { pluginQuickSettlement } from '../../core/checkout/pluginSettlement';
import type { ScreenProps } from '../../core/navigation';
import { PluginSettlementScreen } from '../../ui/plug/PluginSettlementScreen';
import { GrouponPayTypePicker } from './GrouponPayTypePicker';

/** The group-buy settlement of virtual goods. */
export const grouponQuickSettlement = pluginQuickSettlement({ plugin: 'groupon' });

export default function GrouponQuickSettlement(props: ScreenProps<'GrouponQuickSettlement'>) {
  return (
    <PluginSettlementScreen
      navigator={props.navigator}
      config={grouponQuickSettlement}
      props={props}
      choosers={{ pay: GrouponPayTypePicker }}
    />
  );
}
