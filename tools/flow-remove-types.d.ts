/**
 * Types the flow-remove-types package as one call from source text to a result read with
 * toString().
 */
declare module 'flow-remove-types' {
  interface Result {
    toString(): string;
  }
  export default function flowRemoveTypes(
    source: string,
    options?: { all?: boolean; pretty?: boolean },
  ): Result;
}
