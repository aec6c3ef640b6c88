/*
 * Runs the joined selector through ESLint's own `no-restricted-syntax` on small snippets and
 * compares the number of messages. The first table holds catches that only log, the second those
 * that do something more or log nothing.
 */
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LOG_ONLY_CATCH } = require('./logOnlyCatch') as { LOG_ONLY_CATCH: string };

const linter = new Linter({ configType: 'flat' });
/**
 * Counts all messages, and a parse error is one too, so each snippet must be valid plain
 * JavaScript.
 */
const flagged = (code: string) =>
  linter.verify(code, [
    { rules: { 'no-restricted-syntax': ['error', { selector: LOG_ONLY_CATCH, message: 'x' }] } },
  ]).length;

describe('the log-only catch rule', () => {
  // The match is the catch's block or the argument of `.catch`, not each log call, so a block with
  // two logger calls still gives 1.
  it.each([
    ['debugLog', 'try { a(); } catch (e) { debugLog(e); }'],
    ['console', 'try { a(); } catch (e) { console.warn(e); }'],
    ['an injected debugLog', 'try { a(); } catch (e) { this.deps.debugLog(String(e)); }'],
    ['deps.log', 'try { a(); } catch (e) { deps.log(String(e)); }'],
    ['this.log', 'try { a(); } catch (e) { this.log("failed", e); }'],
    ['two logger calls', 'try { a(); } catch (e) { this.log("a"); x.debugLog("b"); }'],
    ['a .catch handed a member logger', 'p.catch(this.deps.debugLog);'],
    ['a .catch arrow calling an injected logger', 'p.catch((e) => this.log(String(e)));'],
    ['a .catch block calling an injected logger', 'p.catch((e) => { deps.log(String(e)); });'],
  ])('flags a catch that only logs through %s', (_, code) => {
    expect(flagged(code)).toBe(1);
  });

  // One statement that is not a log call is enough to unmatch the block. In the last case the
  // block opens on the line after the disable comment, so its report is suppressed.
  it.each([
    ['a toast besides the log', 'try { a(); } catch (e) { this.log("x"); toast.showError("y"); }'],
    ['a rethrow', 'try { a(); } catch (e) { this.log("x"); throw e; }'],
    ['a fallback value', 'try { a(); } catch (e) { this.log("x"); v = 0; }'],
    ['a return', 'function f() { try { a(); } catch (e) { deps.log("x"); return; } }'],
    ['Math.log is no logger', 'try { a(); } catch (e) { Math.log(2); }'],
    [
      'a stated reason',
      '// eslint-disable-next-line no-restricted-syntax -- why\ntry { a(); } catch (e) { this.log(e); }',
    ],
  ])('leaves a catch with %s', (_, code) => {
    expect(flagged(code)).toBe(0);
  });
});
