import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'cover' | 'contain';

export interface VideoProgress {
  /** Playback position in seconds. */
  currentTime: number;
}

export interface VideoViewHandle {
  /** Jump to a position in seconds. */
  seek(seconds: number): void;
}

export interface VideoViewProps {
  source: { uri: string };
  /** Picture shown until the video draws its first frame. */
  poster?: string;
  posterResizeMode?: VideoResizeMode;
  resizeMode?: VideoResizeMode;
  muted?: boolean;
  /** Start again at the end by itself. */
  repeat?: boolean;
  paused?: boolean;
  /** Player controls; off unless asked for. */
  controls?: boolean;
  /** Playing on another screen (cast, AirPlay); off unless asked for. */
  allowsExternalPlayback?: boolean;
  /** Called again and again while the video plays. */
  onProgress?: (progress: VideoProgress) => void;
  /** Called when playback reaches the end (also when it repeats). */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoViewHandle>;
}

export interface VideoFacility {
  VideoView: ComponentType<VideoViewProps>;
}
