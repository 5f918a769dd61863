import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators, type ActionCreators } from './actionCreators';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

type Creator = (...args: never[]) => unknown;

/**
 * What a bound member returns: the dispatched record for a plain creator,
 * what the asynchronous action returns (a promise for a loader) otherwise.
 */
type Dispatched<R> = R extends (...args: never[]) => infer Result ? Result : R;

export type BoundActionCreators<T extends Record<string, Creator>> = {
  [K in keyof T]: (...args: Parameters<T[K]>) => Dispatched<ReturnType<T[K]>>;
};

/** Each member, under its own name, builds its action and dispatches it. */
export function bindActions<T extends Record<string, Creator>>(
  creators: T,
  dispatch: AppDispatch,
): BoundActionCreators<T> {
  return Object.fromEntries(
    Object.entries(creators).map(([name, create]) => [
      name,
      (...args: never[]) => dispatch(create(...args) as Parameters<AppDispatch>[0]),
    ]),
  ) as unknown as BoundActionCreators<T>;
}

/** The whole set `actionCreators`, bound to the store of the surrounding provider. */
export function useActionCreators(): BoundActionCreators<ActionCreators> {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActions(actionCreators, dispatch), [dispatch]);
}
