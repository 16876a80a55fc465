/*
 * Checks who decides whether the box is ticked: the user's tap, the parent's `checked` property or
 * the handle behind `ref`. The box holds its own state and takes `checked` again whenever its
 * parent renders it, so the cases differ mainly in whether such a render happens.
 */
import { act, createRef, useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { CheckBox, type CheckBoxHandle } from './CheckBox';

const box = (name = '全选') => screen.getByRole('checkbox', { name });
// The state a reader is told, checked against the picture a person sees.
function ticked(name?: string): boolean {
  const el = box(name);
  const on = el.getAttribute('aria-checked') === 'true';
  // Fails when the picture and `aria-checked` disagree, so every `ticked` call tests both.
  expect(el.querySelector('img')?.getAttribute('src')).toContain(on ? 'btn_select_s' : 'btn_select_n');
  return on;
}

describe('CheckBox taps', () => {
  it('flips on each tap and hands onChange the value before the tap', () => {
    const onChange = vi.fn();
    render(<CheckBox label="全选" onChange={onChange} />);
    expect(ticked()).toBe(false);
    fireEvent.click(box());
    expect(ticked()).toBe(true);
    fireEvent.click(box());
    expect(ticked()).toBe(false);
    // The values are those before each tap: false, then true.
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });
});

describe('CheckBox and its parent', () => {
  // A parent like the cart: it keeps the selection and renders the box with it.
  function Row({ keep }: { keep: boolean }) {
    // `redraw` changes a state the box does not use; the render alone hands the box a new props
    // object, which makes it read `checked` again.
    const [checked, setChecked] = useState(false);
    const [other, setOther] = useState(0);
    return (
      <>
        <CheckBox label="商品" checked={checked} onChange={(before) => keep && setChecked(!before)} />
        <button onClick={() => setChecked(true)}>select</button>
        <button onClick={() => setOther(other + 1)}>redraw</button>
      </>
    );
  }

  it('shows ticked when the parent gives checked true after creation', () => {
    render(<Row keep={false} />);
    fireEvent.click(screen.getByText('select'));
    expect(ticked('商品')).toBe(true);
  });

  it.each([
    ['a parent that keeps the tap still shows it after a redraw', true, true],
    ['a parent that ignores the tap takes its own value back at the next redraw', false, false],
  ])('%s', (_name, keep, after) => {
    // With `keep` false the tap leaves the parent's state at false and causes no render of it, so
    // the box stays ticked until `redraw` brings that false back. With `keep` true the parent has
    // stored true, and the redraw confirms it.
    render(<Row keep={keep} />);
    fireEvent.click(box('商品'));
    expect(ticked('商品')).toBe(true);
    fireEvent.click(screen.getByText('redraw'));
    expect(ticked('商品')).toBe(after);
  });
});

describe('CheckBox reference operation', () => {
  // `values` are the calls in order and `states` what the box shows after each; setting true twice
  // stays true, where a flip would have cleared it.
  it.each([
    ['without a value flips', [undefined, undefined], [true, false]],
    ['with a value sets', [true, true, false], [true, true, false]],
  ])('%s, never calling the onChange property', (_name, values, states) => {
    const ref = createRef<CheckBoxHandle>();
    const onChange = vi.fn();
    render(<CheckBox ref={ref} label="全选" onChange={onChange} />);
    values.forEach((v, i) => {
      // The handle changes state outside any event, so `act` is needed for the new picture to be
      // drawn before it is checked.
      act(() => ref.current!.onChange(v));
      expect(ticked()).toBe(states[i]);
    });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a tap after a set hands the set value as the earlier one', () => {
    const ref = createRef<CheckBoxHandle>();
    const onChange = vi.fn();
    render(<CheckBox ref={ref} label="全选" onChange={onChange} />);
    act(() => ref.current!.onChange(true));
    fireEvent.click(box());
    expect(onChange).toHaveBeenCalledWith(true);
    expect(ticked()).toBe(false);
  });
});
