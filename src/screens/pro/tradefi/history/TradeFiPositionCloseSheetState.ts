import { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { amountTextEdit } from '../../../../components/inputs/DecimalInputFormatter';
import { figureOnLeave } from '../../../../components/inputs/figureOnLeave';
import { errorText } from '../../../../services/AppException';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import {
  decimalOf,
  floorToStep,
  groupedText,
  plainNumberDecimal,
  receivedText,
} from '../../../../utils/numberText';
import { _calculateDisplayUnrealizedPnl } from '../models/tradeFiAccount';
import {
  _formatPriceWithDecimals,
  _getLiveLastPriceForSymbol,
  _toDisplayPrice,
} from '../models/tradeFiPrices';
import {
  _findSymbolSummaryBySymbol,
  _readDecimalFromMap,
  _readStringFromMap,
  _toDecimal,
  asMap,
  type JsonMap,
  normalizedOf,
  readInteger,
  textOf,
  type TradeFiAccountSnapshots,
  type TradeFiSnapshots,
} from '../models/tradeFiRecords';
import { _formatUsdt } from '../models/tradeFiPrices';
import { _reloadAfterSuccess } from './reloadAfterSuccess';
import { TypedCorrection } from '../../../../utils/TypedCorrection';
import { tellRefusal } from '../../../../l10n/refusals';
import { tradeFiCloseRefusals } from './tradeFiCloseRefusals';
import { type ToldText } from '../../../../l10n/ToldText';
import { runAndTell } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

export type ClosePriceSource = 'Bid' | 'Ask' | 'Last' | 'Snapshot';

export interface _TradeFiPositionClosePriceInfo {
  source: ClosePriceSource;
  priceText: string;
  price: Decimal | null;
}

const finitePositive = (v: Decimal | null | undefined): v is Decimal =>
  v !== null && v !== undefined && v.gt(0);

const ZERO = decimalOf('0');
/** Lots this close to the position's count as all of it. */
const WITHIN = decimalOf('1e-8');

/** The decimals of a value rounded to 8 places: 0.01 → 2, 0.5 → 1, 1 → 0. */
export function _getDecimalPlaces(x: Decimal): number {
  if (!x.isFinite()) return 0;
  return x.toDecimalPlaces(8, Decimal.ROUND_HALF_UP).decimalPlaces();
}

/** The close price of a position, taken once when its close sheet opens. */
export function _buildPositionClosePriceInfo(
  s: TradeFiAccountSnapshots & { readonly livePrices: LiveValue<TradeFiSnapshots> },
  position: JsonMap,
): _TradeFiPositionClosePriceInfo | null {
  const symbol = _readStringFromMap(position, ['symbol']);
  const side = _readStringFromMap(position, ['side']);
  if (!symbol || !side) return null;
  const detail = _findSymbolSummaryBySymbol(s, symbol);
  let price: Decimal | null = null;
  let source: ClosePriceSource = 'Snapshot';
  // A frozen book or last price is no estimate.
  const live = s.livePrices.handOn();
  if (live && s.symbolDetail && textOf(s.symbolDetail.symbol) === symbol) {
    const book = live.orderbook;
    const raw =
      side === 'BUY'
        ? (normalizedOf(book).bidPrice1 ?? asMap(book?.data).bid_price_1)
        : (normalizedOf(book).askPrice1 ?? asMap(book?.data).ask_price_1);
    const p = _toDisplayPrice(s, raw, detail);
    if (finitePositive(p)) {
      price = p;
      source = side === 'BUY' ? 'Bid' : 'Ask';
    }
  }
  if (live && !finitePositive(price)) {
    const last = _getLiveLastPriceForSymbol(live, symbol);
    if (finitePositive(last)) {
      price = last;
      source = 'Last';
    }
  }
  const decimals = readInteger(detail?.print_decimal) ?? readInteger(s.symbolDetail?.print_decimal);
  // The position's snapshot is the feed's price as the exchange last read it: while the feed is
  // down it is as frozen as the book, so nothing is estimated ("--") until the feed is back.
  if (live && !finitePositive(price)) {
    source = 'Snapshot';
    price = _readDecimalFromMap(position, [
      'currentPrice',
      'current_price',
      'currentPriceSnapshot',
    ]);
  }
  // Without a count of decimals the price keeps its own digits.
  const priceText =
    price === null
      ? '--'
      : decimals === null
        ? receivedText(price)
        : _formatPriceWithDecimals(price, decimals);
  return { source, priceText, price };
}

export const _formatMoney = (v: Decimal | null | undefined) =>
  v === null || v === undefined ? '--' : _formatUsdt(v);

export function _pnlToneColor(v: Decimal | null | undefined, defaultColor: string): string {
  if (v === null || v === undefined || !v.isFinite() || v.isZero()) return defaultColor;
  return v.gt(0) ? '#51D58A' : '#FF6A59';
}

export interface CloseSheetHost extends TradeFiAccountSnapshots {
  /** The screen's prices with the feed's flag: only while live is a close sent or estimated. */
  readonly livePrices: LiveValue<TradeFiSnapshots>;
  _loadOpenOrders(): Promise<void>;
  _refreshWallet(): Promise<void>;
  _refreshAccountMetrics(): Promise<void>;
  _refreshAccountMetricsPositions(): Promise<void>;
  history: { load(kind: 'completed' | 'canceled' | 'funding', loadMore?: boolean): Promise<void> };
}

export interface CloseSheetDeps {
  closePositionMarket(positionId: string, lots: string): Promise<unknown>;
  toast: { showSuccess(t: ToldText): void; showError(t: ToldText): void };
  texts(): AppLocalizations;
  log(line: string): void;
  /** The held reads a close marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

/** One opening of the position close sheet: lots, slider, estimates and the market close. */
export class TradeFiPositionCloseSheetState {
  lots: string;
  slider = 100;
  submitting = false;
  sheetShown = true;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    private readonly host: CloseSheetHost,
    private readonly deps: CloseSheetDeps,
    readonly position: JsonMap,
    /** The estimate taken when the sheet opened. */
    public priceInfo: _TradeFiPositionClosePriceInfo | null,
    private readonly close: () => void = () => undefined,
  ) {
    this.lots = this._formatLots(this._positionLots);
  }

  /** What was typed into the lots, so a cut made before Confirm is told before it is sent. */
  private readonly typed = new TypedCorrection<'lots'>((text) => {
    const t = text.replace(/,/g, '').trim();
    return t === '' ? null : _toDecimal(t);
  });

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  getSnapshot = () => this.version;
  private changed() {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private get detail(): JsonMap | null {
    return _findSymbolSummaryBySymbol(this.host, textOf(this.position.symbol));
  }

  /** The position's lots from their text; none read as 0 (nothing to close). */
  get _positionLots(): Decimal {
    return _toDecimal(this.position.lots) ?? ZERO;
  }

  get _lotStep(): Decimal {
    const trading = asMap(this.detail?.trading);
    const step = _toDecimal(trading.lot_step) ?? _toDecimal(trading.min_lot);
    return step !== null && step.gt(0) ? step : decimalOf('0.1');
  }

  get _lotPrecision(): number {
    return _getDecimalPlaces(this._lotStep);
  }

  get _minimumCloseLots(): Decimal {
    const lots = this._positionLots;
    return lots.gt(0) ? Decimal.min(lots, this._lotStep) : this._lotStep;
  }

  get _closeLotsNumber(): Decimal | null {
    const t = this.lots.replace(/,/g, '').trim();
    return t === '' ? null : _toDecimal(t);
  }

  /** Lots that close the whole position: its own lots, or over them by at most 1e-8. */
  private isFull(lots: Decimal): boolean {
    return lots.gte(this._positionLots.minus(WITHIN));
  }

  get _isCloseLotsValid(): boolean {
    const n = this._closeLotsNumber;
    return (
      n !== null && n.gt(0) && n.lte(this._positionLots.plus(WITHIN)) && this.lotsError === null
    );
  }

  /**
   * The field's own error: lots of 0 close nothing; a partial close below one lot step cannot be
   * booked, and rounding it down leaves nothing, so it is refused as typed rather than raised;
   * lots past the position's are refused as typed too.
   */
  get lotsError(): string | null {
    const n = this._closeLotsNumber;
    if (n === null) return null;
    if (n.lte(0)) return this.deps.texts().tradefi_toast_valid_order_quantity;
    // More than the position holds is told at the field, never taken as a full close.
    if (n.gt(this._positionLots.plus(WITHIN))) return this.deps.texts().msg_order_exceed_max_qty;
    if (this.isFull(n)) return null;
    const minimum = this._minimumCloseLots;
    if (n.gte(minimum)) return null;
    return this.deps.texts().tradefi_toast_value_too_low(this._formatLots(minimum));
  }

  /** Confirm is on for lots the sheet can close, and off while a close runs. */
  get confirmEnabled(): boolean {
    return this._isCloseLotsValid && !this.submitting;
  }

  /** The share of the position the typed lots close; null while they are no valid close size. */
  get _closeRatio(): Decimal | null {
    const lots = this._positionLots;
    if (!this._isCloseLotsValid || lots.lte(0)) return null;
    return Decimal.min(1, Decimal.max(ZERO, this._closeLotsNumber!.div(lots)));
  }

  /**
   * Lots on the lot precision; a figure finer than the step (a whole position the step does not
   * divide) keeps its own digits, never rounded to the step.
   */
  _formatLots(lots: Decimal): string {
    const d = this._lotPrecision;
    return groupedText(lots, d, Math.max(d, lots.decimalPlaces()));
  }

  /** The slider position of a lots figure (a drawn share, read as a double here). */
  private percentOf(lots: Decimal | null): number {
    const total = this._positionLots;
    if (lots === null || total.lte(0)) return 0;
    return Math.min(100, Math.max(0, lots.div(total).times(100).toNumber()));
  }

  /** A share of the position cut down to the lot step, at least the minimum close. */
  private stepped(lots: Decimal): Decimal {
    const v = floorToStep(lots, this._lotStep);
    return Decimal.min(this._positionLots, Decimal.max(this._minimumCloseLots, v));
  }

  _handleLotsChange = (text: string) => {
    this.lots = amountTextEdit(this.lots, text);
    this.typed.typedInto('lots', this.lots);
    this.slider = this.percentOf(this._closeLotsNumber);
    this.changed();
  };

  /** The lots field left: it shows the lots as they are sent (".5" as "0.5", "007" as "7"). */
  _handleLotsLeft = () => {
    const shown = figureOnLeave(this.lots);
    if (shown === this.lots) return;
    this.lots = shown;
    this.changed();
  };

  /**
   * Puts the field's lots as they will be sent: all of the position at or over its lots, a
   * partial close cut down to the lot step. A partial close below the minimum stays as typed,
   * refused by the field's error. Gives whether the figure changed.
   */
  _normalizeLots = (): boolean => {
    const n = this._closeLotsNumber;
    if (n === null || n.lte(0)) {
      this.lots = '';
      this.slider = 0;
      this.changed();
      return false;
    }
    // Past the position, the field is written as the full close it can be (told as a change).
    if (this.lotsError !== null && !this.isFull(n)) return false;
    const lots = this.isFull(n) ? this._positionLots : floorToStep(n, this._lotStep);
    this.lots = this._formatLots(lots);
    this.slider = this.percentOf(lots);
    this.changed();
    return !lots.eq(n);
  };

  _handleSliderChange = (percent: number) => {
    if (percent <= 0) {
      this.slider = 0;
      this.lots = '';
      this.changed();
      return;
    }
    // The slider gives a share of the position, no typed figure.
    const share = this._positionLots.times(plainNumberDecimal(percent)).div(100);
    const lots = percent >= 100 ? this._positionLots : this.stepped(share);
    this.slider = Math.min(100, percent);
    this.lots = this._formatLots(lots);
    this.typed.written('lots');
    this.changed();
  };

  /** The prices the estimate is worked from, with their feed's flag. */
  get livePrices(): LiveValue<TradeFiSnapshots> {
    return this.host.livePrices;
  }

  /**
   * Follows the screen's feed (`subscribe` hears its figures and its flag): the estimate goes
   * ("--") when the feed drops and is taken again, by itself, once it is back. Answers how to
   * stop.
   */
  followFeed(subscribe: (onChange: () => void) => () => void): () => void {
    let live = this.host.livePrices.live;
    return subscribe(() => {
      const now = this.host.livePrices.live;
      if (now === live && (!now || (this.priceInfo?.price ?? null) !== null)) return;
      live = now;
      const next = _buildPositionClosePriceInfo(this.host, this.position);
      if (JSON.stringify(next) === JSON.stringify(this.priceInfo)) return;
      this.priceInfo = next;
      this.changed();
    });
  }

  /** The P&L of the lots typed; null (drawn "--") while they are no close size or no price is had. */
  get estimatedPnl(): Decimal | null {
    const price = this.priceInfo?.price ?? null;
    const ratio = this._closeRatio;
    if (price === null || ratio === null) return null;
    // Converted at the rates the feed sends now: none while it is down (the price is then none too).
    const rates = this.host.livePrices.handOn()?.fxRates ?? {};
    const pnl = _calculateDisplayUnrealizedPnl(this.position, price, this.detail, rates);
    return pnl === null ? null : pnl.times(ratio);
  }

  /** The share of a margin the lots typed release; null while they are no close size. */
  marginRelease(keys: string[]): Decimal | null {
    const v = _readDecimalFromMap(this.position, keys);
    const ratio = this._closeRatio;
    return v === null || ratio === null ? null : v.times(ratio);
  }

  _submit = async (): Promise<void> => {
    if (this.submitting) return;
    const l = this.deps.texts();
    // Lots put on the step here (or by the done key before) are shown in the field and told;
    // only a further Confirm sends them.
    const unmoved = await this.typed.settle({
      now: () => ({ lots: this.lots }),
      settle: () => void this._normalizeLots(),
      tell: () => this.deps.toast.showError(l.tradefi_toast_order_quantity_adjusted),
    });
    if (!unmoved || this.submitting) return;
    if (this.lotsError !== null) return;
    // A market close fills at a price the screen can no longer see: refused until it is live.
    if (!this.host.livePrices.live) {
      this.deps.toast.showError(l.tradefi_toast_market_price_not_ready);
      return;
    }
    // Opened while the feed was down, the sheet takes its estimate now that it is back.
    if ((this.priceInfo?.price ?? null) === null) {
      this.priceInfo = _buildPositionClosePriceInfo(this.host, this.position);
      this.changed();
    }
    if (!this._isCloseLotsValid || !this.priceInfo || this.priceInfo.price === null) {
      this.deps.toast.showError(l.tradefi_toast_valid_order_quantity);
      return;
    }
    const id = textOf(this.position.id).trim();
    if (!id) return;
    this.submitting = true;
    this.changed();
    const no = _readStringFromMap(this.position, ['positionNo', 'position_no']) ?? id;
    const complete = (this._closeLotsNumber ?? ZERO).minus(this._positionLots).abs().lt(WITHIN);
    let closed = false;
    try {
      await this.deps.closePositionMarket(id, this.lots.replace(/,/g, ''));
      closed = true;
      // Told even when the sheet was closed meanwhile; the lists follow the close either way, and
      // every held read of the wallet the close freed is marked stale and read again.
      const tell = () =>
        this.deps.toast.showSuccess(
          complete
            ? l.tradefi_toast_position_closed(no)
            : l.tradefi_toast_position_partially_closed(no),
        );
      const draw = () => {
        if (this.sheetShown) this.close();
      };
      runAndTell(runWriteSuccess('tradeFiClose', { tell, draw }, this.deps.reads ?? staleReads));
      await this.reloadAfterSuccess();
    } catch (error) {
      this.deps.log(`TradeFi position market close failed: ${errorText(error)}`);
      if (!closed) this.deps.toast.showError(tellRefusal(tradeFiCloseRefusals, error, l));
    } finally {
      if (this.sheetShown) {
        this.submitting = false;
        this.changed();
      }
    }
  };

  private reloads(): Promise<unknown>[] {
    const h = this.host;
    return [
      h._loadOpenOrders(),
      h.history.load('completed'),
      h.history.load('funding'),
      h._refreshWallet(),
      h._refreshAccountMetrics(),
      h._refreshAccountMetricsPositions(),
    ];
  }

  /** A failed reload after the close went through is logged and tried once more. */
  private reloadAfterSuccess(): Promise<void> {
    return _reloadAfterSuccess('position close', () => Promise.all(this.reloads()), this.deps.log);
  }
}
