/*
 * Provides the bottom sheets from which a chat user picks an order, a product or a picture source.
 * The order and goods pickers each load their rows through `road`, keep them in one state object
 * and draw them inside the shared `Sheet`, which shows a spinner until the rows are in. The photo
 * picker loads nothing and uses its own layout. None of them holds its own visibility: the page
 * passes `isShow` and reacts to the callbacks.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../platform/modalLayer';
import { pictureCameraOffered } from '../../platform/picturePicker';
import { loadHistory } from '../../kit/goods/history';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { Price } from '../../kit/widgets/Price';
import closeIcon from './img/pop_close.png';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { chat } from './api';

type Id = string | number;

/**
 * `loading`, `rows` and `domain` are set together, so rows are never drawn with the picture domain
 * of another answer. The domain is put straight in front of an image path, with no separator
 * added.
 */
interface ChooserRows<R> {
  loading: boolean;
  rows: R[];
  domain: string;
}

/**
 * Describes what the server is expected to send; `rowsOf` does not check the fields, so the
 * optional ones get a fallback where they are drawn.
 */
interface OrderRow {
  orderId: Id;
  orderNo: string;
  createTime?: string;
  realTotalMoney?: unknown;
  list?: { id?: Id; goodsImg?: string; goodsName?: string }[];
}

interface GoodsRow {
  goodsId: Id;
  goodsName: string;
  goodsImg?: string;
  shopPrice?: unknown;
}

/**
 * Gives an empty list for anything but an array and drops null and primitive entries, so callers
 * can read fields of each row without a check. The row type itself is only a cast.
 */
function rowsOf<R>(v: unknown): R[] {
  return Array.isArray(v) ? (v.filter((r) => typeof r === 'object' && r !== null) as R[]) : [];
}

/**
 * While `loading` is true the children are not mounted, so the empty notice a picker passes for
 * zero rows does not show before the answer. Spinner and list have the same height, half the
 * screen, which keeps the sheet from jumping when one replaces the other. The dimmed area takes no
 * taps; closing goes through the button or the overlay's own close request.
 */
function Sheet(props: {
  title: string;
  isShow: boolean;
  onClose: () => void;
  loading: boolean;
  children: React.ReactNode;
}) {
  return (
    <Overlay visible={props.isShow} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.dim}>
        <View style={styles.sheet} accessibilityLabel={props.title}>
          <View style={styles.head}>
            <Text style={styles.title}>{props.title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              style={styles.close}
              onPress={props.onClose}
            >
              <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
            </Pressable>
          </View>
          {props.loading ? (
            <View style={{ height: Util.height / 2 }}>{Util.loading()}</View>
          ) : (
            <ScrollView style={{ height: Util.height / 2 }}>{props.children}</ScrollView>
          )}
        </View>
      </View>
    </Overlay>
  );
}

const Empty = () => <Text style={styles.empty}>暂无相关数据</Text>;

/** The user's orders with the shop, loaded once when the page first draws it. */
export function ChatOrderPicker(props: {
  shopId: Id;
  isShow: boolean;
  onClose: () => void;
  /**
   * The picker does not call `onClose` after a choice, so this handler also has to hide the sheet
   * if it should go away.
   */
  _clickOrderItem: (orderId: Id, orderNo: string) => void;
}) {
  const [s, setS] = useState<ChooserRows<OrderRow>>({ loading: true, rows: [], domain: '' });
  const road = useRoad();
  // `isShow` is not a dependency, so showing or hiding the sheet sends no new request, while
  // another `shopId` does. The rows can therefore be ready before the user first opens the sheet.
  useEffect(() => {
    road.send(
      chat.getOrderList(props.shopId),
      (reply: ServerReply) => {
        // The orders sit one level down, in `data.data`, next to the `domain` their pictures need.
        // If that inner list is missing, `rowsOf` makes it an empty one.
        const data = reply?.data as { data?: unknown; domain?: string } | undefined;
        if (typeof data !== 'object' || data === null) {
          Util.msg('获取订单数据失败');
          return;
        }
        setS({ loading: false, rows: rowsOf<OrderRow>(data.data), domain: data.domain ?? '' });
      },
      () => Util.msg('获取订单数据失败'),
    );
  }, [road, props.shopId]);
  // A fifth of the width inside the sheet's side padding of 10 + 10, less 15. At a width of 375
  // that is 0.2 × 355 − 15 = 56, so five pictures with their margins of 6 take 310 of the 355
  // available.
  const side = 0.2 * (Util.width - 20) - 15;
  return (
    <Sheet title="请选择您要咨询的订单" isShow={props.isShow} onClose={props.onClose} loading={s.loading}>
      {s.rows.length === 0 ? <Empty /> : null}
      {s.rows.map((o) => {
        // An order's goods go through the same filter, so a missing list draws no pictures. The
        // name and the total are added only for an order with exactly one item; with more, the row
        // holds pictures alone.
        const lines = rowsOf<NonNullable<OrderRow['list']>[number]>(o.list);
        return (
          <Pressable
            key={String(o.orderId)}
            accessibilityRole="button"
            accessibilityLabel={'订单号：' + o.orderNo}
            style={styles.card}
            onPress={() => props._clickOrderItem(o.orderId, o.orderNo)}
          >
            <View style={styles.cardHead}>
              <Text>订单号：{o.orderNo}</Text>
              <Text style={styles.grey}>{o.createTime ?? ''}</Text>
            </View>
            <View style={styles.cardBody}>
              {lines.map((l, i) => (
                <Image
                  key={String(l.id ?? i)}
                  source={{ uri: s.domain + (l.goodsImg ?? '') }}
                  style={{ width: side, height: side, marginRight: 6 }}
                />
              ))}
              {lines.length === 1 ? (
                <View style={styles.flex}>
                  <Text numberOfLines={2}>{lines[0].goodsName ?? ''}</Text>
                  <Price price={String(o.realTotalMoney ?? '')} size={14} style={styles.price} />
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </Sheet>
  );
}

/** The shop's goods among those the user viewed, loaded once when the page first draws it. */
export function ChatGoodsPicker(props: {
  shopId: Id;
  isShow: boolean;
  onClose: () => void;
  /**
   * As with orders, a choice does not close the sheet by itself; the id and the name are handed
   * over and the page decides the rest.
   */
  _clickGoodsItem: (goodsId: Id, goodsName: string) => void;
}) {
  const [s, setS] = useState<ChooserRows<GoodsRow>>({ loading: true, rows: [], domain: '' });
  const road = useRoad();
  // Works in two stages: the ids stored on the device are read first, then sent with the shop's id
  // to the server, which returns the goods to show.
  useEffect(() => {
    // The stored history answers on its own time: only an open page goes on to ask the server.
    const asked = road.bind((ids: Id[]) => {
      // Without viewed goods there is nothing to ask about, so the sheet goes straight to its
      // empty notice and no request is sent.
      if (ids.length === 0) {
        setS({ loading: false, rows: [], domain: '' });
        return;
      }
      // The ids travel as one comma-separated text; [3, 8] is sent as "3,8".
      road.send(
        chat.getHistory(props.shopId, ids.join(',')),
        (reply: ServerReply) => {
          const data = reply?.data as { goods?: unknown; domain?: string } | undefined;
          // Only a reply with status 1 has to carry a goods array, and one that does not is
          // reported as a failure. Any other status passes this check and is treated below as an
          // empty history.
          if (
            reply?.status === 1 &&
            (typeof data !== 'object' || data === null || !Array.isArray(data.goods))
          ) {
            Util.msg('获取浏览历史失败');
            return;
          }
          // `data` may be missing when the status is not 1, hence the guard here and the optional
          // access to `domain` in the next step.
          const rows = reply?.status === 1 && data ? rowsOf<GoodsRow>(data.goods) : [];
          setS({ loading: false, rows, domain: data?.domain ?? '' });
        },
        () => Util.msg('获取浏览历史失败'),
      );
    });
    // A history that cannot be read counts as an empty one, so `asked` still runs and ends the
    // loading state. The `catch` stands before the `then` so that it covers the reading alone and
    // not errors thrown by `asked`.
    void loadHistory()
      .catch(() => [])
      .then(asked);
  }, [road, props.shopId]);
  const side = 0.2 * (Util.width - 20) - 15;
  return (
    <Sheet title="请选择您要咨询的商品" isShow={props.isShow} onClose={props.onClose} loading={s.loading}>
      {s.rows.length === 0 ? <Empty /> : null}
      {s.rows.map((g) => (
        <Pressable
          key={String(g.goodsId)}
          accessibilityRole="button"
          accessibilityLabel={g.goodsName}
          style={[styles.card, styles.cardBody]}
          onPress={() => props._clickGoodsItem(g.goodsId, g.goodsName)}
        >
          <Image
            source={{ uri: s.domain + (g.goodsImg ?? '') }}
            style={{ width: side, height: side, marginRight: 6 }}
          />
          <View style={styles.flex}>
            <Text numberOfLines={2}>{g.goodsName}</Text>
            <Price price={String(g.shopPrice ?? '')} size={14} style={styles.price} />
          </View>
        </Pressable>
      ))}
    </Sheet>
  );
}

/**
 * Camera or album for a picture message. The page's handlers hide the sheet, then open the source at
 * once, inside the tap, as the browser lets a file chooser open only then. "拍照" is left out where the
 * browser cannot open a camera.
 */
export function ChatPhotoPicker(props: {
  isShow: boolean;
  onClose: () => void;
  /**
   * Both source handlers are passed to `onPress` directly. Awaiting something in between would
   * move the opening out of the tap.
   */
  openCamera: () => void;
  openAlbum: () => void;
}) {
  // When this is false the camera row is dropped and the album row becomes the first in the box.
  // Its `camera && styles.photoLine` then yields false, which a style array ignores, so no
  // dividing line is drawn above it.
  const camera = pictureCameraOffered();
  return (
    <Overlay visible={props.isShow} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.dim}>
        <View style={styles.photoSheet}>
          <View style={styles.photoBox}>
            {camera ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="拍照"
                style={styles.photoRow}
                onPress={props.openCamera}
              >
                <Text style={styles.photoText}>拍照</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="从相册中选择"
              style={[styles.photoRow, camera && styles.photoLine]}
              onPress={props.openAlbum}
            >
              <Text style={styles.photoText}>从相册中选择</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消"
            style={[styles.photoBox, styles.photoRow, styles.photoCancel]}
            onPress={props.onClose}
          >
            <Text style={styles.photoText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * `dim` fills the screen and pushes its content to the bottom edge, which is what makes the boxes
 * look like sheets. `photoBox` clips its content so that the rows inside follow its rounded
 * corners; the cancel button combines it with `photoRow` to look like a box of one row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 10,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: 15, color: '#333' },
  close: { padding: 6 },
  closeIcon: { width: 20, height: 20 },
  empty: { textAlign: 'center', color: VrlTheme.defaultTextColor, marginTop: 30 },
  card: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd', paddingVertical: 8 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: VrlTheme.defaultTextColor, fontSize: 12 },
  price: { marginTop: 4 },
  photoSheet: { backgroundColor: '#f2f2f2', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 10 },
  photoBox: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  photoRow: { paddingVertical: 14, alignItems: 'center' },
  photoLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  photoCancel: { marginTop: 10 },
  photoText: { fontSize: 16, color: '#333' },
});
