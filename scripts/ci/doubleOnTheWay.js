// A money figure goes from its text (or its Decimal) to a text or a request body without a binary
// double: a price read into a double and printed again comes out as "8.5e-7", a typed
// 65000.123456789012 is sent as 65000.12345678901. This rule reports a figure turned into a
// double on such a way:
//   - the turn: `tryParseDouble(text)`, `Number(text)`, `+text`, `decimal.toNumber()`, where what
//     is turned is a text, a Decimal or an unknown value (a number turned again changes nothing);
//     and a call of a helper by what it returns, not by its name or its parameter's type: one of
//     whose returns is such a turn, itself, through a `const`, behind `??`, `||` or a condition
//     (`readStrict(text)` returning `tryParseDouble(text)`, `numberOf(v)` returning
//     `tryParseDouble(text(v)) ?? missing`, `(d) => (d.isZero() ? null : d.toNumber())`),
//     wherever the helper lives;
//   - the way on: straight into a text (a template literal, a `+` with a text, a call that gives a
//     text such as `numberText(n)` or a catalogue message, `String(n)`, `n.toString()`, a JSX
//     child), into a request body (a property of an object literal handed to a call, or of a
//     `body`, `variables` or `data` object), or into an object literal a function returns (what
//     it builds is handed on: a body, a row, a state); a variable holding the double counts where
//     it is used.
// A helper whose own turn says beside it why its double is sound (`// money/double-on-the-way:
// sound, <reason>`, or a disable comment of this rule) hands on no figure turned: its callers are
// left alone.
// Arithmetic in between (`n * 2`) is another rule's business and ends the way here. A double that
// is no money (a count, a percentage for a slider, a chart's axis) says so beside the turn in an
// `eslint-disable-next-line money/double-on-the-way -- <reason>` comment.
const ts = require('typescript');

const { calleeName, isDecimalType: isDecimalLike, unwrap, walk } = require('./ruleParts');

/** A text, or a value whose type says nothing (a reply's field): what a figure arrives as. */
function mayBeFigure(type) {
  if (type.isUnion()) return type.types.some(mayBeFigure);
  const f = type.flags;
  if (f & (ts.TypeFlags.StringLike | ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return true;
  return isDecimalLike(type) || isNarrowedUnknown(type);
}

/** `{}`: an unknown value narrowed past null and undefined (`v === null ? null : f(v)`). */
function isNarrowedUnknown(type) {
  return (
    (type.flags & ts.TypeFlags.Object) !== 0 &&
    type.getProperties().length === 0 &&
    type.getCallSignatures().length === 0 &&
    type.getConstructSignatures().length === 0 &&
    !type.getStringIndexType() &&
    !type.getNumberIndexType() &&
    !type.isClassOrInterface()
  );
}

function isTextType(type) {
  if (type.isUnion()) return type.types.every((t) => isTextType(t) || isNullish(t));
  return (type.flags & ts.TypeFlags.StringLike) !== 0;
}

function isNullish(type) {
  return (type.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void)) !== 0;
}

/** Names of the objects that are a request's body or its variables. */
const BODY_NAME = /^(body|variables|data|params|payload|input|info|order|request)$/i;
/** Calls whose object argument is no request: state and style updates, logs, navigation. */
const NOT_A_REQUEST =
  /^(setState|patch|set[A-Z]\w*|emit|push|navigate|log|debugLog|warn|info|error|showDialog|showToast|assign|freeze|keys|entries|values|animate|timing|spring|StyleSheet|create|useState|useMemo|useCallback|useEffect|setValue|setOptions)$/;

/** What is turned names no money: an id, a page count, a time (`Number(rig.uid)`). */
const NOT_MONEY_NAME =
  /^(id|uid|\w+Id|ids|page|pages|totalPages|\w+Count|count|index|time|timestamp|ms)$/;
/** A key of a built object that holds no money: a share for a bar, a pixel, an id. */
const NOT_MONEY_KEY =
  /^(ratio|share|percent(age)?|progress|width|height|x|y|id|uid|page|totalPages|time)$/;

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
      returned:
        'A figure turned into a double is handed on in the object this function returns: hand on its text or its Decimal (or a JSON number written from the decimal), or say beside it why this double is no money.',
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
        if (node.arguments.length > 0 && parsesFigure(node.callee)) return node.arguments[0];
        return null;
      }
      if (node.type === 'UnaryExpression' && node.operator === '+') return node.argument;
      return null;
    }

    const helpers = new Map();

    /**
     * Whether `callee` names a helper that turns what it is handed into a double and returns it:
     * a function (declared, or an arrow or function expression held in a `const`) taking an
     * argument, one of whose returns is a turn of a figure, itself or through a `const` of the
     * function. What it returns decides, not what its parameter is typed: `numberOf(v: unknown)`
     * returning `tryParseDouble(text(v)) ?? 0` is one. A turn with a disable comment of this rule
     * beside it is sound.
     */
    function parsesFigure(callee) {
      const tsCallee = services.esTreeNodeToTSNodeMap.get(callee);
      if (!tsCallee) return false;
      let symbol = checker.getSymbolAtLocation(
        ts.isPropertyAccessExpression(tsCallee) ? tsCallee.name : tsCallee,
      );
      if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
      const declaration = symbol?.valueDeclaration ?? symbol?.getDeclarations()?.[0];
      if (!declaration) return false;
      if (helpers.has(declaration)) return helpers.get(declaration);
      helpers.set(declaration, false);
      const fn = functionOf(declaration);
      const found = !!fn && fn.parameters.length > 0 && returnsTurn(fn);
      helpers.set(declaration, found);
      return found;
    }

    function functionOf(declaration) {
      if (ts.isFunctionDeclaration(declaration) || ts.isMethodDeclaration(declaration)) {
        return declaration.body ? declaration : null;
      }
      const init =
        ts.isVariableDeclaration(declaration) || ts.isPropertyDeclaration(declaration)
          ? declaration.initializer
          : undefined;
      return init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) ? init : null;
    }

    /** A TypeScript expression without the wrappers that keep its value a double. */
    function innerValues(e) {
      if (!e) return [];
      if (ts.isParenthesizedExpression(e) || ts.isNonNullExpression(e) || ts.isAsExpression(e)) {
        return innerValues(e.expression);
      }
      if (ts.isConditionalExpression(e)) {
        return [...innerValues(e.whenTrue), ...innerValues(e.whenFalse)];
      }
      if (
        ts.isBinaryExpression(e) &&
        (e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
          e.operatorToken.kind === ts.SyntaxKind.BarBarToken)
      ) {
        return [...innerValues(e.left), ...innerValues(e.right)];
      }
      return [e];
    }

    /** Whether a TypeScript expression turns a figure into a double (not a sound one). */
    function isTsTurn(e) {
      let what = null;
      if (ts.isCallExpression(e)) {
        const callee = e.expression;
        if (
          ts.isIdentifier(callee) &&
          (callee.text === 'Number' || callee.text === 'tryParseDouble')
        ) {
          what = e.arguments[0] ?? null;
        } else if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'toNumber') {
          what = isDecimalLike(checker.getTypeAtLocation(callee.expression))
            ? callee.expression
            : null;
        }
      } else if (ts.isPrefixUnaryExpression(e) && e.operator === ts.SyntaxKind.PlusToken) {
        what = e.operand;
      }
      if (!what || !mayBeFigure(checker.getTypeAtLocation(what))) return false;
      const source = e.getSourceFile();
      const line = source.getLineAndCharacterOfPosition(e.getStart()).line;
      const above = line > 0 ? source.text.split('\n')[line - 1] : '';
      // A disable comment of this rule, or a helper's own note `money/double-on-the-way: sound, …`
      // (a helper's turn reaches no way on by itself, so a disable comment there would be unused).
      return !/money\/double-on-the-way/.test(above);
    }

    function returnsTurn(fn) {
      const returned = [];
      if (ts.isArrowFunction(fn) && !ts.isBlock(fn.body)) returned.push(fn.body);
      const consts = new Map();
      const visit = (n) => {
        if (n !== fn && ts.isFunctionLike(n)) return;
        if (ts.isReturnStatement(n) && n.expression) returned.push(n.expression);
        if (
          ts.isVariableDeclaration(n) &&
          ts.isIdentifier(n.name) &&
          n.initializer &&
          n.parent.flags & ts.NodeFlags.Const
        ) {
          consts.set(n.name.text, n.initializer);
        }
        ts.forEachChild(n, visit);
      };
      ts.forEachChild(fn.body, visit);
      return returned.some((r) =>
        innerValues(r).some((v) => {
          const held = ts.isIdentifier(v) ? consts.get(v.text) : undefined;
          return isTsTurn(v) || (!!held && innerValues(held).some(isTsTurn));
        }),
      );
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

    /**
     * Whether an object literal is (inside) a request's body ('body') or what a function returns
     * ('returned'); null for another.
     */
    function objectSink(object) {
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
            return 'body';
          }
          continue;
        }
        if (p.type === 'TSAsExpression' || p.type === 'TSSatisfiesExpression') continue;
        // `p ? { … } : null`, `a ?? { … }`: the object goes where the expression goes.
        if (p.type === 'ConditionalExpression' && p.test !== n) continue;
        if (p.type === 'LogicalExpression' && (p.operator === '??' || p.operator === '||')) {
          continue;
        }
        if (p.type === 'CallExpression' && p.arguments.includes(n)) {
          const name = calleeName(p.callee) ?? '';
          if (name === 'stringify') return 'body';
          // `Object.assign(info, { … })`: what the target is, the merged fields are.
          if (name === 'assign' && p.arguments.indexOf(n) > 0) {
            return heldObjectSink(p.arguments[0]);
          }
          return !NOT_A_REQUEST.test(name) && !/^use[A-Z]/.test(name) ? 'body' : null;
        }
        if (p.type === 'VariableDeclarator' && p.init === n) {
          return p.id.type === 'Identifier' && BODY_NAME.test(p.id.name) ? 'body' : null;
        }
        if (p.type === 'ReturnStatement' && p.argument === n) {
          return handsOn(functionAround(p)) ? 'returned' : null;
        }
        if (p.type === 'ArrowFunctionExpression' && p.body === n) {
          return handsOn(p) ? 'returned' : null;
        }
        return null;
      }
      return null;
    }

    /**
     * The way of an object held in a variable: a body by its name (`body`, `info`), or what the
     * function around returns (`return info`); null for another.
     */
    function heldObjectSink(target) {
      const t = unwrap(target);
      if (t?.type !== 'Identifier') return null;
      if (BODY_NAME.test(t.name)) return 'body';
      const fn = functionAround(t);
      if (!fn || !handsOn(fn)) return null;
      for (const node of walk(fn.body)) {
        if (node.type === 'ReturnStatement' && node.argument?.type === 'Identifier') {
          if (node.argument.name === t.name && functionAround(node) === fn) return 'returned';
        }
      }
      return null;
    }

    function functionAround(node) {
      let p = node.parent;
      while (
        p &&
        p.type !== 'FunctionDeclaration' &&
        p.type !== 'FunctionExpression' &&
        p.type !== 'ArrowFunctionExpression'
      ) {
        p = p.parent;
      }
      return p;
    }

    /**
     * Whether what a function returns is handed on: not when the function is a state updater, a
     * style or animation builder or a hook's factory (`setX(prev => ({ … }))`, `useMemo(() => …)`).
     */
    function handsOn(fn) {
      if (!fn) return false;
      let n = fn;
      while (
        n.parent &&
        (n.parent.type === 'TSAsExpression' || n.parent.type === 'ChainExpression')
      ) {
        n = n.parent;
      }
      const p = n.parent;
      if (p?.type === 'CallExpression' && p.arguments.includes(n)) {
        const name = calleeName(p.callee) ?? '';
        return !NOT_A_REQUEST.test(name) && !/^use[A-Z]/.test(name);
      }
      return true;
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
        case 'Property': {
          if (p.value !== n || p.parent.type !== 'ObjectExpression') return null;
          const key = p.key.type === 'Identifier' ? p.key.name : String(p.key.value ?? '');
          return NOT_MONEY_KEY.test(key) ? null : objectSink(p.parent);
        }
        case 'AssignmentExpression':
          // `info.floating_markup = readStrict(text)`: a field of what is sent or returned.
          return p.right === n && p.left.type === 'MemberExpression'
            ? heldObjectSink(p.left.object)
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

    /** The name of what is turned, when it is a plain name or a field: `uid` of `rig.uid`. */
    function nameOf(node) {
      const n = unwrap(node);
      if (n?.type === 'Identifier') return n.name;
      if (n?.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier') {
        return n.property.name;
      }
      return null;
    }

    function check(node) {
      const what = turned(node);
      if (!what || !mayBeFigure(typeOf(what)) || isNumbersOwnText(what)) return;
      if (NOT_MONEY_NAME.test(nameOf(what) ?? '')) return;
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
