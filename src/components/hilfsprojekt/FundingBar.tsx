import { useEffect } from 'react';
import { Animated, useAnimatedValue, View } from 'react-native';

export interface FundingBarProps {
  /** How much is reached, 0 to 1 (clamped). */
  progress: number;
  color: string;
  unfilledColor: string;
  height?: number;
  borderRadius?: number;
  testID?: string;
}

const clamped = (progress: number) => Math.min(Math.max(progress, 0), 1);

/**
 * The funding bar of a card: the filled part grows from the left, and moves
 * (without bouncing) to a new figure when the card's progress changes.
 */
export function FundingBar({
  progress,
  color,
  unfilledColor,
  height = 5,
  borderRadius = 3,
  testID,
}: FundingBarProps) {
  const shown = useAnimatedValue(clamped(progress));
  useEffect(() => {
    const move = Animated.spring(shown, {
      toValue: clamped(progress),
      bounciness: 0,
      // A width: the native driver moves only transforms and opacity.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [progress, shown]);
  const width = shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      testID={testID}
      style={{ height, borderRadius, overflow: 'hidden', backgroundColor: unfilledColor }}
    >
      <Animated.View
        testID={testID && `${testID}-filled`}
        style={{ height, width, backgroundColor: color }}
      />
    </View>
  );
}
