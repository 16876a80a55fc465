/*
 * Checks links on their way in (the page address at load, then hash changes) and out (openURL).
 * The address is set with history.replaceState, which does not reload the page. The "?link="
 * address is read while the module loads, so those cases import a fresh copy after setting it. The
 * other cases share the copy imported here, so its listeners, its opener and the page address are
 * reset after each test.
 */
import {
  addURLListener,
  canOpenURL,
  clearURLListenersForTests,
  openURL,
  setExternalOpenerForTests,
} from './linking';

afterEach(() => {
  clearURLListenersForTests();
  setExternalOpenerForTests(null);
  history.replaceState(null, '', '/');
});

describe('getInitialURL', () => {
  async function initialWith(search: string) {
    history.replaceState(null, '', `/${search}`);
    // Without the reset the import would answer with the copy already loaded, which read an
    // earlier address. The address must be set before the import.
    vi.resetModules();
    const m = await import('./linking');
    return m.getInitialURL();
  }

  // In the second row the encoded "&" keeps x=1 inside the link; a bare one would make it a
  // parameter of the page.
  it.each([
    ['?link=vrl%3A%2F%2Fvorlen%2F12', 'vrl://vorlen/12'],
    ['?a=1&link=vrl%3A%2F%2Fgoods%3FgoodsId%3D5%26x%3D1', 'vrl://goods?goodsId=5&x=1'],
    // Decoded once only: an encoded percent stays encoded in the link itself.
    ['?link=vrl%3A%2F%2Fgoods%3Fname%3D%25E6%2589%258B', 'vrl://goods?name=%E6%89%8B'],
    ['', null],
    ['?link=', null],
    ['?other=vrl%3A%2F%2Fvorlen%2F1', null],
    // Only the app's own links open it: other addresses are not handed on to the opener at start.
    ['?link=https%3A%2F%2Fevil.test%2F', null],
    ['?link=tel%3A4001234567', null],
    ['?link=javascript%3Aalert(1)', null],
  ])('reads %j at load as %j', async (search, expected) => {
    await expect(initialWith(search)).resolves.toBe(expected);
  });

  it('keeps the address of the load even when the page address changes later', async () => {
    history.replaceState(null, '', '/?link=vrl%3A%2F%2Fvorlen%2F3');
    vi.resetModules();
    const m = await import('./linking');
    history.replaceState(null, '', '/');
    await expect(m.getInitialURL()).resolves.toBe('vrl://vorlen/3');
  });
});

describe('the opening link in the page address', () => {
  it.each([
    ['/?link=vrl%3A%2F%2Fvorlen%2F12', '/'],
    ['/shop/?a=1&link=vrl%3A%2F%2Fvorlen%2F12&b=2#top', '/shop/?a=1&b=2#top'],
    ['/?a=1', '/?a=1'],
  ])('%s is left as %s once read, so a reload opens nothing again', async (address, left) => {
    // The state has to outlive the change of address: the back-key bridge keeps its depth marker
    // in history.state, and an entry without it is not counted as a press.
    history.replaceState({ depth: 1 }, '', address);
    vi.resetModules();
    await import('./linking');
    expect(location.pathname + location.search + location.hash).toBe(left);
    expect(history.state).toEqual({ depth: 1 });
  });
});

describe('URL events', () => {
  // replaceState fires no hashchange, so the event is sent by hand. Dispatch is synchronous: the
  // listeners have run when this returns.
  function hashTo(hash: string) {
    history.replaceState(null, '', `/${hash}`);
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  }

  it('delivers a "#link=" address to every listener once and clears the hash', () => {
    const a = vi.fn();
    const b = vi.fn();
    addURLListener(a);
    addURLListener(b);
    hashTo('#link=vrl%3A%2F%2Fvorlen%2F7');
    expect(a).toHaveBeenCalledWith('vrl://vorlen/7');
    expect(b).toHaveBeenCalledWith('vrl://vorlen/7');
    expect(location.hash).toBe('');
    // The same link a second time must be delivered again. A browser fires hashchange only when
    // the hash differs, which is why it has to be cleared after each delivery.
    hashTo('#link=vrl%3A%2F%2Fvorlen%2F7');
    expect(a).toHaveBeenCalledTimes(2);
  });

  // The second hash ends in a broken percent escape, on which decodeURIComponent throws; it has to
  // be ignored like the others.
  it.each(['#other', '#link=%E0%A4%A', '', '#link=https%3A%2F%2Fevil.test', '#link=tel%3A10086'])(
    'ignores the hash %j',
    (hash) => {
      const fn = vi.fn();
      addURLListener(fn);
      hashTo(hash);
      expect(fn).not.toHaveBeenCalled();
    },
  );

  it('stops delivering to a removed listener', () => {
    const fn = vi.fn();
    addURLListener(fn)();
    hashTo('#link=vrl%3A%2F%2Fvorlen%2F1');
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('openURL', () => {
  it('hands an app link back as a URL event in a later turn', async () => {
    const fn = vi.fn();
    addURLListener(fn);
    const opening = openURL('vrl://vorlen/12');
    // Nothing is delivered while openURL is still on the stack; once its promise resolves, the
    // listener has been called.
    expect(fn).not.toHaveBeenCalled();
    await opening;
    expect(fn).toHaveBeenCalledWith('vrl://vorlen/12');
  });

  // The second column names the opener method expected: web addresses go to `open`, with the
  // scheme in any case, and links for other apps to `assign`.
  it.each([
    ['tel:4001234567', 'assign'],
    ['mqqwpa://im/chat?chat_type=wpa&uin=12345', 'assign'],
    ['https://mall.test/app/news/geturlNews?id=1', 'open'],
    ['HTTP://mall.test/x', 'open'],
  ])('sends %s to the browser (%s)', async (url, how) => {
    const opener = { assign: vi.fn(), open: vi.fn() };
    setExternalOpenerForTests(opener);
    await openURL(url);
    expect(opener[how as 'assign' | 'open']).toHaveBeenCalledWith(url);
    expect(opener[how === 'assign' ? 'open' : 'assign']).not.toHaveBeenCalled();
  });

  // A refusal is a rejected promise, and the opener must not have been touched by then.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'weixin://x', 'no scheme'])(
    'refuses %s',
    async (url) => {
      const opener = { assign: vi.fn(), open: vi.fn() };
      setExternalOpenerForTests(opener);
      await expect(openURL(url)).rejects.toThrow();
      expect(opener.assign).not.toHaveBeenCalled();
      expect(opener.open).not.toHaveBeenCalled();
    },
  );
});

describe('canOpenURL', () => {
  // The schemes answered true are the ones openURL takes in the cases above.
  it.each([
    ['vrl://vorlen/1', true],
    ['tel:10086', true],
    ['http://a', true],
    ['https://a', true],
    ['mqqwpa://im/chat', true],
    ['javascript:void(0)', false],
    ['ftp://a', false],
    ['', false],
  ])('%j → %s', async (url, expected) => {
    await expect(canOpenURL(url)).resolves.toBe(expected);
  });
});
