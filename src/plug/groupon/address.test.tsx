/*
 * Checks how the shared address list and form behave once GrouponAddressList is spread into their
 * properties, next to the core behaviour. The form is not given its options by hand: formFromList
 * presses the list's add button, takes what the list pushed to the fake navigator and draws
 * AddressEdit from that. A list that stopped handing on its editor options would therefore fail
 * the form cases too.
 */
import { configure, fireEvent, render, screen } from '@testing-library/react';
import { AddressEdit } from '../../checkout/AddressEdit';
import { AddressList } from '../../checkout/AddressList';
import { app } from '../../kit/wire/globals';
import type { Route } from '../../kit/scene/navigation';
import { setPlatformNameForTests } from '../../platform/device';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import { GrouponAddressList } from './address';

configure({ asyncUtilTimeout: 8000 });
vi.setConfig({ testTimeout: 20_000 });

const DEFAULT_TEXT = '设为默认(每次购买时会默认使用该地址)';

beforeEach(() => {
  app.tokenId = 'tok';
  setPlatformNameForTests('android');
  new FakeHttp()
    .install()
    .on('app/useraddress/index', { status: 1, data: { list: [] } })
    .on('app/useraddress/getById', { status: 1, data: [{ areaId: 440000, areaName: '广东省' }] });
});

/** The form the list's "新增收货地址" opens, drawn with the properties the list handed it. */
async function formFromList(options: object) {
  const nav = fakeNavigator();
  // No options object means the core list; the spread comes last, so an option given there wins
  // over the properties before it.
  const list = render(
    <>
      <AddressList navigator={nav} route={{} as Route} type={1} {...options} />
      <PlatformHosts />
    </>,
  );
  fireEvent.click(await screen.findByRole('button', { name: '新增收货地址' }));
  const pushed = nav.push.mock.calls[0][0];
  expect(pushed.screen).toBe('AddressEdit');
  // The list goes before the form is drawn, so lookups by label or text cannot match the list's
  // elements and just one set of hosts is mounted.
  list.unmount();
  render(
    <>
      <AddressEdit navigator={nav} route={{} as Route} {...pushed.passProps} />
      <PlatformHosts />
    </>,
  );
  await screen.findByLabelText('保存');
}

describe('group-buy address screens', () => {
  it.each([
    ['the core list opens the core form', {}, '13700137000', true],
    ['the group-buy list opens its own form', GrouponAddressList, '137-0013-7000', false],
  ])('%s: the phone kept, and whether the label ticks the default', async (_n, options, phone, byLabel) => {
    await formFromList(options);
    fireEvent.change(screen.getByLabelText('联系电话'), { target: { value: '137-0013-7000' } });
    expect(screen.getByLabelText('联系电话')).toHaveValue(phone);

    const box = screen.getByRole('checkbox', { name: DEFAULT_TEXT });
    // The visible label: inside the box on the core form, beside it on the group-buy one.
    fireEvent.click(screen.getAllByText(DEFAULT_TEXT).at(-1)!);
    // On the core form the label click has already ticked the box, so the click on the box unticks
    // it: true, then false. On the group-buy form the label does nothing, giving false, then true.
    expect(box).toHaveAttribute('aria-checked', String(byLabel));
    // The tick itself works on both.
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', String(!byLabel));
  });

  it('an empty group-buy list is the bold line alone, with no header while it loads', async () => {
    const nav = fakeNavigator();
    render(
      <>
        <AddressList navigator={nav} route={{} as Route} type={1} {...GrouponAddressList} />
        <PlatformHosts />
      </>,
    );
    // Read straight after the render, before anything is awaited: the list's answer has not
    // arrived yet, so this is the loading state. After the next await the header would be there.
    expect(screen.queryByText('我的地址')).toBeNull();
    expect(await screen.findByText('没有收货地址')).toBeInTheDocument();
    expect(screen.queryByText('你暂时没有任何收货地址哦~')).toBeNull();
    expect(screen.getByText('我的地址')).toBeInTheDocument();
  });
});
