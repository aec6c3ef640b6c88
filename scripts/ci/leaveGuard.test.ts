/*
 * Runs the `LEAVE_GUARD` selector through ESLint's own `no-restricted-syntax` rule on short
 * snippets and counts the messages. The first table holds guards that cancel a removal without
 * reading the action's type, the second holds code that must stay unreported.
 */
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LEAVE_GUARD } = require('./leaveGuard') as { LEAVE_GUARD: string };

const linter = new Linter({ configType: 'flat' });
/**
 * A parse error also counts as a message, so each snippet must be valid plain JavaScript.
 */
const flagged = (code: string) =>
  linter.verify(code, [
    { rules: { 'no-restricted-syntax': ['error', { selector: LEAVE_GUARD, message: 'x' }] } },
  ]).length;

describe('the leave-guard rule', () => {
  // Reading `e.type` does not excuse a listener, since the selector wants `type` read from
  // something called `action`. Passing `data.action` on to `dispatch` reads the action but not its
  // type, so that hook is flagged too.
  it.each([
    [
      'a listener that cancels every removal',
      "navigation.addListener('beforeRemove', (e) => { e.preventDefault(); close(); });",
    ],
    [
      'a listener that cancels while busy',
      "navigation.addListener('beforeRemove', (e) => { if (sender.busy) e.preventDefault(); });",
    ],
    [
      'a function listener',
      "nav.addListener('beforeRemove', function (e) { if (closing) return; e.preventDefault(); });",
    ],
    [
      'a listener reading some other type',
      "nav.addListener('beforeRemove', (e) => { if (e.type) e.preventDefault(); });",
    ],
    [
      'a listener inside an effect',
      "useEffect(() => navigation.addListener('beforeRemove', (e) => e.preventDefault()), []);",
    ],
    ['a prevent-remove hook', 'usePreventRemove(busy, () => showLeaveDialog());'],
    [
      'a prevent-remove hook that always dispatches',
      'usePreventRemove(dirty, ({ data }) => { ask().then(() => navigation.dispatch(data.action)); });',
    ],
  ])('flags %s', (_, code) => {
    expect(flagged(code)).toBe(1);
  });

  // The accepted ways to read the type are each tried: a member access, destructuring and
  // `isBackStep`. The others miss a different part of the selector: no `preventDefault`, an event
  // other than `beforeRemove`, or `addEventListener` in place of `addListener`.
  it.each([
    [
      'a back step refused by its type',
      "navigation.addListener('beforeRemove', (e) => { const type = e.data.action.type; if (type === 'GO_BACK' || type === 'POP') e.preventDefault(); });",
    ],
    [
      'a type read by destructuring',
      "nav.addListener('beforeRemove', (e) => { const { type } = e.data.action; if (type === 'POP') e.preventDefault(); });",
    ],
    [
      'the shared back-step test',
      "nav.addListener('beforeRemove', (e) => { if (isBackStep(e.data.action)) e.preventDefault(); });",
    ],
    [
      'a listener that never cancels',
      "nav.addListener('beforeRemove', () => { handBack(drawings); });",
    ],
    ['another event', "nav.addListener('blur', (e) => e.preventDefault());"],
    [
      'a prevent-remove hook that reads the type',
      "usePreventRemove(busy, ({ data }) => { if (data.action.type === 'RESET') navigation.dispatch(data.action); });",
    ],
    [
      "the system Back's handler (back steps only)",
      "BackHandler.addEventListener('hardwareBackPress', () => { if (open) { close(); return true; } return false; });",
    ],
  ])('leaves %s', (_, code) => {
    expect(flagged(code)).toBe(0);
  });
});
