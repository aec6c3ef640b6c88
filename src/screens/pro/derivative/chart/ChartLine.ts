import type { ReadView } from '../../../../services/realtime/ReadView';
import type { ChartSettingsChanges } from '../../../../cubits/ChartSettingsState';
import type {
  DerivativePairChanges,
  DerivativePairState,
} from '../../../../cubits/DerivativePairState';
import type { DrawingChartState } from '../../../../cubits/DrawingChartState';
import type { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import {
  type DerivativeTradeLine,
  FUTURE_TRADE_LINE,
  RUVO_TRADE_LINE,
  type TradeHub,
} from '../DerivativeTradeLine';
import {
  FUTURES_INTERVAL_PICKER,
  type IntervalPickerLine,
  RUVO_INTERVAL_PICKER,
} from '../../spot/chart/intervalPickerLines';
import { type CandleSource, FUTURE_CANDLES, RUVO_CANDLES } from './candleSource';

/** The line's pair and trading settings store, as the chart screens use it. */
export interface PairStorePort {
  readonly state: DerivativePairState<never>;
  post(changes: DerivativePairChanges): void;
  listen(listener: () => void): () => void;
}

/** The hub as the pair page reads it: both lines' snapshots and the code each line follows. */
export interface PairPageHub extends TradeHub {
  readonly futuresCode: ReadView<string>;
  readonly ruvoCode: ReadView<string>;
}

/** The line's chart settings store (indicators, volume, drawings, drawing style). */
export interface ChartStorePort {
  readonly state: DrawingChartState<never>;
  update(values: ChartSettingsChanges): void;
  loadDrawings(key: string): void;
  updateDrawings(key: string, drawings: readonly ChartDrawingEntity[]): void;
  selectDrawing(): void;
  listen(listener: () => void): () => void;
}

/**
 * What tells the two futures lines' chart screens apart: the trade line (cache prefix, contract
 * and tier queries, hub snapshots), the outside candle source, the drawings' storage key and
 * the drawing page's route. The pair page, chart, contract tab, drawing page and small chart are
 * one implementation over it.
 */
export interface ChartLine {
  readonly name: 'future' | 'ruvo';
  readonly trade: DerivativeTradeLine;
  readonly candles: CandleSource;
  /** "chart_drawings:future:" or "chart_drawings:ruvo:", followed by base and quote. */
  readonly drawingKeyPrefix: string;
  readonly drawingRoute: 'FutureDrawingChartModal' | 'RuvoDrawingChartModal';
  /** The interval picker of the chart and of its drawing page. */
  readonly intervalPicker: IntervalPickerLine;
  /** What follows a position tier's bracket on the contract tab. */
  readonly bracketUnit: string;
  /** The code the hub's snapshots of this line belong to. */
  readonly followedCode: (hub: PairPageHub) => ReadView<string>;
  /** Test ids start with it. */
  readonly testId: string;
}

export const FUTURE_CHART_LINE: ChartLine = {
  name: 'future',
  trade: FUTURE_TRADE_LINE,
  candles: FUTURE_CANDLES,
  drawingKeyPrefix: 'chart_drawings:future:',
  drawingRoute: 'FutureDrawingChartModal',
  intervalPicker: FUTURES_INTERVAL_PICKER,
  bracketUnit: ' USDT',
  followedCode: (hub) => hub.futuresCode,
  testId: 'crypto-info',
};

export const RUVO_CHART_LINE: ChartLine = {
  name: 'ruvo',
  trade: RUVO_TRADE_LINE,
  candles: RUVO_CANDLES,
  drawingKeyPrefix: 'chart_drawings:ruvo:',
  drawingRoute: 'RuvoDrawingChartModal',
  intervalPicker: RUVO_INTERVAL_PICKER,
  bracketUnit: '',
  followedCode: (hub) => hub.ruvoCode,
  testId: 'ruvo-info',
};

/** The chart line of a trade screen's line. */
export const chartLineOfTrade = (trade: DerivativeTradeLine): ChartLine =>
  trade.kind === 'STOCK' ? RUVO_CHART_LINE : FUTURE_CHART_LINE;
