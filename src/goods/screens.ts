import type { AreaScreens } from '../kit/scene/navigation';
import type { GoodsScreens } from '../kit/scene/screens';
import { Brands } from './brands/Brands';
import { GoodsCat } from './cat/GoodsCat';
import { GoodsCatPicker } from './cat/GoodsCatPicker';
import { GoodsConsultList } from './consult/GoodsConsultList';
import { GoodsDetail } from './detail/GoodsDetail';
import { GoodsHistory } from './history/GoodsHistory';
import { GoodsList } from './list/GoodsList';
import { GoodsSearch } from './search/GoodsSearch';

// The screens this area has built; a name missing here opens its placeholder.
export const screens: AreaScreens<GoodsScreens> = {
  // Catalogue
  GoodsCat,
  GoodsCatPicker,
  GoodsList,
  GoodsSearch,
  GoodsHistory,
  Brands,
  GoodsConsultList,
  // Goods detail
  GoodsDetail,
};
