import { getCall, TOKEN } from '../request';
import type { AddonCfg, ConfInfo } from '../../model/types';

// What the app asks of the mall as a whole: its configuration and its plug-in switches.

export const site = {
  confInfo: () => getCall<ConfInfo>('app/index/confInfo'),
  addonStatus: () => getCall<AddonCfg>('app/index/getAddonStatus'),
  /** Whether the logged-in user is a shop's customer service. */
  isService: () => getCall('addon/vrlim-apis-isService', { tokenId: TOKEN }),
};
