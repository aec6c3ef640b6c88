/** Indicator panes under the candles; one pane per member of the chart's set. */
export enum SecondaryState {
  MACD = 'MACD',
  KDJ = 'KDJ',
  RSI = 'RSI',
  WR = 'WR',
  OBV = 'OBV',
  STOCHRSI = 'STOCHRSI',
}

export const SECONDARY_STATES: readonly SecondaryState[] = Object.values(SecondaryState);

/** "SecondaryState.MACD" and so on. */
export const secondaryStateToString = (state: SecondaryState): string => `SecondaryState.${state}`;
