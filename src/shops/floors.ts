import type { GoodsCardData } from '../kit/model/types';

export interface ShopFloor {
  total: number | string;
  current_page: number | string;
  catId: number | string;
  catName: string;
  goods?: GoodsCardData[];
}

const FLOOR_COLORS = ['#a4cb47', '#1ed2da', '#ec7d67', '#268bb9', '#e93052', '#FF8043', '#24B0ED', '#008000'];

/** A floor's own colour by its place; from the ninth floor on there is none. */
export function floorColor(position: number): string | undefined {
  return FLOOR_COLORS[position];
}

/** The page has been scrolled to its end; a fraction of a pixel short still counts. */
export function atBottom(m: { visible: number; offset: number; content: number }): boolean {
  return Math.ceil(m.visible + m.offset) >= Math.floor(m.content);
}
