import type { GoodsCardData } from '../core/types';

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

/**
 * One floor request at a time: the bottom may be reported by many scroll events before the reply, and
 * each floor is asked once. A restart forgets the one under way, whose late reply is then dropped.
 */
export class FloorPaging {
  page = 0;
  count = 100;
  private asking: number | null = null;
  private generation = 0;

  /** The floor to ask for now, or null (under way, or past the last floor). */
  next(): { page: number; generation: number } | null {
    if (this.asking !== null) return null;
    const page = this.page + 1;
    if (page > this.count) return null;
    this.asking = page;
    return { page, generation: this.generation };
  }

  /** A reply for that request; false when it is stale and must be dropped. */
  settle(generation: number, floor?: Pick<ShopFloor, 'total' | 'current_page'> | null): boolean {
    if (generation !== this.generation) return false;
    this.asking = null;
    if (!floor) return true;
    const total = parseInt(String(floor.total), 10);
    const current = parseInt(String(floor.current_page), 10);
    if (!Number.isNaN(total)) this.count = total;
    this.page = Number.isNaN(current) ? this.page + 1 : current;
    return true;
  }

  restart(): void {
    this.generation++;
    this.asking = null;
    this.page = 0;
    this.count = 100;
  }
}
