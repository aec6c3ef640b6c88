import { ModeHistoryGuard } from './ModeHistoryGuard';
import { pagesHeld } from './pageHolds';

const guard = new ModeHistoryGuard({
  currentId: () => (window.history.state as { id?: string } | null)?.id,
  forward: () => window.history.forward(),
  // The refused-session dialog stands over the page: Back closes nothing under it.
  held: pagesHeld,
});

// Registered when the module loads, before the navigator's own listener, so a stopped Back never
// reaches it.
window.addEventListener(
  'popstate',
  (event) => {
    if (guard.onPopState((event.state as { id?: string } | null)?.id)) {
      event.stopImmediatePropagation();
    }
  },
  { capture: true },
);

/**
 * A reset (a mode switch, a sign-out) closed every page: once the navigator has written the
 * entry, the page it opened owns it and Back stays there.
 */
export function markHistoryBoundary(): void {
  setTimeout(() => guard.markBoundary(), 0);
}

/** The navigator writes the entry of a state change in its own listener: note it after that. */
export function noteHistoryEntry(): void {
  setTimeout(() => guard.noteEntry(), 0);
}
