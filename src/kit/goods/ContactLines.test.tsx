/*
 * Checks what linking does after handing an address to a fake opener: a toast when nothing takes
 * the QQ link, silence when the page is hidden or loses focus, and silence for a phone number.
 * Fake timers stand in for the wait before the outcome is known, and the rendered PlatformHosts is
 * there for the toast.
 */
import { render } from '@testing-library/react';
import { setExternalOpenerForTests } from '../../platform/linking';
import { currentToast, PlatformHosts } from '../../platform/testing';
import { linking, QQ_UNAVAILABLE } from './ContactLines';

const QQ = 'mqqwpa://im/chat?chat_type=wpa&uin=12345';

beforeEach(() => {
  vi.useFakeTimers();
  render(<PlatformHosts />);
});
// The opener is set outside the component tree, so it is cleared here to keep one case's fake from
// reaching the next.
afterEach(() => {
  vi.useRealTimers();
  setExternalOpenerForTests(null);
});

/**
 * The async form also lets promise callbacks run between timers, which linking needs because it
 * chains canOpenURL and openAppLink.
 */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('linking to the QQ chat', () => {
  it.each<[string, (url: string) => void, string | null]>([
    ['no app takes the link: the page stays, and the user is told', () => undefined, QQ_UNAVAILABLE],
    [
      'QQ takes it: the page is hidden, nothing is said',
      () => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      },
      null,
    ],
    ['the window loses focus to it: nothing is said', () => window.dispatchEvent(new Event('blur')), null],
  ])('%s', async (_what, assign, said) => {
    const opener = { assign: vi.fn(assign), open: vi.fn() };
    setExternalOpenerForTests(opener);
    linking(QQ);
    await after(100);
    expect(opener.assign).toHaveBeenCalledWith(QQ);
    expect(currentToast()).toBeNull();
    await after(1500);
    expect(currentToast()?.text ?? null).toBe(said);
    // The property was defined on the document all cases share, so it is set back to visible.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
  });

  it('a phone number opens without a word, whatever follows', async () => {
    const opener = { assign: vi.fn(), open: vi.fn() };
    setExternalOpenerForTests(opener);
    linking('tel:020-1');
    await after(2000);
    expect(opener.assign).toHaveBeenCalledWith('tel:020-1');
    expect(currentToast()).toBeNull();
  });
});
