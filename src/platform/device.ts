import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

export type PlatformName = 'android' | 'ios';

declare const __APP_PLATFORM__: string;

let forced: PlatformName | null = null;

/** The phone the build stands for; the web build is never "web" to the screens. */
export function platformName(): PlatformName {
  if (forced) return forced;
  return typeof __APP_PLATFORM__ !== 'undefined' && __APP_PLATFORM__ === 'ios' ? 'ios' : 'android';
}

export function setPlatformNameForTests(p: PlatformName | null): void {
  forced = p;
}

/** The widest the app's column gets (index.html keeps the app in a column of this width on wide screens). */
export const COLUMN_MAX = 480;

/** The whole window in points (which phone this is); layout reads `windowSize()` instead. */
export function displaySize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The app's column in points: the window's height, and its width up to the column's. */
export function windowSize(): { width: number; height: number } {
  const { width, height } = displaySize();
  return { width: Math.min(width, COLUMN_MAX), height };
}

/** The column's size, drawn again when the window changes (a turned phone, a resized browser). */
export function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const follow = () =>
      setSize((was) => {
        const now = windowSize();
        return now.width === was.width && now.height === was.height ? was : now;
      });
    const sub = Dimensions.addEventListener('change', follow);
    follow();
    return () => sub.remove();
  }, []);
  return size;
}
