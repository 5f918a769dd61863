// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A browser ignores hitSlop: a control that widens its touch area does it
// through touchArea(), whose hitSlop comes with the area the browser takes.

const srcDir = fileURLToPath(new URL('../..', import.meta.url));

function componentFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return componentFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

describe('widened touch areas', () => {
  it('take their hitSlop from a touch area everywhere in the app', () => {
    const plain = componentFiles(srcDir).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/hitSlop=\{([^}]*)\}/g)]
        .filter((match) => !/\.hitSlop\b/.test(match[1] ?? ''))
        .map((match) => `${relative(srcDir, file)}: ${match[0]}`),
    );
    expect(plain).toEqual([]);
  });
});
