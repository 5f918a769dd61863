// Runs asynchronous actions against a store and records every action they
// dispatch, in order, so tests can compare action sequences.

import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppStore, AppThunk } from '../state/store';

export interface Recorder {
  readonly actions: UnknownAction[];
  readonly run: <R>(thunk: AppThunk<R>) => R;
  readonly types: () => string[];
}

export function recordActions(store: AppStore): Recorder {
  const actions: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as AppStore['dispatch'];
  return {
    actions,
    run: (thunk) => thunk(dispatch, () => store.getState(), undefined),
    types: () => actions.map((action) => action.type),
  };
}
