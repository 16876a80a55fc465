/*
 * Shows the goods lines of an order and lets the buyer score, describe and picture each of them.
 * The screen loads the list and mounts a box for each open line; the box then fetches that line's
 * appraisal itself and becomes either a form or a read-only view. A successful send switches only
 * its own box, without reloading the list, and the caller's list is refreshed when the user leaves
 * by the header's back arrow. Both views are drawn with the same row and star helpers.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../kit/widgets/TextInput';
import type { OrderGoods } from '../kit/model/orders';
import { takeRecordOrLeave } from './recordReply';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { ScreenProps } from '../kit/scene/navigation';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { Button } from '../kit/widgets/Button';
import { PageHeader } from '../kit/scene/PageHeader';
import { PictureStrip, UploadButton, usePictureAttachments } from '../kit/pictures';
import shopIcon from './img/order_shop.png';
import apprIcon from './img/appr_icon.png';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { useRoad } from '../kit/scene/road';
import { orderAppraises } from '../kit/wire/api/orders';

/**
 * Ids and scores may come as numbers or as numeric strings, so scores are converted before they
 * are compared.
 */
type Num = number | string;

interface AppraiseLine extends OrderGoods {
  orderId?: Num;
  /**
   * Typed unknown because several values mean "not yet"; notAppraised is the one place that reads
   * it.
   */
  appraise?: unknown;
}

/**
 * The fields are optional because nothing checks them on arrival; the loader and the render both
 * treat a data field that is not an array as no lines.
 */
interface AppraiseList {
  domain?: string;
  shopName?: string;
  data?: AppraiseLine[];
}

/** One line's appraisal as the server keeps it. */
export interface Appraisal {
  goodsScore?: Num;
  timeScore?: Num;
  serviceScore?: Num;
  content?: string;
  images?: string[];
  /**
   * Its presence is what tells a given appraisal from an empty reply; the value itself is not
   * shown.
   */
  createTime?: string;
}

/**
 * Strict comparison does not convert, so 0 and '0' are both listed. Whatever is not listed, such
 * as 1 or '1', counts as appraised.
 */
const notAppraised = (a: unknown) => a === undefined || a === null || a === '' || a === 0 || a === '0';

/** The first thing wrong with an appraisal, or null when it may be sent. */
export function appraisalProblem(scores: number[], content: string): string | null {
  // Written as a negated range so that NaN is caught as well, since both comparisons are false for
  // it. A score not given yet is 0, so [5, 0, 4] stops here.
  if (scores.some((s) => !(s >= 1 && s <= 5))) return '评分必须在1-5之间';
  if (content === '') return '评价内容不能为空';
  // The text is not trimmed and its length is in UTF-16 units: three spaces pass, and an emoji
  // such as 😀 counts as two. Lengths 3 and 200 are accepted, 2 and 201 are not.
  if (content.length < 3 || content.length > 200) return '评价内容应为3-200字';
  return null;
}

/** Appraise each goods line of a received order, and see the appraisals given. */
export function OrderAppraise({ navigator, orderId, refresh }: ScreenProps<'OrderAppraise'>) {
  const road = useRoad();
  // Null means the list has not arrived and shows the loading view; an order without lines is a
  // list with no data, which shows the shop alone.
  const [list, setList] = useState<AppraiseList | null>(null);
  // Keyed by showApprBox followed by the line id. The loader and the render build the key
  // separately, so a change to one must be made in the other, or the lines would start closed.
  const [open, setOpen] = useState<Record<string, boolean>>({});

  // The failure callback names screen, the constant being declared here. It is read only when the
  // callback runs, which must be after the hook has returned.
  const screen = useScreenLoad(
    navigator,
    () => {
      // Going back to null also unmounts the open boxes, so a reload drops scores and text that
      // were not sent.
      setList(null);
      road.send(
        orderAppraises.orderAppraise(orderId),
        takeRecordOrLeave<AppraiseList>(navigator, (data) => {
          const lines = Array.isArray(data.data) ? data.data : [];
          const flags: Record<string, boolean> = {};
          for (const l of lines) flags[`showApprBox${l.id}`] = notAppraised(l.appraise);
          // The flags are set before the list, so the lines are not drawn while their flags are
          // missing.
          setOpen(flags);
          setList(data);
        }),
        (err) => screen.onFailure(err),
      );
    },
    { waitForInteractions: false },
  );

  // Reloads the caller's list whether or not anything was sent, since this screen does not track
  // that. The caller may leave refresh out.
  const backEvent = () => {
    refresh?.();
    navigator.pop();
  };

  const header = <PageHeader initObj={{ backName: '', title: ' 商品评价' }} backEvent={backEvent} />;
  let body;
  // Checked before the list, because after a failed load the list is still null and the loading
  // view would hide the error.
  if (!screen.connected) body = screen.errorView;
  else if (!list) body = Util.loading();
  else {
    const lines = Array.isArray(list.data) ? list.data : [];
    body = (
      <ScrollView style={styles.scroll}>
        <View style={styles.shop}>
          <Image source={{ uri: shopIcon }} style={styles.shopIcon} />
          <Text style={styles.shopName}>{list.shopName}</Text>
        </View>
        {lines.map((l) => {
          // Closing a box unmounts it, so unsent input is lost and opening it again asks the
          // server afresh. A line without its own order id uses the screen's, and a missing spec
          // id becomes 0.
          const key = `showApprBox${l.id}`;
          return (
            <View key={String(l.id)} style={styles.line}>
              <View style={styles.goods}>
                <Image source={{ uri: (list.domain ?? '') + (l.goodsImg ?? '') }} style={styles.goodsImg} />
                <View style={styles.goodsText}>
                  <Text style={styles.goodsName}>{l.goodsName}</Text>
                  {l.goodsSpecNames ? (
                    <Text style={styles.spec} numberOfLines={1}>{`规格：${l.goodsSpecNames}`}</Text>
                  ) : null}
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${open[key] ? '收起' : '展开'}评价 ${l.goodsName ?? ''}`}
                  accessibilityState={{ expanded: Boolean(open[key]) }}
                  onPress={() => setOpen((o) => ({ ...o, [key]: !o[key] }))}
                >
                  <Image source={{ uri: apprIcon }} style={styles.toggle} />
                </Pressable>
              </View>
              {open[key] ? (
                <AppraiseBox
                  navigator={navigator}
                  goodsId={l.goodsId}
                  orderId={l.orderId ?? orderId}
                  goodsSpecId={l.goodsSpecId ?? 0}
                  orderGoodsId={l.id}
                  goodsName={l.goodsName ?? ''}
                />
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      {header}
      {body}
    </View>
  );
}

/**
 * The order, goods and spec ids look up an existing appraisal; a new one is sent with these three
 * and orderGoodsId, which also makes the box's test id unique.
 */
interface BoxProps {
  navigator: ScreenProps<'OrderAppraise'>['navigator'];
  goodsId: Num;
  orderId: Num;
  goodsSpecId: Num;
  orderGoodsId: Num;
  goodsName: string;
}

/**
 * The keys are the same as the field names in the request, and they let one setter serve all three
 * star rows.
 */
type Scores = { goodsScore: number; serviceScore: number; timeScore: number };

/** The appraisal of one line: the form until it is appraised, then the appraisal read-only. */
export function AppraiseBox({ navigator, goodsId, orderId, goodsSpecId, orderGoodsId, goodsName }: BoxProps) {
  const road = useRoad();
  // Starts true so that the form does not appear before it is known whether the line has an
  // appraisal.
  const [loading, setLoading] = useState(true);
  // Filled from the server's reply or after a successful send. Nothing sets it back to null, so a
  // box that has turned read-only stays so while it is mounted.
  const [done, setDone] = useState<(Scores & { content: string; images: string[] }) | null>(null);
  // 0 means not scored yet: it draws five empty stars and fails the check for 1 to 5.
  const [scores, setScores] = useState<Scores>({ goodsScore: 0, serviceScore: 0, timeScore: 0 });
  const [content, setContent] = useState('');
  const pictures = usePictureAttachments({ dir: 'appraises' });
  // A ref changes at once, while state would show its new value only on the next render; a quick
  // second tap would slip through in between.
  const sending = useRef(false);

  const screen = useScreenLoad(
    navigator,
    () => {
      setLoading(true);
      road.send(
        orderAppraises.getAppr(orderId, goodsId, goodsSpecId),
        (reply: ServerReply) => {
          if (reply?.status !== 1) return;
          const a = (reply.data ?? {}) as Appraisal;
          // Missing data becomes an empty object above, has no createTime here and so leads to the
          // form.
          if (a.createTime !== undefined && a.createTime !== null) {
            // The star row compares scores with numbers, so a '4' from the server is turned into 4
            // first.
            setDone({
              goodsScore: Number(a.goodsScore),
              serviceScore: Number(a.serviceScore),
              timeScore: Number(a.timeScore),
              content: a.content ?? '',
              images: Array.isArray(a.images) ? a.images : [],
            });
          }
          // Comes after setDone, so an appraised line goes from loading straight to the read-only
          // view without showing the form.
          setLoading(false);
        },
        (err) => screen.onFailure(err),
      );
    },
    { waitForInteractions: false },
  );

  const commitAppr = () => {
    if (sending.current) return;
    // The three scores share one message, so their order in the array does not matter.
    const problem = appraisalProblem([scores.goodsScore, scores.timeScore, scores.serviceScore], content);
    if (problem) {
      Util.msg(problem, 'center');
      return;
    }
    // Set only once the check has passed; set any earlier, a rejected form would stay locked.
    sending.current = true;
    // Kept aside so that the pictures shown after success are the ones that were sent, even if the
    // strip changes while the request is under way. The server gets them joined by commas, or an
    // empty string when there are none.
    const images = pictures.paths;
    road.send(
      orderAppraises.add({
        content,
        goodsId,
        goodsSpecId,
        orderId,
        timeScore: scores.timeScore,
        goodsScore: scores.goodsScore,
        serviceScore: scores.serviceScore,
        images: images.join(','),
        orderGoodsId,
      }),
      (reply: ServerReply) => {
        // Success and refusal both show the server's own message. With the optional chaining a
        // missing reply counts as a refusal.
        Util.msg(reply?.msg);
        // Sent once: only a refusal lets the form send again.
        if (reply?.status === 1) setDone({ ...scores, content, images });
        else sending.current = false;
      },
      () => {
        // A failed request unlocks the form as well, with scores, text and pictures untouched.
        sending.current = false;
      },
    );
  };

  // The order of these checks matters: a failed load leaves loading true, so the connection has to
  // be looked at first.
  if (!screen.connected) return screen.errorView;
  if (loading) return <View style={styles.boxLoading}>{Util.loading()}</View>;
  if (done) {
    return (
      <View style={styles.box} testID={`appraisal-${orderGoodsId}`}>
        <Row label="商品名称">
          <Text style={styles.value}>{goodsName}</Text>
        </Row>
        <StarRow label="商品评分" score={done.goodsScore} />
        <StarRow label="服务评分" score={done.serviceScore} />
        <StarRow label="时效评分" score={done.timeScore} />
        <Row label="评价内容">
          <Text style={styles.value}>{done.content}</Text>
        </Row>
        <Row label="评价附件">
          <PictureStrip base={Util.domain} paths={done.images} size={60} />
        </Row>
      </View>
    );
  }
  // star('timeScore') returns the handler for that row, and calling it with 4 changes timeScore
  // alone. The update works from the latest scores, so quick taps on two rows do not undo each
  // other.
  const star = (k: keyof Scores) => (s: number) => setScores((v) => ({ ...v, [k]: s }));
  return (
    <View style={styles.box} testID={`appraise-form-${orderGoodsId}`}>
      <Row label="商品名称">
        <Text style={styles.value}>{goodsName}</Text>
      </Row>
      <StarRow label="商品评分" score={scores.goodsScore} onChoose={star('goodsScore')} />
      <StarRow label="服务评分" score={scores.serviceScore} onChoose={star('serviceScore')} />
      <StarRow label="时效评分" score={scores.timeScore} onChoose={star('timeScore')} />
      <TextInput
        accessibilityLabel="评价内容"
        multiline
        placeholder="宝贝满足你的期待吗?说说你的情况分享给小伙伴吧~"
        value={content}
        onChangeText={setContent}
        style={styles.content}
      />
      <PictureStrip base={Util.domain} paths={pictures.paths} onRemove={pictures.remove} size={60} />
      <UploadButton text="上传图片(最多5张)" onPress={pictures.add} />
      <Button text="评价" onPress={commitAppr} style={styles.submit} textStyle={styles.submitText} />
      {pictures.overlay}
    </View>
  );
}

/**
 * The fixed label width lines up the values in the form and the read-only view.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/** Five stars of one score; tappable while `onChoose` is given. */
function StarRow({
  label,
  score,
  onChoose,
}: {
  label: string;
  score: number;
  onChoose?: (s: number) => void;
}) {
  // A star is filled when its number is not above the score, so 3 draws ★★★☆☆. The group is named
  // like 商品评分3分 and a tappable star like 商品评分3星; the tests rely on that difference.
  return (
    <Row label={label}>
      <View style={styles.stars} accessibilityLabel={`${label}${score}分`}>
        {[1, 2, 3, 4, 5].map((i) =>
          onChoose ? (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`${label}${i}星`}
              onPress={() => onChoose(i)}
            >
              <Text style={styles.star}>{i <= score ? '★' : '☆'}</Text>
            </Pressable>
          ) : (
            <Text key={i} style={styles.star}>
              {i <= score ? '★' : '☆'}
            </Text>
          ),
        )}
        <Text style={styles.score}>{`${score}分`}</Text>
      </View>
    </Row>
  );
}

/**
 * Pictures loaded from an address have no size of their own until one is given, hence the fixed
 * widths and heights. The loading box has a height too, so an open line keeps some room while it
 * waits.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efefef' },
  scroll: { flex: 1 },
  shop: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 10 },
  shopIcon: { width: 18, height: 18, marginRight: 6 },
  shopName: { fontSize: 14, color: VrlTheme.primaryTextColor },
  line: { backgroundColor: 'white', marginTop: 8 },
  goods: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  goodsImg: { width: 60, height: 60, backgroundColor: VrlTheme.defaultGray },
  goodsText: { flex: 1, marginHorizontal: 10 },
  goodsName: { fontSize: 13, color: VrlTheme.primaryTextColor },
  spec: { fontSize: 12, color: VrlTheme.defaultTextColor, marginTop: 4 },
  toggle: { width: 22, height: 22 },
  box: { padding: 10, borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  boxLoading: { height: 80 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rowLabel: { width: 70, fontSize: 13, color: VrlTheme.secondaryTextColor },
  rowValue: { flex: 1 },
  value: { fontSize: 13, color: VrlTheme.primaryTextColor },
  stars: { flexDirection: 'row', alignItems: 'center' },
  star: { fontSize: 20, color: VrlTheme.priceTextColor, marginRight: 4 },
  score: { fontSize: 13, color: VrlTheme.secondaryTextColor, marginLeft: 6 },
  content: {
    height: 80,
    borderWidth: 1,
    borderColor: VrlTheme.secondaryGray,
    padding: 6,
    fontSize: 13,
    textAlignVertical: 'top',
    marginTop: 6,
  },
  submit: {
    marginTop: 8,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: VrlTheme.priceTextColor,
  },
  submitText: { color: 'white' },
});
