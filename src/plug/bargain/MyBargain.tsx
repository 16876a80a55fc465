/*
 * Hands the shared probe tile this plug-in's index path to probe, its icon and label, and
 * MyBargainList as its screen.
 */
import type { Navigator } from '../../kit/scene/navigation';
import { ProbeTile } from '../../kit/plug/ProbeTile';
import icon from './img/my_bargain.png';

/** The user centre's tile "我的砍价". */
export default function MyBargain({ navigator }: { navigator: Navigator }) {
  return (
    <ProbeTile
      navigator={navigator}
      probe="addon/bargain-apis-index"
      icon={icon}
      label="我的砍价"
      screen="MyBargainList"
    />
  );
}
