import type { Decimal } from 'decimal.js';

import { FormChoices } from '../../../../components/form/FormChoices';
import { figureOnLeave } from '../../../../components/inputs/figureOnLeave';
import { rateDecimal } from '../../../../components/market/currencyRate';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { debugLog } from '../../../../services/debugLog';
import { runAndTell } from '../../../../services/runAndTell';
import {
  decimalOf,
  exactDecimalOfText,
  figureText,
  tryParseDouble,
} from '../../../../utils/numberText';
import { held, type HeldDecimal } from '../../../../utils/heldAmount';
import { LatestRequest } from '../../../../utils/LatestRequest';
import {
  GET_OTC_CURRENCY_LIST,
  type P2PGraphql,
  p2pFailure,
  p2pMutationFailure,
  p2pTexts,
} from './p2pApi';
import { p2pAdCreateRefusals, p2pAdEditRefusals } from './p2pAdRefusals';
import { rateOf, usableRate } from './p2pPrice';
import { CREATE_OTC_AD, EDIT_OTC_AD, GET_MY_AD_DETAIL, GET_OTC_LISTINGS } from './sellerApi';
import {
  _DecimalInputFormatter,
  type AdFormView,
  amountFormat,
  coinDecimals,
  type Currency,
  heldAmountFormat,
  type Listing,
  maxAmount,
  priceFormat,
  type PriceType,
  readStrict,
  retiredName,
} from './adFormRules';
import { type ToldText } from '../../../../l10n/ToldText';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { failureOf, noAnswer, tellRefusal } from '../../../../l10n/refusals';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

const UNCAPPED = Number.POSITIVE_INFINITY;

/** The ad's figure fields. */
export type AdFigureField = 'price' | 'markup' | 'min' | 'max';

/** The error a figure field of the ad tells under itself. */
export type AdFieldError =
  | 'p2p_ad_err_invalid_price'
  | 'p2p_ad_err_invalid_markup'
  | 'p2p_ad_err_invalid_limit'
  | 'amount_input_exceed_error';

/** The ad creation and edit form: one state, loaded blank or from an ad. */
export class AdFormState {
  readonly view = new ValueNotifier<AdFormView>({
    loaded: false,
    submitting: false,
    detailMissing: false,
    listings: [],
    currencies: [],
    balances: [],
    balanceRead: false,
    balanceFailed: false,
    tickers: [],
    tickersFailed: false,
    rateFailed: false,
    listing: null,
    currency: null,
    retiredCoin: null,
    retiredCurrency: null,
    priceType: 'FIXED',
    rate: null,
    loadFailed: false,
    price: '',
    markup: '',
    min: '',
    max: '',
    memo: '',
  });
  /**
   * What the figures mean something under: a fixed price is per coin and in the chosen currency,
   * the limits are amounts of the coin. A change of either empties what depends on it, and a
   * figure typed under another choice is never sent.
   */
  readonly choices = new FormChoices<'coin' | 'currency', 'price' | 'min' | 'max'>(
    () => ({
      coin: String(this.state.listing?.coin_id ?? ''),
      currency: this.state.currency?.code ?? '',
    }),
    {
      price: { dependsOn: ['coin', 'currency'], onChoiceChanged: () => this.set({ price: '' }) },
      min: { dependsOn: ['coin'], onChoiceChanged: () => this.set({ min: '' }) },
      max: { dependsOn: ['coin'], onChoiceChanged: () => this.set({ max: '' }) },
    },
  );
  private disposed = false;
  /** The chosen currency's rate requests: only the latest one is applied. */
  private readonly rates = new LatestRequest();

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      getOtcAccount(): Promise<unknown>;
      getAllTicker(): Promise<unknown>;
      getCurrencyData(query: string): Promise<unknown>;
      showError(text: ToldText): void;
      showSuccess(text: ToldText): void;
      texts(): {
        success: ToldText;
        failure: ToldText;
        detailMissing: ToldText;
      };
      /** The texts of the user's language for a failed submit (the interface language if not given). */
      l10n?(): AppLocalizations;
      close(): void;
      /** A new ad was created: the list under the form reads its first page again. */
      onCreated?: () => void;
      /** Edit form: the ad and the list's reload. */
      edit?: { adId: number; onUpdated(): void };
      /** The held reads a saved ad marks stale and reads again (default: the app's). */
      reads?: StaleReads;
    },
  ) {}

  get state(): AdFormView {
    return this.view.value;
  }

  private set(patch: Partial<AdFormView>): void {
    if (!this.disposed) this.view.value = { ...this.view.value, ...patch };
  }

  dispose(): void {
    this.disposed = true;
  }

  get coinSymbol(): string | null {
    return this.state.listing?.coin?.symbol ?? null;
  }

  /** The coin's count of decimals; null when its listing sends none that reads. */
  get decimals(): number | null {
    return coinDecimals(this.state.listing?.coin?.decimals);
  }

  /**
   * The available balance as the exact figure received; null while the wallet is not read (or
   * failed) or no coin is chosen, or when its row holds no readable figure.
   */
  get balanceFigure(): HeldDecimal | null {
    const symbol = this.coinSymbol;
    if (!this.state.balanceRead || !symbol) return null;
    const row = this.state.balances.find(
      (b) => b !== null && typeof b === 'object' && (b as { symbol?: unknown }).symbol === symbol,
    ) as { totalAvailable?: unknown } | undefined;

    if (!row) return held(decimalOf('0'));
    const text = figureText(row.totalAvailable);
    return text === null ? null : held(decimalOf(text));
  }

  /** "Available balance" as the form writes it: "--" while the wallet is not read. */
  get availableText(): string {
    const balance = this.balanceFigure;
    return balance === null ? '--' : heldAmountFormat(balance, this.decimals);
  }

  /** What MAX writes: the balance cut to the coin's decimals; null while nothing can be offered. */
  get maxText(): string | null {
    const balance = this.balanceFigure;
    return balance === null ? null : maxAmount(balance, this.decimals);
  }

  /** The market price's exact figure as received; null as for `marketPrice`. */
  private get marketFigure(): Decimal | null {
    const symbol = this.coinSymbol;
    if (!symbol) return null;
    if (symbol === 'USDT' || symbol === 'USDC') return decimalOf('1');
    const key = `spot@24hticker@${symbol}usdt`.toLowerCase();
    const hit = this.state.tickers.find(
      (t) => String((t as { stream?: unknown } | null)?.stream ?? '').toLowerCase() === key,
    ) as { data?: { c?: unknown } } | undefined;
    const text = figureText(hit?.data?.c);
    return text === null ? null : decimalOf(text);
  }

  /** `currentPrice` in decimal: the market price × the currency's rate. */
  get currentPriceFigure(): Decimal | null {
    const m = this.marketFigure;
    const rate = this.state.rate;
    return m === null || rate === null ? null : m.times(rateDecimal(rate));
  }

  /** `appliedPrice` in decimal: the market price × markup ÷ 100 × the currency's rate. */
  get appliedPriceFigure(): Decimal | null {
    const m = this.marketFigure;
    const rate = this.state.rate;
    if (m === null || tryParseDouble(this.state.markup) === null || rate === null) return null;
    return m.times(decimalOf(this.state.markup)).div(100).times(rateDecimal(rate));
  }

  /**
   * The price box's figures: the current price and, as the ad is typed, the seller's own fixed
   * price ("My Price", which needs no rate) or the floating ad's applied price. A price that needs
   * the currency's rate reads "--" until the rate is known. Null hides the box: no market price
   * and no typed fixed price.
   */
  get priceBox(): {
    current: string;
    myPrice: string | null;
    applied: string | null;
  } | null {
    const s = this.state;
    const market = this.marketFigure;
    const failed = this.priceFailed;
    const mine = s.priceType === 'FIXED' ? exactDecimalOfText(s.price) : null;
    // A price read that failed keeps the box: it holds the failure line and its retry.
    if (market === null && mine === null && !failed) return null;
    const current = this.currentPriceFigure;
    const applied = this.appliedPriceFigure;
    const markupTyped =
      s.priceType === 'FLOATING' &&
      (market !== null || failed) &&
      tryParseDouble(s.markup) !== null;
    return {
      current: current === null ? '--' : priceFormat(current),
      myPrice: mine === null ? null : amountFormat(mine, 2),
      applied: !markupTyped ? null : applied === null ? '--' : priceFormat(applied),
    };
  }

  /**
   * A read the price box needs failed: the tickers (for a coin not priced at 1) or the chosen
   * currency's rate. The box says so with a retry (`retryPrices`) until a read answers.
   */
  get priceFailed(): boolean {
    const s = this.state;
    const symbol = this.coinSymbol;
    const needsTickers = symbol !== null && symbol !== 'USDT' && symbol !== 'USDC';
    return (s.tickersFailed && needsTickers) || s.rateFailed;
  }

  /** The price box's retry: each read that failed is asked again. */
  async retryPrices(): Promise<void> {
    const s = this.state;
    const asks: Promise<void>[] = [];
    if (s.tickersFailed) asks.push(this.readTickers());
    if (s.rateFailed && s.currency) asks.push(this.refreshRate(s.currency.code));
    await Promise.all(asks);
  }

  /** The spot tickers the market price is read from; a failure is kept and told. */
  private async readTickers(): Promise<void> {
    let tickers: unknown[] | null = null;
    try {
      const data = ((await this.deps.getAllTicker()) as { data?: unknown } | null)?.data;
      if (Array.isArray(data)) tickers = [...data];
      // eslint-disable-next-line no-restricted-syntax -- told in the price box, with its retry
    } catch (error) {
      debugLog(`P2P tickers failed: ${String(error)}`);
    }
    if (this.disposed) return;
    this.set(tickers ? { tickers, tickersFailed: false } : { tickersFailed: true });
  }

  /** The edit form's coin and currency the exchange no longer offers (null for one offered). */
  get retired(): { coin: string | null; currency: string | null } {
    return { coin: this.state.retiredCoin, currency: this.state.retiredCurrency };
  }

  get canSubmit(): boolean {
    const s = this.state;
    if (!s.listing || !s.currency) return false;
    if (s.min === '' || s.max === '' || s.memo === '') return false;
    if (s.priceType === 'FIXED' ? s.price === '' : s.markup === '') return false;
    // Compared in decimal as typed: "1" below "1.00000000000000001", which a double reads as 1.
    const min = exactDecimalOfText(s.min);
    const max = exactDecimalOfText(s.max);
    if (min === null || max === null || !min.lt(max)) return false;
    const shown: AdFigureField[] = ['min', 'max', s.priceType === 'FIXED' ? 'price' : 'markup'];
    if (shown.some((f) => this.fieldError(f) !== null)) return false;
    return !s.submitting && !s.detailMissing;
  }

  /**
   * The error told under a figure field, null while it has none (or nothing is typed): a price or
   * markup that is no figure above 0; a minimum that is none above 0, or not below the maximum; a
   * maximum that is none above the minimum, or past the available balance the form shows (the
   * P2P wallet backs every coin the ad sells). What the exchange would refuse is refused here,
   * in the field's own words, never sent to be told as a failure.
   */
  fieldError(field: AdFigureField): AdFieldError | null {
    const s = this.state;
    const text = s[field];
    if (text === '') return null;
    const value = exactDecimalOfText(text);
    if (field === 'price' || field === 'markup') {
      if (value !== null && value.gt(0)) return null;
      return field === 'price' ? 'p2p_ad_err_invalid_price' : 'p2p_ad_err_invalid_markup';
    }
    if (value === null || !value.gt(0)) return 'p2p_ad_err_invalid_limit';
    const min = exactDecimalOfText(s.min);
    const max = exactDecimalOfText(s.max);
    // The pair is told once, under the minimum.
    if (field === 'min' && min !== null && max !== null && s.max !== '' && !min.lt(max)) {
      return 'p2p_ad_err_invalid_limit';
    }
    const balance = this.balanceFigure;
    if (field === 'max' && balance !== null && value.gt(balance))
      return 'amount_input_exceed_error';
    return null;
  }

  /** A figure field left: it shows the figure the ad sends ("5." as "5", "007" as "7"). */
  leave(field: AdFigureField): void {
    const shown = figureOnLeave(this.state[field]);
    if (shown !== this.state[field]) this.set({ [field]: shown });
  }

  async load(): Promise<void> {
    try {
      const listings = await this.deps.graphql.query<{ getOtcListings?: Listing[] | null }>(
        GET_OTC_LISTINGS,
      );
      const currencies = await this.deps.graphql.query<{
        getOtcCurrencyList?: Currency[] | null;
      }>(GET_OTC_CURRENCY_LIST);
      const failure = listings.error ?? currencies.error;
      if (failure !== null && failure !== undefined) {
        // Not an empty form: the user is told and may ask again.
        if (this.disposed) return;
        // eslint-disable-next-line no-restricted-syntax -- a failed load of this form's lists concerns the open form alone
        this.deps.showError(failure);
        this.set({ loaded: true, loadFailed: true });
        return;
      }
      const activeListings = (listings.data?.getOtcListings ?? []).filter(
        (l) => l?.is_active === true,
      );
      const activeCurrencies = (currencies.data?.getOtcCurrencyList ?? []).filter(
        (c) => c?.is_active === true,
      );
      await this.readBalance();
      await this.readTickers();
      const patch: Partial<AdFormView> = {
        listings: activeListings,
        currencies: activeCurrencies,
      };
      if (this.deps.edit) {
        const detail = await this.deps.graphql.query<{
          getMyAdDetail?: Record<string, unknown> | null;
        }>(GET_MY_AD_DETAIL, { ad_id: this.deps.edit.adId });
        if (this.disposed) return;
        const ad = detail.data?.getMyAdDetail;
        if (!ad) {
          // A blank form would overwrite the ad with made-up values: the failure view with its
          // retry, and nothing can be sent.
          // eslint-disable-next-line no-restricted-syntax -- the exchange's own word on the failed read, beside the failure view
          if (detail.error) this.deps.showError(detail.error);
          this.set({ ...patch, detailMissing: true, loaded: true, loadFailed: true });
          return;
        } else {
          const type: PriceType = ad.price_type === 'FLOATING' ? 'FLOATING' : 'FIXED';
          const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
          const listing = activeListings.find((l) => l.coin_id === ad.coin_id) ?? null;
          const currency =
            (ad.currency ? activeCurrencies.find((c) => c.code === ad.currency) : undefined) ??
            null;
          const coin = ad.coin as { symbol?: unknown } | null | undefined;
          Object.assign(patch, {
            listing,
            currency,
            retiredCoin: listing ? null : retiredName(coin?.symbol ?? ad.coin_id),
            retiredCurrency: currency ? null : retiredName(ad.currency),
            priceType: type,
            price: type === 'FIXED' ? text(ad.price) : '',
            markup: type === 'FLOATING' ? text(ad.floating_markup) : '',
            min: text(ad.min),
            max: text(ad.max),
            memo: text(ad.memo),
          });
        }
      } else {
        patch.listing =
          activeListings.find((l) => l.coin?.symbol === 'USDT') ?? activeListings[0] ?? null;
        patch.currency =
          activeCurrencies.find((c) => c.code === 'USD') ?? activeCurrencies[0] ?? null;
      }
      if (this.disposed) return;
      // The coin and currency come first, then the ad's own figures, typed under them.
      const { price, min, max, ...choices } = patch;
      this.set({ ...choices, loaded: true });
      this.choices.follow();
      const figures = { price, min, max };
      for (const field of ['price', 'min', 'max'] as const) {
        if (figures[field] === undefined) continue;
        this.set({ [field]: figures[field] });
        this.choices.typed(field);
      }
      if (this.state.currency) await this.refreshRate(this.state.currency.code);
    } catch (e) {
      if (this.disposed) return;
      // eslint-disable-next-line no-restricted-syntax -- a failed load of this form concerns the open form alone
      this.deps.showError(p2pFailure(e));
      this.set({ loaded: true });
    }
  }

  /** Loads the form again after its coins, currencies or the ad failed. */
  retry(): void {
    this.set({ loadFailed: false, loaded: false, detailMissing: false });
    runAndTell(this.load());
  }

  /** Reads the P2P wallet; a failure leaves the balance unknown and says so. */
  private async readBalance(): Promise<void> {
    let balances: unknown[] | null = null;
    try {
      const data = ((await this.deps.getOtcAccount()) as { data?: unknown } | null)?.data;
      if (Array.isArray(data)) balances = data;
      // eslint-disable-next-line no-restricted-syntax -- told beside the balance, with its retry
    } catch (error) {
      debugLog(`P2P wallet failed: ${String(error)}`);
    }
    if (this.disposed) return;
    this.set(
      balances
        ? { balances, balanceRead: true, balanceFailed: false }
        : { balances: [], balanceRead: false, balanceFailed: true },
    );
  }

  /** The retry beside the balance that could not be read. */
  retryBalance(): Promise<void> {
    return this.readBalance();
  }

  /**
   * The rate of the chosen currency. The previous currency's rate goes at once, and a late reply
   * for a currency no longer chosen is dropped.
   */
  async refreshRate(code: string): Promise<void> {
    const isCurrent = this.rates.begin('rate');
    this.set({ rate: code === 'USD' ? '1' : null, rateFailed: false });
    let rate: string | null = null;
    try {
      rate = await rateOf(code, this.deps.getCurrencyData);
      // eslint-disable-next-line no-restricted-syntax -- told in the price box, with its retry; the prices read "--" meanwhile
    } catch (error) {
      debugLog(`P2P rate of ${code} failed: ${String(error)}`);
    }
    if (!isCurrent()) return;
    const usable = usableRate(rate);
    this.set({ rate: usable, rateFailed: usable === null });
  }

  edit(field: 'price' | 'markup' | 'min' | 'max' | 'memo', text: string): void {
    if (field === 'memo') return this.set({ memo: text });
    // An amount of a coin without a count of decimals is typed with as many as it needs.
    const range = field === 'price' || field === 'markup' ? 2 : (this.decimals ?? UNCAPPED);
    this.set({ [field]: _DecimalInputFormatter(this.state[field], text, range) });
    if (field !== 'markup') this.choices.typed(field);
  }

  selectListing(listing: Listing): void {
    this.choices.choose(() => this.set({ listing, retiredCoin: null }));
  }

  /**
   * A fixed price is typed in the chosen currency: under another one it would be another amount,
   * so a change of currency empties it (the markup and the coin amounts mean the same in any).
   */
  selectCurrency(currency: Currency): void {
    this.choices.choose(() => this.set({ currency, retiredCurrency: null }));
    runAndTell(this.refreshRate(currency.code));
  }

  selectPriceType(priceType: PriceType): void {
    this.set({ priceType, price: '', markup: '' });
  }

  onMax(): void {
    const value = this.maxText;
    if (value === null) return;
    this.set({ max: value });
    this.choices.typed('max');
  }

  /** The record sent: the ad's id first when editing; `floating_markup` only when floating. */
  input(): Record<string, unknown> {
    const s = this.state;
    const floating = s.priceType === 'FLOATING';
    const info: Record<string, unknown> = {};
    if (this.deps.edit) info.id = this.deps.edit.adId;
    Object.assign(info, {
      coin_id: s.listing?.coin_id,
      currency: s.currency?.code,
      price_type: s.priceType,
      // eslint-disable-next-line money/zero-fallback -- an empty price field reads 0, which the ad's own check refuses
      price: floating ? 0 : readStrict(s.price === '' ? '0' : s.price),
      min: readStrict(s.min),
      max: readStrict(s.max),
      memo: s.memo,
    });
    if (floating) info.floating_markup = readStrict(s.markup);
    return info;
  }

  async submit(): Promise<void> {
    // A figure typed under another coin or currency than the ad's is never sent.
    if (!this.canSubmit || !this.choices.sendable('price', 'min', 'max')) return;
    this.set({ submitting: true });
    const field = this.deps.edit ? 'editOtcAd' : 'createOtcAd';
    // Each refusal in its own words, no answer in its own; told even when the form was left
    // meanwhile (its own updates are dropped then).
    const tell = (cause: unknown) => {
      const family = this.deps.edit ? p2pAdEditRefusals : p2pAdCreateRefusals;
      this.deps.showError(tellRefusal(family, cause, (this.deps.l10n ?? p2pTexts)()));
      this.set({ submitting: false });
    };
    try {
      const reply = await this.deps.graphql.mutate<
        Record<string, { success?: boolean | null; message?: string | null } | null>
      >(this.deps.edit ? EDIT_OTC_AD : CREATE_OTC_AD, { info: this.input() });
      const failure = p2pMutationFailure(reply, field);
      if (failure) {
        debugLog(`P2P ad not saved: ${failure.kind} ${failure.detail}`);
        tell(failure);
        return;
      }
      // Told, the form closed and the list beneath read again once it has, and every held read
      // of the seller's ads marked stale and read again.
      const write = this.deps.edit ? 'p2pAdEdit' : 'p2pAdCreate';
      const reload = this.deps.edit ? this.deps.edit.onUpdated : this.deps.onCreated;
      const draw = () => {
        if (!this.disposed) this.deps.close();
        if (reload) setTimeout(reload, 0);
      };
      const told = () => this.deps.showSuccess(this.deps.texts().success);
      runAndTell(runWriteSuccess(write, { tell: told, draw }, this.deps.reads ?? staleReads));
    } catch (e) {
      debugLog(`P2P ad submit failed: ${String(e)}`);
      // A request that threw was not answered: only a code it carries is a refusal.
      const failure = failureOf(e);
      tell(
        failure.kind === 'refused' && failure.code === null ? noAnswer(failure.detail) : failure,
      );
    }
  }
}
