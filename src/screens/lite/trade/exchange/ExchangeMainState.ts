import { Decimal } from 'decimal.js';

import { FormChoices } from '../../../../components/form/FormChoices';
import { figureOnLeave } from '../../../../components/inputs/figureOnLeave';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import { debugLog } from '../../../../services/debugLog';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { decimalText } from '../../../../utils/numberText';
import {
  amountFilter,
  cut,
  cutFraction,
  cutText,
  decimalField,
  typedOverZero,
} from '../tradeRules';
import { runAndTell } from '../../../../services/runAndTell';
import {
  type HeldRead,
  runWriteSuccess,
  type StaleReads,
  staleReads,
} from '../../../../services/writes/writeSuccess';
import { quoteDecimals } from './exchangeFigures';
import { failureOf, tellRefusal } from '../../../../l10n/refusals';
import { exchangeRefusals } from './exchangeRefusals';

export type Json = Record<string, unknown>;

export interface ExchangeDeps {
  getExchangeFromTo(): Promise<unknown>;
  getExchangeDetails(from: string, to: string): Promise<unknown>;
  postExchange(body: {
    from: string;
    fromQuantity: string;
    to: string;
    /** The To amount's decimal text, sent as a JSON number with exactly its digits. */
    toQuantity: string;
    rate: string;
  }): Promise<unknown>;
  l10n(): AppLocalizations;
  openHistory(): void;
  /** The clock a quote's age is read on; `Date.now` unless a test gives its own. */
  now?: () => number;
  /** The app's held reads an exchange's success makes stale; the app's own unless given. */
  reads?: StaleReads;
}

/** The exchange keeps a quoted rate for a minute; the screen asks again well before that. */
export const QUOTE_REFRESH_MS = 40_000;
/** A quote at least this old is asked again before it is sent. */
export const QUOTE_MAX_AGE_MS = 50_000;
/** The exchange's refusal of a rate it no longer holds. */
const RATE_EXPIRED = 'RATE_EXPIRED';

/** The exchange's refusal code of a failed exchange, null for no answer or none sent. */
function refusalCodeOf(reply: unknown): string | null {
  const failure = failureOf(reply);
  return failure.kind === 'refused' ? failure.code : null;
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
  /** A start-up load failed: the screen shows a failure view whose retry is `retry()`. */
  loadFailed: boolean;
  /**
   * The last read of the shown pair's quote failed: said with a retry (`retryQuote()`) until a
   * good read; a rate still shown is out of date and Confirm stays off.
   */
  quoteFailed: boolean;
  /** An exchange was made: the held quote's Available is spent until the fresh quote is read. */
  availableSpent: boolean;
  isAmountEmpty: boolean;
  allSwapCoins: Json[];
  fromCoinOptions: Json[];
  toCoinOptions: Json[];
  /**
   * The coin list could not be read again after an exchange: the sheets list the balances held
   * with the refresh-failed word and `retryCoins()`.
   */
  coinsRefreshFailed: boolean;
  /** The From amount's own error (under the pair's minimum), drawn at the field; null with none. */
  fromError: string | null;
  confirmDisabled: boolean;
  /** An exchange (or the fresh quote it waits for) is being sent: Confirm shows it. */
  submitting: boolean;
}

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** The successful payload of a reply ("success" true and the wanted "data"), else null. */
function payloadOf<T>(reply: unknown, accept: (data: unknown) => data is T): T | null {
  return isMap(reply) && reply.success === true && accept(reply.data) ? reply.data : null;
}

/** The candidates whose symbol or name holds the search text, in any mix of case. */
export function searchSwapCoins(coins: Json[], search: string): Json[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return coins;
  return coins.filter(
    (c) =>
      String(c.symbol ?? '')
        .toLowerCase()
        .includes(needle) ||
      String(c.codeName ?? '')
        .toLowerCase()
        .includes(needle),
  );
}

/** The figures of a quote the form computes with; null when one it needs is missing. */
interface QuoteFigures {
  fromDot: number;
  toDot: number;
  rate: Decimal;
  min: Decimal;
  max: Decimal;
}

function figuresOf(q: Json): QuoteFigures | null {
  const rate = decimalField(q.rate);
  const min = decimalField(q.swapMinLimit);
  const limits = [q.fromAvailable, q.swapLimitTime, q.swapLimitDay].map(decimalField);
  // Amounts are cut to the quote's own decimals: a quote without them converts nothing.
  const fromDot = quoteDecimals(q.fromDot);
  const toDot = quoteDecimals(q.toDot);
  if (!rate || !rate.gt(0) || !min || limits.some((l) => l === null)) return null;
  if (fromDot === null || toDot === null) return null;
  return {
    fromDot,
    toDot,
    rate,
    min,
    max: Decimal.min(...(limits as Decimal[])),
  };
}

/** Whether two quotes price the amounts alike: same rate, limits and decimals. */
function sameFigures(a: QuoteFigures | null, b: QuoteFigures | null): boolean {
  if (!a || !b) return false;
  return (
    a.rate.eq(b.rate) &&
    a.min.eq(b.min) &&
    a.max.eq(b.max) &&
    a.fromDot === b.fromDot &&
    a.toDot === b.toDot
  );
}

/**
 * The exchange screen's state: coins, quote, the two amounts and the swap. Amounts are worked
 * out in decimal from the texts, so 0.3 at a rate of 0.1 is 3, never 2.999999.
 */
export class ExchangeMainState {
  readonly fromCoin = new ValueNotifier('USDT');
  readonly toCoin = new ValueNotifier('BTC');
  private quote: Json | null = null;
  /** The pair the quote was asked for. */
  private quotePair = '';
  /** When the held quote was answered, on `now()`. */
  private quoteAt = 0;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private fromAmount = '';
  private toAmount = '';
  /** The amount the user last typed (or Max wrote); a renewed rate works out the other one. */
  private lastEdited: 'from' | 'to' = 'from';
  /**
   * That amount as the user typed it. A typed To is rewritten to what the worked-out From buys,
   * and a renewed rate starts again from what was typed, not from the rewritten figure.
   */
  private lastTyped = '';
  private isSwapCoinsLoading = true;
  private isQuoteLoading = true;
  private isQuoteRefreshing = false;
  private coinsFailed = false;
  private quoteFailed = false;
  private availableSpent = false;
  private firstQuoteFailed = false;
  private isAmountEmpty = true;
  private allSwapCoins: Json[] = [];
  private fromCoinOptions: Json[] = [];
  private toCoinOptions: Json[] = [];
  private disposed = false;
  private submitting = false;
  /** Quote requests: only the reply for the pair shown now is applied. */
  private readonly latest = new LatestRequest();
  private readonly unsubs: (() => void)[] = [];
  readonly snapshot: ValueNotifier<ExchangeSnapshot>;
  /** Both amounts are figures of the pair shown: another pair empties them. */
  readonly choices = new FormChoices(() => ({ pair: this.pairKey() }), {
    from: { dependsOn: ['pair'], onChoiceChanged: () => this.emptyAmounts() },
    to: { dependsOn: ['pair'], onChoiceChanged: () => this.emptyAmounts() },
  });
  /** The coin list with its balances, read again once an exchange has spent from them. */
  private readonly coins: HeldRead;

  constructor(private readonly deps: ExchangeDeps) {
    this.coins = (deps.reads ?? staleReads).hold('swapCoins', {
      reread: () => this.readCoins(),
    });
    this.snapshot = new ValueNotifier(this.view());
    this.unsubs.push(this.coins.freshness.addListener(() => this.emit()));
  }

  start(): void {
    this.unsubs.push(
      this.fromCoin.addListener(() => runAndTell(this._getExchangeDetails())),
      this.toCoin.addListener(() => runAndTell(this._getExchangeDetails())),
    );
    runAndTell(this._initialGetExchangeFromTo());
    runAndTell(this._initialGetExchangeDetails());
    // The held rate is renewed before the exchange lets it lapse (one timer, however often started).
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(() => {
      if (!this.submitting) runAndTell(this.renewQuote());
    }, QUOTE_REFRESH_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    this.latest.invalidate();
    this.unsubs.forEach((u) => u());
    this.coins.release();
  }

  private view(): ExchangeSnapshot {
    return {
      fromCoin: this.fromCoin.value,
      toCoin: this.toCoin.value,
      quote: this.currentQuote(),
      fromAmount: this.fromAmount,
      toAmount: this.toAmount,
      isSwapCoinsLoading: this.isSwapCoinsLoading,
      isQuoteLoading: this.isQuoteLoading,
      isQuoteRefreshing: this.isQuoteRefreshing,
      loadFailed: this.coinsFailed || this.firstQuoteFailed,
      quoteFailed: this.quoteFailed,
      availableSpent: this.availableSpent,
      isAmountEmpty: this.isAmountEmpty,
      allSwapCoins: this.allSwapCoins,
      fromCoinOptions: this.fromCoinOptions,
      toCoinOptions: this.toCoinOptions,
      coinsRefreshFailed: this.coins.freshness.value === 'failed',
      fromError: this.fromError(),
      confirmDisabled: this.confirmDisabled(),
      submitting: this.submitting,
    };
  }

  private emit(): void {
    if (!this.disposed) this.snapshot.value = this.view();
  }

  private pairKey(from = this.fromCoin.value, to = this.toCoin.value): string {
    return `${from}/${to}`;
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  /** Holds a quote (or none); either way nothing failed for the pair it is now of. */
  private setQuote(data: Json | null, from = '', to = ''): void {
    this.quote = data;
    this.quoteFailed = false;
    this.availableSpent = false;
    this.quotePair = data ? this.pairKey(from, to) : '';
    // eslint-disable-next-line money/zero-fallback -- a moment on the clock, no figure: no quote held has no age
    this.quoteAt = data ? this.now() : 0;
  }

  /**
   * Asks the quote of the shown pair again without the loading dialog and writes the amounts at
   * its rate; a pair change meanwhile drops the reply. Gives whether the rate changed, or null when
   * no fresh quote was read. Skipped while a pair change or the first load is under way.
   */
  private async renewQuote(): Promise<boolean | null> {
    const from = this.fromCoin.value;
    const to = this.toCoin.value;
    const held = this.currentQuote();
    if (this.disposed || from === to || this.isQuoteRefreshing || this.isQuoteLoading) return null;
    if (this.firstQuoteFailed || this.coinsFailed) return null;
    const isCurrent = this.latest.begin('quote');
    const data = await this.readQuote(from, to);
    if (this.disposed || !isCurrent()) return null;
    if (!data) {
      // Said once, beside the rate it leaves out of date, until a renewal or its retry reads one.
      this.quoteFailed = true;
      this.emit();
      return null;
    }
    const changed = !held || String(held.rate ?? '') !== String(data.rate ?? '');
    const samePricing = sameFigures(held ? figuresOf(held) : null, figuresOf(data));
    this.setQuote(data, from, to);
    // Under the same rate and limits both amounts stay as shown. Otherwise the amount the user
    // typed is kept and the other follows.
    const typed = this.lastTyped;
    if (samePricing || this.isAmountEmpty || typed === '') this.emit();
    else if (this.lastEdited === 'from') this.applyFromAmount(typed);
    else this.applyToAmount(typed);
    return changed;
  }

  /** The quote when it is the one of the pair shown, else null. */
  private currentQuote(): Json | null {
    return this.quotePair === this.pairKey() ? this.quote : null;
  }

  /**
   * Disabled while the amounts are empty or a swap is in flight, without a quote of the shown
   * pair, and below the smallest amount. A quote lacking a limit or the rate leaves Confirm
   * enabled so that its tap can say why nothing is sent.
   */
  private confirmDisabled(): boolean {
    const q = this.currentQuote();
    if (this.isAmountEmpty || this.submitting || !q) return true;
    // An out-of-date rate or a spent balance: off until a fresh quote is read.
    if (this.quoteFailed || this.availableSpent) return true;
    const f = figuresOf(q);
    if (!f) return false;
    const from = decimalField(this.fromAmount);
    return !from || from.lt(f.min);
  }

  /** The From amount under the pair's minimum, said at the field; null for none or no figure. */
  private fromError(): string | null {
    const q = this.currentQuote();
    const f = q ? figuresOf(q) : null;
    const from = decimalField(this.fromAmount);
    if (!f || !from || !from.lt(f.min)) return null;
    return this.deps.l10n().exchange_under_min(decimalText(f.min), this.fromCoin.value);
  }

  private emptyAmounts(): void {
    this.setAmounts('', '');
    this.lastTyped = '';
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

  /**
   * The retry beside a failed quote read: the held rate renewed, or the shown pair's quote asked
   * again when none is held.
   */
  async retryQuote(): Promise<void> {
    if (this.currentQuote()) await this.renewQuote();
    else await this._getExchangeDetails();
  }

  /** Runs the start-up loads again after one of them failed. */
  retry(): void {
    if (this.coinsFailed) {
      this.coinsFailed = false;
      this.isSwapCoinsLoading = true;
      runAndTell(this._initialGetExchangeFromTo());
    }
    if (this.firstQuoteFailed) {
      this.firstQuoteFailed = false;
      this.isQuoteLoading = true;
      runAndTell(this._initialGetExchangeDetails());
    }
    this.emit();
  }

  /** The coin list with its balances; null when it could not be read (the failure is logged). */
  private async coinList(): Promise<Json[] | null> {
    try {
      const coins = payloadOf(await this.deps.getExchangeFromTo(), Array.isArray) as Json[] | null;
      return coins ? coins.filter(isMap) : null;
    } catch (e) {
      // Told by the caller: the failure view, or the sheets' refresh-failed word.
      debugLog(`exchange coins failed: ${String(e)}`);
      return null;
    }
  }

  async _initialGetExchangeFromTo(): Promise<void> {
    const coins = await this.coinList();
    if (this.disposed) return;
    if (coins) {
      this.allSwapCoins = coins;
      this.refilter();
      this.isSwapCoinsLoading = false;
    } else {
      // A failed, refused or empty reply: a failure view with a retry, never a lasting spinner.
      this.coinsFailed = true;
    }
    this.emit();
  }

  /** The coin list read again over the one held; false when that read failed (the list stays). */
  private async readCoins(): Promise<boolean> {
    const coins = await this.coinList();
    if (this.disposed || !coins) return false;
    this.allSwapCoins = coins;
    this.refilter();
    this.emit();
    return true;
  }

  /** The retry beside the sheets' refresh-failed word. */
  async retryCoins(): Promise<void> {
    await this.coins.retry();
  }

  /** The quote of the current pair; the first one ends the loading view, later ones refresh it. */
  /** The quote of a pair, or null when it could not be read (the failure is logged). */
  private async readQuote(from: string, to: string): Promise<Json | null> {
    try {
      return payloadOf(await this.deps.getExchangeDetails(from, to), isMap);
    } catch (e) {
      debugLog(`exchange quote failed: ${String(e)}`);
      return null;
    }
  }

  async _initialGetExchangeDetails(): Promise<void> {
    const from = this.fromCoin.value;
    const to = this.toCoin.value;
    const isCurrent = this.latest.begin('quote');
    const data = await this.readQuote(from, to);
    if (this.disposed || !isCurrent()) return;
    if (data) {
      this.setQuote(data, from, to);
      this.isQuoteLoading = false;
    } else if (this.isQuoteLoading) this.firstQuoteFailed = true;
    this.emit();
  }

  /** Reloads the quote after a change of pair; the reply of an older pair is dropped. */
  async _getExchangeDetails(): Promise<void> {
    const from = this.fromCoin.value;
    const to = this.toCoin.value;
    if (from === to) {
      this.latest.cancel('quote');
      this.isQuoteRefreshing = false;
      this.emit();
      return;
    }
    const isCurrent = this.latest.begin('quote');
    this.isQuoteRefreshing = true;
    this.emit();
    const data = await this.readQuote(from, to);
    if (this.disposed || !isCurrent()) return;
    if (data) {
      this.setQuote(data, from, to);
      // A first quote that failed is made good by this one.
      this.firstQuoteFailed = false;
      this.isQuoteLoading = false;
    } else {
      this.quoteFailed = true;
      // eslint-disable-next-line no-restricted-syntax -- the screen's own rate failed to load for the pair it shows
      ToastService.showError(this.deps.l10n().exchange_quote_failed);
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

  /**
   * Whether an edit of one side would hold more decimals than the quote lets it: such an edit (a
   * keystroke or a paste of "1.001") is refused and the text kept, as the Pro fields do.
   */
  private pastDecimals(text: string, side: 'from' | 'to'): boolean {
    const q = this.currentQuote();
    const f = q ? figuresOf(q) : null;
    return f !== null && cutFraction(text, side === 'from' ? f.fromDot : f.toDot) !== null;
  }

  _onChangeFromAmount(raw: string): void {
    const text = amountFilter(typedOverZero(this.fromAmount, raw));
    if (this.pastDecimals(text, 'from')) return this.emit();
    this.lastEdited = 'from';
    this.lastTyped = text;
    if (this.applyFromAmount(text))
      ToastService.showWarning(this.deps.l10n().exchange_amount_capped);
    this.choices.typed('from');
    this.choices.typed('to');
  }

  _onChangeToAmount(raw: string): void {
    const text = amountFilter(typedOverZero(this.toAmount, raw));
    if (this.pastDecimals(text, 'to')) return this.emit();
    this.lastEdited = 'to';
    this.lastTyped = text;
    if (this.applyToAmount(text)) ToastService.showWarning(this.deps.l10n().exchange_amount_capped);
    this.choices.typed('from');
    this.choices.typed('to');
  }

  /** A field left: it shows the figure sent ("2." as "2", ".5" as "0.5"). */
  private leave(side: 'from' | 'to'): void {
    const was = side === 'from' ? this.fromAmount : this.toAmount;
    const shown = figureOnLeave(was);
    if (shown === was) return;
    if (side === 'from') this.fromAmount = shown;
    else this.toAmount = shown;
    if (this.lastEdited === side) this.lastTyped = figureOnLeave(this.lastTyped);
    this.emit();
  }

  _onLeaveFromAmount(): void {
    this.leave('from');
  }

  _onLeaveToAmount(): void {
    this.leave('to');
  }

  /** Writes the From amount and what it buys; true when it was held at the most it may be. */
  private applyFromAmount(raw: string): boolean {
    const text = amountFilter(raw);
    const q = this.currentQuote();
    const f = q ? figuresOf(q) : null;
    const typed = decimalField(text);
    if (!f || !typed) {
      this.typedWithoutQuote(text, 'from');
      return false;
    }
    let from = cutFraction(text, f.fromDot) ?? text;
    const capped = typed.gt(f.max);
    if (capped) from = cutText(f.max, f.fromDot);
    // eslint-disable-next-line money/zero-fallback -- a typed amount that does not read converts to nothing
    const shown = decimalField(from) ?? new Decimal(0);
    this.setAmounts(from, cutText(shown.times(f.rate), f.toDot));
    this.emit();
    return capped;
  }

  /** Writes the To amount and the From it takes; true when it was held at the most From buys. */
  private applyToAmount(raw: string): boolean {
    const text = amountFilter(raw);
    const q = this.currentQuote();
    const f = q ? figuresOf(q) : null;
    const typed = decimalField(text);
    if (!f || !typed) {
      this.typedWithoutQuote(text, 'to');
      return false;
    }
    let to = cutFraction(text, f.toDot) ?? text;
    const maxTo = f.max.times(f.rate);
    const capped = typed.gt(maxTo);
    if (capped) to = cutText(maxTo, f.toDot);
    // eslint-disable-next-line money/zero-fallback -- a typed amount that does not read converts to nothing
    const shown = decimalField(to) ?? new Decimal(0);
    this.setAmounts(cutText(shown.dividedBy(f.rate), f.fromDot), to);
    this.emit();
    return capped;
  }

  _onClickMax(): void {
    const q = this.currentQuote();
    if (!q) return;
    const f = figuresOf(q);
    if (!f) {
      ToastService.showError(this.deps.l10n().exchange_quote_incomplete);
      return;
    }
    this.lastEdited = 'from';
    const from = cut(f.max, f.fromDot);
    this.lastTyped = decimalText(from);
    if (!from.isZero()) this.setAmounts(decimalText(from), cutText(from.times(f.rate), f.toDot));
    else this.setAmounts('0', '0.00');
    this.choices.typed('from');
    this.choices.typed('to');
    this.emit();
  }

  swapFromTo(): void {
    if (this.isQuoteRefreshing) return;
    const from = this.fromCoin.value;
    const to = this.toCoin.value;
    this.choices.choose(() => {
      this.setQuote(null);
      this.fromCoin.value = to;
      this.toCoin.value = from;
    });
    this.refilter();
    this.emit();
  }

  /** A coin change drops the quote: Confirm waits for the quote of the new pair. */
  private selectCoin(side: ValueNotifier<string>, coin: Json): void {
    const symbol = String(coin.symbol ?? '');
    this.setAmounts('', '');
    if (symbol === side.value) {
      // The same coin again: asks once more when its quote is missing (a failed reload).
      if (!this.currentQuote()) runAndTell(this._getExchangeDetails());
      this.emit();
      return;
    }
    this.choices.choose(() => {
      this.setQuote(null);
      side.value = symbol;
    });
    this.refilter();
    this.emit();
  }

  selectNewFrom(coin: Json): void {
    this.selectCoin(this.fromCoin, coin);
  }

  selectNewTo(coin: Json): void {
    this.selectCoin(this.toCoin, coin);
  }

  async _onClickConfirmExchange(): Promise<void> {
    if (this.submitting || this.confirmDisabled() || !this.currentQuote()) return;
    if (!this.choices.sendable('from', 'to')) {
      // Typed under another pair than the one shown: no amount of this one.
      this.emptyAmounts();
      this.emit();
      return;
    }
    const l10n = this.deps.l10n();
    this.submitting = true;
    this.emit();
    // A quote near its end is asked again first; a rate or amount that moved is shown, not sent.
    if (this.now() - this.quoteAt >= QUOTE_MAX_AGE_MS) {
      const shown = `${this.fromAmount}|${this.toAmount}`;
      const renewed = await this.renewQuote();
      const changed =
        renewed === null ? null : renewed || shown !== `${this.fromAmount}|${this.toAmount}`;
      if (changed !== false) {
        this.submitting = false;
        if (changed === null) {
          // No fresh rate: the aged one is never sent.
          this.setQuote(null);
          this.quoteFailed = true;
          ToastService.showError(l10n.exchange_quote_failed);
        } else ToastService.showError(l10n.exchange_rate_changed);
        this.emit();
        return;
      }
    }
    const q = this.currentQuote();
    const f = q ? figuresOf(q) : null;
    const fromQuantity = decimalField(this.fromAmount);
    const toQuantity = decimalField(this.toAmount);
    if (!q || !f || !fromQuantity || !toQuantity) {
      this.submitting = false;
      this.emit();
      ToastService.showError(l10n.exchange_quote_incomplete);
      return;
    }
    // What is sent is what the From amount buys: a typed To above it is written as that figure,
    // shown, and sent only by a further Confirm.
    const bought = cut(fromQuantity.times(f.rate), f.toDot);
    if (!bought.eq(toQuantity)) {
      this.submitting = false;
      this.toAmount = decimalText(bought);
      this.emit();
      ToastService.showWarning(l10n.exchange_to_adjusted);
      return;
    }
    this.isAmountEmpty = true;
    this.emit();
    let reply: unknown;
    try {
      reply = await this.deps.postExchange({
        from: String(q.fromSymbol ?? ''),
        // The amount's own digits: "5." typed goes as 5.
        fromQuantity: decimalText(fromQuantity),
        to: String(q.toSymbol ?? ''),
        toQuantity: decimalText(toQuantity),
        rate: String(q.rate ?? ''),
      });
    } catch (e) {
      // No token, no network or a refused status: told in its own words, inputs kept.
      debugLog(`exchange failed: ${String(e)}`);
      reply = e;
    } finally {
      this.submitting = false;
    }
    // The outcome is told even when the screen was left meanwhile; only its own updates wait on it.
    if (isMap(reply) && reply.success === true) {
      // Told, drawn, and the coin list (the sheets' balances) read again: a failed re-read says
      // so in the sheets with its retry, over what is held.
      runAndTell(
        runWriteSuccess(
          'exchange',
          {
            tell: () => ToastService.showSuccess(l10n.exchange_success),
            draw: () => {
              if (this.disposed) return;
              // Both fields are emptied, their hints shown: never a "0" the next digits extend.
              this.emptyAmounts();
              // What was available has been spent: not shown again until the fresh quote says.
              this.availableSpent = true;
              this.emit();
            },
          },
          this.deps.reads,
        ),
      );
      if (this.disposed) return;
      runAndTell(this.renewQuote());
      this.deps.openHistory();
    } else if (refusalCodeOf(reply) === RATE_EXPIRED) {
      // The exchange let the rate lapse: it is dropped, the new one asked and shown.
      ToastService.showError(l10n.exchange_rate_changed);
      if (this.disposed) return;
      this.setQuote(null);
      this.isAmountEmpty = false;
      this.emit();
      if ((await this.renewQuote()) === null && !this.disposed && !this.currentQuote()) {
        // eslint-disable-next-line no-restricted-syntax -- the screen's own rate could not be read again; once it has closed nothing waits on it
        ToastService.showError(l10n.exchange_quote_failed);
      }
    } else {
      ToastService.showError(tellRefusal(exchangeRefusals, reply, l10n));
      if (this.disposed) return;
      this.isAmountEmpty = false;
      this.emit();
    }
  }
}
