/*
 * One signed-out visit goes through three screens, and axe scans each after a landmark of that
 * screen has appeared, so a half-drawn page isn't what gets judged. Module-level `app` is there
 * for the hook to close even when an expectation fails midway.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** What axe finds serious or critical on the page as it stands, one line per rule and node. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // A violation covering three nodes gives three lines, so comparing with an empty array prints
  // each offending selector on failure.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`));
}

const tab = (page: Page, name: string | RegExp) => page.getByRole('tablist').getByRole('tab', { name });

describe('accessibility scan', () => {
  it('finds nothing serious on the main tab screen, the login screen and the news centre', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: '手机数码', exact: true }).waitFor({ timeout: 8000 });
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole('button', { name: '更多', exact: true }).click();
    await page.getByRole('heading', { name: '商城快讯' }).waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    await page.goBack();

    // No token was passed to `openApp`, so this tab leads to the login heading awaited next.
    await tab(page, '我的').click();
    await page.getByRole('heading', { name: '登录' }).waitFor();
    expect(await seriousFindings(page)).toEqual([]);
  });
});
