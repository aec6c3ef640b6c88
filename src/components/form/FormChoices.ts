/**
 * The choices a form's fields mean something under (the coin, currency, pair, network, unit,
 * side, order type, payment method, period), and the one way a choice changes.
 *
 * A figure typed under one choice is no figure under another: "2" typed for USDT is not 2 BTC.
 * So each field declares the choices it depends on, a choice changes only through `choose`, which
 * empties or re-derives every field that depends on a choice that moved, and each field carries
 * the choices it was typed under, so the request builder refuses a figure whose choices have
 * changed since (`sendable`), whatever path changed them.
 *
 * Use:
 * ```ts
 * private readonly choices = new FormChoices(
 *   // The choices as the form holds them now, each as a key that tells two choices apart.
 *   () => ({ coin: this.symbol, pair: `${this.from}>${this.to}` }),
 *   {
 *     // Emptied on a coin or pair change; `reDerive` instead when it can be worked again.
 *     amount: { dependsOn: ['coin', 'pair'], onChoiceChanged: () => this.setAmount('') },
 *   },
 * );
 *
 * selectCoin(coin) {
 *   this.choices.choose(() => { this.selectedCoin = coin; this.symbol = coin.symbol; });
 * }
 * _onChangeAmount(text) { this.setAmount(text); this.choices.typed('amount'); }
 * confirm() { if (!this.choices.sendable('amount')) return; ... }
 * ```
 * A field the form writes itself (a Max, a slider, a filled-in price) is stamped with `typed` too.
 * `choose` stamps every field it emptied or re-derived with the new choices. A choice the form
 * does not own (a screen's pair, heard from its notifier) is taken up with `follow()`.
 */

/** The kinds of choice a field's meaning can depend on. */
export const CHOICE_KINDS = [
  'coin',
  'currency',
  'pair',
  'network',
  'unit',
  'side',
  'orderType',
  'paymentMethod',
  'period',
] as const;
export type ChoiceKind = (typeof CHOICE_KINDS)[number];

/** One field of a form, as far as its choices go. */
export interface ChoiceField<C extends string> {
  /** The choices the field's figure means something under. */
  readonly dependsOn: readonly C[];
  /**
   * One of them moved: empty the field, or write it again as it reads under the new choices
   * (a price re-read from the new pair's book, an amount worked again from another field).
   */
  readonly onChoiceChanged: (moved: readonly C[]) => void;
}

/** The choices a form holds, each as a text key ("BTC", "SPOT>P2P", "buy"). */
export type ChoiceKeys<C extends string> = Readonly<Record<C, string>>;

/** What a form declares: its fields by name, each with the choices it depends on. */
export type ChoiceFields<C extends string, F extends string> = Readonly<Record<F, ChoiceField<C>>>;

export class FormChoices<C extends string, F extends string> {
  /** The choices each field was last typed or written under; none for a field never stamped. */
  private readonly stamps = new Map<F, ChoiceKeys<C>>();
  /** The choices as the fields were last brought in line with them. */
  private seen: ChoiceKeys<C>;

  constructor(
    private readonly current: () => ChoiceKeys<C>,
    readonly fields: ChoiceFields<C, F>,
  ) {
    this.seen = { ...current() };
    for (const f of Object.keys(fields) as F[]) this.typed(f);
  }

  /** The fields that depend on a choice. */
  dependentsOf(choice: C): F[] {
    return (Object.keys(this.fields) as F[]).filter((f) =>
      this.fields[f].dependsOn.includes(choice),
    );
  }

  /**
   * A choice changes: `apply` writes it into the form (one choice or several, as a swap does).
   * Every field depending on a choice that moved is emptied or re-derived, then stamped with
   * the new choices. Gives the choices that moved (none when `apply` changed nothing).
   */
  choose(apply: () => void): C[] {
    apply();
    return this.follow();
  }

  /**
   * A choice the form does not own moved (a screen's pair or order type, heard from its
   * notifier): the fields of every choice that moved since they were last brought in line are
   * emptied or re-derived, as `choose` does. Gives the choices that moved.
   */
  follow(): C[] {
    const before = this.seen;
    const after = { ...this.current() };
    this.seen = after;
    const moved = (Object.keys(after) as C[]).filter((c) => before[c] !== after[c]);
    if (moved.length === 0) return moved;
    for (const f of Object.keys(this.fields) as F[]) {
      const declared = this.fields[f];
      const own = moved.filter((c) => declared.dependsOn.includes(c));
      if (own.length === 0) continue;
      declared.onChoiceChanged(own);
      this.typed(f);
    }
    return moved;
  }

  /** The field's text was typed, or written by the form, under the choices held now. */
  typed(field: F): void {
    this.stamps.set(field, { ...this.current() });
  }

  /** The choices the field depends on that moved since it was typed; empty when none did. */
  movedSince(field: F): C[] {
    const stamp = this.stamps.get(field);
    const now = this.current();
    const declared = this.fields[field];
    if (!stamp) return [...declared.dependsOn];
    return declared.dependsOn.filter((c) => stamp[c] !== now[c]);
  }

  /**
   * The request builder's check: every field given was typed under the choices held now. A
   * figure whose choices moved since (a choice written round `choose`) is never sent.
   */
  sendable(...fields: F[]): boolean {
    return fields.every((f) => this.movedSince(f).length === 0);
  }
}
