// The auction plug-in's records, as the mall server sends them.

/** -1 ended, 0 not started, 1 running; the screens read anything else as not started. */
export type AuctionStatus = number | string;

/** One row of the auction list. */
export interface AuctionGoods {
  auctionId: number | string;
  goodsImg?: string;
  goodsName?: string;
  auctionNum?: number | string;
  currPrice?: string;
  status?: AuctionStatus;
  startTime?: string;
  endTime?: string;
}

export interface AuctionShop {
  shopId: number | string;
  shopName?: string;
  shopImg?: string;
  shopTel?: string;
  goodsScore?: number | string;
  timeScore?: number | string;
  serviceScore?: number | string;
}

export interface HotAuction {
  auctionId: number | string;
  goodsImg?: string;
  goodsName?: string;
  currPrice?: string;
}

/** The detail's `data`. */
export interface AuctionGoodsDetail {
  domain?: string;
  auctionId: number | string;
  goodsName?: string;
  goodsImg?: string;
  gallery?: string[];
  currPrice?: string;
  fareInc?: string;
  auctionNum?: number | string;
  visitNum?: number | string;
  status?: AuctionStatus;
  startTime?: string;
  endTime?: string;
  cautionMoney?: string;
  payMoney?: number | string;
  shop?: AuctionShop;
  hot?: HotAuction[];
}

/** The refresh after a bid. */
export interface AuctionInfo {
  currPrice?: string;
  fareInc?: string;
  auctionNum?: number | string;
  visitNum?: number | string;
}

/** What the detail hands its bid sheet. */
export interface BidGoods {
  goodsName: string;
  /** The full picture address. */
  goodsImg: string;
  price: string;
  fareInc: string;
  auctionId: number | string;
}

export interface AuctionRecord {
  loginName?: string;
  payPrice?: string;
  createTime?: string;
}

export interface MyAuctionItem {
  auctionId: number | string;
  goodsImg?: string;
  goodsName?: string;
  auctionPrice?: string;
  currPrice?: string;
  payPrice?: string;
  status?: AuctionStatus;
  isTop?: number | string;
  isClose?: number | string;
  isPay?: number | string;
  startTime?: string;
  endTime?: string;
}

export interface MyBondItem {
  auctionId: number | string;
  goodsImg?: string;
  goodsName?: string;
  currPrice?: string;
  status?: AuctionStatus;
  cautionMoney?: string;
  cautionStatus?: number | string;
  startTime?: string;
  endTime?: string;
}

/** The won auction's pay check: its delivery address and the price paid. */
export interface AuctionPayStatus {
  userAddress?: {
    addressId?: number | string;
    areaId?: number | string;
    userName?: string;
    userPhone?: string;
    areaName?: string;
    userAddress?: string;
  };
  payPrice?: string | number;
}
