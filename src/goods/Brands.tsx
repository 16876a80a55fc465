import type React from 'react';
import { placeholderScreen } from '../frame/placeholder';
import type { SceneProps } from '../frame/navigation';

export interface BrandsProps {
  catId?: string | number;
  defaultPage?: string | number;
}

// Stands until its own screen is built; keeps the properties it will read.
export const Brands: React.ComponentType<SceneProps & BrandsProps> = placeholderScreen('Brands');
