/*
 * Shows one shop's introduction page and lets the user call the shop, follow it or go back to the
 * screen before. A single request supplies the data; its reply fills the page and also sets up the
 * follow button. Rendering goes through three stages in a fixed order: the network error view,
 * then the loading view while there is no data, then the page itself. useScreenLoad triggers the
 * request and receives its failure through screenRef.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { canOpenURL, openURL } from '../platform/linking';
import { app } from '../kit/wire/globals';
import type { ScreenProps } from '../kit/scene/navigation';
import { shops } from '../kit/wire/api/shops';
import { useRoad } from '../kit/scene/road';
import { useScreenLoad } from '../kit/scene/screenLoad';
import { useShopFollow } from '../kit/shops/follow';
import { shopQrLink, type Shop } from '../kit/shops/shop';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { imageUrl } from '../kit/goods/GoodsCard';
import { NetworkErrorView } from '../kit/scene/NetworkErrorView';
import { PageHeader } from '../kit/scene/PageHeader';
import { QrCode } from '../kit/widgets/QrCode';
import defaultBg from './img/img_dpbg.png';
import heartOff from './img/heart_off.png';
import heartOn from './img/heart_on.png';
import shopIcon from './img/icon_dpsp.png';
import phoneIcon from './img/icon_phone.png';
import { VrlTheme } from '../kit/theme/vrlTheme';

/**
 * Everything beyond Shop may be missing, so the page puts an empty string wherever a value is
 * absent. Scores and isInvoice may come as numbers or as text.
 */
export interface ShopIntroData extends Shop {
  domain?: string;
  shopAdtop?: string;
  scores?: { goodsScore?: string | number; timeScore?: string | number; serviceScore?: string | number };
  shopAddress?: string;
  serviceStartTime?: string;
  serviceEndTime?: string;
  isInvoice?: number | string;
  invoiceRemarks?: string;
}

/**
 * Both failures share one wording here, unlike on the shop home, which tells a failed add from a
 * failed cancel.
 */
const INTRO_FOLLOW_TEXTS = {
  added: '关注成功',
  cancelled: '取消成功',
  addFailed: '操作失败，请重试！',
  cancelFailed: '操作失败，请重试！',
};

/** The invoice line of a shop. */
export function invoiceText(d: Pick<ShopIntroData, 'isInvoice' | 'invoiceRemarks'>): string {
  // Number() accepts 1 and '1' alike, and a missing isInvoice becomes NaN and so reads as no
  // invoice. Remarks are appended directly, with no separator: '1' with （电子发票） gives 可开发票（电子发票）.
  return Number(d.isInvoice) === 1 ? '可开发票' + (d.invoiceRemarks ?? '') : '不支持发票';
}

/** The shop's introduction: picture, scores, contact lines and the QR code of its mobile page. */
export function ShopIntro({ navigator, shopId }: ScreenProps<'ShopIntro'>) {
  // null stands for a page without data yet and selects the loading view below.
  const [data, setData] = useState<ShopIntroData | null>(null);
  const road = useRoad();
  const follow = useShopFollow(navigator, INTRO_FOLLOW_TEXTS);
  // getData needs onFailure, but the hook that supplies it takes getData as an argument. The ref
  // bridges the two and is filled right after the hook returns.
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);

  const getData = () => {
    // Clearing first brings the loading view back on a reload, so the old shop details do not
    // linger while the request runs.
    setData(null);
    road.send(
      shops.index(shopId),
      (reply: ServerReply<ShopIntroData>) => {
        // The typeof test keeps a plain string in data from being treated as a shop.
        if (reply?.status !== 1 || !reply.data || typeof reply.data !== 'object') return;
        setData(reply.data);
        // A reply without a shopId falls back to the id that was asked for, so a follow still has
        // a shop to name.
        follow.take({ shopId: reply.data.shopId ?? shopId, isfollow: reply.data.isfollow });
      },
      (err) => screenRef.current?.onFailure(err),
    );
  };

  // getData is handed over and not called here; the helper decides when it runs, and its reload is
  // what the error view's button uses.
  const screen = useScreenLoad(navigator, getData, { waitForInteractions: false });
  screenRef.current = screen;

  // Checked before data on purpose: a failed first load leaves data null, so in the other order
  // the loading view would hide the error view and its retry button.
  if (!screen.connected) {
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: '', title: '' }} navigator={navigator} />
        <NetworkErrorView refresh={screen.reload} />
      </View>
    );
  }
  // Below this point data is not null, which is why the rest reads its fields without checking
  // data itself.
  if (!data) {
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: '', title: '' }} navigator={navigator} />
        {Util.loading()}
      </View>
    );
  }

  const width = Util.width;
  const domain = data.domain;
  // || and not ??, so an empty shopMoveBanner also gives way to shopAdtop. When both are empty,
  // the bundled defaultBg is drawn.
  const bg = data.shopMoveBanner || data.shopAdtop;
  const conf = app.confInfo || undefined;
  // An empty shopImg falls back to the site's shopLogo, joined to the domain of this reply. The
  // logo is left out altogether when no address results.
  const logo = imageUrl(domain, data.shopImg || conf?.shopLogo);
  // The number is appended as it stands, so 0571-1 becomes tel:0571-1. The link is opened only if
  // the device says it can handle it, and rejections of both calls are swallowed, so a device
  // without a dialler shows no error.
  const callUp = () => {
    const url = 'tel:' + (data.shopTel ?? '');
    canOpenURL(url).then(
      (ok) => (ok ? openURL(url).catch(() => {}) : undefined),
      () => {},
    );
  };

  // The picture area is 0.52 of the width high, 195 for a width of 375. The image is positioned
  // absolutely and comes first, so the cover with logo, name and buttons is drawn over it. The QR
  // code is built from the shopId prop, not from the reply. The bottom bar stands outside the
  // ScrollView and so stays put while the page scrolls; its button pops, which returns to
  // whichever screen opened this one.
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: data.shopName ?? '' }} navigator={navigator} />
      <ScrollView style={styles.page}>
        <View style={{ width, height: width * 0.52 }}>
          <Image
            source={{ uri: bg ? imageUrl(domain, bg) : defaultBg }}
            style={[StyleSheet.absoluteFill, { width, height: width * 0.52 }]}
            resizeMode="cover"
          />
          <View style={styles.cover}>
            {logo ? (
              <Image
                source={{ uri: logo }}
                style={styles.logo}
                accessibilityRole="image"
                accessibilityLabel="店铺logo"
              />
            ) : null}
            <Text style={styles.name}>{data.shopName}</Text>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="联系卖家"
                onPress={callUp}
                style={styles.call}
              >
                <Image source={{ uri: phoneIcon }} style={styles.icon} />
                <Text style={styles.white}>联系卖家</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={follow.favorite ? '已关注店铺' : '关注店铺'}
                onPress={follow.toggle}
                style={styles.follow}
              >
                <Image source={{ uri: follow.favorite ? heartOn : heartOff }} style={styles.icon} />
                <Text style={styles.red}>{follow.favorite ? '已关注店铺' : '关注店铺'}</Text>
              </Pressable>
            </View>
            <View style={styles.scores}>
              <Text style={styles.score}>商品评分：{data.scores?.goodsScore ?? ''}</Text>
              <Text style={styles.score}>时效评分：{data.scores?.timeScore ?? ''}</Text>
              <Text style={styles.score}>服务评分：{data.scores?.serviceScore ?? ''}</Text>
            </View>
          </View>
        </View>
        <View style={styles.lines}>
          <Text style={styles.line}>商家地址：{data.shopAddress ?? ''}</Text>
          <Text style={styles.line}>商家电话：{data.shopTel ?? ''}</Text>
          <Text style={styles.line}>
            服务时间：{data.serviceStartTime ?? ''}-{data.serviceEndTime ?? ''}
          </Text>
          <Text style={styles.line}>发票说明：{invoiceText(data)}</Text>
        </View>
        <View style={styles.qr}>
          <QrCode value={shopQrLink(shopId)} size={200} color="black" bgColor="white" label="店铺二维码" />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查看店铺所有商品"
          onPress={() => navigator.pop()}
          style={styles.all}
        >
          <Image source={{ uri: shopIcon }} style={styles.allIcon} />
          <Text style={styles.white}>查看店铺所有商品</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cover's translucent black darkens the picture so that the white text stays readable on a
 * bright one. The logo's radius is half its side, which makes it a circle; change the two
 * together. The buttons' radius of 14 is likewise half their height of 28.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  logo: { width: 60, height: 60, borderRadius: 30, backgroundColor: 'white' },
  name: { color: 'white', fontSize: 15, marginTop: 6, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 8 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
    marginRight: 16,
  },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
  },
  icon: { width: 14, height: 14, marginRight: 4 },
  white: { color: 'white', fontSize: 13 },
  red: { color: VrlTheme.priceTextColor, fontSize: 13 },
  scores: { flexDirection: 'row', marginTop: 10, alignSelf: 'stretch' },
  score: { flex: 1, color: 'white', fontSize: 11, textAlign: 'center' },
  lines: { backgroundColor: 'white', padding: 12 },
  line: { fontSize: 13, color: VrlTheme.primaryTextColor, lineHeight: 24 },
  qr: { alignItems: 'center', marginTop: 20, marginBottom: 20 },
  bottom: { height: 45, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  all: {
    width: 200,
    height: 36,
    borderRadius: 4,
    backgroundColor: VrlTheme.priceTextColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  allIcon: { width: 18, height: 18, marginRight: 6 },
});
