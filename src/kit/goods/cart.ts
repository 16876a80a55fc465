import { carts } from '../wire/api/carts';
import type { Road } from '../scene/road';
import type { ServerReply } from '../model/types';

export interface AddCartForm {
  goodsId: string | number;
  /** 0 for goods without specifications. */
  goodsSpecId: string | number;
  buyNum: number;
  tokenId: string;
  /** 1 for a buy-now whose settlement opens next. */
  type?: number;
  /** The activity id of a plug-in detail (team buy). */
  id?: string | number;
}

/** Adds a goods to the user's ordinary cart; status 1 added, -999 not logged in. */
export function addToCart(
  form: AddCartForm,
  ok: (reply: ServerReply) => void,
  fail: ((err: unknown) => void) | undefined,
  road: Road,
): void {
  const fields: Record<string, unknown> = {
    goodsId: form.goodsId,
    goodsSpecId: form.goodsSpecId,
    buyNum: form.buyNum,
    tokenId: form.tokenId,
  };
  if (form.type !== undefined) fields.type = form.type;
  if (form.id !== undefined) fields.id = form.id;
  road.send(carts.addCart(fields), ok, fail);
}
