/** A browser page has no system bars to hide. */
export function SystemBarsHidden(_props: { dark?: boolean }) {
  return null;
}
