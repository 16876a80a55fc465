import type { JSX } from 'react';
import { ModalLayerHost } from '../modalLayer';
import { ToastHost } from '../toast';

/** The two hosts App mounts above the screens; render beside a screen under test to see alerts and toasts. */
export function PlatformHosts(): JSX.Element {
  return (
    <>
      <ModalLayerHost />
      <ToastHost />
    </>
  );
}
