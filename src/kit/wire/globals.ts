import type { Storage } from '../../platform/storage';
import type { SocketLike } from '../../platform/socket';
import type { AddonCfg, ConfInfo, ConnectInfo } from '../model/types';
import { listenerSet, type ListenerSet } from './listenerSet';

export interface UnreadCounts {
  userUnRead: number;
  serviceUnRead: number;
}

// The process-wide state that the areas share. One event thread runs everything, so nothing guards it.
export interface AppGlobals {
  tokenId?: string | false;
  isLogin: boolean;
  isService?: boolean;
  confInfo?: ConfInfo | false;
  cartNum?: number;
  _addonCfg: AddonCfg;
  _connectInfo?: ConnectInfo;
  ws?: SocketLike;
  userUnRead: number;
  serviceUnRead: number;
  /** The chat badge's setters: a count sets it, none adds one (the main tab screen listens). */
  _setUnReadNum: ListenerSet<[count?: number]>;
  /** The two unread counters, for the staff's conversation page while it is shown. */
  _chatTypePageNum: ListenerSet<[counts: UnreadCounts]>;
  _platfrom?: 'android' | 'ios';
  storage?: Storage;
}

function initial(): AppGlobals {
  return {
    isLogin: false,
    _addonCfg: {},
    userUnRead: 0,
    serviceUnRead: 0,
    _setUnReadNum: listenerSet(),
    _chatTypePageNum: listenerSet(),
  };
}

export const app: AppGlobals = initial();

/** Back to the state before start-up; tests call it between cases. */
export function resetGlobals(): void {
  for (const k of Object.keys(app)) delete (app as unknown as Record<string, unknown>)[k];
  Object.assign(app, initial());
}

/** The store, which start-up sets before the first screen. */
export function storage(): Storage {
  if (!app.storage) throw new Error('storage is not set up');
  return app.storage;
}
