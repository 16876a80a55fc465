/*
 * Pins down what `ListSelect` shows and which keys it hands to `selected`, both on the first draw
 * and after the user opens the chooser.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PlatformHosts } from '../../platform/testing';
import { ListSelect } from './ListSelect';

const banks = [
  { key: 1, label: '工行' },
  { key: 2, label: '建行' },
];

describe('ListSelect', () => {
  // The label is looked up in order: the list, then the given name, then the hint. Key 2 shows
  // '建行' although '招行' was passed; key 9 is not in the list and falls through.
  it.each([
    ['a value of the list shows its own label', 2, '招行', '建行'],
    ['a value outside the list shows the name it was given', 9, '招行', '招行'],
    ['a value outside the list without a name shows the hint', 9, undefined, '请选择'],
  ])('%s, and hands the value over at once', (_what, initVal, initValName, shown) => {
    const selected = vi.fn();
    render(<ListSelect data={banks} initVal={initVal} initValName={initValName} selected={selected} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    // Exactly one call, even for a key that is not in the list.
    expect(selected.mock.calls).toEqual([[initVal]]);
  });

  it('a pick replaces the given name; "关闭" keeps it', () => {
    const selected = vi.fn();
    render(
      <>
        <ListSelect
          data={banks}
          initVal={9}
          initValName="招行"
          selected={selected}
          accessibilityLabel="账户类型"
        />
        <PlatformHosts />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '账户类型' }));
    // More than one button can carry this name, so the last one found is clicked.
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    expect(screen.getByText('招行')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '账户类型' }));
    fireEvent.click(screen.getByRole('button', { name: '工行' }));
    expect(screen.getByText('工行')).toBeInTheDocument();
    // 9 comes from the first draw and 1 from the pick; closing the chooser added no call.
    expect(selected.mock.calls).toEqual([[9], [1]]);
  });
});
