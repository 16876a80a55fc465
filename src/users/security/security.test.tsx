import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { app } from '../../kit/wire/globals';
import type { Route } from '../../kit/scene/navigation';
import { fakeNavigator } from '../../test/fakeNavigator';
import { PayPwdEdit } from './PayPwdEdit';
import { PayPwdReset } from './PayPwdReset';
import { PhoneBind } from './PhoneBind';
import { SecurityMenu } from './SecurityMenu';

const route = {} as Route;
let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
  app.confInfo = { smsOpen: 1, smsVerfy: 1 } as typeof app.confInfo;
});

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const toast = () => currentToast()?.text;

describe('payment password: six digits wherever it is set', () => {
  function showEdit(payPwd: number, _refresh = vi.fn()) {
    const nav = fakeNavigator();
    render(
      <>
        <PayPwdEdit navigator={nav} route={route} payPwd={payPwd} _refresh={_refresh} />
        <PlatformHosts />
      </>,
    );
    return { nav, _refresh };
  }

  it('set mode: two fields, no recovery link, no seventh digit; a success sends an empty old password and returns', async () => {
    http.on('app/users/editpayPwd', { status: 1, msg: '' });
    const { nav, _refresh } = showEdit(0);
    expect(screen.queryByLabelText('原密码')).toBeNull();
    expect(screen.queryByRole('link', { name: '忘记支付密码?' })).toBeNull();
    type('新密码', '1234567');
    expect(screen.getByLabelText('新密码')).toHaveValue('123456');
    type('确认密码', '123456');
    tap('确定');
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(http.sent('app/users/editpayPwd')[0].fields).toMatchObject({ oldPass: '', newPass: '123456' });
    expect(_refresh).toHaveBeenCalled();
    expect(toast()).toBe('操作成功');
  });

  it.each([
    ['12345', '12345', '请输入6位数字密码'],
    ['123456', '654321', '确认密码不一致'],
    ['', '', '请输入新密码'],
  ])('new %j, confirmation %j: "%s" and nothing sent', (pwd, confirm, text) => {
    showEdit(0);
    type('新密码', pwd);
    type('确认密码', confirm);
    tap('确定');
    expect(toast()).toBe(text);
    expect(http.sent('app/users/editpayPwd')).toHaveLength(0);
  });

  it('change mode asks for the old password first and offers the recovery', () => {
    const { nav } = showEdit(1);
    tap('确定');
    expect(toast()).toBe('请输入原密码');
    fireEvent.click(screen.getByRole('link', { name: '忘记支付密码?' }));
    expect(nav.push).toHaveBeenCalledWith({ screen: 'PayPwdFind' });
  });

  it('the reset takes six digits too', () => {
    render(
      <>
        <PayPwdReset navigator={fakeNavigator()} route={route} />
        <PlatformHosts />
      </>,
    );
    type('新密码', '12345');
    type('确认密码', '12345');
    tap('确定');
    expect(toast()).toBe('请输入6位数字密码');
    type('新密码', '99999999');
    expect(screen.getByLabelText('新密码')).toHaveValue('999999');
    expect(http.sent('app/users/resetbackPay')).toHaveLength(0);
  });
});

describe('security menu', () => {
  it.each([
    [{ payPwd: 1, phoneType: 1, userPhone: '138' }, ['修改支付密码', '修改手机号码'], 1],
    [{ payPwd: 0, phoneType: 0 }, ['设置支付密码', '绑定手机号码'], 0],
  ])('%j shows %j', async (data, rows, phoneType) => {
    http.on('app/users/security', { status: 1, data });
    const nav = fakeNavigator();
    render(<SecurityMenu navigator={nav} route={route} />);
    for (const r of rows) await screen.findByRole('button', { name: r });
    tap(rows[1]);
    expect(nav.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'PhoneBind', passProps: expect.objectContaining({ phoneType }) }),
    );
  });

  it('a reply without data leaves only the title bar', async () => {
    http.on('app/users/security', { status: -1 });
    render(<SecurityMenu navigator={fakeNavigator()} route={route} />);
    await waitFor(() => expect(http.sent('app/users/security')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '修改登录密码' })).toBeNull();
    expect(screen.getByText('账户安全')).toBeInTheDocument();
  });
});

describe('SMS block on the phone binding', () => {
  afterEach(() => vi.useRealTimers());

  function showBind(phoneType: number) {
    const nav = fakeNavigator();
    const view = render(
      <>
        <PhoneBind navigator={nav} route={route} phoneType={phoneType} phone="13800138000" />
        <PlatformHosts />
      </>,
    );
    return { nav, view };
  }

  it('counts 120 seconds down and offers "重新发送"; closing the screen ends the timer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    http.on('app/users/sendCodeTie', { status: 1 });
    const { view } = showBind(0);
    tap('获取验证码');
    expect(toast()).toBe('请输入手机号');
    type('手机号码', '13700137000');
    tap('获取验证码');
    expect(toast()).toBe('请输入验证码');
    type('输入验证码', 'ab12');
    tap('获取验证码');
    await screen.findByRole('button', { name: '120秒获取' });
    expect(http.sent('app/users/sendCodeTie')[0].fields).toMatchObject({
      userPhone: '13700137000',
      smsVerfy: 'ab12',
    });
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '119秒获取' })).toBeDisabled();
    act(() => vi.advanceTimersByTime(119_000));
    expect(screen.getByRole('button', { name: '重新发送' })).toBeEnabled();
    tap('重新发送');
    await screen.findByRole('button', { name: '120秒获取' });
    const running = vi.getTimerCount();
    view.unmount();
    expect(vi.getTimerCount()).toBe(running - 1);
  });

  it('a refused code request shows the message and a new picture, the button unchanged', async () => {
    http.on('app/users/sendCodeEdit', { status: -1, msg: '验证码错误' });
    showBind(1);
    const before = screen.getByRole('button', { name: '换一张' }).querySelector('img')?.getAttribute('src');
    type('输入验证码', 'x');
    tap('获取验证码');
    await waitFor(() => expect(toast()).toBe('验证码错误'));
    expect(http.sent('app/users/sendCodeEdit')[0].fields).toMatchObject({ userPhone: '' });
    const after = screen.getByRole('button', { name: '换一张' }).querySelector('img')?.getAttribute('src');
    expect(after).not.toBe(before);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('a proven old number leads to binding the new one; a bound one to a fresh menu', async () => {
    http.on('app/users/phoneEdito', { status: 1, msg: '验证成功' });
    http.on('app/users/phoneEdit', { status: 1, msg: '绑定成功' });
    const a = showBind(1);
    type('短信验证码', '123456');
    tap('确定');
    await waitFor(() =>
      expect(a.nav.replace).toHaveBeenCalledWith({
        screen: 'PhoneBind',
        passProps: { phoneType: 0, phone: '' },
      }),
    );
    expect(http.sent('app/users/phoneEdito')[0].fields).toEqual({ tokenId: 'tok', phoneCode: '123456' });
    a.view.unmount();
    const b = showBind(0);
    type('手机号码', '13700137000');
    type('短信验证码', '654321');
    tap('确定');
    await waitFor(() => expect(b.nav.replace).toHaveBeenCalledWith({ screen: 'SecurityMenu' }));
  });
});
