// The coupon record as the server lists it, and the texts every coupon view builds from it.

export interface CouponItem {
  couponId: number | string;
  couponValue: number | string;
  useCondition?: number | string;
  useMoney?: number | string;
  shopName?: string;
  startDate?: string;
  endDate?: string;
  isOut?: number | string;
  isReceive?: number | string;
}

export const COUPON_RED = '#df3003';
export const COUPON_GREY = '#ccc';

/** 0, "0" and "" mean no minimum spend, as the server compares them. */
export function noThreshold(useCondition: unknown): boolean {
  if (useCondition === null || useCondition === undefined) return false;
  return Number(useCondition) === 0;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export interface CouponTexts {
  /** Shown small "￥" then large. */
  value: string;
  condition: string;
  title: string;
  rule: string;
  period: string;
  goodsLabel: string;
  option: string;
}

/** Every text of a coupon; amounts shown exactly as they come. */
export function couponTexts(c: Partial<CouponItem>): CouponTexts {
  const value = text(c.couponValue);
  const money = text(c.useMoney);
  const free = noThreshold(c.useCondition);
  const spend = `消费满${money}立减${value}`;
  return {
    value,
    condition: free ? '无金额门槛' : `满${money}可用`,
    title: `${value}元优惠券`,
    rule: free ? '无金额门槛' : spend,
    period: `${text(c.startDate)}~${text(c.endDate)}`,
    goodsLabel: free ? `${value}元无门槛券` : spend,
    option: couponOptionText(c.couponValue),
  };
}

export const OPTION_SUFFIX = '元优惠券';
export const NO_COUPON = '不使用优惠券';

export function couponOptionText(couponValue: unknown): string {
  return `${text(couponValue)}${OPTION_SUFFIX}`;
}

/** The receive button of the coupon centre's card: none left wins over already received. */
export function receiveButton(c: Partial<CouponItem>): { text: string; enabled: boolean } {
  if (Number(c.isOut) === 1) return { text: '已领完', enabled: false };
  if (Number(c.isReceive) === 1) return { text: '已领取', enabled: false };
  return { text: '立即领取', enabled: true };
}

/** The user's coupons by status: the tab, the card's button and whether the card is greyed. */
export const MY_COUPON_TABS = [
  { status: 0, label: '未使用', button: '立即使用', enabled: true, grey: false },
  { status: 1, label: '已使用', button: '已使用', enabled: false, grey: false },
  { status: 2, label: '已过期', button: '已过期', enabled: false, grey: true },
] as const;

export type MyCouponStatus = (typeof MY_COUPON_TABS)[number]['status'];

export function myCouponLook(status: unknown) {
  return MY_COUPON_TABS.find((t) => t.status === Number(status)) ?? MY_COUPON_TABS[0];
}
