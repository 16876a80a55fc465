// @ts-check
// The mall's shared catalogue: shops, brands, the category tree and the goods every area's routes sell.
// catalog.json holds the base; an area that needs more goods puts them in devserver/fixtures/<area>/goods.json
// (a record by goodsId, ids in its own range) and they join the catalogue here, so no area keeps a copy.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** @type {{ shops: Record<string, any>, brands: Record<string, any>, categories: any[], goods: Record<string, any> } | null} */
let cached = null;

export function catalog() {
  if (cached) return cached;
  const base = JSON.parse(readFileSync(join(FIXTURES, 'catalog.json'), 'utf8'));
  for (const area of readdirSync(FIXTURES)) {
    const extra = join(FIXTURES, area, 'goods.json');
    if (statSync(join(FIXTURES, area)).isDirectory() && existsSync(extra))
      Object.assign(base.goods, JSON.parse(readFileSync(extra, 'utf8')));
  }
  cached = base;
  return base;
}

/** @param {unknown} goodsId */
export function goodsOf(goodsId) {
  const { goods } = catalog();
  const id = String(goodsId);
  return Object.hasOwn(goods, id) ? goods[id] : null;
}

/** @param {unknown} shopId */
export function shopOf(shopId) {
  const { shops } = catalog();
  const id = String(shopId);
  return Object.hasOwn(shops, id) ? shops[id] : null;
}

/** Freight of a shipped goods in cents, unless it ships free. */
export const FREIGHT_CENTS = 800;

/**
 * What one shop's parcel costs to send: nothing for virtual goods, self pick-up, the self-run shop or a
 * goods that ships free (包邮), else the shop's freight.
 * @param {any} goods @param {{ virtual?: boolean, deliverType?: unknown, amount?: number }} [o]
 */
export function freightCents(goods, o = {}) {
  if (o.virtual || Number(o.deliverType) === 1) return 0;
  if (Number(goods?.shopId) === 1 || Number(goods?.isFreeShipping) === 1) return 0;
  return o.amount ?? FREIGHT_CENTS;
}
