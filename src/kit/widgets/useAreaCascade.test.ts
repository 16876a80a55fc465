/*
 * Runs the area cascade hook over a fake HTTP layer and checks which list replies it lets through
 * and which ids it holds once a stored record is opened. Several tests hold a reply back and
 * release it after a newer choice, so that answers arrive out of order. State is read through the
 * live result object, because each render returns a new value.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { setPlatformNameForTests } from '../../platform/device';
import { FakeHttp } from '../../platform/testing';
import { app } from '../wire/globals';
import { useAreaCascade, type AreaCascadeOptions } from './useAreaCascade';

const AREAS = 'app/Areas/listQuery';
/**
 * Ids count from 1 by position, so the first name in a list is the area with id 1.
 */
const list = (...names: string[]) => ({
  status: 1,
  data: names.map((n, i) => ({ areaId: i + 1, areaName: n })),
});
const names = (l: { list: { areaName: string }[] }) => l.list.map((a) => a.areaName);

let http: FakeHttp;
beforeEach(() => {
  app.tokenId = 'tok';
  http = new FakeHttp().install();
});

function cascade(opts?: AreaCascadeOptions) {
  return renderHook(() => useAreaCascade(opts)).result;
}

describe('useAreaCascade: late and out-of-order lists', () => {
  it.each([
    ['a province left behind', 44, 11],
    ['the same province chosen again', 44, 44],
  ])('draws only the newest city list: %s', async (_case, first, second) => {
    const c = cascade();
    // The hold has to be in place before the choice, because choosing a province sends its request
    // at once.
    const late = http.hold(AREAS);
    act(() => c.current.choose.province(first));
    const newest = http.hold(AREAS);
    // In the row where 44 is chosen twice, the parent id still matches, so only the request
    // counter can tell the old list from the new.
    act(() => c.current.choose.province(second));
    act(() => late.release(list('old city')));
    // A dropped reply changes nothing that could be waited for, so the test gives it time to do
    // harm before checking.
    await new Promise((r) => setTimeout(r, 20));
    expect(c.current.city.enabled).toBe(false);
    act(() => newest.release(list('new city')));
    await waitFor(() => expect(names(c.current.city)).toEqual(['new city']));
    // Closing a level keeps its count, so 1 shows that the old list never got in.
    expect(c.current.city.arrived).toBe(1);
  });

  it('drops a county list of a city whose province was changed, and closes the county', async () => {
    const c = cascade();
    http.on(AREAS, list('a city'));
    act(() => c.current.choose.province(44));
    await waitFor(() => expect(c.current.city.enabled).toBe(true));
    const late = http.hold(AREAS);
    act(() => c.current.choose.city(1));
    http.on(AREAS, list('b city'));
    // A new province also outdates the pending county request and resets the city and county to 0.
    act(() => c.current.choose.province(11));
    act(() => late.release(list('old county')));
    await waitFor(() => expect(names(c.current.city)).toEqual(['b city']));
    expect(c.current.county).toMatchObject({ list: [], enabled: false });
    expect(c.current.chosen).toEqual({ area1: 11, area2: 0, area3: 0 });
  });

  it.each([
    ['a refused city list', { status: -1 }, 1],
    ['a failed city list', new Error('boom'), 1],
  ])('%s tells the editor and opens nothing', async (_case, reply, told) => {
    const failed = vi.fn();
    http.on(AREAS, reply);
    const c = cascade({ onCityListFailed: failed });
    act(() => c.current.choose.province(44));
    // The province is still the chosen one, so the failure is current and gets reported. A refusal
    // and a thrown error end in the same callback.
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(told));
    expect(c.current.city.enabled).toBe(false);
  });

  it.each([
    ['refused', { status: -1 }],
    ['failed', new Error('boom')],
  ])('a city list %s after its province was left says nothing; the newest stands', async (_case, reply) => {
    const failed = vi.fn();
    const c = cascade({ onCityListFailed: failed });
    const late = http.hold(AREAS);
    act(() => c.current.choose.province(44));
    http.on(AREAS, list('new city'));
    act(() => c.current.choose.province(11));
    await waitFor(() => expect(names(c.current.city)).toEqual(['new city']));
    act(() => late.release(reply));
    await new Promise((r) => setTimeout(r, 20));
    // The late failure belongs to province 44, which is no longer chosen, so it must not reach the
    // editor.
    expect(failed).not.toHaveBeenCalled();
    expect(names(c.current.city)).toEqual(['new city']);
  });
});

describe('useAreaCascade: a stored record with a level of none', () => {
  // The address never keeps a county under no city; the cash account keeps the ids it stored.
  it.each([
    [false, [44, 0, 4403], { area1: 44, area2: 0, area3: 0 }, ['44']],
    [true, [44, 0, 4403], { area1: 44, area2: 0, area3: 4403 }, ['44']],
    [false, [0, 4401, 4403], { area1: 0, area2: 0, area3: 0 }, []],
    [true, [0, 4401, 4403], { area1: 0, area2: 4401, area3: 4403 }, []],
  ] as const)('on Android, keepsStoredIds %s: %j opens as %j', async (keepsStoredIds, ids, chosen, asked) => {
    // The hook reads the platform when it builds its steps on the first render, so the name must
    // be set before cascade().
    setPlatformNameForTests('android');
    http.on(AREAS, list('x'));
    const c = cascade({ keepsStoredIds });
    act(() => c.current.unfold(ids));
    expect(c.current.chosen).toEqual(chosen);
    // No list is asked under an id of 0. For [44, 0, 4403] only the cities of 44 are requested,
    // whether county 4403 is kept or cleared.
    expect(http.sent(AREAS).map((r) => r.fields!.parentId)).toEqual(asked);
  });
});
