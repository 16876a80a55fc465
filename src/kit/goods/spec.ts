import { plainOf, type GoodsSpec, type SaleEntry, type SaleSpec, type SpecItem } from '../model/goods';

/** One category of a goods' specification, its items in ascending id. */
export interface SpecRow {
  catId: string;
  name: string;
  items: SpecItem[];
}

/** Category id → the marked item's id; a category without a marked item is absent. */
export type SpecMarks = Record<string, string>;

function whole(v: unknown): number {
  return parseInt(String(v), 10);
}

function byNumber(a: string | number, b: string | number): number {
  return whole(a) - whole(b) || String(a).localeCompare(String(b));
}

/** The ids of the chosen items, as whole numbers, ascending, joined by ":" (items 35 and 12: "12:35"). */
export function specKey(itemIds: Iterable<string | number>): string {
  return [...itemIds]
    .map(whole)
    .filter((n) => !Number.isNaN(n))
    .sort((a, b) => a - b)
    .join(':');
}

/** The categories in ascending category id, each with its items in ascending item id. */
export function specRows(spec: GoodsSpec | null | undefined): SpecRow[] {
  if (!spec || typeof spec !== 'object') return [];
  return Object.keys(spec)
    .sort(byNumber)
    .map((catId) => {
      const cat = (spec as Record<string, { name?: unknown; list?: unknown }>)[catId];
      // A hostile or broken reply may hold rows that are no items: they are left out, not drawn.
      const list = (Array.isArray(cat?.list) ? (cat.list as unknown[]) : []).filter(
        (it): it is SpecItem =>
          !!it && typeof it === 'object' && !Number.isNaN(whole((it as SpecItem).itemId)),
      );
      return {
        catId,
        name: typeof cat?.name === 'string' ? cat.name : '',
        items: [...list].sort((a, b) => byNumber(a.itemId, b.itemId)),
      };
    })
    .filter((row) => row.items.length > 0);
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== false && Number(v) !== 0;
}

/** The key of the first sale entry marked as the default, or null when none is. */
export function defaultKey(saleSpec: SaleSpec | null | undefined): string | null {
  if (!saleSpec || typeof saleSpec !== 'object') return null;
  for (const key of Object.keys(saleSpec)) if (isSet(saleSpec[key]?.isDefault)) return key;
  return null;
}

/** The marks at creation: in each category the item whose id is one of the default key's ids. */
export function initialMarks(rows: SpecRow[], saleSpec: SaleSpec | null | undefined): SpecMarks {
  const key = defaultKey(saleSpec);
  const marks: SpecMarks = {};
  if (key === null) return marks;
  const ids = new Set(key.split(':').map(whole));
  for (const row of rows) {
    const item = row.items.find((it) => ids.has(whole(it.itemId)));
    if (item) marks[row.catId] = String(item.itemId);
  }
  return marks;
}

/** A tap on an item: it becomes the marked one of its category; the other categories keep theirs. */
export function chooseItem(marks: SpecMarks, catId: string | number, itemId: string | number): SpecMarks {
  return { ...marks, [String(catId)]: String(itemId) };
}

/** The key of the marks, or null while a category has no marked item. */
export function keyOfMarks(rows: SpecRow[], marks: SpecMarks): string | null {
  const ids: string[] = [];
  for (const row of rows) {
    const id = marks[row.catId];
    if (id === undefined || !row.items.some((it) => String(it.itemId) === id)) return null;
    ids.push(id);
  }
  return specKey(ids);
}

/** The sale entry of a key; null for a combination the shop does not sell. */
export function saleOf(saleSpec: SaleSpec | null | undefined, key: string | null): SaleEntry | null {
  if (key === null || !saleSpec || typeof saleSpec !== 'object' || !Object.hasOwn(saleSpec, key)) return null;
  const entry = saleSpec[key];
  return entry && typeof entry === 'object' ? entry : null;
}

/** What the chooser shows and sends for the marks. */
export interface SpecChoice {
  price: string;
  stock: string | number;
  marketPrice: string;
  /** Sent as `goodsSpecId`: 0 without specifications; null when nothing may be sent. */
  specId: string | number | null;
  /** Why nothing may be sent. */
  problem: 'unmarked' | 'not-sold' | null;
}

/**
 * Without categories: the goods' own figures and specification 0. With them: the figures of the marked
 * combination, or, when a category is unmarked or the combination is not sold, the goods' own figures
 * and nothing to send.
 */
export function choiceOf(
  rows: SpecRow[],
  saleSpec: SaleSpec | null | undefined,
  marks: SpecMarks,
  goods: { price: string; stock: string | number; marketPrice: string },
): SpecChoice {
  const own = { price: goods.price, stock: goods.stock, marketPrice: goods.marketPrice };
  if (rows.length === 0) return { ...own, specId: 0, problem: null };
  const key = keyOfMarks(rows, marks);
  if (key === null) return { ...own, specId: null, problem: 'unmarked' };
  const entry = saleOf(saleSpec, key);
  if (!entry) return { ...own, specId: null, problem: 'not-sold' };
  return {
    price: String(plainOf(entry.specPrice)),
    stock: plainOf(entry.specStock),
    marketPrice: String(plainOf(entry.marketPrice)),
    specId: entry.id,
    problem: null,
  };
}
