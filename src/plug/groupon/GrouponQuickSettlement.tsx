/*
 * Runs the shared plugin settlement screen with the quick variant configured for group buying, and
 * replaces its payment chooser with the one that has the group buy's own method pictures.
 */
import { pluginQuickSettlement } from '../../kit/checkout/pluginSettlement';
import type { ScreenProps } from '../../kit/scene/navigation';
import { PluginSettlementScreen } from '../../kit/checkout/PluginSettlementScreen';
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
