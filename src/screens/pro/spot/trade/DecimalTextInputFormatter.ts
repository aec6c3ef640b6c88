import {
  DECIMAL_PATTERN,
  decimalEditCheck,
  isDecimalText,
} from '../../../../components/inputs/DecimalInputFormatter';
import type { InputFormatter } from '../../../../components/inputs/inputFormatters';
import type { TextEditingValue } from '../../../../components/inputs/TextController';

/**
 * The edit check of the trading number fields: an edit is kept unless its text breaks the pattern
 * or has more than `decimalRange` digits after the point; then the field keeps its text and
 * selection.
 */
export class DecimalTextInputFormatter implements InputFormatter {
  constructor(
    readonly decimalRange: number,
    readonly pattern: RegExp = DECIMAL_PATTERN,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return decimalEditCheck(oldValue, newValue, this.decimalRange, this.pattern, false);
  }

  accepts(text: string): boolean {
    return isDecimalText(text, this.decimalRange, this.pattern);
  }
}
