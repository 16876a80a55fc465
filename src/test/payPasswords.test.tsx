/*
 * Checks what payment password fields keep of the typed text and what is then sent. One table
 * drives five screens through a `Place`: `open` registers the replies and renders, the test types
 * into the field whose label it returns, and `submit` triggers the request that is inspected. The
 * other table renders the forms that set a new password and expects a short one to be stopped
 * before any request. The tests share `http`, the login token and the platform name, which are set
 * afresh before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setPlatformNameForTests } from '../platform/device';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import { WalletPay } from '../checkout/WalletPay';
import AuctionWalletPay from '../plug/auction/AuctionWalletPay';
import { PayPwdEdit } from '../users/security/PayPwdEdit';
import { PayPwdReset } from '../users/security/PayPwdReset';
import { CashDrawApply } from '../users/wallet/CashDrawApply';
import { WalletHome } from '../users/wallet/WalletHome';
import { fakeNavigator } from './fakeNavigator';

// Where an existing payment password is typed, it is taken as typed (letters too), at most six characters;
// where one is set, only six digits.

const route = {} as Route;
/**
 * Replaced before each test, so the exact request counts below include only what that test sent.
 */
let http: FakeHttp;
beforeEach(() => {
  app.tokenId = 'tok';
  setPlatformNameForTests('ios');
  http = new FakeHttp().install();
});

/**
 * Sets the whole value in one event. A browser's `maxlength` does not limit a value set by script,
 * so any shortening the tests see comes from the code that handles the change.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
function show(el: ReactElement) {
  render(
    <>
      {el}
      <PlatformHosts />
    </>,
  );
}

interface Place {
  /** Opens the screen and brings the password field up; answers its label. */
  open(): Promise<string>;
  /** Fills the rest and sends. */
  submit(): void;
  /**
   * The path of the submission, not of the screen's load: the test expects exactly one request on
   * it.
   */
  path: string;
  field: string;
  /**
   * True when the password is looked up in the request's query instead of its form fields.
   */
  query?: boolean;
}

const places: [string, Place][] = [
  [
    'the wallet gate',
    {
      async open() {
        http.on('app/logmoneys/usermoneys', {
          status: 1,
          data: { userMoney: '10.00', lockMoney: '0.00', withdrawMoney: '10.00', num: 1, isSetPayPwd: 1 },
        });
        // A refusal is enough here, since the test reads the request that was sent and not its
        // outcome.
        http.on('app/logmoneys/checkPayPwd', { status: -1, msg: '支付密码错误' });
        show(<WalletHome navigator={fakeNavigator()} route={route} />);
        // The balance comes from the reply above, so finding it shows that the load has finished
        // before the tap that brings up the password field.
        await screen.findByText('可用资金:￥10.00');
        tap('我的提现账户');
        await screen.findByLabelText('支付密码');
        return '支付密码';
      },
      submit: () => tap('确定'),
      path: 'app/logmoneys/checkPayPwd',
      field: 'payPwd',
    },
  ],
  [
    'the cash draw',
    {
      async open() {
        http.on('app/cashconfigs/pageQuery', {
          status: 1,
          data: {
            list: [{ id: 7, accUser: '小明', accNo: '6222' }],
            drawCashLimit: '1',
            userMoney: '300.00',
          },
        });
        http.on('app/cashdraws/drawMoney', { status: -1, msg: '支付密码错误' });
        // Overrides the `ios` of `beforeEach` and has to come before the render; the next test
        // starts on `ios` again.
        setPlatformNameForTests('android');
        show(<CashDrawApply navigator={fakeNavigator()} route={route} />);
        await screen.findByText('￥300.00');
        // Picks the account with id 7 from the reply; it is given as a string because form values
        // are strings.
        fireEvent.change(screen.getByLabelText('提现账号'), { target: { value: '7' } });
        // 100 lies between the reply's `drawCashLimit` of 1 and its balance of 300.
        type('提现金额', '100');
        return '支付密码';
      },
      submit: () => tap('确定'),
      path: 'app/cashdraws/drawMoney',
      field: 'payPwd',
    },
  ],
  [
    'the wallet payment',
    {
      async open() {
        http.on('app/wallets/payment', {
          status: 1,
          data: {
            domain: '',
            list: [{ orderId: 7, orderNo: '3007', deliverMoney: '0.00' }],
            goods: {},
            userMoney: '9.00',
            totalMoney: 1,
          },
        });
        http.on('app/wallets/payByWallet', { status: -1, msg: '支付密码错误' });
        show(<WalletPay navigator={fakeNavigator()} route={route} orderNo="3007" isBatch={0} />);
        await screen.findByText('订单号:3007');
        return '支付密码';
      },
      submit: () => tap('确认支付'),
      path: 'app/wallets/payByWallet',
      field: 'payPwd',
    },
  ],
  [
    'a plug-in wallet payment',
    {
      async open() {
        http.on('addon/auction-apis-wallets', {
          status: 1,
          data: {
            domain: '',
            auction: { goodsImg: 'lamp.png', goodsName: '复古黄铜台灯', goodsPrice: '100.00' },
            userMoney: '5000.00',
            needPay: '100.00',
          },
        });
        http.on('addon/auction-apis-payByWallet', { status: -1, msg: '支付密码错误' });
        show(
          <AuctionWalletPay
            navigator={fakeNavigator()}
            route={route}
            payKey="k"
            payObj="bao"
            auctionId={7}
            refresh={() => {}}
          />,
        );
        await screen.findByText('复古黄铜台灯');
        return '支付密码';
      },
      submit: () => tap('确认支付'),
      path: 'addon/auction-apis-payByWallet',
      field: 'payPwd',
      query: true,
    },
  ],
  [
    'the old password of the change form',
    {
      async open() {
        http.on('app/users/editpayPwd', { status: -1, msg: '原密码错误' });
        show(<PayPwdEdit navigator={fakeNavigator()} route={route} payPwd={1} />);
        // Both new fields get the same six digits, so only the old password is under test. Too few
        // digits would stop the form before it sends anything, as the second suite shows.
        type('新密码', '123456');
        type('确认密码', '123456');
        return '原密码';
      },
      submit: () => tap('确定'),
      path: 'app/users/editpayPwd',
      field: 'oldPass',
    },
  ],
];

describe('an existing payment password is taken as typed', () => {
  it.each(places)('%s: letters and signs stay, a seventh character does not', async (_where, place) => {
    const label = await place.open();
    // Seven characters, the inner space included: keeping six drops only the `x` and leaves `ab1
    // c2`.
    type(label, 'ab1 c2x');
    expect(screen.getByLabelText(label)).toHaveValue('ab1 c2');
    place.submit();
    await waitFor(() => expect(http.sent(place.path)).toHaveLength(1));
    const sent = http.sent(place.path)[0];
    // If the request had no query or no fields, the optional chain gives undefined and the
    // comparison fails rather than throwing.
    expect((place.query ? sent.query : sent.fields)?.[place.field]).toBe('ab1 c2');
  });
});

describe('a payment password that is set is six digits', () => {
  it.each<[string, () => void, string]>([
    [
      'set',
      () => show(<PayPwdEdit navigator={fakeNavigator()} route={route} payPwd={0} />),
      'app/users/editpayPwd',
    ],
    [
      'changed',
      () => show(<PayPwdEdit navigator={fakeNavigator()} route={route} payPwd={1} />),
      'app/users/editpayPwd',
    ],
    [
      'recovered',
      () => show(<PayPwdReset navigator={fakeNavigator()} route={route} />),
      'app/users/resetbackPay',
    ],
  ])('%s: the new fields keep digits only, and letters leave too few', (_what, open, path) => {
    open();
    // `queryByLabelText` returns null instead of throwing, so a form without an old password field
    // skips this step.
    if (screen.queryByLabelText('原密码')) type('原密码', 'ab1 c2');
    // Dropping the letters of `ab1234cd` leaves `1234`, two digits short of six. Both fields get
    // the same text, so a mismatch cannot be what stops the form.
    type('新密码', 'ab1234cd');
    type('确认密码', 'ab1234cd');
    expect(screen.getByLabelText('新密码')).toHaveValue('1234');
    tap('确定');
    expect(currentToast()?.text).toBe('请输入6位数字密码');
    // The message alone would not prove that the form stopped; nothing may have reached the server
    // either.
    expect(http.sent(path)).toHaveLength(0);
  });
});
