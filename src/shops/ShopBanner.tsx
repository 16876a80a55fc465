/*
 * Draws the top of a shop's front and the carousel of the shop's own ads. Both components take the
 * shop reply as a prop and fetch nothing themselves; a press either pushes a route on the
 * navigator passed in or calls the follow object's toggle. Links that need only the shop id work
 * while the reply is still null, whereas the logo, position link and figures wait for it. Sizes
 * come from the Util screen measures, read on each render.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '../platform/Carousel';
import { app } from '../kit/wire/globals';
import type { Navigator } from '../kit/scene/navigation';
import { hasScreen } from '../kit/scene/screenRegistry';
import type { ShopFollow } from '../kit/shops/follow';
import {
  bannerPath,
  hasPosition,
  SHOP_INFO_TITLES,
  shopInfoUrl,
  shopMapUrl,
  type ShopHomeData,
  type ShopInfoPage,
} from '../kit/shops/shop';
import { Util } from '../kit/wire/Util';
import { imageUrl } from '../kit/goods/GoodsCard';
import { ShopIntro } from './ShopIntro';
import defaultBanner from './img/default_banner.svg?no-inline';
import followOff from './img/follow-shop_01.png';
import followOn from './img/follow-shop_03.png';
import locationIcon from './img/location-icon2.png';
import { VrlTheme } from '../kit/theme/vrlTheme';

export interface ShopBannerProps {
  /** The shop reply, null until it arrives: the links and the follow control are there before it. */
  data: ShopHomeData | null;
  /** The shop every link names. */
  shopId: string | number;
  /**
   * State owned by the caller: the banner reads ready, favorite and followNum, and hands presses
   * to toggle without keeping a copy.
   */
  follow: ShopFollow;
  navigator: Navigator;
}

/** The chat entry shows only with the chat switched on and its screen in the build. */
export function chatOffered(): boolean {
  // Number() lets the setting be 1 or "1". A missing config becomes NaN, which is not equal to 1,
  // so the entry stays hidden.
  return Number(app._addonCfg?.Vrlim) === 1 && hasScreen('ChatPage');
}

/**
 * The order here is the order on screen. Each value also serves as the React key, the index into
 * the titles and the page argument of the address.
 */
const INFO_LINKS: ShopInfoPage[] = ['capital', 'aftermarket', 'situation'];

/** The top of a shop's front: banner, logo, name, links, follow control, count and area. */
export function ShopBanner({ data, shopId, follow, navigator }: ShopBannerProps) {
  const width = Util.width;
  const shop = data?.shop;
  const domain = data?.domain;
  // Null covers two cases, no reply yet and a reply without a picture, so the next line tests shop
  // again to tell them apart.
  const path = shop ? bannerPath(shop, data?.shopAdtop) : null;
  const banner = !shop ? null : path ? imageUrl(domain, path) : defaultBanner;

  const openMap = () => {
    // The map address is built from the reply's shop. The link is drawn only when there is one,
    // and this check also narrows the type for the lines below.
    if (!shop) return;
    const title = `${shop.shopName ?? ''} - 店铺位置`;
    navigator.push({ screen: 'WebPage', passProps: { url: shopMapUrl(shop), title } });
  };
  const openChat = () => {
    // The login state is read at the time of the press, so a login made after the last render
    // still counts. A visitor who is not logged in is sent to the login screen instead.
    if (app.isLogin) navigator.push({ screen: 'ChatPage', passProps: { shopId } });
    else navigator.push({ screen: 'Login' });
  };
  // Uses the shopId prop and not the reply's shop, which is why these links already work while
  // data is null.
  const openInfo = (page: ShopInfoPage) =>
    navigator.push({
      screen: 'WebPage',
      passProps: { url: shopInfoUrl(page, shopId), title: SHOP_INFO_TITLES[page] },
    });

  // The banner box keeps its height of 170 even without a picture, so the rows below do not jump
  // when one arrives. The logo frame is likewise drawn empty until there is a logo. The follow
  // control is marked disabled only for a logged-in user whose follow state is not ready; a
  // visitor can still press it. Count and area stay blank before the reply, so that no figure is
  // shown that the shop has not confirmed.
  return (
    <View style={styles.block}>
      <View style={{ width, height: 170 }}>
        {banner ? (
          <Image
            accessibilityRole="image"
            accessibilityLabel="店铺横幅"
            source={{ uri: banner }}
            style={{ width, height: 170 }}
            resizeMode="cover"
          />
        ) : null}
        <View style={styles.infoLinks}>
          {INFO_LINKS.map((page) => (
            <Pressable
              key={page}
              accessibilityRole="button"
              accessibilityLabel={SHOP_INFO_TITLES[page]}
              onPress={() => openInfo(page)}
              style={styles.infoLink}
            >
              <Text style={styles.infoText}>{SHOP_INFO_TITLES[page]}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.logoFrame}>
        {shop?.shopImg ? (
          <Image
            source={{ uri: imageUrl(domain, shop.shopImg) }}
            style={styles.logo}
            accessibilityRole="image"
            accessibilityLabel="店铺logo"
          />
        ) : null}
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
          {shop?.shopName ?? ''}
        </Text>
        <View style={styles.links}>
          {shop && hasPosition(shop) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="店铺位置"
              onPress={openMap}
              style={styles.link}
            >
              <Image source={{ uri: locationIcon }} style={styles.locationIcon} />
              <Text style={styles.linkText}>店铺位置</Text>
            </Pressable>
          ) : null}
          {chatOffered() ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="联系客服"
              onPress={openChat}
              style={styles.link}
            >
              <Text style={styles.linkText}>联系客服</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="店铺介绍"
            onPress={() => navigator.push({ component: ShopIntro, passProps: { shopId } })}
            style={styles.link}
          >
            <Text style={styles.linkText}>店铺介绍</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.followRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={follow.favorite ? '取消关注' : '关注店铺'}
          accessibilityState={{ disabled: app.isLogin && !follow.ready }}
          onPress={follow.toggle}
          style={styles.follow}
        >
          <Image source={{ uri: follow.favorite ? followOn : followOff }} style={styles.followIcon} />
        </Pressable>
        <View style={styles.figure}>
          <Text style={styles.figureValue} accessibilityLabel="收藏数">
            {shop ? String(follow.followNum) : ''}
          </Text>
          <Text style={styles.figureLabel}>收藏数</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureValue} numberOfLines={1}>
            {shop ? `${shop.areas?.areaName1 ?? ''}${shop.areas?.areaName2 ?? ''}` : ''}
          </Text>
          <Text style={styles.figureLabel}>所在地</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes the same reply as the banner, so one load can feed both; null simply means no ads yet.
 */
export interface ShopAdsProps {
  data: ShopHomeData | null;
  navigator: Navigator;
}

/** The shop's own ads; one without a link is only a picture. */
export function ShopAds({ data, navigator }: ShopAdsProps) {
  // Anything but an array, including a missing shop or a null reply, counts as no ads, so the map
  // below is never run on another shape.
  const ads = Array.isArray(data?.shop?.shopAds) ? data.shop.shopAds : [];
  // Returning null leaves no empty carousel strip on the page.
  if (ads.length === 0) return null;
  const width = Util.width;
  // 23% of the screen height in whole units: a height of 800 gives 184, and 667 gives 153.41,
  // rounded to 153.
  const height = Math.round(Util.height * 0.23);
  return (
    <Carousel width={width} height={height} activeDotColor="white">
      {ads.map((ad, i) => {
        // Built once per ad and placed in either wrapper below, so linked and unlinked ads look
        // the same.
        const picture = (
          <Image
            source={{ uri: imageUrl(data?.domain, ad.adImg) }}
            style={{ width, height }}
            resizeMode="stretch"
          />
        );
        const url = ad.adUrl;
        // Checking the type as well as the empty string narrows url to a string for the press
        // handler, and treats null or a missing adUrl as no link.
        if (typeof url !== 'string' || url === '') {
          return (
            <View
              key={i}
              style={{ width, height }}
              accessibilityRole="image"
              accessibilityLabel={`店铺广告${i + 1}`}
            >
              {picture}
            </View>
          );
        }
        // The address is handed on unchanged; this component does not interpret it but leaves that
        // to the LinkRouter screen.
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`店铺广告${i + 1}`}
            onPress={() => navigator.push({ screen: 'LinkRouter', passProps: { url } })}
            style={{ width, height }}
          >
            {picture}
          </Pressable>
        );
      })}
    </Carousel>
  );
}

/**
 * The numbers depend on one another. The logo frame is 72 plus 2 of padding on both sides, so 76;
 * it starts at 126 and ends at 202, hanging 32 below the banner. The name's left margin of 96
 * clears the frame, which ends at 12 + 76 = 88. The follow row starts at 216 or lower (170 + 6 +
 * 24 + 16), under the logo. A change to the banner height of 170 must be made here and in the
 * markup. The figures' minHeight keeps their row steady while the values are blank.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingBottom: 8 },
  // At the banner's foot, right of the logo: clear of the lettering a banner carries above.
  infoLinks: { position: 'absolute', top: 170 - 30, right: 6, flexDirection: 'row' },
  infoLink: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  infoText: { color: 'white', fontSize: 11 },
  logoFrame: {
    position: 'absolute',
    top: 170 - 44,
    left: 12,
    width: 76,
    height: 76,
    padding: 2,
    backgroundColor: 'white',
    borderRadius: 4,
  },
  logo: { width: 72, height: 72 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 96, marginTop: 6, minHeight: 24 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, color: VrlTheme.primaryTextColor },
  links: { flexDirection: 'row' },
  link: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  linkText: { fontSize: 11, color: VrlTheme.secondaryTextColor },
  locationIcon: { width: 12, height: 14, marginRight: 2 },
  followRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingHorizontal: 12 },
  follow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  followIcon: { width: 28, height: 28 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 14, color: VrlTheme.primaryTextColor, minHeight: 18 },
  figureLabel: { fontSize: 11, color: VrlTheme.defaultTextColor, marginTop: 2 },
});
