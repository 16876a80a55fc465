/*
 * Checks the complaint rules on their own, then the form together with its type sheet against a
 * fake server. A shared helper renders the screen and waits for the order, so each test starts
 * with a form that can be used. The tests follow the chosen type from the ticked row through the
 * form's label to the number sent, and count requests to show that a complaint is filed once but
 * can be sent again after a refusal or a failure.
 */
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { pressBack } from '../platform/backHandler';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { fakeNavigator } from '../test/fakeNavigator';
import { complaintProblem, OrderComplain } from './OrderComplain';

// These screens take several request turns to draw: on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 4000 });
// Must stay well above the limit for a single wait, or a slow test would be cut off before the
// wait could report what it was looking for.
vi.setConfig({ testTimeout: 20_000 });

const SAVE = 'app/orderComplains/saveComplain';
let http: FakeHttp;
// The order reply has to be in place before rendering, since until it arrives the screen shows
// only its header and a loading view.
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
  http.on('app/orders/getDetail', {
    status: 1,
    data: {
      domain: 'http://img.test/',
      shopName: '星耀数码',
      orderNo: 'N2',
      goods: [{ goodsId: 402, goodsName: 'T恤', goodsPrice: '59.00', goodsNum: 2 }],
      realTotalMoney: '118.00',
    },
  });
});

/**
 * Waiting for the shop name means waiting for the order reply, before which there is no form to
 * act on. The fake navigator and the reload spy are returned for checks on leaving the screen.
 */
async function show() {
  const nav = fakeNavigator();
  const reload = vi.fn();
  render(
    <>
      <OrderComplain navigator={nav} route={{} as never} orderId={2} _onRefresh={reload} />
      <PlatformHosts />
    </>,
  );
  await screen.findByText('星耀数码');
  expect(http.sent('app/orders/getDetail')[0].fields).toEqual({ tokenId: 'tok', id: '2' });
  return { nav, reload };
}

/**
 * Looked up at each call, so the button is the one on screen at that moment. A string name has to
 * match in full, which keeps the upload button out.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: '投诉' }));
/**
 * Matched by its beginning, because the rest of the label is the chosen type and changes. The
 * sheet's own 关闭投诉类型 button does not start this way.
 */
const typeRow = () => screen.getByRole('button', { name: /^投诉类型 / });

describe('complaint rules', () => {
  // Three spaces pass because the text is not trimmed. Two emoji pass because each counts as two
  // UTF-16 units, which makes 4.
  it.each([
    [0, '好好好', '请选择投诉类型'],
    [1, '', '投诉内容不能为空'],
    [1, '差评', '投诉内容应为3-200字'],
    [1, '   ', null],
    [1, '差'.repeat(200), null],
    [1, '差'.repeat(201), '投诉内容应为3-200字'],
    [4, '😀😀', null],
  ])('type %s with %j', (type, text, message) => {
    expect(complaintProblem(type, text)).toBe(message);
  });
});

describe('order complaint', () => {
  it('opens the type sheet when no type is chosen; the back key closes it without a choice', async () => {
    await show();
    // The text is empty as well, but the type is checked first, and only that problem opens the
    // sheet.
    submit();
    expect(currentToast()).toEqual({ text: '请选择投诉类型', position: 'center' });
    expect(screen.getByRole('radio', { name: '恶意骚扰' })).toBeInTheDocument();
    // void drops the result of pressBack, so act gets a callback that returns nothing.
    act(() => void pressBack());
    expect(screen.queryByRole('radio')).toBeNull();
    expect(typeRow()).toHaveTextContent('请选择投诉类型 >');
  });

  // Both buttons must behave alike, so the same steps run once for each.
  it.each(['确定', '关闭'])(
    '"%s" keeps the sheet without a row, and commits the picked row',
    async (button) => {
      await show();
      fireEvent.click(typeRow());
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(currentToast()).toEqual({ text: '请选择投诉类型', position: 'center' });
      expect(screen.getByRole('radio', { name: '恶意骚扰' })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('radio', { name: '恶意骚扰' }));
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(screen.queryByRole('radio')).toBeNull();
      // What the row says is what the sheet ticked and what is sent.
      expect(typeRow()).toHaveTextContent('恶意骚扰 >');
      // Opened a second time and confirmed without a tap on a row: the earlier tick has to be
      // enough to commit again.
      fireEvent.click(typeRow());
      expect(screen.getByRole('radio', { name: '恶意骚扰' })).toBeChecked();
      fireEvent.click(screen.getByRole('button', { name: button }));
      fireEvent.change(screen.getByLabelText('投诉内容'), { target: { value: '电话骚扰' } });
      http.on(SAVE, { status: 1, msg: 'ok' });
      submit();
      // 恶意骚扰 has the value 4 in the type table, and it goes out as a string.
      await waitFor(() => expect(http.sent(SAVE)[0]?.fields?.complainType).toBe('4'));
    },
  );

  it('keeps the choice ticked on reopening, and files once with the chosen type', async () => {
    const { nav, reload } = await show();
    fireEvent.click(typeRow());
    fireEvent.click(screen.getByRole('radio', { name: '未按约定时间发货' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(typeRow()).toHaveTextContent('未按约定时间发货 >');
    fireEvent.click(typeRow());
    expect(screen.getByRole('radio', { name: '未按约定时间发货' })).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));

    fireEvent.change(screen.getByLabelText('投诉内容'), { target: { value: '一周没发货' } });
    // While the reply is held, the second tap falls within the first request and must send
    // nothing.
    const held = http.hold(SAVE);
    submit();
    submit();
    await act(async () => held.release({ status: 1, msg: '投诉成功' }));
    expect(http.sent(SAVE)).toHaveLength(1);
    expect(http.sent(SAVE)[0].fields).toEqual({
      tokenId: 'tok',
      complainType: '2',
      orderId: '2',
      complainContent: '一周没发货',
      complainAnnex: '',
    });
    expect(reload).toHaveBeenCalledTimes(1);
    // The fake only records the call, so the form stays on screen and the last tap below can still
    // reach its button.
    expect(nav.replace).toHaveBeenCalledWith({ screen: 'ComplainList' });
    // Filed: a further tap sends nothing.
    submit();
    expect(http.sent(SAVE)).toHaveLength(1);
  });

  // The first reply reaches the screen as an answer with another status, the second as a failed
  // request, so the two callbacks of the send are each covered.
  it.each([
    ['a refusal shows the server message', { status: -1, msg: '该订单已投诉' }, '该订单已投诉'],
    ['a failure shows the failure text', new Error('socket hang up'), '投诉失败,请稍后重试'],
  ])('%s and keeps everything entered', async (_what, reply, toast) => {
    const { nav, reload } = await show();
    fireEvent.click(typeRow());
    fireEvent.click(screen.getByRole('radio', { name: '恶意骚扰' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.change(screen.getByLabelText('投诉内容'), { target: { value: '电话骚扰' } });
    http.on(SAVE, reply);
    submit();
    // These toasts are raised without a position and appear at the top, unlike the centred ones
    // from the form's own checks.
    await waitFor(() => expect(currentToast()).toEqual({ text: toast, position: 'top' }));
    expect(nav.replace).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByLabelText('投诉内容')).toHaveValue('电话骚扰');
    // It may be sent again.
    http.on(SAVE, { status: 1, msg: 'ok' });
    // Goes out only if the earlier outcome cleared the sending flag; otherwise replace would not
    // be called and the wait would run out.
    submit();
    await waitFor(() => expect(nav.replace).toHaveBeenCalled());
  });
});

describe('the attachment button', () => {
  it('is outlined, unlike the solid 投诉 beside it, so the two never read as one kind of button', async () => {
    await show();
    // Computed styles are compared, so the test does not depend on how a button gets its style.
    const bg = (name: string) => getComputedStyle(screen.getByRole('button', { name })).backgroundColor;
    const border = (name: string) => getComputedStyle(screen.getByRole('button', { name })).borderTopWidth;
    expect(bg('上传附件(最多5张)')).not.toBe(bg('投诉'));
    expect(border('上传附件(最多5张)')).toBe('1px');
  });
});
