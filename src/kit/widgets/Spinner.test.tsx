/*
 * Renders the Spinner, drives it by its accessible names, and checks the text it shows, the
 * numbers it reports, or both. The helpers look the field and buttons up again on every call, so
 * they stay valid after a rerender. show() mounts one spinner with a spy, and the tables compare
 * the spy's whole call list, so an extra or missing report fails the row. The cases run from
 * button steps through typing and changed properties to amounts with decimals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Spinner, type SpinnerProps } from './Spinner';

const field = () => screen.getByRole('textbox', { name: '数量' });
const press = (name: '增加' | '减少') => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Puts the whole text in with one change event, so the spinner parses it once instead of key by
 * key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/**
 * A rerender replaces the whole property set, so a property left out counts as absent. The same
 * spy is passed again and keeps its earlier calls.
 */
function show(props: SpinnerProps) {
  const onNumChange = vi.fn();
  const view = render(<Spinner onNumChange={onNumChange} {...props} />);
  return {
    onNumChange,
    rerender: (p: SpinnerProps) => view.rerender(<Spinner onNumChange={onNumChange} {...p} />),
  };
}

describe('Spinner buttons', () => {
  it.each<[string, SpinnerProps, '增加' | '减少', string, number[]]>([
    ['"+" at the max is ignored', { default: 5, max: 5 }, '增加', '5', []],
    ['"-" at the min is ignored', { default: 1, min: 1 }, '减少', '1', []],
    ['"+" below the max steps up', { default: 3, max: 5 }, '增加', '4', [4]],
    ['"-" above the min steps down', { default: 3, min: 1 }, '减少', '2', [2]],
    ['a max given as text compares as a number', { default: 9, max: '10' }, '增加', '10', [10]],
    ['a max given as text still stops', { default: 10, max: '10' }, '增加', '10', []],
    ['disabled ignores presses', { default: 3, disabled: true }, '增加', '3', []],
  ])('%s', (_name, props, button, shown, calls) => {
    const { onNumChange } = show(props);
    press(button);
    expect(field()).toHaveValue(shown);
    // Each expected number is wrapped as one call's argument list: [4] becomes [[4]], and an empty
    // list means no report at all.
    expect(onNumChange.mock.calls).toEqual(calls.map((n) => [n]));
  });

  // With a value given, a step reports 6 but does not store it, so the field stays at 5 until the
  // parent passes 6 back.
  it('with a value property reports the step and leaves the display to the parent', () => {
    const { onNumChange, rerender } = show({ value: 5, min: 1, max: 10 });
    press('增加');
    expect(onNumChange).toHaveBeenCalledWith(6);
    expect(field()).toHaveValue('5');
    rerender({ value: 6, min: 1, max: 10 });
    expect(field()).toHaveValue('6');
  });
});

describe('Spinner typing', () => {
  it.each([
    ['12a', 1, 10, 10],
    ['', 1, 10, 1],
    ['abc', 1, 10, 1],
    ['0', 1, 10, 1],
    ['1', 1, 10, 1],
    ['7', 1, 10, 7],
    ['0012', 0, 99, 12],
    ['3.5', 0, 99, 35],
  ])('typing %j with min %i and max %i gives %i', (text, min, max, expected) => {
    // The default 4 differs from every typed text and every result, so the change event fires and
    // the field must really move. "12a" keeps 12 and is cut to the max 10; "3.5" loses its point
    // without decimals and becomes 35.
    const { onNumChange } = show({ min, max, default: 4 });
    type(text);
    expect(field()).toHaveValue(String(expected));
    expect(onNumChange.mock.calls).toEqual([[expected]]);
  });

  // Typing stores its result whether or not a value is given, unlike the buttons.
  it('shows the typed result even while a value property is given', () => {
    show({ value: 2, min: 1, max: 10 });
    type('8');
    expect(field()).toHaveValue('8');
  });

  it('disabled ignores typing', () => {
    const { onNumChange } = show({ default: 3, disabled: true });
    type('8');
    expect(onNumChange).not.toHaveBeenCalled();
    expect(field()).toHaveValue('3');
  });
});

describe('Spinner property updates', () => {
  // Starts at 5 within 2..5; each row gives new properties, then presses once.
  it.each<[string, SpinnerProps, '增加' | '减少', number[]]>([
    ['a new max of 0 keeps the earlier max', { value: 5, max: 0 }, '增加', []],
    ['an absent max keeps the earlier max', { value: 5 }, '增加', []],
    ['a new max is taken', { value: 5, max: 8 }, '增加', [6]],
    ['a new min of 0 keeps the earlier min', { value: 2, min: 0, max: 5 }, '减少', []],
    ['a new min is taken', { value: 2, min: 1, max: 5 }, '减少', [1]],
  ])('%s', (_name, next, button, calls) => {
    const { onNumChange, rerender } = show({ value: 5, min: 2, max: 5 });
    // A later 0 or absent property leaves the held one standing. With max 0 the limit stays 5, so
    // "+" at 5 is refused; with max 8 it reports 6.
    rerender(next);
    press(button);
    expect(onNumChange.mock.calls).toEqual(calls.map((n) => [n]));
  });

  it('a new value of 0 keeps the number shown', () => {
    const { rerender } = show({ value: 5, min: 1, max: 10 });
    rerender({ value: 0, min: 1, max: 10 });
    expect(field()).toHaveValue('5');
  });
});

describe('Spinner with decimals (amounts)', () => {
  it.each([
    ['13.5', '13.5', 13.5],
    ['13.', '13.', 13],
    ['13.80', '13.80', 13.8],
    ['21.239', '21.23', 21.23],
    ['¥12.3x', '12.3', 12.3],
    // Below the minimum or empty: the minimum, shown as an amount.
    ['1', '2.00', 2],
    ['', '2.00', 2],
    ['.', '2.00', 2],
    ['99999', '9999.00', 9999],
  ])('typing %j shows %j and reports %d', (text, shown, reported) => {
    // Typed text stays as written only while it reads as the number held: "13." is 13 and stays,
    // but "1" is raised to 2 and redrawn as "2.00". Surplus places are cut, not rounded, so
    // "21.239" gives 21.23.
    const { onNumChange } = show({ min: 2, max: 9999, default: 13.3, decimals: 2 });
    expect(field()).toHaveValue('13.30');
    type(text);
    expect(field()).toHaveValue(shown);
    expect(onNumChange.mock.calls).toEqual([[reported]]);
  });

  it.each<['增加' | '减少', number, string]>([
    ['增加', 14.3, '14.30'],
    ['减少', 12.3, '12.30'],
  ])('"%s" steps by one and keeps the cents exact', (button, reported, shown) => {
    const { onNumChange } = show({ min: 2, max: 9999, default: 13.3, decimals: 2 });
    press(button);
    // The comparison is exact, so any binary remainder left by the step would fail here.
    expect(onNumChange.mock.calls).toEqual([[reported]]);
    expect(field()).toHaveValue(shown);
  });

  it('a new value from the parent replaces what was typed', () => {
    const { rerender } = show({ min: 2, max: 9999, value: 13.3, decimals: 2 });
    type('15.');
    expect(field()).toHaveValue('15.');
    // The held number goes from 15 to 20.8, and that change is what discards the typed "15.".
    rerender({ min: 2, max: 9999, value: 20.8, decimals: 2 });
    expect(field()).toHaveValue('20.80');
  });
});
