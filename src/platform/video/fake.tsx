import { View } from 'react-native';
import { useImperativeHandle, useLayoutEffect } from 'react';
import type { VideoFacility, VideoViewProps } from './types';

export interface FakeVideo extends VideoFacility {
  /** Props of the video view drawn last, or undefined while none is drawn. */
  readonly current: VideoViewProps | undefined;
  /** Positions asked for by `seek`, in order. */
  readonly seeks: number[];
  /** The shown view reports a playback position. */
  progress(seconds: number): void;
  /** The shown view reaches the end of its video. */
  end(): void;
}

/** A video view that draws an empty View (testID as given) and lets the test drive its events. */
export function createFakeVideo(): FakeVideo {
  let current: VideoViewProps | undefined;
  const seeks: number[] = [];

  function FakeVideoView(props: VideoViewProps) {
    const { ref, style, testID } = props;
    useImperativeHandle(ref, () => ({ seek: (seconds: number) => void seeks.push(seconds) }), []);
    useLayoutEffect(() => {
      current = props;
    });
    useLayoutEffect(
      () => () => {
        current = undefined;
      },
      [],
    );
    return <View style={style} testID={testID} />;
  }

  return {
    VideoView: FakeVideoView,
    get current() {
      return current;
    },
    seeks,
    progress: (seconds) => current?.onProgress?.({ currentTime: seconds }),
    end: () => current?.onEnd?.(),
  };
}
