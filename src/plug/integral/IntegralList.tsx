/*
 * Draws the points-mall goods with a search header, a banner, the buyer's balances and an exchange
 * button on each row. `usePluginList` holds the rows and the filter, and its callbacks feed two
 * states kept here: the login flag, read from the stored token, and the balances, taken from a
 * page's answer. Both states go down to the strip and to the rows, where `exchangeButton` turns
 * them into a text and an enabled flag. Coming back from a login sets the flag directly and
 * reloads the list, so that the balances are asked for again with the buyer logged in.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useHandOver, type ScreenProps } from '../../kit/scene/navigation';
import { usePluginList } from '../../kit/plug/pluginList';
import { TOKEN } from '../../kit/wire/request';
import { useRoad } from '../../kit/scene/road';
import { isLoggedIn } from '../../kit/wire/session';
import { loadToken } from '../../kit/scene/storeEntries';
import { Util } from '../../kit/wire/Util';
import { IntegralSearchHeader } from '../../kit/plug/PluginSearchHeader';
import { exchangeButton } from './exchangeButton';
import banner from './img/icon-integral.png';
import type { IntegralGoods } from './types';
import { PluginListScreen } from '../../kit/plug/PluginListScreen';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/**
 * An `id` may come as number or text; as a string, 7 and "7" give one key. The hook and the list
 * component are handed this same function, so they agree on what a row is.
 */
const rowKey = (row: IntegralGoods) => String(row.id);

/**
 * Kept just as the server sends them, number or text. The strip prints them through `String`, and
 * `exchangeButton` converts the points to a number before comparing.
 */
interface Balances {
  userScore: unknown;
  userMoney: unknown;
}

/** The points mall: goods exchanged for money plus points, with the buyer's balances above them. */
export default function IntegralList({ navigator, _handOver }: ScreenProps<'IntegralList'>) {
  // Starts logged out, so the first draw shows the strip of zeros until the stored token has been
  // read.
  const [loginStatus, setLoginStatus] = useState(false);
  // Until a page arrives the points count as 0, so a logged-in buyer would see a row priced at 100
  // as short of points, not as open for exchange.
  const [balances, setBalances] = useState<Balances>({ userScore: 0, userMoney: 0 });
  const road = useRoad();
  const list = usePluginList<IntegralGoods>(navigator, {
    path: 'addon/integral-apis-integralListQuery',
    rowKey,
    fields: () => ({ tokenId: TOKEN }),
    // The stored token only tells whether to show the buyer's side; the road sends the session's.
    onRequest: () => {
      // Nothing is returned from here, so the request cannot wait for the storage: the flag may
      // settle before or after the page. A rejected read counts as logged out.
      loadToken().then(
        road.bind(() => setLoginStatus(true)),
        road.bind(() => setLoginStatus(false)),
      );
    },
    // Both values are replaced together from one page. A member missing from the answer becomes
    // undefined, which the strip prints as nothing and the button counts as 0 points.
    onPage: (page) => setBalances({ userScore: page.userScore, userMoney: page.userMoney }),
  });

  // Back from the login screen: show the buyer's side at once.
  useHandOver(_handOver as number | undefined, () => {
    // Acts once per login: with the flag already true, a later hand-over leaves the list as it is.
    // While the session is still logged out, nothing is set and nothing is requested.
    if (isLoggedIn() && !loginStatus) {
      setLoginStatus(true);
      list.reload();
    }
  });

  // Used by the goods part and by the exchange button alike, so an exchange starts on the detail
  // screen. Both ids go along: `id` names the activity, `goodsId` the goods.
  const open = (row: IntegralGoods) =>
    navigator.push({ screen: 'IntegralDetail', passProps: { id: row.id, goodsId: row.goodsId } });

  const header = (
    <IntegralSearchHeader
      navigator={navigator}
      placeholder="请输入商品名称"
      value={list.filter.goodsName}
      commit={list.commit}
    />
  );
  return (
    <PluginListScreen
      list={list}
      header={header}
      above={
        <>
          <Image
            source={{ uri: banner }}
            style={{ width: Util.width, height: Util.width / 3 }}
            accessibilityRole="image"
            accessibilityLabel="积分商城"
          />
          <AccountStrip
            loggedIn={loginStatus}
            balances={balances}
            wallet={() => navigator.push({ screen: 'WalletHome' })}
            points={() => navigator.push({ screen: 'ScoreHome' })}
          />
        </>
      }
      rowKey={rowKey}
      // The buttons follow the login and the balance, which may arrive after the rows.
      extraData={`${loginStatus}:${String(balances.userScore)}`}
      renderRow={(item) => (
        <IntegralRow
          row={item}
          domain={list.domain}
          loggedIn={loginStatus}
          userScore={balances.userScore}
          onPress={open}
        />
      )}
      emptyText="没有相关商品~"
      testID="integral-list"
    />
  );
}

interface StripProps {
  loggedIn: boolean;
  balances: Balances;
  wallet: () => void;
  points: () => void;
}

/**
 * The logged-out side is built of plain views with fixed zeros, so it offers nothing to press.
 * Only the logged-in side has the two buttons, to the wallet and to the points.
 */
function AccountStrip({ loggedIn, balances, wallet, points }: StripProps) {
  if (!loggedIn) {
    return (
      <View style={styles.strip}>
        <View style={styles.half}>
          <Text style={styles.figure}>￥0</Text>
          <Text style={styles.caption}>余额</Text>
        </View>
        <View style={[styles.half, styles.divider]}>
          <Text style={styles.figure}>0</Text>
          <Text style={styles.caption}>当前积分</Text>
        </View>
      </View>
    );
  }
  // The amount is printed as received, without rounding or padding: "128.50" gives ￥128.50, and
  // null or undefined leaves the bare sign.
  const money = `￥${String(balances.userMoney ?? '')}`;
  const score = String(balances.userScore ?? '');
  return (
    <View style={styles.strip}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`我的余额 ${money}`}
        onPress={wallet}
        style={styles.half}
      >
        <Text style={styles.figure}>{money}</Text>
        <Text style={styles.caption}>我的余额</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`我的积分 ${score}`}
        onPress={points}
        style={[styles.half, styles.divider]}
      >
        <Text style={styles.figure}>{score}</Text>
        <Text style={styles.caption}>我的积分</Text>
      </Pressable>
    </View>
  );
}

interface RowProps {
  row: IntegralGoods;
  /**
   * Put in front of `goodsImg` with no separator, so the slash between them has to come from one
   * of the two. A row without a picture is left with the domain alone.
   */
  domain: string;
  loggedIn: boolean;
  userScore: unknown;
  onPress: (row: IntegralGoods) => void;
}

/**
 * The two pressables stand side by side, not one inside the other. Disabling the exchange button
 * therefore leaves the goods part open, and a sold-out row can still be viewed.
 */
export function IntegralRow({ row, domain, loggedIn, userScore, onPress }: RowProps) {
  // Worked out on every render, not stored, so a login or a new balance changes the button as soon
  // as the row is drawn again: 100 points against a price of 101 disable it, and 101 points enable
  // it.
  const button = exchangeButton(loggedIn, userScore, row);
  const name = String(row.goodsName ?? '');
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onPress(row)}
        style={styles.rowMain}
      >
        <Image source={{ uri: domain + (row.goodsImg ?? '') }} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.shopPrice} numberOfLines={1}>{`店铺价：￥${row.shopPrice ?? ''}`}</Text>
          <Text>
            <Text style={styles.price}>{`￥${row.goodsPrice ?? ''}`}</Text>
            <Text style={styles.points}>{` + ${row.integralNum ?? ''}`}</Text>
            <Text style={styles.pointsUnit}>积分</Text>
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button.text}
        accessibilityState={{ disabled: !button.enabled }}
        disabled={!button.enabled}
        onPress={() => onPress(row)}
        style={[styles.exchange, button.enabled ? null : styles.exchangeOff]}
      >
        <Text style={[styles.exchangeText, button.enabled ? null : styles.exchangeTextOff]}>
          {button.text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the picture size stays at 13% of the `Util.height` of
 * that moment; 800 would give 104. The `Off` styles come after their base style in the arrays,
 * which lets their colours win.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: 'white', marginBottom: 8 },
  half: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  divider: { borderLeftWidth: 1, borderLeftColor: '#eee' },
  figure: { fontSize: 16, color: '#d9001b' },
  caption: { fontSize: 12, color: VrlTheme.defaultTextColor, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 8, marginBottom: 1 },
  rowMain: { flex: 1, flexDirection: 'row' },
  picture: { width: Util.height * 0.13, height: Util.height * 0.13, backgroundColor: '#f5f5f5' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  name: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  shopPrice: { fontSize: 12, color: VrlTheme.defaultTextColor },
  price: { fontSize: 15, color: '#d9001b', fontWeight: 'bold' },
  points: { fontSize: 14, color: '#d9001b' },
  pointsUnit: { fontSize: 12, color: '#333' },
  exchange: { backgroundColor: '#d9001b', borderRadius: 3, paddingHorizontal: 8, paddingVertical: 6 },
  exchangeOff: { backgroundColor: '#e5e5e5' },
  exchangeText: { color: 'white', fontSize: 12 },
  exchangeTextOff: { color: VrlTheme.defaultTextColor },
});
