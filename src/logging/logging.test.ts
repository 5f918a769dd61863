/*
 * Checks the logger's level filter, the single line of text made from a failure, and the wrapper
 * that starts work without handing its failure back. What was written is read from the shared
 * recorder `logs`, which gathers records in call order, so the exact lists expected here hold only
 * if it is empty when a test begins. The lowest level is shared between loggers as well and is put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logs } from '../test/logRecorder';
import { createLogger, describeError, fireAndForget, isLogLevel, setLogLevelForTests } from './index';

// Without this, the `info` set last in the dropping test would stay in force for the tests after
// it.
afterEach(() => setLogLevelForTests(null));

describe('log levels', () => {
  const log = createLogger('levels');
  const writeOneOfEach = () => {
    log.debug('a debug line');
    log.info('an info line');
    log.warn('a warning');
    log.error('an error');
  };

  it('writes every level in a development build and in tests', () => {
    writeOneOfEach();
    expect(logs.records.map((r) => r.level)).toEqual(['debug', 'info', 'warn', 'error']);
  });

  it('drops the lines below the lowest level, as a production build keeps only warnings and errors', () => {
    setLogLevelForTests('warn');
    writeOneOfEach();
    expect(logs.lines()).toEqual(['a warning', 'an error']);
    setLogLevelForTests('info');
    writeOneOfEach();
    // The recorder is not emptied between the two rounds: 2 lines from `warn` plus 3 from `info`
    // make 5.
    expect(logs.lines()).toEqual(['a warning', 'an error', 'an info line', 'a warning', 'an error']);
  });

  it('knows the four levels and nothing else', () => {
    expect(['debug', 'info', 'warn', 'error'].every(isLogLevel)).toBe(true);
    // `Warn` shows that case matters, and `undefined` and 2 that a value of another type is
    // refused rather than throwing.
    expect(['verbose', 'Warn', '', undefined, 2].some(isLogLevel)).toBe(false);
  });
});

describe('describeError', () => {
  class HttpLike extends Error {
    /**
     * Differs from the class name, so the expected line proves that the text uses the `name`
     * property and not the constructor's name.
     */
    override readonly name = 'HttpFailure';
    constructor(
      readonly kind: string,
      readonly status?: number,
    ) {
      super(`request failed with ${kind}`);
    }
  }

  it.each([
    ['a plain error: its message', new Error('offline'), 'offline'],
    [
      'an error of its own kind: name and message',
      new TypeError('x is not a function'),
      'TypeError: x is not a function',
    ],
    [
      'its short kind and status',
      new HttpLike('status', 503),
      'HttpFailure: request failed with status (kind status, status 503)',
    ],
    ['no failure at all', undefined, 'no result'],
    ['a text', 'timed out', 'timed out'],
    ['a number', 404, '404'],
  ])('%s', (_case, error, line) => {
    expect(describeError(error)).toBe(line);
  });

  it.each([
    ['what a parse error quotes', new SyntaxError(`Unexpected token 'M', "Max Muster" is not valid JSON`)],
    ['an e-mail address', new Error('no account for max.muster@example.org')],
    ['an IBAN', 'rejected DE89 3704 0044 0532 0130 00 at the bank'],
    ['a phone number', new Error('cannot call 0049 170 1234567')],
  ])('never carries %s', (_case, error) => {
    const line = describeError(error);
    // Each case is held against all the fragments, not just its own. The IBAN case passes a bare
    // string, so plain texts are covered as well as error messages.
    for (const secret of ['Max Muster', 'max.muster', 'example.org', '3704', '1234567']) {
      expect(line).not.toContain(secret);
    }
  });

  it('never shows an object as a whole, nor a text of any length', () => {
    const record = { iban: 'DE89370400440532013000', email: 'a@b.c' };
    expect(describeError(record)).toBe('an object that is not an error');
    expect(describeError(() => record)).toBe('a function');
    // The object attached as `code` must add nothing to the line: of the 500 characters the first
    // 160 remain, followed by the ellipsis.
    const error = Object.assign(new Error('x'.repeat(500)), { code: record });
    expect(describeError(error)).toBe(`${'x'.repeat(160)}…`);
  });
});

describe('fireAndForget', () => {
  const log = createLogger('work');

  it('turns a failure thrown at once into one warning and goes no further', () => {
    fireAndForget(log, 'the prompt', () => {
      throw new Error('not allowed');
    });
    // Nothing is awaited before this check, so the warning has to be written before
    // `fireAndForget` returns.
    expect(logs.calls('warn')).toEqual([['the prompt failed:', 'not allowed']]);
  });

  it('turns a later rejection into one warning', async () => {
    let reject: (reason: unknown) => void = () => undefined;
    // `reject` is filled in only when the work runs. If the work were started later, the call
    // below would hit the empty placeholder and no warning would follow.
    fireAndForget(log, 'the report', () => new Promise((_resolve, no) => (reject = no)));
    expect(logs.records).toEqual([]);
    reject(new TypeError('offline'));
    await vi.waitFor(() =>
      expect(logs.calls('warn')).toEqual([['the report failed:', 'TypeError: offline']]),
    );
  });

  it('writes nothing for work that succeeds, waited for or not', async () => {
    const done = Promise.resolve('fine');
    fireAndForget(log, 'the write', () => done);
    fireAndForget(log, 'the step', () => undefined);
    // Handlers of a settled promise run as microtasks; these two awaits give a wrongly written
    // line the chance to appear before the check.
    await done;
    await Promise.resolve();
    expect(logs.records).toEqual([]);
  });
});
