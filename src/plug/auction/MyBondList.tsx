/*
 * Shows the bonds the user paid, one card a row. MyActivityList is given the path and calls back
 * with a row and the domain; MyBondRow takes no reload, since it offers no action that changes the
 * bond.
 */
import type { Navigator, ScreenProps } from '../../kit/scene/navigation';
import { bondAuctionState, bondBadge } from './auction';
import { MyActivityList } from '../../kit/plug/MyActivityList';
import { AuctionRowCard, rowStyles as s } from './AuctionRowCard';
import emptyPicture from './img/nothing_bond.png';
import type { MyBondItem } from './types';

const badgeColour = { red: s.redBg, green: s.green, grey: s.grey } as const;

export function MyBondRow({
  row,
  domain,
  navigator,
}: {
  row: MyBondItem;
  domain: string;
  navigator: Navigator;
}) {
  // The badge reads cautionStatus while the "拍卖状态：" line reads status, so the two are independent:
  // status 1 with cautionStatus 2 shows "进行中" beside "已退".
  const badge = bondBadge(row);
  return (
    <AuctionRowCard
      row={row}
      domain={domain}
      navigator={navigator}
      testID={`my-bond-${row.auctionId}`}
      lines={[
        ['当前拍卖价：', `￥${row.currPrice ?? ''}`],
        ['拍卖状态：', bondAuctionState(row.status)],
        ['我的保证金：', `￥${row.cautionMoney ?? ''}`],
      ]}
      badge={{ text: badge.text, style: badgeColour[badge.color] }}
    />
  );
}

/** The bonds the user paid, with their refund state. */
export default function MyBondList({ navigator }: ScreenProps<'MyBondList'>) {
  return (
    <MyActivityList<MyBondItem>
      navigator={navigator}
      title="我的保证金"
      path="addon/auction-apis-pageQueryByMoney"
      rowKey={(r) => String(r.auctionId)}
      renderRow={(row, domain) => <MyBondRow row={row} domain={domain} navigator={navigator} />}
      empty={{ picture: emptyPicture, text: '暂无相关保证金~' }}
    />
  );
}
