// A live feed's value is held with its feed's flag in one `LiveValue`: `handOn()` is the value to
// hand on (a field filled, a request body, an order, close or Reverse priced, a maximum, an
// estimate, a band, a check's reference) and gives nothing while the feed is down; `held` is what
// the feed last delivered, drawn by `LiveFigures` beside the word of exactly its own flags. This
// rule reports a `.held` read (a `heldOf(...)` call, and a `useLive(...).value` read) outside the realtime layer
// (src/services/realtime/) and that component (src/components/feed/LiveFigures.tsx), views
// included: a view draws its figure through `LiveFigures`, logic that prepares a drawn figure
// returns a live value (`mapLive`), and a price on its way out reads `handOn()`. With
// `{ views: true }` (the count's setting) the views are checked too, and `useLive(...).value`.
//
// With `{ holders: true }` it also follows the feed's raw holder by its type (`FeedCell`, the one
// writable holder of a feed's value, views included): outside the realtime layer and the feed
// modules any expression of that type is reported (a getter, a prop, an argument, a closure's
// return, a destructuring, a listener set on it, a `.value` read), and so is any type written
// there that names it. In a feed module the holder is its own: it may hold and read one, but no
// member, exported type or exported function of it names one. `scripts/ci/countRawFeedReads.ts`
// counts what it finds.

const ts = require('typescript');

const { walk } = require('./ruleParts');

/** The raw holder's class. */
const HOLDER = 'FeedCell';

/**
 * The modules that hold a feed's value for a screen (each subscribes its feed or follows the
 * hub's) and hand it on only as live values.
 */
const FEED_MODULES = [
  'src/screens/pro/derivative/tradePairPrices.ts',
  'src/screens/pro/derivative/positions/HistoryOpenPositionState.ts',
  'src/screens/pro/tradefi/tradeFiMarketFeed.ts',
  'src/screens/pro/markets/tradefi/MarketsTradeFiHomeState.ts',
  'src/screens/pro/derivative/tradeLivePrices.ts',
  'src/screens/pro/derivative/ScreenFeed.ts',
  'src/screens/pro/derivative/TradeScreenFeeds.ts',
  'src/screens/pro/spot/SpotHomeState.ts',
  'src/screens/pro/spot/chart/MarketsSpotDetailState.ts',
  'src/screens/pro/derivative/chart/CryptoInfoState.ts',
  'src/screens/home/ProHomeScreenState.ts',
  'src/screens/pro/markets/future/MarketsFutureHomeState.ts',
  'src/screens/pro/markets/spot/MarketsSpotHomeState.ts',
];

/**
 * The holders of a feed's value still kept as plain notifiers or copies, each by `file` and
 * member: the type would not follow them, so neither would this rule. None is left: every holder
 * is a cell of its realtime layer or feed module, and `liveHeldRead.test.ts` holds the list empty.
 */
const REMAINING_HOLDERS = [];

const norm = (filename) => String(filename).replace(/\\/g, '/');

/** The one component that draws a live value's held figure, beside the word of its own flags. */
const DRAWING_COMPONENT = '/src/components/feed/LiveFigures.tsx';

/**
 * Files the held check leaves alone: the realtime layer builds the values, and the drawing
 * component draws them with their word. With `views` a view is checked as well (it draws its
 * live figures through the component); without it the views are left to the count, which
 * checks them, until none is left to move.
 */
function exempt(filename, views = true) {
  const f = norm(filename);
  if (f.includes('/src/services/realtime/') || f.endsWith(DRAWING_COMPONENT)) return true;
  return !views && f.endsWith('.tsx');
}

/** Where the raw holder is at home: 'layer' (anything goes), 'module' (held privately), or null. */
function holderHome(filename, feedModules = FEED_MODULES) {
  const f = norm(filename);
  if (f.includes('/src/services/realtime/')) return 'layer';
  return feedModules.some((m) => f.endsWith(`/${m}`)) ? 'module' : null;
}

/** Whether `symbol` is declared as a member of an interface or class called `owner`. */
function declaredIn(symbol, owner) {
  return (symbol?.declarations ?? []).some((d) => {
    const parent = d.parent;
    return parent?.name?.text === owner;
  });
}

/** An instance of the holder (or a union with one); its class itself is not. */
function isHolder(type) {
  if (type.isUnion() || type.isIntersection()) return type.types.some(isHolder);
  const symbol = type.getSymbol() ?? type.aliasSymbol;
  return symbol?.getName() === HOLDER && type.getConstructSignatures().length === 0;
}

/** Nodes whose type says nothing of their own: names declared, keys, type positions. */
function notAnExpression(node) {
  const p = node.parent;
  if (!p) return true;
  // A function's node stands for its declaration (an accessor's for its value): not a value.
  if (node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression') return true;
  if (
    p.type.startsWith('TS') &&
    !/^TS(NonNull|As|Satisfies)Expression$|^TSTypeAssertion$/.test(p.type)
  )
    return true;
  if (node.type !== 'Identifier') return false;
  if (p.type === 'MemberExpression' && p.property === node && !p.computed) return true;
  if (/^Import|^Export/.test(p.type)) return true;
  if ((p.type === 'PropertyDefinition' || p.type === 'MethodDefinition') && p.key === node)
    return true;
  if (p.type === 'Property' && p.key === node && !p.shorthand) return true;
  if (p.type === 'Property' && p.shorthand && p.key === node && p.value !== node) return true;
  if (p.type === 'VariableDeclarator' && p.id === node) return true;
  if (/Function/.test(p.type) && (p.params.includes(node) || p.id === node)) return true;
  if (p.type === 'ClassDeclaration' || p.type === 'LabeledStatement') return true;
  if (/^JSX/.test(p.type) && p.type !== 'JSXExpressionContainer' && p.type !== 'JSXSpreadAttribute')
    return true;
  return false;
}

/** The expressions whose holder type passes through unchanged to their parent. */
const PASS_THROUGH = new Set([
  'ChainExpression',
  'TSNonNullExpression',
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSTypeAssertion',
  'LogicalExpression',
  'ConditionalExpression',
  'AwaitExpression',
  'SequenceExpression',
]);

/** Whether a member of a class is its own (private), as opposed to reachable from outside. */
const isPrivateMember = (member) =>
  member.accessibility === 'private' || member.key?.type === 'PrivateIdentifier';

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "A live feed's price leaves through handOn(); a held read outside the views says why it only draws; a feed's raw holder stays in the realtime layer and its feed module.",
    },
    messages: {
      held: "A feed's held value read here: hand it on through handOn() (nothing while the feed is down), or say beside it why this read only draws.",
      holder:
        "A feed's raw holder reached here: take its live value (liveValue(cell, flag), mapLive) from the realtime layer or its feed module instead.",
      holderType:
        "A type here names a feed's raw holder: hand on its live value (LiveValue) instead, so the feed's flag travels with it.",
    },
    schema: [
      {
        type: 'object',
        properties: {
          holders: { type: 'boolean' },
          views: { type: 'boolean' },
          feedModules: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
  },
  exempt,
  holderHome,
  FEED_MODULES,
  REMAINING_HOLDERS,
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const tsNode = (node) => services.esTreeNodeToTSNodeMap.get(node);
    const symbolOf = (node) => checker.getSymbolAtLocation(tsNode(node));
    const typeOf = (node) => checker.getTypeAtLocation(tsNode(node));
    const options = context.options[0] ?? {};
    const views = options.views === true;
    const heldChecked = !exempt(context.filename, views);
    const home = options.holders ? holderHome(context.filename, options.feedModules) : 'layer';
    const visitors = {};

    if (heldChecked) {
      visitors.MemberExpression = (node) => {
        if (node.computed || node.property.type !== 'Identifier') return;
        const name = node.property.name;
        if (name !== 'held' && !(views && name === 'value')) return;
        const owner = name === 'held' ? 'LiveValue' : 'LiveShown';
        if (declaredIn(symbolOf(node.property), owner)) {
          context.report({ node: node.property, messageId: 'held' });
        }
      };
      // `heldOf(x)`: the realtime layer's own reader of a held figure, no way round from here.
      visitors.CallExpression = (node) => {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && !callee.computed
              ? callee.property.name
              : null;
        if (name === 'heldOf') context.report({ node: callee, messageId: 'held' });
      };
      // `const { value } = useLive(x)`: the held figure taken out of a hook's draw.
      visitors.Property = (node) => {
        if (!views || node.parent.type !== 'ObjectPattern' || node.computed) return;
        if (node.key.type !== 'Identifier' || !['held', 'value'].includes(node.key.name)) return;
        const owner = node.key.name === 'held' ? 'LiveValue' : 'LiveShown';
        let property;
        try {
          property = typeOf(node.parent).getProperty(node.key.name);
        } catch {
          return;
        }
        if (declaredIn(property, owner)) {
          context.report({ node: node.key, messageId: 'held' });
        }
      };
    }
    if (home === 'layer') return visitors;

    const reported = new Set();
    const report = (node, messageId) => {
      const key = `${node.range[0]}:${node.range[1]}`;
      if (reported.has(key)) return;
      reported.add(key);
      context.report({ node, messageId });
    };
    const holderTyped = (node) => {
      try {
        return isHolder(typeOf(node));
      } catch {
        return false;
      }
    };
    /** A type written that names the holder (directly or through an alias of it). */
    const namesHolder = (typeNode) => {
      for (const n of walk(typeNode)) {
        if (n.type !== 'TSTypeReference') continue;
        const name = n.typeName.type === 'Identifier' ? n.typeName.name : n.typeName.right?.name;
        if (name === HOLDER || holderTyped(n)) return true;
      }
      return false;
    };

    if (home === null) {
      /** A local or a parameter: where its holder came from (its value or its type) is reported. */
      const local = (node) => {
        if (node.type !== 'Identifier') return false;
        // A destructuring is where a holder is taken out: reported there.
        if (/Pattern$/.test(node.parent.type) || node.parent.parent?.type === 'ObjectPattern')
          return false;
        const declaration = symbolOf(node)?.valueDeclaration;
        return (
          !!declaration &&
          (ts.isParameter(declaration) ||
            ts.isVariableDeclaration(declaration) ||
            ts.isBindingElement(declaration))
        );
      };
      visitors[':expression'] = (node) => {
        if (notAnExpression(node)) return;
        if (!holderTyped(node) || local(node)) return;
        const p = node.parent;
        // The outermost expression of the holder's type is the one reported.
        if (PASS_THROUGH.has(p.type) && holderTyped(p)) return;
        if (p.type === 'MemberExpression' && p.property === node) return;
        report(node, 'holder');
      };
      visitors.TSTypeReference = (node) => {
        if (node.parent?.type === 'TSTypeReference') return;
        if (namesHolder(node)) report(node, 'holderType');
      };
      return visitors;
    }

    // A feed module: its own holders stay private to it.
    const exported = (node) => {
      for (let n = node.parent; n; n = n.parent) {
        if (n.type === 'ExportNamedDeclaration' || n.type === 'ExportDefaultDeclaration')
          return true;
        if (n.type === 'BlockStatement') return false;
      }
      return false;
    };
    const member = (node) => {
      if (isPrivateMember(node) || node.static) return;
      const typed = node.type === 'MethodDefinition' ? node.kind === 'get' : true;
      if (!typed) return;
      if (holderTyped(node.key)) report(node.key, 'holderType');
    };
    visitors.PropertyDefinition = member;
    visitors.MethodDefinition = member;
    visitors.TSParameterProperty = (node) => {
      if (node.accessibility === 'private') return;
      if (holderTyped(node.parameter)) report(node.parameter, 'holderType');
    };
    visitors.TSPropertySignature = (node) => {
      if (node.typeAnnotation && exported(node) && namesHolder(node.typeAnnotation))
        report(node.key, 'holderType');
    };
    visitors.FunctionDeclaration = (node) => {
      if (!exported(node)) return;
      for (const p of node.params) if (holderTyped(p)) report(p, 'holderType');
      if (node.returnType && namesHolder(node.returnType)) report(node.returnType, 'holderType');
    };
    return visitors;
  },
};
