import { View } from 'react-native';
import { themeVariables } from '../../theme';

export interface SpacerProps {
  /** Multiples of the base vertical spacing. */
  height?: number;
}

/** Empty vertical space: `$paddingBaseVertical` times `height`. */
export function Spacer({ height = 1 }: SpacerProps) {
  return <View style={{ height: themeVariables().$paddingBaseVertical * height }} />;
}
