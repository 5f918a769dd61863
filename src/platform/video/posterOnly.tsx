import { Image, View } from 'react-native';
import type { VideoViewProps } from './types';

/** The poster in place of the video, in the video view's frame. */
export function PosterOnly({ poster, posterResizeMode = 'cover', style, testID }: VideoViewProps) {
  return (
    <View style={style} testID={testID}>
      {poster ? (
        <Image
          source={{ uri: poster }}
          resizeMode={posterResizeMode}
          style={{ width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}
