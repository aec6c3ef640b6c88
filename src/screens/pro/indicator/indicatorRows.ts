/*
 * Lists the indicators a user can configure, in two groups, each row tying a displayed code and a
 * name key to an editor. Array order is display order, and the sheet test expects the main group
 * first.
 */
import type { TextKey } from './editorLayouts';
import type { EditorName } from './editorModels';

/** A row of the indicator list: the code shown, its full name and the editor it opens. */
export interface IndicatorRow {
  readonly code: string;
  readonly fullName: TextKey;
  /**
   * Typed by the model table, so a row cannot name an editor that has no model or layout.
   */
  readonly editor: EditorName;
}

export const MAIN_INDICATOR_ROWS: readonly IndicatorRow[] = [
  { code: 'MA', fullName: 'indicator_ma', editor: 'MA' },
  { code: 'EMA', fullName: 'indicator_ema', editor: 'EMA' },
  { code: 'BOLL', fullName: 'indicator_boll', editor: 'BOLL' },
  { code: 'SAR', fullName: 'indicator_sar', editor: 'SAR' },
  { code: 'AVL', fullName: 'indicator_avl', editor: 'AVL' },
];

/**
 * With the five main rows, these seven cover each of the twelve editors once.
 */
export const SUB_INDICATOR_ROWS: readonly IndicatorRow[] = [
  { code: 'VOL', fullName: 'indicator_vol', editor: 'VOL' },
  { code: 'MACD', fullName: 'indicator_macd', editor: 'MACD' },
  { code: 'RSI', fullName: 'indicator_rsi', editor: 'RSI' },
  { code: 'KDJ', fullName: 'indicator_kdj', editor: 'KDJ' },
  { code: 'OBV', fullName: 'indicator_obv', editor: 'OBV' },
  { code: 'WR', fullName: 'indicator_wr', editor: 'WR' },
  { code: 'StochRSI', fullName: 'indicator_stochrsi', editor: 'StochRSI' },
];
