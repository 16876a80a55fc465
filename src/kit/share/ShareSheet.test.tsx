/*
 * Drives the mapped share sheet through its buttons, with a fake WeChat standing in for the
 * bridge. Each test renders `Owner`, taps a button, waits with `settle` where a share is under
 * way, then checks the toast, the calls that reached the bridge and whether the sheet is still
 * there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentToast, FakeWeChat, PlatformHosts } from '../../platform/testing';
import { PINTUAN_SHARE, type PinTuanShareInfo } from './shareMessage';
import { MappedShareSheet } from './ShareSheet';

const INFO: PinTuanShareInfo = {
  title: '拼团享好价',
  desc: '差1人成团',
  link: 'http://mall.test/wechat/pintuan/team?tuanNo=7',
  imgUrl: 'http://img.mall.test/upload/goods.jpg',
};
let wechat: FakeWeChat;

/**
 * A share passes through several promises (installed check, bridge, toast), so this gives them
 * five timer turns, inside `act` so that React applies the updates.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Keeps the visibility in state, so a call to `onClose` really hides the sheet.
 */
function Owner({ info }: { info: PinTuanShareInfo | null }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <MappedShareSheet
        shareInfo={info}
        mapping={PINTUAN_SHARE}
        isShowShare={shown}
        onClose={() => setShown(false)}
      />
      <PlatformHosts />
    </>
  );
}

/**
 * Leaves out the installed check that comes before each share, so only real share calls count.
 */
const shares = () => wechat.calls.filter((c) => c.method !== 'isWXAppInstalled');

beforeEach(() => {
  wechat = new FakeWeChat().install();
});

describe('the activity share sheet', () => {
  it('shares to a friend and to Moments, says so each time, and stays up', async () => {
    render(<Owner info={INFO} />);
    fireEvent.click(screen.getByRole('button', { name: '分享到微信好友' }));
    await settle();
    expect(currentToast()?.text).toBe('分享成功');
    fireEvent.click(screen.getByRole('button', { name: '分享到微信朋友圈' }));
    await settle();
    expect(shares().map((c) => c.method)).toEqual(['shareToSession', 'shareToTimeline']);
    const last = shares()[1];
    // The card carries the thumbnail's address: goods.jpg in the record becomes goods_thumb.jpg.
    expect('message' in last && last.message.thumbImage).toBe('http://img.mall.test/upload/goods_thumb.jpg');
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  // The last number is how many shares reach the bridge. A null record fails while the card is
  // built, so 0; a cancel is an answer with a non-zero code, so 1. The steps are functions because
  // `wechat` exists only once `beforeEach` has run.
  it.each<[string, PinTuanShareInfo | null, () => unknown, string, number]>([
    ['before the record has come', null, () => undefined, '分享失败', 0],
    ['the bridge rejecting', INFO, () => wechat.onShare(new Error('x')), '分享失败', 1],
    ['a cancel inside WeChat', INFO, () => wechat.onShare({ errCode: -2 }), '分享失败', 1],
    ['WeChat missing', INFO, () => wechat.setInstalled(false), '未安装微信~,请您安装微信之后重试', 0],
  ])('%s: its toast, and the sheet stays', async (_n, info, arrange, text, sent) => {
    arrange();
    render(<Owner info={info} />);
    fireEvent.click(screen.getByRole('button', { name: '分享到微信好友' }));
    await settle();
    expect(currentToast()?.text).toBe(text);
    expect(shares()).toHaveLength(sent);
    expect(screen.getByRole('button', { name: '分享到微信好友' })).toBeInTheDocument();
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the dimmed area', () => fireEvent.click(screen.getByRole('button', { name: '关闭分享' }))],
  ])('%s closes it', (_n, close) => {
    render(<Owner info={INFO} />);
    close();
    expect(screen.queryByRole('button', { name: '分享到微信好友' })).toBeNull();
  });
});
