/*
 * Checks the import rewriting of rn-web-vite-plugin.ts against the installed react-native-web
 * rather than a stub. The name table is built once from the package's index and shared by both
 * suites: the first compares it with the package's real exports and files, the second hands it to
 * the rewriter with short snippets and compares the output text exactly. Paths are relative to the
 * working directory, so the tests must start in the folder that holds node_modules.
 */
import { existsSync, readFileSync } from 'node:fs';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { deepenReactNativeImports, rnWebModules } from './rn-web-vite-plugin';

const modules = rnWebModules(readFileSync('node_modules/react-native-web/dist/index.js', 'utf8'));
/**
 * The extras path is only printed into the generated imports and never opened, so a made-up one
 * will do.
 */
const deepen = (code: string) =>
  deepenReactNativeImports(code, (source) => parseAst(source) as never, modules, '/x/extras.ts');

describe("react-native-web's module of each name", () => {
  it.each([
    ['View', 'react-native-web/dist/exports/View/index.js'],
    ['Animated', 'react-native-web/dist/exports/Animated/index.js'],
    ['TouchableOpacity', 'react-native-web/dist/exports/TouchableOpacity/index.js'],
    ['StyleSheet', 'react-native-web/dist/exports/StyleSheet/index.js'],
    ['unstable_createElement', 'react-native-web/dist/exports/createElement/index.js'],
  ])('%s comes from %s', (name, path) => {
    expect(modules.get(name)).toBe(path);
  });

  it('knows every name the package exports, each from a module that exists', async () => {
    const everything = Object.keys(await import('react-native-web'));
    // A name whose import line the index regex does not match is dropped from the map without an
    // error; this comparison makes that visible.
    expect([...modules.keys()].sort()).toEqual(everything.sort());
    for (const path of modules.values()) expect(existsSync(`node_modules/${path}`), path).toBe(true);
  });
});

describe('the imports of react-native in the production build', () => {
  it('takes each named import to its own module, under its local name', () => {
    expect(deepen("import { View, Text as Label } from 'react-native';\nuse(View, Label);")).toBe(
      'import View from "react-native-web/dist/exports/View/index.js";\n' +
        'import Label from "react-native-web/dist/exports/Text/index.js";\nuse(View, Label);',
    );
  });

  it('takes a name react-native-web lacks from the extras', () => {
    expect(deepen("import { TurboModuleRegistry } from 'react-native';")).toBe(
      'import { TurboModuleRegistry as TurboModuleRegistry } from "/x/extras.ts";',
    );
  });

  it('takes a namespace read only member by member apart', () => {
    // RN.View is read twice but imported once, since the member names pass through a Set, while
    // both reads are replaced.
    const code = "import * as RN from 'react-native';\nlet a = RN.InteractionManager;\nRN.View.x(RN.View);";
    expect(deepen(code)).toBe(
      'import { InteractionManager as RN__InteractionManager } from "/x/extras.ts";\n' +
        'import RN__View from "react-native-web/dist/exports/View/index.js";\n' +
        'let a = RN__InteractionManager;\nRN__View.x(RN__View);',
    );
  });

  it.each([
    ['a namespace used as a value', "import * as RN from 'react-native';\nuse(RN);"],
    ['a namespace read by a computed key', "import * as RN from 'react-native';\nuse(RN[name]);"],
    ['a re-export', "export * from 'react-native';"],
    ['an import for its effects only', "import 'react-native';"],
    ['another package', "import { View } from 'react-native-svg';"],
    ['no import of it', "const text = 'react-native';"],
  ])('leaves %s alone', (_case, code) => {
    // The react-native-svg import and the plain string both pass the quick substring check, so
    // they are turned down only after parsing.
    expect(deepen(code)).toBeNull();
  });
});
