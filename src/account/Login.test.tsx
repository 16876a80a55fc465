/*
 * Drives the login screen by its labels and button names, against a fake HTTP layer and a store in
 * memory, and checks what is sent, shown and kept. `open` sets the site configuration before it
 * renders, because the form takes its mode from it, and returns a fake navigator with the render
 * result. A test that sends registers its reply on `http` before the tap, then awaits `settle` so
 * that the answer reaches the screen. `app` is global and outlives a render, so the hooks around
 * each test renew its storage and reset the platform.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Storage, memoryBacking } from '../platform/storage';
import { currentToast, FakeHttp, PlatformHosts, resetPlatformForTests } from '../platform/testing';
import { setConfInfo } from '../kit/wire/confInfo';
import { app } from '../kit/wire/globals';
import { Login } from './Login';
import type { ConfInfo } from '../kit/model/types';
import { fakeNavigator } from '../test/fakeNavigator';

/**
 * Builds the expected login key apart from the screen's own code, as base64 of the UTF-8 bytes.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * smsOpen 1 brings the SMS code field and its send button; smsVerfy 1 adds the image code to them.
 * With smsOpen 0 the image code is shown although smsVerfy is 0.
 */
const SMS: ConfInfo = { smsOpen: 1, smsVerfy: 0 };
const SMS_WITH_IMAGE: ConfInfo = { smsOpen: 1, smsVerfy: 1 };
const PLAIN: ConfInfo = { smsOpen: 0, smsVerfy: 0 };

let http: FakeHttp;

/**
 * undefined stands for a configuration that has not arrived, false for one the server refused.
 * Both must be set before the render, or the form would open in the mode of an older value.
 */
function open(conf: ConfInfo | false | undefined) {
  app.confInfo = conf;
  const navigator = fakeNavigator();
  const view = render(
    <>
      <Login navigator={navigator} route={{ component: Login }} />
      <PlatformHosts />
    </>,
  );
  return { navigator, ...view };
}

/**
 * Puts the whole text in with one change event. A label given as a string must match in full, so
 * 验证码 does not also find 短信验证码, even when both fields are shown.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const agreement = () => screen.getByRole('checkbox', { name: '我已阅读并同意' });
const tick = () => fireEvent.click(agreement());
/**
 * The empty async act lets settled promises and the React updates they cause run, without moving a
 * faked clock forward.
 */
const settle = () => act(async () => {});
/**
 * Throws when the picture's button is missing, so a comparison of two addresses cannot pass just
 * because no picture was there.
 */
const imageAddress = () =>
  screen.getByRole('button', { name: '换一张' }).querySelector('img')?.getAttribute('src');

// With a fresh store per test, a token saved by one test cannot satisfy or break another's check
// that tokenId is absent.
beforeEach(() => {
  app.storage = new Storage(memoryBacking());
  http = new FakeHttp().install();
});
// Runs after a failed test too, so faked timers do not leak into the tests that wait on the real
// clock.
afterEach(() => {
  vi.useRealTimers();
  resetPlatformForTests();
});

describe('Login form', () => {
  it.each<[string, ConfInfo | false | undefined, string]>([
    ['SMS mode', SMS, '短信验证码'],
    ['SMS mode with an image code', SMS_WITH_IMAGE, '短信验证码'],
    ['plain mode', PLAIN, '验证码'],
    ['no configuration', undefined, '验证码'],
    ['a configuration the server refused', false, '验证码'],
  ])('%s shows its fields', (_mode, conf, codeField) => {
    open(conf);
    expect(screen.getByRole('heading')).toHaveTextContent('登录');
    expect(screen.getByLabelText('手机号')).toBeInTheDocument();
    expect(screen.getByLabelText(codeField)).toBeInTheDocument();
    const sms = conf !== undefined && conf !== false && conf.smsOpen === 1;
    expect(screen.queryByRole('button', { name: '获取验证码' }) !== null).toBe(sms);
    // Without SMS mode the picture is always expected; in SMS mode only smsVerfy decides. SMS
    // gives false, SMS_WITH_IMAGE true, and plain, missing and refused configurations true.
    const picture = !sms || conf.smsVerfy === 1;
    expect(screen.queryByRole('button', { name: '换一张' }) !== null).toBe(picture);
  });

  it('renews the image code picture when it is tapped', () => {
    open(PLAIN);
    const first = imageAddress();
    // The fraction after the question mark differs from one picture to the next, which makes the
    // address new and so has the browser load it again.
    expect(first).toMatch(/^http:\/\/mall\.test\/app\/users\/getVerify\?0\.\d+/);
    press('换一张');
    expect(imageAddress()).toMatch(/getVerify\?/);
    expect(imageAddress()).not.toBe(first);
  });

  it('opens the user agreement as a web page', () => {
    const { navigator } = open(SMS);
    press('《用户注册协议》');
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'WebPage',
      passProps: { url: 'http://mall.test/app/users/protocol' },
    });
  });
});

describe('Login gates', () => {
  type Fill = { phone?: string; image?: string; sms?: string; agree?: boolean };
  // Each row leaves out one thing its mode needs, so the expected toast does not depend on the
  // order in which the form checks its fields. A new row that lacks two things would pin that
  // order as well.
  it.each<[string, ConfInfo, Fill, string]>([
    ['no phone', SMS, { sms: '123456', agree: true }, '请输入手机号'],
    [
      'agreement not ticked, all else filled',
      SMS,
      { phone: '13800138000', sms: '123456' },
      '请同意用户注册协议',
    ],
    [
      'agreement not ticked in plain mode',
      PLAIN,
      { phone: '13800138000', image: 'AB12' },
      '请同意用户注册协议',
    ],
    ['no SMS code', SMS, { phone: '13800138000', agree: true }, '请输入短信验证码'],
    ['no image code in plain mode', PLAIN, { phone: '13800138000', agree: true }, '请输入验证码'],
  ])('%s: toast and nothing sent', (_what, conf, fill, toast) => {
    open(conf);
    if (fill.phone) type('手机号', fill.phone);
    if (fill.image) type('验证码', fill.image);
    if (fill.sms) type('短信验证码', fill.sms);
    if (fill.agree) tick();
    press('登录');
    expect(currentToast()?.text).toBe(toast);
    // Looks at the whole request list, not one address, so a request to anywhere fails the row.
    expect(http.requests).toEqual([]);
  });

  it('a second tap on the agreement unticks it', () => {
    open(SMS);
    type('手机号', '13800138000');
    type('短信验证码', '123456');
    expect(agreement()).not.toBeChecked();
    tick();
    expect(agreement()).toBeChecked();
    tick();
    expect(agreement()).not.toBeChecked();
    press('登录');
    expect(currentToast()?.text).toBe('请同意用户注册协议');
    expect(http.requests).toEqual([]);
  });

  // The agreement stays unticked in both rows, yet the toast names the missing field: asking for a
  // code does not depend on the tick.
  it.each<[string, ConfInfo, string | null, string]>([
    ['no phone', SMS, null, '请输入手机号'],
    ['no image code while the site asks for one', SMS_WITH_IMAGE, '13800138000', '请输入验证码'],
  ])('sending the SMS code with %s: toast and nothing sent', (_what, conf, phone, toast) => {
    open(conf);
    if (phone) type('手机号', phone);
    press('获取验证码');
    expect(currentToast()?.text).toBe(toast);
    expect(http.requests).toEqual([]);
  });
});

describe('Sending the SMS code', () => {
  it('sends phone and image code, then counts 120 s down before a resend', async () => {
    // The clock must be faked before the tap, or the countdown would start on real timers that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    http.on('app/users/getAutoVcode', { status: 1, msg: 'ok' });
    open(SMS_WITH_IMAGE);
    type('手机号', '13800138000');
    type('验证码', 'K7PZ');
    press('获取验证码');
    await settle();
    // The typed image code travels as smsVerfy, the same name that is a 0 or 1 flag in the
    // configuration.
    expect(http.sent('app/users/getAutoVcode')[0].fields).toEqual({
      userPhone: '13800138000',
      smsVerfy: 'K7PZ',
    });
    expect(currentToast()?.text).toBe('发送成功');
    const counting = screen.getByRole('button', { name: '120秒获取' });
    expect(counting).toBeDisabled();

    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '119秒获取' })).toBeDisabled();
    // A click on the disabled button must not send: the count of requests stays at 1.
    fireEvent.click(screen.getByRole('button', { name: '119秒获取' }));
    await settle();
    expect(http.sent('app/users/getAutoVcode')).toHaveLength(1);

    // 1 s has passed already, so 118 s more makes 119 and leaves 1 on the button. The last second
    // brings it to zero, and the caption becomes 重新发送 instead of 0秒获取.
    await act(async () => vi.advanceTimersByTime(118_000));
    expect(screen.getByRole('button', { name: '1秒获取' })).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(1000));
    const again = screen.getByRole('button', { name: '重新发送' });
    expect(again).toBeEnabled();
    press('重新发送');
    await settle();
    expect(http.sent('app/users/getAutoVcode')).toHaveLength(2);
    // The resend starts again from the full 120, not from where the first countdown ended.
    expect(screen.getByRole('button', { name: '120秒获取' })).toBeInTheDocument();
  });

  it('a rejected request shows the reason in an alert and a toast and draws a new image code', async () => {
    http.on('app/users/getAutoVcode', { status: -1, msg: '验证码错误' });
    open(SMS_WITH_IMAGE);
    const first = imageAddress();
    type('手机号', '13800138000');
    type('验证码', 'WRNG');
    press('获取验证码');
    await settle();
    // More than one element may have the alert role, so the dialog is picked out by its 确定 button.
    const dialog = screen
      .getAllByRole('alert')
      .find((a) => within(a).queryByRole('button', { name: '确定' }));
    expect(dialog).toHaveTextContent('验证码错误');
    expect(currentToast()?.text).toBe('验证码错误');
    expect(imageAddress()).not.toBe(first);
    // The first caption, still enabled, shows that a refusal starts no countdown and the user can
    // try again at once.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('a failed request says so and leaves the button as it was', async () => {
    http.onNetworkFailure('app/users/getAutoVcode');
    open(SMS);
    type('手机号', '13800138000');
    press('获取验证码');
    await settle();
    // No answer came, so there is no server message to show and the screen uses its own text.
    expect(currentToast()?.text).toBe('发送失败');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('closing the screen stops the countdown', async () => {
    vi.useFakeTimers();
    http.on('app/users/getAutoVcode', { status: 1, msg: 'ok' });
    const { unmount } = open(SMS);
    type('手机号', '13800138000');
    press('获取验证码');
    await settle();
    const running = vi.getTimerCount();
    unmount();
    // Compares with the count just before closing, since timers other than the countdown's may be
    // pending. Exactly one must go.
    expect(vi.getTimerCount()).toBe(running - 1);
  });
});

describe('Logging in', () => {
  // The third column maps field labels to typed text, the fourth is the exact form sent. The key
  // joins two base64 texts with an underscore, a character base64 does not use, and encodes the
  // result again: 654321 becomes NjU0MzIx before joining.
  it.each<[string, ConfInfo, Record<string, string>, Record<string, string>]>([
    [
      'SMS mode: key of phone and SMS code, nothing else',
      SMS,
      { 手机号: '13800138000', 短信验证码: '654321' },
      { loginKey: b64(b64('13800138000') + '_' + b64('654321')) },
    ],
    [
      'plain mode: key of phone and the empty text, with the image code beside it',
      PLAIN,
      { 手机号: '13800138000', 验证码: 'AB12' },
      { loginKey: b64(b64('13800138000') + '_' + b64('')), verifyCode: 'AB12' },
    ],
  ])('%s', async (_what, conf, typed, fields) => {
    // The refusal is enough here, as only the request is checked; it also keeps a login from
    // changing the global state.
    http.on('app/users/autoLogin', { status: -1, msg: 'no' });
    open(conf);
    for (const [label, text] of Object.entries(typed)) type(label, text);
    tick();
    press('登录');
    await settle();
    // Comparing the full list proves a single request, and a field too many fails as much as a
    // missing one.
    expect(http.sent('app/users/autoLogin').map((r) => r.fields)).toEqual([fields]);
  });

  it('success stores the token, logs the user in and returns to the first scene', async () => {
    vi.useFakeTimers();
    http.on('app/users/getAutoVcode', { status: 1, msg: 'ok' });
    http.on('app/users/autoLogin', { status: 1, msg: '登录成功', data: { tokenId: 'tok-9' } });
    const { navigator } = open(SMS);
    type('手机号', '13800138000');
    // The code is requested first so that a countdown is running when the login succeeds; the end
    // of the test needs it.
    press('获取验证码');
    await settle();
    type('短信验证码', '654321');
    tick();
    press('登录');
    await settle();
    expect(currentToast()?.text).toBe('登录成功');
    expect(app.isLogin).toBe(true);
    expect(app.tokenId).toBe('tok-9');
    await expect(app.storage!.load({ key: 'tokenId' })).resolves.toBe('tok-9');
    // The navigator is a fake, so the screen stays mounted after this call and its button can
    // still be read below.
    expect(navigator.popToTop).toHaveBeenCalledTimes(1);
    // The countdown stopped with the login.
    const caption = screen.getByRole('button', { name: /秒获取$/ }).getAttribute('aria-label');
    // A running countdown would lower the caption by 5 in this time; finding the same caption
    // shows it stands still.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('button', { name: caption! })).toBeInTheDocument();
  });

  it('a rejected login shows the reason, keeps the user out and draws a new image code', async () => {
    http.on('app/users/autoLogin', { status: -1, msg: '验证码错误' });
    const { navigator } = open(PLAIN);
    const first = imageAddress();
    type('手机号', '13800138000');
    type('验证码', 'AB12');
    tick();
    press('登录');
    await settle();
    expect(currentToast()?.text).toBe('验证码错误');
    expect(imageAddress()).not.toBe(first);
    expect(app.isLogin).toBe(false);
    expect(navigator.popToTop).not.toHaveBeenCalled();
    // Loading a key that was never saved rejects, so this proves that nothing was stored.
    await expect(app.storage!.load({ key: 'tokenId' })).rejects.toThrow();
  });

  // Status 1 alone is no login: the token must be text with more than blanks in it. The refused
  // rows cover messages that cannot be shown, and they end in the same general toast.
  it.each<[string, object]>([
    ['accepted without data', { status: 1, msg: '登录成功' }],
    ['accepted without a token', { status: 1, msg: '登录成功', data: {} }],
    ['an empty token', { status: 1, msg: '登录成功', data: { tokenId: '' } }],
    ['a blank token', { status: 1, msg: '登录成功', data: { tokenId: '  ' } }],
    ['a number for a token', { status: 1, msg: '登录成功', data: { tokenId: 42 } }],
    ['an object for a token', { status: 1, msg: '登录成功', data: { tokenId: { id: 1 } } }],
    ['refused without a message', { status: -1 }],
    ['refused with an empty message', { status: -1, msg: '' }],
    ['refused with a message that is no text', { status: -1, msg: { text: '?' } }],
  ])('%s: no login, "登录失败，请稍后再试" and a new image code', async (_what, reply) => {
    http.on('app/users/autoLogin', reply);
    // Plain mode is used because it shows the picture, whose address must change after each of
    // these replies.
    const { navigator } = open(PLAIN);
    const first = imageAddress();
    type('手机号', '13800138000');
    type('验证码', 'AB12');
    tick();
    press('登录');
    await settle();
    expect(currentToast()?.text).toBe('登录失败，请稍后再试');
    expect(app.isLogin).toBe(false);
    expect(app.tokenId).toBeUndefined();
    await expect(app.storage!.load({ key: 'tokenId' })).rejects.toThrow();
    expect(navigator.popToTop).not.toHaveBeenCalled();
    expect(imageAddress()).not.toBe(first);
  });

  it('a failed login request leaves the screen as it was with a message', async () => {
    http.onNetworkFailure('app/users/autoLogin');
    const { navigator } = open(SMS);
    type('手机号', '13800138000');
    type('短信验证码', '654321');
    tick();
    press('登录');
    await settle();
    expect(currentToast()?.text).toBe('登录失败，请稍后再试');
    expect(app.isLogin).toBe(false);
    expect(navigator.popToTop).not.toHaveBeenCalled();
    // Not stuck: the next tap is sent.
    press('登录');
    await settle();
    // The second request also shows that the fields and the tick were kept, since an emptied form
    // would have stopped at a gate.
    expect(http.sent('app/users/autoLogin')).toHaveLength(2);
  });
});

describe('Replies after the screen closed', () => {
  it('a late SMS reply starts no countdown and leaves no timer behind', async () => {
    vi.useFakeTimers();
    // The held request stays unanswered until release, which lets the test close the screen in
    // between.
    const held = http.hold('app/users/getAutoVcode');
    const { unmount } = open(SMS);
    type('手机号', '13800138000');
    press('获取验证码');
    await settle();
    unmount();
    // Counted after closing, so timers that closing itself removes do not blur the result. A
    // countdown started by the late reply would add one and hide the drop of one expected below.
    const timers = vi.getTimerCount();
    held.release({ status: 1, msg: 'ok' });
    await settle();
    // The one timer that goes is the request's own time limit, ended by its answer.
    expect(vi.getTimerCount()).toBe(timers - 1);
    expect(currentToast()?.text).not.toBe('发送成功');
  });

  it('a late successful login keeps the login but does not pull the user off the screen they are on', async () => {
    const held = http.hold('app/users/autoLogin');
    const { navigator, unmount } = open(SMS);
    type('手机号', '13800138000');
    type('短信验证码', '654321');
    tick();
    press('登录');
    await settle();
    unmount();
    held.release({ status: 1, msg: '登录成功', data: { tokenId: 'tok-late' } });
    await settle();
    expect(navigator.popToTop).not.toHaveBeenCalled();
    // Token and login flag belong to the global `app`, not to the screen, so they are set even
    // though the screen is gone; only the navigation is left out.
    expect(app.tokenId).toBe('tok-late');
    expect(app.isLogin).toBe(true);
  });
});

describe('Form mode', () => {
  it('stays as it opened when the configuration arrives while the user types', () => {
    open(undefined);
    type('手机号', '13800138000');
    type('验证码', 'AB12');
    act(() => setConfInfo(SMS_WITH_IMAGE));
    // This is the telling check: the arriving configuration also has a 验证码 field, so finding that
    // one alone would not show which mode the form is in.
    expect(screen.queryByLabelText('短信验证码')).toBeNull();
    expect(screen.getByLabelText('验证码')).toHaveValue('AB12');
    expect(screen.getByLabelText('手机号')).toHaveValue('13800138000');
  });

  // The last two columns name a field that must appear and one that must go. The second row leaves
  // the latter empty because 验证码 is present in both of its modes.
  it.each<[string, ConfInfo | false | undefined, ConfInfo | false, string, string]>([
    ['no configuration, then SMS', undefined, SMS, '短信验证码', '验证码'],
    ['no configuration, then SMS with an image code', undefined, SMS_WITH_IMAGE, '短信验证码', ''],
    ['SMS, then plain', SMS, PLAIN, '验证码', '短信验证码'],
    ['SMS, then refused', SMS, false, '验证码', '短信验证码'],
  ])(
    'takes the mode of a configuration arriving before anything is typed: %s',
    (_w, first, later, shown, gone) => {
      open(first);
      // Ticking the agreement does not count as typing: the mode still changes afterwards, and the
      // tick must survive the change.
      tick();
      act(() => setConfInfo(later));
      expect(screen.getByLabelText(shown)).toBeInTheDocument();
      if (gone) expect(screen.queryByLabelText(gone)).toBeNull();
      expect(agreement()).toBeChecked();
    },
  );

  it('stops listening once closed', () => {
    const { unmount } = open(undefined);
    unmount();
    expect(() => setConfInfo(SMS)).not.toThrow();
    // The configuration is still stored when no screen listens, so a form opened later can use it.
    expect(app.confInfo).toEqual(SMS);
  });
});
