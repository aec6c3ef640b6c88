import { ValueNotifier } from '../../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import type { ExchangeHistoryQuery } from '../../../../../services/ExchangeService';
import { debugLog } from '../../../../../services/debugLog';
import { HistoryPaging, type Json } from '../../historyPaging';
import { threeMonthsBefore, ymd } from '../../tradeRules';
import { runAndTell } from '../../../../../services/runAndTell';

/** {"symbol", "coinId"}: a coin record, or the "all" entry with no id. */
export type SwapCoinEntry = Json & { symbol?: unknown; coinId?: unknown };

export interface ExchangeHistoryDeps {
  getExchangeFromTo(): Promise<unknown>;
  getExchangeHistory(query: ExchangeHistoryQuery): Promise<unknown>;
  l10n(): AppLocalizations;
  now?: () => Date;
}

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** What a filter's coin picker shows. */
export type CoinPickerRows =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'empty' }
  | { status: 'ready'; rows: SwapCoinEntry[] };

/** The exchange history: filter values, coin choices and the paged rows. */
export class ExchangeHistoryState {
  readonly _selectedFrom: ValueNotifier<SwapCoinEntry>;
  readonly _selectedTo: ValueNotifier<SwapCoinEntry>;
  readonly _startDate: ValueNotifier<Date>;
  readonly _endDate: ValueNotifier<Date>;
  readonly coins = new ValueNotifier<{
    fromCoinOptions: Json[];
    toCoinOptions: Json[];
    allSwapCoins: Json[];
    /** The first read of the coin list runs: the page shows its loading view. */
    isSwapCoinsLoading: boolean;
    /** A picker's retry runs: that picker waits, the page and its list stay as they are. */
    isRetryingSwapCoins: boolean;
    /** The last read of the coin list failed: the pickers offer a retry, not a spinner. */
    swapCoinsFailed: boolean;
  }>({
    fromCoinOptions: [],
    toCoinOptions: [],
    allSwapCoins: [],
    isSwapCoinsLoading: true,
    isRetryingSwapCoins: false,
    swapCoinsFailed: false,
  });
  readonly paging: HistoryPaging;
  private disposed = false;

  constructor(private readonly deps: ExchangeHistoryDeps) {
    const now = (deps.now ?? (() => new Date()))();
    this._selectedFrom = new ValueNotifier(this.allEntry());
    this._selectedTo = new ValueNotifier(this.allEntry());
    this._endDate = new ValueNotifier(now);
    this._startDate = new ValueNotifier(threeMonthsBefore(now));
    this.paging = new HistoryPaging((page) => deps.getExchangeHistory(this.query(page)));
  }

  allEntry(): SwapCoinEntry {
    return { symbol: this.deps.l10n().transfer_select_all, coinId: null };
  }

  query(page: number): ExchangeHistoryQuery {
    const id = (e: SwapCoinEntry) =>
      e.coinId === null || e.coinId === undefined ? null : String(e.coinId);
    return {
      page,
      start: ymd(this._startDate.value),
      end: ymd(this._endDate.value),
      from: id(this._selectedFrom.value),
      to: id(this._selectedTo.value),
    };
  }

  start(): void {
    runAndTell(this._initialGetExchangeFromTo());
    runAndTell(this.paging.reload());
  }

  dispose(): void {
    this.disposed = true;
    this.paging.dispose();
  }

  async _initialGetExchangeFromTo(): Promise<void> {
    let all: Json[] | null = null;
    try {
      const reply = await this.deps.getExchangeFromTo();
      if (isMap(reply) && reply.success === true && Array.isArray(reply.data))
        all = reply.data as Json[];
      // eslint-disable-next-line no-restricted-syntax -- the filter keeps the coins it had; the records themselves tell their own failure
    } catch (e) {
      debugLog(`exchange coins failed: ${String(e)}`);
    }
    if (this.disposed) return;
    const list = all ?? this.coins.value.allSwapCoins;
    this.coins.value = {
      fromCoinOptions: list.filter((c) => c.symbol !== this._selectedTo.value.symbol),
      toCoinOptions: list.filter((c) => c.symbol !== this._selectedFrom.value.symbol),
      allSwapCoins: list,
      isSwapCoinsLoading: false,
      isRetryingSwapCoins: false,
      swapCoinsFailed: all === null,
    };
  }

  /** The retry of a picker after the coin list failed. */
  retrySwapCoins(): void {
    if (this.coins.value.isRetryingSwapCoins) return;
    this.coins.value = { ...this.coins.value, isRetryingSwapCoins: true, swapCoinsFailed: false };
    runAndTell(this._initialGetExchangeFromTo());
  }

  /**
   * The rows of a coin picker: the choices the filter holds (the "all" row first); while they are
   * only that row, what the coin list is: loading, failed (a retry), truly empty ("no options"),
   * or, once a retry brought it, its coins without the other side's pick.
   */
  pickerRows(choices: SwapCoinEntry[], other: SwapCoinEntry): CoinPickerRows {
    if (choices.length > 1) return { status: 'ready', rows: choices };
    const c = this.coins.value;
    if (c.isSwapCoinsLoading || c.isRetryingSwapCoins) return { status: 'loading' };
    if (c.allSwapCoins.length === 0) return { status: c.swapCoinsFailed ? 'failed' : 'empty' };
    const rest = c.allSwapCoins.filter((x) => x.symbol !== other.symbol);
    return { status: 'ready', rows: [this.allEntry(), ...rest] };
  }

  /** The filter dialog's Confirm: page 1 of the filter confirmed, asked once (also unchanged). */
  confirmFilter(from: SwapCoinEntry, to: SwapCoinEntry, end: Date, start: Date): void {
    this._selectedFrom.value = from;
    this._selectedTo.value = to;
    // The choices the next filter opens with follow the coins now applied.
    const c = this.coins.value;
    this.coins.value = {
      ...c,
      fromCoinOptions: c.allSwapCoins.filter((x) => x.symbol !== to.symbol),
      toCoinOptions: c.allSwapCoins.filter((x) => x.symbol !== from.symbol),
    };
    if (end.getTime() !== this._endDate.value.getTime()) this._endDate.value = end;
    if (start.getTime() !== this._startDate.value.getTime()) this._startDate.value = start;
    runAndTell(this.paging.reload());
  }
}
