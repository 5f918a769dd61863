import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { getOS } from '../platform/os';
import { isMediaKey, mediaHolds } from './media';
import { themeVariables } from './setup';
import type { ThemeVariables } from './variables';
import type { ThemeVariableName } from './variables';
import { windowHeight, windowWidth } from './window';
import { createLogger } from '../logging';

const log = createLogger('styleSheet');

// A small style facility over StyleSheet: values may name a theme variable
// ("$fontSizeLarge"), combine one with a number by one operator
// ("$paddingBaseVertical * 2"), use the rem unit ("1.5rem"); a sheet may
// declare local "$" variables (which may name global ones) and media blocks
// ("@media ios (max-height: 568)") at the level of the sheet or of one rule;
// a value may also be a function, called when the sheet is resolved.
// A sheet is resolved on the first read of one of its rules (not when it is
// declared, which is mostly while modules load) and then held; it is resolved
// again only if the run's theme has been built anew (a test's new device).

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
/** A value as written: the style's own, a "$" text, or a function that gives the value when the sheet is resolved. */
type Loose<T> = { [K in keyof T]?: T[K] | string | (() => T[K] | string) };

type Operator = '*' | '/' | '+' | '-';
/** What a "$" text may say: a variable, alone or with one operator and a number. */
type Reference<Name extends string> = Name | `${Name} ${Operator} ${number}` | `${Name}${Operator}${number}`;
/** The variables a sheet may name: the theme's and its own "$" entries. */
type VariableNames<S> = ThemeVariableName | Extract<keyof S, `$${string}`>;
/**
 * The sheet as written, except that every "$" text must be a `Reference`: one
 * that names no variable meets `never`, so a typo fails the typecheck.
 */
type Checked<V, Name extends string> = V extends `$${string}`
  ? V & Reference<Name>
  : V extends () => unknown
    ? V
    : V extends object
      ? { [K in keyof V]: Checked<V[K], Name> }
      : V;
/** One rule: a style whose values may also be "$" expressions, plus media blocks. */
export type RuleSpec = Loose<AnyStyle> & { [media: `@media ${string}`]: Loose<AnyStyle> };
type SheetEntry = RuleSpec | Record<string, RuleSpec> | string | number | (() => number);

type RuleNames<S> = {
  [K in keyof S]: K extends `$${string}` | `@media${string}` ? never : K;
}[keyof S];
export type ResolvedSheet<S> = { readonly [K in RuleNames<S>]: AnyStyle };

const REM = 16;
const EXPRESSION = /^(\$[A-Za-z0-9_]+)\s*(?:([*/+-])\s*(-?\d+(?:\.\d+)?))?$/;
const REM_VALUE = /^(-?\d+(?:\.\d+)?)rem$/;

type Scope = Readonly<Record<string, unknown>>;

function resolveValue(value: unknown, scope: Scope, where: string): unknown {
  if (typeof value === 'function') return resolveValue((value as () => unknown)(), scope, where);
  if (typeof value === 'string') {
    const text = value.trim();
    const rem = REM_VALUE.exec(text);
    if (rem) return Number(rem[1]) * REM;
    if (!text.startsWith('$')) return value;
    const expr = EXPRESSION.exec(text);
    const name = expr?.[1];
    if (!expr || !name || !(name in scope)) {
      log.warn(`Style ${where}: cannot resolve "${value}"`);
      return undefined;
    }
    const base = scope[name];
    if (!expr[2]) return base;
    const operand = Number(expr[3]);
    if (typeof base !== 'number') {
      log.warn(`Style ${where}: "${name}" is not a number`);
      return undefined;
    }
    switch (expr[2]) {
      case '*':
        return base * operand;
      case '/':
        return base / operand;
      case '+':
        return base + operand;
      default:
        return base - operand;
    }
  }
  if (Array.isArray(value)) return value.map((v) => resolveValue(v, scope, where));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, resolveValue(v, scope, where)]),
    );
  }
  return value;
}

function resolveRule(rule: Record<string, unknown>, scope: Scope, where: string): Record<string, unknown> {
  const ctx = { os: getOS(), width: windowWidth(), height: windowHeight() };
  const out: Record<string, unknown> = {};
  const media: [string, unknown][] = [];
  for (const [key, value] of Object.entries(rule)) {
    if (isMediaKey(key)) media.push([key, value]);
    else out[key] = resolveValue(value, scope, `${where}.${key}`);
  }
  for (const [query, block] of media) {
    if (mediaHolds(query, ctx) && block !== null && typeof block === 'object') {
      Object.assign(out, resolveRule(block as Record<string, unknown>, scope, where));
    }
  }
  return out;
}

type Rules = Record<string, Record<string, unknown>>;

/** Resolves every rule of a sheet against the theme variables and the window of the run. */
function resolveSheet(sheet: Readonly<Record<string, unknown>>, globals: ThemeVariables): Rules {
  const ctx = { os: getOS(), width: windowWidth(), height: windowHeight() };
  const scope: Record<string, unknown> = { ...(globals as unknown as Scope) };
  // Local variables first, in order, so that one may name a global or an earlier local.
  for (const [key, value] of Object.entries(sheet)) {
    if (key.startsWith('$')) scope[key] = resolveValue(value, scope, key);
  }
  const rules: Rules = {};
  const addRule = (name: string, rule: Record<string, unknown>) => {
    rules[name] = { ...rules[name], ...resolveRule(rule, scope, name) };
  };
  const sheetMedia: [string, Rules][] = [];
  for (const [key, value] of Object.entries(sheet)) {
    if (key.startsWith('$')) continue;
    if (isMediaKey(key)) sheetMedia.push([key, value as Rules]);
    else addRule(key, value as Record<string, unknown>);
  }
  for (const [query, block] of sheetMedia) {
    if (!mediaHolds(query, ctx)) continue;
    for (const [name, rule] of Object.entries(block)) addRule(name, rule);
  }
  return StyleSheet.create<Rules>(rules);
}

/**
 * Create a style sheet whose "$" values and media blocks are resolved against
 * the theme. Nothing is resolved here: the sheet is resolved on the first read
 * of a rule, and again after the theme of the run has been built anew.
 */
export function createStyles<const S extends Record<string, SheetEntry>>(
  sheet: S & NoInfer<Checked<S, VariableNames<S>>>,
): ResolvedSheet<S> {
  let resolved: { theme: ThemeVariables; rules: Rules } | undefined;
  const rules = (): Rules => {
    const theme = themeVariables();
    if (resolved?.theme !== theme) resolved = { theme, rules: resolveSheet(sheet, theme) };
    return resolved.rules;
  };
  const sheetProxy = new Proxy<Rules>(
    {},
    {
      get: (_target, key) => (typeof key === 'string' ? rules()[key] : undefined),
      has: (_target, key) => Reflect.has(rules(), key),
      ownKeys: () => Reflect.ownKeys(rules()),
      getOwnPropertyDescriptor: (_target, key) => {
        const found = Reflect.getOwnPropertyDescriptor(rules(), key);
        // The proxy's own target holds nothing, so every rule must be reported configurable.
        return found && { ...found, configurable: true };
      },
    },
  );
  return sheetProxy as unknown as ResolvedSheet<S>;
}
