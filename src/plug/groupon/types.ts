/** One activity of the group-buy list, as the server sends it. */
export interface GrouponGoods {
  grouponId: number | string;
  goodsId: number | string;
  goodsImg?: string;
  goodsName?: string;
  zhekou?: string | number;
  grouponPrice?: string | number;
  marketPrice?: string | number;
  orderNum?: string | number;
  /** -1 ended, 1 running, anything else not yet started. */
  status?: number | string;
  startTime?: string;
  endTime?: string;
}
