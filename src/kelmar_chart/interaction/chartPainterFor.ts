/*
 * Merges what the view was given (the props) with what gestures have changed (zoom, scroll,
 * selection, price range) into one new painter. No view size goes in here, and a zoom or scroll
 * changed later shows only in a painter built after the change.
 */
import { ChartPainter } from '../renderer/ChartPainter';
import { type BaseDimension } from '../renderer/BaseDimension';
import { type KChartController } from './KChartController';
import { statesOf } from './KChartInputs';

/** This frame's painter, from the view's inputs and the controller's gesture state. */
export function chartPainterFor(c: KChartController, dimension: BaseDimension): ChartPainter {
  const p = c.props;
  // The controller's price range is passed on only while the axis is manual. In automatic mode
  // `undefined` goes in instead, even if the controller still holds a range, and the candle pane
  // then keeps the range scanned from the visible candles.
  return new ChartPainter({
    candles: p.candles,
    mainStates: statesOf(p.mainStates),
    secondaryStates: statesOf(p.secondaryStates),
    volumeHidden: p.volumeHidden,
    scaleX: c.scaleX,
    scrollX: c.scrollX,
    selectX: c.selectX,
    isLongPress: c.isLongPress,
    isLine: p.isLineMode,
    baseDimension: dimension,
    mainAxisRange: c.mainAxisAuto ? undefined : c.mainAxisRange,
    chartStyle: p.chartStyle,
    chartColors: p.chartColors,
    expandedPositionId: c.expandedPositionId,
    logo: c.logo,
    fixedLength: p.priceDecimals,
    priceLabelTickSize: p.priceLabelTickSize,
    maDayList: p.maDayList,
    positionLines: p.positionLines,
    markers: p.markers,
    drawings: c.drawing.displayedDrawings(),
    selectedDrawingId: p.selectedDrawingId,
    showDrawings: p.showDrawings,
    indicatorMA: p.indicatorMA,
    indicatorEMA: p.indicatorEMA,
    indicatorRSI: p.indicatorRSI,
    indicatorWR: p.indicatorWR,
    indicatorOBV: p.indicatorOBV,
    indicatorStochRSI: p.indicatorStochRSI,
    indicatorBOLL: p.indicatorBOLL,
    indicatorSAR: p.indicatorSAR,
    indicatorAVL: p.indicatorAVL,
    indicatorVolMA: p.indicatorVolMA,
    indicatorMACD: p.indicatorMACD,
    indicatorKDJ: p.indicatorKDJ,
  });
}
