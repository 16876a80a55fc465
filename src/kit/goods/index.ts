export { DefaultTabBar, type DefaultTabBarProps, underlineGeometry } from './DefaultTabBar';
export { GoodsAppraiseList, type GoodsAppraise, type GoodsAppraiseListProps } from './GoodsAppraiseList';
export { GoodsGuessLike, type GoodsGuessLikeProps, guessTileSizes } from './GoodsGuessLike';
export { GoodsShareSheet, type GoodsShareSheetHandle, shareMessage, thumbPath } from './GoodsShareSheet';
export { SpecChooser, type BuyType, type SpecChooserHandle, type SpecChooserProps } from './SpecChooser';
export { ContactLines, linking } from './ContactLines';
