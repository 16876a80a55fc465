/*
 * Draws the cart screen and routes its taps. The cart comes from useCartLines; shopsOf groups it
 * into shops, listRows flattens those into rows for the FlatList, and useCartRewards takes the
 * same shops and supplies the figure shown in the bottom bar. Taps on rows and bar go back as
 * calls on the lines hook, so the one piece of state declared here is the edit flag. Loading runs
 * through start, which asks the login gate first.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { windowSize } from '../platform/device';
import { showToast } from '../platform/toast';
import {
  allChecked,
  allLines,
  anyChecked,
  checkedIds,
  checkedPieces,
  rewardIds,
  shopsOf,
  type CartGoods,
  type CartShop,
} from '../kit/checkout/cart';
import { useHandOver, type ScreenProps } from '../kit/scene/navigation';
import { useLoginGate } from '../kit/scene/loginGate';
import { pluginExport } from '../kit/plug/PluginRegistry';
import { useScreenLoad } from '../kit/scene/screenLoad';
import { onLogout } from '../kit/wire/session';
import { Util } from '../kit/wire/Util';
import { PageHeader } from '../kit/scene/PageHeader';
import { VrlTheme } from '../kit/theme/vrlTheme';
import emptyIcon from './img/cart_empty.png';
import { CartBar } from './CartBar';
import { CartLineRow } from './CartLineRow';
import { CartShopHead } from './CartShopHead';
import { useCartLines } from './useCartLines';
import { useCartRewards } from './useCartRewards';

type Props = ScreenProps<'Cart'>;

/** One row of the windowed list: a shop's head (with its reward row) or one of its lines. */
type ListRow =
  | { key: string; kind: 'shop'; shop: CartShop }
  | { key: string; kind: 'line'; line: CartGoods; last: boolean; covered: boolean };

/**
 * Two shops with 2 and 1 lines become five rows: head, line, line, head, line. A shop with an
 * empty list still yields its head.
 */
function listRows(shops: CartShop[]): ListRow[] {
  const out: ListRow[] = [];
  for (const shop of shops) {
    // Worked out once per shop, before its lines, and looked up below by the string form of
    // cartId.
    const covered = rewardIds(shop);
    out.push({ key: `s${String(shop.shopId)}`, kind: 'shop', shop });
    shop.list.forEach((line, i) =>
      out.push({
        key: `l${String(line.cartId)}`,
        kind: 'line',
        line,
        last: i === shop.list.length - 1,
        covered: covered.has(String(line.cartId)),
      }),
    );
  }
  return out;
}

function EmptyCart() {
  // A quarter of the window's width, for both sides of the square: 400 wide gives 100.
  const side = windowSize().width / 4;
  return (
    <View style={styles.empty}>
      <Image
        source={{ uri: emptyIcon }}
        style={{ width: side, height: side }}
        accessibilityLabel="购物车为空"
      />
      <Text style={styles.emptyText}>购物车空空如也，</Text>
      <Text style={styles.emptyText}>赶快将喜欢的商品加入购物车吧~</Text>
    </View>
  );
}

/**
 * Cancelling has no handler, so nothing but the first button runs yes.
 */
function confirm(question: string, yes: () => void) {
  showAlert('提示', question, [
    { text: '确定', onPress: yes },
    { text: '取消', style: 'cancel' },
  ]);
}

export function Cart(props: Props) {
  const { navigator, click, refreshCartNum } = props;
  const lines = useCartLines({ onCartCount: props.onCartCount, refreshCartNum });
  // cart is what this render draws. Handlers that act on the ticks read cartRef.current when they
  // run, because a dialog can outlive the render that opened it.
  const { cart, cartRef } = lines;
  // Keeps the same array while cart is unchanged, so the row memo below is not rebuilt on every
  // render, such as when edit flips.
  const shops = useMemo(() => shopsOf(cart), [cart]);
  const rewards = useCartRewards(shops, lines.loaded, lines.total);
  // May be absent. Both uses below test it first, and without it shop heads get a null reward.
  const CartReward = pluginExport('Reward', 'CartReward');
  const [edit, setEdit] = useState(false);
  // The arrow returns what onLogout returns, so React takes that as the effect's cleanup on
  // unmount. Keep the short form, or return it explicitly.
  useEffect(() => onLogout(() => setEdit(false)), []);

  const { load } = lines;
  const gate = useLoginGate(navigator, () => (click ? click('home') : navigator.pop()));
  const start = useCallback(() => {
    if (gate()) load();
  }, [gate, load]);
  // header is a const declared further down, so it is wrapped in a function. Naming it directly
  // here would throw, as it is not yet initialised at this point of the render.
  const screen = useScreenLoad(navigator, start, { header: () => header });
  // Closes a circle: the screen load needs start, start needs load from the lines hook, and that
  // hook is given the screen through this ref. It is set again on each render.
  lines.screen.current = screen;
  useHandOver(props._handOver, start);

  const askDelete = (line: CartGoods) =>
    // The shops are evaluated again once the reload is drawn.
    confirm('确定要删除该商品么', () =>
      lines.del(String(line.cartId), CartReward ? rewards.evaluateLater : undefined),
    );
  const askBatchDelete = () =>
    confirm('确定要删除选中的商品么', () => {
      // Read after the buyer confirms, not when the dialog opens. A falsy result means nothing is
      // ticked, and then del is not called.
      const ids = checkedIds(cartRef.current);
      if (!ids) showToast('请选择要删除的商品');
      else lines.del(ids);
    });

  const settle = () => {
    // The push carries no props, so the ticked lines are not handed over here.
    if (anyChecked(cartRef.current)) navigator.push({ screen: 'Settlement' });
    else showToast('请选择商品');
  };

  // Must stay above the early returns below: React needs the same hooks in the same order on every
  // render.
  const listed = useMemo(() => listRows(shops), [shops]);

  const header = (
    <PageHeader
      initObj={{ backName: ' ', title: '购物车' }}
      navigator={navigator}
      backEvent={() => (click ? click('home') : navigator.pop())}
      showRight={!!cart && allLines(cart).length > 0}
      rightText={edit ? '完成' : '编辑'}
      onPress={() => setEdit((e) => !e)}
    />
  );

  if (!screen.connected) return screen.errorView;
  // every is true for an empty array, so a cart without shops lands here as well as one whose
  // shops have no lines. loadData then decides between the empty picture and the loading sign.
  if (!lines.loadData || shops.every((s) => s.list.length === 0))
    return (
      <View style={styles.page}>
        {header}
        {lines.loadData ? <EmptyCart /> : Util.loading()}
      </View>
    );

  const domain = cart?.domain ?? '';
  // Testing kind narrows the union: the shop branch returns, so the code after it can read line,
  // covered and last.
  const renderRow = ({ item }: { item: ListRow }) => {
    if (item.kind === 'shop') {
      const { shop } = item;
      return (
        <CartShopHead
          shop={shop}
          onCheck={(before) => lines.tickShop(String(shop.shopId), before)}
          reward={CartReward ? <CartReward {...rewards.slot(shop)} /> : null}
        />
      );
    }
    const { line } = item;
    const id = String(line.cartId);
    return (
      <CartLineRow
        line={line}
        domain={domain}
        covered={item.covered}
        last={item.last}
        edit={edit}
        onCheck={(before) => lines.tickLine(id, before)}
        onNum={(n) => lines.setNum(id, n)}
        onDelete={() => askDelete(line)}
        onOpen={() => navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: line.goodsId } })}
      />
    );
  };

  // The row objects do not carry edit, so it is also passed as extraData to tell the list that its
  // rows depend on it.
  return (
    <View style={styles.page}>
      {header}
      <FlatList
        testID="cart-list"
        style={styles.list}
        data={listed}
        extraData={edit}
        keyExtractor={(r) => r.key}
        renderItem={renderRow}
        initialNumToRender={12}
        windowSize={7}
      />
      <CartBar
        allChecked={allChecked(cart)}
        onAll={lines.tickAll}
        edit={edit}
        shown={rewards.shown}
        pieces={checkedPieces(cart)}
        onDelete={askBatchDelete}
        onSettle={settle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: VrlTheme.defaultTextColor, marginTop: 8 },
});
