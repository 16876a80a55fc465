/*
 * Shows one status tab of orders and carries out what their buttons ask. useOrderTabList fetches
 * the rows, while its onPage callback collects the image domain and the reason lists that come
 * with them. A tapped button goes from OrderRow to onButton, which either pushes a screen or opens
 * a dialog; a confirmed dialog goes through act, which sends the request and, on status 1, closes
 * that dialog and reloads the tab. One dialog object in state names the kind and the order, so at
 * most one dialog is open. OrderRow and OrderGoodsLines are drawn purely from their props.
 */
import { useRef, useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../kit/scene/navigation';
import {
  isGift,
  type Order,
  type OrderGoods,
  type OrderListType,
  type OrderReason,
} from '../kit/model/orders';
import { pluginMeta, pluginExport } from '../kit/plug/PluginRegistry';
import { isNetworkFailure, NETWORK_TIMEOUT_TEXT } from '../kit/scene/screenLoad';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { rowButtons, reasonProblem, type ReasonKind, type RowAction } from './orderRules';
import { ConfirmDialog, ReasonDialog, RefundSheet } from './OrderDialogs';
import { OrderTabRows, useOrderTabList } from './orderTabList';
import shopIcon from './img/order_shop.png';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { useRoad } from '../kit/scene/road';
import { orders } from '../kit/wire/api/orders';
import { Call } from '../kit/wire/request';

export interface OrderTabProps {
  type: OrderListType;
  tabLabel: string;
  navigator: Navigator;
}

/**
 * The reason dialogs plus the two plain yes-or-no questions; the kind alone decides which dialog
 * below is visible.
 */
type DialogKind = ReasonKind | 'receive' | 'noticeDeliver';

interface Reasons {
  cancelReason: OrderReason[];
  rejectReason: OrderReason[];
  refundReason: OrderReason[];
}

/**
 * Held as strings, since the server's values pass through String() before they are stored.
 */
interface RefundFigures {
  canRefundMoney: string;
  useScore: string;
  scoreMoney: string;
}

/**
 * Anything but an array becomes an empty list, so the dialogs can rely on getting one.
 */
const list = (v: unknown): OrderReason[] => (Array.isArray(v) ? (v as OrderReason[]) : []);

/**
 * A network failure has a text of its own; any other error gets the general one.
 */
function failText(err: unknown): string {
  return isNetworkFailure(err) ? NETWORK_TIMEOUT_TEXT : '操作失败,请稍后重试';
}

/** One status tab of the buyer's order list: its orders page by page, their buttons and dialogs. */
export function OrderTab({ type, navigator }: OrderTabProps) {
  const road = useRoad();
  // Put in front of each goods image path, and empty until a reply brings one.
  const [domain, setDomain] = useState('');
  const [reasons, setReasons] = useState<Reasons>({ cancelReason: [], rejectReason: [], refundReason: [] });
  // The object's identity matters, not just its content: act compares references to tell one
  // opening of a dialog from the next, even for the same kind and order.
  const [dialog, setDialog] = useState<{ kind: DialogKind; orderId: Order['orderId'] } | null>(null);
  const [refund, setRefund] = useState<RefundFigures>({
    canRefundMoney: '0',
    useScore: '0',
    scoreMoney: '0',
  });
  // The dialog whose answer is under way: its "确定" sends nothing more. Its reply acts on that dialog
  // only, so a late answer cannot close the next dialog opened meanwhile.
  const sending = useRef<object | null>(null);
  // Mirrors the latest dialog on every render, so act can read the one on screen at the moment of
  // the tap.
  const shown = useRef(dialog);
  shown.current = dialog;

  const tab = useOrderTabList<Order>(navigator, {
    path: 'app/orders/getOrderList',
    type,
    // Runs with a page's reply. Domain and reasons may stand in data or on the reply itself, and
    // data goes first.
    onPage: (data, reply) => {
      const base = typeof data.domain === 'string' ? data.domain : reply.domain;
      // A reply without a domain keeps the former one, so images already drawn do not lose their
      // address.
      if (typeof base === 'string') setDomain(base);
      // A list found in neither place becomes empty, which also replaces reasons from an earlier
      // page.
      const from = (k: keyof Reasons) => list(data[k] ?? reply[k]);
      setReasons({
        cancelReason: from('cancelReason'),
        rejectReason: from('rejectReason'),
        refundReason: from('refundReason'),
      });
    },
  });
  const onRefresh = tab.reload;

  const closeDialog = () => setDialog(null);

  // Sends the request of the open dialog and shows the server's message, whether it agreed or
  // refused. Only status 1 closes the dialog and reloads the list; otherwise it stays open with
  // its input.
  const act = (call: Call, where: 'top' | 'center') => {
    // With no dialog open a fresh object is used. It equals nothing stored earlier, so such a call
    // is not held back.
    const from = shown.current ?? {};
    if (sending.current === from) return;
    sending.current = from;
    const done = () => {
      // Frees the mark only if it is still this dialog's. Say A is sent and closed, then B is
      // sent: A's late answer finds B in the ref and leaves it, so a second tap on B stays
      // blocked.
      if (sending.current === from) sending.current = null;
    };
    road.send(
      call,
      (reply: ServerReply) => {
        done();
        Util.msg(reply?.msg, where);
        if (reply?.status === 1) {
          // The check runs against the dialog open when the answer arrives, not the one open when
          // it was sent; a newer dialog therefore stays.
          setDialog((d) => (d === from ? null : d));
          // The reload happens even if the dialog was closed meanwhile, because the order has
          // changed on the server.
          onRefresh();
        }
      },
      (err) => {
        done();
        // Say what went wrong and keep what was typed: the user can try again or close the dialog.
        Util.msg(failText(err), where);
      },
    );
  };

  // Builds a new object on each call, which gives each opening its own identity for act.
  const showDialog = (kind: DialogKind, orderId: Order['orderId']) => {
    setDialog({ kind, orderId });
  };

  // The sheet needs the order's figures, so they are fetched first and the sheet opens only when
  // they arrive. A refusal or a failure leaves the screen as it is, without a message.
  const showRefundDialog = (orderId: Order['orderId']) => {
    road.send(
      orders.getRefund(orderId),
      (reply: ServerReply) => {
        if (reply?.status !== 1 || !reply.data) return;
        const d = reply.data as Record<string, unknown>;
        // The paid total becomes the highest amount that can be asked back: with '50.00', an entry
        // of 50.01 is refused. Values that are null or absent become '0'.
        setRefund({
          canRefundMoney: String(d.realTotalMoney ?? '0'),
          useScore: String(d.useScore ?? '0'),
          scoreMoney: String(d.scoreMoney ?? '0'),
        });
        showDialog('refund', orderId);
      },
      () => {},
    );
  };

  // Needs both a plug-in that exports the screen and its enable set to 1; Number() accepts 1 as
  // well as '1'. It is read on each render, so a change shows at the next one.
  const logisticsOn =
    pluginExport('Logistics', 'Logistics') !== undefined && Number(pluginMeta('Logistics', 'enable')) === 1;

  // Screens that can change an order are given the tab's reload, to call when they are done; the
  // tracking screen only shows data and gets none.
  const onButton = (action: RowAction, o: Order) => {
    switch (action) {
      case 'pay':
        navigator.push({
          screen: 'OrderPay',
          passProps: { orderNo: o.orderNo, refresh: onRefresh, amount: o.realTotalMoney },
        });
        return;
      case 'appraise':
      case 'viewAppraise':
        navigator.push({ screen: 'OrderAppraise', passProps: { orderId: o.orderId, refresh: onRefresh } });
        return;
      case 'complain':
        // This screen takes the reload under the prop name _onRefresh, where the others take
        // refresh.
        navigator.push({ screen: 'OrderComplain', passProps: { orderId: o.orderId, _onRefresh: onRefresh } });
        return;
      case 'logistics':
        navigator.push({ screen: 'Logistics', passProps: { orderId: o.orderId } });
        return;
      case 'refund':
        // Not left to the default branch, since the figures must be loaded before the sheet may
        // open.
        showRefundDialog(o.orderId);
        return;
      default:
        // The actions left over carry the same names as dialog kinds. A new action without a
        // matching dialog would fail to compile here.
        showDialog(action, o.orderId);
    }
  };

  // Shown in place of the rows when the list offers a substitute view. This return has to stay
  // below all the hooks, which React needs called in the same order on every render.
  if (tab.standIn) return tab.standIn;

  // Undefined while no dialog is open. The confirm handlers read it only when tapped, when a
  // dialog and its order exist.
  const orderId = dialog?.orderId;
  return (
    <View style={styles.page}>
      <OrderTabRows
        list={tab}
        keyOf={(o) => o.orderId}
        renderRow={(item) => (
          <OrderRow
            order={item}
            domain={domain}
            logistics={logisticsOn}
            onOpen={() => navigator.push({ screen: 'OrderDetail', passProps: { orderId: item.orderId } })}
            onButton={(a) => onButton(a, item)}
          />
        )}
        testID={`order-list-${type}`}
      />
      <ConfirmDialog
        visible={dialog?.kind === 'noticeDeliver'}
        text="你确定要提醒发货吗?"
        onCancel={closeDialog}
        onConfirm={() => act(orders.noticeDeliver(orderId), 'top')}
      />
      <ConfirmDialog
        visible={dialog?.kind === 'receive'}
        text="你确定已收到货吗?"
        onCancel={closeDialog}
        onConfirm={() => act(orders.receive(orderId), 'top')}
      />
      <ReasonDialog
        visible={dialog?.kind === 'cancel'}
        kind="cancel"
        reasons={reasons.cancelReason}
        onCancel={closeDialog}
        onConfirm={(input) => {
          // A problem in the input ends here with a toast: nothing is sent, and the dialog keeps
          // its choice.
          const problem = reasonProblem('cancel', input);
          if (problem) return Util.msg(problem);
          act(orders.cancellation(orderId, input.reason), 'center');
        }}
      />
      <ReasonDialog
        visible={dialog?.kind === 'reject'}
        kind="reject"
        reasons={reasons.rejectReason}
        onCancel={closeDialog}
        onConfirm={(input) => {
          const problem = reasonProblem('reject', input);
          if (problem) return Util.msg(problem);
          act(orders.reject(orderId, input.reason, input.remark), 'center');
        }}
      />
      <RefundSheet
        visible={dialog?.kind === 'refund'}
        reasons={reasons.refundReason}
        figures={refund}
        onCancel={closeDialog}
        onConfirm={(input) => {
          // The limit is added to the input, since the amount must be checked against what was
          // paid for this order.
          const problem = reasonProblem('refund', { ...input, canRefundMoney: refund.canRefundMoney });
          if (problem) return Util.msg(problem);
          // The amount is sent as typed apart from outer spaces: ' 50 ' goes out as '50'.
          act(orders.refund(orderId, input.reason, input.remark, input.money.trim()), 'center');
        }}
      />
    </View>
  );
}

interface RowProps {
  order: Order;
  domain: string;
  logistics: boolean;
  onOpen(): void;
  onButton(action: RowAction): void;
}

/**
 * The upper part is one large button that opens the order. The action buttons stand outside it, so
 * tapping one does not also open the detail.
 */
export function OrderRow({ order, domain, logistics, onOpen, onButton }: RowProps) {
  // An order without a goods list is drawn with no lines and a count of 0.
  const lines = Array.isArray(order.list) ? order.list : [];
  const buttons = rowButtons(order, logistics);
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={`订单 ${order.orderNo}`} onPress={onOpen}>
        <View style={styles.head}>
          <Image source={{ uri: shopIcon }} style={styles.shopIcon} />
          <Text style={styles.shopName} numberOfLines={1}>
            {order.shopName}
          </Text>
          <Text style={styles.status}>{order.status}</Text>
        </View>
        <OrderGoodsLines lines={lines} domain={domain} />
        <View style={styles.summary}>
          <Text style={styles.count}>{`共${lines.length}件商品`}</Text>
          <Text style={styles.total}>{`实付:￥${order.realTotalMoney ?? ''}`}</Text>
        </View>
      </Pressable>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((b) => (
            <Pressable
              key={b.action}
              accessibilityRole="button"
              accessibilityLabel={b.text}
              onPress={() => onButton(b.action)}
              style={[styles.button, b.red ? styles.red : styles.dark]}
            >
              <Text style={b.red ? styles.redText : styles.darkText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface GoodsLinesProps {
  lines: OrderGoods[];
  domain: string;
  /** Gift lines show "【赠品】" in place of price and quantity (the buyer's rows). */
  markGifts?: boolean;
  /**
   * Applied after the default image style, so its values win, for example to give a smaller
   * picture.
   */
  imageStyle?: ComponentProps<typeof Image>['style'];
}

/**
 * Draws the goods lines of an order. The index is part of the key, so two lines with the same id
 * still get different keys; absent prices, quantities or image paths become empty text.
 */
export function OrderGoodsLines({ lines, domain, markGifts = true, imageStyle }: GoodsLinesProps) {
  return (
    <>
      {lines.map((g, i) => (
        <View key={`${g.id}-${i}`} style={styles.goods}>
          <Image source={{ uri: domain + (g.goodsImg ?? '') }} style={[styles.goodsImg, imageStyle]} />
          <Text style={styles.goodsName} numberOfLines={2}>
            {g.goodsName}
          </Text>
          <Text style={styles.price}>
            {markGifts && isGift(g) ? '【赠品】' : `￥${g.goodsPrice ?? ''}\nx${g.goodsNum ?? ''}`}
          </Text>
        </View>
      ))}
    </>
  );
}

/**
 * red goes with redText and dark with darkText: OrderRow picks both halves of a pair by the
 * button's red flag. The buttons wrap, so a long set moves on to a second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { backgroundColor: 'white', marginBottom: 8 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  shopIcon: { width: 18, height: 18, marginRight: 6 },
  shopName: { flex: 1, fontSize: 14, color: VrlTheme.primaryTextColor },
  status: { color: VrlTheme.priceTextColor, fontSize: 13 },
  goods: { flexDirection: 'row', padding: 10, backgroundColor: '#fafafa', marginTop: 2 },
  goodsImg: { width: 70, height: 70, backgroundColor: VrlTheme.defaultGray },
  goodsName: { flex: 1, marginHorizontal: 10, fontSize: 13, color: VrlTheme.primaryTextColor },
  price: { textAlign: 'right', fontSize: 13, color: VrlTheme.primaryTextColor, lineHeight: 20 },
  summary: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 10 },
  count: { fontSize: 12, color: VrlTheme.defaultTextColor, marginRight: 10 },
  total: { fontSize: 14, color: VrlTheme.primaryTextColor },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  button: {
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginLeft: 8,
    marginTop: 4,
  },
  red: { borderColor: VrlTheme.priceTextColor },
  dark: { borderColor: VrlTheme.primaryTextColor },
  redText: { color: VrlTheme.priceTextColor, fontSize: 13 },
  darkText: { color: VrlTheme.primaryTextColor, fontSize: 13 },
});
