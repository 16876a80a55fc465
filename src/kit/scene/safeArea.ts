import { platformName } from '../../platform/device';
import { Util } from '../wire/Util';

/**
 * The margins the navigator keeps around every scene: the status bar above and, on an iPhone X, the home
 * bar below. Layers drawn over the whole window (the bottom sheets) keep them too.
 */
export function safeInsets(): { top: number; bottom: number } {
  if (platformName() !== 'ios') return { top: 0, bottom: 0 };
  return Util.isIphoneX() ? { top: 44, bottom: 24 } : { top: 20, bottom: 0 };
}
