/*
 * Runs the real start command once for each pair of signal and target, reads the ports from its
 * console output, sends the signal, and then polls ports, temporary folder and process list until
 * nothing is left. The cases run concurrently, so each has its own folder and lets the system
 * choose its ports. npmStart records process groups and folders in two shared arrays, from which
 * afterAll cleans up even when a case fails halfway.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

// `npm start` as a user runs it: both servers come up, and a stop signal,
// sent to npm or to the node process it runs, stops both and removes the
// temporary build folder.

const root = fileURLToPath(new URL('..', import.meta.url));
const groups: number[] = [];
const folders: string[] = [];

afterAll(() => {
  // Whatever a failed case left running goes with its own process group.
  for (const group of groups) {
    try {
      // A negative id addresses a whole process group. That works because npmStart spawns npm
      // detached, which makes npm's pid the id of its group.
      process.kill(-group, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Whether something listens on the port. */
function listening(port: number): Promise<boolean> {
  // Resolves either way and never rejects: a refused connection counts as false.
  return new Promise((resolve) => {
    const socket = connect(port, 'localhost');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitUntil(check: () => boolean | Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // A last check, for a condition that came true during the final pause.
  return check();
}

/** The process below `ancestor` that runs the start script. */
function startScriptProcess(ancestor: number): number | undefined {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ pid: Number(m[1]), ppid: Number(m[2]), args: m[3] ?? '' }));
  const below = new Set([ancestor]);
  // A child can be listed before its parent, so passes repeat until one adds nothing. With
  // ancestor 10 and the rows 30 (parent 20) and 20 (parent 10), the first pass adds 20, the second
  // 30, and the third ends the loop.
  for (let grown = true; grown;) {
    grown = false;
    for (const row of rows) {
      if (below.has(row.ppid) && !below.has(row.pid)) {
        below.add(row.pid);
        grown = true;
      }
    }
  }
  // The command line must begin with node, which leaves out a shell that merely has the script's
  // name in its arguments.
  return rows.find((row) => below.has(row.pid) && /^node\b.*tools\/start\.ts/.test(row.args))?.pid;
}

/** `npm start` on free ports with a temporary folder of its own, once both servers answer. */
async function npmStart() {
  const temp = mkdtempSync(join(tmpdir(), 'tivalume-start-'));
  // Recorded before the spawn, so the folder is removed even if the start fails.
  folders.push(temp);
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, APP_PORT: '0', SANDBOX_PORT: '0', TMPDIR: temp },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  if (npm.pid === undefined) throw new Error('npm did not start');
  groups.push(npm.pid);
  let output = '';
  npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
  if (!(await waitUntil(() => output.includes('Tivalume is running'), 90_000)))
    throw new Error(`npm start did not come up:\n${output}`);
  // Port 0 was requested, so the real numbers are known only from the output.
  const appPort = Number(/open http:\/\/[^:/]+:(\d+)\//.exec(output)?.[1]);
  const sandboxPort = Number(/Stand-in platform: http:\/\/[^:/]+:(\d+)/.exec(output)?.[1]);
  return { npm, temp, appPort, sandboxPort, exited, output: () => output };
}

describe('npm start', () => {
  it.concurrent.each([
    ['SIGINT', 'npm'],
    ['SIGTERM', 'npm'],
    ['SIGINT', 'node'],
    ['SIGTERM', 'node'],
  ] as const)(
    'stops both servers and removes its build folder on %s sent to %s',
    async (signal, target) => {
      const run = await npmStart();
      expect(await listening(run.appPort)).toBe(true);
      expect(await listening(run.sandboxPort)).toBe(true);
      // The build folder is there now, which gives the later check for an empty folder its
      // meaning.
      expect(readdirSync(run.temp)).toHaveLength(1);

      const pid = target === 'npm' ? run.npm.pid : startScriptProcess(run.npm.pid ?? -1);
      expect(pid).toBeDefined();
      process.kill(pid ?? -1, signal);

      const stopped = async () => !(await listening(run.appPort)) && !(await listening(run.sandboxPort));
      expect(await waitUntil(stopped, 10_000), run.output()).toBe(true);
      expect(await waitUntil(() => readdirSync(run.temp).length === 0, 10_000), run.output()).toBe(true);
      expect(startScriptProcess(run.npm.pid ?? -1)).toBeUndefined();
      await run.exited;
    },
    120_000,
  );
});
