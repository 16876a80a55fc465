import type { ChatMessage } from './wire';

/** What joins the worker's list and the open staff chat page: the page's hooks and the offline mark. */
export interface ShopChatPage {
  _doSendMsg?: (m: ChatMessage) => void;
  _receiveMsg?: (m: ChatMessage) => void;
  _chating?: boolean;
  _chatObj?: string;
  offline?: boolean;
}

export const staffHub: { shopChatPage?: ShopChatPage } = {};
