import type { ComponentType } from 'react';
import { retryingLoader } from '../../platform/chunks';
import { pieceOnUse } from '../scene/loadOnUse';
import type { PluginKey } from '../model/types';

type Loader = () => Promise<{ default: ComponentType<any> }>;

export interface PluginDefinition {
  /** Export name to its loader; each becomes a component loaded on first use. */
  exports: Record<string, Loader>;
  /** Plain values a plug-in exposes beside its screens (such as the tracking switch `enable`). */
  meta?: Record<string, unknown>;
}

type Loaded = {
  exports: Record<string, ComponentType<any>>;
  loaders: Record<string, Loader>;
  meta: Record<string, unknown>;
};

const registry = new Map<PluginKey, Loaded>();

function register(key: PluginKey, def: PluginDefinition): void {
  const exports: Loaded['exports'] = {};
  const loaders: Record<string, Loader> = {};
  for (const [name, load] of Object.entries(def.exports)) {
    // One loader per export for the embedded piece and the screen table alike; neither keeps a failure.
    const loader = retryingLoader(load);
    loaders[name] = loader;
    exports[name] = pieceOnUse(() => loader().then((m) => m.default));
  }
  registry.set(key, { exports, loaders, meta: def.meta ?? {} });
}

/** The shell hands over the plug-ins this build carries, once, before anything is drawn. */
export function installPlugins(plugins: Partial<Record<PluginKey, PluginDefinition>>): void {
  registry.clear();
  for (const [key, def] of Object.entries(plugins)) if (def) register(key as PluginKey, def);
}

/**
 * The one way core screens reach plug-ins: the export when the plug-in is built and has it,
 * otherwise undefined, and the caller shows nothing for it.
 */
export function pluginExport(key: PluginKey, name: string): ComponentType<any> | undefined {
  const entry = registry.get(key);
  return entry && Object.hasOwn(entry.exports, name) ? entry.exports[name] : undefined;
}

/** The loader of a plug-in export, for the screen table; undefined when absent. */
export function pluginLoader(key: PluginKey, name: string): Loader | undefined {
  const entry = registry.get(key);
  return entry && Object.hasOwn(entry.loaders, name) ? entry.loaders[name] : undefined;
}

export function pluginMeta(key: PluginKey, name: string): unknown {
  const entry = registry.get(key);
  return entry && Object.hasOwn(entry.meta, name) ? entry.meta[name] : undefined;
}

/** Tests plug in a fake plug-in, and take it out again with the returned function. */
export function registerPluginForTests(key: PluginKey, def: PluginDefinition): () => void {
  register(key, def);
  return () => registry.delete(key);
}
