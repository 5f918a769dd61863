// Some React Native libraries publish untranspiled Flow or JSX in plain `.js`
// files. Vite's bundler (rolldown + oxc) parses `.js` as plain JavaScript, so
// this pre-transform strips Flow types and compiles JSX for such files under
// node_modules only. It runs in the build and in the dev pre-bundler.
import flowRemoveTypes from 'flow-remove-types';
import { transformWithOxc } from 'vite';

const FLOW_RE = /@flow\b|^\s*import\s+type(of)?\s|^\s*export\s+type\s/m;
const JSX_RE = /<\/[A-Za-z]|\/>|<>|<[A-Z][\w.]*[\s>]/;

export async function transformRnJs(code: string, id: string) {
  const file = id.split('?')[0] ?? id;
  if (!file.includes('/node_modules/') || !file.endsWith('.js')) return null;
  const hasFlow = FLOW_RE.test(code);
  const hasJsx = JSX_RE.test(code);
  if (!hasFlow && !hasJsx) return null;
  const out = hasFlow ? flowRemoveTypes(code, { all: true, pretty: true }).toString() : code;
  const res = await transformWithOxc(out, file, {
    lang: 'jsx',
    jsx: { runtime: 'automatic' },
    sourcemap: false,
  });
  return { code: res.code, map: null, moduleType: 'js' as const };
}

export function rnWebLibs() {
  return { name: 'rn-web-libs', enforce: 'pre' as const, transform: transformRnJs };
}

export const rnWebLibsRolldown = { name: 'rn-web-libs-prebundle', transform: transformRnJs };
