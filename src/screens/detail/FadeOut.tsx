import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface FadeOutProps {
  width: number;
  height: number;
  /** The background the text fades into. */
  colour: string;
  style?: StyleProp<ViewStyle>;
}

/** A strip that runs from clear at its top to the background colour at its bottom. */
export function FadeOut({ width, height, colour, style }: FadeOutProps) {
  return (
    <View pointerEvents="none" aria-hidden style={[{ width, height }, style]} testID="fade-out">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colour} stopOpacity={0} />
            <Stop offset="1" stopColor={colour} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#fade)" />
      </Svg>
    </View>
  );
}
