import type { ExpressCompany, OrderDeliverLine, OrderListType, SellerOrder } from '../kit/model/orders';

export const SELLER_TABS: { title: string; type: OrderListType }[] = [
  { title: '全部', type: 'all' },
  { title: '待付款', type: 'waitPay' },
  { title: '待发货', type: 'waitDelivery' },
  { title: '待收货', type: 'waitReceive' },
  { title: '已完成', type: 'finish' },
  { title: '取消拒收', type: 'abnormal' },
];

export type SellerAction = 'editPrice' | 'deliver' | 'refund';

const n = (v: unknown) => Number(v);

/** Whether the row head shows "提醒发货": the buyer asked for delivery of an order still waiting for it. */
export function showsDeliverReminder(o: SellerOrder): boolean {
  return n(o.orderStatus) === 0 && n(o.noticeDeliver) === 1;
}

/** The buttons of a seller's order row, left to right. */
export function sellerButtons(o: SellerOrder): { action: SellerAction; text: string }[] {
  const s = n(o.orderStatus);
  const out: { action: SellerAction; text: string }[] = [];
  if (s === -2) out.push({ action: 'editPrice', text: '修改价格' });
  if (s === 0) out.push({ action: 'deliver', text: '发货' });
  if (n(o.payType) === 1 && o.refundId != null && o.refundId !== '' && n(o.refundId) !== 0) {
    out.push({ action: 'refund', text: '退款操作' });
  }
  return out;
}

/** A typed price the server can take as the order's new total: plain decimal text, at most two decimals. */
export function priceProblem(text: string): string | null {
  const t = text.trim();
  if (t === '') return '请输入新价格';
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return '请输入正确的价格';
  return null;
}

/** A waybill number keeps only its digits. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

export interface DeliveryInput {
  /** The order these choices were made for. */
  forOrder: number | string;
  /** Chosen line ids, in the order chosen. */
  chosen: (number | string)[];
  checkAll: boolean;
  /** 1 needs a carrier and a waybill; 0 delivers without. */
  logistics: 0 | 1;
  expressId: number | string;
  expressNo: string;
}

export const freshDelivery = (forOrder: number | string = 0): DeliveryInput => ({
  forOrder,
  chosen: [],
  checkAll: false,
  logistics: 1,
  expressId: 0,
  expressNo: '',
});

const same = (a: unknown, b: unknown) => String(a) === String(b);
const open = (l: OrderDeliverLine) => n(l.hasDeliver) === 0;

/** Opening the dialog: choices kept after a cancel carry over only to the same order. */
export function deliveryFor(held: DeliveryInput, orderId: number | string): DeliveryInput {
  return same(held.forOrder, orderId) ? held : freshDelivery(orderId);
}

/** The loaded lines decide what may stay chosen: only undelivered lines of this order. */
export function keepChosenOf(input: DeliveryInput, lines: OrderDeliverLine[]): DeliveryInput {
  const ids = new Set(lines.filter(open).map((l) => String(l.id)));
  const chosen = input.chosen.filter((id) => ids.has(String(id)));
  return chosen.length === input.chosen.length ? input : { ...input, chosen };
}

export function toggleLine(input: DeliveryInput, line: OrderDeliverLine): DeliveryInput {
  if (!open(line)) return input;
  const on = input.chosen.some((id) => same(id, line.id));
  return {
    ...input,
    chosen: on ? input.chosen.filter((id) => !same(id, line.id)) : [...input.chosen, line.id],
  };
}

export function toggleAll(input: DeliveryInput, lines: OrderDeliverLine[]): DeliveryInput {
  if (input.checkAll) return { ...input, checkAll: false, chosen: [] };
  return { ...input, checkAll: true, chosen: lines.filter(open).map((l) => l.id) };
}

export function isChosen(input: DeliveryInput, line: OrderDeliverLine): boolean {
  return input.chosen.some((id) => same(id, line.id));
}

/** The first thing missing before the delivery dialog's form may go, or null. */
export function deliveryProblem(input: DeliveryInput): string | null {
  if (input.logistics === 1) {
    if (n(input.expressId) === 0) return '请选择快递公司';
    if (input.expressNo === '') return '请填写快递单号';
  }
  if (input.chosen.length === 0) return '请选择要发货的商品';
  return null;
}

/** The delivery dialog's form; a delivery without logistics names no carrier and no waybill. */
export function deliveryFields(orderId: number | string, input: DeliveryInput) {
  const carrier = input.logistics === 1;
  return {
    id: orderId,
    expressId: carrier ? input.expressId : 0,
    expressNo: carrier ? input.expressNo : '',
    selectOrderGoodsIds: input.chosen.join(','),
    deliverType: input.logistics,
  };
}

/** The iPhone list names carriers by text: the first carrier of that name, else none. */
export function expressIdByName(list: ExpressCompany[], name: string): number | string {
  return list.find((c) => c.expressName === name)?.expressId ?? 0;
}

export function expressName(list: ExpressCompany[], id: number | string): string | null {
  if (n(id) === 0) return null;
  return list.find((c) => same(c.expressId, id))?.expressName ?? null;
}
