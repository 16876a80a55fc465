import { centsText, toCents } from '../model/money';

// The cart grouped by shop, and the check rules over it. Records are never changed: a tick or a quantity
// makes new records for the lines it touches (`withLineValues`), and the screen draws those.

export interface SpecName {
  catName: string;
  itemName: string;
}

export interface CartGoods {
  cartId: number | string;
  goodsId: number | string;
  goodsName: string;
  goodsImg: string;
  shopPrice: string;
  cartNum: number | string;
  goodsStock?: number | string;
  /** 1 or 0 from the server; true or false once the screen has changed it. */
  isCheck: number | string | boolean;
  goodsSpecId?: number | string;
  specNames?: SpecName[];
  promotion?: unknown;
  rewardText?: string;
  rewardCartIds?: (number | string)[] | string;
  [member: string]: unknown;
}

export interface CartShop {
  shopId: number | string;
  shopName: string;
  list: CartGoods[];
  promotion?: unknown;
  [member: string]: unknown;
}

export interface CartData {
  carts: Record<string, CartShop>;
  goodsTotalMoney: number | string;
  goodsTotalNum: number | string;
  domain?: string;
}

/** The specification pairs of a line as "规格：" shows them. */
export function specText(line: { specNames?: Partial<SpecName>[] }): string {
  const names = Array.isArray(line.specNames) ? line.specNames : [];
  return names.map((s) => `${s?.catName ?? ''}:${s?.itemName ?? ''}`).join(' ');
}

export function isChecked(line: CartGoods): boolean {
  return line.isCheck === true || Number(line.isCheck) === 1;
}

/** Shops in ascending order of their ids. */
export function shopsOf(cart: CartData | null | undefined): CartShop[] {
  if (!cart || !cart.carts || typeof cart.carts !== 'object') return [];
  return Object.keys(cart.carts)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((k) => cart.carts[k])
    .filter((s): s is CartShop => !!s && Array.isArray(s.list));
}

export function allLines(cart: CartData | null | undefined): CartGoods[] {
  return shopsOf(cart).flatMap((s) => s.list);
}

export function shopAllChecked(shop: CartShop): boolean {
  return shop.list.length > 0 && shop.list.every(isChecked);
}

export function anyChecked(cart: CartData | null | undefined): boolean {
  return allLines(cart).some(isChecked);
}

export function checkedIds(cart: CartData | null | undefined): string {
  return allLines(cart)
    .filter(isChecked)
    .map((l) => String(l.cartId))
    .join(',');
}

export function idsOf(lines: CartGoods[]): string {
  return lines.map((l) => String(l.cartId)).join(',');
}

/** Cart ids that the full reduction covers, listed on the shop's first line. */
export function rewardIds(shop: CartShop): Set<string> {
  const ids = shop.list[0]?.rewardCartIds;
  const list = Array.isArray(ids) ? ids : typeof ids === 'string' ? ids.split(',') : [];
  return new Set(list.map((x) => String(x).trim()).filter(Boolean));
}

/** Every line is ticked (and there is one): the select-all box shows this, it holds no state of its own. */
export function allChecked(cart: CartData | null | undefined): boolean {
  const lines = allLines(cart);
  return lines.length > 0 && lines.every(isChecked);
}

/** Pieces ticked: what the settle button counts, so it agrees with the ticks and the total beside it. */
export function checkedPieces(cart: CartData | null | undefined): number {
  let n = 0;
  for (const l of allLines(cart)) {
    const num = Number(l.cartNum);
    if (isChecked(l) && Number.isFinite(num) && num > 0) n += num;
  }
  return n;
}

type LineField = 'isCheck' | 'cartNum';
export type LineValues = Partial<Pick<CartGoods, LineField>>;

/** The line of that cart id, or undefined. */
export function lineOf(cart: CartData | null | undefined, cartId: string): CartGoods | undefined {
  return allLines(cart).find((l) => String(l.cartId) === cartId);
}

/** The cart with some lines' values replaced (by cart id): new records for what changed, the rest kept. */
export function withLineValues(
  cart: CartData | null,
  values: ReadonlyMap<string, LineValues>,
): CartData | null {
  if (!cart || values.size === 0 || !cart.carts || typeof cart.carts !== 'object') return cart;
  let carts: Record<string, CartShop> | null = null;
  for (const [key, shop] of Object.entries(cart.carts)) {
    if (!shop || !Array.isArray(shop.list) || !shop.list.some((l) => values.has(String(l.cartId)))) continue;
    carts ??= { ...cart.carts };
    carts[key] = {
      ...shop,
      list: shop.list.map((l) => {
        const v = values.get(String(l.cartId));
        return v ? { ...l, ...v } : l;
      }),
    };
  }
  return carts ? { ...cart, carts } : cart;
}

interface Held<F extends LineField> {
  value: CartGoods[F];
  /** The request that made it the server's value; 0 for the load. */
  seq: number;
}

interface LineBook {
  /** Requests about this line not answered yet. */
  open: number;
  isCheck: Held<'isCheck'>;
  cartNum: Held<'cartNum'>;
}

/** One request about some lines (by cart id): what it sent for each, and the load whose lines it changed. */
export interface CartChange {
  seq: number;
  drawn: number;
  lines: { id: string; sent: LineValues }[];
}

/**
 * The cart's requests in flight. Several checks and quantities can be out at once and their replies can
 * come in any order, so each line remembers the last value the server accepted, and a refused or failed
 * request puts that back once nothing newer about the line is still out. A total is shown only when no
 * newer request's total is on screen. The books hold for the lines of one drawn load: a reply about
 * lines a newer load replaced puts nothing back.
 */
export class CartRequests {
  private last = 0;
  private shownTotal = 0;
  private lastLoad = 0;
  private lastChange = 0;
  private drawnLoads = 0;
  private books = new Map<string, LineBook>();

  private book(line: CartGoods): LineBook {
    const id = String(line.cartId);
    let b = this.books.get(id);
    if (!b) {
      b = { open: 0, isCheck: { value: line.isCheck, seq: 0 }, cartNum: { value: line.cartNum, seq: 0 } };
      this.books.set(id, b);
    }
    return b;
  }

  private next(): number {
    return ++this.last;
  }

  /** A load: its number, which supersedes every load before it. */
  load(): number {
    this.lastLoad = this.next();
    return this.lastLoad;
  }

  /**
   * What to do with the answer to load `seq`: drop it when a newer load is out (that one will answer),
   * ask again when a change was sent after it (the answer may not hold the change), else draw it.
   */
  loadAnswer(seq: number): 'draw' | 'drop' | 'again' {
    if (seq !== this.lastLoad) return 'drop';
    return this.lastChange > seq ? 'again' : 'draw';
  }

  /** A load's lines are drawn: the books start again from them. */
  drawn(): void {
    this.drawnLoads++;
    this.books = new Map();
  }

  /** Opens a request giving the lines (as they stand before it) the new values; the caller shows them. */
  change(lines: CartGoods[], values: LineValues): CartChange {
    const seq = this.next();
    this.lastChange = seq;
    return {
      seq,
      drawn: this.drawnLoads,
      lines: lines.map((line) => {
        this.book(line).open++;
        return { id: String(line.cartId), sent: values };
      }),
    };
  }

  /**
   * The server took the change: its values are the lines' own unless a newer accepted one is known.
   * Answers the values to show on lines with nothing newer out.
   */
  accepted(c: CartChange): Map<string, LineValues> {
    const settled = new Map<string, LineValues>();
    if (c.drawn !== this.drawnLoads) return settled;
    for (const { id, sent } of c.lines) {
      const b = this.books.get(id);
      if (!b) continue;
      if (sent.isCheck !== undefined && c.seq > b.isCheck.seq)
        b.isCheck = { value: sent.isCheck, seq: c.seq };
      if (sent.cartNum !== undefined && c.seq > b.cartNum.seq)
        b.cartNum = { value: sent.cartNum, seq: c.seq };
      this.settle(id, b, settled);
    }
    return settled;
  }

  /** Refused or failed: the values the server holds, for lines with nothing newer out. */
  failed(c: CartChange): Map<string, LineValues> {
    const settled = new Map<string, LineValues>();
    if (c.drawn !== this.drawnLoads) return settled;
    for (const { id } of c.lines) {
      const b = this.books.get(id);
      if (b) this.settle(id, b, settled);
    }
    return settled;
  }

  private settle(id: string, b: LineBook, settled: Map<string, LineValues>): void {
    b.open = Math.max(0, b.open - 1);
    if (b.open > 0) return;
    settled.set(id, { isCheck: b.isCheck.value, cartNum: b.cartNum.value });
  }

  /** True (and from now on the total on screen) when no newer request's total is shown. */
  takesTotal(seq: number): boolean {
    if (seq <= this.shownTotal) return false;
    this.shownTotal = seq;
    return true;
  }
}

/** A total the server answered; each is a new record, so reductions reported against an older one drop. */
export interface ServerTotal {
  money: number | string;
}

/** The reduction (yuan) the reward plug-in's rule gives a shop group as it stands: ticks and quantities. */
export type CartRewardRule = (group: CartShop) => number;

/** What the cart hands each shop's reward row, and what the row hands back. */
export interface CartRewardSlot {
  /** The shop group as loaded: its promotion and the ids it covers. Only a new load is new data to the row. */
  data: CartShop;
  /** The group's lines as they stand on screen, read as the row draws. */
  lines(): CartGoods[];
  /** The row, once loaded, hands over its rule: the cart evaluates every shop, in the list's window or not. */
  rewardRule(rule: CartRewardRule): void;
}

/**
 * The total shown: the server's total less each shop's latest reported reduction. Null when the
 * server's total is no amount or the reductions would take it below zero (that report is not taken).
 */
export function totalAfterReductions(
  serverTotal: unknown,
  reductions: Record<string, number>,
): string | null {
  const total = toCents(serverTotal);
  if (total === null) return null;
  let off = 0;
  for (const v of Object.values(reductions)) off += toCents(v) ?? 0;
  return total - off < 0 ? null : centsText(total - off);
}
