// A page may refuse a back step (its own close runs instead, or a send in flight waits), but it
// may never refuse every removal: a reset (the sign-out's way to the splash, a mode switch) that
// a page cancels leaves a signed-out user on that page. So a guard on leaving a page that cancels
// a removal must read the action's type: a `beforeRemove` listener that calls `preventDefault()`,
// or a `usePreventRemove` (which holds every removal while its condition is true), without
// reading `action.type` (or asking `isBackStep(action)`) is reported. The system Back's handler
// (`hardwareBackPress`) sees back steps only and is left alone.

/** Reads the action's type: `e.data.action.type`, `action.type`, `const { type } = e.data.action`. */
const READS_TYPE = [
  `:has(MemberExpression[property.name='type'][object.property.name='action'])`,
  `:has(MemberExpression[property.name='type'][object.name='action'])`,
  `:has(VariableDeclarator[init.property.name='action'] > ObjectPattern.id > Property[key.name='type'])`,
  `:has(CallExpression[callee.name='isBackStep'])`,
];
const readsType = `:matches(${READS_TYPE.join(', ')})`;

const CANCELS = `:has(CallExpression[callee.property.name='preventDefault'])`;

const LEAVE_GUARD = [
  `CallExpression[callee.property.name='addListener'][arguments.0.value='beforeRemove'] > :function.arguments${CANCELS}:not(${readsType})`,
  `CallExpression[callee.name='usePreventRemove']:not(${readsType})`,
].join(', ');

module.exports = { LEAVE_GUARD };
