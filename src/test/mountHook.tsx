import type { ReactNode } from 'react';
import { renderApp, type RenderAppOptions } from './render';

/**
 * Renders a component around a hook, through the app's providers, and hands
 * out what the hook returned at the last drawing. `rerender` draws it again
 * with other arguments.
 */
export function mountHook<A, T>(useHook: (args: A) => T, args: A, options: RenderAppOptions = {}) {
  const seen: { current?: T } = {};
  function Probe({ with: given }: { with: A }): ReactNode {
    seen.current = useHook(given);
    return null;
  }
  const view = renderApp(<Probe with={args} />, options);
  return {
    ...view,
    latest: () => seen.current as T,
    rerender: (next: A) => view.rerender(<Probe with={next} />),
  };
}
