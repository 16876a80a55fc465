import type { GoodsInfo } from '../../model/goods';
import type { KeptChoices } from '../../model/types';
import type { PluginKey } from '../../model/types';

// Screens of the plug-ins, each named with the plug-in that exports it. A plug-in absent from the build
// leaves its names unresolved, and the entries that would open them show nothing.
export interface PlugScreens {
  IntegralList: Record<string, unknown>;
  GrouponList: Record<string, unknown>;
  /** The distribution goods; a link or button may hand it a starting search word. */
  DistributList: { goodsName?: string | number };
  /** "我的分销", and the two lists it opens. */
  DistributHome: Record<never, never>;
  DistributUsers: Record<never, never>;
  DistributMoneys: { defaultPage?: string | number };
  AuctionList: Record<string, unknown>;
  CouponList: { defaultPage?: string | number };
  /** The user's coupons by status. */
  MyCouponList: { defaultPage?: string | number };
  /** The goods one coupon applies to. */
  CouponGoodsList: { couponId: string | number };
  PinList: Record<string, unknown>;
  BargainList: Record<string, unknown>;
  ChatList: Record<never, never>;
  ChatType: Record<never, never>;
  /** The buyer's chat with one shop's service; from a goods detail it carries the goods. */
  ChatPage: { shopId: string | number; goodsInfo?: GoodsInfo };
  Logistics: { orderId: string | number };
  /** One group-buy activity: `id` the activity (a tile of goods the buyer may like may have none), `goodsId` its goods. */
  GrouponDetail: { id?: string | number; goodsId: string | number };
  /** The group-buy settlements read the chosen line back from the plug-in cart on the server. */
  GrouponSettlement: {
    addressId?: string | number;
    type?: number;
    id?: string | number;
    backEvent?: () => void;
    kept?: KeptChoices;
  };
  GrouponQuickSettlement: Record<string, unknown>;
  /** One auction; `id` the auction id. */
  AuctionDetail: { id: string | number };
  AuctionRecordList: { id: string | number };
  /** The user's auctions and bonds, opened from the user centre's tiles. */
  MyAuctionList: Record<never, never>;
  MyBondList: Record<never, never>;
  /** Pays the bond ("bao") or the final price ("deal"); `_type` "auction" goes on to the settlement. */
  AuctionOrderPay: {
    auctionId: string | number;
    payObj: 'bao' | 'deal';
    refresh?: () => void;
    _type?: 'auction';
  };
  AuctionWalletPay: {
    payKey: string;
    payObj: 'bao' | 'deal';
    auctionId: string | number;
    refresh?: () => void;
    _type?: 'auction';
  };
  /** The won auction's order, after its final price is paid; the address list re-creates it with `addressId`. */
  AuctionSettlement: { id: string | number; addressId?: string | number; kept?: KeptChoices };
  /** Team buy: one unpaid team (`orderNo` its team number), and `refresh` its opener's reload. */
  PinTuanOrderPay: { orderNo: string; refresh?: () => void };
  /** Team buy's wallet payment: a team number, or a settlement's order with `isBatch` "1". */
  PinTuanWalletPay: { orderNo: string; isBatch?: string };
  /** "我的拼团"; `defaultPage` the tab to open on. */
  PinTuanOrderList: { defaultPage?: number };
  /** One goods of a team-buy activity: `id` the activity. */
  PinTuanDetail: { id: string | number; goodsId: string | number };
  /** One team, by its number. */
  PinTuanTeamDetail: { tuanNo: string | number };
  /** The team-buy settlements read the line back from the team-buy cart; the address list re-creates the first. */
  PinTuanSettlement: {
    addressId?: string | number;
    type?: number;
    backEvent?: () => void;
    kept?: KeptChoices;
  };
  PinTuanQuickSettlement: Record<never, never>;
  /** One points-mall goods: `id` the points-mall activity, `goodsId` its goods. */
  IntegralDetail: { id: string | number; goodsId: string | number };
  /** The points-mall settlements read the chosen line back from the plug-in cart on the server. */
  IntegralSettlement: {
    addressId?: string | number;
    type?: number;
    backEvent?: () => void;
    kept?: KeptChoices;
  };
  IntegralQuickSettlement: Record<string, unknown>;
  /** One bargain activity by its id. */
  BargainDetail: { id: string | number };
  /** The bargain settlement reads the bargained goods back from the server; an address choice re-creates it. */
  BargainSettlement: {
    addressId?: string | number;
    type?: number;
    id?: string | number;
    backEvent?: () => void;
    kept?: KeptChoices;
  };
  /** "我参与的砍价". */
  MyBargainList: Record<never, never>;
}

export const plugScreenNames = {
  IntegralList: 'Integral',
  GrouponList: 'Groupon',
  DistributList: 'Distribute',
  DistributHome: 'Distribute',
  DistributUsers: 'Distribute',
  DistributMoneys: 'Distribute',
  AuctionList: 'Auction',
  CouponList: 'Coupon',
  MyCouponList: 'Coupon',
  CouponGoodsList: 'Coupon',
  PinList: 'PinTuan',
  BargainList: 'Bargain',
  ChatList: 'Vrlim',
  ChatType: 'Vrlim',
  ChatPage: 'Vrlim',
  Logistics: 'Logistics',
  GrouponDetail: 'Groupon',
  GrouponSettlement: 'Groupon',
  GrouponQuickSettlement: 'Groupon',
  AuctionDetail: 'Auction',
  AuctionRecordList: 'Auction',
  MyAuctionList: 'Auction',
  MyBondList: 'Auction',
  AuctionOrderPay: 'Auction',
  AuctionWalletPay: 'Auction',
  AuctionSettlement: 'Auction',
  PinTuanOrderPay: 'PinTuan',
  PinTuanWalletPay: 'PinTuan',
  PinTuanOrderList: 'PinTuan',
  PinTuanDetail: 'PinTuan',
  PinTuanTeamDetail: 'PinTuan',
  PinTuanSettlement: 'PinTuan',
  PinTuanQuickSettlement: 'PinTuan',
  IntegralDetail: 'Integral',
  IntegralSettlement: 'Integral',
  IntegralQuickSettlement: 'Integral',
  BargainDetail: 'Bargain',
  BargainSettlement: 'Bargain',
  MyBargainList: 'Bargain',
} as const satisfies Record<keyof PlugScreens, PluginKey>;
