import type { PluginKey } from '../types';

// Screens of the plug-ins, each named with the plug-in that exports it. A plug-in absent from the build
// leaves its names unresolved, and the entries that would open them show nothing.
export interface PlugScreens {
  IntegralList: Record<string, unknown>;
  GrouponList: Record<string, unknown>;
  DistributList: Record<string, unknown>;
  AuctionList: Record<string, unknown>;
  CouponList: Record<string, unknown>;
  PinList: Record<string, unknown>;
  BargainList: Record<string, unknown>;
  ChatList: Record<never, never>;
  ChatType: Record<never, never>;
}

export const plugScreenNames = {
  IntegralList: 'Integral',
  GrouponList: 'Groupon',
  DistributList: 'Distribute',
  AuctionList: 'Auction',
  CouponList: 'Coupon',
  PinList: 'PinTuan',
  BargainList: 'Bargain',
  ChatList: 'Vrlim',
  ChatType: 'Vrlim',
} as const satisfies Record<keyof PlugScreens, PluginKey>;
