/** The parts of a DOM node the check reads; native events carry a number instead. */
interface NodeLike {
  tagName?: unknown;
  isContentEditable?: unknown;
  closest?: (selector: string) => unknown;
}

const FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"]';

/**
 * Whether a press landed in a text field. On the web a field's own click bubbles up to every
 * pressable around it, so a "tap outside dismisses the keyboard" wrapper must leave such a press
 * alone or it blurs the field right after focusing it. On Android a field takes the touch itself
 * and the wrapper never sees it.
 */
export function tapLandedInField(nativeEvent: unknown): boolean {
  const target = (nativeEvent as { target?: unknown } | null | undefined)?.target;
  if (target === null || typeof target !== 'object') return false;
  const node = target as NodeLike;
  const tag = typeof node.tagName === 'string' ? node.tagName.toUpperCase() : '';
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT') return true;
  if (node.isContentEditable === true) return true;
  return typeof node.closest === 'function' && node.closest(FIELD_SELECTOR) != null;
}
