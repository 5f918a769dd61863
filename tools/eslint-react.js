// React rules of the house that eslint-plugin-react-hooks does not bring.
// `jsx-key`: an element drawn as one of a list (written in an array, or
// returned by the callback of map, flatMap or Array.from) carries a `key`;
// a short fragment (`<>…</>`) cannot, so there it must be a <Fragment key>.

const LIST_METHODS = new Set(['map', 'flatMap']);

const hasKey = (element) =>
  element.openingElement.attributes.some(
    (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'key',
  );

/** The elements an expression may evaluate to: through ?:, && / || / ?? and parentheses. */
function elementsOf(node) {
  if (!node) return [];
  switch (node.type) {
    case 'JSXElement':
    case 'JSXFragment':
      return [node];
    case 'ConditionalExpression':
      return [...elementsOf(node.consequent), ...elementsOf(node.alternate)];
    case 'LogicalExpression':
      return [...elementsOf(node.left), ...elementsOf(node.right)];
    default:
      return [];
  }
}

/** The expressions a function returns: its arrow body, or its own return statements. */
function returnedBy(fn) {
  if (fn.body.type !== 'BlockStatement') return [fn.body];
  const found = [];
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'ReturnStatement') {
      found.push(node.argument);
      return;
    }
    // A nested function's returns are its own.
    if (/Function/.test(node.type)) return;
    for (const [field, value] of Object.entries(node)) {
      if (field === 'parent') continue;
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') visit(value);
    }
  };
  fn.body.body.forEach(visit);
  return found;
}

/** The callback of a call that draws a list, if the call is one. */
function listCallback(call) {
  const { callee } = call;
  if (callee.type !== 'MemberExpression' || callee.computed) return null;
  const name = callee.property.name;
  const isFrom = name === 'from' && callee.object.type === 'Identifier' && callee.object.name === 'Array';
  const callback = isFrom ? call.arguments[1] : LIST_METHODS.has(name) ? call.arguments[0] : null;
  return callback && /FunctionExpression$/.test(callback.type) ? callback : null;
}

const jsxKey = {
  meta: {
    type: 'problem',
    docs: { description: 'An element drawn as one of a list carries a key' },
    schema: [],
    messages: {
      missing: 'An element of a list needs a `key` that names it among the others.',
      fragment: 'A short fragment in a list cannot carry a key: use <Fragment key={…}>.',
    },
  },
  create(context) {
    const check = (element) => {
      if (element.type === 'JSXFragment') context.report({ node: element, messageId: 'fragment' });
      else if (!hasKey(element)) context.report({ node: element, messageId: 'missing' });
    };
    return {
      ArrayExpression(node) {
        node.elements.forEach((item) => elementsOf(item).forEach(check));
      },
      CallExpression(node) {
        const callback = listCallback(node);
        if (callback) returnedBy(callback).forEach((value) => elementsOf(value).forEach(check));
      },
    };
  },
};

export default { rules: { 'jsx-key': jsxKey } };
