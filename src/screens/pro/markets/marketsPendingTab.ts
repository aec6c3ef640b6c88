/**
 * Which markets tab the next opening of the markets screen should show.
 * Set by screens that send the user to a particular tab (the homes' "more"
 * links); the markets screen reads it once and resets it to 0.
 */
export const marketsPendingTab = { pendingTabIndex: 0 };
