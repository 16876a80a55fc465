import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { windowSize } from '../platform/device';
import { OffPage } from '../platform/offPage';
import { showToast } from '../platform/toast';
import {
  allChecked,
  allLines,
  anyChecked,
  CartRequests,
  checkedIds,
  checkedPieces,
  idsOf,
  isChecked,
  rewardIds,
  shopAllChecked,
  shopsOf,
  specText,
  totalAfterReductions,
  type CartChange,
  type CartData,
  type CartGoods,
  type CartShop,
} from '../core/checkout/cart';
import { moneyText } from '../core/checkout/money';
import { useHandOver, type ScreenProps } from '../core/navigation';
import { useLoginGate } from '../core/loginGate';
import { pluginExport } from '../core/PluginRegistry';
import { isNetworkFailure, NETWORK_TIMEOUT_TEXT, useScreenLoad } from '../core/screenLoad';
import { onLogout } from '../core/session';
import type { ServerReply } from '../core/types';
import { Util } from '../core/Util';
import { CheckBox } from '../ui/CheckBox';
import { PageHeader } from '../core/PageHeader';
import { Spinner } from '../ui/Spinner';
import shopIcon from './img/order_shop.png';
import emptyIcon from './img/cart_empty.png';
import deleteIcon from './img/icon_delete.png';
import { VrlTheme } from '../core/vrlTheme';
import { useRoad } from '../core/road';
import { carts } from '../core/api/carts';

type Props = ScreenProps<'Cart'>;

/** What the reward plug-in's cart row answers to. */
interface RewardRow {
  _checkReward?: () => void;
}

type Totals = { goodsTotalMoney?: number | string; goodsTotalNum?: number | string };

/** One row of the windowed list: a shop's head (with its reward row) or one of its lines. */
type ListRow =
  | { key: string; kind: 'shop'; shop: CartShop }
  | { key: string; kind: 'line'; shop: CartShop; line: CartGoods; last: boolean; covered: boolean };

/** How a change that did not go through is told; `noTotals` for an acceptance without the totals. */
interface Failure {
  refused(msg: unknown): void;
  failed(err: unknown): void;
  noTotals?(): void;
}

const BATCH_FAILED = '异常错误,请联系管理员';
const CHANGE_FAILED = '操作失败，请重试';

const noReport = () => {};

function listRows(shops: CartShop[]): ListRow[] {
  const out: ListRow[] = [];
  for (const shop of shops) {
    const covered = rewardIds(shop);
    out.push({ key: `s${String(shop.shopId)}`, kind: 'shop', shop });
    shop.list.forEach((line, i) =>
      out.push({
        key: `l${String(line.cartId)}`,
        kind: 'line',
        shop,
        line,
        last: i === shop.list.length - 1,
        covered: covered.has(String(line.cartId)),
      }),
    );
  }
  return out;
}

export function Cart(props: Props) {
  const { navigator, click, refreshCartNum } = props;
  const countRef = useRef(props.onCartCount);
  countRef.current = props.onCartCount;
  const [cart, setCart] = useState<CartData | null>(null);
  const [loadData, setLoadData] = useState(false);
  const [edit, setEdit] = useState(false);
  // The records are changed in place (the reward rows read them); this draws them again.
  const [drawn, redraw] = useReducer((n: number) => n + 1, 0);
  const [serverTotal, setServerTotal] = useState<number | string>(0);
  const [reductions, setReductions] = useState<Record<string, number>>({});
  const rows = useRef<Record<string, RewardRow | null>>({});
  const cartRef = useRef<CartData | null>(null);
  // Replaced at logout: replies to the previous user's requests find another book and are dropped.
  const requests = useRef(new CartRequests());
  // Lines with a change out, and what was changed on them since (sent when that one answers).
  const lineOut = useRef(new WeakMap<CartGoods, { next?: Partial<CartGoods>; shops: CartShop[] }>());
  const waitingLines = useRef(0);
  const loadAfterChanges = useRef(false);
  const CartReward = pluginExport('Reward', 'CartReward');
  const redrawTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (redrawTimer.current) clearTimeout(redrawTimer.current);
    },
    [],
  );

  const newTotal = (t: Totals) => {
    if (t.goodsTotalMoney === undefined) return;
    setServerTotal(t.goodsTotalMoney);
    // A new server total starts without reductions.
    setReductions({});
  };

  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);
  const road = useRoad();
  const load = useCallback(() => {
    const book = requests.current;
    const seq = book.load();
    road.send(
      carts.index(),
      (reply: ServerReply<CartData>) => {
        if (book !== requests.current) return;
        // A newer load answers for this one; a change sent meanwhile may not be in this answer.
        const use = book.loadAnswer(seq);
        if (use === 'drop') return;
        if (use === 'again') return load();
        if (waitingLines.current > 0) {
          // A change made on screen is not sent yet: this answer does not hold it; ask once it is out.
          loadAfterChanges.current = true;
          return;
        }
        setLoadData(true);
        if (reply.status > 0 && reply.data && typeof reply.data === 'object') {
          cartRef.current = reply.data;
          setCart(reply.data);
          if (book.takesTotal(seq)) newTotal(reply.data);
        } else {
          cartRef.current = null;
          setCart(null);
        }
        // The badge follows the cart drawn, whatever count was asked before.
        if (reply.status > 0) countRef.current?.(allLines(cartRef.current).length);
      },
      (err) => {
        if (book === requests.current && book.loadAnswer(seq) !== 'drop') screenRef.current?.onFailure(err);
      },
    );
  }, [road]);

  const gate = useLoginGate(navigator, () => (click ? click('home') : navigator.pop()));
  const start = useCallback(() => {
    if (gate()) load();
  }, [gate, load]);

  const screen = useScreenLoad(navigator, start, { header: () => header });
  screenRef.current = screen;
  useHandOver(props._handOver, start);

  // The tab stays mounted across a logout: the next user must never see these lines.
  useEffect(
    () =>
      onLogout(() => {
        requests.current = new CartRequests();
        lineOut.current = new WeakMap();
        waitingLines.current = 0;
        loadAfterChanges.current = false;
        cartRef.current = null;
        setCart(null);
        setLoadData(false);
        setEdit(false);
        setServerTotal(0);
        setReductions({});
      }),
    [],
  );

  const checkRewards = (shops: CartShop[]) => {
    for (const s of shops) rows.current[String(s.shopId)]?._checkReward?.();
  };
  const changed = (shops: CartShop[]) => {
    redraw();
    checkRewards(shops);
  };

  /**
   * Sends one change of some lines, already made on screen. Only status 1 keeps it; a refusal or a failure
   * puts the lines back (once no newer request about them is out) and says why.
   */
  const send = (
    path: string,
    form: Record<string, unknown>,
    change: CartChange,
    shops: CartShop[],
    fail: Failure,
    answered?: () => void,
  ) => {
    const book = requests.current;
    changed(shops);
    const mine = () => book === requests.current;
    const undo = () => {
      book.failed(change);
      changed(shops);
    };
    road.send(
      carts.change(path, form),
      (reply: ServerReply<Totals>) => {
        if (!mine()) return;
        if (reply.status === 1) {
          book.accepted(change);
          changed(shops);
          const totals = reply.data;
          if (!totals || totals.goodsTotalMoney === undefined) fail.noTotals?.();
          else if (book.takesTotal(change.seq)) newTotal(totals);
        } else {
          undo();
          if (!screenRef.current?.handleStatus(reply)) fail.refused(reply.msg);
        }
        answered?.();
      },
      (err) => {
        if (!mine()) return;
        undo();
        fail.failed(err);
        answered?.();
      },
    );
  };

  const lineFailure: Failure = {
    refused: (msg: unknown) => {
      if (typeof msg === 'string' && msg) showToast(msg);
      else if (typeof msg === 'number') showToast(String(msg));
    },
    failed: (err: unknown) => showToast(isNetworkFailure(err) ? NETWORK_TIMEOUT_TEXT : CHANGE_FAILED),
  };

  const changeLine = (line: CartGoods, values: Partial<CartGoods>, shops: CartShop[]) => {
    const book = requests.current;
    const waiting = lineOut.current.get(line);
    if (waiting) {
      // The server keeps whichever change reaches it last, so a line has one out at a time: the next
      // waits for its answer, folded with any others made meanwhile, and the screen shows it already.
      Object.assign(line, values);
      if (!waiting.next) waitingLines.current++;
      waiting.next = { ...waiting.next, ...values };
      waiting.shops = shops;
      changed(shops);
      return;
    }
    lineOut.current.set(line, { shops });
    // The request carries both the tick and the quantity: both are what the server holds once it accepts.
    const change = book.change([line], {
      isCheck: line.isCheck,
      cartNum: line.cartNum,
      ...values,
    });
    send(
      'app/carts/changeCartGoods',
      { id: line.cartId, isCheck: isChecked(line) ? 1 : 0, buyNum: Number(line.cartNum) || 0 },
      change,
      shops,
      lineFailure,
      () => {
        const after = lineOut.current.get(line);
        lineOut.current.delete(line);
        if (!after?.next || book !== requests.current) return;
        waitingLines.current--;
        changeLine(line, after.next, after.shops);
        if (waitingLines.current === 0 && loadAfterChanges.current) {
          loadAfterChanges.current = false;
          load();
        }
      },
    );
  };

  const onLine = (line: CartGoods, before: boolean) =>
    changeLine(line, { isCheck: !before }, shopsOf(cartRef.current));

  const onNum = (shop: CartShop, line: CartGoods, n: number) => changeLine(line, { cartNum: n }, [shop]);

  const batch = (lines: CartGoods[], to: boolean) => {
    const change = requests.current.change(lines, { isCheck: to });
    send(
      'app/carts/batchSetIsCheck',
      { id: idsOf(lines), isCheck: to ? 1 : 0 },
      change,
      shopsOf(cartRef.current),
      {
        refused: lineFailure.refused,
        failed: () => showAlert(BATCH_FAILED),
        noTotals: () => showAlert(BATCH_FAILED),
      },
    );
  };

  const onShop = (shop: CartShop, before: boolean) => batch(shop.list, !before);

  const onAll = (before: boolean) => {
    if (cartRef.current) batch(allLines(cartRef.current), !before);
  };

  const afterDelete = (rewardRedraw: boolean) => {
    showToast('删除成功');
    refreshCartNum?.();
    load();
    // The reward rows evaluate the lines that are left once the cart has been drawn again.
    if (rewardRedraw) redrawTimer.current = setTimeout(redraw, 500);
  };

  const del = (ids: string, rewardRedraw: boolean) => {
    road.send(
      carts.delCart(ids),
      (reply: ServerReply) => {
        if (reply.status === 1) afterDelete(rewardRedraw);
        else showToast('删除失败');
      },
      () => showToast('删除失败'),
    );
  };

  const askDelete = (shop: CartShop, line: CartGoods) =>
    showAlert('提示', '确定要删除该商品么', [
      { text: '确定', onPress: () => del(String(line.cartId), !!CartReward && !!shop) },
      { text: '取消', style: 'cancel' },
    ]);

  const askBatchDelete = () =>
    showAlert('提示', '确定要删除选中的商品么', [
      {
        text: '确定',
        onPress: () => {
          const ids = checkedIds(cartRef.current);
          if (!ids) showToast('请选择要删除的商品');
          else del(ids, false);
        },
      },
      { text: '取消', style: 'cancel' },
    ]);

  const settle = () => {
    if (anyChecked(cartRef.current)) {
      navigator.push({ screen: 'Settlement' });
    } else {
      showToast('请选择商品');
    }
  };

  const report = (shopId: string, amount: number) => {
    setReductions((r) => {
      if (r[shopId] === amount) return r;
      const next = { ...r, [shopId]: amount };
      return totalAfterReductions(serverTotal, next) === null ? r : next;
    });
  };

  const shops = shopsOf(cart);
  const listed = useMemo(() => listRows(shops), [cart]); // eslint-disable-line react-hooks/exhaustive-deps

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
  if (!loadData)
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );

  if (shops.every((s) => s.list.length === 0)) {
    const side = windowSize().width / 4;
    return (
      <View style={styles.page}>
        {header}
        <View style={styles.empty}>
          <Image
            source={{ uri: emptyIcon }}
            style={{ width: side, height: side }}
            accessibilityLabel="购物车为空"
          />
          <Text style={styles.emptyText}>购物车空空如也，</Text>
          <Text style={styles.emptyText}>赶快将喜欢的商品加入购物车吧~</Text>
        </View>
      </View>
    );
  }

  const domain = cart?.domain ?? '';
  const shown = totalAfterReductions(serverTotal, reductions) ?? moneyText(serverTotal);
  const pieces = checkedPieces(cart);
  const openGoods = (line: CartGoods) =>
    navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: line.goodsId } });

  const renderRow = ({ item }: { item: ListRow }) => {
    if (item.kind === 'shop') {
      const { shop } = item;
      return (
        <View style={styles.shopHead}>
          <View style={styles.shopTitle}>
            <CheckBox
              label={`选择店铺${shop.shopName}`}
              labelStyle={styles.hidden}
              checked={shopAllChecked(shop)}
              onChange={(before) => onShop(shop, before)}
            />
            <Image source={{ uri: shopIcon }} style={styles.shopIcon} />
            <Text style={styles.shopName}>{shop.shopName}</Text>
          </View>
          {CartReward ? (
            // It only shows: the shop's row kept off the page reports the reduction.
            <CartReward data={shop} carJson={shop} rewardSetMoney={noReport} />
          ) : null}
        </View>
      );
    }
    const { shop, line } = item;
    return (
      <View style={[styles.line, item.covered ? styles.covered : null, item.last ? styles.lastLine : null]}>
        <CheckBox
          label={`选择${line.goodsName}`}
          labelStyle={styles.hidden}
          checked={isChecked(line)}
          onChange={(before) => onLine(line, before)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`查看${line.goodsName}`}
          onPress={() => openGoods(line)}
        >
          <Image source={{ uri: domain + line.goodsImg }} style={styles.picture} />
        </Pressable>
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={line.goodsName}
              onPress={() => openGoods(line)}
              style={styles.flex}
            >
              <Text numberOfLines={2} style={styles.name}>
                {line.goodsName}
              </Text>
            </Pressable>
            <Text style={styles.price}>￥{line.shopPrice}</Text>
          </View>
          {Number(line.goodsSpecId) > 0 ? <Text style={styles.spec}>规格：{specText(line)}</Text> : null}
          {/* Edit mode keeps what the line is, so the buyer sees what "删除" removes. */}
          {edit ? null : (
            <View style={styles.numRow}>
              <Spinner
                min={1}
                max={line.goodsStock}
                value={Number(line.cartNum)}
                onNumChange={(n) => onNum(shop, line, n)}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`删除${line.goodsName}`}
                onPress={() => askDelete(shop, line)}
              >
                <Image source={{ uri: deleteIcon }} style={styles.delete} />
              </Pressable>
            </View>
          )}
        </View>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      {header}
      <FlatList
        testID="cart-list"
        style={styles.list}
        data={listed}
        extraData={`${drawn}:${edit ? 1 : 0}:${shown}`}
        keyExtractor={(r) => r.key}
        renderItem={renderRow}
        initialNumToRender={12}
        windowSize={7}
      />
      {CartReward ? (
        // Every shop's reward row stays mounted off the page, so a shop scrolled out of the window still
        // evaluates its lines and reports its reduction; the row in the list only shows.
        <OffPage>
          {shops.map((shop) => {
            const key = String(shop.shopId);
            return (
              <CartReward
                key={key}
                ref={(r: RewardRow | null) => {
                  rows.current[key] = r;
                }}
                data={shop}
                carJson={shop}
                rewardSetMoney={(amount: number) => report(key, amount)}
              />
            );
          })}
        </OffPage>
      ) : null}
      <View style={styles.bottom}>
        <CheckBox label="全选" checked={allChecked(cart)} onChange={onAll} />
        <View style={styles.total}>
          {edit ? null : (
            <Text style={styles.totalText} accessibilityLabel={`合计：￥${shown}`}>
              合计：<Text style={styles.red}>￥{shown}</Text>
            </Text>
          )}
        </View>
        {edit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除"
            onPress={askBatchDelete}
            style={styles.settle}
          >
            <Text style={styles.settleText}>删除 </Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`结算(${pieces})`}
            onPress={settle}
            style={styles.settle}
          >
            <Text style={styles.settleText}>结算({pieces})</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  shopHead: { backgroundColor: 'white', borderBottomWidth: 1, borderColor: '#f0f0f0' },
  shopTitle: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  shopIcon: { width: 18, height: 18, marginHorizontal: 6 },
  shopName: { fontSize: 15, color: VrlTheme.primaryTextColor },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderColor: '#f5f5f5',
  },
  lastLine: { marginBottom: 10 },
  covered: { backgroundColor: '#fff4e8' },
  picture: { width: 80, height: 80, marginHorizontal: 6 },
  info: { flex: 1 },
  nameRow: { flexDirection: 'row' },
  name: { fontSize: 14, color: VrlTheme.primaryTextColor },
  price: { color: '#e00102', marginLeft: 6 },
  spec: { color: VrlTheme.defaultTextColor, fontSize: 12, marginTop: 4 },
  numRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  delete: { width: 20, height: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: VrlTheme.defaultTextColor, marginTop: 8 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: 'white',
    paddingLeft: 10,
  },
  total: { flex: 1, alignItems: 'flex-end', paddingRight: 10 },
  totalText: { fontSize: 15, color: VrlTheme.primaryTextColor },
  red: { color: '#e00102' },
  settle: { backgroundColor: '#e00102', height: 50, paddingHorizontal: 20, justifyContent: 'center' },
  settleText: { color: 'white', fontSize: 16 },
});
