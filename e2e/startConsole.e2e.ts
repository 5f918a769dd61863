// `npm start` as a user runs it. Over a whole donation the donor's own data
// goes from the settings through the donation form and back into the app,
// and the console shows a short line per request and nothing of the donor,
// plain or encoded (the donation form's `p` is Base64 of it). With a port
// taken it says so in one line and leaves no build folder behind.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { createControlClient } from '../sandbox/controlClient.ts';
import { de } from '../src/localisation/translations/de';
import { formFrame, received } from './donationRoad';
import { openPhone } from './harness';
import { acceptConsentLayer, walkOnboarding } from './homeFlow';

const root = fileURLToPath(new URL('..', import.meta.url));

/** What the donor types into the settings. */
const DONOR = {
  sq_first_name: 'Erika',
  sq_last_name: 'Musterfrau',
  sq_email: 'erika.musterfrau@beispiel.de',
  iban: 'DE89370400440532013000',
};

async function freePort(): Promise<number> {
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  server.close();
  await once(server, 'close');
  return port;
}

interface Started {
  process: ChildProcess;
  /** Everything the process wrote, stdout and stderr together. */
  output: () => string;
}

let running: ChildProcess | undefined;

afterEach(() => {
  running?.kill('SIGTERM');
  running = undefined;
});

function npmStart(env: Record<string, string>): Started {
  let text = '';
  const child = spawn(process.execPath, ['--import', './tools/register-ts.mjs', 'tools/start.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running = child;
  child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
  return { process: child, output: () => text };
}

/** The stand-in's request lines of the console: method, path, status and time. */
const requestLines = (output: string) =>
  output.split('\n').filter((line) => /^(GET|HEAD|POST|PUT|DELETE|OPTIONS) \//.test(line));

describe('the console of npm start', () => {
  it('shows a short line per request of a whole donation and nothing of the donor', async () => {
    const [appPort, sandboxPort] = [await freePort(), await freePort()];
    const start = npmStart({ APP_PORT: String(appPort), SANDBOX_PORT: String(sandboxPort) });
    // The build comes first: alone it takes about 20 s, on a machine busy with
    // other test files several times that.
    await expect.poll(start.output, { timeout: 300_000, interval: 200 }).toContain('Tivalume is running');
    const appUrl = /open (http:\/\/\S+?)\/ /.exec(start.output())![1]!;
    const sandboxUrl = /Stand-in platform: (http:\/\/\S+)/.exec(start.output())![1]!;

    const page = await openPhone({ os: 'android', locale: 'de-DE', blank: true });
    await page.goto(`${appUrl}/?os=android`);
    await walkOnboarding(page, 'android');
    await acceptConsentLayer(page);

    // The donor's data in the settings, paid by direct debit.
    await page.getByTestId('tab-achievements').click();
    await page.getByTestId('achievements-settings').click();
    await page.getByTestId('settings-screen').waitFor();
    if ((await page.getByTestId('settings-iban').count()) === 0) {
      await page.getByTestId('settings-paymentMethod').getByRole('button').click();
      await page.getByRole('button', { name: de.ZAHLUNGSINFO_DIRECTDEBIT }).click();
    }
    for (const [field, value] of Object.entries(DONOR)) {
      await page.getByTestId(`settings-${field}`).getByRole('textbox').fill(value);
    }
    await page.getByTestId('header-nav-close').last().click();
    await page.getByTestId('tab-home').click();

    // A push opening brings the donation choice for an appeal; the form gets the donor's data and sends it back.
    expect(await createControlClient(sandboxUrl).pushOpen({ profile: 5001, product: 201 })).toBe(204);
    await page
      .getByTestId('spendenauswahl-screen')
      .getByText(/^(Einmalig|Monatlich) .* spenden$/)
      .click({ timeout: 15_000 });
    const frame = await formFrame(page);
    expect(await received(frame)).toMatchObject({
      first_name: DONOR.sq_first_name,
      email: DONOR.sq_email,
      iban: DONOR.iban,
    });
    const p = new URL(frame.url()).searchParams.get('p') ?? '';
    expect(p.length).toBeGreaterThan(40);
    await frame.locator('#end-redirect').click();
    await page.getByTestId('danke-screen').waitFor({ timeout: 15_000 });

    start.process.kill('SIGTERM');
    await once(start.process, 'exit');
    const output = start.output();

    // The stand-in logged the donation, a line per request.
    const lines = requestLines(output);
    expect(lines.some((line) => line.startsWith('GET /donation/5001 200'))).toBe(true);
    expect(lines.some((line) => line.startsWith('POST /donation/5001/ending 204'))).toBe(true);
    for (const line of lines) expect(line.length, line).toBeLessThan(100);
    // Nothing of the donor: no query, no value, no piece of the form's `p`.
    expect(output).not.toMatch(/[?&]p=/);
    for (const value of Object.values(DONOR)) {
      expect(output).not.toContain(value);
      expect(output).not.toContain(encodeURIComponent(value));
    }
    for (let at = 0; at + 12 <= p.length; at += 1) expect(output).not.toContain(p.slice(at, at + 12));
  }, 420_000);

  it.each([
    ['APP_PORT', 'the app'],
    ['SANDBOX_PORT', 'the stand-in'],
  ])(
    'names the port and %s when %s’s port is taken, and removes its build folder',
    async (variable, server) => {
      const taken = createServer();
      // The app server listens on localhost, the stand-in on 127.0.0.1: each is taken where it listens.
      taken.listen(0, variable === 'APP_PORT' ? 'localhost' : '127.0.0.1');
      await once(taken, 'listening');
      const { port } = taken.address() as AddressInfo;
      const temp = await mkdtemp(join(tmpdir(), 'tivalume-start-'));
      try {
        const other = variable === 'APP_PORT' ? 'SANDBOX_PORT' : 'APP_PORT';
        const start = npmStart({ [variable]: String(port), [other]: String(await freePort()), TMPDIR: temp });
        const [code] = (await once(start.process, 'exit')) as [number | null];
        expect(code).toBe(1);
        const last = start.output().trimEnd().split('\n').at(-1);
        expect(last).toBe(`Port ${String(port)} (${server}) is in use: set ${variable} to a free port.`);
        expect(start.output()).not.toMatch(/^\s+at /m);
        expect(await readdir(temp)).toEqual([]);
      } finally {
        taken.close();
        await rm(temp, { recursive: true, force: true });
      }
    },
    120_000,
  );
});
