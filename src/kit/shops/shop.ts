import { mallBaseUrl } from '../../platform/config';
import { api } from '../wire/query';
import type { GoodsCardData } from '../model/types';

export interface ShopAd {
  adImg?: string;
  adUrl?: string;
}

/** A shop record as the shop replies carry it. */
export interface Shop {
  shopId: number | string;
  shopName?: string;
  shopImg?: string;
  shopMoveBanner?: string;
  shopAds?: ShopAd[];
  longitude?: string | number;
  latitude?: string | number;
  isfollow?: number | string;
  followNum?: number | string;
  areas?: { areaName1?: string; areaName2?: string };
  shopTel?: string;
}

export interface ShopHomeData {
  shop: Shop;
  domain?: string;
  shopAdtop?: string;
}

export interface SelfShopData extends ShopHomeData {
  rec?: GoodsCardData[];
  hot?: GoodsCardData[];
}

/** Missing, empty, 0 or 1 (number or text) all name the platform's own shop. */
export function isSelfShopId(shopId: unknown): boolean {
  if (shopId === undefined || shopId === null) return true;
  const text = String(shopId).trim();
  return text === '' || text === '0' || text === '1';
}

/** The favourite id of a followed shop; 0, empty or absent is "not followed". */
export function followIdOf(isfollow: unknown): number | string | null {
  if (isfollow === undefined || isfollow === null) return null;
  const text = String(isfollow).trim();
  if (text === '' || text === '0' || !(Number(text) > 0)) return null;
  return isfollow as number | string;
}

function filled(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** The banner: the shop's moving banner, else its top ad, else the default picture (null here). */
export function bannerPath(shop: Pick<Shop, 'shopMoveBanner'>, shopAdtop: unknown): string | null {
  if (filled(shop.shopMoveBanner)) return shop.shopMoveBanner;
  if (filled(shopAdtop)) return shopAdtop;
  return null;
}

export function hasPosition(shop: Pick<Shop, 'longitude' | 'latitude'>): boolean {
  const set = (v: unknown) => v !== undefined && v !== null && v !== '';
  return set(shop.longitude) && set(shop.latitude);
}

/** The shop's page on the mall's mobile site, which its QR code carries (never loaded by the app). */
export function shopQrLink(shopId: unknown): string {
  const base = mallBaseUrl();
  if (String(shopId ?? '').trim() === '1') return base + 'mselfshop.html';
  return base + 'mhshops-' + encodeURIComponent(String(shopId ?? '')) + '.html';
}

export type ShopInfoPage = 'situation' | 'aftermarket' | 'capital';

export const SHOP_INFO_TITLES: Record<ShopInfoPage, string> = {
  situation: '企业风采',
  aftermarket: '售后服务',
  capital: '公司资质',
};

/** The server page about a shop; the id is encoded as a query value. */
export function shopInfoUrl(page: ShopInfoPage, shopId: unknown): string {
  return api('mobile/shops/' + page, { shopId });
}

export function shopMapUrl(shop: Pick<Shop, 'longitude' | 'latitude' | 'shopName'>): string {
  return api('app/shops/map', {
    longitude: shop.longitude,
    latitude: shop.latitude,
    shopName: shop.shopName ?? '',
  });
}
