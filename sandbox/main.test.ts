// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { startSandbox } from './server.ts';

/**
 * The child processes are given paths relative to this directory, so it has to be their working
 * directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

describe('startSandbox', () => {
  it('listens on a free port of 127.0.0.1 and closes', async () => {
    // Port 0 lets the system pick a free port; the real number is read back from the result.
    const sandbox = await startSandbox({ port: 0 });
    expect(sandbox.port).toBeGreaterThan(0);
    expect(sandbox.url).toBe(`http://127.0.0.1:${sandbox.port}`);
    expect((await fetch(`${sandbox.url}/`)).status).toBe(200);
    await sandbox.close();
    await expect(fetch(`${sandbox.url}/`)).rejects.toThrow();
  });
});

describe('the command line', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'prints its address, answers, and stops cleanly on %s',
    async (signal) => {
      const child = spawn(process.execPath, ['--import', './tools/register-ts.mjs', 'sandbox/main.ts'], {
        cwd: root,
        env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_HOST: '127.0.0.1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      // The exit listener is attached before any signal is sent, so the event cannot be missed.
      const exited = once(child, 'exit');

      // The address may arrive split over several chunks, so the pattern runs on all output so
      // far. The listener that appends to `output` was added first and has already run for the
      // same chunk. The 15 s timer ends before the 20 s test limit, so a failure shows what was
      // printed.
      const url = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no address printed: ${output}`)), 15_000);
        child.stdout.on('data', () => {
          const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
          if (match?.[1]) {
            clearTimeout(timer);
            resolve(match[1]);
          }
        });
      });
      expect((await fetch(`${url}/de/api/stats?appid=1&api=11`)).status).toBe(200);

      child.kill(signal);
      // The code is null when the signal itself ends the process, so 0 shows that the handler
      // closed the server and exited.
      const [code] = (await exited) as [number | null];
      expect(code).toBe(0);
    },
    20_000,
  );

  it('refuses a port that is not a number', async () => {
    const child = spawn(process.execPath, ['--import', './tools/register-ts.mjs', 'sandbox/main.ts'], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: 'eighty' },
      stdio: 'ignore',
    });
    const [code] = (await once(child, 'exit')) as [number | null];
    // "eighty" converts to NaN, and `main.ts` exits with 2 for that before it starts a server.
    expect(code).toBe(2);
  }, 20_000);
});
