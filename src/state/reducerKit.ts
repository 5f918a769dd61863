import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

/** An action as the slices read it: one value in `payload`, list loads also carry `meta`. */
export interface SliceAction<P = unknown> extends UnknownAction {
  payload: P;
  meta?: unknown;
}

export type CaseReducer<S> = (state: S, action: SliceAction) => S;

/**
 * A slice reducer from a table of action type to rule. An action without a
 * rule returns the slice record itself, so bound screens are not redrawn.
 * The rules build new records by hand (no drafts, nothing frozen): payloads
 * are stored as they come.
 */
export function sliceReducer<S>(initial: S, cases: Readonly<Record<string, CaseReducer<S>>>): Reducer<S> {
  return (state: S | undefined = initial, action: UnknownAction): S => {
    const rule = Object.prototype.hasOwnProperty.call(cases, action.type) ? cases[action.type] : undefined;
    return rule ? rule(state, action as SliceAction) : state;
  };
}

/** Reads a payload of the shape the loaders send for this action. */
export function payloadOf<P>(action: SliceAction): P {
  return action.payload as P;
}
