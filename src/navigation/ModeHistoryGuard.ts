/** What the guard needs of the browser's session history. */
export interface SessionHistory {
  /** The id the navigator keeps in the current entry's state, if any. */
  currentId(): string | undefined;
  /** Goes one entry forward (back to where the user pressed Back). */
  forward(): void;
  /** Whether the page may not be left now (a dialog that holds every page stands over it). */
  held?(): boolean;
}

/**
 * Keeps the browser's Back on this side of the last reset of the stack (a mode switch, a
 * sign-out). A reset replaces the whole stack, but the entries left in the session history still
 * hold the pages it closed, and Back would bring them back (the other mode's, or a signed-out
 * session's). From a reset on, the guard notes every entry the navigator writes; a Back onto an
 * entry from before it is stopped before the navigator restores it, and the browser returns to
 * the entry it left. While the page is held (the refused-session dialog stands) every Back is
 * stopped, so none closes the page under the dialog.
 */
export class ModeHistoryGuard {
  /** Entries written since the last mode switch; null before the first one. */
  private entries: Set<string> | null = null;
  /** A Back stopped while held was undone with a forward step, whose move is on its way. */
  private returning = false;

  constructor(private readonly history: SessionHistory) {}

  /** The page a reset opened is the only page: its entry is the first on this side. */
  markBoundary(): void {
    const id = this.history.currentId();
    this.entries = new Set(id ? [id] : []);
  }

  /** The navigator wrote the current entry (a push or a replace). */
  noteEntry(): void {
    const id = this.history.currentId();
    if (id && this.entries) this.entries.add(id);
  }

  /**
   * The browser moved to another entry (runs before the navigator's own handler). Returns true
   * when the move was stopped: the navigator must not restore that entry.
   */
  onPopState(targetId: string | undefined): boolean {
    if (this.returning) {
      // The browser coming back from a Back stopped while held: the navigator never left it.
      this.returning = false;
      return true;
    }
    if (this.history.held?.()) {
      this.returning = true;
      this.history.forward();
      return true;
    }
    if (!this.entries || !targetId || this.entries.has(targetId)) return false;
    this.history.forward();
    return true;
  }
}
