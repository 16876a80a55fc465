/*
 * Drives the loading layer through its ref handle and checks what a user would see. Each test
 * mounts the layer beside the platform hosts, switches it on and off, and reads both the message
 * text and the handle's flag. Back presses go through the shared listener registry, so that is
 * emptied after each test.
 */
import { act, createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { addBackListener, clearBackListenersForTests, pressBack } from '../../platform/backHandler';
import { PlatformHosts } from '../../platform/testing';
import { LoadingModal, type LoadingModalHandle } from './LoadingModal';

// Listeners live outside the rendered tree, so one left over here would still receive presses in
// the next test.
afterEach(() => clearBackListenersForTests());

function showModal() {
  const ref = createRef<LoadingModalHandle>();
  render(
    <>
      <LoadingModal ref={ref} msg="请稍等···" />
      <PlatformHosts />
    </>,
  );
  // The setter runs inside act so that the redraw is finished before the next assertion.
  return { set: (v: boolean) => act(() => ref.current!.setRequesting(v)), handle: () => ref.current! };
}

describe('LoadingModal', () => {
  it('is hidden until requesting, then covers the screens in the modal layer', () => {
    const m = showModal();
    expect(screen.queryByText('请稍等···')).toBeNull();
    expect(m.handle().requesting).toBe(false);
    m.set(true);
    expect(m.handle().requesting).toBe(true);
    expect(screen.getByText('请稍等···').closest('[aria-modal]')).not.toBeNull();
  });

  it('keeps blocking through back-key presses until set back to false', () => {
    // This listener stands for a screen under the layer: zero calls while the layer is up show
    // that it absorbs the presses, and the single call at the end shows that they get through
    // again.
    const screenBack = vi.fn(() => true);
    addBackListener(screenBack);
    const m = showModal();
    m.set(true);
    act(() => void pressBack());
    act(() => void pressBack());
    expect(screen.getByText('请稍等···')).toBeInTheDocument();
    expect(screenBack).not.toHaveBeenCalled();
    m.set(false);
    expect(screen.queryByText('请稍等···')).toBeNull();
    expect(m.handle().requesting).toBe(false);
    act(() => void pressBack());
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
