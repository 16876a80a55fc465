import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  shopsOf,
  totalAfterReductions,
  type CartData,
  type CartRewardRule,
  type CartRewardSlot,
  type CartShop,
  type ServerTotal,
} from '../kit/checkout/cart';
import { moneyText } from '../kit/model/money';

/** A shop's reduction is reported this long after an evaluation; so is the evaluation after a delete. */
export const REWARD_DELAY = 500;

const NONE: Record<string, number> = {};

/**
 * The full-reduction plumbing of the cart: each shop's reward row (a plug-in piece, drawn once in its shop's
 * head) hands over its rule once loaded, and from then on every shop is evaluated at each drawing, whether
 * its head is in the list's window or not. A shop whose reduction is above 0 reports it once per 500 ms,
 * the amount of its last evaluation; a shop gone drops its report. The total shown is the server's less
 * the shops' latest reports since that total, never below zero.
 */
export function useCartRewards(shops: CartShop[], loaded: CartData | null, total: ServerTotal) {
  const rule = useRef<CartRewardRule | null>(null);
  const [reported, setReported] = useState(() => ({ total, amounts: NONE }));
  const amounts = reported.total === total ? reported.amounts : NONE;
  const totalRef = useRef(total);
  totalRef.current = total;
  const shopsRef = useRef(shops);
  shopsRef.current = shops;
  const latest = useRef(new Map<string, number>());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const later = useRef(new Set<ReturnType<typeof setTimeout>>());

  const report = useCallback((shopId: string, amount: number) => {
    const t = totalRef.current;
    setReported((r) => {
      // A new server total starts without reductions.
      const base = r.total === t ? r.amounts : NONE;
      if (base[shopId] === amount) return r;
      const next = { ...base, [shopId]: amount };
      return totalAfterReductions(t.money, next) === null ? r : { total: t, amounts: next };
    });
  }, []);

  const evaluate = useCallback(() => {
    const reduction = rule.current;
    if (!reduction) return;
    const live = new Set<string>();
    for (const shop of shopsRef.current) {
      const id = String(shop.shopId);
      live.add(id);
      let amount = 0;
      try {
        amount = reduction(shop);
      } catch {
        // A rule that fails on a shop reports nothing for it, as a row that fails draws nothing.
      }
      latest.current.set(id, amount);
      if (amount > 0 && !timers.current.has(id)) {
        timers.current.set(
          id,
          setTimeout(() => {
            timers.current.delete(id);
            const now = latest.current.get(id) ?? 0;
            if (now > 0) report(id, now);
          }, REWARD_DELAY),
        );
      }
    }
    for (const id of latest.current.keys()) {
      if (live.has(id)) continue;
      clearTimeout(timers.current.get(id));
      timers.current.delete(id);
      latest.current.delete(id);
    }
  }, [report]);

  // Every drawing of the cart evaluates its shops as they now stand.
  useEffect(evaluate);
  useEffect(
    () => () => {
      for (const timer of [...timers.current.values(), ...later.current]) clearTimeout(timer);
    },
    [],
  );

  const loadedShops = useMemo(() => new Map(shopsOf(loaded).map((s) => [String(s.shopId), s])), [loaded]);
  const rewardRule = useCallback(
    (found: CartRewardRule) => {
      // Every shop head hands over the same rule as it mounts; the first has evaluated every shop already.
      if (rule.current === found) return;
      rule.current = found;
      evaluate();
    },
    [evaluate],
  );

  return {
    /** The figure after "合计：￥". */
    shown: totalAfterReductions(total.money, amounts) ?? moneyText(total.money),
    /** What the shop's reward row is drawn with. */
    slot: (shop: CartShop): CartRewardSlot => ({
      data: loadedShops.get(String(shop.shopId)) ?? shop,
      lines: () => shop.list,
      rewardRule,
    }),
    /** After a single delete: the shops are evaluated again once the reload has had time to be drawn. */
    evaluateLater: () => {
      const timer = setTimeout(() => {
        later.current.delete(timer);
        evaluate();
      }, REWARD_DELAY);
      later.current.add(timer);
    },
  };
}
