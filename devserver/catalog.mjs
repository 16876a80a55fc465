// @ts-check
// The mall's shared catalogue: shops, brands, the category tree and the goods every area's routes sell.
// Read it through ctx.fixtures('catalog'); an area that needs more goods adds them to catalog.json, with ids in
// its own range, instead of a copy of its own.

/** @param {any} ctx @param {unknown} goodsId */
export function goodsOf(ctx, goodsId) {
  const { goods } = ctx.fixtures('catalog');
  const id = String(goodsId);
  return Object.hasOwn(goods, id) ? goods[id] : null;
}

/** @param {any} ctx @param {unknown} shopId */
export function shopOf(ctx, shopId) {
  const { shops } = ctx.fixtures('catalog');
  const id = String(shopId);
  return Object.hasOwn(shops, id) ? shops[id] : null;
}
