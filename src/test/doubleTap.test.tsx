// Money-moving and submitting buttons under a double and a triple tap: the fixture server counts one request.
import { fireEvent, screen } from '@testing-library/react';
import { FakeAlipay, FakeWeChat } from '../platform/testing';
import { GoodsConsultAdd } from '../goods/consult/GoodsConsultAdd';
import { CashDrawApply } from '../users/wallet/CashDrawApply';
import { WalletRecharge } from '../users/wallet/WalletRecharge';
import { fixtureServer, openScreen, type ScreenCase } from './hostile';

/**
 * One button to tap repeatedly and the path whose requests are counted, with what it takes to
 * bring that button on screen.
 */
interface TapCase {
  name: string;
  open: ScreenCase;
  /** Merged into the fixture server's state before the screen opens. */
  state?: object;
  /** What the user does before the taps (fills the form, chooses). */
  prepare?: () => Promise<void> | void;
  /**
   * The whole accessible name, not a part of it; the first button that matches is tapped.
   */
  button: string;
  path: string;
}

/**
 * Sets the field's whole value in one change event, replacing what was there.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * A text name must match in full, so pressing 投诉 does not hit the row named "投诉类型 请选择投诉类型 >".
 */
const press = (name: string) => fireEvent.click(screen.getAllByRole('button', { name })[0]);

const CASES: TapCase[] = [
  {
    name: 'settlement "确定"',
    open: { screen: 'Settlement' },
    state: { carts: { 1: [{ cartId: 1, goodsId: 301, goodsSpecId: 0, cartNum: 1, isCheck: 1 }] } },
    button: '确定',
    path: 'app/orders/submit',
  },
  {
    name: 'group-buy settlement "确定"',
    open: { screen: 'GrouponSettlement' },
    state: { groupon: { carts: { 1: { grouponId: 1, goodsSpecId: '0', buyNum: 1 } } } },
    button: '确定',
    path: 'addon/groupon-apis-submit',
  },
  {
    name: 'wallet payment "确认支付"',
    open: { screen: 'WalletPay', props: { orderNo: '2026122001001', isBatch: 0 } },
    // The void drops the boolean that fireEvent returns, which the type of prepare does not
    // accept.
    prepare: () => void type('支付密码', '123456'),
    button: '确认支付',
    path: 'app/wallets/payByWallet',
  },
  {
    name: 'order payment by Alipay',
    open: { screen: 'OrderPay', props: { orderNo: '2026122001001' } },
    button: '支付宝',
    path: 'app/payments/alipay',
  },
  {
    name: 'order payment by WeChat Pay',
    open: { screen: 'OrderPay', props: { orderNo: '2026122001001' } },
    button: '微信支付',
    path: 'app/payments/weixinPay',
  },
  {
    name: 'recharge "确认支付"',
    open: { screen: 'WalletHome', component: WalletRecharge },
    button: '确认支付',
    path: 'app/payments/alipay',
  },
  {
    name: 'cash draw "确定"',
    open: { screen: 'WalletHome', component: CashDrawApply },
    // The account, amount and password are all filled in before the taps.
    prepare: () => {
      fireEvent.change(screen.getByLabelText('提现账号'), { target: { value: '1' } });
      type('提现金额', '100');
      type('支付密码', '123456');
    },
    button: '确定',
    path: 'app/cashdraws/drawMoney',
  },
  {
    name: 'receipt "确定"',
    open: { screen: 'OrderList', props: { defaultPage: 3 } },
    // This press comes before the count is read; the taps then go to the 确定 that it brings up.
    prepare: () => void press('确认收货'),
    button: '确定',
    path: 'app/orders/receive',
  },
  {
    name: 'consultation "提交"',
    open: { screen: 'GoodsConsultList', component: GoodsConsultAdd, props: { goodsId: 1 } },
    prepare: () => {
      type('咨询类型', '1');
      type('咨询内容', '这款手机支持双卡吗？');
    },
    button: '提交',
    path: 'app/goodsconsult/add',
  },
  {
    name: 'complaint "投诉"',
    open: { screen: 'OrderComplain', props: { orderId: 1004 } },
    // The type row is found by its name with the placeholder in it, which fits only while no type
    // is chosen. The 确定 at the end confirms the choice; the button under test is 投诉.
    prepare: () => {
      type('投诉内容', '快递三天没有送到');
      press('投诉类型 请选择投诉类型 >');
      fireEvent.click(screen.getByRole('radio', { name: '未按约定时间发货' }));
      press('确定');
    },
    button: '投诉',
    path: 'app/orderComplains/saveComplain',
  },
  {
    name: 'auction bid "确定"',
    open: { screen: 'AuctionDetail', props: { id: 1 } },
    // The bond of auction 1 is paid, so the bid sheet opens.
    state: { auction: { bonds: { 1: { 1: { cautionStatus: 0 } } } } },
    // Opens the bid sheet, whose 确定 is the button tapped.
    prepare: () => void press('我要出价'),
    button: '确定',
    path: 'addon/auction-apis-addAcution',
  },
  {
    name: 'auction bond by Alipay',
    open: { screen: 'AuctionOrderPay', props: { auctionId: 1, payObj: 'bao' } },
    button: '支付宝',
    path: 'addon/auction-alipaysapi-toaliPay',
  },
  {
    name: 'team-buy settlement "确定"',
    open: { screen: 'PinTuanSettlement' },
    state: { pintuan: { carts: { 1: { tuanId: 1, tuanNo: '', buyNum: 1, goodsSpecId: '0' } } } },
    button: '确定',
    path: 'addon/pintuan-apis-submit',
  },
  {
    name: 'bargain first cut',
    open: { screen: 'BargainDetail', props: { id: 1 } },
    button: '参与第一刀',
    path: 'addon/bargain-apis-firstKnife',
  },
];

/**
 * Called at the top level because it registers hooks: one server starts for the file, and its
 * state is reset before each test.
 */
const fixture = fixtureServer();

/**
 * The server's counts are keyed by lower-case path, so app/orderComplains/saveComplain is looked
 * up as app/ordercomplains/savecomplain. A path not asked yet has no entry and counts as 0.
 */
const countOf = async (path: string): Promise<number> =>
  (await fixture.control('__control/counts'))[path.toLowerCase()] ?? 0;

describe.each(CASES)('$name', (c) => {
  it.each([2, 3])(
    '%i taps in a row send one request',
    async (taps) => {
      // Both payment doubles are installed for every case, so the payment rows need no setup of
      // their own.
      new FakeAlipay().install().onPay({ resultStatus: '9000' });
      new FakeWeChat().install();
      // The state has to be in place before the screen opens, because the screen reads it with its
      // first requests.
      if (c.state) await fixture.control('__control/state', c.state);
      const opened = await openScreen(fixture.server, c.open);
      try {
        // The form or button that prepare needs may only appear once the first replies are drawn.
        await opened.settle();
        await c.prepare?.();
        // Read after prepare, so requests made while opening the screen and filling the form do
        // not count towards the taps.
        const before = await countOf(c.path);
        // Taps as quick as a finger: each one drawn, none answered yet.
        for (let i = 0; i < taps; i++) press(c.button);
        // Waits for the outstanding requests to finish, so a second submission would have reached
        // the server before the count is read.
        await opened.settle();
        // With 0 before, three taps must leave exactly 1: still 0 would mean the button did
        // nothing, and 2 or 3 that repeated taps got through.
        expect(await countOf(c.path)).toBe(before + 1);
      } finally {
        // Runs even when the check fails: it aborts requests still out and restores console.error,
        // so neither carries over into the next case.
        opened.close();
      }
    },
    20_000,
  );
});
