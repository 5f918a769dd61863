// The log of a unit test: the set-up points the logging module's sink here
// before every test, so a run prints no app log lines and a test reads what
// was logged through `logs` instead of spying on the console. When a test
// fails, its lines are printed beside the failure.

import type { LogLevel, LogRecord, LogSink } from '../logging';

/** One detail as a log line would show it: texts as they stand, errors as "Error: …", values as JSON. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The line of a record without its tag: the message and the details, separated by spaces. */
export function lineOf(record: LogRecord): string {
  return [record.message, ...record.details.map(shown)].join(' ');
}

export interface LogRecorder {
  /** Every record since the test began, in order. */
  readonly records: LogRecord[];
  /** The lines (message and details, no tag), optionally of some levels only. */
  lines(...levels: LogLevel[]): string[];
  /** Each record as the arguments a console call would have had: the message, then the details. */
  calls(...levels: LogLevel[]): unknown[][];
  /** All lines as one text. */
  text(): string;
  /** The lines written under one tag. */
  linesOf(tag: string): string[];
  clear(): void;
  /** The sink the set-up hands to the logging module. */
  readonly sink: LogSink;
}

function createLogRecorder(): LogRecorder {
  const records: LogRecord[] = [];
  const of = (levels: LogLevel[]) => records.filter((r) => levels.length === 0 || levels.includes(r.level));
  return {
    records,
    lines: (...levels) => of(levels).map(lineOf),
    calls: (...levels) => of(levels).map((r) => [r.message, ...r.details]),
    text: () => records.map(lineOf).join('\n'),
    linesOf: (tag) => records.filter((r) => r.tag === tag).map(lineOf),
    clear: () => void records.splice(0),
    sink: (record) => void records.push(record),
  };
}

/** The recorder of the running test (emptied before each test). */
export const logs: LogRecorder = createLogRecorder();
