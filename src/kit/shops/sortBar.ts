/** Where a sort bar stands: the chosen key and whether its arrow points up. */
export interface SortBarState<K extends string = string> {
  chosen: K;
  arrowUp: boolean;
}

export interface SortTap<K extends string = string> extends SortBarState<K> {
  /** The direction sent with the next request, 0 or 1. */
  desc: 0 | 1;
}

/**
 * The arrow rule of every sort bar: the chosen key flips its arrow, another key becomes chosen with its
 * arrow down. An up arrow sends 0 and a down one 1.
 */
export function tapSortKey<K extends string>(state: SortBarState<K>, key: K): SortTap<K> {
  const arrowUp = key === state.chosen ? !state.arrowUp : false;
  return { chosen: key, arrowUp, desc: arrowUp ? 0 : 1 };
}

/** The goods sort keys in the bar's order, with the labels they show. */
export const GOODS_SORT_KEYS = [
  { key: 'sale', label: '销量' },
  { key: 'price', label: '价格' },
  { key: 'hot', label: '人气' },
  { key: 'time', label: '上架时间' },
] as const;

export type GoodsSortKey = (typeof GOODS_SORT_KEYS)[number]['key'];

/** The shop goods request's codes. */
export const SHOP_SORT_CODES: Record<GoodsSortKey, number> = { sale: 2, price: 3, hot: 1, time: 6 };
