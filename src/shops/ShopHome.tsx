import type React from 'react';
import { placeholderScreen } from '../frame/placeholder';
import type { SceneProps } from '../frame/navigation';

export interface ShopHomeProps {
  shopId?: string | number;
  ct1?: string | number;
  ct2?: string | number;
  goodsName?: string;
}

// Stands until its own screen is built; keeps the properties it will read.
export const ShopHome: React.ComponentType<SceneProps & ShopHomeProps> = placeholderScreen('ShopHome');
