// A money action's outcome is told whichever page is shown when its reply arrives: a toast or a
// notice whose only guard is the page's own life flag (`if (this.shown) toast…`,
// `if (!this.mounted) return; toast…`, `this.alive && toast…`) hides the result of an order, a
// close or a cancel from a user who left the page before the reply. The page's own updates keep
// their guard; only what tells the user is reported. A toast that belongs to the page alone (a
// failed load of what it draws) says why beside it in an eslint-disable-next-line comment.

/** Flags that are true while the page lives, and the ones that are true once it has gone. */
const LIVE = '/^_?(shown|mounted|alive|isMounted|live)$/';
const GONE = '/^_?(disposed|closed|unmounted)$/';

const flag = (path, names) =>
  `[${path}.type='MemberExpression'][${path}.object.type='ThisExpression'][${path}.property.name=${names}]`;
const not = (path, names) =>
  `[${path}.type='UnaryExpression'][${path}.operator='!']${flag(`${path}.argument`, names)}`;

/**
 * A toast or a notice: `toast.success(…)`, `this.deps.toasts.showError(…)`, `showFailure()`,
 * `notice(…)`, an injected teller (`this.deps.tell(error)`, `tellResult(…)`).
 */
const TELL_NAME =
  '/^(show(Error|Success|Info|Warning|Failure|LoadError|Toast)|notice|toast(Failure|Success|Error)?|refuse|tell([A-Z][A-Za-z]*)?)$/';
const TELL = `CallExpression:matches([callee.name=${TELL_NAME}], [callee.property.name=${TELL_NAME}], [callee.object.property.name=/^toasts?$/], [callee.object.name=/^toasts?$/])`;

/** `if (this.shown) …` or `if (!this.disposed) …`: runs only while the page lives. */
const WHILE_LIVE = `:matches(IfStatement${flag('test', LIVE)}, IfStatement${not('test', GONE)})`;
/** `if (!this.mounted) return;` or `if (this.disposed) return;`: what follows runs only while it lives. */
const RETURN_IF_GONE = `IfStatement:matches(${not('test', LIVE)}, ${flag('test', GONE)}):matches([consequent.type='ReturnStatement'], [consequent.body.0.type='ReturnStatement'])`;

const PAGE_LIFE_TOAST = [
  `${WHILE_LIVE} > ExpressionStatement.consequent > ${TELL}.expression`,
  `${WHILE_LIVE} > BlockStatement.consequent > ExpressionStatement > ${TELL}.expression`,
  `${RETURN_IF_GONE} ~ ExpressionStatement > ${TELL}.expression`,
  `LogicalExpression[operator='&&']${flag('left', LIVE)} > ${TELL}.right`,
  `LogicalExpression[operator='&&']${not('left', GONE)} > ${TELL}.right`,
].join(', ');

module.exports = { PAGE_LIFE_TOAST };
