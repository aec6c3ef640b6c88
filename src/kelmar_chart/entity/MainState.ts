/** Overlays of the candle pane; a chart shows a set of them. */
export enum MainState {
  MA = 'MA',
  BOLL = 'BOLL',
  SAR = 'SAR',
  EMA = 'EMA',
  AVL = 'AVL',
}

export const MAIN_STATES: readonly MainState[] = Object.values(MainState);

/** "MainState.MA" and so on. */
export const mainStateToString = (state: MainState): string => `MainState.${state}`;
