/*
 * Builds the coloured text spans of an indicator pane's legend for one candle. The pane's state
 * picks the branch, which pairs the candle's computed values with the colours and switches of that
 * indicator's settings. MACD, KDJ, RSI and WR fall back to default colours or a plain form without
 * settings, while OBV and STOCHRSI then give an empty row. Number formatting is left to the
 * source, so the texts follow its precision.
 */
import { type ChartColors } from '../entity/ChartColors';
import { type KDJInputEntity } from '../entity/KDJInputEntity';
import { type KLineEntity } from '../entity/KLineEntity';
import { type MACDInputEntity } from '../entity/MACDInputEntity';
import { type OBVInputEntity } from '../entity/OBVInputEntity';
import { type RSIInputEntity } from '../entity/RSIInputEntity';
import { SecondaryState } from '../entity/SecondaryState';
import { type StochRSIInputEntity } from '../entity/StochRSIInputEntity';
import { type WRInputEntity } from '../entity/WRInputEntity';
import { type LegendSpan } from './BaseChartRenderer';
import { KDJ_COLORS, MACD_DEA_COLOR, MACD_DIF_COLOR, RSI_COLORS, WR_COLOR } from './paneColors';

/**
 * Ends each span, the last included, to keep neighbouring values apart.
 */
const GAP = '    ';

/** What an indicator pane's legend reads of its renderer. */
export interface SecondaryLegendSource {
  readonly state: SecondaryState;
  readonly options: {
    readonly chartColors: ChartColors;
    readonly indicatorMACD?: MACDInputEntity | null;
    readonly indicatorRSI?: readonly RSIInputEntity[] | null;
    readonly indicatorWR?: WRInputEntity | null;
    readonly indicatorOBV?: OBVInputEntity | null;
    readonly indicatorStochRSI?: StochRSIInputEntity | null;
    readonly indicatorKDJ?: KDJInputEntity | null;
  };
  /**
   * Takes null and undefined because some branches pass a candle's value on without checking it.
   */
  format(value: number | null | undefined): string;
}

function rsiSpans(src: SecondaryLegendSource, data: KLineEntity): LegendSpan[] {
  const params = src.options.indicatorRSI;
  const placeholder = { text: `RSI${GAP}`, color: src.options.chartColors.defaultTextColor };
  if (params && params.length > 0 && data.rsiValueList) {
    const spans: LegendSpan[] = [];
    // Stops at the shortest of settings, values and three lines, so neither array is read past its
    // end.
    const n = Math.min(params.length, 3, data.rsiValueList.length);
    for (let i = 0; i < n; i++) {
      const value = data.rsiValueList[i];
      // Zero counts as not computed. Skipping by index keeps period and colour paired: periods 6,
      // 12, 24 with values 0, 55, 60 give RSI(12) and RSI(24) only.
      if (value === 0) continue;
      spans.push({
        text: `RSI(${params[i].value}): ${src.format(value)}${GAP}`,
        color: params[i].color,
      });
    }
    return spans.length > 0 ? spans : [placeholder];
  }
  // Reached without settings or without a value list; the single value then appears with no
  // period.
  if (data.rsi == null || data.rsi === 0) return [placeholder];
  return [{ text: `RSI: ${src.format(data.rsi)}${GAP}`, color: RSI_COLORS[0] }];
}

/** The legend row of an indicator pane for one candle. */
export function secondaryLegend(src: SecondaryLegendSource, data: KLineEntity): LegendSpan[] {
  const o = src.options;
  const span = (text: string, color: number): LegendSpan => ({ text: text + GAP, color });
  const spans: LegendSpan[] = [];
  switch (src.state) {
    case SecondaryState.MACD: {
      const p = o.indicatorMACD;
      const dif = p?.difColor ?? MACD_DIF_COLOR;
      // Only an exact zero hides a value here; a null one passes and is left to format. Without
      // settings all three parts show.
      if (data.dif !== 0 && (!p || p.difShow))
        spans.push(span(`DIF: ${src.format(data.dif)}`, dif));
      if (data.dea !== 0 && (!p || p.deaShow)) {
        spans.push(span(`DEA: ${src.format(data.dea)}`, p?.deaColor ?? MACD_DEA_COLOR));
      }
      // The MACD text shares the DIF colour, whatever colour its bars have.
      if (data.macd !== 0 && (!p || p.macdShow))
        spans.push(span(`MACD: ${src.format(data.macd)}`, dif));
      break;
    }
    case SecondaryState.KDJ: {
      const p = o.indicatorKDJ;
      // Comparing with false shows the line when settings are missing, and unlike MACD a value of
      // 0 is shown while null is not.
      if (p?.showK !== false && data.k != null) {
        spans.push(span(`K:${src.format(data.k)}`, p?.kColor ?? KDJ_COLORS.k));
      }
      if (p?.showD !== false && data.d != null) {
        spans.push(span(`D:${src.format(data.d)}`, p?.dColor ?? KDJ_COLORS.d));
      }
      if (p?.showJ !== false && data.j != null) {
        spans.push(span(`J:${src.format(data.j)}`, p?.jColor ?? KDJ_COLORS.j));
      }
      break;
    }
    case SecondaryState.RSI:
      return rsiSpans(src, data);
    case SecondaryState.WR: {
      const period = o.indicatorWR?.value ?? 14;
      spans.push(span(`Wm %R(${period}): ${src.format(data.r)}`, o.indicatorWR?.color ?? WR_COLOR));
      break;
    }
    case SecondaryState.OBV: {
      const p = o.indicatorOBV;
      // A missing OBV drops its MA and EMA as well, even if those have values.
      if (!p || data.obv == null) break;
      spans.push(span(`  OBV: ${src.format(data.obv)}`, p.obvColor));
      if (p.obvMAShow && data.obvMa != null) {
        spans.push(span(`MA(${p.obvMAValue}): ${src.format(data.obvMa)}`, p.obvMAColor));
      }
      if (p.obvEMAShow && data.obvEma != null) {
        spans.push(span(`EMA(${p.obvEMAValue}): ${src.format(data.obvEma)}`, p.obvEMAColor));
      }
      break;
    }
    case SecondaryState.STOCHRSI: {
      const p = o.indicatorStochRSI;
      if (!p) break;
      // The two lines are independent: either can show without the other.
      if (p.stochRSIShow && data.stochRsiK != null) {
        spans.push(span(`STOCHRSI: ${src.format(data.stochRsiK)}`, p.stochRSIKColor));
      }
      if (p.stochRSIDShow && data.stochRsiD != null) {
        spans.push(span(`MASTOCHRSI: ${src.format(data.stochRsiD)}`, p.stochRSIDColor));
      }
      break;
    }
  }
  return spans;
}
