import { h, w } from '../../../../core/scale';
import { DrawingEditMenu, type DrawingPoint } from './drawingTools';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const right = (r: Rect) => r.left + r.width;
const bottom = (r: Rect) => r.top + r.height;
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

export const toolbarHeight = () => h(40);

/** The edit toolbar's width for a main pane. */
export const editToolbarWidth = (pane: Rect): number =>
  Math.min(w(204), Math.max(w(184), pane.width - w(8)));

/** Keeps the toolbar 4 design units inside the main pane. */
export function clampToolbar(p: DrawingPoint, pane: Rect): DrawingPoint {
  const width = editToolbarWidth(pane);
  return {
    x: clamp(p.x, pane.left + w(4), right(pane) - width - w(4)),
    y: clamp(p.y, pane.top + h(4), bottom(pane) - toolbarHeight() - h(4)),
  };
}

/**
 * Where the edit toolbar of a drawing goes: where the user dragged it, else centred above the
 * drawing (below it when there is no room above inside the pane); always clamped.
 */
export function _resolveDrawingEditToolbarOffset(
  bounds: Rect,
  pane: Rect,
  dragged: DrawingPoint | null,
): DrawingPoint {
  if (dragged) return clampToolbar(dragged, pane);
  const width = editToolbarWidth(pane);
  const above = bounds.top - toolbarHeight() - h(8);
  const y = above < pane.top ? bottom(bounds) + h(8) : above;
  return clampToolbar({ x: bounds.left + bounds.width / 2 - width / 2, y }, pane);
}

const MENU_SIZE: Record<
  Exclude<DrawingEditMenu, DrawingEditMenu.none>,
  [number, number, number]
> = {
  // width, height, anchor from the toolbar's left edge
  [DrawingEditMenu.color]: [142, 108, 74],
  [DrawingEditMenu.width]: [118, 150, 126],
  [DrawingEditMenu.dash]: [134, 150, 176],
};

/** The open edit menu's box under (or over) the toolbar, inside the pane. */
export function editMenuRect(
  menu: Exclude<DrawingEditMenu, DrawingEditMenu.none>,
  toolbar: Rect,
  pane: Rect,
): Rect {
  const [pw, ph, anchor] = MENU_SIZE[menu];
  const width = Math.min(w(pw), Math.max(w(44), pane.width - w(8)));
  const height = Math.min(h(ph), Math.max(h(44), pane.height - h(8)));
  const left = clamp(
    toolbar.left + w(anchor) - width / 2,
    pane.left + w(4),
    right(pane) - width - w(4),
  );
  const below = bottom(toolbar) + h(6);
  const top0 = bottom(pane) >= below + height ? below : toolbar.top - height - h(6);
  const top = clamp(top0, pane.top + h(4), bottom(pane) - height - h(4));
  return { left, top, width, height };
}

/** The candle pane's base height for the chart height the page leaves. */
export function _chartBaseHeightFor(
  available: number,
  mainCount: number,
  secondaryCount: number,
  volumeShown: boolean,
): number {
  if (!Number.isFinite(available) || !(available > 0)) return h(430);
  if (available - 12 * mainCount <= 0) return available;
  return (available - 12 * mainCount) / (1 + 0.2 * secondaryCount + (volumeShown ? 0.2 : 0));
}

/**
 * Whether two dash patterns are alike: no pattern equals an empty one; otherwise equal lengths
 * and equal elements in order.
 */
export function _samePattern(
  a: readonly number[] | null | undefined,
  b: readonly number[] | null | undefined,
): boolean {
  if (!a || a.length === 0) return !b || b.length === 0;
  if (!b || b.length === 0 || a.length !== b.length) return false;
  return a.every((v, i) => v === b[i]);
}

/** The drawn segments [x0, x1] of a line preview of the box width with a dash pattern. */
export function previewSegments(
  width: number,
  pattern: readonly number[] | null | undefined,
): [number, number][] {
  const dashes = (pattern ?? []).filter((v) => v > 0);
  const end = width - 1;
  if (dashes.length === 0) return [[1, end]];
  const out: [number, number][] = [];
  let x = 1;
  for (let i = 0; x < end && i < 10_000; i++) {
    const len = Math.max(2, (width / 32) * dashes[i % dashes.length]);
    const to = Math.min(x + len, end);
    if (i % 2 === 0) out.push([x, to]);
    x = to;
  }
  return out;
}
