/*
 * Loads one team by its number, keeps the reply in `record` and derives the page from it on every
 * render: `teamView` decides the tip, the time line and the buttons, `teamGoodsInfo` prepares the
 * goods for the chooser. Joining and opening both record a `choice` and then show the same chooser
 * through its ref. The countdown's end and the payment page's callback lead back to `load` through
 * `screen.reload`, so what the user sees next comes from a fresh reply.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Overlay } from '../../platform/modalLayer';
import { showToast } from '../../platform/toast';
import type { ScreenProps } from '../../kit/scene/navigation';
import { useRoad } from '../../kit/scene/road';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { PageHeader } from '../../kit/scene/PageHeader';
import type { BuyType, SpecChooserHandle } from '../../kit/goods/SpecChooser';
import { QrCode } from '../../kit/widgets/QrCode';
import seatPicture from './img/team_seat.png';
import { shown, teamGoodsInfo, teamView, type PinTuanTeamInfo, type TeamButton } from './pintuan';
import { PinTuanCountDown } from './PinTuanCountDown';
import { PinTuanGuessLike } from './PinTuanGuessLike';
import { PinTuanShareSheet } from './PinTuanShareSheet';
import { PinTuanSpecPicker } from './PinTuanSpecPicker';
import { pinTuan } from './api';
import { VrlTheme } from '../../kit/theme/vrlTheme';

/**
 * Checks just that both records are present, not the types of their members. That is why the
 * drawing code below still passes server values through `String`, `Number` or `Array.isArray`.
 */
function isTeam(v: unknown): v is PinTuanTeamInfo {
  // The test of `v` itself comes first because `typeof null` is also 'object', and reading `tuan`
  // from null would throw.
  return !!v && typeof v === 'object' && !!(v as PinTuanTeamInfo).tuan && !!(v as PinTuanTeamInfo).goods;
}

// Four blanks between the items, kept as a text so no formatter folds them.
const TEAM_RULES = '·好友拼单    ·人满发货    ·人不满退款';

/** One team: the goods, the members and seats left, the time left or how it ended, and what the user can do. */
export default function PinTuanTeamDetail({ navigator, tuanNo }: ScreenProps<'PinTuanTeamDetail'>) {
  // Null until the first usable reply. A reload does not clear it, so the last known team remains
  // available until the new one arrives.
  const [record, setRecord] = useState<PinTuanTeamInfo | null>(null);
  const [isShowShare, setShowShare] = useState(false);
  const [isShowQrCode, setShowQrCode] = useState(false);
  // What the chooser will buy: `type` separates physical from virtual goods, and `tuanNo` is the
  // team to join, with 0 for a new team.
  const [choice, setChoice] = useState<{ type: BuyType; tuanNo: string | number }>({
    type: 'buy',
    tuanNo: 0,
  });
  // The quantity lives in a ref, so changing it does not redraw the page. The chooser receives the
  // latest value with the page's next render.
  const num = useRef(1);
  // Null while the chooser is not rendered, which is the case until a team is loaded and
  // `teamGoodsInfo` returns goods.
  const chooser = useRef<SpecChooserHandle>(null);
  // Breaks a circle: `useScreenLoad` needs `load`, while the failure callback in `load` needs what
  // `useScreenLoad` returns.
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);
  // The countdown's end may come with every reload that still answers the same deadline: once each.
  const endedAt = useRef<string | null>(null);
  const road = useRoad();

  // Status 1 stores the team. Any other status shows the server's text at the top and closes the
  // page. A request that fails without a reply goes to the screen's own failure handling, and the
  // page stays open.
  const load = () => {
    road.send(
      pinTuan.tuanDetail(tuanNo),
      (reply: ServerReply) => {
        if (reply?.status === 1) {
          if (isTeam(reply.data)) setRecord(reply.data);
          return;
        }
        showToast(String(reply?.msg ?? ''), { position: 'top' });
        navigator.pop();
      },
      (err) => screenRef.current?.onFailure(err),
    );
  };
  const screen = useScreenLoad(navigator, load, { title: ' 拼团详情', waitForInteractions: false });
  // Renewed on every render, so a late failure reaches the current screen object and not the one
  // from the render that sent the request.
  screenRef.current = screen;

  // The early returns stand below all the hooks, because React needs the same hooks called in the
  // same order on every render.
  if (!screen.connected) return screen.errorView;
  const header = <PageHeader initObj={{ backName: '', title: ' 拼团详情' }} navigator={navigator} />;
  // Covers the time before the first reply. Past this point `tuan` and `goods` are known to exist,
  // which the code below relies on.
  if (!record?.tuan || !record.goods) {
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }
  const { tuan, goods } = record;
  const domain = record.domain ?? '';
  const view = teamView(tuan);
  const info = teamGoodsInfo(record);

  // Sets the choice before showing the chooser, so it opens for the right team: joining team 1001
  // passes 1001, opening a new one passes 0. `Number` lets a goods type of 1 or '1' count as
  // virtual, which leads to the quick settlement. Without a rendered chooser the optional call
  // does nothing.
  const AttrChose = (join: boolean) => {
    setChoice({ type: Number(goods.goodsType) === 1 ? 'virtual' : 'buy', tuanNo: join ? tuan.tuanNo : 0 });
    chooser.current?.show();
  };
  // If the deadline '2026-12-30 10:00:02' passes, it is recorded and the page reloads. A reply
  // repeating that deadline may end the countdown again, and the comparison stops the loop there.
  // A reply with a later deadline can trigger one more reload when that one passes.
  const onCountDownEnd = () => {
    const deadline = String(tuan.endTime ?? '');
    if (endedAt.current === deadline) return;
    // Recorded before the reload starts, so a further end signal for the same deadline is already
    // ignored while the request is under way.
    endedAt.current = deadline;
    screen.reload();
  };

  // Turns one kind from `view.buttons` into an element, or into an array of two for 'invite'. The
  // results land in lists, so each element needs its own key; the red buttons use their label, so
  // labels must stay distinct within a list.
  const button = (kind: TeamButton) => {
    const red = (label: string, onPress: () => void) => (
      <Pressable
        key={label}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.redButton}
      >
        <Text style={styles.redText}>{label}</Text>
      </Pressable>
    );
    switch (kind) {
      case 'invite':
        // A member gets two ways to invite, both of which only open a layer on this page: the
        // share sheet or the QR code.
        return [
          red('邀请好友参团', () => setShowShare(true)),
          <Pressable
            key="qr"
            accessibilityRole="button"
            accessibilityLabel="面对面扫码参团"
            onPress={() => setShowQrCode(true)}
            style={styles.outlineButton}
          >
            <Text style={styles.outlineText}>面对面扫码参团</Text>
          </Pressable>,
        ];
      case 'pay':
        // The payment page's `orderNo` is filled with the team number this page was opened with.
        // `refresh` lets that page reload this one, so an unpaid place does not stay on screen
        // after payment.
        return red('立即支付', () =>
          navigator.push({
            screen: 'PinTuanOrderPay',
            passProps: { orderNo: String(tuanNo), refresh: () => screen.reload() },
          }),
        );
      case 'join':
        return red('参与拼单', () => AttrChose(true));
      case 'open':
        return red('一键开团', () => AttrChose(false));
    }
  };

  // A `pusers` that is missing or not an array counts as no members; calling `map` on a text would
  // throw.
  const users = Array.isArray(tuan.pusers) ? tuan.pusers : [];
  // Forces the server's value into a whole number from 0 to 50, since one picture is drawn per
  // seat. '3' gives 3, 2.7 gives 2, -1 gives 0 and 500 gives 50. A missing value or a record
  // becomes NaN and then 0.
  const seats = Math.max(0, Math.min(50, Math.floor(Number(tuan.needNum) || 0)));

  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.flex}>
        <View style={styles.block}>
          <View style={styles.goods}>
            <Image source={{ uri: domain + (goods.goodsImg ?? '') }} style={styles.picture} />
            <View style={styles.flex}>
              <Text numberOfLines={2} style={styles.name}>
                {shown(goods.goodsName)}
              </Text>
              <Text
                style={styles.grey}
              >{`${String(tuan.tuanNum ?? '')}人拼单·已拼${String(tuan.orderNum ?? '')}件`}</Text>
              <Text style={styles.price}>
                {`￥${String(tuan.tuanPrice ?? '')}`}
                <Text style={styles.save}>{`   拼单省${String(tuan.economizePrice ?? '')}元`}</Text>
              </Text>
            </View>
          </View>
          <View style={styles.tips}>
            {view.tips.kind === 'success' ? <Text style={styles.success}>拼团成功</Text> : null}
            {view.tips.kind === 'full' ? <Text style={styles.redCentre}>团已满</Text> : null}
            {view.tips.kind === 'rules' ? (
              <>
                <Text style={styles.flex}>拼单须知</Text>
                <Text style={styles.grey}>{TEAM_RULES}</Text>
              </>
            ) : null}
          </View>
          <View style={styles.members} accessibilityLabel="拼团成员">
            {users.map((u, i) => (
              <View key={`${String(u.id)}-${i}`} style={styles.member}>
                <Image
                  source={{ uri: Util.VRLUserPhoto(domain, u.userPhoto) }}
                  style={[styles.avatar, u.isHead && Number(u.isHead) !== 0 ? styles.head : null]}
                  accessibilityLabel={u.isHead && Number(u.isHead) !== 0 ? '拼主' : '成员'}
                />
                {u.isHead && Number(u.isHead) !== 0 ? <Text style={styles.headLabel}>拼主</Text> : null}
              </View>
            ))}
            {Array.from({ length: seats }, (_, i) => (
              <Image
                key={`seat-${i}`}
                source={{ uri: seatPicture }}
                style={styles.avatar}
                accessibilityLabel="空位"
              />
            ))}
          </View>
        </View>
        <View style={styles.timeLine}>
          {view.line?.kind === 'text' ? <Text style={styles.red}>{view.line.text}</Text> : null}
          {view.line?.kind === 'countdown' ? (
            <View style={styles.countLine}>
              <Text>仅剩</Text>
              <Text style={styles.red}>{view.line.needNum}</Text>
              <Text>个名额， 剩余</Text>
              <PinTuanCountDown date={String(tuan.endTime ?? '')} onEnd={onCountDownEnd} />
              <Text>后结束</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.buttons}>{view.buttons.map(button)}</View>
        <PinTuanGuessLike navigator={navigator} />
      </ScrollView>
      {info ? (
        <PinTuanSpecPicker
          ref={chooser}
          navigator={navigator}
          spec={goods.spec ?? []}
          saleSpec={goods.saleSpec}
          goods={info}
          type={choice.type}
          tuanNo={choice.tuanNo}
          num={num.current}
          recordNum={(n) => {
            // Writes the ref alone, so typing a quantity does not redraw the team page behind the
            // chooser.
            num.current = n;
          }}
          imageBase={domain}
        />
      ) : null}
      <PinTuanShareSheet
        shareInfo={record.shareInfo}
        isShowShare={isShowShare}
        onClose={() => setShowShare(false)}
      />
      <Overlay
        visible={isShowQrCode}
        transparent
        animationType="fade"
        onRequestClose={() => setShowQrCode(false)}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭二维码"
          onPress={() => setShowQrCode(false)}
          style={styles.qrLayer}
        >
          <View style={styles.qrBox}>
            <QrCode
              value={String(record.shareInfo?.link ?? '')}
              size={Util.width * 0.75}
              label="拼团二维码"
            />
            <Text style={styles.qrText}>用手机微信扫一扫二维码参加我的团</Text>
          </View>
        </Pressable>
      </Overlay>
    </View>
  );
}

/**
 * Built once when the module loads, so the QR box's padding uses the `Util.width` of that moment.
 * At a width of 400 the code is 300 wide with 20 of padding on either side, 340 in all. `head` is
 * applied after `avatar` and overrides its border colour and width, while the dotted style
 * remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  flex: { flex: 1 },
  block: { backgroundColor: 'white', padding: 10 },
  goods: { flexDirection: 'row' },
  picture: { width: 100, height: 100, marginRight: 10, backgroundColor: '#f5f5f5' },
  name: { fontSize: 14, color: '#333' },
  grey: { fontSize: 12, color: VrlTheme.defaultTextColor, marginTop: 6 },
  price: { fontSize: 16, color: VrlTheme.activityRed, marginTop: 6 },
  save: { fontSize: 12 },
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    marginTop: 10,
  },
  success: { flex: 1, textAlign: 'center', color: '#2e9e44' },
  redCentre: { flex: 1, textAlign: 'center', color: VrlTheme.activityRed },
  members: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 10 },
  member: { alignItems: 'center' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    margin: 6,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#bbb',
  },
  head: { borderColor: '#e8b400', borderWidth: 2 },
  headLabel: {
    position: 'absolute',
    top: 0,
    fontSize: 10,
    color: 'white',
    backgroundColor: '#e8b400',
    paddingHorizontal: 4,
    borderRadius: 6,
  },
  timeLine: { alignItems: 'center', paddingVertical: 12 },
  countLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  red: { color: VrlTheme.activityRed },
  buttons: { paddingHorizontal: 12 },
  redButton: {
    height: 44,
    borderRadius: 4,
    backgroundColor: VrlTheme.activityRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  redText: { color: 'white', fontSize: 16 },
  outlineButton: {
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: VrlTheme.activityRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  outlineText: { color: VrlTheme.activityRed, fontSize: 16 },
  qrLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  qrBox: { backgroundColor: 'white', padding: Util.width * 0.05, alignItems: 'center' },
  qrText: { fontSize: 17, textAlign: 'center', marginTop: 8 },
});
