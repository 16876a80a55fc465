/*
 * Runs the same two cases over both group-buy settlement screens, once as Android and once as
 * iPhone, with the connection off at the start. The open helper sets the platform, registers the
 * server's answers, renders the screen and lets it settle; the tests then read the requests from
 * the shared http variable and the moves from the returned navigator.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { app } from '../../kit/wire/globals';
import { platformName, setPlatformNameForTests, type PlatformName } from '../../platform/device';
import { setConnectedForTests } from '../../platform/interactions';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import GrouponQuickSettlement from './GrouponQuickSettlement';
import GrouponSettlement from './GrouponSettlement';

vi.setConfig({ testTimeout: 20_000 });

const LOAD = 'addon/groupon-apis-settlement';
const SUBMIT = 'addon/groupon-apis-submit';
const answer = {
  status: 1,
  data: {
    domain: '',
    userAddress: { addressId: 11, areaId: 1, areaId2: 2, userName: '小明', userPhone: '138' },
    payments: { 0: [{ payCode: 'cod', payName: '货到付款', isOnline: 0 }] },
    carts: { shopId: 3, shopName: '三号店', goodsMoney: 50, goods: { goodsName: '杯子', cartNum: 1 } },
    goodsTotalMoney: 50,
  },
};

/**
 * Lets twenty zero-delay timers pass inside act, so that chains of promises and the state updates
 * they cause are finished before the next check.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * One common shape for the two screens, whose own property types differ; the casts below let a
 * single table drive both.
 */
type Screen = ComponentType<{ navigator: ReturnType<typeof fakeNavigator>; route: object }>;

describe.each<[string, Screen]>([
  ['settlement', GrouponSettlement as unknown as Screen],
  ['quick settlement', GrouponQuickSettlement as unknown as Screen],
])('group-buy %s on each phone', (_n, Settlement) => {
  let http: FakeHttp;
  async function open(platform: PlatformName) {
    // Has to run before the assignment to app, which copies platformName(); the other way round
    // app would hold the platform set earlier.
    setPlatformNameForTests(platform);
    // As the app sets it at start.
    app._platfrom = platformName();
    app.tokenId = 'tok';
    setConnectedForTests(false);
    http = new FakeHttp()
      .install()
      .on(LOAD, answer)
      .on('addon/groupon-apis-getCartMoney', { status: 1, data: { shops: {}, realTotalMoney: 50 } })
      .on(SUBMIT, { status: 1, msg: '', data: 'G5' });
    const nav = fakeNavigator();
    render(
      <>
        <PlatformHosts />
        <Settlement navigator={nav} route={{}} />
      </>,
    );
    await settle();
    return nav;
  }

  it('Android asks for a connection first: offline it shows the error view and loads on "点击刷新" once online', async () => {
    await open('android');
    expect(screen.getByText('哎呀~网络出问题啦!')).toBeInTheDocument();
    // No request at all, not a failed one: the connection is checked before the load is sent.
    expect(http.sent(LOAD)).toHaveLength(0);
    setConnectedForTests(true);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await settle();
    expect(http.sent(LOAD)).toHaveLength(1);
    expect(screen.getByText('三号店')).toBeInTheDocument();
  });

  it('iPhone loads at once, offline or not, and the order says it came from an iPhone', async () => {
    const nav = await open('ios');
    expect(screen.queryByText('哎呀~网络出问题啦!')).toBeNull();
    expect(http.sent(LOAD)).toHaveLength(1);
    // More than one button can carry this name, so the last one in the document is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await settle();
    // The connection is still off here, so on iPhone the submit goes out without a connection
    // check stopping it, just as the load did.
    expect(http.sent(SUBMIT)[0].fields).toMatchObject({ orderSrc: 'ios' });
    expect(nav.replace).toHaveBeenCalledWith({ screen: 'OrderList' });
  });
});
