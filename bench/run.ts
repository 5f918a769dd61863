// `npm run bench`: builds the app and, on its own, the floor app against a
// stand-in platform, serves both, measures them side by side and writes the
// table to bench/results.md. Options: --runs N (fresh contexts per app, 7).
import { writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { startStack } from '../tools/stack.ts';
import { floorBuild, floorUrl } from './floorBuild.ts';
import { runLighthouse, lighthouseRows } from './lighthouse.ts';
import { CPU_THROTTLE, resultTable, runBench } from './measure.ts';

function runsOption(argv: readonly string[]): number {
  const at = argv.indexOf('--runs');
  const value = at >= 0 ? Number(argv[at + 1]) : 7;
  if (!Number.isInteger(value) || value < 1) throw new Error('--runs takes a whole number of at least 1');
  return value;
}

const runs = runsOption(process.argv.slice(2));
const stack = await startStack({
  quiet: true,
  extraInputs: { main: 'index.html', storage: 'e2e/pages/storage.html' },
  // The floor is built on its own, so that it carries none of the app's modules.
  separateBuilds: floorBuild,
});
try {
  const result = await runBench({
    appUrl: stack.appUrl,
    floorUrl: floorUrl(stack.appUrl),
    sandboxUrl: stack.sandboxUrl,
    runs,
  });
  const lighthouse = await runLighthouse({ appUrl: stack.appUrl, floorUrl: floorUrl(stack.appUrl) }).catch(
    (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
  );
  const table = resultTable({ ...result, rows: [...result.rows, ...lighthouseRows(lighthouse)] });
  const when = new Date().toISOString().slice(0, 16).replace('T', ' ');
  const text = [
    '# Benchmark results',
    '',
    `Last run: ${when} UTC, \`npm run bench\`, ${String(runs)} fresh contexts per app, interleaved, ` +
      `${String(CPU_THROTTLE)}× CPU throttle, ${String(availableParallelism())} CPUs. Median (min–max).`,
    '',
    table,
    '',
  ].join('\n');
  await writeFile(new URL('./results.md', import.meta.url), text);
  process.stdout.write(`${table}\n`);
} finally {
  await stack.close();
}
