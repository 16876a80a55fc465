import type { Navigator } from '../scene/navigation';
import type { PluginListFilter } from './pluginList';
import { SearchHeader, SearchHeaderButton } from '../widgets/SearchHeader';
import menuIcon from './img/menu.png';

export interface PluginSearchHeaderProps {
  navigator: Navigator;
  placeholder?: string;
  /** The text the field starts with. */
  value?: string;
  /** The list's filter: a search hands `goodsName`, the category chooser `catId`. */
  commit: (part: Partial<PluginListFilter>) => void;
}

/** The title bar of every activity list: back, a name search, and the goods categories. */
export function PluginSearchHeader({ navigator, placeholder, value, commit }: PluginSearchHeaderProps) {
  const categories = () =>
    navigator.push({
      screen: 'GoodsCatPicker',
      passProps: { tabSelected: 0, click: ({ catId }) => commit({ catId }) },
    });
  return (
    <SearchHeader
      navigator={navigator}
      placeholder={placeholder}
      initialText={value}
      onSearch={(goodsName) => commit({ goodsName })}
      searchOnSubmit
      right={<SearchHeaderButton label="商品分类" icon={menuIcon} onPress={categories} />}
    />
  );
}

// The other activity lists show the same header under their own names.
export const GrouponSearchHeader = PluginSearchHeader;
export const PinTuanSearchHeader = PluginSearchHeader;
export const AuctionSearchHeader = PluginSearchHeader;
export const BargainSearchHeader = PluginSearchHeader;
export const IntegralSearchHeader = PluginSearchHeader;
