/*
 * Boots the entry module against a fake HTTP layer and follows the page from splash to first
 * scene. Importing `./main` is what starts the app, so the fake clock, the #root element and the
 * switch reply must all be in place before it.
 */
import { act } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { app } from '../kit/wire/globals';
import { FakeHttp, resetPlatformForTests } from '../platform/testing';

// Vitest hoists this call above the imports, so the factory loads `Text` itself instead of relying
// on a top-level import.
vi.mock('./Root', async () => {
  const { Text } = await import('react-native');
  return { Root: () => <Text testID="root">Root</Text> };
});

afterEach(() => {
  vi.useRealTimers();
  resetPlatformForTests();
});

it('starts the process, registers "vorlenapp" and runs it into #root: splash, then the first scene', async () => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="root"></div>';
  const http = new FakeHttp().on('app/index/getAddonStatus', { status: 1, data: { Vrlim: 1 } }).install();
  await act(async () => {
    await import('./main');
  });
  expect(AppRegistry.getAppKeys()).toContain('vorlenapp');
  expect(http.sent('app/index/getAddonStatus')).toHaveLength(1);
  expect(app._addonCfg).toEqual({ Vrlim: 1 });
  expect(app.storage).toBeDefined();
  const root = document.getElementById('root')!;
  expect(root.querySelector('[data-testid="splash"]')).not.toBeNull();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
  expect(root.querySelector('[data-testid="splash"]')).toBeNull();
  expect(root.querySelector('[data-testid="root"]')).not.toBeNull();
});
