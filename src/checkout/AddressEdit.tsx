import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../ui/TextInput';
import { platformName } from '../platform/device';
import { OptionPicker } from '../platform/OptionPicker';
import { showToast } from '../platform/toast';
import { areaList, type Area } from '../core/checkout/area';
import { useScreenLoad } from '../core/screenLoad';
import type { ScreenProps } from '../core/navigation';
import type { ServerReply } from '../core/types';
import { Util } from '../core/Util';
import { AreaPicker } from '../ui/AreaPicker';
import { CheckBox } from '../ui/CheckBox';
import { PageHeader } from '../core/PageHeader';
import { VrlTheme } from '../core/vrlTheme';
import { useRoad } from '../core/road';
import { addresses } from '../core/api/addresses';
import { areas } from '../core/api/areas';

type Props = ScreenProps<'AddressEdit'>;
type AreaId = Area['areaId'];

interface Chosen {
  area1: AreaId;
  area2: AreaId;
  area3: AreaId;
}

interface Level {
  list: Area[];
  enabled: boolean;
  /** Grows with every list that arrives: the iPhone field is created anew for it. */
  arrived: number;
}

const NONE: Chosen = { area1: 0, area2: 0, area3: 0 };
const CLOSED: Level = { list: [], enabled: false, arrived: 0 };
const isNone = (id: AreaId) => Number(id) === 0;
const same = (a: AreaId, b: AreaId) => String(a) === String(b);

/** The stored path "province_city_county" as three ids; a part that is not a number counts as none. */
export function pathIds(path: unknown): [number, number, number] {
  const parts = String(path ?? '').split('_');
  const n = (i: number) => {
    const v = parseInt(parts[i] ?? '', 10);
    return Number.isNaN(v) ? 0 : v;
  };
  return [n(0), n(1), n(2)];
}

/** The Android level: "请选择" first, then the areas; it takes input only while enabled. */
function AreaSelect(props: {
  label: string;
  list: Area[];
  value: AreaId;
  enabled: boolean;
  onChange: (id: AreaId) => void;
}) {
  const options = [
    { key: '0', label: '请选择' },
    ...props.list.map((a) => ({ key: a.areaId, label: String(a.areaName) })),
  ];
  const shown = options.find((o) => same(o.key, props.value))?.label ?? '请选择';
  const field = (
    <View style={styles.field}>
      <Text style={[styles.fieldText, !props.enabled && styles.grey]}>{shown}</Text>
    </View>
  );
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

export function AddressEdit(props: Props) {
  const { navigator } = props;
  const ios = platformName() === 'ios';
  const [loading, setLoading] = useState(true);
  const [provinces, setProvinces] = useState<Area[]>([]);
  const [city, setCity] = useState<Level>(CLOSED);
  const [county, setCounty] = useState<Level>(CLOSED);
  const [chosen, setChosen] = useState<Chosen>(NONE);
  const [userAddress, setUserAddress] = useState('');
  const [userName, setUserName] = useState('');
  const [userPhone, setUserPhone] = useState('');
  const [isDefault, setIsDefault] = useState(false);
  const current = useRef<Chosen>(NONE);
  const edited = useRef(false);
  // iPhone: the stored address's ids, the starting values of the fields created until the county reports
  // or the user picks any level.
  const initial = useRef<Chosen>(NONE);
  const saving = useRef(false);
  const screenRef = useRef<ReturnType<typeof useScreenLoad> | null>(null);
  const road = useRoad();

  const put = (patch: Partial<Chosen>) => {
    current.current = { ...current.current, ...patch };
    setChosen(current.current);
  };

  /** The areas under `parentId`, taken only while that parent is still the one chosen. */
  const listUnder = useCallback(
    (parentId: AreaId, stillChosen: () => boolean, take: (list: Area[]) => void) =>
      road.send(
        areas.listQuery(parentId),
        (reply: ServerReply) => {
          if (reply.status !== 1 || !stillChosen()) return;
          take(areaList(reply.data));
        },
        () => {},
      ),
    [road],
  );

  const choseArea2 = useCallback((id: AreaId, cascade = false) => {
    setCounty((l) => ({ ...l, enabled: false }));
    if (isNone(id)) {
      put({ area2: id, area3: 0 });
      return;
    }
    // A county of the city left behind must never be saved with the new one.
    put(cascade ? { area2: id } : { area2: id, area3: 0 });
    listUnder(
      id,
      () => same(current.current.area2, id),
      (list) => setCounty((l) => ({ list, enabled: true, arrived: l.arrived + 1 })),
    );
  }, [listUnder]);

  const choseArea1 = useCallback(
    (id: AreaId, cascade = false) => {
      setCity((l) => ({ ...l, enabled: false }));
      setCounty((l) => ({ ...l, enabled: false }));
      if (isNone(id)) {
        put({ area1: id, area2: 0, area3: 0 });
        return;
      }
      put(cascade ? { area1: id } : { area1: id, area2: 0, area3: 0 });
      listUnder(
        id,
        () => same(current.current.area1, id),
        (list) => setCity((l) => ({ list, enabled: true, arrived: l.arrived + 1 })),
      );
      if (cascade) choseArea2(current.current.area2, true);
    },

    [choseArea2, listUnder],
  );

  const choseArea3 = useCallback((id: AreaId) => {
    put({ area3: id });
    if (edited.current) initial.current = NONE;
  }, []);

  /** An iPhone level's report: the user's own pick ends the unfolding of the stored address. */
  const reported = (chose: (id: AreaId) => void) => (id: AreaId, picked: boolean) => {
    if (picked) initial.current = NONE;
    chose(id);
  };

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
        edited.current = true;
        const d = reply.data as Record<string, unknown> | unknown[] | null | undefined;
        if (d && !Array.isArray(d) && typeof d === 'object' && d.addressId !== undefined) {
          setUserName(String(d.userName ?? ''));
          setUserPhone(String(d.userPhone ?? ''));
          setUserAddress(String(d.userAddress ?? ''));
          setIsDefault(Boolean(Number(d.isDefault)));
          setProvinces(areaList(d.area1));
          const [a1, a2, a3] = pathIds(d.areaIdPath);
          if (ios) {
            initial.current = { area1: a1, area2: a2, area3: a3 };
          } else {
            put({ area1: a1, area2: a2, area3: a3 });
            choseArea1(a1, true);
          }
        } else {
          setProvinces(areaList(d));
        }
        setLoading(false);
      },
      (err) => screenRef.current?.onFailure(err),
    );
    // The address and the platform are fixed for the form's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const screen = useScreenLoad(navigator, load, { title: props.title });
  screenRef.current = screen;

  const save = () => {
    if (saving.current) return;
    const top = { position: 'top' as const };
    const problem = isNone(current.current.area3)
      ? '请选择地区'
      : !userAddress
        ? '请填写详细地址'
        : !userName
          ? '请填写收货人'
          : !userPhone
            ? '请填写联系电话'
            : null;
    if (problem) {
      showToast(problem, top);
      return;
    }
    saving.current = true;
    road.send(
      addresses.edits({
        areaId: current.current.area3,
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
          props.refresh?.();
          navigator.pop();
        } else if (!screen.handleStatus(reply)) {
          showToast(String(reply.msg ?? ''));
        }
      },
      () => {
        saving.current = false;
        showToast('操作失败,请重试', top);
      },
    );
  };

  if (!screen.connected) return screen.errorView;
  // The title bar stays while the form loads: on an iPhone its arrow is the only way back.
  if (loading)
    return (
      <View style={styles.page}>
        <PageHeader initObj={{ backName: ' ', title: props.title }} navigator={navigator} />
        {Util.loading()}
      </View>
    );

  const grey = <Text style={[styles.fieldText, styles.grey, styles.field]}>请选择</Text>;
  const province = ios ? (
    <AreaPicker
      data={provinces}
      initVal={initial.current.area1}
      selected={reported((id) => choseArea1(id))}
      accessibilityLabel="省"
    />
  ) : (
    <AreaSelect label="省" list={provinces} value={chosen.area1} enabled onChange={(id) => choseArea1(id)} />
  );
  const cityField = ios ? (
    city.enabled ? (
      <AreaPicker
        key={city.arrived}
        data={city.list}
        initVal={initial.current.area2}
        selected={reported((id) => choseArea2(id))}
        accessibilityLabel="市"
      />
    ) : (
      grey
    )
  ) : (
    <AreaSelect
      label="市"
      list={city.list}
      value={chosen.area2}
      enabled={city.enabled}
      onChange={(id) => choseArea2(id)}
    />
  );
  const countyField = ios ? (
    county.enabled ? (
      <AreaPicker
        key={county.arrived}
        data={county.list}
        initVal={initial.current.area3}
        selected={reported(choseArea3)}
        accessibilityLabel="县"
      />
    ) : (
      grey
    )
  ) : (
    <AreaSelect
      label="县"
      list={county.list}
      value={chosen.area3}
      enabled={county.enabled}
      onChange={(id) => put({ area3: id })}
    />
  );

  const row = (title: string, field: ReactNode) => (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.flex}>{field}</View>
    </View>
  );
  const input = (title: string, placeholder: string, value: string, onChange: (t: string) => void) =>
    row(
      title,
      <TextInput
        accessibilityLabel={title.replace('：', '')}
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        style={styles.input}
      />,
    );
  const defaultText = '设为默认(每次购买时会默认使用该地址)';

  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: ' ', title: props.title }} navigator={navigator} />
      <ScrollView style={styles.flex}>
        <View style={styles.block}>
          {row('省：', province)}
          {row('市：', cityField)}
          {row('县：', countyField)}
          {input('详细地址：', '请填写详细地址', userAddress, setUserAddress)}
          {input('收货人：', '请填写收货人', userName, setUserName)}
          {input('联系电话：', '请填写联系电话', userPhone, (t) =>
            setUserPhone(props.phoneAsTyped ? t : t.replace(/\D/g, '')),
          )}
          <View style={styles.row}>
            <CheckBox
              label={defaultText}
              labelStyle={props.tickOnly ? styles.hidden : styles.defaultText}
              checked={isDefault}
              onChange={(before) => setIsDefault(!before)}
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
