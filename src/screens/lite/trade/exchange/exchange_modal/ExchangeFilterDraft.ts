import { ValueNotifier } from '../../../../../core/ValueNotifier';
import type { Json } from '../../historyPaging';
import type { ExchangeHistoryState, SwapCoinEntry } from './ExchangeHistoryState';

/** What one open exchange filter holds: its picks, its period and each picker's choices. */
export interface ExchangeFilterWork {
  readonly from: SwapCoinEntry;
  readonly to: SwapCoinEntry;
  readonly start: Date;
  readonly end: Date;
  /** The From picker's rows: the "all" entry, then every coin but the To pick. */
  readonly fromChoices: SwapCoinEntry[];
  /** The To picker's rows: the "all" entry, then every coin but the From pick. */
  readonly toChoices: SwapCoinEntry[];
}

/**
 * The working copy of one opening of the exchange history filter: picks reach the page only on
 * Confirm, and Reset puts back what the dialog opened with, the pickers' choices included, so a
 * coin undone by Reset is offered again on the other side and From and To never name one coin.
 */
export class ExchangeFilterDraft {
  private readonly opened: ExchangeFilterWork;
  readonly work: ValueNotifier<ExchangeFilterWork>;

  constructor(private readonly page: ExchangeHistoryState) {
    const coins = page.coins.value;
    this.opened = {
      from: page._selectedFrom.value,
      to: page._selectedTo.value,
      start: page._startDate.value,
      end: page._endDate.value,
      fromChoices: this.withAll(coins.fromCoinOptions),
      toChoices: this.withAll(coins.toCoinOptions),
    };
    this.work = new ValueNotifier(this.opened);
  }

  /** The "all" entry heads both lists, so a side can be cleared again. */
  private withAll(list: Json[]): SwapCoinEntry[] {
    return [this.page.allEntry(), ...list];
  }

  private without(pick: SwapCoinEntry): SwapCoinEntry[] {
    return this.withAll(this.page.coins.value.allSwapCoins.filter((c) => c.symbol !== pick.symbol));
  }

  pickFrom(m: SwapCoinEntry): void {
    this.work.value = { ...this.work.value, from: m, toChoices: this.without(m) };
  }

  pickTo(m: SwapCoinEntry): void {
    this.work.value = { ...this.work.value, to: m, fromChoices: this.without(m) };
  }

  pickRange(start: Date, end: Date): void {
    this.work.value = { ...this.work.value, start, end };
  }

  reset(): void {
    this.work.value = this.opened;
  }

  confirm(): void {
    const { from, to, end, start } = this.work.value;
    this.page.confirmFilter(from, to, end, start);
  }
}
