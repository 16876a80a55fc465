import { AppRegistry } from 'react-native';
import { installHistoryBackBridge } from '../platform/backHandler';
import { App } from './App';
import { installShell } from './install';
import { startProcess } from './startup';

installShell();
startProcess();
// The browser's back button is the phone's back key.
installHistoryBackBridge();
AppRegistry.registerComponent('vorlenapp', () => App);

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('index.html has no #root');
AppRegistry.runApplication('vorlenapp', { rootTag });
