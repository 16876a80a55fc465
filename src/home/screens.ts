import type { AreaScreens } from '../core/navigation';
import type { HomeScreens } from '../core/screens';
import { NewsCenter } from './NewsCenter';
import { NewsDetail } from './NewsDetail';

export const screens: AreaScreens<HomeScreens> = { NewsCenter, NewsDetail };
