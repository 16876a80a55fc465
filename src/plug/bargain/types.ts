import type { BargainShareInfo } from '../../kit/share/shareMessage';

/** One activity of the bargain list, as the server sends it. */
export interface BargainGoods {
  bargainId: number | string;
  goodsImg?: string;
  goodsName?: string;
  startPrice?: string | number;
  floorPrice?: string | number;
  joinNum?: string | number;
  /** 1 running, 0 not started, -1 ended. */
  status?: number | string;
  startTime?: string;
  endTime?: string;
}

/** The viewer's own bargain on an activity. */
export interface BargainRecord {
  helpNum?: number | string;
  currPrice?: string | number;
  /** 0 while not ordered. */
  orderId?: number | string;
}

/** The viewer's part in an activity. */
export interface BargainUser {
  /** 0: the viewer's own controls; anything else: a friend who helps. */
  userType?: number | string;
  /** 0: not started; 1: started. */
  bargainType?: number | string;
  userName?: string;
  loginName?: string;
  bargain?: BargainRecord | null;
}

export interface BargainGoodsDetail {
  domain?: string;
  gallery?: string[];
  goodsName?: string;
  goodsStock?: number | string;
  goodsUnit?: string;
  orderNum?: number | string;
  joinNum?: number | string;
  startPrice?: string | number;
  floorPrice?: string | number;
  /** -1 ended, 0 not started, 1 running. */
  status?: number | string;
  startTime?: string;
  endTime?: string;
  signType?: number | string;
  cautionMoney?: string | number;
  shareInfo?: BargainShareInfo;
  user?: BargainUser | null;
}

/** One friend's cut. */
export interface BargainHelper {
  userPhoto?: string;
  userName?: string;
  createTime?: string;
  minusMoney?: string | number;
}

/** One row of the buyer's own bargains. */
export interface MyBargainItem {
  bargainId: number | string;
  goodsImg?: string;
  goodsName?: string;
  startPrice?: string | number;
  floorPrice?: string | number;
  currPrice?: string | number;
  status?: number | string;
  startTime?: string;
  endTime?: string;
}
