// @vitest-environment node
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import houseReact from './eslint-react.js';

// RuleTester registers its cases through these static hooks, so they must be set before
// tester.run; vitest's functions are imported here, not taken from globals.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * ESLint's default parser rejects JSX unless this feature is switched on.
 */
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * Matching by message id leaves the wording of the message free to change.
 */
const missing = { messageId: 'missing' };

// The snippets are only parsed, so Text and View need no definition. Each `errors` list must match
// the reports exactly, which also catches double reports: in the flatMap case the callback returns
// an array, for which elementsOf yields nothing, so the keyless View is reported once, by the
// ArrayExpression visitor.
tester.run('jsx-key', houseReact.rules['jsx-key'], {
  valid: [
    'names.map((name) => <Text key={name}>{name}</Text>)',
    'names.map((name) => { const label = name.trim(); return <Text key={name}>{label}</Text>; })',
    'names.map((name) => (name ? <Text key={name} /> : null))',
    'Array.from(names, (name) => <Text key={name} />)',
    'names.flatMap((name) => [<Text key={name} />, <View key={`${name}-line`} />])',
    '[<Text key="a" />, <Text key="b" />]',
    // A nested function returns for itself, and a map of other values is no list of elements.
    'names.map((name) => { function draw() { return <Text />; } return draw; })',
    'names.map((name) => name.length)',
    'const one = <Text>{name}</Text>',
  ],
  invalid: [
    { code: 'names.map((name) => <Text>{name}</Text>)', errors: [missing] },
    { code: 'names.map(function (name) { return <Text>{name}</Text>; })', errors: [missing] },
    { code: 'names.map((name) => (name ? <Text key={name} /> : <View />))', errors: [missing] },
    { code: 'names.map((name) => name && <Text />)', errors: [missing] },
    { code: 'Array.from(names, (name) => <Text />)', errors: [missing] },
    { code: 'names.flatMap((name) => [<Text key={name} />, <View />])', errors: [missing] },
    { code: '[<Text key="a" />, <Text />]', errors: [missing] },
    {
      code: 'names.map((name) => { if (!name) return <View />; return <Text key={name} />; })',
      errors: [missing],
    },
    { code: 'names.map((name) => <>{name}</>)', errors: [{ messageId: 'fragment' }] },
  ],
});
