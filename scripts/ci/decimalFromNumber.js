// A money figure enters decimal.js from its text, never from a binary `number`: a received
// "2.675" read into a double lies below the half, and a Decimal built from that double carries the
// binary error on into every sum and cut. This rule reports every `number` handed to decimal.js:
// `new Decimal(x)`, a clone's constructor, a static such as `Decimal.max(x, y)` and an instance
// method such as `d.times(x)`. A numeric literal (`times(100)`, `new Decimal(0)`) is exact and
// passes; a number that is no money figure (a leverage, a count of days, a slider's share) goes
// through `plainNumberDecimal`, so the choice is visible at the site.
const ts = require('typescript');

const { isDecimalType, isNumberLiteral } = require('./ruleParts');

/** The names decimal.js' instance and constructor types carry. */
const DECIMAL_TYPES = ['Decimal', 'Constructor'];

const isDecimalLike = (type) => isDecimalType(type, DECIMAL_TYPES);

function holdsNumber(type) {
  if (type.isUnion()) return type.types.some(holdsNumber);
  return (type.flags & ts.TypeFlags.NumberLike) !== 0;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'A Decimal is built from a text or a Decimal, never from a binary number.',
    },
    messages: {
      binary:
        "A binary number enters decimal.js here: pass the figure's text (decimalOf) or a Decimal; a number that is no money uses plainNumberDecimal.",
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));

    /** The declared type of the parameter `index` of a call's resolved signature. */
    function parameterType(signature, index, tsCall) {
      const params = signature.getParameters();
      if (params.length === 0) return null;
      const last = params[params.length - 1];
      const declaration = last.valueDeclaration;
      const rest = declaration && ts.isParameter(declaration) && !!declaration.dotDotDotToken;
      const param = index < params.length - (rest ? 1 : 0) ? params[index] : rest ? last : null;
      if (!param) return null;
      const type = checker.getTypeOfSymbolAtLocation(param, tsCall);
      if (param === last && rest) return checker.getIndexTypeOfType(type, ts.IndexKind.Number);
      return type;
    }

    function check(node) {
      const tsCall = services.esTreeNodeToTSNodeMap.get(node);
      const signature = checker.getResolvedSignature(tsCall);
      if (!signature) return;
      node.arguments.forEach((arg, index) => {
        if (isNumberLiteral(arg)) return;
        const expected = parameterType(signature, index, tsCall);
        // Only the slots that take a figure (Decimal.Value); digits and rounding modes are counts.
        if (!expected || !isDecimalLike(expected)) return;
        const target = arg.type === 'SpreadElement' ? arg.argument : arg;
        let type = typeOf(target);
        if (arg.type === 'SpreadElement') {
          const element = checker.getIndexTypeOfType(type, ts.IndexKind.Number);
          if (!element) return;
          type = element;
        }
        if (holdsNumber(type)) context.report({ node: arg, messageId: 'binary' });
      });
    }

    return {
      NewExpression(node) {
        if (isDecimalLike(typeOf(node))) check(node);
      },
      CallExpression(node) {
        const owner = node.callee.type === 'MemberExpression' ? node.callee.object : node.callee;
        if (isDecimalLike(typeOf(owner))) check(node);
      },
    };
  },
};
