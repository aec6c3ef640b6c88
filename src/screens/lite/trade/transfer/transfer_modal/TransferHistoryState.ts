import { ValueNotifier } from '../../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import type { TransferHistoryQuery } from '../../../../../services/TransferService';
import { debugLog } from '../../../../../services/debugLog';
import { HistoryPaging, type Json } from '../../historyPaging';
import { threeMonthsBefore, ymd } from '../../tradeRules';
import { runAndTell } from '../../../../../services/runAndTell';
import type { CfdAccess } from '../../../../../services/cfdAccessReply';

/** {"value": kind or coin, "name": label}. */
export interface FilterEntry {
  value: string;
  name: string;
}

/** A filter picker's rows, or while the choice list has none what it is: on its way, failed or empty. */
export type TransferPickerRows =
  | { status: 'ready'; rows: FilterEntry[] }
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'empty' };

export type TransferPicker = 'coin' | 'from' | 'to';

export interface TransferHistoryDeps {
  /** TradeFi access: allowed, refused, or a check that failed (no answer either way). */
  readCfdAccess(): Promise<CfdAccess>;
  getTransferHistoryCoinList(): Promise<unknown>;
  getTransferHistory(query: TransferHistoryQuery): Promise<unknown>;
  l10n(): AppLocalizations;
  now?: () => Date;
}

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** The label of a wallet kind in the history and its filter. */
export function _mapTransferTypeLabel(l10n: AppLocalizations, value: unknown): string {
  if (value === undefined || value === null) return '-';
  switch (String(value).toUpperCase()) {
    case 'SPOT':
      return l10n.transfer_SPOT;
    case 'USDT-M':
      return l10n.transfer_USDT_M;
    case 'STAKING':
      return l10n.transfer_STAKING;
    case 'CFD':
      return l10n.asset_tab_tradefi;
    case 'ALL':
      return l10n.transfer_select_all;
    default:
      return String(value);
  }
}

/** The transfer history: filter values, their choices and the paged rows. */
export class TransferHistoryState {
  readonly _selectedCoin: ValueNotifier<FilterEntry>;
  readonly _selectedFrom: ValueNotifier<FilterEntry>;
  readonly _selectedTo: ValueNotifier<FilterEntry>;
  readonly _startDate: ValueNotifier<Date>;
  readonly _endDate: ValueNotifier<Date>;
  readonly options = new ValueNotifier<{
    coinOptions: Json[];
    fromOptions: FilterEntry[];
    toOptions: FilterEntry[];
    /** The choice list's read: on its way, failed, or read. */
    status: 'loading' | 'failed' | 'read';
  }>({ coinOptions: [], fromOptions: [], toOptions: [], status: 'loading' });
  readonly paging: HistoryPaging;
  private isCfdAllowed = false;
  /** The access check has an answer; until it has, the wallet choices are not known. */
  private accessAnswered = false;

  constructor(private readonly deps: TransferHistoryDeps) {
    const now = (deps.now ?? (() => new Date()))();
    const all = this.allEntry();
    this._selectedCoin = new ValueNotifier(all);
    this._selectedFrom = new ValueNotifier(all);
    this._selectedTo = new ValueNotifier(all);
    this._endDate = new ValueNotifier(now);
    this._startDate = new ValueNotifier(threeMonthsBefore(now));
    this.paging = new HistoryPaging((page) => deps.getTransferHistory(this.query(page)));
  }

  private allEntry(): FilterEntry {
    return { value: 'ALL', name: this.deps.l10n().transfer_select_all };
  }

  /** The query of one page with the current filter. */
  query(page: number): TransferHistoryQuery {
    const coin = this._selectedCoin.value.value;
    return {
      page,
      symbol: coin === 'ALL' ? null : coin,
      start: ymd(this._startDate.value),
      end: ymd(this._endDate.value),
      from: this._selectedFrom.value.value,
      to: this._selectedTo.value.value,
    };
  }

  start(): void {
    runAndTell(this._bootstrapHistory());
  }

  dispose(): void {
    this.paging.dispose();
  }

  async _bootstrapHistory(): Promise<void> {
    // "All" in the language shown, then page 1 once.
    this._selectedCoin.value = this.allEntry();
    this._selectedFrom.value = this.allEntry();
    this._selectedTo.value = this.allEntry();
    runAndTell(this.paging.reload());
    await this._getTransferCoinSelect();
  }

  /** Reads TradeFi access; only an answer decides whether the CFD wallet is offered. */
  private async readAccess(): Promise<void> {
    const access = await this.deps.readCfdAccess().catch(() => 'failed' as const);
    if (access === 'failed') return debugLog('Transfer history: the TradeFi access check failed');
    this.accessAnswered = true;
    this.isCfdAllowed = access === 'allowed';
  }

  async _getTransferCoinSelect(): Promise<void> {
    let reply: unknown;
    const failed = () => {
      this.options.value = { ...this.options.value, status: 'failed' };
    };
    // The wallet choices hang on the access answer: without one they are unknown, and the
    // pickers say so with a retry that asks again.
    if (!this.accessAnswered) await this.readAccess();
    if (!this.accessAnswered) return failed();
    try {
      reply = await this.deps.getTransferHistoryCoinList();
    } catch (e) {
      debugLog(`transfer history drop-down failed: ${String(e)}`);
      return failed();
    }
    if (!isMap(reply) || reply.success !== true || !Array.isArray(reply.data)) return failed();
    const first: unknown = reply.data[0] ?? {};
    if (!isMap(first)) return failed();
    const l10n = this.deps.l10n();
    const kinds = ['SPOT', 'USDT-M', 'STAKING', ...(this.isCfdAllowed ? ['CFD'] : [])];
    const pick = (list: unknown): FilterEntry[] =>
      (Array.isArray(list) ? list : [])
        .filter((e): e is Json => isMap(e) && kinds.includes(String(e.value)))
        .map((e) => ({ value: String(e.value), name: _mapTransferTypeLabel(l10n, e.value) }));
    const from = pick(first.from);
    const to = pick(first.to);
    const cfd = () => ({ value: 'CFD', name: l10n.asset_tab_tradefi });
    if (this.isCfdAllowed && !from.some((e) => e.value === 'CFD'))
      from.splice(Math.min(2, from.length), 0, cfd());
    if (this.isCfdAllowed && !to.some((e) => e.value === 'CFD')) to.push(cfd());
    this.options.value = {
      coinOptions: Array.isArray(first.coin) ? (first.coin as Json[]) : [],
      fromOptions: from,
      toOptions: to,
      status: 'read',
    };
  }

  /** The failure row's retry of the choice list; a tap while it is read is ignored. */
  retryOptions(): void {
    if (this.options.value.status === 'loading') return;
    this.options.value = { ...this.options.value, status: 'loading' };
    runAndTell(this._getTransferCoinSelect());
  }

  /** A picker's choices as the filter holds them now, without the other side's pick. */
  choicesOf(picker: TransferPicker, other?: FilterEntry): FilterEntry[] {
    const o = this.options.value;
    if (picker === 'coin') {
      const all = this.deps.l10n().transfer_select_all;
      return o.coinOptions.map((c) => ({
        value: String(c.value ?? c.symbol ?? ''),
        name: String(c.value ?? c.symbol) === 'ALL' ? all : String(c.symbol ?? ''),
      }));
    }
    const list = picker === 'from' ? o.fromOptions : o.toOptions;
    return other ? list.filter((e) => e.value !== other.value) : list;
  }

  /**
   * The rows of a picker opened on `choices`: those while they hold more than "all"; else what
   * the choice list is: on its way, failed (with a retry), truly empty, or, once a retry
   * brought it, the picker's choices now.
   */
  pickerRows(
    picker: TransferPicker,
    choices: FilterEntry[],
    other?: FilterEntry,
  ): TransferPickerRows {
    const real = (list: FilterEntry[]) => list.some((e) => e.value !== 'ALL');
    if (real(choices)) return { status: 'ready', rows: choices };
    const { status } = this.options.value;
    if (status === 'loading') return { status: 'loading' };
    if (status === 'failed') return { status: 'failed' };
    const now = this.choicesOf(picker, other);
    return real(now) ? { status: 'ready', rows: now } : { status: 'empty' };
  }

  /** The filter dialog's Confirm: page 1 of the filter confirmed, asked once (also unchanged). */
  confirmFilter(
    coin: FilterEntry,
    from: FilterEntry,
    to: FilterEntry,
    end: Date,
    start: Date,
  ): void {
    this._selectedCoin.value = coin;
    this._selectedFrom.value = from;
    this._selectedTo.value = to;
    if (end.getTime() !== this._endDate.value.getTime()) this._endDate.value = end;
    if (start.getTime() !== this._startDate.value.getTime()) this._startDate.value = start;
    runAndTell(this.paging.reload());
  }
}

/** What a picker says when its choice list could not be read: coins, or wallets. */
export function pickerFailedText(l10n: AppLocalizations, picker: TransferPicker): string {
  return picker === 'coin' ? l10n.transfer_coins_failed : l10n.transfer_wallets_failed;
}
