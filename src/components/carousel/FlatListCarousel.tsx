import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import { pagerGestures } from '../../platform/pagerGestures';
import { windowWidth } from '../../theme';
import { useLatest, useTimers } from '../../hooks';

/** The operations the owner calls through its reference. */
export interface FlatListCarouselHandle {
  /** The 0-based index of the slide in view. */
  _getCurrentSlideIndex(): number;
  /** Move to a slide; `onChangeSlideFinished` follows with its index once the move has settled. */
  _scrollToIndex(index: number): void;
}

export interface FlatListCarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The slide shown first. */
  slideIndex?: number;
  onChangeSlideFinished?: (index: number) => void;
  ref?: Ref<FlatListCarouselHandle>;
}

/** Width of a slide: the carousel spans the window of the run. */
const slideWidth = (): number => windowWidth();
/** How long a programmatic move takes to settle before it is reported. */
const MOVE_SETTLE_MS = 400;

const clampIndex = (index: number, count: number) =>
  Math.min(Math.max(Math.round(index), 0), Math.max(count - 1, 0));

/** A snapping carousel that shows one slide of `data` at a time. */
export function FlatListCarousel<T>({
  data,
  renderItem,
  contentContainerStyle,
  slideIndex = 0,
  onChangeSlideFinished,
  ref,
}: FlatListCarouselProps<T>) {
  const [start] = useState(() => clampIndex(slideIndex, data.length));
  const current = useRef(start);
  // Re-renders the slides when the index in view changes, so that they can depend on it.
  const [shown, setShown] = useState(start);
  const listRef = useRef<FlatList<T>>(null);
  const later = useTimers();

  const report = (index: number) => {
    current.current = index;
    setShown(index);
    onChangeSlideFinished?.(index);
  };
  const latestReport = useLatest(report);

  // End of a swipe; one that ends on the slide it started from changes nothing.
  const settle = (offsetX: number, visibleWidth: number) => {
    if (data.length === 0) return;
    const index = clampIndex(offsetX / (visibleWidth || slideWidth()), data.length);
    if (index !== current.current) report(index);
  };
  const latestSettle = useLatest(settle);

  useImperativeHandle(ref, () => ({
    _getCurrentSlideIndex: () => current.current,
    _scrollToIndex: (index: number) => {
      // An index outside the list would make the list throw; there is no such slide to move to.
      if (!Number.isInteger(index) || index < 0 || index >= data.length) return;
      listRef.current?.scrollToIndex({ index, animated: true });
      later(MOVE_SETTLE_MS, () => latestReport.current(index));
    },
  }));

  // Keep the index within the list when it gets shorter.
  useEffect(() => {
    if (data.length > 0 && current.current > data.length - 1) {
      current.current = data.length - 1;
      setShown(current.current);
    }
  }, [data.length]);

  const empty = data.length === 0;
  useEffect(() => {
    if (empty) return;
    const node: unknown = listRef.current?.getScrollableNode();
    return pagerGestures.attach(node, slideWidth(), {
      onUserScrollEnd: (offsetX, visibleWidth) => latestSettle.current(offsetX, visibleWidth),
    });
  }, [latestSettle, empty]);

  if (empty) return null;

  return (
    <FlatList
      ref={listRef}
      testID="flatlist-carousel"
      // A scrolled region takes the keyboard focus, so it can be moved by keys.
      focusable
      data={data}
      horizontal
      pagingEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      initialScrollIndex={start > 0 ? start : undefined}
      getItemLayout={(_, index) => ({ length: slideWidth(), offset: slideWidth() * index, index })}
      keyExtractor={(_, index) => String(index)}
      extraData={shown}
      initialNumToRender={2}
      windowSize={5}
      renderItem={({ item, index }) => (
        <View style={{ width: slideWidth() }}>{renderItem({ item, index })}</View>
      )}
      onMomentumScrollEnd={(e) =>
        settle(e.nativeEvent.contentOffset.x, e.nativeEvent.layoutMeasurement.width)
      }
    />
  );
}
