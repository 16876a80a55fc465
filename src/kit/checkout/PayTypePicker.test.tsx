/*
 * Checks the payment sheet's rows, first selection and committed value, and then the amount and
 * label of the totals bar. The sheet is opened through its ref, as a settlement does it, and read
 * back by radio role. Its selection lives in the mounted picker, so closing and reopening must go
 * through the same render.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PlatformHosts } from '../../platform/testing';
import type { ChooserHandle } from './ChooserSheet';
import { PayTypePicker } from './PayTypePicker';
import { SettlementTotalBar } from './SettlementTotalBar';

/**
 * `isOnline` decides whether a method survives the online-only filter and can be the first
 * selection; the group key it is listed under becomes `payType`.
 */
const cod = { payCode: 'cod', payName: '货到付款', isOnline: 0 };
const ali = { payCode: 'alipays', payName: '支付宝支付', isOnline: 1 };
const wx = { payCode: 'app_weixinpays', payName: '微信支付', isOnline: 1 };

function open(data: unknown, isOnline?: number) {
  const ref = createRef<ChooserHandle>();
  const commit = vi.fn();
  render(
    <>
      <PayTypePicker ref={ref} data={data} type="pay" commit={commit} isOnline={isOnline} />
      <PlatformHosts />
    </>,
  );
  act(() => ref.current!.setIsShow(true));
  return { commit, reopen: () => act(() => ref.current!.setIsShow(true)) };
}

/**
 * Label and checked state in document order, so comparing the list also checks the order of the
 * groups.
 */
const rows = () =>
  screen.getAllByRole('radio').map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')]);

describe('PayTypePicker', () => {
  // Each case gives the methods, the online-only flag, the expected rows and the expected commit.
  // With cash at index 0 and Alipay at 1, the first online index is 1; without an online method it
  // falls back to 0, which selects cash.
  it.each([
    [
      'cash, Alipay and WeChat',
      { 0: [cod], 1: [ali, wx] },
      undefined,
      [
        ['货到付款', 'false'],
        ['支付宝支付', 'true'],
        ['微信支付', 'false'],
      ],
      ['支付宝支付', { payType: '1', payCode: 'alipays' }],
    ],
    [
      'the same, online only',
      { 0: [cod], 1: [ali, wx] },
      1,
      [
        ['支付宝支付', 'true'],
        ['微信支付', 'false'],
      ],
      ['支付宝支付', { payType: '1', payCode: 'alipays' }],
    ],
    [
      'cash only',
      { 0: [cod] },
      undefined,
      [['货到付款', 'true']],
      ['货到付款', { payType: '0', payCode: 'cod' }],
    ],
  ])(
    '%s: its rows, the first online one selected and committed',
    (_what, data, isOnline, listed, [name, value]) => {
      const p = open(data, isOnline);
      expect(rows()).toEqual(listed);
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      expect(p.commit).toHaveBeenCalledWith('pay', name, value);
    },
  );

  it('closing after picking another row commits nothing and keeps that row for the next opening', () => {
    const p = open({ 0: [cod], 1: [ali, wx] });
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(p.commit).not.toHaveBeenCalled();
    // Closing just hides the rows; the selected index is not reset, so WeChat is still checked.
    p.reopen();
    expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
  });
});

describe('SettlementTotalBar', () => {
  it('shows the amount with two decimals and its label by kind of goods', () => {
    const submit = vi.fn();
    const { rerender } = render(<SettlementTotalBar goodsTotalMoney={12.5} orderSubmit={submit} />);
    expect(screen.getByLabelText('应付总金额(含运费)：￥12.50')).toBeInTheDocument();
    // A numeric string is formatted like a number, "0.1" as ￥0.10, and virtual goods lose the
    // freight note in the label.
    rerender(<SettlementTotalBar goodsTotalMoney="0.1" orderSubmit={submit} virtual />);
    expect(screen.getByLabelText('应付总金额：￥0.10')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
