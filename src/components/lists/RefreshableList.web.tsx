import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type FlatListProps,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { translate } from '../../localisation';
import { createStyles, themeVariables } from '../../theme';

/** How far the list follows the finger, as a share of the finger's way. */
const RESISTANCE = 0.5;
/** The list pulled this far down (after the resistance) refreshes when let go. */
export const PULL_TO_REFRESH = 64;
/** The list goes no further down than this. */
const MOST_PULL = 96;
/** A finger must move this far down before the pull takes over from a press. */
const SLOP = 8;

// The browser's scroller draws no refresh control: the pull is followed here.
// Without `overscroll-behavior` a pull at the top would pass on to the page,
// whose own pull-to-refresh reloads the app in a phone's browser.
const noOverscroll = { overscrollBehaviorY: 'contain' } as unknown as ViewStyle;

/**
 * A vertical list that the user refreshes by pulling it down at its top: the
 * list follows the finger with a spinner above it; let go far enough down, it
 * calls `onRefresh`. The spinner stays while `refreshing` holds.
 */
export function RefreshableList<T>({ refreshing, onRefresh, onScroll, style, ...list }: FlatListProps<T>) {
  const [pull, setPull] = useState(0);
  const pulled = useRef(0);
  const atTop = useRef(true);
  /** Where the finger came down, while it is down. */
  const from = useRef<{ x: number; y: number } | null>(null);
  const letGo = () => {
    from.current = null;
    pulled.current = 0;
    setPull(0);
  };
  const travel = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    const start = from.current ?? { x: pageX, y: pageY };
    return { dx: pageX - start.x, dy: pageY - start.y };
  };

  // The pull takes the touch from a tile under the finger, whose press is then
  // cancelled, and keeps it until the finger comes up.
  const pulling = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      from.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const { dx, dy } = travel(event);
      return atTop.current && dy > SLOP && dy > Math.abs(dx);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      pulled.current = Math.min(MOST_PULL, Math.max(0, travel(event).dy * RESISTANCE));
      setPull(pulled.current);
    },
    onResponderRelease: () => {
      const far = pulled.current >= PULL_TO_REFRESH;
      letGo();
      if (far) onRefresh?.();
    },
    onResponderTerminate: () => letGo(),
    onResponderTerminationRequest: () => false,
  };

  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
    onScroll?.(event);
  };

  const shown = refreshing ? Math.max(pull, PULL_TO_REFRESH) : pull;
  return (
    <View style={[styles.frame, style]} {...pulling}>
      {shown > 0 ? (
        <View style={[styles.spinner, { height: shown }]} testID="pull-to-refresh">
          <ActivityIndicator
            color={themeVariables().$tvAubergine}
            style={{ opacity: Math.min(1, shown / PULL_TO_REFRESH) }}
            accessibilityLabel={translate('ONE_MOMENT_PLEASE')}
          />
        </View>
      ) : null}
      <View style={[styles.frame, { transform: [{ translateY: shown }] }]}>
        <FlatList
          {...list}
          style={[styles.frame, noOverscroll]}
          onScroll={followScroll}
          scrollEventThrottle={16}
        />
      </View>
    </View>
  );
}

const styles = createStyles({
  frame: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
