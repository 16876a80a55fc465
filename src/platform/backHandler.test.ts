import {
  addBackListener,
  addOverlayBackListener,
  clearBackListenersForTests,
  exitApp,
  installHistoryBackBridge,
  markHistoryEntry,
  pressBack,
  setExitHandlerForTests,
} from './backHandler';

let exit: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  exit = vi.fn<() => void>();
  setExitHandlerForTests(exit);
});
afterEach(() => {
  clearBackListenersForTests();
  setExitHandlerForTests(null);
});

describe('pressBack', () => {
  it('asks the newest listener first and stops at the first that takes the press', () => {
    const asked: string[] = [];
    addBackListener(() => (asked.push('navigator'), true));
    addBackListener(() => (asked.push('screen'), false));
    addBackListener(() => (asked.push('sheet'), false));
    expect(pressBack()).toBe(true);
    expect(asked).toEqual(['sheet', 'screen', 'navigator']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('leaves the app when nobody takes the press', () => {
    addBackListener(() => false);
    expect(pressBack()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('forgets a removed listener, and removing twice removes nothing else', () => {
    const a = vi.fn(() => true);
    const b = vi.fn(() => true);
    addBackListener(a);
    const removeB = addBackListener(b);
    removeB();
    removeB();
    pressBack();
    expect(b).not.toHaveBeenCalled();
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('keeps one registration per add of the same function', () => {
    const fn = vi.fn(() => false);
    const r1 = addBackListener(fn);
    addBackListener(fn);
    r1();
    pressBack();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('asks open overlays before any screen listener, even one added later', () => {
    const asked: string[] = [];
    addOverlayBackListener(() => (asked.push('overlay'), true));
    addBackListener(() => (asked.push('late screen'), true));
    pressBack();
    expect(asked).toEqual(['overlay']);
  });

  it('survives a listener that removes itself while asked', () => {
    const calls: string[] = [];
    addBackListener(() => (calls.push('older'), true));
    const remove = addBackListener(() => {
      calls.push('once');
      remove();
      return false;
    });
    pressBack();
    pressBack();
    expect(calls).toEqual(['once', 'older', 'older']);
  });
});

describe('history bridge', () => {
  let uninstall: () => void;
  const goSpy = () => vi.spyOn(history, 'go');

  function popTo(state: unknown) {
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  }

  beforeEach(() => {
    history.replaceState({ own: 'kept' }, '');
    uninstall = installHistoryBackBridge();
  });
  afterEach(() => uninstall());

  it('marks the app entry and pushes a guard above it', () => {
    expect(history.state).toMatchObject({ __vrlBack: 1 });
  });

  it('keeps the app entry state it found', async () => {
    history.back();
    await new Promise<void>((r) => window.addEventListener('popstate', () => r(), { once: true }));
    expect(history.state).toMatchObject({ own: 'kept', __vrlBack: 0 });
  });

  it('turns the browser back button into a taken press and restores the guard', async () => {
    const taken = vi.fn(() => true);
    addBackListener(taken);
    const length = history.length;
    history.back();
    await new Promise<void>((r) => window.addEventListener('popstate', () => r(), { once: true }));
    expect(taken).toHaveBeenCalledTimes(1);
    expect(history.state).toMatchObject({ __vrlBack: 1 });
    expect(history.length).toBe(length);
    expect(exit).not.toHaveBeenCalled();
  });

  it('exits when the press is not taken', () => {
    addBackListener(() => false);
    popTo({ __vrlBack: 0 });
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a forward move', { __vrlBack: 2 }],
    ['a fragment navigation', null],
    ['the same entry', { __vrlBack: 1 }],
  ])('does not count %s as a press', (_name, state) => {
    const fn = vi.fn(() => true);
    addBackListener(fn);
    popTo(state);
    expect(fn).not.toHaveBeenCalled();
  });

  it('counts a step back from a link entry as a press', () => {
    const fn = vi.fn(() => true);
    addBackListener(fn);
    history.pushState(null, '', '#link=x');
    markHistoryEntry();
    expect(history.state).toMatchObject({ __vrlBack: 2 });
    popTo({ __vrlBack: 1 });
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('without a test handler, leaving goes back past the app entry', () => {
    setExitHandlerForTests(null);
    const go = goSpy().mockImplementation(() => {});
    exitApp();
    expect(go).toHaveBeenCalledWith(-2);
    go.mockClear();
    // Once the app has exited, later pops are not presses any more.
    const fn = vi.fn(() => true);
    addBackListener(fn);
    popTo({ __vrlBack: 0 });
    expect(fn).not.toHaveBeenCalled();
  });

  it('stops mapping once uninstalled', () => {
    const fn = vi.fn(() => true);
    addBackListener(fn);
    uninstall();
    popTo({ __vrlBack: 0 });
    expect(fn).not.toHaveBeenCalled();
  });
});
