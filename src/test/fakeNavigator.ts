import { vi } from 'vitest';
import type { Navigator } from '../kit/scene/navigation';

/** A navigator whose operations record their calls; screens under test push onto it. */
export function fakeNavigator() {
  return {
    push: vi.fn(),
    pop: vi.fn(),
    popToTop: vi.fn(),
    replace: vi.fn(),
    replacePrevious: vi.fn(),
    getCurrentRoutes: vi.fn(() => []),
    isOpen: vi.fn(() => true),
  } satisfies Navigator;
}
