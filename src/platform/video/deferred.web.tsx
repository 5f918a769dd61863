import { useEffect, useState, type ComponentType } from 'react';
import { createLogger, describeError } from '../../logging';
import { onDemandModule } from '../facility';
import { PosterOnly } from './posterOnly';
import type { VideoFacility, VideoViewProps } from './types';

const log = createLogger('video');

type VideoView = ComponentType<VideoViewProps>;

/**
 * A video view whose code `load` fetches when the first one is drawn. Until
 * the code is there the view shows the poster, as the video view itself does
 * before the video plays.
 */
export function createDeferredVideoView(load: () => Promise<VideoView>): VideoView {
  let loaded: VideoView | undefined;
  return function DeferredVideoView(props: VideoViewProps) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let gone = false;
      load().then(
        (real) => {
          loaded = real;
          if (!gone) setLoaded(() => real);
        },
        (error: unknown) =>
          log.warn('the poster stands in: the video code did not load', describeError(error)),
      );
      return () => {
        gone = true;
      };
    }, [Loaded]);
    const { testID: _testID, ref: _ref, ...drawn } = props;
    return Loaded ? <Loaded {...props} /> : <PosterOnly {...drawn} />;
  };
}

// The browser's video view comes with the first card that shows a video (or
// ahead, once the first screen is up), not in the first script.
export const impl = {
  VideoView: createDeferredVideoView(
    onDemandModule(() => import('./impl.web').then((module) => module.impl.VideoView)),
  ),
} satisfies VideoFacility;
