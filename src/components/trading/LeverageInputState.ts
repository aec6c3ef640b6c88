import type { Unsubscribe } from '../../core/Emitter';
import { ValueNotifier } from '../../core/ValueNotifier';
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
      leverageEditKept(newValue.text) ? newValue : oldValue,
  },
];

/** Whether an edit leaves a text the leverage field takes: empty, or a whole number of 1 and up. */
function leverageEditKept(text: string): boolean {
  return text === '' || (/^\d+$/.test(text) && /[1-9]/.test(text));
}

/** What the field says under it: a point it refused, and a leverage it lowered to the maximum. */
export interface LeverageNotice {
  /** A point (or another sign) was typed or pasted and refused: leverages are whole numbers. */
  readonly pointRefused: boolean;
  /** The typed leverage was past the pair's maximum and the field holds this maximum instead. */
  readonly cappedAt: number | null;
}

const NO_NOTICE: LeverageNotice = { pointRefused: false, cappedAt: null };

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
  /** What the field tells under it; nothing until an edit is refused or capped. */
  readonly notice = new ValueNotifier<LeverageNotice>(NO_NOTICE);
  /**
   * The field's edit checks (`LEVERAGE_CHECKS`), which also note a refused point or sign so the
   * field can say it; an emptied field starts a new entry and drops that note.
   */
  readonly checks: readonly InputFormatter[] = [
    {
      formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) => {
        if (leverageEditKept(newValue.text)) {
          if (newValue.text === '') this.tell({ pointRefused: false });
          return newValue;
        }
        if (/[^\d]/.test(newValue.text)) this.tell({ pointRefused: true });
        return oldValue;
      },
    },
  ];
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

  private tell(change: Partial<LeverageNotice>): void {
    const next = { ...this.notice.value, ...change };
    const now = this.notice.value;
    if (next.pointRefused !== now.pointRefused || next.cappedAt !== now.cappedAt) {
      this.notice.value = next;
    }
  }

  private onTextChanged(): void {
    const text = this.controller.text;
    if (text === '') return;
    const { onChanged } = this.params;
    const max = wholeMaximum(this.params.maxLeverage);
    const value = tryParseInt64(text);
    this.tell({ cappedAt: null });
    if (value === null || value < 1n) {
      this.write('1');
      onChanged(1);
      return;
    }
    if (max !== null && value > BigInt(max)) {
      this.write(String(max));
      // Said under the field: the leverage kept is not the one typed.
      this.tell({ cappedAt: max });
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
    this.tell({ pointRefused: false });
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
