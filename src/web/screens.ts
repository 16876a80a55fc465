/*
 * Gathers the web area's screens into one typed map.
 */
import type { AreaScreens } from '../kit/scene/navigation';
import type { WebScreens } from '../kit/scene/screens';
import { LinkRouter } from './LinkRouter';
import { WebPage } from './WebPage';

/**
 * Shorthand keys: renaming an import here changes its key too.
 */
export const screens: AreaScreens<WebScreens> = { WebPage, LinkRouter };
