// The pieces of syntax and type reading the money rules share.

/** A node without the wrappers that change nothing of its value: `x!`, `x as T`, `a?.b`. */
function unwrap(node) {
  let n = node;
  while (
    n &&
    (n.type === 'ChainExpression' ||
      n.type === 'TSNonNullExpression' ||
      n.type === 'TSAsExpression' ||
      n.type === 'TSSatisfiesExpression' ||
      n.type === 'TSTypeAssertion')
  ) {
    n = n.expression;
  }
  return n;
}

/** The name a callee goes by: `f` of `f(x)`, `of` of `Reader.of(x)`; null for another. */
function calleeName(callee) {
  const c = unwrap(callee);
  if (c?.type === 'Identifier') return c.name;
  if (c?.type === 'MemberExpression' && !c.computed && c.property.type === 'Identifier') {
    return c.property.name;
  }
  return null;
}

/** Every node below `node` (itself included), children in source order. */
function* walk(node) {
  if (!node || typeof node.type !== 'string') return;
  yield node;
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const child = node[key];
    if (Array.isArray(child)) for (const item of child) yield* walk(item);
    else if (child && typeof child.type === 'string') yield* walk(child);
  }
}

/** A number written in the code: `6`, `-1`. */
function isNumberLiteral(node) {
  const n = unwrap(node);
  if (n?.type === 'Literal') return typeof n.value === 'number';
  return n?.type === 'UnaryExpression' && n.operator === '-' && isNumberLiteral(n.argument);
}

/** A type declared by decimal.js under one of `names` (its instance type by default). */
function isDecimalType(type, names = ['Decimal']) {
  if (type.isUnion()) return type.types.some((t) => isDecimalType(t, names));
  // A branded decimal (`Decimal & HeldBrand`) is a decimal.
  if (type.isIntersection()) return type.types.some((t) => isDecimalType(t, names));
  const symbol = type.getSymbol() ?? type.aliasSymbol;
  if (!symbol || !names.includes(symbol.getName())) return false;
  const declaration = symbol.getDeclarations()?.[0];
  return !!declaration && declaration.getSourceFile().fileName.includes('decimal.js');
}

module.exports = { unwrap, calleeName, walk, isNumberLiteral, isDecimalType };
