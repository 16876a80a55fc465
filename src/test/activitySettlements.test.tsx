// The activity settlements are one engine configured five ways: the buyer's choices outlive an address
// change on each of them, and a submission that fails says so on each of them.
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import { FakeHttp, PlatformHosts, currentToast } from '../platform/testing';
import AuctionSettlement from '../plug/auction/AuctionSettlement';
import BargainSettlement from '../plug/bargain/BargainSettlement';
import GrouponSettlement from '../plug/groupon/GrouponSettlement';
import IntegralSettlement from '../plug/integral/IntegralSettlement';
import PinTuanSettlement from '../plug/pintuan/PinTuanSettlement';
import { fakeNavigator } from './fakeNavigator';

/**
 * Only the id and the name vary, so a screen drawn for address 12 (小红) can be told from one drawn
 * for address 11 (小明).
 */
const address = (addressId: number, userName: string) => ({
  addressId,
  areaId: 440106,
  areaId2: 440100,
  userName,
  userPhone: '138',
  areaName: '广州',
  userAddress: `路 ${addressId} 号`,
});
/**
 * Grouped by the isOnline flag of the entries. The test picks 货到付款 from group 0 and later expects
 * its payCode, cod, in the submission.
 */
const payments = {
  0: [{ payCode: 'cod', payName: '货到付款', isOnline: 0 }],
  1: [{ payCode: 'wallets', payName: '钱包余额支付', isOnline: 1 }],
};
// One shop's answer, in the shape every activity's settlement reads.
const answer = (addressId: number, userName: string) => ({
  status: 1,
  data: {
    domain: 'http://img.test/',
    userAddress: address(addressId, userName),
    payments,
    carts: {
      shopId: 3,
      shopName: '三号店',
      goodsMoney: 100,
      goods: { goodsName: '苹果', shopPrice: '50.00', cartNum: 2 },
    },
    goodsTotalMoney: 100,
    isOpenScorePay: 1,
    userOrderScore: 300,
    userOrderMoney: 3,
  },
});
/**
 * Goods of 100 plus freight of 8 make the 108 given both for the shop and as the total.
 */
const money = { status: 1, data: { shops: { shopId: 3, freight: 8, goodsMoney: 108 }, realTotalMoney: 108 } };

/**
 * What sets one activity's settlement apart. Without a money path no price reply is registered,
 * and pays and points switch off the steps for rows the screen does not have.
 */
interface Case {
  name: string;
  Screen: ComponentType<any>;
  props: Record<string, unknown>;
  load: string;
  money?: string;
  submit: string;
  /** The load answer's shape for this activity. */
  answer(addressId: number, userName: string): object;
  /** The rows it has beside the address. */
  pays: boolean;
  /**
   * When false, the points row is neither chosen, nor checked after the redraw, nor looked for in
   * the submitted fields.
   */
  points: boolean;
}

/**
 * The key builds all three paths: groupon gives addon/groupon-apis-settlement,
 * addon/groupon-apis-getCartMoney and addon/groupon-apis-submit.
 */
const plugin = (name: string, key: string, Screen: ComponentType<any>, points = true): Case => ({
  name,
  Screen,
  props: {},
  load: `addon/${key}-apis-settlement`,
  money: `addon/${key}-apis-getCartMoney`,
  submit: `addon/${key}-apis-submit`,
  answer,
  pays: true,
  points,
});

const CASES: Case[] = [
  plugin('group buy', 'groupon', GrouponSettlement),
  plugin('team buy', 'pintuan', PinTuanSettlement),
  plugin('bargain', 'bargain', BargainSettlement),
  plugin('points mall', 'integral', IntegralSettlement, false),
  {
    name: 'auction',
    Screen: AuctionSettlement,
    props: { id: 7 },
    load: 'addon/auction-apis-checkPayStatus',
    submit: 'addon/auction-apis-submit',
    // The auction's reply carries its price with the address and has no payments, carts or score,
    // hence no money path and both flags false.
    answer: (addressId, userName) => ({
      status: 1,
      msg: '',
      data: { userAddress: address(addressId, userName), payPrice: '120.00' },
    }),
    pays: false,
    points: false,
  },
];

// Five screens, each drawn twice and priced: a busy machine needs more than the defaults.
configure({ asyncUtilTimeout: 8000 });
// A single wait may last 8 seconds, so the test limit has to be well above that, or a test would
// be cut off before its wait could report what was missing.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Takes the last match in document order, as more than one 确定 can be on the page.
 */
const confirm = () => screen.getAllByRole('button', { name: '确定' }).at(-1)!;
/**
 * The row that opens a sheet can carry the same label as the sheet, so elements with the button
 * role are left out of the match.
 */
const sheet = (title: string) =>
  within(screen.getByLabelText(title, { exact: true, selector: '[aria-label]:not([role=button])' }));
/**
 * Matches on the start of the name because the chosen value follows the title, as in "收货地址 小红".
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Every step after the first is looked up inside the sheet, since the settlement has a 确定 of its
 * own that would submit the order.
 */
const choose = (title: string, option: string) => {
  fireEvent.click(row(title));
  fireEvent.click(sheet(title).getByRole('radio', { name: option }));
  fireEvent.click(sheet(title).getByRole('button', { name: '确定' }));
};
/**
 * Each zero-delay timer gives waiting promises and the state updates they cause one more turn; act
 * lets React draw them before the test goes on.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

let http: FakeHttp;
// A new fake for each test starts the record of requests empty, which the exact counts of
// submissions below rely on. It has to exist before the inner beforeEach adds the activity's
// replies.
beforeEach(() => {
  http = new FakeHttp().install();
  http.on('app/invoices/pagequery', { status: 1, data: [] });
  http.on('addon/auction-apis-getAuctionDetail', {
    status: 1,
    data: { domain: 'http://img.test/', auctionId: 7, goodsName: '紫砂壶', goodsImg: 'h.png' },
  });
  app.tokenId = 'tok';
  app._platfrom = 'android';
});

/** The settlement drawn with its amounts in (never "计算中"). */
async function show(c: Case, props: Record<string, unknown> = {}) {
  // The navigator only records, so a push never draws another screen and the test itself plays the
  // address list's part.
  const nav = fakeNavigator();
  const view = render(
    <>
      <PlatformHosts />
      <c.Screen navigator={nav} route={{} as Route} {...c.props} {...props} />
    </>,
  );
  // The delivery row shows that the load reply has been drawn. Waiting for 计算中 to go only makes
  // sense after that, as the text is also absent before anything is drawn.
  await screen.findByRole('button', { name: /^配送方式/ });
  await waitFor(() => expect(screen.queryByText(/计算中/)).toBeNull());
  await settle();
  return { nav, view };
}

describe.each(CASES)('$name settlement', (c) => {
  beforeEach(() => {
    http.on(c.load, c.answer(11, '小明'));
    if (c.money) http.on(c.money, money);
  });

  it('another address keeps the delivery, payment, points and remark chosen', async () => {
    const first = await show(c);
    choose('配送方式', '自提');
    if (c.pays) choose('支付方式', '货到付款');
    if (c.points) choose('积分支付', '是');
    const remark = screen.getByLabelText(c.name === 'auction' ? /备注/ : '订单备注');
    // One character at a time, each added to what the field shows at that moment, so a field that
    // loses its earlier text cannot end at 放门口.
    for (const ch of '放门口')
      fireEvent.change(remark, { target: { value: (remark as HTMLInputElement).value + ch } });
    await settle();
    fireEvent.click(row('收货地址'));
    // The latest push is the address list's; its kept value is handed on unread, so the test does
    // not depend on its shape.
    const opened = first.nav.push.mock.calls.at(-1)![0] as { passProps: { kept: unknown } };
    expect(opened).toMatchObject({ screen: 'AddressList' });
    // The first screen must be gone before the second is drawn, or the row queries would find two
    // of each.
    first.view.unmount();

    // The list re-creates the settlement for the address chosen, with the choices it was handed.
    http.on(c.load, c.answer(12, '小红'));
    await show(c, { addressId: 12, type: 1, kept: opened.passProps.kept });
    // Form fields are recorded as text, so the number 12 passed as a property is compared as '12'.
    expect(http.sent(c.load).at(-1)!.fields).toMatchObject({ addressId: '12' });
    expect(screen.getByRole('button', { name: /^收货地址 小红/ })).toBeInTheDocument();
    expect(row('配送方式')).toHaveTextContent('自提');
    if (c.pays) expect(row('支付方式')).toHaveTextContent('货到付款');
    if (c.points) expect(row('积分支付')).toHaveTextContent('是');
    expect(screen.getByLabelText(c.name === 'auction' ? /备注/ : '订单备注')).toHaveValue('放门口');

    // A refusal is enough here: the submission is still recorded, and its fields are all that is
    // checked.
    http.on(c.submit, { status: -1, msg: '' });
    fireEvent.click(confirm());
    await waitFor(() => expect(http.sent(c.submit)).toHaveLength(1));
    const sent = http.sent(c.submit)[0].fields!;
    expect(sent.deliverType).toBe('1');
    if (c.pays) expect(sent.payCode).toBe('cod');
    if (c.points) expect(sent.isUseScore).toBe('1');
    // The remark's field name need only begin with "remark", so one check serves every activity.
    expect(Object.entries(sent).some(([k, v]) => k.startsWith('remark') && v === '放门口')).toBe(true);
  });

  it('a failed submission says so and stays; the next tap tries again', async () => {
    const { nav } = await show(c);
    http.onNetworkFailure(c.submit);
    fireEvent.click(confirm());
    await waitFor(() => expect(currentToast()?.text).toBe('订单提交失败'));
    // Leaving in either direction would lose the buyer's form.
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    fireEvent.click(confirm());
    // The failed request counts too, so two in total proves that the button works again after the
    // failure.
    await waitFor(() => expect(http.sent(c.submit)).toHaveLength(2));
  });
});
