import type { PluginDefinition } from '../kit/plug/PluginRegistry';
import type { PluginKey } from '../kit/model/types';

// The plug-ins built into this app. Each entry loads its screens on demand, so none of them
// is in the first screen's bundle. A plug-in missing here is simply absent from the app.
export const builtPlugins: Partial<Record<PluginKey, PluginDefinition>> = {
  // Parcel tracking has no probe on the server: its switch is this build's.
  Logistics: { exports: { Logistics: () => import('./logistics/Logistics') }, meta: { enable: 1 } },
  Groupon: {
    exports: {
      GrouponList: () => import('./groupon/GrouponList'),
      GrouponDetail: () => import('./groupon/GrouponDetail'),
      GrouponSettlement: () => import('./groupon/GrouponSettlement'),
      GrouponQuickSettlement: () => import('./groupon/GrouponQuickSettlement'),
    },
  },
  Integral: {
    exports: {
      IntegralList: () => import('./integral/IntegralList'),
      IntegralDetail: () => import('./integral/IntegralDetail'),
      IntegralSettlement: () => import('./integral/IntegralSettlement'),
      IntegralQuickSettlement: () => import('./integral/IntegralQuickSettlement'),
    },
  },
  // The customer-service chat: the buyer's page and list, and the worker's page.
  Vrlim: {
    exports: {
      ChatPage: () => import('./vrlim/ChatPage'),
      ChatList: () => import('./vrlim/ChatList'),
      ChatType: () => import('./vrlim/ChatType'),
    },
  },
  Coupon: {
    exports: {
      CouponList: () => import('./coupon/CouponList'),
      DetailCoupon: () => import('./coupon/DetailCoupon'),
      MyCoupon: () => import('./coupon/MyCoupon'),
      CouponNum: () => import('./coupon/CouponNum'),
      SettlementCoupon: () => import('./coupon/SettlementCoupon'),
      // Screens the plug-in opens by name.
      MyCouponList: () => import('./coupon/MyCouponList'),
      CouponGoodsList: () => import('./coupon/CouponGoodsList'),
    },
  },
  Reward: {
    exports: {
      DetailReward: () => import('./reward/DetailReward'),
      CartReward: () => import('./reward/CartReward'),
      SettlementReward: () => import('./reward/SettlementReward'),
    },
  },
  Distribute: {
    exports: {
      DistributList: () => import('./distribute/DistributList'),
      DistributInfo: () => import('./distribute/DistributInfo'),
      // Screens the plug-in opens by name.
      DistributHome: () => import('./distribute/DistributHome'),
      DistributUsers: () => import('./distribute/DistributUsers'),
      DistributMoneys: () => import('./distribute/DistributMoneys'),
    },
  },
  Auction: {
    exports: {
      AuctionList: () => import('./auction/AuctionList'),
      MyAuction: () => import('./auction/MyAuction'),
      MyBond: () => import('./auction/MyBond'),
      // Screens the plug-in opens by name.
      AuctionDetail: () => import('./auction/AuctionDetail'),
      AuctionRecordList: () => import('./auction/AuctionRecordList'),
      MyAuctionList: () => import('./auction/MyAuctionList'),
      MyBondList: () => import('./auction/MyBondList'),
      AuctionOrderPay: () => import('./auction/AuctionOrderPay'),
      AuctionWalletPay: () => import('./auction/AuctionWalletPay'),
      AuctionSettlement: () => import('./auction/AuctionSettlement'),
    },
  },
  PinTuan: {
    exports: {
      PinList: () => import('./pintuan/PinList'),
      MyPin: () => import('./pintuan/MyPin'),
      // Screens the plug-in opens by name.
      PinTuanDetail: () => import('./pintuan/PinTuanDetail'),
      PinTuanSettlement: () => import('./pintuan/PinTuanSettlement'),
      PinTuanQuickSettlement: () => import('./pintuan/PinTuanQuickSettlement'),
      PinTuanTeamDetail: () => import('./pintuan/PinTuanTeamDetail'),
      PinTuanOrderList: () => import('./pintuan/PinTuanOrderList'),
      PinTuanOrderPay: () => import('./pintuan/PinTuanOrderPay'),
      PinTuanWalletPay: () => import('./pintuan/PinTuanWalletPay'),
    },
  },
  Bargain: {
    exports: {
      BargainList: () => import('./bargain/BargainList'),
      MyBargain: () => import('./bargain/MyBargain'),
      // Screens the plug-in opens by name.
      BargainDetail: () => import('./bargain/BargainDetail'),
      BargainSettlement: () => import('./bargain/BargainSettlement'),
      MyBargainList: () => import('./bargain/MyBargainList'),
    },
  },
};
