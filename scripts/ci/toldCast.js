// A told text (`ToldText`) is made by the catalogue alone: every member of `AppLocalizations`
// gives one, so a place that shows a text and takes a `ToldText` is never handed an exception's
// text, a raw refusal code or a fixed literal. This rule reports the ways to make one by hand
// outside src/l10n: a cast (`x as ToldText`, `<ToldText>x`, also inside a union, an intersection
// or a list type), and a type predicate that promises one (`(x): x is ToldText => …`). The
// stand-in of tests (`testTold` of src/l10n/testTold) is refused in the app: only tests, their
// kits and the rigs under integration/ may import it.

/** Whether a type node names ToldText anywhere in it. */
function namesToldText(node) {
  if (!node || typeof node !== 'object') return false;
  if (node.type === 'TSTypeReference') {
    const name = node.typeName;
    if (name.type === 'Identifier' && name.name === 'ToldText') return true;
    if (name.type === 'TSQualifiedName' && name.right.name === 'ToldText') return true;
  }
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    if (Array.isArray(value) ? value.some(namesToldText) : namesToldText(value)) return true;
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A told text comes from the catalogue, never from a cast.' },
    messages: {
      standIn:
        "A test's stand-in text never reaches the app: import testTold in tests and their kits only.",
      made: 'A text the user reads comes from the catalogue (useAppLocalizations / lookupAppLocalizations, or tellRefusal for a refusal); a ToldText is never made by a cast or a type predicate.',
    },
    schema: [],
  },
  create(context) {
    const check = (node, type) => {
      if (namesToldText(type)) context.report({ node, messageId: 'made' });
    };
    const file = context.filename.split('\\').join('/');
    const testFile = /\.test\.tsx?$|TestKit\.tsx?$|(^|\/)(integration|e2e)\//.test(file);
    return {
      ImportDeclaration: (node) => {
        if (!testFile && /(^|\/)testTold$/.test(node.source.value)) {
          context.report({ node, messageId: 'standIn' });
        }
      },
      TSAsExpression: (node) => check(node, node.typeAnnotation),
      TSTypeAssertion: (node) => check(node, node.typeAnnotation),
      TSTypePredicate: (node) => check(node, node.typeAnnotation),
    };
  },
};
