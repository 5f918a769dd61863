/*
 * Builds a facility around the deferred video view and exports its `api` for callers and its
 * setter for tests.
 */
import { createFacility } from '../facility';
import { impl } from './deferred';
import type { VideoFacility, VideoProgress, VideoResizeMode, VideoViewHandle, VideoViewProps } from './types';

export type { VideoFacility, VideoProgress, VideoResizeMode, VideoViewHandle, VideoViewProps };

const facility = createFacility<VideoFacility>(impl);

export const video = facility.api;
export const setVideoForTests = facility.setForTests;
