import { StyleSheet, Text } from 'react-native';
import type { GoodsInfo, GoodsSpec, SaleSpec } from '../../kit/model/goods';
import type { Navigator } from '../../kit/scene/navigation';
import type { BuyType, SpecChooserHandle } from '../../kit/goods/SpecChooser';
import { ActivitySpecChooser, type ActivityBuying } from '../../kit/plug/ActivitySpecChooser';
import type { Ref } from 'react';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { pinTuanPaths } from './api';

export interface PinTuanSpecPickerProps {
  navigator: Navigator;
  spec?: GoodsSpec | null;
  saleSpec?: SaleSpec | null;
  goods: GoodsInfo;
  /** "cart" to the ordinary cart at the shop price; "buy" and "virtual" to the team-buy cart. */
  type: BuyType;
  num: number;
  recordNum: (n: number) => void;
  /** The team to join; 0 or none opens a new team. */
  tuanNo?: string | number;
  imageBase: string;
  ref?: Ref<SpecChooserHandle>;
}

// Its own adds name their path; buying goes on to team buy's settlements.
const PINTUAN_BUYING: ActivityBuying<'PinTuanSettlement', 'PinTuanQuickSettlement'> = {
  settlements: { physical: { screen: 'PinTuanSettlement' }, virtual: { screen: 'PinTuanQuickSettlement' } },
};

/** The team-buy specification chooser: the shop price alone, or a team's price over the shop price. */
export function PinTuanSpecPicker(props: PinTuanSpecPickerProps) {
  const { goods, type } = props;
  const tuanNo = props.tuanNo && String(props.tuanNo) !== '0' ? props.tuanNo : 0;
  return (
    <ActivitySpecChooser
      ref={props.ref}
      navigator={props.navigator}
      goods={goods}
      detail={{ spec: props.spec, saleSpec: props.saleSpec, domain: props.imageBase }}
      activity={PINTUAN_BUYING}
      type={type}
      num={props.num}
      recordNum={props.recordNum}
      request={(t, common) =>
        t === 'cart'
          ? { form: { id: goods.tuanId, ...common, goodsId: goods.goodsId } }
          : {
              path: pinTuanPaths.addCart,
              form: { id: goods.tuanId, ...common, tuanType: 1, tuanNo },
            }
      }
      quietCart
      onAdded={() => props.navigator.push({ screen: 'Cart' })}
      priceLine={(choice) =>
        type === 'cart' ? (
          <Text style={styles.row}>
            <Text style={styles.price}>￥{String(goods.shopPrice ?? '')}</Text>
            {'  '}
            <Text style={styles.struck}>￥{choice.marketPrice}</Text>
          </Text>
        ) : (
          <Text style={styles.row}>
            <Text style={styles.price}>￥{choice.price}</Text>
            {'  '}
            <Text style={styles.struck}>￥{String(goods.shopPrice ?? '')}</Text>
          </Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 6 },
  price: { color: VrlTheme.activityRed, fontSize: 16 },
  struck: { color: VrlTheme.defaultTextColor, fontSize: 12, textDecorationLine: 'line-through' },
});
