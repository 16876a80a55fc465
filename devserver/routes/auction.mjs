// @ts-check
// Auctions: auctions in each state (running, not started, ended, one that ends a few seconds after the
// state was laid), bonds, bids with a minimum step, bid records, my auctions and bonds, the payments of
// the bond and the final price (wallet, Alipay, WeChat), the pay check and the winner's order.
//
// Test handles, all through POST /__control/state:
//   { auction: { ended: { 1: 1 } } }                      closes auction 1 now (its top bidder wins)
//   { auction: { bids: { 1: { r9: { payPrice: '20.00' } } } } }  another bidder bids 20.00 on auction 1
//   { auction: { listFails: true } }                      the list answers a server error page
import { randomBytes } from 'node:crypto';
import { goodsOf, shopOf } from '../catalog.mjs';
import { payFromBalance } from '../purse.mjs';
import { NOT_LOGGED_IN, addressOf, chinaText, writeOrder } from '../plugCheckout.mjs';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/** Seconds after the state was laid at which the short auction ends. */
export const ENDING_SOON_SECONDS = 6;
const BUYER = 1;

/** Whole cents of a decimal text, or NaN. @param {unknown} t */
function cents(t) {
  const m = /^\s*(\d+)(?:\.(\d{0,2})\d*)?\s*$/.exec(String(t ?? ''));
  if (!m) return NaN;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}
/** @param {number} c */
const yuan = (c) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

/** @param {string} when @param {number} laidAt */
function window(when, laidAt) {
  if (when === 'notStarted') return { start: laidAt + 2 * HOUR, end: laidAt + 3 * DAY };
  if (when === 'ended') return { start: laidAt - 5 * DAY, end: laidAt - 2 * DAY };
  if (when === 'endingSoon') return { start: laidAt - DAY, end: laidAt + ENDING_SOON_SECONDS * 1000 };
  return { start: laidAt - DAY, end: laidAt + 2 * DAY + 5 * HOUR };
}

/** @param {any} ctx */
const fx = (ctx) => ctx.fixtures('auction/auctions');

/** @param {any} ctx @param {unknown} id */
function auctionOf(ctx, id) {
  return fx(ctx).auctions.find((/** @type {any} */ a) => String(a.auctionId) === String(id)) ?? null;
}

/** @param {any} ctx @param {any} a */
function bidsOf(ctx, a) {
  const all = Object.values(ctx.state.auction.bids[String(a.auctionId)] ?? {});
  const rival = fx(ctx).rival;
  return all
    .filter((/** @type {any} */ b) => b && Number.isFinite(cents(b.payPrice)))
    .map((/** @type {any} */ b) => ({
      userId: b.userId ?? rival.userId,
      loginName: b.loginName ?? rival.loginName,
      payPrice: yuan(cents(b.payPrice)),
      createTime: b.createTime ?? chinaText(ctx.state.auction.laidAt - HOUR),
    }))
    .sort((/** @type {any} */ x, /** @type {any} */ y) => cents(y.payPrice) - cents(x.payPrice));
}

/** The auction's moment: its state from the clock (or a test's close), price, bids and winner. */
/** @param {any} ctx @param {any} a */
function view(ctx, a) {
  const st = ctx.state.auction;
  const { start, end } = window(a.when, st.laidAt);
  const now = Date.now();
  const closed = Boolean(st.ended[String(a.auctionId)]);
  const status = closed ? -1 : now < start ? 0 : now < end ? 1 : -1;
  const bids = bidsOf(ctx, a);
  const curr = bids.length ? cents(bids[0].payPrice) : cents(a.auctionPrice);
  return {
    status,
    start,
    end,
    bids,
    curr,
    top: bids.length ? String(bids[0].userId) : null,
    g: goodsOf(a.goodsId),
  };
}

/** @param {any} ctx @param {any} user @param {any} a */
function bondPaid(ctx, user, a) {
  return Boolean(user && ctx.state.auction.bonds[String(user.userId)]?.[String(a.auctionId)]);
}
/** @param {any} ctx @param {any} user @param {any} a */
function dealPaid(ctx, user, a) {
  return Boolean(user && ctx.state.auction.paid[String(user.userId)]?.[String(a.auctionId)]);
}

/** @param {any} ctx @param {any} a */
function listRow(ctx, a) {
  const v = view(ctx, a);
  return {
    auctionId: a.auctionId,
    goodsImg: v.g.goodsImg,
    goodsName: v.g.goodsName,
    auctionNum: v.bids.length,
    currPrice: yuan(v.curr),
    status: v.status,
    startTime: chinaText(v.start),
    endTime: chinaText(v.end),
  };
}

/** My standing in an auction I bid on. @param {any} ctx @param {any} user @param {any} a */
function myRow(ctx, user, a) {
  const v = view(ctx, a);
  const mine = v.bids.filter((/** @type {any} */ b) => String(b.userId) === String(user.userId));
  const isTop = v.top === String(user.userId) ? 1 : 0;
  // Once the winner's order is made the auction is closed and completed: neither 1 nor 2.
  const ordered = !!ctx.state.auction.ordered[String(user.userId)]?.[String(a.auctionId)];
  const isClose = v.status === -1 ? (ordered ? 3 : a.overdue ? 2 : 1) : 0;
  return {
    ...listRow(ctx, a),
    auctionPrice: a.auctionPrice,
    payPrice: mine.length ? mine[0].payPrice : '0.00',
    isTop,
    isClose,
    isPay: dealPaid(ctx, user, a) ? 1 : 0,
  };
}

/** @param {any} req @param {any[]} rows @param {number} size @param {any} ctx */
function paged(req, rows, size, ctx) {
  const page = Math.max(1, parseInt(String(req.fields.page ?? req.query.page ?? '1'), 10) || 1);
  const last = Math.max(1, Math.ceil(rows.length / size));
  return {
    status: 1,
    data: {
      domain: ctx.domain,
      current_page: page,
      last_page: last,
      data: rows.slice((page - 1) * size, page * size),
    },
  };
}

/** What a payment object costs this user now, or the refusal. @param {any} ctx @param {any} user */
function due(ctx, user, auctionId, payObj) {
  const a = auctionOf(ctx, auctionId);
  if (!a) return { refused: '拍卖不存在' };
  const v = view(ctx, a);
  if (payObj === 'bao') {
    if (v.status !== 1) return { refused: '拍卖未开始或已结束' };
    if (bondPaid(ctx, user, a)) return { refused: '您已缴纳保证金' };
    return { a, v, amount: cents(a.cautionMoney) };
  }
  if (payObj === 'deal') {
    if (v.status !== -1 || v.top !== String(user.userId) || a.overdue)
      return { refused: '您没有需要支付的拍卖' };
    if (dealPaid(ctx, user, a)) return { refused: '货款已支付' };
    return { a, v, amount: v.curr };
  }
  return { refused: '支付对象不正确' };
}

/** @param {any} ctx @param {any} user @param {any} a @param {string} payObj */
function markPaid(ctx, user, a, payObj) {
  const st = ctx.state.auction;
  const key = String(user.userId);
  if (payObj === 'bao') (st.bonds[key] ??= {})[String(a.auctionId)] = { cautionStatus: 0 };
  else (st.paid[key] ??= {})[String(a.auctionId)] = 1;
}

/** @param {any} r */
export default function register(r) {
  r.seed((/** @type {any} */ state) => {
    state.auction = {
      laidAt: Date.now(),
      listFails: false,
      ended: {},
      bids: {},
      bonds: { [BUYER]: {} },
      paid: { [BUYER]: {} },
      ordered: {},
      keys: {},
      visits: {},
      nextBid: 1,
    };
  });
  // The seeded bids, bonds and payments come from the fixture once the state is laid.
  /** @param {any} ctx */
  const laid = (ctx) => {
    const st = ctx.state.auction;
    if (st.fixturesLaid) return;
    st.fixturesLaid = true;
    for (const a of fx(ctx).auctions) {
      const rec = (st.bids[String(a.auctionId)] ??= {});
      a.bids.forEach((/** @type {any} */ b, /** @type {number} */ i) => {
        rec[`s${i}`] = b.buyer
          ? {
              userId: BUYER,
              loginName: '小明',
              payPrice: b.payPrice,
              createTime: chinaText(st.laidAt - 3 * DAY + i * HOUR),
            }
          : { payPrice: b.payPrice, createTime: chinaText(st.laidAt - 3 * DAY + i * HOUR) };
      });
      if (a.bond) st.bonds[BUYER][String(a.auctionId)] = { cautionStatus: 0 };
      if (a.paid) st.paid[BUYER][String(a.auctionId)] = 1;
    }
  };
  /** @param {(req: any, ctx: any) => any} h */
  const withFixtures = (h) => (/** @type {any} */ req, /** @type {any} */ ctx) => {
    laid(ctx);
    return h(req, ctx);
  };

  r.get('addon/auction-apis-index', () => ({ status: 1, msg: '', data: {} }));

  r.post(
    'addon/auction-apis-auctionListQuery',
    withFixtures((req, ctx) => {
      if (ctx.state.auction.listFails) return { raw: '<html>502</html>', status: 502 };
      const catId = String(req.fields.catId ?? '');
      const name = String(req.fields.goodsName ?? '');
      const rows = fx(ctx)
        .auctions.filter((/** @type {any} */ a) => {
          const g = goodsOf(a.goodsId);
          return (
            (!catId || `_${g.goodsCatIdPath}`.includes(`_${catId}_`)) && (!name || g.goodsName.includes(name))
          );
        })
        .map((/** @type {any} */ a) => listRow(ctx, a));
      return paged(req, rows, fx(ctx).pageSize, ctx);
    }),
  );

  r.post(
    'addon/auction-apis-getAuctionDetail',
    withFixtures((req, ctx) => {
      const a = auctionOf(ctx, req.fields.id);
      if (!a) return { status: -1, msg: '拍卖不存在' };
      const st = ctx.state.auction;
      const id = String(a.auctionId);
      st.visits[id] = (st.visits[id] ?? 40) + 1;
      const v = view(ctx, a);
      const shop = shopOf(v.g.shopId);
      const hot = fx(ctx)
        .auctions.filter((/** @type {any} */ h) => h.auctionId !== a.auctionId && view(ctx, h).status === 1)
        .slice(0, 3)
        .map((/** @type {any} */ h) => {
          const row = listRow(ctx, h);
          return {
            auctionId: h.auctionId,
            goodsImg: row.goodsImg,
            goodsName: row.goodsName,
            currPrice: row.currPrice,
          };
        });
      return {
        status: 1,
        msg: '',
        data: {
          domain: ctx.domain,
          auctionId: a.auctionId,
          goodsName: v.g.goodsName,
          goodsImg: v.g.goodsImg,
          gallery: [v.g.goodsImg, v.g.goodsImg],
          currPrice: yuan(v.curr),
          fareInc: a.fareInc,
          auctionNum: v.bids.length,
          visitNum: st.visits[id],
          status: v.status,
          startTime: chinaText(v.start),
          endTime: chinaText(v.end),
          cautionMoney: a.cautionMoney,
          payMoney: bondPaid(ctx, req.user, a) ? a.cautionMoney : 0,
          shop: {
            shopId: v.g.shopId,
            shopName: shop?.shopName ?? '',
            shopImg: shop?.shopImg ?? 'upload/shop.svg',
            shopTel: '020-88886666',
            goodsScore: '4.9',
            timeScore: '4.8',
            serviceScore: '5.0',
          },
          hot,
        },
      };
    }),
  );

  r.get(
    'addon/auction-apis-getAuctionInfo',
    withFixtures((req, ctx) => {
      const a = auctionOf(ctx, req.query.id);
      if (!a) return { status: -1, msg: '拍卖不存在' };
      const v = view(ctx, a);
      return {
        status: 1,
        data: {
          currPrice: yuan(v.curr),
          fareInc: a.fareInc,
          auctionNum: v.bids.length,
          visitNum: ctx.state.auction.visits[String(a.auctionId)] ?? 40,
        },
      };
    }),
  );

  // The introduction tells the app its height through its title.
  r.get('addon/auction-apis-getAuctionIntro', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    // The title tells the height of what the page holds, so the app's frame fits it without a gap.
    const h = fx(ctx).introHeight;
    const id = String(req.query.id ?? '').replace(/[^0-9]/g, '');
    return {
      raw: `<!doctype html><html><head><meta charset="utf-8"><title>${h}</title></head><body style="margin:0"><div style="box-sizing:border-box;height:${h}px;padding:12px;font:14px/22px sans-serif;color:#333">拍品 ${id} 由卖家实物拍摄，拍卖结束后三日内支付货款，逾期视为放弃，保证金不予退还。</div></body></html>`,
      type: 'text/html; charset=utf-8',
    };
  });

  r.post(
    'addon/auction-apis-addAcution',
    withFixtures((req, ctx) => {
      if (!req.user) return NOT_LOGGED_IN;
      const a = auctionOf(ctx, req.fields.id);
      if (!a) return { status: -1, msg: '拍卖不存在' };
      const v = view(ctx, a);
      if (v.status !== 1) return { status: -1, msg: '拍卖未开始或已结束' };
      if (!bondPaid(ctx, req.user, a)) return { status: -1, msg: '请先交保证金' };
      const price = cents(req.fields.payPrice);
      const min = v.curr + cents(a.fareInc);
      if (!Number.isFinite(price) || price < min)
        return { status: -1, msg: `出价不能低于最低出价￥${yuan(min)}` };
      const st = ctx.state.auction;
      (st.bids[String(a.auctionId)] ??= {})[`b${st.nextBid++}`] = {
        userId: req.user.userId,
        loginName: req.user.loginName,
        payPrice: yuan(price),
        createTime: chinaText(Date.now()),
      };
      return { status: 1, msg: '出价成功' };
    }),
  );

  r.post(
    'addon/auction-apis-getAuctionRecord',
    withFixtures((req, ctx) => {
      const a = auctionOf(ctx, req.fields.id);
      const rows = a
        ? view(ctx, a).bids.map((/** @type {any} */ b) => ({
            loginName: b.loginName,
            payPrice: b.payPrice,
            createTime: b.createTime,
          }))
        : [];
      const size = Math.max(1, parseInt(String(req.fields.pagesize ?? '25'), 10) || 25);
      return paged(req, rows, size, ctx);
    }),
  );

  r.post(
    'addon/auction-apis-pageQuery',
    withFixtures((req, ctx) => {
      if (!req.user) return NOT_LOGGED_IN;
      const rows = fx(ctx)
        .auctions.filter((/** @type {any} */ a) =>
          view(ctx, a).bids.some((/** @type {any} */ b) => String(b.userId) === String(req.user.userId)),
        )
        .map((/** @type {any} */ a) => myRow(ctx, req.user, a));
      return paged(req, rows, 10, ctx);
    }),
  );

  r.post(
    'addon/auction-apis-pageQueryByMoney',
    withFixtures((req, ctx) => {
      if (!req.user) return NOT_LOGGED_IN;
      const mine = ctx.state.auction.bonds[String(req.user.userId)] ?? {};
      const rows = Object.keys(mine)
        .map((id) => auctionOf(ctx, id))
        .filter(Boolean)
        .map((/** @type {any} */ a) => {
          const m = myRow(ctx, req.user, a);
          // Refunded once lost; forfeited when the winner let it go overdue unpaid; kept otherwise.
          let cautionStatus = 0;
          if (m.status === -1 && !m.isTop) cautionStatus = 2;
          else if (m.isClose === 2 && !m.isPay) cautionStatus = -1;
          return {
            auctionId: a.auctionId,
            goodsImg: m.goodsImg,
            goodsName: m.goodsName,
            currPrice: m.currPrice,
            status: m.status,
            cautionMoney: a.cautionMoney,
            cautionStatus,
            startTime: m.startTime,
            endTime: m.endTime,
          };
        });
      return paged(req, rows, 10, ctx);
    }),
  );

  registerPayments(r, withFixtures);
}

/** @param {any} r @param {(h: (req: any, ctx: any) => any) => any} withFixtures */
function registerPayments(r, withFixtures) {
  r.post(
    'addon/auction-weixinpaysapi-topay',
    withFixtures((req, ctx) => {
      if (!req.user) return NOT_LOGGED_IN;
      const d = due(ctx, req.user, req.fields.auctionId, req.fields.payObj);
      if (d.refused) return { status: -1, msg: d.refused };
      return {
        status: 1,
        msg: '',
        data: [
          {
            partnerid: '1900000109',
            prepayid: `wx${req.fields.payObj}${req.fields.auctionId}`,
            noncestr: 'auctionnonce',
            timestamp: String(Math.floor(Date.now() / 1000)),
            package: 'Sign=WXPay',
            sign: 'FIXTURESIGN',
          },
        ],
      };
    }),
  );

  // The signed order text, raw (not JSON).
  r.get(
    'addon/auction-alipaysapi-toaliPay',
    withFixtures((req, ctx) => {
      if (!req.user) return { raw: 'error: not logged in' };
      const d = due(ctx, req.user, req.query.auctionId, req.query.payObj);
      if (d.refused) return { raw: `error: ${d.refused}` };
      return {
        raw: `app_id=2016&biz_content=auction${req.query.auctionId}_${req.query.payObj}&total_amount=${yuan(d.amount)}&sign=FIXTURE`,
      };
    }),
  );

  r.post(
    'addon/auction-apis-getWalletsUrl',
    withFixtures((req, ctx) => {
      if (!req.user) return NOT_LOGGED_IN;
      const d = due(ctx, req.user, req.fields.auctionId, req.fields.payObj);
      if (d.refused) return { status: -1, msg: d.refused };
      const key = randomBytes(9).toString('base64');
      ctx.state.auction.keys[key] = {
        userId: req.user.userId,
        auctionId: d.a.auctionId,
        payObj: req.fields.payObj,
      };
      return { status: 1, msg: '', key };
    }),
  );

  /** @param {any} ctx @param {any} req */
  const keyed = (ctx, req) => {
    const k = ctx.state.auction.keys[String(req.query.key ?? '')];
    return k && String(k.userId) === String(req.user.userId) ? k : null;
  };

  r.get(
    'addon/auction-apis-wallets',
    withFixtures((req, ctx) => {
      if (!req.user) return NOT_LOGGED_IN;
      const k = keyed(ctx, req);
      if (!k || (req.query.payObj && req.query.payObj !== k.payObj))
        return { status: -1, msg: '支付信息已失效' };
      const d = due(ctx, req.user, k.auctionId, k.payObj);
      if (d.refused) return { status: -1, msg: d.refused };
      return {
        status: 1,
        msg: '',
        data: {
          domain: ctx.domain,
          auction: { goodsImg: d.v.g.goodsImg, goodsName: d.v.g.goodsName, goodsPrice: yuan(d.amount) },
          userMoney: ctx.state.walletMoney?.[String(req.user.userId)] ?? '0.00',
          needPay: yuan(d.amount),
        },
      };
    }),
  );

  r.get(
    'addon/auction-apis-payByWallet',
    withFixtures((req, ctx) => {
      if (!req.user) return NOT_LOGGED_IN;
      const k = keyed(ctx, req);
      if (!k) return { status: -1, msg: '支付信息已失效' };
      const user = String(req.user.userId);
      const pwd = ctx.state.payPwd?.[user];
      if (!pwd) return { status: -1, msg: '您还未设置支付密码' };
      if (String(req.query.payPwd ?? '') !== pwd) return { status: -1, msg: '支付密码错误' };
      const d = due(ctx, req.user, k.auctionId, k.payObj);
      if (d.refused) return { status: -1, msg: d.refused };
      const have = cents(ctx.state.walletMoney?.[user] ?? '0');
      if (!(have >= d.amount)) return { status: -1, msg: '钱包余额不足' };
      payFromBalance(ctx.state, user, d.amount, k.payObj === 'bao' ? '拍卖保证金' : '拍卖支付');
      markPaid(ctx, req.user, d.a, k.payObj);
      delete ctx.state.auction.keys[String(req.query.key)];
      return { status: 1, msg: '支付成功' };
    }),
  );

  /** @param {any} ctx @param {any} user @param {unknown} id */
  const won = (ctx, user, id) => {
    const a = auctionOf(ctx, id);
    if (!a || !dealPaid(ctx, user, a)) return null;
    return a;
  };

  r.post(
    'addon/auction-apis-checkPayStatus',
    withFixtures((req, ctx) => {
      if (!req.user) return NOT_LOGGED_IN;
      const a = won(ctx, req.user, req.fields.id);
      if (!a) return { status: -1, msg: '请先支付货款' };
      const address = addressOf(ctx.state, req.user, req.fields.addressId) ?? {};
      return { status: 1, msg: '', data: { userAddress: address, payPrice: yuan(view(ctx, a).curr) } };
    }),
  );

  r.post(
    'addon/auction-apis-submit',
    withFixtures((req, ctx) => {
      if (!req.user) return NOT_LOGGED_IN;
      const f = req.fields;
      const a = won(ctx, req.user, f.auctionId);
      if (!a) return { status: -1, msg: '请先支付货款' };
      const st = ctx.state.auction;
      const user = String(req.user.userId);
      if (st.ordered[user]?.[String(a.auctionId)]) return { status: -1, msg: '该拍卖已生成订单' };
      const list = ctx.state.addresses?.[user] ?? [];
      if (!list.some((/** @type {any} */ x) => String(x.addressId) === String(f.s_addressId)))
        return { status: -1, msg: '请选择收货地址' };
      const v = view(ctx, a);
      const price = yuan(v.curr);
      const { id } = writeOrder(ctx.state, {
        orderNoHead: '5',
        batchLetter: 'A',
        req,
        goods: v.g,
        // The final price was paid from the wallet before the order is asked for.
        pay: { orderStatus: 0, payType: 1, payFrom: 'wallets', payName: '余额支付', isPay: 1 },
        goodsMoney: price,
        deliverMoney: '0.00',
        totalMoney: price,
        useScore: 0,
        remarkField: 'remark',
        goodsPrice: price,
        goodsNum: 1,
      });
      (st.ordered[user] ??= {})[String(a.auctionId)] = id;
      return { status: 1, msg: '提交订单成功' };
    }),
  );
}
