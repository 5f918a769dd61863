// The layers of src/ and which of them each may import, checked by ESLint.
// The direction is platform → services → state → screens → app (components beside the state):
// a folder imports only from folders below it (or beside it in the same row).
// Tests (*.test.*) sit above everything and may import anything; test support
// (src/test/: helpers, fakes set-up, fixtures, stand-in screens) is for tests
// alone.
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const src = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');

const base = ['logging', 'config'];
const without = (layers, layer) => layers.filter((name) => name !== layer);
const core = ['platform', 'services', 'state', 'localisation', 'theme', ...base];

/** Each layer (a folder of src/, or `config` for src/config.ts) and what it may import. */
export const layerImports = {
  // Exceptions of the lowest layer: it reads the configuration and writes the log.
  platform: base,
  logging: [],
  config: [],
  localisation: ['platform', ...base],
  theme: ['platform', ...base],
  // The services know nothing of the store; the state uses the services.
  services: without(core, 'state'),
  state: core,
  // Routes, navigate rules and the navigator handle: used by screens and app.
  navigation: core,
  // Hooks shared by components and screens.
  hooks: base,
  // Components draw what they are given: they read no slice of the store.
  components: [...without(core, 'state'), 'hooks'],
  screens: [...core, 'hooks', 'components', 'navigation'],
  // The component gallery is a page of its own beside the app.
  gallery: [...core, 'hooks', 'components'],
  app: [...core, 'hooks', 'components', 'navigation', 'screens'],
  test: [...core, 'hooks', 'components', 'navigation', 'screens', 'app', 'gallery'],
};

/** The layer of a file or import target of src/: its top folder, or `config` for src/config.ts. */
function layerOf(path) {
  const rel = relative(src, path);
  if (rel.startsWith('..') || rel === '') return null;
  const [top = ''] = rel.split(sep);
  if (top !== rel) return top;
  // A file right in src/ (or an import of a folder's index): only config is a layer.
  const name = top.replace(/\.[jt]sx?$/, '');
  return name === 'config' || Object.hasOwn(layerImports, name) ? name : null;
}

const isTest = (file) => /\.test\.[jt]sx?$/.test(file);

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the imports of src/ running down the layers' },
    schema: [],
    messages: {
      upward:
        'src/{{from}}/ may not import src/{{to}}/: layers run platform → services → state → screens → app, components beside the state. src/{{from}}/ may import {{allowed}}.',
      testSupport: 'Test support (src/test/) is for tests only; src/{{from}}/ may not import it.',
      unknown: 'src/{{from}}/ has no layer yet: add it to tools/eslint-layers.js.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === null || isTest(file)) return {};
    const allowed = layerImports[from];
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(resolve(dirname(file), source));
      if (to === null || to === from) return;
      if (to === 'test') {
        context.report({ node, messageId: 'testSupport', data: { from } });
        return;
      }
      if (!allowed) {
        context.report({ node, messageId: 'unknown', data: { from } });
        return;
      }
      if (allowed.includes(to)) return;
      context.report({
        node,
        messageId: 'upward',
        data: { from, to, allowed: allowed.length ? allowed.join(', ') : 'nothing of src/' },
      });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { 'import-direction': rule } };
