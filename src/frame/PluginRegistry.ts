import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { builtPlugins } from '../plug';
import type { PluginKey } from './types';

type Loader = () => Promise<{ default: ComponentType<any> }>;

export interface PluginDefinition {
  /** Export name to its loader; each becomes a lazy component. */
  exports: Record<string, Loader>;
  /** Plain values a plug-in exposes beside its screens (such as the tracking switch `enable`). */
  meta?: Record<string, unknown>;
}

type Loaded = { exports: Record<string, LazyExoticComponent<ComponentType<any>>>; meta: Record<string, unknown> };

const registry = new Map<PluginKey, Loaded>();

function register(key: PluginKey, def: PluginDefinition): void {
  const exports: Loaded['exports'] = {};
  for (const [name, load] of Object.entries(def.exports)) exports[name] = lazy(load);
  registry.set(key, { exports, meta: def.meta ?? {} });
}

for (const [key, def] of Object.entries(builtPlugins)) if (def) register(key as PluginKey, def);

/**
 * The one way core screens reach plug-ins: the export when the plug-in is built and has it,
 * otherwise undefined, and the caller shows nothing for it.
 */
export function pluginExport(key: PluginKey, name: string): ComponentType<any> | undefined {
  const entry = registry.get(key);
  return entry && Object.hasOwn(entry.exports, name) ? entry.exports[name] : undefined;
}

export function pluginMeta(key: PluginKey, name: string): unknown {
  const entry = registry.get(key);
  return entry && Object.hasOwn(entry.meta, name) ? entry.meta[name] : undefined;
}

export function hasPlugin(key: PluginKey): boolean {
  return registry.has(key);
}

/** Tests plug in a fake plug-in, and take it out again with the returned function. */
export function registerPluginForTests(key: PluginKey, def: PluginDefinition): () => void {
  register(key, def);
  return () => registry.delete(key);
}
