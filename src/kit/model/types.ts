// Records shared by every area. Field names are the server's own.

export interface ServerReply<D = any> {
  status: number;
  msg?: string;
  data?: D;
  domain?: string;
  num?: number | string;
  [member: string]: unknown;
}

export interface PagedList<Row> {
  current_page: number | string;
  last_page: number | string;
  data: Row[];
  domain?: string;
}

export interface UploadReply {
  status: number;
  msg?: string;
  savePath?: string;
  name?: string;
}

export interface ConfInfo {
  userLogo?: string;
  hotWordsSearch?: string;
  smsOpen?: number | string;
  smsVerfy?: number | string;
  shopLogo?: string;
  mallName?: string;
  copyRight?: string;
  serviceTel?: string;
  serviceQQ?: string;
  serviceEmail?: string;
}

export type PluginKey =
  | 'Logistics'
  | 'Auction'
  | 'Groupon'
  | 'Distribute'
  | 'Integral'
  | 'Reward'
  | 'Coupon'
  | 'Vrlim'
  | 'PinTuan'
  | 'Bargain';

export type AddonCfg = Partial<Record<PluginKey | string, unknown>>;

export interface ConnectInfo {
  chatServer?: string;
  userId?: number | string;
  loginName?: string;
  shopId?: number | string;
}

export interface Ad {
  adId: number | string;
  adFile: string;
  adURL?: string;
}

export interface GoodsCardData {
  goodsId: number | string;
  goodsName: string;
  goodsImg: string;
  shopPrice: string;
  saleNum?: number | string;
  isFreeShipping?: number | string;
  praiseRate?: string;
  shopId?: number | string;
  isCoupon?: number | string;
  isReward?: number | string;
}

/**
 * What a settlement re-created for another address takes over from the one it replaces: the buyer's
 * payment, delivery, invoice, points choice and remarks (coupons start again). `invoice` is the invoice
 * sheet's last value, so the new sheet opens on it.
 */
export interface KeptChoices {
  state: Record<string, unknown>;
  invoice?: Record<string, unknown>;
}
