import { Suspense, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { windowSize } from '../platform/device';
import { showToast } from '../platform/toast';
import {
  allLines,
  anyChecked,
  checkAll,
  checkLine,
  checkShop,
  checkedIds,
  idsOf,
  isChecked,
  rewardIds,
  shopAllChecked,
  shopsOf,
  specText,
  totalAfterReductions,
  undoChecks,
  type CartData,
  type CartGoods,
  type CartShop,
  type CheckUndo,
} from '../core/checkout/cart';
import { moneyText } from '../core/checkout/money';
import { app } from '../core/globals';
import { useHandOver, type ScreenProps } from '../core/navigation';
import { pluginExport } from '../core/PluginRegistry';
import { api } from '../core/query';
import { useScreenLoad } from '../core/screenLoad';
import type { ServerReply } from '../core/types';
import { Util } from '../core/Util';
import { CheckBox, PageHeader, Spinner } from '../ui';
import shopIcon from './img/order_shop.png';
import emptyIcon from './img/cart_empty.png';
import deleteIcon from './img/icon_delete.png';
import { VrlTheme } from '../core/vrlTheme';

type Props = ScreenProps<'Cart'>;

/** What the reward plug-in's cart row answers to. */
interface RewardRow {
  _checkReward?: () => void;
}

type Totals = { goodsTotalMoney?: number | string; goodsTotalNum?: number | string };

const BATCH_FAILED = '异常错误,请联系管理员';

export function Cart(props: Props) {
  const { navigator, click, refreshCartNum } = props;
  const [cart, setCart] = useState<CartData | null>(null);
  const [loadData, setLoadData] = useState(false);
  const [edit, setEdit] = useState(false);
  const [all, setAll] = useState(false);
  // The records are changed in place (the reward rows read them); this draws them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [serverTotal, setServerTotal] = useState<number | string>(0);
  const [totalNum, setTotalNum] = useState<number | string>(0);
  const [reductions, setReductions] = useState<Record<string, number>>({});
  const rows = useRef<Record<string, RewardRow | null>>({});
  const cartRef = useRef<CartData | null>(null);
  const CartReward = pluginExport('Reward', 'CartReward');
  const redrawTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (redrawTimer.current) clearTimeout(redrawTimer.current);
    },
    [],
  );

  const newTotal = (t: Totals, withNum: boolean) => {
    if (t.goodsTotalMoney !== undefined) setServerTotal(t.goodsTotalMoney);
    if (withNum && t.goodsTotalNum !== undefined) setTotalNum(t.goodsTotalNum);
    // A new server total starts without reductions.
    setReductions({});
  };

  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);
  const load = useCallback(() => {
    Util.post(
      api('app/carts/index'),
      { tokenId: app.tokenId },
      (reply: ServerReply<CartData>) => {
        setLoadData(true);
        if (reply.status > 0 && reply.data && typeof reply.data === 'object') {
          cartRef.current = reply.data;
          setCart(reply.data);
          newTotal(reply.data, true);
        } else {
          cartRef.current = null;
          setCart(null);
        }
      },
      (err) => screenRef.current?.onFailure(err),
    );
  }, []);

  const start = useCallback(() => {
    if (app.tokenId) load();
    else navigator.replace({ screen: 'Login' });
  }, [load, navigator]);

  const screen = useScreenLoad(navigator, start);
  screenRef.current = screen;
  useHandOver(props._handOver, start);

  const checkRewards = (shops: CartShop[]) => {
    for (const s of shops) rows.current[String(s.shopId)]?._checkReward?.();
  };

  const undo = (u: CheckUndo, msg: unknown) => {
    undoChecks(u);
    redraw();
    checkRewards(shopsOf(cartRef.current));
    if (msg) showToast(String(msg));
  };

  const onLine = (line: CartGoods, before: boolean) => {
    const u = checkLine(line, before);
    redraw();
    checkRewards(shopsOf(cartRef.current));
    Util.post(
      api('app/carts/changeCartGoods'),
      {
        tokenId: app.tokenId,
        id: line.cartId,
        isCheck: isChecked(line) ? 1 : 0,
        buyNum: Number(line.cartNum) || 0,
      },
      (reply: ServerReply<Totals>) => {
        if (reply.status === 1) {
          if (reply.data) newTotal(reply.data, false);
        } else if (reply.status !== undefined) {
          undo(u, reply.msg);
        }
      },
    );
  };

  const batch = (lines: CartGoods[], u: CheckUndo, to: boolean) => {
    redraw();
    checkRewards(shopsOf(cartRef.current));
    Util.post(
      api('app/carts/batchSetIsCheck'),
      { tokenId: app.tokenId, id: idsOf(lines), isCheck: to ? 1 : 0 },
      (reply: ServerReply<Totals>) => {
        if (reply.status !== 1 && reply.status !== undefined) return undo(u, reply.msg);
        if (!reply.data || reply.data.goodsTotalMoney === undefined) return showAlert(BATCH_FAILED);
        newTotal(reply.data, true);
      },
      () => showAlert(BATCH_FAILED),
    );
  };

  const onShop = (shop: CartShop, before: boolean) => batch(shop.list, checkShop(shop, before), !before);

  const onAll = (before: boolean) => {
    if (!cartRef.current) return;
    setAll(!before);
    batch(allLines(cartRef.current), checkAll(cartRef.current, before), !before);
  };

  const onNum = (shop: CartShop, line: CartGoods, n: number) => {
    const was = line.cartNum;
    line.cartNum = n;
    redraw();
    rows.current[String(shop.shopId)]?._checkReward?.();
    Util.post(
      api('app/carts/changeCartGoods'),
      { tokenId: app.tokenId, id: line.cartId, isCheck: isChecked(line) ? 1 : 0, buyNum: n },
      (reply: ServerReply<Totals>) => {
        if (reply.status === 1) {
          if (reply.data) newTotal(reply.data, false);
        } else if (reply.status !== undefined) {
          line.cartNum = was;
          redraw();
          rows.current[String(shop.shopId)]?._checkReward?.();
          if (reply.msg) showToast(String(reply.msg));
        }
      },
    );
  };

  const afterDelete = (rewardRedraw: boolean) => {
    showToast('删除成功');
    refreshCartNum?.();
    load();
    // The reward rows evaluate the lines that are left once the cart has been drawn again.
    if (rewardRedraw) redrawTimer.current = setTimeout(redraw, 500);
  };

  const del = (ids: string, rewardRedraw: boolean) => {
    Util.post(
      api('app/carts/delCart'),
      { tokenId: app.tokenId, id: ids },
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

  const shops = shopsOf(cart);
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
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.list}>
        {shops.map((shop) => {
          const key = String(shop.shopId);
          const covered = rewardIds(shop);
          return (
            <View key={key} style={styles.shop}>
              <View style={styles.shopHead}>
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
                <Suspense fallback={null}>
                  <CartReward
                    ref={(r: RewardRow | null) => {
                      rows.current[key] = r;
                    }}
                    data={shop}
                    carJson={shop}
                    rewardSetMoney={(amount: number) => report(key, amount)}
                  />
                </Suspense>
              ) : null}
              {shop.list.map((line) => (
                <View
                  key={String(line.cartId)}
                  style={[styles.line, covered.has(String(line.cartId)) ? styles.covered : null]}
                >
                  <CheckBox
                    label={`选择${line.goodsName}`}
                    labelStyle={styles.hidden}
                    checked={isChecked(line)}
                    onChange={(before) => onLine(line, before)}
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`查看${line.goodsName}`}
                    onPress={() =>
                      navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: line.goodsId } })
                    }
                  >
                    <Image source={{ uri: domain + line.goodsImg }} style={styles.picture} />
                  </Pressable>
                  {edit ? null : (
                    <View style={styles.info}>
                      <View style={styles.nameRow}>
                        <Pressable
                          accessibilityRole="link"
                          accessibilityLabel={line.goodsName}
                          onPress={() =>
                            navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: line.goodsId } })
                          }
                          style={styles.flex}
                        >
                          <Text numberOfLines={2} style={styles.name}>
                            {line.goodsName}
                          </Text>
                        </Pressable>
                        <Text style={styles.price}>￥{line.shopPrice}</Text>
                      </View>
                      {Number(line.goodsSpecId) > 0 ? (
                        <Text style={styles.spec}>规格：{specText(line)}</Text>
                      ) : null}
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
                    </View>
                  )}
                </View>
              ))}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        <CheckBox label="全选" checked={all} onChange={onAll} />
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
            accessibilityLabel={`结算(${String(totalNum)})`}
            onPress={settle}
            style={styles.settle}
          >
            <Text style={styles.settleText}>结算({String(totalNum)})</Text>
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
  shop: { backgroundColor: 'white', marginBottom: 10 },
  shopHead: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderColor: '#f0f0f0',
  },
  shopIcon: { width: 18, height: 18, marginHorizontal: 6 },
  shopName: { fontSize: 15, color: VrlTheme.primaryTextColor },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderColor: '#f5f5f5',
  },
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
