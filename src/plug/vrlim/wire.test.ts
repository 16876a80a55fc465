/*
 * Checks the chat's wire helpers against fixed texts and tables: addresses, outgoing frames,
 * incoming frames, ids, message contents, the choice of road and the list rows. Nothing here opens
 * a socket, since the helpers only turn values into other values. The one thing they share is the
 * counter behind the live row keys, so those tests compare keys with each other and not with a
 * fixed number.
 */
import {
  buyerLogin,
  buyerSay,
  chatSocketAddress,
  messageRoad,
  messageRows,
  parseContent,
  pictureAddress,
  previewText,
  readFrame,
  sameId,
  staffLogin,
  staffSay,
  visitFrame,
  type MessageKind,
} from './wire';

describe('chat socket address', () => {
  // Only the buyer's address gets the closing slash. An empty or undefined server gives null,
  // whatever the base address is.
  it.each([
    ['https://mall.test/', 'chat.test:8282', 'buyer', 'wss://chat.test:8282/'],
    ['https://mall.test/', 'chat.test:8282', 'staff', 'wss://chat.test:8282'],
    ['http://mall.test/', 'chat.test', 'buyer', 'ws://chat.test/'],
    ['http://mall.test/', 'chat.test', 'staff', 'ws://chat.test'],
    // "https" anywhere in the base, not only as its scheme
    ['http://mall.test/https/', 'c', 'buyer', 'wss://c/'],
    ['https://mall.test/', '', 'buyer', null],
    ['https://mall.test/', undefined, 'staff', null],
  ] as const)('%s + %s (%s) -> %s', (domain, server, side, want) => {
    expect(chatSocketAddress(domain, server, side)).toBe(want);
  });
});

describe('frames sent', () => {
  // The frames are compared as whole texts. JSON.stringify writes members in the order of the
  // object literal, so moving a member in wire.ts fails here. Ids keep their type: 7 stays a
  // number and "2" stays a text.
  it('writes every member in the order the chat server reads', () => {
    expect(buyerLogin(7, 'buyer', 5)).toBe('{"type":"login","uid":7,"userName":"buyer","role":"user","shopId":5}');
    expect(buyerSay('hi', 12)).toBe('{"role":"user","content":"hi","type":"say","to":12}');
    expect(staffLogin('2', 'w', '5')).toBe('{"type":"login","uid":"2","userName":"w","role":"worker","shopId":"5"}');
    // The goods travel as JSON inside a JSON text, which is why the inner quotes are escaped.
    expect(visitFrame({ goodsId: 3, goodsName: 'g' }, 'g1')).toBe(
      '{"role":"user","content":"{\\"goodsId\\":3,\\"goodsName\\":\\"g\\"}","type":"visit","to":"g1"}',
    );
  });

  it('sends the staff receiver as a text even when the id is a number', () => {
    expect(staffSay('ok', 37)).toBe('{"role":"worker","content":"ok","type":"say","to":"37"}');
  });
});

describe('frame reader', () => {
  // The same "load" text is null for the buyer and a frame for the staff, because each side has
  // its own list of kinds. "[1,2]" and "null" are valid JSON, so they get past the parse and are
  // turned away by the object check after it.
  it.each([
    ['{"type":"chat","group":3}', 'buyer', 'chat'],
    ['{"type":"wait"}', 'buyer', 'wait'],
    ['{"type":"load","list":{}}', 'buyer', null],
    ['{"type":"load","list":{}}', 'staff', 'load'],
    ['{"type":"chat"}', 'staff', null],
    ['not json', 'buyer', null],
    ['[1,2]', 'buyer', null],
    ['null', 'staff', null],
    ['{"group":3}', 'buyer', null],
  ] as const)('%s on the %s socket -> %s', (text, side, kind) => {
    expect(readFrame(text, side)?.type ?? null).toBe(kind);
  });
});

describe('sameId', () => {
  // String(null) is "null", so the null row would match if absent ids weren't ruled out before the
  // texts are compared. Two absent ids don't match each other either.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['', '', false],
  ])('%s vs %s', (a, b, want) => expect(sameId(a, b)).toBe(want));
});

describe('message content', () => {
  // The columns are content, kind, text and preview. "42", "null" and the quoted text do parse,
  // but not to an object, so the original text is shown, quotes included. "[1,2]" counts as an
  // object without a known type and shows nothing, while "{broken" fails to parse and is shown as
  // typed.
  it.each([
    ['hello', 'text', 'hello', 'hello'],
    ['42', 'text', '42', '42'],
    ['null', 'text', 'null', 'null'],
    ['"quoted"', 'text', '"quoted"', '"quoted"'],
    ['[1,2]', 'unknown', '', ''],
    ['{"type":"goods","goodsId":3,"content":"茶"}', 'goods', '茶', '[商品信息]'],
    ['{"type":"orders","orderId":9,"content":"订单号：100"}', 'orders', '订单号：100', '[订单信息]'],
    ['{"type":"image","content":"upload/a.png"}', 'image', 'upload/a.png', '[图片]'],
    ['{"type":"url","content":"see"}', 'url', 'see', '[链接]'],
    ['{"type":"voice","content":"x"}', 'unknown', '', ''],
    ['{broken', 'text', '{broken', '{broken'],
  ])('%s is %s', (content, kind, text, preview) => {
    const p = parseContent(content);
    expect([p.kind, p.text]).toEqual([kind, text]);
    // Plain text has null in the preview table and so falls back to its own text. An unknown kind
    // has an empty text there, which the ?? keeps.
    expect(previewText(content)).toBe(preview);
  });

  it('previews the inner member of an entry object, and nothing for what is not text', () => {
    // One level of entry is opened first, then the inner text is read like any other content. The
    // number 5 is no text, so its preview is empty.
    expect(previewText({ content: '{"type":"image","content":"a"}' })).toBe('[图片]');
    expect(previewText({ content: 'last words' })).toBe('last words');
    expect(previewText({ content: 5 })).toBe('');
    expect(previewText(undefined)).toBe('');
  });

  it('keeps the goods and order ids for the taps', () => {
    // An id keeps the type it came with: 3 stays a number, "9" a text.
    expect(parseContent('{"type":"goods","goodsId":3,"content":"茶"}').goodsId).toBe(3);
    expect(parseContent('{"type":"orders","orderId":"9","content":"订单号：1"}').orderId).toBe('9');
  });

  it('joins a relative picture to the base and keeps a full address', () => {
    // Base and path are joined with nothing between them, so the base has to bring its own closing
    // slash.
    expect(pictureAddress('upload/a.png', 'http://img.test/')).toBe('http://img.test/upload/a.png');
    expect(pictureAddress('https://cdn.test/a.png', 'http://img.test/')).toBe('https://cdn.test/a.png');
  });
});

describe('message road', () => {
  const kinds: MessageKind[] = ['text', 'picture', 'goods', 'orders'];
  // kind -> [offline+open, online+open, offline+closed, online+closed]
  const want: Record<MessageKind, string[]> = {
    text: ['offline', 'say', 'offline', 'offline'],
    picture: ['offline', 'say', 'offline', 'offline'],
    goods: ['say', 'say', 'offline', 'offline'],
    orders: ['say', 'say', 'offline', 'offline'],
  };
  it.each(kinds)('%s', (kind) => {
    // These four calls stand in the column order of the table above; changing one order means
    // changing the other.
    const got = [
      messageRoad(kind, true, true),
      messageRoad(kind, false, true),
      messageRoad(kind, true, false),
      messageRoad(kind, false, false),
    ];
    expect(got).toEqual(want[kind]);
  });
});

describe('message rows', () => {
  it('puts a time row before a timed history message, keyed by dialog and id, apart from message keys', () => {
    // Dialog 2 and id 4 give "2_4". The prefix keeps the time row's key apart from the key of the
    // message with the same id.
    const rows = messageRows({ id: 4, dialogId: 2, createTime: '2026-01-01 10:00', type: 'say' }, true);
    expect(rows.map((r) => [r.kind, r.key])).toEqual([
      ['createtime', 'createtime:2_4'],
      ['message', 'message:4'],
    ]);
  });

  it('gives live rows without an id keys of their own', () => {
    const a = messageRows({ type: 'say', content: 'x' }, false);
    const b = messageRows({ type: 'say', content: 'x' }, false);
    // Without a createTime there is no time row, only the message.
    expect(a).toHaveLength(1);
    expect(a[0].key).not.toBe(b[0].key);
  });
});
