import type React from 'react';
import { placeholderScreen } from '../frame/placeholder';
import type { SceneProps } from '../frame/navigation';

export interface OrderListProps {
  defaultPage?: string | number;
}

// Stands until its own screen is built; keeps the properties it will read.
export const OrderList: React.ComponentType<SceneProps & OrderListProps> = placeholderScreen('OrderList');
