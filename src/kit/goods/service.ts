import { platformName } from '../../platform/device';
import { app } from '../wire/globals';
import { hasScreen } from '../scene/screenRegistry';

const QQ_LINK = 'mqqwpa://im/chat?chat_type=wpa&uin=';

/** Whether "客服" opens the chat: the server's switch and the chat plug-in in this build. */
export function chatOn(): boolean {
  return Number(app._addonCfg?.Vrlim) === 1 && hasScreen('ChatPage');
}

/** The address "客服" opens without the chat: the shop's QQ when it has one, else its phone. */
export function contactAddress(shopQQ: string | undefined, shopTel: string | undefined): string {
  if (!shopQQ) return 'tel:' + (shopTel ?? '');
  const suffix = platformName() === 'ios' ? '&version=1&src_type=web' : '';
  return QQ_LINK + encodeURIComponent(shopQQ) + suffix;
}
