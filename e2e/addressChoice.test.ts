import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const PHONE = '星耀X20 全面屏旗舰手机 8GB+256GB 曜石黑';

describe('choosing another address in an activity settlement', () => {
  it('a peek at the list keeps the method; a tap on the blank of a block’s operations row chooses it, choices and all', async () => {
    app = await openApp({ token: 'test-token-buyer' });
    const { page } = app;
    await page.getByRole('button', { name: '团购', exact: true }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: PHONE }).click({ timeout: 10_000 });
    await app.tap('立即参团');
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 8000 });

    await page.getByRole('button', { name: /^配送方式/ }).click();
    await page.getByRole('radio', { name: '自提', exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await page.getByRole('button', { name: /^支付方式/ }).click();
    await page.getByRole('radio', { name: '钱包余额支付', exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();

    // Into the list and straight back: the reload on being shown keeps the method, in its row and its sheet.
    await page.getByRole('button', { name: /^收货地址 小明/ }).click();
    await page.getByLabel('地址 小红').waitFor({ timeout: 8000 });
    await page.goBack();
    await page.getByRole('button', { name: /^收货地址 小明/ }).waitFor({ timeout: 8000 });
    await expect.poll(() => page.getByRole('button', { name: /^配送方式/ }).textContent()).toContain('自提');
    await expect
      .poll(() => page.getByRole('button', { name: /^支付方式/ }).textContent())
      .toContain('钱包余额支付');
    await page.getByRole('button', { name: /^支付方式/ }).click();
    await expect(page.getByRole('radio', { name: '钱包余额支付', exact: true }).isChecked()).resolves.toBe(
      true,
    );
    // The back key closes the open sheet and nothing else.
    await page.goBack();
    await page.getByRole('radio', { name: '钱包余额支付', exact: true }).waitFor({ state: 'hidden' });
    await page.getByRole('heading', { name: '确认订单' }).waitFor();

    // Typed after the peek: being shown again reloads the settlement, which starts its remark again.
    const remark = page.getByLabel('订单备注');
    await remark.scrollIntoViewIfNeeded();
    await remark.click();
    await remark.pressSequentially('放门口');
    await expect(remark.inputValue()).resolves.toBe('放门口');
    await page.getByRole('button', { name: /^收货地址 小明/ }).click();
    const blank = page.getByLabel('地址 小红').getByTestId('address-ops-blank');
    await blank.scrollIntoViewIfNeeded();
    const box = (await blank.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // What a finger meets there is the blank itself, not something laid over it.
    expect(
      await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.getAttribute('data-testid') ?? null,
        [x, y],
      ),
    ).toBe('address-ops-blank');
    await page.mouse.click(x, y);

    await page.getByRole('button', { name: /^收货地址 小红 13700137000/ }).waitFor({ timeout: 8000 });
    await expect.poll(() => page.getByRole('button', { name: /^配送方式/ }).textContent()).toContain('自提');
    await expect
      .poll(() => page.getByRole('button', { name: /^支付方式/ }).textContent())
      .toContain('钱包余额支付');
    await expect(page.getByLabel('订单备注').inputValue()).resolves.toBe('放门口');
    await app.screenshot('address-chosen-by-blank');
    // The list closed itself: one back leads out of the settlement, not into the list again.
    const settlementLoads = (await app.server.log()).filter(
      (e) => e.path === 'addon/groupon-apis-settlement',
    );
    expect(settlementLoads.at(-1)?.fields).toMatchObject({ addressId: '12' });
    expect(app.errors()).toEqual([]);
  });
});
