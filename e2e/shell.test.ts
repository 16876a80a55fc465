import AxeBuilder from '@axe-core/playwright';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp, animationsDone } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** What axe finds serious or critical on the page as it stands, one line per rule and node. */
async function seriousFindings(page: Page): Promise<string[]> {
  await animationsDone(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`));
}

const tab = (page: Page, title: string) =>
  page.getByRole('tablist').getByRole('tab', { name: new RegExp(`^${title}(，|$)`) });

/** The accessible name of what has focus, and its role. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}:${el.textContent}`;
  });

async function homeReady(page: Page) {
  await page.getByRole('button', { name: '手机数码', exact: true }).waitFor({ timeout: 8000 });
}

describe('accessibility', () => {
  it('finds nothing serious on the main tab screen, the news centre and the login screen; a pushed page takes focus', async () => {
    app = await openApp();
    const { page } = app;
    await homeReady(page);
    expect(await seriousFindings(page)).toEqual([]);
    // The first scene leaves focus where the page has it.
    expect(await focused(page)).toBe('body');
    // The page can be zoomed.
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(
      /maximum-scale|user-scalable/,
    );

    await app.tap('更多');
    await page.getByRole('heading', { name: '商城快讯' }).waitFor();
    expect(await focused(page)).toBe('h1:商城快讯');
    expect(await seriousFindings(page)).toEqual([]);
    await app.tap('返回');
    await homeReady(page);

    // The login screen comes from a chunk of its own, its header focused once it arrives.
    await tab(page, '我的').click();
    await page.getByRole('heading', { name: '登录' }).waitFor();
    await expect.poll(() => focused(page)).toBe('h1:登录');
    expect(await seriousFindings(page)).toEqual([]);
    expect(app.errors()).toEqual([]);
  });
});

describe('loading ahead', () => {
  it('fetches the tabs’ and the goods detail’s chunks once the first floor has arrived, and no others', async () => {
    app = await openApp();
    const { page } = app;
    const events: string[] = [];
    page.on('request', (r) => {
      // The hash is eight characters that may themselves hold '-', so the name is what comes before it.
      const m = /\/assets\/([\w-]+)-[\w-]{8}\.js$/.exec(r.url());
      if (m) events.push(`chunk ${m[1]}`);
    });
    page.on('response', (r) => {
      if (r.url().endsWith('app/index/pageQuery')) events.push('first floor reply');
    });
    await homeReady(page);
    // Area chunks by name; kit pieces that several areas share come in chunks of their own beside them.
    const AREAS = /^chunk (account|web|home|goods|checkout|orders|shops|users|plug-[a-z]+)$/;
    await expect
      .poll(() => events.filter((e) => AREAS.test(e)).sort())
      .toEqual(['chunk checkout', 'chunk goods', 'chunk users']);
    // Nothing was fetched ahead before the first floor page had come back.
    expect(events[0]).toBe('first floor reply');
  });
});
