import type { Unsubscribe } from '../../core/Emitter';
import { tryParseInt64 } from '../../utils/numberText';
import { cursorAtEnd, TextController } from '../inputs/TextController';

export interface LeverageInputParams {
  readonly leverage: number;
  readonly maxLeverage: number;
  readonly onChanged: (leverage: number) => void;
}

/**
 * The leverage field: a whole number held within 1 and the pair's maximum. Every change of the
 * text goes through the rules and is reported; a corrected text is reported again, so the
 * parent's handler must be idempotent.
 */
export class LeverageInputState {
  readonly controller: TextController;
  private params: LeverageInputParams;
  private stopListening: Unsubscribe | null = null;

  constructor(params: LeverageInputParams) {
    this.params = params;
    this.controller = new TextController(String(Math.min(params.leverage, params.maxLeverage)));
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
    const { maxLeverage, onChanged } = this.params;
    const value = tryParseInt64(text);
    if (value === null || value < 1n) {
      this.write('1');
      onChanged(1);
      return;
    }
    if (value > BigInt(maxLeverage)) {
      this.write(String(maxLeverage));
      onChanged(maxLeverage);
      return;
    }
    onChanged(Number(value));
  }

  /** Plus: one more than the parent's leverage, at most the maximum. */
  increase(): void {
    this.step(Math.min(this.params.maxLeverage, this.params.leverage + 1));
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
