import { Image, Pressable, Text, View } from 'react-native';
import type { Navigator, ScreenProps } from '../../core/navigation';
import clockIcon from '../../ui/plug/img/clock.png';
import { finishRoad, myAuctionBadge } from './auction';
import { AuctionPagedScreen, rowStyles as s } from './AuctionPagedScreen';
import emptyPicture from './img/nothing_auction.png';
import type { MyAuctionItem } from './types';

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
  const finish = () => {
    if (road === 'settle') navigator.push({ screen: 'AuctionSettlement', passProps: { id: row.auctionId } });
    else
      navigator.push({
        screen: 'AuctionOrderPay',
        passProps: { auctionId: row.auctionId, payObj: 'deal', _type: 'auction', refresh: reload },
      });
  };
  return (
    <View style={s.row} testID={`my-auction-${row.auctionId}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.goodsName}
        onPress={() => navigator.push({ screen: 'AuctionDetail', passProps: { id: row.auctionId } })}
        style={({ pressed }) => [s.upper, pressed ? { opacity: 0.8 } : null]}
      >
        <Image source={{ uri: domain + (row.goodsImg ?? '') }} style={s.picture} />
        <View style={s.texts}>
          <Text style={s.name} numberOfLines={1}>
            {row.goodsName}
          </Text>
          <Text style={s.label}>
            起拍价格：<Text style={s.red}>{`￥${row.auctionPrice ?? ''}`}</Text>
          </Text>
          <Text style={s.label}>
            当前价格：<Text style={s.red}>{`￥${row.currPrice ?? ''}`}</Text>
          </Text>
          <Text style={s.label}>
            我的出价：<Text style={s.red}>{`￥${row.payPrice ?? ''}`}</Text>
          </Text>
        </View>
        <Text style={[s.badge, badgeColour[badge.color]]}>{badge.text}</Text>
      </Pressable>
      <View style={s.clockLine}>
        <Image source={{ uri: clockIcon }} style={s.clock} />
        <Text style={s.time}>{`${row.startTime ?? ''}至${row.endTime ?? ''}`}</Text>
      </View>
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
    </View>
  );
}

/** The auctions the user took part in, with the way to complete a won one. */
export default function MyAuctionList({ navigator, route }: ScreenProps<'MyAuctionList'>) {
  return (
    <AuctionPagedScreen<MyAuctionItem>
      navigator={navigator}
      route={route}
      title="我的拍卖"
      path="addon/auction-apis-pageQuery"
      rowKey={(r) => String(r.auctionId)}
      renderRow={(row, domain, reload) => (
        <MyAuctionRow row={row} domain={domain} navigator={navigator} reload={reload} />
      )}
      empty={{ picture: emptyPicture, text: '暂无拍卖商品~' }}
    />
  );
}
