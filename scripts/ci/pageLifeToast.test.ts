/*
 * Runs the page-life selector through ESLint's own `no-restricted-syntax` rule on one-line
 * snippets and counts the reports. The first table holds guards that hide a teller from a user who
 * has left, the second holds close variants that must stay unreported, and the test between them
 * checks that tellers are counted one by one. A change to the selector's flag names, teller names
 * or nesting has to keep both tables true.
 */
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PAGE_LIFE_TOAST } = require('./pageLifeToast') as { PAGE_LIFE_TOAST: string };

/**
 * The config passed to this linter is a flat-config array and names no parser, so the snippets
 * must be plain JavaScript.
 */
const linter = new Linter({ configType: 'flat' });
/**
 * The async method around the snippet is what lets `this`, `return` and `await` parse. Keep each
 * snippet valid: ESLint returns a syntax error as a message too, and it would count as one report.
 */
const flagged = (code: string) =>
  linter.verify(`class A { async f() { ${code} } }`, [
    { rules: { 'no-restricted-syntax': ['error', { selector: PAGE_LIFE_TOAST, message: 'x' }] } },
  ]).length;

describe('the page-life toast rule', () => {
  // A teller is found through nested statements by trying each depth up to a limit of ten. In the
  // loop row the `for` follows the early return, and a block, a `try`, a `catch`, its block and an
  // expression statement lie between it and `tell(r)`: five steps, well inside the limit.
  it.each([
    ['an if on the page flag', 'if (this.shown) this.deps.toasts.showError(t.failed);'],
    ['an if block on the page flag', 'if (this.mounted) { deps.toast.showSuccess(t.ok); }'],
    ['a negated disposal flag', 'if (!this.disposed) this.showFailure();'],
    ['an early return', 'if (!this.mounted) return; toasts.showError(t.failed);'],
    ['an early return in a block', 'if (!this.alive) { return; } this.deps.notice({ title });'],
    ['a toast reached through its service', 'if (this.mounted) this.detailDeps.toast.success(x);'],
    ['a bare toast function', 'if (this.mounted) toastFailure();'],
    ['a guard written as &&', 'this.shown && this.deps.toasts.showError(t.failed);'],
    ['an injected teller', 'if (this.mounted) this.deps.tell(error);'],
    ['a private flag', 'if (this._mounted) this.deps.showError(t.failed);'],
    ['a return once disposed', 'if (this.disposed) return; this.deps.toasts.showError(t.failed);'],
    ['the flag of the page a helper holds', 'if (h.shown) this.deps.toast.showWarning(t.none);'],
    ['a flag reached through the host', 'if (this.host.shown) this.deps.toast.showInfo(t.copied);'],
    ['a flag kept in a ref', 'if (shown.current) ToastService.showError(t.failed);'],
    ['a ref held by the page', 'if (!this.mountedRef.current) return; toast.showError(t.failed);'],
    ['a closure flag', 'if (mounted) showError(t.failed);'],
    ['a closure flag written as &&', 'alive && toast.showSuccess(t.ok);'],
    [
      'an early return, the teller in a later branch',
      'if (!this.shown) return; this.set({}); if (ok) { this.deps.showSuccess(t.ok); return; }',
    ],
    [
      'an early return, the teller in an else',
      'if (this.disposed) return; if (ok) this.patch({}); else this.deps.showError(t.failed);',
    ],
    [
      'an early return, the teller in a try of a loop',
      'if (!this.mounted) return; for (const r of rows) { try { x(r); } catch { tell(r); } }',
    ],
    [
      'an early return beside another reason to stop',
      'if (this.disposed || !isCurrent()) return; if (!data) this.deps.showError(t.failed);',
    ],
    [
      'an early return beside another reason, the flag second',
      "if (outcome === 'stale' || !this.shown) return; tell(t.failed);",
    ],
    ['an early return, the teller awaited', 'if (!this.mounted) return; await this.deps.tell(r);'],
    [
      'an early return, the teller in a choice',
      'if (!this.alive) return; ok ? showSuccess(t.ok) : this.patch({});',
    ],
    ['an early return, the teller returned', 'if (!this.mounted) return; return showError(t.no);'],
    [
      'a teller handed to a helper under the page flag',
      'if (this.shown) { if (bad) this.dedupe(key, () => toast.showError(t.failed)); }',
    ],
    [
      'a branch under the page flag',
      'if (this.shown) { this.patch({}); if (ok) this.deps.showSuccess(t.ok); }',
    ],
  ])('flags a toast guarded only by %s', (_, code) => {
    // One report, not merely some: the selector is a single comma-joined list, so a call that
    // several of its alternatives match is still reported once.
    expect(flagged(code)).toBe(1);
  });

  // The early return guards each later sibling statement, so the `if`, the `else if` and the final
  // `else` are all hidden alike and each of the three calls is its own report.
  it('flags each teller of a guarded outcome', () => {
    const code =
      'if (!this.shown) return; if (ok) { this.deps.showSuccess(t.ok); } else if (code) { this.deps.showError(t.code); } else { this.deps.showError(t.failed); }';
    expect(flagged(code)).toBe(3);
  });

  // These rows mark where the selector stops. The flag must be the whole `if` test, so `this.shown
  // && isCurrent()` does not match; an early return may join the flag to another reason with `||`,
  // but not with `&&`. Only the consequent of a live test and the statements after an early return
  // count, which spares an `else` and anything told before the guard. A bare `closed` is taken for
  // a result, not a flag.
  it.each([
    ['no guard', 'this.deps.toasts.showError(t.failed);'],
    [
      'a toast before the guard',
      'toasts.showError(t.failed); if (!this.mounted) return; this.patch({});',
    ],
    ['the page update under the guard', 'if (this.mounted) this.patch({ busy: false });'],
    ['a navigation under the guard', 'if (!this.mounted) return; navigator.pop();'],
    [
      'a teller in the else of the page flag',
      'if (this.shown) this.patch({}); else { this.deps.showError(t.failed); }',
    ],
    [
      'a teller before the guard, in a branch',
      'if (ok) this.deps.showSuccess(t.ok); if (!this.shown) return; this.deps.close();',
    ],
    ['a second condition', 'if (this.shown && isCurrent()) this.deps.toast.showError(t.load);'],
    [
      'a return on another reason and the flag together',
      'if (this.disposed && late) return; this.deps.toasts.showError(t.failed);',
    ],
    ['another flag', 'if (this.busy) this.deps.toasts.showError(t.failed);'],
    ['a dialog of the page', 'if (this.shown) this.showUpdateDialog(notes);'],
    ['a result named like a flag', 'if (!closed) this.deps.toast.showError(t.failed);'],
    [
      'a toast told only once the page has gone',
      'if (!this.alive) { toast.showInfo(t.saved); return; }',
    ],
    [
      'a stated reason',
      "// eslint-disable-next-line no-restricted-syntax -- the page's own load\nif (this.shown) this.deps.showLoadError();",
    ],
  ])('leaves %s', (_, code) => {
    expect(flagged(code)).toBe(0);
  });
});
