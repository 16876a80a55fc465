import type { PluginDefinition } from '../../core/PluginRegistry';

// The customer-service chat: the buyer's page and list, and the worker's page.
export const vrlim: PluginDefinition = {
  exports: {
    ChatPage: () => import('./ChatPage'),
    ChatList: () => import('./ChatList'),
    ChatType: () => import('./ChatType'),
  },
};
