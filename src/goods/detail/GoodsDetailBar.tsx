/*
 * Draws the bar under a goods page and carries out its actions: contacting the shop, following the
 * goods and opening the chooser for a purchase or a quotation. The follow state starts from the
 * props, is replaced by the server's check and then changes with each accepted reply. The chooser
 * and the contact sheet are rendered here and opened through refs. Which buy buttons appear
 * follows from the shop and goods type, and the pressed one sets the type the chooser works with.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Taken from Image's own props, so that it fits whatever the source property accepts.
 */
type ImageSourcePropType = ComponentProps<typeof Image>['source'];
import { showToast } from '../../platform/toast';
import { app } from '../../kit/wire/globals';
import {
  cancelFavorite,
  checkFavorite,
  addFavorite,
  favoriteIdOf,
  FavoriteType,
  FOLLOW_FAILED,
} from '../../kit/goods/follow';
import type { GoodsInfo, GoodsSpec, SaleSpec } from '../../kit/model/goods';
import type { Navigator } from '../../kit/scene/navigation';
import { chatOn, contactAddress } from '../../kit/goods/service';
import { loadToken } from '../../kit/scene/storeEntries';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { linking } from '../../kit/goods/ContactLines';
import type { BuyType, SpecChooserHandle } from '../../kit/goods/SpecChooser';
import { GoodsSpecPicker } from './GoodsSpecPicker';
import { ShopContactSheet, type ShopContactSheetHandle } from './ShopContactSheet';
import serviceIcon from './img/service.png';
import qqIcon from './img/qq.png';
import shopIcon from './img/shop.png';
import followOn from './img/follow_on.png';
import followOff from './img/follow_off.png';
import phoneIcon from './img/phone.png';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { useRoad } from '../../kit/scene/road';

/**
 * Shop and goods values arrive as the server sent them; ids and flags may be numbers or strings.
 */
export interface GoodsDetailBarProps {
  navigator: Navigator;
  goods: GoodsInfo;
  shopId: string | number;
  shopTel?: string;
  shopQQ?: string;
  isSelf?: string | number;
  shopKeeper?: string;
  telephone?: string;
  goToShop: () => void;
  /** The user's favourite id as the goods record gave it; 0 when unknown. */
  isFav?: string | number | null;
  spec?: GoodsSpec | null;
  saleSpec?: SaleSpec | null;
  /**
   * Base address for the pictures of specification items, whose paths are relative:
   * 'upload/blue2.png' is joined to it.
   */
  imageBase: string;
}

/**
 * Tells a real favourite id from the ways of saying none: undefined, null, '', 0 and '0' give
 * false, while 55 and '55' give true.
 */
function isSetId(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0;
}

/** Which wide buttons the bar shows: quotation shops only quote; virtual goods are bought at once. */
export function wideButtons(isSelf: unknown, goodsType: unknown): { label: string; type: BuyType }[] {
  // Compared as text so that 0 and '0' match but null, undefined and '' do not; Number() would
  // turn null and '' into 0. This test comes first, so a quoting shop also quotes virtual goods.
  if (String(isSelf) === '0') return [{ label: '查看报价', type: 'baojia' }];
  if (Number(goodsType) === 1) return [{ label: '立即购买', type: 'virtual' }];
  return [
    { label: '加入购物车', type: 'cart' },
    { label: '立即购买', type: 'buy' },
  ];
}

export { chatOn, contactAddress };

/**
 * An icon over its label. With selected left out, aria-pressed is undefined and the button is not
 * announced as a toggle; the follow button passes it.
 */
function SmallButton(props: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  selected?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-pressed={props.selected}
      onPress={props.onPress}
      style={styles.small}
    >
      <Image source={props.icon} style={styles.icon} />
      <Text style={styles.smallText}>{props.label}</Text>
    </Pressable>
  );
}

/** The goods detail's bottom bar: service, shop, follow and phone, and the buy buttons. */
export function GoodsDetailBar(props: GoodsDetailBarProps) {
  const { navigator, goods } = props;
  // The prop is read for the first render alone. A later isFav has no effect, so the owner must
  // remount the bar for other goods.
  const [isFavorite, setFavorite] = useState(isSetId(props.isFav));
  // The id that a cancel must send, which is not the goods id. It is 0 while the goods are not
  // followed and changes together with isFavorite.
  const [fId, setFId] = useState<string | number>(
    isSetId(props.isFav) ? (props.isFav as string | number) : 0,
  );
  // Empty until a wide button is pressed; then it tells the chooser what its confirmation is for.
  const [type, setType] = useState<BuyType>('');
  const num = useRef(1);
  // A ref rather than state: it takes effect at once, so a second tap before the next render is
  // stopped too.
  const following = useRef(false);
  const road = useRoad();
  const chooser = useRef<SpecChooserHandle>(null);
  const contact = useRef<ShopContactSheetHandle>(null);

  useEffect(() => {
    // Only the answer for the goods shown now is drawn.
    let current = true;
    // Asks for the current user's favourite id, because the goods record may be a stored one that
    // says nothing about this user.
    checkFavorite(
      goods.goodsId,
      undefined,
      (id) => {
        if (!current) return;
        // An id of 0 means not followed, so the answer can also clear a state taken from the
        // props.
        setFavorite(id > 0);
        setFId(id);
      },
      road,
    );
    // After a change of goods or on unmount a late answer must not alter the icon.
    return () => {
      current = false;
    };
  }, [goods.goodsId, road]);

  // Switches between follow and cancel. The lock is taken first and has to be released on every
  // way out: a reply, a failure or the missing token. The icon waits for a reply with status 1, so
  // a refusal leaves it as it was.
  const favorite = () => {
    if (following.current) return;
    following.current = true;
    const done = () => {
      following.current = false;
    };
    // Shows one fixed message and ignores the error passed to it, which keeps technical wording
    // off the screen.
    const failed = () => {
      done();
      showToast(FOLLOW_FAILED);
    };
    loadToken().then(
      road.bind((token: string) => {
        if (isFavorite) {
          cancelFavorite(
            FavoriteType.goods,
            fId,
            token,
            (reply: ServerReply) => {
              // Released before the status is looked at, so a refused request can be tried again.
              done();
              if (reply.status === 1) {
                showToast('取消成功');
                setFavorite(false);
                // Cleared with the flag, since the cancelled favourite id is no longer valid.
                setFId(0);
              } else showToast(String(reply.msg ?? ''));
            },
            failed,
            road,
          );
        } else {
          addFavorite(
            FavoriteType.goods,
            goods.goodsId,
            token,
            (reply: ServerReply) => {
              done();
              if (reply.status === 1) {
                showToast('关注成功');
                setFavorite(true);
                // The reply carries the new favourite id, for example fId 77; the next cancel
                // sends 77 and not the goods id 2.
                setFId(favoriteIdOf(reply));
              } else showToast(String(reply.msg ?? ''));
            },
            failed,
            road,
          );
        }
      }),
      road.bind(() => {
        // Without a token there is no request whose reply would release the lock, so it is done
        // here before the login opens.
        done();
        navigator.push({ screen: 'Login' });
      }),
    );
  };

  // The chat plug-in takes precedence over QQ and the telephone. It needs a login, which is
  // checked at the moment of the press.
  const callUp = (qq?: string) => {
    if (chatOn()) {
      if (app.isLogin)
        navigator.push({ screen: 'ChatPage', passProps: { shopId: props.shopId, goodsInfo: goods } });
      else navigator.push({ screen: 'Login' });
      return;
    }
    // Without the chat, a QQ number opens a QQ conversation and otherwise the shop's telephone is
    // dialled.
    linking(contactAddress(qq, props.shopTel));
  };

  // One chooser serves all wide buttons, so the type is set with each opening; a type left from an
  // earlier press would confirm the wrong action.
  const AttrChose = (t: BuyType) => {
    setType(t);
    chooser.current?.show();
  };

  // An empty string counts as no QQ, which selects both the icon and the argument of callUp.
  const hasQQ = !!props.shopQQ;
  // The small buttons take 40 percent of the screen width and the wide ones share the rest. With
  // two wide buttons the first gets the cart colour; a single one gets the buy colour.
  return (
    <View style={styles.bar}>
      <View style={[styles.smalls, { width: Util.width * 0.4 }]}>
        <SmallButton
          label="客服"
          icon={hasQQ ? qqIcon : serviceIcon}
          onPress={() => callUp(hasQQ ? props.shopQQ : undefined)}
        />
        <SmallButton label="店铺" icon={shopIcon} onPress={props.goToShop} />
        <SmallButton
          label="关注"
          icon={isFavorite ? followOn : followOff}
          selected={isFavorite}
          onPress={favorite}
        />
        <SmallButton label="电话" icon={phoneIcon} onPress={() => contact.current?.show()} />
      </View>
      {wideButtons(props.isSelf, goods.goodsType).map((b, i, all) => (
        <Pressable
          key={b.type}
          accessibilityRole="button"
          accessibilityLabel={b.label}
          onPress={() => AttrChose(b.type)}
          style={[styles.wide, all.length > 1 && i === 0 ? styles.cart : styles.buy]}
        >
          <Text style={styles.wideText}>{b.label}</Text>
        </Pressable>
      ))}
      <GoodsSpecPicker
        ref={chooser}
        navigator={navigator}
        goods={goods}
        spec={props.spec}
        saleSpec={props.saleSpec}
        type={type}
        imageBase={props.imageBase}
        shopTel={props.shopTel}
        shopKeeper={props.shopKeeper}
        telephone={props.telephone}
        num={1}
        recordNum={(n) => {
          num.current = n;
        }}
      />
      <ShopContactSheet
        ref={contact}
        shopKeeper={props.shopKeeper}
        telephone={props.telephone}
        shopTel={props.shopTel}
      />
    </View>
  );
}

/**
 * The flex of 1 on wide lets one button fill the remaining width or two halve it, so no width
 * depends on the number of buttons.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: VrlTheme.defaultGray,
  },
  smalls: { flexDirection: 'row' },
  small: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  smallText: { fontSize: 10, color: '#555', marginTop: 1 },
  wide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cart: { backgroundColor: VrlTheme.activityOrange },
  buy: { backgroundColor: VrlTheme.activityRed },
  wideText: { color: 'white', fontSize: 15 },
});
