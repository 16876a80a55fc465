import type { Navigator } from '../../kit/scene/navigation';
import { ProbeTile } from '../../kit/plug/ProbeTile';
import icon from './img/pintuan2.png';
import { pinTuanPaths } from './api';

/** The user centre's tile "我的拼团". */
export default function MyPin({ navigator }: { navigator: Navigator }) {
  return (
    <ProbeTile
      navigator={navigator}
      probe={pinTuanPaths.index}
      icon={icon}
      label="我的拼团"
      screen="PinTuanOrderList"
    />
  );
}
