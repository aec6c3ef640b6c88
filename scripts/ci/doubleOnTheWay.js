// A money figure goes from its text (or its Decimal) to a text or a request body without a binary
// double: a price read into a double and printed again comes out as "8.5e-7", a typed
// 65000.123456789012 is sent as 65000.12345678901. This rule reports a figure turned into a
// double on such a way:
//   - the turn: `tryParseDouble(text)`, `Number(text)`, `+text`, `decimal.toNumber()`, where what
//     is turned is a text, a Decimal or an unknown value (a number turned again changes nothing);
//   - the way on: straight into a text (a template literal, a `+` with a text, a call that gives a
//     text such as `numberText(n)` or a catalogue message, `String(n)`, `n.toString()`, a JSX
//     child), or into a request body (a property of an object literal handed to a call, or of a
//     `body`, `variables` or `data` object); a variable holding the double counts where it is used.
// Arithmetic in between (`n * 2`) is another rule's business and ends the way here. A double that
// is no money (a count, a percentage for a slider, a chart's axis) says so beside the turn in an
// `eslint-disable-next-line money/double-on-the-way -- <reason>` comment.
const ts = require('typescript');

const { calleeName, isDecimalType: isDecimalLike } = require('./ruleParts');

/** A text, or a value whose type says nothing (a reply's field): what a figure arrives as. */
function mayBeFigure(type) {
  if (type.isUnion()) return type.types.some(mayBeFigure);
  const f = type.flags;
  if (f & (ts.TypeFlags.StringLike | ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return true;
  return isDecimalLike(type);
}

function isTextType(type) {
  if (type.isUnion()) return type.types.every((t) => isTextType(t) || isNullish(t));
  return (type.flags & ts.TypeFlags.StringLike) !== 0;
}

function isNullish(type) {
  return (type.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void)) !== 0;
}

/** Names of the objects that are a request's body or its variables. */
const BODY_NAME = /^(body|variables|data|params|payload|input|order|request)$/i;
/** Calls whose object argument is no request: state and style updates, logs, navigation. */
const NOT_A_REQUEST =
  /^(setState|patch|set[A-Z]\w*|emit|push|navigate|log|debugLog|warn|info|error|showDialog|showToast|assign|freeze|keys|entries|values|animate|timing|spring|StyleSheet|create|useState|useMemo|useCallback|useEffect|setValue|setOptions)$/;

const TEXT_METHODS = new Set([
  'toString',
  'toFixed',
  'toLocaleString',
  'toPrecision',
  'toExponential',
]);

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'A money figure reaches a text or a request body without a binary double.',
    },
    messages: {
      text: "A figure turned into a double is written into a text here: write the decimal's own text (decimalText, realText, the formatters take a Decimal or a text), or say beside it why this double is no money.",
      body: 'A figure turned into a double is sent here: send its own digits (the text, or a JSON number written from the decimal), or say beside it why this double is no money.',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));

    /** What is turned into a double by `node`, or null when `node` is no such turn. */
    function turned(node) {
      if (node.type === 'CallExpression') {
        const name = calleeName(node.callee);
        if (node.callee.type === 'Identifier' && (name === 'Number' || name === 'tryParseDouble')) {
          return node.arguments[0] ?? null;
        }
        if (name === 'toNumber' && node.callee.type === 'MemberExpression') {
          return isDecimalLike(typeOf(node.callee.object)) ? node.callee.object : null;
        }
        return null;
      }
      if (node.type === 'UnaryExpression' && node.operator === '+') return node.argument;
      return null;
    }

    /** Where the value of `node` goes once wrappers that keep it a double are passed. */
    function climb(node) {
      let n = node;
      for (;;) {
        const p = n.parent;
        if (!p) return { node: n, parent: null };
        const keeps =
          p.type === 'TSAsExpression' ||
          p.type === 'TSNonNullExpression' ||
          p.type === 'ChainExpression' ||
          (p.type === 'LogicalExpression' && (p.operator === '??' || p.operator === '||')) ||
          (p.type === 'ConditionalExpression' && p.test !== n) ||
          (p.type === 'UnaryExpression' && p.operator === '-');
        if (!keeps) return { node: n, parent: p };
        n = p;
      }
    }

    /** Whether an object literal is (inside) a request's body. */
    function isBodyObject(object) {
      let n = object;
      for (let p = n.parent; p; n = p, p = p.parent) {
        if (
          p.type === 'Property' ||
          p.type === 'ArrayExpression' ||
          p.type === 'ObjectExpression'
        ) {
          if (
            p.type === 'Property' &&
            p.value === n &&
            p.key.type === 'Identifier' &&
            BODY_NAME.test(p.key.name)
          ) {
            return true;
          }
          continue;
        }
        if (p.type === 'TSAsExpression' || p.type === 'TSSatisfiesExpression') continue;
        if (p.type === 'CallExpression' && p.arguments.includes(n)) {
          const name = calleeName(p.callee) ?? '';
          if (name === 'stringify') return true;
          return !NOT_A_REQUEST.test(name) && !/^use[A-Z]/.test(name);
        }
        if (p.type === 'VariableDeclarator' && p.init === n) {
          return p.id.type === 'Identifier' && BODY_NAME.test(p.id.name);
        }
        return false;
      }
      return false;
    }

    /** The kind of way a double at `node` takes next: 'text', 'body', or null. */
    function sinkOf(node) {
      const { node: n, parent: p } = climb(node);
      if (!p) return null;
      switch (p.type) {
        case 'TemplateLiteral':
          return p.parent?.type === 'TaggedTemplateExpression' ? null : 'text';
        case 'JSXExpressionContainer':
          return p.parent?.type === 'JSXElement' || p.parent?.type === 'JSXFragment'
            ? 'text'
            : null;
        case 'BinaryExpression': {
          if (p.operator !== '+') return null;
          const other = p.left === n ? p.right : p.left;
          return isTextType(typeOf(other)) ? 'text' : null;
        }
        case 'MemberExpression': {
          const call = p.parent;
          const name = !p.computed && p.property.type === 'Identifier' ? p.property.name : null;
          return call?.type === 'CallExpression' && call.callee === p && TEXT_METHODS.has(name)
            ? 'text'
            : null;
        }
        case 'CallExpression': {
          if (!p.arguments.includes(n)) return null;
          if (p.callee.type === 'Identifier' && p.callee.name === 'String') return 'text';
          return isTextType(typeOf(p)) ? 'text' : null;
        }
        case 'Property':
          return p.value === n && p.parent.type === 'ObjectExpression' && isBodyObject(p.parent)
            ? 'body'
            : null;
        default:
          return null;
      }
    }

    /** The sink of a double held in a `const`: the first use that takes a way on. */
    function sinkOfVariable(declarator) {
      if (declarator.id.type !== 'Identifier' || declarator.parent.kind !== 'const') return null;
      const [variable] = context.sourceCode.getDeclaredVariables(declarator);
      for (const ref of variable?.references ?? []) {
        if (ref.init) continue;
        const sink = sinkOf(ref.identifier);
        if (sink) return sink;
      }
      return null;
    }

    /**
     * A text a number wrote itself (`a.toFixed(3)` of a double): turning it back is no figure
     * read from its text, only the number's own value again.
     */
    function isNumbersOwnText(node) {
      if (node.type !== 'CallExpression' || node.callee.type !== 'MemberExpression') return false;
      const name = calleeName(node.callee);
      if (!TEXT_METHODS.has(name)) return false;
      return (typeOf(node.callee.object).flags & ts.TypeFlags.NumberLike) !== 0;
    }

    function check(node) {
      const what = turned(node);
      if (!what || !mayBeFigure(typeOf(what)) || isNumbersOwnText(what)) return;
      let sink = sinkOf(node);
      if (!sink) {
        const { node: top, parent } = climb(node);
        if (parent?.type === 'VariableDeclarator' && parent.init === top)
          sink = sinkOfVariable(parent);
      }
      if (sink) context.report({ node, messageId: sink });
    }

    return { CallExpression: check, UnaryExpression: check };
  },
};
