import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import {
  allLines,
  CartRequests,
  idsOf,
  isChecked,
  lineOf,
  shopsOf,
  withLineValues,
  type CartChange,
  type CartData,
  type CartGoods,
  type LineValues,
  type ServerTotal,
} from '../core/checkout/cart';
import { carts } from '../core/api/carts';
import { useRoad } from '../core/road';
import { isNetworkFailure, NETWORK_TIMEOUT_TEXT, type ScreenLoad } from '../core/screenLoad';
import { onLogout } from '../core/session';
import type { ServerReply } from '../core/types';

type Totals = { goodsTotalMoney?: number | string; goodsTotalNum?: number | string };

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

interface Options {
  /** Told the count of lines of every cart drawn, for the tab badge. */
  onCartCount?: (n: number) => void;
  /** The tab's badge refresh after a delete. */
  refreshCartNum?: () => void;
}

/**
 * The cart's lines and the server's total: the load, and the changes of ticks and quantities, shown at once
 * and kept only when the server accepts them. `screen` takes the screen-load helper once it exists.
 */
export function useCartLines({ onCartCount, refreshCartNum }: Options) {
  const countRef = useRef(onCartCount);
  countRef.current = onCartCount;
  const road = useRoad();
  const screen = useRef<ScreenLoad | null>(null);
  const [cart, setCart] = useState<CartData | null>(null);
  // The cart as the last load answered it: what the reward rows take as their shops' data.
  const [loaded, setLoaded] = useState<CartData | null>(null);
  const [loadData, setLoadData] = useState(false);
  const [total, setTotal] = useState<ServerTotal>(() => ({ money: 0 }));
  // The lines drawn last, read by the handlers between two drawings.
  const cartRef = useRef<CartData | null>(null);
  // Replaced at logout: replies to the previous user's requests find another book and are dropped.
  const requests = useRef(new CartRequests());
  // Lines (by cart id) with a change out, and what was changed on them since (sent when that one answers).
  const lineOut = useRef(new Map<string, { next?: LineValues }>());
  const waitingLines = useRef(0);
  const loadAfterChanges = useRef(false);

  const draw = (next: CartData | null) => {
    cartRef.current = next;
    setCart(next);
  };
  const show = (values: ReadonlyMap<string, LineValues>) => draw(withLineValues(cartRef.current, values));

  const newTotal = (t: Totals) => {
    if (t.goodsTotalMoney !== undefined) setTotal({ money: t.goodsTotalMoney });
  };

  const load = useCallback(() => {
    const book = requests.current;
    const seq = book.load();
    road.send(
      carts.index(),
      (reply: ServerReply<CartData>) => {
        if (book !== requests.current) return;
        // A newer load answers for this one; a change sent meanwhile may not be in this answer.
        const use = book.loadAnswer(seq);
        if (use === 'drop') return;
        if (use === 'again') return load();
        if (waitingLines.current > 0) {
          // A change made on screen is not sent yet: this answer does not hold it; ask once it is out.
          loadAfterChanges.current = true;
          return;
        }
        setLoadData(true);
        book.drawn();
        lineOut.current = new Map();
        const data = reply.status > 0 && reply.data && typeof reply.data === 'object' ? reply.data : null;
        draw(data);
        setLoaded(data);
        if (data && book.takesTotal(seq)) newTotal(data);
        // The badge follows the cart drawn, whatever count was asked before.
        if (reply.status > 0) countRef.current?.(allLines(data).length);
      },
      (err) => {
        if (book === requests.current && book.loadAnswer(seq) !== 'drop') screen.current?.onFailure(err);
      },
    );
  }, [road]);

  // The tab stays mounted across a logout: the next user must never see these lines.
  useEffect(
    () =>
      onLogout(() => {
        requests.current = new CartRequests();
        lineOut.current = new Map();
        waitingLines.current = 0;
        loadAfterChanges.current = false;
        draw(null);
        setLoaded(null);
        setLoadData(false);
        setTotal({ money: 0 });
      }),
    [],
  );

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
    const book = requests.current;
    const mine = () => book === requests.current;
    road.send(
      carts.change(path, form),
      (reply: ServerReply<Totals>) => {
        if (!mine()) return;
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
        if (!mine()) return;
        show(book.failed(change));
        fail.failed(err);
        answered?.();
      },
    );
  };

  const changeLine = (id: string, values: LineValues) => {
    const book = requests.current;
    const line = lineOf(cartRef.current, id);
    if (!line) return;
    const waiting = lineOut.current.get(id);
    if (waiting) {
      // The server keeps whichever change reaches it last, so a line has one out at a time: the next
      // waits for its answer, folded with any others made meanwhile, and the screen shows it already.
      show(new Map([[id, values]]));
      if (!waiting.next) waitingLines.current++;
      waiting.next = { ...waiting.next, ...values };
      return;
    }
    const out = lineOut.current;
    out.set(id, {});
    // The request carries both the tick and the quantity: both are what the server holds once it accepts.
    const sent = { isCheck: line.isCheck, cartNum: line.cartNum, ...values };
    const change = book.change([line], sent);
    show(new Map([[id, sent]]));
    const now = { ...line, ...sent };
    send(
      'app/carts/changeCartGoods',
      { id: line.cartId, isCheck: isChecked(now) ? 1 : 0, buyNum: Number(now.cartNum) || 0 },
      change,
      lineFailure,
      () => {
        const after = out.get(id);
        out.delete(id);
        if (!after?.next || book !== requests.current) return;
        waitingLines.current--;
        changeLine(id, after.next);
        if (waitingLines.current === 0 && loadAfterChanges.current) {
          loadAfterChanges.current = false;
          load();
        }
      },
    );
  };

  const batch = (lines: CartGoods[], to: boolean) => {
    const change = requests.current.change(lines, { isCheck: to });
    show(new Map(lines.map((l) => [String(l.cartId), { isCheck: to }])));
    send('app/carts/batchSetIsCheck', { id: idsOf(lines), isCheck: to ? 1 : 0 }, change, batchFailure);
  };

  const del = (ids: string, deleted?: () => void) => {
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
    );
  };

  return {
    cart,
    loaded,
    loadData,
    total,
    screen,
    cartRef,
    load,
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
    del,
  };
}
