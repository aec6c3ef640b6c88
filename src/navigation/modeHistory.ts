/**
 * On Android the system back closes pages of the one stack, which a reset (a mode switch, a
 * sign-out) has replaced: there is no older history to guard.
 */
export function markHistoryBoundary(): void {}

export function noteHistoryEntry(): void {}
