import type { ComponentType } from 'react';
import { pluginLoader } from '../kit/plug/PluginRegistry';
import { retryingLoader } from '../platform/chunks';
import type { ScreenTable } from '../kit/scene/screenRegistry';
import { screenHomes, type CoreArea, type ScreenName } from '../kit/scene/screens';
import type { PluginKey } from '../kit/model/types';
import { placeholderScreen } from '../kit/widgets/placeholder';

type AreaModule = { screens: Partial<Record<string, ComponentType<any>>> };

// One chunk per area, fetched the first time one of its screens is opened.
const areaImports: Record<CoreArea, () => Promise<AreaModule>> = {
  account: () => import('../account/screens'),
  web: () => import('../web/screens'),
  home: () => import('../home/screens'),
  goods: () => import('../goods/screens'),
  checkout: () => import('../checkout/screens'),
  orders: () => import('../orders/screens'),
  shops: () => import('../shops/screens'),
  users: () => import('../users/screens'),
};

// A chunk that failed to load (a moment offline) is asked for again at the next opening.
const areas = Object.fromEntries(
  Object.entries(areaImports).map(([home, load]) => [home, retryingLoader(load)]),
) as Record<CoreArea, () => Promise<AreaModule>>;

function isCoreArea(home: CoreArea | PluginKey): home is CoreArea {
  return Object.hasOwn(areas, home);
}

const placeholders = new Map<ScreenName, ComponentType<any>>();

function placeholderOf(name: ScreenName): ComponentType<any> {
  let p = placeholders.get(name);
  if (!p) placeholders.set(name, (p = placeholderScreen(name)));
  return p;
}

function pluginScreen(name: ScreenName) {
  const home = screenHomes[name];
  return isCoreArea(home) ? undefined : pluginLoader(home, name);
}

/** The screen table over the areas and the plug-ins installed in the registry. */
export const screenTable: ScreenTable = {
  has(name) {
    return isCoreArea(screenHomes[name]) || pluginScreen(name) !== undefined;
  },
  async load(name) {
    const home = screenHomes[name];
    if (isCoreArea(home)) {
      const mod = await areas[home]();
      // An area that has not built a screen yet shows its placeholder, so every road to it works.
      return mod.screens[name] ?? placeholderOf(name);
    }
    const load = pluginScreen(name);
    return load ? (await load()).default : undefined;
  },
};
