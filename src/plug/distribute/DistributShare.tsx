import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import { Overlay } from '../../platform/modalLayer';
import { showToast } from '../../platform/toast';
import { getWeChat } from '../../platform/wechat';
import { Button } from '../../ui/Button';
import friendIcon from '../../ui/goods/img/share_wechat.png';
import momentsIcon from '../../ui/goods/img/share_moments.png';
import { shareMessage, type DistributShareInfo } from './distribute';

export const NO_WECHAT_TEXT = '未安装微信~,请您安装微信之后重试';
export const SHARE_ERROR_DURATION = 10000;

function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (err && typeof err === 'object') {
    const e = err as { message?: unknown; errStr?: unknown };
    if (typeof e.message === 'string') return e.message;
    if (typeof e.errStr === 'string') return e.errStr;
  }
  return typeof err === 'string' ? err : '';
}

export interface DistributShareProps {
  shareInfo: DistributShareInfo | null | undefined;
  isShowShare: boolean;
  onClose: () => void;
}

/** Shares the promotion link to a WeChat friend or to Moments; sharing leaves the sheet open. */
export function DistributShare({ shareInfo, isShowShare, onClose }: DistributShareProps) {
  const share = (to: 'shareToSession' | 'shareToTimeline') => {
    const wechat = getWeChat();
    wechat
      .isWXAppInstalled()
      .catch(() => false)
      .then((installed) => {
        if (!installed) {
          showToast(NO_WECHAT_TEXT);
          return;
        }
        wechat[to](shareMessage(shareInfo)).then(
          (res) => {
            if (res && typeof res.errCode === 'number' && res.errCode !== 0) refused(res.errStr ?? '');
          },
          (err) => refused(errorText(err)),
        );
      });
  };

  const refused = (why: string) => {
    showAlert('分享失败');
    if (why) showToast(why, { position: 'center', duration: SHARE_ERROR_DURATION });
  };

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

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  rows: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  row: { alignItems: 'center' },
  icon: { width: 48, height: 48 },
  text: { marginTop: 8, fontSize: 13, color: '#333' },
  cancel: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  cancelText: { fontSize: 16, color: '#333' },
});
