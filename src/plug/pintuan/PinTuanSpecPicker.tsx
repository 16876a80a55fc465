import { StyleSheet, Text } from 'react-native';
import type { GoodsInfo, GoodsSpec, SaleSpec } from '../../core/goods/types';
import type { Navigator } from '../../core/navigation';
import { app } from '../../core/globals';
import { SpecChooser, type BuyType, type SpecChooserHandle } from '../../ui/goods/SpecChooser';
import type { Ref } from 'react';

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

/** The team-buy specification chooser: the shop price alone, or a team's price over the shop price. */
export function PinTuanSpecPicker(props: PinTuanSpecPickerProps) {
  const { goods, type } = props;
  const tuanNo = props.tuanNo && String(props.tuanNo) !== '0' ? props.tuanNo : 0;
  return (
    <SpecChooser
      ref={props.ref}
      navigator={props.navigator}
      goods={goods}
      spec={props.spec ?? []}
      saleSpec={props.saleSpec}
      type={type}
      imageBase={props.imageBase}
      num={props.num}
      recordNum={props.recordNum}
      token={() => Promise.resolve(String(app.tokenId ?? ''))}
      request={(t, common) =>
        t === 'cart'
          ? { form: { id: goods.tuanId, ...common, goodsId: goods.goodsId } }
          : {
              path: 'addon/pintuan-apis-addcart',
              form: { id: goods.tuanId, ...common, tuanType: 1, tuanNo },
            }
      }
      onAdded={() => props.navigator.push({ screen: 'Cart' })}
      settle={(_t, nav) =>
        Number(goods.goodsType) === 0
          ? nav.push({ screen: 'PinTuanSettlement' })
          : nav.push({ screen: 'PinTuanQuickSettlement' })
      }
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
  price: { color: '#e5383b', fontSize: 16 },
  struck: { color: '#999', fontSize: 12, textDecorationLine: 'line-through' },
});
