// Some React Native libraries publish untranspiled Flow or JSX in plain `.js`
// files. Vite's bundler (rolldown + oxc) parses `.js` as plain JavaScript, so
// this pre-transform strips Flow types and compiles JSX for such files under
// node_modules only. It runs in the build and in the dev pre-bundler.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import flowRemoveTypes from 'flow-remove-types';
import { transformWithOxc, type Plugin } from 'vite';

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

// `react-native` is one module in the browser build (the shim over
// react-native-web's index), so every module that imports it reaches every
// export of react-native-web. The bundler places a module in the chunks of
// whatever reaches it before it drops unused code: a react-native-web
// component that only a screen loaded on demand uses (Modal, Switch,
// PanResponder, …) ended up in the first script. The production build
// therefore takes each named import of `react-native` to react-native-web's
// own module of that name, as React Native for Web's Babel plugin does; names
// react-native-web lacks come from the extras. A namespace import whose every
// use is a plain member read is taken apart the same way; any other form
// (`export *`, a namespace used as a value) is left to the shim.

/** react-native-web's exported names → the specifier of the module that holds each as its default. */
export function rnWebModules(indexSource: string): Map<string, string> {
  const locals = new Map<string, string>();
  for (const [, local, path] of indexSource.matchAll(
    /^import (\w+) from "\.\/(exports\/\w+\/index\.js)";$/gm,
  )) {
    locals.set(local!, `react-native-web/dist/${path!}`);
  }
  const list = /^export \{([^}]*)\};$/m.exec(indexSource)?.[1] ?? '';
  const modules = new Map<string, string>();
  for (const entry of list.split(',')) {
    const [local, exported = local] = entry.trim().split(/\s+as\s+/);
    const path = local === undefined ? undefined : locals.get(local);
    if (path !== undefined && exported !== undefined) modules.set(exported, path);
  }
  return modules;
}

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

/** Calls `visit` with every node below `node` and its parent. */
function walk(node: Node, visit: (node: Node, parent: Node) => void): void {
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (!isNode(child)) continue;
      visit(child, node);
      walk(child, visit);
    }
  }
}

interface Edit {
  start: number;
  end: number;
  text: string;
}

/**
 * The module's code with its imports of `react-native` taken to the module of
 * each name (null: nothing to change). `parse` gives the module's syntax tree
 * (ESTree, with offsets).
 */
export function deepenReactNativeImports(
  code: string,
  parse: (code: string) => Node,
  modules: ReadonlyMap<string, string>,
  extras: string,
): string | null {
  if (!code.includes('react-native')) return null;
  const program = parse(code);
  const edits: Edit[] = [];
  const from = (name: string) => modules.get(name);
  const importOf = (name: string, local: string) => {
    const path = from(name);
    return path === undefined
      ? `import { ${name} as ${local} } from ${JSON.stringify(extras)};`
      : `import ${local} from ${JSON.stringify(path)};`;
  };
  const body = program.body as Node[];
  for (const statement of body) {
    if (statement.type !== 'ImportDeclaration') continue;
    if ((statement.source as { value: unknown }).value !== 'react-native') continue;
    const specifiers = statement.specifiers as Node[];
    if (specifiers.length === 0) continue;
    const namespace = specifiers.find((s) => s.type === 'ImportNamespaceSpecifier');
    if (namespace !== undefined) {
      const name = (namespace.local as { name: string }).name;
      const reads: Node[] = [];
      let other = false;
      walk(program, (node, parent) => {
        if (node === namespace.local || node.type !== 'Identifier' || node.name !== name) return;
        const read =
          parent.type === 'MemberExpression' && parent.object === node && parent.computed === false;
        if (read) reads.push(parent);
        else other = true;
      });
      if (other) continue;
      const members = [...new Set(reads.map((read) => (read.property as { name: string }).name))];
      const local = (member: string) => `${name}__${member}`;
      edits.push({
        start: statement.start,
        end: statement.end,
        text: members.map((member) => importOf(member, local(member))).join('\n'),
      });
      for (const read of reads) {
        edits.push({
          start: read.start,
          end: read.end,
          text: local((read.property as { name: string }).name),
        });
      }
      continue;
    }
    if (!specifiers.every((s) => s.type === 'ImportSpecifier')) continue;
    const lines = specifiers.map((s) => {
      const imported = s.imported as { name?: string; value?: string };
      return importOf(imported.name ?? imported.value ?? '', (s.local as { name: string }).name);
    });
    edits.push({ start: statement.start, end: statement.end, text: lines.join('\n') });
  }
  if (edits.length === 0) return null;
  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  }
  return out;
}

/** The production build's plugin of `deepenReactNativeImports`. */
export function rnWebDeepImports(): Plugin {
  let modules: Map<string, string> | undefined;
  const extras = fileURLToPath(new URL('./react-native-extras.ts', import.meta.url));
  return {
    name: 'rn-web-deep-imports',
    apply: 'build',
    async buildStart() {
      modules = rnWebModules(await readFile(fileURLToPath(import.meta.resolve('react-native-web')), 'utf8'));
    },
    transform(code, id) {
      if (!modules || /\.(css|json|html)$|\?/.test(id)) return null;
      const out = deepenReactNativeImports(
        code,
        (source) => this.parse(source) as unknown as Node,
        modules,
        extras,
      );
      return out === null ? null : { code: out, map: null };
    },
  };
}
