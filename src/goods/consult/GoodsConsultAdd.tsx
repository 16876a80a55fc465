/*
 * Shows a form for a question about one goods and sends it with a chosen type. The types are
 * loaded when the screen opens and feed either an option picker on iOS or a browser select
 * elsewhere; both write the same `consultType`. `submit` checks the input, blocks a second send
 * while one is running, and on success refreshes the opener and closes. After a refusal or a
 * failed request the form stays as it was, because nothing clears its fields.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../kit/widgets/TextInput';
import { platformName } from '../../platform/device';
import { OptionPicker, type PickerOption } from '../../platform/OptionPicker';
import type { Navigator } from '../../kit/scene/navigation';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { Button } from '../../kit/widgets/Button';
import { PageHeader } from '../../kit/scene/PageHeader';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { useRoad } from '../../kit/scene/road';
import { consults } from '../../kit/wire/api/goods';

export { CONSULT_ADD_PATH, CONSULT_TYPES_PATH } from '../../kit/wire/api/goods';

interface ConsultType {
  dataVal: number | string;
  dataName: string;
}

export interface GoodsConsultAddProps {
  navigator: Navigator;
  goodsId: number | string;
  /**
   * Optional; called once a submission has succeeded and just before the form is popped, so the
   * opener can reload its list.
   */
  refresh?: () => void;
}

/** The form for asking about a goods. */
export function GoodsConsultAdd({ navigator, goodsId, refresh }: GoodsConsultAddProps) {
  const road = useRoad();
  const [types, setTypes] = useState<ConsultType[]>([]);
  // Zero means that nothing is chosen and matches the select's placeholder. The select delivers a
  // string while the picker delivers the key as the server sent it, so `submit` converts it before
  // comparing.
  const [consultType, setConsultType] = useState<number | string>(0);
  // Text of the picked option, used by the iOS field alone; the select shows its own choice.
  const [label, setLabel] = useState('');
  const [consultContent, setConsultContent] = useState('');
  // True from sending until a reply or a failure. Both callbacks must clear it, or `submit` would
  // ignore every later press.
  const [sending, setSending] = useState(false);

  const screen = useScreenLoad(navigator, () => {
    road.send(
      consults.types(),
      (reply: ServerReply) => setTypes(Array.isArray(reply?.data) ? (reply.data as ConsultType[]) : []),
      (err) => screen.onFailure(err),
    );
  });

  const submit = () => {
    if (sending) return;
    // Written as a negated comparison so that NaN is caught too: `Number('abc') > 0` is false,
    // whereas a test for `<= 0` would let it through.
    if (!(Number(consultType) > 0)) return Util.msg('请选择咨询类型');
    if (consultContent === '') return Util.msg('请输入商品咨询');
    setSending(true);
    road.send(
      consults.add(consultType, consultContent, goodsId),
      (reply: ServerReply) => {
        // Cleared before the status is looked at, so that a refused question can be corrected and
        // sent again.
        setSending(false);
        if (reply?.status === 1) {
          refresh?.();
          navigator.pop();
        }
        // Runs for accepted and refused replies alike, so the server's message is shown over the
        // previous screen after a success and over the form after a refusal.
        Util.msg(reply?.msg);
      },
      // The form stays open with what was typed.
      () => setSending(false),
    );
  };

  // Maps the server's names to the picker's: `dataVal` becomes the key that is later sent,
  // `dataName` the text on display.
  const options: PickerOption[] = types.map((t) => ({ key: t.dataVal, label: t.dataName }));
  return (
    <View style={styles.page}>
      <PageHeader initObj={{ title: '发表咨询', backName: '' }} navigator={navigator} />
      <View style={styles.row}>
        <Text style={styles.label}>咨询类型：</Text>
        {platformName() === 'ios' ? (
          <OptionPicker
            options={options}
            cancelText="关闭"
            accessibilityLabel="咨询类型"
            onChange={(o) => {
              // Key and label are set together, so the text in the field always names the type
              // that will be sent.
              setConsultType(o.key);
              setLabel(o.label);
            }}
          >
            <Text style={[styles.field, !label && styles.hint]}>{label || '请选择咨询类型'}</Text>
          </OptionPicker>
        ) : (
          <select
            aria-label="咨询类型"
            value={String(consultType)}
            onChange={(e) => setConsultType(e.target.value)}
            style={selectStyle}
          >
            <option value="0">请选择</option>
            {types.map((t) => (
              <option key={String(t.dataVal)} value={String(t.dataVal)}>
                {t.dataName}
              </option>
            ))}
          </select>
        )}
      </View>
      <Text style={[styles.label, styles.contentLabel]}>咨询内容：</Text>
      <TextInput
        accessibilityLabel="咨询内容"
        multiline
        value={consultContent}
        onChangeText={setConsultContent}
        style={[styles.content, { height: Util.height / 5 }]}
      />
      <Button text="提交" onPress={submit} style={styles.button} />
    </View>
  );
}

// The Android drop-down: the browser's own select, the web's native picker.
const selectStyle = {
  flex: 1,
  height: 32,
  fontSize: 14,
  border: '1px solid #ddd',
  borderRadius: 3,
  background: 'white',
};

/**
 * In `field` the line height equals the height of 32, which centres its single line of text;
 * `textAlignVertical` keeps the multiline question at the top of its box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  label: { fontSize: 14, color: VrlTheme.primaryTextColor, width: 80 },
  contentLabel: { paddingHorizontal: 10 },
  field: {
    minWidth: 200,
    height: 32,
    lineHeight: 32,
    borderWidth: 1,
    borderColor: VrlTheme.secondaryGray,
    paddingHorizontal: 8,
    fontSize: 14,
    color: VrlTheme.primaryTextColor,
  },
  hint: { color: VrlTheme.defaultTextColor },
  content: {
    margin: 10,
    borderWidth: 1,
    borderColor: VrlTheme.secondaryGray,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  button: { marginHorizontal: 10, marginTop: 10 },
});
