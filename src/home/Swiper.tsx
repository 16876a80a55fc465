import { View } from 'react-native';
import { Carousel } from '../platform/Carousel';
import { useWindowSize } from '../platform/device';
import { AdPicture } from './AdPicture';
import { blockHeight, CAROUSEL_SHARE, listOf, type BlockProps } from './indexData';

/** The carousel of the home page's top. */
export function Swiper({ data, clickAds }: BlockProps) {
  const { width } = useWindowSize();
  const height = blockHeight(width, CAROUSEL_SHARE);
  const swiper = listOf(data.swiper);
  // Without pictures an empty area of the same size keeps the page in place.
  if (swiper.length === 0) return <View style={{ width, height }} />;
  return (
    <Carousel
      width={width}
      height={height}
      dotsStyle={{ left: width * 0.43 }}
      dotColor="rgba(255,255,255,0.45)"
    >
      {swiper.map((ad, i) => (
        <AdPicture
          key={String(ad.adId)}
          ad={ad}
          domain={data.domain}
          width={width}
          height={height}
          label={`轮播图${i + 1}`}
          clickAds={clickAds}
        />
      ))}
    </Carousel>
  );
}
