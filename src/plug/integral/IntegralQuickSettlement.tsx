/*
 * Sets up the plug-in settlement screen for virtual points-mall goods. The configuration says how
 * to load and submit, while the component adds the points, the pay-type picker and the total bar.
 */
import { pluginQuickSettlement } from '../../kit/checkout/pluginSettlement';
import type { ScreenProps } from '../../kit/scene/navigation';
import { PluginSettlementScreen } from '../../kit/checkout/PluginSettlementScreen';
import { IntegralPayTypePicker } from './IntegralPayTypePicker';
import { IntegralSettlementTotalBar } from './IntegralSettlementTotalBar';

/** The points-mall settlement of virtual goods: the load's total stands, nothing asks it again. */
export const integralQuickSettlement = pluginQuickSettlement({ plugin: 'integral', scorePay: false });

/**
 * The points come from the loaded answer in both places where they show; when absent, the points
 * row gets an empty text. `virtual` gives the bar its label without the freight.
 */
export default function IntegralQuickSettlement(props: ScreenProps<'IntegralQuickSettlement'>) {
  return (
    <PluginSettlementScreen
      navigator={props.navigator}
      config={integralQuickSettlement}
      props={props}
      virtualShopIcon
      points={(data) => data.totalIntegralNum ?? ''}
      choosers={{ pay: IntegralPayTypePicker }}
      totalBar={(p) => (
        <IntegralSettlementTotalBar
          goodsTotalMoney={p.goodsTotalMoney}
          totalScore={p.data.totalIntegralNum}
          orderSubmit={p.orderSubmit}
          pending={p.pending}
          virtual
        />
      )}
    />
  );
}
