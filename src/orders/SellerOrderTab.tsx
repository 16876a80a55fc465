/*
 * Shows one list of shop orders and runs the price, delivery and refund actions of its rows.
 * useOrderTabList loads the rows, and each page also brings the image domain and the carriers. A
 * row button leads through onButton to showDialog, for refunds only after the figures have
 * arrived; the dialogs edit state held in the tab, and their confirm handlers check it and post
 * through `send`. Success reloads the list and closes the dialog. Two refs guard the requests: one
 * blocks a second post while one is out, the other drops line replies of earlier openings.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../kit/scene/navigation';
import type {
  ExpressCompany,
  OrderDeliverLine,
  OrderListType,
  RefundInfo,
  SellerOrder,
} from '../kit/model/orders';
import { isNetworkFailure, NETWORK_TIMEOUT_TEXT } from '../kit/scene/screenLoad';
import { VrlTheme as T } from '../kit/theme/vrlTheme';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { OrderGoodsLines } from './OrderTab';
import { OrderTabRows, useOrderTabList } from './orderTabList';
import { DeliverConfirm, DeliveryDialog, PriceDialog, RefundDecision } from './SellerDialogs';
import {
  deliveryFields,
  deliveryFor,
  deliveryProblem,
  freshDelivery,
  keepChosenOf,
  priceProblem,
  sellerButtons,
  showsDeliverReminder,
  toggleAll,
  toggleLine,
  type DeliveryInput,
  type SellerAction,
} from './sellerRules';
import reminderIcon from './img/nocite_deliver.png';
import { useRoad } from '../kit/scene/road';
import { sellerOrders } from '../kit/wire/api/orders';
import { Call } from '../kit/wire/request';

export interface SellerOrderTabProps {
  type: OrderListType;
  tabLabel: string;
  navigator: Navigator;
}

/**
 * 'confirm' is never requested by a row: showDialog turns 'delivery' into it for orders with
 * another delivery type.
 */
type Dialog = 'price' | 'delivery' | 'confirm' | 'refund';
type Id = number | string;

/**
 * Serves as the blank state and as the base under received figures, so a field absent from the
 * reply shows its zero value.
 */
const NO_REFUND: RefundInfo = {
  orderId: 0,
  orderNo: '',
  realTotalMoney: '0',
  backMoney: '0',
  useScore: 0,
  scoreMoney: '0',
};

const failText = (err: unknown) => (isNetworkFailure(err) ? NETWORK_TIMEOUT_TEXT : '操作失败,请稍后重试');

/** One status tab of the seller's orders, with the price, delivery and refund dialogs of its rows. */
export function SellerOrderTab({ type, navigator }: SellerOrderTabProps) {
  const road = useRoad();
  const [domain, setDomain] = useState('');
  const [express, setExpress] = useState<ExpressCompany[]>([]);

  const [dialog, setDialog] = useState<Dialog | null>(null);
  // The order the open dialog acts on; `close` puts it back to 0.
  const [orderId, setOrderId] = useState<Id>(0);
  const [price, setPrice] = useState('');
  const [lines, setLines] = useState<OrderDeliverLine[]>([]);
  const [address, setAddress] = useState('');
  // Outlives a cancelled dialog, so showDialog must check whose order it belongs to before showing
  // it again.
  const [delivery, setDelivery] = useState<DeliveryInput>(freshDelivery());
  const [refundId, setRefundId] = useState<Id>(0);
  const [refund, setRefund] = useState<RefundInfo>(NO_REFUND);
  // 1 agrees and -1 refuses; the number is passed on as the decision.
  const [agree, setAgree] = useState<1 | -1>(1);
  const [remark, setRemark] = useState('');
  // One answer at a time per "确定"; and only the newest opening's lines are taken.
  const sending = useRef(false);
  // A ref changes at once and is shared by all renders, so a reply handler created earlier still
  // compares with the newest number.
  const opening = useRef(0);

  const tab = useOrderTabList<SellerOrder>(navigator, {
    path: 'app/orders/getSellerOrderList',
    type,
    fields: { payType: -1, deliverType: -1 },
    // A page without a domain leaves the earlier one in place, while a page without a carrier list
    // empties the carriers.
    onPage: (data) => {
      if (typeof data.domain === 'string') setDomain(data.domain);
      setExpress(Array.isArray(data.express) ? (data.express as ExpressCompany[]) : []);
    },
    loginGate: true,
    waitForInteractions: false,
  });
  const onRefresh = tab.reload;

  // Leaves the inputs untouched. Reopening delivery for the same order therefore still shows the
  // earlier carrier, waybill and ticks.
  const close = () => {
    setDialog(null);
    setOrderId(0);
  };

  // Each call takes the next number and its reply counts only while that number is the latest. If
  // order 5 takes 1 and order 6 then takes 2, a late reply for 5 finds 1 !== 2 and changes
  // nothing.
  const loadLines = (id: Id) => {
    const mine = ++opening.current;
    road.send(
      sellerOrders.waitDeliverById(id),
      (reply: ServerReply) => {
        if (mine !== opening.current) return;
        const d = reply?.data as { list?: unknown; userAddress?: unknown } | undefined;
        if (!d || typeof d !== 'object') {
          Util.msg('数据操作失败');
          return;
        }
        const list = Array.isArray(d.list) ? (d.list as OrderDeliverLine[]) : [];
        setLines(list);
        setAddress(typeof d.userAddress === 'string' ? d.userAddress : '');
        // The update function works on the input as it is when the reply arrives, so a carrier
        // chosen while the lines were loading is not overwritten by an older copy.
        setDelivery((held) => keepChosenOf(held, list));
      },
      () => {
        // The failure of an outdated request stays silent, since its dialog has been replaced by a
        // newer opening.
        if (mine === opening.current) Util.msg('数据操作失败');
      },
    );
  };

  const showDialog = (kind: 'price' | 'delivery' | 'refund', id: Id, deliverTypes?: unknown) => {
    sending.current = false;
    // 0 and '0' both give the full delivery dialog. '1' gives the plain confirmation, and so does
    // a missing type, because Number(undefined) is NaN and NaN !== 0 is true.
    const shown: Dialog = kind === 'delivery' && Number(deliverTypes) !== 0 ? 'confirm' : kind;
    if (shown === 'price') setPrice('');
    if (shown === 'delivery') {
      // Choices kept after a cancel belong to their order: another order starts clean.
      const next = deliveryFor(delivery, id);
      // An unchanged object means the held input already belongs to this order. Otherwise the old
      // lines and address are cleared at once, so they do not show under the new order while its
      // own are loading.
      if (next !== delivery) {
        setLines([]);
        setAddress('');
      }
      setDelivery(next);
    }
    setDialog(shown);
    setOrderId(id);
    // Runs for every kind of dialog, so each opening also outdates the line reply of the one
    // before it.
    loadLines(id);
  };

  // Unlike the other dialogs, this one opens only once its figures are there. A refusal, missing
  // data or a failed request leaves the screen as it was, without a message.
  const showRefundDialog = (rowRefundId: Id, rowOrderId: Id) => {
    road.send(
      sellerOrders.toShopRefund(rowRefundId),
      (reply: ServerReply) => {
        const d = reply?.data as RefundInfo | undefined;
        if (reply?.status !== 1 || !d || typeof d !== 'object') return;
        setRefundId(rowRefundId);
        setRefund({ ...NO_REFUND, ...d });
        // A refusal left selected from an earlier opening starts with an empty reason.
        if (agree === -1) setRemark('');
        showDialog('refund', d.orderId ?? rowOrderId);
      },
      () => {},
    );
  };

  /** Posts one action; `done` runs on status 1, `failed` when the request fails. */
  const send = (call: Call, done: () => void, failed: () => void) => {
    // The flag is set before the request goes out, so a second quick tap on 确定 returns here and
    // posts nothing.
    if (sending.current) return;
    sending.current = true;
    road.send(
      call,
      (reply: ServerReply) => {
        sending.current = false;
        Util.msg(reply?.msg);
        // With any other status the server's message is shown, but the dialog and its inputs stay
        // and the list is not reloaded.
        if (reply?.status === 1) {
          onRefresh();
          done();
        }
      },
      (err: unknown) => {
        // Cleared on failure as well; otherwise a dialog that stays open could not be confirmed
        // again.
        sending.current = false;
        failed();
        Util.msg(failText(err));
      },
    );
  };

  // The price travels as trimmed text and is not converted to a number, so 0.30 is sent as 0.30.
  // Both success and a failed request close the dialog.
  const editOrderPrice = () => {
    const problem = priceProblem(price);
    if (problem) return Util.msg(problem);
    send(sellerOrders.editOrderMoney(orderId, price.trim()), close, close);
  };

  // Runs only after an accepted delivery. Without the reset, reopening the same order would bring
  // back ticks for lines already sent.
  const delivered = () => {
    setDelivery(freshDelivery());
    close();
  };

  // Both delivery dialogs confirm through here. The plain one sends carrier 0 with no lines and
  // stays open on a failed request; the full one is checked first and closes on failure, though
  // its input is kept.
  const deliverOrder = () => {
    if (dialog === 'confirm') {
      send(sellerOrders.deliver({ id: orderId, expressId: 0, expressNo: '' }), delivered, () => {});
      return;
    }
    const problem = deliveryProblem(delivery);
    if (problem) return Util.msg(problem);
    send(sellerOrders.deliver(deliveryFields(orderId, delivery)), delivered, close);
  };

  const refundOrder = () => {
    if (agree === -1 && remark === '') return Util.msg('请输入原因');
    // Runs on success only. After a failed request just `close` runs, so the choice and the reason
    // are still held.
    const reset = () => {
      setRefundId(0);
      setRefund(NO_REFUND);
      setAgree(1);
      setRemark('');
      close();
    };
    send(sellerOrders.shopRefund(refundId, agree, remark), reset, close);
  };

  const onButton = (action: SellerAction, o: SellerOrder) => {
    if (action === 'editPrice') showDialog('price', o.orderId);
    else if (action === 'deliver') showDialog('delivery', o.orderId, o.deliverTypes);
    else if (o.refundId != null) showRefundDialog(o.refundId, o.orderId);
  };

  if (tab.standIn) return tab.standIn;

  return (
    <View style={styles.page}>
      <OrderTabRows
        list={tab}
        keyOf={(o) => o.orderId}
        renderRow={(item) => (
          <SellerOrderRow
            order={item}
            domain={domain}
            onOpen={() =>
              navigator.push({ screen: 'OrderDetail', passProps: { orderId: item.orderId, isShop: 1 } })
            }
            onButton={(a) => onButton(a, item)}
          />
        )}
        testID={`seller-order-list-${type}`}
      />
      {dialog ? <View style={styles.mask} testID="seller-dialog-mask" /> : null}
      <PriceDialog
        visible={dialog === 'price'}
        price={price}
        onChangePrice={setPrice}
        onCancel={close}
        onConfirm={editOrderPrice}
      />
      <DeliveryDialog
        visible={dialog === 'delivery'}
        domain={domain}
        lines={lines}
        address={address}
        express={express}
        input={delivery}
        onToggleLine={(l) => setDelivery((d) => toggleLine(d, l))}
        onToggleAll={() => setDelivery((d) => toggleAll(d, lines))}
        onChange={(patch) => setDelivery((d) => ({ ...d, ...patch }))}
        onCancel={close}
        onConfirm={deliverOrder}
      />
      <DeliverConfirm visible={dialog === 'confirm'} onCancel={close} onConfirm={deliverOrder} />
      <RefundDecision
        visible={dialog === 'refund'}
        info={refund}
        agree={agree}
        remark={remark}
        onChoose={(a) => {
          // Clears the reason only on the change from agree to refuse. Tapping 不同意 while it is
          // already chosen keeps the typed text.
          if (a === -1 && agree !== -1) setRemark('');
          setAgree(a);
        }}
        onChangeRemark={setRemark}
        onCancel={close}
        onConfirm={refundOrder}
      />
    </View>
  );
}

interface RowProps {
  order: SellerOrder;
  domain: string;
  onOpen(): void;
  onButton(action: SellerAction): void;
}

/**
 * The action buttons sit beside the pressable area, not inside it, so tapping 发货 does not also
 * open the order. An order whose `list` is not an array is drawn without goods lines.
 */
export function SellerOrderRow({ order, domain, onOpen, onButton }: RowProps) {
  const lines = Array.isArray(order.list) ? order.list : [];
  const buttons = sellerButtons(order);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`订单 ${order.orderNo}`}
        onPress={onOpen}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <View style={styles.head}>
          <Text style={styles.orderNo} numberOfLines={1}>{`订单号：${order.orderNo ?? ''}`}</Text>
          {showsDeliverReminder(order) ? (
            <View style={styles.reminder}>
              <Image source={{ uri: reminderIcon }} style={styles.reminderIcon} />
              <Text style={styles.red}>提醒发货</Text>
            </View>
          ) : null}
          <Text style={styles.red}>{order.status}</Text>
        </View>
        <OrderGoodsLines lines={lines} domain={domain} markGifts={false} imageStyle={styles.goodsImg} />
        <View style={styles.footer}>
          <Text style={styles.total}>
            订单总价:<Text style={styles.red}>{`￥${order.realTotalMoney ?? ''}`}</Text>
          </Text>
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
              style={styles.button}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The mask is positioned against the tab's own page view and fills it. Image size is worked out
 * once, when the module loads: a width of 400 gives squares of about 85.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  row: { backgroundColor: T.white, marginBottom: 8 },
  pressed: { opacity: 0.85 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  orderNo: { flex: 1, fontSize: 14, color: T.primaryTextColor },
  reminder: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  reminderIcon: { width: 14, height: 14, marginRight: 3 },
  red: { color: T.priceTextColor, fontSize: 13 },
  goodsImg: { width: Util.width * 0.213, height: Util.width * 0.213 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  total: { fontSize: 14, color: T.primaryTextColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 10 },
  button: {
    borderWidth: 1,
    borderColor: T.priceTextColor,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginLeft: 8,
  },
  buttonText: { color: T.priceTextColor, fontSize: 13 },
});
