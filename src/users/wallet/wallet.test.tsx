/*
 * Runs the wallet's screens against fake HTTP, Alipay and WeChat hosts and checks what a user
 * would see and what would be sent. Replies are registered before a screen is rendered, because
 * the screens ask for their data on mount; a test then waits for that data to be drawn, acts
 * through labels and roles, and checks toasts, requests and navigator calls. The shared `http` is
 * replaced before each test, so request counts start from zero. Tests that expect nothing to
 * happen either check at once or give a short pause first, since an absence can't be waited for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setRequestTimeoutForTests } from '../../platform/config';
import { setPlatformNameForTests } from '../../platform/device';
import { currentToast, FakeAlipay, FakeHttp, FakeWeChat, PlatformHosts } from '../../platform/testing';
import { app } from '../../kit/wire/globals';
import type { Route } from '../../kit/scene/navigation';
import { fakeNavigator } from '../../test/fakeNavigator';
import { CashAccountEdit } from './CashAccountEdit';
import { CashAccountList } from './CashAccountList';
import { CashDrawApply } from './CashDrawApply';
import { WalletHome } from './WalletHome';
import { WalletRecharge } from './WalletRecharge';

const route = {} as Route;
let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  // This token turns up in the exact request checks below, so changing it here breaks them.
  app.tokenId = 'tok';
});

/**
 * Sets the whole value in one change event, like a paste rather than single keystrokes. That is
 * why a text such as '100.50' reaches the screen's cleaning in one piece.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * `getByRole` throws when no button or more than one has the name, so a tap also asserts that
 * exactly one is there.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const toast = () => currentToast()?.text;
function show(el: React.ReactElement) {
  return render(
    <>
      {el}
      <PlatformHosts />
    </>,
  );
}

describe('wallet gate', () => {
  // The flag is `unknown` so that the tables can feed it as a string, as a number or not at all.
  const funds = (isSetPayPwd: unknown) => ({
    status: 1,
    data: { userMoney: '10.00', lockMoney: '0.00', withdrawMoney: '10.00', num: 1, isSetPayPwd },
  });

  // The number 1 and the string '1' both count as a password that is set; 0 and a missing flag
  // lead to the dialog instead.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('isSetPayPwd %j opens the prompt: %s', async (flag, prompt) => {
    http.on('app/logmoneys/usermoneys', funds(flag));
    show(<WalletHome navigator={fakeNavigator()} route={route} />);
    await screen.findByText('可用资金:￥10.00');
    tap('我的提现账户');
    if (prompt) expect(await screen.findByLabelText('支付密码')).toBeInTheDocument();
    else expect(await screen.findByText('你还未设置支付密码')).toBeInTheDocument();
  });

  // The funds reply is drawn outside any user event, so the row's pressable still holds its previous
  // handler for a moment; a tap in that moment must still open the gate.
  it.each([
    [1, 'the prompt', () => screen.findByLabelText('支付密码')],
    [0, 'the missing-password dialog', () => screen.findByText('你还未设置支付密码')],
  ])('a tap as the funds (isSetPayPwd %j) are drawn opens %s', async (flag, _what, opened) => {
    http.on('app/logmoneys/usermoneys', funds(flag));
    show(<WalletHome navigator={fakeNavigator()} route={route} />);
    // A mutation observer runs right after the document changes, earlier than the polling `findBy`
    // queries would notice, so the tap falls in the short moment this test is about.
    await new Promise<void>((resolve) => {
      const seen = new MutationObserver(() => {
        if (!document.body.textContent?.includes('可用资金:￥10.00')) return;
        // Disconnected before the tap, because the tap changes the document itself and would
        // otherwise bring the observer back for a second one.
        seen.disconnect();
        tap('我的提现账户');
        resolve();
      });
      // `characterData` is needed to notice a text node changed in place, which adds and removes
      // no node.
      seen.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    expect(await opened()).toBeInTheDocument();
  });

  it('before the funds arrive a tap does nothing', () => {
    // The reply is held and not released, so the screen stays as it is before its funds are known.
    http.hold('app/logmoneys/usermoneys');
    show(<WalletHome navigator={fakeNavigator()} route={route} />);
    tap('我的提现账户');
    expect(screen.queryByLabelText('支付密码')).toBeNull();
    expect(screen.queryByText('你还未设置支付密码')).toBeNull();
  });

  // A long road through the prompt: room for a busy machine.
  it(
    'the typed password is cleared after a refusal, after a success and when the prompt closes',
    { timeout: 20_000 },
    async () => {
      http.on('app/logmoneys/usermoneys', funds(1));
      // The handler below reads this variable on each request, so flipping it later turns the same
      // route from refusing to accepting.
      let right = false;
      http.on('app/logmoneys/checkPayPwd', () =>
        right ? { status: 1 } : { status: -1, msg: '支付密码错误' },
      );
      const nav = fakeNavigator();
      show(<WalletHome navigator={nav} route={route} />);
      await screen.findByText('可用资金:￥10.00');
      tap('我的提现账户');
      await screen.findByLabelText('支付密码');
      tap('确定');
      expect(toast()).toBe('请输入支付密码');
      // An empty password is stopped on the screen; the server isn't asked.
      expect(http.sent('app/logmoneys/checkPayPwd')).toHaveLength(0);
      type('支付密码', '1234567');
      // Seven digits go in and six stay: the field cuts the rest.
      expect(screen.getByLabelText('支付密码')).toHaveValue('123456');
      tap('确定');
      await waitFor(() => expect(toast()).toBe('支付密码错误'));
      expect(screen.getByLabelText('支付密码')).toHaveValue('');
      // Typed but not sent, so that the reopened prompt shows whether closing alone clears the
      // field.
      type('支付密码', '111111');
      tap('取消');
      await waitFor(() => expect(screen.queryByLabelText('支付密码')).toBeNull());
      tap('我的提现账户');
      expect(await screen.findByLabelText('支付密码')).toHaveValue('');
      right = true;
      type('支付密码', '123456');
      tap('确定');
      await waitFor(() => expect(nav.push).toHaveBeenCalledWith({ component: CashAccountList }));
      // The prompt must be gone before the next tap, or the query after it could find the old
      // field instead of a newly opened one.
      await waitFor(() => expect(screen.queryByLabelText('支付密码')).toBeNull());
      tap('我的提现账户');
      expect(await screen.findByLabelText('支付密码')).toHaveValue('');
      // `textContent` leaves out the values of inputs, so this checks that the password isn't
      // drawn as text anywhere; the field itself is checked on the line above.
      expect(document.body.textContent).not.toContain('123456');
    },
  );
});

describe('cash draw', () => {
  // One reply supplies the accounts, the lower limit and the balance; only the limit varies
  // between tests.
  const setup = (drawCashLimit: unknown) => ({
    status: 1,
    data: {
      list: [{ id: 7, accUser: '小明', accNo: '6222021234565678' }],
      drawCashLimit,
      userMoney: '300.00',
    },
  });
  // Opens the form, picks account 7, types the amount and submits. With no `pwd` the password
  // field stays untouched, and an error given as `drawReply` makes the request fail instead of
  // being answered.
  async function fill(limit: unknown, money: string, pwd = '', drawReply: object = { status: 1 }) {
    http.on('app/cashconfigs/pageQuery', setup(limit));
    http.on('app/cashdraws/drawMoney', drawReply);
    const nav = fakeNavigator();
    show(<CashDrawApply navigator={nav} route={route} />);
    // The balance comes in the same reply as the accounts, so once it is drawn account 7 can be
    // picked.
    await screen.findByText('￥300.00');
    fireEvent.change(screen.getByLabelText('提现账号'), { target: { value: '7' } });
    type('提现金额', money);
    if (pwd) type('支付密码', pwd);
    tap('确定');
    return nav;
  }

  // The limit itself is allowed: 100 against '100' passes, while 100 against '100.50' doesn't, so
  // the limit's decimals count. No password is typed, so being asked for one is the sign that the
  // amount was accepted.
  it.each([
    ['99', '100', '提现金额不能低于100'],
    ['100', '100.50', '提现金额不能低于100.50'],
    ['100', '100', '请输入支付密码'],
    ['101', '100.50', '请输入支付密码'],
  ])('%s against %s: "%s"', async (money, limit, text) => {
    await fill(limit, money);
    expect(toast()).toBe(text);
    expect(http.sent('app/cashdraws/drawMoney')).toHaveLength(0);
  });

  it('a pasted decimal amount is cut at its point, never read as more', async () => {
    // Cut at the point, 100.50 becomes 100, which just meets the limit. Dropping only the point
    // would give 10050 and draw a hundred times too much.
    const nav = await fill('100', '100.50', '123456');
    expect(screen.getByLabelText('提现金额')).toHaveValue('100');
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(http.sent('app/cashdraws/drawMoney')[0].fields?.money).toBe('100');
  });

  it('an amount keeps its digits; a passing draw sends the account, amount and password and closes', async () => {
    const nav = await fill('100', '1,0a0', '123456');
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // `toEqual` checks the complete set of fields, so an extra one would fail too. '1,0a0' has
    // lost its comma and letter and goes out as '100'.
    expect(http.sent('app/cashdraws/drawMoney')[0].fields).toEqual({
      tokenId: 'tok',
      accId: '7',
      money: '100',
      payPwd: '123456',
    });
  });

  it('a draw answered after the time limit is unknown: the password goes, the records open, no second draw', async () => {
    // Shortened before the form is submitted, so that the held draw runs into the limit quickly.
    setRequestTimeoutForTests(100);
    const held = http.hold('app/cashdraws/drawMoney');
    const nav = await fill('100', '1000', '123456');
    await waitFor(() => expect(toast()).toBe('提现结果未知,请在提现记录中查看'));
    expect(screen.getByLabelText('支付密码')).toHaveValue('');
    expect(nav.replace).toHaveBeenCalledTimes(1);
    // The target is recognised by its function name, as `CashDrawList` isn't imported here.
    expect(nav.replace.mock.calls[0][0].component?.name).toBe('CashDrawList');
    // The password was cleared, so it is typed again; otherwise the missing password would stop
    // the second draw and the test would prove nothing about the lock.
    type('支付密码', '123456');
    tap('确定');
    // The success arrives late on purpose: it must neither replace the toast nor close the screen.
    held.release({ status: 1, msg: '提交成功' });
    // Gives the late answer time to take effect before the checks that nothing changed.
    await new Promise((r) => setTimeout(r, 30));
    expect(http.sent('app/cashdraws/drawMoney')).toHaveLength(1);
    expect(toast()).toBe('提现结果未知,请在提现记录中查看');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a draw that failed before it left says "提交失败" and may be sent again', async () => {
    const nav = await fill('100', '100', '123456', new TypeError('Network request failed'));
    await waitFor(() => expect(toast()).toBe('提交失败'));
    // Nothing is typed again before this tap, so the second request also shows that the amount and
    // password survive such a failure.
    tap('确定');
    await waitFor(() => expect(http.sent('app/cashdraws/drawMoney')).toHaveLength(2));
    expect(nav.replace).not.toHaveBeenCalled();
  });

  // On iPhone the chooser is a button that opens a list, unlike the select that `fill` changes
  // directly.
  it('on iPhone the account chooser lists the accounts of the reply', async () => {
    setPlatformNameForTests('ios');
    http.on('app/cashconfigs/pageQuery', setup('100'));
    const view = show(<CashDrawApply navigator={fakeNavigator()} route={route} />);
    await screen.findByText('￥300.00');
    tap('提现账号');
    expect(screen.getByRole('button', { name: '小明|**** 5678' })).toBeInTheDocument();
    view.unmount();
  });
});

describe('card numbers in the lists', () => {
  const list = {
    status: 1,
    data: {
      list: [{ id: 7, accUser: '小明', accNo: '6222021234565678', bankName: '工商银行' }],
      drawCashLimit: '100',
      userMoney: '300.00',
    },
  };
  // Both screens read the same route, so one reply serves both rows. The elements come from
  // functions so that each is made inside its own test.
  it.each([
    ['my cash accounts', () => <CashAccountList navigator={fakeNavigator()} route={route} />],
    ['the cash draw chooser', () => <CashDrawApply navigator={fakeNavigator()} route={route} />],
  ])('%s show the last four digits, never the whole number', async (_where, draw) => {
    http.on('app/cashconfigs/pageQuery', list);
    const view = show(draw());
    await screen.findByText(/\*\*\*\* 5678/);
    // `innerHTML` includes attributes, so a full number hidden in a label or an option value would
    // be caught as well.
    expect(document.body.innerHTML).not.toContain('6222021234565678');
    view.unmount();
  });
});

describe('cash account form on Android', () => {
  // The areas by the id of their parent: provinces lead to cities and cities to counties. A parent
  // that isn't listed gets an empty list from the handler below.
  const tree: Record<string, { areaId: number; areaName: string }[]> = {
    '440000': [
      { areaId: 440100, areaName: '广州市' },
      { areaId: 440300, areaName: '深圳市' },
    ],
    '110000': [{ areaId: 110100, areaName: '北京城区' }],
    '440100': [{ areaId: 440106, areaName: '天河区' }],
    '440300': [{ areaId: 440305, areaName: '南山区' }],
    '110100': [{ areaId: 110101, areaName: '东城区' }],
  };
  // Runs after the outer `beforeEach`, so these replies land on the new `http`. The stored path
  // joins province, city and county with underscores.
  beforeEach(() => {
    http.on('app/cashconfigs/index', {
      status: 1,
      data: {
        banks: [{ bankId: 1, bankName: '工行' }],
        areas: [
          { areaId: 440000, areaName: '广东省' },
          { areaId: 110000, areaName: '北京市' },
        ],
      },
    });
    http.on('app/Areas/listQuery', (req) => ({ status: 1, data: tree[req.fields?.parentId ?? ''] ?? [] }));
    http.on('app/cashconfigs/getById', {
      status: 1,
      data: { accUser: '小明', accNo: '6222', accTargetId: 1, accAreaIdPath: '440000_440100_440106' },
    });
    http.on('app/cashconfigs/edit', { status: 1, msg: '编辑成功' });
  });
  // The cast holds because on Android the form draws its choosers as select elements.
  const value = (label: string) => (screen.getByLabelText(label) as HTMLSelectElement).value;

  it('an edited account opens on its three levels; a new province clears the city and county', async () => {
    const nav = fakeNavigator();
    show(<CashAccountEdit navigator={nav} route={route} id={3} />);
    // The county is the last level to be filled, so once it is there the other two can be read
    // without waiting.
    await waitFor(() => expect(value('县')).toBe('440106'));
    expect(value('省')).toBe('440000');
    expect(value('市')).toBe('440100');
    fireEvent.change(screen.getByLabelText('省'), { target: { value: '110000' } });
    // The new province's cities must have arrived first; then '0' below means that no city is
    // chosen, not that the list is still on its way.
    await waitFor(() => expect(screen.getByRole('option', { name: '北京城区' })).toBeInTheDocument());
    expect(value('市')).toBe('0');
    expect(value('县')).toBe('0');
    // With only the province chosen the save is refused on the spot, so the toast can be read
    // without waiting.
    tap('保存');
    expect(toast()).toBe('请选择完整地址');
    fireEvent.change(screen.getByLabelText('市'), { target: { value: '110100' } });
    await screen.findByRole('option', { name: '东城区' });
    fireEvent.change(screen.getByLabelText('县'), { target: { value: '110101' } });
    tap('保存');
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // Only the county's id goes out as the area, and the ids are sent as strings even though the
    // form received numbers.
    expect(http.sent('app/cashconfigs/edit')[0].fields).toMatchObject({
      accAreaId: '110101',
      accTargetId: '1',
      id: '3',
    });
  });

  // Going from 广州市 to 深圳市 brings another list of counties, in which the stored 440106 doesn't
  // exist, so it must fall back to '0'.
  it('a new city clears the county', async () => {
    show(<CashAccountEdit navigator={fakeNavigator()} route={route} id={3} />);
    await waitFor(() => expect(value('县')).toBe('440106'));
    fireEvent.change(screen.getByLabelText('市'), { target: { value: '440300' } });
    await screen.findByRole('option', { name: '南山区' });
    expect(value('县')).toBe('0');
  });
});

describe('recharge', () => {
  let alipay: FakeAlipay;
  beforeEach(() => {
    alipay = new FakeAlipay().install();
    http.on('app/logmoneys/record', { status: 1, data: { userMoney: '5.00' } });
    // The first preset has a bonus and the second has none, which gives them different labels. The
    // code 'other' is one the screen can list but not pay with.
    http.on('app/logmoneys/toRecharge', {
      status: 1,
      data: {
        chargeItems: [
          { id: 1, chargeMoney: '100', giveMoney: '10' },
          { id: 2, chargeMoney: '200', giveMoney: 0 },
        ],
        payments: [
          { payCode: 'alipays', payName: '支付宝支付' },
          { payCode: 'other', payName: '别的' },
        ],
      },
    });
    http.on('app/payments/alipay', 'order-text');
  });

  // The four ends that are certain: paid, cancelled, failed, and a bridge that throws. The last
  // two read the same to the user.
  it.each([
    ['9000', '充值成功'],
    ['6001', '用户中途取消'],
    ['4000', '充值失败'],
    [new Error('bridge'), '充值失败'],
  ])('Alipay %s reads "%s" and the balance is asked again', async (outcome, text) => {
    alipay.onPay(outcome instanceof Error ? outcome : { resultStatus: outcome });
    show(<WalletRecharge navigator={fakeNavigator()} route={route} />);
    await screen.findByText('当前余额￥5.00');
    // The balance and the presets come in separate replies, so both are awaited before the tap.
    await screen.findByRole('radio', { name: '充值100元 送10元', checked: true });
    tap('确认支付');
    await waitFor(() => expect(toast()).toBe(text));
    // Two requests: one on mount and one after the payment has ended.
    await waitFor(() => expect(http.sent('app/logmoneys/record')).toHaveLength(2));
    // The server's order text must reach Alipay unchanged, and just once.
    expect(alipay.calls).toEqual(['order-text']);
  });

  // A result that may have gone through is not offered again: the funds page below shows where it stands.
  it.each([
    ['Alipay 8000', () => alipay.onPay({ resultStatus: '8000' })],
    ['Alipay 6004', () => alipay.onPay({ resultStatus: '6004' })],
    [
      'an order text answered after the time limit',
      () => {
        setRequestTimeoutForTests(100);
        http.hold('app/payments/alipay');
      },
    ],
  ])('%s reads "支付结果未知,请查询订单状态", leaves for the funds page and pays nothing more', async (_what, arrange) => {
    // Called inside the test because `http` and `alipay` are created anew by the `beforeEach`
    // hooks; when the table is built they don't exist yet.
    arrange();
    const nav = fakeNavigator();
    show(<WalletRecharge navigator={nav} route={route} />);
    await screen.findByRole('radio', { name: '充值100元 送10元', checked: true });
    tap('确认支付');
    await waitFor(() => expect(toast()).toBe('支付结果未知,请查询订单状态'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The fake navigator leaves the screen mounted, so the button can still be tapped; the count
    // below shows that the page stayed locked.
    tap('确认支付');
    expect(http.sent('app/payments/alipay')).toHaveLength(1);
  });

  it('a second tap while the first order is under way starts none', async () => {
    // Holding the order text keeps the first order open across both taps.
    const held = http.hold('app/payments/alipay');
    show(<WalletRecharge navigator={fakeNavigator()} route={route} />);
    await screen.findByRole('radio', { name: '充值100元 送10元', checked: true });
    tap('确认支付');
    tap('确认支付');
    held.release('order-text');
    // Waiting for the success gives a wrongly started second order time to show up in the count.
    await waitFor(() => expect(toast()).toBe('充值成功'));
    expect(http.sent('app/payments/alipay')).toHaveLength(1);
  });

  it('a preset tile after a typed amount sends the preset alone', async () => {
    show(<WalletRecharge navigator={fakeNavigator()} route={route} />);
    await screen.findByRole('radio', { name: '充值100元 送10元', checked: true });
    fireEvent.click(screen.getByRole('radio', { name: '其他金额' }));
    // The typed 50 must really be in place, or the later '0' would prove nothing about its being
    // dropped.
    type('其他金额', '5a0');
    expect(screen.getByText('充值金额￥50')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: '充值200元' }));
    expect(screen.getByText('充值金额￥200')).toBeInTheDocument();
    tap('确认支付');
    await waitFor(() => expect(http.sent('app/payments/alipay')).toHaveLength(1));
    // Alipay's order carries its data in the query, WeChat's in the fields. The preset is named by
    // itemId '2' alone, with needPay '0'.
    expect(http.sent('app/payments/alipay')[0].query).toEqual({
      tokenId: 'tok',
      payObj: 'recharge',
      needPay: '0',
      itemId: '2',
    });
  });

  // The point ends the number, while other characters are only left out: '100.50' gives 100, and
  // '5a0' gives 50.
  it.each([
    ['12.5', '12'],
    ['100.50', '100'],
    ['5a0', '50'],
  ])('a typed amount %j is kept whole, cut at its point: %j', async (typed, kept) => {
    show(<WalletRecharge navigator={fakeNavigator()} route={route} />);
    await screen.findByRole('radio', { name: '充值100元 送10元', checked: true });
    fireEvent.click(screen.getByRole('radio', { name: '其他金额' }));
    type('其他金额', typed);
    expect(screen.getByLabelText('其他金额')).toHaveValue(kept);
    expect(screen.getByText(`充值金额￥${kept}`)).toBeInTheDocument();
    tap('确认支付');
    await waitFor(() => expect(http.sent('app/payments/alipay')).toHaveLength(1));
    expect(http.sent('app/payments/alipay')[0].query).toMatchObject({ needPay: kept, itemId: '0' });
  });

  it('each method shows its own picture and the mark of the chosen one; an unknown code has no picture', async () => {
    // Reads the file names from the image sources in the order drawn: first the method's picture,
    // if it has one, then the radio mark.
    const pictures = (name: string) =>
      [...screen.getByRole('radio', { name }).querySelectorAll('img')].map(
        (i) => /img\/(\w+)\.png/.exec(i.getAttribute('src') ?? '')?.[1],
      );
    show(<WalletRecharge navigator={fakeNavigator()} route={route} />);
    await screen.findByRole('radio', { name: '支付宝支付', checked: true });
    // A picture is drawn once its load has started, after the render.
    await waitFor(() => expect(pictures('支付宝支付')).toEqual(['pays_ali', 'radio_on']));
    expect(pictures('别的')).toEqual(['radio_off']);
    fireEvent.click(screen.getByRole('radio', { name: '别的' }));
    expect(pictures('支付宝支付')).toEqual(['pays_ali', 'radio_off']);
    expect(pictures('别的')).toEqual(['radio_on']);
  });

  it('an unknown method is refused; no amount is refused', async () => {
    // Registered again, this takes the place of the reply set in `beforeEach`, so the screen
    // starts without presets.
    http.on('app/logmoneys/toRecharge', {
      status: 1,
      data: { chargeItems: [], payments: [{ payCode: 'other', payName: '别的' }] },
    });
    show(<WalletRecharge navigator={fakeNavigator()} route={route} />);
    await screen.findByRole('radio', { name: '别的', checked: true });
    expect(screen.getByLabelText('其他金额')).toHaveValue('0');
    tap('确认支付');
    // The amount is checked before the method: 'other' is already selected here, yet the first
    // refusal speaks of the amount.
    expect(toast()).toBe('请输入充值金额');
    type('其他金额', '30');
    tap('确认支付');
    expect(toast()).toBe('支付方式错误,请联系管理员');
  });
});

describe('recharge by WeChat Pay', () => {
  beforeEach(() => {
    http.on('app/logmoneys/record', { status: 1, data: { userMoney: '5.00' } });
    http.on('app/logmoneys/toRecharge', {
      status: 1,
      data: {
        chargeItems: [{ id: 4, chargeMoney: '50', giveMoney: 0 }],
        payments: [{ payCode: 'app_weixinpays', payName: '微信支付' }],
      },
    });
  });

  it('without WeChat: no order asked, the reason and then "充值失败"', async () => {
    // The missing app is noticed before any order is requested, which the empty list of requests
    // below confirms.
    new FakeWeChat().setInstalled(false).install();
    show(<WalletRecharge navigator={fakeNavigator()} route={route} />);
    await screen.findByRole('radio', { name: '微信支付', checked: true });
    tap('确认支付');
    await waitFor(() => expect(toast()).toBe('未安装微信,无法进行微信支付，充值失败'));
    expect(http.sent('app/payments/weixinPay')).toHaveLength(0);
  });

  // Only errCode 0 is a payment made; the bridge resolves the failed and the cancelled ones too.
  it.each([
    [{ errCode: 0 }, '充值成功'],
    [{ errCode: -1 }, '充值失败'],
    [{ errCode: -2 }, '用户中途取消'],
    [new Error('bridge'), '充值失败'],
  ])('WeChat answering %j reads "%s"', async (outcome, text) => {
    // An `Error` in the table stands for a bridge that throws; the objects are answers it resolves
    // with, whether paid or not.
    new FakeWeChat().onPay(outcome).install();
    http.on('app/payments/weixinPay', {
      status: 1,
      data: [{ partnerid: 'p', prepayid: 'x', noncestr: 'n', timestamp: '1', package: 'k', sign: 's' }],
    });
    show(<WalletRecharge navigator={fakeNavigator()} route={route} />);
    await screen.findByRole('radio', { name: '微信支付', checked: true });
    tap('确认支付');
    await waitFor(() => expect(toast()).toBe(text));
    await waitFor(() => expect(http.sent('app/logmoneys/record')).toHaveLength(2));
  });

  it('a paid order reads "充值成功" and the balance is asked again; the request carries the recharge', async () => {
    new FakeWeChat().setInstalled(true).install();
    http.on('app/payments/weixinPay', {
      status: 1,
      data: [{ partnerid: 'p', prepayid: 'x', noncestr: 'n', timestamp: '1', package: 'k', sign: 's' }],
    });
    show(<WalletRecharge navigator={fakeNavigator()} route={route} />);
    await screen.findByRole('radio', { name: '微信支付', checked: true });
    tap('确认支付');
    await waitFor(() => expect(toast()).toBe('充值成功'));
    // The exact fields of a preset order: the id goes out as the string '4', and needPay is '0'
    // because the preset alone names the sum.
    expect(http.sent('app/payments/weixinPay')[0].fields).toEqual({
      tokenId: 'tok',
      payObj: 'recharge',
      needPay: '0',
      itemId: '4',
    });
    await waitFor(() => expect(http.sent('app/logmoneys/record')).toHaveLength(2));
  });
});

describe('cash account form on iPhone', () => {
  // Guards against the stored address being filled in over the user's choice: after the pick the
  // form must forget the rest of the old path.
  it('the user’s own pick of the province while the account unfolds drops its stored city and county', async () => {
    setPlatformNameForTests('ios');
    http.on('app/cashconfigs/getById', {
      status: 1,
      data: { accUser: '小明', accNo: '6222', accTargetId: 2, accAreaIdPath: '440000_440100_440106' },
    });
    http.on('app/cashconfigs/index', {
      status: 1,
      data: { banks: [{ bankId: 2, bankName: '建行' }], areas: [{ areaId: 440000, areaName: '广东省' }] },
    });
    // The counties of the stored city are held: the account is half unfolded when the user picks.
    http.on('app/Areas/listQuery', (req) =>
      req.fields?.parentId === '440000'
        ? { status: 1, data: [{ areaId: 440100, areaName: '广州市' }] }
        : new Promise(() => {}),
    );
    show(<CashAccountEdit navigator={fakeNavigator()} route={route} id={9} />);
    // Once the city is drawn, the province and city are filled in and the county is still being
    // waited for, which is the state the pick has to interrupt.
    await screen.findByText('广州市', {}, { timeout: 8000 });
    tap('省');
    // The same province is picked again, so the city can't disappear because of a different id; it
    // is the pick itself that clears it.
    fireEvent.click(await screen.findByRole('button', { name: '广东省' }));
    await waitFor(() => expect(screen.queryByText('广州市')).toBeNull());
    // The province's cities are asked again, and nothing below them.
    const parents = () => http.sent('app/Areas/listQuery').map((r) => r.fields?.parentId);
    await waitFor(() => expect(parents().at(-1)).toBe('440000'));
    // A leftover step of the old unfolding would ask for the counties of 440100 within this pause
    // and become the last parent.
    await new Promise((r) => setTimeout(r, 50));
    expect(parents().at(-1)).toBe('440000');
    tap('保存');
    expect(toast()).toBe('请选择完整地址');
    // The refusal must come from the form itself, before anything is sent.
    expect(http.sent('app/cashconfigs/edit')).toHaveLength(0);
  });

  it('an edited account reports its province, city and county as each list arrives', async () => {
    setPlatformNameForTests('ios');
    http.on('app/cashconfigs/getById', {
      status: 1,
      data: { accUser: '小明', accNo: '6222', accTargetId: 2, accAreaIdPath: '440000_440100_440106' },
    });
    http.on('app/cashconfigs/index', {
      status: 1,
      data: { banks: [{ bankId: 2, bankName: '建行' }], areas: [{ areaId: 440000, areaName: '广东省' }] },
    });
    // Cities are given for the province and counties for any other parent, so the levels can only
    // fill one after the other.
    http.on('app/Areas/listQuery', (req) =>
      req.fields?.parentId === '440000'
        ? { status: 1, data: [{ areaId: 440100, areaName: '广州市' }] }
        : { status: 1, data: [{ areaId: 440106, areaName: '天河区' }] },
    );
    http.on('app/cashconfigs/edit', { status: 1, msg: '编辑成功' });
    const nav = fakeNavigator();
    show(<CashAccountEdit navigator={nav} route={route} id={9} />);
    // Three lists one after the other, each drawing a picker: a busy machine needs more than a second.
    await screen.findByText('天河区', {}, { timeout: 8000 });
    expect(screen.getByText('广州市')).toBeInTheDocument();
    expect(screen.getByText('建行')).toBeInTheDocument();
    tap('保存');
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // Nothing was picked by hand, so these values show that the filled-in levels reach the form's
    // own state and aren't merely drawn.
    expect(http.sent('app/cashconfigs/edit')[0].fields).toMatchObject({
      accTargetId: '2',
      accAreaId: '440106',
      id: '9',
    });
  });
});

describe('cash account form, an edited account on either platform', () => {
  // Both platforms must send the same requests although they draw the choosers differently, so one
  // body serves both.
  it.each(['android', 'ios'] as const)('on %s each level below the province is asked once', async (os) => {
    if (os === 'ios') setPlatformNameForTests('ios');
    http.on('app/cashconfigs/getById', {
      status: 1,
      data: { accUser: '小明', accNo: '6222', accTargetId: 2, accAreaIdPath: '440000_440100_440106' },
    });
    http.on('app/cashconfigs/index', {
      status: 1,
      data: { banks: [{ bankId: 2, bankName: '建行' }], areas: [{ areaId: 440000, areaName: '广东省' }] },
    });
    http.on('app/Areas/listQuery', (req) =>
      req.fields?.parentId === '440000'
        ? { status: 1, data: [{ areaId: 440100, areaName: '广州市' }] }
        : { status: 1, data: [{ areaId: 440106, areaName: '天河区' }] },
    );
    show(<CashAccountEdit navigator={fakeNavigator()} route={route} id={9} />);
    // The county is drawn as plain text on iPhone and as an option of a select on Android, so the
    // wait differs.
    if (os === 'ios') await screen.findByText('天河区', {}, { timeout: 8000 });
    else await screen.findByRole('option', { name: '天河区' });
    // A repeated request could still follow after the county is drawn; the pause lets it arrive
    // before the list is read.
    await new Promise((r) => setTimeout(r, 50));
    const parents = http.sent('app/Areas/listQuery').map((r) => r.fields?.parentId);
    // Two requests in order: the cities of the province, then the counties of the city. The
    // provinces come with the index reply and aren't asked for here.
    expect(parents).toEqual(['440000', '440100']);
  });
});
