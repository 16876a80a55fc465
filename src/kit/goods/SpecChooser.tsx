/*
 * Draws a bottom sheet in which a buyer marks one item per category and sets a quantity, then
 * posts the choice to the cart or to a path the caller gives. Only the marks are state; price,
 * stock and specification id are worked out from them at each drawing, and the commit reads that
 * result. A commit first waits for the login token, then sends, and the reply decides between a
 * toast, the settlement and the login screen. A ref blocks a second commit while one is under way.
 * The parent opens and closes the sheet through its own ref.
 */
import { useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../platform/modalLayer';
import { showToast } from '../../platform/toast';
import { addToCart } from './cart';
import {
  choiceOf,
  chooseItem,
  initialMarks,
  specRows,
  type SpecChoice,
  type SpecMarks,
} from './spec';
import {
  pictureOf,
  plainOf,
  type GoodsInfo,
  type GoodsSpec,
  type SaleSpec,
  type SpecItem,
} from '../model/goods';
import type { Navigator } from '../scene/navigation';
import { loadToken } from '../scene/storeEntries';
import type { ServerReply } from '../model/types';
import { Spinner } from '../widgets/Spinner';
import { ContactLines } from './ContactLines';
import { VrlTheme } from '../theme/vrlTheme';
import { useRoad } from '../scene/road';
import { postCall } from '../wire/request';

/** "cart" adds and stays, "buy" and "virtual" add and settle, "baojia" only shows prices and phones. */
export type BuyType = 'cart' | 'buy' | 'virtual' | 'baojia' | '';

/**
 * Both methods only switch visibility. Marks, quantity and picture belong to the mounted
 * component, so they are still there when the sheet is opened again.
 */
export interface SpecChooserHandle {
  show(): void;
  hide(): void;
}

export interface SpecChooserProps {
  navigator: Navigator;
  goods: GoodsInfo;
  /**
   * Null or empty means a goods without categories: no item rows are drawn and the choice carries
   * specification 0.
   */
  spec?: GoodsSpec | null;
  /**
   * Keyed by the marked item ids in rising number order, joined by ":", such as "3:35". The entry
   * under the key supplies price, stock and specification id.
   */
  saleSpec?: SaleSpec | null;
  /** Read at each drawing and each commit, so one chooser serves every buy type. */
  type: BuyType;
  /** The image base of the goods record: item pictures and the top picture are joined to it. */
  imageBase: string;
  /**
   * This and the next two are read only for "baojia", where contact lines replace the quantity and
   * the confirm button.
   */
  shopTel?: string;
  shopKeeper?: string;
  telephone?: string;
  /** The first quantity. */
  num?: number;
  /**
   * Told of each quantity the spinner reports; the sheet keeps its own copy for the commit.
   */
  recordNum?: (num: number) => void;
  /** Where the choice is posted; a plug-in gives its own add path. */
  addPath?: string;
  /** Fields the plug-in sends beside the common ones (the activity `id`). */
  extraForm?: Record<string, unknown>;
  /** What follows an accepted "buy" or "virtual"; by default the settlement or the quick settlement. */
  settle?: (type: BuyType, navigator: Navigator) => void;
  /** After an accepted "cart". */
  onAdded?: (reply: ServerReply) => void;
  /** An accepted "cart" goes on without the server's toast (the team buy's opens the cart at once). */
  quietCart?: boolean;
  /** The price row under the name; by default the price and the struck market price. */
  priceLine?: (choice: SpecChoice) => ReactNode;
  /** Where the login token comes from; the stored one by default. */
  token?: () => Promise<string>;
  /**
   * The request of a buy type, built from the common members, in place of `addPath` and `extraForm`; no
   * `path` adds to the ordinary cart.
   */
  request?: (type: BuyType, common: SpecRequestCommon) => { path?: string; form: Record<string, unknown> };
  ref?: Ref<SpecChooserHandle>;
}

/**
 * Handed to `request` once the specification is settled and the token is known, so no member is
 * null. The goods id is not among them: a `request` that needs it adds it to its own form.
 */
export interface SpecRequestCommon {
  goodsSpecId: string | number;
  buyNum: number;
  tokenId: string;
}

/**
 * Shown when a category has no mark, or its mark names an item the goods lacks.
 */
export const UNMARKED_TEXT = '请选择完整的商品规格';
/**
 * Shown when every category is marked but the sale table has no entry for the combination.
 */
export const NOT_SOLD_TEXT = '该规格暂不销售，请重新选择';

/**
 * Reached only for an accepted type other than "cart", so all but "virtual" open the ordinary
 * settlement.
 */
function defaultSettle(type: BuyType, navigator: Navigator): void {
  if (type === 'virtual') navigator.push({ screen: 'QuickSettlement', passProps: { goodsType: 1 } });
  else navigator.push({ screen: 'Settlement' });
}

/**
 * Takes its figures from the choice, so they change with the marks; while the choice is incomplete
 * or not sold they are the goods' own.
 */
function defaultPriceLine(choice: SpecChoice): ReactNode {
  return (
    <Text style={styles.priceRow}>
      <Text style={styles.price}>￥{choice.price}</Text>
      {'  '}
      <Text style={styles.market}>￥{choice.marketPrice}</Text>
    </Text>
  );
}

/** The sheet in which a buyer chooses one item of each specification category and a quantity. */
export function SpecChooser(props: SpecChooserProps) {
  const { navigator, goods, type, imageBase } = props;
  // Recomputed when the `spec` object itself changes, so a parent that builds a new one at each
  // drawing gets no gain from the memo.
  const rows = useMemo(() => specRows(props.spec), [props.spec]);
  const [isShow, setShow] = useState(false);
  // The initialiser runs at the first drawing only. A later `saleSpec` alters the derived choice
  // but does not mark its default; a caller that wants that has to remount the sheet.
  const [marks, setMarks] = useState<SpecMarks>(() => initialMarks(rows, props.saleSpec));
  // The `num` prop is read at the first drawing only; from then on the spinner's reports set it.
  const [num, setNum] = useState(props.num ?? 1);
  const [picture, setPicture] = useState(goods.goodsImg);
  // A ref, not state: a second tap sees the new value at once, without waiting for a redraw.
  const sending = useRef(false);
  const road = useRoad();
  // Derived at each drawing instead of stored, so it cannot lag behind the marks. With items 36
  // and 3 marked, the key is "3:36" and that entry's figures are used.
  const choice = choiceOf(rows, props.saleSpec, marks, goods);

  // The empty dependency list holds because the handle uses nothing but `setShow`, which React
  // keeps the same for the component's life.
  useImperativeHandle(props.ref, () => ({ show: () => setShow(true), hide: () => setShow(false) }), []);

  // The top picture changes only for an item that has its own, so choosing a size leaves the
  // picture of the chosen colour in place.
  const choseItem = (catId: string, item: SpecItem) => {
    setMarks((m) => chooseItem(m, catId, item.itemId));
    if (item.itemImg) setPicture(pictureOf(imageBase, item.itemImg));
  };

  const changeNum = (n: number) => {
    setNum(n);
    props.recordNum?.(n);
  };

  // The choice is checked before the lock is taken, so a toast about an incomplete choice leaves
  // the button usable.
  const commit = () => {
    if (sending.current) return;
    // Compared with null, not tested for falsiness: 0 is the valid specification id of a goods
    // without categories.
    if (choice.specId === null) {
      showToast(choice.problem === 'unmarked' ? UNMARKED_TEXT : NOT_SOLD_TEXT, { position: 'center' });
      return;
    }
    const specId = choice.specId;
    // The type as it stood at the tap; a redraw with another one during the token wait changes
    // neither the request nor what follows it.
    const buyType = type;
    // Held across the token wait and the request. An answer, a failed request or a failed token
    // read releases it.
    sending.current = true;
    // The token the store holds goes with the goods (none opens the login); the answer is this scene's.
    (props.token ?? loadToken)().then(
      road.bind((tokenId: string) => {
        // `extraForm` is spread last, so a plug-in field with the name of a common one replaces
        // it.
        const form = {
          goodsId: goods.goodsId,
          goodsSpecId: specId,
          buyNum: num,
          tokenId,
          ...props.extraForm,
        };
        // Also passed as the failure callback: a failed request only frees the button, and the
        // sheet stays open with its marks for another try.
        const done = () => {
          sending.current = false;
        };
        // Any answer closes the sheet, accepted or refused; only a request without an answer
        // leaves it open.
        const ok = (reply: ServerReply) => {
          done();
          if (reply.status === 1) {
            setShow(false);
            if (buyType === 'cart') {
              if (!props.quietCart) showToast(String(reply.msg ?? ''), { position: 'center' });
              props.onAdded?.(reply);
            } else (props.settle ?? defaultSettle)(buyType, navigator);
            return;
          }
          showToast(String(reply.msg ?? ''), { position: 'center' });
          setShow(false);
          // Status -999 means not logged in, so the login screen follows the server's toast.
          if (reply.status === -999) navigator.push({ screen: 'Login' });
        };
        // `request` takes over the whole form: `addPath`, `extraForm` and the `type: 1` of a
        // buy-now play no part on this way.
        if (props.request) {
          const req = props.request(buyType, { goodsSpecId: specId, buyNum: num, tokenId });
          if (req.path) road.send(postCall(req.path, req.form), ok, done);
          else addToCart(req.form as unknown as Parameters<typeof addToCart>[0], ok, done, road);
          return;
        }
        // Spread after the form, so for "buy" it wins over a `type` in `extraForm`; "virtual" and
        // "cart" add nothing here.
        const buy = buyType === 'buy' ? { type: 1 } : {};
        // The two ways differ in what they send: `postCall` is given the whole form, while
        // `addToCart` copies only the fields it knows, so of `extraForm` just names such as `id`
        // get through.
        if (props.addPath) road.send(postCall(props.addPath, { ...form, ...buy }), ok, done);
        else addToCart({ ...form, ...buy }, ok, done, road);
      }),
      road.bind(() => {
        // Released before the login opens, so the buyer can commit again after coming back.
        sending.current = false;
        setShow(false);
        navigator.push({ screen: 'Login' });
      }),
    );
  };

  // Closing does not cancel a commit under way; its reply is still handled.
  const close = () => setShow(false);

  return (
    <Overlay visible={isShow} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.layer}>
        <View style={styles.sheet} accessibilityLabel="选择规格">
          <View style={styles.head}>
            <View style={styles.pictureBox}>
              {picture ? (
                <Image
                  source={{ uri: picture }}
                  style={styles.picture}
                  accessibilityRole="image"
                  accessibilityLabel="商品图片"
                />
              ) : null}
            </View>
            <View style={styles.headText}>
              <Text style={styles.name} numberOfLines={2}>
                {goods.goodsName}
              </Text>
              {(props.priceLine ?? defaultPriceLine)(choice)}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={close}
              style={styles.close}
            >
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          </View>
          {rows.length > 0 ? (
            <ScrollView style={styles.cats}>
              {rows.map((row) => (
                <View key={row.catId} style={styles.cat}>
                  <Text style={styles.catName}>{row.name}</Text>
                  <View style={styles.items} accessibilityRole="radiogroup" accessibilityLabel={row.name}>
                    {row.items.map((item) => {
                      // Marks hold ids as text while an item id may be a number, so 35 has to be
                      // compared as "35".
                      const marked = marks[row.catId] === String(item.itemId);
                      return (
                        <Pressable
                          key={String(item.itemId)}
                          accessibilityRole="radio"
                          accessibilityLabel={String(plainOf(item.itemName))}
                          accessibilityState={{ checked: marked }}
                          onPress={() => choseItem(row.catId, item)}
                          style={[styles.item, marked && styles.itemMarked]}
                        >
                          {item.itemImg ? (
                            <Image
                              source={{ uri: pictureOf(imageBase, item.itemImg) }}
                              style={styles.itemImg}
                            />
                          ) : null}
                          <Text style={[styles.itemText, marked && styles.itemTextMarked]}>
                            {String(plainOf(item.itemName))}
                          </Text>
                        </Pressable>
                      );
                    })}
                  </View>
                </View>
              ))}
            </ScrollView>
          ) : null}
          {type === 'baojia' ? (
            <View style={styles.foot}>
              <ContactLines
                shopKeeper={props.shopKeeper}
                telephone={props.telephone}
                shopTel={props.shopTel}
              />
              <Text style={styles.stock}>库存:{choice.stock}</Text>
            </View>
          ) : (
            <View style={styles.foot}>
              <View style={styles.numRow}>
                <Text style={styles.numLabel}>数量</Text>
                <Spinner
                  width={120}
                  height={30}
                  min={1}
                  max={choice.stock}
                  default={num}
                  onNumChange={changeNum}
                />
                <Text style={styles.stock}>库存:{choice.stock}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="确定"
                onPress={commit}
                style={styles.ok}
              >
                <Text style={styles.okText}>确定</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The negative top margin of `pictureBox` lifts the picture above the sheet's upper edge. Its 100
 * wide box less a border of 1 on each side leaves the 98 of `picture`; change them together.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', paddingHorizontal: 12, paddingBottom: 12 },
  head: { flexDirection: 'row', minHeight: 80 },
  pictureBox: {
    width: 100,
    height: 100,
    marginTop: -30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: VrlTheme.defaultGray,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  picture: { width: 98, height: 98 },
  headText: { flex: 1, paddingLeft: 10, paddingTop: 8 },
  name: { fontSize: 14, color: VrlTheme.primaryTextColor },
  priceRow: { marginTop: 6 },
  price: { color: VrlTheme.activityRed, fontSize: 16 },
  market: { color: VrlTheme.defaultTextColor, fontSize: 12, textDecorationLine: 'line-through' },
  close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 24, color: VrlTheme.defaultTextColor },
  cats: { maxHeight: 300 },
  cat: { paddingTop: 10 },
  catName: { fontSize: 14, color: VrlTheme.primaryTextColor, marginBottom: 6 },
  items: { flexDirection: 'row', flexWrap: 'wrap' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 3,
    backgroundColor: 'white',
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
  },
  itemMarked: { backgroundColor: VrlTheme.activityRed, borderColor: VrlTheme.activityRed },
  itemImg: { width: 40, height: 40, marginRight: 6 },
  itemText: { fontSize: 13, color: VrlTheme.primaryTextColor },
  itemTextMarked: { color: 'white' },
  foot: { paddingTop: 10 },
  numRow: { flexDirection: 'row', alignItems: 'center' },
  numLabel: { fontSize: 14, color: VrlTheme.primaryTextColor, marginRight: 10 },
  stock: { fontSize: 13, color: VrlTheme.defaultTextColor, marginLeft: 10 },
  ok: {
    marginTop: 12,
    height: 40,
    backgroundColor: VrlTheme.activityRed,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: 'white', fontSize: 16 },
});
