import { startTransition, useRef, useState } from 'react';
import { platformName } from '../platform/device';
import { isConnected } from '../platform/interactions';
import { homePage } from '../kit/wire/api/home';
import { storage } from '../kit/wire/globals';
import type { Navigator } from '../kit/scene/navigation';
import { useRoad } from '../kit/scene/road';
import { useScreenLoad, type ScreenLoad } from '../kit/scene/screenLoad';
import { cachedReply, Expiry, StoreKey } from '../kit/scene/storeEntries';
import { Util } from '../kit/wire/Util';
import { usableIndexData, type IndexData } from './indexData';
import type { FloorPager } from './useFloorPager';

export interface IndexTop {
  indexData: IndexData | null;
  refreshing: boolean;
  /** Grows on every refresh: the built top blocks are dropped and built again. */
  topGeneration: number;
  /** False shows the network-error view. */
  connected: boolean;
  onRefresh(): void;
}

/**
 * The home page's load: the top part (kept 24 hours in the store), then the floors; a pull removes the
 * stored part and starts both again.
 */
export function useIndexTop(navigator: Navigator, floors: Pick<FloorPager, 'start' | 'restart'>): IndexTop {
  const road = useRoad();
  const [indexData, setIndexData] = useState<IndexData | null>(null);
  const [refreshing, setRefreshing] = useState(true);
  const [topGeneration, setTopGeneration] = useState(0);
  // Raised by every refresh: a top reply asked before it is dropped.
  const generation = useRef(0);
  const screenRef = useRef<ScreenLoad | null>(null);

  const getData = () => {
    const asked = generation.current;
    const stale = () => asked !== generation.current;
    cachedReply(
      {
        key: StoreKey.indexData,
        expires: Expiry.indexData,
        call: homePage.getIndexData(),
        road,
        keep: usableIndexData,
      },
      (reply) => {
        if (stale()) return;
        if (!usableIndexData(reply)) {
          // A refused top part stops the spinner, silently; the user can pull again.
          setRefreshing(false);
          return;
        }
        // The first page's loading row is drawn with the top blocks, below them, not first above them.
        startTransition(() => {
          setIndexData(reply);
          setRefreshing(false);
          floors.start();
        });
      },
      (err) => {
        if (stale()) return;
        setRefreshing(false);
        screenRef.current?.onFailure(err);
      },
    );
  };

  const screen = useScreenLoad(navigator, getData, { waitForInteractions: false });
  screenRef.current = screen;

  const onRefresh = () => {
    // Removed first in every case, also when offline.
    try {
      void storage()
        .remove({ key: StoreKey.indexData })
        .catch(() => {});
    } catch {
      /* no store: nothing to remove */
    }
    setTopGeneration((g) => g + 1);
    // The connection's answer may come after the page was left.
    const restart = road.bind(() => {
      generation.current++;
      floors.restart();
      setRefreshing(true);
      // The connection was asked just now; back from the error view this loads at once.
      screen.loadNow();
    });
    if (platformName() === 'ios') {
      restart();
      return;
    }
    isConnected().then(
      road.bind((online: boolean) => {
        if (online) restart();
        else Util.msg('当前无网络连接');
      }),
      restart,
    );
  };

  return { indexData, refreshing, topGeneration, connected: screen.connected, onRefresh };
}
