import { centsText, toCents } from './money';

// The cart grouped by shop, and the check rules over it. The records are changed in place on purpose:
// the reward rows of the plug-in read the same records to work out each shop's reduction.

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
export function specText(line: CartGoods): string {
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

/** What a check change did, so a refused change can be undone. */
export interface CheckUndo {
  lines: { line: CartGoods; isCheck: CartGoods['isCheck'] }[];
}

function setChecks(lines: CartGoods[], to: boolean): CheckUndo {
  const undo: CheckUndo = { lines: lines.map((line) => ({ line, isCheck: line.isCheck })) };
  for (const l of lines) l.isCheck = to;
  return undo;
}

export function undoChecks(undo: CheckUndo): void {
  for (const { line, isCheck } of undo.lines) line.isCheck = isCheck;
}

/** A line's box: the opposite of its state before the tap. */
export function checkLine(line: CartGoods, before: boolean): CheckUndo {
  return setChecks([line], !before);
}

/** A shop's box: exactly that shop's lines take the opposite of the box's state before the tap. */
export function checkShop(shop: CartShop, before: boolean): CheckUndo {
  return setChecks(shop.list, !before);
}

/** Select-all: every line takes the opposite of the select-all box's state. */
export function checkAll(cart: CartData, allBefore: boolean): CheckUndo {
  return setChecks(allLines(cart), !allBefore);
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
