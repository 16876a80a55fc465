import { OTHER_REASON, type Order, type OrderListType, type OrderReason } from '../kit/model/orders';

export const ORDER_TABS: { title: string; type: OrderListType }[] = [
  { title: '全部', type: 'all' },
  { title: '待付款', type: 'waitPay' },
  { title: '待发货', type: 'waitDelivery' },
  { title: '待收货', type: 'waitReceive' },
  { title: '待评价', type: 'waitAppraise' },
  { title: '已完成', type: 'finish' },
  { title: '取消拒收', type: 'abnormal' },
];

/** The tab to open first: a tab index, as a number or as text from a link; anything else opens "全部". */
export function tabIndex(defaultPage: unknown, tabCount = ORDER_TABS.length): number {
  const text = typeof defaultPage === 'number' ? String(defaultPage) : defaultPage;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return 0;
  const n = Number(text);
  return n < tabCount ? n : 0;
}

export type RowAction =
  | 'pay'
  | 'noticeDeliver'
  | 'cancel'
  | 'appraise'
  | 'viewAppraise'
  | 'refund'
  | 'receive'
  | 'reject'
  | 'complain'
  | 'logistics';

export interface RowButton {
  action: RowAction;
  text: string;
  red: boolean;
}

const n = (v: unknown) => Number(v);

/** The buttons of an order row, in their order; `logistics` says whether parcel tracking is switched on. */
export function rowButtons(o: Order, logistics: boolean): RowButton[] {
  const s = n(o.orderStatus);
  const out: RowButton[] = [];
  const add = (action: RowAction, text: string, red: boolean, when: boolean) => {
    if (when) out.push({ action, text, red });
  };
  add('pay', '立即付款', true, s === -2);
  add('noticeDeliver', '提醒发货', true, s === 0 && n(o.noticeDeliver) === 0);
  add('cancel', '取消订单', false, s === 0 || s === -2);
  add('appraise', '评价', true, s === 2 && n(o.isAppraise) === 0);
  add('viewAppraise', '查看评价', true, n(o.isAppraise) === 1);
  add('refund', '申请退款', true, n(o.allowRefund) === 1 && (s === -1 || s === -3));
  add('receive', '确认收货', true, s === 1);
  add('reject', '拒收', false, s === 1);
  add('complain', '投诉', false, s !== -1 && s !== -2 && n(o.isComplain) === 0);
  add(
    'logistics',
    '查看物流',
    true,
    Boolean(hasExpress(o.hasExpress)) && n(o.deliverType) === 0 && logistics,
  );
  return out;
}

function hasExpress(v: unknown): boolean {
  if (typeof v === 'string') return v !== '' && v !== '0' && v !== 'false';
  return Boolean(v);
}

export type ReasonKind = 'cancel' | 'reject' | 'refund';

export interface ReasonInput {
  reason: string | number;
  remark: string;
  money: string;
  /** The most that may be refunded. */
  canRefundMoney?: string | number;
}

/** Whole cents of a typed amount, or null when it is not a plain amount of at most two decimals. */
export function cents(text: string | number | undefined | null): number | null {
  const t = String(text ?? '').trim();
  if (!/^\d+(\.\d{0,2})?$/.test(t) && !/^\.\d{1,2}$/.test(t)) return null;
  const [whole, frac = ''] = t.split('.');
  return Number(whole || '0') * 100 + Number((frac + '00').slice(0, 2));
}

const noReason = (v: string | number) => v === 0 || v === '0' || v === '' || v == null;
const isOther = (v: string | number) => Number(v) === OTHER_REASON;

/** The first thing wrong with a reason dialog's input, or null when it may be sent. */
export function reasonProblem(kind: ReasonKind, input: ReasonInput): string | null {
  if (kind === 'cancel') return noReason(input.reason) ? '请选择你取消订单的原因' : null;
  if (kind === 'reject') {
    if (noReason(input.reason)) return '请选择你拒收订单的原因';
    if (isOther(input.reason) && input.remark === '') return '请输入拒收原因';
    return null;
  }
  if (noReason(input.reason)) return '请选择你退款的原因';
  if (isOther(input.reason) && input.remark === '') return '请输入退款原因';
  if (input.money.trim() === '' || input.money.trim().startsWith('-')) return '请输入退款金额';
  const asked = cents(input.money);
  if (asked === null) return '请输入正确的退款金额';
  const limit = cents(input.canRefundMoney);
  if (limit !== null && asked > limit) return '申请退款金额不能大于实支付金额';
  return null;
}

/** The value of the option chosen by its text on the iPhone list: the last entry with that text, else 0. */
export function reasonByText(list: OrderReason[], text: string): string | number {
  let found: string | number = 0;
  for (const r of list) if (r.dataName === text) found = r.dataVal;
  return found;
}
