/*
 * Draws the sharer link as a QR code inside an overlay. The parent owns the visibility: a tap or a
 * close request only calls `onClose`, and the code stays until `isShowQrCode` turns false.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { windowSize } from '../../platform/device';
import { Overlay } from '../../platform/modalLayer';
import { Util } from '../../kit/wire/Util';
import { QrCode } from '../../kit/widgets/QrCode';
import { sharerLink } from './distribute';

/**
 * The type of `sharerId` matters, since the link encodes its JSON text: 25 and "25" give different
 * codes.
 */
export interface DistributQrCodeProps {
  sharerId: unknown;
  isShowQrCode: boolean;
  onClose: () => void;
}

/** The sharer link as a QR code over a dimmed page; a tap anywhere or the back key closes it. */
export function DistributQrCode({ sharerId, isShowQrCode, onClose }: DistributQrCodeProps) {
  // The link is rebuilt only when the id changes, not on each render.
  const link = useMemo(() => sharerLink(Util.domain, sharerId), [sharerId]);
  // The side is 80% of the window's width in whole units: a width of 375 gives 300.
  const side = Math.round(windowSize().width * 0.8);
  return (
    <Overlay visible={isShowQrCode} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭二维码"
        onPress={onClose}
        style={styles.layer}
      >
        <QrCode value={link} size={side} label="分享二维码" />
      </Pressable>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
