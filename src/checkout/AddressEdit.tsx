/*
 * Draws the form that adds or edits a delivery address and sends it to the server. One request on
 * opening brings either a stored address with its provinces or, for a new one, the provinces
 * alone; the plain fields go into one state object, the area path into the area cascade. The area
 * rows read the three levels from that cascade and tell it what was picked. Saving takes the
 * county from the cascade and the rest from the typed state, stops at the first gap, and after a
 * status of 1 calls the opener's refresh before popping the screen.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../kit/widgets/TextInput';
import { platformName } from '../platform/device';
import { OptionPicker } from '../platform/OptionPicker';
import { showToast } from '../platform/toast';
import { areaList, type Area } from '../kit/widgets/area';
import {
  isNoArea,
  sameArea as same,
  pathIds,
  useAreaCascade,
  type AreaCascade,
  type AreaId,
  type AreaLevel,
} from '../kit/widgets/useAreaCascade';
import { useScreenLoad, type ScreenLoad } from '../kit/scene/screenLoad';
import type { ScreenProps } from '../kit/scene/navigation';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { AreaPicker } from '../kit/widgets/AreaPicker';
import { CheckBox } from '../kit/widgets/CheckBox';
import { PageHeader } from '../kit/scene/PageHeader';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { useRoad } from '../kit/scene/road';
import { addresses } from '../kit/wire/api/addresses';


/** The Android level: "请选择" first, then the areas; it takes input only while enabled. */
function AreaSelect(props: {
  label: string;
  list: Area[];
  value: AreaId;
  enabled: boolean;
  onChange: (id: AreaId) => void;
}) {
  // The first row is an option like the others, so picking it hands the key '0' to onChange.
  const options = [
    { key: '0', label: '请选择' },
    ...props.list.map((a) => ({ key: a.areaId, label: String(a.areaName) })),
  ];
  // A value with no matching option, as when the list is still empty, is shown as "请选择" and not as
  // a bare id.
  const shown = options.find((o) => same(o.key, props.value))?.label ?? '请选择';
  const field = (
    <View style={styles.field}>
      <Text style={[styles.fieldText, !props.enabled && styles.grey]}>{shown}</Text>
    </View>
  );
  // A disabled level is drawn without the OptionPicker, so there is nothing a tap could open, yet
  // it keeps its label and tells a screen reader that it is disabled.
  if (!props.enabled) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        accessibilityState={{ disabled: true }}
        disabled
      >
        {field}
      </Pressable>
    );
  }
  return (
    <OptionPicker
      options={options}
      cancelText="取消"
      accessibilityLabel={props.label}
      onChange={(o) => props.onChange(o.key)}
    >
      {field}
    </OptionPicker>
  );
}

/** The three area levels: on an iPhone each opens a modal list once the level above has its list. */
function AreaRows({ cascade }: { cascade: AreaCascade }) {
  // The two platforms use different halves of the cascade: the iPhone pickers start from `initial`
  // and answer through `report`, while the other branch shows `chosen` and answers through
  // `choose`.
  const { provinces, city, county, chosen, initial, choose, report } = cascade;
  const grey = <Text style={[styles.fieldText, styles.grey, styles.field]}>请选择</Text>;
  if (platformName() === 'ios') {
    // Each list that arrives makes a new picker, starting on the stored id while the address unfolds.
    const picker = (
      label: string,
      level: AreaLevel,
      initVal: AreaId,
      onReport: (id: AreaId, picked: boolean) => void,
    ) =>
      level.enabled ? (
        <AreaPicker
          key={level.arrived}
          data={level.list}
          initVal={initVal}
          selected={onReport}
          accessibilityLabel={label}
        />
      ) : (
        grey
      );
    // The province picker needs no key for a new list: the form is not drawn until the load has
    // set the provinces. A new address has no `initial`, so the pickers start on 0.
    return (
      <>
        <Row title="省：">
          <AreaPicker
            data={provinces}
            initVal={initial?.area1 ?? 0}
            selected={report.province}
            accessibilityLabel="省"
          />
        </Row>
        <Row title="市：">{picker('市', city, initial?.area2 ?? 0, report.city)}</Row>
        <Row title="县：">{picker('县', county, initial?.area3 ?? 0, report.county)}</Row>
      </>
    );
  }
  const select = (label: string, level: AreaLevel, value: AreaId, onChange: (id: AreaId) => void) => (
    <Row title={`${label}：`}>
      <AreaSelect label={label} list={level.list} value={value} enabled={level.enabled} onChange={onChange} />
    </Row>
  );
  // The provinces have no level object of their own, so one is made here that is always enabled.
  // Its `arrived` merely completes the type, as `select` reads just the list and the enabled flag.
  return (
    <>
      {select('省', { list: provinces, enabled: true, arrived: 0 }, chosen.area1, choose.province)}
      {select('市', city, chosen.area2, choose.city)}
      {select('县', county, chosen.area3, choose.county)}
    </>
  );
}

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/**
 * The title doubles as the accessibility label without its full-width colon: '收货人：' is announced
 * as '收货人'.
 */
function Input(props: { title: string; placeholder: string; value: string; onChange: (t: string) => void }) {
  return (
    <Row title={props.title}>
      <TextInput
        accessibilityLabel={props.title.replace('：', '')}
        placeholder={props.placeholder}
        value={props.value}
        onChangeText={props.onChange}
        style={styles.input}
      />
    </Row>
  );
}

/**
 * The part of the form that is typed or ticked. The chosen area is kept apart, in the cascade.
 */
interface Typed {
  userAddress: string;
  userName: string;
  userPhone: string;
  isDefault: boolean;
}
/**
 * The state before the load answers, and what a new address keeps until the user types.
 */
const UNTYPED: Typed = { userAddress: '', userName: '', userPhone: '', isDefault: false };

/** Asks the address (or, for a new one, the provinces) and opens the form on it. */
function useAddressLoad(
  props: ScreenProps<'AddressEdit'>,
  cascade: AreaCascade,
  setTyped: (t: Typed) => void,
) {
  // Cleared only by a reply with status 1; after a refusal or a failure the form is not opened.
  const [loading, setLoading] = useState(true);
  // `load` is needed to create the screen, and its callbacks need the screen in turn. The ref
  // breaks that circle.
  const screenRef = useRef<ScreenLoad | null>(null);
  const road = useRoad();
  const load = useCallback(() => {
    road.send(
      addresses.getById(props.addressId),
      (reply: ServerReply) => {
        const s = screenRef.current;
        if (!s) return;
        if (reply.status !== 1) {
          s.handleStatus(reply);
          return;
        }
        const d = reply.data as Record<string, unknown> | unknown[] | null | undefined;
        // The reply has two shapes. An object with an addressId is a stored address carrying its
        // provinces in `area1`; anything else is read as the province list itself.
        if (d && !Array.isArray(d) && typeof d === 'object' && d.addressId !== undefined) {
          // Null fields become '' so that `missing` can catch them, where String(null) would give
          // the text "null". The flag goes through Number first because Boolean('0') is true; a
          // missing flag gives NaN and so false.
          setTyped({
            userName: String(d.userName ?? ''),
            userPhone: String(d.userPhone ?? ''),
            userAddress: String(d.userAddress ?? ''),
            isDefault: Boolean(Number(d.isDefault)),
          });
          // The provinces are set before the stored path is unfolded over them.
          cascade.setProvinces(areaList(d.area1));
          cascade.unfold(pathIds(d.areaIdPath));
        } else {
          cascade.setProvinces(areaList(d));
        }
        // Comes last, once the fields and provinces have been handed over, so the form does not
        // open on blank values.
        setLoading(false);
      },
      (err) => screenRef.current?.onFailure(err),
    );
    // The address is fixed for the form's life; the cascade's steps keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const screen = useScreenLoad(props.navigator, load, { title: props.title });
  // Renewed on each drawing, because `load` is created once and would otherwise hold on to the
  // first screen object.
  screenRef.current = screen;
  return { screen, loading };
}

/** The first thing missing, in the order the form shows it. */
function missing(county: AreaId, typed: Typed): string | null {
  // Checking the county is enough for the area, since it is the one area id that `save` sends.
  if (isNoArea(county)) return '请选择地区';
  if (!typed.userAddress) return '请填写详细地址';
  if (!typed.userName) return '请填写收货人';
  if (!typed.userPhone) return '请填写联系电话';
  return null;
}

export function AddressEdit(props: ScreenProps<'AddressEdit'>) {
  const { navigator } = props;
  const cascade = useAreaCascade();
  const [typed, setTyped] = useState<Typed>(UNTYPED);
  // Merges into the latest state, not the drawn one, so two patches made before a redraw both
  // survive.
  const type = (patch: Partial<Typed>) => setTyped((t) => ({ ...t, ...patch }));
  const { screen, loading } = useAddressLoad(props, cascade, setTyped);
  // A ref and not state: a second tap that comes before the next drawing must already see it.
  const saving = useRef(false);
  const road = useRoad();

  const save = () => {
    if (saving.current) return;
    const top = { position: 'top' as const };
    // Read through `current()` at the moment of the tap, not from the values of the last drawing.
    const county = cascade.current().area3;
    const problem = missing(county, typed);
    if (problem) {
      showToast(problem, top);
      return;
    }
    // Set after the check, so a form with a gap can be corrected and saved again. Both the reply
    // and the failure callback must clear it, or the button would stay dead.
    saving.current = true;
    const { userName, userAddress, userPhone, isDefault } = typed;
    road.send(
      addresses.edits({
        areaId: county,
        userName,
        userAddress,
        userPhone,
        isDefault: isDefault ? 1 : 0,
        addressId: props.addressId,
      }),
      (reply: ServerReply) => {
        saving.current = false;
        if (reply.status === 1) {
          showToast(String(reply.msg ?? ''), top);
          // The opener's refresh is called while this screen is still open, then the form leaves.
          // An opener that passed none is just returned to.
          props.refresh?.();
          navigator.pop();
        } else if (!screen.handleStatus(reply)) {
          // Reached when handleStatus returns a falsy value, so a status it has dealt with is not
          // reported a second time here.
          showToast(String(reply.msg ?? ''));
        }
      },
      () => {
        saving.current = false;
        showToast('操作失败,请重试', top);
      },
    );
  };

  // The early returns stand below all the hooks, because React needs the same hooks to run on each
  // drawing.
  if (!screen.connected) return screen.errorView;
  const header = <PageHeader initObj={{ backName: ' ', title: props.title }} navigator={navigator} />;
  // The title bar stays while the form loads: on an iPhone its arrow is the only way back.
  if (loading)
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );

  // Used twice: with `tickOnly` the box's own label is hidden and the same words are drawn beside
  // it, outside the CheckBox.
  const defaultText = '设为默认(每次购买时会默认使用该地址)';
  // Unless `phoneAsTyped` is set, the phone field drops what is not a digit, so '138-0013' becomes
  // '1380013'. The check box reports its value from before the tap, hence the negation.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.flex}>
        <View style={styles.block}>
          <AreaRows cascade={cascade} />
          <Input
            title="详细地址："
            placeholder="请填写详细地址"
            value={typed.userAddress}
            onChange={(t) => type({ userAddress: t })}
          />
          <Input
            title="收货人："
            placeholder="请填写收货人"
            value={typed.userName}
            onChange={(t) => type({ userName: t })}
          />
          <Input
            title="联系电话："
            placeholder="请填写联系电话"
            value={typed.userPhone}
            onChange={(t) => type({ userPhone: props.phoneAsTyped ? t : t.replace(/\D/g, '') })}
          />
          <View style={styles.row}>
            <CheckBox
              label={defaultText}
              labelStyle={props.tickOnly ? styles.hidden : styles.defaultText}
              checked={typed.isDefault}
              onChange={(before) => type({ isDefault: !before })}
            />
            {props.tickOnly ? <Text style={styles.defaultText}>{defaultText}</Text> : null}
          </View>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="保存" onPress={save} style={styles.save}>
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Where styles are combined in an array the later entry wins, so `grey` must follow `fieldText` to
 * change its colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f0f0' },
  flex: { flex: 1 },
  block: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  title: { width: 80, fontSize: 14, color: '#333' },
  field: { height: 32, justifyContent: 'center', paddingHorizontal: 6 },
  fieldText: { fontSize: 14, color: '#333' },
  grey: { color: VrlTheme.defaultTextColor },
  input: { height: 36, fontSize: 14, paddingHorizontal: 6 },
  defaultText: { fontSize: 13, color: '#666' },
  hidden: { display: 'none' },
  save: {
    margin: 16,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#e00102',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontSize: 16 },
});
