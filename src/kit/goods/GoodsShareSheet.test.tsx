/*
 * Checks the link card built for a goods and the sheet that hands it to WeChat. The card tests
 * call the builders directly. The sheet tests mount the component beside the platform hosts, let
 * its preload request finish, open it through its ref and then read the calls recorded by the
 * WeChat fake or the toast on screen. New fakes and a new in-memory store are put in place before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBacking, Storage } from '../../platform/storage';
import { currentToast, FakeHttp, FakeWeChat, PlatformHosts, type Reply } from '../../platform/testing';
import { app } from '../wire/globals';
import { Util } from '../wire/Util';
import { GoodsShareSheet, shareMessage, thumbPath, type GoodsShareSheetHandle } from './GoodsShareSheet';

const INFO = {
  goodsName: '海蓝Pro',
  goodsImg: 'upload/goods/a.jpg',
  domain: 'http://img.test/',
  shareUserId: 8,
};
let http: FakeHttp;
let wechat: FakeWeChat;

/**
 * Several timer turns, because the preload, its fallback to the store and the share itself each
 * end after a chain of promises; `act` flushes the state set meanwhile.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

async function openSheet(reply: Reply, goodsId: string | number = 2) {
  // Registered before the render, because the sheet asks for its share record in an effect as it
  // mounts.
  http.on('app/goods/preloadGoods', reply);
  const ref = createRef<GoodsShareSheetHandle>();
  render(
    <>
      <GoodsShareSheet ref={ref} goodsId={goodsId} />
      <PlatformHosts />
    </>,
  );
  // The record must be in before a tap: until then the card would be built from the placeholder,
  // which has no picture and makes `shareMessage` throw.
  await settle();
  act(() => ref.current!.show());
}

beforeEach(() => {
  http = new FakeHttp().install();
  wechat = new FakeWeChat().install();
  app.storage = new Storage(memoryBacking());
});

describe('the share card', () => {
  it.each([
    ['upload/goods/a.jpg', 'upload/goods/a_thumb.jpg'],
    ['upload/v1.2/a.jpg', 'upload/v1_thumb.2/a.jpg'],
    ['noext', 'noext'],
  ])('thumb of %s is %s', (path, thumb) => {
    expect(thumbPath(path)).toBe(thumb);
  });

  it('encodes a link id and falls back to the mall name without a description', () => {
    const m = shareMessage('2&shareUserId=1', { ...INFO, desc: null });
    // The "&" and "=" inside the id become %26 and %3D, so the address keeps one `shareUserId`,
    // the 8 of the record.
    expect(m.webpageUrl).toBe(Util.domain + 'wechat/goods/detail?goodsId=2%26shareUserId%3D1&shareUserId=8');
    expect(m).toMatchObject({ type: 'news', title: '海蓝Pro', description: 'Vorlen商城' });
    expect(m.thumbImage).toBe('http://img.test/upload/goods/a_thumb.jpg');
  });
});

describe('the share sheet', () => {
  it('hands the card to WeChat for a friend and for Moments, and stays open', async () => {
    await openSheet({ status: 1, data: INFO });
    fireEvent.click(screen.getByRole('button', { name: '分享到微信好友' }));
    fireEvent.click(screen.getByRole('button', { name: '分享到微信朋友圈' }));
    await settle();
    // The fake records the check for an installed WeChat too; without the filter it would stand
    // among the shares.
    expect(wechat.calls.filter((c) => c.method !== 'isWXAppInstalled').map((c) => c.method)).toEqual([
      'shareToSession',
      'shareToTimeline',
    ]);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(currentToast()).toBeNull();
  });

  it.each([
    [
      'WeChat missing',
      () => wechat.setInstalled(false),
      { status: 1, data: INFO },
      '未安装微信~,请您安装微信之后重试',
    ],
    ['no share data yet', () => undefined, { status: -1 }, '分享失败'],
    ['the share failing', () => wechat.onShare(new Error('x')), { status: 1, data: INFO }, '分享失败'],
  ])('%s: a toast', async (_name, arrange, reply, text) => {
    // With status -1 nothing needs arranging: the placeholder record stays, the card cannot be
    // built, and the toast is the one of a failed share.
    arrange();
    await openSheet(reply);
    fireEvent.click(screen.getByRole('button', { name: '分享到微信好友' }));
    await settle();
    expect(currentToast()?.text).toBe(text);
  });

  it('with its request failing it takes the stored record, but not its sharer', async () => {
    await app.storage!.save({ key: 'pregoods', id: 2, data: { status: 1, data: INFO } });
    await openSheet(new TypeError('Network request failed'));
    fireEvent.click(screen.getByRole('button', { name: '分享到微信好友' }));
    await settle();
    const call = wechat.calls.find((c) => c.method === 'shareToSession');
    // The stored record names sharer 8, yet the pattern ends right after "shareUserId=", so the
    // value has to be empty.
    expect(call && 'message' in call && call.message.webpageUrl).toMatch(/goodsId=2&shareUserId=$/);
  });
});
