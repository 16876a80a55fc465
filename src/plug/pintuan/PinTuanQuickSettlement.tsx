/*
 * Configures the shared settlement screen for virtual team-buy goods. The plug-in's quick
 * settlement supplies the base, and only its wallet ending is replaced, by the same function the
 * physical settlement uses, so both open team buy's own wallet page with the batch mark set.
 */
import { pluginQuickSettlement } from '../../kit/checkout/pluginSettlement';
import type { ScreenProps } from '../../kit/scene/navigation';
import { PluginSettlementScreen } from '../../kit/checkout/PluginSettlementScreen';
import { PinTuanPayTypePicker } from './PinTuanPayTypePicker';
import { pinTuanWalletPay } from './PinTuanSettlement';

const base = pluginQuickSettlement({ plugin: 'pintuan', landing: 'PinTuanOrderList' });

/** The team-buy settlement of virtual goods: paid through the mall's own payment requests. */
export const pinTuanQuickSettlement = { ...base, ends: { ...base.ends, walletPay: pinTuanWalletPay } };

export default function PinTuanQuickSettlement(props: ScreenProps<'PinTuanQuickSettlement'>) {
  return (
    <PluginSettlementScreen
      navigator={props.navigator}
      config={pinTuanQuickSettlement}
      props={props}
      choosers={{ pay: PinTuanPayTypePicker }}
    />
  );
}
