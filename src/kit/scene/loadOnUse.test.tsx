/*
 * Checks loadOnUse, whose failed load is thrown to the error boundary around it, and pieceOnUse,
 * whose failures draw nothing while the screen stays. Each test wraps a loader that settles as the
 * test says, draws the result and calls settle before it reads the screen. The wrapper keeps what
 * it loaded in its own closure, so a test that counts loads has to go on drawing the same wrapped
 * component; a new wrapper starts unloaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, Suspense, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { SceneErrorBoundary } from '../widgets/SceneErrorBoundary';
import { loadOnUse, pieceOnUse } from './loadOnUse';

function Loaded({ word }: { word: string }) {
  return <Text>{word}</Text>;
}

/**
 * The zero timer fires after the promise callbacks already queued, so a load that settles at once
 * has run its handlers by then; act also applies the state updates they made.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('a component loaded on first use', () => {
  it('draws the component when its load ends between the drawing and the effect (a chunk fetched ahead)', async () => {
    // A load that settles at once, before React runs the effects of the drawing that asked for it.
    const load = () => ({
      // Calling `ok` inside `then` sets the loaded component while the first drawing is still
      // running, yet that drawing returns the pending view. Only the effect's setReady brings a
      // second one; an effect that did nothing because the component was already there would leave
      // 加载中 standing.
      then: (ok: (c: typeof Loaded) => unknown) => Promise.resolve(ok(Loaded)),
    });
    const Screen = loadOnUse(load as unknown as () => Promise<typeof Loaded>, () => <Text>加载中</Text>);
    render(<Screen word="内容" />);
    await settle();
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  // The chunk fails once (a moment offline), then loads: React's lazy would keep the failure for good.
  function failingOnce() {
    let calls = 0;
    const load = vi.fn(() =>
      ++calls === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(Loaded),
    );
    return { load, Screen: loadOnUse(load, () => <Text>加载中</Text>) };
  }

  it('shows the failure once, and loads again on "重试"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, Screen } = failingOnce();
    render(
      <SceneErrorBoundary name="s">
        <Screen word="内容" />
      </SceneErrorBoundary>,
    );
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    // One load, though the drawing and the effect both call start: they share the running promise.
    // The drawing after the failure throws before it reaches start.
    expect(load).toHaveBeenCalledTimes(1);
    // The failure lived in the state of the instance that threw, and the rejected promise was
    // dropped. The instance drawn now has neither, so its start calls the loader a second time.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again at the next opening, and once loaded draws at once without asking again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, Screen } = failingOnce();
    const first = render(
      <SceneErrorBoundary name="s">
        <Screen word="一" />
      </SceneErrorBoundary>,
    );
    await settle();
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    first.unmount();

    const second = render(<Screen word="二" />);
    await settle();
    expect(screen.getByText('二')).toBeInTheDocument();
    second.unmount();
    render(
      <Suspense fallback={null}>
        <Screen word="三" />
      </Suspense>,
    );
    // Read without settle: the component is already kept, so the first drawing returns it. Its
    // effect still calls start but gets the finished promise, which is why the count stays at 2.
    expect(screen.getByText('三')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen closed while its chunk loads is left alone', async () => {
    // Does nothing until the first drawing calls the loader, which puts the real resolver here.
    let done: (c: typeof Loaded) => void = () => {};
    const Screen = loadOnUse(
      () => new Promise<typeof Loaded>((r) => (done = r)),
      () => null,
    );
    const view = render(<Screen word="晚" />);
    view.unmount();
    done(Loaded);
    await settle();
    expect(screen.queryByText('晚')).toBeNull();
  });
});

describe('a plug-in piece embedded in a screen', () => {
  type PieceProps = { word: string; data?: object; onPick?: () => void };
  function Part({ word }: PieceProps) {
    return <Text>{word}</Text>;
  }

  /** A piece whose chunk answers as the test says, one answer per ask. */
  function pieceOf(...answers: ('fail' | 'load' | 'never')[]) {
    let asked = 0;
    const load = vi.fn(() => {
      // The last answer repeats once the list is used up: with ('fail', 'load') the first ask
      // fails and the second and later ones load; with ('fail') each ask fails.
      const answer = answers[Math.min(asked++, answers.length - 1)];
      if (answer === 'fail')
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      if (answer === 'never') return new Promise<typeof Part>(() => {});
      return Promise.resolve(Part);
    });
    return { load, Piece: pieceOnUse<PieceProps>(load) };
  }

  // Has text on both sides of the piece, inside the scene's boundary: an error that got past the
  // piece's own net would take both texts away and show 页面出错了.
  function Page({
    Piece,
    data,
    onPick,
  }: {
    Piece: ReturnType<typeof pieceOf>['Piece'];
    data?: object;
    onPick?: () => void;
  }) {
    return (
      <SceneErrorBoundary name="s">
        <Text>订单</Text>
        <Piece word="优惠券3" data={data} onPick={onPick} />
        <Text>退出登录</Text>
      </SceneErrorBoundary>
    );
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    ['fails to load', 'fail'],
    ['never loads', 'never'],
  ] as const)('when it %s, draws nothing and its screen stays whole', async (_what, answer) => {
    // Two paths end in the same empty place: a failed load is thrown into PieceNet, which then
    // draws null, while an endless one stays at the pending view, which is null as well.
    const { Piece } = pieceOf(answer);
    render(<Page Piece={Piece} />);
    await settle();
    expect(screen.queryByText('优惠券3')).toBeNull();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.getByText('订单')).toBeInTheDocument();
    expect(screen.getByText('退出登录')).toBeInTheDocument();
  });

  it('that failed once is asked again at the next opening of its screen, and kept once loaded', async () => {
    const { load, Piece } = pieceOf('fail', 'load');
    const first = render(<Page Piece={Piece} />);
    await settle();
    expect(screen.queryByText('优惠券3')).toBeNull();
    first.unmount();
    // A new mount brings a new PieceNet with `failed` false, so the loader is reached again.
    const second = render(<Page Piece={Piece} />);
    await settle();
    expect(screen.getByText('优惠券3')).toBeInTheDocument();
    second.unmount();
    render(<Page Piece={Piece} />);
    expect(screen.getByText('优惠券3')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that failed is asked again when drawn with new data, not for a new handler alone', async () => {
    const { load, Piece } = pieceOf('fail', 'load');
    // One object held across the drawings, because newData compares with Object.is: an inline {
    // shopId: 1 } would count as new data each time. The handlers do differ, but a pair of
    // functions is skipped.
    const data = { shopId: 1 };
    const view = render(<Page Piece={Piece} data={data} onPick={() => {}} />);
    await settle();
    view.rerender(<Page Piece={Piece} data={data} onPick={() => {}} />);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('优惠券3')).toBeNull();
    // The screen reloaded: new data.
    view.rerender(<Page Piece={Piece} data={{ shopId: 1 }} onPick={() => {}} />);
    // Same content but another identity is enough: `failed` returns to false, the loaded part
    // mounts afresh and its start makes the second ask.
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('优惠券3')).toBeInTheDocument();
  });

  it('that throws as it draws draws nothing, and the screen stays', async () => {
    // The load itself succeeds here, so the error comes from the drawing and not from loadOnUse;
    // PieceNet has to catch both kinds.
    function Broken(): never {
      throw new Error('boom');
    }
    const Piece = pieceOnUse<PieceProps>(() => Promise.resolve(Broken));
    render(<Page Piece={Piece} />);
    await settle();
    expect(screen.getByText('退出登录')).toBeInTheDocument();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('hands its ref to the loaded component', async () => {
    type Handle = { check(): string };
    const Row = forwardRef<Handle, { word: string }>(function Row({ word }, ref) {
      // The ref gets this handle and not a node, so the answer of `check` proves that it passed
      // through both wrappers to the inner component.
      useImperativeHandle(ref, () => ({ check: () => `checked ${word}` }), [word]);
      return <Text>{word}</Text>;
    });
    const Piece = pieceOnUse<{ word: string; ref?: (h: Handle | null) => void }>(() =>
      Promise.resolve(Row as never),
    );
    let handle: Handle | null = null;
    render(<Piece word="满减" ref={(h: Handle | null) => void (handle = h)} />);
    await settle();
    expect(screen.getByText('满减')).toBeInTheDocument();
    expect(handle!.check()).toBe('checked 满减');
  });

  it('closed before its chunk lands is left alone', async () => {
    let done: (c: typeof Part) => void = () => {};
    const Piece = pieceOnUse<PieceProps>(() => new Promise<typeof Part>((r) => (done = r)));
    const view = render(<Page Piece={Piece} />);
    view.unmount();
    done(Part);
    await settle();
    expect(screen.queryByText('优惠券3')).toBeNull();
    // The effect's cleanup turned `live` off, so the late answer sets no state and nothing is
    // reported.
    expect(console.error).not.toHaveBeenCalled();
  });
});
