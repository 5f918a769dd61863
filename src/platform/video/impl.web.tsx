import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { VideoFacility, VideoViewProps } from './types';
import { createLogger, describeError } from '../../logging';

const log = createLogger('video');

// The browser's video view: a <video> element filling a react-native-web View.
// The paused flag drives play() and pause(); object-fit scales the video and
// its poster alike.

function play(video: HTMLVideoElement) {
  video.play()?.catch((e: unknown) => {
    // A pause that comes first rejects the play; that is no failure.
    if (e instanceof DOMException && e.name === 'AbortError') return;
    log.info('VIDEO: PLAY FAILED', describeError(e));
  });
}

function WebVideoView({
  ref,
  source,
  poster,
  resizeMode = 'cover',
  muted = false,
  repeat = false,
  paused = false,
  controls = false,
  allowsExternalPlayback = false,
  onProgress,
  onEnd,
  style,
  testID,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement>(null);
  const wantsPlay = useRef(!paused);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        const video = element.current;
        if (!video) return;
        video.currentTime = seconds;
        // A video that has ended stands paused; a phone's view plays on after a seek while not paused.
        if (wantsPlay.current && video.paused) play(video);
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    wantsPlay.current = !paused;
    // Set as a property before play(): the attribute alone does not mute in every browser.
    video.muted = muted;
    if (paused) video.pause();
    else play(video);
  }, [paused, muted, source.uri]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        src={source.uri}
        poster={poster}
        muted={muted}
        loop={repeat}
        controls={controls}
        playsInline
        preload="auto"
        disableRemotePlayback={!allowsExternalPlayback}
        onTimeUpdate={(e) => onProgress?.({ currentTime: e.currentTarget.currentTime })}
        onEnded={() => onEnd?.()}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: resizeMode }}
      />
    </View>
  );
}

export const impl = { VideoView: WebVideoView } satisfies VideoFacility;
