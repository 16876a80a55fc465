/*
 * Draws the bottom bar of an activity's goods page: three icon cells that dial the shop, open it
 * and toggle the follow, then the buying button. Opening the shop and buying are handed to the
 * host's callbacks, while following is handled here, because the bar keeps the favourite id in its
 * own state. A press on follow first loads the token, then sends an add or a cancel depending on
 * that id. The icon changes only after the server answers with status 1.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../platform/toast';
import { addFavorite, cancelFavorite, FavoriteType } from '../../core/goods/follow';
import type { Navigator } from '../../core/navigation';
import { loadToken } from '../../core/storeEntries';
import type { ServerReply } from '../../core/types';
import { linking } from '../goods/ContactLines';
import serviceIcon from './img/service.png';
import shopIcon from './img/shop.png';
import followOn from './img/follow_on.png';
import followOff from './img/follow_off.png';

export interface PluginDetailBarProps {
  navigator: Navigator;
  /**
   * Sent when the goods are followed; a cancel goes by the favourite id instead.
   */
  goodsId: string | number;
  shopTel?: string;
  goToShop: () => void;
  /** The buyer's favourite id for the goods, 0 when not followed; read once. */
  isFav?: number | string;
  /** The buying button's text ("立即参团", "立即兑换"…). */
  buyText: string;
  /** Whether the activity takes buyers now; off, the button is grey and does nothing. */
  canBuy: boolean;
  onBuy: () => void;
  /** The chooser sheet the button opens, drawn with the bar. */
  children?: ReactNode;
}

const FOLLOW_FAILED = '操作失败，请重试';

/** The bar under an activity's goods detail: call the shop, open it, follow the goods, and buy. */
export function PluginDetailBar(props: PluginDetailBarProps) {
  const { navigator, goodsId, canBuy } = props;
  // The initializer runs on the first render only, so a later `isFav` does not reach the state.
  // Text is converted ("7" gives 7), and undefined or unreadable text gives NaN, which falls back
  // to 0.
  const [fId, setFId] = useState(() => Number(props.isFav) || 0);
  // Followed with an id the server did not tell is still followed; -1 stands for it.
  const followed = fId !== 0;

  const follow = () => {
    // The login page is the second argument of `then`, so it opens only when the token load
    // rejects, not when the code in the first handler throws.
    loadToken().then(
      (tokenId) => {
        const fail = () => showToast(FOLLOW_FAILED);
        if (followed) {
          cancelFavorite(
            FavoriteType.goods,
            fId,
            tokenId,
            (reply: ServerReply) => {
              if (reply.status === 1) {
                showToast('取消成功');
                setFId(0);
              } else showToast(String(reply.msg ?? ''));
            },
            fail,
          );
        } else {
          addFavorite(
            FavoriteType.goods,
            goodsId,
            tokenId,
            (reply: ServerReply) => {
              // Missing data or a missing `fId` turns into NaN here instead of throwing.
              const id = Number((reply.data as { fId?: unknown } | undefined)?.fId);
              if (reply.status === 1) {
                showToast('关注成功');
                // NaN and 0 both fail `id > 0` and become -1: a reply with `fId` 25 stores 25, one
                // without it stores -1, and both draw the followed icon.
                setFId(id > 0 ? id : -1);
              } else showToast(String(reply.msg ?? ''));
            },
            fail,
          );
        }
      },
      () => navigator.push({ screen: 'Login' }),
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
      {icon('客服', serviceIcon, () => linking(`tel:${props.shopTel ?? ''}`))}
      {icon('店铺', shopIcon, props.goToShop)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关注"
        accessibilityState={{ checked: followed }}
        onPress={follow}
        style={styles.icon}
      >
        <Image source={{ uri: followed ? followOn : followOff }} style={styles.iconPicture} />
        <Text style={styles.iconText}>关注</Text>
      </Pressable>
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
      {props.children}
    </View>
  );
}

/**
 * Three icon cells of 13.33% take about 40% of the bar, and the buying button stretches over the
 * remaining 60%.
 */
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
  buy: { flex: 1, backgroundColor: '#d82a2e', alignItems: 'center', justifyContent: 'center' },
  buyOff: { backgroundColor: '#e5e5e5' },
  buyText: { color: 'white', fontSize: 16 },
  buyTextOff: { color: '#767676' },
});
