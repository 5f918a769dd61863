/*
 * Drives onDemand through its whole life with loads that settle when the test says so: waiting,
 * arrival, preload, failed fetch, failed draw and retry. Each test makes its own lazy component,
 * because the pending request and the failure flag live in the closure of one onDemand call. Steps
 * that settle a load or press retry run through `settle`, so that React has processed the outcome
 * before the test looks at the screen. What is drawn tells the state; the number of load calls
 * tells whether code was fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { logs } from '../test/logRecorder';
import { setI18nConfig, translate } from '../localisation';
import { onDemand, spinnerViews } from './onDemand';

/** A load that the test settles by hand. */
function manualLoad<P extends object>() {
  // One entry per fetch, in order: calls[0] settles the first fetch, calls[1] the one a retry or a
  // later draw started. An entry exists only once `load` has been called.
  const calls: { resolve: (c: ComponentType<P>) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () => new Promise<ComponentType<P>>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { load, calls };
}

/** Runs a step inside an awaited act, so that React picks up code that arrives. */
const settle = (run: () => void) =>
  act(async () => {
    run();
    // Gives the promise callbacks queued by the step a turn while act is still open, so the redraw
    // they cause is flushed before act returns.
    await Promise.resolve();
  });

/** Draws inside an awaited act, so that React picks up the code when it arrives. */
const mount = async (ui: ReactElement) => {
  // The view is assigned inside the callback, which the compiler can't follow, hence the optional
  // type here and the assertion on return.
  let view: ReturnType<typeof render> | undefined;
  await settle(() => void (view = render(ui)));
  return view!;
};

const views = {
  loading: () => <Text>code on the way</Text>,
  failed: ({ retry }: { retry: () => void }) => (
    <Pressable onPress={retry}>
      <Text>try again</Text>
    </Pressable>
  ),
};

/** The component that arrives: it counts its presses, so a remount shows as a reset count. */
function Counter({ label }: { label: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${label} ${String(presses)}`}</Text>
    </Pressable>
  );
}

describe('onDemand', () => {
  it('shows the loading view until the code arrives, then the component with its props', async () => {
    const { load, calls } = manualLoad<{ label: string }>();
    const Lazy = onDemand(load, 'counter', views);
    await mount(<Lazy label="pressed" />);
    expect(screen.getByText('code on the way')).toBeTruthy();
    await settle(() => calls[0]!.resolve(Counter));
    expect(screen.getByText('pressed 0')).toBeTruthy();
    expect(screen.queryByText('code on the way')).toBeNull();
  });

  it('keeps the arrived component mounted while its host draws it again with new props', async () => {
    const { load, calls } = manualLoad<{ label: string }>();
    const Lazy = onDemand(load, 'counter', views);
    const view = await mount(<Lazy label="a" />);
    await settle(() => calls[0]!.resolve(Counter));
    fireEvent.click(screen.getByText('a 0'));
    fireEvent.click(screen.getByText('a 1'));
    view.rerender(<Lazy label="b" />);
    // Two presses counted under label "a" survive the change to "b". Had the component been
    // remounted, this would read "b 0".
    expect(screen.getByText('b 2')).toBeTruthy();
  });

  it('fetches the code once for every mount and draws at once after a preload', async () => {
    const { load, calls } = manualLoad<{ label: string }>();
    const Lazy = onDemand(load, 'counter', views);
    const preloaded = Lazy.preload();
    calls[0]!.resolve(Counter);
    // Waiting matters: the request is marked as fulfilled in its own then callback, and React's
    // use() reads that mark to draw without suspending.
    await preloaded;
    // Plain render instead of `mount`: nothing is awaited before the checks, so a loading view
    // would still be on the screen.
    render(
      <>
        <Lazy label="first" />
        <Lazy label="second" />
      </>,
    );
    // No loading view in between: the code is there.
    expect(screen.getByText('first 0')).toBeTruthy();
    expect(screen.getByText('second 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code afresh when it is drawn after a preload that failed', async () => {
    const { load, calls } = manualLoad<{ label: string }>();
    const Lazy = onDemand(load, 'counter', views);
    const preloaded = Lazy.preload();
    calls[0]!.reject(new TypeError('no connection'));
    // The preload clears the failed request before it rejects, so once this has passed the next
    // draw finds nothing pending and calls `load` a second time.
    await expect(preloaded).rejects.toThrow('no connection');
    await mount(<Lazy label="later" />);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('code on the way')).toBeTruthy();
    await settle(() => calls[1]!.resolve(Counter));
    expect(screen.getByText('later 0')).toBeTruthy();
  });

  it('shows the failure view when the code cannot be fetched, and its retry fetches it again', async () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = manualLoad<{ label: string }>();
    const Lazy = onDemand(load, 'counter', views);
    await mount(<Lazy label="back" />);
    await settle(() => calls[0]!.reject(new TypeError('Failed to fetch')));
    expect(screen.getByText('try again')).toBeTruthy();
    // The log line carries the error's name but not its message: "TypeError", without "Failed to
    // fetch".
    expect(logs.lines()).toContain('code not loaded: counter TypeError');
    await settle(() => void fireEvent.click(screen.getByText('try again')));
    // The retry dropped the rejected request, so the draw suspends on a new one and the loading
    // view comes back.
    expect(screen.getByText('code on the way')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await settle(() => calls[1]!.resolve(Counter));
    expect(screen.getByText('back 0')).toBeTruthy();
  });

  it('shows the failure view when the arrived code fails to draw, logs it, and its retry draws it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read on each draw, so the test can mend the component between two draws without handing over
    // a different one.
    const drawing = { broken: true };
    function Fragile({ label }: { label: string }) {
      if (drawing.broken) throw new RangeError('no such page');
      return <Text>{label}</Text>;
    }
    const { load, calls } = manualLoad<{ label: string }>();
    const Lazy = onDemand(load, 'pages', views);
    await mount(<Lazy label="drawn" />);
    await settle(() => calls[0]!.resolve(Fragile));
    expect(screen.getByText('try again')).toBeTruthy();
    // The whole list is compared, so the failure must be logged exactly once. The RangeError is
    // not the stored fetch failure, so `logged` answers false and leaves the logging to the
    // boundary.
    expect(logs.lines('error')).toEqual(['pages: drawing failed: RangeError: no such page']);
    drawing.broken = false;
    // No fetch has failed here, so the retry's `again` returns early and keeps the settled
    // request; just the drawing is repeated.
    await settle(() => void fireEvent.click(screen.getByText('try again')));
    expect(screen.getByText('drawn')).toBeTruthy();
    // The code was there: the retry draws it again without fetching it anew.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('names the spinner of its usual loading view, so a screen reader says what the wait is', () => {
    // The label is translated when the spinner is drawn, so the language setup has to come before
    // the render.
    setI18nConfig();
    const { loading: Loading } = spinnerViews({ style: () => ({}), testID: 'waiting', color: () => '#000' });
    render(<Loading />);
    const spinner = screen.getByTestId('waiting').querySelector('[role="progressbar"]');
    expect(spinner?.getAttribute('aria-label')).toBe(translate('ONE_MOMENT_PLEASE'));
  });
});
