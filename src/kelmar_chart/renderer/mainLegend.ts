/*
 * Builds the text and colour of the candle pane's legend for one candle. The active overlays are
 * walked in order, and each adds its rows from the candle's stored values and the indicator
 * settings, with fixed defaults where a setting is absent. Moving averages can fill several rows,
 * or none, while the other overlays give exactly one row each. Nothing is painted here; the caller
 * gets spans.
 */
import { type ChartColor } from '../entity/ChartColor';
import { type IndicatorAVL } from '../entity/IndicatorAVL';
import { type IndicatorBOLL } from '../entity/IndicatorBOLL';
import { type IndicatorEMA } from '../entity/IndicatorEMA';
import { type IndicatorMA } from '../entity/IndicatorMA';
import { type IndicatorSAR } from '../entity/IndicatorSAR';
import { type KLineEntity } from '../entity/KLineEntity';
import { MainState } from '../entity/MainState';
import { doubleToText } from '../utils/numberText';
import { type LegendSpan } from './BaseChartRenderer';
import { AVL_COLOR, BOLL_DN_COLOR, BOLL_MB_COLOR, BOLL_UP_COLOR, SAR_COLOR } from './paneColors';

const ENTRIES_PER_ROW = 3;
const GAP = '    ';

/** What the candle pane's legend reads of its renderer. */
export interface MainLegendSource {
  readonly mainStates: readonly MainState[];
  readonly options: {
    readonly indicatorMA?: readonly IndicatorMA[] | null;
    readonly indicatorEMA?: readonly IndicatorEMA[] | null;
    readonly indicatorBOLL?: IndicatorBOLL | null;
    readonly indicatorSAR?: IndicatorSAR | null;
    readonly indicatorAVL?: IndicatorAVL | null;
    readonly maDayList: readonly number[];
  };
  format(value: number | null | undefined): string;
  /**
   * Both colour lookups take the position in the value list, not the period.
   */
  maColor(n: number): ChartColor;
  emaColor(n: number): ChartColor;
}

/** Entries three to a row, four spaces between the entries of a row. */
function rowsOf(entries: LegendSpan[]): LegendSpan[][] {
  const rows: LegendSpan[][] = [];
  for (let i = 0; i < entries.length; i += ENTRIES_PER_ROW) {
    const row = entries.slice(i, i + ENTRIES_PER_ROW);
    // The gap is added to a copy of the span, and not to the last in a row, so no row ends in
    // blanks. Seven entries give rows of 3, 3 and 1.
    rows.push(row.map((e, j) => (j < row.length - 1 ? { ...e, text: e.text + GAP } : e)));
  }
  return rows;
}

function maRows(src: MainLegendSource, data: KLineEntity): LegendSpan[][] {
  const values = data.maValueList ?? [];
  const entries: LegendSpan[] = [];
  const n = Math.min(values.length, 10);
  for (let i = 0; i < n; i++) {
    // A 0 stands for an average without a value and is left out. The index still advances, so
    // later entries keep their own period and colour: for 10, 0, 12 the third value is written
    // with the settings at index 2. If all are 0 there is no row.
    if (values[i] === 0) continue;
    // The period comes from the indicator settings, then from the day list, and last from the
    // position counted from 1.
    const period = src.options.indicatorMA?.[i]?.value ?? src.options.maDayList[i] ?? i + 1;
    entries.push({ text: `MA(${period}): ${src.format(values[i])}`, color: src.maColor(i) });
  }
  return rowsOf(entries);
}

function emaRows(src: MainLegendSource, data: KLineEntity): LegendSpan[][] {
  const values = data.emaValueList ?? [];
  const entries: LegendSpan[] = [];
  const n = Math.min(values.length, 10);
  // Zeros are written here, unlike in the MA rows, and there is no day list to fall back on for
  // the period.
  for (let i = 0; i < n; i++) {
    const period = src.options.indicatorEMA?.[i]?.value ?? i + 1;
    entries.push({ text: `EMA(${period}): ${src.format(values[i])}`, color: src.emaColor(i) });
  }
  return rowsOf(entries);
}

function bollRow(src: MainLegendSource, data: KLineEntity): LegendSpan[] {
  const p = src.options.indicatorBOLL;
  const up = p?.upColor ?? BOLL_UP_COLOR;
  const period = Math.trunc(p?.period ?? 20);
  const bandwidth = Math.trunc(p?.bandwidth ?? 2);
  // The title is written even when no band has a value, and shares the upper band's colour.
  const row: LegendSpan[] = [{ text: `BOLL(${period}, ${bandwidth}) `, color: up }];
  // A band is written only with a value: none yet (the first candles) or 0 leaves it out.
  const has = (v: number | undefined): v is number => v != null && v !== 0;
  // Only an explicit `false` hides a band; an absent setting leaves it shown.
  if (p?.showUp !== false && has(data.up)) {
    row.push({ text: `UP: ${src.format(data.up)} `, color: up });
  }
  if (p?.showMb !== false && has(data.mb)) {
    row.push({ text: `MB: ${src.format(data.mb)} `, color: p?.mbColor ?? BOLL_MB_COLOR });
  }
  if (p?.showDn !== false && has(data.dn)) {
    row.push({ text: `DN: ${src.format(data.dn)} `, color: p?.dnColor ?? BOLL_DN_COLOR });
  }
  return row;
}

function sarRow(src: MainLegendSource, data: KLineEntity): LegendSpan[] {
  const p = src.options.indicatorSAR;
  const start = p ? doubleToText(p.start) : '';
  const maximum = p ? doubleToText(p.maximum) : '';
  return [
    { text: `SAR(${start}, ${maximum}): ${src.format(data.sar)}`, color: p?.color ?? SAR_COLOR },
  ];
}

function avlRow(src: MainLegendSource, data: KLineEntity): LegendSpan[] {
  // Worked out here from the candle itself, not read from a stored value: open 10, high 14, low 8
  // and close 12 give 11.
  const value = (data.open + data.high + data.low + data.close) / 4;
  return [
    { text: `AVL ${src.format(value)}`, color: src.options.indicatorAVL?.color ?? AVL_COLOR },
  ];
}

/** The legend rows of the candle pane for one candle, in the order of the overlays. */
export function mainLegendRows(src: MainLegendSource, data: KLineEntity): LegendSpan[][] {
  const rows: LegendSpan[][] = [];
  for (const state of src.mainStates) {
    switch (state) {
      case MainState.MA:
        // MA and EMA return a list of rows, which is spread; pushing it whole would nest it one
        // level too deep.
        rows.push(...maRows(src, data));
        break;
      case MainState.EMA:
        rows.push(...emaRows(src, data));
        break;
      case MainState.BOLL:
        rows.push(bollRow(src, data));
        break;
      case MainState.SAR:
        rows.push(sarRow(src, data));
        break;
      case MainState.AVL:
        rows.push(avlRow(src, data));
        break;
    }
  }
  return rows;
}
