import { memo, useEffect, useRef, type ComponentType, type RefObject } from 'react';

/** Whether a new set of props draws the same as the last one. */
export type SameDrawing<P> = (previous: P, next: P) => boolean;

/** Props are the same drawing when none of `keys` differs (strict comparison). */
export function sameIn<P>(keys: readonly (keyof P)[]): SameDrawing<P> {
  return (previous, next) => keys.every((key) => previous[key] === next[key]);
}

/**
 * A component drawn again only when `same` says the props changed. Its event
 * handlers read the host's latest props through `latest`, so a press always
 * reaches the callbacks in force, drawn or not.
 */
export function drawnOnlyWhen<P extends object>(
  Component: ComponentType<P & { latest: RefObject<P> }>,
  same: SameDrawing<P>,
): ComponentType<P> {
  const Drawn = memo(Component, same);
  function LatestProps(props: P) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    return <Drawn {...props} latest={latest} />;
  }
  return LatestProps;
}
