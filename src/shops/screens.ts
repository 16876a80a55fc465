import type { AreaScreens } from '../kit/scene/navigation';
import type { ShopsScreens } from '../kit/scene/screens';
import { SelfShop } from './SelfShop';
import { ShopCatPicker } from './ShopCatPicker';
import { ShopGoodsList } from './ShopGoodsList';
import { ShopHome } from './ShopHome';
import { ShopIntro } from './ShopIntro';
import { ShopStreet } from './ShopStreet';

// The screens this area has built; a name missing here opens its placeholder.
export const screens: AreaScreens<ShopsScreens> = {
  ShopHome,
  SelfShop,
  ShopIntro,
  ShopGoodsList,
  ShopCatPicker,
  ShopStreet,
};
