import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../platform/Picture';
import type { Ad } from '../kit/model/types';
import { imageUrl } from '../kit/goods/GoodsCard';

export interface AdPictureProps {
  ad: Ad;
  domain: string | undefined;
  width: number;
  height: number;
  label: string;
  clickAds: (url: string | undefined) => void;
}

/** An ad with a link dims while pressed and opens it; one without a link is only a picture. */
export function AdPicture({ ad, domain, width, height, label, clickAds }: AdPictureProps) {
  const picture = (
    <Picture uri={imageUrl(domain, ad.adFile)} style={{ width, height }} resizeMode="stretch" />
  );
  if (typeof ad.adURL !== 'string' || ad.adURL === '') {
    return (
      <View style={{ width, height }} accessibilityRole="image" accessibilityLabel={label}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => clickAds(ad.adURL)}
      style={({ pressed }) => [{ width, height }, pressed && styles.dimmed]}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.8 },
});
