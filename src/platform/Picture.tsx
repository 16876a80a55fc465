import type { ComponentProps, ReactNode, SyntheticEvent } from 'react';
import { StyleSheet, unstable_createElement, type Image } from 'react-native';

export type PictureFit = 'cover' | 'contain' | 'stretch' | 'center';

export interface PictureProps {
  uri: string;
  /** Its size; a picture has none of its own until it arrives. */
  style?: ComponentProps<typeof Image>['style'];
  resizeMode?: PictureFit;
  /** Read out as an image; without it the picture is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture drawn by the browser's own img element. The kit's Image loads every picture a second time from
 * script, watches its size and draws it again when it arrives; on the first screens, with dozens of pictures,
 * that is main-thread work the phone does before it answers a tap. This one the browser decodes on its own.
 * A picture that fails to load leaves its place empty, as the kit's Image does, not the broken-picture sign.
 */
export function Picture({
  uri,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: PictureProps): ReactNode {
  if (!uri) return null;
  return unstable_createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    // Named the way the kit names its pictures, so a labelled one is found like any other.
    role: accessibilityLabel ? 'img' : undefined,
    'aria-label': accessibilityLabel,
    decoding: 'async',
    draggable: false,
    testID,
    onError: hide,
    onLoad: show,
    style: [styles.picture, fits[resizeMode], style],
  });
}

// Set on the element itself: a failed picture costs no drawing, and a new address that arrives shows again.
function hide(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.visibility = 'hidden';
}
function show(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.visibility = '';
}

const styles = StyleSheet.create({
  picture: { flexShrink: 0 },
});

// The kit's resize modes in CSS: "center" keeps the picture's own size unless it is larger than the box.
const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
});
