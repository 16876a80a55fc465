// @ts-check
// Account security, points and the wallet: passwords, SMS-verified changes, the points log, the balances and
// the money log, cash draws (a draw freezes its amount), cash accounts and the recharge offer. The payment
// paths and the wallet balance (state.walletMoney) and payment password (state.payPwd) are the checkout
// routes'; the area tree and "app/Areas/listQuery" are the address routes'; SMS codes go in state.sms.
import { randomInt } from 'node:crypto';
import { ledgerOf, pointsOf } from '../purse.mjs';

const NOT_LOGGED_IN = { status: -999, msg: '请先登录' };
export const DRAW_LIMIT = '100';
const BANKS = 'wallet/banks';

/** @param {string} text */
const cents = (text) => Math.round(Number(text || 0) * 100);
/** @param {number} c */
const yuan = (c) => (c / 100).toFixed(2);
const now = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/** @param {any} state @param {any} user */
function walletOf(state, user) {
  const key = String(user.userId);
  state.walletMoney[key] ??= '0.00';
  return ledgerOf(state, key);
}

/** @param {any} state @param {any} user */
function securityOf(state, user) {
  const key = String(user.userId);
  state.security[key] ??= {
    phone: user.userPhone ?? '',
    loginPwd: '123456',
    proven: false,
    oldProven: false,
  };
  return state.security[key];
}

/** @param {any} ctx @returns {any[]} */
function areaTree(ctx) {
  try {
    return ctx.fixtures('orderpay/areas');
  } catch {
    return [];
  }
}

/** @param {any[]} tree @param {number} id @returns {any[] | null} */
function pathTo(tree, id) {
  for (const a of tree) {
    if (a.areaId === id) return [a];
    const below = a.children ? pathTo(a.children, id) : null;
    if (below) return [a, ...below];
  }
  return null;
}

/** @param {any} state @param {string} phone */
function newCode(state, phone) {
  state.sms[phone] = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.lastSmsCode = state.sms[phone];
}

/** @param {any} req @param {any} ctx */
function imageCodeWrong(req, ctx) {
  if (Number(ctx.state.conf.smsVerfy) !== 1) return false;
  const typed = req.fields.smsVerfy;
  const want = req.session.verifyCode;
  return !(
    typeof typed === 'string' &&
    typeof want === 'string' &&
    typed.toLowerCase() === want.toLowerCase()
  );
}

/** @param {any} state @param {string} phone @param {string | undefined} code */
function codeRight(state, phone, code) {
  if (Number(state.conf.smsOpen) !== 1) return true;
  if (!phone || !state.sms[phone] || state.sms[phone] !== code) return false;
  delete state.sms[phone];
  return true;
}

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  r.seed((state) => {
    state.wallet = {};
    state.security = {};
    state.nextCashId = 1;
    state.lastSmsCode = '';
    state.walletMoney ??= {};
    state.payPwd ??= {};
    // Buyer 1 has a little history: two movements, a points log and one account.
    const w = walletOf(state, { userId: 1 });
    w.logs.push(
      { remark: '充值', createTime: '2026-12-01 10:00:00', moneyType: 1, money: '5000.00' },
      { remark: '订单支付', createTime: '2026-12-02 10:00:00', moneyType: 0, money: '20.00' },
    );
    w.scoreLogs.push(
      { scoreId: 1, dataRemarks: '每日签到', createTime: '2026-12-01 09:00:00', scoreType: 1, score: 5 },
      { scoreId: 2, dataRemarks: '积分抵扣', createTime: '2026-12-02 09:00:00', scoreType: 0, score: 3 },
    );
    w.accounts.push({ id: 1, accTargetId: 1, accAreaId: 440106, accUser: '小明', accNo: '6222020000000001' });
    state.nextAccountId = 100;
    // The second buyer is new: no payment password, a balance to draw from (purse.mjs).
  });

  // Security.
  r.get('app/users/security', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const s = securityOf(ctx.state, req.user);
    return {
      status: 1,
      data: {
        payPwd: ctx.state.payPwd[String(req.user.userId)] ? 1 : 0,
        phoneType: s.phone ? 1 : 0,
        userPhone: s.phone,
      },
    };
  });
  r.post('app/users/editpayPwd', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const key = String(req.user.userId);
    const have = ctx.state.payPwd[key];
    if (have && req.fields.oldPass !== have) return { status: -1, msg: '原密码错误' };
    if (!/^\d{6}$/.test(req.fields.newPass ?? '')) return { status: -1, msg: '请输入6位数字密码' };
    ctx.state.payPwd[key] = req.fields.newPass;
    return { status: 1, msg: '操作成功' };
  });
  r.post('app/users/editloginPwd', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const s = securityOf(ctx.state, req.user);
    if (req.fields.oldPass !== s.loginPwd) return { status: -1, msg: '原密码错误' };
    if (!req.fields.newPass) return { status: -1, msg: '新密码不能为空' };
    s.loginPwd = req.fields.newPass;
    return { status: 1, msg: '修改成功' };
  });

  // A code sent to the bound phone, behind the image code; and its proof, which sets `flag`.
  const codeToBoundPhone = (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const s = securityOf(ctx.state, req.user);
    if (!s.phone) return { status: -1, msg: '请先绑定手机号码' };
    if (imageCodeWrong(req, ctx)) return { status: -1, msg: '验证码错误' };
    newCode(ctx.state, s.phone);
    return { status: 1, msg: '发送成功' };
  };
  const proveBoundPhone = (flag) => (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const s = securityOf(ctx.state, req.user);
    if (!codeRight(ctx.state, s.phone, req.fields.phoneCode)) return { status: -1, msg: '短信验证码错误' };
    s[flag] = true;
    return { status: 1, msg: '验证成功' };
  };

  // Payment-password recovery.
  r.post('app/users/backPayPass', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const s = securityOf(ctx.state, req.user);
    s.proven = false;
    return { status: 1, data: { phoneType: s.phone ? 1 : 0, userPhone: s.phone } };
  });
  r.post('app/users/backpayCode', codeToBoundPhone);
  r.post('app/users/verifybackPay', proveBoundPhone('proven'));
  r.post('app/users/resetbackPay', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const s = securityOf(ctx.state, req.user);
    if (!s.proven) return { status: -1, msg: '请先验证手机号码' };
    if (!/^\d{6}$/.test(req.fields.newPass ?? '')) return { status: -1, msg: '请输入6位数字密码' };
    ctx.state.payPwd[String(req.user.userId)] = req.fields.newPass;
    s.proven = false;
    return { status: 1, msg: '重置成功' };
  });

  // Phone binding: the change proves the old number, then the new one is bound.
  r.post('app/users/sendCodeTie', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const phone = (req.fields.userPhone ?? '').trim();
    if (!/^1\d{10}$/.test(phone)) return { status: -1, msg: '手机号码格式错误' };
    if (imageCodeWrong(req, ctx)) return { status: -1, msg: '验证码错误' };
    const s = securityOf(ctx.state, req.user);
    s.pendingPhone = phone;
    newCode(ctx.state, phone);
    return { status: 1, msg: '发送成功' };
  });
  r.post('app/users/sendCodeEdit', codeToBoundPhone);
  r.post('app/users/phoneEdito', proveBoundPhone('oldProven'));
  r.post('app/users/phoneEdit', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const s = securityOf(ctx.state, req.user);
    if (s.phone && !s.oldProven) return { status: -1, msg: '请先验证原手机号码' };
    if (!s.pendingPhone) return { status: -1, msg: '请先获取短信验证码' };
    if (!codeRight(ctx.state, s.pendingPhone, req.fields.phoneCode))
      return { status: -1, msg: '短信验证码错误' };
    s.phone = s.pendingPhone;
    s.pendingPhone = '';
    s.oldProven = false;
    return { status: 1, msg: '绑定成功' };
  });

  // Points.
  r.get('app/userscores/index', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    return { status: 1, data: { userScore: pointsOf(ctx.state, req.user.userId) } };
  });
  r.post('app/userscores/pageQuery', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    return { status: 1, data: { list: walletOf(ctx.state, req.user).scoreLogs } };
  });

  // Balances and the money log.
  /** @param {any} ctx @param {any} user */
  const balances = (ctx, user) => {
    const w = walletOf(ctx.state, user);
    return { userMoney: ctx.state.walletMoney[String(user.userId)], lockMoney: w.lockMoney };
  };
  r.get('app/logmoneys/usermoneys', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const w = walletOf(ctx.state, req.user);
    const b = balances(ctx, req.user);
    return {
      status: 1,
      data: {
        ...b,
        withdrawMoney: b.userMoney,
        num: w.accounts.length,
        isSetPayPwd: ctx.state.payPwd[String(req.user.userId)] ? 1 : 0,
      },
    };
  });
  r.post('app/logmoneys/checkPayPwd', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const have = ctx.state.payPwd[String(req.user.userId)];
    if (!have) return { status: -1, msg: '您还未设置支付密码' };
    return req.fields.payPwd === have ? { status: 1, msg: '' } : { status: -1, msg: '支付密码错误' };
  });
  r.get('app/logmoneys/record', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    return { status: 1, data: balances(ctx, req.user) };
  });
  r.post('app/logmoneys/pageQuery', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const logs = walletOf(ctx.state, req.user).logs;
    return pageOf(logs, req.fields.page, 10);
  });

  // Cash accounts.
  /** @param {any} ctx @param {any} a */
  const accountRow = (ctx, a) => ({
    id: a.id,
    accNo: a.accNo,
    accUser: a.accUser,
    bankName:
      ctx.fixtures(BANKS).find((/** @type {any} */ b) => b.bankId === Number(a.accTargetId))?.bankName ?? '',
  });
  r.get('app/cashconfigs/pageQuery', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const w = walletOf(ctx.state, req.user);
    return {
      status: 1,
      data: {
        list: w.accounts.map((a) => accountRow(ctx, a)),
        drawCashLimit: DRAW_LIMIT,
        userMoney: ctx.state.walletMoney[String(req.user.userId)],
      },
    };
  });
  r.get('app/cashconfigs/index', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const areas = areaTree(ctx).map((a) => ({ areaId: a.areaId, areaName: a.areaName }));
    return { status: 1, data: { banks: ctx.fixtures(BANKS), areas } };
  });
  r.get('app/cashconfigs/getById', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const a = walletOf(ctx.state, req.user).accounts.find((x) => String(x.id) === String(req.query.id));
    if (!a) return { status: -1, msg: '账户不存在' };
    const path = (pathTo(areaTree(ctx), Number(a.accAreaId)) ?? []).map((x) => x.areaId).join('_');
    return {
      status: 1,
      data: { accUser: a.accUser, accNo: a.accNo, accTargetId: a.accTargetId, accAreaIdPath: path },
    };
  });
  /** @param {any} req @param {any} ctx @param {boolean} add */
  const save = (req, ctx, add) => {
    if (!req.user) return NOT_LOGGED_IN;
    const w = walletOf(ctx.state, req.user);
    const f = req.fields;
    const path = pathTo(areaTree(ctx), Number(f.accAreaId));
    if (!path || path.length !== 3) return { status: -1, msg: '请选择完整地址' };
    if (!ctx.fixtures(BANKS).some((/** @type {any} */ b) => b.bankId === Number(f.accTargetId))) {
      return { status: -1, msg: '请选择账户类型' };
    }
    if (!f.accUser || !/^\d+$/.test(f.accNo ?? '')) return { status: -1, msg: '请填写完整' };
    const record = {
      accTargetId: Number(f.accTargetId),
      accAreaId: Number(f.accAreaId),
      accUser: f.accUser,
      accNo: f.accNo,
    };
    if (add) {
      w.accounts.push({ id: ctx.state.nextAccountId++, ...record });
      return { status: 1, msg: '新增成功' };
    }
    const a = w.accounts.find((x) => String(x.id) === String(f.id));
    if (!a) return { status: -1, msg: '账户不存在' };
    Object.assign(a, record);
    return { status: 1, msg: '编辑成功' };
  };
  r.post('app/cashconfigs/add', (req, ctx) => save(req, ctx, true));
  r.post('app/cashconfigs/edit', (req, ctx) => save(req, ctx, false));
  r.post('app/cashconfigs/del', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const w = walletOf(ctx.state, req.user);
    const before = w.accounts.length;
    w.accounts = w.accounts.filter((a) => String(a.id) !== String(req.fields.id));
    return w.accounts.length < before ? { status: 1, msg: '删除成功' } : { status: -1, msg: '账户不存在' };
  });

  // Cash draws: the amount leaves the balance and is frozen until the mall pays it out.
  r.post('app/cashdraws/drawMoney', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    const key = String(req.user.userId);
    const w = walletOf(ctx.state, req.user);
    const f = req.fields;
    const account = w.accounts.find((a) => String(a.id) === String(f.accId));
    if (!account) return { status: -1, msg: '请选择提现账号' };
    if (!/^\d+$/.test(f.money ?? '')) return { status: -1, msg: '请输入提现金额' };
    const want = cents(f.money);
    if (want < cents(DRAW_LIMIT)) return { status: -1, msg: `提现金额不能低于${DRAW_LIMIT}` };
    if (!ctx.state.payPwd[key]) return { status: -1, msg: '您还未设置支付密码' };
    if (f.payPwd !== ctx.state.payPwd[key]) return { status: -1, msg: '支付密码错误' };
    const have = cents(ctx.state.walletMoney[key]);
    if (want > have) return { status: -1, msg: '可提现金额不足' };
    ctx.state.walletMoney[key] = yuan(have - want);
    w.lockMoney = yuan(cents(w.lockMoney) + want);
    const path = pathTo(areaTree(ctx), Number(account.accAreaId)) ?? [];
    w.draws.unshift({
      cashId: ctx.state.nextCashId++,
      accUser: account.accUser,
      accTargetName: accountRow(ctx, account).bankName,
      accAreaName: path.map((a) => a.areaName).join(''),
      createTime: now(),
      cashSatus: 0,
      money: yuan(want),
    });
    w.logs.unshift({ remark: '申请提现', createTime: now(), moneyType: 0, money: yuan(want) });
    return { status: 1, msg: '提交成功' };
  });
  r.post('app/cashdraws/pageQuery', (req, ctx) => {
    if (!req.user) return NOT_LOGGED_IN;
    return pageOf(walletOf(ctx.state, req.user).draws, req.fields.page, 10);
  });

  // Recharge offer; the payment paths are the checkout routes'.
  r.get('app/logmoneys/toRecharge', (req) => {
    if (!req.user) return NOT_LOGGED_IN;
    return {
      status: 1,
      data: {
        chargeItems: [
          { id: 1, chargeMoney: '100', giveMoney: '10' },
          { id: 2, chargeMoney: '200', giveMoney: '0' },
        ],
        payments: [
          { id: 1, payCode: 'alipays', payName: '支付宝支付' },
          { id: 2, payCode: 'app_weixinpays', payName: '微信支付' },
        ],
      },
    };
  });
}

/** @param {any[]} rows @param {unknown} page @param {number} size */
function pageOf(rows, page, size) {
  const last = Math.max(1, Math.ceil(rows.length / size));
  const p = Math.min(Math.max(1, Number(page) || 1), last);
  return {
    status: 1,
    msg: '',
    data: { current_page: p, last_page: last, data: rows.slice((p - 1) * size, p * size) },
  };
}
