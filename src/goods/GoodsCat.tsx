import type React from 'react';
import { placeholderScreen } from '../frame/placeholder';
import type { SceneProps } from '../frame/navigation';

export interface GoodsCatProps {
  tabSelected?: number | string;
}

// Stands until its own screen is built; keeps the properties it will read.
export const GoodsCat: React.ComponentType<SceneProps & GoodsCatProps> = placeholderScreen('GoodsCat');
