/*
 * Opens the picker through its wrapped element and checks both outcomes: a pick that reaches
 * onChange, and a close that does not. The hosts are rendered beside the picker in every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { pressBack } from './backHandler';
import { OptionPicker } from './OptionPicker';
import { PlatformHosts } from './testing';

/**
 * One numeric and one string key, as both are allowed; the pick must return the key with its type
 * unchanged.
 */
const options = [
  { key: 1, label: '商品咨询' },
  { key: '2', label: '支付问题' },
];

function show(onChange = vi.fn()) {
  render(
    <>
      <PlatformHosts />
      <OptionPicker options={options} cancelText="关闭" onChange={onChange} accessibilityLabel="咨询类型">
        <Text>请选择咨询类型</Text>
      </OptionPicker>
    </>,
  );
  return onChange;
}

describe('OptionPicker', () => {
  it('opens from the wrapped element and hands back the option tapped, key and label', () => {
    const onChange = show();
    expect(screen.queryByRole('button', { name: '支付问题' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '咨询类型' }));
    fireEvent.click(screen.getByRole('button', { name: '支付问题' }));
    expect(onChange).toHaveBeenCalledWith({ key: '2', label: '支付问题' });
    expect(screen.queryByRole('button', { name: '支付问题' })).toBeNull();
  });

  // Two buttons carry the cancel text: the dimmed area above the sheet and the row in it. The row
  // comes second in the page, hence [1].
  it.each([
    ['its cancel text', () => fireEvent.click(screen.getAllByRole('button', { name: '关闭' })[1])],
    ['the back key', () => act(() => void pressBack())],
  ])('closes without a choice by %s', (_n, close) => {
    const onChange = show();
    fireEvent.click(screen.getByRole('button', { name: '咨询类型' }));
    close();
    expect(screen.queryByRole('button', { name: '支付问题' })).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
