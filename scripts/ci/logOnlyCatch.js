// A catch that only logs: a catch block whose every statement is a log call, or a `.catch` handed
// a logger or a function that only logs. A log call is `quiet`, `debugLog`, `console.*`, or an
// injected logger reached through a member (`this.deps.debugLog`, `deps.log`, `this.log`).
const LOGGER = '/^(quiet|debugLog)$/';
const MEMBER_LOGGER = '/^(debugLog|log)$/';

const LOG = `CallExpression:matches([callee.name=${LOGGER}], [callee.object.name='console'], [callee.property.name=${MEMBER_LOGGER}]:not([callee.object.name='Math']))`;

const LOG_ONLY_CATCH = [
  `CatchClause > BlockStatement[body.length>0]:not(:has(> :not(ExpressionStatement:has(> ${LOG}))))`,
  `CallExpression[callee.property.name='catch'] > Identifier.arguments[name=${LOGGER}]`,
  `CallExpression[callee.property.name='catch'] > MemberExpression.arguments[property.name=${MEMBER_LOGGER}]`,
  `CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments > ${LOG}.body`,
  `CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments > BlockStatement.body[body.length>0]:not(:has(> :not(ExpressionStatement:has(> ${LOG}))))`,
].join(', ');

module.exports = { LOG_ONLY_CATCH };
