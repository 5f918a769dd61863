// @vitest-environment node
// The scripts of package.json run under plain Node with only the types
// stripped (tools/ts-hooks.mjs). Node resolves no missing extension and no
// folder index, and the test runner's own modules do not work outside it; the
// test runner forgives both, so a wrong import shows only when the script is
// started. This walks each script's imports the way Node will.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** The script entries, read from package.json's `node --import … <entry>` commands. */
function scriptEntries(): string[] {
  const { scripts } = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  return Object.values(scripts).flatMap((command) => {
    const found = /register-ts\.mjs\s+(\S+\.ts)/.exec(command);
    return found?.[1] ? [found[1]] : [];
  });
}

/** Specifiers of the imports that survive type stripping (no `import type`, no `export type`). */
function runtimeImports(source: string): string[] {
  const found: string[] = [];
  const statement = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g;
  for (const match of source.matchAll(statement)) {
    if (!match[2] && match[3]) found.push(match[3]);
  }
  for (const match of source.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    if (match[1]) found.push(match[1]);
  }
  return found;
}

/** Every fault Node would meet walking the imports from `entry` (paths relative to the repository). */
function importFaults(entry: string): string[] {
  const faults: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const specifier of runtimeImports(readFileSync(file, 'utf8'))) {
      const from = relative(root, file);
      if (specifier === 'vitest' || specifier.startsWith('vitest/')) {
        faults.push(`${from} imports ${specifier}, which works only inside the test runner`);
        continue;
      }
      if (!specifier.startsWith('.')) continue;
      const target = resolve(dirname(file), specifier);
      if (!existsSync(target) || !/\.(ts|mjs|js|json)$/.test(target)) {
        faults.push(`${from} imports '${specifier}', which Node cannot find without an extension`);
        continue;
      }
      if (target.endsWith('.ts')) visit(target);
    }
  };
  visit(resolve(root, entry));
  return faults;
}

describe('the scripts run by plain Node', () => {
  it('finds the scripts in package.json', () => {
    expect(scriptEntries()).toEqual(
      expect.arrayContaining(['tools/start.ts', 'sandbox/main.ts', 'bench/run.ts', 'tools/time-to-home.ts']),
    );
  });

  it.each(scriptEntries())('%s imports only what Node can load', (entry) => {
    expect(importFaults(entry)).toEqual([]);
  });

  it('reads only the imports that survive type stripping', () => {
    const source = [
      "import type { Page } from './harness';",
      "import { nextFrames } from './frames.ts';",
      "export { a } from './a.ts';",
      "export type { B } from './b';",
      "import './side.ts';",
      "const later = () => import('./later.ts');",
    ].join('\n');
    expect(runtimeImports(source)).toEqual(['./frames.ts', './a.ts', './side.ts', './later.ts']);
  });
});
