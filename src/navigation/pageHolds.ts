let pageHolds = 0;

/**
 * Holds every page push until the returned release is called (once counts): while the
 * refused-session dialog stands no page opens under it. A reset (the sign-out's way) still goes.
 */
export function holdPages(): () => void {
  pageHolds++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    pageHolds--;
  };
}

/** Whether pushes are held (a refused-session dialog stands). */
export function pagesHeld(): boolean {
  return pageHolds > 0;
}
