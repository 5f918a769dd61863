import { PosterOnly } from './posterOnly';
import type { VideoFacility } from './types';

// Placeholder until a phone build brings its video player: the poster stands in for the video.
export const impl: VideoFacility = { VideoView: PosterOnly };
