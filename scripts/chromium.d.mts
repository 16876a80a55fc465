/**
 * Gives TypeScript callers the shapes of the Chromium finder, launch flags and phone context.
 */
export function findChromium(): string | null;
export const chromiumArgs: string[];
export const phoneContext: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
};
