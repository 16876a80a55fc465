import { useRef, useState } from 'react';
import { showToast } from '../../platform/toast';
import type { Navigator } from '../scene/navigation';
import { useScreenLoad, type ScreenLoad } from '../scene/screenLoad';
import type { ServerReply } from '../model/types';
import { useRoad } from '../scene/road';
import { postCall, TOKEN } from '../wire/request';

function isDetail<D>(v: unknown): v is D {
  return !!v && typeof v === 'object' && (v as { goodsId?: unknown }).goodsId !== undefined;
}

export interface PluginDetailLoadOptions<D> {
  /** What counts as a detail; by default a record with a `goodsId`. Anything else keeps what is shown. */
  accept?: (v: unknown) => v is D;
  /** Each detail taken, as it comes (a screen that derives its own state from it). */
  onData?: (data: D) => void;
}

/**
 * An activity detail's load: `path` posted with the activity `id` and the token; a refusal shows its
 * text at the centre and closes the screen, a network failure shows the network-error view. `load`
 * asks again at once (a countdown's end, a payment page's refresh); `reloading` is true from a reload's
 * request until its detail is taken.
 */
export function usePluginDetail<D extends object>(
  navigator: Navigator,
  path: string,
  id: unknown,
  opts?: PluginDetailLoadOptions<D>,
): { data: D | null; screen: ScreenLoad; load: () => void; reloading: boolean } {
  const [data, setData] = useState<D | null>(null);
  // From a reload's request until a detail is taken: what hangs on the detail (a bar) waits for the new one.
  const [reloading, setReloading] = useState(false);
  const shown = useRef(false);
  const failure = useRef<(err: unknown) => void>(() => undefined);
  const road = useRoad();
  const options = useRef(opts);
  options.current = opts;
  const load = () => {
    if (shown.current) setReloading(true);
    road.send(
      postCall(path, { id, tokenId: TOKEN }),
      (reply: ServerReply) => {
        const accept = options.current?.accept ?? isDetail<D>;
        if (reply?.status === 1 && accept(reply.data)) {
          const d = reply.data;
          shown.current = true;
          setData(d);
          setReloading(false);
          options.current?.onData?.(d);
          return;
        }
        if (reply?.status === 1) return; // unreadable: keep what is shown
        showToast(String(reply?.msg ?? ''), { position: 'center' });
        navigator.pop();
      },
      (err) => failure.current(err),
    );
  };
  const screen = useScreenLoad(navigator, load, { title: '' });
  failure.current = screen.onFailure;
  return { data, screen, load: screen.loadNow, reloading };
}
