/**
 * On Android the system back closes pages of the one stack, which a mode switch has replaced:
 * there is no older history to guard.
 */
export function markModeBoundary(): void {}

export function noteHistoryEntry(): void {}
