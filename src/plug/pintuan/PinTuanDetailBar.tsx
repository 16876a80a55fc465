/*
 * Draws the bottom bar of a team-buy goods page and keeps what the buyer has chosen there. A buy
 * button stores its buy type in `type` and opens the spec picker through a ref; the picker is a
 * child of the bar and gets the goods, both kinds of spec, the type and the last amount recorded.
 * The service button goes to `callUp`, which picks between the chat, the login page and a contact
 * address.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { app } from '../../kit/wire/globals';
import { chatOn, contactAddress } from '../../kit/goods/service';
import type { GoodsInfo, GoodsSpec, SaleSpec } from '../../kit/model/goods';
import type { Navigator } from '../../kit/scene/navigation';
import { linking } from '../../kit/goods/ContactLines';
import type { BuyType, SpecChooserHandle } from '../../kit/goods/SpecChooser';
import { PluginDetailBar } from '../../kit/plug/PluginDetailBar';
import qqIcon from './img/qq.png';
import { PinTuanSpecPicker } from './PinTuanSpecPicker';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export interface PinTuanDetailBarProps {
  navigator: Navigator;
  shopTel?: string;
  shopQQ?: string;
  shopId: string | number;
  goToShop: () => void;
  isFav?: number | string;
  spec?: GoodsSpec | null;
  saleSpec?: SaleSpec | null;
  goods: GoodsInfo;
  imageBase: string;
}

/** "客服": the chat when it is on, else the shop's QQ or its phone. */
export function callUp(
  navigator: Navigator,
  p: Pick<PinTuanDetailBarProps, 'shopQQ' | 'shopTel' | 'shopId' | 'goods'>,
) {
  // With the chat on, a visitor who isn't logged in is sent to the login page and nothing here
  // opens the chat afterwards, so the button has to be tapped again. The return keeps the contact
  // address for shops without chat.
  if (chatOn()) {
    if (app.isLogin)
      navigator.push({ screen: 'ChatPage', passProps: { shopId: p.shopId, goodsInfo: p.goods } });
    else navigator.push({ screen: 'Login' });
    return;
  }
  // An empty `shopQQ` is turned into undefined, so `''` and a missing number reach
  // `contactAddress` alike.
  linking(contactAddress(p.shopQQ || undefined, p.shopTel));
}

/** The team-buy detail's bar: service, shop, follow, and buying alone or opening a team. */
export function PinTuanDetailBar(props: PinTuanDetailBarProps) {
  const { navigator, goods } = props;
  // Stays `''` until a buy button is tapped.
  const [type, setType] = useState<BuyType>('');
  // A ref, not state: recording an amount doesn't redraw the bar, and the picker is handed the new
  // value at the next render.
  const num = useRef(1);
  const chooser = useRef<SpecChooserHandle>(null);
  // `show()` is needed besides the type: a second tap on the same button leaves `type` unchanged
  // and still has to open the picker. It runs before the new type has been rendered.
  const choose = (t: BuyType) => {
    setType(t);
    chooser.current?.show();
  };
  const button = (label: string, t: BuyType, price: string | null, style: object) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => choose(t)}
      style={[styles.buy, style]}
    >
      {price === null ? null : <Text style={styles.buyText}>{`￥${price}`}</Text>}
      <Text style={styles.buyText}>{label}</Text>
    </Pressable>
  );
  // `Number` lets both 1 and '1' count as the single-button kind. That button passes null and
  // shows no price line, whereas a missing price on the other two becomes `''` and still shows a
  // bare "￥".
  const buttons =
    Number(goods.goodsType) === 1
      ? button('立即购买', 'virtual', null, styles.red)
      : [
          button('单独购买', 'cart', String(goods.shopPrice ?? ''), styles.orange),
          button('一键开团', 'buy', String(goods.price ?? ''), styles.red),
        ];
  return (
    <PluginDetailBar
      navigator={navigator}
      goodsId={goods.goodsId}
      shopTel={props.shopTel}
      goToShop={props.goToShop}
      isFav={props.isFav}
      checkFavorite
      service={{ onPress: () => callUp(navigator, props), icon: props.shopQQ ? qqIcon : undefined }}
      buttons={buttons}
    >
      <PinTuanSpecPicker
        ref={chooser}
        navigator={navigator}
        spec={props.spec}
        saleSpec={props.saleSpec}
        goods={goods}
        type={type}
        num={num.current}
        recordNum={(n) => {
          num.current = n;
        }}
        imageBase={props.imageBase}
      />
    </PluginDetailBar>
  );
}

const styles = StyleSheet.create({
  buy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: 'white', fontSize: 13 },
  red: { backgroundColor: VrlTheme.activityRed },
  orange: { backgroundColor: VrlTheme.activityOrange },
});
