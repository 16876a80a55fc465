import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { shopAllChecked, type CartShop } from '../kit/checkout/cart';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { CheckBox } from '../kit/widgets/CheckBox';
import shopIcon from './img/order_shop.png';

interface Props {
  shop: CartShop;
  /** The box was tapped while it showed `before`. */
  onCheck(before: boolean): void;
  /** The shop's reward row, when the build has the plug-in. */
  reward: ReactNode;
}

/** A shop's head in the cart: its box, its name and its reward row. */
export function CartShopHead({ shop, onCheck, reward }: Props) {
  return (
    <View style={styles.shopHead}>
      <View style={styles.shopTitle}>
        <CheckBox
          label={`选择店铺${shop.shopName}`}
          labelStyle={styles.hidden}
          checked={shopAllChecked(shop)}
          onChange={onCheck}
        />
        <Image source={{ uri: shopIcon }} style={styles.shopIcon} />
        <Text style={styles.shopName}>{shop.shopName}</Text>
      </View>
      {reward}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  shopHead: { backgroundColor: 'white', borderBottomWidth: 1, borderColor: '#f0f0f0' },
  shopTitle: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  shopIcon: { width: 18, height: 18, marginHorizontal: 6 },
  shopName: { fontSize: 15, color: VrlTheme.primaryTextColor },
});
