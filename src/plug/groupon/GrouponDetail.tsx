/*
 * Shows one group-buy activity loaded by id and lets the user buy into it while it runs. The
 * loaded record flows into the shell's summary, boxes and bar callbacks, and the bar turns it into
 * a goods record shared with the spec chooser. The status picks the state line: ended, counting
 * down to the end, or counting down to the start. When a countdown finishes, the deadline watch
 * decides whether the detail is loaded again, which is how the page moves on to its next state.
 */
import { useMemo, useRef } from 'react';
import { Image, Text, View } from 'react-native';
import type { GoodsInfo, GoodsSpec, SaleSpec } from '../../kit/model/goods';
import type { ScreenProps } from '../../kit/scene/navigation';
import { createDeadlineWatch, startDeadline } from '../../kit/plug/deadlines';
import type { SpecChooserHandle } from '../../kit/goods/SpecChooser';
import { ActivitySpecChooser, type ActivityBuying } from '../../kit/plug/ActivitySpecChooser';
import { ActivityCountDown } from '../../kit/plug/ActivityCountDown';
import { PluginDetailBar } from '../../kit/plug/PluginDetailBar';
import {
  detailStyles,
  PluginDetailShell,
  usePluginDetail,
  type PluginDetailCommon,
  type PluginLike,
} from '../../kit/plug/PluginDetailShell';
import emptyPicture from './img/groupon_empty.png';
import coinPicture from './img/points_coin.png';

/**
 * Numeric members may arrive as numbers or as text, so the code below converts them with Number or
 * String before comparing or drawing them.
 */
export interface GrouponDetailData extends PluginDetailCommon {
  grouponId: number | string;
  goodsImg?: string;
  grouponPrice?: string;
  marketPrice?: string;
  isFreeShipping?: number | string;
  saleNum?: number | string;
  status?: number | string;
  startTime?: string;
  endTime?: string;
  like?: (PluginLike & { grouponId?: number | string })[];
  favGood?: number | string;
  spec?: GoodsSpec;
  saleSpec?: SaleSpec;
  goodsStock?: number | string;
  goodsType?: number | string;
}

/** The record the bar and the chooser take: the goods with the activity and its state. */
export function grouponGoodsInfo(d: GrouponDetailData): GoodsInfo {
  return {
    goodsId: d.goodsId,
    grouponId: d.grouponId,
    goodsName: String(d.goodsName ?? ''),
    price: String(d.grouponPrice ?? ''),
    marketPrice: String(d.marketPrice ?? ''),
    goodsImg: (d.domain ?? '') + (d.goodsImg ?? ''),
    stock: d.goodsStock ?? 0,
    goodsType: d.goodsType ?? 0,
    _status: Number(d.status),
  };
}

/** Points a purchase earns: the whole part of the price. */
export function pointsOf(price: unknown): string {
  // Digits are cut from the text without rounding: '75.90' gives '75' and '0.99' gives '0'. A
  // missing price or one that doesn't start with a digit, such as '-5', gives '0'.
  const m = /^\s*(\d+)/.exec(String(price ?? ''));
  return m ? m[1] : '0';
}

/** The chooser puts the goods in the activity's cart and goes on to its settlement. */
const GROUPON_BUYING: ActivityBuying<'GrouponSettlement', 'GrouponQuickSettlement'> = {
  addPath: 'addon/groupon-apis-addcart',
  settlements: { physical: { screen: 'GrouponSettlement' }, virtual: { screen: 'GrouponQuickSettlement' } },
};

/** One group-buy activity: the goods, its description and its appraisals, and the bar to join it. */
export default function GrouponDetail({ navigator, id, goodsId }: ScreenProps<'GrouponDetail'>) {
  const chooser = useRef<SpecChooserHandle>(null);
  // Created once and kept across renders, so the watch isn't replaced each time the page redraws
  // or its data is reloaded.
  const watch = useMemo(() => createDeadlineWatch(), []);
  const { data, screen } = usePluginDetail<GrouponDetailData>(
    navigator,
    'addon/groupon-apis-getGrouponDetail',
    id,
  );
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, connected or not.
  if (!screen.connected) return screen.errorView;

  // Both countdowns report here, the one to the start and the one to the end. The reload happens
  // only if the watch accepts that deadline.
  const onDeadline = (deadline: string) => {
    if (watch.ended('detail', deadline)) screen.reload();
  };
  const openLike = (like: NonNullable<GrouponDetailData['like']>[number]) => {
    // A tile of an activity opens that activity; an ordinary goods opens its own page.
    if (like.grouponId !== undefined && like.grouponId !== null && like.grouponId !== '') {
      // The id 0 passes the check above and opens an activity, while an empty text goes to the
      // ordinary goods page. A truthiness test would send 0 the other way.
      navigator.push({ screen: 'GrouponDetail', passProps: { id: like.grouponId, goodsId: like.goodsId } });
    } else navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: like.goodsId } });
  };

  return (
    <PluginDetailShell<GrouponDetailData>
      navigator={navigator}
      testID="screen-GrouponDetail"
      goodsId={goodsId}
      data={data}
      emptyPicture={emptyPicture}
      openLike={openLike}
      summary={(d) => (
        <View style={styles.line}>
          <Text style={styles.price}>{`￥${d.grouponPrice ?? ''}`}</Text>
          {Number(d.isFreeShipping) === 1 ? <Text style={styles.free}>包邮</Text> : null}
          <Text style={styles.grey}>{`${d.saleNum ?? 0}人付款`}</Text>
        </View>
      )}
      boxes={(d) => (
        <>
          <View style={[styles.box, styles.line]} testID="groupon-detail-state">
            <StateLine data={d} onDeadline={onDeadline} />
          </View>
          <View style={[styles.box, styles.line]}>
            <Image source={{ uri: coinPicture }} style={coinStyle} testID="groupon-points-coin" />
            <Text style={styles.grey}>{`积分 | 购买即可获得${pointsOf(d.grouponPrice)}积分`}</Text>
          </View>
        </>
      )}
      bar={(d, goToShop) => {
        // Buying is open for status 1 alone, the same value for which the state line counts to the
        // end. The buy button reaches the chooser through the ref, and does nothing while no
        // chooser is mounted.
        const goods = grouponGoodsInfo(d);
        return (
          <PluginDetailBar
            navigator={navigator}
            goodsId={d.goodsId}
            shopTel={d.shop?.shopTel}
            goToShop={goToShop}
            isFav={d.favGood}
            buyText="立即参团"
            canBuy={Number(d.status) === 1}
            onBuy={() => chooser.current?.show()}
          >
            <ActivitySpecChooser
              ref={chooser}
              navigator={navigator}
              goods={goods}
              detail={d}
              activity={GROUPON_BUYING}
              extraForm={{ id: d.grouponId }}
            />
          </PluginDetailBar>
        );
      }}
    />
  );
}

/**
 * Draws the state for -1, 1 and 0; any other value, including the NaN of a missing status, leaves
 * the box without text.
 */
function StateLine({
  data,
  onDeadline,
}: {
  data: GrouponDetailData;
  onDeadline: (deadline: string) => void;
}) {
  const status = Number(data.status);
  if (status === -1) return <Text style={styles.stateText}>团购活动已结束~</Text>;
  if (status === 1) {
    return (
      <>
        <Text style={styles.stateText}>团购活动剩余</Text>
        <ActivityCountDown
          deadline={String(data.endTime ?? '')}
          onEnd={onDeadline}
          partStyle={styles.stateText}
        />
      </>
    );
  }
  // Not started yet, so the count runs to the start, and its end goes to the same handler as that
  // of a running activity.
  if (status === 0) {
    return (
      <>
        <Text style={styles.stateText}>团购活动还有</Text>
        <ActivityCountDown deadline={startDeadline(data)} onEnd={onDeadline} partStyle={styles.stateText} />
        <Text style={styles.stateText}>开始</Text>
      </>
    );
  }
  return null;
}

const styles = detailStyles;
const coinStyle = { width: 16, height: 16, marginRight: 4 };
