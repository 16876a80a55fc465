// @ts-check
// What the app asks at start-up: plug-in switches, token check, cart count, the service check, the chat
// listener's connection record and the site configuration.

const NOT_LOGGED_IN = { status: -999, msg: '请先登录' };

/** The lines in the user's cart when it has any, else the seeded count. @param {any} state @param {number} userId */
function cartCount(state, userId) {
  const lines = state.carts[userId];
  return Array.isArray(lines) && lines.length > 0 ? lines.length : (state.cartNum[userId] ?? 0);
}

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  r.get('app/index/getAddonStatus', (_req, ctx) => ({ status: 1, msg: '', data: ctx.state.addon }));

  r.get('app/index/confInfo', (_req, ctx) => ({ status: 1, msg: '', data: ctx.state.conf }));

  r.post('app/users/checklogin', (req) => (req.user ? { status: 1, msg: '已登录' } : NOT_LOGGED_IN));

  r.get('app/carts/getCartNum', (req, ctx) =>
    req.user
      ? { status: 1, msg: '', data: { cartNum: cartCount(ctx.state, req.user.userId) } }
      : NOT_LOGGED_IN,
  );

  r.get('addon/vrlim-apis-isService', (req) =>
    req.user?.isService ? { status: 1, msg: '是客服' } : { status: 0, msg: '不是客服' },
  );

  r.get('addon/vrlim-apis-getConnectInfo', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const { userId, loginName, shopId } = req.user;
    return { status: 1, msg: '', data: { chatServer: ctx.state.chat.chatServer, userId, loginName, shopId } };
  });
}
