/*
 * Draws a tile by handing ProbeTile the path to probe, an icon, a label and the name of the list
 * screen.
 */
import type { Navigator } from '../../kit/scene/navigation';
import { ProbeTile } from '../../kit/plug/ProbeTile';
import icon from './img/auction2.png';

/** The user centre's tile "我的拍卖". */
export default function MyAuction({ navigator }: { navigator: Navigator }) {
  return (
    <ProbeTile
      navigator={navigator}
      probe="addon/auction-apis-index"
      icon={icon}
      label="我的拍卖"
      screen="MyAuctionList"
    />
  );
}
