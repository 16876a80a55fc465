/*
 * Loads a summary of one order and files a complaint about it. The type comes from the picker
 * sheet, while the text and pictures are entered on the form; submitting checks type and text,
 * then sends everything in one request. The sending flag is set just before the request and
 * cleared only by a refusal or a failure. On success the caller is refreshed and the complaint
 * list takes this screen's place.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../kit/widgets/TextInput';
import { isGift, specLines, type OrderGoods } from '../kit/model/orders';
import { takeRecordOrLeave } from './recordReply';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { ScreenProps } from '../kit/scene/navigation';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { Button } from '../kit/widgets/Button';
import { PageHeader } from '../kit/scene/PageHeader';
import { PictureStrip, UploadButton, usePictureAttachments } from '../kit/pictures';
import { ComplainTypePicker } from './ComplainTypePicker';
import shopIcon from './img/order_shop.png';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { useRoad } from '../kit/scene/road';
import { orders, complaints } from '../kit/wire/api/orders';

/**
 * Amounts are strings shown behind ￥ as they come, with no arithmetic. A missing amount, number or
 * time shows as an empty string.
 */
interface OrderSummary {
  domain?: string;
  shopName?: string;
  goods?: OrderGoods[];
  orderNo?: string;
  createTime?: string;
  goodsMoney?: string;
  deliverMoney?: string;
  scoreMoney?: string;
  realTotalMoney?: string;
}

/** The first thing wrong with a complaint, or null when it may be sent. */
export function complaintProblem(complainType: number, content: string): string | null {
  // 0 is the form's starting value and no entry in the type table uses it. This comes first, so an
  // untouched form is asked for its type before its text.
  if (complainType === 0) return '请选择投诉类型';
  if (content === '') return '投诉内容不能为空';
  // Length is in UTF-16 units and the text is not trimmed: 差评 has 2 and is refused, 😀😀 has 4 and
  // passes.
  if (content.length < 3 || content.length > 200) return '投诉内容应为3-200字';
  return null;
}

/** A complaint against the shop of one order: type, text and up to five pictures. */
export function OrderComplain({ navigator, orderId, _onRefresh }: ScreenProps<'OrderComplain'>) {
  const road = useRoad();
  // Null shows the loading view. Type and text are kept in states of their own, so loading the
  // order again does not clear them.
  const [order, setOrder] = useState<OrderSummary | null>(null);
  // Changes only together with compTypeName, in the picker's commit below, so the row shows the
  // same type that is sent.
  const [complainType, setComplainType] = useState(0);
  const [compTypeName, setCompTypeName] = useState('请选择投诉类型 > ');
  const [content, setContent] = useState('');
  // Set to true by the type row or by submitting without a type, and to false by either of the
  // picker's callbacks.
  const [sheet, setSheet] = useState(false);
  const pictures = usePictureAttachments({ dir: 'complains' });
  // A complaint under way, or filed: "投诉" sends nothing more.
  const sending = useRef(false);

  const screen = useScreenLoad(
    navigator,
    () => {
      // Takes the old order off the screen, so a reload shows the loading view until the new reply
      // is in.
      setOrder(null);
      road.send(
        orders.summary(orderId),
        takeRecordOrLeave<OrderSummary>(navigator, setOrder),
        (err) => screen.onFailure(err),
      );
    },
    { waitForInteractions: false },
  );

  const commitComp = () => {
    // Comes before the checks, so a tap during a send does not even raise a message.
    if (sending.current) return;
    const problem = complaintProblem(complainType, content);
    if (problem) {
      Util.msg(problem, 'center');
      // A missing type is put right in the sheet, so it opens at once; a problem with the text
      // leaves the user on the form.
      if (complainType === 0) setSheet(true);
      return;
    }
    // Set after the checks, so a rejected form is not locked, and before the send, so the next tap
    // already finds it set.
    sending.current = true;
    // With no pictures attached complainAnnex is an empty string; the field is still sent.
    road.send(
      complaints.save({ complainType, orderId, complainContent: content, complainAnnex: pictures.images }),
      (reply: ServerReply) => {
        Util.msg(reply?.msg);
        if (reply?.status === 1) {
          // The caller reloads first, then this screen is replaced. Replacing it and not pushing
          // the list on top means that going back does not return to a form already filed.
          _onRefresh?.();
          navigator.replace({ screen: 'ComplainList' });
        } else sending.current = false;
      },
      () => {
        // Cleared so the same complaint can be sent again; type, text and pictures are left as
        // they were. There is no server message in this case, so a fixed text is shown.
        sending.current = false;
        Util.msg('投诉失败,请稍后重试');
      },
    );
  };

  const header = <PageHeader initObj={{ backName: ' ', title: ' 订单投诉' }} navigator={navigator} />;
  // After a failed load the order is still null, so the connection decides between the error view
  // and the loading view. Past this return the order is known to be there.
  if (!screen.connected || !order) {
    return (
      <View style={styles.page}>
        {header}
        {screen.connected ? Util.loading() : screen.errorView}
      </View>
    );
  }
  // Anything that is not an array counts as no goods, so the map and the count below work on any
  // reply.
  const goods = Array.isArray(order.goods) ? order.goods : [];
  // Put in front of each goods picture's path; without a domain the path is used as it stands.
  const base = order.domain ?? '';
  // Goods keys include the index, so two lines with the same goodsId stay distinct. A gift shows
  // 【赠品】 in place of its price and number. The picker comes after the scroll view and stays
  // mounted while its sheet is hidden, which is how it keeps its tick.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.body}>
        <View style={styles.block}>
          <View style={styles.inline}>
            <Image source={{ uri: shopIcon }} style={styles.icon} />
            <Text style={styles.text}>{order.shopName}</Text>
          </View>
          {goods.map((g, i) => (
            <View key={`${g.goodsId}-${i}`} style={styles.goods}>
              <Image source={{ uri: base + (g.goodsImg ?? '') }} style={styles.goodsImg} />
              <View style={styles.goodsText}>
                <Text style={styles.text}>{g.goodsName}</Text>
                {g.goodsSpecNames ? <Text style={styles.small}>{specLines(g.goodsSpecNames)}</Text> : null}
              </View>
              <Text style={styles.text}>
                {isGift(g) ? '【赠品】' : `￥${g.goodsPrice ?? ''}\nx${g.goodsNum ?? ''}`}
              </Text>
            </View>
          ))}
          <Text style={styles.sum}>{`共${goods.length}件商品 实付:￥${order.realTotalMoney ?? ''}`}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.text}>{`订单编号：${order.orderNo ?? ''}`}</Text>
          <Text style={styles.text}>{`下单时间：${order.createTime ?? ''}`}</Text>
          <Text style={styles.text}>
            商品总额：<Text style={styles.red}>{`￥${order.goodsMoney ?? ''}`}</Text>
          </Text>
          <Text style={styles.text}>
            运费：<Text style={styles.red}>{`￥${order.deliverMoney ?? ''}`}</Text>
          </Text>
          <Text style={styles.text}>
            积分抵扣金额：<Text style={styles.red}>{`￥-${order.scoreMoney ?? ''}`}</Text>
          </Text>
          <Text style={styles.text}>
            实付款：<Text style={styles.red}>{`￥${order.realTotalMoney ?? ''}`}</Text>
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`投诉类型 ${compTypeName}`}
          onPress={() => setSheet(true)}
          style={[styles.block, styles.typeRow]}
        >
          <Text style={styles.text}>投诉类型</Text>
          <Text style={styles.text}>{compTypeName}</Text>
        </Pressable>
        <View style={styles.block}>
          <Text style={styles.text}>投诉内容</Text>
          <TextInput
            accessibilityLabel="投诉内容"
            multiline
            placeholder="请填写投诉内容"
            value={content}
            onChangeText={setContent}
            style={styles.content}
          />
          <PictureStrip
            base={Util.domain}
            paths={pictures.paths}
            onRemove={pictures.remove}
            size={Math.round(Util.height * 0.107)}
          />
          <UploadButton text="上传附件(最多5张)" onPress={pictures.add} />
          <Button text="投诉" onPress={commitComp} style={styles.button} textStyle={styles.buttonText} />
        </View>
      </ScrollView>
      <ComplainTypePicker
        isShow={sheet}
        onClose={() => setSheet(false)}
        commit={(text, value) => {
          // Ends like the starting label, so the row reads "恶意骚扰 > " after a choice. Closing the
          // sheet is this callback's job, as the picker does not hide itself.
          setCompTypeName(`${text} > `);
          setComplainType(value);
          setSheet(false);
        }}
      />
      {pictures.overlay}
    </View>
  );
}

/**
 * Heights taken from Util.height are worked out once, when the module loads: with 800 the body is
 * 750 and the text field 120. The picture size is worked out at each render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efefef' },
  body: { height: Util.height - 50 },
  block: { backgroundColor: 'white', padding: 10, marginBottom: 8 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  text: { fontSize: 13, color: VrlTheme.primaryTextColor, lineHeight: 22 },
  small: { fontSize: 12, color: VrlTheme.defaultTextColor },
  red: { color: VrlTheme.priceTextColor },
  goods: { flexDirection: 'row', paddingVertical: 8 },
  goodsImg: { width: 60, height: 60, backgroundColor: VrlTheme.defaultGray },
  goodsText: { flex: 1, marginHorizontal: 10 },
  sum: { textAlign: 'right', fontSize: 13, color: VrlTheme.primaryTextColor },
  typeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  content: {
    height: Util.height * 0.15,
    borderWidth: 1,
    borderColor: VrlTheme.secondaryGray,
    padding: 6,
    fontSize: 13,
    textAlignVertical: 'top',
    marginTop: 6,
  },
  button: {
    marginTop: 10,
    backgroundColor: VrlTheme.priceTextColor,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 15 },
});
