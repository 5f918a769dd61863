/*
 * Holds back the loader's promise to check both stages of the deferred view: the poster before the
 * code arrives and the video after it, with one fetch shared by two mounts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createDeferredVideoView } from './deferred.web';
import type { VideoViewProps } from './types';

// The browser's view, standing in as a marked element, whose code comes when the test lets it.
function Marked({ testID, source }: VideoViewProps) {
  return <div data-testid={testID}>{source.uri}</div>;
}
const props: VideoViewProps = { source: { uri: 'clip.mp4' }, poster: 'poster.jpg', testID: 'card-video' };

describe('the video view whose code comes with the first video', () => {
  it('shows the poster until the code is there, then the video; later views show the video at once', async () => {
    // Replaced by the promise's real resolver once the first view's effect has called the loader.
    let arrive: (view: typeof Marked) => void = () => undefined;
    let fetches = 0;
    const VideoView = createDeferredVideoView(() => {
      fetches += 1;
      return new Promise((resolve) => (arrive = resolve));
    });
    const first = render(<VideoView {...props} />);
    // The poster is drawn without the testID, so finding no such element means no video yet.
    expect(screen.queryByTestId('card-video')).toBeNull();
    expect(first.container.innerHTML).toContain('poster.jpg');
    arrive(Marked);
    expect((await screen.findByTestId('card-video')).textContent).toBe('clip.mp4');
    first.unmount();
    render(<VideoView {...props} />);
    // A synchronous query: the loaded view must be there from the first draw.
    expect(screen.getByTestId('card-video').textContent).toBe('clip.mp4');
    expect(fetches).toBe(1);
  });
});
