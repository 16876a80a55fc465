// @ts-check
// Mall news: categories, paged article lists, the article record, the article page and likes.
// Category 1 fills two pages, category 4 has no articles; article 2 sends its like count as text.

export const NEWS_PAGE_SIZE = 4;

/** @param {unknown} text */
function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** @param {any} ctx @param {unknown} id */
function findArticle(ctx, id) {
  const n = Number.parseInt(String(id), 10);
  return ctx.fixtures('news/articles').find((/** @type {any} */ a) => a.articleId === n);
}

/** The article as the app gets it, with the likes this server has counted since the last reset. */
function articleRecord(/** @type {any} */ ctx, /** @type {any} */ a) {
  const row = { ...a };
  delete row.body;
  delete row.catId;
  const added = ctx.state.newsLikes[a.articleId] ?? 0;
  const total = Number.parseInt(String(a.likeNum), 10) + added;
  return { ...row, likeNum: typeof a.likeNum === 'string' ? String(total) : total };
}

/** @param {any} a */
function articlePage(a) {
  const title = a ? escapeHtml(a.articleTitle) : '文章不存在';
  const paragraphs = a
    ? a.body.map((/** @type {string} */ p) => `<p>${escapeHtml(p)}</p>`).join('\n')
    : '<p>文章不存在或已删除</p>';
  // Framed on the app's origin without scripts: the app reads the height from the document itself.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>商城快讯</title>
<style>body{margin:0;padding:4px 15px 12px;font:15px/1.75 sans-serif;color:#333;background:#fff}p{margin:0 0 10px}h1{display:none}</style>
</head><body>
<h1>${title}</h1>
${paragraphs}
</body></html>`;
}

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  r.seed((state) => {
    state.newsLikes = {};
  });

  r.get('app/news/getChild', (_req, ctx) => ({
    status: 1,
    domain: ctx.domain,
    data: ctx.fixtures('news/categories'),
  }));

  r.post('app/news/getNewsList', (req, ctx) => {
    const catId = Number.parseInt(req.fields.catId ?? req.query.catId, 10);
    const page = Math.max(1, Number.parseInt(req.fields.page ?? req.query.page, 10) || 1);
    const rows = ctx.fixtures('news/articles').filter((/** @type {any} */ a) => a.catId === catId);
    const lastPage = Math.max(1, Math.ceil(rows.length / NEWS_PAGE_SIZE));
    const slice = rows.slice((page - 1) * NEWS_PAGE_SIZE, page * NEWS_PAGE_SIZE);
    return {
      status: 1,
      data: {
        current_page: page,
        last_page: lastPage,
        data: slice.map((/** @type {any} */ a) => articleRecord(ctx, a)),
      },
    };
  });

  r.get('app/news/getNews', (req, ctx) => {
    const a = findArticle(ctx, req.query.id);
    return a ? { status: 1, data: articleRecord(ctx, a) } : { status: -1, msg: '文章不存在' };
  });

  r.get('app/news/geturlNews', (req, ctx) => ({
    raw: articlePage(findArticle(ctx, req.query.id)),
    type: 'text/html; charset=utf-8',
  }));

  r.post('app/news/like', (req, ctx) => {
    const a = findArticle(ctx, req.fields.id);
    if (!a) return { status: -1, msg: '文章不存在' };
    ctx.state.newsLikes[a.articleId] = (ctx.state.newsLikes[a.articleId] ?? 0) + 1;
    return { status: 1, msg: '点赞成功' };
  });
}
