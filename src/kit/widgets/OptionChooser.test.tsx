/*
 * Checks how the chooser treats its first value: the label it shows, the single report to its
 * parent, and its indifference to options that change later.
 */
import { render, screen } from '@testing-library/react';
import { OptionChooser } from './OptionChooser';

const options = [
  { key: 0, label: '全国' },
  { key: 11, label: '北京' },
];

describe('OptionChooser', () => {
  // Key 0 guards against a plain truthiness test dropping it. Key 99 matches no option, so the
  // placeholder shows, yet the key is still reported.
  it.each([
    [0, '全国', [[0]]],
    [11, '北京', [[11]]],
    [99, '请选择', [[99]]],
    [undefined, '请选择', []],
  ])('created with %j shows %j and hands the first value over once', (initVal, shown, calls) => {
    const onSelect = vi.fn();
    const { rerender } = render(
      <OptionChooser
        options={options}
        initVal={initVal}
        placeholder="请选择"
        cancelText="关闭"
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    // Later options are not seen, nor does a new render hand the value over again.
    rerender(
      <OptionChooser
        options={[]}
        initVal={initVal}
        placeholder="请选择"
        cancelText="关闭"
        onSelect={onSelect}
      />,
    );
    expect(onSelect.mock.calls).toEqual(calls);
  });
});
