import { couponOptionText, NO_COUPON, OPTION_SUFFIX } from './coupon';

// The settlement's coupon chooser as plain steps: its options and the choice it commits.

export interface ShopCoupon {
  couponId: number | string;
  couponValue: number | string;
}

export interface CouponOption {
  code: number | string;
  text: string;
}

/** The coupon chosen for one shop of a settlement. */
export interface CouponChoice {
  couponId: number | string;
  /** The settlement entry that keeps the id. */
  shop: string;
  shopId: number | string;
  couponMoney?: number;
  [member: string]: unknown;
}

/** "不使用优惠券" first, then one option per usable coupon in the server's order. */
export function couponOptions(coupons: unknown): CouponOption[] {
  const list = Array.isArray(coupons) ? (coupons as Partial<ShopCoupon>[]) : [];
  return [
    { code: 0, text: NO_COUPON },
    ...list
      .filter((c) => c && c.couponId !== undefined && c.couponId !== null)
      .map((c) => ({ code: c.couponId as number | string, text: couponOptionText(c.couponValue) })),
  ];
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The amount in an option's text: what is left once its first "元优惠券" is taken out; "" reads as 0. */
export function optionMoney(text: string): number | undefined {
  const rest = text.replace(OPTION_SUFFIX, '').trim();
  if (rest === '') return 0;
  return DECIMAL.test(rest) ? Number(rest) : undefined;
}

/** The option an id names, compared as text so "7" and 7 are one coupon. */
export function optionOf(options: CouponOption[], code: unknown): CouponOption | undefined {
  return options.find((o) => String(o.code) === String(code));
}

/** The choice committed for an option; "不使用优惠券" carries no amount. */
export function couponChoice(option: CouponOption, shopId: number | string): CouponChoice {
  const choice: CouponChoice = { couponId: option.code, shop: `couponId_${shopId}`, shopId };
  if (option.text === NO_COUPON) return choice;
  const money = optionMoney(option.text);
  if (money !== undefined) choice.couponMoney = money;
  return choice;
}
