/** What the indicator settings sheets know of the view they open in. */
export interface SheetViewContext {
  /** Height of the screen in logical pixels. */
  screenHeight: number;
  /** Bottom inset of the view: the height an open keyboard takes, 0 without one. */
  bottomInset: number;
}

/** The most the scrollable body of an indicator settings sheet may take: 90 % of the screen less
 * the reserved height and the keyboard, never below 0. */
export function indicatorSheetMaxHeight(context: SheetViewContext, reserved: number): number {
  const height = context.screenHeight * 0.9 - reserved - context.bottomInset;
  return height < 0 ? 0 : height;
}
