/*
 * Puts a component that throws on demand inside the boundary and checks the view shown, the log
 * lines written and the recovery after a retry. The shared `state.broken` switches the fault on
 * and off, so its value has to be set before the drawing it is meant to affect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logs } from '../../test/logRecorder';
import { FailureBoundary } from './FailureBoundary';

const failed = ({ retry }: { retry: () => void }) => (
  <Pressable onPress={retry}>
    <Text>try again</Text>
  </Pressable>
);

/** Fails to draw while `state.broken` holds. */
const state = { broken: true };
/**
 * Reads the flag on each drawing, so a retry succeeds once the flag is cleared.
 */
function Fragile() {
  if (state.broken) throw new RangeError('no page 7');
  return <Text>drawn</Text>;
}

// Puts the console back and sets the fault again, because tests here clear the shared flag.
afterEach(() => {
  vi.restoreAllMocks();
  state.broken = true;
});

describe('FailureBoundary', () => {
  it('shows the failure view with one log line instead of what failed, and its retry draws it afresh', () => {
    // React reports caught drawing errors on the console as well; silencing it keeps the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onRetry = vi.fn();
    render(
      <FailureBoundary name="pages" failed={failed} onRetry={onRetry}>
        <Fragile />
      </FailureBoundary>,
    );
    expect(screen.getByText('try again')).toBeTruthy();
    expect(logs.lines('error')).toEqual(['pages: drawing failed: RangeError: no page 7']);
    // Has to come before the click: the retry draws the content at once, and it would fail again
    // otherwise.
    state.broken = false;
    act(() => void fireEvent.click(screen.getByText('try again')));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText('try again')).toBeNull();
  });

  it('draws what it holds as it is while nothing fails', () => {
    state.broken = false;
    render(
      <FailureBoundary name="pages" failed={failed}>
        <Fragile />
      </FailureBoundary>,
    );
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(logs.lines()).toEqual([]);
  });

  // The predicate accepts the RangeError, so the failure view still appears but the boundary's own
  // log line is left out.
  it('writes no line of its own for a failure logged where it arose', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <FailureBoundary name="pages" failed={failed} logged={(error) => error instanceof RangeError}>
        <Fragile />
      </FailureBoundary>,
    );
    expect(screen.getByText('try again')).toBeTruthy();
    expect(logs.lines()).toEqual([]);
  });
});
