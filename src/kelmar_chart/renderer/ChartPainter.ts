/*
 * Turns one set of chart options into drawing calls on an abstract canvas. setSize, from the base
 * class, works out pane rectangles, visible indexes and value ranges; initChartRenderer then
 * copies them into one renderer per pane, so layout has to run before either layer is drawn. paint
 * does this itself, while paintBase and paintOverlay expect it to be done. Pane contents go
 * through the renderers, and the rest goes through helper functions that receive the painter
 * itself and read its public fields, which is why so many of them are exposed.
 */
import { type ChartColor } from '../entity/ChartColor';
import { type ChartColors } from '../entity/ChartColors';
import { type ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { NowPriceLabelAlignment, VerticalTextAlignment } from '../entity/ChartEnums';
import { type ChartStyle } from '../entity/ChartStyle';
import { type IndicatorAVL } from '../entity/IndicatorAVL';
import { type IndicatorBOLL } from '../entity/IndicatorBOLL';
import { type IndicatorEMA } from '../entity/IndicatorEMA';
import { type IndicatorMA } from '../entity/IndicatorMA';
import { type IndicatorSAR } from '../entity/IndicatorSAR';
import { type IndicatorVolMA } from '../entity/IndicatorVolMA';
import { type KDJInputEntity } from '../entity/KDJInputEntity';
import { type KLineEntity } from '../entity/KLineEntity';
import { type MACDInputEntity } from '../entity/MACDInputEntity';
import { type OBVInputEntity } from '../entity/OBVInputEntity';
import { type PositionLineEntity } from '../entity/PositionLineEntity';
import { type PositionMarkerEntity } from '../entity/PositionMarkerEntity';
import { type RSIInputEntity } from '../entity/RSIInputEntity';
import { type StochRSIInputEntity } from '../entity/StochRSIInputEntity';
import { type WRInputEntity } from '../entity/WRInputEntity';
import { NumberUtil } from '../utils/NumberUtil';
import { type Px } from '../utils/nominal';
import { BaseChartPainter, type BaseChartPainterOptions } from './BaseChartPainter';
import { type BaseChartRenderer } from './BaseChartRenderer';
import {
  type ChartCanvas,
  type ChartImage,
  type ChartPaint,
  type ChartRect,
  type ChartTextStyle,
} from './ChartCanvas';
import { ChartCoordinateMapper } from './ChartCoordinateMapper';
import { drawBg, drawGrid } from './chartBackground';
import { fillPaint, strokePaint, textStyle } from './chartPaints';
import { drawCrossLine, drawCrossLineText } from './crossLine';
import { drawDate } from './dateAxis';
import { drawSelectedDrawingAxisRange } from './drawingAxisRange';
import { DrawingRenderer } from './DrawingRenderer';
import { drawMarkers } from './fillMarkers';
import { MainRenderer } from './MainRenderer';
import { drawMaxAndMin, drawNowPrice } from './nowPrice';
import { PaneBatchCanvas } from './PaneBatchCanvas';
import { drawPositionLines } from './positionLines';
import { SecondaryRenderer } from './SecondaryRenderer';
import { VolRenderer } from './VolRenderer';

export interface ChartPainterOptions extends BaseChartPainterOptions {
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;
  /** Position line whose buttons are shown. */
  readonly expandedPositionId?: number | null;
  /** Watermark of the candle pane, once loaded. */
  readonly logo?: ChartImage | null;
  /** Price decimals; raised to those of the oldest candle's prices. */
  readonly fixedLength: number;
  readonly priceLabelTickSize?: number | null;
  readonly maDayList?: readonly number[];
  readonly positionLines?: readonly PositionLineEntity[];
  readonly markers?: readonly PositionMarkerEntity[];
  /** Drawings to show: the stored ones plus the one being placed. */
  readonly drawings?: readonly ChartDrawingEntity[];
  readonly selectedDrawingId?: number | null;
  readonly showDrawings?: boolean;
  /**
   * The indicator settings are handed to the renderers unchanged, null included. The moving
   * averages, BOLL, SAR and AVL go to the candle pane, indicatorVolMA to the volume pane and the
   * others to the secondary panes.
   */
  readonly indicatorMA?: readonly IndicatorMA[] | null;
  readonly indicatorEMA?: readonly IndicatorEMA[] | null;
  readonly indicatorRSI?: readonly RSIInputEntity[] | null;
  readonly indicatorWR?: WRInputEntity | null;
  readonly indicatorOBV?: OBVInputEntity | null;
  readonly indicatorStochRSI?: StochRSIInputEntity | null;
  readonly indicatorBOLL?: IndicatorBOLL | null;
  readonly indicatorSAR?: IndicatorSAR | null;
  readonly indicatorAVL?: IndicatorAVL | null;
  readonly indicatorVolMA?: readonly IndicatorVolMA[] | null;
  readonly indicatorMACD?: MACDInputEntity | null;
  readonly indicatorKDJ?: KDJInputEntity | null;
}

/**
 * Used when maDayList is null or undefined; an empty list is kept as it is and does not fall back
 * to these.
 */
const DEFAULT_MA_DAYS: readonly number[] = [5, 10, 20];

/**
 * Paints the candlestick chart: panes, overlays, drawings and the long-press crosshair, in a fixed
 * order. Built for one frame from the view's inputs and gesture state. Its picture comes in two
 * layers: the base (background, grid, pane contents, drawings, markers) and the overlay
 * (crosshair, axis values, dates, legends, high/low, last price, position lines, crosshair boxes),
 * so a move of the crosshair re-records only the overlay. Painted one after the other they give
 * exactly the chart's paint order.
 */
export class ChartPainter extends BaseChartPainter {
  /**
   * Assigned by initChartRenderer, not by the constructor, so getMainY and the renderers getter
   * work only after a layout.
   */
  mMainRenderer!: MainRenderer;
  /**
   * Undefined when the layout has no volume rectangle.
   */
  mVolRenderer: VolRenderer | undefined;
  /**
   * Runs parallel to mSecondaryRectList and secondaryStates: the same index means the same pane in
   * all three.
   */
  mSecondaryRenderers: SecondaryRenderer[] = [];
  /**
   * Not readonly, because initChartRenderer may raise it above the value given in the options.
   */
  fixedLength: number;
  /**
   * Kept whole because initChartRenderer reads the indicator settings from it at each layout.
   */
  readonly o: ChartPainterOptions;
  readonly chartColors: ChartColors;
  readonly chartStyle: ChartStyle;
  readonly maDayList: readonly number[];
  readonly positionLines: readonly PositionLineEntity[];
  readonly markers: readonly PositionMarkerEntity[];
  readonly drawings: readonly ChartDrawingEntity[];
  readonly showDrawings: boolean;
  readonly selectedDrawingId: number | null | undefined;
  readonly expandedPositionId: number | null | undefined;
  readonly priceLabelTickSize: number | null | undefined;
  readonly verticalTextAlignment = VerticalTextAlignment.right;
  readonly nowPriceLabelAlignment = NowPriceLabelAlignment.right;
  readonly selectPointPaint: ChartPaint;
  readonly selectorBorderPaint: ChartPaint;

  // Tap areas recorded by the last paint of the overlay layer.
  readonly positionLabelRects = new Map<number, ChartRect>();
  /**
   * No method of this class fills these maps or the price label fields below; the overlay helpers
   * reach them through the painter they are given. Their keys are position ids, so a hit can be
   * traced back to its position.
   */
  readonly positionCloseRects = new Map<number, ChartRect>();
  readonly positionTpRects = new Map<number, ChartRect>();
  readonly positionSlRects = new Map<number, ChartRect>();
  nowPriceLabelRect: ChartRect | undefined;
  nowPriceOffscreen = false;

  /**
   * Stores the options and fills in defaults. Renderers are not built here, as they need
   * rectangles that depend on the view size.
   */
  constructor(options: ChartPainterOptions) {
    super(options);
    this.o = options;
    this.chartColors = options.chartColors;
    this.chartStyle = options.chartStyle;
    this.fixedLength = options.fixedLength;
    this.maDayList = options.maDayList ?? DEFAULT_MA_DAYS;
    this.positionLines = options.positionLines ?? [];
    this.markers = options.markers ?? [];
    this.drawings = options.drawings ?? [];
    // With ?? an explicit false survives; || would turn it back into true.
    this.showDrawings = options.showDrawings ?? true;
    this.selectedDrawingId = options.selectedDrawingId;
    this.expandedPositionId = options.expandedPositionId;
    this.priceLabelTickSize = options.priceLabelTickSize;
    this.selectPointPaint = fillPaint(options.chartColors.selectFillColor);
    this.selectorBorderPaint = strokePaint(options.chartColors.selectBorderColor, 0.5);
  }

  /**
   * Asks for a repaint without comparing anything, which suits a painter built for a single frame.
   */
  shouldRepaint(): boolean {
    return true;
  }

  /** The geometry pass: panes, visible range, value ranges and renderers for a view size. */
  layout(width: number, height: number): void {
    // The size must come first: the renderers copy rectangles and value ranges when they are
    // constructed, so building them earlier would leave them with old geometry.
    this.setSize(width, height);
    this.initChartRenderer();
  }

  /** The whole chart in one pass. */
  paint(canvas: ChartCanvas, size: { width: number; height: number }): void {
    // Set before the save, so this clip stays on the canvas after the call; the restore below
    // undoes just what the two layers change. The layered route, in clipped, undoes its clip as
    // well.
    canvas.clipRect({ left: 0, top: 0, right: size.width, bottom: size.height });
    this.layout(size.width, size.height);
    canvas.save();
    this.drawBaseLayer(canvas);
    this.drawOverlayLayer(canvas);
    canvas.restore();
  }

  /** The base layer, after `layout`. */
  paintBase(canvas: ChartCanvas): void {
    this.clipped(canvas, () => this.drawBaseLayer(canvas));
  }

  /** The overlay layer, after `layout`; records the tap areas. */
  paintOverlay(canvas: ChartCanvas): void {
    this.clipped(canvas, () => this.drawOverlayLayer(canvas));
  }

  /**
   * The outer save undoes the clip and the inner one undoes what the layer changes, so the canvas
   * comes back as it was and both layers can be recorded one after the other.
   */
  private clipped(canvas: ChartCanvas, draw: () => void): void {
    canvas.save();
    canvas.clipRect({ left: 0, top: 0, right: this.mWidth, bottom: this.mHeight });
    canvas.save();
    draw();
    canvas.restore();
    canvas.restore();
  }

  private drawBaseLayer(canvas: ChartCanvas): void {
    drawBg(canvas, this);
    drawGrid(canvas, this);
    // Without candles the base layer ends after the background and grid, and the overlay draws
    // nothing.
    if (this.hasCandles) this.drawChart(canvas);
  }

  private drawOverlayLayer(canvas: ChartCanvas): void {
    // The steps below index into the candles, so this guard also keeps the legend from receiving
    // an undefined candle.
    if (!this.hasCandles) return;
    const candles = this.candles as readonly KLineEntity[];
    // Drawn first in the overlay, so that axis values, dates and legends lie on top of the
    // crosshair rather than under it.
    this.drawCrossLineLayer(canvas);
    this.drawVerticalText(canvas);
    drawDate(canvas, this);
    // While pressed, the legends follow the candle under selectX; otherwise they show the newest
    // one, which is last in the list.
    const legendCandle = this.isLongPress
      ? candles[this.calculateSelectedX(this.selectX)]
      : candles[candles.length - 1];
    this.drawText(canvas, legendCandle, 5);
    // Confines the high/low marks and the last price to the candle pane. The clip is dropped again
    // before drawOverlays, whose position lines and axis range are not limited to that pane.
    canvas.save();
    canvas.clipRect(this.mMainRect);
    drawMaxAndMin(canvas, this);
    drawNowPrice(canvas, this);
    canvas.restore();
    this.drawOverlays(canvas);
    // Comes last so that the crosshair's boxes cover any label they overlap.
    if (this.isLongPress) drawCrossLineText(canvas, this);
  }

  /**
   * Builds all renderers anew from the current geometry, replacing those of an earlier layout.
   * Rectangles, ranges and decimals are passed in at construction, so a later change to these
   * fields needs another call to take effect.
   */
  initChartRenderer(): void {
    const o = this.o;
    const candles = this.candles;
    if (candles && candles.length > 0) {
      const c = candles[0];
      // Must precede the renderers, which copy the result. With an option of 2 and a first candle
      // needing 4 decimals it becomes 4, and a second layout leaves it at 4. Only the first candle
      // is examined, so extra decimals in later candles have no effect.
      this.fixedLength = Math.max(
        this.fixedLength,
        NumberUtil.getMaxDecimalLength(c.open, c.close, c.high, c.low),
      );
    }
    this.mMainRenderer = new MainRenderer({
      chartRect: this.mMainRect,
      maxValue: this.mMainMaxValue,
      minValue: this.mMainMinValue,
      topSpace: this.mTopSpace,
      fixedLength: this.fixedLength,
      priceLabelTickSize: this.priceLabelTickSize,
      mainStates: this.mainStates,
      isLine: this.isLine,
      chartStyle: this.chartStyle,
      scaleX: this.scaleX,
      chartColors: this.chartColors,
      indicatorAVL: o.indicatorAVL,
      indicatorBOLL: o.indicatorBOLL,
      indicatorEMA: o.indicatorEMA,
      indicatorMA: o.indicatorMA,
      indicatorSAR: o.indicatorSAR,
      maDayList: this.maDayList,
    });
    this.mVolRenderer = this.mVolRect
      ? new VolRenderer({
          chartRect: this.mVolRect,
          maxValue: this.mVolMaxValue,
          minValue: this.mVolMinValue,
          fixedLength: this.fixedLength,
          chartStyle: this.chartStyle,
          chartColors: this.chartColors,
          indicatorVolMA: o.indicatorVolMA,
        })
      : undefined;
    // Index j pairs a rectangle with its indicator state, so both lists must keep the same order.
    // Each renderer gets the settings of all the secondary indicators, and its state tells it
    // which pane it is. The space at the top is the pane gap here, not the candle pane's
    // mTopSpace.
    this.mSecondaryRenderers = this.mSecondaryRectList.map(
      (r, j) =>
        new SecondaryRenderer({
          chartRect: r.mRect,
          maxValue: r.mMaxValue,
          minValue: r.mMinValue,
          topSpace: this.mPaneGap,
          state: this.secondaryStates[j],
          fixedLength: this.fixedLength,
          chartStyle: this.chartStyle,
          chartColors: this.chartColors,
          indicatorMACD: o.indicatorMACD,
          indicatorRSI: o.indicatorRSI,
          indicatorWR: o.indicatorWR,
          indicatorOBV: o.indicatorOBV,
          indicatorStochRSI: o.indicatorStochRSI,
          indicatorKDJ: o.indicatorKDJ,
        }),
    );
  }

  /** Every renderer, candle pane first. */
  get renderers(): BaseChartRenderer[] {
    // A new array is built on each access. Its order is also the order in which axis values and
    // legends are drawn.
    return [
      this.mMainRenderer,
      ...(this.mVolRenderer ? [this.mVolRenderer] : []),
      ...this.mSecondaryRenderers,
    ];
  }

  /** Runs a step clipped to a pane, in content coordinates. */
  drawTransformedInRect(canvas: ChartCanvas, rect: ChartRect, draw: () => void): void {
    canvas.save();
    // The clip comes before the transform because the rectangle is in view coordinates; set
    // afterwards, it would be shifted and scaled along with the content.
    canvas.clipRect(rect);
    // The shift is multiplied by the scale because it is applied ahead of scaling, so content x
    // lands at (x + mTranslateX) * scaleX. With mTranslateX -100 and scaleX 2, content x 150 lands
    // at -200 + 300 = 100. Heights are not scaled, so y values stay in view pixels.
    canvas.translate(this.mTranslateX * this.scaleX, 0);
    canvas.scale(this.scaleX, 1);
    draw();
    canvas.restore();
  }

  /**
   * Feeds the visible candles to the renderer one at a time, each with its predecessor, so that
   * lines can be joined from one candle to the next. The renderer draws into a batch rather than
   * straight onto the canvas.
   */
  private drawPane(canvas: ChartCanvas, rect: ChartRect, renderer: BaseChartRenderer): void {
    const candles = this.candles as readonly KLineEntity[];
    const batch = new PaneBatchCanvas(canvas);
    this.drawTransformedInRect(canvas, rect, () => {
      // The stop index is inclusive. The predecessor of the first visible candle may lie off
      // screen, which lets a line run in from the pane's edge: starting at 76, the first call
      // joins 75 to 76.
      for (let i = this.mStartIndex; i <= this.mStopIndex; i++) {
        const cur = candles[i];
        // Candle 0 has no predecessor and stands in for its own, with the same x, so a joining
        // line has no length.
        const last = i === 0 ? cur : candles[i - 1];
        const curX = this.getX(i);
        const lastX = i === 0 ? curX : this.getX(i - 1);
        renderer.drawChart(last, cur, batch, lastX, curX);
      }
      // Has to happen inside the callback: after the restore, the batched shapes would be drawn
      // without the pane's clip and transform.
      batch.flush();
    });
  }

  /** The pane contents, the drawings and the fill markers. */
  drawChart(canvas: ChartCanvas): void {
    // Drawings and markers follow the candle pane at once, so they lie over the candles, while the
    // volume and secondary panes are painted after them.
    this.drawPane(canvas, this.mMainRect, this.mMainRenderer);
    this.drawDrawings(canvas);
    drawMarkers(canvas, this);
    if (this.mVolRenderer && this.mVolRect) this.drawPane(canvas, this.mVolRect, this.mVolRenderer);
    this.mSecondaryRenderers.forEach((renderer, j) =>
      this.drawPane(canvas, this.mSecondaryRectList[j].mRect, renderer),
    );
  }

  /** The crosshair lines, in content coordinates and unclipped (the last step of the chart pass). */
  private drawCrossLineLayer(canvas: ChartCanvas): void {
    canvas.save();
    // The same mapping as in drawTransformedInRect but without the clip, so the crosshair can
    // cross all panes. The two must change together, or the crosshair would drift away from the
    // candles.
    canvas.translate(this.mTranslateX * this.scaleX, 0);
    canvas.scale(this.scaleX, 1);
    if (this.isLongPress) drawCrossLine(canvas, this);
    canvas.restore();
  }

  drawVerticalText(canvas: ChartCanvas): void {
    const style = this.getTextStyle(this.chartColors.defaultTextColor);
    for (const r of this.renderers) r.drawVerticalText(canvas, style, this.mGridRows);
  }

  drawText(canvas: ChartCanvas, data: KLineEntity, x: number): void {
    for (const r of this.renderers) r.drawText(canvas, data, x);
  }

  drawOverlays(canvas: ChartCanvas): void {
    drawPositionLines(canvas, this);
    drawSelectedDrawingAxisRange(canvas, this);
  }

  private drawDrawings(canvas: ChartCanvas): void {
    // Leaves early so that no mapper or renderer is built when there is nothing to show.
    if (!this.showDrawings || this.drawings.length === 0 || !this.hasCandles) return;
    new DrawingRenderer(this.drawingCoordinateMapper(), this.drawings, this.selectedDrawingId).draw(
      canvas,
    );
  }

  /** The drawings' mapping of time, index and price to the screen, from this layout. */
  drawingCoordinateMapper(): ChartCoordinateMapper {
    // Built from the same rectangle, scale and value range as the candle renderer, which keeps
    // drawings aligned with the candles. It holds the values of this layout, so get a new one
    // after the next.
    return new ChartCoordinateMapper({
      candles: this.candles ?? [],
      pane: this.mMainRect,
      scale: this.scaleX,
      scrollX: this.scrollX,
      maxValue: this.mMainMaxValue,
      minValue: this.mMainMinValue,
    });
  }

  /**
   * Needs a layout first, and gives positions on the candle pane's scale, not on that of the
   * volume or secondary panes.
   */
  getMainY(value: number): Px {
    return this.mMainRenderer.getY(value);
  }

  /**
   * Left and top edges count as inside, right and bottom edges as outside, so a point on the
   * border between two touching panes belongs to one of them. For a pane from 0 to 360, x = 360 is
   * outside.
   */
  isInMainRect(x: number, y: number): boolean {
    const r = this.mMainRect;
    return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
  }

  getTextStyle(color?: ChartColor): ChartTextStyle {
    return textStyle(color ?? this.chartColors.defaultTextColor, 10);
  }

  getChipTextStyle(color: ChartColor): ChartTextStyle {
    return textStyle(color, 9);
  }
}
