/*
 * Mounts the real Root with its home page over fake HTTP and checks when `app/index/getSysMsgs` is
 * asked and what the header's message button then shows. Root raises one counter, `msgCheck`, when
 * the login check answers and again when a cart count arrives, and the home page asks on each
 * rise. The tests hold one of those replies before `open()` and release it later, so they decide
 * which answer comes first.
 */
import { act, render, screen } from '@testing-library/react';
import { Storage, memoryBacking } from '../platform/storage';
import { setConnectedForTests } from '../platform/interactions';
import { FakeHttp, FakeSocket, resetPlatformForTests } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { Root } from './Root';
import { fakeNavigator } from '../test/fakeNavigator';

// The real home page inside the real main screen: the header's message badge at launch.
let http: FakeHttp;

beforeEach(async () => {
  app.storage = new Storage(memoryBacking());
  // Must be stored before `open()`: Root loads the token on mount, and with none stored it sends
  // no login check.
  await app.storage.save({ key: 'tokenId', data: 'tok-1', expires: null });
  setConnectedForTests(true);
  http = new FakeHttp().install();
  FakeSocket.install();
  http
    .on('app/index/confInfo', { status: 1, data: {} })
    .on('app/users/checklogin', { status: 1 })
    .on('app/carts/getCartNum', { status: 1, data: { cartNum: 2 } })
    .on('addon/vrlim-apis-isService', { status: 0 })
    .on('addon/vrlim-apis-getConnectInfo', { status: 0 })
    .on('app/index/getIndexData', { status: 1, domain: '', swiper: [], news: [], indexAds: [], ads: [] })
    .on('app/index/pageQuery', { status: 1, data: { current_page: 1, last_page: 1, data: [] } })
    .on('app/index/getBtns', { status: 1, data: { domain: '', btns: [] } })
    .on('app/index/getSysMsgs', { status: 1, num: 4 });
});
afterEach(() => resetPlatformForTests());

const settle = async () => {
  // One turn is too few: token load, login check, count request and its answer follow one another,
  // and each `act` flushes the state that starts the next.
  for (let i = 0; i < 4; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};
const msgButton = () => screen.getByRole('button', { name: '消息' });

function open() {
  return render(<Root navigator={fakeNavigator()} route={{ component: Root, name: '' }} _handOver={0} />);
}

describe('message badge at launch', () => {
  it('a returning user sees the count after the login check, and it is asked again when the cart count arrives', async () => {
    // With the cart count held, the login check alone has raised the counter, so exactly one
    // request is expected.
    const cart = http.hold('app/carts/getCartNum');
    open();
    await settle();
    expect(http.sent('app/index/getSysMsgs').map((r) => r.query)).toEqual([{ tokenId: 'tok-1' }]);
    expect(msgButton()).toHaveTextContent('4');
    http.on('app/index/getSysMsgs', { status: 1, num: 6 });
    cart.release();
    await settle();
    expect(http.sent('app/index/getSysMsgs')).toHaveLength(2);
    expect(msgButton()).toHaveTextContent('6');
  });

  it('a rejected login check still asks, with the token cleared', async () => {
    // Root counts the answer before it drops the session, yet the request goes out afterwards,
    // hence the token 'false'. No cart count follows, so there is no second request.
    http.on('app/users/checklogin', { status: -999 }).on('app/index/getSysMsgs', { status: 1 });
    open();
    await settle();
    expect(http.sent('app/index/getSysMsgs').map((r) => r.query)).toEqual([{ tokenId: 'false' }]);
    expect(msgButton()).toHaveTextContent('');
  });

  it('the count asked after the login check, answering after the newer one, is dropped', async () => {
    const cart = http.hold('app/carts/getCartNum');
    // Catches the first count request alone; the second gets the standing reply, 4.
    const first = http.hold('app/index/getSysMsgs');
    open();
    await settle();
    cart.release();
    await settle();
    expect(http.sent('app/index/getSysMsgs')).toHaveLength(2);
    expect(msgButton()).toHaveTextContent('4');
    first.release({ status: 1, num: 9 });
    await settle();
    expect(msgButton()).toHaveTextContent('4');
  });

  it('a check that never answers asks nothing; a count landing after the screen closed changes nothing', async () => {
    const check = http.hold('app/users/checklogin');
    const view = open();
    await settle();
    expect(http.sent('app/index/getSysMsgs')).toEqual([]);
    const count = http.hold('app/index/getSysMsgs');
    check.release();
    await settle();
    // Recorded rather than fixed, since the cart count may already have caused a second request.
    const asked = http.sent('app/index/getSysMsgs').length;
    expect(asked).toBeGreaterThan(0);
    view.unmount();
    count.release({ status: 1, num: 5 });
    await settle();
    expect(http.sent('app/index/getSysMsgs')).toHaveLength(asked);
  });
});
