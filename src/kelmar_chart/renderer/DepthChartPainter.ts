/*
 * Draws an order book's cumulated volumes as two filled areas, bids on the left half and asks on
 * the right, with volume and price labels and a pop-up for a long-pressed level. A call to paint
 * or selectionAt first runs layout, which turns the given size into shared fields; the coordinate
 * helpers read those fields, so they are meaningless before it. Painting then goes from the two
 * sides to the labels and last to the selection, so later parts lie over earlier ones. Hit testing
 * and the painted marker share the same selection code, so both choose the same level.
 */
import { PALETTE_GREEN, PALETTE_RED } from '../entity/ChartColor';
import { type ChartColors } from '../entity/ChartColors';
import { type DepthEntity } from '../entity/DepthEntity';
import { type Px, px } from '../utils/nominal';
import { toFixedText } from '../utils/numberText';
import { type ChartCanvas, type ChartPaint, type ChartTextStyle, chartRect } from './ChartCanvas';
import { ChartPath } from './ChartPath';

/** Height of the price band under the areas. */
export const DEPTH_PRICE_BAND = 32;
const TEXT_SIZE = 10;
const POPUP_PADDING = 8;
const POPUP_ROW_GAP = 3.5;

export interface DepthPressPoint {
  readonly x: number;
  readonly y: number;
}

export interface DepthChartPainterOptions {
  /** Bid levels by ascending price; each vol cumulated from the best (highest) bid down. */
  readonly bids: readonly DepthEntity[];
  /** Ask levels by ascending price; each vol cumulated from the best (lowest) ask up. */
  readonly asks: readonly DepthEntity[];
  readonly pressOffset?: DepthPressPoint;
  readonly isLongPress: boolean;
  readonly baseDecimalPlace: number;
  readonly quoteDecimalPlace: number;
  readonly chartColors: ChartColors;
}

/** The level a long press marks. */
export interface DepthSelection {
  readonly side: 'bid' | 'ask';
  readonly index: number;
  readonly x: Px;
  readonly y: Px;
}

/**
 * Nearest of `count` evenly spaced positions to x, by binary search over their indexes. A tie
 * between two neighbours goes to the later one.
 */
export function nearestLevelIndex(x: number, count: number, pos: (i: number) => number): number {
  // Needs pos to ascend with the index. With positions 0, 10, 20, 30 and x = 14, mid 1 (10) raises
  // start to 1, mid 2 (20) lowers end to 2, and 14 is nearer 10 than 20, so the result is 1. An x
  // beyond either end yields the first or last index.
  let start = 0;
  let end = count - 1;
  for (;;) {
    // A count of 1 ends here at once, and so does a count of 0, where end is -1. The latter also
    // returns 0, which is not a valid index, so callers must rule out empty lists.
    if (start === end || end === -1) return start;
    // Two neighbours must be settled here: mid would equal start, and setting start to it would
    // never shrink the range.
    if (end - start === 1) {
      return Math.abs(x - pos(start)) < Math.abs(x - pos(end)) ? start : end;
    }
    const mid = start + Math.trunc((end - start) / 2);
    const at = pos(mid);
    if (x < at) end = mid;
    else if (x > at) start = mid;
    else return mid;
  }
}

interface DepthPaints {
  readonly bidLine: ChartPaint;
  readonly askLine: ChartPaint;
  readonly bidDot: ChartPaint;
  readonly askDot: ChartPaint;
  readonly bidArea: ChartPaint;
  readonly askArea: ChartPaint;
  readonly popupFill: ChartPaint;
  readonly popupBorder: ChartPaint;
  readonly axisText: ChartTextStyle;
  readonly popupLabel: ChartTextStyle;
  readonly popupValue: ChartTextStyle;
}

// Paints are made once per colour set and shared by every painter built from it.
const paintCache = new WeakMap<ChartColors, DepthPaints>();

/**
 * The lookup goes by object identity, so a ChartColors object changed in place after its first use
 * keeps the paints built from its old values. The weak map does not keep an unused colour set
 * alive.
 */
function paintsFor(colors: ChartColors): DepthPaints {
  let p = paintCache.get(colors);
  if (!p) {
    p = {
      bidLine: { color: PALETTE_GREEN, style: 'stroke', strokeWidth: 1, antiAlias: true },
      askLine: { color: PALETTE_RED, style: 'stroke', strokeWidth: 1, antiAlias: true },
      bidDot: { color: PALETTE_GREEN, style: 'fill', antiAlias: true },
      askDot: { color: PALETTE_RED, style: 'fill', antiAlias: true },
      bidArea: { color: colors.depthBuyPathColor, style: 'fill' },
      askArea: { color: colors.depthSellPathColor, style: 'fill' },
      popupFill: { color: colors.selectFillColor, style: 'fill', antiAlias: true },
      popupBorder: {
        color: colors.selectBorderColor,
        style: 'stroke',
        strokeWidth: 0.4,
        antiAlias: true,
      },
      axisText: { color: colors.defaultTextColor, fontSize: TEXT_SIZE },
      popupLabel: { color: colors.infoWindowTitleColor, fontSize: TEXT_SIZE },
      popupValue: { color: colors.infoWindowNormalColor, fontSize: TEXT_SIZE },
    };
    paintCache.set(colors, p);
  }
  return p;
}

/** The two lines of a level's pop-up, laid out at once. */
class PopupPainter {
  private readonly priceLabelWidth: number;
  private readonly amountLabelWidth: number;
  private readonly priceHeight: number;
  readonly width: number;
  readonly height: number;

  /**
   * Measures everything up front because the caller needs width and height to place the box before
   * painting it. With label widths 30 and 45 and value widths 40 and 20, the rows are 70 and 65
   * wide, so the box is 70 + 16 = 86.
   */
  constructor(
    private readonly canvas: ChartCanvas,
    private readonly paints: DepthPaints,
    private readonly priceText: string,
    private readonly amountText: string,
  ) {
    const { popupLabel, popupValue } = paints;
    this.priceLabelWidth = canvas.measureText('Price: ', popupLabel).width;
    this.amountLabelWidth = canvas.measureText('Amount: ', popupLabel).width;
    const price = canvas.measureText(priceText, popupValue);
    const amount = canvas.measureText(amountText, popupValue);
    // Label and value may differ in height; the taller one sets the row, so the second row starts
    // clear of both.
    this.priceHeight = Math.max(canvas.measureText('Price: ', popupLabel).height, price.height);
    const amountHeight = Math.max(canvas.measureText('Amount: ', popupLabel).height, amount.height);
    this.width =
      Math.max(this.priceLabelWidth + price.width, this.amountLabelWidth + amount.width) +
      2 * POPUP_PADDING;
    this.height = this.priceHeight + amountHeight + POPUP_ROW_GAP + 2 * POPUP_PADDING;
  }

  paint(left: number, top: number): void {
    const { canvas, paints } = this;
    const x = left + POPUP_PADDING;
    const priceTop = top + POPUP_PADDING;
    canvas.drawText('Price: ', x, priceTop, paints.popupLabel);
    canvas.drawText(this.priceText, x + this.priceLabelWidth, priceTop, paints.popupValue);
    const amountTop = top + this.priceHeight + POPUP_ROW_GAP + POPUP_PADDING;
    canvas.drawText('Amount: ', x, amountTop, paints.popupLabel);
    canvas.drawText(this.amountText, x + this.amountLabelWidth, amountTop, paints.popupValue);
  }
}

/** Geometry and painting of the order-book depth view. Built anew on every rebuild. */
export class DepthChartPainter {
  private readonly paints: DepthPaints;
  private readonly bidPath = new ChartPath();
  private readonly askPath = new ChartPath();
  private width = 0;
  private drawWidth = 0;
  private drawHeight = 0;
  private buyPointWidth = 0;
  private sellPointWidth = 0;
  private maxVolume = 0;
  private volumeStep = 0;

  constructor(private readonly options: DepthChartPainterOptions) {
    this.paints = paintsFor(options.chartColors);
  }

  shouldRepaint(): boolean {
    return true;
  }

  /**
   * Fills the fields that y, bidX, askX, selection and the drawing methods read. Both sides must
   * be non-empty, since the outermost bid and ask are read without a check.
   */
  private layout(width: number, height: number): void {
    const { bids, asks } = this.options;
    this.width = width;
    this.drawWidth = width / 2;
    this.drawHeight = height - DEPTH_PRICE_BAND;
    // The first and last levels sit on the edges of the half, so n levels leave n - 1 gaps: 5 bids
    // on a 180-pixel half are 45 apart. A single level would divide by 0 and takes the whole half
    // as its width instead.
    this.buyPointWidth = bids.length > 1 ? this.drawWidth / (bids.length - 1) : this.drawWidth;
    this.sellPointWidth = asks.length > 1 ? this.drawWidth / (asks.length - 1) : this.drawWidth;
    // Cumulated volumes peak at the outer ends, the lowest bid and the highest ask, so these two
    // suffice for the maximum. The 5% extra keeps the peak below the top edge: volumes 100 and 80
    // give 105, with labels 26.25 apart.
    this.maxVolume = 1.05 * Math.max(bids[0].vol, asks[asks.length - 1].vol);
    this.volumeStep = this.maxVolume / 4;
  }

  /**
   * Volume 0 lies on the bottom of the areas and maxVolume at 0. With drawHeight 210 and maxVolume
   * 105, volume 100 lands at 210 - 200 = 10.
   */
  private y(volume: number): Px {
    return px(this.drawHeight - (this.drawHeight * volume) / this.maxVolume);
  }

  private bidX(i: number): Px {
    return px(i * this.buyPointWidth);
  }

  private askX(i: number): Px {
    return px(this.drawWidth + i * this.sellPointWidth);
  }

  paint(canvas: ChartCanvas, size: { width: number; height: number }): void {
    const { bids, asks } = this.options;
    // A book with one side empty draws nothing at all, not even the other side, because layout
    // needs a level from both.
    if (bids.length === 0 || asks.length === 0) return;
    this.layout(size.width, size.height);
    canvas.save();
    this.drawSide(canvas, 'bid');
    this.drawSide(canvas, 'ask');
    this.drawTexts(canvas);
    canvas.restore();
  }

  /** The level a press at x marks (bids on the left half, asks on the right). */
  selectionAt(x: number, size: { width: number; height: number }): DepthSelection | undefined {
    const { bids, asks } = this.options;
    if (bids.length === 0 || asks.length === 0) return undefined;
    // Laying out here lets a press be resolved without an earlier paint; it also overwrites the
    // shared geometry with this size.
    this.layout(size.width, size.height);
    return this.selection(x);
  }

  private selection(x: number): DepthSelection {
    const { bids, asks } = this.options;
    // The centre line itself counts as a bid. Only x decides the level; the height of the press
    // plays no part.
    if (x <= this.drawWidth) {
      const index = nearestLevelIndex(x, bids.length, (i) => this.bidX(i));
      return { side: 'bid', index, x: this.bidX(index), y: this.y(bids[index].vol) };
    }
    const index = nearestLevelIndex(x, asks.length, (i) => this.askX(i));
    return { side: 'ask', index, x: this.askX(index), y: this.y(asks[index].vol) };
  }

  private drawSide(canvas: ChartCanvas, side: 'bid' | 'ask'): void {
    const isBid = side === 'bid';
    const levels = isBid ? this.options.bids : this.options.asks;
    const path = isBid ? this.bidPath : this.askPath;
    const line = isBid ? this.paints.bidLine : this.paints.askLine;
    const xOf = (i: number) => (isBid ? this.bidX(i) : this.askX(i));
    const left = isBid ? 0 : this.drawWidth;
    const right = isBid ? this.drawWidth : this.width;
    const bottom = this.drawHeight;
    const last = levels.length - 1;

    // The path object is kept between calls, so without the reset the previous outline would be
    // filled again.
    path.reset();
    path.moveTo(left, this.y(levels[0].vol));
    for (let i = 0; i <= last; i++) {
      const x = xOf(i);
      const y = this.y(levels[i].vol);
      // The outline is stroked level by level apart from the area path, so the area's sides and
      // bottom stay unstroked. A side with a single level gets no outline.
      if (i > 0) canvas.drawLine(xOf(i - 1), this.y(levels[i - 1].vol), x, y, line);
      if (i < last) {
        // The control point is the path's current point, so the curve is in effect a straight
        // segment and matches the stroked line above.
        path.quadTo(x, y, xOf(i + 1), this.y(levels[i + 1].vol));
      } else if (last > 0) {
        path.quadTo(isBid ? x : this.width, y, x, bottom);
        path.quadTo(x, bottom, left, bottom);
      } else {
        // A single level becomes a flat rectangle over its whole half at that level's volume.
        path.lineTo(right, y);
        path.lineTo(right, bottom);
        path.lineTo(left, bottom);
      }
    }
    path.close();
    canvas.drawPath(path, isBid ? this.paints.bidArea : this.paints.askArea);
  }

  private drawTexts(canvas: ChartCanvas): void {
    const { bids, asks, baseDecimalPlace, quoteDecimalPlace, isLongPress, pressOffset } =
      this.options;
    const style = this.paints.axisText;
    // Labels run from maxVolume down to a quarter of it, and 0 gets none. For a maximum of 105
    // they are 105, 78.75, 52.5 and 26.25, each starting half a text height below the y of its
    // value.
    for (let i = 0; i < 4; i++) {
      const text = toFixedText(this.maxVolume - this.volumeStep * i, baseDecimalPlace);
      const { width, height } = canvas.measureText(text, style);
      canvas.drawText(text, this.width - width, (this.drawHeight / 4) * i + height / 2, style);
    }

    const firstBid = bids[0].price;
    const lastAsk = asks[asks.length - 1].price;
    // The best bid is the last bid and the best ask the first ask. Bids from 90 to 99 and asks
    // from 101 to 110 give a mid of 100, and the five labels read 90, 95, 100, 105 and 110 from
    // left to right.
    const mid = (bids[bids.length - 1].price + asks[0].price) / 2;
    // Each entry pairs a price with a function from text width to left edge, as the width is known
    // only after measuring. The outer labels align with the edges; the others are centred on their
    // points.
    const labels: [number, (w: number) => number][] = [
      [firstBid, () => 0],
      [mid, (w) => this.drawWidth - w / 2],
      [lastAsk, (w) => this.width - w],
      [(firstBid + mid) / 2, (w) => this.drawWidth / 2 - w / 2],
      [(lastAsk + mid) / 2, (w) => (this.drawWidth + this.width) / 2 - w / 2],
    ];
    for (const [value, leftOf] of labels) {
      const text = toFixedText(value, quoteDecimalPlace);
      const { width, height } = canvas.measureText(text, style);
      canvas.drawText(
        text,
        leftOf(width),
        this.drawHeight + (DEPTH_PRICE_BAND - height) / 2,
        style,
      );
    }

    // Runs last so the marker and its pop-up cover the areas and labels. Without a press offset
    // nothing is marked, even when isLongPress is set.
    if (isLongPress && pressOffset) this.drawSelection(canvas, this.selection(pressOffset.x));
  }

  private drawSelection(canvas: ChartCanvas, selected: DepthSelection): void {
    const isBid = selected.side === 'bid';
    const level = (isBid ? this.options.bids : this.options.asks)[selected.index];
    const { x, y } = selected;
    canvas.drawCircle(x, y, 8 / 3, isBid ? this.paints.bidDot : this.paints.askDot);
    canvas.drawCircle(x, y, 8, isBid ? this.paints.bidLine : this.paints.askLine);

    const popup = new PopupPainter(
      canvas,
      this.paints,
      toFixedText(level.price, this.options.quoteDecimalPlace),
      toFixedText(level.vol, this.options.baseDecimalPlace),
    );
    // The pop-up opens towards the middle of the chart, 10 pixels from the point: right of a bid,
    // left of an ask.
    const left = isBid ? x + 10 : x - 10 - popup.width;
    // Since y grows downwards, a point in the upper half gets its pop-up below it and one in the
    // lower half above it.
    const top = y < this.drawHeight / 2 ? y + 10 : y - 10 - popup.height;
    const rect = chartRect(left, top, popup.width, popup.height);
    canvas.drawRRect(rect, 2.5, this.paints.popupFill);
    canvas.drawRRect(rect, 2.5, this.paints.popupBorder);
    popup.paint(left, top);
  }
}
