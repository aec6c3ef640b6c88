import type { Decimal } from 'decimal.js';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { amountTextEdit } from '../../../../components/inputs/DecimalInputFormatter';
import { errorText } from '../../../../services/AppException';
import { tellRefusal } from '../../../../l10n/refusals';
import { tradeFiTriggerRefusals } from './tradeFiTriggerRefusals';
import { decimalOf, plainNumberDecimal } from '../../../../utils/numberText';
import {
  _formatTriggerInput,
  _getOrderMarginRequired,
  _orderTickSize,
  _parseDisplayPrice,
  _snapPriceToTick,
} from '../models/tradeFiOrderMetrics';
import { _getLiveLastPriceForSymbol } from '../models/tradeFiPrices';
import {
  _findSymbolSummaryBySymbol,
  _readDecimalFromMap,
  _readStringFromMap,
  _realText,
  type JsonMap,
  textOf,
  NO_FEED_PRICES,
  snapshotsWith,
  type TradeFiAccountSnapshots,
  type TradeFiRatedSnapshots,
  type TradeFiSnapshots,
} from '../models/tradeFiRecords';
import { _getLimitPriceRange } from '../order/tradeFiPriceRules';
import { _reloadAfterSuccess } from './reloadAfterSuccess';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { TypedCorrection } from '../../../../utils/TypedCorrection';
import { type ToldText } from '../../../../l10n/ToldText';
import { runAndTell } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

/** The plain text of a price for the request; a whole number keeps ".0". */
export const priceWireText = (price: Decimal): string => _realText(price);

const positive = (v: Decimal | null | undefined): v is Decimal =>
  v !== null && v !== undefined && v.gt(0);

export type TriggerSheetEstimates = { margin?: Decimal; fee?: Decimal; cost?: Decimal };

/** The screen state the trigger sheet reads and reloads. */
export interface TriggerSheetHost extends TradeFiAccountSnapshots {
  readonly shown: boolean;
  /** The snapshots with the feed's flag: a last price is handed on only while it is live. */
  readonly livePrices: LiveValue<TradeFiSnapshots>;
  _findOpenOrderById(id: string): JsonMap | null;
  _mergeOrderWithRuntimeDetail(order: JsonMap, runtime?: JsonMap | null): JsonMap;
  _trackActiveOrderSheet(
    orderId: string,
    sheet: { close(): void; isShown(): boolean },
    updatedAt: string | null,
  ): void;
  _clearActiveOrderSheetTracking(): void;
  _loadOpenOrders(): Promise<void>;
  _refreshWallet(): Promise<void>;
  _refreshAccountMetrics(): Promise<void>;
  history: { load(kind: 'completed' | 'canceled' | 'funding', loadMore?: boolean): Promise<void> };
}

export interface TriggerSheetDeps {
  updateOrderTriggerPrice(orderId: string, triggerPrice: string): Promise<unknown>;
  toast: { showSuccess(t: ToldText): void; showError(t: ToldText): void };
  texts(): AppLocalizations;
  log(line: string): void;
  /** The held reads a new trigger price marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

export const _getLimitPriceRangeForOrder = (s: TradeFiAccountSnapshots, order: JsonMap): number => {
  const detail = _findSymbolSummaryBySymbol(s, textOf(order.symbol));
  const group = _readStringFromMap(detail, ['asset_group', 'assetGroup']);
  return _getLimitPriceRange(group ? { asset_group: group } : null);
};

const triggerOf = (o: JsonMap) => _readDecimalFromMap(o, ['triggerPrice', 'trigger_price']);

export function _buildTriggerSheetEstimates(
  s: TradeFiRatedSnapshots,
  order: JsonMap,
  typed: Decimal | null,
): TriggerSheetEstimates {
  const current = triggerOf(order);
  const required = _getOrderMarginRequired(s, order);
  const fee = _readDecimalFromMap(order, ['estimatedFee', 'estimated_fee']);
  if (typed !== null && positive(current) && required !== null) {
    const margin = required.times(typed).div(current);
    // eslint-disable-next-line money/zero-fallback -- a sum: an absent fee adds nothing
    const f = fee ?? decimalOf('0');
    return { margin, fee: f, cost: margin.plus(f) };
  }
  const cost = _readDecimalFromMap(order, ['estimatedCost', 'estimated_cost']);
  return { margin: required ?? undefined, fee: fee ?? undefined, cost: cost ?? undefined };
}

/**
 * One opening of the trigger price edit sheet: the field's text, its corrections, the estimates
 * and the submit. Views subscribe to redraw.
 */
export class TradeFiTriggerPriceSheetState {
  readonly orderId: string;
  readonly updatedAt: string | null;
  private readonly order: JsonMap;
  text: string;
  submitting = false;
  /**
   * Why the field's price was corrected when it was left (a 0, a price outside the band), until
   * a Confirm has shown it: the corrected price is sent only by the Confirm after that.
   */
  private unseenCorrection: ToldText | null = null;
  /** What was typed, so a price moved before Confirm (onto the tick, into the band) is told first. */
  private readonly typed = new TypedCorrection<'price'>(_parseDisplayPrice);
  /** Whether the sheet is still on screen; the view clears it once the sheet has closed. */
  sheetShown = true;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    private readonly host: TriggerSheetHost,
    private readonly deps: TriggerSheetDeps,
    order: JsonMap,
    private readonly close: () => void = () => undefined,
  ) {
    this.orderId = textOf(order.id).trim();
    this.order = { ...order };
    this.updatedAt = _readStringFromMap(order, ['updatedAt', 'updated_at']);
    this.text = _formatTriggerInput(host, triggerOf(order), order);
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  getSnapshot = () => this.version;
  private changed() {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The order as the screen knows it now, over the copy taken at opening. */
  get workingOrder(): JsonMap {
    return this.host._mergeOrderWithRuntimeDetail(
      this.order,
      this.host._findOpenOrderById(this.orderId),
    );
  }

  /** The symbol's last price while the feed is live; a frozen one is never handed on. */
  get liveLastPrice(): Decimal | null {
    const live = this.host.livePrices.handOn();
    if (live === undefined) return null;
    return _getLiveLastPriceForSymbol(live, _readStringFromMap(this.workingOrder, ['symbol']));
  }

  /** The margin and cost at the typed trigger, worked at the currency rates the feed sends now. */
  get estimates(): TriggerSheetEstimates {
    const live = this.host.livePrices.handOn() ?? snapshotsWith(this.host, NO_FEED_PRICES);
    return _buildTriggerSheetEstimates(live, this.workingOrder, _parseDisplayPrice(this.text));
  }

  get side(): string {
    return textOf(this.workingOrder.side).toUpperCase();
  }

  /**
   * The corrected text, whether the price had to be corrected, and why. A price that is no
   * number above 0 goes back to the order's own trigger: the market price would fill at once.
   */
  private correct(
    text: string,
    showToast: boolean,
  ): { text: string; refused: boolean; reason: ToldText | null } {
    const s = this.host;
    const order = this.workingOrder;
    const l = this.deps.texts();
    const error = (t: ToldText) => {
      if (showToast) this.deps.toast.showError(t);
      return t;
    };
    const snapped = _snapPriceToTick(s, _parseDisplayPrice(text), order, 'nearest');
    const reference = this.liveLastPrice ?? triggerOf(order);
    if (snapped === null || snapped.lte(0)) {
      const reason = error(l.tradefi_toast_price_must_be_positive);
      return { text: _formatTriggerInput(s, triggerOf(order), order), refused: true, reason };
    }
    if (!positive(reference)) {
      return { text: _formatTriggerInput(s, snapped, order), refused: false, reason: null };
    }
    // The band is the app's own share of the reference price, no received figure.
    const band = plainNumberDecimal(_getLimitPriceRangeForOrder(s, order));
    const percent = BigInt(band.times(100).toDecimalPlaces(0).toString());
    let price = snapped;
    let reason: ToldText | null = null;
    const upper = reference.times(band.plus(1));
    const lower = reference.times(decimalOf('1').minus(band));
    if (snapped.gt(upper)) {
      reason = error(l.tradefi_toast_trigger_price_too_high(percent));
      price = _snapPriceToTick(s, upper, order, 'down') ?? upper;
    } else if (snapped.lt(lower)) {
      reason = error(l.tradefi_toast_trigger_price_too_low(percent));
      price = _snapPriceToTick(s, lower, order, 'up') ?? lower;
    }
    return { text: _formatTriggerInput(s, price, order), refused: reason !== null, reason };
  }

  _normalizeTriggerPriceInput(text: string, { showToast = false } = {}): string {
    return this.correct(text, showToast).text;
  }

  private setText(text: string) {
    this.text = text;
    this.changed();
  }

  onChanged = (raw: string) => {
    const clean = amountTextEdit(this.text, raw);
    this.text = clean;
    this.typed.typedInto('price', clean);
    this.unseenCorrection = null;
    this.changed();
  };

  /** The field is left: its price is put as it will be sent, a correction kept for Confirm. */
  onDone = () => {
    const corrected = this.correct(this.text, false);
    if (corrected.refused) this.unseenCorrection = corrected.reason;
    this.setText(corrected.text);
  };

  private tick(direction: 1 | -1) {
    const order = this.workingOrder;
    const tick = _orderTickSize(this.host, order);
    const step = positive(tick) ? tick : decimalOf('1');
    // eslint-disable-next-line money/zero-fallback -- a step from the typed price: with neither a typed nor a set price the field steps from 0
    const base = _parseDisplayPrice(this.text) ?? triggerOf(order) ?? decimalOf('0');
    const moved = direction === 1 ? base.plus(step) : base.minus(step);
    const next = _snapPriceToTick(this.host, moved, order, 'nearest');
    this.setText(this._normalizeTriggerPriceInput(_formatTriggerInput(this.host, next, order)));
    this.typed.written('price');
  }
  onTickUp = () => this.tick(1);
  onTickDown = () => this.tick(-1);

  onQuickFillLast = () => {
    const last = this.liveLastPrice;
    if (last === null) return;
    this.setText(
      this._normalizeTriggerPriceInput(_formatTriggerInput(this.host, last, this.workingOrder)),
    );
    this.typed.written('price');
  };

  /**
   * Confirm. A price the correction had to change (or supply) is put in the field with its toast
   * and waits for a second Confirm, so nothing is sent that the user has not seen.
   */
  onConfirm = async (): Promise<void> => {
    if (this.submitting) return;
    const l = this.deps.texts();
    // Corrected when the field was left (as a tap on Confirm leaves it): told now, sent next time.
    const unseen = this.unseenCorrection;
    this.unseenCorrection = null;
    let refused = false;
    // A price moved onto the tick or into its band, by this tap or the blur before it, is shown
    // and told; only a further Confirm sends it.
    const unmoved = await this.typed.settle({
      now: () => ({ price: this.text }),
      settle: () => {
        const corrected = this.correct(this.text, true);
        refused = corrected.refused;
        this.setText(corrected.text);
      },
      tell: () => {
        if (!refused) this.deps.toast.showError(unseen ?? l.tradefi_toast_trigger_price_adjusted);
      },
    });
    if (refused || !unmoved || this.submitting) return;
    if (unseen !== null) {
      this.deps.toast.showError(unseen);
      return;
    }
    const price = _parseDisplayPrice(this.text);
    if (price === null) return;
    this.submitting = true;
    this.changed();
    let updated = false;
    try {
      await this.deps.updateOrderTriggerPrice(this.orderId, priceWireText(price));
      updated = true;
      // Told whichever page is shown by now; the screen's lists reload only while it is there,
      // and every held read of the wallet the order's margin moved is marked stale and read again.
      const tell = () => this.deps.toast.showSuccess(l.tradefi_toast_trigger_price_updated);
      const draw = () => {
        if (this.sheetShown) this.close();
      };
      const reads = this.deps.reads ?? staleReads;
      runAndTell(runWriteSuccess('tradeFiTriggerPrice', { tell, draw }, reads));
      if (this.host.shown) await this.reloadAfterSuccess();
    } catch (error) {
      this.deps.log(`TradeFi trigger price update failed: ${errorText(error)}`);
      if (!updated) this.deps.toast.showError(tellRefusal(tradeFiTriggerRefusals, error, l));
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
      h.history.load('canceled'),
      h.history.load('completed'),
      h._refreshWallet(),
      h._refreshAccountMetrics(),
    ];
  }

  /** A failed reload after the update went through is logged and tried once more. */
  private reloadAfterSuccess(): Promise<void> {
    return _reloadAfterSuccess(
      'trigger price update',
      () => Promise.all(this.reloads()),
      this.deps.log,
    );
  }
}
