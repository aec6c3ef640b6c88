import type { TextEditingValue } from './TextController';

/**
 * An edit check of a field: sees every edit as (old value, new value) and gives the value the
 * field keeps, the new one to accept the edit or the old one to undo it.
 */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs a field's checks in their order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

/** Drops every character other than 0 to 9, moving the selection with the kept characters. */
export class DigitsOnlyFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    if (/^\d*$/.test(text)) return newValue;
    const kept = (offset: number) => text.slice(0, offset).replace(/\D/g, '').length;
    return {
      text: text.replace(/\D/g, ''),
      selection: { start: kept(selection.start), end: kept(selection.end) },
    };
  }
}

export const digitsOnly = new DigitsOnlyFormatter();

/**
 * Keeps only the parts of a text that match a pattern, joined. With an anchored pattern (a whole
 * text's shape, such as an amount's digits and one point) an edit that makes the whole text fail
 * (a second point, a letter) is refused and the text kept: the field is never emptied by it.
 */
export class AllowPatternFormatter implements InputFormatter {
  private readonly global: RegExp;
  private readonly whole: RegExp;
  private readonly anchored: boolean;

  constructor(pattern: RegExp) {
    this.anchored = pattern.source.startsWith('^') && pattern.source.endsWith('$');
    this.whole = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    this.global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.anchored) return this.whole.test(newValue.text) ? newValue : oldValue;
    const kept = [...newValue.text.matchAll(this.global)].map((m) => m[0]).join('');
    if (kept === newValue.text) return newValue;
    return { text: kept, selection: { start: kept.length, end: kept.length } };
  }
}
