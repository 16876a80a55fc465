// The worker's customer rows, kept up to date from the staff socket's frames. Pure steps on an ordered list.

export interface ChatCustomerEntry {
  loginName?: string;
  userPhoto?: string;
  unReadNum?: number;
  createTime?: string;
  content?: unknown;
  [k: string]: unknown;
}

export interface CustomerRow {
  /** "c_" followed by the customer's user id. */
  key: string;
  userId: string;
  entry: ChatCustomerEntry;
}

function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

function entryOf(v: unknown): ChatCustomerEntry {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? { ...(v as ChatCustomerEntry) } : {};
}

/**
 * A "load" or "unReadMsg" list: its customers first, by ascending id, then those it leaves out in their old
 * order. A customer already listed keeps its entry and takes the list's unread count, when the list tells one.
 * No list changes nothing.
 */
export function mergeCustomerList(rows: CustomerRow[], list: unknown): CustomerRow[] {
  if (typeof list !== 'object' || list === null || Array.isArray(list)) return rows;
  const ids = Object.keys(list).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));
  const byKey = new Map(rows.map((r) => [r.key, r]));
  const listed = new Set<string>();
  const front: CustomerRow[] = [];
  for (const id of ids) {
    const key = 'c_' + id;
    listed.add(key);
    const given = entryOf((list as Record<string, unknown>)[id]);
    const held = byKey.get(key);
    // An entry that tells no count leaves the badge as it was.
    const told = given.unReadNum !== undefined && given.unReadNum !== null;
    const unReadNum = told || !held ? count(given.unReadNum) : count(held.entry.unReadNum);
    if (held) front.push({ ...held, entry: { ...held.entry, unReadNum } });
    else front.push({ key, userId: id, entry: { ...given, unReadNum: count(given.unReadNum) } });
  }
  return [...front, ...rows.filter((r) => !listed.has(r.key))];
}

/**
 * A frame about one customer whose page is not open. A message ("say") raises the badge by one, takes the
 * text as the preview and moves the row to the front; other activity only refreshes the entry and moves it.
 */
export function customerActivity(rows: CustomerRow[], frame: Record<string, unknown>): CustomerRow[] {
  const from = frame.from;
  if (typeof from !== 'string' && typeof from !== 'number') return rows;
  const userId = String(from);
  const key = 'c_' + userId;
  const held = rows.find((r) => r.key === key);
  const rest = rows.filter((r) => r.key !== key);
  const isMessage = frame.type === 'say';
  const { type: _t, from: _f, to: _to, role: _r, ...members } = frame;
  let entry: ChatCustomerEntry;
  if (held) {
    entry = { ...held.entry, ...members };
    entry.unReadNum = isMessage
      ? count(held.entry.unReadNum) + 1
      : count(members.unReadNum ?? held.entry.unReadNum);
  } else {
    entry = { ...members };
    entry.unReadNum = isMessage ? Math.max(1, count(members.unReadNum)) : count(members.unReadNum);
  }
  return [{ key, userId, entry }, ...rest];
}

/** The worker has read the customer's messages. */
export function markRead(rows: CustomerRow[], userId: string): CustomerRow[] {
  return rows.map((r) => (r.userId === userId ? { ...r, entry: { ...r.entry, unReadNum: 0 } } : r));
}
