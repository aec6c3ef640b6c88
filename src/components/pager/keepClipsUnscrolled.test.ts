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
    ['a clipping box a focus scrolled sideways', true, { scrollLeft: 53, scrollTop: 0 }, 0],
    ['a real scroller', false, { scrollLeft: 53, scrollTop: 0 }, 53],
  ])('%s', (_name, clips, box, left) => {
    const r = root();
    keepClipsUnscrolled(r, () => clips);
    r.scroll(box);
    expect(box.scrollLeft).toBe(left);
  });

  it('stops listening when stopped, and does nothing without a DOM node', () => {
    const r = root();
    const stop = keepClipsUnscrolled(r, () => true);
    stop();
    expect(r.listening).toBe(false);
    expect(() => keepClipsUnscrolled(42)()).not.toThrow();
  });
});
