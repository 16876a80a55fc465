/*
 * Walks a new user through the wallet in one session: payment password, withdrawal account, a draw
 * and a recharge. Each part depends on what came before, as the gate needs the password, the draw
 * needs the account, and the recharge screen expects the balance the draw left. The server's log
 * is used where the screen cannot show that a request was, or was not, sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';
import { typeKeys } from './keys';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

describe('the wallet, as a new user meets it', () => {
  it('sets a payment password, passes the gate, adds an account, draws at the minimum and recharges by Alipay', async () => {
    app = await openApp({ token: 'test-token-buyer2' });
    const { page, server } = app;
    const tab = page.getByRole('tablist').getByRole('tab', { name: /^我的/ });
    await tab.waitFor({ timeout: 10_000 });
    await tab.click();
    await button(page, '我的余额').click();
    await page.getByText('可用资金:￥300.00').waitFor();

    // No password yet: the gate sends the user to set one.
    await button(page, '我的提现账户').click();
    await page.getByText('你还未设置支付密码').waitFor();
    await button(page, '去设置').click();
    await button(page, '设置支付密码').click();
    // Seven digits are typed and six stay: 1234567 becomes 123456, the value the confirmation then
    // has to match.
    await typeKeys(page.getByLabel('新密码'), '1234567');
    expect(await page.getByLabel('新密码').inputValue()).toBe('123456');
    await typeKeys(page.getByLabel('确认密码'), '123456');
    await button(page, '确定').click();
    await button(page, '修改支付密码').waitFor();
    await button(page, '返回').click();

    // The gate: a wrong password refused, the right one lets in.
    await heading(page, '我的资金').waitFor();
    await button(page, '我的提现账户').click();
    await typeKeys(page.getByLabel('支付密码'), '111111');
    await button(page, '确定').click();
    await toast(page, '支付密码错误').waitFor();
    // The refused entry is wiped, so the right password can be typed next without deleting
    // anything first.
    expect(await page.getByLabel('支付密码').inputValue()).toBe('');
    await typeKeys(page.getByLabel('支付密码'), '123456');
    await button(page, '确定').click();
    await page.getByText('暂无提现账户~').waitFor();

    // A cash account with a three-level area.
    await button(page, '新增').click();
    await heading(page, '新增提现账号').waitFor();
    await page.getByLabel('账户类型').selectOption({ label: '中国建设银行' });
    await page.getByLabel('省').selectOption({ label: '广东省' });
    // The city options may arrive only after the province is chosen, so the wanted one is awaited
    // before selecting. It waits for attached rather than visible, because options of a closed
    // select do not count as visible in Playwright.
    await page.getByLabel('市').getByRole('option', { name: '广州市' }).waitFor({ state: 'attached' });
    await page.getByLabel('市').selectOption({ label: '广州市' });
    await page.getByLabel('县').getByRole('option', { name: '天河区' }).waitFor({ state: 'attached' });
    await page.getByLabel('县').selectOption({ label: '天河区' });
    await page.getByLabel('持卡人').fill('小红');
    // Filled in with spaces; the account list then shows only the last four digits, 1111.
    await page.getByLabel('卡号').fill('6227 0000 1111');
    await button(page, '保存').click();
    await page.getByText('**** 1111').waitFor();
    await button(page, '返回').click();
    await page.getByText('1个').waitFor();

    // A draw below the minimum is refused; one at it freezes the amount.
    await button(page, '提现').click();
    await heading(page, '申请提现').waitFor();
    await page.getByLabel('提现账号').selectOption({ label: '小红|**** 1111' });
    const amount = page.getByLabel('提现金额');
    await amount.click();
    await amount.pressSequentially('99', { delay: 20 });
    await page.getByLabel('支付密码').click();
    await page.getByLabel('支付密码').pressSequentially('123456', { delay: 20 });
    await button(page, '确定').click();
    await toast(page, '提现金额不能低于100').waitFor();
    // Refused before the server is asked: 99 is under 100, and no draw request was logged.
    expect((await server.log()).filter((e) => e.path === 'app/cashdraws/drawMoney')).toHaveLength(0);
    // Corrected as a person does: the old figure deleted key by key, the new one typed.
    await amount.click();
    // The click may leave the caret anywhere, so End moves it behind 99 and two Backspaces remove
    // both digits.
    await amount.press('End');
    await amount.press('Backspace');
    await amount.press('Backspace');
    await amount.pressSequentially('100', { delay: 20 });
    // The password is not typed again, so the refusal above must have left it in its field, unlike
    // at the gate.
    await button(page, '确定').click();
    // Of the 300.00 at the start, 100.00 is frozen and 200.00 stays available.
    await page.getByText('冻结资金:￥100.00').waitFor();
    await page.getByText('可用资金:￥200.00').waitFor();
    await button(page, '提现记录').click();
    await page.getByText('待处理').waitFor();
    await page.getByText('-￥100.00').waitFor();
    await button(page, '返回').click();

    // Recharge by Alipay in the browser: no Alipay app, an honest failure, the balance asked again.
    await button(page, '充值').click();
    await page.getByText('当前余额￥200.00').waitFor();
    await page.getByRole('radio', { name: '充值100元 送10元', checked: true }).waitFor();
    // Emptied so the counts below cover the recharge alone; requests from earlier steps would
    // otherwise be counted too.
    await server.clearLog();
    await button(page, '确认支付').click();
    await toast(page, '充值失败').waitFor();
    await expect
      .poll(async () => (await server.log()).filter((e) => e.path === 'app/logmoneys/record').length)
      .toBe(1);
    expect((await server.log()).filter((e) => e.path === 'app/payments/alipay')).toHaveLength(1);
    expect(app.errors()).toEqual([]);
  });
});
