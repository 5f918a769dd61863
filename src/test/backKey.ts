import { act } from '@testing-library/react';

/** A press of the fake back key inside act, as its handlers change screens; whether a listener took it. */
export function pressBack(back: { press(): boolean }): boolean {
  let taken = false;
  act(() => void (taken = back.press()));
  return taken;
}
