// @ts-check
// The catalogue: the category tree, the paged goods query with its sorts and filters, brands by category,
// the browse history rows, a shop's hot words and the goods consultations.
// The goods are the shared catalogue's own (ids below 100) and this area's (fixtures/catalogue/goods.json,
// ids 200–299), so other areas' extra goods never change what these lists show.
import { catalog, goodsOf } from '../catalog.mjs';

export const GOODS_PAGE_SIZE = 10;

// Filter attributes by id; a goods names its values in `attrs` by the same ids.
export const ATTRIBUTES = [
  { attrId: 1, attrName: '网络制式', attrVal: ['5G', '4G'] },
  { attrId: 2, attrName: '颜色', attrVal: ['黑色', '白色', '蓝色', '金色'] },
  { attrId: 3, attrName: '内存', attrVal: ['8GB', '12GB', '16GB'] },
];

const CAT_PICTURES = {
  511: 'phone_red',
  521: 'earbuds',
  522: 'phone_blue',
  611: 'dress',
  612: 'jacket',
  621: 'sneaker',
  711: 'apple',
  712: 'orange',
  721: 'milk',
  811: 'sofa',
  821: 'lamp',
  1011: 'bear',
  1021: 'bottle',
};

const ADS = {
  5: [
    { adId: 51, adFile: 'upload/home/banner_phone.svg', adURL: 'vrl://GoodsList?catId=511' },
    { adId: 52, adFile: 'upload/ad-1.svg', adURL: '' },
  ],
};

/** @param {any} cat @param {number} depth */
function treeNode(cat, depth) {
  if (depth === 3) {
    // One third-level category has no picture, so the app's default shows there.
    const name = CAT_PICTURES[/** @type {511} */ (cat.catId)];
    const catImg = name ? `upload/home/${name}.svg` : '';
    return { catId: cat.catId, catName: cat.catName, catImg };
  }
  const node = {
    catId: cat.catId,
    catName: cat.catName,
    childList: (cat.childList ?? []).map((/** @type {any} */ c) => treeNode(c, depth + 1)),
  };
  if (depth === 1) return { ...node, ads: ADS[/** @type {5} */ (cat.catId)] ?? [] };
  return node;
}

/** The reply of app/goodscats/index: top categories as members "0", "1", … beside the image base. */
export function categoryTree(domain) {
  /** @type {Record<string, any>} */
  const data = {};
  catalog().categories.forEach((c, i) => (data[String(i)] = treeNode(c, 1)));
  data.domain = domain;
  return { status: 1, msg: '', data };
}

function listedGoods() {
  return Object.values(catalog().goods).filter(
    (g) => g.goodsId < 100 || (g.goodsId >= 200 && g.goodsId < 300),
  );
}

/** @param {unknown} v */
function given(v) {
  return v !== undefined && v !== '' && v !== 'undefined' && v !== 'null';
}

/** @param {unknown} v */
function amount(v) {
  const n = Number.parseFloat(String(v));
  return Number.isNaN(n) ? null : n;
}

const SORT_FIELDS = ['saleNum', 'shopPrice', 'visitNum', 'createTime'];

/** The goods the query form picks, in the order its sort asks for. */
export function queryGoods(/** @type {Record<string, string>} */ f) {
  let rows = listedGoods();
  if (given(f.catId)) {
    const id = String(f.catId);
    rows = rows.filter((g) =>
      String(g.goodsCatIdPath ?? '')
        .split('_')
        .includes(id),
    );
  }
  if (given(f.shopId)) rows = rows.filter((g) => String(g.shopId) === String(f.shopId));
  if (given(f.brandId)) rows = rows.filter((g) => String(g.brandId) === String(f.brandId));
  if (given(f.keyword)) rows = rows.filter((g) => g.goodsName.includes(f.keyword));
  if (f.isFreeShipping === '1' || f.isFreeShipping === '0') {
    rows = rows.filter((g) => String(g.isFreeShipping ?? 0) === f.isFreeShipping);
  }
  const min = amount(f.minPrice);
  const max = amount(f.maxPrice);
  if (min !== null) rows = rows.filter((g) => Number(g.shopPrice) >= min);
  if (max !== null) rows = rows.filter((g) => Number(g.shopPrice) <= max);
  if (given(f.vs)) {
    const values = String(f.attrs ?? '').split(',');
    for (const id of String(f.vs).split(',')) {
      const want = values[Number(id)];
      if (want) rows = rows.filter((g) => g.attrs?.[id] === want);
    }
  }
  const field = SORT_FIELDS[Number(f.condition)] ?? 'saleNum';
  // The down arrow (desc 0) lists the largest first; the up arrow (desc 1) the smallest.
  const sign = f.desc === '1' ? 1 : -1;
  const key = (/** @type {any} */ g) =>
    field === 'createTime' ? (g.createTime ?? '') : Number(g[field] ?? 0);
  rows.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka === kb) return a.goodsId - b.goodsId;
    return ka < kb ? -sign : sign;
  });
  return rows;
}

/** @param {any} g */
function row(g) {
  return {
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    goodsImg: g.goodsImg,
    shopPrice: g.shopPrice,
    saleNum: g.saleNum,
    isFreeShipping: g.isFreeShipping,
    praiseRate: g.praiseRate ?? '100%',
    shopId: g.shopId,
    isCoupon: g.isCoupon ?? null,
    isReward: g.isReward ?? null,
  };
}

/** @param {any[]} rows */
function filterFor(rows) {
  return ATTRIBUTES.filter((a) => rows.some((g) => g.attrs?.[a.attrId] !== undefined));
}

/** @param {unknown} v */
function pageNumber(v) {
  const n = Number.parseInt(String(v), 10);
  return Number.isNaN(n) || n < 1 ? 1 : n;
}

/** @param {any} ctx @param {string} catId */
function brandsOf(ctx, catId) {
  const ids = new Set(
    listedGoods()
      .filter((g) => String(g.goodsCatIdPath ?? '').split('_')[0] === catId)
      .map((g) => String(g.brandId)),
  );
  return Object.values(catalog().brands).filter((b) => ids.has(String(b.brandId)));
}

export default function register(/** @type {any} */ r) {
  r.seed((/** @type {any} */ state) => {
    // No prototype: a goods id of "__proto__" is just an id without consultations.
    state.consults = Object.assign(Object.create(null), {
      1: [
        {
          loginName: 'buyer01',
          createTime: '2025-01-02 10:00:00',
          consultContent: '这款手机支持双卡吗？',
          reply: '支持双卡双待。',
        },
        { loginName: null, createTime: '2025-01-01 09:00:00', consultContent: '什么时候发货？', reply: '' },
      ],
    });
  });

  r.get('app/goodscats/index', (/** @type {any} */ _req, /** @type {any} */ ctx) => categoryTree(ctx.domain));

  r.get('app/goodscats/pageQuery', () => ({
    status: 1,
    msg: '',
    data: catalog().categories.map((c) => ({ catId: c.catId, simpleName: c.catName })),
  }));

  r.post('app/goods/pageQuery', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const rows = queryGoods(req.fields);
    const last = Math.ceil(rows.length / GOODS_PAGE_SIZE);
    const page = pageNumber(req.fields.page);
    const slice = rows.slice((page - 1) * GOODS_PAGE_SIZE, page * GOODS_PAGE_SIZE).map(row);
    return {
      status: 1,
      msg: '',
      data: {
        goodsPage: { current_page: page, last_page: last, data: slice },
        domain: ctx.domain,
        goodsFilter: filterFor(rows.length ? rows : queryGoods({ catId: req.fields.catId })),
      },
    };
  });

  r.post('app/brands/pageQuery', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const brands = brandsOf(ctx, String(req.fields.id ?? ''));
    return {
      status: 1,
      msg: '',
      data: { brands: { current_page: 1, last_page: 1, data: brands }, domain: ctx.domain },
    };
  });

  r.get('app/goods/historyQuery', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const ids = String(req.query.history ?? '')
      .split(',')
      .filter(Boolean);
    // The server answers in goods id order, not in the order the ids came.
    const list = ids
      .map((id) => goodsOf(id))
      .filter(Boolean)
      .sort((a, b) => a.goodsId - b.goodsId)
      .map((g) => ({
        goodsId: g.goodsId,
        goodsImg: g.goodsImg,
        goodsName: g.goodsName,
        shopPrice: g.shopPrice,
        saleNum: g.saleNum,
      }));
    return { status: 1, msg: '', data: { list, domain: ctx.domain } };
  });

  r.post('app/shops/hotwords', (/** @type {any} */ req) => {
    const words = { 1: '自营手机,耳机', 2: '数码,充电器', 3: '水果,连衣裙' };
    const w = words[/** @type {1} */ (Number(req.fields.shopId))];
    return w ? { status: 1, msg: '', data: w } : { status: 1, msg: '' };
  });

  r.post('app/goodsconsult/listquery', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const rows = ctx.state.consults[String(req.fields.goodsId)] ?? [];
    const size = pageNumber(req.fields.pagesize);
    const page = pageNumber(req.fields.page);
    return {
      status: 1,
      msg: '',
      data: {
        current_page: page,
        last_page: Math.max(1, Math.ceil(rows.length / size)),
        data: rows.slice((page - 1) * size, page * size),
      },
    };
  });

  r.get('app/goodsconsult/getConsultType', () => ({
    status: 1,
    msg: '',
    data: [
      { dataVal: 1, dataName: '商品咨询' },
      { dataVal: 2, dataName: '支付问题' },
      { dataVal: 3, dataName: '发票及保修' },
    ],
  }));

  r.post('app/goodsconsult/add', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return { status: -999, msg: '请先登录' };
    if (!(Number(req.fields.consultType) > 0) || !req.fields.consultContent) {
      return { status: -1, msg: '请填写咨询内容' };
    }
    const id = String(req.fields.goodsId);
    const list = (ctx.state.consults[id] ??= []);
    list.unshift({
      loginName: req.user.loginName ?? String(req.user.userId),
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      consultContent: req.fields.consultContent,
      reply: '',
    });
    return { status: 1, msg: '发表成功，请等待回复' };
  });

  r.post('app/goods/getGoodsConsult', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const first = (ctx.state.consults[String(req.fields.goodsId)] ?? [])[0];
    return first ? { status: 1, msg: '', data: first } : { status: -1, msg: '暂无咨询' };
  });
}
