/*
 * Gathers the home area's two pushable pages into one map typed by HomeScreens.
 */
import type { AreaScreens } from '../kit/scene/navigation';
import type { HomeScreens } from '../kit/scene/screens';
import { NewsCenter } from './NewsCenter';
import { NewsDetail } from './NewsDetail';

export const screens: AreaScreens<HomeScreens> = { NewsCenter, NewsDetail };
