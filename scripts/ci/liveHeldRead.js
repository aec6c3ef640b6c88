// A live feed's value is held with its feed's flag in one `LiveValue`: `handOn()` is the value to
// hand on (a field filled, a request body, an order, close or Reverse priced, a maximum, an
// estimate, a band, a check's reference) and gives nothing while the feed is down; `held` is what
// the feed last delivered, to draw beside the feed's word. This rule reports a `.held` read
// outside the realtime layer (src/services/realtime/) and the views (*.tsx): such a read either
// only draws, and says so in an `eslint-disable-next-line feed/held-read -- <reason>` comment,
// or is a frozen price on its way out and reads `handOn()` instead.
//
// With `{ rawReads: true }` it also reports a direct read of one of the hub's plain feed
// snapshots (`hub.futureLastPrice.value`, `hub.spotTickers.value`, ...; through the hub or a
// screen's own view of it naming the snapshot as a `ValueNotifier`), which carries no flag at all; `scripts/ci/countRawFeedReads.ts` counts these while the readers move onto `hub.live`.

/** The hub's plain snapshots of its market feeds, each also held in `hub.live`. */
const RAW_FEEDS = new Set([
  'listingTickers',
  'futureTicker',
  'futureOrderbook',
  'futureLastPrice',
  'ruvoTicker',
  'ruvoOrderbook',
  'ruvoLastPrice',
  'spotOrderbook',
  'spotLastTrade',
  'spotKline',
  'spotTickers',
  'spotCurrentTicker',
  'tradeFiAllTickers',
  'tradeFiTicker',
  'tradeFiOrderbook',
]);

/** Files the rule leaves alone: the realtime layer builds the values, a view draws them. */
function exempt(filename) {
  const f = String(filename).replace(/\\/g, '/');
  return f.includes('/src/services/realtime/') || f.endsWith('.tsx');
}

/** Whether `symbol` is declared as a member of an interface or class called `owner`. */
function declaredIn(symbol, owner) {
  return (symbol?.declarations ?? []).some((d) => {
    const parent = d.parent;
    return parent?.name?.text === owner;
  });
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "A live feed's price leaves through handOn(); a held read outside the views says why it only draws.",
    },
    messages: {
      held: "A feed's held value read here: hand it on through handOn() (nothing while the feed is down), or say beside it why this read only draws.",
      raw: "A read of the hub's plain {{feed}} snapshot: read hub.live.{{feed}} (held with its feed's flag) instead.",
    },
    schema: [
      {
        type: 'object',
        properties: { rawReads: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
  },
  exempt,
  RAW_FEEDS,
  create(context) {
    if (exempt(context.filename)) return {};
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const symbolOf = (node) =>
      checker.getSymbolAtLocation(services.esTreeNodeToTSNodeMap.get(node));
    const rawReads = context.options[0]?.rawReads === true;
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
    /** A screen's own view of the hub names the same snapshots as plain notifiers. */
    const isNotifier = (type) =>
      (type.getSymbol() ?? type.aliasSymbol)?.getName() === 'ValueNotifier';

    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return;
        const name = node.property.name;
        if (name === 'held') {
          if (declaredIn(symbolOf(node.property), 'LiveValue')) {
            context.report({ node: node.property, messageId: 'held' });
          }
          return;
        }
        if (!rawReads || name !== 'value') return;
        const object = node.object;
        if (object.type !== 'MemberExpression' || object.computed) return;
        if (object.property.type !== 'Identifier' || !RAW_FEEDS.has(object.property.name)) return;
        // A write (a test rig setting a snapshot) reads nothing.
        if (node.parent?.type === 'AssignmentExpression' && node.parent.left === node) return;
        const fromHub = declaredIn(symbolOf(object.property), 'RealTimeHub');
        if (!fromHub && !isNotifier(typeOf(object))) return;
        context.report({ node, messageId: 'raw', data: { feed: object.property.name } });
      },
    };
  },
};
