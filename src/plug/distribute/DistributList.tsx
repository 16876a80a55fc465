/*
 * Shows the goods of the distribution programme in a shared grid and reloads them when the word or
 * the sort changes. The screen loader starts the grid's first request and supplies the error view
 * when there is no connection; the grid hook keeps the rows and reads the current word for its
 * requests. A search stores the word and then restarts the grid, in that order. A load that fails
 * outright closes the screen with a toast.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { platformName, windowSize } from '../../platform/device';
import { isConnected, runAfterInteractions } from '../../platform/interactions';
import { showToast } from '../../platform/toast';
import { useCloseOnce } from '../../kit/scene/closeOnce';
import { isNetworkFailure, NETWORK_TIMEOUT_TEXT, useScreenLoad } from '../../kit/scene/screenLoad';
import type { ScreenProps } from '../../kit/scene/navigation';
import { Util } from '../../kit/wire/Util';
import { ShopGoodsGrid } from '../../kit/shops/ShopGoodsGrid';
import { ShopSearchHeader } from '../../kit/shops/ShopSearchHeader';
import { useShopGoods } from '../../kit/shops/useShopGoods';
import { distributGoodsGrid } from './distribute';
import nothingGoods from './img/nothing_goods.png';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export const NOT_STARTED_TEXT = '活动尚未开始~';

/** The goods that take part in distribution, under a search bar and the sort bar. */
export default function DistributList(props: ScreenProps<'DistributList'>) {
  const { navigator } = props;
  // A missing or null goodsName becomes "", and a number becomes its text, so the search bar and
  // the request both get a string.
  const first = props.goodsName === undefined || props.goodsName === null ? '' : String(props.goodsName);
  // Kept in a ref because a search writes it and restarts at once. State would still hold the old
  // word at that moment, and the request would go out with it.
  const word = useRef(first);
  const close = useCloseOnce(navigator);

  const goods = useShopGoods({
    ...distributGoodsGrid,
    // A function, not a value, so the word is read when a request is built.
    fields: () => ({ keyword: word.current }),
    onFailure: (err) => {
      // The toast is handed to close, so repeated failures can't pop twice. For a network failure
      // the time-out text waits for onHidden, as showing both together would let one replace the
      // other.
      close(() => {
        if (isNetworkFailure(err))
          showToast(NOT_STARTED_TEXT, { onHidden: () => showToast(NETWORK_TIMEOUT_TEXT) });
        else showToast(NOT_STARTED_TEXT);
      });
    },
  });

  const screen = useScreenLoad(navigator, goods.start, { waitForInteractions: false });

  const goodsSearch = (typed: string) => {
    word.current = typed;
    goods.restart();
  };

  // Pulling down waits for running interactions to end. iOS loads straight away; other platforms
  // check the connection first, take reload when offline, and still load when the check itself
  // fails.
  const _onRefresh = () => {
    runAfterInteractions(() => {
      if (platformName() === 'ios') return screen.loadNow();
      isConnected().then((online) => (online ? screen.loadNow() : screen.reload()), screen.loadNow);
    });
  };

  // Placed after the hooks, which React needs to be called in the same order on each render.
  if (!screen.connected) return screen.errorView;
  // The header gets the starting word, not the current one: what is typed later lives in the
  // header and comes back through commit.
  const header = (
    <ShopSearchHeader
      navigator={navigator}
      placeholder="搜索本店商品"
      goodsName={first}
      commit={goodsSearch}
      hideRight
    />
  );
  // The search bar stays while the first page loads: on an iPhone its arrow is the only way back.
  if (!goods.answered)
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  // The empty picture is a square a quarter of the window's width, so a width of 400 gives 100.
  const side = windowSize().width / 4;
  return (
    <View style={styles.page}>
      {header}
      <ShopGoodsGrid
        goods={goods}
        onGoods={(goodsId) => navigator.push({ screen: 'GoodsDetail', passProps: { goodsId } })}
        onRefresh={_onRefresh}
        emptyView={
          <View style={styles.empty}>
            <Image source={{ uri: nothingGoods }} style={{ width: side, height: side }} />
            <Text style={styles.emptyText}>暂无相关商品~</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  empty: { alignItems: 'center', marginTop: 80 },
  emptyText: { marginTop: 10, color: VrlTheme.defaultTextColor, fontSize: 14 },
});
