import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeAlipay, FakeHttp, FakeWeChat, PlatformHosts } from '../../platform/testing';
import { setPlatformNameForTests } from '../../platform/device';
import { app } from '../../kit/wire/globals';
import type { Route } from '../../kit/scene/navigation';
import { fakeNavigator } from '../../test/fakeNavigator';
import AuctionOrderPay, { WALLET_KEY_FAILED } from './AuctionOrderPay';
import AuctionWalletPay from './AuctionWalletPay';

configure({ asyncUtilTimeout: 8000 });
vi.setConfig({ testTimeout: 20_000 });

const METHODS = 'app/payments/getPayments';
const WEIXIN = 'addon/auction-weixinpaysapi-topay';
const ALIPAY = 'addon/auction-alipaysapi-toaliPay';
const KEY = 'addon/auction-apis-getWalletsUrl';
const SUMMARY = 'addon/auction-apis-wallets';
const PAY = 'addon/auction-apis-payByWallet';

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
let refresh: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  app.tokenId = 'tok';
  nav = fakeNavigator();
  refresh = vi.fn<() => void>();
  http = new FakeHttp()
    .install()
    .on(METHODS, {
      status: 1,
      data: {
        0: [{ payCode: 'cod' }],
        1: [{ payCode: 'alipays' }, { payCode: 'app_weixinpays' }, { payCode: 'wallets' }],
      },
    })
    .on(ALIPAY, 'signed&order')
    .on(KEY, { status: 1, msg: '', key: 'k/1+2=' })
    .on(SUMMARY, {
      status: 1,
      data: {
        domain: 'http://img.test/',
        auction: { goodsImg: 'lamp.png', goodsName: '复古黄铜台灯', goodsPrice: '100.00' },
        userMoney: '5000.00',
        needPay: '100.00',
      },
    })
    .on(PAY, { status: 1, msg: '支付成功' });
});

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function showMethods(props: { payObj?: 'bao' | 'deal'; _type?: 'auction' } = {}) {
  render(
    <>
      <AuctionOrderPay
        navigator={nav}
        route={{} as Route}
        auctionId={7}
        payObj={props.payObj ?? 'bao'}
        _type={props._type}
        refresh={refresh}
      />
      <PlatformHosts />
    </>,
  );
  await screen.findByRole('button', { name: '余额支付' });
}

describe('auction method page', () => {
  it('offers the online methods only', async () => {
    await showMethods();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining(['支付宝', '微信支付', '余额支付']),
    );
    expect(screen.queryByRole('button', { name: /货到付款/ })).toBeNull();
  });

  it("the wallet key: asked once under the overlay, then the wallet page takes this one's place", async () => {
    await showMethods({ payObj: 'deal', _type: 'auction' });
    const hold = http.hold(KEY);
    tap('余额支付');
    tap('余额支付');
    await waitFor(() => expect(screen.getByText('请稍等···')).toBeInTheDocument());
    expect(http.sent(KEY)).toHaveLength(1);
    expect(http.sent(KEY)[0].fields).toEqual({ tokenId: 'tok', payObj: 'deal', auctionId: '7' });
    hold.release();
    await waitFor(() => expect(nav.replace).toHaveBeenCalledTimes(1));
    expect(nav.replace).toHaveBeenCalledWith({
      screen: 'AuctionWalletPay',
      passProps: { payKey: 'k/1+2=', payObj: 'deal', refresh, _type: 'auction', auctionId: 7 },
    });
  });

  it.each([
    ['refused', { status: -1, msg: '保证金已缴纳' }, '保证金已缴纳'],
    ['failed', new TypeError('Network request failed'), WALLET_KEY_FAILED],
  ])('a %s wallet key says so at the top and keeps the page for another try', async (_n, reply, text) => {
    http.on(KEY, reply);
    await showMethods();
    tap('余额支付');
    await waitFor(() => expect(currentToast()).toEqual({ text, position: 'top' }));
    expect(screen.queryByText('请稍等···')).toBeNull();
    tap('余额支付');
    await waitFor(() => expect(http.sent(KEY)).toHaveLength(2));
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['paid', { resultStatus: '9000' }, null],
    ['cancelled', { resultStatus: '6001' }, '用户中途取消'],
    ['rejected by the bridge', new Error('rejected'), null],
  ] as const)(
    'Alipay %s: one request with the raw order text, then back to the reloaded opener',
    async (_n, result, text) => {
      const alipay = new FakeAlipay().install().onPay(result);
      await showMethods();
      tap('支付宝');
      tap('支付宝');
      await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
      expect(http.sent(ALIPAY)).toHaveLength(1);
      expect(http.sent(ALIPAY)[0].url).toMatch(/\?tokenId=tok&auctionId=7&payObj=bao$/);
      expect(alipay.calls).toEqual(['signed&order']);
      expect(currentToast()?.text ?? null).toBe(text);
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  it('WeChat: a refusal keeps the page with its text; not installed returns to the reloaded opener', async () => {
    const wechat = new FakeWeChat().install();
    http.on(WEIXIN, { status: -1, msg: '拍卖已结束' });
    await showMethods();
    tap('微信支付');
    await waitFor(() => expect(currentToast()?.text).toBe('拍卖已结束'));
    expect(http.sent(WEIXIN)[0].fields).toEqual({ tokenId: 'tok', auctionId: '7', payObj: 'bao' });
    expect(nav.pop).not.toHaveBeenCalled();
    wechat.setInstalled(false);
    tap('微信支付');
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(currentToast()?.text).toBe('未安装微信,无法进行微信支付');
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('auction wallet page', () => {
  beforeEach(() => setPlatformNameForTests('ios'));

  async function showWallet(_type?: 'auction') {
    render(
      <>
        <AuctionWalletPay
          navigator={nav}
          route={{} as Route}
          payKey="k/1+2="
          payObj={_type ? 'deal' : 'bao'}
          auctionId={7}
          refresh={refresh}
          _type={_type}
        />
        <PlatformHosts />
      </>,
    );
    await screen.findByText('复古黄铜台灯');
  }
  const pay = (pwd: string) => {
    fireEvent.change(screen.getByLabelText('支付密码'), { target: { value: pwd } });
    tap('确认支付');
  };

  it('asks the summary with the key as handed and shows it as it comes', async () => {
    await showWallet();
    expect(http.sent(SUMMARY)[0].query).toEqual({ tokenId: 'tok', payObj: 'bao', key: 'k/1+2=' });
    expect(screen.getByText('￥100.00 x1')).toBeInTheDocument();
    expect(screen.getByText(/钱包余额/)).toHaveTextContent('钱包余额：￥5000.00,待支付订单总额：￥100.00');
  });

  it.each([
    ['whole numbers', 100, 5000, 100, '￥100 x1', '钱包余额：￥5000,待支付订单总额：￥100'],
    ['one decimal', '99.5', '12.3', '99.5', '￥99.5 x1', '钱包余额：￥12.3,待支付订单总额：￥99.5'],
    ['missing amounts', undefined, null, undefined, '￥ x1', '钱包余额：￥,待支付订单总额：￥'],
  ])('shows %s exactly as the server sent them', async (_what, goodsPrice, userMoney, needPay, line, balance) => {
    http.on(SUMMARY, {
      status: 1,
      data: { auction: { goodsName: '复古黄铜台灯', goodsPrice }, userMoney, needPay },
    });
    await showWallet();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText(/钱包余额/)).toHaveTextContent(balance);
  });

  it('the password goes once, percent-encoded in the query, and reaches no log, toast or screen', async () => {
    // Six characters at most, any of them: the ones an address must encode.
    const secret = '&3 =%#';
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    const hold = http.hold(PAY);
    await showWallet('auction');
    pay(secret);
    tap('确认支付');
    await waitFor(() => expect(http.sent(PAY)).toHaveLength(1));
    const sent = http.sent(PAY)[0];
    expect(sent.url).toMatch(/\?tokenId=tok&key=k%2F1%2B2%3D&payPwd=%263%20%3D%25%23$/);
    expect(sent.query).toEqual({ tokenId: 'tok', key: 'k/1+2=', payPwd: secret });
    // Nothing of the payment's own beyond the key and the password.
    expect(Object.keys(sent.query)).not.toContain('payObj');
    expect(Object.keys(sent.query)).not.toContain('auctionId');
    hold.release();
    await waitFor(() =>
      expect(nav.replace).toHaveBeenCalledWith({ screen: 'AuctionSettlement', passProps: { id: 7 } }),
    );
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(http.sent(PAY)).toHaveLength(1);
    for (const spy of spies)
      for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toContain('3 =%');
    expect(currentToast()?.text).toBe('支付成功');
    expect(document.body.textContent).not.toContain(secret);
  });

  it('a paid bond reloads the detail and pops back to it', async () => {
    await showWallet();
    pay('123456');
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', { status: -1, msg: '支付密码错误' }, '支付密码错误'],
    ['failed', new TypeError('Network request failed'), '订单支付失败,请重试'],
  ])('a payment %s keeps the page and the typed password', async (_n, reply, text) => {
    http.on(PAY, reply);
    await showWallet('auction');
    pay('999');
    await waitFor(() => expect(currentToast()).toEqual({ text, position: 'center' }));
    expect(screen.getByLabelText('支付密码')).toHaveValue('999');
    expect(nav.replace).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('an empty password sends nothing', async () => {
    await showWallet();
    tap('确认支付');
    expect(currentToast()).toEqual({ text: '支付密码不能为空', position: 'center' });
    expect(http.sent(PAY)).toHaveLength(0);
  });
});
