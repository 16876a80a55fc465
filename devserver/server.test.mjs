/*
 * Runs the fixture server over real HTTP and WebSocket connections and checks what a client sees,
 * from body parsing and the request log through phone login to chat and static files. Tests set
 * the scene with mall requests and with posts to `__control/`, then look at the replies, at the
 * server's log, or at control reads such as the SMS codes. All tests share one `server` handle, so
 * exact log contents and default settings hold only when a test starts from a clean log and state.
 * The reply form and login key groups call their functions directly and need no request.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { toHttp } from './router.mjs';
import { decodeLoginKey, encodeText, makeLoginKey } from './loginKey.mjs';
import { useTestServer } from './testing.mjs';

/**
 * These files stand in for the built app: the last two groups depend on the page title and on the
 * exact text of the script and the stylesheet.
 */
const server = useTestServer({
  'index.html': '<!doctype html><title>mall</title>',
  'assets/index-abc.js': 'console.log(1)',
  'assets/index-abc.css': 'body{}',
});

/** A browser-like client: keeps the session cookie between requests. */
function client() {
  // While this is empty no Cookie header goes out, so the first mall request makes the server
  // create a session. Two clients therefore never share one.
  let cookie = '';
  return {
    // The cookie is spread after the caller's headers and wins over a `cookie` given there.
    // `init.headers` has to be a plain object, because spreading a `Headers` instance copies none
    // of its entries.
    async send(path, init = {}) {
      const res = await fetch(server.url + path, {
        ...init,
        headers: { ...(init.headers ?? {}), ...(cookie ? { cookie } : {}) },
      });
      // The server sends Set-Cookie only when the request had no well-formed session id, so later
      // replies leave the stored value alone. Only the part before the first ";" is kept, since
      // Path and the other attributes must not be sent back.
      const set = res.headers.get('set-cookie');
      if (set) cookie = set.split(';')[0];
      return res;
    },
    // Goes through `this.send` to keep the session, so it must be called on the client object;
    // pulled out as a bare function it would lose `this`.
    async json(path, init) {
      return (await this.send(path, init)).json();
    },
    /** Posts a multipart form written the way a browser writes one. */
    async post(path, fields) {
      const { body, type } = multipart(fields);
      return this.json(path, { method: 'POST', body, headers: { 'content-type': type } });
    },
  };
}

/**
 * Builds the body by hand to control its exact bytes. Names and values are inserted unescaped, so
 * a quote in a name, or the boundary inside a value, would break the form. Values become text
 * through the template: `undefined` is sent as the word "undefined".
 */
function multipart(fields, files = {}) {
  // Each delimiter line in the body is this value with two more dashes in front, while the content
  // type carries it without them.
  const boundary = '----formdata-test-7MA4YWxkTrZu0gW';
  let body = '';
  for (const [name, value] of Object.entries(fields)) {
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  }
  for (const [name, f] of Object.entries(files)) {
    body +=
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${f.filename}"\r\n` +
      `Content-Type: ${f.type}\r\n\r\n${f.content}\r\n`;
  }
  // The two trailing dashes end the form. With no fields and no files this line is the entire
  // body.
  body += `--${boundary}--\r\n`;
  // Encoded to bytes here so that Chinese text goes out as UTF-8. The body and the type belong
  // together, because the parser finds the parts by the boundary named in the type.
  return { body: Buffer.from(body, 'utf8'), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Returns the parsed reply without looking at the HTTP status, so a refused control call shows up
 * only in its JSON. The server parses the body as JSON whatever its content type.
 */
const control = (path, body) =>
  fetch(server.url + path, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
/**
 * The server handles `__log` ahead of the mall paths, so reading the log adds no entry to it.
 */
const readLog = () => fetch(server.url + '__log').then((r) => r.json());

describe('request bodies', () => {
  it('reads the text fields and the picture of a multipart form', async () => {
    const { body, type } = multipart(
      { tokenId: 'test-token-buyer', userName: '小明 & 朋友', remark: '', flag: 'undefined' },
      { images: { filename: 'app.jpg', type: 'image/jpeg', content: 'JPEGDATA' } },
    );
    const res = await fetch(server.url + 'app/users/checklogin', {
      method: 'POST',
      body,
      headers: { 'content-type': type },
    });
    expect((await res.json()).status).toBe(1);
    // Takes the oldest entry, which is this test's own request only if the log was empty at the
    // start.
    const [entry] = await readLog();
    expect(entry.fields).toEqual({
      tokenId: 'test-token-buyer',
      userName: '小明 & 朋友',
      remark: '',
      flag: 'undefined',
    });
    // The log keeps a file's name, type and size but not its content; 8 is the byte length of
    // "JPEGDATA".
    expect(entry.files).toEqual({ images: { filename: 'app.jpg', type: 'image/jpeg', size: 8 } });
  });

  it('reads urlencoded forms too', async () => {
    await fetch(server.url + 'app/users/checklogin', {
      method: 'POST',
      body: 'tokenId=test-token-buyer&word=%E6%89%8B%E6%9C%BA+x',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const [entry] = await readLog();
    // In this encoding "+" stands for a space, and the percent escapes are UTF-8 bytes, so
    // "%E6%89%8B%E6%9C%BA+x" becomes "手机 x".
    expect(entry.fields).toEqual({ tokenId: 'test-token-buyer', word: '手机 x' });
  });

  it('refuses a multipart body whose content type lost its boundary', async () => {
    const { body } = multipart({ tokenId: 'test-token-buyer' });
    const res = await fetch(server.url + 'app/users/checklogin', {
      method: 'POST',
      body,
      headers: { 'content-type': 'multipart/form-data' },
    });
    expect(res.status).toBe(400);
    // The entry exists although the request was refused: it is pushed before the body is read, and
    // the parse error is added to it afterwards, before any route is looked up.
    const [entry] = await readLog();
    expect(entry.error).toMatch(/boundary/);
  });
});

describe('request log', () => {
  it('records mall requests with their decoded query, and nothing else', async () => {
    await fetch(server.url + 'app/carts/getCartNum?tokenId=test-token-buyer&kw=%E8%8C%B6%E5%8F%B6%26x');
    // The page and the picture below are answered by the app branch, which does not log.
    // `app/nothing/here` has no route but matches the mall prefix, so it is logged with 404.
    await fetch(server.url + '', { headers: { accept: 'text/html' } });
    await fetch(server.url + 'upload/avatar.svg');
    await fetch(server.url + 'app/nothing/here');
    const log = await readLog();
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual([
      'GET app/carts/getCartNum',
      'GET app/nothing/here',
    ]);
    // The escaped "%26" is decoded after the query has been split, so it stays inside `kw` as "&"
    // and does not start a new parameter.
    expect(log[0].query).toEqual({ tokenId: 'test-token-buyer', kw: '茶叶&x' });
    expect(log.map((e) => e.http)).toEqual([200, 404]);
    expect(typeof log[0].time).toBe('number');
  });

  it('is emptied by DELETE /__log', async () => {
    await fetch(server.url + 'app/index/confInfo');
    await fetch(server.url + '__log', { method: 'DELETE' });
    expect(await readLog()).toEqual([]);
  });

  it('answers a path without a fixture with a JSON failure the app can show', async () => {
    const res = await fetch(server.url + 'addon/nothing-apis-index');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: -1 });
  });
});

describe('reply forms', () => {
  // Each row gives a handler's reply, then the HTTP status, part of the type and the exact body
  // text. `status` has two meanings: 500 beside `json` is the HTTP status and only the inner
  // object is sent, while 1 or -1 is the mall's own result, so the whole object goes out with HTTP
  // 200.
  it.each([
    ['a plain reply', { status: 1, data: { a: 1 } }, 200, 'application/json', '{"status":1,"data":{"a":1}}'],
    [
      'JSON with an HTTP status',
      { status: 500, json: { status: 1 } },
      500,
      'application/json',
      '{"status":1}',
    ],
    ['raw text', { raw: 'alipay_sdk=x&sign=y' }, 200, 'text/plain', 'alipay_sdk=x&sign=y'],
    [
      'raw with type and status',
      { raw: '<p>x</p>', type: 'text/html', status: 502 },
      502,
      'text/html',
      '<p>x</p>',
    ],
    // A mall reply that merely has a member named like a form is still a mall reply.
    [
      'a reply with a json member',
      { status: 1, json: 'x', data: 2 },
      200,
      'application/json',
      '{"status":1,"json":"x","data":2}',
    ],
    ['a reply with a raw member', { status: 1, raw: 'x' }, 200, 'application/json', '{"status":1,"raw":"x"}'],
    [
      'a -1 reply with a json member',
      { status: -1, json: 'x' },
      200,
      'application/json',
      '{"status":-1,"json":"x"}',
    ],
  ])('%s', (_name, reply, status, type, body) => {
    const http = toHttp(reply);
    expect(http.status).toBe(status);
    // Matches only a part, so that a charset after the media type does not matter; the body below
    // is compared as a string, member order included.
    expect(http.type).toContain(type);
    expect(http.body).toBe(body);
  });

  // Each row is an argument list, hence the extra brackets: `[[1, 2]]` passes the array `[1, 2]`
  // as a single reply.
  it.each([[null], ['text'], [[1, 2]], [undefined]])('refuses %j', (reply) => {
    expect(() => toHttp(reply)).toThrow(/must return an object/);
  });
});

describe('login key', () => {
  // The empty code has to survive the round trip, because login in plain mode sends a key with a
  // phone and no code.
  it.each([
    ['13800138000', '123456'],
    ['13800138000', ''],
    ['用户一', '验证'],
  ])('decodes what the app builds from %s and %j', (phone, code) => {
    expect(decodeLoginKey(makeLoginKey(phone, code))).toEqual({ phone, code });
  });

  // The key is encoded twice: phone and code separately, then the two joined by "_" as a whole.
  // Each row breaks one step. The bytes 0xff 0xfe give well-formed base64, so only a check of the
  // decoded text can refuse that row.
  it.each([
    ['empty', ''],
    ['not text', 42],
    ['not base64', 'not a key!'],
    ['no separator', encodeText(encodeText('13800138000'))],
    ['two separators', encodeText(`${encodeText('1')}_${encodeText('2')}_${encodeText('3')}`)],
    ['empty phone', encodeText(`_${encodeText('123456')}`)],
    ['a part that is not base64', encodeText(`${encodeText('138')}_12#4`)],
    [
      'a part that is not UTF-8',
      encodeText(`${Buffer.from([0xff, 0xfe]).toString('base64')}_${encodeText('1')}`),
    ],
  ])('refuses a key with %s', (_name, key) => {
    // Bad input gives null and must not throw, even for a number.
    expect(decodeLoginKey(key)).toBeNull();
  });
});

describe('login by phone', () => {
  // The server keeps one last code for all sessions, so read it right after the `getVerify` call
  // it belongs to, before another client draws a new one.
  const imageCodeOf = async () => (await fetch(server.url + '__control/verify').then((r) => r.json())).last;

  it('draws the image code as a picture and keeps it in the session', async () => {
    const c = client();
    const res = await c.send('app/users/getVerify?0.123');
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(res.headers.get('set-cookie')).toMatch(/^MALLSESSID=[0-9a-f]{32};/);
    const code = await imageCodeOf();
    // The digits 0 and 1 are left out of the codes, which is why the class starts at 2.
    expect(code).toMatch(/^[A-Z2-9]{4}$/);
    // The picture holds one text element per character; joined in document order they must spell
    // the stored code.
    expect([...(await res.text()).matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('')).toBe(code);
  });

  // Each row gives the settings, the form and the expected message. The first row has the image
  // code check switched off, so the missing phone alone must cause the refusal.
  it.each([
    ['no phone', { smsVerfy: 0 }, { userPhone: '', smsVerfy: '' }, '请输入手机号'],
    ['a wrong image code', { smsVerfy: 1 }, { userPhone: '13800138000', smsVerfy: 'ZZZZ' }, '验证码错误'],
    ['no image code', { smsVerfy: 1 }, { userPhone: '13800138000', smsVerfy: '' }, '验证码错误'],
  ])('refuses to send an SMS code with %s', async (_name, conf, form, msg) => {
    await control('__control/state', { conf });
    const c = client();
    await c.send('app/users/getVerify?1');
    expect(await c.post('app/users/getAutoVcode', form)).toEqual({ status: -1, msg });
    // Checks the side effect as well as the message: a refused request must leave no code stored
    // for any phone.
    expect(await fetch(server.url + '__control/sms').then((r) => r.json())).toEqual({});
  });

  it('sends an SMS code after the image code of the same session, in any letter case', async () => {
    await control('__control/state', { conf: { smsVerfy: 1 } });
    const c = client();
    await c.send('app/users/getVerify?1');
    const code = await imageCodeOf();
    // Another session has no image code of its own.
    expect(
      (await client().post('app/users/getAutoVcode', { userPhone: '13800138000', smsVerfy: code })).status,
    ).toBe(-1);
    // Also shows that the other session's failed try did not use up this session's code.
    const ok = await c.post('app/users/getAutoVcode', {
      userPhone: '13800138000',
      smsVerfy: code.toLowerCase(),
    });
    expect(ok).toEqual({ status: 1, msg: '发送成功' });
    const sms = await fetch(server.url + '__control/sms').then((r) => r.json());
    expect(sms['13800138000']).toMatch(/^\d{6}$/);
  });

  it('logs in with the SMS code once, and the token then works', async () => {
    const c = client();
    // An empty image code is enough here because the default settings have `smsVerfy` at 0.
    await c.post('app/users/getAutoVcode', { userPhone: '13700137000', smsVerfy: '' });
    const sms = (await fetch(server.url + '__control/sms').then((r) => r.json()))['13700137000'];
    // Picks a code certain to be wrong: "000000", unless that happens to be the real one.
    const wrong = sms === '000000' ? '111111' : '000000';
    expect(await c.post('app/users/autoLogin', { loginKey: makeLoginKey('13700137000', wrong) })).toEqual({
      status: -1,
      msg: '验证码错误',
    });
    // The same SMS code still works after the wrong try above, so a failed login must not consume
    // it.
    const ok = await c.post('app/users/autoLogin', { loginKey: makeLoginKey('13700137000', sms) });
    expect(ok).toMatchObject({
      status: 1,
      msg: '登录成功',
      data: { tokenId: expect.stringMatching(/^[0-9a-f]{32}$/) },
    });
    expect((await c.post('app/users/checklogin', { tokenId: ok.data.tokenId })).status).toBe(1);
    // The new user is a plain buyer with an empty cart.
    expect(await c.json(`app/carts/getCartNum?tokenId=${ok.data.tokenId}`)).toEqual({
      status: 1,
      msg: '',
      data: { cartNum: 0 },
    });
    // A successful login uses the code up, so sending the same key again is refused.
    expect((await c.post('app/users/autoLogin', { loginKey: makeLoginKey('13700137000', sms) })).status).toBe(
      -1,
    );
  });

  it('logs a known phone in as its own user', async () => {
    const c = client();
    await c.post('app/users/getAutoVcode', { userPhone: '13800138000', smsVerfy: '' });
    const sms = (await fetch(server.url + '__control/sms').then((r) => r.json()))['13800138000'];
    const { data } = await c.post('app/users/autoLogin', { loginKey: makeLoginKey('13800138000', sms) });
    // The count of 3 comes from the existing user's cart; a newly created user would have 0, as in
    // the test before.
    expect((await c.json(`app/carts/getCartNum?tokenId=${data.tokenId}`)).data.cartNum).toBe(3);
  });

  // With `smsOpen` at 0 the key carries an empty code and the image code travels in its own field.
  // The order of the three tries matters: without the code, then from another session, then
  // correctly, so the last also proves that the first did not spend the code.
  it('in plain mode checks the image code of the session instead', async () => {
    await control('__control/state', { conf: { smsOpen: 0 } });
    const c = client();
    await c.send('app/users/getVerify?2');
    const code = await imageCodeOf();
    const key = makeLoginKey('13800138000', '');
    expect((await c.post('app/users/autoLogin', { loginKey: key })).status).toBe(-1);
    expect((await client().post('app/users/autoLogin', { loginKey: key, verifyCode: code })).status).toBe(-1);
    expect((await c.post('app/users/autoLogin', { loginKey: key, verifyCode: code })).status).toBe(1);
  });

  it('refuses a key it cannot read', async () => {
    expect(await client().post('app/users/autoLogin', { loginKey: 'MTM4' })).toEqual({
      status: -1,
      msg: '登录信息有误',
    });
  });

  it('serves the user agreement as a page', async () => {
    const res = await fetch(server.url + 'app/users/protocol');
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('<title>用户注册协议</title>');
  });
});

describe('start-up paths', () => {
  const get = (path) => fetch(server.url + path).then((r) => r.json());
  const buyer = 'test-token-buyer';
  const staff = 'test-token-staff';

  // An unknown token gives -999, except in the service check, which answers 0 as it does for a
  // plain buyer. The words "undefined" and "false" are sent as ordinary text and must be refused
  // like any unknown token.
  it.each([
    ['checklogin, buyer', 'POST', 'app/users/checklogin', buyer, 1],
    ['checklogin, unknown token', 'POST', 'app/users/checklogin', 'nope', -999],
    ['checklogin, the word undefined', 'POST', 'app/users/checklogin', 'undefined', -999],
    ['cart count, unknown token', 'GET', 'app/carts/getCartNum', 'false', -999],
    ['service check, buyer', 'GET', 'addon/vrlim-apis-isService', buyer, 0],
    ['service check, staff', 'GET', 'addon/vrlim-apis-isService', staff, 1],
    ['service check, unknown token', 'GET', 'addon/vrlim-apis-isService', 'nope', 0],
    ['connect info, unknown token', 'GET', 'addon/vrlim-apis-getConnectInfo', 'nope', -999],
  ])('%s answers status %i', async (_name, method, path, token, status) => {
    // The server takes the token from the form fields first and from the query otherwise; the POST
    // and GET rows cover one way each.
    const reply =
      method === 'POST'
        ? await client().post(path, { tokenId: token })
        : await get(`${path}?tokenId=${token}`);
    expect(reply.status).toBe(status);
  });

  it('hands out the chat server without scheme and the user behind the token', async () => {
    const { data } = await get('addon/vrlim-apis-getConnectInfo?tokenId=test-token-staff');
    // The address starts at the host, so the client has to add the scheme itself. The port is the
    // one the server is really listening on.
    expect(data).toEqual({
      chatServer: `127.0.0.1:${server.port}/__chat`,
      userId: 2,
      loginName: '客服小张',
      shopId: 5,
    });
  });

  it('answers the switches and the configuration as a test set them, merging', async () => {
    expect((await get('app/index/getAddonStatus')).data).toEqual({});
    // `serviceQQ: null` removes that setting, while settings not named here, such as `mallName`,
    // keep their values.
    await control('__control/state', { addon: { Vrlim: 1 }, conf: { smsOpen: 0, serviceQQ: null } });
    // The odd letter case is deliberate: routes are matched without regard to case.
    expect(await get('APP/Index/GETADDONSTATUS')).toEqual({ status: 1, msg: '', data: { Vrlim: 1 } });
    const conf = (await get('app/index/confInfo')).data;
    expect(conf).toMatchObject({
      smsOpen: 0,
      smsVerfy: 0,
      mallName: '优选商城',
      userLogo: 'upload/avatar.svg',
    });
    expect(conf).not.toHaveProperty('serviceQQ');
    // Reset rebuilds the initial state, which brings back the removed `serviceQQ` and drops the
    // added switch.
    await control('__control/reset', {});
    expect((await get('app/index/getAddonStatus')).data).toEqual({});
    expect((await get('app/index/confInfo')).data.serviceQQ).toBe('800012345');
  });
});

describe('listener socket', () => {
  // Opens a socket and registers the user as a listener; user 2 then also logs in as a worker of
  // shop 5 on the same socket. "lisenter" is the spelling used on the wire and has to match the
  // server's.
  const open = (uid) =>
    new Promise((resolve, reject) => {
      const ws = new WebSocket(`ws://127.0.0.1:${server.port}/__chat/`);
      const got = [];
      ws.on('message', (d) => got.push(JSON.parse(d.toString())));
      ws.on('open', () => {
        ws.send(JSON.stringify({ uid, userName: `u${uid}`, role: 'lisenter', shopId: uid === 2 ? 5 : 0 }));
        if (uid === 2)
          ws.send(JSON.stringify({ uid, userName: 'u2', role: 'worker', shopId: 5, type: 'login' }));
        // Resolves once the frames are sent, not once the server has handled them, so callers must
        // wait for the effect. `got` keeps filling afterwards.
        resolve({ ws, got });
      });
      ws.on('error', reject);
    });
  // Tries up to 100 times, 10 ms apart, so about a second plus the time `fn` takes. It does not
  // throw when time runs out; the assertions after it then fail and show the actual value.
  const until = async (fn) => {
    for (let i = 0; i < 100 && !(await fn()); i++) await new Promise((r) => setTimeout(r, 10));
    return fn();
  };

  it('pushes frames to one user or to every listener, and knows who logged in', async () => {
    const a = await open(1);
    const b = await open(2);
    const chat = async () => fetch(server.url + '__control/chat').then((r) => r.json());
    // User 2 counts only when its second frame has been handled too. Pushing before both are
    // registered could give a lower `sent`.
    await until(async () => (await chat()).filter((p) => p.uid && (p.uid !== '2' || p.worker)).length === 2);
    const peers = await chat();
    // The listed ids are strings although numbers were sent, and the order of the peers is left
    // open.
    expect(peers.map((p) => [p.uid, p.role, p.worker])).toEqual(
      expect.arrayContaining([
        ['1', 'lisenter', false],
        ['2', 'lisenter', true],
      ]),
    );

    expect(
      await control('__control/push', { frame: { type: 'newMsg', _object: 'user' }, userId: 1 }),
    ).toEqual({ sent: 1 });
    // Without a `userId` the frame goes to every listener, hence 2.
    expect(
      await control('__control/push', { frame: { type: 'unReadMsgNum', userUnRead: 3, serviceUnRead: 4 } }),
    ).toEqual({
      sent: 2,
    });
    // A user with no open socket is not an error; the push just reports that it reached nobody.
    expect(await control('__control/push', { frame: { type: 'newMsg' }, userId: 9 })).toEqual({ sent: 0 });
    // User 1 expects the targeted frame and the broadcast, user 2 the broadcast alone. `sent` says
    // nothing about arrival, so the test waits before comparing.
    await until(() => a.got.length === 2 && b.got.length === 1);
    expect(a.got).toEqual([
      { type: 'newMsg', _object: 'user' },
      { type: 'unReadMsgNum', userUnRead: 3, serviceUnRead: 4 },
    ]);
    expect(b.got).toEqual([{ type: 'unReadMsgNum', userUnRead: 3, serviceUnRead: 4 }]);
    // A listener of user 1 left open could be counted in the next test, which expects a push to
    // that user to reach nobody.
    a.ws.close();
    b.ws.close();
  });

  it('answers buyer and worker logins, echoes say frames and hands them to the other side', async () => {
    const connect = (path, login) =>
      new Promise((resolve, reject) => {
        // Both "/__chat" and "/__chat/" are used below, since the server accepts the path with and
        // without the slash.
        const ws = new WebSocket(`ws://127.0.0.1:${server.port}${path}`);
        const got = [];
        ws.on('message', (d) => got.push(JSON.parse(d.toString())));
        ws.on('open', () => (ws.send(JSON.stringify(login)), resolve({ ws, got })));
        ws.on('error', reject);
      });
    // Set before the buyer logs in, because the mode decides the login's answer. It applies to
    // shop 4 only; shop 5 still connects its buyer to the worker.
    await control('__control/chatMode', { shopId: 4, mode: 'wait' });
    const queued = await connect('/__chat/', { type: 'login', uid: 1, userName: 'b', role: 'user', shopId: 4 });
    const staff = await connect('/__chat', { type: 'login', uid: 2, userName: 'w', role: 'worker', shopId: 5 });
    const buyer = await connect('/__chat/', { type: 'login', uid: 1, userName: 'b', role: 'user', shopId: 5 });
    await until(() => queued.got.length === 1 && staff.got.length === 1 && buyer.got.length === 1);
    expect(queued.got).toEqual([{ type: 'wait' }]);
    expect(staff.got).toEqual([{ type: 'load', list: {} }]);
    // The group is the worker's id, "2", which the buyer then uses as `to`.
    expect(buyer.got[0]).toMatchObject({ type: 'chat', group: '2' });

    buyer.ws.send(JSON.stringify({ role: 'user', content: 'hi', type: 'say', to: '2' }));
    // Two frames each: the login answer, then the message, which goes to the sender as an echo as
    // well as to the receiver.
    await until(() => buyer.got.length === 2 && staff.got.length === 2);
    expect(buyer.got[1]).toMatchObject({ type: 'say', from: '1', content: 'hi' });
    // The name comes from the `userName` sent at login; the say frame itself carries none.
    expect(staff.got[1]).toMatchObject({ type: 'say', from: '1', content: 'hi', loginName: 'b' });

    staff.ws.send(JSON.stringify({ role: 'worker', content: 'yes', type: 'say', to: '1' }));
    expect(await control('__control/chatSpeak', { shopId: 5, toUser: 1, content: 'more' })).toEqual({ sent: 1 });
    // The buyer holds 4 frames: the login answer, the echo of "hi", "yes" and "more". The worker
    // holds 3: the login answer, "hi" and the echo of "yes"; the line spoken through the control
    // path is not echoed to the worker.
    await until(() => buyer.got.length === 4 && staff.got.length === 3);
    expect(staff.got[2]).toMatchObject({ type: 'say', from: '2', content: 'yes' });
    expect(buyer.got.slice(2).map((f) => f.content)).toEqual(['yes', 'more']);
    // The listener's pushes never reach the chat pages' sockets.
    expect(await control('__control/push', { frame: { type: 'newMsg' }, userId: 1 })).toEqual({ sent: 0 });
    for (const c of [queued, staff, buyer]) c.ws.close();
  });

  it('accepts upgrades only on the chat path', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${server.port}/elsewhere`);
    // The server destroys the socket without an HTTP answer, so the client gets an error event and
    // never opens.
    await expect(
      new Promise((resolve, reject) => (ws.on('open', resolve), ws.on('error', reject))),
    ).rejects.toThrow();
  });
});

describe('the app and its pictures', () => {
  // "/goods/12" is no file, but it has no extension and the request accepts HTML, so the server
  // answers with `index.html` and leaves the route to the app.
  it.each([
    ['/', 'text/html', 'text/html', 'mall'],
    ['/goods/12', 'text/html', 'text/html', 'mall'],
    ['/assets/index-abc.js', '*/*', 'text/javascript', 'console.log(1)'],
    ['/assets/index-abc.css', '*/*', 'text/css', 'body{}'],
    ['/upload/avatar.svg', 'image/*', 'image/svg+xml', '<svg'],
  ])('GET %s', async (path, accept, type, text) => {
    // The base URL ends in "/" and the paths start with one, so the last character is cut off to
    // avoid a double slash.
    const res = await fetch(server.url.slice(0, -1) + path, { headers: { accept } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.text()).toContain(text);
  });

  // The slashes are written as "%2f" because a URL parser would collapse plain ".." segments
  // before sending. The server decodes them after parsing and gets "../../server.mjs", which from
  // `fixtures/upload` points outside the folder and is refused by the folder check.
  it.each([
    ['a missing asset', '/assets/missing.js'],
    ['a missing picture', '/upload/none.svg'],
    ['a path that climbs out of dist', '/..%2f..%2fpackage.json'],
    ['a picture path that climbs out', '/upload/..%2f..%2fserver.mjs'],
  ])('does not serve %s', async (_name, path) => {
    // Without "text/html" in Accept the server does not fall back to `index.html`, so a missing
    // file shows as 404 and not as the app's page with 200.
    const res = await fetch(server.url.slice(0, -1) + path, { headers: { accept: '*/*' } });
    expect(res.status).toBe(404);
  });
});
