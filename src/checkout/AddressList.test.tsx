/*
 * Checks the address list against a fake server and a fake navigator, on the iPhone setting.
 * Before each test the server gets two addresses, 11 (the default) and 12, and the navigator
 * reports a settlement below the list. The tests then act on one address block and look at three
 * things: the requests sent, the calls made to the navigator and what the screen shows. Tests that
 * need another list or a delayed reply set it before they render.
 */
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { setPlatformNameForTests } from '../platform/device';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import { fakeNavigator } from '../test/fakeNavigator';
import { AddressList } from './AddressList';

// Screens that take a few request turns to draw: a busy machine needs more than a second.
configure({ asyncUtilTimeout: 8000 });
// Larger than the 8 s of one wait, so a wait that fails reports its own error before the whole
// test is cut off.
vi.setConfig({ testTimeout: 20_000 });

const LIST = 'app/useraddress/index';
const DEFAULT = 'app/useraddress/setDefault';
const DEL = 'app/useraddress/del';

/**
 * The screen joins name and phone into one line, so a row is found by a text such as '小红
 * 13800138000'.
 */
const address = (addressId: number, userName: string, isDefault: number) => ({
  addressId,
  userName,
  userPhone: '13800138000',
  areaName: '广东省广州市天河区',
  userAddress: `体育西路 ${addressId} 号`,
  isDefault,
});
/**
 * Wraps the rows as the server does; called with no rows it is the reply of an empty list.
 */
const listOf = (...rows: ReturnType<typeof address>[]) => ({ status: 1, data: { list: rows } });

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
// The fake server and its list reply must be in place before a render, because the screen asks for
// its list on opening.
beforeEach(() => {
  app.tokenId = 'tok';
  setPlatformNameForTests('ios');
  http = new FakeHttp().install().on(LIST, listOf(address(11, '小明', 1), address(12, '小红', 0)));
  nav = fakeNavigator();
  // Opened by the settlement, as it is on the way to an order.
  nav.getCurrentRoutes.mockReturnValue([{ screen: 'Settlement' }, { screen: 'AddressList' }] as never);
});

/**
 * Returns once the second address is drawn. It therefore suits just the two-row list; tests with
 * another list render by themselves.
 */
async function show(props: Partial<Parameters<typeof AddressList>[0]> = {}) {
  render(
    <>
      <AddressList navigator={nav} route={{} as Route} {...props} />
      <PlatformHosts />
    </>,
  );
  await screen.findByText('小红 13800138000');
}

/**
 * Both blocks have the same tick, edit and delete controls, so a query has to be limited to one
 * block by its name.
 */
const block = (name: string) => within(screen.getByLabelText(`地址 ${name}`));

describe('AddressList', () => {
  it('choosing re-creates the settlement below for the address and leaves; the operations choose nothing', async () => {
    // Type 1 opens the list for choosing; without it the list is for managing.
    await show({ type: 1, addressId: 11 });
    fireEvent.click(block('小红').getByRole('button', { name: '编辑' }));
    fireEvent.click(block('小红').getByRole('checkbox', { name: '设为默认' }));
    expect(nav.replacePrevious).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('小红 13800138000'));
    expect(nav.replacePrevious).toHaveBeenCalledTimes(1);
    const route = nav.replacePrevious.mock.calls[0][0];
    expect(route).toMatchObject({ screen: 'Settlement', passProps: { addressId: 12, type: 1 } });
    // Fails even for a key whose value is undefined, so the list has to leave `id` out when it was
    // given none.
    expect(route.passProps).not.toHaveProperty('id');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The list is closed by then: the settlement goes back with its own navigator, not one of the list's.
    expect(route.passProps).not.toHaveProperty('backEvent');
  });

  it('choosing: a tap on the blank of the operations row chooses the address', async () => {
    await show({ type: 1, addressId: 11 });
    // The blank has no label to search for, so it is found by its test id.
    fireEvent.click(block('小红').getByTestId('address-ops-blank'));
    expect(nav.replacePrevious).toHaveBeenCalledTimes(1);
    expect(nav.replacePrevious.mock.calls[0][0]).toMatchObject({ passProps: { addressId: 12 } });
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('only closes when the settlement below has gone meanwhile, leaving the screen now below as it was', async () => {
    // Now the screen second from the top is not the settlement, so there is nothing to re-create.
    nav.getCurrentRoutes.mockReturnValue([{ screen: 'GoodsDetail' }, { screen: 'AddressList' }] as never);
    await show({ type: 1, addressId: 11 });
    fireEvent.click(screen.getByText('小红 13800138000'));
    expect(nav.replacePrevious).not.toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a plug-in list re-creates its own settlement with its activity id and the buyer’s choices', async () => {
    nav.getCurrentRoutes.mockReturnValue([
      { screen: 'GrouponSettlement' },
      { screen: 'AddressList' },
    ] as never);
    const kept = { state: { payCode: 'cod', remark_3: '放门口' } };
    await show({ type: 1, settlement: 'GrouponSettlement', id: 8, kept });
    fireEvent.click(screen.getByText('小红 13800138000'));
    expect(nav.replacePrevious.mock.calls[0][0]).toMatchObject({
      screen: 'GrouponSettlement',
      passProps: { addressId: 12, type: 1, id: 8, kept },
    });
  });

  it('managing: a block is no button', async () => {
    await show();
    expect(screen.queryByTestId('address-ops-blank')).toBeNull();
    // The exact list in screen order: back, edit and delete for both addresses, then add. A block
    // that was itself a button would appear here as an extra entry.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '返回',
      '编辑',
      '删除',
      '编辑',
      '删除',
      '新增收货地址',
    ]);
  });

  it('editing and adding open the editor with the list reload', async () => {
    await show();
    fireEvent.click(block('小红').getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '新增收货地址' }));
    // The pushes come in the order of the two clicks, so the first is the edit and the second the
    // addition.
    const [edit, add] = nav.push.mock.calls.map((c) => c[0]);
    expect(edit).toMatchObject({
      screen: 'AddressEdit',
      passProps: { title: '编辑收货地址', addressId: 12 },
    });
    expect(add).toMatchObject({ screen: 'AddressEdit', passProps: { title: '新增收货地址', addressId: 0 } });
    // The navigator is fake and no editor opens, so the test calls the refresh handed to it; a
    // second list request proves that it is the reload.
    edit.passProps.refresh();
    await waitFor(() => expect(http.sent(LIST)).toHaveLength(2));
  });

  it('deleting the only address asks first, then shows the empty state with the add button', async () => {
    http.on(LIST, listOf(address(11, '小明', 1))).on(DEL, { status: 1, msg: '删除成功' });
    render(
      <>
        <AddressList navigator={nav} route={{} as Route} />
        <PlatformHosts />
      </>,
    );
    await screen.findByText('小明 13800138000');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('确定要删除该地址么')).toBeInTheDocument();
    // Changed after the question but before the answer, so that the reload following the deletion
    // finds no address left.
    http.on(LIST, listOf());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('你暂时没有任何收货地址哦~');
    expect(http.sent(DEL)[0].fields).toEqual({ tokenId: 'tok', id: '11' });
    expect(currentToast()?.text).toBe('删除成功');
    expect(screen.getByRole('button', { name: '新增收货地址' })).toBeInTheDocument();
  });

  it.each([
    ['refused', { status: -1, msg: '设置失败' }, '设置失败'],
    ['failed', new Error('boom'), null],
  ])('a %s set-default keeps the ticks as they were', async (_n, reply, text) => {
    http.on(DEFAULT, reply);
    await show();
    fireEvent.click(block('小红').getByRole('checkbox', { name: '设为默认' }));
    await waitFor(() => expect(http.sent(DEFAULT)).toHaveLength(1));
    // The box may show the tap until the answer arrives, so the test waits for the tick to go.
    await waitFor(() => expect(block('小红').getByRole('checkbox', { name: '设为默认' })).not.toBeChecked());
    expect(block('小明').getByRole('checkbox', { name: '设为默认' })).toBeChecked();
    expect(currentToast()?.text ?? null).toBe(text);
    // Still the first request alone: the old ticks come back from the rows already held, without a
    // reload.
    expect(http.sent(LIST)).toHaveLength(1);
  });

  it.each([
    ['the core list', {}, '你暂时没有任何收货地址哦~', true],
    ['a plug-in list', { empty: 'text' as const, headerWhileLoading: false }, '没有收货地址', false],
  ])('%s: its empty state, and its header while loading', async (_n, props, text, header) => {
    // Keeps the list reply back, so that the loading view can be looked at before it is released.
    const held = http.hold(LIST);
    render(
      <>
        <AddressList navigator={nav} route={{} as Route} {...props} />
        <PlatformHosts />
      </>,
    );
    expect(screen.queryByRole('heading', { name: '我的地址' }) !== null).toBe(header);
    // Any status but 1 ends in the empty view, which is why a refusal serves here to reach it.
    held.release({ status: -999, msg: '请先登录' });
    await screen.findByText(text);
    expect(screen.getByRole('heading', { name: '我的地址' })).toBeInTheDocument();
  });
});
