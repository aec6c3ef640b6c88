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
// A helper is known for what it reads, whatever it is called: one that reads a field or key named
// for a count (dot, decimal(s), precision, scale, digits, in any case), or one that every call in
// the program hands such a field (`intDot(coin.dot)`), is a count reader, and a fixed number it
// gives when the count does not read (`return 2`, `… ? n : 6`) is a made-up count.
// A count the app owns (a layout's digits, a percentage's two places) is no read and passes when
// it does not name a decimals field; a site where a fixed count is right says why beside it in an
// `eslint-disable-next-line money/decimals-fallback -- <reason>` comment.

const ts = require('typescript');

const { calleeName, isNumberLiteral, unwrap, walk } = require('./ruleParts');

/**
 * The names a decimals count goes by: "dot", "decimal(s)", "…Decimal(s)", "…DecimalPlace(s)",
 * "…_decimal(s)", "…_decimal_place(s)", "precision", "…Precision", and the short forms the
 * screens give them ("bd", "qd" stay out: they are the app's own copies, read through one of these).
 */
const DECIMALS_NAME =
  /^(dot|decimals?|precision|scale|digits|[a-z0-9]+(Dots?|Decimals?|DecimalPlaces?|Precision|Scale|Digits)|[a-z0-9]+(_[a-z0-9]+)*_(dot|decimals?|decimal_places?|precision|scale|digits))$/i;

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
const VERB = /^(to|floor|round|cut|format|trim|with|step|pad|parse|count|is|has)/;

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
function inCountReaderOf(node, readers) {
  const fn = enclosingFunction(node);
  const name = fn ? functionName(fn) : null;
  if (!name) return false;
  if (COUNT_READER.test(name) || readers.has(name)) return true;
  // Whatever it is called, a helper that reads a count off a record and gives a fixed number is
  // a count reader making one up.
  if (givesFrom(node, fn) && [...walk(fn.body)].some(readsCountField)) return true;
  // Named for a count and reading one: off a record (`listing.decimal`), or out of the value it is
  // handed (`coinDecimals(value)` parsing a sent count). A count the digits of a figure give
  // (`shownDecimals(value)` asking `decimalPlaces()`) reads nothing the exchange sent as a count.
  if (!namesCount(name)) return false;
  const body = [...walk(fn.body)];
  return body.some(readsCountField) || !body.some(countsFigureDigits);
}

/** Whether `node` is what `fn` gives: a return's argument, the arrow's body, or one of theirs. */
function givesFrom(node, fn) {
  if (node.type === 'ReturnStatement') return true;
  for (let n = node, p = node.parent; p; n = p, p = p.parent) {
    if (p.type === 'ReturnStatement') return true;
    if (p === fn) return fn.body === n;
    if (p.type !== 'ConditionalExpression' && p.type !== 'LogicalExpression') {
      if (!p.type.startsWith('TS')) return false;
    }
  }
  return false;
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
function isCountReaderParameter(id, readers) {
  for (let p = id.parent; p; p = p.parent) {
    if (
      p.type === 'FunctionDeclaration' ||
      p.type === 'FunctionExpression' ||
      p.type === 'ArrowFunctionExpression'
    ) {
      const name = functionName(p) ?? '';
      if (!COUNT_READER.test(name) && !readers.has(name)) return false;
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
function readsCountIn(node, readers, depth = 0) {
  const n = unwrap(node);
  if (!n || depth > 4) return false;
  switch (n.type) {
    case 'Identifier':
      return namesCount(n.name) || isCountReaderParameter(n, readers);
    case 'Literal':
      return namesCount(n.value);
    case 'MemberExpression':
      if (!n.computed) return n.property.type === 'Identifier' && namesCount(n.property.name);
      return readsCountIn(n.property, readers, depth + 1);
    case 'CallExpression': {
      if (isMathCall(n)) return false;
      const name = calleeName(n.callee) ?? '';
      if (COUNT_READER.test(name) || readers.has(name)) return true;
      return n.arguments.some((a) => readsCountIn(a, readers, depth + 1));
    }
    default:
      return false;
  }
}

// Count readers known by their callers ---------------------------------------------------------

const tsCallee = (e) => {
  let c = e;
  while (ts.isParenthesizedExpression(c) || ts.isNonNullExpression(c)) c = c.expression;
  if (ts.isIdentifier(c)) return c.text;
  if (ts.isPropertyAccessExpression(c)) return c.name.text;
  return null;
};

const tsFunctionName = (fn) => {
  if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  const p = fn.parent;
  if (
    p &&
    (ts.isVariableDeclaration(p) || ts.isPropertyAssignment(p) || ts.isPropertyDeclaration(p))
  ) {
    return p.name && ts.isIdentifier(p.name) ? p.name.text : null;
  }
  return null;
};

/**
 * What an argument reads, for the callers' vote: 'count' (a field, key or name of a count, or a
 * count reader's result), a parameter of a function (`{ fn, param }`, settled once the readers are
 * known), or nothing.
 */
function tsArgument(arg) {
  let a = arg;
  while (ts.isParenthesizedExpression(a) || ts.isNonNullExpression(a) || ts.isAsExpression(a)) {
    a = a.expression;
  }
  if (ts.isPropertyAccessExpression(a)) return namesCount(a.name.text) ? 'count' : null;
  if (ts.isElementAccessExpression(a)) {
    const key = a.argumentExpression;
    return ts.isStringLiteralLike(key) && namesCount(key.text) ? 'count' : null;
  }
  if (ts.isCallExpression(a)) {
    const name = tsCallee(a.expression);
    if (name && COUNT_READER.test(name)) return 'count';
    return name ? { call: name } : null;
  }
  if (ts.isIdentifier(a)) {
    if (namesCount(a.text)) return 'count';
    for (let p = a.parent; p; p = p.parent) {
      if (!ts.isFunctionLike(p)) continue;
      const params = new Set(
        (p.parameters ?? []).flatMap((q) => (ts.isIdentifier(q.name) ? [q.name.text] : [])),
      );
      const fn = tsFunctionName(p);
      if (!fn) return null;
      if (params.has(a.text)) return { fn };
      // A const of the function made of its parameter (`const text = String(value)`).
      let madeOfParam = false;
      const visit = (n) => {
        if (
          ts.isVariableDeclaration(n) &&
          ts.isIdentifier(n.name) &&
          n.name.text === a.text &&
          n.initializer
        ) {
          const find = (c) => {
            if (ts.isIdentifier(c) && params.has(c.text)) madeOfParam = true;
            ts.forEachChild(c, find);
          };
          find(n.initializer);
        }
        ts.forEachChild(n, visit);
      };
      if (p.body) visit(p.body);
      return madeOfParam ? { fn } : null;
    }
  }
  return null;
}

/** The functions every call of which, across `files`, hands a count as the first argument. */
function readersByCallers(files) {
  const calls = new Map();
  for (const file of files) {
    const visit = (n) => {
      if (ts.isCallExpression(n) && n.arguments.length > 0) {
        const name = tsCallee(n.expression);
        if (name && !COUNT_READER.test(name)) {
          const list = calls.get(name) ?? [];
          list.push(tsArgument(n.arguments[0]));
          calls.set(name, list);
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(file);
  }
  const readers = new Set();
  let grew = true;
  while (grew) {
    grew = false;
    for (const [name, args] of calls) {
      if (readers.has(name)) continue;
      const all = args.every(
        (a) =>
          a === 'count' ||
          (a !== null && a.fn !== undefined && readers.has(a.fn)) ||
          (a !== null && a.call !== undefined && readers.has(a.call)),
      );
      if (all) {
        readers.add(name);
        grew = true;
      }
    }
  }
  return readers;
}

const programReaders = new WeakMap();

/** The count readers known by their callers: over the whole program when it is typed. */
function readersOf(context) {
  const program = context.sourceCode.parserServices?.program;
  if (program) {
    let readers = programReaders.get(program);
    if (!readers) {
      const files = program
        .getSourceFiles()
        .filter((f) => !f.isDeclarationFile && !f.fileName.includes('node_modules'));
      readers = readersByCallers(files);
      programReaders.set(program, readers);
    }
    return readers;
  }
  const file = ts.createSourceFile(
    context.filename,
    context.sourceCode.text,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  return readersByCallers([file]);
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
    let known = null;
    const readers = {
      has: (name) => {
        known ??= readersOf(context);
        return known.has(name);
      },
    };
    const readsCount = (node) => readsCountIn(node, readers);
    const inCountReader = (node) => inCountReaderOf(node, readers);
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
        if (
          fn
            ? COUNT_READER.test(functionName(fn) ?? '') || readers.has(functionName(fn) ?? '')
            : namesCount(left)
        ) {
          report(node);
        }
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
