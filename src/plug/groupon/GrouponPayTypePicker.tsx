import { namedChooser } from '../../kit/checkout/namedChooser';
import { PayTypePicker } from '../../kit/checkout/PayTypePicker';
import { PLUG_SHEET_ICONS } from '../../kit/checkout/choosers';
import cod from './img/pays_cod.png';
import wallets from './img/pays_wallets.png';
import alipays from './img/pays_ali.png';
import weixin from './img/pays_weixin.png';

/** The core payment sheet with the group buy's method pictures. */
export const GrouponPayTypePicker = namedChooser('GrouponPayTypePicker', PayTypePicker, {
  icons: { cod, wallets, alipays, app_weixinpays: weixin },
  sheetIcons: PLUG_SHEET_ICONS,
});
