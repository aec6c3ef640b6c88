/*
 * Turns candles, zoom, scroll and a view size into the geometry a chart is drawn from. The
 * constructor stores the inputs and picks the date format; `setSize` then places the panes,
 * derives the translation from the scroll, finds the visible candles and scans them for each
 * pane's range. Until `setSize` has run, the rectangles, indices and ranges hold only their
 * starting values. Two x scales are in use: content x, where candles are 11 apart at any zoom, and
 * view x in screen pixels, which is (content x + translation) × zoom.
 */
import { type KLineEntity } from '../entity/KLineEntity';
import { MainState } from '../entity/MainState';
import { SecondaryState } from '../entity/SecondaryState';
import { type CandleIndex, candleIndex, type Px, px } from '../utils/nominal';
import { type BaseDimension } from './BaseDimension';
import { type ChartRect } from './ChartCanvas';
import { type MainAxisRange } from './MainAxisRange';

/** Smallest positive double: where every maximum starts. */
export const RANGE_MAX_START = Number.MIN_VALUE;
/** Largest finite double: where every minimum starts. */
export const RANGE_MIN_START = Number.MAX_VALUE;

/**
 * In content units: on screen a candle takes this times the zoom.
 */
export const POINT_WIDTH = 11;
export const RIGHT_MARGIN = 100;
export const TOP_PADDING = 20;
export const BOTTOM_SPACE = 20;
export const PANE_GAP = 12;

const FULL_DATE = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
const DAY_SECONDS = 86400;
const FOUR_WEEKS_SECONDS = 2419200;

/** Widens a pane's range to a present value. */
function takeValue(r: RenderRect, v: number | null | undefined): void {
  // Tests for null and undefined only, so a real 0 still widens the range.
  if (v == null) return;
  r.mMaxValue = Math.max(r.mMaxValue, v);
  r.mMinValue = Math.min(r.mMinValue, v);
}

/** Starts an untouched pane's range at its first value. */
function seedValue(r: RenderRect, first: number): void {
  // Needed for values that can all be negative: starting from the tiny positive default, the
  // maximum would never come down to them.
  r.mMaxValue = first;
  r.mMinValue = first;
}

/** One indicator pane's rectangle and value range. */
export class RenderRect {
  mMaxValue = RANGE_MAX_START;
  mMinValue = RANGE_MIN_START;

  constructor(readonly mRect: ChartRect) {}

  /**
   * True while both limits still have their starting values, meaning no value has been taken.
   */
  get isUntouched(): boolean {
    return this.mMaxValue === RANGE_MAX_START && this.mMinValue === RANGE_MIN_START;
  }
}

export interface BaseChartPainterOptions {
  readonly candles?: readonly KLineEntity[] | null;
  readonly mainStates: readonly MainState[];
  readonly secondaryStates: readonly SecondaryState[];
  readonly volumeHidden: boolean;
  readonly scaleX: number;
  readonly scrollX: number;
  readonly selectX: number;
  readonly isLongPress: boolean;
  readonly isLine: boolean;
  readonly baseDimension: BaseDimension;
  /** Manual range of the candle pane; absent in automatic mode. */
  readonly mainAxisRange?: MainAxisRange | null;
}

/**
 * The candlestick chart's layout: pane rectangles, the mapping between candle indices and x, the
 * visible candles and each pane's value range. Pure geometry; the painter draws from it.
 */
export abstract class BaseChartPainter {
  readonly candles: readonly KLineEntity[] | null | undefined;
  readonly mainStates: readonly MainState[];
  readonly secondaryStates: readonly SecondaryState[];
  readonly volumeHidden: boolean;
  readonly scaleX: number;
  readonly scrollX: number;
  readonly selectX: number;
  readonly isLongPress: boolean;
  readonly isLine: boolean;
  readonly baseDimension: BaseDimension;
  readonly mainAxisRange: MainAxisRange | null | undefined;

  mMainRect: ChartRect = { left: 0, top: 0, right: 0, bottom: 0 };
  mVolRect: ChartRect | undefined;
  mSecondaryRectList: RenderRect[] = [];
  mDisplayHeight = 0;
  mWidth = 0;
  /** Height of the whole view (the date band is its last 20 pixels). */
  mHeight = 0;
  readonly mTopSpace: number;
  readonly mBottomSpace = BOTTOM_SPACE;
  readonly mPaneGap = PANE_GAP;
  readonly mGridRows = 4;
  readonly mGridColumns = 4;
  /**
   * Both visible indices are inclusive, and both stay 0 on an empty chart, where 0 is not a valid
   * candle.
   */
  mStartIndex = 0;
  mStopIndex = 0;
  mMainMaxValue = RANGE_MAX_START;
  mMainMinValue = RANGE_MIN_START;
  mVolMaxValue = RANGE_MAX_START;
  mVolMinValue = RANGE_MIN_START;
  /**
   * In content units, added to a content x before the zoom is applied.
   */
  mTranslateX = 0;
  mMainHighestIndex = 0;
  mMainLowestIndex = 0;
  mMainHighestValue = RANGE_MAX_START;
  mMainLowestValue = RANGE_MIN_START;
  readonly mItemCount: number;
  readonly mContentWidth: number;
  readonly mPointWidth = POINT_WIDTH;
  mDateFormat: readonly string[] = FULL_DATE;
  readonly mRightMargin = RIGHT_MARGIN;
  /**
   * Largest scroll distance of this chart (the oldest candle at the left edge), from its last
   * `calculateValue`. Each chart keeps its own, so two charts on one screen never clamp each other.
   */
  maxScrollX = 0;

  constructor(options: BaseChartPainterOptions) {
    this.candles = options.candles;
    this.mainStates = options.mainStates;
    this.secondaryStates = options.secondaryStates;
    this.volumeHidden = options.volumeHidden;
    this.scaleX = options.scaleX;
    this.scrollX = options.scrollX;
    this.selectX = options.selectX;
    this.isLongPress = options.isLongPress;
    this.isLine = options.isLine;
    this.baseDimension = options.baseDimension;
    this.mainAxisRange = options.mainAxisRange;
    this.mItemCount = options.candles?.length ?? 0;
    this.mContentWidth = this.mItemCount * POINT_WIDTH;
    // The legend's height pushes the candle pane down, so turning on overlays can move every pane.
    this.mTopSpace = options.baseDimension.mainLegendHeight + TOP_PADDING;
    this.initFormats();
  }

  /** Sets the view size and derives the panes and value ranges from it (the geometry pass). */
  setSize(width: number, height: number): void {
    this.mWidth = width;
    this.mHeight = height;
    this.mDisplayHeight = height - this.mTopSpace - BOTTOM_SPACE;
    // The panes must exist before the scan, which writes the indicator ranges into the objects
    // created here.
    this.initRect();
    this.calculateValue();
  }

  initRect(): void {
    const d = this.baseDimension;
    const volumeHeight = d.volumeHeight;
    const secondaryHeight = d.secondaryHeight;
    // The candle pane gets what the others leave. For a height of 480, a top space of 20, a volume
    // slot of 60 and indicator slots of 120 in total: 20 + 440 − 60 − 120 = 280.
    const bottom = this.mTopSpace + this.mDisplayHeight - volumeHeight - d.secondaryTotalHeight;
    this.mMainRect = { left: 0, top: this.mTopSpace, right: this.mWidth, bottom };
    // The gap is taken from inside the slot, so the slots add up without counting gaps.
    this.mVolRect = this.volumeHidden
      ? undefined
      : { left: 0, top: bottom + PANE_GAP, right: this.mWidth, bottom: bottom + volumeHeight };
    // Volume height is added even when volume is hidden, so the indicator panes close up only if
    // the dimension reports 0 for it. The list runs parallel to `secondaryStates`, and the scan
    // pairs the two by index.
    this.mSecondaryRectList = this.secondaryStates.map(
      (_, i) =>
        new RenderRect({
          left: 0,
          top: bottom + volumeHeight + i * secondaryHeight + PANE_GAP,
          right: this.mWidth,
          bottom: bottom + volumeHeight + i * secondaryHeight + secondaryHeight,
        }),
    );
  }

  calculateValue(): void {
    const candles = this.candles;
    // With no candles the translation, the scroll limit and the ranges keep their current values.
    if (!candles || candles.length === 0) return;
    this.maxScrollX = Math.abs(this.getMinTranslateX());
    // The translation must be set before the index lookups below, which convert view x through it.
    // The scroll is used as given; it is not clamped to `maxScrollX` here.
    this.setTranslateXFromScrollX(this.scrollX);
    this.mStartIndex = this.indexOfTranslateX(this.xToTranslateX(0));
    this.mStopIndex = this.indexOfTranslateX(this.xToTranslateX(this.mWidth));
    for (let i = this.mStartIndex; i <= this.mStopIndex; i++) {
      const item = candles[i];
      this.getMainMaxMinValue(item, i);
      this.getVolMaxMinValue(item);
      for (let j = 0; j < this.mSecondaryRectList.length; j++) {
        this.getSecondaryMaxMinValue(this.secondaryStates[j], this.mSecondaryRectList[j], item);
      }
    }
    // Applied after the scan so that it overrides only the axis limits. The highest and lowest
    // candles still come from the data.
    const manual = this.mainAxisRange;
    if (manual && manual.isValid) {
      this.mMainMinValue = manual.min;
      this.mMainMaxValue = manual.max;
    }
  }

  private getMainMaxMinValue(item: KLineEntity, i: number): void {
    let top = item.high;
    let bottom = item.low;
    for (const state of this.mainStates) {
      if (state === MainState.MA) {
        const list = item.maValueList ?? [0];
        let listMax = RANGE_MAX_START;
        for (const v of list) {
          listMax = Math.max(listMax, v);
          // A zero MA value is treated as absent; counting it would stretch the pane down to price
          // 0.
          if (v !== 0) bottom = Math.min(bottom, v);
        }
        top = Math.max(top, listMax);
      } else if (state === MainState.BOLL) {
        top = Math.max(top, item.up ?? 0);
        if (item.dn != null) bottom = Math.min(bottom, item.dn);
      }
    }
    if (this.isLine) {
      top = Math.max(top, item.close);
      bottom = Math.min(bottom, item.close);
    }
    this.mMainMaxValue = Math.max(this.mMainMaxValue, top);
    this.mMainMinValue = Math.min(this.mMainMinValue, bottom);
    // Compares the candle's own high, not the overlays, and strictly: among equal highs the
    // earliest visible candle keeps the index. The low below works the same way.
    if (item.high > this.mMainHighestValue) {
      this.mMainHighestValue = item.high;
      this.mMainHighestIndex = i;
    }
    if (item.low < this.mMainLowestValue) {
      this.mMainLowestValue = item.low;
      this.mMainLowestIndex = i;
    }
  }

  private getVolMaxMinValue(item: KLineEntity): void {
    // A missing average enters as 0, which also brings the pane's minimum down to 0 or below.
    const ma5 = item.ma5Volume ?? 0;
    const ma10 = item.ma10Volume ?? 0;
    this.mVolMaxValue = Math.max(this.mVolMaxValue, item.vol, ma5, ma10);
    this.mVolMinValue = Math.min(this.mVolMinValue, item.vol, ma5, ma10);
  }

  // Called for every visible candle of every frame: no closures or arrays per candle.
  private getSecondaryMaxMinValue(state: SecondaryState, r: RenderRect, item: KLineEntity): void {
    switch (state) {
      case SecondaryState.MACD:
        // The MACD value decides for all three: without it the candle adds nothing, even if `dif`
        // or `dea` is set. KDJ below depends on `d` in the same way.
        if (item.macd != null) {
          takeValue(r, item.macd);
          takeValue(r, item.dif);
          takeValue(r, item.dea);
        }
        break;
      case SecondaryState.KDJ:
        if (item.d != null) {
          takeValue(r, item.k);
          takeValue(r, item.d);
          takeValue(r, item.j);
        }
        break;
      case SecondaryState.RSI: {
        const list = item.rsiValueList;
        // The list takes precedence, and the single `rsi` value is read only when the list is
        // missing or empty. The `else` belongs to the `if`, not to the loop.
        if (list && list.length > 0) for (let i = 0; i < list.length; i++) takeValue(r, list[i]);
        else takeValue(r, item.rsi);
        break;
      }
      case SecondaryState.WR:
        // A fixed scale, set whatever the candle holds.
        r.mMaxValue = 0;
        r.mMinValue = -100;
        break;
      case SecondaryState.OBV:
        // Runs for the first visible candle, whose first present value starts the range. If it has
        // none of the three, the range starts at 0 and therefore includes 0.
        if (r.isUntouched) seedValue(r, item.obv ?? item.obvMa ?? item.obvEma ?? 0);
        takeValue(r, item.obv);
        takeValue(r, item.obvMa);
        takeValue(r, item.obvEma);
        break;
      case SecondaryState.STOCHRSI:
        if (r.isUntouched) seedValue(r, item.stochRsiK ?? item.stochRsiD ?? 0);
        takeValue(r, item.stochRsiK);
        takeValue(r, item.stochRsiD);
        // Equal limits would leave the pane without a height to scale by. They are parted as soon
        // as they meet, so 40 and 40 become 39 and 41.
        if (r.mMaxValue === r.mMinValue) {
          const v = r.mMaxValue;
          r.mMaxValue = v + 1;
          r.mMinValue = v - 1;
        }
        break;
    }
  }

  /** Content x of candle i's centre. */
  getX(index: number): number {
    return index * POINT_WIDTH + POINT_WIDTH / 2;
  }

  /** Smallest translation: the newest candle and the right margin in view. */
  getMinTranslateX(): number {
    // Dividing by the zoom gives the view's width in content units, so the right margin also grows
    // and shrinks on screen with the zoom.
    const x = this.mWidth / this.scaleX - this.mContentWidth - POINT_WIDTH / 2 - RIGHT_MARGIN;
    // Capped at 0 so that a chart with few candles starts at the left edge and cannot be scrolled.
    return Math.min(0, x);
  }

  /**
   * Scroll 0 shows the newest candles; the maximum scroll brings the translation to 0, with the
   * oldest at the left edge.
   */
  setTranslateXFromScrollX(scrollX: number): number {
    this.mTranslateX = scrollX + this.getMinTranslateX();
    return this.mTranslateX;
  }

  /** Content x under a view x. */
  xToTranslateX(x: number): number {
    return x / this.scaleX - this.mTranslateX;
  }

  /** View x of a content x. */
  translateXtoX(translateX: number): Px {
    return px((translateX + this.mTranslateX) * this.scaleX);
  }

  /** The candle nearest to a content x (a tie goes to the later candle). */
  indexOfTranslateX(translateX: number): CandleIndex {
    let start = 0;
    let end = this.mItemCount - 1;
    for (;;) {
      // An empty chart has `end` at −1 and returns 0, so callers must check for candles before
      // using the index.
      if (start === end || end === -1) return candleIndex(start);
      if (end - start === 1) {
        // The strict comparison sends a tie to the later candle: content x 11 is 5.5 from the
        // centres of both 0 and 1 and gives 1.
        const nearer =
          Math.abs(translateX - this.getX(start)) < Math.abs(translateX - this.getX(end));
        return candleIndex(nearer ? start : end);
      }
      // The midpoint is kept as a bound rather than skipped, since it may be the nearest candle.
      // The search still ends because neighbouring bounds are settled above.
      const mid = start + Math.trunc((end - start) / 2);
      const at = this.getX(mid);
      if (translateX < at) end = mid;
      else if (translateX > at) start = mid;
      else return candleIndex(mid);
    }
  }

  /** The long-pressed candle for a view x, within the visible candles. */
  calculateSelectedX(selectX: number): CandleIndex {
    const index = this.indexOfTranslateX(this.xToTranslateX(selectX));
    // Relies on the visible range from the last layout, so a finger beyond the edge selects the
    // outermost visible candle.
    return candleIndex(Math.min(this.mStopIndex, Math.max(this.mStartIndex, index)));
  }

  initFormats(): void {
    const candles = this.candles;
    if (!candles || candles.length < 2) {
      this.mDateFormat = FULL_DATE;
      return;
    }
    // Only the two oldest candles are compared, and their spacing stands for the whole chart.
    // Times are in milliseconds, and a missing one counts as 0.
    const gap = Math.trunc(((candles[1].time ?? 0) - (candles[0].time ?? 0)) / 1000);
    if (gap < DAY_SECONDS) this.mDateFormat = ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
    else if (gap < FOUR_WEEKS_SECONDS) this.mDateFormat = ['yy', '-', 'mm', '-', 'dd'];
    else this.mDateFormat = ['yy', '-', 'mm'];
  }

  get hasCandles(): boolean {
    return this.mItemCount > 0;
  }
}
