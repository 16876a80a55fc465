/*
 * Runs the same gesture cases against RefreshableFlatList and RefreshableScrollView, then checks
 * what is particular to either one. The wrappers List and Scroll use the same test id, so a case
 * can fire wheel, touch and pointer events at the scrolling element without knowing which
 * component it has. The scroll position is set by hand on that element, and the outcome is read
 * mainly from a mocked onRefresh. The mock does not change `refreshing`, so a case that needs the
 * busy state passes it in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { PULL_DISTANCE, RefreshableFlatList, RefreshableScrollView } from './PullToRefresh';

const rows = [
  { id: '1', name: '商品一' },
  { id: '2', name: '商品二' },
];

function List(props: { refreshing?: boolean; onRefresh?: () => void; header?: boolean }) {
  return (
    <RefreshableFlatList
      testID="list"
      data={rows}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      ListHeaderComponent={props.header ? <Text>列表头</Text> : undefined}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
    />
  );
}

function Scroll(props: { refreshing?: boolean; onRefresh?: () => void }) {
  return (
    <RefreshableScrollView testID="list" refreshing={props.refreshing} onRefresh={props.onRefresh}>
      <Text>内容</Text>
    </RefreshableScrollView>
  );
}

/**
 * Puts an own property on the element that hides the inherited scrollTop, which the pull code
 * reads from the event's currentTarget. It has to be configurable because a case may call this
 * twice on one element, first with 120 and then with 0.
 */
function scrolledTo(el: HTMLElement, top: number) {
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: top });
}

/**
 * Plays a whole one-finger drag in two moves. The pull is measured from the start point, not from
 * the previous move, so 100 to 155 gives 27.5 and then 55. The touchEnd has an empty touches list,
 * as on a real lift, and the decision rests on the last move.
 */
function drag(el: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(el, {
    touches: [{ identifier: 0, pageY: from }],
    changedTouches: [{ identifier: 0, pageY: from }],
  });
  fireEvent.touchMove(el, {
    touches: [{ identifier: 0, pageY: (from + to) / 2 }],
    changedTouches: [{ identifier: 0, pageY: (from + to) / 2 }],
  });
  fireEvent.touchMove(el, {
    touches: [{ identifier: 0, pageY: to }],
    changedTouches: [{ identifier: 0, pageY: to }],
  });
  fireEvent.touchEnd(el, { touches: [], changedTouches: [{ identifier: 0, pageY: to }] });
}

// Both components take their handlers from usePull, so one table of cases holds for either.
describe.each([
  ['RefreshableFlatList', List],
  ['RefreshableScrollView', Scroll],
])('%s', (_name, Subject) => {
  it('refreshes once for one upward wheel gesture at the top', () => {
    const onRefresh = vi.fn();
    render(<Subject onRefresh={onRefresh} />);
    const el = screen.getByTestId('list');
    // The first turn fires and disarms the wheel; the next two arrive well within the 400 ms gap
    // and count as the same gesture, whatever their size.
    fireEvent.wheel(el, { deltaY: -40 });
    fireEvent.wheel(el, { deltaY: -40 });
    fireEvent.wheel(el, { deltaY: -10 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a downward wheel at the top', (el: HTMLElement) => fireEvent.wheel(el, { deltaY: 40 })],
    [
      'an upward wheel away from the top',
      (el: HTMLElement) => {
        // With 300 px scrolled away above, the turn counts as scrolling and disarms the wheel.
        scrolledTo(el, 300);
        fireEvent.wheel(el, { deltaY: -40 });
      },
    ],
    ['a short drag at the top', (el: HTMLElement) => drag(el, 100, 100 + PULL_DISTANCE - 5)],
    ['a drag up (a normal scroll)', (el: HTMLElement) => drag(el, 300, 100)],
    [
      'a long drag that started below the top',
      (el: HTMLElement) => {
        // The position is checked at touchStart, so no pull begins here and the 300 px that follow
        // are ignored.
        scrolledTo(el, 200);
        drag(el, 100, 400);
      },
    ],
    [
      'a touch drag the system cancelled',
      (el: HTMLElement) => {
        // Without changedTouches the position comes from touches, which is looked at first anyway.
        fireEvent.touchStart(el, { touches: [{ identifier: 0, pageY: 100 }] });
        fireEvent.touchMove(el, { touches: [{ identifier: 0, pageY: 100 + PULL_DISTANCE + 20 }] });
        // The finger has already moved 80 px, enough for a refresh, so only the cancel keeps the
        // touchEnd after it from asking for one.
        fireEvent.touchCancel(el, { touches: [] });
        fireEvent.touchEnd(el, { touches: [], changedTouches: [{ identifier: 0, pageY: 200 }] });
      },
    ],
    [
      'a mouse drag that was cancelled',
      (el: HTMLElement) => {
        // The same check for the mouse: 61 px would be enough, but the cancel drops the drag
        // before the button goes up.
        fireEvent.pointerDown(el, { pointerType: 'mouse', clientY: 10 });
        fireEvent.pointerMove(el, { pointerType: 'mouse', clientY: 10 + PULL_DISTANCE + 1 });
        fireEvent.pointerCancel(el, { pointerType: 'mouse' });
        fireEvent.pointerUp(el, { pointerType: 'mouse', clientY: 10 + PULL_DISTANCE + 1 });
      },
    ],
  ])('does not refresh on %s', (_case, act) => {
    const onRefresh = vi.fn();
    render(<Subject onRefresh={onRefresh} />);
    // `act` is the gesture from the table row, run on the element after rendering.
    act(screen.getByTestId('list'));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes on a touch drag down past the distance at the top, when the finger lifts', () => {
    const onRefresh = vi.fn();
    render(<Subject onRefresh={onRefresh} />);
    const el = screen.getByTestId('list');
    fireEvent.touchStart(el, {
      touches: [{ identifier: 0, pageY: 100 }],
      changedTouches: [{ identifier: 0, pageY: 100 }],
    });
    fireEvent.touchMove(el, {
      touches: [{ identifier: 0, pageY: 100 + PULL_DISTANCE + 20 }],
      changedTouches: [{ identifier: 0, pageY: 100 + PULL_DISTANCE + 20 }],
    });
    // Being past the distance is not enough while the finger is down; the refresh waits for the
    // lift.
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.touchEnd(el, {
      touches: [],
      changedTouches: [{ identifier: 0, pageY: 100 + PULL_DISTANCE + 20 }],
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps a touch pull going when the browser cancels the touch pointer to pan', () => {
    const onRefresh = vi.fn();
    render(<Subject onRefresh={onRefresh} />);
    const el = screen.getByTestId('list');
    fireEvent.touchStart(el, { touches: [{ identifier: 0, pageY: 100 }] });
    // Only mouse pointers may end a drag through pointerCancel. If this touch one did, the 80 px
    // move below would find no pull to continue.
    fireEvent.pointerCancel(el, { pointerType: 'touch' });
    fireEvent.touchMove(el, { touches: [{ identifier: 0, pageY: 100 + PULL_DISTANCE + 20 }] });
    fireEvent.touchEnd(el, {
      touches: [],
      changedTouches: [{ identifier: 0, pageY: 100 + PULL_DISTANCE + 20 }],
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not refresh when an upward wheel scroll runs into the top, only on a fresh turn there', () => {
    // The wheel code tells gestures apart by Date.now, so the fake clock has to drive the gaps
    // between events.
    vi.useFakeTimers();
    try {
      const onRefresh = vi.fn();
      render(<Subject onRefresh={onRefresh} />);
      const el = screen.getByTestId('list');
      // This turn happens 120 px below the top and disarms the wheel, which is what marks the
      // following events as part of a scroll.
      scrolledTo(el, 120);
      fireEvent.wheel(el, { deltaY: -100 });
      scrolledTo(el, 0);
      for (let i = 0; i < 5; i++) {
        // Each event comes 50 ms after the one before, under the 400 ms gap, so the wheel stays
        // disarmed although the list now stands at the top.
        vi.advanceTimersByTime(50);
        fireEvent.wheel(el, { deltaY: -100 });
      }
      expect(onRefresh).not.toHaveBeenCalled();
      // A pause of 1000 ms exceeds the gap and arms the wheel again, so the next upward turn is a
      // gesture of its own.
      vi.advanceTimersByTime(1000);
      fireEvent.wheel(el, { deltaY: -40 });
      expect(onRefresh).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('refreshes on a mouse drag down past the distance at the top', () => {
    const onRefresh = vi.fn();
    render(<Subject onRefresh={onRefresh} />);
    const el = screen.getByTestId('list');
    fireEvent.pointerDown(el, { pointerType: 'mouse', clientY: 10 });
    // The comparison is strict: 61 px refreshes, exactly 60 would not.
    fireEvent.pointerMove(el, { pointerType: 'mouse', clientY: 10 + PULL_DISTANCE + 1 });
    fireEvent.pointerUp(el, { pointerType: 'mouse', clientY: 10 + PULL_DISTANCE + 1 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the refreshing row only while refreshing, and asks nothing more meanwhile', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<Subject refreshing onRefresh={onRefresh} />);
    expect(screen.getByLabelText('正在刷新')).toBeInTheDocument();
    expect(screen.getByText('正在刷新...')).toBeInTheDocument();
    // The gesture itself is valid; it is the `refreshing` prop, looked up when the gesture fires,
    // that holds the call back.
    fireEvent.wheel(screen.getByTestId('list'), { deltaY: -40 });
    expect(onRefresh).not.toHaveBeenCalled();
    rerender(<Subject refreshing={false} onRefresh={onRefresh} />);
    expect(screen.queryByText('正在刷新...')).toBeNull();
  });
});

describe('RefreshableFlatList', () => {
  it('keeps its own header below the refreshing row', () => {
    render(<List refreshing header />);
    const row = screen.getByText('正在刷新...');
    const header = screen.getByText('列表头');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the header comes
    // after the row in the document.
    expect(row.compareDocumentPosition(header) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('商品一')).toBeInTheDocument();
  });

  it('forwards its ref to the list, so scrollToOffset works', () => {
    const ref = createRef<FlatList<(typeof rows)[number]>>();
    render(
      <RefreshableFlatList
        ref={ref}
        data={rows}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => <Text>{item.name}</Text>}
      />,
    );
    expect(ref.current).toBeInstanceOf(FlatList);
    // Besides being the right instance, the list must accept a scroll command when nothing has
    // been laid out or scrolled yet.
    expect(() => ref.current!.scrollToOffset({ offset: 0, animated: false })).not.toThrow();
  });

  it('still hands the events to the caller', () => {
    const onWheel = vi.fn();
    const onRefresh = vi.fn();
    render(
      <RefreshableFlatList
        testID="list"
        data={rows}
        renderItem={() => null}
        onWheel={onWheel}
        onRefresh={onRefresh}
      />,
    );
    // One event must reach both sides: the pull logic runs first, then the caller's onWheel. Even
    // a delta of -5 counts, as the wheel has no minimum distance.
    fireEvent.wheel(screen.getByTestId('list'), { deltaY: -5 });
    expect(onWheel).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshableScrollView sticky rows', () => {
  // Names the texts whose direct parent is sticky, since the pinning style sits on a wrapper
  // around the child and not on the text itself.
  const stuck = () =>
    ['头部', '标签栏', '内容'].filter(
      (t) => getComputedStyle(screen.getByText(t).parentElement!).position === 'sticky',
    );

  // The caller's index 1 becomes 2, because the refreshing row's slot comes first in both states.
  // Unshifted, index 1 would pin '头部' while refreshing.
  it.each([false, true])('pins the child the caller names, whether or not it is refreshing (%s)', (refreshing) => {
    render(
      <RefreshableScrollView refreshing={refreshing} stickyHeaderIndices={[1]}>
        <Text>头部</Text>
        <Text>标签栏</Text>
        <Text>内容</Text>
      </RefreshableScrollView>,
    );
    expect(stuck()).toEqual(['标签栏']);
  });
});
