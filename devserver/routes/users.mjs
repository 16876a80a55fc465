// @ts-check
// The user centre: the summary with its counters, the daily sign-in, the profile and its edits, the logout,
// the mall messages and the followed goods and shops lists.
import { catalog, goodsOf, shopOf } from '../catalog.mjs';
import { balanceOf, pointsOf, setPoints } from '../purse.mjs';

const NOT_LOGGED_IN = { status: -999, msg: '请先登录' };
export const MESSAGE_PAGE_SIZE = 10;
export const SIGN_POINTS = 5;
/** A second buyer for the roads where another user logs in after the first. */
export const SECOND_BUYER = { phone: '13600136000', token: 'test-token-buyer2', userId: 50 };

/** @param {unknown} text */
function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The day in China time, which is when the mall's sign-in period turns. */
function chinaDay(now = Date.now()) {
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 10);
}

/** The user centre's own record of a user, laid on first use for users who log in later. */
function centreOf(/** @type {any} */ state, /** @type {any} */ user) {
  const c = state.userCentre;
  if (!Object.hasOwn(c, user.userId)) c[user.userId] = { userSex: 0, userPhoto: '', signedOn: '' };
  return c[user.userId];
}

function messagesOf(/** @type {any} */ state, /** @type {any} */ user) {
  const m = state.mallMessages;
  if (!Object.hasOwn(m, user.userId)) m[user.userId] = [];
  return m[user.userId];
}

function favoritesOf(/** @type {any} */ state, /** @type {any} */ user) {
  const f = state.favorites;
  if (!Object.hasOwn(f, user.userId)) f[user.userId] = [];
  return f[user.userId];
}

/**
 * The reply of a followed list: the user's follows of one type (0 goods, 1 shops) whose target the catalogue
 * still holds, each row led by its follow's id.
 * @param {any} ctx @param {any} user @param {number} type
 * @param {(id: unknown) => any} find @param {(target: any) => object} row
 */
function followedList(ctx, user, type, find, row) {
  const list = favoritesOf(ctx.state, user)
    .filter((f) => Number(f.type) === type)
    .map((f) => ({ f, t: find(f.targetId) }))
    .filter(({ t }) => t)
    .map(({ f, t }) => ({ favoriteId: f.fId, ...row(t) }));
  return { status: 1, msg: '', data: { list, domain: ctx.domain } };
}

/** @param {unknown} v */
function ids(v) {
  return String(v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number);
}

/** @param {number} userId @param {number} from @param {number} count */
function seedMessages(userId, from, count) {
  const texts = [
    '您的订单已发货，请注意查收',
    '恭喜您获得一张满100减10的优惠券',
    '双十二大促即将开始，敬请期待',
    '您关注的商品已降价',
    '账户安全提醒：您的账户于今日登录',
  ];
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    msgStatus: i % 3 === 0 ? 1 : 0,
    msgContent: `${texts[i % texts.length]}（${from + i}）`,
    createTime: '2026-12-01 10:00:00',
  }));
}

/** The first goods of a shop, for the strip of its card. @param {unknown} shopId */
function shopGoods(shopId) {
  return Object.values(catalog().goods)
    .filter((g) => String(g.shopId) === String(shopId))
    .slice(0, 4)
    .map((g) => ({ goodsId: g.goodsId, goodsImg: g.goodsImg, shopPrice: g.shopPrice }));
}

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  r.seed((state) => {
    state.users[SECOND_BUYER.phone] = {
      userId: SECOND_BUYER.userId,
      userPhone: SECOND_BUYER.phone,
      loginName: SECOND_BUYER.phone,
      userName: '小红',
      shopId: 0,
      isService: 0,
    };
    state.tokens[SECOND_BUYER.token] = SECOND_BUYER.userId;
    state.cartNum[SECOND_BUYER.userId] = 0;
    state.userCentre = {
      // balances and points are the purse's (purse.mjs)
      1: { userSex: 1, userPhoto: '', signedOn: '' },
      2: { userSex: 0, userPhoto: '', signedOn: '' },
      [SECOND_BUYER.userId]: { userSex: 2, userPhoto: '', signedOn: '' },
    };
    // Buyer 1 has twelve messages, two pages; the second buyer has none.
    state.mallMessages = { 1: seedMessages(1, 1, 12) };
    // The favourites record is the goods routes'; buyer 1 starts with three goods and two shops followed,
    // under ids far from the ones that following later hands out.
    state.favorites ??= {};
    state.favorites[1] = [
      ...(state.favorites[1] ?? []),
      { fId: 901, type: 0, targetId: 1 },
      { fId: 902, type: 0, targetId: 2 },
      { fId: 903, type: 0, targetId: 3 },
      // Not shop 2: the shop road follows that one from scratch.
      { fId: 904, type: 1, targetId: 3 },
      { fId: 905, type: 1, targetId: 1 },
    ];
  });

  r.get('app/users/index', (req, ctx) => {
    const user = req.user;
    if (!user) return NOT_LOGGED_IN;
    const c = centreOf(ctx.state, user);
    const unread = messagesOf(ctx.state, user).filter((m) => m.msgStatus === 0).length;
    const orders = Object.values(ctx.state.orders ?? {}).filter(
      (/** @type {any} */ o) => o && Number(o.userId) === user.userId,
    );
    const inStatus = (/** @type {number} */ s) =>
      orders.filter((/** @type {any} */ o) => Number(o.orderStatus) === s).length;
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        userPhoto: c.userPhoto,
        userName: user.userName ?? '',
        loginName: user.loginName,
        ranks: { rankName: '普通会员', userrankImg: 'upload/avatar.svg' },
        isOpenSign: 1,
        isSign: c.signedOn === chinaDay() ? 1 : 0,
        userType: Number(user.shopId) > 0 ? 1 : 0,
        userMoney: balanceOf(ctx.state, user.userId),
        userScore: pointsOf(ctx.state, user.userId),
        datam: {
          message: { num: unread },
          order: {
            waitPay: inStatus(-2),
            waitSend: inStatus(0),
            waitReceive: inStatus(1),
            waitAppraise: orders.filter(
              (/** @type {any} */ o) => Number(o.orderStatus) === 2 && !Number(o.isAppraise),
            ).length,
          },
        },
      },
    };
  });

  r.post('app/userscores/sign', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const c = centreOf(ctx.state, req.user);
    const today = chinaDay();
    if (c.signedOn === today) return { status: -1, msg: '今天已经签到过了' };
    c.signedOn = today;
    setPoints(ctx.state, req.user.userId, pointsOf(ctx.state, req.user.userId) + SIGN_POINTS);
    return { status: 1, msg: `签到成功，获得${SIGN_POINTS}积分`, data: { score: SIGN_POINTS } };
  });

  r.any('app/users/getById', (req, ctx) => {
    const user = req.user;
    if (!user) return NOT_LOGGED_IN;
    const c = centreOf(ctx.state, user);
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        userPhoto: c.userPhoto,
        loginName: user.loginName,
        userName: user.userName ?? '',
        userSex: c.userSex,
      },
    };
  });

  r.post('app/users/edit', (req, ctx) => {
    const user = req.user;
    if (!user) return NOT_LOGGED_IN;
    const c = centreOf(ctx.state, user);
    const f = req.fields;
    if (f.userName !== undefined) {
      if (f.userName === '') return { status: -1, msg: '昵称不能为空' };
      if ([...f.userName].length > 20) return { status: -1, msg: '昵称不能超过20个字' };
      user.userName = f.userName;
    } else if (f.userSex !== undefined) {
      if (!['0', '1', '2'].includes(f.userSex)) return { status: -1, msg: '性别有误' };
      c.userSex = Number(f.userSex);
    } else if (f.userPhoto !== undefined) {
      // Only a picture this server stored may become the avatar.
      if (!/^[\w-]+(\/[\w-]+)*\.\w+$/.test(f.userPhoto)) return { status: -1, msg: '头像有误' };
      c.userPhoto = f.userPhoto;
    } else return { status: -1, msg: '没有要修改的内容' };
    return { status: 1, msg: '修改成功' };
  });

  r.post('app/users/logout', (req, ctx) => {
    const token = req.fields.tokenId;
    if (typeof token === 'string' && Object.hasOwn(ctx.state.tokens, token)) delete ctx.state.tokens[token];
    return { status: 1, msg: '退出成功' };
  });

  r.post('app/messages/pageQuery', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const all = messagesOf(ctx.state, req.user);
    const last = Math.max(1, Math.ceil(all.length / MESSAGE_PAGE_SIZE));
    const page = Math.max(1, Number.parseInt(req.fields.page ?? '1', 10) || 1);
    const rows = all.slice((page - 1) * MESSAGE_PAGE_SIZE, page * MESSAGE_PAGE_SIZE);
    return {
      status: 1,
      msg: '',
      data: {
        current_page: page,
        last_page: last,
        per_page: MESSAGE_PAGE_SIZE,
        total: all.length,
        data: rows,
      },
    };
  });

  r.post('app/messages/del', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const gone = ids(req.fields.ids);
    if (gone.length === 0) return { status: -1, msg: '请选择要删除的消息' };
    const list = messagesOf(ctx.state, req.user);
    ctx.state.mallMessages[req.user.userId] = list.filter((m) => !gone.includes(m.id));
    return { status: 1, msg: '删除成功' };
  });

  r.get('app/messages/index', (req, ctx) => {
    const user = req.user;
    const page = (/** @type {string} */ title, /** @type {string} */ body) => ({
      raw: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font:14px/1.7 sans-serif;color:#333;margin:16px}</style></head><body>${body}<script>parent.postMessage(document.title, '*');</script></body></html>`,
      type: 'text/html; charset=utf-8',
    });
    if (!user) return page('请先登录', '<p>请先登录</p>');
    const msg = messagesOf(ctx.state, user).find((m) => String(m.id) === String(req.query.msgId));
    if (!msg) return page('消息不存在', '<p>消息不存在</p>');
    msg.msgStatus = 1;
    return page(
      '消息详情',
      `<h1>商城消息</h1><p>${escapeHtml(msg.msgContent)}</p><p>${escapeHtml(msg.createTime)}</p>`,
    );
  });

  r.get('app/favorites/listGoodsQuery', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    return followedList(ctx, req.user, 0, goodsOf, (g) => ({
      goodsId: g.goodsId,
      goodsImg: g.goodsImg,
      goodsName: g.goodsName,
      shopPrice: g.shopPrice,
    }));
  });

  r.get('app/favorites/listShopQuery', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    return followedList(ctx, req.user, 1, shopOf, (s) => ({
      shopId: s.shopId,
      shopImg: s.shopImg,
      shopName: s.shopName,
      shopCat: s.shopCat ?? '数码家电',
      totalScore: s.totalScore ?? 4,
      goods: shopGoods(s.shopId),
    }));
  });
}
