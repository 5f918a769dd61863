import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

/** An action as the slices read it: one value in `payload`, list loads also carry `meta`. */
export interface SliceAction<P = unknown> extends UnknownAction {
  payload: P;
  meta?: unknown;
}

export type CaseReducer<S> = (state: S, action: SliceAction) => S;

/**
 * A slice reducer from a table of action type to rule. The initial record
 * may be given as a function: it is then built each time a store starts. An action without a
 * rule returns the slice record itself, so bound screens are not redrawn.
 * The rules build new records by hand (no drafts, nothing frozen): payloads
 * are stored as they come.
 */
export function sliceReducer<S extends object>(
  initial: S | (() => S),
  cases: Readonly<Record<string, CaseReducer<S>>>,
): Reducer<S> {
  return (given: S | undefined, action: UnknownAction): S => {
    const state = given ?? (typeof initial === 'function' ? initial() : initial);
    const rule = Object.prototype.hasOwnProperty.call(cases, action.type) ? cases[action.type] : undefined;
    return rule ? rule(state, action as SliceAction) : state;
  };
}

/** A typed action creator as a case of a slice: its type text, and the test that an action is one of its own. */
interface CaseCreator<A> {
  readonly type: string;
  match(action: unknown): action is A;
}

/**
 * The rule for the actions of one creator; the rule reads the action as the
 * creator types it. `cases` gathers such rules into a slice's table.
 */
export function on<S, A>(
  creator: CaseCreator<A>,
  rule: (state: S, action: A) => S,
): [string, CaseReducer<S>] {
  return [creator.type, (state, action) => (creator.match(action) ? rule(state, action) : state)];
}

export function cases<S>(...rules: [string, CaseReducer<S>][]): Record<string, CaseReducer<S>> {
  return Object.fromEntries(rules);
}

/** The `meta` an action carries, if any. */
export function metaOf(action: object): unknown {
  return 'meta' in action ? action.meta : undefined;
}
