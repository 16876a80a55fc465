// The order records as the mall server sends them; the order screens, the chat's order chooser and the
// seller's screens read them. Numeric members arrive as numbers or as numeric text.

type Num = number | string;

/** -3 rejected at delivery, -2 awaiting payment, -1 cancelled, 0 awaiting delivery, 1 delivered, 2 received. */
export type OrderStatus = -3 | -2 | -1 | 0 | 1 | 2;

export type OrderListType =
  'all' | 'waitPay' | 'waitDelivery' | 'waitReceive' | 'waitAppraise' | 'finish' | 'abnormal';

export interface OrderGoods {
  id: Num;
  goodsId: Num;
  goodsImg?: string;
  goodsName?: string;
  /** "gift" marks a gift line. */
  goodsCode?: string;
  goodsPrice?: string;
  goodsNum?: Num;
  /** Specification items joined by "@@_@@". */
  goodsSpecNames?: string;
  goodsSpecId?: Num;
  goodsType?: Num;
  extraJson?: { cardNo?: string; cardPwd?: string }[];
}

export interface Order {
  orderId: Num;
  orderNo: string;
  shopName?: string;
  /** The state as display text, worded by the server. */
  status?: string;
  orderStatus: Num;
  list?: OrderGoods[];
  realTotalMoney?: string;
  createTime?: string;
  noticeDeliver?: Num;
  isAppraise?: Num;
  allowRefund?: Num;
  isComplain?: Num;
  hasExpress?: Num | boolean;
  deliverType?: Num;
}

/** One entry of a reason list; 10000 stands for another reason. */
export interface OrderReason {
  dataName: string;
  dataVal: Num;
}

export const OTHER_REASON = 10000;

/** Gift lines show "【赠品】" instead of their price and quantity. */
export function isGift(line: OrderGoods): boolean {
  return line.goodsCode === 'gift';
}

/** Specification texts, one item per line. */
export function specLines(names: string | undefined | null): string {
  return typeof names === 'string' ? names.split('@@_@@').join('\n') : '';
}

/** A row of the seller's order list: the order row with what the seller's buttons read. */
export interface SellerOrder extends Order {
  /** 0: "发货" opens the delivery dialog; anything else asks for a plain confirmation. */
  deliverTypes?: Num;
  /** 1 for an order paid online. */
  payType?: Num;
  /** The buyer's pending refund request; absent or 0 when there is none. */
  refundId?: Num;
}

/** A carrier offered by the delivery dialog; id 0 means none chosen. */
export interface ExpressCompany {
  expressId: Num;
  expressName: string;
}

/** An order line as the delivery dialog lists it; `hasDeliver` 0 means not yet delivered. */
export interface OrderDeliverLine {
  id: Num;
  goodsImg?: string;
  goodsName?: string;
  goodsNum?: Num;
  hasDeliver?: Num;
}

export interface OrderDeliverGoods {
  list: OrderDeliverLine[];
  userAddress?: string;
}

/** What the seller sees of a refund request before deciding it; all shown as sent. */
export interface RefundInfo {
  orderId: Num;
  orderNo?: string;
  realTotalMoney?: string;
  backMoney?: string;
  useScore?: Num;
  scoreMoney?: string;
}
