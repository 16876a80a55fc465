import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { moneyText, toCents } from '../model/money';
import { VrlTheme } from '../theme/vrlTheme';
import { PENDING_TOTAL } from './SettlementTotalBar';
import arrowIcon from './img/icon_arrow_right.png';
import shopIcon from './img/order_shop.png';

// The rows of every "确认订单": the cart's settlement, the quick one and each activity's draw the same
// shop head, goods line, money rows and choice rows.

/** The shop's head: its icon (unless left out) and name. */
export function SettlementShopHead({ name, icon = true }: { name: ReactNode; icon?: boolean }) {
  return (
    <View style={styles.shopHead}>
      {icon ? <Image source={{ uri: shopIcon }} style={styles.shopIcon} /> : null}
      <Text style={styles.shopName}>{name}</Text>
    </View>
  );
}

export interface SettlementGoodsLineProps {
  picture: string;
  name: ReactNode;
  /** "颜色:曜石黑 存储:12GB+512GB"; nothing when the goods has no specification. */
  spec?: string;
  price: ReactNode;
  num: ReactNode;
  /** A line a full reduction covers is tinted. */
  covered?: boolean;
}

/** One goods line: picture, name and specification, and at the right the price over "x" and the count. */
export function SettlementGoodsLine({ picture, name, spec, price, num, covered }: SettlementGoodsLineProps) {
  return (
    <View style={[styles.line, covered ? styles.covered : null]}>
      <Image source={{ uri: picture }} style={styles.picture} />
      <View style={styles.flex}>
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        {spec ? <Text style={styles.spec}>{`规格：${spec}`}</Text> : null}
      </View>
      <View style={styles.priceBox}>
        <Text style={styles.price}>{`￥${String(price ?? '')}`}</Text>
        <Text style={styles.num}>{`x ${String(num ?? '')}`}</Text>
      </View>
    </View>
  );
}

/** A money row of the shop block: the title at the left, the amount in red at the right. */
export function MoneyRow({ title, text }: { title: string; text: ReactNode }) {
  return (
    <View style={styles.moneyRow}>
      <Text style={styles.moneyTitle}>{title}</Text>
      <Text style={styles.moneyText}>{text}</Text>
    </View>
  );
}

/**
 * The points deduction, like the coupon and 立减 rows: "积分抵扣(500积分)：" and "-￥5.00". Drawn only while
 * points pay part of the order and the pricing gave them a value.
 */
export function PointsDeductionRow({
  used,
  points,
  money,
  pending = false,
}: {
  used: unknown;
  points: unknown;
  money: unknown;
  /** A pricing is out: its figure is not known yet. */
  pending?: boolean;
}) {
  if (Number(used) !== 1 || !((toCents(money) ?? 0) > 0)) return null;
  return (
    <MoneyRow
      title={`积分抵扣(${String(points ?? '')}积分)：`}
      text={pending ? PENDING_TOTAL : `-￥${moneyText(money)}`}
    />
  );
}

/** A settings row: its title, what is chosen, and the chooser it opens; without `onPress` it is fixed. */
export function ChoiceRow(props: { title: string; value: string; onPress?: () => void }) {
  const body = (
    <>
      <Text style={settlementStyles.rowTitle}>{props.title}</Text>
      <Text style={styles.rowValue}>{props.value}</Text>
      {props.onPress ? <Image source={{ uri: arrowIcon }} style={styles.arrow} /> : null}
    </>
  );
  if (!props.onPress) return <View style={settlementStyles.row}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.title} ${props.value}`}
      onPress={props.onPress}
      style={settlementStyles.row}
    >
      {body}
    </Pressable>
  );
}

export const settlementStyles = StyleSheet.create({
  shop: { backgroundColor: 'white', marginTop: 10 },
  remark: { margin: 10, height: 36, borderWidth: 1, borderColor: VrlTheme.defaultGray, paddingHorizontal: 8 },
  settings: { backgroundColor: 'white', marginTop: 10, marginBottom: 10 },
  // A row of the settings block; a screen's own field row (the invoice email) takes the same.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: '#f0f0f0',
  },
  rowTitle: { color: VrlTheme.primaryTextColor, fontSize: 15 },
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  shopHead: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  shopIcon: { width: 18, height: 18, marginRight: 6 },
  shopName: { fontSize: 15, color: VrlTheme.primaryTextColor },
  line: { flexDirection: 'row', padding: 10, backgroundColor: '#fafafa' },
  covered: { backgroundColor: '#fff4e8' },
  picture: { width: 70, height: 70, marginRight: 8 },
  name: { fontSize: 14, color: VrlTheme.primaryTextColor },
  // A specification breaks between its parts, never inside a word ("存储").
  spec: { fontSize: 12, color: VrlTheme.defaultTextColor, marginTop: 4, wordBreak: 'keep-all' },
  priceBox: { alignItems: 'flex-end', marginLeft: 6 },
  price: { color: VrlTheme.primaryTextColor },
  num: { color: VrlTheme.defaultTextColor, marginTop: 4 },
  moneyRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  moneyTitle: { color: VrlTheme.secondaryTextColor, flexShrink: 1 },
  moneyText: { color: '#e00102' },
  rowValue: { flex: 1, textAlign: 'right', color: VrlTheme.secondaryTextColor, marginRight: 6 },
  arrow: { width: 12, height: 16 },
});
