import type { ApolloClient } from '@apollo/client';

import { InFlightGuard } from '../../../../components/inFlight';
import { FocusNode } from '../../../../components/inputs/FocusNode';
import { TextController } from '../../../../components/inputs/TextController';
import { figureOnLeave } from '../../../../components/inputs/figureOnLeave';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import type {
  DerivativePairChanges,
  DerivativePairFields,
} from '../../../../cubits/DerivativePairState';
import { FT_OPEN_ORDER } from '../../../../graphql/documents/riskDocuments';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { errorText } from '../../../../services/AppException';
import { CrossEntryService } from '../../../../services/risk/CrossEntryService';
import { failureOf, type RefusalFamily, tellRefusal } from '../../../../l10n/refusals';
import { futuresOrderRefusals } from '../../../../services/risk/futuresOrderRefusals';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import type { HeldDecimal } from '../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { decimalText, figureDecimal, figureText } from '../../../../utils/numberText';
import { TypedCorrection } from '../../../../utils/TypedCorrection';
import {
  loaded,
  loadedValue,
  loadFailed,
  LOADING,
  type LoadState,
} from '../../../../utils/LoadState';
import { baseQuantityText, contractSizeRead } from '../../../../components/trading/futuresQuantity';
import { FT_CLOSE_ORDER } from '../tradeDocuments';
import { futuresCloseRefusals } from './futuresCloseRefusals';
import { bookContract } from '../components/bookFigures';
import { GET_MY_FEE } from './orderDocuments';
import {
  closableQuantity,
  closeOrderError,
  confirmSwitchOf,
  contractGridError,
  contractQuantityText,
  openOrderError,
  pickMmr,
} from './orderChecks';
import type { OrderEntryLine } from './orderEntryLine';
import { type BestPrices, OrderFeedPrices, opensAtMarket } from './orderFeedPrices';
import { OrderPriceFill, type PriceFillArgs } from './orderPriceFill';
import type { LeverageFigures } from './MarginLeverageState';
import type { TpslMode } from '../tpsl/openTpslWriters';
import {
  _changeOrderQtyText,
  _getCost,
  _getMaxClose,
  _getMaxOpen,
  _getSlideValue,
  contractFigure,
  costKnown,
  cutQtyFieldText,
  leverageOf,
  maxOpenKnown,
  orderableBalanceText,
  orderQuantityOf,
  qtyDecimalsOf,
  type Row,
  type Side,
  type Sizing,
  type SizingInputs,
  typedBaseQuantity,
} from './orderSizing';
import { runAndTell } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';
import { type ToldText } from '../../../../l10n/ToldText';

type Map = Record<string, unknown>;
export type { BestPrices };

/** The line's settings store as the form uses it. */
export interface OrderLineStore {
  readonly state: DerivativePairFields;
  post(changes: DerivativePairChanges): void;
  listen(listener: () => void): () => void;
}

/** What the trade screen hands the form on every build. */
export interface TradeInputArgs extends PriceFillArgs {
  readonly asset: Row;
  readonly contractInfo: Row;
  readonly positionTier: readonly Row[];
  readonly quote: string;
  readonly openOrders: readonly Row[];
  /** Crypto line only; the ruvo line passes none. */
  readonly activeTriggerOrders?: readonly Row[];
  readonly openPositions: readonly Row[];
  readonly setLastPrice: (text: string) => void;
  readonly setMarkPrice: (text: string) => void;
  readonly lastPriceText: string;
  readonly orderBookPriceNotifier: ValueNotifier<string>;
  readonly bestPriceNotifier: ValueNotifier<BestPrices>;
  readonly symbolNotifier: ValueNotifier<string>;
  /** The pair's contract and tier read as they change (the leverage sheet follows them). */
  readonly leverageFigures?: ValueNotifier<LeverageFigures>;
  /** Reads the pair's contract and tiers again (the leverage sheet's retry). */
  readonly retryLeverageFigures?: () => void;
  readonly fetchOpenPosition: () => Promise<void>;
  readonly fetchOpenOrder: () => Promise<void>;
  readonly fetchClosedOrder: (currentPairOnly: boolean, base: string) => Promise<void>;
  readonly fetchTransaction: () => Promise<void>;
  readonly fetchActiveTriggerOrder: () => Promise<void>;
  readonly fetchTriggerOrder: (currentPairOnly: boolean, base: string) => Promise<void>;
  readonly fetchTpsl: () => Promise<void>;
  readonly currentPairOnly: boolean;
  readonly isCopyTrader: boolean;
}

export interface OrderToasts {
  showSuccess(text: ToldText): void;
  showError(text: ToldText): void;
  showInfo(text: ToldText): void;
}

/** The sheets the form opens; the view shows them, tests record them. */
export interface OrderSheets {
  openOrderConfirm(order: Map, submit: (order: Map) => Promise<void>): void;
  closeOrderConfirm(order: Map, submit: (order: Map) => Promise<void>, position: Row): void;
  feeLevel(form: TradeInputState): void;
}

export interface TradeInputDeps {
  readonly line: OrderEntryLine;
  readonly store: OrderLineStore;
  readonly client: () => Promise<Pick<ApolloClient, 'query' | 'mutate'>>;
  readonly toasts: OrderToasts;
  readonly texts: () => AppLocalizations;
  readonly log: (line: string) => void;
  readonly hideKeyboard: () => void;
  readonly afterFrame: (run: () => void) => void;
  readonly sheets: OrderSheets;
  /**
   * The session the form's own figures belong to (the fee rates); without one the form is
   * signed in. Signed out nothing of the user's is read or told failed; a session that begins
   * reads what was asked for.
   */
  readonly session?: FormSession;
  /** The held reads a taken order marks stale and reads again (default: the app's). */
  readonly reads?: StaleReads;
}

/** Whether someone is signed in, and a listener of every change of it. */
export interface FormSession {
  signedIn(): boolean;
  listen(onChange: () => void): () => void;
}

const aboveZero = (v: unknown): boolean => figureDecimal(v)?.greaterThan(0) ?? false;
const isMap = (v: unknown): v is Map => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const intOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;

/** The futures order form's logic, the same for both lines. */
export class TradeInputState {
  args: TradeInputArgs;

  readonly _priceController = new TextController();
  readonly _triggerPriceController = new TextController();
  readonly _qtyController = new TextController();
  readonly _tpController = new TextController();
  readonly _slController = new TextController();
  readonly _priceFocus = new FocusNode();
  readonly _triggerPriceFocus = new FocusNode();
  readonly _qtyFocus = new FocusNode();
  readonly _tpFocus = new FocusNode();
  readonly _slFocus = new FocusNode();
  _priceFocused = false;
  _triggerPriceFocused = false;
  _qtyFocused = false;
  _tpFocused = false;
  _slFocused = false;

  _futureFee: Map | null = null;
  /** The fee-level sheet's read. */
  feeLoad: LoadState<Map> = LOADING;
  /** The fee sheet was opened: its rates are read when a session begins. */
  private feeAsked = false;
  _sideType: 'OPEN' | 'CLOSE' = 'OPEN';
  _sliderValue = 0;
  _tpslEnabled = false;
  _currentSymbol: string | null = null;
  _tpPriceType = 'LAST';
  _slPriceType = 'LAST';
  _tpData: Map | null = null;
  _slData: Map | null = null;
  /** The TP/SL block's mode: the advanced take-profit and stop-loss stay in view while held. */
  _tpslMode: TpslMode = 'BASIC';
  _orderQty: Record<Side, string> = { LONG: '0', SHORT: '0' };
  /** The line's feed prices the form hands on: nothing of them while the feed is down. */
  readonly feedPrices = new OrderFeedPrices(() => this.args);
  /** What writes those prices into Order Price (the fills, a book tap, a pair change). */
  private readonly priceFill = new OrderPriceFill(this, this.feedPrices);

  /** One guard per kind of send: a second tap while the first is on its way is ignored. */
  readonly openGuard = new InFlightGuard();
  readonly closeGuard = new InFlightGuard();

  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly offs: (() => void)[] = [];
  private shown = false;

  constructor(
    readonly deps: TradeInputDeps,
    args: TradeInputArgs,
  ) {
    this.args = args;
  }

  // -- view plumbing ----------------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  get mounted(): boolean {
    return this.shown;
  }

  rebuild(): void {
    if (!this.shown) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  /** The screen's newest arguments; the observers read them from here. */
  update(args: TradeInputArgs): void {
    const sizeWasRead = contractSizeRead(this.args.contractInfo);
    this.args = args;
    if (!sizeWasRead && contractSizeRead(args.contractInfo)) this._stepTypedQty();
    this.priceFill.afterArgs();
  }

  /**
   * The contract size has just been read: a quantity typed before it (kept as typed) is cut to
   * the size's decimals now, in the field and in what each side would send. A cut figure is
   * shown and told; nothing is sent by it.
   */
  private _stepTypedQty(): void {
    const info = this.args.contractInfo;
    if (this.storeState.unit === 'BASE') {
      const text = this._qtyController.text;
      new TypedCorrection<'qty'>().propose(
        { qty: text },
        { qty: cutQtyFieldText(text, info) },
        (next) => {
          if (next.qty !== undefined) this._qtyController.setText(next.qty);
        },
        () => this.deps.toasts.showError(this.t.tradefi_toast_order_quantity_adjusted),
      );
    }
    for (const side of ['LONG', 'SHORT'] as const) {
      this._orderQty[side] = _changeOrderQtyText(this._orderQty[side], info);
    }
    this.rebuild();
  }

  /** The pair whose prices the form still waits for after a pair change. */
  get _pendingFill(): string | null {
    return this.priceFill.pendingFill;
  }

  /** The book level last handled. */
  get _lastOrderBookPrice(): string | null {
    return this.priceFill.lastOrderBookPrice;
  }

  /** The quantity decimals of the contract shown now (a pair switch changes them). */
  get _qtyDecimals(): number {
    return qtyDecimalsOf(this.args.contractInfo);
  }

  get storeState(): DerivativePairFields {
    return this.deps.store.state;
  }

  private get t(): AppLocalizations {
    return this.deps.texts();
  }

  // -- creation and disposal --------------------------------------------------------------------

  start(): void {
    if (this.shown) return;
    this.shown = true;
    const s = this.storeState;
    this.deps.afterFrame(() => {
      if (this.shown) this.priceFill.fillFor(s.openOrderType);
    });
    this._setInitialLeverageAndMarginMode();
    this.offs.push(this.priceFill.followBook(() => this.unfocusAll()));
    this.offs.push(this.args.symbolNotifier.addListener(this._handleSymbolChange));
    // The pair already shown when the form opens: a change away from it clears its prices.
    if (this.args.symbolNotifier.value !== '') this._currentSymbol = this.args.symbolNotifier.value;
    const mirror = (node: FocusNode, set: (v: boolean) => void) =>
      this.offs.push(
        node.hasFocus.addListener((v) => {
          set(v);
          this.rebuild();
        }),
      );
    mirror(this._priceFocus, (v) => {
      this._priceFocused = v;
      if (!v) this.showAsSent(this._priceController);
    });
    mirror(this._triggerPriceFocus, (v) => {
      this._triggerPriceFocused = v;
      if (!v) this.showAsSent(this._triggerPriceController);
    });
    mirror(this._qtyFocus, (v) => {
      this._qtyFocused = v;
      if (!v) this.showAsSent(this._qtyController);
    });
    mirror(this._tpFocus, (v) => {
      this._tpFocused = v;
      if (!v) this.showTpslAsSent('TP');
    });
    mirror(this._slFocus, (v) => {
      this._slFocused = v;
      if (!v) this.showTpslAsSent('SL');
    });
    const redraw = () => this.rebuild();
    // A fill held back while the feed was down runs once its prices are live again.
    this.offs.push(
      this.feedPrices.follow(() => {
        this.priceFill.feedChanged();
        redraw();
      }),
    );
    this.offs.push(this.deps.store.listen(redraw));
    const session = this.deps.session;
    if (session) this.offs.push(session.listen(() => this._onSessionChange()));
  }

  private get signedOut(): boolean {
    return this.deps.session ? !this.deps.session.signedIn() : false;
  }

  /** Signed out the account's rates go; a session that begins reads them if they were asked. */
  private _onSessionChange(): void {
    if (!this.shown) return;
    if (this.signedOut) {
      this._futureFee = null;
      this.setFeeLoad(LOADING);
    } else if (this.feeAsked) runAndTell(this._fetchMyFee());
  }

  dispose(): void {
    this.shown = false;
    for (const off of this.offs.splice(0)) off();
    for (const c of this.controllers) c.dispose();
    this.listeners.clear();
  }

  private get controllers(): TextController[] {
    return [
      this._priceController,
      this._triggerPriceController,
      this._qtyController,
      this._tpController,
      this._slController,
    ];
  }

  private get focusNodes(): FocusNode[] {
    return [
      this._priceFocus,
      this._triggerPriceFocus,
      this._qtyFocus,
      this._tpFocus,
      this._slFocus,
    ];
  }

  /** Drops the focus of every input and hides the keyboard. */
  readonly unfocusAll = (): void => {
    for (const n of this.focusNodes) n.unfocus();
    this.deps.hideKeyboard();
  };

  _setInitialLeverageAndMarginMode(): void {
    const mine = this.args.openPositions.filter((p) => p.base === this.args.contractInfo.code);
    if (mine.length === 0) return;
    const long = mine.find((p) => p.side === 'LONG');
    const short = mine.find((p) => p.side === 'SHORT');
    const changes = (p: Row, key: 'longLeverage' | 'shortLeverage'): DerivativePairChanges => {
      const out: Record<string, unknown> = {};
      if (typeof p.margin_type === 'string') out.marginMode = p.margin_type;
      const leverage = intOf(p.leverage);
      if (leverage !== null) out[key] = leverage;
      return out as DerivativePairChanges;
    };
    if (long) this.deps.store.post(changes(long, 'longLeverage'));
    if (short) this.deps.store.post(changes(short, 'shortLeverage'));
  }

  // -- price fills and resets -------------------------------------------------------------------

  /** The limit fill: the live last price into Order Price (none while the feed is down). */
  readonly _changePriceData = (): void => this.priceFill.limitFill();

  /** The trigger fill: the live last price into Order Price, the trigger price emptied. */
  readonly _emptyPriceData = (): void => this.priceFill.triggerFill();

  readonly _resetQty = (): void => {
    this._qtyFocus.unfocus();
    this.deps.hideKeyboard();
    this._sliderValue = 0;
    this.rebuild();
    this._qtyController.setText('');
  };

  readonly _handleSymbolChange = (): void => {
    const v = this.args.symbolNotifier.value;
    if (v === this._currentSymbol) return;
    // A switch from one pair to another drops the focus; the first read of the pair the form
    // opened on leaves a field being typed in alone.
    if (this._currentSymbol !== null && this._currentSymbol !== '') this.unfocusAll();
    if (v !== '') {
      const order = this.args.openOrders.find((o) => o.base === v);
      if (order && typeof order.margin_type === 'string') {
        this.deps.store.post({ marginMode: order.margin_type });
      }
      const position = this.args.openPositions.find((p) => p.base === v);
      if (position && typeof position.margin_type === 'string') {
        this.deps.store.post({ marginMode: position.margin_type });
      }
      // The old pair's order, trigger and TP/SL prices go at once (none of them may price the
      // new pair); the new pair's limit price fill follows when its prices are in the form's
      // arguments (see `update`).
      if (this._currentSymbol !== null && this._currentSymbol !== '') {
        this._priceController.setText('');
        this._triggerPriceController.setText('');
        this._clearTpslPrices();
      }
      this.priceFill.waitForPair(v);
      this._resetQty();
    }
    this._currentSymbol = v;
    this.rebuild();
  };

  // -- form controls ----------------------------------------------------------------------------

  readonly _changeSideType = (side: 'OPEN' | 'CLOSE'): void => {
    this.unfocusAll();
    if (side !== this._sideType) {
      this._sideType = side;
      this.rebuild();
    }
    this._changePriceData();
    this._resetQty();
  };

  /** The slider moved: the typed quantity goes, the slider's share takes over. */
  readonly onSliderChanged = (value: number): void => {
    this._qtyController.setText('');
    this._orderQty = { LONG: '0', SHORT: '0' };
    this.rebuild();
    this._sliderValue = value;
    this.rebuild();
  };

  /** The setter the quantity input and the unit sheet use. */
  readonly setSliderValue = (value: number): void => {
    this._sliderValue = value;
    this.rebuild();
  };

  readonly _changeOrderQty = (qty: string, side: Side): void => {
    const next = _changeOrderQtyText(qty, this.args.contractInfo);
    if (this._orderQty[side] === next) return;
    this._orderQty[side] = next;
    // The figures that read the typed quantity (the cost) follow it.
    this.rebuild();
  };

  readonly setTpslEnabled = (value: boolean): void => {
    this._tpslEnabled = value;
    if (!value) {
      this._tpController.setText('');
      this._slController.setText('');
      this._tpPriceType = 'LAST';
      this._slPriceType = 'LAST';
      this._tpData = null;
      this._slData = null;
      this._tpslMode = 'BASIC';
    }
    this.rebuild();
  };

  /** Empties the TP/SL fields and the maps they wrote (basic or advanced); the tick stays. */
  private _clearTpslPrices(): void {
    this._tpController.setText('');
    this._slController.setText('');
    this._tpData = null;
    this._slData = null;
    this._tpslMode = 'BASIC';
  }

  readonly _changeTpslMode = (mode: TpslMode): void => {
    this._tpslMode = mode;
    this.rebuild();
  };
  readonly _changeTpData = (data: Map | null): void => {
    this._tpData = data;
    this.rebuild();
  };
  readonly _changeSlData = (data: Map | null): void => {
    this._slData = data;
    this.rebuild();
  };
  readonly _changeTpPriceType = (type: string): void => {
    this._tpPriceType = type;
    this.rebuild();
  };
  readonly _changeSlPriceType = (type: string): void => {
    this._slPriceType = type;
    this.rebuild();
  };
  readonly _changeTriggerPriceType = (type: string): void =>
    this.deps.store.post({ triggerPriceType: type });
  readonly _changeTriggerOrderType = (type: string): void =>
    this.deps.store.post({ triggerOrderType: type });

  /** The slider takes drags only with a price to size at and something to size from. */
  get sliderEnabled(): boolean {
    const s = this.storeState;
    const priced = s.openOrderType === 'MARKET' || this._priceController.text !== '';
    if (!priced) return false;
    if (this._sideType === 'OPEN') {
      const a = this.args.asset.orderable_available;
      return a !== undefined && a !== null && Number(a) !== 0 && String(a) !== '0';
    }
    return this.args.openPositions.some((p) => p.base === s.base);
  }

  /**
   * The open side's "Available" line: the orderable balance in USDT with two decimals, always
   * two and cut down (an amount one can spend is never shown rounded up); "-- USDT" while the
   * balance is not ready (not known: the app's "--", never a figure held as if current).
   */
  get availableText(): string {
    return `${orderableBalanceText(this.args.asset) ?? '--'} USDT`;
  }

  // -- sizing -----------------------------------------------------------------------------------

  /** What the maximum and the slider are worked from. */
  get sizingInputs(): SizingInputs {
    return this.sizing();
  }

  /**
   * Everything the sizing reads, taken afresh; of the feed's prices only what it hands on now
   * (a frozen one sizes and costs nothing).
   */
  private sizing(): SizingInputs {
    const a = this.args;
    return {
      line: this.deps.line,
      store: this.storeState,
      asset: a.asset,
      contractInfo: a.contractInfo,
      positionTier: a.positionTier,
      openPositions: a.openPositions,
      openOrders: a.openOrders,
      activeTriggerOrders: a.activeTriggerOrders ?? [],
      ...this.feedPrices.sizing(),
      priceText: this._priceController.text,
      qtyText: this._qtyController.text,
      orderQty: this._orderQty,
      sliderValue: this._sliderValue,
    };
  }

  /** The base quantity an opening order of the side would send. */
  orderQuantity(side: Side): string {
    return orderQuantityOf(side, this._sideType, this.sizingInputs);
  }

  _getMaxOpen(side: Side): Sizing {
    return _getMaxOpen(side, this.sizingInputs);
  }
  _getMaxClose(side: Side): Sizing {
    return _getMaxClose(side, this.sizingInputs);
  }
  _getCost(side: Side) {
    return _getCost(side, this.sizing());
  }
  _getSlideValue(side: Side): string {
    return _getSlideValue(side, this._sideType, this.sizingInputs);
  }

  /** A sizing figure (a maximum, held) in the user's unit as the form writes it. */
  private unitText(v: HeldDecimal, closing: boolean): string {
    const s = this.storeState;
    if (s.unit === 'BASE') {
      return closing
        ? NumberFormatter.heldDecimal(decimalText(v), this._qtyDecimals)
        : baseQuantityText(contractFigure(this.args.contractInfo.cont_size), v);
    }
    return NumberFormatter.heldDecimal(decimalText(v), s.unit === 'CONT' ? 0 : 2);
  }

  /** "Max Open" of a side; "--" until the balance, the contract and a price are read. */
  maxOpenText(side: Side): string {
    const i = this.sizingInputs;
    return maxOpenKnown(side, i) ? this.unitText(_getMaxOpen(side, i).unit, false) : '--';
  }

  /**
   * The quantity field's own error for a side, told under the side's maximum as it is typed, not
   * only at the tap: past its Max Open (opening) or past what its position can close (closing),
   * or between two whole contracts. None while the figure it is held against is not known, or
   * while the slider sizes the order (its share is whole contracts within the maximum).
   */
  qtyFieldErrorText(side: Side): string | null {
    if (this._sliderValue > 0) return null;
    const qty = figureDecimal(this._orderQty[side]);
    if (qty === null || !qty.gt(0)) return null;
    const a = this.args;
    if (this._sideType === 'OPEN') {
      const i = this.sizingInputs;
      if (maxOpenKnown(side, i) && qty.gt(_getMaxOpen(side, i).base)) {
        return this.t.msg_order_exceed_max_qty;
      }
    } else {
      const position = a.openPositions.find(
        (p) => p.base === a.contractInfo.code && p.side === side,
      );
      if (position && qty.gt(closableQuantity(position))) return this.t.msg_order_exceed_max_qty;
    }
    const typed = typedBaseQuantity(this.sizing());
    if (typed === null || !contractSizeRead(a.contractInfo)) return null;
    return contractGridError(
      { quantity: decimalText(typed), base: a.contractInfo.code },
      a.contractInfo,
      this.t,
    );
  }

  /** How much of the position on a side can be closed, in the user's unit. */
  maxCloseText(side: Side): string {
    return this.unitText(this._getMaxClose(side).unit, true);
  }

  /** "Cost" of a side; "--" until the mark (and the price the order is costed at) are read. */
  costText(side: Side): string {
    const i = this.sizing();
    return costKnown(side, i)
      ? NumberFormatter.formatDecimal(decimalText(_getCost(side, i).cost), 2)
      : '--';
  }

  // -- open orders ------------------------------------------------------------------------------

  /**
   * A price or quantity field left shows the figure an order sends: "5." as "5", "007" as "7".
   * The same figure, so a tap that leaves the field may send it.
   */
  private showAsSent(field: TextController): void {
    const shown = figureOnLeave(field.text);
    if (shown !== field.text) field.setText(shown);
  }

  /**
   * The block's own take-profit or stop-loss price left: it shows, and the order carries, the
   * figure it reads ("5." as 5, "007" as 7). The advanced sheet's prices are its own.
   */
  private showTpslAsSent(side: 'TP' | 'SL'): void {
    if (this._tpslMode !== 'BASIC') return;
    const field = side === 'TP' ? this._tpController : this._slController;
    const shown = figureOnLeave(field.text);
    if (shown === field.text) return;
    field.setText(shown);
    const data = side === 'TP' ? this._tpData : this._slData;
    if (!data) return;
    const carried = { ...data, trigger_price: shown };
    if (side === 'TP') this._changeTpData(carried);
    else this._changeSlData(carried);
  }

  private dropFocusForSend(): void {
    this.unfocusAll();
    this.showAsSent(this._priceController);
    this.showAsSent(this._triggerPriceController);
    this.deps.afterFrame(() => {
      if (this.shown) this._qtyFocus.unfocus();
    });
  }

  /**
   * Whether the contract's size and price decimals are read; if not, says so. An order cut to a
   * stand-in size or priced at stand-in decimals is never sent.
   */
  private contractReady(): boolean {
    if (bookContract(this.args.contractInfo) !== null) return true;
    this.deps.toasts.showError(this.t.future_contract_not_ready);
    this.rebuild();
    return false;
  }

  readonly _handleOpenOrder = (side: Side): void => {
    if (this.openGuard.busy) return;
    this.dropFocusForSend();
    this.rebuild();
    if (!this.contractReady()) return;
    const s = this.storeState;
    const a = this.args;
    const info = a.contractInfo;
    const leverage = leverageOf(s, side);
    const atMarket = opensAtMarket(s);
    if (!atMarket && this.refuseFrozenMark()) return;
    const price = this._priceController.text;
    const trigger = s.openOrderType === 'TRIGGER';
    const cost = this._getCost(side);
    const entryPrice = atMarket ? textOf(this.feedPrices.bestOf(side)) : price || null;
    const quantity = this.orderQuantity(side);
    const order: Map = {
      order_type: s.openOrderType,
      base: s.base,
      symbol: `${s.base}${s.quote}`,
      side,
      margin_type: s.marginMode,
      entry_price: entryPrice,
      quantity,
      leverage,
      tp: this._tpData,
      sl: this._slData,
      cost: cost.toJson(),
      trigger_price: trigger ? this._triggerPriceController.text || null : null,
      trigger_price_type: trigger ? s.triggerPriceType : null,
      order_price_type: trigger ? s.triggerOrderType : s.openOrderType,
      mmr: pickMmr(a.positionTier, {
        kind: this.deps.line.kind,
        entry: textOf(entryPrice),
        qty: textOf(quantity),
        contSize: info.cont_size,
      }),
      // eslint-disable-next-line money/decimals-fallback -- reached only past contractReady(): the contract's decimals read
      decimal: intOf(info.decimal) ?? 2,
      qty_decimal: FutureDerivativeCalculator.getDecimal(info.cont_size ?? 1),
      // eslint-disable-next-line money/zero-fallback -- the cost estimate counts a fee rate the asset leaves out as none; the server prices the order itself
      maker_fee: a.asset.maker_fee ?? 0,
      // eslint-disable-next-line money/zero-fallback -- the cost estimate counts a fee rate the asset leaves out as none; the server prices the order itself
      taker_fee: a.asset.taker_fee ?? 0,
      // eslint-disable-next-line money/zero-fallback -- an asset without a coupon has no coupon value: a real 0
      coupon_value: a.asset.coupon_value ?? 0,
    };
    this._validateOpenOrderData(order, s);
  };

  /**
   * Writes the order's quantity as it is sent, with the contract size's decimals. A quantity
   * between two contracts (15 at size 10) is refused with its own text, and any while the size is
   * not read with the contract's wait: cut to whole contracts it would send another amount than
   * the field shows. The slider's share and a quote amount's conversion are whole contracts
   * already (`orderQuantityOf`). Answers whether it was refused.
   */
  private refuseOffGrid(order: Map): boolean {
    const info = this.args.contractInfo;
    const sent = contractQuantityText(order.quantity, info);
    // The figure the field shows, in base coin: a text the form holds cut ("0.0027" held as
    // 0.002, 1.5 contracts as one) is refused as the field states it, never sent cut.
    const typed = typedBaseQuantity(this.sizing());
    if (sent !== null && (typed === null || typed.eq(sent))) {
      order.quantity = sent;
      return false;
    }
    const shown = typed === null ? order : { ...order, quantity: decimalText(typed) };
    this.deps.toasts.showError(
      contractGridError(shown, info, this.t) ?? this.t.future_contract_not_ready,
    );
    this.rebuild();
    return true;
  }

  _validateOpenOrderData(order: Map, s: DerivativePairFields): void {
    const side = order.side as Side;
    const error = openOrderError(
      order,
      this.args.contractInfo,
      maxOpenKnown(side, this.sizingInputs) ? this._getMaxOpen(side).base : null,
      this.feedPrices.best() ?? {},
      this.t,
    );
    if (error !== null) {
      this.deps.toasts.showError(error);
      this.rebuild();
      return;
    }
    if (this.refuseOffGrid(order)) return;
    if (s[confirmSwitchOf(order.order_type)]) {
      this.deps.sheets.openOrderConfirm(order, this._openOrder);
    } else {
      runAndTell(this._openOrder(order));
    }
  }

  /**
   * A priced order carries its cost, which counts the mark: while the mark's feed is down there
   * is no cost to send, so the order is refused with the feed's word. Answers whether it was.
   */
  private refuseFrozenMark(): boolean {
    if (this.feedPrices.ticker() !== undefined) return false;
    // Said as what it is for the user: the order was not placed, and why.
    this.deps.toasts.showError(this.t.future_order_not_placed_not_live);
    this.rebuild();
    return true;
  }

  readonly _openOrder = (order: Map): Promise<void> =>
    this.openGuard.run(() => this.sendOpen(order)).then(() => undefined);

  private async sendOpen(order: Map): Promise<void> {
    this.dropFocusForSend();
    const t = this.t;
    if (order.order_type === 'MARKET') {
      order.entry_price = this.feedPrices.bestOf(order.side === 'LONG' ? 'LONG' : 'SHORT');
      // The book may have stopped pricing (or its feed gone down) while the confirmation stood.
      if (!aboveZero(order.entry_price)) {
        this.deps.toasts.showError(t.tradefi_toast_market_price_not_ready);
        return;
      }
    } else if (this.refuseFrozenMark()) {
      // The feed went down while the confirmation stood: its cost was worked from a mark since left.
      return;
    }
    try {
      const data = JSON.parse(JSON.stringify(order)) as Map;
      const client = await this.deps.client();
      const result = await CrossEntryService.mutate(client, {
        mutation: FT_OPEN_ORDER,
        variables: { data },
        errorPolicy: 'all',
      });
      // The outcome is told even when the form has closed meanwhile; its own fields are not
      // touched then.
      this.rebuild();
      const reply = isMap(result.data) ? (result.data as Map).ftOpenOrder : undefined;
      if (result.error) {
        this.deps.log(`Error open order: ${errorText(result.error)}`);
        this.tellRefused(futuresOrderRefusals, result.error);
        this.rebuild();
        return;
      }
      if (!result.data) throw new Error('The open order reply has no data');
      // The type sent, not the one on screen now (the user may have switched meanwhile).
      const type = String(order.order_type);
      if (!isMap(reply) || reply.success !== true) {
        this.tellRefused(futuresOrderRefusals, isMap(reply) ? reply : {});
        return;
      }
      if (this.shown) {
        this._changePriceData();
        this._resetQty();
      }
      // Told with this form's own lists read again, and every held read the order spent on
      // other screens (the futures wallet, the asset totals) marked stale and read again.
      const side = order.side === 'LONG' ? t.future_long : t.future_short;
      const tell = () => this.afterOpen(type, String(order.base), side);
      runAndTell(runWriteSuccess('futuresOrder', { tell }, this.deps.reads ?? staleReads));
    } catch (error) {
      this.deps.log(`오류 발생 ${errorText(error)}`);
      this.tellRefused(futuresOrderRefusals, error);
      this.rebuild();
    }
  }

  /**
   * Tells an order the exchange did not carry out (or that got no answer) in its own words; a
   * post-only order that would have filled at once was not placed, as it asked, and is told so
   * as news rather than as a failure.
   */
  private tellRefused(family: RefusalFamily, cause: unknown): void {
    const failure = failureOf(cause);
    const text = tellRefusal(family, failure, this.t);
    if (failure.kind === 'refused' && failure.code === 'POST_ONLY') this.deps.toasts.showInfo(text);
    else this.deps.toasts.showError(text);
  }

  private afterOpen(type: string, base: string, sideText: string): void {
    const a = this.args;
    const t = this.t;
    const toasts = this.deps.toasts;
    switch (type) {
      case 'LIMIT':
      case 'POST_ONLY':
        toasts.showSuccess(
          t.msg_success_open_order(type === 'LIMIT' ? t.future_limit : t.future_post_only),
        );
        runAndTell(a.fetchOpenOrder());
        runAndTell(a.fetchOpenPosition());
        return;
      case 'TRIGGER':
        toasts.showSuccess(t.msg_success_open_order(t.future_trigger_short));
        runAndTell(a.fetchTriggerOrder(a.currentPairOnly, base));
        runAndTell(a.fetchActiveTriggerOrder());
        runAndTell(a.fetchOpenPosition());
        return;
      default:
        toasts.showSuccess(t.msg_open_position(sideText));
        runAndTell(a.fetchOpenPosition());
        runAndTell(a.fetchTpsl());
        runAndTell(a.fetchClosedOrder(a.currentPairOnly, base));
        runAndTell(a.fetchTransaction());
    }
  }

  // -- close orders -----------------------------------------------------------------------------

  readonly _handleCloseOrder = (side: Side): void => {
    if (this.closeGuard.busy) return;
    this.dropFocusForSend();
    this.rebuild();
    if (!this.contractReady()) return;
    const a = this.args;
    const position = a.openPositions.find((p) => p.base === a.contractInfo.code && p.side === side);
    if (!position) {
      this.deps.toasts.showError(this.t.msg_not_found_position);
      this.rebuild();
      return;
    }
    const s = this.storeState;
    const info = a.contractInfo;
    const market = s.closeOrderType === 'MARKET';
    // A market close is priced at the live last price only: none while the feed is down.
    const last = market ? this.feedPrices.last() : undefined;
    if (market && last === undefined) {
      this.deps.toasts.showError(this.t.tradefi_toast_market_price_not_ready);
      this.rebuild();
      return;
    }
    const order: Map = {
      order_type: s.closeOrderType,
      base: position.base,
      symbol: position.symbol,
      side: position.side,
      margin_type: position.margin_type,
      exit_price: market ? textOf(last?.price) : this._priceController.text || null,
      quantity: this.orderQuantity(side),
      // eslint-disable-next-line money/decimals-fallback -- reached only past contractReady(): the contract's decimals read
      decimal: intOf(info.decimal) ?? 2,
      leverage: position.leverage,
      qty_decimal: FutureDerivativeCalculator.getDecimal(info.cont_size ?? 1),
      // eslint-disable-next-line money/zero-fallback -- the cost estimate counts a fee rate the asset leaves out as none; the server prices the order itself
      maker_fee: a.asset.maker_fee ?? 0,
      // eslint-disable-next-line money/zero-fallback -- the cost estimate counts a fee rate the asset leaves out as none; the server prices the order itself
      taker_fee: a.asset.taker_fee ?? 0,
      position_id: position.id,
      trigger_price: null,
      trigger_price_type: null,
      order_price_type: 'LIMIT',
      mmr: position.mmr,
      // eslint-disable-next-line money/zero-fallback -- an asset without a coupon has no coupon value: a real 0
      coupon_value: a.asset.coupon_value ?? 0,
    };
    this._validateCloseOrder(order, s, position);
  };

  _validateCloseOrder(order: Map, s: DerivativePairFields, position: Row): void {
    const error = closeOrderError(
      order,
      s.closeOrderType,
      position,
      this.args.contractInfo,
      this.t,
    );
    if (error !== null) {
      this.deps.toasts.showError(error);
      this.rebuild();
      return;
    }
    if (this.refuseOffGrid(order)) return;
    const key = confirmSwitchOf(order.order_type);
    if (key !== 'confirmTriggerOrder' && s[key]) {
      this.deps.sheets.closeOrderConfirm(order, this._closeOrder, position);
    } else {
      runAndTell(this._closeOrder(order));
    }
  }

  readonly _closeOrder = (order: Map): Promise<void> =>
    this.closeGuard.run(() => this.sendClose(order)).then(() => undefined);

  private async sendClose(order: Map): Promise<void> {
    const t = this.t;
    if (order.order_type === 'MARKET') {
      const last = this.feedPrices.last();
      // The feed may have gone down while the confirmation stood: no close at a frozen price.
      if (last === undefined) {
        this.deps.toasts.showError(t.tradefi_toast_market_price_not_ready);
        return;
      }
      order.exit_price = textOf(last.price);
      // The last price may have gone while the confirmation stood: no close at no price.
      if (!aboveZero(order.exit_price)) {
        this.deps.toasts.showError(t.future_last_price_not_ready);
        return;
      }
    }
    try {
      const data = JSON.parse(JSON.stringify(order)) as Map;
      const client = await this.deps.client();
      const result = await client.mutate({
        mutation: FT_CLOSE_ORDER,
        variables: { data },
        errorPolicy: 'all',
      });
      if (result.error) {
        this.deps.log(`Error close order: ${errorText(result.error)}`);
        this.tellRefused(futuresCloseRefusals, result.error);
        this.rebuild();
        return;
      }
      const reply = isMap(result.data) ? (result.data as Map).ftCloseOrder : undefined;
      const type = String(order.order_type);
      if (!isMap(reply) || reply.success !== true) {
        // A refused close keeps what the user entered, so it can be sent again.
        this.tellRefused(futuresCloseRefusals, isMap(reply) ? reply : {});
        this.rebuild();
        return;
      }
      if (this.shown) {
        this._changePriceData();
        this._resetQty();
      }
      this.afterClose(type, order.side === 'LONG' ? t.future_long : t.future_short);
    } catch (error) {
      this.deps.log(`오류 발생 ${errorText(error)}`);
      this.tellRefused(futuresCloseRefusals, error);
      this.rebuild();
    }
  }

  private afterClose(type: string, sideText: string): void {
    const a = this.args;
    const t = this.t;
    if (type === 'MARKET') {
      this.deps.toasts.showSuccess(t.msg_close_position(sideText));
      runAndTell(a.fetchOpenPosition());
      runAndTell(a.fetchTpsl());
      runAndTell(a.fetchClosedOrder(a.currentPairOnly, this.storeState.base));
      runAndTell(a.fetchTransaction());
      return;
    }
    this.deps.toasts.showSuccess(
      t.msg_success_close_order(type === 'LIMIT' ? t.future_limit : t.future_post_only),
    );
    runAndTell(a.fetchOpenOrder());
    runAndTell(a.fetchOpenPosition());
    runAndTell(a.fetchTpsl());
  }

  // -- fees -------------------------------------------------------------------------------------

  /**
   * Reads the user's futures fee rates. A failed read keeps rates read before (marked), else it
   * is a failure the sheet tells with its retry.
   */
  async _fetchMyFee(): Promise<void> {
    this.feeAsked = true;
    // A visitor has no fee level: nothing is read and nothing failed.
    if (this.signedOut) return;
    if (this.feeLoad.status === 'failed') this.setFeeLoad(LOADING);
    try {
      const client = await this.deps.client();
      const result = await client.query({
        query: GET_MY_FEE,
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });
      if (result.error) throw result.error;
      const raw =
        isMap(result.data) && isMap(result.data.getMyFee) ? result.data.getMyFee.data : null;
      let fee: unknown = null;
      if (isMap(raw)) fee = raw;
      else if (typeof raw === 'string') {
        try {
          fee = JSON.parse(raw);
        } catch {
          fee = null;
        }
      }
      if (!isMap(fee) || !isMap(fee.future)) throw new Error('The fee reply has no futures rates');
      // Signed out while the read was on its way: the rates are no longer anyone's here.
      if (this.signedOut) return;
      this._futureFee = { ...fee.future };
      this.setFeeLoad(loaded(this._futureFee));
    } catch (error) {
      this.deps.log(`Exception fetching fee: ${errorText(error)}`);
      if (!this.signedOut) this.setFeeLoad(loadFailed(this.feeLoad, error));
    }
  }

  /** The fee sheet's wait: its read is on its way (never for a visitor, who reads nothing). */
  get feeWaiting(): boolean {
    return !this.signedOut && this.feeLoad.status === 'loading';
  }

  /** The fee sheet's failure row: its read failed, over rates read before or none. */
  get feeFailed(): boolean {
    const load = this.feeLoad;
    return (
      !this.signedOut &&
      (load.status === 'failed' || (load.status === 'loaded' && load.reloadFailed))
    );
  }

  private setFeeLoad(next: LoadState<Map>): void {
    this.feeLoad = next;
    this.rebuild();
  }

  /** A rate of the fee-level sheet: the rate read followed by "%", "--" until one is read. */
  feeRateText(kind: 'maker' | 'taker'): string {
    const fee = loadedValue(this.feeLoad);
    const rate = fee ? figureText(fee[kind]) : null;
    return rate === null ? '--' : `${rate}%`;
  }

  /** The fee-level sheet: opened at once, its rates read again on each opening. */
  readonly _openFeeModal = async (): Promise<void> => {
    if (!this.shown) return;
    this.deps.sheets.feeLevel(this);
    await this._fetchMyFee();
  };
}
