import type { CaseReducer } from '../reducerKit';

/** A rule that replaces one field of the slice with the payload, as it comes. */
export function setField<S extends object, K extends keyof S>(field: K): CaseReducer<S> {
  return (state, action) => ({ ...state, [field]: action.payload as S[K] });
}

/** Rules for a table of action type to the field it sets. */
export function setFieldRules<S extends object>(
  fields: Readonly<Record<string, keyof S>>,
): Record<string, CaseReducer<S>> {
  return Object.fromEntries(
    Object.entries(fields).map(([type, field]) => [type, setField<S, keyof S>(field)]),
  );
}
