import { createContext, useContext } from 'react';

/** What the host lets a bottom sheet's content know of the room it is drawn in. */
export interface SheetRoom {
  /** The tallest the sheet may stand: its box is cut to this and its body scrolls beyond it. */
  readonly maxHeight: number;
  /** How far the sheet rides above the on-screen keyboard (0 without one, or without the lift). */
  readonly keyboardLift: number;
}

/**
 * The tallest a bottom sheet may stand: the room the host draws in less what stays free above
 * the sheet's top (the status bar) and, while the sheet rides above the keyboard, less the
 * keyboard. So no content, however tall, can push a sheet's top (its title, its close icon) off
 * the screen, and a lifted sheet's lowest control stays above the keyboard. Never below 0.
 */
export function sheetRoom(args: {
  /** The height the host draws in. */
  roomHeight: number;
  /** What stays free above the sheet's top (the status bar). */
  topGap?: number;
  keyboard: number;
  /** Whether the sheet rides above the keyboard. */
  lift: boolean;
}): SheetRoom {
  const { roomHeight, topGap = 0, keyboard, lift } = args;
  const keyboardLift = lift && keyboard > 0 ? keyboard : 0;
  return { maxHeight: Math.max(0, roomHeight - topGap - keyboardLift), keyboardLift };
}

/**
 * The height of sheet content that takes a share of the screen (0.9 for 90 %), within its room:
 * less the keyboard the sheet rides above, and never more than the room the sheet has.
 */
export function roomShare(screenHeight: number, share: number, room: SheetRoom): number {
  return Math.max(0, Math.min(screenHeight * share - room.keyboardLift, room.maxHeight));
}

/** Outside a sheet nothing caps a view and no keyboard lifts it. */
const NO_SHEET: SheetRoom = { maxHeight: Infinity, keyboardLift: 0 };

const SheetRoomContext = createContext<SheetRoom>(NO_SHEET);

/** Provided by the host around every bottom sheet's content. */
export const SheetRoomProvider = SheetRoomContext.Provider;

/**
 * The room of the bottom sheet this view is drawn in (no cap and no lift outside one). Content
 * with a maximum of its own (a share of the screen) or a list that scrolls by itself sizes itself
 * within it, so the sheet's body never has to scroll around it.
 */
export function useSheetRoom(): SheetRoom {
  return useContext(SheetRoomContext);
}
