/** One area of the three-level cascade (province, city, county), in the server's order. */
export interface Area {
  areaId: number | string;
  areaName: string;
}

/** Only rows that carry an id and a name; anything else in a reply is dropped, not drawn. */
export function areaList(data: unknown): Area[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (a): a is Area =>
      !!a &&
      typeof a === 'object' &&
      (typeof a.areaId === 'number' || typeof a.areaId === 'string') &&
      a.areaName !== undefined &&
      a.areaName !== null,
  );
}
