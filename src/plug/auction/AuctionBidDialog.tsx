/*
 * Draws the bid sheet and sends the bid. The parent opens it through the ref handle and hands it a
 * minimum price plus a counter; when the counter changes, the held bid starts again from that
 * minimum. Stepping or typing changes the held bid, and commit sends the newest one, then shows
 * the server's message and closes, or keeps the sheet open when the request fails. Refs carry the
 * newest values and the sending flag, so a commit function from an earlier drawing still acts on
 * current data.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../platform/modalLayer';
import { showToast } from '../../platform/toast';
import { centsText, toCents } from '../../kit/model/money';
import type { Navigator } from '../../kit/scene/navigation';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { AuctionSpinner } from './AuctionSpinner';
import type { BidGoods } from './types';
import { auctions } from './api';
import { VrlTheme } from '../../kit/theme/vrlTheme';

export interface AuctionBidDialogHandle {
  show(): void;
  commit(): void;
}

export interface AuctionBidDialogProps {
  navigator: Navigator;
  /** The minimum bid, as decimal text. */
  num: string;
  goods: BidGoods;
  /** The sheet offers no specification choice. */
  spec: Record<string, never>;
  /** After a bid the server took. */
  refresh: (auctionId: number | string) => void;
  recordNum: (num: number) => void;
  /** Grows each time the detail hands new values: the bid starts again at the minimum then. */
  handed: number;
  ref?: Ref<AuctionBidDialogHandle>;
}

export const BID_FAILED = '竞拍失败,请稍后再试~';

/**
 * Goes through whole cents so the number carries no stray fraction: "13.30" becomes 13.3. Text for
 * which toCents gives null or undefined counts as 0.
 */
const amount = (text: string) => Number(centsText(toCents(text) ?? 0));

/** The bid sheet over the auction detail. */
export function AuctionBidDialog(props: AuctionBidDialogProps) {
  const { goods } = props;
  const [isShow, setShow] = useState(false);
  // The bid is stored together with the counter it was based on, so a later drawing can tell
  // whether the minimum has been handed anew.
  const [held, setHeld] = useState({ handed: props.handed, bid: amount(props.num) });
  let bid = held.bid;
  // Compared while drawing, not in an effect, so the old bid is not shown even once. With a held
  // 14.3, a new counter and num "13.80", this drawing already uses 13.8. Storing the new counter
  // makes the condition false on the next pass, which ends the repetition.
  if (held.handed !== props.handed) {
    // New values from the detail drop what was stepped to or typed.
    bid = amount(props.num);
    setHeld({ handed: props.handed, bid });
  }
  const road = useRoad();
  // A ref and not state, because a second tap can come before React draws again and must see the
  // flag at once.
  const sending = useRef(false);
  const latest = useRef({ props, bid, road });
  // Rewritten on each drawing, so callbacks created earlier, including those waiting for a reply,
  // read the current props and bid.
  latest.current = { props, bid, road };

  const commit = () => {
    // One bid at a time: a second tap before the answer sends nothing.
    if (sending.current) return;
    sending.current = true;
    // The auction id and bid are fixed here, at the tap; what is stepped to while the request runs
    // does not alter it.
    const { props: p, bid: b } = latest.current;
    const auctionId = p.goods.auctionId;
    // The bid goes out with two decimals: 13.2 is sent as "13.20". It is not compared with the
    // minimum here, so the server decides.
    latest.current.road.send(
      auctions.bid(auctionId, b.toFixed(2)),
      (reply: ServerReply) => {
        // Any reply closes the sheet, taken or refused, but the held bid stays in state, so
        // reopening after a refusal shows it again. Only status 1 asks the parent to refresh.
        sending.current = false;
        showToast(String(reply.msg ?? ''), { position: 'center' });
        setShow(false);
        if (reply.status === 1) latest.current.props.refresh(auctionId);
      },
      () => {
        // The flag must be released here too, or no further bid could be sent. The sheet stays
        // open with its bid for another try.
        sending.current = false;
        showToast(BID_FAILED, { position: 'top' });
      },
    );
  };

  // The empty dependency list keeps one handle for the life of the component. That works because
  // show uses only a state setter, and commit reads its changing values through refs.
  useImperativeHandle(props.ref, () => ({ show: () => setShow(true), commit }), []);

  const change = (n: number) => {
    // The spread keeps the counter; without it the next drawing would take the bid as outdated and
    // put it back to the minimum.
    setHeld((h) => ({ ...h, bid: n }));
    props.recordNum(n);
  };
  const close = () => setShow(false);

  return (
    <Overlay visible={isShow} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.layer}>
        <View style={styles.sheet} accessibilityLabel="出价">
          <View style={styles.head}>
            <View style={styles.pictureBox}>
              {goods.goodsImg ? (
                <Image
                  source={{ uri: goods.goodsImg }}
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
              <Text style={styles.price}>{`￥${goods.price}`}</Text>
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
          <Text style={styles.inc}>{`(每次加价幅度：￥${goods.fareInc})`}</Text>
          <View style={styles.bidRow}>
            <Text style={styles.bidLabel}>竞拍价:</Text>
            <AuctionSpinner value={bid} onNumChange={change} />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="确定" onPress={commit} style={styles.ok}>
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window.
 */
const H = Util.height;

/**
 * The picture box is 0.14 of the height and is pulled up by 0.04, so it sticks out above the sheet
 * and takes 0.10 in the row, equal to the head's minHeight.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', paddingHorizontal: 12, paddingBottom: 12 },
  head: { flexDirection: 'row', minHeight: H * 0.1 },
  pictureBox: {
    width: H * 0.14,
    height: H * 0.14,
    marginTop: -H * 0.04,
    borderRadius: 4,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: H * 0.12, height: H * 0.12 },
  headText: { flex: 1, paddingLeft: 10, paddingTop: 8 },
  name: { fontSize: 14, color: '#333' },
  price: { marginTop: 6, color: '#d9001b', fontSize: 16 },
  close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 25, color: VrlTheme.defaultTextColor },
  inc: { marginTop: 16, fontSize: 13, color: '#666' },
  bidRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  bidLabel: { fontSize: 14, color: '#333' },
  ok: { height: 44, backgroundColor: '#d9001b', alignItems: 'center', justifyContent: 'center' },
  okText: { color: 'white', fontSize: 16 },
});
