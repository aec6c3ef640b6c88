/** The parts of a DOM node the guard touches; a native view ref has none of them. */
interface ScrollRoot {
  addEventListener?: (
    type: 'scroll',
    listener: (e: { target: unknown }) => void,
    capture: boolean,
  ) => void;
  removeEventListener?: (
    type: 'scroll',
    listener: (e: { target: unknown }) => void,
    capture: boolean,
  ) => void;
}

interface Scrolled {
  scrollLeft?: number;
  scrollTop?: number;
}

/**
 * Keeps every clipping box under `root` at its resting scroll position. A page moves through a
 * pager by transforms inside a box that clips (overflow hidden); the browser still scrolls such a
 * box to bring a focused field into view, which leaves the whole page shifted sideways until the
 * pager is swiped. Only boxes that clip are put back: real scrollers are left alone. Gives the
 * function that stops the guard; on Android (no DOM) it does nothing.
 */
export function keepClipsUnscrolled(
  root: unknown,
  clips: (node: unknown) => boolean = clipsOverflow,
): () => void {
  const node = root as ScrollRoot | null;
  if (typeof node?.addEventListener !== 'function') return () => {};
  const onScroll = (e: { target: unknown }) => {
    const target = e.target as Scrolled | null;
    if (!target || !clips(target)) return;
    if (target.scrollLeft) target.scrollLeft = 0;
    if (target.scrollTop) target.scrollTop = 0;
  };
  node.addEventListener('scroll', onScroll, true);
  return () => node.removeEventListener?.('scroll', onScroll, true);
}

function clipsOverflow(node: unknown): boolean {
  const style = (
    globalThis as { getComputedStyle?: (n: unknown) => { overflowX: string; overflowY: string } }
  ).getComputedStyle?.(node);
  return style !== undefined && style.overflowX === 'hidden' && style.overflowY === 'hidden';
}
