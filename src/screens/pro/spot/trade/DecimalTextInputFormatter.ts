/**
 * The edit filter of the trading number fields: an edit is kept unless its text breaks the
 * pattern or has more than `decimalRange` digits after the point; then the field keeps its text.
 */
export class DecimalTextInputFormatter {
  private readonly pattern: RegExp;

  constructor(
    readonly decimalRange: number,
    pattern: string | RegExp = '^\\d*\\.?\\d*$',
  ) {
    this.pattern = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  }

  /** The text the field shows after an edit from `oldText` to `newText`. */
  formatEditUpdate(oldText: string, newText: string): string {
    return this.accepts(newText) ? newText : oldText;
  }

  accepts(text: string): boolean {
    if (!this.pattern.test(text)) return false;
    if (!text.includes('.')) return true;
    const parts = text.split('.');
    return parts.length <= 2 && parts[1].length <= this.decimalRange;
  }
}
