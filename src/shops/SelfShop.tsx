import type React from 'react';
import { placeholderScreen } from '../frame/placeholder';
import type { SceneProps } from '../frame/navigation';

export interface SelfShopProps {
  shopId?: string | number;
}

// Stands until its own screen is built; keeps the properties it will read.
export const SelfShop: React.ComponentType<SceneProps & SelfShopProps> = placeholderScreen('SelfShop');
