/*
 * Pins the answers of the default web bridge: the two queries resolve to false, while payment and
 * both shares reject with the same error.
 */
import { getWeChat, type WeChatShareMessage } from './wechat';

const message: WeChatShareMessage = {
  type: 'news',
  title: 't',
  description: 'd',
  webpageUrl: 'http://x',
  thumbImage: 'http://x/a.png',
};

describe('web WeChat bridge', () => {
  it('WeChat reports itself as not registered and not installed', async () => {
    await expect(getWeChat().registerApp('wx-test')).resolves.toBe(false);
    await expect(getWeChat().isWXAppInstalled()).resolves.toBe(false);
  });

  // Each call is wrapped in a function so that it starts inside its own test; a promise created in
  // the table would reject before anything awaited it.
  it.each([
    [
      'pay',
      () =>
        getWeChat().pay({ partnerId: '', prepayId: '', nonceStr: '', timeStamp: '', package: '', sign: '' }),
    ],
    ['shareToSession', () => getWeChat().shareToSession(message)],
    ['shareToTimeline', () => getWeChat().shareToTimeline(message)],
  ])('WeChat %s rejects with "微信未安装" and errCode -1', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ message: '微信未安装', errCode: -1 });
  });
});
