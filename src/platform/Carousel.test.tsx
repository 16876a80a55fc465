/*
 * Runs the carousel on fake time and reads, after each stretch, which slide is left open to
 * assistive technology. The tests render first, then move the clock inside act, so that the state
 * set by a timer is drawn before anything is read. Turning, wrapping round, pausing, starting
 * over, page dots and keyboard reach are all judged from the rendered page, the index callback and
 * the count of pending timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Carousel } from './Carousel';
import { FocusScope } from './focus';

// The slide a person sees: every other one is hidden from assistive technology.
const shown = () =>
  screen
    .getAllByText(/^slide /)
    .filter((el) => !el.closest('[aria-hidden="true"]'))
    .map((el) => el.textContent);

/**
 * Labels count from 1, so the slide at index 0 reads "slide 1"; the text has to keep that form for
 * shown() to find it.
 */
function slides(n: number) {
  return Array.from({ length: n }, (_, i) => <Text key={i}>{`slide ${i + 1}`}</Text>);
}

// The clock must be faked before a test renders, because the carousel starts its interval in an
// effect on mount.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Carousel', () => {
  it.each([
    ['horizontal, default interval', {}, 4000],
    ['vertical ticker', { vertical: true, interval: 3000 }, 3000],
  ])('turns by itself (%s) and comes back to the first slide after the last', (_name, props, every) => {
    const onIndexChange = vi.fn();
    render(
      <Carousel width={300} height={100} onIndexChange={onIndexChange} {...props}>
        {slides(3)}
      </Carousel>,
    );
    expect(shown()).toEqual(['slide 1']);
    // One millisecond short of the interval nothing has moved; the next millisecond makes the
    // turn, which pins the interval exactly.
    act(() => vi.advanceTimersByTime(every - 1));
    expect(shown()).toEqual(['slide 1']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(['slide 2']);
    act(() => vi.advanceTimersByTime(every));
    expect(shown()).toEqual(['slide 3']);
    act(() => vi.advanceTimersByTime(every));
    expect(shown()).toEqual(['slide 1']);
    // The first slide is not reported on mount. The indexes count from 0, and the closing 0 is the
    // turn from the last slide back to the first.
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);
  });

  // With two slides the one coming in is placed on the far side first, so each turn ends a moment later.
  it('alternates between two slides', () => {
    render(
      <Carousel width={300} height={100} interval={1000}>
        {slides(2)}
      </Carousel>,
    );
    const seen: (string | null)[][] = [];
    // Shifts every reading to 100 ms after a tick. The turn due at 2000 ms is first staged and
    // changes slide at 2040 ms, so a reading at 2100 ms sees it finished.
    act(() => vi.advanceTimersByTime(100));
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(shown());
    }
    expect(seen).toEqual([['slide 2'], ['slide 1'], ['slide 2'], ['slide 1']]);
  });

  it.each([
    ['one slide', 1, {}],
    ['autoplay off', 3, { autoplay: false }],
  ])('stays on its first slide with %s', (_name, n, props) => {
    render(
      <Carousel width={300} height={100} {...props}>
        {slides(n)}
      </Carousel>,
    );
    // Five default intervals, enough for several turns if a timer were running.
    act(() => vi.advanceTimersByTime(20_000));
    expect(shown()).toEqual(['slide 1']);
  });

  it('stands still while its scene is covered and turns on from where it was when shown again', () => {
    // Both renders share one tree shape, so the carousel keeps its state and only the focus signal
    // changes.
    const draw = (focused: boolean) => (
      <FocusScope focused={focused}>
        <Carousel width={300} height={100}>
          {slides(3)}
        </Carousel>
      </FocusScope>
    );
    const view = render(draw(true));
    act(() => vi.advanceTimersByTime(4000));
    expect(shown()).toEqual(['slide 2']);
    view.rerender(draw(false));
    // Losing focus clears the interval itself; it does not merely ignore its ticks.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(40_000));
    expect(shown()).toEqual(['slide 2']);
    view.rerender(draw(true));
    // Focus starts a fresh interval, so a whole 4000 ms passes before slide 3, however long the
    // scene was covered.
    act(() => vi.advanceTimersByTime(4000));
    expect(shown()).toEqual(['slide 3']);
  });

  it('leaves no timer running once taken off the screen', () => {
    const view = render(
      <Carousel width={300} height={100}>
        {slides(3)}
      </Carousel>,
    );
    // Goes 100 ms past the first turn, so the carousel is unmounted with its interval already in
    // use.
    act(() => vi.advanceTimersByTime(4100));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again at the first slide when its slides change', () => {
    const view = render(
      <Carousel width={300} height={100}>
        {slides(3)}
      </Carousel>,
    );
    // Two ticks fall inside one act, before React draws between them. Slide 3 is reached because
    // the second tick counts on from the index the first one stored, not from the last render.
    act(() => vi.advanceTimersByTime(8000));
    expect(shown()).toEqual(['slide 3']);
    view.rerender(
      <Carousel width={300} height={100}>
        {slides(2)}
      </Carousel>,
    );
    // Index 2 merely clamped to the new count would give slide 2, so slide 1 proves that the
    // position was reset.
    expect(shown()).toEqual(['slide 1']);
    act(() => vi.advanceTimersByTime(4000));
    expect(shown()).toEqual(['slide 2']);
  });

  it('draws one page dot per slide, the current one in its own colour, and none on a ticker', () => {
    // Matches colours written inline on an element, which is how each dot gets its own, and
    // returns them in page order, so position in the list equals slide index.
    const dots = (container: HTMLElement) =>
      [...container.querySelectorAll<HTMLElement>('div[style*="background-color"]')].map(
        (d) => d.style.backgroundColor,
      );
    const wide = render(
      <Carousel width={300} height={100} dotColor="rgb(1, 1, 1)" activeDotColor="rgb(9, 9, 9)">
        {slides(3)}
      </Carousel>,
    );
    expect(dots(wide.container)).toEqual(['rgb(9, 9, 9)', 'rgb(1, 1, 1)', 'rgb(1, 1, 1)']);
    act(() => vi.advanceTimersByTime(4000));
    expect(dots(wide.container)).toEqual(['rgb(1, 1, 1)', 'rgb(9, 9, 9)', 'rgb(1, 1, 1)']);
    wide.unmount();

    const ticker = render(
      <Carousel vertical width={300} height={50} dotColor="rgb(1, 1, 1)">
        {slides(3)}
      </Carousel>,
    );
    // The ticker is given a dot colour, yet being vertical turns the dots off by default.
    expect(dots(ticker.container)).toEqual([]);
  });

  describe('for keyboard and screen reader users', () => {
    // The text inside keeps the "slide n" form, so shown() works on these buttons too.
    function buttons(n: number) {
      return Array.from({ length: n }, (_, i) => (
        <Pressable key={i} accessibilityRole="button" accessibilityLabel={`ad ${i + 1}`}>
          <Text>{`slide ${i + 1}`}</Text>
        </Pressable>
      ));
    }
    // Inert slides are out of the focus order and the accessibility tree in the browser.
    const reachable = () =>
      screen
        .getAllByRole('button', { hidden: true })
        .filter((b) => !b.closest('[inert]'))
        .map((b) => b.getAttribute('aria-label'));

    it.each([false, true])('leaves only the slide in view reachable (vertical %s)', (vertical) => {
      render(
        <Carousel width={300} height={100} vertical={vertical}>
          {buttons(3)}
        </Carousel>,
      );
      expect(reachable()).toEqual(['ad 1']);
      // Without the hidden option the query skips aria-hidden content, so this checks the
      // accessibility tree while reachable() checks inert.
      expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['ad 1']);
      act(() => vi.advanceTimersByTime(4000));
      expect(reachable()).toEqual(['ad 2']);
    });

    it('holds still while a slide has focus and turns on once focus leaves it', () => {
      render(
        <>
          <Carousel width={300} height={100}>
            {buttons(3)}
          </Carousel>
          <Pressable accessibilityRole="button" accessibilityLabel="elsewhere" />
        </>,
      );
      const ad1 = screen.getByRole('button', { name: 'ad 1' });
      act(() => ad1.focus());
      // Three intervals pass with no turn, because focus inside has stopped the timer.
      act(() => vi.advanceTimersByTime(12_000));
      expect(shown()).toEqual(['slide 1']);

      // Focus moving within the carousel keeps it still; moving out lets it go on.
      fireEvent.blur(ad1, { relatedTarget: ad1 });
      act(() => vi.advanceTimersByTime(4000));
      expect(shown()).toEqual(['slide 1']);
      // Focus lands outside the carousel, which releases the hold and starts a new full interval.
      act(() => screen.getByRole('button', { name: 'elsewhere' }).focus());
      act(() => vi.advanceTimersByTime(4000));
      expect(shown()).toEqual(['slide 2']);
      // The button outside the carousel sits in no inert slide, so it is listed along with the
      // slide now in view.
      expect(reachable()).toEqual(['ad 2', 'elsewhere']);
    });
  });
});
