import type { Unsubscribe } from '../../core/Emitter';
import { tryParseInt64 } from '../../utils/numberText';
import { figureOnLeave } from '../inputs/figureOnLeave';
import type { InputFormatter } from '../inputs/inputFormatters';
import { cursorAtEnd, TextController, type TextEditingValue } from '../inputs/TextController';

/**
 * The leverage field's edit check: whole numbers of 1 and up. An edit that would hold anything
 * else (a point, a letter, a pasted "5.5", a lone "0") is refused and the text kept: a point
 * dropped would join the digits around it (5.5 as 55x), and a "0" put back to 1 as it is typed
 * would make "007" read 107x.
 */
export const LEVERAGE_CHECKS: readonly InputFormatter[] = [
  {
    formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
      newValue.text === '' || (/^\d+$/.test(newValue.text) && /[1-9]/.test(newValue.text))
        ? newValue
        : oldValue,
  },
];

/**
 * The maximum the field holds to: the whole part of the pair's maximum leverage (20.5 allows
 * 20). A maximum below 1 or not a number is not known (a listing without "max_leverage"): the
 * field then holds its text within 1 only.
 */
function wholeMaximum(maxLeverage: number | null): number | null {
  if (maxLeverage === null) return null;
  // eslint-disable-next-line no-restricted-properties -- a leverage is a whole multiple, not money
  const whole = Number.isFinite(maxLeverage) ? Math.floor(maxLeverage) : Number.NaN;
  return whole >= 1 ? whole : null;
}

export interface LeverageInputParams {
  readonly leverage: number;
  /** The pair's maximum; null (or below 1) while it is not known. */
  readonly maxLeverage: number | null;
  readonly onChanged: (leverage: number) => void;
}

/**
 * The leverage field: a whole number held within 1 and the pair's maximum (when it is known). Every change of the
 * text goes through the rules and is reported; a corrected text is reported again, so the
 * parent's handler must be idempotent.
 */
export class LeverageInputState {
  readonly controller: TextController;
  private params: LeverageInputParams;
  private stopListening: Unsubscribe | null = null;

  constructor(params: LeverageInputParams) {
    this.params = params;
    const max = wholeMaximum(params.maxLeverage);
    this.controller = new TextController(
      String(max === null ? params.leverage : Math.min(params.leverage, max)),
    );
    this.start();
  }

  /** Attaches the text rules (done at creation; again after a `dispose`). */
  start(): void {
    this.stopListening ??= this.controller.addListener(() => this.onTextChanged());
  }

  update(params: LeverageInputParams): void {
    this.params = params;
  }

  /** A new leverage from the parent, written into the field (after the frame) and checked. */
  followLeverage(leverage: number): void {
    this.write(String(leverage));
  }

  /**
   * The field left: it shows the leverage it holds, "007" as "7", and an emptied field the
   * parent's leverage again (it kept it meanwhile).
   */
  leave(): void {
    const text = this.controller.text;
    if (text === '') this.write(String(this.params.leverage));
    else if (figureOnLeave(text) !== text) this.write(figureOnLeave(text));
  }

  private onTextChanged(): void {
    const text = this.controller.text;
    if (text === '') return;
    const { onChanged } = this.params;
    const max = wholeMaximum(this.params.maxLeverage);
    const value = tryParseInt64(text);
    if (value === null || value < 1n) {
      this.write('1');
      onChanged(1);
      return;
    }
    if (max !== null && value > BigInt(max)) {
      this.write(String(max));
      onChanged(max);
      return;
    }
    onChanged(Number(value));
  }

  /** Plus: one more than the parent's leverage, at most the maximum. */
  increase(): void {
    const max = wholeMaximum(this.params.maxLeverage);
    const next = this.params.leverage + 1;
    this.step(max === null ? next : Math.min(max, next));
  }

  /** Minus: one less than the parent's leverage, at least 1. */
  decrease(): void {
    this.step(Math.max(1, this.params.leverage - 1));
  }

  private step(n: number): void {
    this.write(String(n));
    this.params.onChanged(n);
  }

  /** Sets the text with the cursor at its end; the field's listener hears it even when unchanged. */
  private write(text: string): void {
    this.controller.setEditingValue({ text, selection: cursorAtEnd(text) });
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}
