// What crosses the wire for the chat: socket addresses, frames, message contents and the road a message takes.
// Pure functions, so the pages and the tests share one reading of the chat server's formats.

export type SocketSide = 'buyer' | 'staff';

/** "wss://" when the mall's base address holds "https" anywhere; the buyer socket ends with "/", the staff one does not. */
export function chatSocketAddress(domain: string, chatServer: string | undefined | null, side: SocketSide): string | null {
  if (!chatServer) return null;
  const scheme = domain.includes('https') ? 'wss://' : 'ws://';
  return scheme + chatServer + (side === 'buyer' ? '/' : '');
}

type Id = string | number;

export function buyerLogin(uid: Id, userName: string, shopId: Id): string {
  return JSON.stringify({ type: 'login', uid, userName, role: 'user', shopId });
}

export function buyerSay(content: string, to: Id): string {
  return JSON.stringify({ role: 'user', content, type: 'say', to });
}

export function visitFrame(goodsInfo: object, to: Id): string {
  return JSON.stringify({ role: 'user', content: JSON.stringify(goodsInfo), type: 'visit', to });
}

export function staffLogin(uid: Id, userName: string, shopId: Id): string {
  return JSON.stringify({ type: 'login', uid, userName, role: 'worker', shopId });
}

/** The customer's id always travels as a text. */
export function staffSay(content: string, to: Id): string {
  return JSON.stringify({ role: 'worker', content, type: 'say', to: String(to) });
}

export type ChatFrame = Record<string, unknown> & { type: string };

const BUYER_KINDS = ['chat', 'say', 'message', 'wait'];
const STAFF_KINDS = ['load', 'unReadMsg', 'say', 'conversation'];

/** The frame, or null for text that is not a JSON object or a kind this side does not read. */
export function readFrame(data: unknown, side: SocketSide): ChatFrame | null {
  let v: unknown;
  try {
    v = JSON.parse(String(data));
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const type = (v as Record<string, unknown>).type;
  if (typeof type !== 'string') return null;
  return (side === 'buyer' ? BUYER_KINDS : STAFF_KINDS).includes(type) ? (v as ChatFrame) : null;
}

/** User ids come as numbers or texts; 7 and "7" are the same user. Absent ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null || a === '' || b === '') return false;
  return String(a) === String(b);
}

export type ContentKind = 'text' | 'goods' | 'orders' | 'image' | 'url' | 'unknown';

export interface ParsedContent {
  kind: ContentKind;
  /** The text to show: the plain text, or the structured content's `content` member. */
  text: string;
  goodsId?: Id;
  orderId?: Id;
}

const KINDS: ContentKind[] = ['goods', 'orders', 'image', 'url'];

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A content is structured when its text parses to an object (an array counts, null does not). */
export function parseContent(content: unknown): ParsedContent {
  if (typeof content !== 'string') return { kind: 'text', text: textOf(content) };
  let v: unknown;
  try {
    v = JSON.parse(content);
  } catch {
    return { kind: 'text', text: content };
  }
  if (typeof v !== 'object' || v === null) return { kind: 'text', text: content };
  const o = v as Record<string, unknown>;
  const kind = KINDS.find((k) => k === o.type) ?? 'unknown';
  if (kind === 'unknown') return { kind, text: '' };
  const out: ParsedContent = { kind, text: textOf(o.content) };
  if (kind === 'goods' && (typeof o.goodsId === 'string' || typeof o.goodsId === 'number')) out.goodsId = o.goodsId;
  if (kind === 'orders' && (typeof o.orderId === 'string' || typeof o.orderId === 'number')) out.orderId = o.orderId;
  return out;
}

const PREVIEWS: Record<ContentKind, string | null> = {
  goods: '[商品信息]',
  orders: '[订单信息]',
  image: '[图片]',
  url: '[链接]',
  unknown: '',
  text: null,
};

/** The one-line preview of the staff list: structured kinds by name, plain text unchanged, anything else nothing. */
export function previewText(content: unknown): string {
  const inner =
    typeof content === 'object' && content !== null && 'content' in content
      ? (content as Record<string, unknown>).content
      : content;
  if (typeof inner !== 'string') return '';
  const p = parseContent(inner);
  return PREVIEWS[p.kind] ?? p.text;
}

export function pictureAddress(path: string, domain: string | undefined): string {
  return path.includes('http') ? path : (domain ?? '') + path;
}

export function goodsContent(goodsId: Id, goodsName: string): string {
  return JSON.stringify({ type: 'goods', goodsId, content: goodsName });
}

export function orderContent(orderId: Id, orderNo: string): string {
  return JSON.stringify({ type: 'orders', orderId, content: '订单号：' + orderNo });
}

export function imageContent(path: string): string {
  return JSON.stringify({ type: 'image', content: path });
}

export type MessageKind = 'text' | 'picture' | 'goods' | 'orders';
export type Road = 'say' | 'offline';

/** Typed text and pictures honour the offline state; goods and orders go on the socket whenever it is open. */
export function messageRoad(kind: MessageKind, offline: boolean, socketOpen: boolean): Road {
  if (!socketOpen) return 'offline';
  if (offline && (kind === 'text' || kind === 'picture')) return 'offline';
  return 'say';
}

export interface ChatMessage {
  id?: Id;
  dialogId?: Id;
  from?: Id;
  content?: unknown;
  type?: string;
  createTime?: string;
  [k: string]: unknown;
}

/** A row of the message list; `key` is unique within the list and carries the row's kind. */
export type ChatRow =
  | { kind: 'message'; key: string; msg: ChatMessage }
  | { kind: 'createtime'; key: string; msg: string }
  | { kind: 'sysmsg'; key: string; msg: string }
  | { kind: 'visit'; key: string; goodsId: Id; goodsName: string; price: unknown; goodsImg: string };

let seq = 0;
/** A key for rows that came without an id (live rows, system lines, offline echoes). */
export function freshKey(kind: string): string {
  seq += 1;
  return `${kind}:live${seq}`;
}

function idText(v: unknown): string | null {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : null;
}

/** A message with its time row before it when it has a time; history time rows are keyed by dialog and id. */
export function messageRows(m: ChatMessage, fromHistory: boolean): ChatRow[] {
  const id = idText(m.id);
  const rows: ChatRow[] = [];
  if (typeof m.createTime === 'string' && m.createTime !== '') {
    const dialog = idText(m.dialogId);
    const key = fromHistory && id !== null ? `createtime:${dialog ?? ''}_${id}` : freshKey('createtime');
    rows.push({ kind: 'createtime', key, msg: m.createTime });
  }
  rows.push({ kind: 'message', key: id !== null ? `message:${id}` : freshKey('message'), msg: m });
  return rows;
}

/** Only say and chat messages are drawn. */
export function isShownMessage(m: ChatMessage): boolean {
  return m.type === 'say' || m.type === 'chat';
}
