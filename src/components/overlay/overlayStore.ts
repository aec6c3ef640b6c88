import type { ReactNode } from 'react';

import { ValueNotifier } from '../../core/ValueNotifier';

export type OverlayKind = 'dialog' | 'bottomSheet' | 'overlay';

/** What a shown entry's content gets: its own close and where the host sits in the window. */
export interface OverlayContext<T> {
  /** Closes this entry, settling its promise with the value. Closing twice does nothing. */
  close(value?: T): void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (ctx: OverlayContext<unknown>) => ReactNode;
  /** A tap on the veil closes the entry. */
  readonly barrierDismissible: boolean;
  /** The system back gesture closes the entry. */
  readonly backDismissible: boolean;
  readonly barrierColor: string;
  /** The page the entry was opened over; it goes when that page leaves the navigator. */
  readonly routeKey: string | null;
  /** Bottom sheets only: the sheet's background and top corner radius (design units). */
  readonly sheet: SheetLook;
  /** Dialogs only: the content fills the screen itself (a card drawn as a page), uncapped. */
  readonly fullScreen: boolean;
  readonly settle: (value: unknown) => void;
}

export interface OverlayRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SheetLook {
  readonly backgroundColor?: string;
  readonly topRadius?: number;
  /** Dragging the sheet down from its top closes it (off unless asked for). */
  readonly dragToClose?: boolean;
  /** The sheet stands above the on-screen keyboard: its bottom margin grows by its height. */
  readonly keyboardLift?: boolean;
}

export interface EntryOptions {
  sheet?: SheetLook;
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  barrierColor?: string;
  routeKey?: string | null;
  fullScreen?: boolean;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * How long the place of a closed bottom sheet keeps taking taps. A quick second tap on the
 * button that closed it would otherwise land on whatever lay beneath (a tab, a row); a tap
 * elsewhere goes through at once.
 */
export const CLOSE_SHIELD_MS = 300;

/**
 * The side of the square kept around the sheet's last press: a finger's width, where a quick
 * second tap lands. Only that square is kept, not the whole sheet, because the shield goes on a
 * timer: on a busy phone the timer runs late, and a tap on the page a moment later must still
 * reach it.
 */
export const PRESS_SHIELD_SIZE = 48;

/** The square of `size` around the point, cut to the rectangle. */
export function squareAround(
  point: { x: number; y: number },
  size: number,
  within: OverlayRect,
): OverlayRect {
  const left = Math.max(within.x, point.x - size / 2);
  const top = Math.max(within.y, point.y - size / 2);
  const right = Math.min(within.x + within.width, point.x + size / 2);
  const bottom = Math.min(within.y + within.height, point.y + size / 2);
  return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/**
 * The entries shown above every page, in the order they were opened (the last on top). One store
 * serves the whole app; `OverlayHost` draws it.
 */
export class OverlayStore {
  readonly entries = new ValueNotifier<readonly OverlayEntry[]>([]);
  /** Where the host's top-left corner lies in window coordinates (pop-overs place by it). */
  readonly origin = new ValueNotifier<{ x: number; y: number }>({ x: 0, y: 0 });
  /**
   * For a moment after a bottom sheet closed, the place it covered (host coordinates): the host
   * swallows taps there. Null otherwise.
   */
  readonly shielded = new ValueNotifier<OverlayRect | null>(null);
  /**
   * The keys of the routes on the navigator's focused path (the page on top and the navigators
   * holding it); null until the navigator first reports. An entry opened over a page is drawn only
   * while that page is on this path, so a page pushed after it is never hidden under it.
   */
  readonly focusedRoutes = new ValueNotifier<ReadonlySet<string> | null>(null);
  private nextId = 1;
  private shieldTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly rects = new Map<number, OverlayRect>();
  private readonly presses = new Map<number, { x: number; y: number }>();

  open<T>(
    kind: OverlayKind,
    render: (ctx: OverlayContext<T>) => ReactNode,
    options: EntryOptions = {},
  ): { id: number; result: Promise<T | undefined> } {
    const id = this.nextId++;
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const entry: OverlayEntry = {
      id,
      kind,
      render: render as (ctx: OverlayContext<unknown>) => ReactNode,
      barrierDismissible: options.barrierDismissible ?? kind !== 'overlay',
      backDismissible: options.backDismissible ?? kind !== 'overlay',
      barrierColor: options.barrierColor ?? (kind === 'overlay' ? 'transparent' : DEFAULT_BARRIER),
      routeKey: options.routeKey ?? null,
      sheet: options.sheet ?? {},
      fullScreen: options.fullScreen ?? false,
      settle,
    };
    this.entries.value = [...this.entries.value, entry];
    return { id, result };
  }

  /** Removes the entry and settles its promise; unknown or closed ids are ignored. */
  close(id: number, value?: unknown): void {
    const entry = this.entries.value.find((e) => e.id === id);
    if (!entry) return;
    this.entries.value = this.entries.value.filter((e) => e.id !== id);
    const rect = this.rects.get(id);
    const press = this.presses.get(id);
    this.rects.delete(id);
    this.presses.delete(id);
    // Closed by a press on it: only where that finger was; closed otherwise: the whole sheet.
    // A sheet closed while another page stood above it covered nothing there.
    if (rect && this.isDrawn(entry))
      this.shieldAfterClose(press ? squareAround(press, PRESS_SHIELD_SIZE, rect) : rect);
    entry.settle(value);
  }

  /** Where a shown bottom sheet lies, as the host lays it out. */
  placeEntry(id: number, rect: OverlayRect): void {
    if (this.isShown(id)) this.rects.set(id, rect);
  }

  /** Where a shown bottom sheet was last laid out, if it has been. */
  placeOf(id: number): OverlayRect | undefined {
    return this.rects.get(id);
  }

  /** Where a press on a shown bottom sheet began (host coordinates). */
  notePress(id: number, point: { x: number; y: number }): void {
    if (this.isShown(id)) this.presses.set(id, point);
  }

  private shieldAfterClose(rect: OverlayRect): void {
    if (this.shieldTimer !== null) clearTimeout(this.shieldTimer);
    this.shielded.value = rect;
    this.shieldTimer = setTimeout(() => {
      this.shieldTimer = null;
      this.shielded.value = null;
    }, CLOSE_SHIELD_MS);
  }

  isShown(id: number): boolean {
    return this.entries.value.some((e) => e.id === id);
  }

  /**
   * Whether the entry is drawn now: not while another page stands above the page it was opened
   * over. It stays open meanwhile (its content keeps what was typed) and shows again when the
   * user comes back to that page.
   */
  isDrawn(entry: OverlayEntry, focused = this.focusedRoutes.value): boolean {
    return entry.routeKey === null || focused === null || focused.has(entry.routeKey);
  }

  /** The topmost drawn entry the back gesture may close, if any. */
  topBackDismissible(): OverlayEntry | undefined {
    const list = this.entries.value;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].kind === 'overlay' || !this.isDrawn(list[i])) continue;
      return list[i].backDismissible ? list[i] : undefined;
    }
    return undefined;
  }

  /** Whether a modal entry (a dialog or a sheet) is drawn, which then owns the back gesture. */
  hasModal(): boolean {
    return this.entries.value.some((e) => e.kind !== 'overlay' && this.isDrawn(e));
  }

  /** Follows the navigator: the routes now on its focused path, and the pages it still holds. */
  followNavigator(focused: ReadonlySet<string>, routeKeys: ReadonlySet<string>): void {
    this.focusedRoutes.value = focused;
    this.dropEntriesOutside(routeKeys);
  }

  /** Closes every entry opened over a page that is no longer on the navigator. */
  dropEntriesOutside(routeKeys: ReadonlySet<string>): void {
    for (const entry of this.entries.value) {
      if (entry.routeKey !== null && !routeKeys.has(entry.routeKey)) this.close(entry.id);
    }
  }

  closeAll(): void {
    for (const entry of this.entries.value) this.close(entry.id);
  }
}

export const overlayStore = new OverlayStore();
