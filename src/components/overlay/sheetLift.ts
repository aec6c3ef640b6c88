/**
 * How far a bottom sheet stands above the bottom of the screen while the on-screen keyboard is
 * up. Pure: the host feeds it the keyboard's height and the sizes it laid out.
 *
 * Every sheet rides above the keyboard unless it opted out, but never so far that its own top
 * leaves the screen: a sheet that holds no field and meets a keyboard raised by the page beneath
 * (or a tall list with a search field on top) rises only as far as there is room, so its title
 * and first rows stay in view. A sheet not laid out yet rises by the keyboard's full height.
 */
export function sheetLift(args: {
  /** Whether the sheet asked to ride above the keyboard. */
  lift: boolean;
  keyboard: number;
  /** The sheet's own height, 0 until laid out. */
  sheetHeight: number;
  /** The height the host draws in, 0 until laid out. */
  roomHeight: number;
  /** What stays free above the sheet's top (the status bar). */
  topGap?: number;
}): number {
  const { lift, keyboard, sheetHeight, roomHeight, topGap = 0 } = args;
  if (!lift || !(keyboard > 0)) return 0;
  if (!(sheetHeight > 0) || !(roomHeight > 0)) return keyboard;
  const room = Math.max(0, roomHeight - topGap - sheetHeight);
  return Math.min(keyboard, room);
}
