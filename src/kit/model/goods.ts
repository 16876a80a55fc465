// Goods records as the server sends them and the reduced record the detail screens hand on.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [member: string]: JsonValue };

/**
 * The goods a detail screen hands to its bar, its chooser and the chat page: plain JSON, so the chat can
 * send it whole as text. Plug-in details add their activity members (`grouponId`, `tuanId`, `id`, …).
 */
export interface GoodsInfo {
  goodsId: string | number;
  goodsName: string;
  price: string;
  marketPrice: string;
  /** A full address. */
  goodsImg: string;
  stock: string | number;
  goodsType: string | number;
  [member: string]: JsonValue | undefined;
}

export interface SpecItem {
  itemId: string | number;
  itemName: string;
  /** Relative to the image base; empty when the item has no picture. */
  itemImg?: string;
}

export interface SpecCategory {
  name: string;
  list: SpecItem[];
}

/** Specification category id → category. Empty (or an empty list, as some servers send) means none. */
export type GoodsSpec = Record<string, SpecCategory> | SpecCategory[];

export interface SaleEntry {
  /** Sent to the cart as `goodsSpecId`. */
  id: string | number;
  specPrice: string;
  specStock: string | number;
  marketPrice: string;
  isDefault?: string | number;
}

/** `SpecKey` → the sale entry of that combination. */
export type SaleSpec = Record<string, SaleEntry>;

export interface GoodsShop {
  shopId: string | number;
  shopTel?: string;
  shopQQ?: string;
  /** 0 (number or text): the shop only quotes prices. */
  isSelf?: string | number;
  shopKeeper?: string;
  telephone?: string;
}

/** `data` of "app/goods/index". */
export interface GoodsDetailData {
  goodsId: string | number;
  goodsName: string;
  shopPrice: string;
  marketPrice: string;
  goodsImg: string;
  goodsStock: string | number;
  goodsType: string | number;
  favGood?: string | number | null;
  domain?: string;
  spec?: GoodsSpec | null;
  saleSpec?: SaleSpec | null;
  shop: GoodsShop;
}

/** `data` of "app/goods/preloadGoods". */
export interface GoodsShareInfo {
  goodsName: string;
  goodsImg?: string;
  domain?: string;
  desc?: string | null;
  shareUserId?: string | number;
}

/** A full picture address: the image base followed by the path; full addresses stay as they are. */
export function pictureOf(domain: string | undefined, path: string | undefined | null): string {
  if (!path) return '';
  if (/^(https?:)?\/\//i.test(path) || path.startsWith('data:')) return path;
  return (domain ?? '') + path;
}

/** A shown value of a reply: texts and numbers as they are, anything else (a broken reply) as empty. */
export function plainOf(v: unknown): string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';
}

function textOf(v: unknown): string {
  return String(plainOf(v));
}

/** The reduced record of a goods, built from its detail record. */
export function goodsInfoOf(d: GoodsDetailData): GoodsInfo {
  return {
    goodsId: d.goodsId,
    goodsName: textOf(d.goodsName),
    price: textOf(d.shopPrice),
    marketPrice: textOf(d.marketPrice),
    goodsImg: pictureOf(d.domain, textOf(d.goodsImg)),
    stock: plainOf(d.goodsStock),
    goodsType: plainOf(d.goodsType),
  };
}
