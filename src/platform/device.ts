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

export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
