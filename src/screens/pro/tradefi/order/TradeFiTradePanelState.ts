import type { Decimal } from 'decimal.js';

import { InFlightGuard } from '../../../../components/inFlight';
import { amountTextEdit } from '../../../../components/inputs/DecimalInputFormatter';
import { figureOnLeave } from '../../../../components/inputs/figureOnLeave';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { errorText } from '../../../../services/AppException';
import { type LiveValue, mapLive } from '../../../../services/realtime/LiveValue';
import { tradeFiOrderErrorMessage } from '../../../../services/tradeFiOrderErrorMessage';
import { decimalOf } from '../../../../utils/numberText';
import { TypedCorrection } from '../../../../utils/TypedCorrection';
import { isMap, type JsonMap, textOf } from '../models/tradeFiRecords';
import {
  _activeCreditFigure,
  _calculateCommissionByLotsNumber,
  _calculateLotsByMargin,
  _calculateMarginByLots,
  _calculateMarginByLotsNumber,
  _getCheckedMarginInput,
  _getMarginFundingBreakdown,
  lotsFigure,
  walletRead,
  contractPrices,
} from './tradeFiFunding';
import {
  _buildConfirmOrderRows,
  _buildCounterTradeConfirmation,
  _closableLots,
  _createClientOrderId,
  type _ConfirmOrderRow,
  type _PendingCounterTradeConfirmation,
  buildOrderBody,
  type OrderFigures,
} from './tradeFiOrderBody';
import {
  _formatDisplayPrice,
  _formatLots,
  _formatUsdt,
  _lotPrecision,
  _isDecimalString,
  _parseDisplayPrice,
  _printDecimal,
  isPositive,
  tradingFigure,
} from './tradeFiPanelNumbers';
import {
  _canChangeTpSlByTick,
  _changeLimitPriceByTick,
  _changeTpSlPriceByTick,
  _checkedTpSlPrice,
  _displayAskPrice,
  _displayBidPrice,
  _displayLastPrice,
  _getOrderPriceForTpSl,
  _getRiskCheckedLimitPrice,
  _isPositiveTpSlText,
  _snappedTpSlPrice,
  checkedLimitText,
  snappedLimitText,
  fundingInputsOf,
  type _TradeFiTpSlField,
  type TradeFiPanelPrices,
  type TradeFiPriceInputs,
} from './tradeFiPriceRules';
import {
  _canEditQuantity,
  _changeLotsByStep,
  _getCheckedLotsInput,
  _formatPresetLotValue,
  _getDefaultCustomLotValues,
  _getSteppedLotsInput,
  _handleValueSliderChange,
  _setAllAvailableLots,
  type _TradeFiQuantityMode,
  confirmedPresets,
  DEFAULT_LOT_PRESETS,
  minLotText,
  presetKeyOf,
  usdtPercent,
} from './tradeFiQuantity';
import {
  _readMarketStatus,
  _readMarketStatusRemainingSeconds,
  CLOSE_GUARD_SECONDS,
} from './tradeFiBookFormats';
import { runAndTell } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';
import { type ToldText } from '../../../../l10n/ToldText';

const symbolOf = (detail: JsonMap | null) => textOf(detail?.symbol).trim();
/** The value field's cents. */
const VALUE_DECIMALS = 2;
/** A text that holds a point but no digit: no figure at all. */
const noFigure = (text: string) => text !== '' && !/\d/.test(text);

export const ORDER_CONFIRMATION_DISABLED_KEY = 'cfd.orderConfirmation.disabled';
export const KEYBOARD_PAUSE_MS = 16;

/** What the main section hands the panel on every redraw. */
export interface TradeFiTradePanelInputs {
  availableText: string;
  bestAskText: string;
  bestBidText: string;
  spreadText: string;
  isMarketOrder: boolean;
  isMarketClosed: boolean;
  isExecutionBlocked: boolean;
  onOrderTypeChanged(market: boolean): void;
  onQuantityModeChanged(mode: _TradeFiQuantityMode): void;
  /**
   * The symbol's ticker and book with the feed's flag: drawn beside Buy and Sell as held, and
   * taken into a field, a band, a cost or an order only while the feed is live.
   */
  prices: LiveValue<TradeFiPanelPrices>;
  /**
   * The same prices held with the book's own flag (none: the feed's): the book's best bid and
   * ask are drawn, tapped into a field and filled at from here only, never while the book alone
   * has gone silent.
   */
  book?: LiveValue<TradeFiPanelPrices>;
  detail: JsonMap | null;
  wallet: JsonMap | null;
  /** The last read of the wallet failed (its Retry sits by the account figures). */
  walletFailed?: boolean;
  /**
   * The market status with the feed's flag: only a status read live says the market is open
   * (or about to close); one held from before an outage opens no order.
   */
  marketStatus: LiveValue<JsonMap | null>;
  positions: readonly JsonMap[];
  onOrderPlaced(): Promise<void>;
}

/** A sheet as its opener sees it while it is up. */
export interface PanelSheetContext {
  readonly shown: boolean;
  close(): void;
}

export interface _PendingOrderConfirmation {
  payload: JsonMap;
  rows: _ConfirmOrderRow[];
}

/** Everything the panel talks to; the app wires the real ones, tests their own. */
export interface TradeFiTradePanelDeps {
  createOrder(body: JsonMap): Promise<JsonMap | null>;
  /** The held reads a taken order marks stale and reads again (default: the app's). */
  reads?: StaleReads;
  toast: { showSuccess(text: ToldText): void; showError(text: ToldText): void };
  preferences: {
    getBool(key: string): Promise<boolean | null>;
    setBool(key: string, value: boolean): Promise<void>;
  };
  texts(): AppLocalizations;
  /** Releases the keyboard (blurs every field). */
  dismissKeyboard(): void;
  randomUUID(): string;
  now(): Date;
  delay(ms: number): Promise<void>;
  log(line: string): void;
  /** Each resolves once its sheet has closed. */
  showConfirmOrderSheet(args: {
    pending: _PendingOrderConfirmation;
    isSubmitting: boolean;
    initialChoice: boolean;
    onConfirm(choice: boolean, sheet: PanelSheetContext): Promise<void>;
  }): Promise<void>;
  showCounterTradeSheet(args: {
    pending: _PendingCounterTradeConfirmation;
    isSubmitting: boolean;
    onConfirm(sheet: PanelSheetContext): Promise<void>;
  }): Promise<void>;
  /** Resolves with the three inputs as typed, or undefined when dismissed. */
  showCustomLotsSheet(args: {
    presets: readonly string[];
    note: string;
  }): Promise<string[] | undefined>;
  showQuantityModeSheet(args: {
    current: _TradeFiQuantityMode;
  }): Promise<_TradeFiQuantityMode | undefined>;
}

export type PanelField = 'limitPrice' | 'lots' | 'usdt' | 'takeProfit' | 'stopLoss';

/** The derived figures of the form (algorithm E), absent values as "--". */
export interface PanelValues {
  locked: boolean;
  blocked: boolean;
  usdtPercent: number;
  valueText: string;
  usedMarginText: string;
  feeText: string;
  costText: string;
  activeCredit: Decimal;
}

/** The fill prices drawn beside Buy and Sell. */
export interface PanelFillPrices {
  /** Beside Buy: the best ask, the price a buy fills at. */
  buyPriceText: string;
  /** Beside Sell: the best bid, the price a sell fills at. */
  sellPriceText: string;
}

/**
 * The TradeFi order form: its fields, side, TP/SL switch, quantity mode and presets, the order
 * road through both sheets to `createOrder`, and the figures each redraw shows. One guard covers a
 * tap's whole road (keyboard pause, checks, sheets, request, refresh).
 */
export class TradeFiTradePanelState {
  fields: Record<PanelField, string> = {
    limitPrice: '',
    lots: '',
    usdt: '',
    takeProfit: '',
    stopLoss: '',
  };
  /** What a field says under it: a cap, a minimum or a refused edit (none while it is fine). */
  private readonly notices = new Map<PanelField, string>();
  /** A field whose text was rewritten while typing: the caret goes to its end once. */
  caretAtEnd: Partial<Record<PanelField, number>> = {};
  isBuy = true;
  isSubmitting = false;
  isTpSlEnabled = false;
  isOrderConfirmationDisabled = false;
  quantityMode: _TradeFiQuantityMode = 'lots';
  lotPresets: string[] = [...DEFAULT_LOT_PRESETS];
  presetKey: string | null = null;

  private inputs: TradeFiTradePanelInputs;
  /** The symbol the typed prices belong to (the last one the panel was given). */
  private priceSymbol: string;
  /** Lots typed for another symbol wait to be capped by this one's detail once it arrives. */
  private lotsToCap = false;
  private mounted = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly orderGuard = new InFlightGuard();
  /** A figure the order tap moves is shown and told; only a further tap sends it. */
  private readonly typed = new TypedCorrection<PanelField>((text) => {
    const figure = _parseDisplayPrice(text);
    // An emptied or non-positive figure is left to its own check.
    return isPositive(figure) ? figure : null;
  });

  constructor(
    private readonly deps: TradeFiTradePanelDeps,
    inputs: TradeFiTradePanelInputs,
  ) {
    this.inputs = inputs;
    this.priceSymbol = symbolOf(inputs.detail);
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly getSnapshot = () => this.version;

  get shown() {
    return this.mounted;
  }

  get props(): TradeFiTradePanelInputs {
    return this.inputs;
  }

  /** Whether an order road (from the tap to the refresh) is under way. */
  get isOrderRoadRunning(): boolean {
    return this.orderGuard.busy;
  }

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    this._syncCustomLotValues(true);
    runAndTell(() => this._loadOrderConfirmationPreference());
  }

  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
  }

  /** The inputs of a redraw, taken without a redraw of the panel. */
  setInputs(inputs: TradeFiTradePanelInputs): void {
    this.inputs = inputs;
    this.dropPricesOfAnotherSymbol();
    this.capLotsOfAnotherSymbol();
  }

  /** The inputs of a redraw of the main section. */
  didUpdateWidget(inputs: TradeFiTradePanelInputs): void {
    this.inputs = inputs;
    this.dropPricesOfAnotherSymbol();
    this.capLotsOfAnotherSymbol();
    this._syncCustomLotValues(false);
  }

  /**
   * Lots kept over a symbol switch are brought within the new symbol's limits (its maximum, the
   * lot grid, what the funds afford) as soon as its detail is at hand, so the field never shows
   * more lots than the value, fee, cost and confirmation are priced for.
   */
  private capLotsOfAnotherSymbol(): void {
    if (!this.lotsToCap || this.quantityMode !== 'lots' || this.fields.lots === '') return;
    const p = this.priceInputs;
    if (!isPositive(tradingFigure(p.detail, 'lot_step'))) return;
    this.lotsToCap = false;
    const capped = _getSteppedLotsInput(p, this.fields.lots, this.closableLots);
    if (capped !== '' && capped !== this.fields.lots) {
      this.fields.lots = capped;
      this.wrote('lots');
      delete this.caretAtEnd.lots;
    }
  }

  /**
   * A trigger, take-profit or stop-loss price was typed for the symbol it was typed on: once
   * another symbol is shown they are emptied, so no figure prices the new symbol's lots at the
   * old symbol's price. Taken in with the inputs, before the redraw reads the fields.
   */
  private dropPricesOfAnotherSymbol(): void {
    const symbol = symbolOf(this.inputs.detail);
    if (symbol === '' || symbol === this.priceSymbol) return;
    const hadSymbol = this.priceSymbol !== '';
    this.priceSymbol = symbol;
    if (!hadSymbol) return;
    this.lotsToCap = true;
    this.fields.limitPrice = '';
    this.wrote('limitPrice');
    this._resetTpSlPrices();
    delete this.caretAtEnd.limitPrice;
    delete this.caretAtEnd.takeProfit;
    delete this.caretAtEnd.stopLoss;
  }

  _updatePanelState(change: () => void = () => undefined): void {
    if (!this.mounted) return;
    change();
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  async _loadOrderConfirmationPreference(): Promise<void> {
    try {
      const value = await this.deps.preferences.getBool(ORDER_CONFIRMATION_DISABLED_KEY);
      if (this.mounted)
        this._updatePanelState(() => (this.isOrderConfirmationDisabled = value === true));
      // eslint-disable-next-line no-restricted-syntax -- the confirmation stays on, the safe default
    } catch (error) {
      this.deps.log(`TradeFi order confirmation preference read failed: ${errorText(error)}`);
    }
  }

  // --- readings -------------------------------------------------------------------------------

  /** What the price rules read: the feed's prices only while they may be handed on. */
  get priceInputs(): TradeFiPriceInputs {
    return this.pricedBy(this.inputs.prices.handOn(), this.bookPrices.handOn());
  }

  /** The prices with the book's own flag. */
  private get bookPrices(): LiveValue<TradeFiPanelPrices> {
    return this.inputs.book ?? this.inputs.prices;
  }

  /** A market order fills at the book: both the feed and the book are live. */
  private get marketPricesLive(): boolean {
    return this.inputs.prices.live && this.bookPrices.live;
  }

  private pricedBy(
    prices: TradeFiPanelPrices | undefined,
    book: TradeFiPanelPrices | undefined,
  ): TradeFiPriceInputs {
    return {
      detail: this.inputs.detail,
      wallet: this.inputs.wallet,
      ticker: prices?.ticker ?? null,
      orderbook: book?.orderbook ?? null,
      isMarketOrder: this.inputs.isMarketOrder,
      isBuy: this.isBuy,
      limitPriceText: this.fields.limitPrice,
    };
  }

  /** The open opposite lots an order on the chosen side closes before it opens anything. */
  private get closableLots() {
    return _closableLots(this.inputs.detail, this.inputs.positions, this.isBuy);
  }

  private get lotStep() {
    return tradingFigure(this.inputs.detail, 'lot_step');
  }

  get isBlocked() {
    return this.inputs.isExecutionBlocked;
  }

  get isLocked() {
    return this.inputs.isExecutionBlocked || !_canEditQuantity(this.priceInputs);
  }

  /** Lots, margin, commission and funding of what the form holds (absent while locked). */
  orderFigures(): OrderFigures {
    const p = this.priceInputs;
    const f = fundingInputsOf(p);
    let lots: Decimal | null = null;
    let margin: Decimal | null = null;
    if (_canEditQuantity(p)) {
      if (this.quantityMode === 'lots') {
        const stepped = _getSteppedLotsInput(p, this.fields.lots, this.closableLots);
        lots = lotsFigure(stepped);
        margin = stepped === '' ? null : _calculateMarginByLots(stepped, f);
      } else {
        // The lots a margin buys, written on the lot grid and read back from that text.
        const bought = _calculateLotsByMargin(this.fields.usdt, f);
        const text = bought === null ? '' : _formatLots(bought, this.lotStep);
        lots = lotsFigure(text);
        margin = lots === null ? null : _calculateMarginByLots(text, f);
      }
    }
    const commission = lots === null ? null : _calculateCommissionByLotsNumber(lots, p.detail);
    const funding = _getMarginFundingBreakdown(margin, commission, f);
    return { lots, margin, commission, funding, orderPrice: _getOrderPriceForTpSl(p) };
  }

  /**
   * What the order costs and what the exchange charges for it: only the lots beyond the open
   * opposite positions it closes first open anything, so only they take margin and a commission.
   * A sell of 0.5 lots against an open 0.3-lot buy costs the margin and fee of 0.2 lots; one that
   * only closes costs nothing and is charged nothing.
   */
  openingFigures(figures: OrderFigures): OrderFigures {
    const { lots } = figures;
    if (lots === null || !lots.gt(0)) return figures;
    const p = this.priceInputs;
    const closable = _closableLots(p.detail, this.inputs.positions, p.isBuy);
    if (!closable.gt(0)) return figures;
    const opening = lots.minus(closable);
    if (opening.lte(0)) {
      const zero = decimalOf('0');
      const none = { cashMargin: zero, cashRequired: zero, creditMargin: zero };
      return { ...figures, margin: zero, commission: zero, funding: none };
    }
    const f = fundingInputsOf(p);
    const margin = _calculateMarginByLotsNumber(opening, f);
    const commission = _calculateCommissionByLotsNumber(opening, p.detail);
    return {
      ...figures,
      margin,
      commission,
      funding: _getMarginFundingBreakdown(margin, commission, f),
    };
  }

  values(): PanelValues {
    const p = this.priceInputs;
    const locked = this.isLocked;
    // The figures the order is charged: what it closes of open opposite positions is free.
    const fig = locked ? null : this.openingFigures(this.orderFigures());
    const dash = (v: string) => (locked ? '--' : v);
    return {
      locked,
      blocked: this.isBlocked,
      // eslint-disable-next-line money/zero-fallback -- the slider's position, not a figure: in lots mode it rests at the start
      usdtPercent: this.quantityMode === 'usdt' ? usdtPercent(p, this.fields.usdt) : 0,
      valueText: dash(
        this.quantityMode === 'lots'
          ? _formatUsdt(fig?.margin)
          : _formatLots(fig?.lots, this.lotStep),
      ),
      usedMarginText: dash(_formatUsdt(fig?.margin)),
      feeText: dash(_formatUsdt(fig?.commission)),
      costText: dash(_formatUsdt(fig?.funding?.cashRequired)),
      activeCredit: _activeCreditFigure(fundingInputsOf(p)),
    };
  }

  private fillLive: {
    from: LiveValue<TradeFiPanelPrices>;
    value: LiveValue<PanelFillPrices>;
  } | null = null;

  /**
   * The fill prices beside Buy and Sell, the book's best ask and bid, worked from the book the
   * panel is handed and held with the book's flag: drawn beside their word (the rules above read
   * only `handOn()`).
   */
  get fillPrices(): LiveValue<PanelFillPrices> {
    const from = this.bookPrices;
    if (this.fillLive?.from !== from) {
      this.fillLive = { from, value: mapLive(from, (prices) => this.fillPricesOf(prices)) };
    }
    return this.fillLive.value;
  }

  private fillPricesOf(prices: TradeFiPanelPrices): PanelFillPrices {
    const drawn = this.pricedBy(prices, prices);
    const bid = _displayBidPrice(drawn);
    const ask = _displayAskPrice(drawn);
    return {
      buyPriceText: ask === null ? this.inputs.bestAskText : _formatDisplayPrice(ask, drawn.detail),
      sellPriceText:
        bid === null ? this.inputs.bestBidText : _formatDisplayPrice(bid, drawn.detail),
    };
  }

  canChangeTpSlByTick(field: _TradeFiTpSlField, direction: 1 | -1) {
    return _canChangeTpSlByTick(this.priceInputs, field, this.fields[field], direction);
  }

  // --- order type, side, TP/SL ----------------------------------------------------------------

  _handleOrderTypeChange = (market: boolean) => {
    if (market === this.inputs.isMarketOrder) return;
    this._updatePanelState(() => {
      if (market) this.fields.limitPrice = '';
      this._resetOrderInputs();
      this._resetTpSlPrices();
      this.isTpSlEnabled = false;
    });
    this.inputs.onOrderTypeChanged(market);
  };

  _handleSideChange = (buy: boolean) => {
    if (buy === this.isBuy) return;
    this._updatePanelState(() => {
      this.isBuy = buy;
      this._resetTpSlPrices();
    });
  };

  setTpSlEnabled = (value: boolean | null) => {
    this._updatePanelState(() => {
      this.isTpSlEnabled = value === true;
      if (!this.isTpSlEnabled) this._resetTpSlPrices();
    });
  };

  _resetTpSlPrices(): void {
    this.fields.takeProfit = '';
    this.fields.stopLoss = '';
    this.wrote('takeProfit', 'stopLoss');
  }

  _resetOrderInputs(): void {
    this.fields.lots = '';
    this.fields.usdt = '';
    this.wrote('lots', 'usdt');
  }

  /** What the field says under it now (a cap, a minimum, a refused edit); none while it is fine. */
  noticeOf(field: PanelField): string | undefined {
    return this.notices.get(field);
  }

  /**
   * The panel wrote these fields itself (a slider, "All", a tick, a book tap, a reset): they show
   * what they hold, so the order tap sends them as shown, and what was said under them goes.
   */
  private wrote(...fields: PanelField[]): void {
    this.typed.written(...fields);
    for (const f of fields) this.notices.delete(f);
  }

  /**
   * A price field's edit: refused, the text kept, when it leaves no price of the symbol's decimals
   * (a second point, a letter, one decimal too many); caret to the end when the text is not the
   * one typed.
   */
  handlePriceTyping = (field: 'limitPrice' | 'takeProfit' | 'stopLoss', text: string) => {
    const decimals = _printDecimal(this.inputs.detail) ?? Number.POSITIVE_INFINITY;
    const edited = amountTextEdit(this.fields[field], text, decimals);
    // A lone point reads as no trigger price: that keystroke is refused, the text kept.
    const clean = field === 'limitPrice' && noFigure(edited) ? this.fields[field] : edited;
    this.typed.typedInto(field, clean);
    this._updatePanelState(() => {
      this.fields[field] = clean;
      if (clean !== text) this.caretAtEnd[field] = clean.length;
      else delete this.caretAtEnd[field];
    });
  };

  /** The view took the caret position it was given. */
  caretPlaced = (field: PanelField) => {
    delete this.caretAtEnd[field];
  };

  // --- limit price ----------------------------------------------------------------------------

  private setLimitPrice(text: string | null) {
    if (text === null) return;
    this._updatePanelState(() => {
      this.fields.limitPrice = text;
      this.wrote('limitPrice');
      this._resetTpSlPrices();
    });
  }

  /** Leaving the limit field puts its price on the tick grid; its band is judged at the order tap. */
  _handleLimitPriceBlur = () => {
    const snapped = snappedLimitText(this.priceInputs, this.fields.limitPrice);
    this._updatePanelState(() => {
      // A figure with no tick to stand on (a 0) is kept as typed, for the order tap to refuse.
      this.fields.limitPrice = snapped ?? figureOnLeave(this.fields.limitPrice);
      this._resetTpSlPrices();
    });
  };

  _handleLimitPriceLastClick = () => {
    // A frozen last price is no price to trade at: none is handed on while the feed is down.
    const last = _displayLastPrice(this.priceInputs);
    if (last === null) return;
    this.setLimitPrice(
      checkedLimitText(this.priceInputs, _formatDisplayPrice(last, this.inputs.detail)),
    );
  };

  _changeLimitPriceByTick = (direction: 1 | -1) => {
    this.setLimitPrice(_changeLimitPriceByTick(this.priceInputs, direction));
  };

  /**
   * A price tapped in the book (or the last price, `from` the ticker): for a trigger order, as the
   * one-tick button with that text, only while what it was tapped on is live.
   */
  applyExternalTriggerPrice = (text: string, from: 'book' | 'ticker' = 'book') => {
    const source = from === 'book' ? this.bookPrices : this.inputs.prices;
    if (this.inputs.isMarketOrder || !this.inputs.prices.live || !source.live) return;
    this.setLimitPrice(checkedLimitText(this.priceInputs, text));
  };

  // --- TP/SL ----------------------------------------------------------------------------------

  _changeTpSlPriceByTick = (field: _TradeFiTpSlField, direction: 1 | -1) => {
    const next = _changeTpSlPriceByTick(this.priceInputs, field, this.fields[field], direction);
    if (next === null) return;
    this._updatePanelState(() => {
      this.fields[field] = next;
      this.wrote(field);
    });
  };

  /** Leaving a TP/SL field puts its price on the tick grid; its side is judged at the order tap. */
  handleTpSlBlur = (field: _TradeFiTpSlField) => {
    const text = this.fields[field];
    this._updatePanelState(() => (this.fields[field] = _snappedTpSlPrice(this.priceInputs, text)));
  };

  // --- quantity -------------------------------------------------------------------------------

  _handleQuantityChange = (text: string) => {
    const p = this.priceInputs;
    if (!_canEditQuantity(p)) return;
    this._updatePanelState(() => {
      if (this.quantityMode === 'lots') {
        const t = amountTextEdit(this.fields.lots, text, _lotPrecision(p.detail));
        // A lone point reads as no lots: that keystroke is refused, the text kept.
        if (noFigure(t)) return;
        this.lotsToCap = false;
        const kept = _getCheckedLotsInput(p, t, this.fields.lots, this.closableLots);
        this.fields.lots = kept;
        this.caretAtEnd.lots = kept.length;
        this.typed.typedInto('lots', kept);
        // Lots past what the order can open are cut to it, and the cap is said at the field.
        const cut = kept !== t && _isDecimalString(t.trim());
        if (cut) this.notices.set('lots', this.deps.texts().tradefi_lots_capped(kept));
        else this.notices.delete('lots');
      } else {
        this.typeValue(text);
      }
    });
  };

  /**
   * The value's edit: a lone point or a third decimal (typed or pasted) is refused and the text
   * kept, the decimals said at the field; a value past what the account can commit is cut to it
   * and the cap said there.
   */
  private typeValue(text: string): void {
    const old = this.fields.usdt;
    const edited = amountTextEdit(old, text, VALUE_DECIMALS);
    if (edited === old && amountTextEdit(old, text) !== old) {
      this.notices.set('usdt', this.deps.texts().amount_input_decimal_error(VALUE_DECIMALS));
      return;
    }
    if (noFigure(edited)) return;
    this.setValue(_getCheckedMarginInput(edited, old, fundingInputsOf(this.priceInputs)), edited);
    this.typed.typedInto('usdt', this.fields.usdt);
  }

  /** Writes the value field, saying the cap when `text` is the cut of a larger `asked`. */
  private setValue(text: string, asked: string): void {
    this.fields.usdt = text;
    this.caretAtEnd.usdt = text.length;
    const cut = text !== asked && text !== '';
    if (cut) this.notices.set('usdt', this.deps.texts().tradefi_value_capped(text));
    else this.notices.delete('usdt');
  }

  /**
   * The lots as the order sends them: on the step, within the maximum and the funds. A figure
   * below the minimum (a 0) is kept as the figure it reads, for `belowMinimumNotice` to say.
   */
  private lotsAsSent(text: string): string {
    const stepped = _getSteppedLotsInput(this.priceInputs, text, this.closableLots);
    return stepped !== '' || text.trim() === '' ? stepped : figureOnLeave(text);
  }

  /** The minimum said at the lots field when they stay below it; null otherwise. */
  private belowMinimumNotice(text: string): string | null {
    const p = this.priceInputs;
    if (text.trim() === '' || _getSteppedLotsInput(p, text, this.closableLots) !== '') return null;
    const min = minLotText(p.detail);
    return min === '--' ? null : this.deps.texts().tradefi_toast_value_too_low(min);
  }

  _handleQuantityBlur = () => {
    const p = this.priceInputs;
    if (!_canEditQuantity(p)) return;
    if (this.quantityMode === 'lots') {
      const typed = this.fields.lots;
      const notice = this.belowMinimumNotice(typed);
      this._updatePanelState(() => {
        this.fields.lots = this.lotsAsSent(typed);
        if (notice === null) this.notices.delete('lots');
        else this.notices.set('lots', notice);
      });
      return;
    }
    const f = fundingInputsOf(p);
    const left = figureOnLeave(this.fields.usdt);
    const t = _getCheckedMarginInput(left, left, f);
    // A value that buys less than the minimum lot says the minimum at the field.
    const low = isPositive(_parseDisplayPrice(t)) && _calculateLotsByMargin(t, f) === null;
    this._updatePanelState(() => {
      if (t !== left) this.setValue(t, left);
      else this.fields.usdt = t;
      if (low) {
        this.notices.set(
          'usdt',
          this.deps.texts().tradefi_toast_value_too_low(minLotText(p.detail)),
        );
      }
    });
  };

  _changeLotsByStep = (direction: 1 | -1) => {
    if (this.quantityMode !== 'lots' || !_canEditQuantity(this.priceInputs)) return;
    const next = _changeLotsByStep(
      this.priceInputs,
      this.fields.lots,
      direction,
      this.closableLots,
    );
    if (next === null) return;
    this._updatePanelState(() => {
      this.fields.lots = next;
      this.wrote('lots');
    });
  };

  _setAllAvailableLots = () => {
    if (this.quantityMode !== 'lots' || !_canEditQuantity(this.priceInputs)) return;
    this._updatePanelState(() => {
      this.fields.lots = _setAllAvailableLots(this.priceInputs, this.closableLots);
      this.wrote('lots');
    });
  };

  applyPreset = (index: number) => {
    if (this.isLocked) return;
    const preset = this.lotPresets[index] ?? '';
    this._updatePanelState(() => {
      this.fields.lots = _getCheckedLotsInput(
        this.priceInputs,
        preset,
        this.fields.lots,
        this.closableLots,
      );
      this.wrote('lots');
    });
  };

  _handleValueSliderChange = (percent: number) => {
    if (this.quantityMode !== 'usdt' || !_canEditQuantity(this.priceInputs)) return;
    this._updatePanelState(() => {
      this.fields.usdt = _handleValueSliderChange(this.priceInputs, percent);
      this.wrote('usdt');
    });
  };

  _syncCustomLotValues(force = false): void {
    const key = presetKeyOf(this.inputs.detail);
    if (!force && key === this.presetKey) return;
    this.presetKey = key;
    this.lotPresets = _getDefaultCustomLotValues(this.inputs.detail);
    if (!force) this._updatePanelState();
  }

  customLotsNote(): string {
    const d = this.inputs.detail;
    const lot = (key: string) => {
      const v = tradingFigure(d, key);
      return v === null ? '--' : _formatPresetLotValue(v);
    };
    return this.deps
      .texts()
      .tradefi_custom_lots_note(lot('min_lot'), lot('max_lot'), lot('lot_step'));
  }

  _openCustomLotsSheet = async () => {
    if (this.isLocked) return;
    const previous = [...this.lotPresets];
    const inputs = await this.deps.showCustomLotsSheet({
      presets: previous,
      note: this.customLotsNote(),
    });
    if (!inputs) return;
    this._updatePanelState(() => (this.lotPresets = confirmedPresets(previous, inputs)));
  };

  _openQuantityModeSheet = async () => {
    if (this.isLocked) return;
    const chosen = await this.deps.showQuantityModeSheet({ current: this.quantityMode });
    if (!chosen) return;
    this._updatePanelState(() => {
      if (chosen !== this.quantityMode) this._resetOrderInputs();
      this.quantityMode = chosen;
    });
    this.inputs.onQuantityModeChanged(chosen);
  };

  // --- submission -----------------------------------------------------------------------------

  async _dismissTradeKeyboard(): Promise<void> {
    this.deps.dismissKeyboard();
    await this.deps.delay(KEYBOARD_PAUSE_MS);
    if (this.mounted) this.deps.dismissKeyboard();
  }

  _marketStatus = () => _readMarketStatus(this.inputs.marketStatus.handOn());
  _marketStatusRemainingSeconds = () =>
    _readMarketStatusRemainingSeconds(this.inputs.marketStatus.handOn());

  _normalizeOrderInputsBeforeSubmit(): void {
    const p = this.priceInputs;
    const f = fundingInputsOf(p);
    const next = { ...this.fields };
    // The limit price goes on the tick grid only: outside its band it is moved and told below.
    if (!this.inputs.isMarketOrder) {
      next.limitPrice = snappedLimitText(p, next.limitPrice) ?? figureOnLeave(next.limitPrice);
    }
    if (this.quantityMode === 'lots') {
      next.lots = this.lotsAsSent(next.lots);
    } else {
      const left = figureOnLeave(next.usdt);
      next.usdt = _getCheckedMarginInput(left, left, f);
    }
    // TP/SL go on the tick grid only: a wrong side is proposed a price and told by the order road.
    next.takeProfit = this.isTpSlEnabled ? _snappedTpSlPrice(p, next.takeProfit) : '';
    next.stopLoss = this.isTpSlEnabled ? _snappedTpSlPrice(p, next.stopLoss) : '';
    this._updatePanelState(() => (this.fields = next));
  }

  /**
   * The notice for the figures the tap moved onto their grid (a price onto the tick, lots onto
   * the lot step or within the funds): the fields now show them, and only a further tap sends.
   */
  private movedText(moved: readonly PanelField[]): string | null {
    const l10n = this.deps.texts();
    const has = (field: PanelField) => moved.includes(field);
    if (!this.inputs.isMarketOrder && has('limitPrice')) {
      return l10n.tradefi_toast_trigger_price_adjusted;
    }
    if (has(this.quantityMode === 'lots' ? 'lots' : 'usdt')) {
      return l10n.tradefi_toast_order_quantity_adjusted;
    }
    if (this.isTpSlEnabled && (has('takeProfit') || has('stopLoss'))) {
      return l10n.tradefi_toast_tp_sl_adjusted;
    }
    return null;
  }

  /** The order button. A tap while an earlier tap's road runs is ignored. */
  _handleOrderTap = (): Promise<void> =>
    this.orderGuard.run(() => this.orderRoad()).then(() => undefined);

  private refuse(text: ToldText) {
    this.deps.toast.showError(text);
  }

  private async orderRoad(): Promise<void> {
    const l10n = this.deps.texts();
    // The fields as they stood at the tap, before the keyboard's blur and the grid moved them;
    // a move is told after the refusals below, which say more.
    let moved: string | null = null;
    await this.typed.settle({
      now: () => ({ ...this.fields }),
      settle: async () => {
        await this._dismissTradeKeyboard();
        this._normalizeOrderInputsBeforeSubmit();
      },
      tell: (fields) => (moved = this.movedText(fields)),
    });
    if (this.isSubmitting) return;
    const left = this._marketStatusRemainingSeconds();
    if (this._marketStatus() === 'OPEN' && left !== null && left <= CLOSE_GUARD_SECONDS) {
      return this.refuse(l10n.tradefi_toast_orders_unavailable_before_close);
    }
    const detail = this.inputs.detail;
    // An unread contract (or one without its margin tiers or fee) prices no order.
    if (!detail || textOf(detail.current_ht_symbol).trim() === '' || !contractPrices(detail)) {
      return this.refuse(l10n.tradefi_toast_symbol_contract_not_ready);
    }
    // A market order fills at a price the screen can no longer see: refused until it is live.
    if (this.inputs.isMarketOrder && !this.marketPricesLive) {
      return this.refuse(l10n.tradefi_toast_market_price_not_ready);
    }
    // Without a status read live the market may have closed: nothing is judged on an old word.
    // Before the first status the form waits; while the feed is down a trigger order, which
    // needs no live price, goes to the exchange, which refuses it if the market has closed.
    if (
      this._marketStatus() === '' &&
      (this.inputs.isMarketOrder || this.inputs.marketStatus.live)
    ) {
      return this.refuse(l10n.tradefi_market_status_waiting);
    }
    const p = this.priceInputs;
    // What the wallet holds is unknown until it is read: nothing is sized against it.
    if (!walletRead(fundingInputsOf(p))) {
      // A failed read is no wait: it says so and points to its Retry.
      return this.refuse(
        this.inputs.walletFailed === true
          ? l10n.tradefi_wallet_load_failed
          : l10n.tradefi_wallet_not_ready,
      );
    }
    // A limit order without a price above 0 is told so: its lots are priced by it, so the
    // quantity check below could only say the lots are wrong.
    if (!this.inputs.isMarketOrder && !isPositive(_parseDisplayPrice(this.fields.limitPrice))) {
      return this.refuse(l10n.tradefi_toast_price_must_be_positive);
    }
    const write = (next: Partial<Record<PanelField, string>>) =>
      this._updatePanelState(() => Object.assign(this.fields, next));
    if (moved !== null) {
      // A price the grid moved is put where the checks below would put it too, told once.
      if (moved === l10n.tradefi_toast_trigger_price_adjusted) {
        const band = _getRiskCheckedLimitPrice(p, this.fields.limitPrice);
        if (band !== null) write({ limitPrice: _formatDisplayPrice(band, detail) });
      }
      if (moved === l10n.tradefi_toast_tp_sl_adjusted) {
        write({
          takeProfit: _checkedTpSlPrice(p, 'takeProfit', this.fields.takeProfit),
          stopLoss: _checkedTpSlPrice(p, 'stopLoss', this.fields.stopLoss),
        });
      }
      return this.refuse(moved);
    }
    if (!this.inputs.isMarketOrder) {
      // A price outside its band is put back into it, shown, and sent by a further tap.
      const checked = _getRiskCheckedLimitPrice(p, this.fields.limitPrice);
      const typed = _parseDisplayPrice(this.fields.limitPrice);
      if (
        checked !== null &&
        typed !== null &&
        !checked.eq(typed) &&
        !this.typed.propose(
          this.fields,
          { limitPrice: _formatDisplayPrice(checked, detail) },
          write,
          () => this.refuse(l10n.tradefi_toast_trigger_price_adjusted),
        )
      ) {
        return;
      }
    }
    const figures = this.openingFigures(this.orderFigures());
    if (
      figures.lots === null ||
      figures.lots.lte(0) ||
      figures.margin === null ||
      figures.commission === null
    ) {
      return this.refuse(l10n.tradefi_toast_valid_order_quantity);
    }
    if (!figures.funding) return this.refuse(l10n.tradefi_toast_insufficient_balance);
    const orderPrice = this.inputs.isMarketOrder
      ? _getOrderPriceForTpSl(p)
      : _parseDisplayPrice(this.fields.limitPrice);
    if (!isPositive(orderPrice)) {
      return this.refuse(
        this.inputs.isMarketOrder
          ? l10n.tradefi_toast_market_price_not_ready
          : l10n.tradefi_toast_price_must_be_positive,
      );
    }
    let { takeProfit, stopLoss } = this.fields;
    if (this.isTpSlEnabled) {
      if (!_isPositiveTpSlText(takeProfit) || !_isPositiveTpSlText(stopLoss)) {
        return this.refuse(l10n.tradefi_toast_price_must_be_positive);
      }
      // A TP/SL on the wrong side of the order price (typed so, or the market moved across it
      // since) is replaced by its one-tick proposal, told, and this tap sends nothing.
      const tp = _checkedTpSlPrice(p, 'takeProfit', takeProfit);
      const sl = _checkedTpSlPrice(p, 'stopLoss', stopLoss);
      if (
        (tp !== takeProfit || sl !== stopLoss) &&
        !this.typed.propose(this.fields, { takeProfit: tp, stopLoss: sl }, write, () =>
          this.refuse(l10n.tradefi_toast_tp_sl_adjusted),
        )
      ) {
        return;
      }
      takeProfit = tp;
      stopLoss = sl;
    }
    const withPrice = { ...figures, orderPrice };
    const body = buildOrderBody(
      p,
      {
        quantityMode: this.quantityMode,
        lotsText: this.fields.lots,
        usdtText: this.fields.usdt,
        tpSlEnabled: this.isTpSlEnabled,
        takeProfitText: takeProfit,
        stopLossText: stopLoss,
      },
      withPrice,
      _createClientOrderId(this.deps.randomUUID),
      this.deps.now(),
    );
    if (this.isOrderConfirmationDisabled) {
      await this._proceedOrderSubmission(body);
      return;
    }
    const rows = _buildConfirmOrderRows(
      p,
      l10n,
      withPrice,
      this.isTpSlEnabled,
      takeProfit,
      stopLoss,
    );
    await this._openConfirmOrderSheet({ payload: body, rows });
  }

  async _openConfirmOrderSheet(pending: _PendingOrderConfirmation): Promise<void> {
    await this._dismissTradeKeyboard();
    if (!this.mounted) return;
    let road: Promise<void> | null = null;
    await this.deps.showConfirmOrderSheet({
      pending,
      isSubmitting: this.isSubmitting,
      initialChoice: this.isOrderConfirmationDisabled,
      onConfirm: (choice, sheet) => {
        road = this.confirmOrder(pending, choice, sheet);
        return road;
      },
    });
    // The sheet closes before the order goes out: the tap's road ends with the order's.
    if (road) await (road as Promise<void>).catch(() => undefined);
  }

  private async confirmOrder(
    pending: _PendingOrderConfirmation,
    choice: boolean,
    sheet: PanelSheetContext,
  ): Promise<void> {
    await this._dismissTradeKeyboard();
    this._updatePanelState(() => (this.isOrderConfirmationDisabled = choice));
    try {
      await this._persistOrderConfirmationPreference(choice);
    } catch (error) {
      // The sheet stays up and nothing is sent; the user is told the order did not go out,
      // whichever page is shown by then.
      this.deps.log(`TradeFi order confirmation preference write failed: ${errorText(error)}`);
      this.refuse(this.deps.texts().tradefi_toast_order_submission_failed);
      return;
    }
    if (!sheet.shown) return;
    sheet.close();
    await this._dismissTradeKeyboard();
    await this._proceedOrderSubmission(pending.payload);
  }

  _persistOrderConfirmationPreference(value: boolean): Promise<void> {
    return this.deps.preferences.setBool(ORDER_CONFIRMATION_DISABLED_KEY, value);
  }

  async _proceedOrderSubmission(body: JsonMap): Promise<void> {
    const pending = _buildCounterTradeConfirmation(
      body,
      this.inputs.detail,
      this.inputs.positions,
      this.deps.texts(),
    );
    if (pending) await this._openCounterTradeConfirmSheet(pending);
    else await this._executeOrderSubmit(body);
  }

  async _openCounterTradeConfirmSheet(pending: _PendingCounterTradeConfirmation): Promise<void> {
    await this._dismissTradeKeyboard();
    if (!this.mounted) return;
    let road: Promise<void> | null = null;
    await this.deps.showCounterTradeSheet({
      pending,
      isSubmitting: this.isSubmitting,
      onConfirm: (sheet) => {
        road = (async () => {
          await this._dismissTradeKeyboard();
          sheet.close();
          await this._dismissTradeKeyboard();
          await this._executeOrderSubmit(pending.payload);
        })();
        return road;
      },
    });
    if (road) await (road as Promise<void>).catch(() => undefined);
  }

  async _executeOrderSubmit(body: JsonMap): Promise<void> {
    const l10n = this.deps.texts();
    // The feed may have stopped while a confirmation stood: a market order waits for it.
    if (body.orderType === 'MARKET' && !this.marketPricesLive) {
      this.refuse(l10n.tradefi_toast_market_price_not_ready);
      return;
    }
    let sent = false;
    try {
      await this._dismissTradeKeyboard();
      this._updatePanelState(() => (this.isSubmitting = true));
      const reply = await this.deps.createOrder(body);
      sent = true;
      if (!isMap(reply)) {
        this.deps.toast.showError(l10n.tradefi_toast_order_submission_failed);
        return;
      }
      const no = reply.orderNo ?? reply.order_no;
      const orderNo = no === null || no === undefined ? '--' : textOf(no);
      // Told, and every held read the order's margin moved (the TradeFi wallet, its orders and
      // positions) is marked stale and read again.
      const tell = () => this.deps.toast.showSuccess(l10n.tradefi_toast_order_submitted(orderNo));
      runAndTell(runWriteSuccess('tradeFiOrder', { tell }, this.deps.reads ?? staleReads));
      this._updatePanelState(() => {
        this._resetOrderInputs();
        this._resetTpSlPrices();
        this.isTpSlEnabled = false;
      });
      await this._dismissTradeKeyboard();
      await this.refreshAfterOrder();
    } catch (error) {
      if (!sent) this.deps.toast.showError(tradeFiOrderErrorMessage(error, l10n));
    } finally {
      if (this.mounted) this._updatePanelState(() => (this.isSubmitting = false));
    }
  }

  /** The screen's reload after an accepted order: a failure is logged and tried once more. */
  private async refreshAfterOrder(): Promise<void> {
    try {
      await this.inputs.onOrderPlaced();
    } catch (error) {
      this.deps.log(`TradeFi refresh after order failed: ${errorText(error)}`);
      try {
        await this.inputs.onOrderPlaced();
        // eslint-disable-next-line no-restricted-syntax -- the order went through and was told; the lists follow with the next refresh
      } catch (again) {
        this.deps.log(`TradeFi refresh after order failed: ${errorText(again)}`);
      }
    }
  }
}
