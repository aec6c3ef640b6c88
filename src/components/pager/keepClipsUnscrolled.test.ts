/*
 * Drives the scroll guard without a browser: a fake root holds the listener, a table supplies
 * which axes clip, and a plain object plays the scrolled box whose offsets are read back
 * afterwards.
 */
import { keepClipsUnscrolled } from './keepClipsUnscrolled';

/** A DOM-like root that hands its scroll listener to the test. */
function root() {
  let listener: ((e: { target: unknown }) => void) | null = null;
  return {
    addEventListener: (_t: string, l: (e: { target: unknown }) => void) => (listener = l),
    removeEventListener: () => (listener = null),
    scroll: (target: unknown) => listener?.({ target }),
    get listening() {
      return listener !== null;
    },
  };
}

describe('keepClipsUnscrolled', () => {
  it.each([
    ['a clipping box a focus scrolled sideways', { x: true, y: true }, [53, 0], [0, 0]],
    ['a real scroller', { x: false, y: false }, [53, 40], [53, 40]],
    // A page's vertical scroller whose row of fields is wider than the page.
    ['a vertical scroller scrolled sideways', { x: true, y: false }, [275, 40], [0, 40]],
    ['a sideways scroller scrolled down', { x: false, y: true }, [60, 12], [60, 0]],
  ])('%s', (_name, axes, [left, top], [leftAfter, topAfter]) => {
    const r = root();
    keepClipsUnscrolled(r, () => axes);
    const box = { scrollLeft: left, scrollTop: top };
    // For the vertical scroller, [275, 40] with x clipped becomes [0, 40]: the sideways offset is
    // reset and the reader's place down the page survives.
    r.scroll(box);
    expect(box).toEqual({ scrollLeft: leftAfter, scrollTop: topAfter });
  });

  it('stops listening when stopped, and does nothing without a DOM node', () => {
    const r = root();
    const stop = keepClipsUnscrolled(r, () => ({ x: true, y: true }));
    stop();
    expect(r.listening).toBe(false);
    // A number has no addEventListener, so the guard returns an empty stop function, which must
    // still be callable.
    expect(() => keepClipsUnscrolled(42)()).not.toThrow();
  });
});
