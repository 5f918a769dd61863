// The app's one way to the system log. Every module takes a logger with its own
// tag; a line goes to the sink, which is the console in the app and a recorder
// in tests (see `setLogSinkForTests`). Callers mask what they log themselves
// (device identifiers through `maskIdentifier`, never personal data or values of
// stored state).

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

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

export function createLogger(tag: string): Logger {
  const write =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]): void => {
      try {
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
