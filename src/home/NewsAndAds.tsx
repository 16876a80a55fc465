/*
 * Draws one stretch of the home screen from a single block of data: a news bar, a wrapping block
 * of ads and a one-row ad strip. Heights come from the window width through blockHeight, and tile
 * widths are fractions of that same width. Headlines and the more button push their screens on the
 * navigator, while clickAds is handed down through AdRow to each picture. Both ad areas share
 * AdRow and differ only in list, style, tile size and label.
 */
import type { ComponentProps, JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../platform/Picture';
import { Carousel } from '../platform/Carousel';
import { useWindowSize } from '../platform/device';
import type { Navigator } from '../kit/scene/navigation';
import type { Ad } from '../kit/model/types';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { AdPicture, type AdPictureProps } from './AdPicture';
import {
  AD_BLOCK_SHARE,
  AD_STRIP_SHARE,
  blockHeight,
  listOf,
  NEWS_SHARE,
  type BlockProps,
} from './indexData';
import newsBadge from './img/icon_news1.png';
import newsMore from './img/news_more.png';
import hand from './img/hand.png';

/**
 * Goes to the headline Carousel as its interval, in milliseconds, so 3000 is three seconds.
 */
const TICKER_MS = 3000;

/** The news bar with its headline ticker, then the ad block and the ad strip. */
export function NewsAndAds({
  data,
  navigator,
  clickAds,
}: BlockProps & { navigator: Navigator }): JSX.Element {
  // Read on render rather than once at module load, so the heights and tile widths below all
  // follow from the same width.
  const { width } = useWindowSize();
  // Taken off each tile's width to leave a gap. At width 360 and a hairline of 0.5, two tiles of
  // 179.5 take 359, and space-between puts the remaining 1 in the middle, where the grey
  // background shows.
  const hairline = StyleSheet.hairlineWidth;
  // The code below reads length and maps without a check, so all three values must be arrays by
  // this point, even when empty.
  const news = listOf(data.news);
  const indexAds = listOf(data.indexAds);
  const ads = listOf(data.ads);
  // Room for two rows: each tile gets half of it, so a height of 200 gives tiles 100 high, two
  // across.
  const adsHeight = blockHeight(width, AD_BLOCK_SHARE);
  // The strip is a single row without wrapping: its tiles take this full height and about a
  // quarter of the width, four across.
  const stripHeight = blockHeight(width, AD_STRIP_SHARE);

  // The bar stays when there are no headlines. Only the Carousel drops out, and the auto left
  // margin of the more button keeps it at the right edge.
  return (
    <View>
      <View style={[styles.newsBar, { height: blockHeight(width, NEWS_SHARE) }]}>
        <Text style={styles.mall}>商城</Text>
        <View style={styles.newsBadge}>
          <Picture uri={newsBadge} style={styles.newsBadgeImage} />
          <Text style={styles.newsBadgeText}>快讯:</Text>
        </View>
        {news.length > 0 ? (
          <Carousel vertical width={width / 2} height={50} interval={TICKER_MS} style={styles.ticker}>
            {news.map((item) => (
              <Pressable
                key={String(item.articleId)}
                accessibilityRole="button"
                accessibilityLabel={item.articleTitle}
                onPress={() =>
                  navigator.push({ screen: 'NewsDetail', passProps: { articleId: item.articleId } })
                }
                style={styles.headline}
              >
                <Text style={styles.headlineText} numberOfLines={1}>
                  {item.articleTitle}
                </Text>
              </Pressable>
            ))}
          </Carousel>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          onPress={() =>
            // By name: the news screens come in the home area's own chunk, not the first one.
            navigator.push({ screen: 'NewsCenter' })
          }
          style={styles.more}
        >
          <Picture uri={newsMore} style={styles.moreIcon} />
          <Text style={styles.moreText}>更多</Text>
          <Picture uri={hand} style={styles.hand} />
        </Pressable>
      </View>
      <AdRow
        ads={indexAds}
        style={[styles.adBlock, { height: adsHeight }]}
        domain={data.domain}
        width={width / 2 - hairline}
        height={adsHeight / 2}
        label="广告"
        clickAds={clickAds}
      />
      <AdRow
        ads={ads}
        style={[styles.adStrip, { height: stripHeight }]}
        domain={data.domain}
        width={width / 4 - hairline}
        height={stripHeight}
        label="推荐"
        clickAds={clickAds}
      />
    </View>
  );
}

/**
 * Everything an AdPicture needs except the ad itself, which the row fills in for each item. A new
 * required prop on AdPicture thus becomes required here too.
 */
interface AdRowProps extends Omit<AdPictureProps, 'ad'> {
  /**
   * Order matters, since an ad's place in the list gives the number in its label.
   */
  ads: Ad[];
  /**
   * Borrowed from View's own props, so that an array of a static style and a computed height
   * type-checks.
   */
  style: ComponentProps<typeof View>['style'];
}

/** A block of ads, each named by the label and its place ("广告1"); nothing without ads. */
function AdRow({ ads, style, label, ...picture }: AdRowProps) {
  // Leaves out the container too. Otherwise an empty list would still take up its fixed height and
  // margins as a grey box.
  if (ads.length === 0) return null;
  // The label is taken out of the rest on purpose: the spread comes last, so a bare label left in
  // it would override the numbered one. The ids serve as keys and must be unique within a list.
  return (
    <View style={style}>
      {ads.map((ad, i) => (
        <AdPicture key={String(ad.adId)} ad={ad} label={`${label}${i + 1}`} {...picture} />
      ))}
    </View>
  );
}

/**
 * The ticker may shrink on a narrow bar while the more button keeps its 60. The grey of both ad
 * styles is what shows in the hairline gaps.
 */
const styles = StyleSheet.create({
  newsBar: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 10,
    overflow: 'hidden',
  },
  // The app's deeper red: the lighter one falls short of the contrast small text needs.
  mall: { color: VrlTheme.priceTextColor, fontWeight: 'bold', fontSize: 16, fontStyle: 'italic' },
  newsBadge: {
    width: 40,
    height: 20,
    marginLeft: 4,
    marginRight: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  newsBadgeImage: { position: 'absolute', left: 0, top: 0, width: 40, height: 20 },
  newsBadgeText: { color: 'white', fontWeight: 'bold', fontSize: 11 },
  ticker: { flexShrink: 1 },
  headline: { flex: 1, justifyContent: 'center' },
  headlineText: { fontSize: 12, color: VrlTheme.secondaryTextColor },
  more: {
    width: 60,
    marginLeft: 'auto',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#efefef',
  },
  moreIcon: { width: 16, height: 16 },
  moreText: { fontSize: 11, color: VrlTheme.secondaryTextColor, marginVertical: 1 },
  hand: { width: 12, height: 12 },
  adBlock: {
    marginTop: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
    backgroundColor: '#efefef',
  },
  adStrip: {
    marginVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#efefef',
  },
});
