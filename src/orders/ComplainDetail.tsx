/*
 * Shows one complaint: loads it by id, then draws the complaint itself, the answer to it if there
 * is one, and the state of the arbitration. The reply is reduced to a `domain` and a `list` that
 * is either an object or null, and the render step picks from that the loading sign, the empty
 * notice or the full page, unless the error view comes first. Server values are loosely typed and
 * are normalised where they are drawn, not when they arrive.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenLoad } from '../kit/scene/screenLoad';
import type { ScreenProps } from '../kit/scene/navigation';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { PageHeader } from '../kit/scene/PageHeader';
import { complainTypeText } from './ComplainTypePicker';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { useRoad } from '../kit/scene/road';
import { complaints } from '../kit/wire/api/orders';

/**
 * The server may give 1 or '1', so `needRespond` and `complainStatus` go through `Number` before
 * they are compared.
 */
type Num = number | string;

export interface ComplaintDetail {
  orderNo?: string;
  complainContent?: string;
  complainType?: Num;
  complainAnnex?: string[] | string | null;
  complainTime?: string;
  needRespond?: Num;
  respondContent?: string;
  respondAnnex?: string[] | string | null;
  respondTime?: string;
  complainStatus?: Num;
  finalResult?: string;
  finalResultTime?: string;
}

/**
 * Keyed by the text of the number, as the render step looks it up. States 2 and 3 read the same to
 * the user, and a state not listed here leaves the brackets empty.
 */
const STATUS_TEXT: Record<string, string> = {
  '0': '等待处理',
  '1': '等待应诉人回应',
  '2': '等待仲裁',
  '3': '等待仲裁',
  '4': '已仲裁 ',
};

/**
 * An array gives one picture per path, labelled from 1 up, and an empty array gives an empty row
 * without 无. `base` and path are joined as they are, so one of them has to bring the slash between
 * them.
 */
function Annex({ base, value }: { base: string; value: ComplaintDetail['complainAnnex'] }) {
  if (Array.isArray(value)) {
    return (
      <View style={styles.pictures}>
        {value.map((p, i) => (
          <Image
            key={`${i}-${p}`}
            source={{ uri: base + p }}
            style={styles.picture}
            accessibilityLabel={`附件${i + 1}`}
          />
        ))}
      </View>
    );
  }
  // Absent or the empty text: none.
  return <Text style={styles.value}>无</Text>;
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

/**
 * `== null` catches null and undefined alone, so a 0 is still shown as '0'.
 */
const text = (v: unknown) => <Text style={styles.value}>{v == null ? '' : String(v)}</Text>;

/** One complaint with the shop's response and the platform's arbitration. */
export function ComplainDetail({ navigator, complainId }: ScreenProps<'ComplainDetail'>) {
  const road = useRoad();
  // There are two kinds of nothing: the state is null until a reply is in, while a state whose
  // `list` is null means the reply held no complaint. The first shows the loading sign, the second
  // the empty notice.
  const [state, setState] = useState<{ domain: string; list: ComplaintDetail | null } | null>(null);
  const screen = useScreenLoad(
    navigator,
    () => {
      road.send(
        complaints.detail(complainId),
        (reply: ServerReply) => {
          const data = reply?.data as { domain?: string; list?: ComplaintDetail } | undefined;
          // The cast above checks nothing at run time, so the shape is tested here. A refusal with
          // status -1 and only a message leaves `data` undefined, which gives `list` null and an
          // empty `domain`.
          const list =
            data && typeof data === 'object' && data.list && typeof data.list === 'object' ? data.list : null;
          setState({ domain: data?.domain ?? '', list });
        },
        (err) => screen.onFailure(err),
      );
    },
    { waitForInteractions: false },
  );

  const header = <PageHeader initObj={{ backName: '', title: '投诉详情' }} navigator={navigator} />;
  let body;
  // Asked first, because `state` is still null after a failed first load and the loading branch
  // would otherwise win.
  if (!screen.connected) body = screen.errorView;
  else if (!state) body = Util.loading();
  else if (!state.list) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>没有相关投诉信息。</Text>
      </View>
    );
  } else {
    const c = state.list;
    const responded = Number(c.needRespond) === 1 && Boolean(c.respondContent);
    // Brings 4 and '4' to the same key '4'. A missing status becomes 'NaN', which finds no entry
    // in `STATUS_TEXT`.
    const status = String(Number(c.complainStatus));
    body = (
      <ScrollView style={styles.scroll}>
        <View style={styles.block}>
          <Text style={styles.title}>投诉信息</Text>
          <Line label="订单编号：">{text(c.orderNo)}</Line>
          <Line label="投诉内容：">{text(c.complainContent)}</Line>
          <Line label="投诉类型：">{text(complainTypeText(c.complainType))}</Line>
          <Line label="附件：">
            <Annex base={state.domain} value={c.complainAnnex} />
          </Line>
          <Line label="投诉时间：">{text(c.complainTime)}</Line>
        </View>
        {responded ? (
          <View style={styles.block}>
            <Text style={styles.title}>应诉信息</Text>
            <Line label="应诉内容：">{text(c.respondContent)}</Line>
            <Line label="附件：">
              <Annex base={state.domain} value={c.respondAnnex} />
            </Line>
            <Line label="应诉时间：">{text(c.respondTime)}</Line>
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={styles.title}>{`仲裁信息【${STATUS_TEXT[status] ?? ''}】`}</Text>
          {status === '4' ? (
            <>
              <Line label="仲裁结果：">{text(c.finalResult)}</Line>
              <Line label="仲裁时间：">{text(c.finalResultTime)}</Line>
            </>
          ) : null}
        </View>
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
 * Built once when the module loads, so the sizes taken from `Util` are those of that moment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efefef' },
  scroll: { flex: 1 },
  block: { backgroundColor: 'white', padding: 10, marginBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 14, color: VrlTheme.primaryTextColor, marginBottom: 6 },
  line: { flexDirection: 'row', marginVertical: 3 },
  label: { width: Util.width / 5, fontSize: 13, color: '#59595c' },
  valueBox: { flex: 1 },
  value: { fontSize: 13, color: VrlTheme.primaryTextColor },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { width: 60, height: 60, marginRight: 6, marginBottom: 6, backgroundColor: VrlTheme.defaultGray },
  empty: { flex: 1, alignItems: 'center', paddingTop: Util.height * 0.4 },
  emptyText: { fontWeight: 'bold', fontSize: 15, color: VrlTheme.primaryTextColor },
});
