import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../kit/widgets/TextInput';
import { platformName } from '../../platform/device';
import { SelectPicker } from '../../platform/SelectPicker';
import { areaList, type Area } from '../../kit/widgets/area';
import type { SceneProps } from '../../kit/scene/navigation';
import { useScreenLoad } from '../../kit/scene/screenLoad';
import type { ServerReply } from '../../kit/model/types';
import { digitsOnly } from '../../kit/checkout/wallet';
import { Util } from '../../kit/wire/Util';
import { VrlTheme } from '../../kit/theme/vrlTheme';
import { AreaPicker } from '../../kit/widgets/AreaPicker';
import { Button } from '../../kit/widgets/Button';
import { PageHeader } from '../../kit/scene/PageHeader';
import { listKey, PlatformSelect } from './ListSelect';
import { cashAccounts } from '../../kit/wire/api/wallet';
import { useRoad } from '../../kit/scene/road';
import { pathIds, useAreaCascade, type AreaCascade } from '../../kit/widgets/useAreaCascade';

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

/** The three area levels; on an iPhone a level's picker is drawn once its list has arrived. */
function AreaRows({ cascade }: { cascade: AreaCascade }) {
  const { provinces, city, county, chosen, initial, choose, report } = cascade;
  const ios = platformName() === 'ios';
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
  const row = (label: string, field: ReactNode) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}：</Text>
      <View style={styles.field}>{field}</View>
    </View>
  );
  return (
    <>
      {row(
        '省',
        ios
          ? picker('省', provinces, true, initial?.area1, report.province)
          : select('省', provinces, chosen.area1, true, choose.province),
      )}
      {row(
        '市',
        ios
          ? picker('市', city.list, city.enabled, initial?.area2, report.city)
          : select('市', city.list, chosen.area2, city.enabled, choose.city),
      )}
      {row(
        '县',
        ios
          ? picker('县', county.list, county.enabled, initial?.area3, report.county)
          : select('县', county.list, chosen.area3, county.enabled, choose.county),
      )}
    </>
  );
}

function TextRow(props: {
  label: string;
  value: string;
  onChangeText: (t: string) => void;
  keyboardType?: 'number-pad';
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}：</Text>
      <TextInput
        accessibilityLabel={props.label}
        keyboardType={props.keyboardType}
        value={props.value}
        onChangeText={props.onChangeText}
        style={styles.input}
      />
    </View>
  );
}

/** The first thing missing, in the order the form shows it. */
function missing(bank: Id, county: Id, accUser: string, accNo: string): string | null {
  if (isZero(bank)) return '请选择账户类型';
  if (isZero(county)) return '请选择完整地址';
  if (!accUser) return '请输入持卡人';
  if (!accNo) return '请输入卡号';
  return null;
}

/** "新增提现账号" / "编辑提现账号": the bank, a three-level area, the holder and the card number. */
export function CashAccountEdit({ navigator, id = 0 }: CashAccountEditProps) {
  const road = useRoad();
  const edit = Number(id) > 0;
  const cascade = useAreaCascade({
    keepsStoredIds: true,
    onCityListFailed: () => Util.msg('出错了，请重试'),
  });
  const [loading, setLoading] = useState(true);
  const [banks, setBanks] = useState<Bank[]>([]);
  const [selectedValue, setSelected] = useState<Id>(0);
  const [accUser, setAccUser] = useState('');
  const [accNo, setAccNo] = useState('');
  const [bankInit, setBankInit] = useState<Id | undefined>(undefined);
  const saving = useRef(false);
  const area3 = cascade.chosen.area3;

  const index = (record?: AccountRecord) => {
    road.send(
      cashAccounts.index(),
      (reply: ServerReply<{ banks?: Bank[]; areas?: unknown }>) => {
        if (!reply.data) return;
        setBanks(bankList(reply.data.banks));
        cascade.setProvinces(areaList(reply.data.areas));
        if (record) {
          setAccUser(String(record.accUser ?? ''));
          setAccNo(digitsOnly(String(record.accNo ?? '')));
          const target = record.accTargetId ?? 0;
          setSelected(target);
          setBankInit(target);
          cascade.unfold(pathIds(record.accAreaIdPath));
        }
        setLoading(false);
      },
      (err) => screen.onFailure(err),
    );
  };

  const screen = useScreenLoad(
    navigator,
    () => {
      if (!edit) return index();
      road.send(
        cashAccounts.getById(id),
        (reply: ServerReply<AccountRecord>) => {
          index(reply.data && typeof reply.data === 'object' ? reply.data : {});
        },
        (err) => screen.onFailure(err),
      );
    },
    { title: edit ? '编辑提现账号' : '新增提现账号' },
  );

  const editData = () => {
    if (saving.current) return;
    const problem = missing(selectedValue, area3, accUser, accNo);
    if (problem) return Util.msg(problem);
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
      <AreaRows cascade={cascade} />
      <TextRow label="持卡人" value={accUser} onChangeText={setAccUser} />
      <TextRow
        label="卡号"
        keyboardType="number-pad"
        value={accNo}
        onChangeText={(t) => setAccNo(digitsOnly(t))}
      />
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
