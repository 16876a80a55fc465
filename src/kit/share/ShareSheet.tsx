import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import { Overlay } from '../../platform/modalLayer';
import { showToast } from '../../platform/toast';
import { getWeChat, type WeChatShareMessage } from '../../platform/wechat';
import { mapShareMessage, type ShareMapping } from './shareMessage';
import { VrlTheme } from '../theme/vrlTheme';
import { Button } from '../widgets/Button';
import friendIcon from './img/share_wechat.png';
import momentsIcon from './img/share_moments.png';

export const NO_WECHAT_TEXT = '未安装微信~,请您安装微信之后重试';
export const SHARE_FAILED_TEXT = '分享失败';
export const SHARED_TEXT = '分享成功';
export const SHARE_ERROR_DURATION = 10000;

/** What a sheet shows once WeChat has answered; `why` is the bridge's text, '' when the card could not be built. */
export interface ShareOutcome {
  shared?(): void;
  failed(why: string): void;
}

/** A failure toast, and nothing on success (the goods share). */
export const QUIET_SHARE: ShareOutcome = { failed: () => showToast(SHARE_FAILED_TEXT) };

/** A toast either way (the activity shares of the plug-ins). */
export const TOASTED_SHARE: ShareOutcome = {
  shared: () => showToast(SHARED_TEXT),
  failed: () => showToast(SHARE_FAILED_TEXT),
};

/** The alert, then the bridge's own words in the centre for ten seconds (the distribution share). */
export const ALERTED_SHARE: ShareOutcome = {
  failed: (why) => {
    showAlert(SHARE_FAILED_TEXT);
    if (why) showToast(why, { position: 'center', duration: SHARE_ERROR_DURATION });
  },
};

function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (err && typeof err === 'object') {
    const e = err as { message?: unknown; errStr?: unknown };
    if (typeof e.message === 'string') return e.message;
    if (typeof e.errStr === 'string') return e.errStr;
  }
  return typeof err === 'string' ? err : '';
}

export type ShareTarget = 'shareToSession' | 'shareToTimeline';

/** One share: the installed check, the card, the bridge; every failure the bridge reports goes to `failed`. */
export function shareTo(
  to: ShareTarget,
  message: () => WeChatShareMessage,
  outcome: ShareOutcome,
): Promise<void> {
  const wechat = getWeChat();
  return wechat
    .isWXAppInstalled()
    .catch(() => false)
    .then((installed) => {
      if (!installed) {
        showToast(NO_WECHAT_TEXT);
        return;
      }
      let card: WeChatShareMessage;
      try {
        card = message();
      } catch {
        outcome.failed('');
        return;
      }
      return wechat[to](card).then(
        (res) => {
          // A cancel inside WeChat answers with a non-zero code rather than an error.
          if (res && typeof res.errCode === 'number' && res.errCode !== 0) outcome.failed(res.errStr ?? '');
          else outcome.shared?.();
        },
        (err) => outcome.failed(errorText(err)),
      );
    });
}

export interface ShareSheetProps {
  isShowShare: boolean;
  onClose: () => void;
  /** Builds the card at the moment of sharing, so the owner's newest data goes out; throws when there is none. */
  message: () => WeChatShareMessage;
  outcome: ShareOutcome;
}

/** The bottom sheet that shares a card to a WeChat friend or to Moments; a share leaves it open. */
export function ShareSheet({ isShowShare, onClose, message, outcome }: ShareSheetProps) {
  const share = (to: ShareTarget) => void shareTo(to, message, outcome);
  return (
    <Overlay visible={isShowShare} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭分享"
        onPress={onClose}
        style={styles.layer}
      />
      <View style={styles.sheet}>
        <View style={styles.rows}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享到微信好友"
            onPress={() => share('shareToSession')}
            style={styles.row}
          >
            <Image source={{ uri: friendIcon }} style={styles.icon} />
            <Text style={styles.text}>分享到微信好友</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享到微信朋友圈"
            onPress={() => share('shareToTimeline')}
            style={styles.row}
          >
            <Image source={{ uri: momentsIcon }} style={styles.icon} />
            <Text style={styles.text}>分享到微信朋友圈</Text>
          </Pressable>
        </View>
        <Button text="取消" onPress={onClose} style={styles.cancel} textStyle={styles.cancelText} />
      </View>
    </Overlay>
  );
}

export interface MappedShareSheetProps<R> {
  shareInfo: R | null | undefined;
  mapping: ShareMapping<R>;
  isShowShare: boolean;
  onClose: () => void;
  outcome?: ShareOutcome;
}

/** The sheet over a server share record: the activity shares (team buy, bargain) and the distribution link. */
export function MappedShareSheet<R>({
  shareInfo,
  mapping,
  outcome = TOASTED_SHARE,
  ...rest
}: MappedShareSheetProps<R>) {
  return <ShareSheet {...rest} outcome={outcome} message={() => mapShareMessage(shareInfo, mapping)} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  rows: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  row: { alignItems: 'center' },
  icon: { width: 48, height: 48 },
  text: { marginTop: 8, fontSize: 13, color: VrlTheme.primaryTextColor },
  cancel: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: VrlTheme.defaultGray,
  },
  cancelText: { fontSize: 16, color: VrlTheme.primaryTextColor },
});
