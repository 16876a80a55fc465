import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../ui/TextInput';
import { platformName } from '../../platform/device';
import { SelectPicker } from '../../platform/SelectPicker';
import { areaList, type Area } from '../../core/checkout/area';
import type { SceneProps } from '../../core/navigation';
import { useScreenLoad } from '../../core/screenLoad';
import type { ServerReply } from '../../core/types';
import { digitsOnly } from '../../core/users/wallet';
import { Util } from '../../core/Util';
import { VrlTheme } from '../../core/vrlTheme';
import { AreaPicker } from '../../ui/AreaPicker';
import { Button } from '../../ui/Button';
import { PageHeader } from '../../core/PageHeader';
import { listKey, PlatformSelect } from './ListSelect';
import { cashAccounts } from '../../core/api/wallet';
import { areas } from '../../core/api/areas';
import { useRoad } from '../../core/road';

export interface CashAccountEditProps extends SceneProps {
  /** 0 for a new account. */
  id?: number | string;
}

interface Bank {
  bankId: number | string;
  bankName: string;
}
interface AccountRecord {
  accUser?: string;
  accNo?: string;
  accTargetId?: number | string;
  accAreaIdPath?: string;
}

type Id = number | string;
const isZero = (v: Id) => String(v) === '0' || v === '';
const isText = (v: unknown): v is Id => typeof v === 'string' || typeof v === 'number';
/** Only banks with an id and a name are offered; a hole in the reply is no bank called "null". */
const bankList = (data: unknown): Bank[] =>
  Array.isArray(data) ? data.filter((b) => !!b && isText(b.bankId) && isText(b.bankName)) : [];

/** "新增提现账号" / "编辑提现账号": the bank, a three-level area, the holder and the card number. */
export function CashAccountEdit({ navigator, id = 0 }: CashAccountEditProps) {
  const road = useRoad();
  const edit = Number(id) > 0;
  const ios = platformName() === 'ios';
  const [loading, setLoading] = useState(true);
  const [banks, setBanks] = useState<Bank[]>([]);
  const [provinces, setProvinces] = useState<Area[]>([]);
  const [cities, setCities] = useState<Area[]>([]);
  const [counties, setCounties] = useState<Area[]>([]);
  const [selectedValue, setSelected] = useState<Id>(0);
  const [area1, setArea1] = useState<Id>(0);
  const [area2, setArea2] = useState<Id>(0);
  const [area3, setArea3] = useState<Id>(0);
  const [enabledArea2, setEnabled2] = useState(false);
  const [enabledArea3, setEnabled3] = useState(false);
  const [accUser, setAccUser] = useState('');
  const [accNo, setAccNo] = useState('');
  const [bankInit, setBankInit] = useState<Id | undefined>(undefined);
  // iPhone: the edited account's ids, handed to the pickers until the county has been reported.
  const initial = useRef<[Id, Id, Id] | null>(null);
  // Only the newest list request of a level is drawn: a late list of an earlier choice is dropped.
  const asked = useRef({ city: 0, county: 0 });
  const saving = useRef(false);

  const listQuery = (parentId: Id, ok: (areas: Area[]) => void, fail: () => void) =>
    road.send(
      areas.listQuery(parentId),
      (reply: ServerReply) => (reply.status === 1 ? ok(areaList(reply.data)) : fail()),
      fail,
    );

  const choseArea2 = (city: Id, keepCounty = false) => {
    const ask = ++asked.current.county;
    setArea2(city);
    setEnabled3(false);
    setCounties([]);
    if (!keepCounty || isZero(city)) setArea3(0);
    if (isZero(city)) return;
    listQuery(
      city,
      (list) => {
        if (ask !== asked.current.county) return;
        setCounties(list);
        setEnabled3(true);
      },
      () => {},
    );
  };

  /**
   * A new province clears the city and county, except in the chained choice of an edited account. `next`
   * asks the stored city's counties at once (Android); an iPhone's city picker asks them when it reports.
   */
  const choseArea1 = (province: Id, chain?: { city: Id; county: Id; next: boolean }) => {
    const ask = ++asked.current.city;
    asked.current.county++;
    setArea1(province);
    setEnabled2(false);
    setEnabled3(false);
    setCities([]);
    setCounties([]);
    setArea2(chain ? chain.city : 0);
    setArea3(chain ? chain.county : 0);
    if (isZero(province)) return;
    listQuery(
      province,
      (list) => {
        if (ask !== asked.current.city) return;
        setCities(list);
        setEnabled2(true);
      },
      () => {
        Util.msg('出错了，请重试');
      },
    );
    if (chain?.next && !isZero(chain.city)) choseArea2(chain.city, true);
  };

  const index = (record?: AccountRecord) => {
    road.send(
      cashAccounts.index(),
      (reply: ServerReply<{ banks?: Bank[]; areas?: unknown }>) => {
        if (!reply.data) return;
        setBanks(bankList(reply.data.banks));
        setProvinces(areaList(reply.data.areas));
        if (record) {
          setAccUser(String(record.accUser ?? ''));
          setAccNo(digitsOnly(String(record.accNo ?? '')));
          const [a1 = 0, a2 = 0, a3 = 0] = String(record.accAreaIdPath ?? '')
            .split('_')
            .map((p) => parseInt(p, 10) || 0);
          const target = record.accTargetId ?? 0;
          setSelected(target);
          setBankInit(target);
          if (ios) initial.current = [a1, a2, a3];
          else choseArea1(a1, { city: a2, county: a3, next: true });
        }
        setLoading(false);
      },
      (err) => screen.onFailure(err),
    );
  };

  const screen = useScreenLoad(navigator, () => {
    if (!edit) return index();
    road.send(
      cashAccounts.getById(id),
      (reply: ServerReply<AccountRecord>) => {
        index(reply.data && typeof reply.data === 'object' ? reply.data : {});
      },
      (err) => screen.onFailure(err),
    );
  }, { title: edit ? '编辑提现账号' : '新增提现账号' });

  // iPhone pickers report their initial id on show; the edited account's ids keep the lower levels then,
  // and each level's list is asked once, by the report of the level above.
  // The user's own pick of any level ends that.
  const iosProvince = (v: Id, picked: boolean) => {
    const init = initial.current;
    if (!picked && init && String(v) === String(init[0])) {
      choseArea1(v, { city: init[1], county: init[2], next: false });
    }
    else {
      initial.current = null;
      choseArea1(v);
    }
  };
  const iosCity = (v: Id, picked: boolean) => {
    const init = initial.current;
    if (!picked && init && String(v) === String(init[1])) choseArea2(v, true);
    else {
      initial.current = null;
      choseArea2(v);
    }
  };
  const iosCounty = (v: Id) => {
    initial.current = null;
    setArea3(v);
  };

  const editData = () => {
    if (saving.current) return;
    if (isZero(selectedValue)) return Util.msg('请选择账户类型');
    if (isZero(area3)) return Util.msg('请选择完整地址');
    if (!accUser) return Util.msg('请输入持卡人');
    if (!accNo) return Util.msg('请输入卡号');
    saving.current = true;
    road.send(
      cashAccounts.save(edit, {
        accTargetId: selectedValue,
        accAreaId: area3,
        accUser,
        accNo,
        id: edit ? id : 0,
      }),
      (reply: ServerReply) => {
        saving.current = false;
        Util.msg(reply.msg ?? '');
        if (reply.status === 1) navigator.pop();
      },
      () => {
        saving.current = false;
        Util.msg('保存失败');
      },
    );
  };

  const header = (
    <PageHeader
      initObj={{ backName: '', title: edit ? '编辑提现账号' : '新增提现账号' }}
      navigator={navigator}
    />
  );
  if (!screen.connected) return screen.errorView;
  if (loading) {
    return (
      <View style={styles.page}>
        {header}
        {Util.loading()}
      </View>
    );
  }

  const select = (label: string, list: Area[], value: Id, enabled: boolean, onChange: (v: Id) => void) => (
    <SelectPicker
      accessibilityLabel={label}
      selectedValue={String(value)}
      onValueChange={(v) => onChange(v)}
      options={[
        { label: '请选择', value: '0' },
        ...(enabled ? list.map((a) => ({ label: String(a.areaName), value: String(a.areaId) })) : []),
      ]}
    />
  );
  const init = initial.current;
  const picker = (
    label: string,
    list: Area[],
    enabled: boolean,
    initVal: Id | undefined,
    onChange: (v: Id, picked: boolean) => void,
  ) =>
    enabled ? (
      <AreaPicker
        key={listKey(list.map((a) => ({ key: a.areaId, label: a.areaName })))}
        data={list}
        initVal={initVal}
        selected={onChange}
        accessibilityLabel={label}
      />
    ) : (
      <Text style={styles.grey}>请选择</Text>
    );

  const bankOptions = banks.map((b) => ({ key: b.bankId, label: String(b.bankName) }));
  return (
    <View style={styles.page}>
      {header}
      <View style={styles.row}>
        <Text style={styles.label}>账户类型：</Text>
        <View style={styles.field}>
          <PlatformSelect
            accessibilityLabel="账户类型"
            options={bankOptions}
            selectedValue={selectedValue}
            onChange={setSelected}
            initVal={bankOptions.some((o) => String(o.key) === String(bankInit)) ? bankInit : undefined}
          />
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>省：</Text>
        <View style={styles.field}>
          {ios
            ? picker('省', provinces, true, init?.[0], iosProvince)
            : select('省', provinces, area1, true, (v) => choseArea1(v))}
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>市：</Text>
        <View style={styles.field}>
          {ios
            ? picker('市', cities, enabledArea2, init?.[1], iosCity)
            : select('市', cities, area2, enabledArea2, (v) => choseArea2(v))}
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>县：</Text>
        <View style={styles.field}>
          {ios
            ? picker('县', counties, enabledArea3, init?.[2], iosCounty)
            : select('县', counties, area3, enabledArea3, setArea3)}
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>持卡人：</Text>
        <TextInput
          accessibilityLabel="持卡人"
          value={accUser}
          onChangeText={setAccUser}
          style={styles.input}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>卡号：</Text>
        <TextInput
          accessibilityLabel="卡号"
          keyboardType="number-pad"
          value={accNo}
          onChangeText={(t) => setAccNo(digitsOnly(t))}
          style={styles.input}
        />
      </View>
      <Button text="保存" onPress={editData} style={styles.button} textStyle={styles.buttonText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: VrlTheme.white,
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  label: { width: 90, fontSize: 14, color: VrlTheme.primaryTextColor },
  field: { flex: 1 },
  grey: { color: VrlTheme.defaultTextColor, fontSize: 13, paddingHorizontal: 6 },
  input: { flex: 1, height: 40, fontSize: 14 },
  button: {
    alignSelf: 'center',
    width: '90%',
    height: 42,
    marginTop: 30,
    borderRadius: 4,
    backgroundColor: VrlTheme.activityRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: VrlTheme.white, fontSize: 16 },
});
