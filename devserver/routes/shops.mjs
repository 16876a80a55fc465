// @ts-check
// The shops: shop homes of shops 2 and 3, the self-run shop 1 with its floors, shop categories, shop goods
// that sort and page, the introduction, the information pages, and the shop street.
import { catalog, shopOf } from '../catalog.mjs';

/**
 * Category ids of shop 1 in floor order. Each must exist among that shop's categories in the
 * fixture, since getFloorData uses the one it finds without a check.
 */
const FLOOR_CATS = [101, 102, 103];

/** @param {any} ctx */
function extra(ctx, /** @type {unknown} */ shopId) {
  const all = ctx.fixtures('shops/shops').shops;
  const id = String(shopId);
  // The own-property check keeps a query value such as constructor from matching something
  // inherited; an unknown id gives null.
  return Object.hasOwn(all, id) ? all[id] : null;
}

/** How many follow the shop: the fixture's base plus the live favourites of type 1, when any are kept. */
/** @param {any} ctx @param {number} shopId */
function followers(ctx, shopId, base) {
  // Favourites are lists keyed by user, and the count runs over all of them. With a base of 100
  // and one user following the shop, the result is 101.
  const favs = ctx.state.favorites;
  if (!favs || typeof favs !== 'object') return base;
  let n = 0;
  for (const list of Object.values(favs)) {
    if (!Array.isArray(list)) continue;
    n += list.filter((f) => f && Number(f.type) === 1 && Number(f.targetId ?? f.id) === shopId).length;
  }
  return base + n;
}

/** The user's favourite id for the shop, 0 when not followed (favourites kept by the goods routes). */
/** @param {any} ctx @param {any} user @param {number} shopId */
function followMark(ctx, user, shopId) {
  // The comparison is strict, so shopId must already be a number. With the follows seeded in
  // users.mjs, buyer 1 gets 904 for shop 3, and a visitor who is not logged in gets 0.
  const list = user && ctx.state.favorites ? ctx.state.favorites[user.userId] : null;
  if (!Array.isArray(list)) return 0;
  const f = list.find((x) => x && Number(x.type) === 1 && Number(x.targetId ?? x.id) === shopId);
  return f ? (f.favoriteId ?? f.fId ?? 0) : 0;
}

/** @param {any} ctx @param {unknown} shopId @param {any} user */
function shopRecord(ctx, shopId, user) {
  // A shop needs both a catalogue entry and a fixture entry. If either is missing the result is
  // null, which the single-shop routes answer as not found.
  const base = shopOf(shopId);
  const more = extra(ctx, shopId);
  if (!base || !more) return null;
  const id = Number(base.shopId);
  // Pulls the introduction's fields out, so that the home and self-run shop replies do not carry
  // them. Whatever else the fixture holds lands in front and goes out with the shop.
  const {
    scores,
    shopAddress,
    serviceStartTime,
    serviceEndTime,
    isInvoice,
    invoiceRemarks,
    shopAdtop,
    ...front
  } = more;
  // Order matters: fixture fields override the catalogue's, and followNum and isfollow come last
  // so that the live count replaces the fixture's base.
  return {
    shop: {
      ...base,
      ...front,
      followNum: followers(ctx, id, Number(more.followNum ?? 0)),
      isfollow: followMark(ctx, user, id),
    },
    intro: { scores, shopAddress, serviceStartTime, serviceEndTime, isInvoice, invoiceRemarks },
    shopAdtop: shopAdtop ?? '',
  };
}

/** @param {number} shopId */
function goodsOfShop(shopId) {
  // A missing or non-numeric shopId arrives as NaN, which equals nothing, so the list is empty
  // rather than an error.
  return Object.values(catalog().goods).filter((g) => Number(g.shopId) === shopId);
}

/** @param {any} g */
function card(g) {
  const { goodsId, goodsName, goodsImg, shopPrice, saleNum, isFreeShipping } = g;
  return {
    goodsId,
    goodsName,
    goodsImg,
    shopPrice,
    saleNum: saleNum ?? 0,
    isFreeShipping: isFreeShipping ?? 0,
  };
}

// msort: 1 popularity, 2 sales, 3 price, 6 time on sale; mdesc 1 is high to low, 0 low to high.
/** @type {Record<string, (g: any) => number>} */
const SORTS = {
  1: (g) => Number(g.visitNum ?? 0),
  2: (g) => Number(g.saleNum ?? 0),
  3: (g) => Number(g.shopPrice ?? 0),
  // The space becomes a T so the time parses as ISO. A missing date counts as 1970, and an
  // unreadable one as 0, because NaN would upset the sort's comparisons.
  6: (g) => Date.parse(String(g.createTime ?? '1970-01-01').replace(' ', 'T')) || 0,
};

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  // Tests refuse replies through POST /__control/state: { shops: { goodsStatus: 0, catsStatus: -1 } }.
  r.seed((state) => {
    // Each switch governs one route: getShopGoods, getShopCats, home and shopStreet. A refusing
    // value is sent back as the reply's own status.
    state.shops = { goodsStatus: 1, catsStatus: 1, homeStatus: 1, streetStatus: 1 };
  });

  r.get('app/shops/home', (req, ctx) => {
    if (ctx.state.shops.homeStatus !== 1) return { status: ctx.state.shops.homeStatus, msg: '店铺不存在' };
    const rec = shopRecord(ctx, req.query.shopId, req.user);
    if (!rec) return { status: -1, msg: '店铺不存在' };
    return { status: 1, msg: '', data: { shop: rec.shop, domain: ctx.domain, shopAdtop: rec.shopAdtop } };
  });

  r.post('app/shops/listShopGoods', (req, ctx) => {
    const goods = goodsOfShop(Number(req.fields.shopId));
    // Sorts a copy, highest first, since sort works in place and would disturb the catalogue order
    // that recom takes its first four from.
    const by = (/** @type {(g: any) => number} */ f) =>
      [...goods]
        .sort((a, b) => f(b) - f(a))
        .slice(0, 4)
        .map(card);
    return {
      status: 1,
      msg: '',
      data: {
        recom: goods.slice(0, 4).map(card),
        new: by(SORTS[6]),
        hot: [],
        best: by(SORTS[2]),
        domain: ctx.domain,
      },
    };
  });

  r.post('app/shops/getShopGoods', (req, ctx) => {
    const status = ctx.state.shops.goodsStatus;
    if (status !== 1) return { status, msg: '暂无商品' };
    const f = req.fields;
    // Zero, a missing field or text that is no number leaves the category out of the filter; an
    // empty word does the same for the name.
    const ct1 = Number(f.ct1 ?? 0);
    const ct2 = Number(f.ct2 ?? 0);
    const word = String(f.goodsName ?? '');
    let rows = goodsOfShop(Number(f.shopId)).filter(
      (g) =>
        (!ct1 || Number(g.shopCatId1) === ct1) &&
        (!ct2 || Number(g.shopCatId2) === ct2) &&
        (!word || String(g.goodsName).includes(word)),
    );
    // An unknown msort sorts by sales, and anything but mdesc 1 runs low to high. Equal values go
    // by ascending goodsId in both directions, so the order across pages is fixed.
    const key = SORTS[String(f.msort)] ?? SORTS[2];
    const desc = String(f.mdesc) === '1';
    rows = [...rows].sort((a, b) => (desc ? key(b) - key(a) : key(a) - key(b)) || a.goodsId - b.goodsId);
    // A size of 0 or one that does not parse becomes 10. With 23 goods and size 10, last is 3 and
    // page 3 slices 20 to 30, giving three cards.
    const size = Number.parseInt(f.pagesize ?? '10', 10) || 10;
    const page = Math.max(1, Number.parseInt(f.page ?? '1', 10) || 1);
    // At least 1 even when nothing matches. A page past the last is not pulled back; it returns an
    // empty list under the number asked for.
    const last = Math.max(1, Math.ceil(rows.length / size));
    return {
      status: 1,
      msg: '',
      data: {
        current_page: page,
        last_page: last,
        per_page: size,
        total: rows.length,
        data: rows.slice((page - 1) * size, page * size).map(card),
        domain: ctx.domain,
      },
    };
  });

  // Fixed to shop 1; a shopId in the query is not read.
  r.get('app/shops/selfshop', (req, ctx) => {
    const rec = shopRecord(ctx, 1, req.user);
    if (!rec) return { status: -1, msg: '店铺不存在' };
    const goods = goodsOfShop(1);
    return {
      status: 1,
      msg: '',
      data: {
        shop: rec.shop,
        domain: ctx.domain,
        shopAdtop: rec.shopAdtop,
        rec: goods.slice(0, 5).map(card),
        hot: [...goods]
          .sort((a, b) => b.saleNum - a.saleNum)
          .slice(0, 5)
          .map(card),
      },
    };
  });

  r.post('app/shops/getFloorData', (req, ctx) => {
    const page = Number.parseInt(req.fields.page ?? '1', 10);
    const cats = ctx.fixtures('shops/shops').cats['1'];
    // Pages 1 to 3 map to categories 101 to 103. Page 4 gets the refusal that marks the end of the
    // floors, as does text that is no number.
    if (!Number.isFinite(page) || page < 1 || page > FLOOR_CATS.length)
      return { status: -1, msg: '没有更多楼层' };
    const cat = cats.find((/** @type {any} */ c) => c.catId === FLOOR_CATS[page - 1]);
    return {
      status: 1,
      msg: '',
      data: {
        total: FLOOR_CATS.length,
        current_page: page,
        catId: cat.catId,
        catName: cat.catName,
        goods: goodsOfShop(1)
          .filter((g) => Number(g.shopCatId1) === cat.catId)
          .map(card),
      },
    };
  });

  r.get('app/shops/getShopCats', (req, ctx) => {
    const status = ctx.state.shops.catsStatus;
    // Any positive status goes through and is echoed, unlike getShopGoods, which accepts only 1.
    if (status <= 0) return { status, msg: '暂无分类' };
    const cats = ctx.fixtures('shops/shops').cats;
    const id = String(req.query.shopId);
    // A shop without categories gets a successful reply with an empty list.
    return { status, msg: '', data: Object.hasOwn(cats, id) ? cats[id] : [] };
  });

  r.get('app/shops/index', (req, ctx) => {
    const rec = shopRecord(ctx, req.query.shopId, req.user);
    if (!rec) return { status: -1, msg: '店铺不存在' };
    // Flattens the shop and its introduction into one object, where home nests the shop and leaves
    // the introduction out.
    return {
      status: 1,
      msg: '',
      data: { ...rec.shop, ...rec.intro, shopAdtop: rec.shopAdtop, domain: ctx.domain },
    };
  });

  /** @param {string} title @param {string} body */
  const page = (title, body) => ({
    raw: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`,
    type: 'text/html; charset=utf-8',
  });
  // The page helper inserts its title and body as they are, so query values must pass through here
  // first. A less-than sign becomes &#60; and a missing value becomes empty text.
  const esc = (/** @type {unknown} */ v) =>
    String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

  r.get('mobile/shops/situation', (req) =>
    page('企业风采', `<p>店铺 ${esc(req.query.shopId)} 的企业风采</p>`),
  );
  r.get('mobile/shops/aftermarket', (req) =>
    page('售后服务', `<p>店铺 ${esc(req.query.shopId)} 的售后服务</p>`),
  );
  r.get('mobile/shops/capital', (req) => page('公司资质', `<p>店铺 ${esc(req.query.shopId)} 的公司资质</p>`));
  r.get('app/shops/map', (req) =>
    page(
      `${esc(req.query.shopName)} - 店铺位置`,
      `<p>经度 ${esc(req.query.longitude)}，纬度 ${esc(req.query.latitude)}</p>`,
    ),
  );
  r.get('mobile/Shops/shopStreet1.html', () =>
    page('店铺街', ['星耀数码专营店', '鲜果时光生活馆'].map((n) => `<p>${n}</p>`).join('')),
  );

  r.get('app/shops/shopStreet', (_req, ctx) => {
    const status = ctx.state.shops.streetStatus;
    if (status !== 1) return { status, msg: '加载失败' };
    const { swiper, goodscats } = ctx.fixtures('shops/shops').street;
    return { status: 1, msg: '', data: { swiper, goodscats, domain: ctx.domain } };
  });

  r.post('app/shops/pageQuery', (req, ctx) => {
    const f = req.fields;
    const word = String(f.keyword ?? '');
    // Shop 1 is left out, having its own route above. Shops without a full record are dropped
    // before the keyword is matched against the name.
    let shops = [2, 3]
      .map((id) => shopRecord(ctx, id, req.user))
      .filter((s) => s && (!word || String(s.shop.shopName).includes(word)));
    // There is no real sort: condition 2 with desc 1 turns the fixed order 2, 3 into 3, 2, and any
    // other choice keeps it.
    if (String(f.condition) === '2' && String(f.desc) === '1') shops = shops.reverse();
    // The whole result fits one page, so the page numbers are constant whatever page is asked for.
    return {
      status: 1,
      msg: '',
      data: {
        current_page: 1,
        last_page: 1,
        data: shops.map((s) => ({
          shopId: s?.shop.shopId,
          shopName: s?.shop.shopName,
          shopImg: s?.shop.shopImg,
          totalScore: 4,
          accreds: [{ accredImg: 'upload/shops/accred.svg' }],
        })),
        screen: ctx.fixtures('shops/shops').street.screen,
      },
    };
  });
}
