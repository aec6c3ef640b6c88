/*
 * Checks what closes a pop-over, using a real overlay store and plain sets in place of the
 * navigator and the page's scrolls. Calling a set's listeners plays the event, and an empty set
 * shows that the dismissal unsubscribed.
 */
import { OverlayStore } from '../overlay/overlayStore';
import { TooltipDismissal } from './TooltipDismissal';

function setup() {
  const store = new OverlayStore();
  const navigation = new Set<() => void>();
  const scrolls = new Set<() => void>();
  const dismissal = new TooltipDismissal({
    entries: store.entries,
    onNavigation: (l) => (navigation.add(l), () => navigation.delete(l)),
    onScroll: (l) => (scrolls.add(l), () => scrolls.delete(l)),
  });
  let removed = 0;
  // An earlier dialog stays open under the tooltip.
  store.open('dialog', () => null);
  const { id } = store.open('overlay', () => null);
  // Closing the entry here changes the store during `close`, which has already cleared its
  // callback and listeners, so it cannot run twice.
  dismissal.open(() => {
    removed += 1;
    store.close(id);
  });
  return { store, dismissal, navigation, scrolls, removed: () => removed };
}

describe('TooltipDismissal', () => {
  it.each<[string, (t: ReturnType<typeof setup>) => void]>([
    ['a tap outside', (t) => t.dismissal.close()],
    ['a scroll', (t) => t.scrolls.forEach((l) => l())],
    ['a dialog opening', (t) => t.store.open('dialog', () => null)],
    ['a sheet opening', (t) => t.store.open('bottomSheet', () => null)],
    ['a page opening or leaving', (t) => t.navigation.forEach((l) => l())],
  ])('closes on %s, once, and lets go of every source', (_, act) => {
    const t = setup();
    act(t);
    expect(t.removed()).toBe(1);
    expect(t.dismissal.isOpen).toBe(false);
    expect([t.navigation.size, t.scrolls.size]).toEqual([0, 0]);
    // A later dialog or a second `close` finds nothing open, so the count stays at 1.
    t.store.open('dialog', () => null);
    t.dismissal.close();
    expect(t.removed()).toBe(1);
  });

  it('stays open for another pop-over or a toast, and over the dialog already open', () => {
    const t = setup();
    // The entries listener does run here, but it skips entries of kind `overlay` and modals
    // present at opening.
    t.store.open('overlay', () => null);
    expect(t.removed()).toBe(0);
    expect(t.dismissal.isOpen).toBe(true);
  });
});
