/*
 * Drives the customer chat in a browser from both ends: a buyer who writes to a shop, and a shop
 * worker who answers a customer. The page is operated by its visible names, while the test server
 * plays the other party, takes a shop offline and reports what it received. Key checks on the
 * screen are paired with checks on recorded frames or the request log, so a message that merely
 * looks sent does not pass. Steps within a test build on one another and cannot be reordered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The exact match matters: Playwright otherwise accepts part of a name, and 发送 would also find
 * 发送链接 and 发送图片.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The title must be followed by a full-width comma or the end, so the tab is found with or without
 * a badge, but a longer title with the same start is not.
 */
const tab = (page: Page, title: string) => page.getByRole('tablist').getByRole('tab', { name: new RegExp(`^${title}(，|$)`) });
const input = (page: Page) => page.getByLabel('请输入您要咨询的问题');

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

type Frame = { type?: string; role?: string; content?: string; to?: unknown };
/**
 * Joins the frames of the matching listeners into one list, read afresh on each call, so a test
 * waiting for a frame has to poll it.
 */
async function framesOf(a: OpenedApp, kind: 'buyer' | 'staff'): Promise<Frame[]> {
  return (await a.server.listeners()).filter((l) => l.kind === kind).flatMap((l) => l.frames as Frame[]);
}

describe('customer-service chat', () => {
  it('a buyer asks about a goods, chats, sends a picture, leaves a message and finds the conversations', async () => {
    app = await openApp({ link: 'vrl://vorlen/18', token: 'test-token-buyer', state: { addon: { Vrlim: 1 } } });
    // TypeScript drops the narrowing of the reassignable `app` inside callbacks; this constant
    // stays defined for the polls below.
    const a = app;
    const { page, server } = a;
    await button(page, '客服').click({ timeout: 15_000 });
    await heading(page, '鲜果时光生活馆').waitFor();

    // The visit card, and the worker taking the conversation.
    await page.getByText('客服 客服小张 接待了您').waitFor();
    await button(page, '发送链接').click();
    await page.getByRole('link', { name: '手绘陶瓷马克杯 大容量带盖' }).waitFor();
    await expect.poll(async () => (await framesOf(a, 'buyer')).some((f) => f.type === 'visit')).toBe(true);

    // A typed message shows on the server's echo.
    await input(page).fill('请问有现货吗');
    await button(page, '发送').click();
    await page.getByText('请问有现货吗', { exact: true }).waitFor();
    await expect(input(page).inputValue()).resolves.toBe('');

    // The shop answers while the buyer is typing: the draft stays.
    await input(page).fill('那我下单了');
    expect(await server.chatSpeak({ shopId: 3, toUser: 1, content: '有现货，今天发' })).toBe(1);
    await page.getByText('有现货，今天发', { exact: true }).waitFor();
    await expect(input(page).inputValue()).resolves.toBe('那我下单了');

    // A picture goes up and opens in the viewer.
    await button(page, '发送图片').click();
    // Listening starts before the click and is awaited after it: awaiting here would block the
    // click that opens the chooser, and listening later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '从相册中选择').click();
    await (await chooser).setFiles({ name: 'cup.png', mimeType: 'image/png', buffer: PNG });
    await button(page, '查看图片').click();
    await page.getByLabel('图片1').first().waitFor();
    await button(page, '关闭图片').click();
    await expect.poll(async () => (await framesOf(a, 'buyer')).filter((f) => f.content?.includes('"image"')).length).toBe(1);

    // With nobody online the message is left.
    await server.chatMode(3, 'offline');
    await page.goBack();
    await button(page, '客服').click();
    await page.getByText('当前无客服在线，您可以留言，我们会尽快回复您。').waitFor();
    await input(page).fill('晚上再联系');
    await button(page, '发送').click();
    await page.getByText('晚上再联系', { exact: true }).waitFor();
    // A message left offline travels as a logged request. One entry for the whole test also shows
    // that the earlier online message did not take this road.
    expect((await server.log()).filter((e) => e.path === 'addon/vrlim-apis-sendMsg')).toHaveLength(1);

    // The conversation list from the "消息" tab, with the unread badge of the other shop.
    await page.goBack();
    await page.goBack();
    await tab(page, '消息').click();
    await heading(page, '会话列表').waitFor();
    await page.getByRole('button', { name: '星耀数码专营店' }).getByLabel('1条未读').waitFor();
    expect(a.errors()).toEqual([]);
  });

  it('a service worker sees a customer badge rise and answers on the staff page', async () => {
    app = await openApp({ token: 'test-token-staff', state: { addon: { Vrlim: 1 } } });
    const a = app;
    const { page, server } = a;
    await tab(page, '消息').click({ timeout: 15_000 });
    await heading(page, '会话页').waitFor();
    // The worker's login frame must be out before the customer speaks; otherwise the badge check
    // would race the connection.
    await expect.poll(async () => (await framesOf(a, 'staff')).some((f) => f.type === 'login')).toBe(true);

    await server.chatSpeak({ shopId: 5, fromUser: 1, loginName: '小明', content: '在吗' });
    const row = page.getByRole('button', { name: '小明' });
    await row.getByLabel('1条未读').waitFor();
    await server.chatSpeak({ shopId: 5, fromUser: 1, loginName: '小明', content: '想问下尺码' });
    await row.getByLabel('2条未读').waitFor();
    await row.getByText('想问下尺码').waitFor();

    await row.click();
    await heading(page, '小明').waitFor();
    await input(page).fill('您好，请讲');
    await button(page, '发送').click();
    await page.getByText('您好，请讲', { exact: true }).waitFor();
    const says = (await framesOf(a, 'staff')).filter((f) => f.type === 'say');
    // The whole list is compared, so a second `say` frame would fail too. The customer spoke as
    // number 1, and the reply is addressed to the string '1'.
    expect(says).toEqual([{ role: 'worker', content: '您好，请讲', type: 'say', to: '1' }]);
    expect(a.errors()).toEqual([]);
  });
});
