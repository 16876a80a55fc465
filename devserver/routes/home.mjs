// @ts-check
// The home page: its top part, the floors paged two at a time, the shortcut buttons and the message count.

/** @param {any} ad @param {string} domain */
function withDomain(ad, domain) {
  return { ...ad, adURL: String(ad.adURL ?? '').replace('{domain}', domain) };
}

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  // Tests refuse the top part (status 0) or shorten the floors through POST /__control/state.
  r.seed((state) => {
    state.home = { indexStatus: 1, lastPage: 0 };
  });

  r.get('app/index/getIndexData', (_req, ctx) => {
    const status = ctx.state.home.indexStatus;
    if (status !== 1) return { status, msg: '数据加载失败' };
    const top = ctx.fixtures('home/index');
    const fix = (/** @type {any[]} */ list) => list.map((ad) => withDomain(ad, ctx.domain));
    return {
      status: 1,
      msg: '',
      domain: ctx.domain,
      swiper: fix(top.swiper),
      news: top.news,
      indexAds: fix(top.indexAds),
      ads: fix(top.ads),
    };
  });

  r.post('app/index/pageQuery', (req, ctx) => {
    const { per_page: perPage, floors } = ctx.fixtures('home/floors');
    const lastPage = ctx.state.home.lastPage || Math.ceil(floors.length / perPage);
    const page = Number.parseInt(req.fields.page ?? req.query.page ?? '1', 10);
    if (!Number.isFinite(page) || page < 1) return { status: -1, msg: '参数错误' };
    const rows = page <= lastPage ? floors.slice((page - 1) * perPage, page * perPage) : [];
    return {
      status: 1,
      msg: '',
      data: { current_page: page, last_page: lastPage, per_page: perPage, total: floors.length, data: rows },
    };
  });

  r.get('app/index/getBtns', (_req, ctx) => ({
    status: 1,
    msg: '',
    data: { domain: ctx.domain, btns: ctx.fixtures('home/buttons').btns },
  }));

  r.get('app/index/getSysMsgs', (req) =>
    req.user ? { status: 1, msg: '', num: 3 } : { status: -999, msg: '请先登录' },
  );
}
