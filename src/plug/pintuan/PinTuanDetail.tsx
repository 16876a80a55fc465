import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../platform/modalLayer';
import type { SceneProps, ScreenProps } from '../../kit/scene/navigation';
import { countDownDate, createDeadlineWatch } from '../../kit/plug/deadlines';
import { Util } from '../../kit/wire/Util';
import { secondsLeft } from '../../kit/widgets/CountDown';
import closeIcon from '../../kit/checkout/img/icon_close.png';
import { PluginDetailShell, usePluginDetail, type PluginDetailCommon } from '../../kit/plug/PluginDetailShell';
import emptyPicture from './img/pintuan_empty.png';
import {
  detailGoodsInfo,
  pointsOf,
  priceParts,
  shown,
  shippingText,
  soldText,
  type PinTuanGoodsDetail,
  type PinTuanOpenTeam,
} from './pintuan';
import { PinTuanCountDown } from './PinTuanCountDown';
import { PinTuanDetailBar } from './PinTuanDetailBar';
import { PinTuanGuessLike } from './PinTuanGuessLike';
import { PinTuanPrice } from './PinTuanPrice';
import { PinTuanShareSheet } from './PinTuanShareSheet';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { pinTuanPaths } from './api';

type Detail = PinTuanGoodsDetail & PluginDetailCommon;

/** The shop of id 1 is the platform's own, which has a home of its own. */
export function openShop(navigator: SceneProps['navigator'], shopId: unknown) {
  if (shopId === undefined || shopId === null || shopId === '') return;
  const id = shopId as string | number;
  if (String(shopId) === '1') navigator.push({ screen: 'SelfShop', passProps: { shopId: id } });
  else navigator.push({ screen: 'ShopHome', passProps: { shopId: id } });
}

/** One goods of a team-buy activity: the open teams to join, and the bar to buy alone or open a team. */
export default function PinTuanDetail({ navigator, id, goodsId }: ScreenProps<'PinTuanDetail'>) {
  const { data, screen, reloading } = usePluginDetail<Detail>(
    navigator,
    pinTuanPaths.detail,
    id,
  );
  const [isShowShare, setShowShare] = useState(false);
  const watch = useMemo(() => createDeadlineWatch(), []);
  // The bar goes while the detail reloads; a new answer builds a new one, which asks about the favourite again.
  const loads = useRef({ data: null as Detail | null, n: 0 });
  if (loads.current.data !== data) loads.current = { data, n: loads.current.n + 1 };

  if (!screen.connected) return screen.errorView;
  const goToShop = () => openShop(navigator, data?.shop?.shopId);
  const teamEnded = (team: PinTuanOpenTeam) => {
    if (watch.ended(String(team.tuanNo), String(team.endTime ?? ''))) screen.reload();
  };

  return (
    <PluginDetailShell<Detail>
      navigator={navigator}
      testID="screen-PinTuanDetail"
      goodsId={goodsId}
      data={data}
      emptyPicture={emptyPicture}
      openLike={() => undefined}
      tabBar={{
        inactiveTextColor: VrlTheme.secondaryTextColor,
        fontSize: 14,
        cartSize: { width: 24.2, height: 22 },
      }}
      squareGallery
      share={{
        open: () => setShowShare(true),
        sheet: (
          <PinTuanShareSheet
            shareInfo={data?.shareInfo ?? {}}
            isShowShare={isShowShare}
            onClose={() => setShowShare(false)}
          />
        ),
      }}
      summary={(d) => (
        <>
          <PinTuanPrice parts={priceParts(d.tuanPrice)} size={20} />
          <View style={styles.facts}>
            <Text style={styles.small}>{`快递:  ${shippingText(d.isFreeShipping)}`}</Text>
            <Text
              style={styles.small}
            >{`已拼${soldText(d.orderNum)}件·${String(d.tuanNum ?? '')}人拼单`}</Text>
            <Text
              style={styles.small}
            >{`${d.shop?.areas?.areaName1 ?? ''}${d.shop?.areas?.areaName2 ?? ''}`}</Text>
          </View>
        </>
      )}
      boxes={(d) => (
        <>
          <View style={styles.box}>
            <Text style={styles.rules}>{`拼团说明:${d.tuanDesc ?? ''}`}</Text>
          </View>
          <OpenTeams
            teams={Array.isArray(d.pulist) ? d.pulist : []}
            domain={d.domain ?? ''}
            onJoin={(team) =>
              navigator.push({ screen: 'PinTuanTeamDetail', passProps: { tuanNo: team.tuanNo } })
            }
            onEnd={teamEnded}
          />
          <View style={styles.box}>
            <Text style={styles.small}>{`积分 | 购买即可获得${pointsOf(d.tuanPrice)}积分`}</Text>
          </View>
        </>
      )}
      tail={(d, tabs) => (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`商品评价(${String(d.appraiseNum ?? 0)})`}
            onPress={tabs.allAppraisals}
            style={[styles.box, styles.line]}
          >
            <Text style={styles.flex}>{`商品评价(${String(d.appraiseNum ?? 0)})`}</Text>
            <Text style={styles.small}>···</Text>
          </Pressable>
          {d.shop ? (
            <View style={styles.box}>
              <View style={styles.line}>
                <Image source={{ uri: (d.domain ?? '') + (d.shop.shopImg ?? '') }} style={styles.shopImg} />
                <View style={styles.flex}>
                  <Text numberOfLines={1}>{shown(d.shop.shopName)}</Text>
                  <Text numberOfLines={1} style={styles.small}>{`主营：${d.shop.cat ?? ''}`}</Text>
                </View>
              </View>
              <View style={styles.line}>
                <Text style={styles.small}>{`商品评分：${String(d.shop.goodsScore ?? '')}  `}</Text>
                <Text style={styles.small}>{`时效评分：${String(d.shop.timeScore ?? '')}  `}</Text>
                <Text style={styles.small}>{`服务评分：${String(d.shop.serviceScore ?? '')}`}</Text>
              </View>
              <View style={[styles.line, styles.shopButtons]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="全部商品"
                  onPress={() =>
                    d.shop &&
                    navigator.push({ screen: 'ShopGoodsList', passProps: { shopId: d.shop.shopId } })
                  }
                  style={styles.outline}
                >
                  <Text style={styles.outlineText}>全部商品</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="进入店铺"
                  onPress={goToShop}
                  style={styles.outline}
                >
                  <Text style={styles.outlineText}>进入店铺</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
          <PinTuanGuessLike navigator={navigator} catId={d.shop?.catId} />
        </>
      )}
      bar={(d) =>
        reloading ? null : (
          <PinTuanDetailBar
            key={loads.current.n}
            navigator={navigator}
            shopTel={d.shop?.shopTel}
            shopQQ={d.shop?.shopQQ}
            shopId={d.shop?.shopId ?? ''}
            goToShop={goToShop}
            isFav={d.favGood}
            spec={d.spec ?? []}
            saleSpec={d.saleSpec}
            goods={detailGoodsInfo(d)}
            imageBase={d.domain ?? ''}
          />
        )
      }
    />
  );
}

interface OpenTeamsProps {
  teams: PinTuanOpenTeam[];
  domain: string;
  onJoin: (team: PinTuanOpenTeam) => void;
  onEnd: (team: PinTuanOpenTeam) => void;
}

function TimeLeft({ team, onEnd }: { team: PinTuanOpenTeam; onEnd: (team: PinTuanOpenTeam) => void }) {
  const date = countDownDate(team.endTime);
  const left = secondsLeft(date, Date.now());
  if (!(left > 0)) return <Text style={styles.small}>拼团已结束</Text>;
  return (
    <View style={styles.line}>
      <Text style={styles.small}>剩余 </Text>
      <PinTuanCountDown
        date={String(team.endTime ?? '')}
        onEnd={() => onEnd(team)}
        daysStyle={styles.small}
        hoursStyle={styles.small}
        minsStyle={styles.small}
        secsStyle={styles.small}
        firstColonStyle={styles.small}
        secondColonStyle={styles.small}
      />
    </View>
  );
}

function TeamRow(
  props: { team: PinTuanOpenTeam; domain: string; inModal?: boolean } & Omit<
    OpenTeamsProps,
    'teams' | 'domain'
  >,
) {
  const { team } = props;
  const need = (
    <Text style={styles.small}>
      还差<Text style={styles.red}>{String(team.needNum ?? '')}</Text>人拼成
    </Text>
  );
  return (
    <View style={styles.teamRow} accessibilityLabel={`${team.userName ?? ''}的团`}>
      <Image source={{ uri: Util.VRLUserPhoto(props.domain, team.userPhoto) }} style={styles.avatar} />
      {props.inModal ? (
        <View style={styles.flex}>
          <Text numberOfLines={1}>{shown(team.userName)}</Text>
          {need}
          <TimeLeft team={team} onEnd={props.onEnd} />
        </View>
      ) : (
        <>
          <Text numberOfLines={1} style={styles.teamName}>
            {shown(team.userName)}
          </Text>
          <View style={styles.flex}>
            {need}
            <TimeLeft team={team} onEnd={props.onEnd} />
          </View>
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="去拼单"
        onPress={() => props.onJoin(team)}
        style={styles.join}
      >
        <Text style={styles.joinText}>去拼单</Text>
      </Pressable>
    </View>
  );
}

/** The teams other buyers opened: two inline, all of them in a modal. */
function OpenTeams({ teams, domain, onJoin, onEnd }: OpenTeamsProps) {
  const [pulistBox, setBox] = useState(false);
  if (teams.length === 0) return null;
  const close = () => setBox(false);
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看更多"
        onPress={() => setBox(true)}
        style={styles.line}
      >
        <Text style={styles.flex}>{`${teams.length}人正在拼团，可直接参与`}</Text>
        <Text style={styles.small}>查看更多 ›</Text>
      </Pressable>
      {teams.slice(0, 2).map((t, i) => (
        <TeamRow key={`${String(t.tuanNo)}-${i}`} team={t} domain={domain} onJoin={onJoin} onEnd={onEnd} />
      ))}
      <Overlay visible={pulistBox} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.dim}>
          <View style={styles.modal} accessibilityLabel="正在拼团">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={close}
              style={styles.close}
            >
              <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
            </Pressable>
            <Text style={styles.modalTitle}>正在拼团</Text>
            <ScrollView style={styles.modalList}>
              {teams.map((t, i) => (
                <TeamRow
                  key={`${String(t.tuanNo)}-${i}`}
                  team={t}
                  domain={domain}
                  inModal
                  onJoin={(team) => {
                    close();
                    onJoin(team);
                  }}
                  onEnd={onEnd}
                />
              ))}
            </ScrollView>
            <Text style={styles.note}>仅显示5个正在拼单的人</Text>
          </View>
        </View>
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', padding: 10, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  flex: { flex: 1 },
  facts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  small: { fontSize: 12, color: VrlTheme.defaultTextColor },
  red: { color: VrlTheme.activityRed },
  rules: { fontSize: 13, color: '#333' },
  teamRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8, backgroundColor: '#f5f5f5' },
  teamName: { maxWidth: Util.width * 0.3, marginRight: 8, fontSize: 13 },
  join: { backgroundColor: VrlTheme.activityRed, borderRadius: 3, paddingHorizontal: 10, paddingVertical: 6 },
  joinText: { color: 'white', fontSize: 13 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  modal: {
    width: Util.width * 0.8,
    maxHeight: Util.height * 0.7,
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 12,
  },
  close: { position: 'absolute', top: 6, right: 6, zIndex: 1, padding: 4 },
  closeIcon: { width: 18, height: 18 },
  modalTitle: { textAlign: 'center', fontSize: 15, color: '#333', marginBottom: 8 },
  modalList: { flexGrow: 0 },
  note: { textAlign: 'center', fontSize: 12, color: VrlTheme.defaultTextColor, marginTop: 8 },
  shopImg: { width: 50, height: 50, marginRight: 8 },
  shopButtons: { justifyContent: 'space-around', marginTop: 8 },
  outline: {
    borderWidth: 1,
    borderColor: VrlTheme.activityRed,
    borderRadius: 3,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  outlineText: { color: VrlTheme.activityRed, fontSize: 13 },
});
