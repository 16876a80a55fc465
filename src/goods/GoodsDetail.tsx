import type React from 'react';
import { placeholderScreen } from '../frame/placeholder';
import type { SceneProps } from '../frame/navigation';

export interface GoodsDetailProps {
  goodsId: string | number;
}

// Stands until its own screen is built; keeps the properties it will read.
export const GoodsDetail: React.ComponentType<SceneProps & GoodsDetailProps> = placeholderScreen('GoodsDetail');
