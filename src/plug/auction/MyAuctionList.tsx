/*
 * Shows the auctions the user took part in, and offers the next step on a won one. MyActivityList
 * is given the path and calls back with a row, the domain and a reload function, from which
 * MyAuctionRow builds a card. The badge and the button come from two separate rules in auction.ts,
 * so a row can read "胜出" and still have no button. The payment screen receives the reload function
 * as its refresh.
 */
import { Pressable, Text, View } from 'react-native';
import type { Navigator, ScreenProps } from '../../kit/scene/navigation';
import { finishRoad, myAuctionBadge } from './auction';
import { MyActivityList } from '../../kit/plug/MyActivityList';
import { AuctionRowCard, rowStyles as s } from './AuctionRowCard';
import emptyPicture from './img/nothing_auction.png';
import type { MyAuctionItem } from './types';

/**
 * Has a key for each colour myAuctionBadge can return, so the lookup needs no fallback; a new
 * badge colour needs an entry here too.
 */
const badgeColour = { blue: s.blue, red: s.redBg, green: s.green, grey: s.grey } as const;

export function MyAuctionRow({
  row,
  domain,
  navigator,
  reload,
}: {
  row: MyAuctionItem;
  domain: string;
  navigator: Navigator;
  reload: () => void;
}) {
  const badge = myAuctionBadge(row);
  const road = finishRoad(row);
  // Runs from the button alone, which is drawn when road is not null, so the else branch means
  // "pay".
  const finish = () => {
    if (road === 'settle') navigator.push({ screen: 'AuctionSettlement', passProps: { id: row.auctionId } });
    else
      navigator.push({
        screen: 'AuctionOrderPay',
        passProps: { auctionId: row.auctionId, payObj: 'deal', _type: 'auction', refresh: reload },
      });
  };
  return (
    <AuctionRowCard
      row={row}
      domain={domain}
      navigator={navigator}
      testID={`my-auction-${row.auctionId}`}
      lines={[
        ['起拍价格：', `￥${row.auctionPrice ?? ''}`],
        ['当前价格：', `￥${row.currPrice ?? ''}`],
        ['我的出价：', `￥${row.payPrice ?? ''}`],
      ]}
      badge={{ text: badge.text, style: badgeColour[badge.color] }}
    >
      {road ? (
        <View style={s.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="完成竞价"
            onPress={finish}
            style={s.button}
          >
            <Text style={s.buttonText}>完成竞价</Text>
          </Pressable>
        </View>
      ) : null}
    </AuctionRowCard>
  );
}

/** The auctions the user took part in, with the way to complete a won one. */
// Shown again after a settlement has made the order, the list asks again: that row offers no more "完成竞价".
export default function MyAuctionList({ navigator, _handOver }: ScreenProps<'MyAuctionList'>) {
  return (
    <MyActivityList<MyAuctionItem>
      navigator={navigator}
      title="我的拍卖"
      path="addon/auction-apis-pageQuery"
      rowKey={(r) => String(r.auctionId)}
      renderRow={(row, domain, reload) => (
        <MyAuctionRow row={row} domain={domain} navigator={navigator} reload={reload} />
      )}
      empty={{ picture: emptyPicture, text: '暂无拍卖商品~' }}
      handOver={_handOver}
    />
  );
}
