import type { Ad } from '../../kit/model/types';

export interface ThirdCat {
  catId: number | string;
  catName: string;
  catImg?: string;
}
export interface SecondCat {
  catId: number | string;
  catName: string;
  childList?: ThirdCat[];
}
export interface TopCat {
  catId: number | string;
  catName: string;
  ads?: Ad[];
  childList?: SecondCat[];
}

/** The `data` of the category reply: top categories under "0", "1", … beside the image base. */
export type GoodsCatTreeData = Record<string, unknown> & { domain?: string };

/** The members that are top categories, in ascending numeric order; `domain` and the like are not. */
export function topKeys(data: unknown): string[] {
  if (typeof data !== 'object' || data === null) return [];
  return Object.keys(data)
    .filter((k) => /^\d+$/.test(k) && typeof (data as Record<string, unknown>)[k] === 'object')
    .sort((a, b) => Number(a) - Number(b));
}

/**
 * The position a caller asks to select first: a number, or a text of digits as links pass it (empty text
 * is 0). Anything else selects nothing.
 */
export function tabPosition(tabSelected: unknown): number | null {
  if (typeof tabSelected === 'number')
    return Number.isInteger(tabSelected) && tabSelected >= 0 ? tabSelected : null;
  if (typeof tabSelected !== 'string') return null;
  const t = tabSelected.trim();
  if (t === '') return 0;
  return /^\d+$/.test(t) ? parseInt(t, 10) : null;
}

/** The member key selected first, or null when the position matches no top category. */
export function initialKey(data: unknown, tabSelected: unknown): string | null {
  const p = tabPosition(tabSelected);
  const keys = topKeys(data);
  return p !== null && p < keys.length ? keys[p] : null;
}

export function listOf<T>(v: T[] | undefined | unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}
