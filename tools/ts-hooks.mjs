// Node 20 cannot run TypeScript on its own. These module hooks strip the types
// of the repository's own `.ts` files (with the transformer Vite already ships),
// so the stand-in platform and the scripts run from source:
//   node --import ./tools/register-ts.mjs sandbox/main.ts
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { transformWithOxc } from 'vite';

export async function load(url, context, nextLoad) {
  if (!url.startsWith('file:') || !url.endsWith('.ts') || url.includes('/node_modules/')) {
    return nextLoad(url, context);
  }
  const file = fileURLToPath(url);
  const source = await readFile(file, 'utf8');
  const out = await transformWithOxc(source, file, { lang: 'ts', sourcemap: false });
  return { format: 'module', source: out.code, shortCircuit: true };
}
