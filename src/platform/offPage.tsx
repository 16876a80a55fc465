import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Draws its children into a node that is never attached to the page: for pieces kept mounted for what
 * they work out rather than what they show (nothing of it is seen, read out or found by a search).
 */
export function OffPage({ children }: { children: ReactNode }) {
  const [node] = useState(() => document.createElement('div'));
  return createPortal(children, node);
}
