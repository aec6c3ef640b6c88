import { tryParseInt64 } from '../../utils/numberText';
import type { InputFormatter } from './inputFormatters';
import type { TextEditingValue } from './TextController';

/**
 * Keeps a whole-number field inside [min, max]; an empty text passes so the field can be
 * cleared. Leading zeros stay in the text ("007" means 7).
 */
export class _RangeInputFormatter implements InputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const parsed = tryParseInt64(newValue.text);
    if (parsed === null) return oldValue;
    return parsed < BigInt(this.min) || parsed > BigInt(this.max) ? oldValue : newValue;
  }
}
