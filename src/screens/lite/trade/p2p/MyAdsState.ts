import { Decimal } from 'decimal.js';

import { InFlightGuard } from '../../../../components/inFlight';
import { rateDecimal } from '../../../../components/market/currencyRate';
import { isDecimalText } from '../../../../components/inputs/DecimalInputFormatter';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { errorText } from '../../../../services/AppException';
import {
  decimalOf,
  exactDecimalOfText,
  exactFigure,
  figureText,
  groupedText,
  type MoneyFigure,
  tryParseDouble,
} from '../../../../utils/numberText';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { ListReader } from '../../../../utils/ListReader';
import { GET_OTC_CURRENCY_LIST, type P2PGraphql } from './p2pApi';
import { p2pListPage, tellP2PFailure } from './p2pReadFailed';
import { rateOfReply, usableRate, type ExchangeRates, type TickerList } from './p2pPrice';
import {
  CREATE_OTC_AD,
  EDIT_OTC_AD,
  GET_MY_AD,
  GET_MY_AD_DETAIL,
  GET_OTC_LISTINGS,
  REMOVE_OTC_AD,
} from './sellerApi';
import { debugLog } from '../../../../services/debugLog';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../../utils/listBody';

const PAGE_COUNT = 5;
const LOAD_MORE_WITHIN = 60;

/** One of the seller's own ads as `getMyAd` gives it. */
export interface MyAd {
  id: number;
  currency?: string | null;
  price_type?: string | null;
  price?: string | null;
  floating_markup?: number | string | null;
  min?: string | null;
  max?: string | null;
  created_at?: string | null;
  seller?: { bank_name?: string | null } | null;
  coin?: { logo_img?: string | null; symbol?: string | null; dot?: number | null } | null;
  [field: string]: unknown;
}

export interface MyAdsView {
  ads: readonly MyAd[];
  page: number;
  pageCount: number;
  loadingNext: boolean;
  loaded: boolean;
  /** The first page failed: a failure text with a retry (`_getInitialData`). */
  loadFailed: boolean;
  /** The last next page failed: the ads stay and the list ends with "Load more". */
  moreFailed: boolean;
  /** A reload (of the ads or the market prices) failed over the ads shown: they stay, told. */
  refreshFailed: boolean;
  tickers: TickerList;
  rates: ExchangeRates;
}

/** What the ad list draws: its body and what follows the ads. */
export function myAdsListView(v: MyAdsView): {
  body: ListBody;
  footer: ListFooter;
  refreshFailed: boolean;
} {
  const body = listBody({ rows: v.ads.length, loading: !v.loaded, failed: v.loadFailed });
  return {
    body,
    refreshFailed: body === 'rows' && v.refreshFailed,
    footer: listFooter({
      loadingMore: v.loadingNext,
      moreFailed: v.moreFailed,
      hasMore: v.page < v.pageCount,
    }),
  };
}

type AdsReply = { getMyAd?: { total?: number | null; data?: MyAd[] | null } | null };

async function rateOf(
  code: string,
  getCurrencyData: (query: string) => Promise<unknown>,
): Promise<string | null> {
  if (code === 'USD') return '1';
  return rateOfReply(await getCurrencyData(`${encodeURIComponent(code)}&u8=down&u2=1`));
}

/** The pages of `total` ads; none while the exchange has not said how many it holds. */
function pagesOf(total: number | undefined): number {
  if (total === undefined) return 0; // a count of pages, not a figure shown
  // eslint-disable-next-line no-restricted-properties -- a count of pages, not an amount
  return Math.ceil(total / PAGE_COUNT);
}

/** The market prices floating ads are priced by; none (a failure, a refusal, an empty list) fails. */
async function readTickers(getAllTicker: () => Promise<unknown>): Promise<TickerList> {
  const reply = await getAllTicker();
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data) || data.length === 0) throw new Error('P2P_TICKERS_FAILED');
  return [...data] as TickerList;
}

/**
 * The seller's own ads, five at a time, with the market prices floating ads need, through the
 * app's list reader: the ads and the prices are read together (a failed price read is the
 * failure view with its retry, never ads priced "--" for the page's life); a reload keeps the
 * ads and says when it failed; a failed next page is asked again only by "Load more".
 */
export class MyAdsState {
  readonly view = new ValueNotifier<MyAdsView>({
    ads: [],
    page: 1,
    pageCount: 0,
    loadingNext: false,
    loaded: false,
    loadFailed: false,
    moreFailed: false,
    refreshFailed: false,
    tickers: [],
    rates: {},
  });
  private disposed = false;
  private readonly reader: ListReader<MyAd, null, { tickers: () => Promise<TickerList> }>;
  private off: (() => void) | null = null;

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      getCurrencyData(query: string): Promise<unknown>;
      getAllTicker(): Promise<unknown>;
      showError(text: string): void;
    },
  ) {
    this.reader = new ListReader({
      key: null,
      paged: true,
      read: async (_key, page) => {
        const reply = await this.deps.graphql.query<AdsReply>(GET_MY_AD, {
          page,
          page_count: PAGE_COUNT,
        });
        return p2pListPage(reply.data?.getMyAd, reply.error, page, PAGE_COUNT);
      },
      depends: { tickers: () => readTickers(this.deps.getAllTicker) },
      onError: (error, read) => {
        if (read === 'tickers') debugLog(`P2P tickers failed: ${String(error)}`);
        else tellP2PFailure((text) => this.deps.showError(text))(error);
      },
    });
  }

  get state(): MyAdsView {
    return this.view.value;
  }

  private set(patch: Partial<MyAdsView>): void {
    if (!this.disposed) this.view.value = { ...this.view.value, ...patch };
  }

  dispose(): void {
    this.disposed = true;
    this.off?.();
    this.off = null;
  }

  start(): void {
    this.open();
  }

  private open(): void {
    if (this.off || this.disposed) return;
    this.off = this.reader.watch(() => this.follow());
  }

  private follow(): void {
    const r = this.reader.state;
    const before = this.state.ads;
    // Ads are drawn only once their prices are read (a failed price read is the failure view).
    const shown = r.body === 'rows' || r.body === 'empty';
    this.set({
      ads: shown ? r.rows : [],
      page: Math.max(r.pages, 1),
      pageCount: pagesOf(r.total),
      loadingNext: r.loadingMore,
      loaded: r.body !== 'loading',
      loadFailed: r.body === 'failure',
      moreFailed: r.moreFailed,
      refreshFailed: r.refreshFailed,
      tickers: (this.reader.dependency('tickers') as TickerList | undefined) ?? [],
    });
    if (shown && r.rows !== before && r.rows.length > 0) runAndTell(this._fetchExchangeRates());
  }

  /** The first load, the failure view's retry, and the reload after an ad changed (ads kept). */
  _getInitialData = async (): Promise<void> => {
    if (!this.off) {
      this.open();
      await this.reader.whenShown();
      return;
    }
    await this.reader.refresh();
  };

  async _loadMore(): Promise<void> {
    await this.reader.loadMore();
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    runAndTell(this.reader.loadMore());
  }

  /** The list's scroll: near the end, the next page (never after a failed one). */
  _scrollListener(offset: number, maxOffset: number): void {
    if (offset >= maxOffset - LOAD_MORE_WITHIN) runAndTell(this.reader.onEndReached());
  }

  async _fetchExchangeRates(): Promise<void> {
    const codes = [
      ...new Set(this.state.ads.map((a) => a.currency).filter((c): c is string => !!c)),
    ];
    const found: Record<string, string> = {};
    for (const code of codes) {
      if (code in this.state.rates || code in found) continue;
      try {
        const rate = await rateOf(code, this.deps.getCurrencyData);
        if (rate !== null) found[code] = rate;
      } catch {
        // Shown with the fallback rate.
      }
    }
    if (Object.keys(found).length > 0) this.set({ rates: { ...this.state.rates, ...found } });
  }
}

/** The delete dialog's confirm: one request at a time; a success closes it and reloads. */
export class DeleteAdLogic {
  readonly busy = new ValueNotifier(false);
  private readonly guard = new InFlightGuard();

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      id: number;
      texts(): { success: string; error: string };
      showError(text: string): void;
      showSuccess(text: string): void;
      close(): void;
      reload(): void;
    },
  ) {}

  async confirm(): Promise<void> {
    await this.guard.run(async () => {
      this.busy.value = true;
      const reply = await this.deps.graphql.mutate<{
        removeOtcAd?: { success?: boolean | null } | null;
      }>(REMOVE_OTC_AD, { id: this.deps.id });
      this.busy.value = false;
      if (reply.data?.removeOtcAd?.success === true) {
        this.deps.showSuccess(this.deps.texts().success);
        this.deps.close();
        setTimeout(() => this.deps.reload(), 0);
      } else {
        this.deps.showError(this.deps.texts().error);
      }
    });
  }
}

export interface Listing {
  coin_id: number;
  is_active?: boolean | null;
  coin?: {
    symbol?: string | null;
    name?: string | null;
    decimals?: unknown;
    logo_img?: string | null;
  } | null;
}

export interface Currency {
  code: string;
  name?: string | null;
  image?: string | null;
  is_active?: boolean | null;
}

export type PriceType = 'FIXED' | 'FLOATING';

export interface AdFormView {
  loaded: boolean;
  submitting: boolean;
  /** Edit form: the ad could not be loaded, so nothing may be sent over it. */
  detailMissing: boolean;
  listings: readonly Listing[];
  currencies: readonly Currency[];
  balances: readonly unknown[];
  /** The P2P wallet was read: its rows are the balances (a coin without a row holds 0). */
  balanceRead: boolean;
  /** The P2P wallet could not be read: the balance reads "--", told with a retry (`retryBalance`). */
  balanceFailed: boolean;
  tickers: TickerList;
  listing: Listing | null;
  currency: Currency | null;
  priceType: PriceType;
  /** Units of the chosen currency per dollar; null while it is not known (never a made-up 1). */
  rate: string | null;
  /** The coins or currencies could not be loaded: told, with a retry (`retry()`). */
  loadFailed: boolean;
  price: string;
  markup: string;
  min: string;
  max: string;
  memo: string;
}

/** The input filter of the numeric fields: digits, one point, at most `range` decimals. */
export const _DecimalInputFormatter = (oldText: string, newText: string, range: number): string =>
  newText === '' || isDecimalText(newText, range) ? newText : oldText;

/** A coin's decimals: an integer as is, another number cut, a text read; else 2. */
export function coinDecimals(value: unknown): number {
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not an amount
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return 2;
}

/** "#,##0." with `d` zeros. */
export const amountFormat = (value: MoneyFigure, d = 2): string => groupedText(value, d, d);

/** The price format: decimals by size, trailing zeros dropped. */
export function priceFormat(value: MoneyFigure): string {
  // eslint-disable-next-line money/zero-fallback -- only picks how many decimals to show; the figure itself is printed from its own text
  const a = (exactFigure(value) ?? decimalOf('0')).abs();
  const d = a.gte(1000) ? 2 : a.gte(1) ? 4 : a.gte('0.01') ? 6 : 8;
  const text = groupedText(value, d, d);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** MAX: the balance received, cut toward zero to the coin's decimals; null when nothing. */
export function maxAmount(balance: Decimal, decimals: number): string | null {
  if (!balance.gt(0)) return null;
  // eslint-disable-next-line no-restricted-syntax -- decimal.js's own fixed text of a value already cut toward zero
  return balance.toDecimalPlaces(decimals, Decimal.ROUND_DOWN).toFixed(decimals);
}

const readStrict = (text: string): number => {
  const n = tryParseDouble(text);
  if (n === null) throw new Error(`Invalid number: ${text}`);
  return n;
};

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
    listing: null,
    currency: null,
    priceType: 'FIXED',
    rate: null,
    loadFailed: false,
    price: '',
    markup: '',
    min: '',
    max: '',
    memo: '',
  });
  private disposed = false;
  /** The chosen currency's rate requests: only the latest one is applied. */
  private readonly rates = new LatestRequest();

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      getOtcAccount(): Promise<unknown>;
      getAllTicker(): Promise<unknown>;
      getCurrencyData(query: string): Promise<unknown>;
      showError(text: string): void;
      showSuccess(text: string): void;
      texts(): { success: string; failure: string; detailMissing: string };
      close(): void;
      /** A new ad was created: the list under the form reads its first page again. */
      onCreated?: () => void;
      /** Edit form: the ad and the list's reload. */
      edit?: { adId: number; onUpdated(): void };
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

  get decimals(): number {
    return coinDecimals(this.state.listing?.coin?.decimals);
  }

  /**
   * The available balance as the exact figure received; null while the wallet is not read (or
   * failed) or no coin is chosen, or when its row holds no readable figure.
   */
  get balanceFigure(): Decimal | null {
    const symbol = this.coinSymbol;
    if (!this.state.balanceRead || !symbol) return null;
    const row = this.state.balances.find(
      (b) => b !== null && typeof b === 'object' && (b as { symbol?: unknown }).symbol === symbol,
    ) as { totalAvailable?: unknown } | undefined;

    if (!row) return decimalOf('0');
    const text = figureText(row.totalAvailable);
    return text === null ? null : decimalOf(text);
  }

  /** "Available balance" as the form writes it: "--" while the wallet is not read. */
  get availableText(): string {
    const balance = this.balanceFigure;
    return balance === null ? '--' : amountFormat(balance, this.decimals);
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
  get priceBox(): { current: string; myPrice: string | null; applied: string | null } | null {
    const s = this.state;
    const market = this.marketFigure;
    const mine = s.priceType === 'FIXED' ? exactDecimalOfText(s.price) : null;
    if (market === null && mine === null) return null;
    const current = this.currentPriceFigure;
    const applied = this.appliedPriceFigure;
    const markupTyped =
      s.priceType === 'FLOATING' && market !== null && tryParseDouble(s.markup) !== null;
    return {
      current: current === null ? '--' : priceFormat(current),
      myPrice: mine === null ? null : amountFormat(mine, 2),
      applied: !markupTyped ? null : applied === null ? '--' : priceFormat(applied),
    };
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
    return !s.submitting && !s.detailMissing;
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
      let tickers: unknown[] = [];
      try {
        const reply = await this.deps.getAllTicker();
        const data = (reply as { data?: unknown } | null)?.data;
        tickers = Array.isArray(data) ? [...data] : [];
      } catch {
        tickers = [];
      }
      const patch: Partial<AdFormView> = {
        listings: activeListings,
        currencies: activeCurrencies,
        tickers,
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
          Object.assign(patch, {
            listing:
              activeListings.find((l) => l.coin_id === ad.coin_id) ?? activeListings[0] ?? null,
            currency:
              (ad.currency ? activeCurrencies.find((c) => c.code === ad.currency) : undefined) ??
              activeCurrencies[0] ??
              null,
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
      this.set({ ...patch, loaded: true });
      if (this.state.currency) await this.refreshRate(this.state.currency.code);
    } catch (e) {
      if (this.disposed) return;
      // eslint-disable-next-line no-restricted-syntax -- a failed load of this form concerns the open form alone
      this.deps.showError(errorText(e));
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
    this.set({ rate: code === 'USD' ? '1' : null });
    let rate: string | null = null;
    try {
      rate = await rateOf(code, this.deps.getCurrencyData);
      // eslint-disable-next-line no-restricted-syntax -- the prices then read "--" until a rate comes
    } catch (error) {
      debugLog(`P2P rate of ${code} failed: ${String(error)}`);
    }
    if (!isCurrent()) return;
    this.set({ rate: usableRate(rate) });
  }

  edit(field: 'price' | 'markup' | 'min' | 'max' | 'memo', text: string): void {
    if (field === 'memo') return this.set({ memo: text });
    const range = field === 'price' || field === 'markup' ? 2 : this.decimals;
    this.set({ [field]: _DecimalInputFormatter(this.state[field], text, range) });
  }

  selectListing(listing: Listing): void {
    this.set({ listing, price: '', min: '', max: '' });
  }

  selectCurrency(currency: Currency): void {
    this.set({ currency });
    runAndTell(this.refreshRate(currency.code));
  }

  selectPriceType(priceType: PriceType): void {
    this.set({ priceType, price: '', markup: '' });
  }

  onMax(): void {
    const value = this.maxText;
    if (value !== null) this.set({ max: value });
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
    if (!this.canSubmit) return;
    this.set({ submitting: true });
    const field = this.deps.edit ? 'editOtcAd' : 'createOtcAd';
    try {
      const reply = await this.deps.graphql.mutate<
        Record<string, { success?: boolean | null; message?: string | null } | null>
      >(this.deps.edit ? EDIT_OTC_AD : CREATE_OTC_AD, { info: this.input() });
      // Told even when the form was left meanwhile; its own updates are dropped then.
      if (reply.error) {
        this.deps.showError(reply.error);
        this.set({ submitting: false });
        return;
      }
      const result = reply.data?.[field];
      if (result?.success === true) {
        this.deps.showSuccess(this.deps.texts().success);
        if (!this.disposed) this.deps.close();
        // The list beneath reloads once the form has closed.
        const reload = this.deps.edit ? this.deps.edit.onUpdated : this.deps.onCreated;
        if (reload) setTimeout(reload, 0);
        return;
      }
      this.deps.showError(result?.message || this.deps.texts().failure);
      this.set({ submitting: false });
    } catch (e) {
      this.deps.showError(errorText(e));
      this.set({ submitting: false });
    }
  }
}
