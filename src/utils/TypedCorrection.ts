import type { Decimal } from 'decimal.js';

import { exactDecimalOfText } from './numberText';

/** The texts of a form's figure fields, by field. */
export type FigureTexts<F extends string> = Readonly<Record<F, string>>;

/** How a field's text reads as a figure; null for a text that reads as none ("", "."). */
export type FigureReader = (text: string) => Decimal | null;

export interface SettleSteps<F extends string> {
  /** The fields' texts as they are drawn now. */
  readonly now: () => FigureTexts<F>;
  /**
   * The confirm's own preparation: the keyboard's blur and every snap, floor, clamp, cut or
   * rounding of a typed figure, written into the fields.
   */
  readonly settle: () => void | Promise<void>;
  /** Says what moved; the fields already show it. */
  readonly tell: (moved: readonly F[]) => void;
}

/**
 * The one rule of a confirm that corrects what was typed (a price onto its tick, lots onto their
 * step, an amount within what is held, a trigger back into its band): the figure the tap would
 * send is written into its field and told, and that tap sends nothing. Only a further tap on
 * which nothing moves sends, so a request never carries a figure the user has not seen.
 *
 * What the user typed is recorded as it is typed (`typedInto`), so a blur that normalises the
 * field before the tap reaches the confirm (the web's pointer-down, a keyboard's done key) is
 * still seen as a move. A figure the app itself writes (a slider, a filled-in price, a reset) is
 * shown as written and `written` drops the record of that field.
 */
export class TypedCorrection<F extends string> {
  private readonly typed = new Map<F, string>();

  constructor(private readonly read: FigureReader = exactDecimalOfText) {}

  /** What the user typed into a field, from its change handler. */
  typedInto(field: F, text: string): void {
    this.typed.set(field, text);
  }

  /** The app wrote the field's text itself; it shows what it holds. */
  written(...fields: F[]): void {
    if (fields.length === 0) this.typed.clear();
    for (const f of fields) this.typed.delete(f);
  }

  /** Whether two texts read as different figures; a text that reads as none is left to its own check. */
  private differ(was: string, now: string): boolean {
    const a = this.read(was);
    const b = this.read(now);
    return a !== null && b !== null && !a.eq(b);
  }

  /**
   * Runs the confirm's preparation and compares the figures with what was typed before it. True
   * when nothing moved: the tap goes on and sends. Otherwise the fields hold the moved figures,
   * `tell` has said so, and what they show is taken as seen, so the next tap sends it.
   */
  async settle(steps: SettleSteps<F>): Promise<boolean> {
    const before: Record<string, string> = { ...steps.now() };
    for (const [field, text] of this.typed) before[field] = text;
    await steps.settle();
    const after = steps.now();
    this.typed.clear();
    const moved = (Object.keys(after) as F[]).filter(
      (f) => f in before && this.differ(before[f] ?? '', after[f]),
    );
    if (moved.length === 0) return true;
    steps.tell(moved);
    return false;
  }

  /**
   * A correction found after the preparation (a trigger out of its band, a TP/SL on the wrong
   * side): when a proposed text reads as another figure than the field's, `write` puts it into
   * the field, `tell` says so and the answer is false (this tap sends nothing). True when every
   * proposal stands as the field already shows it.
   */
  propose(
    now: FigureTexts<F>,
    next: Partial<FigureTexts<F>>,
    write: (next: Partial<FigureTexts<F>>) => void,
    tell: (moved: readonly F[]) => void,
  ): boolean {
    const moved = (Object.keys(next) as F[]).filter((f) => {
      const text = next[f];
      if (text === undefined || text.trim() === now[f].trim()) return false;
      const a = this.read(text);
      const b = this.read(now[f]);
      return a === null || b === null || !a.eq(b);
    });
    if (moved.length === 0) return true;
    write(next);
    this.written(...moved);
    tell(moved);
    return false;
  }
}
