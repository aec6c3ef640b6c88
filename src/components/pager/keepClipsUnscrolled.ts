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

/** Which axes of a box clip (overflow hidden) rather than scroll. */
export interface ClippedAxes {
  x: boolean;
  y: boolean;
}

/**
 * Keeps every box under `root` at its resting scroll position along each axis it clips. A page
 * moves through a pager by transforms inside a box that clips (overflow hidden); the browser
 * still scrolls such a box to bring a focused field into view, which leaves the whole page
 * shifted sideways until the pager is swiped. The same holds for a page's vertical scroller,
 * which clips sideways: a focus never leaves it scrolled sideways. Only clipped axes are put
 * back, so a scroller keeps its own scrolling. Gives the function that stops the guard; on
 * Android (no DOM) it does nothing.
 */
export function keepClipsUnscrolled(
  root: unknown,
  clips: (node: unknown) => ClippedAxes = clippedAxes,
): () => void {
  const node = root as ScrollRoot | null;
  if (typeof node?.addEventListener !== 'function') return () => {};
  const onScroll = (e: { target: unknown }) => {
    const target = e.target as Scrolled | null;
    if (!target || (!target.scrollLeft && !target.scrollTop)) return;
    const axes = clips(target);
    if (axes.x && target.scrollLeft) target.scrollLeft = 0;
    if (axes.y && target.scrollTop) target.scrollTop = 0;
  };
  node.addEventListener('scroll', onScroll, true);
  return () => node.removeEventListener?.('scroll', onScroll, true);
}

function clippedAxes(node: unknown): ClippedAxes {
  const style = (
    globalThis as { getComputedStyle?: (n: unknown) => { overflowX: string; overflowY: string } }
  ).getComputedStyle?.(node);
  return { x: style?.overflowX === 'hidden', y: style?.overflowY === 'hidden' };
}
