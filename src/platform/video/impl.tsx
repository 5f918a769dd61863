import { Image, View } from 'react-native';
import type { VideoFacility, VideoViewProps } from './types';

// Placeholder until a phone build brings its video player: the poster stands in for the video.
function PosterOnly({ poster, posterResizeMode = 'cover', style, testID }: VideoViewProps) {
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

export const impl: VideoFacility = { VideoView: PosterOnly };
