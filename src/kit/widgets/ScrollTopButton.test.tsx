/*
 * Walks the button through one full cycle by its ref handle: hidden, shown, pressed and hidden
 * again, comparing the drawn button with the handle's flag at each stage.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollTopButton, type ScrollTopButtonHandle } from './ScrollTopButton';

describe('ScrollTopButton', () => {
  it('is hidden at first and shows, presses and hides as its parent sets it', () => {
    const ref = createRef<ScrollTopButtonHandle>();
    const onPress = vi.fn();
    render(<ScrollTopButton ref={ref} onPress={onPress} />);
    // Queries afresh on each call, since the element comes and goes between the steps.
    const button = () => screen.queryByRole('button', { name: '回到顶部' });
    expect(button()).toBeNull();
    expect(ref.current!.isShow).toBe(false);

    act(() => ref.current!.setShow(true));
    expect(ref.current!.isShow).toBe(true);
    fireEvent.click(button()!);
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => ref.current!.setShow(false));
    expect(button()).toBeNull();
    expect(ref.current!.isShow).toBe(false);
  });
});
