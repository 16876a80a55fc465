import type { RefObject } from 'react';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import {
  allLines,
  idsOf,
  isChecked,
  lineOf,
  shopsOf,
  type CartChange,
  type CartData,
  type CartGoods,
  type CartRequests,
  type LineValues,
} from '../kit/checkout/cart';
import { carts } from '../kit/wire/api/carts';
import { useRoad } from '../kit/scene/road';
import { isNetworkFailure, NETWORK_TIMEOUT_TEXT, type ScreenLoad } from '../kit/scene/screenLoad';
import type { ServerReply } from '../kit/model/types';

export type Totals = { goodsTotalMoney?: number | string; goodsTotalNum?: number | string };

/** The cart's requests in flight, replaced whole at logout. */
export interface CartBooks {
  requests: CartRequests;
  /** Lines (by cart id) with a change out, and what was changed on them since (sent when that one answers). */
  lineOut: Map<string, { next?: LineValues }>;
  /** Lines whose next change waits for the one out. */
  waitingLines: number;
  /** A load answered while a change waited: asked again once the changes are out. */
  loadAfterChanges: boolean;
}

interface Context {
  books: RefObject<CartBooks>;
  cartRef: RefObject<CartData | null>;
  screen: RefObject<ScreenLoad | null>;
  /** Draws the lines with these values at once. */
  show(values: ReadonlyMap<string, LineValues>): void;
  newTotal(t: Totals): void;
  load(): void;
  refreshCartNum?: () => void;
}

/** How a change that did not go through is told; `noTotals` for an acceptance without the totals. */
interface Failure {
  refused(msg: unknown): void;
  failed(err: unknown): void;
  noTotals?(): void;
}

const BATCH_FAILED = '异常错误,请联系管理员';
const CHANGE_FAILED = '操作失败，请重试';

const lineFailure: Failure = {
  refused: (msg: unknown) => {
    if (typeof msg === 'string' && msg) showToast(msg);
    else if (typeof msg === 'number') showToast(String(msg));
  },
  failed: (err: unknown) => showToast(isNetworkFailure(err) ? NETWORK_TIMEOUT_TEXT : CHANGE_FAILED),
};

const batchFailure: Failure = {
  refused: lineFailure.refused,
  failed: () => showAlert(BATCH_FAILED),
  noTotals: () => showAlert(BATCH_FAILED),
};

/** The cart's changes: ticks and quantities (one change out per line), the batch ticks and the delete. */
export function useCartChanges({ books, cartRef, screen, show, newTotal, load, refreshCartNum }: Context) {
  const road = useRoad();

  /**
   * Sends one change of some lines, already shown. Only status 1 keeps it; a refusal or a failure puts the
   * lines back (once no newer request about them is out) and says why.
   */
  const send = (
    path: string,
    form: Record<string, unknown>,
    change: CartChange,
    fail: Failure,
    answered?: () => void,
  ) => {
    const mine = books.current;
    const book = mine.requests;
    road.send(
      carts.change(path, form),
      (reply: ServerReply<Totals>) => {
        if (mine !== books.current) return;
        if (reply.status === 1) {
          show(book.accepted(change));
          const totals = reply.data;
          if (!totals || totals.goodsTotalMoney === undefined) fail.noTotals?.();
          else if (book.takesTotal(change.seq)) newTotal(totals);
        } else {
          show(book.failed(change));
          if (!screen.current?.handleStatus(reply)) fail.refused(reply.msg);
        }
        answered?.();
      },
      (err) => {
        if (mine !== books.current) return;
        show(book.failed(change));
        fail.failed(err);
        answered?.();
      },
    );
  };

  const changeLine = (id: string, values: LineValues) => {
    const mine = books.current;
    const line = lineOf(cartRef.current, id);
    if (!line) return;
    const waiting = mine.lineOut.get(id);
    if (waiting) {
      // The server keeps whichever change reaches it last, so a line has one out at a time: the next
      // waits for its answer, folded with any others made meanwhile, and the screen shows it already.
      show(new Map([[id, values]]));
      if (!waiting.next) mine.waitingLines++;
      waiting.next = { ...waiting.next, ...values };
      return;
    }
    const out = mine.lineOut;
    out.set(id, {});
    // The request carries both the tick and the quantity: both are what the server holds once it accepts.
    const sent = { isCheck: line.isCheck, cartNum: line.cartNum, ...values };
    const change = mine.requests.change([line], sent);
    show(new Map([[id, sent]]));
    const now = { ...line, ...sent };
    const form = { id: line.cartId, isCheck: isChecked(now) ? 1 : 0, buyNum: Number(now.cartNum) || 0 };
    send('app/carts/changeCartGoods', form, change, lineFailure, () => {
      const after = out.get(id);
      out.delete(id);
      if (!after?.next || mine !== books.current) return;
      mine.waitingLines--;
      changeLine(id, after.next);
      if (mine.waitingLines === 0 && mine.loadAfterChanges) {
        mine.loadAfterChanges = false;
        load();
      }
    });
  };

  const batch = (lines: CartGoods[], to: boolean) => {
    const change = books.current.requests.change(lines, { isCheck: to });
    show(new Map(lines.map((l) => [String(l.cartId), { isCheck: to }])));
    send('app/carts/batchSetIsCheck', { id: idsOf(lines), isCheck: to ? 1 : 0 }, change, batchFailure);
  };

  return {
    /** A line's box was tapped while it showed `before`. */
    tickLine: (id: string, before: boolean) => changeLine(id, { isCheck: !before }),
    setNum: (id: string, n: number) => changeLine(id, { cartNum: n }),
    /** A shop's box was tapped while it showed `before`. */
    tickShop: (shopId: string, before: boolean) => {
      const shop = shopsOf(cartRef.current).find((s) => String(s.shopId) === shopId);
      if (shop) batch(shop.list, !before);
    },
    tickAll: (before: boolean) => {
      if (cartRef.current) batch(allLines(cartRef.current), !before);
    },
    /** Deletes those lines; `deleted` runs after the reload is asked. */
    del: (ids: string, deleted?: () => void) =>
      road.send(
        carts.delCart(ids),
        (reply: ServerReply) => {
          if (reply.status !== 1) return showToast('删除失败');
          showToast('删除成功');
          refreshCartNum?.();
          load();
          deleted?.();
        },
        () => showToast('删除失败'),
      ),
  };
}
