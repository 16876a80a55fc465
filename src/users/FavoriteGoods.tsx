import type React from 'react';
import { placeholderScreen } from '../frame/placeholder';
import type { SceneProps } from '../frame/navigation';

export type FavoriteGoodsProps = object;

// Stands until its own screen is built; keeps the properties it will read.
export const FavoriteGoods: React.ComponentType<SceneProps & FavoriteGoodsProps> = placeholderScreen('FavoriteGoods');
