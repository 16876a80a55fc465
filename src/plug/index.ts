import type { PluginDefinition } from '../core/PluginRegistry';
import type { PluginKey } from '../core/types';

// The plug-ins built into this app. Each entry loads its screens on demand, so none of them
// is in the first screen's bundle. A plug-in missing here is simply absent from the app.
export const builtPlugins: Partial<Record<PluginKey, PluginDefinition>> = {};
