// @ts-check
// The goods detail: the body page, the two goods records, favourites of goods and shops, adding to the
// cart, appraisals and guess-you-like. Goods 2 and 101 have specifications (101 without a default and with
// a combination that is not sold), 102 is virtual, 103 is of a shop that only quotes, 104 has stock 2.
import { catalog, goodsOf, shopOf } from '../catalog.mjs';

const NOT_LOGGED_IN = { status: -999, msg: '请先登录' };
const NO_GOODS = { status: -1, msg: '商品不存在或已下架' };
export const APPRAISE_PAGE_SIZE = 3;

/** @param {unknown} text */
function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** @param {any} ctx */
function detailFixture(ctx) {
  return ctx.fixtures('goods/detail');
}

/** @param {any} ctx @param {string} id */
function specOf(ctx, id) {
  const specs = detailFixture(ctx).specs;
  return Object.hasOwn(specs, id) ? specs[id] : { spec: [], saleSpec: [] };
}

/** @param {any} state @param {number} userId @param {number} type @param {unknown} targetId */
function favoriteOf(state, userId, type, targetId) {
  return (state.favorites[userId] ?? []).find(
    (/** @type {any} */ f) => f.type === type && String(f.targetId) === String(targetId),
  );
}

/** @param {any} ctx @param {any} req */
function goodsRecord(ctx, req) {
  const id = String(req.fields.goodsId ?? '');
  const g = /^\d+$/.test(id) ? goodsOf(id) : null;
  if (!g) return null;
  const shop = shopOf(g.shopId) ?? {};
  const extra = detailFixture(ctx).shops[String(g.shopId)] ?? {};
  const fav = req.user ? favoriteOf(ctx.state, req.user.userId, 0, g.goodsId) : null;
  return {
    ...g,
    domain: ctx.domain,
    favGood: fav ? fav.fId : 0,
    ...specOf(ctx, String(g.goodsId)),
    shop: {
      shopId: g.shopId,
      shopName: shop.shopName,
      shopTel: shop.shopTel ?? '',
      shopQQ: shop.shopQQ ?? '',
      isSelf: extra.isSelf ?? 1,
      shopKeeper: extra.shopKeeper ?? '',
      telephone: extra.telephone ?? '',
    },
  };
}

/** The stock of a goods, or of one of its sale entries; null when the id names no entry of the goods. */
function stockOf(/** @type {any} */ record, /** @type {string} */ specId) {
  const entries = Object.values(record.saleSpec ?? {});
  if (entries.length === 0) return specId === '0' ? Number(record.goodsStock) : null;
  const entry = entries.find((/** @type {any} */ e) => String(e.id) === specId);
  return entry ? Number(entry.specStock) : null;
}

/** The price and the specification names of a sale entry, as the cart lines carry them. */
function saleLine(/** @type {any} */ record, /** @type {string} */ specId) {
  const saleSpec = record.saleSpec ?? {};
  const key = Object.keys(saleSpec).find((k) => String(saleSpec[k].id) === specId);
  if (key === undefined) return {};
  const ids = key.split(':');
  const specNames = [];
  for (const catId of Object.keys(record.spec ?? {})) {
    const cat = record.spec[catId];
    const item = cat.list.find((/** @type {any} */ it) => ids.includes(String(it.itemId)));
    if (item) specNames.push({ catName: cat.name, itemName: item.itemName });
  }
  return { shopPrice: saleSpec[key].specPrice, specNames };
}

/** @param {any} row */
function kindOf(row) {
  return row.score >= 4 ? 'best' : row.score >= 3 ? 'good' : 'bad';
}

/** @param {any} g */
function guessRow(g) {
  return { goodsId: g.goodsId, goodsName: g.goodsName, goodsImg: g.goodsImg, shopPrice: g.shopPrice };
}

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  r.seed((state) => {
    state.favorites = {};
    state.nextFavoriteId = 1;
    /** the answer of the goods record, for tests that refuse it */
    state.goodsIndexStatus = 1;
  });

  // The goods page the goods detail frames, and the description page the activity details frame.
  /** @param {boolean} figures the goods' own price and sales (the plain detail's page); an activity's detail shows its own */
  const goodsPage = (figures) => (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const g = /^\d+$/.test(req.query.goodsId ?? '') ? goodsOf(req.query.goodsId) : null;
    const desc = g ? (detailFixture(ctx).desc[String(g.goodsId)] ?? '') : '';
    const body = g
      ? `<img src="/${escapeHtml(g.goodsImg)}" alt="" style="width:100%">
<h1>${escapeHtml(g.goodsName)}</h1>${
          figures
            ? `<p class="price">￥${escapeHtml(g.shopPrice)}</p>
<p class="sold">已售 ${escapeHtml(g.saleNum)} 件</p>`
            : ''
        }${desc ? `<p>${escapeHtml(desc)}</p>` : ''}`
      : '<p>商品不存在或已下架</p>';
    return {
      raw: `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>商品详情</title>
<style>body{margin:0;font:15px/1.6 sans-serif;color:#333}h1{font-size:17px;margin:10px 12px}p{margin:4px 12px}.price{color:#e5383b;font-size:20px}</style>
</head><body>${body}</body></html>`,
      type: 'text/html; charset=utf-8',
    };
  };
  r.get('mobile/goods/detail2', goodsPage(true));
  r.get('app/goods/goodsDetail', goodsPage(false));

  r.post('app/goods/preloadGoods', (req, ctx) => {
    const g = goodsOf(req.fields.goodsId);
    if (!g) return NO_GOODS;
    const desc = detailFixture(ctx).desc[String(g.goodsId)] ?? null;
    return {
      status: 1,
      msg: '',
      data: {
        goodsName: g.goodsName,
        goodsImg: g.goodsImg,
        domain: ctx.domain,
        desc,
        shareUserId: req.user ? req.user.userId : 0,
      },
    };
  });

  r.post('app/goods/index', (req, ctx) => {
    if (ctx.state.goodsIndexStatus !== 1) return { status: ctx.state.goodsIndexStatus, msg: '加载失败' };
    const record = goodsRecord(ctx, req);
    return record ? { status: 1, msg: '', data: record } : NO_GOODS;
  });

  r.post('app/favorites/checkFavorite', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const fav = favoriteOf(ctx.state, req.user.userId, 0, req.fields.id);
    // Not followed: status 1 without an id, as the mall answers it.
    return fav ? { status: 1, msg: '', data: { fId: fav.fId } } : { status: 1, msg: '', data: {} };
  });

  r.post('app/favorites/add', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const type = Number(req.fields.type);
    const id = req.fields.id ?? '';
    if (type !== 0 && type !== 1) return { status: -1, msg: '参数错误' };
    if (type === 0 ? !goodsOf(id) : !shopOf(id)) return { status: -1, msg: '关注对象不存在' };
    const uid = req.user.userId;
    const old = favoriteOf(ctx.state, uid, type, id);
    if (old) return { status: 1, msg: '关注成功', data: { fId: old.fId } };
    const fav = { fId: ctx.state.nextFavoriteId++, type, targetId: Number(id) };
    ctx.state.favorites[uid] = [...(ctx.state.favorites[uid] ?? []), fav];
    return { status: 1, msg: '关注成功', data: { fId: fav.fId } };
  });

  r.post('app/favorites/cancel', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const type = Number(req.fields.type);
    const ids = String(req.fields.id ?? '')
      .split(',')
      .filter((s) => /^\d+$/.test(s));
    const uid = req.user.userId;
    const mine = ctx.state.favorites[uid] ?? [];
    const gone = mine.filter((/** @type {any} */ f) => f.type === type && ids.includes(String(f.fId)));
    if (gone.length === 0) return { status: -1, msg: '取消失败' };
    ctx.state.favorites[uid] = mine.filter((/** @type {any} */ f) => !gone.includes(f));
    return { status: 1, msg: '取消成功' };
  });

  r.post('app/Carts/addCart', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const uid = req.user.userId;
    const record = goodsRecord(ctx, { ...req, user: null });
    if (!record) return NO_GOODS;
    // Without a specification id (the followed goods list sends none) a goods without specifications is
    // added as it is; one with specifications still needs its choice.
    const bare = Object.keys(record.saleSpec ?? {}).length === 0;
    const specId = String(req.fields.goodsSpecId ?? (bare ? '0' : ''));
    const num = /^\d+$/.test(req.fields.buyNum ?? '') ? Number(req.fields.buyNum) : 0;
    if (num < 1) return { status: -1, msg: '购买数量不正确' };
    const stock = stockOf(record, specId);
    if (stock === null) return { status: -1, msg: '请选择商品规格' };
    const lines = ctx.state.carts[uid] ?? [];
    const same = lines.find(
      (/** @type {any} */ l) => l.goodsId === record.goodsId && String(l.goodsSpecId) === specId,
    );
    const buyNow = req.fields.type === '1';
    // A buy-now settles this line alone, in exactly the quantity chosen.
    if ((same && !buyNow ? same.cartNum : 0) + num > stock) return { status: -1, msg: '库存不足' };
    if (buyNow) for (const l of lines) l.isCheck = 0;
    if (same) {
      same.cartNum = buyNow ? num : same.cartNum + num;
      same.isCheck = 1;
    } else {
      lines.push({
        cartId: ctx.state.nextCartId++,
        goodsId: record.goodsId,
        goodsSpecId: Number(specId),
        cartNum: num,
        isCheck: 1,
        ...saleLine(record, specId),
      });
    }
    ctx.state.carts[uid] = lines;
    // The count the cart badge shows is the number of lines, as the cart paths keep it.
    ctx.state.cartNum[uid] = lines.length;
    return { status: 1, msg: '添加成功' };
  });

  r.post('app/GoodsAppraises/getById', (req, ctx) => {
    const all = detailFixture(ctx).appraisals[String(req.fields.goodsId)] ?? [];
    const type = req.fields.type ?? '';
    const rows = all
      .map((/** @type {any} */ a, /** @type {number} */ i) => ({
        ...a,
        orderId: 9000 + i,
        rankImg: 'upload/avatar.svg',
        images: a.images ? a.images.split(',') : [],
      }))
      .filter((/** @type {any} */ a) =>
        type === 'pic'
          ? a.images.length > 0
          : ['best', 'good', 'bad'].includes(type)
            ? kindOf(a) === type
            : true,
      );
    const page = Math.max(1, Number.parseInt(req.fields.page ?? '1', 10) || 1);
    const lastPage = Math.max(1, Math.ceil(rows.length / APPRAISE_PAGE_SIZE));
    const count = (/** @type {string} */ k) => all.filter((/** @type {any} */ a) => kindOf(a) === k).length;
    return {
      status: 1,
      msg: '',
      domain: ctx.domain,
      data: {
        current_page: page,
        last_page: lastPage,
        data: rows.slice((page - 1) * APPRAISE_PAGE_SIZE, page * APPRAISE_PAGE_SIZE),
        sum: all.length,
        bestNum: count('best'),
        goodNum: count('good'),
        badNum: count('bad'),
        picNum: all.filter((/** @type {any} */ a) => a.images).length,
      },
    };
  });

  r.post('app/goods/getGuess', (req, ctx) => {
    const cat = String(req.fields.catId ?? '');
    const seen = String(req.fields.goodsIds ?? '').split(',');
    const goods = Object.values(catalog().goods)
      .filter(
        (g) =>
          (cat === '' || String(g.goodsCatIdPath).split('_').includes(cat)) &&
          !seen.includes(String(g.goodsId)),
      )
      .slice(0, 6)
      .map(guessRow);
    return { status: 1, msg: '', data: { goods, domain: ctx.domain } };
  });
}
