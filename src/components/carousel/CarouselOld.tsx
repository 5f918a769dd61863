import {
  Children,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, ScrollView, View, useAnimatedValue } from 'react-native';
import { animation } from '../../platform/animation';
import { held } from '../../platform/held';
import { pagerGestures } from '../../platform/pagerGestures';
import { createStyles, windowWidth } from '../../theme';
import { useLatest, useTimers } from '../../hooks';
import { createLogger } from '../../logging';

const log = createLogger('CarouselOld');

export type DotsPosition = 'top' | 'bottom' | 'bottomAbsolute';

export interface CarouselOldProps {
  children?: ReactNode;
  /** A `DotsPosition`; any other value shows no dots. */
  dotsPosition?: string;
  /** A page to move to 1,000 ms after mounting and whenever it changes to a value above -1. */
  animateToPageOnStart?: number;
  opacityFactor?: number;
  scaleFactor?: number;
  onChangePage?: (page: number) => void;
  onAnimateToPageEnd?: () => void;
  /** The owner is moving the pages (or about to): the scroller says it is busy. */
  busy?: boolean;
  /**
   * The first drawing draws only the pages up to this far from the one in view
   * (the others keep their place empty); the rest follow in a deferred drawing
   * right after it. For a screen whose first frame should come quickly.
   */
  firstDrawnAround?: number;
}

/** Width of every page: the window width of the run. */
const pageWidth = (): number => windowWidth();
const START_DELAY_MS = 1000;
/**
 * Pages up to this far from the page in view are drawn; the others keep
 * their place empty, so that a very long list of pages stays quick.
 */
export const DRAWN_AROUND = 10;
const END_DELAY_MS = 1000;
/** The style of a page left empty, one object for the run. */
const emptyPage = held(() => ({ width: pageWidth() }));

/** A horizontally paged scroller of its children that dims and shrinks the pages beside the centre. */
export function CarouselOld({
  children,
  dotsPosition = 'bottom',
  animateToPageOnStart = -1,
  opacityFactor = 0.2,
  scaleFactor = 0.7,
  onChangePage,
  onAnimateToPageEnd,
  busy = false,
  firstDrawnAround,
}: CarouselOldProps) {
  const pages = Children.toArray(children);
  // False for the first drawing only: then true, in a drawing of its own.
  const pastFirstDrawing = useDeferredValue(true, false);
  const drawnAround = pastFirstDrawing || firstDrawnAround === undefined ? DRAWN_AROUND : firstDrawnAround;
  const [activePage, setActivePage] = useState(0);
  const [move, setMove] = useState<{ page: number; seq: number } | null>(null);
  const scrollX = useAnimatedValue(0);
  const scrollRef = useRef<ScrollView>(null);
  const later = useTimers();
  const latest = useLatest({ onChangePage, onAnimateToPageEnd, animateToPageOnStart });

  const animateToPage = useCallback((page: number) => {
    log.info('SCROLL TO NEXT PAGE');
    setActivePage(page);
    setMove((last) => ({ page, seq: (last?.seq ?? 0) + 1 }));
  }, []);

  // The rest of a move, once the new page is in place.
  useEffect(() => {
    if (!move) return;
    if (latest.current.onAnimateToPageEnd) later(END_DELAY_MS, () => latest.current.onAnimateToPageEnd?.());
    scrollRef.current?.scrollTo({ x: move.page * pageWidth(), y: 0, animated: true });
    latest.current.onChangePage?.(move.page);
  }, [move, later, latest]);

  useEffect(() => {
    if (latest.current.animateToPageOnStart > -1) {
      later(START_DELAY_MS, () => {
        // The page the owner asks for by then; -1 asks for none.
        const page = latest.current.animateToPageOnStart;
        if (page > -1) animateToPage(page);
      });
    }
  }, [later, latest, animateToPage]);

  const previousTarget = useRef(animateToPageOnStart);
  useEffect(() => {
    if (animateToPageOnStart === previousTarget.current) return;
    previousTarget.current = animateToPageOnStart;
    if (animateToPageOnStart > -1) {
      log.info('RECEIVED PROPS ANIMATE TO PAGE');
      later(0, () => animateToPage(animateToPageOnStart));
    }
  }, [animateToPageOnStart, later, animateToPage]);

  // End of a swipe: the nearest page, held within the pages.
  const settle = (offsetX: number, visibleWidth: number) => {
    const last = Math.max(pages.length - 1, 0);
    const page = Math.min(Math.max(Math.round(offsetX / (visibleWidth || pageWidth())), 0), last);
    setActivePage(page);
    onChangePage?.(page);
  };
  const latestSettle = useLatest(settle);

  useEffect(() => {
    const node: unknown = scrollRef.current?.getScrollableNode();
    return pagerGestures.attach(node, pageWidth(), {
      onUserScrollEnd: (offsetX, visibleWidth) => latestSettle.current(offsetX, visibleWidth),
    });
  }, [latestSettle]);

  const pageStyles = usePageStyles(pages.length, opacityFactor, scaleFactor, scrollX);

  const showDots = pages.length > 1;
  const dots = showDots ? (
    <View style={[styles.dots, dotsPosition === 'top' && styles.dotsTop]} pointerEvents="none">
      {pages.map((_, i) => (
        <View
          key={i}
          testID={i === activePage ? 'page-dot-active' : 'page-dot'}
          style={i === activePage ? styles.dotActive : styles.dot}
        />
      ))}
    </View>
  ) : null;

  return (
    <View>
      {dotsPosition === 'top' ? dots : null}
      <Animated.ScrollView
        ref={scrollRef}
        testID="carousel-old"
        accessibilityState={{ busy }}
        // A scrolled region takes the keyboard focus, so it can be moved by keys.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: animation.nativeDriver,
        })}
        onMomentumScrollEnd={(e) =>
          settle(e.nativeEvent.contentOffset.x, e.nativeEvent.layoutMeasurement.width)
        }
      >
        {pages.map((page, i) => {
          const pageStyle = pageStyles[i];
          if (Math.abs(i - activePage) > drawnAround || !pageStyle) {
            return <View key={i} style={emptyPage()} />;
          }
          return (
            <Animated.View key={i} style={pageStyle}>
              {page}
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
      {dotsPosition === 'bottom' ? dots : null}
      {dotsPosition === 'bottomAbsolute' && dots ? (
        <View style={styles.overlay} pointerEvents="none">
          {dots}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dimming and shrinking of each page as the scroller moves: built again only when the
 * number of pages or the factors change, not at every drawing (a move draws several times).
 */
function usePageStyles(count: number, opacityFactor: number, scaleFactor: number, scrollX: Animated.Value) {
  return useMemo(
    () =>
      Array.from({ length: count }, (_, i) => {
        const inputRange = [(i - 1) * pageWidth(), i * pageWidth(), (i + 1) * pageWidth()];
        const opacity = scrollX.interpolate({
          inputRange,
          outputRange: [opacityFactor, 1, opacityFactor],
          extrapolate: 'clamp',
        });
        const scale = scrollX.interpolate({
          inputRange,
          outputRange: [scaleFactor, 1, scaleFactor],
          extrapolate: 'clamp',
        });
        return { width: pageWidth(), opacity, transform: [{ scale }] };
      }),
    [count, opacityFactor, scaleFactor, scrollX],
  );
}

const styles = createStyles({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotsTop: { marginBottom: 8 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 21,
    height: 21,
    justifyContent: 'center',
    zIndex: 2,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '$tvAubergine',
    margin: 5,
  },
  dotActive: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '$tvAubergine',
    borderWidth: 1,
    borderColor: '$tvAubergine',
    margin: 5,
  },
});
