import { AppRegistry } from 'react-native';
import { installHistoryBackBridge } from '../platform/backHandler';
import { framedByOwnOrigin } from '../platform/WebFrame';
import { App } from './App';
import { installShell } from './install';
import { startProcess } from './startup';

function start(): void {
  installShell();
  startProcess();
  // The browser's back button is the phone's back key.
  installHistoryBackBridge();
  AppRegistry.registerComponent('vorlenapp', () => App);

  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('index.html has no #root');
  AppRegistry.runApplication('vorlenapp', { rootTag });
}

// A framed page that went to the app's address does not get a second app inside the first.
if (!framedByOwnOrigin()) start();
