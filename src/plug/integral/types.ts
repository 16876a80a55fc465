/** One goods of the points-mall list, as the server sends it. */
export interface IntegralGoods {
  /** The points-mall activity. */
  id: number | string;
  goodsId: number | string;
  goodsImg?: string;
  goodsName?: string;
  shopPrice?: string | number;
  /** The money part of the exchange price. */
  goodsPrice?: string | number;
  /** The points part of the exchange price. */
  integralNum?: string | number;
  totalNum?: string | number;
  orderNum?: string | number;
}
