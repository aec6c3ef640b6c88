import { Decimal } from 'decimal.js';

import { InFlightGuard } from '../../../../components/inFlight';
import { showFigureOnLeave } from '../../../../components/inputs/figureOnLeave';
import { TextController } from '../../../../components/inputs/TextController';
import type { Unsubscribe } from '../../../../core/Emitter';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { heldField } from '../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import {
  decimalCount,
  decimalText,
  exactDecimalOfText,
  figureText,
  plainNumberDecimal,
  readNumber,
  realText,
  sentDecimals,
  tryParseDouble,
} from '../../../../utils/numberText';
import {
  floorToContracts,
  onContractGrid,
  stepOnGrid,
} from '../../../../components/trading/futuresQuantity';
import { FT_CLOSE_ORDER } from '../tradeDocuments';
import type { Row } from '../tradeMath';
import { errorText, type PositionSheetDeps } from './positionSheetDeps';
import { closingShareMargin, listingPriceText } from './positionFigures';
import { type ToldText } from '../../../../l10n/ToldText';
import { tellRefusal } from '../../../../l10n/refusals';
import { futuresCloseRefusals } from '../order/futuresCloseRefusals';
import { runAndTell } from '../../../../services/runAndTell';
import { runWriteSuccess, staleReads } from '../../../../services/writes/writeSuccess';

export interface OpenPositionCloseArgs {
  /** The row's last price with its feed's flag: a frozen one prices no market close. */
  lastPrice: LiveValue<Row>;
  position: Row;
  contractInfo: Row | null;
  futureAsset: Row;
  reloadPositions: () => void;
  reloadOpenOrders: () => void;
  reloadClosedOrders: (flag: boolean, base: string) => void;
  reloadTransactions: () => void;
  reloadTpsl: () => void;
  currentPairOnly: boolean;
  isCopyTradeMode: boolean | null;
}

export interface OpenPositionCloseDeps extends PositionSheetDeps {
  /** The base of the pair selected on the trade screen now. */
  selectedBase: () => string;
  /** Closes the sheet. */
  close: () => void;
}

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const orNull = (v: unknown) => (v === undefined ? null : v);
const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A field's text as a decimal, or null when it is empty or does not read. */
function decimalOrNull(text: string): Decimal | null {
  const n = tryParseDouble(text);
  return n === null || !Number.isFinite(n) ? null : new Decimal(text.trim());
}
/** The close's estimate texts from its PnL and ROE figures. */
function closeEstimate(pnl: string, roe: string, ready: boolean) {
  return {
    pnl: `${NumberFormatter.convertToLocalString(pnl, 2)} USDT`,
    roe: `(${NumberFormatter.convertToLocalString(roe, 2)}%)`,
    pnlValue: readNumber(pnl),
    roeValue: readNumber(roe),
    ready,
  };
}

/** A received figure as its exact decimal; absent or unreadable counts 0. */
// eslint-disable-next-line money/zero-fallback -- the close sheet's bounds: a figure the position lacks allows nothing (cut down, never up)
const dec = (v: unknown): Decimal => new Decimal(figureText(v) ?? '0');

/**
 * The close sheet of one position: market or limit, the quantity with its steppers and slider,
 * the live estimate, the checks and the close request. Confirm ignores taps while its request
 * runs.
 */
export class OpenPositionCloseState {
  orderType: 'MARKET' | 'LIMIT' = 'MARKET';
  readonly priceField = new TextController('');
  readonly quantityField: TextController;
  sliderPercentage = 100;
  private shown = true;
  /** The Confirm's guard: its button shows the close in flight. */
  readonly guard = new InFlightGuard();

  constructor(
    readonly args: OpenPositionCloseArgs,
    private readonly deps: OpenPositionCloseDeps,
  ) {
    this.quantityField = new TextController(
      NumberFormatter.heldDecimal(str(args.position.available), this.quantityDecimals),
    );
  }

  private get info(): Row {
    return this.args.contractInfo ?? {};
  }

  /** The contract size's decimals; while the contract is not known, those of "available". */
  get quantityDecimals(): number {
    if (this.contractGrid === null) return decimalCount(str(this.args.position.available));
    return FutureDerivativeCalculator.getDecimal(this.info.cont_size);
  }

  /** The contract's price decimals; null while none reads (no count is made up for it). */
  get priceDecimals(): number | null {
    return sentDecimals(this.info.decimal);
  }

  /**
   * The digits the price field steps and fills at: the contract's count, else those of the
   * price it steps from (its own last digit moves); null with neither.
   */
  private priceDigits(text: string | null): number | null {
    if (this.priceDecimals !== null) return this.priceDecimals;
    const own = text === null ? null : decimalOrNull(text);
    return own === null ? null : own.decimalPlaces();
  }

  /** The contract's size (above 0) and minimum, exact, or null while either does not read. */
  get contractGrid(): { size: Decimal; min: Decimal } | null {
    const size = decimalOrNull(str(this.info.cont_size));
    const min = decimalOrNull(str(this.info.cont_min));
    return size === null || !size.greaterThan(0) || min === null ? null : { size, min };
  }

  /** The contract size the steppers land on; 0 (no grid) while it is not read. */
  private get gridSize(): Decimal {
    // eslint-disable-next-line money/zero-fallback -- no size read is no grid to land on: the steppers step by the plain step
    return this.contractGrid?.size ?? new Decimal(0);
  }

  /** cont_size × cont_min: the smallest quantity and the stepper's step. */
  get minimumQuantity(): Decimal {
    return dec(this.info.cont_size).times(dec(this.info.cont_min));
  }

  /** The last price a market close is priced and estimated at; null while its feed is down. */
  get lastPrice(): string | null {
    const p = this.args.lastPrice.handOn()?.price;
    return p === undefined || p === null ? null : str(p);
  }

  /** The last price's feed is down: the sheet says so, and estimates nothing from it. */
  get notLive(): boolean {
    return !this.args.lastPrice.live;
  }

  /**
   * Hears every new last price and every change of its feed's flag: the sheet redraws on both,
   * so its word, its estimate and the price a Confirm closes at always go together.
   */
  subscribe(onChange: () => void): Unsubscribe {
    return this.args.lastPrice.subscribe(onChange);
  }

  /** The text of the price box in market mode: the price a Confirm closes at ("--" with none). */
  get marketPriceText(): string {
    return listingPriceText(this.lastPrice, this.priceDecimals);
  }

  /** The most that closes: the position's available quantity, held, so cut and never rounded up. */
  get maxText(): string {
    return NumberFormatter.heldToLocalString(
      heldField(str(this.args.position.available)),
      this.quantityDecimals,
    );
  }

  dispose(): void {
    this.shown = false;
    this.priceField.dispose();
    this.quantityField.dispose();
  }

  // ---- Inputs ----

  onSlider(v: number): void {
    // eslint-disable-next-line no-restricted-properties -- the slider's whole percent step, not money
    const percent = plainNumberDecimal(Math.trunc(v));
    const share = percent.div(100).times(dec(this.args.position.available));
    // The share as it can be closed: whole contracts, cut down (never rounded up past them).
    const grid = this.contractGrid;
    this.quantityField.text =
      grid === null
        ? NumberFormatter.formatDecimal(decimalText(share), this.quantityDecimals)
        : // eslint-disable-next-line no-restricted-syntax -- decimal.js's own toFixed on whole contracts
          floorToContracts(share, grid.size).toFixed(this.quantityDecimals);
    this.sliderPercentage = v;
  }

  _addQty(): void {
    // eslint-disable-next-line money/zero-fallback -- a step from the typed quantity: an empty field steps from 0
    const current = decimalOrNull(this.quantityField.text) ?? new Decimal(0);
    const next = Decimal.min(
      stepOnGrid(current, this.gridSize, this.minimumQuantity, 1),
      dec(this.args.position.quantity),
    );
    // Cut, never rounded up past the position's size.
    // eslint-disable-next-line no-restricted-syntax -- decimal.js's own toFixed, cut toward zero
    this.quantityField.text = next.toFixed(this.quantityDecimals, Decimal.ROUND_DOWN);
  }

  _removeQty(): void {
    // eslint-disable-next-line money/zero-fallback -- a step from the typed quantity: an empty field steps from 0
    const current = decimalOrNull(this.quantityField.text) ?? new Decimal(0);
    const next = stepOnGrid(current, this.gridSize, this.minimumQuantity, -1);
    this.quantityField.text = next.isNegative()
      ? ''
      : // eslint-disable-next-line no-restricted-syntax -- decimal.js's own toFixed, cut toward zero
        next.toFixed(this.quantityDecimals, Decimal.ROUND_DOWN);
  }

  /** The price field left: it shows the figure a close sends ("5." as "5", "007" as "7"). */
  leavePrice(): void {
    showFigureOnLeave(this.priceField);
  }

  /** The quantity field left: it shows the figure a close sends ("2." as "2", "007" as "7"). */
  leaveQuantity(): void {
    showFigureOnLeave(this.quantityField);
  }

  /**
   * What Confirm would refuse in the typed quantity, said at the field while it is typed: below
   * the contract minimum, past what can close, or between two whole contracts. Null while the
   * field holds no figure above 0 (Confirm asks for one) or the contract is not known.
   */
  get quantityError(): ToldText | null {
    const grid = this.contractGrid;
    const quantity = exactDecimalOfText(this.quantityField.text);
    if (grid === null || quantity === null || !quantity.greaterThan(0)) return null;
    const t = this.deps.texts();
    const base = str(this.args.position.base);
    const minimum = this.minimumQuantity;
    if (minimum.greaterThan(quantity)) {
      return t.msg_order_more_than_min_qty(decimalText(minimum), base);
    }
    if (dec(this.args.position.available).lessThan(quantity)) return t.msg_order_exceed_max_qty;
    // Less than one contract (a contract minimum of 0): nothing on the grid to close.
    if (new Decimal(wholeContracts(quantity, grid.size, this.quantityDecimals)).isZero()) {
      return t.msg_order_more_than_min_qty(decimalText(grid.size), base);
    }
    // Whole contracts only: cut down, the close would be of another amount than the field's.
    if (!onContractGrid(quantity, grid.size)) {
      return t.msg_order_qty_contract_multiple(decimalText(grid.size), base);
    }
    return null;
  }

  /** One step of the price field at `digits` decimals. */
  private static stepOf(digits: number): Decimal {
    return new Decimal(1).div(new Decimal(10).pow(plainNumberDecimal(digits)));
  }

  /** The price field moved by one step; with no count and no price to step from, nothing moves. */
  private stepPrice(direction: 1 | -1): void {
    const typed = this.priceField.text.trim() === '' ? null : this.priceField.text;
    const digits = this.priceDigits(typed ?? this.lastPrice);
    if (digits === null) return;
    // eslint-disable-next-line money/zero-fallback -- a step from the typed price: an empty field steps from 0
    const current = decimalOrNull(this.priceField.text) ?? new Decimal(0);
    const next = current.plus(
      OpenPositionCloseState.stepOf(digits).times(plainNumberDecimal(direction)),
    );
    // eslint-disable-next-line no-restricted-syntax -- decimal.js's own toFixed on an exact decimal price step
    this.priceField.text = next.isNegative() ? '' : next.toFixed(digits);
  }

  _addPrice(): void {
    this.stepPrice(1);
  }

  _removePrice(): void {
    this.stepPrice(-1);
  }

  /** The swap icon; answers whether the type changed. */
  switchOrderType(): boolean {
    if (this.args.isCopyTradeMode === true) {
      this.deps.toasts.showInfo(this.deps.texts().future_copy_active_msg);
      return false;
    }
    if (this.orderType === 'MARKET') {
      this.orderType = 'LIMIT';
      // Starts from the last price; without one the field stays empty for the user to type.
      const last = this.lastPrice;
      this.priceField.text =
        last === null || decimalOrNull(last) === null
          ? ''
          : this.priceDecimals === null
            ? last
            : NumberFormatter.formatDecimal(last, this.priceDecimals);
    } else {
      this.orderType = 'MARKET';
    }
    return true;
  }

  // ---- Estimate ----

  /**
   * PnL and ROE texts of the close, and whether their inputs are present: no quantity typed
   * closes nothing (a real 0); a quantity with no price to close at (a market close before the
   * last price arrives, a limit close with no readable price) or a position without its entry
   * price has no estimate ("--"), never a 0.
   */
  get estimate(): { pnl: string; roe: string; pnlValue: number; roeValue: number; ready: boolean } {
    const market = this.orderType === 'MARKET';
    const priced = market ? this.lastPrice : this.priceField.text;
    const reference = priced === null ? null : figureText(priced);
    const p = this.args.position;
    const entry = figureText(p.entry_price);
    // Nothing typed closes nothing: its estimate is a real 0.
    if (this.quantityField.text === '') return closeEstimate('0', '0', false);
    // A quantity the close would refuse estimates nothing.
    if (reference === null || entry === null || this.quantityError !== null) {
      return { pnl: '-- USDT', roe: '(--%)', pnlValue: 0, roeValue: 0, ready: false };
    }
    const pnl = FutureDerivativeCalculator.calculateUnrealizedPnl(
      entry,
      reference,
      this.quantityField.text,
      str(p.side),
    );
    const roe = FutureDerivativeCalculator.calculateRoe(
      entry,
      reference,
      closingShareMargin(p, this.quantityField.text),
      str(p.side),
      this.quantityField.text,
    );
    return closeEstimate(pnl, roe, true);
  }

  // ---- Confirm ----

  /** The close request map of the current fields (before the checks). */
  buildRequest(): Row {
    const p = this.args.position;
    const limit = this.orderType === 'LIMIT';
    // Sent with their own digits, as a real prints them ("12.0", "0.00000085").
    const price = exactDecimalOfText(this.priceField.text);
    const quantity = exactDecimalOfText(this.quantityField.text);
    return {
      order_type: this.orderType,
      base: p.base,
      symbol: p.symbol,
      side: p.side,
      margin_type: p.margin_type,
      exit_price: limit ? (price === null ? this.priceField.text : realText(price)) : null,
      quantity: quantity === null ? this.quantityField.text : realText(quantity),
      decimal: orNull(this.info.decimal),
      leverage: p.leverage,
      qty_decimal: this.quantityDecimals,
      maker_fee: orNull(this.args.futureAsset.maker_fee),
      taker_fee: orNull(this.args.futureAsset.taker_fee),
      position_id: p.id,
      trigger_price: null,
      trigger_price_type: null,
      order_price_type: 'LIMIT',
      mmr: orNull(p.mmr),
      coupon_value: orNull(this.args.futureAsset.coupon_value),
    };
  }

  /** The Confirm button: checks, the cut to whole contracts, then the request. */
  readonly confirm = (): Promise<void> =>
    this.guard.run(() => this._validateCloseOrder(this.buildRequest())).then(() => undefined);

  async _validateCloseOrder(data: Row): Promise<void> {
    const t = this.deps.texts();
    const toasts = this.deps.toasts;
    const positive = (text: string) => {
      const n = tryParseDouble(text);
      return n !== null && Number.isFinite(n) && n !== 0;
    };
    if (this.orderType === 'LIMIT' && !positive(this.priceField.text)) {
      toasts.showError(t.msg_input_order_price);
      return;
    }
    if (!positive(this.quantityField.text)) {
      toasts.showError(t.msg_input_order_quantity);
      return;
    }
    const grid = this.contractGrid;
    if (grid === null) {
      // Without a readable contract size and minimum the quantity has no grid to be cut to.
      toasts.showError(t.future_contract_not_ready);
      return;
    }
    const quantity = new Decimal(this.quantityField.text.trim());
    // The field already says it; the tap says it again and sends nothing.
    const problem = this.quantityError;
    if (problem !== null) {
      toasts.showError(problem);
      return;
    }
    if (this.orderType === 'MARKET' && this.lastPrice === null) {
      // No live last price to close at (the feed is down or has not delivered): the sheet has
      // no price field to fill, so it says the market price is not ready.
      toasts.showError(t.tradefi_toast_market_price_not_ready);
      return;
    }
    data.quantity = wholeContracts(quantity, grid.size, this.quantityDecimals);
    await this._closeOrder(data);
  }

  async _closeOrder(data: Row): Promise<void> {
    const t = this.deps.texts();
    const log = this.deps.log ?? (() => undefined);
    // The outcome follows the type sent, whatever the sheet shows when the reply arrives.
    const type = data.order_type;
    if (type === 'MARKET') data.exit_price = this.lastPrice;
    const variables = { data: JSON.parse(JSON.stringify(data)) as Row };
    try {
      const client = await this.deps.client();
      const result = await client.mutate({
        mutation: FT_CLOSE_ORDER,
        variables,
        errorPolicy: 'all',
      });
      if (result.error) {
        log(`Error close order: ${errorText(result.error)}`);
        this.deps.toasts.showError(tellRefusal(futuresCloseRefusals, result.error, t));
        return;
      }
      const reply = (result.data as Row | undefined)?.ftCloseOrder;
      if (!isMap(reply) || reply.success !== true) {
        this.deps.toasts.showError(tellRefusal(futuresCloseRefusals, isMap(reply) ? reply : {}, t));
        return;
      }
      const base = this.deps.selectedBase();
      const a = this.args;
      // Told, the screen's lists read again and the sheet closed, and every held read the close
      // changed elsewhere (the futures wallet, the asset totals) marked stale and read again.
      const tell = () =>
        this.deps.toasts.showSuccess(
          t.msg_success_close_order(type === 'LIMIT' ? t.future_limit : t.future_market),
        );
      const draw = () => {
        if (type === 'LIMIT') a.reloadOpenOrders();
        a.reloadPositions();
        a.reloadTpsl();
        a.reloadClosedOrders(a.currentPairOnly, base);
        a.reloadTransactions();
        if (this.shown) this.deps.close();
      };
      runAndTell(runWriteSuccess('futuresClose', { tell, draw }, this.deps.reads ?? staleReads));
    } catch (error) {
      log(`오류 발생 ${errorText(error)}`);
      this.deps.toasts.showError(tellRefusal(futuresCloseRefusals, error, t));
    }
  }
}

/**
 * The quantity cut down to whole contracts, with the quantity decimals: the quotient is rounded
 * to 8 places first so that 0.3 / 0.1 counts as 3 contracts.
 */
export function wholeContracts(quantity: Decimal, size: Decimal, decimals: number): string {
  const count = quantity.div(size).toDecimalPlaces(8, Decimal.ROUND_HALF_UP).floor();
  // A size in exponent form (1e-7) has no "." to count: its own places print it whole.
  // eslint-disable-next-line no-restricted-syntax -- decimal.js's own toFixed: whole contracts times the size print exactly
  return count.times(size).toFixed(Math.max(decimals, size.decimalPlaces()));
}
