/*
 * Presses the button through its accessible name, which falls back to the visible text, and checks
 * that `disabled` keeps `onPress` from running.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Button } from './Button';

describe('Button', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s: a press calls onPress %i times', (disabled, calls) => {
    const onPress = vi.fn();
    render(<Button text="登录" disabled={disabled} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
