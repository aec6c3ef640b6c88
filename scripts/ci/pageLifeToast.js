// A money action's outcome is told whichever page is shown when its reply arrives: a toast or a
// notice whose only guard is the page's own life flag (`if (this.shown) toast…`,
// `if (!this.mounted) return; toast…`, `this.alive && toast…`) hides the result of an order, a
// close or a cancel from a user who left the page before the reply. The page's own updates keep
// their guard; only what tells the user is reported. A toast that belongs to the page alone (a
// failed load of what it draws) says why beside it in an eslint-disable-next-line comment.

/** Flags that are true while the page lives, and the ones that are true once it has gone. */
const LIVE = '/^_?(shown|mounted|alive|isMounted|live)$/';
const GONE = '/^_?(disposed|closed|unmounted)$/';
/** The same flags kept in a ref (`shown.current`, `mountedRef.current`). */
const LIVE_REF = '/^_?(shown|mounted|alive|isMounted|live)(Ref)?$/';
const GONE_REF = '/^_?(disposed|closed|unmounted)(Ref)?$/';

/**
 * The page's life flag wherever the page keeps it: its own field (`this.shown`), a field of the
 * page a helper holds (`h.shown`, `this.host.shown`), a ref (`shown.current`) or, for the live
 * flags only, a closure's variable (`if (mounted)`): a bare `closed` is more often a result.
 */
const flag = (path, live) => {
  const [names, refs] = live ? [LIVE, LIVE_REF] : [GONE, GONE_REF];
  const forms = [
    `[${path}.type='MemberExpression'][${path}.property.name=${names}]`,
    `[${path}.type='MemberExpression'][${path}.property.name='current'][${path}.object.name=${refs}]`,
    `[${path}.type='MemberExpression'][${path}.property.name='current'][${path}.object.property.name=${refs}]`,
  ];
  if (live) forms.push(`[${path}.type='Identifier'][${path}.name=${names}]`);
  return `:matches(${forms.join(', ')})`;
};
const not = (path, live) =>
  `[${path}.type='UnaryExpression'][${path}.operator='!']${flag(`${path}.argument`, live)}`;

/**
 * A toast or a notice: `toast.success(…)`, `this.deps.toasts.showError(…)`, `showFailure()`,
 * `notice(…)`, an injected teller (`this.deps.tell(error)`, `tellResult(…)`).
 */
const TELL_NAME =
  '/^(show(Error|Success|Info|Warning|Failure|LoadError|Toast)|notice|toast(Failure|Success|Error)?|refuse|tell([A-Z][A-Za-z]*)?)$/';
const TELL = `CallExpression:matches([callee.name=${TELL_NAME}], [callee.property.name=${TELL_NAME}], [callee.object.property.name=/^toasts?$/], [callee.object.name=/^toasts?$/])`;

/** `if (this.shown) …` or `if (!this.disposed) …`: runs only while the page lives. */
const WHILE_LIVE = `:matches(IfStatement${flag('test', true)}, IfStatement${not('test', false)})`;
const GONE_TEST = (path) => `:matches(${not(path, true)}, ${flag(path, false)})`;
/**
 * `if (!this.mounted) return;` or `if (this.disposed) return;`, also beside another reason to stop
 * (`if (this.disposed || !isCurrent()) return;`): what follows runs only while the page lives.
 */
const RETURN_IF_GONE = `IfStatement:matches(IfStatement${GONE_TEST('test')}, IfStatement[test.operator='||']${GONE_TEST('test.left')}, IfStatement[test.operator='||']${GONE_TEST('test.right')}):matches([consequent.type='ReturnStatement'], [consequent.body.0.type='ReturnStatement'])`;

/**
 * What a teller may sit in under the guard: statements, the expressions a call sits in, and an
 * arrow handed to a call (`this.dedupe(key, () => toast.showError(…))`). An arrow registered to run
 * later (a socket's handler) is not hidden by the guard: such a site says so beside it.
 */
const PASS =
  ':matches(BlockStatement, IfStatement, TryStatement, CatchClause, SwitchStatement, SwitchCase, ForStatement, ForOfStatement, ForInStatement, WhileStatement, DoWhileStatement, LabeledStatement, ExpressionStatement, ReturnStatement, AwaitExpression, LogicalExpression, ConditionalExpression, SequenceExpression, CallExpression, ArrowFunctionExpression)';
/** How deep a teller may sit in the guarded statement (an `if` in a `try` in a loop, …). */
const DEPTH = 10;

/**
 * A teller anywhere under the guard counts, not only a statement of its own: one in a branch, a
 * loop or a `try` after `if (!this.shown) return;` (`if (ok) { this.deps.showSuccess(…) }`) is as
 * hidden from a user who left as one right below it.
 */
const under = (head) =>
  Array.from({ length: DEPTH + 1 }, (_, d) => `${head}${` > ${PASS}`.repeat(d)} > ${TELL}`);

const PAGE_LIFE_TOAST = [
  ...under(`${WHILE_LIVE} > ${PASS}.consequent`),
  ...under(`${RETURN_IF_GONE} ~ ${PASS}`),
  `LogicalExpression[operator='&&']${flag('left', true)} > ${TELL}.right`,
  `LogicalExpression[operator='&&']${not('left', false)} > ${TELL}.right`,
].join(', ');

module.exports = { PAGE_LIFE_TOAST };
