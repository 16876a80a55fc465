import type { JSX } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { mallBaseUrl } from '../../platform/config';
import { displaySize, platformName, windowSize } from '../../platform/device';
import { showAlert } from '../../platform/alert';
import { shownText } from '../../platform/quiet';
import { showToast, type ToastPosition } from '../../platform/toast';
import { getConnectInfo, VRLWebSocket } from './chatListener';
import { getCall, transmit } from './request';
import { setConfInfo } from './confInfo';
import { app } from './globals';
import { textForm } from './query';
import type { ConfInfo } from '../model/types';

function toastPosition(p: unknown): ToastPosition {
  return p === 'center' || p === 'bottom' ? p : 'top';
}

function isConfInfo(v: unknown): v is ConfInfo {
  return typeof v === 'object' && v !== null;
}

// One configuration request at a time, however many avatars ask for the default picture.
let confInfoLoading = false;

function loadConfInfo(): void {
  if (confInfoLoading) return;
  confInfoLoading = true;
  transmit(
    getCall<ConfInfo>('app/index/confInfo'),
    (reply) => {
      confInfoLoading = false;
      if (reply && reply.status === 1 && reply.data) setConfInfo(reply.data);
    },
    () => {
      confInfoLoading = false;
    },
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const Util = {
  /** The mall server's base URL, ending in "/". */
  get domain(): string {
    return mallBaseUrl();
  },
  /** The app's column (at most 480 wide), read at each use so it follows a resized window. */
  get width(): number {
    return windowSize().width;
  },
  get height(): number {
    return windowSize().height;
  },

  msg(text: unknown, position?: string, duration?: number, onHidden?: unknown): void {
    // A reply without its message (`msg` missing or null) says nothing; the word "undefined" is no message.
    if (text === undefined || text === null) return;
    showToast(shownText(text), {
      position: toastPosition(position),
      duration: typeof duration === 'number' ? duration : undefined,
      shadow: false,
      onHidden: typeof onHidden === 'function' ? () => (onHidden as () => void)() : undefined,
    });
  },

  loading(): JSX.Element {
    return <ActivityIndicator accessibilityLabel="正在加载" size="large" style={styles.loading} />;
  },

  /** An avatar address: full addresses kept, relative ones joined to the base, none gives the site default. */
  VRLUserPhoto(base: string, path?: string | null): string {
    if (path && path.includes('http')) return path;
    if (path) return base + path;
    const conf = app.confInfo;
    if (isConfInfo(conf)) return base + (conf.userLogo ?? '');
    // The default avatar is named by the configuration; until it arrives the base alone stands in.
    loadConfInfo();
    return base;
  },

  isIphoneX(): boolean {
    if (platformName() !== 'ios') return false;
    // The phone's own screen, not the app's column: a turned iPhone X is wider than the column.
    const { width, height } = displaySize();
    return (width === 375 && height === 812) || (width === 812 && height === 375);
  },

  log(rec: Record<string, unknown>): void {
    let lines = '';
    for (const name of Object.keys(rec)) lines += `${name} = ${textForm(rec[name])}\n`;
    showAlert(lines);
  },

  getConnectInfo: (): void => getConnectInfo(),
  VRLWebSocket: (): void => VRLWebSocket(),
};
