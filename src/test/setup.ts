import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, onTestFailed } from 'vitest';
import { setLogSinkForTests } from '../logging';
import { lineOf, logs } from './logRecorder';
import { emulateTestPhoneWindow } from './testWindow';

// Every jsdom test runs in the window of a phone (jsdom reports 0 × 0); react-native
// reads it when a test file first imports it, which is after this file.
emulateTestPhoneWindow();

// jsdom lacks ResizeObserver, which the navigator's header measures with.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// React Navigation warns about route parameters it cannot serialise; the gift
// record the donation choice is opened with carries its delivery date as a
// date, so that warning is dropped.
// eslint-disable-next-line no-console -- the library writes to the console itself
const warn = console.warn.bind(console);
// eslint-disable-next-line no-console
console.warn = (...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    args[0].startsWith('Non-serializable values were found in the navigation state')
  )
    return;
  warn(...args);
};

// The app's log goes to the recorder, never to the console: a test reads it
// through `logs`, and a failing test prints its own lines.
setLogSinkForTests(logs.sink);
beforeEach(() => {
  logs.clear();
  setLogSinkForTests(logs.sink);
  onTestFailed(() => {
    if (logs.records.length === 0) return;
    const lines = logs.records.map((r) => `  ${r.level} [${r.tag}] ${lineOf(r)}`);
    process.stderr.write(`App log of the failed test:\n${lines.join('\n')}\n`);
  });
});

afterEach(() => {
  cleanup();
});
