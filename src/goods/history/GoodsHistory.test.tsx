/*
 * Runs the history screen against a fake HTTP layer and an in-memory store, checking the ids it
 * sends, the order of the rows it draws and how it ends when the reply is unusable. Store and fake
 * are set up anew before each test, so ids saved by one don't reach the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { app } from '../../kit/wire/globals';
import { Storage, memoryBacking } from '../../platform/storage';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import { GoodsHistory } from './GoodsHistory';

const PATH = 'app/goods/historyQuery';
let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.storage = new Storage(memoryBacking());
  app.tokenId = 'tok';
});

function show() {
  render(
    <>
      <PlatformHosts />
      <GoodsHistory navigator={fakeNavigator()} route={{}} />
    </>,
  );
}

describe('GoodsHistory', () => {
  it('with nothing stored asks with an empty history and says there is none', async () => {
    http.on(PATH, { status: 1, data: { list: [], domain: '' } });
    show();
    expect(await screen.findByText('暂无浏览记录~')).toBeInTheDocument();
    expect(http.sent(PATH)[0].query).toEqual({ tokenId: 'tok', history: '' });
  });

  it('sends the stored ids newest first and shows the rows in the server order', async () => {
    // The stored ids are in no sorted order and the reply lists 2, 5, 9, so sorting the ids before
    // sending, or putting the rows back in stored order, would fail here.
    await app.storage!.save({ key: 'history', data: [9, 2, 5], expires: null });
    const row = (goodsId: number) => ({
      goodsId,
      goodsName: `商品${goodsId}`,
      goodsImg: 'a.png',
      shopPrice: '1.50',
      saleNum: 3,
    });
    http.on(PATH, { status: 1, data: { list: [row(2), row(5), row(9)], domain: 'http://img.test/' } });
    show();
    await screen.findByRole('button', { name: '商品2' });
    expect(http.sent(PATH)[0].query?.history).toBe('9,2,5');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '商品2￥1.50成交数:3',
      '商品5￥1.50成交数:3',
      '商品9￥1.50成交数:3',
    ]);
  });

  it.each([
    ['a reply without a list', { status: 1, data: {} }],
    ['a network failure', new TypeError('Network request failed')],
  ])('%s after the screen closed shows no alert', async (_what, failure) => {
    // The hosts get a render of their own, so unmounting the screen leaves them mounted and a late
    // alert would still have somewhere to appear.
    render(<PlatformHosts />);
    const held = http.hold(PATH);
    const view = render(<GoodsHistory navigator={fakeNavigator()} route={{}} />);
    await waitFor(() => expect(http.sent(PATH)).toHaveLength(1));
    view.unmount();
    await act(async () => held.release(failure));
    // The zero-delay timer lets promise callbacks queued by the release run before the check that
    // no alert is there.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText(/请求数据失败：/)).toBeNull();
  });

  it('a reply without a list ends in the alert and keeps the indicator', async () => {
    http.on(PATH, { status: 1, data: {} });
    show();
    await waitFor(() => expect(screen.getByText(/请求数据失败：/)).toBeInTheDocument());
    expect(screen.queryByText('暂无浏览记录~')).toBeNull();
  });
});
