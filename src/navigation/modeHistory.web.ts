import { ModeHistoryGuard } from './ModeHistoryGuard';

const guard = new ModeHistoryGuard({
  currentId: () => (window.history.state as { id?: string } | null)?.id,
  forward: () => window.history.forward(),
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

/** Once the navigator has written the entry, the router of the new mode owns it. */
export function markModeBoundary(): void {
  setTimeout(() => guard.markModeBoundary(), 0);
}

/** The navigator writes the entry of a state change in its own listener: note it after that. */
export function noteHistoryEntry(): void {
  setTimeout(() => guard.noteEntry(), 0);
}
