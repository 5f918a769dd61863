/*
 * Exercises the paging carousels and the dot row in jsdom, with time and swipes under the test's
 * control. Before each test the timers are faked, the gesture source is replaced by a fresh fake
 * and the record of scrolls is emptied. A swipe is played by handing the fake an end offset and a
 * visible width; a programmatic move starts from a prop or the handle and is followed by advancing
 * the clock. These steps run inside act, so React has applied the resulting state before the
 * callbacks, recorded scrolls, texts and test ids are checked.
 */
import { act, screen } from '@testing-library/react';
import { createRef, useLayoutEffect, useState, type RefObject } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePagerGestures, setPagerGesturesForTests } from '../../platform/pagerGestures';
import { renderApp } from '../../test/render';
import { CarouselOld, Dots, FlatListCarousel, type FlatListCarouselHandle } from './index';
import { DRAWN_AROUND } from './CarouselOld';
import { logs } from '../../test/logRecorder';

/**
 * The page width the expectations are built on. The carousels are given no width here, so the
 * window of the test run has to be this wide too: a move to index 2 must scroll to 750.
 */
const W = 375;
let gestures: ReturnType<typeof createFakePagerGestures>;
let scrolls: { left: number; behavior?: string }[];

// The fakes have to be in place before a test renders, because a carousel attaches to the gesture
// source and starts its timers when it mounts.
beforeEach(() => {
  vi.useFakeTimers();
  gestures = createFakePagerGestures();
  setPagerGesturesForTests(gestures);
  scrolls = [];
  // jsdom does not scroll; the scroller's moves are recorded instead.
  Element.prototype.scroll = function (this: Element, options?: ScrollToOptions | number) {
    // Only the options form is recorded; a scroll without a left offset counts as 0.
    if (typeof options === 'object') scrolls.push({ left: options.left ?? 0, behavior: options.behavior });
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPagerGesturesForTests();
});

/**
 * The key is needed because the tests pass pages as arrays. Labels of the form "Page 12" also let
 * a test read the index back from the text.
 */
const page = (label: string) => <Text key={label}>{label}</Text>;

describe('CarouselOld', () => {
  // A single page gets no dots, since there is nothing to page through; from two pages on there is
  // one dot for each page.
  it.each([
    [1, 0],
    [2, 2],
    [4, 4],
  ])('with %d pages shows %d dots, the first marked', (count, dots) => {
    renderApp(<CarouselOld>{Array.from({ length: count }, (_, i) => page(`Page ${i}`))}</CarouselOld>);
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(dots);
    // Guarded because getAllByTestId throws when nothing matches, as in the case of one page.
    if (dots)
      expect(screen.getAllByTestId(/^page-dot/)[0]?.getAttribute('data-testid')).toBe('page-dot-active');
  });

  it('draws only the pages near the one in view, and follows a move', () => {
    const onChangePage = vi.fn();
    renderApp(
      <CarouselOld onChangePage={onChangePage}>
        {Array.from({ length: 100 }, (_, i) => page(`Page ${i}`))}
      </CarouselOld>,
    );
    // Reads the indices of the drawn pages from their labels: "Page 12" cut at 5 gives 12. The
    // comparison function is needed because a plain sort would compare as text and put 10 before
    // 2.
    const drawn = () =>
      screen
        .queryAllByText(/^Page \d+$/)
        .map((p) => Number(p.textContent?.slice(5)))
        .sort((a, b) => a - b);
    // Page 0 has no neighbours before it, so only the pages after it add to the count. In the
    // middle of the list, at page 50, both sides count, which gives twice DRAWN_AROUND plus one.
    expect(drawn()).toEqual(Array.from({ length: DRAWN_AROUND + 1 }, (_, i) => i));
    // Every page keeps its place: the scroller is as wide as all of them.
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(100);
    act(() => {
      gestures.settle(W * 50, W);
    });
    expect(onChangePage).toHaveBeenLastCalledWith(50);
    expect(drawn()).toEqual(Array.from({ length: 2 * DRAWN_AROUND + 1 }, (_, i) => 50 - DRAWN_AROUND + i));
  });

  it('shows no dots for an unknown position', () => {
    renderApp(<CarouselOld dotsPosition="left">{[page('A'), page('B')]}</CarouselOld>);
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
  });

  // The page is the offset divided by the visible width, rounded and kept within 0 to 2. So 1.4
  // pages gives 1, 1.6 gives 2, and -80 gives 0. The last case shows that the width of the gesture
  // counts, not that of the window: 400 / 200 is 2, while 400 / 375 would round to 1.
  it.each([
    ['a settled second page', W, W, 1],
    ['a swipe that stops short of half a page', W * 1.4, W, 1],
    ['more than half of the next page', W * 1.6, W, 2],
    ['an overscroll before the first page', -80, W, 0],
    ['an overscroll past the last page', W * 2.3, W, 2],
    ['a narrower visible width', 400, 200, 2],
  ])('reports %s as the page in view', (_name, offset, width, expected) => {
    const onChangePage = vi.fn();
    renderApp(<CarouselOld onChangePage={onChangePage}>{[page('A'), page('B'), page('C')]}</CarouselOld>);
    act(() => {
      gestures.settle(offset, width);
    });
    // Comparing the whole list of calls also proves that one swipe is reported exactly once.
    expect(onChangePage.mock.calls).toEqual([[expected]]);
    const dots = screen.getAllByTestId(/^page-dot/).map((d) => d.getAttribute('data-testid'));
    expect(dots.indexOf('page-dot-active')).toBe(expected);
  });

  it('moves on start after 1,000 ms and ends the move 1,000 ms later', () => {
    const onChangePage = vi.fn();
    const onAnimateToPageEnd = vi.fn();
    renderApp(
      <CarouselOld
        animateToPageOnStart={2}
        onChangePage={onChangePage}
        onAnimateToPageEnd={onAnimateToPageEnd}
      >
        {[page('A'), page('B'), page('C')]}
      </CarouselOld>,
    );
    // Stops one millisecond short of the delay, so that the next single millisecond pins the move
    // to exactly 1,000 ms. The end of the move is checked in the same way.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(onChangePage).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // The new page is reported as the move begins; onAnimateToPageEnd marks its end a second
    // later.
    expect(onChangePage.mock.calls).toEqual([[2]]);
    expect(scrolls).toEqual([{ left: 2 * W, behavior: 'smooth' }]);
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(onAnimateToPageEnd).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onAnimateToPageEnd).toHaveBeenCalledTimes(1);
    expect(logs.lines()).toContain('SCROLL TO NEXT PAGE');
  });

  it('follows an owner that sets the page, back to -1 and to the same page again', () => {
    const onChangePage = vi.fn();
    const onAnimateToPageEnd = vi.fn();
    // Owner puts its state setter here while rendering, so that the test can change the prop from
    // outside.
    let setTarget: (page: number) => void = () => {};
    function Owner() {
      const [target, set] = useState(-1);
      setTarget = set;
      return (
        <CarouselOld
          animateToPageOnStart={target}
          onChangePage={onChangePage}
          onAnimateToPageEnd={onAnimateToPageEnd}
        >
          {[page('A'), page('B'), page('C'), page('D')]}
        </CarouselOld>
      );
    }
    renderApp(<Owner />);
    // A target of -1 asks for no move. Two seconds is well past the 1,000 ms start delay, so a
    // move would have shown by now.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(onChangePage).not.toHaveBeenCalled();

    act(() => {
      setTarget(3);
    });
    // Advancing by 0 runs the timers that are already due. A target set after mounting therefore
    // moves at once, without the start delay of the previous test.
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(onChangePage.mock.calls).toEqual([[3]]);
    expect(logs.lines()).toContain('RECEIVED PROPS ANIMATE TO PAGE');
    // Resetting the target while the move is under way neither cancels its end nor counts as a new
    // move. The reset is also what makes the second request for page 3 a change: setting the state
    // to 3 twice in a row would not alter the prop.
    act(() => {
      setTarget(-1);
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onAnimateToPageEnd).toHaveBeenCalledTimes(1);
    expect(onChangePage).toHaveBeenCalledTimes(1);

    act(() => {
      setTarget(3);
    });
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(onChangePage.mock.calls).toEqual([[3], [3]]);
    expect(scrolls.map((s) => s.left)).toEqual([3 * W, 3 * W]);
  });

  // Unlike a swipe, which is kept within the pages, a page asked for by the owner reaches
  // onChangePage as given: 5, although the last index is 1.
  it('reports a page past the last one unchanged when the owner asks for it', () => {
    const onChangePage = vi.fn();
    renderApp(
      <CarouselOld animateToPageOnStart={5} onChangePage={onChangePage}>
        {[page('A'), page('B')]}
      </CarouselOld>,
    );
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onChangePage.mock.calls).toEqual([[5]]);
  });

  it('calls nobody back once it has been removed', () => {
    const onChangePage = vi.fn();
    const onAnimateToPageEnd = vi.fn();
    const view = renderApp(
      <CarouselOld
        animateToPageOnStart={1}
        onChangePage={onChangePage}
        onAnimateToPageEnd={onAnimateToPageEnd}
      >
        {[page('A'), page('B')]}
      </CarouselOld>,
    );
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Removed between the start of the move and its end, while the end is still due. The 5,000 ms
    // that follow would bring out a timer that outlived the component, and the count of attached
    // gestures must be back at 0.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onChangePage).toHaveBeenCalledTimes(1);
    expect(onAnimateToPageEnd).not.toHaveBeenCalled();
    expect(gestures.attached).toBe(0);
  });

  it.each([
    [undefined, [0, 1, 2, 3, 4, 5]],
    [1, [0, 1]],
  ])(
    'with firstDrawnAround %s the first drawing holds the pages %j, the next one all of them',
    (around, first) => {
      // Gets one entry each time the probe's effect runs; with its empty dependency list that is
      // once, on mounting.
      const inFirstCommit: number[][] = [];
      // Runs within the first commit, before a drawing that React defers.
      function Probe() {
        // A layout effect runs after the page has been changed but before React goes on to
        // deferred work, so it sees just the first drawing. After renderApp returns, the remaining
        // pages are there as well.
        useLayoutEffect(() => {
          inFirstCommit.push(screen.queryAllByText(/^Page \d+$/).map((p) => Number(p.textContent?.slice(5))));
        }, []);
        return null;
      }
      renderApp(
        <>
          <CarouselOld firstDrawnAround={around}>
            {Array.from({ length: 6 }, (_, i) => page(`Page ${i}`))}
          </CarouselOld>
          <Probe />
        </>,
      );
      expect(inFirstCommit).toEqual([first]);
      expect(screen.queryAllByText(/^Page \d+$/)).toHaveLength(6);
      expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(6);
    },
  );

  // An undefined factor is the same as leaving the prop out, so the first case checks the
  // defaults.
  it.each([
    ['the default factors dim and shrink', undefined, '0.2', 'scale(0.7)'],
    ['factors of 1 keep', 1, '1', 'scale(1)'],
  ])('%s the page beside the centre', (_name, factor, opacity, transform) => {
    renderApp(
      <CarouselOld dotsPosition="bottomAbsolute" opacityFactor={factor} scaleFactor={factor}>
        {[page('A'), page('B')]}
      </CarouselOld>,
    );
    // The factors apply to the wrapper around a page, hence the parent of the text. The transform
    // may stand inline or come from a style sheet, so both places are read.
    const beside = screen.getByText('B').parentElement as HTMLElement;
    expect(getComputedStyle(beside).opacity).toBe(opacity);
    expect(beside.style.transform || getComputedStyle(beside).transform).toBe(transform);
    expect(getComputedStyle(screen.getByText('A').parentElement as HTMLElement).opacity).toBe('1');
  });
});

describe('Dots', () => {
  // Pages count from 1 and dots from 0, so page 3 marks dot 2. Pages 0 and 6 match none of the
  // five dots, and indexOf then yields -1.
  it.each([
    [5, 1, 0],
    [5, 3, 2],
    [5, 5, 4],
    [5, 0, -1],
    [5, 6, -1],
  ])('%d dots with page %d mark dot %d', (pages, current, marked) => {
    renderApp(<Dots pages={pages} page={current} />);
    const dots = screen.getAllByTestId(/^dot/).map((d) => d.getAttribute('data-testid'));
    expect(dots).toHaveLength(pages);
    expect(dots.indexOf('dot-current')).toBe(marked);
    expect(dots.filter((d) => d === 'dot-current').length).toBe(marked === -1 ? 0 : 1);
  });
});

describe('FlatListCarousel', () => {
  const slides = ['Erster', 'Zweiter', 'Dritter', 'Vierter'];

  /** An owner like the home tab: it marks the slide whose index the carousel reports as current. */
  function Owner({
    handle,
    onChange,
    start,
  }: {
    handle: RefObject<FlatListCarouselHandle | null>;
    onChange?: (i: number) => void;
    start?: number;
  }) {
    const carousel = handle;
    // The counter's value is unused; raising it only makes the owner render again.
    const [, redraw] = useState(0);
    return (
      <FlatListCarousel
        ref={handle}
        data={slides}
        slideIndex={start}
        onChangeSlideFinished={(i) => {
          onChange?.(i);
          // By the time this callback runs the carousel has already stored the new index, so the
          // renderItem of the next drawing reads the new one from the handle.
          redraw((n) => n + 1);
        }}
        renderItem={({ item, index }) => (
          <Text>
            {item}
            {index === carousel.current?._getCurrentSlideIndex() ? ' (aktiv)' : ''}
          </Text>
        )}
      />
    );
  }

  it('starts on the slide it is given and offers it as the current one', () => {
    const handle = createRef<FlatListCarouselHandle>();
    renderApp(<Owner handle={handle} start={2} />);
    expect(handle.current?._getCurrentSlideIndex()).toBe(2);
    // The handle is not yet filled while the slides are first drawn, so no slide carries the mark
    // and the bare text matches.
    expect(screen.getByText('Dritter')).toBeTruthy();
  });

  it('starts on the first slide without slideIndex', () => {
    const handle = createRef<FlatListCarouselHandle>();
    renderApp(<Owner handle={handle} />);
    expect(handle.current?._getCurrentSlideIndex()).toBe(0);
  });

  it('reports a settled swipe and draws the slides anew for the new index', () => {
    const handle = createRef<FlatListCarouselHandle>();
    const onChange = vi.fn();
    renderApp(<Owner handle={handle} onChange={onChange} />);
    act(() => {
      // 1.1 widths round to slide 1. The later swipe to 9 widths is held at 3, the last of the
      // four slides.
      gestures.settle(W * 1.1, W);
    });
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(handle.current?._getCurrentSlideIndex()).toBe(1);
    expect(screen.getByText('Zweiter (aktiv)')).toBeTruthy();
    act(() => {
      gestures.settle(W * 9, W);
    });
    expect(onChange.mock.calls).toEqual([[1], [3]]);
  });

  it('reports a programmatic move once it has settled', () => {
    const handle = createRef<FlatListCarouselHandle>();
    const onChange = vi.fn();
    renderApp(<Owner handle={handle} onChange={onChange} />);
    act(() => {
      handle.current?._scrollToIndex(2);
    });
    expect(scrolls.at(-1)).toEqual({ left: 2 * W, behavior: 'smooth' });
    expect(onChange).not.toHaveBeenCalled();
    // Longer than the 400 ms the carousel waits before it reports a programmatic move.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(handle.current?._getCurrentSlideIndex()).toBe(2);
  });

  // One index below the range, one equal to the number of slides and one between two slides. The
  // handle returns before it scrolls or starts its timer, so nothing is reported later either.
  it.each([-1, 4, 1.5])('ignores a move to %s, which is no slide', (index) => {
    const handle = createRef<FlatListCarouselHandle>();
    const onChange = vi.fn();
    renderApp(<Owner handle={handle} onChange={onChange} />);
    expect(() =>
      act(() => {
        handle.current?._scrollToIndex(index);
      }),
    ).not.toThrow();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onChange).not.toHaveBeenCalled();
  });

  // The component draws nothing here, yet its handle exists because it is set up before the early
  // return. Index 0 is refused as well, since it is not below a length of 0.
  it('shows and reports nothing over an empty list', () => {
    const handle = createRef<FlatListCarouselHandle>();
    const onChange = vi.fn();
    const renderItem = vi.fn(() => null);
    renderApp(
      <FlatListCarousel ref={handle} data={[]} renderItem={renderItem} onChangeSlideFinished={onChange} />,
    );
    act(() => {
      handle.current?._scrollToIndex(0);
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('flatlist-carousel')).toBeNull();
    expect(renderItem).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The list wraps each item in a view of its own, so a null from renderItem leaves a blank slide
  // and the others keep their places.
  it('leaves a slide empty when renderItem draws nothing', () => {
    renderApp(
      <FlatListCarousel
        data={['A', 'B']}
        renderItem={({ index }) => (index === 0 ? null : <Text>B</Text>)}
      />,
    );
    expect(screen.getByTestId('flatlist-carousel')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
  });
});
