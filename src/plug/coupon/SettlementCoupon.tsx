import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChooserSheet, OptionRow, type Commit } from '../../kit/checkout/ChooserSheet';
import { couponChoice, couponOptions, optionOf, type ShopCoupon } from './choice';
import { NO_COUPON } from './coupon';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export interface SettlementCouponProps {
  shopId: number | string;
  coupons?: ShopCoupon[];
  type: string;
  commit: Commit;
  [member: string]: unknown;
}

interface PickerProps extends SettlementCouponProps {
  isShow: boolean;
  setIsShow: (v: boolean) => void;
  setCurrCouponName: (name: string) => void;
}

/** The sheet "优惠券": its options are built once, from the coupons the shop had when it opened first. */
export function SettlementCouponPicker(props: PickerProps) {
  const [options] = useState(() => couponOptions(props.coupons));
  const [current, setCurrent] = useState<number | string>(0);
  const chose = (code: number | string) => setCurrent(code);
  const doneChose = () => {
    const option = optionOf(options, current) ?? options[0];
    const choice = couponChoice(option, props.shopId);
    props.setCurrCouponName(option.text);
    props.commit(props.type, option.text, choice);
    props.setIsShow(false);
  };
  return (
    <ChooserSheet
      title="优惠券"
      visible={props.isShow}
      onClose={() => props.setIsShow(false)}
      onConfirm={doneChose}
      listShare={{ min: 0.18, max: 0.2 }}
    >
      {options.map((o) => (
        <OptionRow
          key={String(o.code)}
          label={o.text}
          selected={String(o.code) === String(current)}
          onPress={() => chose(o.code)}
        />
      ))}
    </ChooserSheet>
  );
}

/** The row "店铺优惠" of a settlement shop; it shows the chosen coupon itself. */
export default function SettlementCoupon(props: SettlementCouponProps) {
  const [hasData] = useState(() => Array.isArray(props.coupons) && props.coupons.length > 0);
  const [couponName, setCurrCouponName] = useState(NO_COUPON);
  const [isShow, setIsShow] = useState(false);
  if (!hasData) return null;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`店铺优惠 ${couponName}`}
        onPress={() => setIsShow(true)}
        style={styles.row}
      >
        <Text style={styles.title}>店铺优惠</Text>
        <Text style={styles.value}>{couponName}</Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
      <SettlementCouponPicker
        {...props}
        isShow={isShow}
        setIsShow={setIsShow}
        setCurrCouponName={setCurrCouponName}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderColor: '#f0f0f0',
  },
  title: { color: '#333', fontSize: 15 },
  value: { flex: 1, textAlign: 'right', color: '#666', marginRight: 6 },
  arrow: { color: VrlTheme.defaultTextColor, fontSize: 20 },
});
