import type React from 'react';
import { placeholderScreen } from '../frame/placeholder';
import type { SceneProps } from '../frame/navigation';

export interface CartProps {
  click?: (tab: string) => void;
  refreshCartNum?: () => void;
}

// Stands until its own screen is built; keeps the properties it will read.
export const Cart: React.ComponentType<SceneProps & CartProps> = placeholderScreen('Cart');
