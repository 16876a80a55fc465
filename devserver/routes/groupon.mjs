// @ts-check
// Group buy: activities in each state (running, not started, ended, one that ends a few seconds after the
// server's state was laid), searchable by goods name and category and paged.
import { goodsOf } from '../catalog.mjs';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/** Seconds after the state was laid at which the short activity ends. */
export const ENDING_SOON_SECONDS = 6;

/** A moment as the server writes it: "YYYY-MM-DD HH:mm:ss", China time. */
function chinaText(/** @type {number} */ ms) {
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
}

/** @param {string} when @param {number} laidAt */
function window(when, laidAt) {
  if (when === 'notStarted') return { start: laidAt + 2 * HOUR, end: laidAt + 3 * DAY };
  if (when === 'ended') return { start: laidAt - 3 * DAY, end: laidAt - DAY };
  if (when === 'endingSoon') return { start: laidAt - DAY, end: laidAt + ENDING_SOON_SECONDS * 1000 };
  return { start: laidAt - DAY, end: laidAt + 2 * DAY + 5 * HOUR };
}

/** The activity as the list and the detail answer it, its state read from the clock. */
/** @param {any} ctx @param {any} a */
export function activityOf(ctx, a) {
  const g = goodsOf(a.goodsId);
  const { start, end } = window(a.when, ctx.state.groupon.laidAt);
  const now = Date.now();
  const status = now < start ? 0 : now < end ? 1 : -1;
  return {
    grouponId: a.grouponId,
    goodsId: a.goodsId,
    goodsImg: g.goodsImg,
    goodsName: g.goodsName,
    zhekou: a.zhekou,
    grouponPrice: a.grouponPrice,
    marketPrice: g.marketPrice,
    orderNum: a.orderNum,
    status,
    startTime: chinaText(start),
    endTime: chinaText(end),
    goodsCatIdPath: g.goodsCatIdPath,
  };
}

/** @param {any} r */
export default function register(r) {
  r.seed((/** @type {any} */ state) => {
    state.groupon = { laidAt: Date.now(), listFails: false };
  });

  r.post('addon/groupon-apis-grouponListQuery', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (ctx.state.groupon.listFails) return { raw: '<html>502</html>', status: 502 };
    const { pageSize, activities } = ctx.fixtures('groupon/activities');
    const catId = String(req.fields.catId ?? '');
    const name = String(req.fields.goodsName ?? '');
    const rows = activities
      .map((/** @type {any} */ a) => activityOf(ctx, a))
      .filter((/** @type {any} */ a) => !catId || `_${a.goodsCatIdPath}`.includes(`_${catId}_`))
      .filter((/** @type {any} */ a) => !name || a.goodsName.includes(name))
      .map(({ goodsCatIdPath, ...row }) => row);
    const page = Math.max(1, parseInt(String(req.fields.page ?? '1'), 10) || 1);
    const last = Math.max(1, Math.ceil(rows.length / pageSize));
    return {
      status: 1,
      data: {
        domain: ctx.domain,
        current_page: page,
        last_page: last,
        data: rows.slice((page - 1) * pageSize, page * pageSize),
      },
    };
  });
}
