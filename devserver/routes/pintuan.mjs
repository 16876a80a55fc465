// @ts-check
// Team buy: activities, open teams with their members (one of them full), joining through the team-buy cart,
// the settlements and submission, the team-buy payment paths (wallet, WeChat, Alipay), the team page, and
// the buyer's records in each tab with cancelling.
import { goodsOf, shopOf } from '../catalog.mjs';
import { payFromBalance } from '../purse.mjs';
import { NOT_LOGGED_IN, cents, chinaText, registerCartCheckout, yuanText as yuan } from '../plugCheckout.mjs';

/**
 * In milliseconds, the unit of Date.now and of a team's endAt.
 */
const HOUR = 3600 * 1000;

/** @param {any} ctx @param {unknown} id */
function activity(ctx, id) {
  // Ids are compared as text because request fields are strings: '3' finds the activity with id 3.
  // An unknown id gives null, which routes taking the id from a request must check before going
  // on.
  return (
    ctx
      .fixtures('pintuan/activities')
      .activities.find((/** @type {any} */ a) => String(a.tuanId) === String(id)) ?? null
  );
}

/** @param {any} a */
function goodsTypeOf(a) {
  // The activity's own type wins over that of its goods, even when it is 0, since ?? passes over
  // only null and undefined. Anything that is not a number ends as 0.
  return Number(a.goodsType ?? goodsOf(a.goodsId).goodsType) || 0;
}

/** @param {any} ctx @param {any} a */
function row(ctx, a) {
  const g = goodsOf(a.goodsId);
  // goodsCatIdPath is carried only for the category filter of the list route, which removes it
  // before answering.
  return {
    tuanId: a.tuanId,
    goodsId: a.goodsId,
    goodsImg: g.goodsImg,
    goodsName: g.goodsName,
    tuanPrice: a.tuanPrice,
    orderNum: a.orderNum,
    isFreeShipping: g.isFreeShipping,
    goodsCatIdPath: g.goodsCatIdPath,
  };
}

/** Who a member is, for the avatars: a fixture stranger or a user of the mall. @param {any} ctx @param {number} userId */
function personOf(ctx, userId) {
  // Fixture strangers are looked up first, then the mall's users. An id found in neither still
  // gives an object with an empty name and photo, so callers can read its fields without a check.
  const other = ctx.fixtures('pintuan/activities').others.find((/** @type {any} */ o) => o.userId === userId);
  if (other) return other;
  const user = Object.values(ctx.state.users).find((/** @type {any} */ u) => u.userId === userId);
  return { userId, userName: /** @type {any} */ (user)?.userName ?? '', userPhoto: '' };
}

/** A team's state read from its paid members and the clock. @param {any} ctx @param {any} t */
function teamState(ctx, t) {
  // The state is worked out anew at each call and not stored on the team, so a team ends by the
  // clock alone, with no timer. For team 1001, which needs two members and has one paid, need is
  // 1, left is at most 72000 and status is 1.
  const a = activity(ctx, t.tuanId);
  // A member who submitted but has not paid takes no seat, so the team can still be open with more
  // members than its size.
  const paid = t.members.filter((/** @type {any} */ m) => m.paid);
  const need = Math.max(0, a.tuanNum - paid.length);
  // Rounded down to whole seconds: with 900 ms to go left is 0, and a team that is not full
  // already counts as ended.
  const left = Math.floor((t.endAt - Date.now()) / 1000);
  // Being full is tested before the time, so a completed team stays at 2 after its endAt has
  // passed. 1 is open and -1 ended without enough members.
  const status = need === 0 ? 2 : left > 0 ? 1 : -1;
  return { a, paid, need, left, status };
}

/** @param {any} ctx @param {any} user @param {any} t */
function recordOf(ctx, user, t) {
  // Undefined when the user has no record for the team; the team page then leaves out pself.
  return ctx.state.pintuan.records.find(
    (/** @type {any} */ r) => r.userId === user.userId && String(r.tuanNo) === String(t.tuanNo),
  );
}

/** Marks a team's records by its state: all succeed once it is full. @param {any} ctx @param {any} t */
function settleTeam(ctx, t) {
  const s = teamState(ctx, t);
  for (const r of ctx.state.pintuan.records) {
    // Records at 0 are still to be paid and must keep that status, because unpaid and the cancel
    // route find them by it.
    if (String(r.tuanNo) !== String(t.tuanNo) || r.status === 0) continue;
    r.status = s.status === 2 ? 2 : s.status === -1 ? -1 : 1;
  }
}

/** @param {any} ctx @param {any} user @param {unknown} orderNo */
function unpaid(ctx, user, orderNo) {
  // The order number of a team buy is its team number, so user and team together must point to one
  // unpaid record. Without a user nothing matches.
  return ctx.state.pintuan.records.find(
    (/** @type {any} */ r) =>
      r.userId === user?.userId && String(r.tuanNo) === String(orderNo) && r.status === 0,
  );
}

/** @param {any} ctx @param {any} user @param {Record<string,string>} f */
function price(ctx, user, f) {
  // A user has at most one cart line, and null says there is none to check out. The activity is
  // not checked again, since addcart stores only ids it has found.
  const line = ctx.state.pintuan.carts[String(user.userId)];
  if (!line) return null;
  const a = activity(ctx, line.tuanId);
  const g = goodsOf(a.goodsId);
  // Money is kept in cents until yuan turns it into text, which keeps the product exact: one piece
  // at '29.90' is 2990.
  const money = cents(a.tuanPrice) * line.buyNum;
  const virtual = goodsTypeOf(a) !== 0;
  // Virtual goods, free-shipping goods and deliverType 1 cost nothing to send. Otherwise it is a
  // flat 600 cents, whatever the number of pieces.
  const freight = virtual || Number(g.isFreeShipping) === 1 || Number(f.deliverType) === 1 ? 0 : 600;
  /** @type {{ catName: string, itemName: string }[]} */
  const specNames = [];
  return {
    line,
    a,
    goods: g,
    shopPrice: a.tuanPrice,
    cartNum: line.buyNum,
    specNames,
    money,
    freight,
    total: money + freight,
  };
}

/** @param {any} r */
export default function register(r) {
  r.seed((/** @type {any} */ state) => {
    const now = Date.now();
    // The counters start above the fixed team numbers 1001 to 1003, so an opened team cannot clash
    // with them. End times are set from the moment of seeding, which keeps the three teams' time
    // from being tied to a calendar date. Their members get no records, as records starts empty.
    state.pintuan = {
      carts: {},
      nextTeam: 2001,
      nextRecord: 101,
      teams: [
        // 阿花 waits for one more on the apples; 阿花 and 大壮 already filled the milk's team.
        {
          tuanNo: 1001,
          tuanId: 1,
          endAt: now + 20 * HOUR,
          members: [{ userId: 21, paid: true, head: true }],
        },
        {
          tuanNo: 1002,
          tuanId: 3,
          endAt: now + 20 * HOUR,
          members: [
            { userId: 21, paid: true, head: true },
            { userId: 22, paid: true },
          ],
        },
        {
          tuanNo: 1003,
          tuanId: 2,
          endAt: now + 30 * HOUR,
          members: [{ userId: 22, paid: true, head: true }],
        },
      ],
      records: [],
      submitted: [],
    };
  });

  r.post('addon/pintuan-apis-pintuanListQuery', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const { pageSize, activities } = ctx.fixtures('pintuan/activities');
    const catId = String(req.fields.catId ?? '');
    const name = String(req.fields.goodsName ?? '');
    // The category must match a whole id in the path. With an underscore put in front, '12_34_'
    // becomes '_12_34_', which contains '_12_' but not '_2_'. The text 'undefined' is what a form
    // sends for an unset value, and it means no filter.
    const rows = activities
      .map((/** @type {any} */ a) => row(ctx, a))
      .filter(
        (/** @type {any} */ a) =>
          !catId || catId === 'undefined' || `_${a.goodsCatIdPath}`.includes(`_${catId}_`),
      )
      .filter((/** @type {any} */ a) => !name || a.goodsName.includes(name))
      .map((/** @type {any} */ a) => {
        const out = { ...a };
        delete out.goodsCatIdPath;
        return out;
      });
    // A missing, zero, negative or unreadable page becomes 1. A page past the end is kept and
    // gives an empty slice.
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

  r.post('addon/pintuan-apis-getPinTuanDetail', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    const a = activity(ctx, req.fields.id);
    if (!a) return { status: -1, msg: '拼团活动不存在' };
    const g = goodsOf(a.goodsId);
    const shop = shopOf(g.shopId);
    const fx = ctx.fixtures('pintuan/activities');
    // The state filter runs before the cut to five, so full or ended teams do not use up places in
    // the list.
    const pulist = ctx.state.pintuan.teams
      .filter((/** @type {any} */ t) => String(t.tuanId) === String(a.tuanId))
      .map((/** @type {any} */ t) => ({ t, s: teamState(ctx, t) }))
      .filter((/** @type {any} */ x) => x.s.status === 1)
      .slice(0, 5)
      .map((/** @type {any} */ { t, s }) => {
        // A team without a head falls back to user id 0 instead of failing on the missing member.
        const head = personOf(ctx, t.members.find((/** @type {any} */ m) => m.head)?.userId ?? 0);
        return {
          id: t.tuanNo,
          tuanNo: t.tuanNo,
          userName: head.userName,
          userPhoto: head.userPhoto,
          needNum: s.need,
          endTime: chinaText(t.endAt),
        };
      });
    // The shop's fixture values are spread first, so the id, name and category taken from the
    // goods replace them. The category is the first id of the path: '12_34_' gives '12'.
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        tuanId: a.tuanId,
        goodsId: a.goodsId,
        goodsName: g.goodsName,
        goodsImg: g.goodsImg,
        gallery: [g.goodsImg, g.goodsImg],
        tuanPrice: a.tuanPrice,
        shopPrice: g.shopPrice,
        marketPrice: g.marketPrice,
        tuanNum: a.tuanNum,
        orderNum: a.orderNum,
        isFreeShipping: g.isFreeShipping,
        tuanDesc: a.tuanDesc,
        appraiseNum: 0,
        pulist,
        shop: {
          ...fx.shop,
          shopId: g.shopId,
          shopName: shop?.shopName ?? '',
          catId: g.goodsCatIdPath.split('_')[0],
        },
        favGood: 0,
        spec: [],
        goodsStock: g.goodsStock,
        goodsType: goodsTypeOf(a),
        shareInfo: {
          title: `${a.tuanNum}人拼团 ${g.goodsName}`,
          desc: `拼团价￥${a.tuanPrice}`,
          link: `${ctx.domain}wechat/pintuan/detail?id=${a.tuanId}`,
          imgUrl: ctx.domain + g.goodsImg,
        },
      },
    };
  });

  r.post('addon/pintuan-apis-addcart', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const a = activity(ctx, req.fields.id);
    if (!a) return { status: -1, msg: '拼团活动不存在' };
    const buyNum = parseInt(String(req.fields.buyNum), 10);
    // Written as a negation so that NaN from an unreadable number is refused too; `buyNum < 1`
    // would let it pass.
    if (!(buyNum >= 1)) return { status: -1, msg: '购买数量不正确' };
    // '0', also used when the field is missing, asks for a new team. The number stays text in the
    // cart, and submit compares it as text.
    const tuanNo = String(req.fields.tuanNo ?? '0');
    if (tuanNo !== '0') {
      const t = ctx.state.pintuan.teams.find((/** @type {any} */ x) => String(x.tuanNo) === tuanNo);
      if (!t || String(t.tuanId) !== String(a.tuanId)) return { status: -1, msg: '拼团不存在' };
      const s = teamState(ctx, t);
      if (s.status !== 1) return { status: -1, msg: '该团已满或已结束' };
      // Unpaid members count here as well. A second place would give the user two records under
      // one order number, and unpaid could not tell them apart.
      if (t.members.some((/** @type {any} */ m) => m.userId === req.user.userId))
        return { status: -1, msg: '您已参加该团' };
    }
    // A new choice replaces the user's earlier line. No team changes yet: the place is taken only
    // at submission.
    ctx.state.pintuan.carts[String(req.user.userId)] = {
      tuanId: a.tuanId,
      tuanNo,
      buyNum,
      goodsSpecId: req.fields.goodsSpecId,
    };
    return { status: 1, msg: '添加成功' };
  });

  // What price returns reaches submit as p. The text submit returns becomes the data of the
  // answer, and the payment routes take it back as orderNo.
  registerCartCheckout(r, 'pintuan', {
    price,
    yuan,
    isOpenScorePay: 0,
    submit: (p, req, ctx) => {
      const pt = ctx.state.pintuan;
      let t;
      if (p.line.tuanNo === '0') {
        t = { tuanNo: pt.nextTeam++, tuanId: p.a.tuanId, endAt: Date.now() + 24 * HOUR, members: [] };
        pt.teams.push(t);
      } else {
        t = pt.teams.find((/** @type {any} */ x) => String(x.tuanNo) === p.line.tuanNo);
        // Asked again although addcart checked it, because the team can fill up or end while the
        // line waits in the cart.
        if (!t || teamState(ctx, t).status !== 1) return { status: -1, msg: '该团已满或已结束' };
      }
      // The length is read before the push takes effect, so the first member of a new team becomes
      // its head and later ones do not. Until payment the place does not count in teamState.
      t.members.push({ userId: req.user.userId, paid: false, head: t.members.length === 0 });
      // The amount due is fixed here in cents, and payment later charges this figure without
      // pricing the cart again.
      pt.records.push({
        id: pt.nextRecord++,
        userId: req.user.userId,
        tuanNo: t.tuanNo,
        tuanId: p.a.tuanId,
        status: 0,
        goodsNum: p.line.buyNum,
        due: p.total,
        createTime: chinaText(Date.now()),
      });
      return String(t.tuanNo);
    },
  });

  r.get('addon/pintuan-apis-payment', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const rec = unpaid(ctx, req.user, req.query.orderNo);
    // Covers an unknown order, one of another user and one already paid, as unpaid finds none of
    // them.
    if (!rec) return { status: -1, msg: '没有待支付的拼团' };
    const a = activity(ctx, rec.tuanId);
    const g = goodsOf(a.goodsId);
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        goodsId: g.goodsId,
        goodsImg: g.goodsImg,
        goodsName: g.goodsName,
        goodsSpecNames: [],
        goodsNum: rec.goodsNum,
        needPay: yuan(rec.due),
        userMoney: ctx.state.walletMoney?.[String(req.user.userId)] ?? '0.00',
      },
    };
  });

  r.post('addon/pintuan-apis-payByWallet', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const key = String(req.user.userId);
    const pwd = ctx.state.payPwd?.[key];
    if (!pwd) return { status: -1, msg: '您还未设置支付密码' };
    if (req.fields.payPwd !== pwd) return { status: -1, msg: '支付密码错误' };
    // Password, record and balance are all checked before payFromBalance, so a refusal leaves both
    // the wallet and the team as they were. A balance equal to the amount is enough.
    const rec = unpaid(ctx, req.user, req.fields.orderNo);
    if (!rec) return { status: -1, msg: '没有待支付的拼团' };
    const have = cents(ctx.state.walletMoney?.[key]);
    if (rec.due > have) return { status: -1, msg: '钱包余额不足' };
    payFromBalance(ctx.state, key, rec.due, '拼团支付');
    const t = ctx.state.pintuan.teams.find((/** @type {any} */ x) => String(x.tuanNo) === String(rec.tuanNo));
    const member = t.members.find((/** @type {any} */ m) => m.userId === req.user.userId);
    // The member and the record are marked before settleTeam, which counts paid members only and
    // skips records at 0. For team 1001 the second payment brings need to 0, and the record goes
    // from 0 to 1 and then to 2.
    if (member) member.paid = true;
    rec.status = 1;
    settleTeam(ctx, t);
    return { status: 1, msg: '支付成功' };
  });

  r.post('addon/pintuan-Weixinpaysapi-toPay', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    if (!unpaid(ctx, req.user, req.fields.orderNo)) return { status: -1, msg: '没有待支付的拼团' };
    // Only hands out payment parameters for the order. The record stays unpaid and the team
    // unchanged.
    return {
      status: 1,
      msg: '',
      data: [
        {
          partnerid: '1900000109',
          prepayid: `wx${req.fields.orderNo}`,
          noncestr: 'fixture',
          timestamp: '1767000000',
          package: 'Sign=WXPay',
          sign: 'fixture-sign',
        },
      ],
    };
  });

  r.get('addon/pintuan-alipaysapi-alipay', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    if (!unpaid(ctx, req.user, req.query.orderNo)) return { status: -1, msg: '没有待支付的拼团' };
    // The parameters go out as one string rather than as fields, and here too nothing is marked as
    // paid.
    return {
      status: 1,
      msg: '',
      data: `app_id=fixture&biz_content={"out_trade_no":"${req.query.orderNo}"}&sign=fixture`,
    };
  });

  r.post('addon/pintuan-apis-tuanDetail', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const t = ctx.state.pintuan.teams.find(
      (/** @type {any} */ x) => String(x.tuanNo) === String(req.fields.tuanNo),
    );
    if (!t) return { status: -1, msg: '拼团不存在' };
    const s = teamState(ctx, t);
    const g = goodsOf(s.a.goodsId);
    // The user's record exists from submission on, whereas hasTuan looks at paid members only.
    // Someone who joined but has not paid therefore sees hasTuan 0 together with a pself status of
    // 0.
    const mine = recordOf(ctx, req.user, t);
    // The saving is subtracted in cents to avoid rounding errors, and ptime stops at 0 once the
    // team's time is over.
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        goods: {
          goodsId: g.goodsId,
          goodsName: g.goodsName,
          goodsImg: g.goodsImg,
          shopPrice: g.shopPrice,
          goodsStock: g.goodsStock,
          goodsType: goodsTypeOf(s.a),
          spec: [],
        },
        tuan: {
          tuanId: s.a.tuanId,
          tuanNo: t.tuanNo,
          tuanNum: s.a.tuanNum,
          orderNum: s.a.orderNum,
          tuanPrice: s.a.tuanPrice,
          economizePrice: yuan(cents(g.shopPrice) - cents(s.a.tuanPrice)),
          tuanStatus: s.status,
          hasTuan: s.paid.some((/** @type {any} */ m) => m.userId === req.user.userId) ? 1 : 0,
          ptime: Math.max(0, s.left),
          needNum: s.need,
          endTime: chinaText(t.endAt),
          pusers: s.paid.map((/** @type {any} */ m) => ({
            id: m.userId,
            isHead: m.head ? 1 : 0,
            userPhoto: personOf(ctx, m.userId).userPhoto,
          })),
          ...(mine ? { pself: { tuanStatus: mine.status } } : {}),
        },
        shareInfo: {
          title: `还差${s.need}人成团 ${g.goodsName}`,
          desc: `拼团价￥${s.a.tuanPrice}`,
          link: `${ctx.domain}wechat/pintuan/team?tuanNo=${t.tuanNo}`,
          imgUrl: ctx.domain + g.goodsImg,
        },
      },
    };
  });

  r.get('addon/pintuan-apis-index', () => ({ status: 1, msg: '' }));

  // Maps a tab to a record status, where null means no filter: tab 3 asks for status 2. Tab 1 asks
  // for 0, which survives the ?? below because only null and undefined are replaced; an unknown
  // tab shows everything.
  const FTYPES = /** @type {Record<string, number | null>} */ ({ 0: null, 1: 0, 2: 1, 3: 2, 4: -1 });
  r.post('addon/pintuan-apis-pageQuery', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const want = FTYPES[String(req.fields.ftype ?? '0')] ?? null;
    // Records are appended as they are made, so reversing puts the newest first. It works on a
    // copy, and the stored list keeps its order.
    const rows = ctx.state.pintuan.records
      .filter((/** @type {any} */ x) => x.userId === req.user.userId && (want === null || x.status === want))
      .slice()
      .reverse()
      .map((/** @type {any} */ x) => {
        const a = activity(ctx, x.tuanId);
        const g = goodsOf(a.goodsId);
        return {
          id: x.id,
          tuanNo: x.tuanNo,
          tuanStatus: x.status,
          createTime: x.createTime,
          goodsImg: g.goodsImg,
          goodsName: g.goodsName,
          tuanNum: a.tuanNum,
          tuanPrice: a.tuanPrice,
          goodsNum: x.goodsNum,
        };
      });
    const size = 10;
    const page = Math.max(1, parseInt(String(req.fields.page ?? '1'), 10) || 1);
    // An empty list still reports one page. With 11 records last_page is 2, and page 2 holds the
    // single record at index 10.
    return {
      status: 1,
      data: {
        domain: ctx.domain,
        current_page: page,
        last_page: Math.max(1, Math.ceil(rows.length / size)),
        data: rows.slice((page - 1) * size, page * size),
      },
    };
  });

  r.post('addon/pintuan-apis-toCancel', (/** @type {any} */ req, /** @type {any} */ ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const pt = ctx.state.pintuan;
    const rec = pt.records.find(
      (/** @type {any} */ x) => String(x.id) === String(req.fields.id) && x.userId === req.user.userId,
    );
    // A record of another user gets the same answer as a missing one, and once paid a record can
    // no longer be cancelled.
    if (!rec || rec.status !== 0) return { status: -1, msg: '该拼团不能取消' };
    pt.records = pt.records.filter((/** @type {any} */ x) => x !== rec);
    const t = pt.teams.find((/** @type {any} */ x) => String(x.tuanNo) === String(rec.tuanNo));
    if (t) {
      // Removes only the user's unpaid place. If nobody is left the team goes too, and its page
      // then answers that it does not exist.
      t.members = t.members.filter((/** @type {any} */ m) => m.userId !== req.user.userId || m.paid);
      if (t.members.length === 0) pt.teams = pt.teams.filter((/** @type {any} */ x) => x !== t);
    }
    return { status: 1, msg: '取消成功' };
  });
}
