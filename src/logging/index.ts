// The app's one way to the system log. Every module takes a logger with its own
// tag; a line goes to the sink, which is the console in the app and a recorder
// in tests (see `setLogSinkForTests`). Lines below the build's log level
// (VITE_LOG_LEVEL: warnings and errors in a production build, everything in a
// development build and in tests) are dropped before they reach the sink.
// Callers mask what they log themselves (device identifiers through
// `maskIdentifier`, never personal data or values of stored state); a failure
// goes into a line through `describeError`.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

export function isLogLevel(value: unknown): value is LogLevel {
  return typeof value === 'string' && Object.hasOwn(RANK, value);
}

export interface LogRecord {
  level: LogLevel;
  tag: string;
  message: string;
  details: readonly unknown[];
}

export type LogSink = (record: LogRecord) => void;

export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

const consoleSink: LogSink = ({ level, tag, message, details }) => {
  // The one place of src/ that writes to the console.
  console[level](`[${tag}] ${message}`, ...details);
};

let sink: LogSink = consoleSink;

type Env = Record<string, string | boolean | undefined>;
/** The build's environment; empty where no build made this module (the start script runs it in Node). */
const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

/**
 * The lowest level written: VITE_LOG_LEVEL, else warnings and errors in a
 * production build and everything otherwise; a setting that names no level
 * keeps the quiet one. A production build also leaves out the calls below it
 * (vite.config.ts).
 */
function configuredLevel(): LogLevel {
  const setting = typeof env.VITE_LOG_LEVEL === 'string' ? env.VITE_LOG_LEVEL.trim() : '';
  if (setting === '') return env.PROD === true ? 'warn' : 'debug';
  return isLogLevel(setting) ? setting : 'warn';
}

/** The lowest level written; read on the first line. */
let lowest: LogLevel | undefined;

function lowestLevel(): LogLevel {
  lowest ??= configuredLevel();
  return lowest;
}

export function createLogger(tag: string): Logger {
  const write =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]): void => {
      try {
        if (RANK[level] < RANK[lowestLevel()]) return;
        sink({ level, tag, message, details });
      } catch {
        // A log line never breaks the code that writes it.
      }
    };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}

/** Replaces where log lines go (tests record them); `null` restores the console. */
export function setLogSinkForTests(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** Sets the lowest level written (tests); `null` goes back to the configured one. */
export function setLogLevelForTests(level: LogLevel | null): void {
  lowest = level ?? undefined;
}

const LONGEST = 160;
// What a message may quote or carry that is not the code's own words.
const QUOTED = /"[^"]*"|'[^']*'|`[^`]*`/g;
const EMAIL = /[^\s@"'`<>()]+@[^\s@"'`<>()]+/g;
const LONG_NUMBER = /[A-Z]{0,2}\d[\d ]{6,}\d/g;

/** A text of a failure without what it quotes, e-mail addresses or long numbers, and not too long. */
function safeText(text: string): string {
  const masked = text.replace(QUOTED, '"…"').replace(EMAIL, '…@…').replace(LONG_NUMBER, '…');
  return masked.length > LONGEST ? `${masked.slice(0, LONGEST)}…` : masked;
}

function shortField(error: object, name: string): string | null {
  const value = (error as Record<string, unknown>)[name];
  if (typeof value === 'number') return `${name} ${value}`;
  return typeof value === 'string' && /^[\w.-]{1,40}$/.test(value) ? `${name} ${value}` : null;
}

/**
 * A failure as one short line that is safe to log: an error's name (unless it
 * is a plain `Error`), its message without quoted parts, e-mail addresses or
 * long numbers, and its short `kind`, `status` or `code`; a text the same way;
 * never an object as a whole. A missing failure (`undefined`) is "no result".
 */
export function describeError(error: unknown): string {
  if (error === undefined) return 'no result';
  if (error === null) return 'null';
  if (typeof error === 'string') return safeText(error);
  if (typeof error === 'number' || typeof error === 'boolean' || typeof error === 'bigint') {
    return String(error);
  }
  if (error instanceof Error) {
    const name = error.name && error.name !== 'Error' ? `${error.name}: ` : '';
    const fields = ['kind', 'status', 'code'].map((field) => shortField(error, field)).filter(Boolean);
    const message = safeText(error.message);
    return `${name}${message}${fields.length ? ` (${fields.join(', ')})` : ''}`;
  }
  return typeof error === 'function' ? 'a function' : 'an object that is not an error';
}

/**
 * Starts work that nobody waits for (a report, a prompt, a write): a failure,
 * thrown at once or rejected later, becomes one warning of `log`,
 * "<what> failed: <the failure>", and goes no further.
 */
export function fireAndForget(log: Logger, what: string, work: () => PromiseLike<unknown> | void): void {
  const failed = (error: unknown) => log.warn(`${what} failed:`, describeError(error));
  try {
    const running = work();
    if (running) Promise.resolve(running).catch(failed);
  } catch (error) {
    failed(error);
  }
}
