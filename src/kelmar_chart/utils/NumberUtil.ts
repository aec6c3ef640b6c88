import { doubleToText, parseDoubleText, toFixedText } from './numberText';

/** Number helpers of the chart's texts. */
export class NumberUtil {
  /**
   * Short form of a volume: billions "B", millions "M", thousands "K" (from ten thousand on), each
   * with 2 decimals; smaller and negative values with 4 decimals.
   */
  static format(x: number): string {
    if (x >= 1e9) return `${toFixedText(x / 1e9, 2)}B`;
    if (x >= 1e6) return `${toFixedText(x / 1e6, 2)}M`;
    if (x >= 1e4) return `${toFixedText(x / 1e3, 2)}K`;
    return toFixedText(x, 4);
  }

  /**
   * Number of characters after the "." in the shortest round-trip text of x, so a whole 100 ("100.0")
   * counts 1, 0.12345 counts 5, 1.5e-7 counts 4 ("5e-7") and 1e21 ("1e+21") counts 0.
   */
  static getDecimalLength(x: number): number {
    const text = doubleToText(x);
    const point = text.indexOf('.');
    return point < 0 ? 0 : text.length - point - 1;
  }

  /** The largest decimal length of the four values. */
  static getMaxDecimalLength(a: number, b: number, c: number, d: number): number {
    return Math.max(
      NumberUtil.getDecimalLength(a),
      NumberUtil.getDecimalLength(b),
      NumberUtil.getDecimalLength(c),
      NumberUtil.getDecimalLength(d),
    );
  }

  /**
   * Return on equity of an open position in percent, with two decimals, from the entry and last
   * price texts (an unreadable text counts as 0). A long gains when the price rises, any other
   * side when it falls; the margin is entry ÷ leverage (the entry itself at leverage 0, or 1 when
   * that is 0 too).
   */
  static calculateUnrealizedRoe(
    entryPrice: string,
    lastPrice: string,
    leverage: number,
    side: string,
  ): string {
    const entry = parseDoubleText(entryPrice) ?? 0;
    const last = parseDoubleText(lastPrice) ?? 0;
    const diff = side.toUpperCase() === 'LONG' ? last - entry : entry - last;
    const base = leverage !== 0 ? entry / leverage : entry !== 0 ? entry : 1;
    const roe = diff === 0 || base === 0 ? 0 : (diff / base) * 100;
    return toFixedText(roe, 2);
  }
}
