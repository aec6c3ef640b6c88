import type { Unsubscribe } from '../../core/Emitter';
import { tryParseInt64 } from '../../utils/numberText';
import { cursorAtEnd, TextController } from '../inputs/TextController';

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
