import { useCallback, useRef, useState } from 'react';
import { addFavorite, cancelFavorite, FavoriteType, favoriteIdOf } from '../goods/follow';
import { app } from '../wire/globals';
import type { Navigator } from '../scene/navigation';
import { Util } from '../wire/Util';
import { followIdOf } from './shop';
import { useRoad } from '../scene/road';
import { sessionToken } from '../wire/session';

/** What the follow control of one shop screen says; a missing failure text keeps that failure silent. */
export interface ShopFollowTexts {
  added: string;
  cancelled: string;
  addFailed?: string;
  cancelFailed?: string;
}

export interface ShopFollowState {
  /** The shop record has arrived; before that a tap does nothing. */
  ready: boolean;
  favorite: boolean;
  followNum: number;
}

export interface ShopFollow extends ShopFollowState {
  /** Takes the shop's id, follow mark and count from a shop reply. */
  take(shop: { shopId: number | string; isfollow?: unknown; followNum?: unknown }): void;
  toggle(): void;
}

function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Following a shop from its screens: the login gate, add with the shop id, cancel with the favourite id,
 * and the count moved by one on success only. One request at a time.
 */
export function useShopFollow(navigator: Navigator, texts: ShopFollowTexts): ShopFollow {
  const [state, setState] = useState<ShopFollowState>({ ready: false, favorite: false, followNum: 0 });
  // The shop id, and the id the next request sends: the favourite id while followed, else the shop id.
  const ids = useRef<{ shopId: number | string; fId: number | string } | null>(null);
  const busy = useRef(false);
  const road = useRoad();
  const latest = useRef({ navigator, texts });
  latest.current = { navigator, texts };

  const take = useCallback<ShopFollow['take']>((shop) => {
    const fav = followIdOf(shop.isfollow);
    ids.current = { shopId: shop.shopId, fId: fav ?? shop.shopId };
    setState({ ready: true, favorite: fav !== null, followNum: count(shop.followNum) });
  }, []);

  const toggle = useCallback(() => {
    const { navigator: nav, texts: t } = latest.current;
    if (!app.isLogin) {
      nav.push({ screen: 'Login' });
      return;
    }
    const held = ids.current;
    if (!held || busy.current) return;
    busy.current = true;
    const cancelling = stateRef.current.favorite;
    const send = cancelling ? cancelFavorite : addFavorite;
    send(
      FavoriteType.shop,
      held.fId,
      String(sessionToken() ?? ''),
      (reply) => {
        busy.current = false;
        if (reply?.status !== 1) {
          Util.msg(reply?.msg);
          return;
        }
        if (cancelling) {
          held.fId = held.shopId;
          Util.msg(t.cancelled);
        } else {
          held.fId = favoriteIdOf(reply) || held.shopId;
          Util.msg(t.added);
        }
        setState((s) => ({ ...s, favorite: !cancelling, followNum: s.followNum + (cancelling ? -1 : 1) }));
      },
      () => {
        busy.current = false;
        const text = cancelling ? t.cancelFailed : t.addFailed;
        if (text) Util.msg(text);
      },
      road,
    );
  }, [road]);

  const stateRef = useRef(state);
  stateRef.current = state;

  return { ...state, take, toggle };
}
