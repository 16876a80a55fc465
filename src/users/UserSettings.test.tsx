/*
 * Checks the two settings actions that change stored state: logout and clearing the cache. Each
 * test starts logged in over an in-memory storage that holds a token. The logout cases separate a
 * JSON answer, which ends the login, from a failed or unreadable one, which must leave it alone.
 * The cache case holds one deletion open to show that the success alert waits for it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Storage, memoryBacking } from '../platform/storage';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { loadToken, saveToken } from '../kit/scene/storeEntries';
import { fakeNavigator } from '../test/fakeNavigator';
import { UserSettings } from './UserSettings';

const LOGOUT = 'app/users/logout';

let http: FakeHttp;
// The token lives both in storage and on `app`, so both are filled. The other login fields get
// values a logout has to reset visibly, such as 4 unread messages.
beforeEach(async () => {
  http = new FakeHttp().install();
  app.storage = new Storage(memoryBacking());
  await saveToken('tok');
  app.tokenId = 'tok';
  app.isLogin = true;
  app.isService = true;
  app.userUnRead = 4;
});

function show() {
  const nav = fakeNavigator();
  const click = vi.fn();
  render(
    <>
      <UserSettings navigator={nav} route={{ screen: 'UserSettings' }} click={click} />
      <PlatformHosts />
    </>,
  );
  return { nav, click };
}

describe('logout', () => {
  it.each([
    ['a normal answer', { status: 1, msg: '退出成功' }],
    ['a token the server already dropped', { status: -999, msg: '请先登录' }],
  ])('after %s: logged out here, home tab, back to the first scene', async (_what, reply) => {
    http.on(LOGOUT, reply);
    const { nav, click } = show();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // `popToTop` is the last step of the page's answer handler, so once it has run, the request
    // and `click` can be checked directly.
    await waitFor(() => expect(nav.popToTop).toHaveBeenCalledTimes(1));
    expect(http.sent(LOGOUT)[0].fields).toEqual({ tokenId: 'tok' });
    expect(click).toHaveBeenCalledWith('home');
    expect(app).toMatchObject({ isLogin: false, tokenId: false, isService: false, userUnRead: 0 });
    // The stored token must be gone too; loading a missing entry rejects.
    await expect(loadToken()).rejects.toThrow();
  });

  it.each([
    ['offline', new TypeError('Network request failed')],
    ['an answer that is not JSON', '<html>502</html>'],
  ])('%s: still logged in on this page, "退出失败，请检查网络"; a second try goes out', async (_what, reply) => {
    http.on(LOGOUT, reply);
    const { nav, click } = show();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(http.sent(LOGOUT)).toHaveLength(1));
    await waitFor(() => expect(currentToast()?.text).toBe('退出失败，请检查网络'));
    expect(app).toMatchObject({ isLogin: true, tokenId: 'tok' });
    await expect(loadToken()).resolves.toBe('tok');
    expect(nav.popToTop).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
    // This tap only goes out if the failure released the page's `leaving` guard; otherwise the
    // count would stay at 1.
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(http.sent(LOGOUT)).toHaveLength(2));
  });
});

describe('clear cache', () => {
  it('says "清除成功" only once every cached reply is gone, and keeps the login and the history', async () => {
    const store = app.storage!;
    await store.save({ key: 'goodsType', data: 1 });
    await store.save({ key: 'goods', id: 5, data: 1 });
    await store.save({ key: 'history', data: [5] });
    // The goods entries go last and slowly.
    let finish: () => void = () => {};
    // Bound to the store because it is called as a plain function below, once the property on the
    // store has been replaced.
    const slow = store.clearMapForKey.bind(store);
    // Clearing 'goods' does not even start until `finish` is called, and its promise resolves
    // after the real clearing. The other keys pass straight through.
    store.clearMapForKey = (key: string) =>
      key === 'goods' ? new Promise<void>((r) => (finish = () => void slow(key).then(r))) : slow(key);

    show();
    fireEvent.click(screen.getByRole('button', { name: '清除缓存' }));
    // Gives the deletions that are not held time to end, so the missing alert is due to the held
    // one.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByText('清除成功')).toBeNull();
    finish();
    expect(await screen.findByText('清除成功')).toBeInTheDocument();
    await expect(store.load({ key: 'goods', id: 5 })).rejects.toThrow();
    await expect(store.load({ key: 'goodsType' })).rejects.toThrow();
    await expect(store.load({ key: 'history' })).resolves.toEqual([5]);
    await expect(loadToken()).resolves.toBe('tok');

    // Closes the first alert, so the text found at the end belongs to a second one.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Twice in a row, twice the answer.
    fireEvent.click(screen.getByRole('button', { name: '清除缓存' }));
    await new Promise((r) => setTimeout(r, 10));
    // The second clearing has assigned a new `finish`, and this call releases that one.
    finish();
    expect(await screen.findByText('清除成功')).toBeInTheDocument();
  });
});
