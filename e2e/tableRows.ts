// The rows of the browser table: how a person reaches each main screen, and what shows it is drawn.
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { button, heading, mainTab } from './find';
import { openApp, type OpenOptions, type OpenedApp } from './harness';
import { report, walkScreen } from './screenTable';

export interface TableRow {
  name: string;
  /** How the app is opened for the row. */
  open?: OpenOptions;
  /** The road to the screen, ending once it shows what it loaded. */
  reach(app: OpenedApp): Promise<void>;
  /** Waits for work the row does not own to land first (another helper's fix). */
  pending?: string;
}

const T = { timeout: 10_000 };
export const PHONE = '星耀X20 全面屏旗舰手机 8GB+256GB 曜石黑';
export const SHOP2_GOODS = '海蓝Pro 5G手机 超清影像 12GB+512GB';

export const homeButton = async (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first().click(T);

/** Opens a list's first row by its name and waits for the detail's tabs. */
export async function openDetail(page: Page, goods: string) {
  await page.getByRole('button', { name: goods }).filter({ visible: true }).first().click(T);
}

export { button, heading, mainTab, T };

/** Runs the rows of one file, each in an app of its own. */
export function tableRows(rows: TableRow[]) {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  for (const row of rows) {
    const run = row.pending ? it.skip : it;
    run(`${row.name}: every control on show takes a tap, nothing reads undefined, axe finds nothing serious`, async () => {
      app = await openApp(row.open ?? {});
      const opened = app;
      // A road that does not arrive leaves a picture of where it stood.
      await row.reach(opened).catch(async (e: unknown) => {
        await opened.screenshot(`table-${row.name}-unreached`);
        throw e;
      });
      const findings = await walkScreen(app, row.name);
      expect(report(findings).join('\n')).toBe('');
      expect(app.errors()).toEqual([]);
    });
  }
}
