/*
 * Gathers the test doubles of the platform modules and the hosts behind one import, and undoes
 * whatever a test installed through them. The reset works module by module, because each module
 * keeps its replaceable part in its own state: setters get null or the fetch transport, and the
 * clear calls empty toasts, layers and listeners.
 */
import { clearBackListenersForTests, setExitHandlerForTests } from '../backHandler';
import { resetBlockingForTests } from '../blocking';
import { setRequestTimeoutForTests } from '../config';
import { setPlatformNameForTests } from '../device';
import { fetchTransport, setTransport } from '../http';
import { setConnectedForTests } from '../interactions';
import { clearURLListenersForTests, setExternalOpenerForTests } from '../linking';
import { clearLayerForTests } from '../modalLayer';
import { setSocketFactory } from '../socket';
import { clearToastsForTests } from '../toast';
import { setAlipay } from '../alipay';
import { setWeChat } from '../wechat';
import { setPicturePicker } from '../picturePicker';
import { FakeSocket } from './FakeSocket';

export { FakeHttp, type RecordedRequest, type Reply } from './FakeHttp';
export { FakeSocket } from './FakeSocket';
export { FakeWeChat, type WeChatCall } from './FakeWeChat';
export { FakeAlipay } from './FakeAlipay';
export { FakePicturePicker } from './FakePicturePicker';
export { PlatformHosts } from './PlatformHosts';
export { currentToast } from '../toast';

/** Puts every platform stand-in back to its web default. */
export function resetPlatformForTests(): void {
  setTransport(fetchTransport);
  setRequestTimeoutForTests(null);
  setSocketFactory(null);
  // The array hangs on the class itself, so it outlives a test until it is replaced here.
  FakeSocket.instances = [];
  setWeChat(null);
  setAlipay(null);
  setPicturePicker(null);
  setPlatformNameForTests(null);
  setConnectedForTests(null);
  setExitHandlerForTests(null);
  setExternalOpenerForTests(null);
  // Cancels the pending timer and skips onHidden, so a toast of one test cannot fire in the next.
  clearToastsForTests();
  clearLayerForTests();
  clearBackListenersForTests();
  clearURLListenersForTests();
  resetBlockingForTests();
}
