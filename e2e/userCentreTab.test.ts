/*
 * Checks that tapping the user-centre tab fetches its summary again on each tap, even when that
 * tab is already selected. It counts matching requests in the test server's log and confirms the
 * tab stays selected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mainTab } from './find';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SUMMARY = 'app/users/index';

describe('the user centre tab', () => {
  it('each tap on 我的 asks the summary again, also while 我的 is already selected', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    // Counts over the whole log, which is not reset here, so the totals run up 1, 2, 3 with the
    // taps.
    const asked = async () => (await app!.server.log()).filter((e) => e.path === SUMMARY).length;
    const tab = mainTab(page, '我的');
    await tab.click({ timeout: 10_000 });
    await page.getByRole('button', { name: '待付款' }).waitFor({ timeout: 8000 });
    // Polled, because the request may reach the log after the tap has returned.
    await expect.poll(asked).toBe(1);
    await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');

    await tab.click();
    await expect.poll(asked).toBe(2);
    await tab.click();
    await expect.poll(asked).toBe(3);
    // Still the user centre, nothing pushed over it.
    await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
    await page.getByRole('button', { name: '待付款' }).waitFor();
    await app.screenshot('user-centre-tapped-again');
    expect(app.errors()).toEqual([]);
  });
});
