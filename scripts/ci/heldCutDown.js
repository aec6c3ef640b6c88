// A held amount (a balance, an available amount, a maximum, a total of holdings) is never shown or
// handed on above what it is: it is cut toward zero at its decimals (ROUND_DOWN), never rounded
// (1.9999983 available at 2 decimals is "1.99", not "2.00"; a "2.00" Max would be refused).
//
// A figure is held by its type, not by its name: it is branded `HeldAmount` (src/utils/heldAmount)
// where it is read, and the app's rounding formatters refuse that brand at compile time. This rule
// follows the same brand where the compiler cannot: a figure that reads a held one (`held`,
// `decimalOf(held).div(3)`, `row.available` typed held) and is rounded half up on its way:
//   - decimal.js' rounding at a count of decimals with its default (half up) or another mode than
//     a cut: `available.toDecimalPlaces(2)`, `decimalOf(balance).toFixed(4)`;
//   - a formatter that rounds half up: `fixedText(max, 8)`, `groupedText(free, 2)`,
//     `formatNumber(2, balance)`, `formatLargeNumber(available)`,
//     `NumberFormatter.convertToLocalString(balance, 2)`, `NumberFormatter.formatNumber(…)`.
//   - a rounding formatter handed on as a value beside a held figure, where the compiler lets a
//     generic `NotHeld` parameter stand at its bound: `withFigure(available, roundingHelper)`.
// A site where rounding is right says why beside it in an
// `eslint-disable-next-line money/held-cut-down -- <reason>` comment.

const { calleeName, isDecimalType, unwrap, walk } = require('./ruleParts');

/** The brand a held figure's type carries (`HeldBrand` of src/utils/heldAmount). */
const BRAND = '__brand';
const HELD_BRAND = 'HeldAmount';

/** decimal.js' methods that round at a count of decimals: the rounding mode is the second. */
const DECIMAL_ROUNDING = new Set(['toDecimalPlaces', 'toDP', 'toFixed']);
/** The modes that never give more than the value (a held amount is never negative). */
const CUTS = new Set(['ROUND_DOWN', 'ROUND_FLOOR']);
/** decimal.js' numeric codes of those modes. */
const CUT_CODES = new Set([1, 3]);

/** The formatters that round half up, by name: the argument that is the figure, the module. */
const HALF_UP = {
  fixedText: { arg: 0, module: /utils\/numberText/ },
  groupedText: { arg: 0, module: /utils\/numberText/ },
  // Both rounds: `formatNumber` of utils/formatNumber and `NumberFormatter.formatNumber`.
  formatNumber: { arg: 1, module: /utils\/(formatNumber|NumberFormatter)/ },
  formatLargeNumber: { arg: 0, module: /utils\/formatNumber/ },
  convertToLocalString: { arg: 0, module: /utils\/NumberFormatter/ },
  formatDecimal: { arg: 0, module: /utils\/NumberFormatter/ },
  atSentDecimals: { arg: 0, module: /utils\/NumberFormatter/ },
};

/** The nodes an expression reads, outside functions it holds: `balance`, `row.available`, `f(x)`. */
function readsIn(node) {
  const out = [];
  const skip = new Set();
  for (const n of walk(node)) {
    if (skip.has(n)) continue;
    if (n !== node && /Function/.test(n.type)) {
      for (const inner of walk(n)) skip.add(inner);
      continue;
    }
    if (n.type === 'Identifier' || n.type === 'MemberExpression' || n.type === 'CallExpression') {
      out.push(n);
    }
  }
  return out;
}

/** A call that already cuts: decimal.js' rounding with a cut mode, or a helper named for a cut. */
function isCut(node) {
  if (node.type !== 'CallExpression') return false;
  const name = calleeName(node.callee) ?? '';
  if (DECIMAL_ROUNDING.has(name)) return cuts(node.arguments[1]);
  return /^(cut|floor|trunc)|Cut$|Floor$|^formatDot$/i.test(name);
}

/** A rounding argument that cuts: `Decimal.ROUND_DOWN`, `ROUND_FLOOR`, or their codes. */
function cuts(arg) {
  const a = unwrap(arg);
  if (!a) return false;
  if (a.type === 'Literal') return CUT_CODES.has(a.value);
  const name =
    a.type === 'MemberExpression' ? calleeName(a) : a.type === 'Identifier' ? a.name : null;
  return CUTS.has(name);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A held amount is cut toward zero, never rounded up.' },
    messages: {
      rounded:
        'A held amount (a figure typed HeldAmount: a balance, an available amount, a maximum) is rounded here and may show or hand on more than is held: cut it toward zero (toDecimalPlaces(n, Decimal.ROUND_DOWN), NumberFormatter.heldNumber or heldToLocalString), or say beside it why this figure is no held amount.',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const typed = !!services?.program;
    const checker = typed ? services.program.getTypeChecker() : null;
    const tsNode = (node) => services.esTreeNodeToTSNodeMap.get(node);

    /** Whether a type, or a member of it, carries the held brand. */
    function isHeldType(type, at) {
      const members = type.isUnion() || type.isIntersection() ? type.types : [type];
      return members.some((t) => {
        if (t.isUnion() || t.isIntersection()) return isHeldType(t, at);
        const brand = t.getProperty(BRAND);
        if (!brand) return false;
        const brandType = checker.getTypeOfSymbolAtLocation(brand, at);
        return brandType.isStringLiteral() && brandType.value === HELD_BRAND;
      });
    }

    /** Whether a figure reads a held amount and is not cut on the way (never without types). */
    function isHeld(node) {
      if (!typed || [...walk(node)].some(isCut)) return false;
      return readsIn(node).some((n) => {
        const at = tsNode(n);
        return !!at && isHeldType(checker.getTypeAtLocation(at), at);
      });
    }

    /** Whether `object` is a Decimal (any object when the code is not typed). */
    const isDecimal = (object) =>
      !typed || isDecimalType(checker.getTypeAtLocation(tsNode(object)));

    /** Whether the formatter called is the app's own half-up one (by its name when not typed). */
    function isHalfUpFormatter(callee, spec) {
      if (!typed) return true;
      const node = tsNode(callee);
      const ts = require('typescript');
      const at = ts.isPropertyAccessExpression(node) ? node.name : node;
      let symbol = checker.getSymbolAtLocation(at);
      if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
      const file = symbol?.getDeclarations()?.[0]?.getSourceFile().fileName ?? '';
      return spec.module.test(file.split('\\').join('/'));
    }

    /** Whether a function handed on as a value refuses held figures by its type, or rounds. */
    function isRoundingValue(arg) {
      if (!typed || (arg.type !== 'Identifier' && arg.type !== 'MemberExpression')) return false;
      const name = calleeName(arg);
      const spec =
        name && Object.prototype.hasOwnProperty.call(HALF_UP, name) ? HALF_UP[name] : null;
      if (spec && isHalfUpFormatter(arg, spec)) return true;
      const at = tsNode(arg);
      return checker
        .getTypeAtLocation(at)
        .getCallSignatures()
        .some((signature) =>
          (signature.getDeclaration()?.parameters ?? []).some((p) =>
            /\bNotHeld\b/.test(p.type?.getText() ?? ''),
          ),
        );
    }

    return {
      CallExpression(node) {
        const callee = unwrap(node.callee);
        const name = calleeName(callee);
        const args = node.arguments.map(unwrap);
        if (args.some((a) => a && isRoundingValue(a))) {
          const figures = args.filter((a) => a && !isRoundingValue(a) && !/Function/.test(a.type));
          if (figures.some((a) => isHeld(a))) {
            context.report({ node, messageId: 'rounded' });
            return;
          }
        }
        if (!name) return;
        if (DECIMAL_ROUNDING.has(name) && callee.type === 'MemberExpression') {
          const [places, mode] = node.arguments;
          // No count of decimals: the exact value (`toFixed()`), no rounding.
          if (!places || cuts(mode)) return;
          if (isHeld(callee.object) && isDecimal(callee.object)) {
            context.report({ node, messageId: 'rounded' });
          }
          return;
        }
        const spec = Object.prototype.hasOwnProperty.call(HALF_UP, name) ? HALF_UP[name] : null;
        if (!spec) return;
        const figure = node.arguments[spec.arg];
        if (figure && isHeld(figure) && isHalfUpFormatter(callee, spec)) {
          context.report({ node, messageId: 'rounded' });
        }
      },
    };
  },
};
