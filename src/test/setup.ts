import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installShell } from '../app/install';
import { resetGlobals } from '../kit/wire/globals';
import { resetPlatformForTests } from '../platform/testing';

// jsdom has no animation events: answer "reduced motion" so animated layers unmount at once.
if (!window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

installShell();

// Screens load their area's chunk on first use; on a busy machine that can take more than a second.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  resetPlatformForTests();
  resetGlobals();
});
