import type React from 'react';
import { placeholderScreen } from '../frame/placeholder';
import type { SceneProps } from '../frame/navigation';

export interface GoodsSearchProps {
  shopId?: string | number;
  placeholder?: string;
  searchTitle?: string;
}

// Stands until its own screen is built; keeps the properties it will read.
export const GoodsSearch: React.ComponentType<SceneProps & GoodsSearchProps> = placeholderScreen('GoodsSearch');
