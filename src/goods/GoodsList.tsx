import type React from 'react';
import { placeholderScreen } from '../frame/placeholder';
import type { SceneProps } from '../frame/navigation';

export interface GoodsListProps {
  catId?: string | number;
  brandId?: string | number;
  shopId?: string | number;
  goodsName?: string;
}

// Stands until its own screen is built; keeps the properties it will read.
export const GoodsList: React.ComponentType<SceneProps & GoodsListProps> = placeholderScreen('GoodsList');
