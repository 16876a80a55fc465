import type React from 'react';
import { placeholderScreen } from '../frame/placeholder';
import type { SceneProps } from '../frame/navigation';

export interface UsersProps {
  click?: (tab: string) => void;
}

// Stands until its own screen is built; keeps the properties it will read.
export const Users: React.ComponentType<SceneProps & UsersProps> = placeholderScreen('Users');
