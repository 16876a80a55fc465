import { showAlert } from '../../platform/alert';
import type { Navigator } from '../scene/navigation';
import type { ShopCatClick } from '../scene/screens/shops';
import { SearchHeader, SearchHeaderButton } from '../widgets/SearchHeader';
import catIcon from './img/cat.png';

/** Every opener of a shop's category picker ends the same way: the picker gives way to the chosen list. */
export const openChosenCategory: ShopCatClick = (ct1, ct2, picker) => {
  picker.navigator.replace({ screen: 'ShopGoodsList', passProps: { shopId: picker.shopId, ct1, ct2 } });
};

export interface ShopSearchHeaderProps {
  navigator: Navigator;
  placeholder?: string;
  /** First text of the field. */
  goodsName?: string;
  /** The host's search; it receives the field's text. */
  commit?: (word: string) => void;
  /** The shop whose categories the icon offers. */
  shopId?: string | number;
  /** No category icon; its place stays empty. */
  hideRight?: boolean;
  /** The bar's background. */
  backgroundColor?: string;
}

/** A list's title bar: back, a search field whose icon hands its text to the host, and the categories. */
export function ShopSearchHeader(props: ShopSearchHeaderProps) {
  const { navigator, shopId, commit } = props;
  const search = (text: string) => {
    if (typeof commit !== 'function') {
      showAlert('请传入处理方法');
      return;
    }
    commit(text);
  };
  const goShopCat = () => {
    if (shopId === undefined) return;
    navigator.push({
      screen: 'ShopCatPicker',
      passProps: { shopId, tabSelected: 0, click: openChosenCategory },
    });
  };
  const right = !props.hideRight && shopId !== undefined;
  return (
    <SearchHeader
      navigator={navigator}
      placeholder={props.placeholder}
      initialText={props.goodsName}
      onSearch={search}
      backgroundColor={props.backgroundColor}
      right={right ? <SearchHeaderButton label="商品分类" icon={catIcon} onPress={goShopCat} /> : null}
    />
  );
}
