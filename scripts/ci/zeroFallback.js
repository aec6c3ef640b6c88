// A figure the exchange did not send, or sent unreadable, reads "--" on the screen, never 0: a
// balance not yet read is no balance of 0, a missing liquidation price is no price of 0. So this
// rule reports the ways a missing figure turns into a 0 on its way to the screen:
//   - a fallback to a zero: `x ?? '0'`, `x ?? 0`, `x || 0`, `x || '0.00'`, `x ??= 0`, and a zero
//     built for it, `x ?? decimalOf('0')`, `x ?? new Decimal(0)`;
//   - a zero text chosen where something is missing: `return '0'` under a test for null, an empty
//     text or a failed read (or at the end of a helper, once nothing was found), the same choice in
//     a conditional (`text === null ? '0' : text`), or a helper whose whole body is '0';
//   - a zero built in a conditional's branch (`ok ? readDecimal(x) : decimalOf('0')`,
//     `price ? size : 0`) under a test that asks more than the figure's value;
//   - a zero given as a parameter's default (`textOf(value, missing = '0')`,
//     `({ decimals = 0 })`): every caller that leaves it out turns an absent figure into a 0.
// A zero text under a test that only asks whether the figure is zero (`d.isZero() ? '0' : …`,
// `n === 0`) is a real 0 and passes; so does a list's `.length ?? 0`, a count the app holds.
// Every other site either shows "--" for what it lacks or says beside it, in an
// `eslint-disable-next-line money/zero-fallback -- <reason>` comment, why its 0 is real: a sum
// where an absent term adds nothing, a count the exchange gives, a typed input's empty field.

const { walk } = require('./ruleParts');

/** '0', '0.0', '0.00' …: the text of a zero figure. */
const ZERO_TEXT = /^0(\.0+)?$/;

function isZeroText(node) {
  return node?.type === 'Literal' && typeof node.value === 'string' && ZERO_TEXT.test(node.value);
}

/** A zero literal of any kind: 0, 0n, '0', '0.00'. */
function isZeroLiteral(node) {
  if (node?.type !== 'Literal') return false;
  if (typeof node.value === 'number') return node.value === 0;
  if (typeof node.value === 'bigint') return node.value === 0n;
  if (node.bigint !== undefined) return node.bigint === '0';
  return isZeroText(node);
}

/**
 * A zero literal, or a zero built from one: `decimalOf('0')`, `new Decimal(0)`. A method asked
 * with 0 (`d.lte(0)`) is a question, no zero.
 */
function isZero(node) {
  if (isZeroLiteral(node)) return true;
  const builds =
    node?.type === 'NewExpression' ||
    (node?.type === 'CallExpression' && node.callee.type === 'Identifier');
  return builds && node.arguments.length === 1 && isZeroLiteral(node.arguments[0]);
}

/** `rows.length`, `rows?.length`: the size of a list the app holds, no figure. */
function isLength(node) {
  const inner = node.type === 'ChainExpression' ? node.expression : node;
  return (
    inner.type === 'MemberExpression' &&
    !inner.computed &&
    inner.property.type === 'Identifier' &&
    inner.property.name === 'length'
  );
}

const ZERO_METHODS = new Set([
  'isZero',
  'eq',
  'equals',
  'lt',
  'lte',
  'gt',
  'gte',
  'lessThan',
  'lessThanOrEqualTo',
  'greaterThan',
  'greaterThanOrEqualTo',
  'isNegative',
  'isPositive',
]);
const COMPARISONS = new Set(['===', '!==', '==', '!=', '<', '<=', '>', '>=']);

/** A test that asks about the figure's value: `d.isZero()`, `n === 0`, `v.lte(0)`, `text === '0'`. */
function asksZero(test) {
  for (const node of walk(test)) {
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'MemberExpression' &&
      node.callee.property.type === 'Identifier' &&
      ZERO_METHODS.has(node.callee.property.name)
    ) {
      return true;
    }
    if (
      node.type === 'BinaryExpression' &&
      COMPARISONS.has(node.operator) &&
      (isZeroLiteral(node.left) || isZeroLiteral(node.right))
    ) {
      return true;
    }
  }
  return false;
}

/** A test that asks whether something is there at all: null, undefined, '', `!x`, a failed read. */
function asksPresence(test) {
  for (const node of walk(test)) {
    if (node.type === 'Literal' && (node.value === null || node.value === '')) return true;
    if (node.type === 'Identifier' && node.name === 'undefined') return true;
    if (node.type === 'UnaryExpression' && (node.operator === '!' || node.operator === 'typeof')) {
      return true;
    }
  }
  return false;
}

/** A zero chosen under `test` is a real 0 when the test asks only about the figure's value. */
function choosesRealZero(test) {
  return asksZero(test) && !asksPresence(test);
}

/** The test of the nearest `if` the statement sits in, or null when no `if` governs it. */
function governingTest(node) {
  let child = node;
  for (let parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (parent.type === 'IfStatement' && child !== parent.test) return parent.test;
    if (
      parent.type === 'FunctionDeclaration' ||
      parent.type === 'FunctionExpression' ||
      parent.type === 'ArrowFunctionExpression'
    ) {
      return null;
    }
  }
  return null;
}

/** Layout lengths scaled from the design (`h(4)`, `w(12)`): no figure. */
const SCALES = new Set(['w', 'h', 'r', 'sp']);

/**
 * A value fixed in the code rather than read: `1`, `-1`, `'x'`, `true`, `h(200)`. A 0 beside one is
 * a choice between two constants (an opacity, a sort order, a flag), no figure gone missing.
 */
function isFixedValue(node) {
  if (node.type === 'Literal') return true;
  if (node.type === 'UnaryExpression' && node.argument.type === 'Literal') return true;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return true;
  return (
    node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    SCALES.has(node.callee.name) &&
    node.arguments.every((a) => a.type === 'Literal')
  );
}

/** A default in a function's parameters, destructured ones included (`({ a = 0 }) => …`). */
function isParameter(node) {
  let child = node;
  for (let parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (
      parent.type === 'FunctionDeclaration' ||
      parent.type === 'FunctionExpression' ||
      parent.type === 'ArrowFunctionExpression'
    ) {
      return parent.params.includes(child);
    }
    if (
      parent.type !== 'ObjectPattern' &&
      parent.type !== 'ArrayPattern' &&
      parent.type !== 'Property' &&
      parent.type !== 'AssignmentPattern' &&
      parent.type !== 'RestElement' &&
      parent.type !== 'TSParameterProperty'
    ) {
      return false;
    }
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'A missing or unreadable figure reads "--", never a 0 that looks like a figure.',
    },
    messages: {
      fallback:
        'A missing figure falls back to 0 here: show "--" (the formatters print it for an absent figure), or say beside it why this 0 is real.',
      zeroText:
        'A zero text stands in for a missing figure here: show "--", or say beside it why this 0 is real.',
      zeroBranch:
        'A zero is built for the branch where the figure is missing or unreadable: show "--" (or leave the figure out), or say beside it why this 0 is real.',
      defaultZero:
        'A parameter defaults to 0 here, so a caller that leaves it out turns an absent figure into 0: take no default (or "--"), or say beside it why this 0 is real.',
    },
    schema: [],
  },
  create(context) {
    function checkFallback(node, left, right) {
      if (!isZero(right) || isLength(left)) return;
      context.report({ node, messageId: 'fallback' });
    }
    return {
      LogicalExpression(node) {
        if (node.operator === '??' || node.operator === '||') {
          checkFallback(node, node.left, node.right);
        }
      },
      AssignmentExpression(node) {
        if (node.operator === '??=' || node.operator === '||=') {
          checkFallback(node, node.left, node.right);
        }
      },
      ReturnStatement(node) {
        if (!isZeroText(node.argument)) return;
        const test = governingTest(node);
        if (test === null || !choosesRealZero(test)) {
          context.report({ node, messageId: 'zeroText' });
        }
      },
      ConditionalExpression(node) {
        if (isZeroText(node.consequent) || isZeroText(node.alternate)) {
          if (!choosesRealZero(node.test)) context.report({ node, messageId: 'zeroText' });
          return;
        }
        const other = isZero(node.alternate)
          ? node.consequent
          : isZero(node.consequent)
            ? node.alternate
            : null;
        if (other === null || isFixedValue(other) || choosesRealZero(node.test)) return;
        context.report({ node, messageId: 'zeroBranch' });
      },
      AssignmentPattern(node) {
        if (isZero(node.right) && isParameter(node)) {
          context.report({ node, messageId: 'defaultZero' });
        }
      },
      ArrowFunctionExpression(node) {
        if (isZeroText(node.body)) context.report({ node, messageId: 'zeroText' });
      },
    };
  },
};
