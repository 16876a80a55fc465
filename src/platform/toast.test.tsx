/*
 * Checks the toast module through its rendered host and through currentToast, with a fake clock in
 * charge of each duration. Every test starts from an empty toast state because the teardown clears
 * the module's single shown toast, which is shared by the whole module and not tied to a mounted
 * host.
 */
import { act, render, screen } from '@testing-library/react';
import {
  clearToastsForTests,
  currentToast,
  showToast,
  TOAST_SHORT,
  ToastHost,
  type ToastPosition,
} from './toast';

beforeEach(() => vi.useFakeTimers());
// The clear comes first because the toast's timer belongs to the fake clock, which must still be
// installed when clearTimeout runs.
afterEach(() => {
  clearToastsForTests();
  vi.useRealTimers();
});

function toastLayer(text: string): HTMLElement {
  // The positioned layer is the box's parent.
  return screen.getByText(text).parentElement!.parentElement!;
}

describe('showToast', () => {
  it('shows the text until the short default has passed, then calls onHidden once', () => {
    const onHidden = vi.fn();
    render(<ToastHost />);
    act(() => showToast('已加入购物车', { onHidden }));
    expect(screen.getByText('已加入购物车')).toBeInTheDocument();
    // One millisecond short of 2000, so this step and the next pin the exact moment of hiding.
    act(() => vi.advanceTimersByTime(TOAST_SHORT - 1));
    expect(screen.getByText('已加入购物车')).toBeInTheDocument();
    expect(onHidden).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('已加入购物车')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
    // Three more full durations would expose a timer that fires onHidden again.
    act(() => vi.advanceTimersByTime(TOAST_SHORT * 3));
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('keeps a toast for the duration given', () => {
    render(<ToastHost />);
    act(() => showToast('long', { duration: 5000 }));
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByText('long')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('long')).toBeNull();
  });

  // The columns are a label, the position given, the position expected and the layer's style. The
  // cast lets "middle" past the type, so the runtime fallback to top is what gets tested.
  it.each<[string, ToastPosition | undefined, ToastPosition, Record<string, string>]>([
    ['top', 'top', 'top', { top: '60px' }],
    ['center', 'center', 'center', { top: '0px', bottom: '0px', justifyContent: 'center' }],
    ['bottom', 'bottom', 'bottom', { bottom: '80px' }],
    ['none', undefined, 'top', { top: '60px' }],
    ['an unknown one ("middle")', 'middle' as ToastPosition, 'top', { top: '60px' }],
  ])('with the position %s shows it at the %s', (_name, given, expected, css) => {
    render(<ToastHost />);
    act(() => showToast('提示', { position: given }));
    expect(currentToast()).toEqual({ text: '提示', position: expected });
    expect(toastLayer('提示')).toHaveStyle(css);
  });

  it('replaces the shown toast; the replaced one hides at once and the new one keeps its full time', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(<ToastHost />);
    act(() => showToast('一', { onHidden: first }));
    // The first toast has used 1500 of its 2000 ms when the second replaces it, so the second is
    // due at 3500.
    act(() => vi.advanceTimersByTime(1500));
    act(() => showToast('二', { onHidden: second }));
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeInTheDocument();
    expect(first).toHaveBeenCalledTimes(1);
    // Now at 3000, past the 2000 at which the first would have ended: its timer must neither hide
    // the second nor call first again.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByText('二')).toBeInTheDocument();
    expect(first).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('二')).toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('never takes touches from the screen', () => {
    render(<ToastHost />);
    act(() => showToast('x'));
    expect(toastLayer('x')).toHaveStyle({ pointerEvents: 'none' });
  });

  it('keeps its state without a host, so a host mounted later shows it', () => {
    // No act is needed here, as no component is subscribed yet.
    showToast('早');
    expect(currentToast()?.text).toBe('早');
    render(<ToastHost />);
    expect(screen.getByText('早')).toBeInTheDocument();
  });
});
