import { Decimal } from 'decimal.js';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import { debugLog } from '../../../../services/debugLog';
import {
  amountFilter,
  cutFraction,
  cutText,
  errorCodeOf,
  exchangeErrorText,
  num,
} from '../tradeRules';

export type Json = Record<string, unknown>;

export interface ExchangeDeps {
  getExchangeFromTo(): Promise<unknown>;
  getExchangeDetails(from: string, to: string): Promise<unknown>;
  postExchange(body: {
    from: string;
    fromQuantity: string;
    to: string;
    toQuantity: number;
    rate: string;
  }): Promise<unknown>;
  l10n(): AppLocalizations;
  openHistory(): void;
}

export interface ExchangeSnapshot {
  fromCoin: string;
  toCoin: string;
  quote: Json | null;
  fromAmount: string;
  toAmount: string;
  isSwapCoinsLoading: boolean;
  isQuoteLoading: boolean;
  isQuoteRefreshing: boolean;
  isAmountEmpty: boolean;
  allSwapCoins: Json[];
  fromCoinOptions: Json[];
  toCoinOptions: Json[];
  confirmDisabled: boolean;
}

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** The exchange screen's state: coins, quote, the two amounts and the swap. */
export class ExchangeMainState {
  readonly fromCoin = new ValueNotifier('USDT');
  readonly toCoin = new ValueNotifier('BTC');
  private quote: Json | null = null;
  private fromAmount = '';
  private toAmount = '';
  private isSwapCoinsLoading = true;
  private isQuoteLoading = true;
  private isQuoteRefreshing = false;
  private isAmountEmpty = true;
  private allSwapCoins: Json[] = [];
  private fromCoinOptions: Json[] = [];
  private toCoinOptions: Json[] = [];
  private disposed = false;
  private submitting = false;
  private readonly unsubs: (() => void)[] = [];
  readonly snapshot: ValueNotifier<ExchangeSnapshot>;

  constructor(private readonly deps: ExchangeDeps) {
    this.snapshot = new ValueNotifier(this.view());
  }

  start(): void {
    this.unsubs.push(
      this.fromCoin.addListener(() => void this._getExchangeDetails()),
      this.toCoin.addListener(() => void this._getExchangeDetails()),
    );
    void this._initialGetExchangeFromTo();
    void this._initialGetExchangeDetails();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubs.forEach((u) => u());
  }

  private view(): ExchangeSnapshot {
    return {
      fromCoin: this.fromCoin.value,
      toCoin: this.toCoin.value,
      quote: this.quote,
      fromAmount: this.fromAmount,
      toAmount: this.toAmount,
      isSwapCoinsLoading: this.isSwapCoinsLoading,
      isQuoteLoading: this.isQuoteLoading,
      isQuoteRefreshing: this.isQuoteRefreshing,
      isAmountEmpty: this.isAmountEmpty,
      allSwapCoins: this.allSwapCoins,
      fromCoinOptions: this.fromCoinOptions,
      toCoinOptions: this.toCoinOptions,
      confirmDisabled: this.confirmDisabled(),
    };
  }

  private emit(): void {
    if (!this.disposed) this.snapshot.value = this.view();
  }

  private confirmDisabled(): boolean {
    if (this.isAmountEmpty || !this.quote) return true;
    return num(this.fromAmount, 0) < num(this.quote.swapMinLimit, 0);
  }

  /** Writes both amounts; emptying either empties both and sets the empty flag. */
  private setAmounts(from: string, to: string): void {
    if (from === '' || to === '') {
      this.fromAmount = '';
      this.toAmount = '';
      this.isAmountEmpty = true;
    } else {
      this.fromAmount = from;
      this.toAmount = to;
      this.isAmountEmpty = false;
    }
  }

  private refilter(): void {
    this.fromCoinOptions = this.allSwapCoins.filter((c) => c.symbol !== this.toCoin.value);
    this.toCoinOptions = this.allSwapCoins.filter((c) => c.symbol !== this.fromCoin.value);
  }

  async _initialGetExchangeFromTo(): Promise<void> {
    try {
      const reply = await this.deps.getExchangeFromTo();
      if (this.disposed || !isMap(reply) || reply.success !== true) return;
      this.allSwapCoins = Array.isArray(reply.data) ? (reply.data as Json[]) : [];
      this.refilter();
    } catch (e) {
      debugLog(`exchange coins failed: ${String(e)}`);
      if (this.disposed) return;
    }
    // A failed first list shows the form with empty sheets rather than a lasting loading view.
    this.isSwapCoinsLoading = false;
    this.emit();
  }

  async _initialGetExchangeDetails(): Promise<void> {
    const from = this.fromCoin.value;
    const to = this.toCoin.value;
    try {
      const reply = await this.deps.getExchangeDetails(from, to);
      if (this.disposed) return;
      if (from !== this.fromCoin.value || to !== this.toCoin.value) return;
      if (isMap(reply) && reply.success === true && isMap(reply.data)) this.quote = reply.data;
    } catch (e) {
      debugLog(`exchange quote failed: ${String(e)}`);
      if (this.disposed) return;
    }
    this.isQuoteLoading = false;
    this.emit();
  }

  async _getExchangeDetails(): Promise<void> {
    if (this.fromCoin.value === this.toCoin.value || this.isQuoteRefreshing) return;
    this.isQuoteRefreshing = true;
    this.emit();
    // The pair may change again while this request runs: keep asking until the quote is current.
    for (;;) {
      const from = this.fromCoin.value;
      const to = this.toCoin.value;
      try {
        const reply = await this.deps.getExchangeDetails(from, to);
        if (this.disposed) return;
        const current = from === this.fromCoin.value && to === this.toCoin.value;
        if (current && isMap(reply) && reply.success === true && isMap(reply.data))
          this.quote = reply.data;
        if (current || this.fromCoin.value === this.toCoin.value) break;
      } catch (e) {
        debugLog(`exchange quote failed: ${String(e)}`);
        if (this.disposed) return;
        break;
      }
    }
    this.isQuoteRefreshing = false;
    this.emit();
  }

  /** An empty text empties both amounts; without a quote the text is kept as typed. */
  private typedWithoutQuote(text: string, side: 'from' | 'to'): void {
    if (text === '') this.setAmounts('', '');
    else {
      if (side === 'from') this.fromAmount = text;
      else this.toAmount = text;
      this.isAmountEmpty = false;
    }
    this.emit();
  }

  private maxFrom(q: Json): number {
    return Math.min(num(q.fromAvailable, 0), num(q.swapLimitTime, 0), num(q.swapLimitDay, 0));
  }

  _onChangeFromAmount(raw: string): void {
    const text = amountFilter(raw);
    const q = this.quote;
    if (text === '' || !q) {
      this.typedWithoutQuote(text, 'from');
      return;
    }
    const fromDot = num(q.fromDot, 0);
    const toDot = num(q.toDot, 0);
    const rate = num(q.rate, 0);
    const typed = num(text, 0);
    let from = cutFraction(text, fromDot) ?? text;
    const max = this.maxFrom(q);
    if (typed > max) from = cutText(max, fromDot);
    this.setAmounts(from, cutText(num(from, 0) * rate, toDot));
    this.emit();
  }

  _onChangeToAmount(raw: string): void {
    const text = amountFilter(raw);
    const q = this.quote;
    if (text === '' || !q) {
      this.typedWithoutQuote(text, 'to');
      return;
    }
    const fromDot = num(q.fromDot, 0);
    const toDot = num(q.toDot, 0);
    const rate = num(q.rate, 0);
    const typed = num(text, 0);
    let to = cutFraction(text, toDot) ?? text;
    const max = this.maxFrom(q);
    if (typed > max * rate) to = cutText(max * rate, toDot);
    const from = rate > 0 ? cutText(num(to, 0) / rate, fromDot) : '';
    this.setAmounts(from, to);
    this.emit();
  }

  _onClickMax(): void {
    const q = this.quote;
    if (!q) return;
    const fromDot = num(q.fromDot, 0);
    const toDot = num(q.toDot, 0);
    const max = this.maxFrom(q);
    const from = cutText(max, fromDot);
    if (num(from, 0) !== 0) this.setAmounts(from, cutText(max * num(q.rate, 0), toDot));
    else this.setAmounts(cutText(0, fromDot), '0.00');
    this.emit();
  }

  swapFromTo(): void {
    if (this.isQuoteRefreshing) return;
    const from = this.fromCoin.value;
    const to = this.toCoin.value;
    this.quote = null;
    this.setAmounts('', '');
    this.fromCoin.value = to;
    this.toCoin.value = from;
    this.refilter();
    this.emit();
  }

  selectNewFrom(coin: Json): void {
    this.setAmounts('', '');
    this.fromCoin.value = String(coin.symbol ?? '');
    this.refilter();
    this.emit();
  }

  selectNewTo(coin: Json): void {
    this.setAmounts('', '');
    this.toCoin.value = String(coin.symbol ?? '');
    this.refilter();
    this.emit();
  }

  async _onClickConfirmExchange(): Promise<void> {
    const q = this.quote;
    if (this.submitting || this.confirmDisabled() || !q) return;
    this.submitting = true;
    this.isAmountEmpty = true;
    this.emit();
    let reply: unknown;
    try {
      reply = await this.deps.postExchange({
        from: String(q.fromSymbol ?? ''),
        fromQuantity: this.fromAmount,
        to: String(q.toSymbol ?? ''),
        toQuantity: new Decimal(num(this.toAmount, 0)).toNumber(),
        rate: String(q.rate ?? ''),
      });
    } catch (e) {
      debugLog(`exchange failed: ${String(e)}`);
      reply = null;
    } finally {
      this.submitting = false;
    }
    if (this.disposed) return;
    const l10n = this.deps.l10n();
    if (isMap(reply) && reply.success === true) {
      ToastService.showSuccess(l10n.exchange_success);
      this.fromAmount = '0';
      this.toAmount = '0';
      this.isAmountEmpty = false;
      this.emit();
      void this._initialGetExchangeDetails();
      this.deps.openHistory();
    } else {
      ToastService.showError(exchangeErrorText(l10n, errorCodeOf(reply)));
      this.isAmountEmpty = false;
      this.emit();
    }
  }
}
