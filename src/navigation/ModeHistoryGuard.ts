/** What the guard needs of the browser's session history. */
export interface SessionHistory {
  /** The id the navigator keeps in the current entry's state, if any. */
  currentId(): string | undefined;
  /** Goes one entry forward (back to where the user pressed Back). */
  forward(): void;
}

/**
 * Keeps the browser's Back inside the mode the user switched to. A mode switch replaces the
 * whole stack, but the entries the old mode left in the session history still hold its pages,
 * and Back would bring them back while the stored mode is the new one. From a switch on, the
 * guard notes every entry the navigator writes; a Back onto an entry from before the switch is
 * stopped before the navigator restores it, and the browser returns to the entry it left.
 */
export class ModeHistoryGuard {
  /** Entries written since the last mode switch; null before the first one. */
  private entries: Set<string> | null = null;

  constructor(private readonly history: SessionHistory) {}

  /** The new mode's router is the only page: its entry is the first the mode owns. */
  markModeBoundary(): void {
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
    if (!this.entries || !targetId || this.entries.has(targetId)) return false;
    this.history.forward();
    return true;
  }
}
