/*
 * Renders the browser's video view in a test document and checks the <video> element it produces,
 * its response to the paused flag, and its events and seek handle. Playback itself is replaced by
 * spies on the media prototype that only record calls and flip the element's `paused` value, which
 * the view reads when it seeks.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { impl } from './impl.web';
import type { VideoViewHandle } from './types';

const { VideoView } = impl;
const SOURCE = { uri: 'http://localhost:8081/media/clip-1.mp4' };

type MediaSpy = { mockClear(): void };
let play: MediaSpy;
let pause: MediaSpy;
beforeEach(() => {
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // Defined on the element itself, hiding the prototype's getter; `configurable` lets the other
    // stub redefine it later.
    Object.defineProperty(this, 'paused', { configurable: true, value: false });
    return Promise.resolve();
  });
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { configurable: true, value: true });
  });
});
// Puts the real prototype methods back, so that each test starts with fresh spies and no earlier
// calls.
afterEach(() => vi.restoreAllMocks());

const videoOf = (container: HTMLElement) => container.querySelector('video')!;

describe('browser video view', () => {
  it('draws a muted, covering video with its poster and no controls', () => {
    const { container } = render(
      <VideoView
        source={SOURCE}
        poster="http://localhost:8081/media/dog-1.svg"
        muted
        repeat
        resizeMode="cover"
      />,
    );
    const video = videoOf(container);
    expect(video.src).toBe(SOURCE.uri);
    expect(video.poster).toBe('http://localhost:8081/media/dog-1.svg');
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    expect(video.controls).toBe(false);
    expect(video.style.objectFit).toBe('cover');
    expect(play).toHaveBeenCalled();
  });

  it('pauses and plays with the paused flag', () => {
    const { container, rerender } = render(<VideoView source={SOURCE} muted paused />);
    expect(play).not.toHaveBeenCalled();
    rerender(<VideoView source={SOURCE} muted paused={false} />);
    // One call in total: the first render was paused and only called `pause`.
    expect(play).toHaveBeenCalledTimes(1);
    rerender(<VideoView source={SOURCE} muted paused />);
    expect(pause).toHaveBeenCalled();
    expect(videoOf(container).paused).toBe(true);
  });

  it('reports progress and the end, and seeks', () => {
    const onProgress = vi.fn();
    const onEnd = vi.fn();
    const ref = createRef<VideoViewHandle>();
    const { container } = render(
      <VideoView ref={ref} source={SOURCE} muted onProgress={onProgress} onEnd={onEnd} />,
    );
    const video = videoOf(container);
    video.currentTime = 1.25;
    act(() => void video.dispatchEvent(new Event('timeupdate')));
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 1.25 });

    // At the end a browser leaves the video paused; a seek while not paused plays on.
    video.pause();
    // The `pause` above set `paused` to true while the view's own paused flag stayed false, the
    // state in which a seek must start playback again.
    act(() => void video.dispatchEvent(new Event('ended')));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Drops the call made on mounting, so that the count of 1 below belongs to the seek alone.
    play.mockClear();
    ref.current?.seek(0);
    expect(video.currentTime).toBe(0);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('does not start a paused video on seek', () => {
    const ref = createRef<VideoViewHandle>();
    render(<VideoView ref={ref} source={SOURCE} muted paused />);
    // The element counts as paused here too, but the view was asked to stay paused, so the seek
    // only moves the position.
    ref.current?.seek(3);
    expect(play).not.toHaveBeenCalled();
  });
});
