/*
 * Checks that the browser version of the description shows its placeholder while the renderer is
 * fetched, then draws the text and leaves the script out.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render';
import { Description } from './descriptionView.web';

describe('the description in the browser build', () => {
  it('waits for the renderer, then draws the HTML as text with the same rules', async () => {
    let view: ReturnType<typeof renderApp> | undefined;
    // The single microtask lets the first render settle without waiting for the import, so the
    // placeholder can still be seen.
    await act(async () => {
      view = renderApp(
        <Description
          html={'<p>Vor dem Skript.</p><script>window.__ran = 1</script><p>Danach.</p>'}
          width={320}
        />,
      );
      await Promise.resolve();
    });
    expect(screen.getByTestId('description-loading')).toBeTruthy();
    // The first fetch of the renderer's chunk can take a while in a busy test run.
    expect(await screen.findByText('Vor dem Skript.', {}, { timeout: 10_000 })).toBeTruthy();
    // The text after the script proves that parsing went on past the dropped element.
    expect(screen.getByText('Danach.')).toBeTruthy();
    expect(view?.container.textContent).not.toContain('window.__ran');
    expect(screen.queryByTestId('description-loading')).toBeNull();
  });
});
