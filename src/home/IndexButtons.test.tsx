/*
 * Runs the shortcut-button block against a fake HTTP layer and checks which server buttons are
 * drawn, where a press leads and what stays on screen when the reply brings no data. `open`
 * registers the reply before it renders, because the block sends its request in an effect on
 * mount, and then waits for the answer to land. Presses are read back from the pushes the fake
 * navigator records. The last table calls `buttonProps` directly, with nothing rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { FakeHttp, resetPlatformForTests, type Reply } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { installPlugins, registerPluginForTests } from '../kit/plug/PluginRegistry';
import { builtPlugins } from '../plug';
import { buttonProps, IndexButtons, type IndexButton } from './IndexButtons';
import { fakeNavigator } from '../test/fakeNavigator';

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});
afterEach(() => resetPlatformForTests());

/**
 * The zero timer lets promise callbacks that are already queued run first, and `act` flushes the
 * state updates they cause, so later queries see the result of the reply.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

const btn = (id: number, btnUrl: string, btnName: string, params?: Record<string, unknown>): IndexButton => ({
  id,
  btnUrl,
  btnName,
  btnImg: `upload/btn${id}.png`,
  ...(params ? { params } : {}),
});

async function open(reply: Reply) {
  http.on('app/index/getBtns', reply);
  const navigator = fakeNavigator();
  const view = render(<IndexButtons navigator={navigator} />);
  await settle();
  return { navigator, view };
}

/**
 * The labels come in document order, so comparing the whole array checks the order too; with no
 * buttons it is empty instead of throwing.
 */
const names = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('IndexButtons', () => {
  it('keeps the server order and leaves out a key outside the page table', async () => {
    const { view } = await open({
      data: {
        domain: 'http://img.test/',
        btns: [btn(1, 'GoodsList', '手机'), btn(2, 'Unknown', '敬请期待'), btn(3, 'Brands', '品牌街')],
      },
    });
    expect(names()).toEqual(['手机', '品牌街']);
    expect([...view.container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'http://img.test/upload/btn1.png',
      'http://img.test/upload/btn3.png',
    ]);
  });

  it('shows a plug-in button only while that plug-in is built in', async () => {
    const reply = { data: { domain: '', btns: [btn(1, 'Integral', '积分商城'), btn(2, 'Brands', '品牌街')] } };
    // A build without the points mall.
    const { Integral: _built, ...others } = builtPlugins;
    // Must come before the render: the block decides through `pageFor`, while drawing, which
    // buttons to keep.
    installPlugins(others);
    const first = await open(reply);
    expect(names()).toEqual(['品牌街']);
    // `screen` searches the whole document, so a first block left mounted would add a second '品牌街'
    // to the next list.
    first.view.unmount();

    const remove = registerPluginForTests('Integral', {
      exports: { IntegralList: () => Promise.resolve({ default: () => <Text>groupon</Text> }) },
    });
    try {
      const { navigator } = await open(reply);
      expect(names()).toEqual(['积分商城', '品牌街']);
      fireEvent.click(screen.getByRole('button', { name: '积分商城' }));
      expect(navigator.push.mock.calls[0][0].screen).toBe('IntegralList');
    } finally {
      // In `finally`, so a failed expectation in the `try` does not leave the altered plug-in set
      // to later tests.
      remove();
      installPlugins(builtPlugins);
    }
  });

  it.each([
    ['with params', { catId: 5 }, { catId: 5 }],
    ['without params', undefined, undefined],
    // The scene's own properties always come from the navigator, never from the server.
    [
      'params naming the scene props',
      { catId: 7, navigator: 'x', route: 'y', _handOver: 9, _setBg: 1 },
      { catId: 7 },
    ],
    // Only what the goods list reads; no text in place of a property the screen calls.
    [
      'params beyond what the page reads',
      { catId: 7, refresh: 'x', click: 'y', tabSelected: 1 },
      { catId: 7 },
    ],
  ])('a goods-list button %s opens the goods list with a copy of them', async (_name, params, passProps) => {
    const { navigator } = await open({ data: { domain: '', btns: [btn(1, 'GoodsList', '手机', params)] } });
    fireEvent.click(screen.getByRole('button', { name: '手机' }));
    expect(navigator.push).toHaveBeenCalledWith({ screen: 'GoodsList', passProps });
    // The matcher above compares by value and would accept the same object, so identity is checked
    // apart.
    if (params) expect(navigator.push.mock.calls[0][0].passProps).not.toBe(params);
  });

  it.each([
    ['logged in', true, 'OrderList'],
    ['logged out', false, 'Login'],
  ])('the order button %s opens %s without the button params', async (_name, isLogin, component) => {
    // Read when the button is pressed, not when it is drawn. The login branch returns before
    // `buttonProps` is reached, which is why `defaultPage` appears in neither push.
    app.isLogin = isLogin;
    const { navigator } = await open({
      data: { domain: '', btns: [btn(6, 'OrderList', '我的订单', { defaultPage: 2 })] },
    });
    fireEvent.click(screen.getByRole('button', { name: '我的订单' }));
    expect(navigator.push).toHaveBeenCalledWith({ screen: component });
  });

  it.each([
    ['a reply without data', { status: 1 } as Reply],
    ['a body that is not JSON', '<html>502</html>' as Reply],
    ['a network failure', new TypeError('Network request failed') as Reply],
  ])('%s leaves the spinner and asks nothing again', async (_name, reply) => {
    await open(reply);
    // A second wait, so that a repeated request would have had time to show in the count below.
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(names()).toEqual([]);
    expect(http.sent('app/index/getBtns')).toHaveLength(1);
  });

  // An object without `btns` still counts as data: the spinner goes and the list is empty.
  it('shows an empty block for data without buttons', async () => {
    await open({ data: { domain: '' } });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(names()).toEqual([]);
  });
});

describe('buttonProps', () => {
  // An array also has `typeof` 'object'; without its own check `[1, 2]` would become `{ 0: 1, 1: 2
  // }`.
  it.each([
    [null, undefined],
    ['catId=5', undefined],
    [[1, 2], undefined],
    [
      { catId: 5, goodsName: '手机' },
      { catId: 5, goodsName: '手机' },
    ],
    [{ route: {}, url: 'vrl://x' }, { url: 'vrl://x' }],
  ])('%j → %j', (params, props) => {
    expect(buttonProps(params)).toEqual(props);
  });
});
