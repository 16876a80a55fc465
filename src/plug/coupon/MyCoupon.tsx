import type { Navigator } from '../../kit/scene/navigation';
import { usePluginProbe } from '../../kit/plug/ProbeTile';
import { ToolTile } from '../../kit/widgets/ToolTile';
import icon from './img/coupon2.png';

/** The plug-in is on when its probe answers with any JSON. */
export const useCouponProbe = (): boolean => usePluginProbe('addon/coupon-apis-index');

/** The user centre's tile "我的优惠券". */
export default function MyCoupon({ navigator }: { navigator: Navigator }) {
  const hasData = useCouponProbe();
  if (!hasData) return null;
  return (
    <ToolTile icon={icon} label="我的优惠券" onPress={() => navigator.push({ screen: 'MyCouponList' })} />
  );
}
