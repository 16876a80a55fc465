/*
 * Draws one cart line from its props and reports taps through callbacks, keeping no state. The
 * box, picture, name and price show in both modes; the stepper and the delete icon disappear in
 * edit mode, where the ticks select what the bar's button removes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { isChecked, specText, type CartGoods } from '../kit/checkout/cart';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { CheckBox } from '../kit/widgets/CheckBox';
import { Spinner } from '../kit/widgets/Spinner';
import deleteIcon from './img/icon_delete.png';

interface Props {
  /**
   * goodsSpecId and cartNum go through Number before use, so do not rely on them being numeric
   * already.
   */
  line: CartGoods;
  /** Prefix of the picture's address. */
  domain: string;
  /** The full reduction covers it. */
  covered: boolean;
  /** The last line of its shop. */
  last: boolean;
  edit: boolean;
  /** The box was tapped while it showed `before`. */
  onCheck(before: boolean): void;
  /**
   * Receives the stepper's new count. The stepper is given 1 as its minimum and goodsStock as its
   * maximum, so taking a line out goes through onDelete, not a count of 0.
   */
  onNum(n: number): void;
  onDelete(): void;
  /**
   * Shared by the picture and the name, which are separate press targets.
   */
  onOpen(): void;
}

/** One line of the cart: box, picture, name, price, specification, and outside edit mode its stepper. */
export function CartLineRow({ line, domain, covered, last, edit, onCheck, onNum, onDelete, onOpen }: Props) {
  // Later styles win, so covered must follow line for its tint to replace the white background; a
  // covered last line gets both the tint and the 10 margin below. The specification text appears
  // just for an id above 0: "0" gives 0 and a missing id gives NaN, and both fail the comparison.
  return (
    <View style={[styles.line, covered ? styles.covered : null, last ? styles.lastLine : null]}>
      <CheckBox
        label={`选择${line.goodsName}`}
        labelStyle={styles.hidden}
        checked={isChecked(line)}
        onChange={onCheck}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={`查看${line.goodsName}`} onPress={onOpen}>
        <Image source={{ uri: domain + line.goodsImg }} style={styles.picture} />
      </Pressable>
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={line.goodsName}
            onPress={onOpen}
            style={styles.flex}
          >
            <Text numberOfLines={2} style={styles.name}>
              {line.goodsName}
            </Text>
          </Pressable>
          <Text style={styles.price}>￥{line.shopPrice}</Text>
        </View>
        {Number(line.goodsSpecId) > 0 ? <Text style={styles.spec}>规格：{specText(line)}</Text> : null}
        {/* Edit mode keeps what the line is, so the buyer sees what "删除" removes. */}
        {edit ? null : (
          <View style={styles.numRow}>
            <Spinner min={1} max={line.goodsStock} value={Number(line.cartNum)} onNumChange={onNum} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除${line.goodsName}`}
              onPress={onDelete}
            >
              <Image source={{ uri: deleteIcon }} style={styles.delete} />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Images loaded by uri take no size from their source, so picture and delete need their fixed
 * width and height to show at all. hidden removes the box's visible label, while the label text
 * itself is still passed to CheckBox. flex lets a long name wrap in the space the price leaves.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  hidden: { display: 'none' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderColor: '#f5f5f5',
  },
  lastLine: { marginBottom: 10 },
  covered: { backgroundColor: '#fff4e8' },
  picture: { width: 80, height: 80, marginHorizontal: 6 },
  info: { flex: 1 },
  nameRow: { flexDirection: 'row' },
  name: { fontSize: 14, color: VrlTheme.primaryTextColor },
  price: { color: '#e00102', marginLeft: 6 },
  spec: { color: VrlTheme.defaultTextColor, fontSize: 12, marginTop: 4 },
  numRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  delete: { width: 20, height: 20 },
});
