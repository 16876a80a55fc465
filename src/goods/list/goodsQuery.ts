// The goods query form and the filter panel's choices, as plain steps the screens and tests share.

export type SortKey = 'sale' | 'price' | 'hot';

export const SORT_CODES: Record<SortKey | 'time', number> = { sale: 0, price: 1, hot: 2, time: 3 };

export interface Sort {
  key: SortKey;
  /** The active key shows the up arrow. */
  up: boolean;
}

export const FIRST_SORT: Sort = { key: 'sale', up: false };

/** A tap on a sort button: the active key flips its arrow, a new key starts with the down arrow. */
export function nextSort(current: Sort, tapped: SortKey): Sort {
  return tapped === current.key ? { key: tapped, up: !current.up } : { key: tapped, up: false };
}

/** One attribute group of the reply's filter data. */
export interface FilterAttr {
  attrId: number | string;
  attrName: string;
  attrVal: string[];
}

/** What the panel reports to the list. */
export interface Filters {
  vs: Array<number | string>;
  /** The chosen value by attribute id. */
  attrs: Record<string, string>;
  /** 3 any, 1 free shipping only, 0 paid shipping only; '' before the panel has reported. */
  isFreeShipping: number | '';
  minPrice: string;
  maxPrice: string;
}

export const NO_FILTERS: Filters = { vs: [], attrs: {}, isFreeShipping: '', minPrice: '', maxPrice: '' };

/** Largest attribute id placed in the attrs text (its commas are that many characters); larger ones go in `vs` only. */
export const ATTR_ID_MAX = 10_000_000;

/**
 * The server's attrs text: item N of a ","-list is the value chosen for attribute id N, others empty. Built
 * from the chosen pairs (blank runs as repeated commas), so a large id costs its commas, never an array.
 */
export function attrsText(attrs: Record<string, string>): string {
  const ids = Object.keys(attrs)
    .filter((k) => /^\d+$/.test(k) && Number(k) <= ATTR_ID_MAX && typeof attrs[k] === 'string')
    .map(Number)
    .sort((a, b) => a - b);
  let text = '';
  let at = 0;
  for (const id of ids) {
    text += ','.repeat(id - at) + attrs[String(id)];
    at = id;
  }
  return text;
}

/** Whether the filter mark shows: an attribute chosen, a shipping choice or a price typed. */
export function isFiltered(f: Filters): boolean {
  return (
    f.vs.length > 0 ||
    (f.isFreeShipping !== '' && f.isFreeShipping !== 3) ||
    f.minPrice !== '' ||
    f.maxPrice !== ''
  );
}

export interface ListProps {
  catId?: string | number;
  brandId?: string | number;
  shopId?: string | number;
  goodsName?: string;
}

function givenBrand(b: unknown): boolean {
  return b !== undefined && b !== null && b !== '' && b !== 0 && b !== '0';
}

/** The members of one page request, in the order the server reads them. */
export function pageQueryForm(
  props: ListProps,
  sort: Sort,
  f: Filters,
  page: number,
): Record<string, unknown> {
  const form: Record<string, unknown> = {
    catId: props.catId,
    shopId: props.shopId,
    condition: SORT_CODES[sort.key],
    desc: sort.up ? 1 : 0,
    keyword: props.goodsName ?? '',
    page,
    vs: f.vs.join(','),
    attrs: attrsText(f.attrs),
    isFreeShipping: f.isFreeShipping,
    minPrice: f.minPrice,
    maxPrice: f.maxPrice,
  };
  if (givenBrand(props.brandId)) form.brandId = props.brandId;
  return form;
}

// ---- The filter panel's choices ----

export interface ChosenRow {
  attrId: number | string;
  attrName: string;
  optioned: string;
}

export interface PanelChoices {
  isFreeState: 3 | 1 | 0;
  minPrice: string;
  maxPrice: string;
  vs: Array<number | string>;
  attrs: Record<string, string>;
  chosen: ChosenRow[];
}

export const EMPTY_CHOICES: PanelChoices = {
  isFreeState: 3,
  minPrice: '',
  maxPrice: '',
  vs: [],
  attrs: {},
  chosen: [],
};

export function chooseShipping(c: PanelChoices, v: 3 | 1 | 0): PanelChoices {
  return { ...c, isFreeState: v };
}

/**
 * A value chip: an attribute filters on one value, so a new value of it replaces the old one (its chosen row
 * keeps its place); the id is in `vs` once, in the order first chosen.
 */
export function selectAttr(c: PanelChoices, entry: FilterAttr, value: string): PanelChoices {
  const id = entry.attrId;
  const same = (x: number | string) => String(x) === String(id);
  const vs = c.vs.some(same) ? c.vs : [...c.vs, id];
  const row = { attrId: id, attrName: entry.attrName, optioned: value };
  const chosen = c.chosen.some((r) => same(r.attrId))
    ? c.chosen.map((r) => (same(r.attrId) ? row : r))
    : [...c.chosen, row];
  return { ...c, vs, attrs: { ...c.attrs, [String(id)]: value }, chosen };
}

/** The value chosen for an attribute, if any. */
export function chosenValue(c: PanelChoices, attrId: number | string): string | undefined {
  return c.chosen.find((r) => String(r.attrId) === String(attrId))?.optioned;
}

/**
 * A chosen-value chip: the attribute is no longer filtered at all. Its id leaves `vs`, its value leaves
 * `attrs`, and every chosen row of it goes, so nothing on screen claims a choice the list no longer sends.
 */
export function cancelAttr(c: PanelChoices, attrId: number | string): PanelChoices {
  const same = (x: number | string) => String(x) === String(attrId);
  const attrs = { ...c.attrs };
  delete attrs[String(attrId)];
  return { ...c, vs: c.vs.filter((x) => !same(x)), attrs, chosen: c.chosen.filter((r) => !same(r.attrId)) };
}

export function reportOf(c: PanelChoices): Filters {
  return {
    vs: c.vs,
    attrs: c.attrs,
    isFreeShipping: c.isFreeState,
    minPrice: c.minPrice,
    maxPrice: c.maxPrice,
  };
}
