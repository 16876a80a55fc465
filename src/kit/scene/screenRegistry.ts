import { createElement, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import { runWhenIdle } from '../../platform/interactions';
import { loadOnUse } from './loadOnUse';
import type { ScreenName } from './screens';

/** How the shell finds screens: it alone knows the areas' modules and the plug-in manifest. */
export interface ScreenTable {
  /** The screen's component, loaded on first use; undefined for a plug-in screen absent from the build. */
  load(name: ScreenName): Promise<ComponentType<any> | undefined>;
  /** Whether the build has the screen (false only for screens of absent plug-ins). */
  has(name: ScreenName): boolean;
}

let table: ScreenTable | null = null;
const components = new Map<ScreenName, ComponentType<any>>();

function Absent(): null {
  return null;
}

export function installScreens(next: ScreenTable): void {
  table = next;
}

function tableNow(): ScreenTable {
  if (!table) throw new Error('no screen table installed');
  return table;
}

export function hasScreen(name: ScreenName): boolean {
  return table !== null && table.has(name);
}

/** One component loaded on first use per name, so a screen keeps its identity across pushes and redraws. */
export function screenComponent(name: ScreenName): ComponentType<any> {
  let c = components.get(name);
  if (!c) {
    // The table is asked at the first drawing, so modules may name their screens before the shell installs it;
    // a failed load is asked again at the next drawing ("重试", another opening).
    c = loadOnUse(
      () => tableNow().load(name).then((found) => found ?? Absent),
      () => createElement(ActivityIndicator, { size: 'large', style: { flex: 1 } }),
    );
    components.set(name, c);
  }
  return c;
}

/**
 * Starts loading the named screens' chunks without drawing them: the first now, each next one in the
 * browser's first quiet moment after the one before has arrived, so fetching and running them never makes
 * one long task while the user can tap. Errors wait for the real opening. `cancel` drops the rest.
 */
export function prefetchScreens(names: ScreenName[]): { cancel(): void } {
  let stopped = false;
  let waiting: { cancel(): void } | null = null;
  const next = (i: number): void => {
    if (stopped || !table) return;
    let at = i;
    while (at < names.length && !table.has(names[at])) at++;
    if (at >= names.length) return;
    const after = () => {
      if (!stopped) waiting = runWhenIdle(() => next(at + 1));
    };
    table.load(names[at]).then(after, after);
  };
  next(0);
  return {
    cancel() {
      stopped = true;
      waiting?.cancel();
    },
  };
}
