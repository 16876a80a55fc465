import { Image, Pressable, Text, View } from 'react-native';
import type { Navigator, ScreenProps } from '../../core/navigation';
import clockIcon from '../../ui/plug/img/clock.png';
import { bondAuctionState, bondBadge } from './auction';
import { AuctionPagedScreen, rowStyles as s } from './AuctionPagedScreen';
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
  const badge = bondBadge(row);
  return (
    <View style={s.row} testID={`my-bond-${row.auctionId}`}>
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
            当前拍卖价：<Text style={s.red}>{`￥${row.currPrice ?? ''}`}</Text>
          </Text>
          <Text style={s.label}>
            拍卖状态：<Text style={s.red}>{bondAuctionState(row.status)}</Text>
          </Text>
          <Text style={s.label}>
            我的保证金：<Text style={s.red}>{`￥${row.cautionMoney ?? ''}`}</Text>
          </Text>
        </View>
        <Text style={[s.badge, badgeColour[badge.color]]}>{badge.text}</Text>
      </Pressable>
      <View style={s.clockLine}>
        <Image source={{ uri: clockIcon }} style={s.clock} />
        <Text style={s.time}>{`${row.startTime ?? ''}至${row.endTime ?? ''}`}</Text>
      </View>
    </View>
  );
}

/** The bonds the user paid, with their refund state. */
export default function MyBondList({ navigator, route }: ScreenProps<'MyBondList'>) {
  return (
    <AuctionPagedScreen<MyBondItem>
      navigator={navigator}
      route={route}
      title="我的保证金"
      path="addon/auction-apis-pageQueryByMoney"
      rowKey={(r) => String(r.auctionId)}
      renderRow={(row, domain) => <MyBondRow row={row} domain={domain} navigator={navigator} />}
      empty={{ picture: emptyPicture, text: '暂无相关保证金~' }}
    />
  );
}
