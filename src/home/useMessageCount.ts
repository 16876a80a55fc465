import { useEffect, useRef, type RefObject } from 'react';
import { homePage } from '../kit/wire/api/home';
import { useIsFocused } from '../kit/scene/navigation';
import { useRoad } from '../kit/scene/road';
import type { IndexHeaderHandle } from './IndexHeader';

/**
 * The header's message count, shown through its handle. It is asked again when the navigator hands the
 * page its properties again (a push over it, a pop back to it), when its tab is chosen, and when the main
 * screen's login check or a cart count answers (`msgCheck`); once for events that come together, never at
 * mount, and not on the tab screen's other redraws (badges, chat counts). Only the newest answer counts.
 */
export function useMessageCount(
  handOver: number | undefined,
  msgCheck: number | undefined,
  header: RefObject<IndexHeaderHandle | null>,
): void {
  const road = useRoad();
  const focused = useIsFocused();
  const asks = useRef({ asked: 0, shown: 0 });
  const last = useRef({ handOver, msgCheck, focused });

  useEffect(() => {
    const before = last.current;
    const handedOver = handOver !== before.handOver || msgCheck !== before.msgCheck;
    const shownAgain = focused && !before.focused;
    last.current = { handOver, msgCheck, focused };
    if (!handedOver && !shownAgain) return;
    const ask = ++asks.current.asked;
    road.send(
      homePage.getSysMsgs(),
      (reply) => {
        // One that comes in after a newer count was shown is dropped.
        if (ask < asks.current.shown) return;
        asks.current.shown = ask;
        header.current?._setMsg(reply.num);
      },
      () => {},
    );
  });
}
