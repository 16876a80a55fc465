/*
 * Checks what `startProcess` leaves behind: the plug-in switch record, the store, the login state
 * and the console methods. Each test prepares the switch reply first, because the call sends that
 * request at once and returns without waiting for it. Storage and console outlive a test, so the
 * hooks clear the one before and put the other back after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, resetPlatformForTests, type Reply } from '../platform/testing';
import { Storage } from '../platform/storage';
import { app } from '../kit/wire/globals';
import { startProcess } from './startup';

const SWITCHES = 'app/index/getAddonStatus';
/**
 * A zero timeout fires after the promise callbacks already queued, which gives an immediate reply
 * time to reach `_addonCfg`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let http: FakeHttp;
/**
 * Copied at load, before a test swaps a method; a production start would otherwise leave the
 * console mute for the tests after it.
 */
const saved = { ...console };

beforeEach(() => {
  http = new FakeHttp().install();
  window.localStorage.clear();
});

afterEach(() => {
  Object.assign(console, saved);
  vi.unstubAllEnvs();
  resetPlatformForTests();
});

describe('plug-in switches', () => {
  it.each<[string, Reply, Record<string, unknown>]>([
    ['stores data of a success', { status: 1, data: { Vrlim: 1 } }, { Vrlim: 1 }],
    ['stores data whatever the status', { status: -1, data: { Vrlim: 1 } }, { Vrlim: 1 }],
    ['keeps the empty record when data is missing', { status: 1 }, {}],
    ['keeps the empty record when data is null', { status: 1, data: null }, {}],
    ['keeps the empty record on a network failure', new TypeError('Network request failed'), {}],
    ['keeps the empty record on a body that is not JSON', '<html>502</html>', {}],
  ])('%s', async (_name, reply, expected) => {
    http.on(SWITCHES, reply);
    startProcess();
    await settle();
    expect(app._addonCfg).toEqual(expected);
    expect(http.sent(SWITCHES)).toHaveLength(1);
    expect(http.sent(SWITCHES)[0].method).toBe('GET');
  });

  it('starts from an empty record and does not wait for the answer', async () => {
    app._addonCfg = { Vrlim: 1 };
    const held = http.hold(SWITCHES);
    startProcess();
    expect(app._addonCfg).toEqual({});
    held.release({ status: 1, data: { Vrlim: 1 } });
    await settle();
    expect(app._addonCfg).toEqual({ Vrlim: 1 });
  });
});

describe('process globals', () => {
  it('sets up the store over localStorage and starts logged out', async () => {
    http.on(SWITCHES, { status: 1 });
    app.isLogin = true;
    startProcess();
    expect(app.isLogin).toBe(false);
    expect(app.storage).toBeInstanceOf(Storage);
    await app.storage!.save({ key: 'probe', data: 'x' });
    // Matched by substring, so the test does not depend on how the store builds its full key.
    expect(Object.keys(window.localStorage).some((k) => k.includes('probe'))).toBe(true);
    await expect(app.storage!.load({ key: 'probe' })).resolves.toBe('x');
  });
});

describe('console output', () => {
  it.each<[string, boolean, boolean]>([
    ['is switched off in production builds', true, false],
    ['stays on in development', false, true],
  ])('%s', (_name, prod, heard) => {
    http.on(SWITCHES, { status: 1 });
    const sink = vi.fn();
    // The sink goes in before `startProcess`, since silencing replaces whatever methods are there:
    // a production start leaves it with 0 calls, a development start with 4, one per method.
    for (const name of ['info', 'log', 'warn', 'error'] as const) console[name] = sink;
    vi.stubEnv('PROD', prod);
    startProcess();
    console.info('i');
    console.log('l');
    console.warn('w');
    console.error('e');
    expect(sink).toHaveBeenCalledTimes(heard ? 4 : 0);
  });
});
