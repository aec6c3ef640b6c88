// A coin, a pair or a record the exchange sends without a readable count of decimals ("dot",
// "baseDecimal", "quoteDecimalPlace", "print_decimal", …) has no count: its amounts are shown with
// their own received digits, never cut at a count the app made up. So this rule reports a decimals
// count read with a fixed fallback, the ways a made-up count slips in:
//   - a fallback to a number: `coin.dot ?? 6`, `intOf(info.decimal) || 2`, `row.dot ??= 0`;
//   - a reader handed the fallback: `num(row.dot, 0)`, `decimalsOf(pair.baseDecimalPlace, 5)`,
//     `readInteger(detail, 'print_decimal', 8)`;
//   - a default: `(dot = 2) => …`, `const { decimals = 6 } = coin`;
//   - a conditional that picks a number when the count does not read:
//     `typeof c.dot === 'number' ? c.dot : 6`.
// A count the app owns (a layout's digits, a percentage's two places) is no read and passes when
// it does not name a decimals field; a site where a fixed count is right says why beside it in an
// `eslint-disable-next-line money/decimals-fallback -- <reason>` comment.

const { calleeName, isNumberLiteral, unwrap, walk } = require('./ruleParts');

/**
 * The names a decimals count goes by: "dot", "decimal(s)", "…Decimal(s)", "…DecimalPlace(s)",
 * "…_decimal(s)", "…_decimal_place(s)", "precision", "…Precision", and the short forms the
 * screens give them ("bd", "qd" stay out: they are the app's own copies, read through one of these).
 */
const DECIMALS_NAME =
  /^(dot|decimals?|precision|[a-z0-9]+(Decimals?|DecimalPlaces?|Precision)|[a-z0-9]+(_[a-z0-9]+)*_(decimals?|decimal_places?|precision))$/i;

/** decimal.js' own methods and a few app helpers whose names only look like a count. */
const NOT_A_COUNT = new Set([
  'toDecimalPlaces',
  'decimalPlaces',
  'readDecimal',
  'exactDecimal',
  'plainNumberDecimal',
  'rateDecimal',
  'floorDecimal',
]);

/** A verb in front (`toDecimalPlaces`, `floorToDecimals`, `formatDecimal`): a cut or a format, no read. */
const VERB = /^(to|floor|round|cut|format|trim|with|step|pad|parse|count)/;

const namesCount = (name) =>
  typeof name === 'string' &&
  !NOT_A_COUNT.has(name) &&
  !VERB.test(name) &&
  DECIMALS_NAME.test(name);

/** A reader that says it reads a count: `dotOf(coin)`, `decimalsOf(x, 2)`, `decOf(dot)`. */
const COUNT_READER = /^(dot|dec|decimals?|[a-z]*Decimals?)Of$/;

/** `Math.max(0, d)`, `Math.min(d, 18)`: a clamp of a count, no fallback for it. */
function isMathCall(call) {
  const c = unwrap(call.callee);
  return (
    c?.type === 'MemberExpression' &&
    c.object.type === 'Identifier' &&
    (c.object.name === 'Math' || c.object.name === 'Number')
  );
}

/** The nearest function around `node`, or null. */
function enclosingFunction(node) {
  for (let p = node.parent; p; p = p.parent) {
    if (
      p.type === 'FunctionDeclaration' ||
      p.type === 'FunctionExpression' ||
      p.type === 'ArrowFunctionExpression'
    ) {
      return p;
    }
  }
  return null;
}

/**
 * Whether `node` sits in a reader that says it reads a count: `dotOf`, `decimalsOf`, or one named
 * for the count it gives that reads it off a record (`listingDecimals(listing)`).
 */
function inCountReader(node) {
  const fn = enclosingFunction(node);
  const name = fn ? functionName(fn) : null;
  if (!name) return false;
  if (COUNT_READER.test(name)) return true;
  // Named for a count and reading one: off a record (`listing.decimal`), or out of the value it is
  // handed (`coinDecimals(value)` parsing a sent count). A count the digits of a figure give
  // (`shownDecimals(value)` asking `decimalPlaces()`) reads nothing the exchange sent as a count.
  if (!namesCount(name)) return false;
  const body = [...walk(fn.body)];
  return body.some(readsCountField) || !body.some(countsFigureDigits);
}

/** The places a figure's own digits give: `v.decimalPlaces()`, `e.dp()`, `digitsAfterPoint(t)`. */
const FIGURE_DIGITS = /^(decimalPlaces|dp|digitsAfterPoint)$/;

function countsFigureDigits(node) {
  return node.type === 'CallExpression' && FIGURE_DIGITS.test(calleeName(node.callee) ?? '');
}

/** `listing.decimal`, `coin?.dot`: a decimals count read off a record by its name. */
function readsCountField(node) {
  return (
    node.type === 'MemberExpression' &&
    !node.computed &&
    node.property.type === 'Identifier' &&
    namesCount(node.property.name)
  );
}

/** A parameter of a reader that says it reads a count: `v` of `decOf(v)`. */
function isCountReaderParameter(id) {
  for (let p = id.parent; p; p = p.parent) {
    if (
      p.type === 'FunctionDeclaration' ||
      p.type === 'FunctionExpression' ||
      p.type === 'ArrowFunctionExpression'
    ) {
      if (!COUNT_READER.test(functionName(p) ?? '')) return false;
      return p.params.some((q) => q.type === 'Identifier' && q.name === id.name);
    }
  }
  return false;
}

/**
 * Whether `node` reads a decimals count: a field or variable of such a name, a key naming one
 * (`detail['print_decimal']`, `detailCount(d, 'printDecimal')`), a reader that says it reads one
 * (`decimalsOf(x)`), or a reader of any of these (`intOf(info.decimal)`, `Number(row.dot)`).
 */
function readsCount(node, depth = 0) {
  const n = unwrap(node);
  if (!n || depth > 4) return false;
  switch (n.type) {
    case 'Identifier':
      return namesCount(n.name) || isCountReaderParameter(n);
    case 'Literal':
      return namesCount(n.value);
    case 'MemberExpression':
      if (!n.computed) return n.property.type === 'Identifier' && namesCount(n.property.name);
      return readsCount(n.property, depth + 1);
    case 'CallExpression': {
      if (isMathCall(n)) return false;
      if (COUNT_READER.test(calleeName(n.callee) ?? '')) return true;
      return n.arguments.some((a) => readsCount(a, depth + 1));
    }
    default:
      return false;
  }
}

/** The function a parameter default belongs to, or null for a default outside a parameter list. */
function functionOfParameter(pattern) {
  let child = pattern;
  for (let parent = pattern.parent; parent; child = parent, parent = parent.parent) {
    if (
      parent.type === 'FunctionDeclaration' ||
      parent.type === 'FunctionExpression' ||
      parent.type === 'ArrowFunctionExpression'
    ) {
      return parent.params.includes(child) ? parent : null;
    }
    if (!['ObjectPattern', 'ArrayPattern', 'Property', 'AssignmentPattern'].includes(parent.type)) {
      return null;
    }
  }
  return null;
}

/** The name a function goes by: its own, or that of the variable or method holding it. */
function functionName(fn) {
  if (fn.id?.type === 'Identifier') return fn.id.name;
  const p = fn.parent;
  if (p?.type === 'VariableDeclarator' && p.id.type === 'Identifier') return p.id.name;
  if ((p?.type === 'MethodDefinition' || p?.type === 'Property') && p.key.type === 'Identifier') {
    return p.key.name;
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'A decimals count the exchange did not send is not made up: no fixed count stands in for it.',
    },
    messages: {
      fallback:
        "A decimals count falls back to a fixed number here: without a count read, show the amount's own received digits (never cut at a stand-in), or say beside it why this count is right.",
    },
    schema: [],
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'fallback' });
    return {
      LogicalExpression(node) {
        if (node.operator !== '??' && node.operator !== '||') return;
        if (isNumberLiteral(node.right) && readsCount(node.left)) report(node);
      },
      AssignmentExpression(node) {
        if (node.operator !== '??=' && node.operator !== '||=') return;
        if (isNumberLiteral(node.right) && readsCount(node.left)) report(node);
      },
      CallExpression(node) {
        // A reader handed its own fallback: the count read first, a fixed number last
        // (`num(row.dot, 0)`, `intOf(o.decimal, 2)`, `readNumber(coin.dot, 6, 6)`).
        if (isMathCall(node)) return;
        const args = node.arguments;
        if (args.length < 2 || !isNumberLiteral(args[args.length - 1])) return;
        if (readsCount(args[0]) || COUNT_READER.test(calleeName(node.callee) ?? '')) report(node);
      },
      AssignmentPattern(node) {
        if (!isNumberLiteral(node.right)) return;
        const left = node.left.type === 'Identifier' ? node.left.name : null;
        const fn = functionOfParameter(node);
        // A count read out of a record with a default (`const { decimals = 6 } = coin`), and a
        // count reader's own (`dotOf(record, missing = 6)`). A formatter's parameter default
        // (`format(value, decimals = 2)`) is the places its callers ask for, no read.
        if (fn ? COUNT_READER.test(functionName(fn) ?? '') : namesCount(left)) report(node);
      },
      ConditionalExpression(node) {
        // A number picked where the count does not read: the test asks about the count itself.
        const [a, b] = [node.consequent, node.alternate];
        const picks =
          (isNumberLiteral(a) && readsCount(b)) || (isNumberLiteral(b) && readsCount(a));
        if (picks && [...walk(node.test)].some((n) => readsCount(n))) report(node);
        // A count reader's own last word when the count does not read: `… ? n : 2`.
        else if ((isNumberLiteral(a) || isNumberLiteral(b)) && inCountReader(node)) report(node);
      },
      ReturnStatement(node) {
        if (node.argument && isNumberLiteral(node.argument) && inCountReader(node)) report(node);
      },
    };
  },
};
