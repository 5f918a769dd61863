// Everything a phone's page writes to its log: every console line of the app
// and of the frames it shows (with the values its arguments carry), and every
// uncaught error, for the checks that no line gives away stored or personal data.
import type { Page } from 'playwright-core';

export interface PageLog {
  /** The lines so far; waits until the arguments of every line have been read. */
  lines(): Promise<string[]>;
}

export function recordPageLog(page: Page): PageLog {
  const pending: Promise<string>[] = [];
  page.on('console', (message) => {
    pending.push(
      // The text shows records only by kind: their values are added as JSON.
      Promise.all(
        message.args().map((arg) =>
          arg.jsonValue().then(
            (value: unknown) => (typeof value === 'object' && value !== null ? JSON.stringify(value) : ''),
            () => '',
          ),
        ),
      ).then((values) => [message.text(), ...values.filter((v) => v !== '')].join(' ')),
    );
  });
  page.on('pageerror', (error) => pending.push(Promise.resolve(`${error.name}: ${error.message}`)));
  return { lines: () => Promise.all(pending) };
}
