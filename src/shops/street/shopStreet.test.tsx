/*
 * Checks the street's query rules, its cached start data and its components, down to what a tap
 * reports. The store is an in-memory one on a fake clock, renewed before each test, so expiry can
 * be reached by moving the clock. HTTP replies and the position are faked where needed, and the
 * platform name is set where a test depends on it. Overlays are looked up through screen, with
 * PlatformHosts rendered beside the component.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { app } from '../../core/globals';
import { memoryBacking, Storage } from '../../platform/storage';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { setPlatformNameForTests } from '../../platform/device';
import { pressBack } from '../../platform/backHandler';
import { setPositionForTests } from '../../platform/geolocation';
import {
  changeCats,
  changeFilter,
  changeSearch,
  FIRST_STREET_QUERY,
  firstStreetQuery,
  getStreetData,
  shopPageForm,
  type StreetQuery,
} from './shopStreet';
import { ShopStreetFilterPanel, type ShopStreetFilterPanelHandle } from './ShopStreetFilterPanel';
import type { FilterAttrGroup } from './ShopStreetFilterAttr';
import { ShopScore, ShopStreetCatSelect } from './ShopStreetParts';
import { ShopStreetHead } from './ShopStreetHead';
import { fakeNavigator } from '../../test/fakeNavigator';

/**
 * Covers both shapes of attrVal: two groups with an object, whose keys are the ids, and one with a
 * list, whose ids are the indexes. Only attrId 2 is the service group.
 */
const groups: FilterAttrGroup[] = [
  {
    attrId: 2,
    attrName: '店铺服务',
    attrVal: { 7: '七天无理由', 8: '正品保障', 9: '极速发货', 10: '运费险' },
  },
  { attrId: 1, attrName: '好评率', attrVal: { 90: '90%以上', 95: '95%以上' } },
  { attrId: 3, attrName: '开店时长', attrVal: ['一年内', '三年以上'] },
];

let clock = 1_000_000;
beforeEach(() => {
  clock = 1_000_000;
  // now reads the variable at each call, so a test can age stored entries by raising clock.
  app.storage = new Storage(memoryBacking(), { now: () => clock });
});

describe('street query', () => {
  it('follows the arrow rule with the direction inverted, a category choice clearing the filters', () => {
    const steps: [string, (q: StreetQuery) => StreetQuery][] = [
      ['距离', (q) => changeFilter(q, 'dist')],
      ['距离', (q) => changeFilter(q, 'dist')],
      ['filters', (q) => changeSearch(q, 7, 95)],
      ['category 5', (q) => changeCats(q, 5)],
      ['category 7', (q) => changeCats(q, 7)],
    ];
    let q = FIRST_STREET_QUERY;
    // Each step works on the query left by the one before, so the order of the steps is part of
    // the test.
    const sent = steps.map(([, step]) => {
      q = step(q);
      const f = shopPageForm(q, 1);
      return [f.condition, f.desc, f.id, f.accredId, f.totalScore];
    });
    // The second distance step turns desc from 0 to 1, and the filters 7 and 95 leave that sorting
    // alone. Category 5 then moves condition to 0, starts desc at 0 again and empties both
    // filters; a second category choice turns desc to 1.
    expect(sent).toEqual([
      [2, 0, '', '', ''],
      [2, 1, '', '', ''],
      [2, 1, '', 7, 95],
      [0, 0, 5, '', ''],
      [0, 1, 7, '', ''],
    ]);
  });
});

describe('street start', () => {
  it.each([
    ['a position', () => Promise.resolve({ longitude: 113.3, latitude: 23.1 }), [113.3, 23.1]],
    ['a refusal or time-out', () => Promise.reject(new Error('timeout')), ['', '']],
  ])('with %s the first page asks by the position or without one', async (_n, locate, where) => {
    const asked = vi.fn(locate);
    setPositionForTests(asked);
    // A rejected position must not reject this call, or the await would fail the second case; the
    // two fields are empty strings instead.
    const q = await firstStreetQuery();
    const f = shopPageForm(q, 1);
    expect([f.longitude, f.latitude]).toEqual(where);
    expect(asked).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 8000, maximumAge: 1000 });
  });
});

describe('street data', () => {
  it('keeps only a usable reply: a refused one is asked again next time', async () => {
    const http = new FakeHttp().install();
    // Read anew for each request, so setting it changes the next reply.
    let status = 0;
    http.on('app/shops/shopStreet', () => ({ status, data: { goodscats: [] } }));
    const read = () => new Promise<number>((ok, fail) => getStreetData((r) => ok(r.status), fail));
    expect(await read()).toBe(0);
    status = 1;
    expect(await read()).toBe(1);
    expect(await read()).toBe(1);
    // Three reads, two requests: the status 0 reply was not kept, the first status 1 reply was,
    // and the third read came from the store.
    expect(http.sent('app/shops/shopStreet')).toHaveLength(2);
    // Kept for a day, then asked again.
    clock += 86_400_001;
    // The clock now stands 1 ms past a day of 86,400,000 ms.
    await read();
    expect(http.sent('app/shops/shopStreet')).toHaveLength(3);
  });
});

describe('street filter panel', () => {
  function openPanel() {
    const ref = createRef<ShopStreetFilterPanelHandle>();
    const changeSearch = vi.fn();
    render(
      <>
        <ShopStreetFilterPanel ref={ref} changeSearch={changeSearch} />
        <PlatformHosts />
      </>,
    );
    // The ref is filled once the panel is rendered; act lets the state changes of both calls be
    // drawn before the test goes on.
    act(() => {
      ref.current!.update(groups);
      ref.current!.show();
    });
    return { ref, changeSearch };
  }

  it('a removed chip clears only its own group', async () => {
    const { changeSearch } = openPanel();
    fireEvent.click(await screen.findByRole('button', { name: '正品保障' }));
    fireEvent.click(screen.getByRole('button', { name: '95%以上' }));
    fireEvent.click(screen.getByRole('button', { name: '三年以上' }));
    // The ids arrive as strings because they are object keys or indexes. 三年以上 stands at index 1,
    // and its '1' replaces '95' since both groups write the same field.
    expect(changeSearch.mock.calls).toEqual([
      ['8', ''],
      ['8', '95'],
      ['8', '1'],
    ]);
    // The open-time group is a rate group too: removing its chip leaves the service.
    fireEvent.click(screen.getByRole('button', { name: '移除好评率 三年以上' }));
    expect(changeSearch).toHaveBeenLastCalledWith('8', '');
    fireEvent.click(screen.getByRole('button', { name: '移除店铺服务 正品保障' }));
    expect(changeSearch).toHaveBeenLastCalledWith('', '');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(changeSearch).toHaveBeenLastCalledWith('', '');
    expect(screen.queryByRole('button', { name: /^移除/ })).toBeNull();
    // Many redraws of a layer: room for a machine busy with other suites.
  }, 20_000);

  it('stores each group when first shown, under the goods filter key family', async () => {
    openPanel();
    await screen.findByRole('button', { name: '正品保障' });
    // The key is attrData1 followed by the attrId, here 3. Saving is not awaited by the component,
    // hence the retry.
    await waitFor(async () => expect(await app.storage!.load({ key: 'attrData13' })).toEqual(groups[2]));
    expect(await app.storage!.load({ key: 'attrData12' })).toEqual(groups[0]);
  });

  it('the back key hides it at once', async () => {
    openPanel();
    await screen.findByRole('button', { name: '重置' });
    // void drops the return value, so act sees a plain synchronous callback.
    act(() => void pressBack());
    await waitFor(() => expect(screen.queryByRole('button', { name: '重置' })).toBeNull());
  });
});

describe('street pieces', () => {
  it.each([
    [3, '3星'],
    ['4', '4星'],
    [9, '5星'],
    [-1, '0星'],
    ['x', '0星'],
  ])('a score of %j draws %s', (n, label) => {
    render(<ShopScore n={n} />);
    expect(screen.getByLabelText(label)).toBeInTheDocument();
  });

  it('the iPhone category chooser shows and hands over its first value at once, then the chosen one', async () => {
    setPlatformNameForTests('ios');
    const selected = vi.fn();
    const data = [
      { catId: 5, catName: '手机数码' },
      { catId: 7, catName: '食品生鲜' },
    ];
    render(
      <>
        <ShopStreetCatSelect data={data} initVal={7} selected={selected} />
        <PlatformHosts />
      </>,
    );
    // Already called by the time render returns, with no tap made.
    expect(selected).toHaveBeenCalledWith(7);
    expect(screen.getByText('食品生鲜')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '主营类目' }));
    fireEvent.click(await screen.findByRole('button', { name: '手机数码' }));
    expect(selected).toHaveBeenLastCalledWith(5);
    expect(screen.getByText('手机数码')).toBeInTheDocument();
    // The button named 主营类目 does not match, as a string name is compared whole.
    expect(screen.queryByRole('button', { name: '主营' })).toBeNull();
  });
});

describe('street list head', () => {
  // One ad has a link and the other an empty one, to show both ways of drawing an ad.
  const data = {
    domain: 'http://img.test/',
    swiper: [
      { adURL: 'vrl://ShopHome?shopId=2', adFile: 'a.svg' },
      { adURL: '', adFile: 'b.svg' },
    ],
    goodscats: [
      { catId: 5, catName: '手机数码' },
      { catId: 7, catName: '食品生鲜' },
    ],
  };

  function head(platform: 'android' | 'ios', bar = FIRST_STREET_QUERY.bar) {
    setPlatformNameForTests(platform);
    const changeCats = vi.fn();
    const changeFilter = vi.fn();
    const navigator = fakeNavigator();
    render(
      <>
        <ShopStreetHead
          data={data}
          bar={bar}
          catId=""
          changeCats={changeCats}
          changeFilter={changeFilter}
          ScreenTier={() => {}}
          navigator={navigator}
        />
        <PlatformHosts />
      </>,
    );
    return { changeCats, changeFilter, navigator };
  }

  it('on Android offers "主营" first, with the value "0"', async () => {
    const { changeCats } = head('android');
    fireEvent.click(screen.getByRole('button', { name: '请选择' }));
    fireEvent.click(await screen.findByRole('button', { name: '主营' }));
    // The fixed entry gives the string '0', while a server category gives its catId unchanged,
    // here the number 7.
    expect(changeCats).toHaveBeenLastCalledWith('0');
    fireEvent.click(screen.getByRole('button', { name: '请选择' }));
    fireEvent.click(await screen.findByRole('button', { name: '食品生鲜' }));
    expect(changeCats).toHaveBeenLastCalledWith(7);
  });

  it('on iPhone the chooser has no "主营" entry', async () => {
    head('ios');
    fireEvent.click(screen.getByRole('button', { name: '主营类目' }));
    await screen.findByRole('button', { name: '手机数码' });
    expect(screen.queryByRole('button', { name: '主营' })).toBeNull();
  });

  it('"距离" shows its arrow up only while chosen with the arrow up; ads with a link open it', () => {
    const { changeFilter, navigator } = head('android', { chosen: 'dist', arrowUp: true });
    const dist = screen.getByRole('button', { name: '距离' });
    expect(dist.querySelector('[aria-label="箭头向上"]')).not.toBeNull();
    fireEvent.click(dist);
    expect(changeFilter).toHaveBeenCalledWith('dist');
    fireEvent.click(screen.getByRole('button', { name: '名铺1' }));
    expect(navigator.push).toHaveBeenCalledWith({
      screen: 'LinkRouter',
      passProps: { url: 'vrl://ShopHome?shopId=2' },
    });
    // The second ad has an empty adURL, so it is an image and not a button.
    expect(screen.queryByRole('button', { name: '名铺2' })).toBeNull();
  });
});
