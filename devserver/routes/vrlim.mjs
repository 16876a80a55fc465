// @ts-check
// The chat plug-in's mall calls: the buyer's page (index, history, read marks, left messages, the order and
// goods choosers), the buyer's conversation list and the worker's side. Conversations live in
// state.vrlim.messages by "<userId>:<shopId>", oldest first; the live frames are the chat socket's (chatSockets.mjs).
import { goodsOf, shopOf } from '../catalog.mjs';
import { chinaText } from '../plugCheckout.mjs';
import { full } from './orders.mjs';

const NOT_LOGGED_IN = { status: -999, msg: '您还未登录' };
const PAGE_SIZE = 10;

/** @param {any} state @param {string | number} userId @param {string | number} shopId */
function talk(state, userId, shopId) {
  const key = `${userId}:${shopId}`;
  state.vrlim.messages[key] ??= [];
  return state.vrlim.messages[key];
}

/** @param {any[]} rows @param {unknown} p newest page first, each page oldest first */
function pageOf(rows, p) {
  const page = Math.max(1, Number(p) || 1);
  const last = Math.ceil(rows.length / PAGE_SIZE);
  const end = rows.length - (page - 1) * PAGE_SIZE;
  const data = end > 0 ? rows.slice(Math.max(0, end - PAGE_SIZE), end) : [];
  return { current_page: page, last_page: last, data };
}

// Chat moments read in China time, as the orders' do.
function stamp() {
  return chinaText(Date.now());
}

/** @param {any} state @param {any} user @param {string | number} shopId @param {string} content @param {boolean} fromBuyer */
function store(state, user, shopId, content, fromBuyer) {
  const rows = talk(state, user.userId, shopId);
  const shop = shopOf(shopId);
  rows.push({
    id: state.vrlim.nextId++,
    dialogId: `${user.userId}_${shopId}`,
    from: fromBuyer ? user.userId : `shop${shopId}`,
    content,
    type: 'say',
    createTime: stamp(),
  });
  return shop;
}

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  r.seed((state) => {
    state.vrlim = {
      nextId: 1,
      messages: {
        '1:3': [
          {
            id: 1,
            dialogId: '1_3',
            from: 'shop3',
            content: '您好，有什么可以帮您？',
            type: 'say',
            createTime: '2026-12-28 10:00:00',
          },
          {
            id: 2,
            dialogId: '1_3',
            from: 1,
            content: '请问什么时候发货',
            type: 'say',
            createTime: '2026-12-28 10:01:00',
          },
          {
            id: 3,
            dialogId: '1_3',
            from: 'shop3',
            content: '今天就发',
            type: 'say',
            createTime: '2026-12-28 10:02:00',
          },
        ],
        '1:2': [
          {
            id: 4,
            dialogId: '1_2',
            from: 'shop2',
            content: '新品到货啦',
            type: 'say',
            createTime: '2026-12-29 09:00:00',
          },
        ],
      },
      /** "<userId>:<shopId>" → messages the buyer has not read */
      unread: { '1:3': 0, '1:2': 1 },
      /** customer id → messages of the worker's shop not read */
      staffUnread: {},
    };
    state.vrlim.nextId = 100;
  });

  r.post('addon/vrlim-apis-userIndex', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const shop = shopOf(req.fields.shopId);
    if (!shop) return { status: -1, msg: '店铺不存在' };
    return {
      status: 1,
      msg: '',
      data: {
        receiveId: ctx.state.vrlim.receiveId ?? 2,
        chatServer: ctx.state.chat.chatServer,
        userId: req.user.userId,
        loginName: req.user.loginName,
        shopName: shop.shopName,
        userPhoto: '',
        shopImg: shop.shopImg,
        domain: ctx.domain,
      },
    };
  });

  r.post('addon/vrlim-apis-pagequery', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    return {
      status: 1,
      msg: '',
      data: pageOf(talk(ctx.state, req.user.userId, req.fields.receiveId), req.fields.page),
    };
  });

  r.post('addon/vrlim-apis-setRead', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    ctx.state.vrlim.unread[`${req.user.userId}:${req.fields.shopId}`] = 0;
    return { status: 1, msg: '' };
  });

  r.post('addon/vrlim-apis-sendMsg', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    if (!req.fields.content) return { status: -1, msg: '留言内容不能为空' };
    if (!store(ctx.state, req.user, req.fields.to, req.fields.content, true))
      return { status: -1, msg: '店铺不存在' };
    return { status: 1, msg: '留言成功' };
  });

  r.post('addon/vrlim-apis-getOrderList', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const rows = Object.values(ctx.state.orders ?? {})
      .filter((o) => o.userId === req.user.userId && String(o.shopId) === String(req.fields.shopId))
      .map((o) => ({
        orderId: o.orderId,
        orderNo: String(o.orderNo ?? o.orderId),
        createTime: o.createTime ?? '',
        // The order's own total, as the order list prints it.
        realTotalMoney: full(o).realTotalMoney,
        list: (o.list ?? []).map((/** @type {any} */ l, /** @type {number} */ i) => {
          const g = goodsOf(l.goodsId);
          return {
            id: l.id ?? i,
            goodsImg: l.goodsImg ?? g?.goodsImg ?? '',
            goodsName: l.goodsName ?? g?.goodsName ?? '',
          };
        }),
      }));
    return { status: 1, msg: '', data: { data: rows, domain: ctx.domain } };
  });

  r.post('addon/vrlim-apis-getHistory', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const goods = String(req.fields.goodsIds ?? '')
      .split(',')
      .map((id) => goodsOf(id))
      .filter((g) => g && String(g.shopId) === String(req.fields.shopId))
      .map((g) => ({
        goodsId: g.goodsId,
        goodsName: g.goodsName,
        goodsImg: g.goodsImg,
        shopPrice: g.shopPrice,
      }));
    return { status: 1, msg: '', data: { goods, domain: ctx.domain } };
  });

  r.get('addon/vrlim-apis-chatList', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const v = ctx.state.vrlim;
    const prefix = `${req.user.userId}:`;
    const chatList = Object.keys(v.messages)
      .filter((k) => k.startsWith(prefix) && v.messages[k].length > 0)
      .map((k) => {
        const shopId = k.slice(prefix.length);
        const shop = shopOf(shopId);
        const last = v.messages[k][v.messages[k].length - 1];
        return {
          shopId: Number(shopId),
          shopName: shop?.shopName ?? '',
          shopImg: shop?.shopImg ?? '',
          unReadNum: v.unread[k] ?? 0,
          createTime: last.createTime,
          content: { content: last.content },
        };
      });
    return { status: 1, msg: '', data: { domain: ctx.domain, chatList } };
  });

  r.get('addon/vrlim-apis-shopindex', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    if (!req.user.isService) return { status: -1, msg: '您不是客服' };
    const shop = shopOf(req.user.shopId);
    return {
      status: 1,
      msg: '',
      data: {
        domain: ctx.domain,
        chatServer: ctx.state.chat.chatServer,
        userId: req.user.userId,
        loginName: req.user.loginName,
        shopId: req.user.shopId,
        shopImg: shop?.shopImg ?? '',
      },
    };
  });

  r.post('addon/vrlim-apis-setReadForService', (req, ctx) => {
    if (!req.user?.isService) return NOT_LOGGED_IN;
    ctx.state.vrlim.staffUnread[String(req.fields.from)] = 0;
    return { status: 1, msg: '' };
  });

  r.post('addon/vrlim-apis-shoppagequery', (req, ctx) => {
    if (!req.user?.isService) return NOT_LOGGED_IN;
    return {
      status: 1,
      msg: '',
      data: pageOf(talk(ctx.state, req.fields.userId, req.user.shopId), req.fields.page),
    };
  });

  r.post('addon/vrlim-apis-sendShopMsg', (req, ctx) => {
    if (!req.user?.isService) return NOT_LOGGED_IN;
    if (!req.fields.content) return { status: -1, msg: '留言内容不能为空' };
    store(ctx.state, { userId: req.fields.userId }, req.user.shopId, req.fields.content, false);
    return { status: 1, msg: '留言成功' };
  });
}
