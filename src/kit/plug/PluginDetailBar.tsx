import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../platform/toast';
import { addFavorite, cancelFavorite, FavoriteType, favoriteIdOf, FOLLOW_FAILED } from '../goods/follow';
import type { Navigator } from '../scene/navigation';
import { loadToken } from '../scene/storeEntries';
import type { ServerReply } from '../model/types';
import { linking } from '../goods/ContactLines';
import serviceIcon from './img/service.png';
import shopIcon from './img/shop.png';
import followOn from './img/follow_on.png';
import followOff from './img/follow_off.png';
import { VrlTheme } from '../theme/vrlTheme';
import { favorites } from '../wire/api/favorites';
import { useRoad, Road } from '../scene/road';

export interface PluginDetailBarProps {
  navigator: Navigator;
  goodsId: string | number;
  shopTel?: string;
  goToShop: () => void;
  /** The buyer's favourite id for the goods, 0 when not followed; read once. */
  isFav?: number | string;
  /** The buying button's text ("立即参团", "立即兑换"…). */
  buyText?: string;
  /** Whether the activity takes buyers now; off, the button is grey and does nothing. */
  canBuy?: boolean;
  onBuy?: () => void;
  /** The plug-in's own buying buttons in place of the one button. */
  buttons?: ReactNode;
  /** "客服" in place of calling the shop, with its own picture. */
  service?: { onPress: () => void; icon?: string };
  /**
   * Ask the server whether the goods is followed when the bar is created. Unanswered, the follow state is
   * unknown: the button asks again before it acts, so a followed goods is never followed twice.
   */
  checkFavorite?: boolean;
  /** The chooser sheet the button opens, drawn with the bar. */
  children?: ReactNode;
}

/** Whether the user follows the goods: the favourite id, 0 for not followed, null when the server did not say. */
function askFavorite(road: Road, goodsId: string | number, done: (fId: number | null) => void): void {
  road.send(
    favorites.checkFavorite(goodsId),
    (reply: ServerReply) => done(reply?.status === 1 ? favoriteIdOf(reply) : null),
    () => done(null),
  );
}

/** The bar under an activity's goods detail: call the shop, open it, follow the goods, and buy. */
export function PluginDetailBar(props: PluginDetailBarProps) {
  const { navigator, goodsId, canBuy = true } = props;
  const [fId, setFId] = useState(() => Number(props.isFav) || 0);
  // Followed with an id the server did not tell is still followed; -1 stands for it.
  const followed = fId !== 0;
  const known = useRef(!props.checkFavorite);
  const busy = useRef(false);
  const road = useRoad();

  useEffect(() => {
    if (!props.checkFavorite) return undefined;
    let current = true;
    askFavorite(road, goodsId, (id) => {
      if (!current || id === null) return;
      known.current = true;
      // Status 1 without an id leaves what the detail said.
      if (id > 0) setFId(id);
    });
    return () => {
      current = false;
    };
    // Asked once, when the bar is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const follow = () => {
    if (busy.current) return;
    if (!known.current) {
      busy.current = true;
      askFavorite(road, goodsId, (id) => {
        busy.current = false;
        if (id === null) {
          showToast(FOLLOW_FAILED);
          return;
        }
        known.current = true;
        // The server's word now: its id is what a cancel sends, none means not followed.
        setFId(id);
        toggle(id);
      });
      return;
    }
    toggle(fId);
  };

  const toggle = (current: number) => {
    const isFollowed = current !== 0;
    busy.current = true;
    const done = () => {
      busy.current = false;
    };
    loadToken().then(
      road.bind((tokenId: string) => {
        const fail = () => {
          done();
          showToast(FOLLOW_FAILED);
        };
        if (isFollowed) {
          cancelFavorite(
            FavoriteType.goods,
            current,
            tokenId,
            (reply: ServerReply) => {
              done();
              if (reply.status === 1) {
                showToast('取消成功');
                setFId(0);
              } else showToast(String(reply.msg ?? ''));
            },
            fail,
            road,
          );
        } else {
          addFavorite(
            FavoriteType.goods,
            goodsId,
            tokenId,
            (reply: ServerReply) => {
              done();
              const id = Number((reply.data as { fId?: unknown } | undefined)?.fId);
              if (reply.status === 1) {
                showToast('关注成功');
                // Followed without an id to cancel with: the next tap asks for it first.
                setFId(id > 0 ? id : -1);
                known.current = id > 0;
              } else showToast(String(reply.msg ?? ''));
            },
            fail,
            road,
          );
        }
      }),
      road.bind(() => {
        done();
        navigator.push({ screen: 'Login' });
      }),
    );
  };

  const icon = (label: string, picture: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.icon}>
      <Image source={{ uri: picture }} style={styles.iconPicture} />
      <Text style={styles.iconText}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.bar}>
      {props.service
        ? icon('客服', props.service.icon ?? serviceIcon, props.service.onPress)
        : icon('客服', serviceIcon, () => linking(`tel:${props.shopTel ?? ''}`))}
      {icon('店铺', shopIcon, props.goToShop)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关注"
        aria-pressed={followed}
        onPress={follow}
        style={styles.icon}
      >
        <Image source={{ uri: followed ? followOn : followOff }} style={styles.iconPicture} />
        <Text style={styles.iconText}>关注</Text>
      </Pressable>
      {props.buttons ?? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.buyText}
          accessibilityState={{ disabled: !canBuy }}
          disabled={!canBuy}
          onPress={props.onBuy}
          style={[styles.buy, canBuy ? null : styles.buyOff]}
        >
          <Text style={[styles.buyText, canBuy ? null : styles.buyTextOff]}>{props.buyText}</Text>
        </Pressable>
      )}
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  icon: { width: '13.33%', alignItems: 'center', justifyContent: 'center' },
  iconPicture: { width: 20, height: 20 },
  iconText: { fontSize: 11, color: '#555', marginTop: 2 },
  buy: { flex: 1, backgroundColor: VrlTheme.priceTextColor, alignItems: 'center', justifyContent: 'center' },
  buyOff: { backgroundColor: '#e5e5e5' },
  buyText: { color: 'white', fontSize: 16 },
  buyTextOff: { color: VrlTheme.defaultTextColor },
});
