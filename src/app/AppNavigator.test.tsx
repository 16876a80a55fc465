import { LoadingModal, type LoadingModalHandle } from '../kit/widgets/LoadingModal';
import { createRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearBackListenersForTests, pressBack, setExitHandlerForTests } from '../platform/backHandler';
import { setPlatformNameForTests } from '../platform/device';
import { canOpenURL, clearURLListenersForTests, openURL } from '../platform/linking';
import { Overlay } from '../platform/modalLayer';
import { clearToastsForTests, currentToast } from '../platform/toast';
import { AppNavigator } from './AppNavigator';
import { FocusScope, useIsFocused, type Navigator, type SceneProps } from '../kit/scene/navigation';
import { useScreenLoad, type ScreenLoad } from '../kit/scene/screenLoad';
import { Util } from '../kit/wire/Util';
import { PageHeader } from '../kit/scene/PageHeader';

// These tests are about which screen opens and with what: the goods detail stands in as its placeholder.
vi.mock('../goods/screens', async () => {
  const { placeholderScreen } = await import('../kit/widgets/placeholder');
  return { screens: { GoodsDetail: placeholderScreen('GoodsDetail') } };
});

vi.mock('../platform/linking', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/linking')>();
  return { ...real, canOpenURL: vi.fn(real.canOpenURL) };
});

// The props each page last drew with, by label.
let seen: Record<string, SceneProps & { label: string }> = {};

// Whether each page last drew as focused, by label.
let focus: Record<string, boolean> = {};

function Page(props: SceneProps & { label: string }) {
  seen[props.label] = props;
  focus[props.label] = useIsFocused();
  const [taps, setTaps] = useState(0);
  return (
    <View testID={`page-${props.label}`}>
      <Text>{props.label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`tap ${props.label}`}
        onPress={() => setTaps(taps + 1)}
      >
        <Text>{`${props.label} taps ${taps}`}</Text>
      </Pressable>
    </View>
  );
}

const route = (label: string) => ({ component: Page, passProps: { label } });

/** The shell's own navigator acts on the top, as the back key and links do. */
function mount() {
  const ref = createRef<Navigator>();
  const view = render(<AppNavigator component={Page} passProps={{ label: 'a' }} navigatorRef={ref} />);
  return { ...view, nav: ref.current! };
}

const labels = (nav: Navigator) =>
  nav.getCurrentRoutes().map((r) => (r.passProps as { label: string }).label);

type Op = (nav: Navigator) => void;
const push =
  (l: string): Op =>
  (nav) =>
    nav.push(route(l));
const replace =
  (l: string): Op =>
  (nav) =>
    nav.replace(route(l));
const replacePrevious =
  (l: string): Op =>
  (nav) =>
    nav.replacePrevious(route(l));
const pop: Op = (nav) => nav.pop();
const popToTop: Op = (nav) => nav.popToTop();

function run(nav: Navigator, ops: Op[]) {
  for (const op of ops) act(() => op(nav));
}

let exits = 0;
beforeEach(() => {
  vi.mocked(canOpenURL).mockClear();
  seen = {};
  focus = {};
  exits = 0;
  setExitHandlerForTests(() => {
    exits += 1;
  });
});

afterEach(() => {
  vi.useRealTimers();
  clearBackListenersForTests();
  clearURLListenersForTests();
  clearToastsForTests();
  setExitHandlerForTests(null);
  setPlatformNameForTests(null);
});

describe('stack operations', () => {
  it.each<[string, Op[], string[]]>([
    ['push twice', [push('b'), push('c')], ['a', 'b', 'c']],
    ['push then pop', [push('b'), pop], ['a']],
    ['pop on the first scene alone', [pop], ['a']],
    ['pop to top', [push('b'), push('c'), popToTop], ['a']],
    ['replace the top', [push('b'), replace('c')], ['a', 'c']],
    // The first scene holds the tabs: a replace of it opens the new scene over it instead.
    ['replace the first scene', [replace('x')], ['a', 'x']],
    ['replace the previous', [push('b'), push('c'), replacePrevious('d')], ['a', 'd', 'c']],
    ['replace the previous with one scene', [replacePrevious('d')], ['a']],
  ])('%s', (_name, ops, expected) => {
    const { nav } = mount();
    run(nav, ops);
    expect(labels(nav)).toEqual(expected);
    // Every route on the stack is mounted; only the top one shows.
    for (const l of expected) expect(screen.getByTestId(`page-${l}`)).toBeInTheDocument();
    const frames = screen.getAllByTestId('scene-frame');
    expect(frames).toHaveLength(expected.length);
    frames.slice(0, -1).forEach((f) => expect(f).toHaveStyle({ display: 'none' }));
    expect(frames[frames.length - 1]).not.toHaveStyle({ display: 'none' });
    expect(screen.getAllByText(expected[expected.length - 1])[0].closest('[data-testid="scene-frame"]')).toBe(
      frames[frames.length - 1],
    );
  });

  it('calls in a row see each other before the screen draws again', () => {
    const { nav } = mount();
    act(() => {
      nav.push(route('b'));
      nav.push(route('c'));
      nav.pop();
    });
    expect(labels(nav)).toEqual(['a', 'b']);
  });

  it('gives the first route the name "" and each scene a navigator of its own that stays the same object', () => {
    const { nav } = mount();
    expect(nav.getCurrentRoutes()[0].name).toBe('');
    const first = seen.a.navigator;
    run(nav, [push('b'), push('c'), pop]);
    expect(seen.a.navigator).toBe(first);
    expect(seen.b.navigator).not.toBe(first);
    expect(seen.b.navigator.getCurrentRoutes()).toEqual(nav.getCurrentRoutes());
  });

  it('keeps a covered scene’s state while it is hidden', () => {
    const { nav } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'tap a' }));
    run(nav, [push('b'), pop]);
    expect(screen.getByText('a taps 1')).toBeInTheDocument();
  });
});

describe('a scene’s navigator acts for its own scene only', () => {
  // The scene asking: `c` on top of a, b, c; `b` covered by c; `b` closed, with x and y opened since.
  type Where = 'on top' | 'covered' | 'closed';
  function asking(where: Where): { nav: Navigator; scene: Navigator } {
    const { nav } = mount();
    run(nav, [push('b')]);
    const b = seen.b.navigator;
    if (where === 'closed') {
      run(nav, [pop, push('x'), push('y')]);
      return { nav, scene: b };
    }
    run(nav, [push('c')]);
    return { nav, scene: where === 'on top' ? seen.c.navigator : b };
  }

  it.each<[string, Op, Record<Where, string[]>]>([
    [
      'push',
      push('n'),
      { 'on top': ['a', 'b', 'c', 'n'], covered: ['a', 'b', 'c'], closed: ['a', 'x', 'y'] },
    ],
    ['pop', pop, { 'on top': ['a', 'b'], covered: ['a', 'c'], closed: ['a', 'x', 'y'] }],
    [
      'replace',
      replace('n'),
      { 'on top': ['a', 'b', 'n'], covered: ['a', 'b', 'c'], closed: ['a', 'x', 'y'] },
    ],
    [
      'replacePrevious',
      replacePrevious('n'),
      { 'on top': ['a', 'n', 'c'], covered: ['n', 'b', 'c'], closed: ['a', 'x', 'y'] },
    ],
    ['popToTop', popToTop, { 'on top': ['a'], covered: ['a', 'b', 'c'], closed: ['a', 'x', 'y'] }],
  ])('%s', (_name, op, expected) => {
    for (const where of ['on top', 'covered', 'closed'] as const) {
      cleanup();
      seen = {};
      const { nav, scene } = asking(where);
      const shownBefore = labels(nav).at(-1)!;
      fireEvent.click(screen.getByRole('button', { name: `tap ${shownBefore}` }));
      run(scene, [op]);
      expect(labels(nav), where).toEqual(expected[where]);
      // Acting from below, the scene leaves the one the user sees as it was: shown, with its state.
      if (where !== 'on top') {
        const frames = screen.getAllByTestId('scene-frame');
        expect(frames.at(-1), where).toContainElement(screen.getByText(`${shownBefore} taps 1`));
        expect(frames.at(-1), where).not.toHaveStyle({ display: 'none' });
      }
    }
  });

  it('never closes or replaces the first scene: its tabs’ replace on top opens the scene over them', () => {
    const { nav } = mount();
    const first = seen.a.navigator;
    run(first, [pop, replacePrevious('n')]);
    expect(labels(nav)).toEqual(['a']);
    run(first, [replace('login')]);
    expect(labels(nav)).toEqual(['a', 'login']);
    expect(first.isOpen()).toBe(true);
    // Covered now: the first scene opens nothing and closes nothing.
    run(first, [push('n'), pop, replace('m')]);
    expect(labels(nav)).toEqual(['a', 'login']);
    run(seen.login.navigator, [pop]);
    expect(labels(nav)).toEqual(['a']);
  });

  it('a scene closed by replace is closed too; its replacement answers for itself', () => {
    const { nav } = mount();
    run(nav, [push('b')]);
    const b = seen.b.navigator;
    run(b, [replace('c')]);
    expect([b.isOpen(), seen.c.navigator.isOpen()]).toEqual([false, true]);
    run(b, [pop, push('n')]);
    expect(labels(nav)).toEqual(['a', 'c']);
    run(seen.c.navigator, [pop]);
    expect(labels(nav)).toEqual(['a']);
  });

  it('a covered scene closing itself hands nothing to the top and leaves it focused', () => {
    const { nav } = mount();
    run(nav, [push('b'), push('c')]);
    const handOver = seen.c._handOver;
    run(seen.b.navigator, [pop]);
    expect(seen.c._handOver).toBe(handOver);
    expect(focus.c).toBe(true);
    // Back from the top now leads past the closed scene.
    run(nav, [pop]);
    expect(labels(nav)).toEqual(['a']);
    expect(focus.a).toBe(true);
  });
});

describe('hand-over numbers', () => {
  it.each<[string, Op[], Record<string, number>]>([
    ['push covers the top', [push('b')], { a: 1, b: 0 }],
    ['each push covers the one below', [push('b'), push('c')], { a: 1, b: 1, c: 0 }],
    ['pop uncovers the scene below', [push('b'), push('c'), pop], { a: 1, b: 2 }],
    ['pop to top uncovers the first scene only', [push('b'), push('c'), popToTop], { a: 2 }],
    ['replace hands nothing to the scene below', [push('b'), replace('c')], { a: 1, c: 0 }],
    [
      'replace the previous leaves the others alone',
      [push('b'), push('c'), replacePrevious('d')],
      { a: 1, d: 0, c: 0 },
    ],
    ['pop and popToTop on one scene hand nothing', [pop, popToTop], { a: 0 }],
    // The scene put beneath was made after the cover went on: it loads once, at its mount.
    ['a scene placed beneath hears nothing when uncovered', [push('b'), replacePrevious('d'), pop], { d: 0 }],
    [
      'after that it is handed over like any other',
      [push('b'), replacePrevious('d'), pop, push('e'), pop],
      { d: 2 },
    ],
  ])('%s', (_name, ops, expected) => {
    const { nav } = mount();
    run(nav, ops);
    const got = Object.fromEntries(labels(nav).map((l) => [l, seen[l]._handOver]));
    expect(got).toEqual(expected);
  });
});

describe('focus signal', () => {
  it.each<[string, Op[], Record<string, boolean>]>([
    ['the only scene is focused', [], { a: true }],
    ['a push covers the scene below', [push('b')], { a: false, b: true }],
    ['a pop shows it again', [push('b'), push('c'), pop], { a: false, b: true }],
    ['pop to top', [push('b'), push('c'), popToTop], { a: true }],
    ['replace the previous keeps the top focused', [push('b'), replacePrevious('d')], { d: false, b: true }],
  ])('%s', (_name, ops, expected) => {
    const { nav } = mount();
    run(nav, ops);
    expect(Object.fromEntries(labels(nav).map((l) => [l, focus[l]]))).toEqual(expected);
  });

  it('is narrowed by an inner scope (a tab not chosen) and true outside any navigator', () => {
    function Probe({ name }: { name: string }) {
      focus[name] = useIsFocused();
      return null;
    }
    render(
      <>
        <Probe name="alone" />
        <FocusScope focused={false}>
          <FocusScope focused>
            <Probe name="inner" />
          </FocusScope>
        </FocusScope>
      </>,
    );
    expect(focus).toMatchObject({ alone: true, inner: false });
  });
});

describe('hand-over on every phone', () => {
  // The iPhone X shell draws again only for a colour change; covered and uncovered scenes must still hear of it.
  it.each<[string, 'android' | 'ios', boolean]>([
    ['Android', 'android', false],
    ['iPhone', 'ios', false],
    ['iPhone X', 'ios', true],
  ])('%s hands properties to the covered and the uncovered scene', (_name, platform, x) => {
    setPlatformNameForTests(platform);
    vi.spyOn(Util, 'isIphoneX').mockReturnValue(x);
    const { nav } = mount();
    run(nav, [push('b'), push('c')]);
    expect([seen.a._handOver, seen.b._handOver]).toEqual([1, 1]);
    run(nav, [pop]);
    expect(seen.b._handOver).toBe(2);
    run(nav, [popToTop]);
    expect(seen.a._handOver).toBe(2);
  });
});

describe('scene properties', () => {
  it('keeps the scene’s own navigator and route over members of the same name in its properties', () => {
    const { nav } = mount();
    const own = { mine: true };
    act(() => nav.push({ component: Page, passProps: { label: 'b', navigator: own, route: 'r' } } as never));
    expect(seen.b.navigator).not.toBe(own);
    expect(seen.b.route).toBe(nav.getCurrentRoutes()[1]);
    expect(typeof seen.b._setBg).toBe('function');
    expect(seen.b._handOver).toBe(0);
  });

  it('shows a lazy screen after its loading indicator', async () => {
    let loaded!: (m: { default: typeof Page }) => void;
    const { lazy } = await import('react');
    const Lazy = lazy(() => new Promise<{ default: typeof Page }>((r) => (loaded = r)));
    const { nav } = mount();
    act(() => nav.push({ component: Lazy, passProps: { label: 'z' } }));
    expect(screen.queryByTestId('page-z')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => loaded({ default: Page }));
    expect(screen.getByTestId('page-z')).toBeInTheDocument();
  });
});

// How the page writes "transparent".
const CLEAR = 'rgba(0, 0, 0, 0)';

describe('safe area and background', () => {
  it.each<[string, 'android' | 'ios', boolean, { paddingTop: string; marginBottom: string }]>([
    ['Android', 'android', false, { paddingTop: '0px', marginBottom: '0px' }],
    ['iPhone', 'ios', false, { paddingTop: '20px', marginBottom: '0px' }],
    ['iPhone X', 'ios', true, { paddingTop: '44px', marginBottom: '24px' }],
  ])('%s insets', (_name, platform, x, expected) => {
    setPlatformNameForTests(platform);
    vi.spyOn(Util, 'isIphoneX').mockReturnValue(x);
    mount();
    expect(screen.getByTestId('scene-frame')).toHaveStyle(expected);
  });

  it('starts transparent and takes the colour _setBg gives', () => {
    mount();
    const frame = screen.getByTestId('scene-frame');
    expect(frame.style.backgroundColor).toBe(CLEAR);
    act(() => seen.a._setBg!('rgb(216, 42, 46)'));
    expect(frame.style.backgroundColor).toBe('rgb(216, 42, 46)');
  });

  it.each<[string, boolean, string]>([
    ['iPhone X clears it when another screen takes focus', true, CLEAR],
    ['other phones keep it', false, 'rgb(216, 42, 46)'],
  ])('%s', (_name, x, expected) => {
    setPlatformNameForTests('ios');
    vi.spyOn(Util, 'isIphoneX').mockReturnValue(x);
    const { nav } = mount();
    act(() => seen.a._setBg!('rgb(216, 42, 46)'));
    run(nav, [push('b')]);
    const frames = screen.getAllByTestId('scene-frame');
    expect(frames[1].style.backgroundColor).toBe(expected);
  });
});

describe('back key', () => {
  it('pops one screen of three and takes the press', () => {
    const { nav } = mount();
    run(nav, [push('b'), push('c')]);
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(labels(nav)).toEqual(['a', 'b']);
    expect(exits).toBe(0);
  });

  it('closes an open overlay before it pops a screen', () => {
    const closed = vi.fn();
    const WithSheet = () => (
      <Overlay visible onRequestClose={closed}>
        <Text>sheet</Text>
      </Overlay>
    );
    const { nav } = mount();
    act(() => nav.push({ component: WithSheet }));
    act(() => {
      pressBack();
    });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(nav.getCurrentRoutes()).toHaveLength(2);
  });

  it('on the first scene asks for a second press, then lets the app close', () => {
    vi.useFakeTimers({ now: 100_000 });
    mount();
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(currentToast()).toEqual({ text: '再按一次退出应用', position: 'bottom' });
    expect(exits).toBe(0);
  });

  it.each<[number, boolean]>([
    [1, true],
    [1999, true],
    [2000, true],
    [2001, false],
  ])('a second press %i ms later exits: %s', (delay, exitsNow) => {
    vi.useFakeTimers({ now: 100_000 });
    mount();
    act(() => {
      pressBack();
    });
    clearToastsForTests();
    act(() => {
      vi.advanceTimersByTime(delay);
    });
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(!exitsNow);
    expect(exits).toBe(exitsNow ? 1 : 0);
    expect(currentToast()?.text).toBe(exitsNow ? undefined : '再按一次退出应用');
  });

  it('starts a new window from the press that showed the toast again', () => {
    vi.useFakeTimers({ now: 100_000 });
    mount();
    act(() => {
      pressBack();
    });
    act(() => vi.advanceTimersByTime(2500));
    act(() => {
      pressBack();
    });
    act(() => vi.advanceTimersByTime(2000));
    act(() => {
      pressBack();
    });
    expect(exits).toBe(1);
  });

  it('does not count a press that popped a screen as the first exit press', () => {
    vi.useFakeTimers({ now: 100_000 });
    const { nav } = mount();
    run(nav, [push('b')]);
    act(() => {
      pressBack();
    });
    act(() => {
      pressBack();
    });
    expect(exits).toBe(0);
    expect(currentToast()?.text).toBe('再按一次退出应用');
  });

  it('is not listened to on iPhone', () => {
    setPlatformNameForTests('ios');
    const { nav } = mount();
    run(nav, [push('b')]);
    act(() => {
      pressBack();
    });
    expect(labels(nav)).toEqual(['a', 'b']);
    expect(exits).toBe(1);
  });

  it('stops listening when the shell goes', () => {
    const { nav, unmount } = mount();
    run(nav, [push('b')]);
    unmount();
    expect(pressBack()).toBe(false);
    expect(exits).toBe(1);
  });
});

describe('links while running', () => {
  async function arrive(url: string) {
    await act(async () => {
      await openURL(url);
    });
  }

  it('pushes the goods detail of "vrl://vorlen/7" on top of the shown screen', async () => {
    const { nav } = mount();
    run(nav, [push('cart')]);
    await arrive('vrl://vorlen/7');
    const routes = nav.getCurrentRoutes();
    expect(routes).toHaveLength(3);
    expect(routes[2].passProps).toEqual({ goodsId: '7' });
    expect(await screen.findByTestId('prop-goodsId')).toHaveTextContent('goodsId=7');
    expect(seen.cart._handOver).toBe(1);
  });

  it.each(['vrl://vorlen/7?x', 'vrl://vorlen/abc', 'vrl://vorlen/0', 'vrl://shop/7'])(
    '%s opens nothing',
    async (url) => {
      const { nav } = mount();
      await arrive(url);
      expect(nav.getCurrentRoutes()).toHaveLength(1);
    },
  );

  it('opens nothing the system says it cannot open', async () => {
    vi.mocked(canOpenURL).mockResolvedValueOnce(false);
    const { nav } = mount();
    await arrive('vrl://vorlen/7');
    expect(nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('a link that lands under a blocking overlay opens once it is down, over where the screen went', async () => {
    const overlay = createRef<LoadingModalHandle>();
    let sceneNav: Navigator | null = null;
    function Submitting({ navigator }: { navigator: Navigator }) {
      sceneNav = navigator;
      return <LoadingModal ref={overlay} msg="请稍等···" />;
    }
    const { nav } = mount();
    run(nav, [(n) => n.push({ component: Submitting })]);
    act(() => overlay.current!.setRequesting(true));
    await arrive('vrl://vorlen/7');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(nav.getCurrentRoutes()).toHaveLength(2);
    // The submission answers: the overlay goes down and the screen takes its own end at once.
    act(() => {
      overlay.current!.setRequesting(false);
      sceneNav!.replace(route('orders'));
    });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const routes = nav.getCurrentRoutes();
    expect(routes.map((r) => (r.passProps as { label?: string; goodsId?: string })?.label ?? r.passProps?.goodsId)).toEqual(['a', 'orders', '7']);
  });

  it('a link waiting for an overlay whose screen closes opens once it has gone', async () => {
    const overlay = createRef<LoadingModalHandle>();
    function Submitting() {
      return <LoadingModal ref={overlay} msg="请稍等···" />;
    }
    const { nav } = mount();
    run(nav, [(n) => n.push({ component: Submitting })]);
    act(() => overlay.current!.setRequesting(true));
    await arrive('vrl://vorlen/7');
    run(nav, [pop]);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(nav.getCurrentRoutes().map((r) => r.passProps)).toEqual([{ label: 'a' }, { goodsId: '7' }]);
  });

  it('stops listening when the shell goes', async () => {
    const { unmount } = mount();
    unmount();
    await arrive('vrl://vorlen/7');
    expect(vi.mocked(canOpenURL)).not.toHaveBeenCalled();
  });
});

describe('refused logins', () => {
  it('several -999 replies at once, from the covered and the top scene, open one login screen', () => {
    const loads: ScreenLoad[] = [];
    function Loader(props: SceneProps & { label: string }) {
      loads.push(useScreenLoad(props.navigator, () => {}, { waitForInteractions: false }));
      return <Page {...props} />;
    }
    render(<AppNavigator component={Loader} passProps={{ label: 'a' }} />);
    const nav = seen.a.navigator;
    act(() => nav.push({ component: Loader, passProps: { label: 'b' } }));
    const [home, top] = [loads[0], loads[loads.length - 1]];
    act(() => {
      expect(home.handleStatus({ status: -999 })).toBe(true);
      expect(top.handleStatus({ status: -999 })).toBe(true);
      top.handleStatus({ status: -999 });
    });
    expect(nav.getCurrentRoutes().map((r) => r.screen ?? (r.passProps as { label: string }).label)).toEqual([
      'a',
      'b',
      'Login',
    ]);
  });
});

describe('focus on a pushed scene', () => {
  // A page under the shared header; `late` draws the header only after its data "arrives".
  function HeaderPage(props: SceneProps & { label: string; late?: boolean }) {
    seen[props.label] = props;
    const [ready, setReady] = useState(!props.late);
    const [second, setSecond] = useState(false);
    return (
      <View>
        {ready ? (
          <PageHeader initObj={{ title: `title ${props.label}` }} navigator={props.navigator} />
        ) : null}
        {second ? <PageHeader initObj={{ title: `second ${props.label}` }} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`ready ${props.label}`}
          onPress={() => setReady(true)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`more ${props.label}`}
          onPress={() => setSecond(true)}
        />
      </View>
    );
  }
  const heading = (label: string) => screen.getByRole('heading', { name: `title ${label}` });

  it('leaves the first scene at start alone, even with a header', () => {
    render(<AppNavigator component={HeaderPage} passProps={{ label: 'a' }} />);
    expect(heading('a')).toBeInTheDocument();
    expect(document.activeElement).toBe(document.body);
  });

  it.each<
    [string, (nav: Navigator, route: { component: typeof HeaderPage; passProps: { label: string } }) => void]
  >([
    ['push', (nav, r) => nav.push(r)],
    ['replace', (nav, r) => nav.replace(r)],
  ])('moves focus to the header of a scene opened by %s', (_what, open) => {
    render(<AppNavigator component={HeaderPage} passProps={{ label: 'a' }} />);
    act(() => open(seen.a.navigator, { component: HeaderPage, passProps: { label: 'b' } }));
    expect(document.activeElement).toBe(heading('b'));
    // Reached by that move only, never by the tab key.
    expect(heading('b')).toHaveAttribute('tabindex', '-1');
  });

  it('waits for a header drawn later, then takes focus once only', async () => {
    let loaded!: (m: { default: typeof HeaderPage }) => void;
    const { lazy } = await import('react');
    const Lazy = lazy(() => new Promise<{ default: typeof HeaderPage }>((r) => (loaded = r)));
    render(<AppNavigator component={HeaderPage} passProps={{ label: 'a' }} />);
    act(() => seen.a.navigator.push({ component: Lazy, passProps: { label: 'b', late: true } }));
    await act(async () => loaded({ default: HeaderPage }));
    expect(document.activeElement).toBe(document.body);

    fireEvent.click(screen.getByRole('button', { name: 'ready b' }));
    expect(document.activeElement).toBe(heading('b'));
    // What the user focuses next stays focused when the scene draws another header.
    const more = screen.getByRole('button', { name: 'more b' });
    act(() => more.focus());
    fireEvent.click(more);
    expect(screen.getByRole('heading', { name: 'second b' })).toBeInTheDocument();
    expect(document.activeElement).toBe(more);
  });

  it('does not move focus back to the header of a scene shown again by a pop', () => {
    render(<AppNavigator component={HeaderPage} passProps={{ label: 'a' }} />);
    act(() => seen.a.navigator.push({ component: HeaderPage, passProps: { label: 'b' } }));
    const button = screen.getByRole('button', { name: 'more b' });
    act(() => button.focus());
    act(() => seen.b.navigator.push({ component: HeaderPage, passProps: { label: 'c' } }));
    expect(document.activeElement).toBe(heading('c'));
    act(() => seen.c.navigator.pop());
    expect(document.activeElement).not.toBe(heading('b'));
  });
});
