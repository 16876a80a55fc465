import type { AreaScreens } from '../core/navigation';
import type { WebScreens } from '../core/screens';
import { LinkRouter } from './LinkRouter';
import { WebPage } from './WebPage';

export const screens: AreaScreens<WebScreens> = { WebPage, LinkRouter };
