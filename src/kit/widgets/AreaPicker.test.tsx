/*
 * Drives the area field as a user would and checks what it shows and what it hands to `selected`.
 * The second argument of that callback tells a user's pick from the value reported at creation, so
 * the cases compare it as well as the id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PlatformHosts } from '../../platform/testing';
import { AreaPicker } from './AreaPicker';

// A busy machine may need more than the default to draw the sheet.
vi.setConfig({ testTimeout: 20_000 });

/**
 * One id is a number and the other a text on purpose, because the picker compares ids as strings.
 */
const provinces = [
  { areaId: 440000, areaName: '广东省' },
  { areaId: '110000', areaName: '北京市' },
];

/**
 * `props` come after the defaults, so a case can replace any of them, though a replaced `selected`
 * would not be the returned mock.
 */
function show(props: Partial<Parameters<typeof AreaPicker>[0]> = {}) {
  const selected = vi.fn();
  const view = render(
    <>
      <PlatformHosts />
      <AreaPicker data={provinces} selected={selected} accessibilityLabel="省" {...props} />
    </>,
  );
  return { selected, ...view };
}

describe('AreaPicker', () => {
  it.each([
    ['a number matching a text id', 110000, '北京市'],
    ['a text matching a number id', '440000', '广东省'],
  ])('created with %s shows its name and reports it once, as no pick of the user', (_n, initVal, shown) => {
    const { selected } = show({ initVal });
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The report hands back the value in the form the caller gave: the text '440000' stays a text
    // although the list holds a number.
    expect(selected.mock.calls).toEqual([[initVal, false]]);
  });

  it.each([
    ['an id of another list', 9],
    ['none', 0],
  ])('created with %s shows the placeholder and reports nothing', (_n, initVal) => {
    const { selected } = show({ initVal });
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(selected).not.toHaveBeenCalled();
  });

  it('reports the area chosen, and "关闭" changes nothing', () => {
    const { selected } = show();
    expect(selected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '省' }));
    // More than one control is named "关闭" while the sheet is open; this takes the second.
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' })[1]);
    expect(selected).not.toHaveBeenCalled();
    expect(screen.getByText('请选择')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '省' }));
    fireEvent.click(screen.getByRole('button', { name: '北京市' }));
    // A pick reports the id as the list holds it, here a text.
    expect(selected).toHaveBeenCalledWith('110000', true);
    expect(screen.getByText('北京市')).toBeInTheDocument();
  });

  it('keeps the list it was created with', () => {
    const { rerender } = show();
    rerender(
      <>
        <PlatformHosts />
        <AreaPicker data={[]} selected={vi.fn()} accessibilityLabel="省" />
      </>,
    );
    // The options were copied into state at creation, so the empty list given since has no effect.
    fireEvent.click(screen.getByRole('button', { name: '省' }));
    expect(screen.getByRole('button', { name: '广东省' })).toBeInTheDocument();
  });
});
