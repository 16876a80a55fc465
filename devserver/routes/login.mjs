// @ts-check
// Quick login: the image code picture, the SMS code, the login by key, and the user agreement page.
import { randomBytes, randomInt } from 'node:crypto';
import { decodeLoginKey } from '../loginKey.mjs';

// No 0/O, 1/I/L: the code is typed by a person from a picture.
const CODE_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
/**
 * Shared by the picture code and the SMS code, so the answer does not tell which of them failed.
 */
const WRONG_CODE = { status: -1, msg: '验证码错误' };

/**
 * Draws four characters independently, so a letter may repeat.
 */
function imageCode() {
  let code = '';
  for (let i = 0; i < 4; i++) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
  return code;
}

/** @param {string} code */
function codePicture(code) {
  // Letters take their colour by position, so there must be at least as many colours as letters in
  // the code.
  const colours = ['#d82a2e', '#333', '#1b6ac9', '#2f8f46'];
  const letters = [...code]
    .map((ch, i) => {
      const x = 18 + i * 30;
      // The upper bound is exclusive, giving -15 to 15 degrees. Each letter turns about its own x,
      // so it stays in its place at 18, 48, 78 or 108.
      const tilt = randomInt(-15, 16);
      return `<text x="${x}" y="29" transform="rotate(${tilt} ${x} 22)" fill="${colours[i]}">${ch}</text>`;
    })
    .join('');
  const noise = Array.from({ length: 3 }, () => {
    const y1 = randomInt(5, 36);
    const y2 = randomInt(5, 36);
    return `<line x1="0" y1="${y1}" x2="150" y2="${y2}" stroke="#ccc" stroke-width="1"/>`;
  }).join('');
  // SVG paints in document order: background, then the noise lines, then the letters on top of
  // them.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="40" viewBox="0 0 150 40">` +
    `<rect width="150" height="40" fill="#efefef"/>${noise}` +
    `<g font-family="monospace" font-size="24" font-weight="bold" text-anchor="middle">${letters}</g></svg>`
  );
}

/** @param {unknown} a @param {unknown} b */
function sameCode(a, b) {
  // Ignores case. The type and empty checks matter because a session that never asked for a
  // picture has no code, and two missing values must not count as equal.
  return typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase();
}

const PROTOCOL = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>用户注册协议</title>
<style>body{font:14px/1.7 sans-serif;color:#333;margin:16px}h1{font-size:18px;text-align:center}</style></head>
<body><h1>用户注册协议</h1>
<p>一、用户在注册前应仔细阅读本协议。用户完成注册即表示同意本协议的全部条款。</p>
<p>二、用户应妥善保管自己的账号与验证码，因用户自身原因造成的损失由用户自行承担。</p>
<p>三、用户在本商城购物时应遵守国家法律法规，不得利用本商城从事任何违法活动。</p>
<p>四、本商城有权根据需要修改本协议，修改后的协议在页面公布后生效。</p>
<script>parent.postMessage(document.title, '*');</script>
</body></html>`;

/** @param {import('../router.mjs').Router} r */
export default function register(r) {
  r.get('app/users/getVerify', (req, ctx) => {
    const code = imageCode();
    // The session keeps only its newest code, so loading another picture voids the one before.
    req.session.verifyCode = code;
    ctx.state.lastVerifyCode = code;
    return { raw: codePicture(code), type: 'image/svg+xml' };
  });

  r.post('app/users/getAutoVcode', (req, ctx) => {
    const phone = (req.fields.userPhone ?? '').trim();
    if (!phone) return { status: -1, msg: '请输入手机号' };
    if (Number(ctx.state.conf.smsVerfy) === 1 && !sameCode(req.fields.smsVerfy, req.session.verifyCode)) {
      return WRONG_CODE;
    }
    // Padding keeps six digits: 42 becomes 000042. A new request replaces the phone's earlier
    // code.
    ctx.state.sms[phone] = String(randomInt(0, 1_000_000)).padStart(6, '0');
    return { status: 1, msg: '发送成功' };
  });

  r.post('app/users/autoLogin', (req, ctx) => {
    const key = decodeLoginKey(req.fields.loginKey);
    if (!key) return { status: -1, msg: '登录信息有误' };
    const { state } = ctx;
    // The configuration picks one proof: the SMS code inside the login key, or else the picture
    // code sent beside it.
    if (Number(state.conf.smsOpen) === 1) {
      // The first test refuses a phone with no code on record; without it, a key lacking a code
      // would match the missing entry.
      if (!state.sms[key.phone] || key.code !== state.sms[key.phone]) return WRONG_CODE;
      // One code, one login.
      delete state.sms[key.phone];
    } else if (!sameCode(req.fields.verifyCode, req.session.verifyCode)) {
      return WRONG_CODE;
    }
    // Users are keyed by phone, so a first login creates the account and later ones find it again.
    let user = state.users[key.phone];
    if (!user) {
      const userId = state.nextUserId++;
      user = { userId, userPhone: key.phone, loginName: key.phone, userName: '', shopId: 0, isService: 0 };
      state.users[key.phone] = user;
    }
    // 16 random bytes give 32 hex characters. Earlier tokens of the user are kept, so several
    // logins can be valid at once.
    const tokenId = randomBytes(16).toString('hex');
    state.tokens[tokenId] = user.userId;
    return { status: 1, msg: '登录成功', data: { tokenId } };
  });

  r.get('app/users/protocol', () => ({ raw: PROTOCOL, type: 'text/html; charset=utf-8' }));
}
