/*
 * Drives the address form through its rendered fields and checks which area lists it asks for and
 * what it finally saves. The fake server answers the first load, the lists below a parent id, and
 * the save. A test mounts the form with `show`, walks the cascade from the top with `pick`, types
 * the rest with `fill` and presses `save`. Replies can be replaced or held back to decide what
 * arrives when, which is how late answers and double taps are produced.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts, type RecordedRequest } from '../platform/testing';
import { setPlatformNameForTests, type PlatformName } from '../platform/device';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import { fakeNavigator } from '../test/fakeNavigator';
import { pathIds } from '../kit/widgets/useAreaCascade';
import { AddressEdit } from './AddressEdit';

// Each pick takes a request turn and a sheet: on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 8000 });
// The limit for a whole test has to exceed the 8 seconds one wait may take, or the test would be
// cut off before the wait could report what it missed.
vi.setConfig({ testTimeout: 20_000 });

const GET = 'app/useraddress/getById';
const AREAS = 'app/Areas/listQuery';
const SAVE = 'app/useraddress/edits';

const provinces = [
  { areaId: 440000, areaName: '广东省' },
  { areaId: 110000, areaName: '北京市' },
];
/**
 * Child areas keyed by parent id: 440000 leads to 440100 and 440300, and 440300 to the single
 * county 440305. A parent without an entry gets an empty list from `areaReply`.
 */
const below: Record<string, { areaId: number; areaName: string }[]> = {
  440000: [
    { areaId: 440100, areaName: '广州市' },
    { areaId: 440300, areaName: '深圳市' },
  ],
  440100: [{ areaId: 440106, areaName: '天河区' }],
  440300: [{ areaId: 440305, areaName: '南山区' }],
  110000: [{ areaId: 110100, areaName: '北京城区' }],
  110100: [{ areaId: 110105, areaName: '朝阳区' }],
};
const areaReply = (req: RecordedRequest) => ({ status: 1, data: below[req.fields!.parentId] ?? [] });

/**
 * For a stored address the reply is the record itself, with the province list under `area1`; for a
 * new one the data is that list directly. `areaIdPath` holds province, city and county ids in that
 * order, with a trailing underscore.
 */
const stored = {
  status: 1,
  data: {
    addressId: 11,
    userName: '小明',
    userPhone: '13800138000',
    userAddress: '体育西路 1 号',
    isDefault: 1,
    areaIdPath: '440000_440300_440305_',
    area1: provinces,
  },
};

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
// A new fake for each test keeps the request counts starting at zero. These are the default
// replies; a test that needs another registers it for the same path.
beforeEach(() => {
  app.tokenId = 'tok';
  http = new FakeHttp()
    .install()
    .on(GET, { status: 1, data: provinces })
    .on(AREAS, areaReply)
    .on(SAVE, { status: 1, msg: '保存成功' });
  nav = fakeNavigator();
});

/**
 * Mounts the form as a new address, id 0, unless `props`, spread last, say otherwise. It returns
 * once the save button is there, handing back the `refresh` spy. A different first reply must be
 * registered before this call.
 */
async function show(platform: PlatformName, props: Partial<Parameters<typeof AddressEdit>[0]> = {}) {
  setPlatformNameForTests(platform);
  const refresh = vi.fn();
  render(
    <>
      <AddressEdit
        navigator={nav}
        route={{} as Route}
        title="新增收货地址"
        addressId={0}
        refresh={refresh}
        {...props}
      />
      <PlatformHosts />
    </>,
  );
  await screen.findByLabelText('保存');
  return refresh;
}

// Found by their names alone: a role query over the whole form is slow in jsdom.
const level = (name: '省' | '市' | '县') => screen.getByLabelText(name);

/** Picks an area on either platform: both open the modal list from the level's field. */
async function pick(name: '省' | '市' | '县', area: string) {
  // A lower level stays disabled until its list has arrived, so a click sent earlier would open
  // nothing.
  await waitFor(() => expect(level(name)).not.toHaveAttribute('aria-disabled', 'true'));
  fireEvent.click(level(name));
  fireEvent.click(await screen.findByLabelText(area));
}

function fill() {
  fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: '科技园 8 号' } });
  fireEvent.change(screen.getByLabelText('收货人'), { target: { value: '小红' } });
  // The dashes matter: the core form turns this into 13700137000, while `phoneAsTyped` keeps it
  // unchanged.
  fireEvent.change(screen.getByLabelText('联系电话'), { target: { value: '137-0013-7000' } });
}

const save = () => fireEvent.click(screen.getByLabelText('保存'));
/**
 * Parent ids in the order they were requested, so a test can tell a list asked for twice or one
 * that should not have been asked for.
 */
const parents = () => http.sent(AREAS).map((r) => r.fields!.parentId);

describe.each<PlatformName>(['android', 'ios'])('address editor cascade on %s', (platform) => {
  it('a new address: each level opens only once the level above is chosen, and the county is saved', async () => {
    const refresh = await show(platform);
    // The lower levels take no input before their lists arrive.
    expect(screen.queryByLabelText('市')?.getAttribute('aria-disabled') ?? 'true').toBe('true');
    await pick('省', '广东省');
    await pick('市', '深圳市');
    await pick('县', '南山区');
    fill();
    fireEvent.click(screen.getByLabelText(/^设为默认/));
    save();
    await waitFor(() => expect(http.sent(SAVE)).toHaveLength(1));
    expect(http.sent(SAVE)[0].fields).toEqual({
      areaId: '440305',
      userName: '小红',
      userAddress: '科技园 8 号',
      userPhone: '13700137000',
      isDefault: '1',
      addressId: '0',
      tokenId: 'tok',
    });
    // Two requests serve three levels: the provinces come with the first load, and choosing a
    // county asks for nothing more.
    expect(parents()).toEqual(['440000', '440300']);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'province',
      [
        ['省', '北京市'],
        ['市', '北京城区'],
      ],
      ['县', '朝阳区'],
      '110105',
    ],
    ['city', [['市', '深圳市']], ['县', '南山区'], '440305'],
  ] as const)(
    'changing the %s drops the levels below it, so no county of the old one is saved',
    async (_n, changes, county, saved) => {
      await show(platform);
      await pick('省', '广东省');
      await pick('市', '广州市');
      await pick('县', '天河区');
      fill();
      // Saving after each pick shows that the county stays empty at every step. In the province
      // row the save is refused after 北京市 and again after 北京城区, and only 朝阳区 makes it go through
      // with 110105.
      for (const [name, area] of changes) {
        await pick(name, area);
        save();
        expect(currentToast()?.text).toBe('请选择地区');
      }
      expect(http.sent(SAVE)).toHaveLength(0);
      await pick(county[0], county[1]);
      save();
      await waitFor(() => expect(http.sent(SAVE)).toHaveLength(1));
      expect(http.sent(SAVE)[0].fields!.areaId).toBe(saved);
    },
  );

  it('an address being changed shows its three areas with their lists loaded, untouched', async () => {
    http.on(GET, stored);
    await show(platform, { title: '编辑收货地址', addressId: 11 });
    // The stored record names no city or county, so 南山区 can appear only after the list under
    // 440300 has arrived.
    await screen.findByText('南山区');
    expect(screen.getByText('广东省')).toBeInTheDocument();
    expect(screen.getByText('深圳市')).toBeInTheDocument();
    expect(parents()).toEqual(['440000', '440300']);
    expect(screen.getByLabelText(/^设为默认/)).toBeChecked();
    save();
    await waitFor(() => expect(http.sent(SAVE)).toHaveLength(1));
    expect(http.sent(SAVE)[0].fields).toMatchObject({ areaId: '440305', addressId: '11', isDefault: '1' });
  });
});

describe('address editor on iPhone, a stored address unfolding', () => {
  /** Holds the list under `parent` until the returned function is called; the others answer at once. */
  function gate(parent: string) {
    // The promise executor runs synchronously, so `open` is already the resolver when it is
    // returned. Once it has been called, later requests for `parent` are answered without a wait
    // too.
    let open = () => {};
    const opened = new Promise<void>((r) => (open = r));
    http.on(AREAS, (req) =>
      req.fields!.parentId === parent ? opened.then(() => areaReply(req)) : areaReply(req),
    );
    return open;
  }

  it.each([
    ['before the stored province’s cities arrive', '440000'],
    ['before the stored city’s counties arrive', '440300'],
  ])('a province picked %s drops the stored ids: no county of the old one is chosen', async (_when, held) => {
    const release = gate(held);
    http.on(GET, stored);
    await show('ios', { title: '编辑收货地址', addressId: 11 });
    // The held request must be on its way before the new province is picked; otherwise its answer
    // could not arrive late.
    await waitFor(() => expect(parents()).toContain(held));
    await pick('省', '北京市');
    await waitFor(() => expect(parents()).toContain('110000'));
    release();
    // The new province's cities show with nothing chosen, and nothing below them is asked.
    await waitFor(() => expect(level('市')).not.toHaveAttribute('aria-disabled', 'true'));
    // A wrong follow-up request needs time to show itself, so the check waits 50 ms of real time
    // after the release.
    await new Promise((r) => setTimeout(r, 50));
    // Looks only at what was asked after the new province. With 440300 held, the parents are
    // 440000, 440300, 110000, and nothing may follow.
    expect(parents().slice(parents().indexOf('110000') + 1)).toEqual([]);
    fill();
    save();
    expect(currentToast()?.text).toBe('请选择地区');
    expect(http.sent(SAVE)).toHaveLength(0);
    await pick('市', '北京城区');
    await pick('县', '朝阳区');
    save();
    await waitFor(() => expect(http.sent(SAVE)).toHaveLength(1));
    expect(http.sent(SAVE)[0].fields!.areaId).toBe('110105');
  });
});

describe('address editor', () => {
  it('on Android a late city list of a province left behind is not shown', async () => {
    await show('android');
    // Only the 广东省 request is held: the normal reply is registered again before 北京市 is picked, so
    // the second list overtakes the first.
    const late = http.hold(AREAS);
    await pick('省', '广东省');
    http.on(AREAS, areaReply);
    await pick('省', '北京市');
    await waitFor(() => expect(level('市')).not.toHaveAttribute('aria-disabled', 'true'));
    late.release({ status: 1, data: below[440000] });
    fireEvent.click(level('市'));
    await screen.findByLabelText('北京城区');
    expect(screen.queryByLabelText('广州市')).toBeNull();
  });

  it('"请选择" as province closes the lower levels', async () => {
    await show('android');
    await pick('省', '广东省');
    await pick('市', '广州市');
    // 请选择 is the row that stands for no choice; taking it at the top must close both levels below,
    // though a city had been chosen.
    await pick('省', '请选择');
    expect(level('市')).toHaveAttribute('aria-disabled', 'true');
    expect(level('县')).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['the core form keeps the digits', {}, '13700137000'],
    ['a plug-in form keeps what is typed', { phoneAsTyped: true }, '137-0013-7000'],
  ])('phone: %s', async (_n, props, held) => {
    await show('android', props);
    fill();
    expect(screen.getByLabelText('联系电话')).toHaveValue(held);
  });

  it.each([
    ['no county', [], '请选择地区'],
    ['no street', ['收货人', '联系电话'], '请填写详细地址'],
    ['no receiver', ['详细地址', '联系电话'], '请填写收货人'],
    ['no phone', ['详细地址', '收货人'], '请填写联系电话'],
  ])('with %s it says so and sends nothing', async (what, typed, text) => {
    await show('android');
    // The other three rows complete the cascade and leave out one text field, so the toast can
    // only be about that field. The county row leaves everything empty, which also shows that the
    // area is checked first.
    if (what !== 'no county') {
      await pick('省', '广东省');
      await pick('市', '广州市');
      await pick('县', '天河区');
    }
    for (const f of typed) fireEvent.change(screen.getByLabelText(f), { target: { value: '1' } });
    save();
    expect(currentToast()).toEqual({ text, position: 'top' });
    expect(http.sent(SAVE)).toHaveLength(0);
  });

  it.each([
    ['refused', { status: -1, msg: '地址数量已达上限' }, '地址数量已达上限'],
    ['failed', new Error('boom'), '操作失败,请重试'],
  ])('a %s save keeps the form and what was typed', async (_n, reply, text) => {
    // Replaces the default success. A refusal shows the server's own `msg`, while a request that
    // fails has none and gets the general text.
    http.on(SAVE, reply);
    const refresh = await show('android');
    await pick('省', '广东省');
    await pick('市', '广州市');
    await pick('县', '天河区');
    fill();
    save();
    await waitFor(() => expect(currentToast()?.text).toBe(text));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByLabelText('收货人')).toHaveValue('小红');
  });

  it('a second tap on "保存" while one save runs sends nothing', async () => {
    await show('android');
    await pick('省', '广东省');
    await pick('市', '广州市');
    await pick('县', '天河区');
    fill();
    // Holding the reply keeps the first save pending while the second tap arrives; with an
    // immediate answer the two might not overlap.
    const held = http.hold(SAVE);
    save();
    save();
    held.release({ status: 1, msg: '保存成功' });
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(http.sent(SAVE)).toHaveLength(1);
  });

  // The path is read as province, city, county. The trailing underscore adds no fourth id, and a
  // part that is missing or not numeric becomes 0, so `440000_x` gives 440000, 0, 0.
  it('reads a stored path part that is not a number as none', () => {
    expect(pathIds('440000_440100_440106_')).toEqual([440000, 440100, 440106]);
    expect(pathIds('440000_x')).toEqual([440000, 0, 0]);
    expect(pathIds(undefined)).toEqual([0, 0, 0]);
  });
});
