/*
 * Drives the payment module through fake HTTP, Alipay and WeChat bridges and checks how a payment
 * ends for its caller. The usual path is a scripted server reply, a scripted bridge outcome, then
 * the list of ends that `ends()` recorded. The fakes have to be installed before the payment call,
 * because the module looks its bridges up while it runs. The ends arrive through promises, so each
 * check on them waits with `waitFor`; the pure parsing and routing functions are called directly.
 */
import { waitFor } from '@testing-library/react';
import { FakeAlipay, FakeHttp, FakeWeChat, currentToast } from '../../platform/testing';
import { clearToastsForTests } from '../../platform/toast';
import { setRequestTimeoutForTests } from '../../platform/config';
import { app } from '../wire/globals';
import { appRoad } from '../scene/road';
import { alipays, parseAlipayResult, payRoad, weixinParams, weixinpays, type PaymentEnds } from './payment';

/**
 * `stay` is added only on request because the module branches on its presence: without it, a
 * refused WeChat request goes to `fail`.
 */
function ends(withStay = false) {
  const calls: string[] = [];
  const e: PaymentEnds = {
    success: () => calls.push('success'),
    // A failure without a text is recorded as a bare "fail:", so it can't pass for one that gives
    // a reason.
    fail: (text) => calls.push(`fail:${text ?? ''}`),
  };
  if (withStay) e.stay = () => calls.push('stay');
  return { e, calls };
}

describe('the Alipay result', () => {
  // Each code as the Android text and as the iPhone list; both must end the same way.
  it.each([
    ['9000', 'success'],
    ['8000', 'fail:支付结果未知,请查询订单状态'],
    ['4000', 'fail:订单支付失败'],
    ['5000', 'fail:重复请求'],
    ['6001', 'fail:用户中途取消'],
    ['6002', 'fail:网络连接出错'],
    ['6004', 'fail:支付结果未知,请查询订单状态'],
    ['7777', 'fail:其他失败原因'],
    ['', 'fail:其他失败原因'],
  ])('status "%s" ends as %s in both shapes', async (status, end) => {
    app.tokenId = 'tok';
    const http = new FakeHttp().install().on('app/payments/alipay', 'signed&text');
    // Both rounds use the one FakeHttp above, so the query checked after the loop is that of the
    // first round's request.
    for (const shape of [
      `resultStatus={${status}};memo={};result={}`,
      [{ resultStatus: status, memo: '', result: '' }],
    ]) {
      const alipay = new FakeAlipay().install();
      // Replaces the fake's own `pay` so that it resolves with the raw shape. It must still push
      // to `calls`, which the check on the handed-over text reads.
      alipay.pay = (s: string) => {
        alipay.calls.push(s);
        return Promise.resolve(shape as never);
      };
      const { e, calls } = ends();
      alipays({ fields: { isBatch: 1, orderNo: 'B7' } }, e, appRoad);
      await waitFor(() => expect(calls).toEqual([end]));
      expect(alipay.calls).toEqual(['signed&text']);
    }
    expect(http.sent('app/payments/alipay')[0].query).toEqual({
      tokenId: 'tok',
      isBatch: '1',
      orderNo: 'B7',
    });
  });

  // A text value runs from after `key={` to the last "}" of its part, so nested braces survive:
  // `result={{"a":{"b":1}}}` gives `{"a":{"b":1}}`. A missing key gives "", and a numeric 9000 in
  // a list becomes the text "9000", which the success comparison needs.
  it.each([
    [
      'resultStatus={9000};memo={处理成功};result={{"a":{"b":1}}}',
      { resultStatus: '9000', memo: '处理成功', result: '{"a":{"b":1}}' },
    ],
    ['resultStatus={6001}', { resultStatus: '6001', memo: '', result: '' }],
    ['garbage', { resultStatus: '', memo: '', result: '' }],
    [[], { resultStatus: '', memo: '', result: '' }],
    [[{ resultStatus: 9000 }], { resultStatus: '9000', memo: '', result: '' }],
    [null, { resultStatus: '', memo: '', result: '' }],
  ])('reads %j', (raw, parsed) => {
    expect(parseAlipayResult(raw)).toEqual(parsed);
  });

  it('a rejecting bridge and a failed order-text request both end as "支付失败"', async () => {
    new FakeHttp().install().on('app/payments/alipay', 'x');
    new FakeAlipay().install().onPay(new Error('no app'));
    // The two halves reach the same text by different routes: here the bridge's rejection handler,
    // below the request's error callback, where a plain network failure isn't an unknown result.
    const a = ends();
    alipays({ fields: { isBatch: 1, orderNo: 'B1' } }, a.e, appRoad);
    await waitFor(() => expect(a.calls).toEqual(['fail:支付失败']));

    new FakeHttp().install().onNetworkFailure('app/payments/alipay');
    const b = ends();
    alipays({ fields: { isBatch: 1, orderNo: 'B1' } }, b.e, appRoad);
    await waitFor(() => expect(b.calls).toEqual(['fail:支付失败']));
  });
});

describe('WeChat Pay', () => {
  const params = {
    partnerid: 'p',
    prepayid: 'pp',
    noncestr: 'n',
    timestamp: 't',
    package: 'Sign=WXPay',
    sign: 's',
  };

  it('hands the server parameters to the WeChat app under its own names', () => {
    expect(weixinParams(params)).toEqual({
      partnerId: 'p',
      prepayId: 'pp',
      nonceStr: 'n',
      timeStamp: 't',
      package: 'Sign=WXPay',
      sign: 's',
    });
  });

  it('without WeChat: the overlay goes up and down, no request, a failure end that names the reason', async () => {
    const http = new FakeHttp().install();
    new FakeWeChat().setInstalled(false).install();
    const shown: boolean[] = [];
    const { e, calls } = ends();
    // The overlay goes up before the installed check and comes down in `notInstalled`, ahead of
    // `fail`; hence exactly true, then false.
    weixinpays({ fields: { isBatch: 1, orderNo: 'B1' } }, e, { setRequesting: (v) => shown.push(v) }, appRoad);
    await waitFor(() => expect(calls).toEqual(['fail:未安装微信,无法进行微信支付']));
    expect(shown).toEqual([true, false]);
    // The caller shows the reason: nothing of the module's own is left under its text.
    expect(currentToast()).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  // The bridge resolves every outcome it hears from WeChat; only errCode 0 is a payment made.
  it.each([
    ['paid', { errCode: 0 }, 'success', '订单支付成功'],
    ['failed', { errCode: -1, errStr: 'x' }, 'fail:订单支付失败', null],
    ['cancelled', { errCode: -2 }, 'fail:用户中途取消', null],
    ['odd', { errCode: '0' } as never, 'fail:订单支付失败', null],
    ['rejected', new Error('cancel'), 'fail:订单支付失败', null],
  ])('a %s payment ends with its text', async (_what, outcome, end, toast) => {
    app.tokenId = 'tok';
    // `data` is a list and the module pays with its first entry; an empty list would count as a
    // refusal even with status 1.
    const http = new FakeHttp().install().on('app/payments/weixinPay', { status: 1, data: [params] });
    const wx = new FakeWeChat().onPay(outcome).install();
    const { e, calls } = ends();
    weixinpays({ fields: { isBatch: 1, orderNo: 'B1' } }, e, null, appRoad);
    await waitFor(() => expect(calls).toEqual([end]));
    // Only a payment made shows a toast of the module's own. The failure texts go to `fail` alone,
    // and a numeric 0 is required, so `errCode: '0'` lands there too.
    expect(currentToast()?.text ?? null).toBe(toast);
    expect(http.sent('app/payments/weixinPay')[0].fields).toEqual({
      tokenId: 'tok',
      isBatch: '1',
      orderNo: 'B1',
    });
    expect(wx.callsOf('pay')[0].params.prepayId).toBe('pp');
  });

  it('a refused or failed request ends as a failure with its text, or stays with it shown', async () => {
    for (const [reply, text] of [
      [{ status: -1, msg: '订单已支付' }, '订单已支付'],
      [new TypeError('Network request failed'), '请求微信支付接口失败'],
    ] as const) {
      // With `refused` not given, a refusal falls back to `stay`. For "订单已支付" the first round
      // records "fail:订单已支付" and no toast; the second records "stay" with that text as the toast.
      for (const withStay of [false, true]) {
        // The toast of a `stay` round would otherwise still be up in the next reply's first round,
        // which expects none.
        clearToastsForTests();
        new FakeHttp().install().on('app/payments/weixinPay', reply);
        new FakeWeChat().install();
        const { e, calls } = ends(withStay);
        weixinpays({ fields: {} }, e, null, appRoad);
        await waitFor(() => expect(calls).toEqual([withStay ? 'stay' : `fail:${text}`]));
        expect(currentToast()?.text ?? null).toBe(withStay ? text : null);
      }
    }
  });
});

describe('where a submitted order goes', () => {
  // The free check comes first, so "0.00" with an online code still goes to the order list. Then
  // `Number(payType)` must be 1: "" becomes 0 and counts as offline, "1" as online. Only after
  // that does the code choose, and "unionpay" matches no case.
  it.each([
    [{ totalMoney: '0.00', payType: 1, payCode: 'alipays' }, 'orderList'],
    [{ totalMoney: -1, payType: 1, payCode: 'wallets' }, 'orderList'],
    [{ totalMoney: 10, payType: 0, payCode: 'cod' }, 'orderList'],
    [{ totalMoney: 10, payType: '0', payCode: 'cod' }, 'orderList'],
    [{ totalMoney: 10, payType: '', payCode: '' }, 'orderList'],
    [{ totalMoney: 10, payType: 1, payCode: 'alipays' }, 'alipay'],
    // The chooser hands the group key as text; it is the same online group.
    [{ totalMoney: 10, payType: '1', payCode: 'alipays' }, 'alipay'],
    [{ totalMoney: '12.50', payType: '1', payCode: 'app_weixinpays' }, 'weixin'],
    [{ totalMoney: 10, payType: 1, payCode: 'wallets' }, 'wallet'],
    [{ totalMoney: 10, payType: '1', payCode: 'unionpay' }, 'none'],
  ])('%j → %s', (s, road) => {
    expect(payRoad(s)).toBe(road);
  });
});

describe('a preparation answered after its time limit', () => {
  // Puts the time limit back, so the 50 ms set below doesn't reach later tests.
  afterEach(() => setRequestTimeoutForTests(null));

  // The server may have opened the payment: the result is unknown, and even a caller that stays for
  // another try is ended, not invited to pay the same money again.
  it.each([
    ['the Alipay order text', 'app/payments/alipay', (e: PaymentEnds) => alipays({ fields: { orderNo: 'B1' } }, e, appRoad)],
    [
      'the Alipay order text as JSON',
      'app/payments/alipay',
      (e: PaymentEnds) => alipays({ fields: { orderNo: 'B1' }, json: true }, e, appRoad),
    ],
    [
      'the WeChat parameters',
      'app/payments/weixinPay',
      (e: PaymentEnds) => weixinpays({ fields: { orderNo: 'B1' } }, e, null, appRoad),
    ],
  ])('%s: "支付结果未知", no bridge asked', async (_what, path, pay) => {
    app.tokenId = 'tok';
    const http = new FakeHttp().install();
    const held = http.hold(path);
    const alipay = new FakeAlipay().install();
    const wechat = new FakeWeChat().install();
    setRequestTimeoutForTests(50);
    // `stay` is offered to prove it is passed over: the WeChat error branch tests for an unknown
    // result before it considers staying.
    const { e, calls } = ends(true);
    pay(e);
    await waitFor(() => expect(calls).toEqual(['fail:支付结果未知,请查询订单状态']));
    // The answer is let go only after the end was recorded. The short wait gives it time to
    // arrive; without it the checks below could pass before a late second end or bridge call had
    // happened.
    held.release('late-text');
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toHaveLength(1);
    expect(alipay.calls).toEqual([]);
    expect(wechat.callsOf('pay')).toEqual([]);
  });
});
