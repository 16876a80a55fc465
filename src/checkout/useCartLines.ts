import { useCallback, useEffect, useRef, useState } from 'react';
import {
  allLines,
  CartRequests,
  withLineValues,
  type CartData,
  type LineValues,
  type ServerTotal,
} from '../kit/checkout/cart';
import { carts } from '../kit/wire/api/carts';
import { useRoad } from '../kit/scene/road';
import type { ScreenLoad } from '../kit/scene/screenLoad';
import { onLogout } from '../kit/wire/session';
import type { ServerReply } from '../kit/model/types';
import { useCartChanges, type CartBooks, type Totals } from './useCartChanges';

interface Options {
  /** Told the count of lines of every cart drawn, for the tab badge. */
  onCartCount?: (n: number) => void;
  /** The tab's badge refresh after a delete. */
  refreshCartNum?: () => void;
}

const freshBooks = (): CartBooks => ({
  requests: new CartRequests(),
  lineOut: new Map(),
  waitingLines: 0,
  loadAfterChanges: false,
});

/**
 * The cart's lines and the server's total: the load, and (`useCartChanges`) the changes of ticks and
 * quantities, shown at once and kept only when the server accepts them. `screen` takes the screen-load
 * helper once it exists.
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
  // Replaced at logout: replies to the previous user's requests find other books and are dropped.
  const books = useRef(freshBooks());

  const draw = (next: CartData | null) => {
    cartRef.current = next;
    setCart(next);
  };
  const show = (values: ReadonlyMap<string, LineValues>) => draw(withLineValues(cartRef.current, values));
  const newTotal = (t: Totals) => {
    if (t.goodsTotalMoney !== undefined) setTotal({ money: t.goodsTotalMoney });
  };

  const load = useCallback(() => {
    const mine = books.current;
    const book = mine.requests;
    const seq = book.load();
    road.send(
      carts.index(),
      (reply: ServerReply<CartData>) => {
        if (mine !== books.current) return;
        // A newer load answers for this one; a change sent meanwhile may not be in this answer.
        const use = book.loadAnswer(seq);
        if (use === 'drop') return;
        if (use === 'again') return load();
        if (mine.waitingLines > 0) {
          // A change made on screen is not sent yet: this answer does not hold it; ask once it is out.
          mine.loadAfterChanges = true;
          return;
        }
        setLoadData(true);
        book.drawn();
        mine.lineOut = new Map();
        const data = reply.status > 0 && reply.data && typeof reply.data === 'object' ? reply.data : null;
        draw(data);
        setLoaded(data);
        if (data && book.takesTotal(seq)) newTotal(data);
        // The badge follows the cart drawn, whatever count was asked before.
        if (reply.status > 0) countRef.current?.(allLines(data).length);
      },
      (err) => {
        if (mine === books.current && book.loadAnswer(seq) !== 'drop') screen.current?.onFailure(err);
      },
    );
  }, [road]);

  // The tab stays mounted across a logout: the next user must never see these lines.
  useEffect(
    () =>
      onLogout(() => {
        books.current = freshBooks();
        draw(null);
        setLoaded(null);
        setLoadData(false);
        setTotal({ money: 0 });
      }),
    [],
  );

  const changes = useCartChanges({ books, cartRef, screen, show, newTotal, load, refreshCartNum });
  return { cart, loaded, loadData, total, screen, cartRef, load, ...changes };
}
