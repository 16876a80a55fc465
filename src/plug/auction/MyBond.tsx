import type { Navigator } from '../../kit/scene/navigation';
import { ProbeTile } from '../../kit/plug/ProbeTile';
import icon from './img/bond.png';

/** The user centre's tile "我的保证金"; it sends the auction probe itself. */
export default function MyBond({ navigator }: { navigator: Navigator }) {
  return (
    <ProbeTile
      navigator={navigator}
      probe="addon/auction-apis-index"
      icon={icon}
      label="我的保证金"
      screen="MyBondList"
    />
  );
}
