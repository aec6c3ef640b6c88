import type { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { amountTextEdit } from '../../../../components/inputs/DecimalInputFormatter';
import { errorText } from '../../../../services/AppException';
import { tellRefusal } from '../../../../l10n/refusals';
import { tradeFiTpSlRefusals } from './tradeFiTpSlRefusals';
import type { Decimal } from 'decimal.js';
import { type LiveValue, mapLive } from '../../../../services/realtime/LiveValue';

import {
  decimalOf,
  decimalText,
  groupedText,
  plainNumberDecimal,
} from '../../../../utils/numberText';
import { TypedCorrection } from '../../../../utils/TypedCorrection';
import {
  _absNumericInput,
  _calculateEstimatedLiquidationPriceForOrder,
  _calculateTpSlMetricFromPrice,
  _calculateTpSlPriceFromMetric,
  _formatMetricInputFromPrice,
  _formatPriceValidationMessage,
  _formatTriggerInput,
  _getOrderEntryPrice,
  _getOrderPnlSensitivity,
  _getSafeTpSlMetricValue,
  _parseDisplayPrice,
  _sanitizeIntegerMetricInput,
  _sanitizePnlMetricInput,
  _snapPriceToTick,
  type _TradeFiTpSlMetric,
  type TpSlSide,
} from '../models/tradeFiOrderMetrics';
import { _getLiveLastPriceForSymbol } from '../models/tradeFiPrices';
import {
  _findSymbolSummaryBySymbol,
  _readDecimalFromMap,
  _readStringFromMap,
  _readValueFromMap,
  _realText,
  _toDecimal,
  type JsonMap,
  sideOf,
  NO_FEED_PRICES,
  snapshotsWith,
  textOf,
  type TradeFiAccountSnapshots,
  type TradeFiSnapshots,
} from '../models/tradeFiRecords';
import { type TriggerSheetHost } from './TradeFiTriggerPriceSheetState';
import { _reloadAfterSuccess } from './reloadAfterSuccess';
import { type ToldText } from '../../../../l10n/ToldText';
import { runAndTell } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

export type _TradeFiOrderTpSlField = TpSlSide;
export const TP_SL_FIELDS: readonly _TradeFiOrderTpSlField[] = ['takeProfit', 'stopLoss'];
export const TP_SL_METRICS: readonly _TradeFiTpSlMetric[] = ['roi', 'change', 'pnl'];

/** How far each metric's slider goes; PnL has none. */
export const _sliderMaxOf = (metric: _TradeFiTpSlMetric) =>
  metric === 'roi' ? 200 : metric === 'change' ? 99 : 0;

const LOT_KEYS = ['lots', 'remainingLots', 'remaining_lots', 'orderLots', 'order_lots'];
const TP_KEYS = ['takeProfitPrice', 'take_profit_price'];
const SL_KEYS = ['stopLossPrice', 'stop_loss_price'];
const keysOf = (field: _TradeFiOrderTpSlField) => (field === 'takeProfit' ? TP_KEYS : SL_KEYS);
const UNCHANGED_WITHIN = decimalOf('1e-8');

/** Symbol keys a sheet's map carries: [key, summary keys tried after the record's own]. */
const SYMBOL_KEYS: [string, string[]][] = [
  ['tick_size', ['tick_size']],
  ['tickSize', ['tickSize', 'tick_size']],
  ['tick_value', ['tick_value']],
  ['tickValue', ['tickValue', 'tick_value']],
  ['cont_size', ['cont_size']],
  ['contSize', ['contSize', 'cont_size']],
  ['print_decimal', ['print_decimal']],
  ['printDecimal', ['printDecimal', 'print_decimal']],
  ['calc_decimal', ['calc_decimal']],
  ['calcDecimal', ['calcDecimal', 'calc_decimal']],
  ['fx_rate', ['fx_rate']],
  ['fxRate', ['fxRate', 'fx_rate']],
  ['swap', ['swap']],
];

/** The record's symbol data, from the record first and the symbol's summary otherwise. */
export function _withSymbolKeys(
  s: TradeFiAccountSnapshots,
  record: JsonMap,
  into: JsonMap,
): JsonMap {
  const summary = _findSymbolSummaryBySymbol(s, _readStringFromMap(record, ['symbol']));
  if (!summary) return into;
  const out = { ...into };
  for (const [key, fallbacks] of SYMBOL_KEYS) {
    const value = _readValueFromMap(record, [key]) ?? _readValueFromMap(summary, fallbacks);
    if (value !== null) out[key] = value;
  }
  return out;
}

/** A position in the keys of an order, as the sheet computes with it. */
export function _reshapePositionForTpSl(position: JsonMap): JsonMap {
  const value = (keys: string[]) => _readValueFromMap(position, keys);
  const margin = _readDecimalFromMap(position, ['marginUsed', 'margin_used']);
  const fee = _readDecimalFromMap(position, ['openFee', 'open_fee']);
  // The cost is the margin and the opening fee, summed from their texts; none without either.
  const cost =
    margin === null && fee === null
      ? null
      : // eslint-disable-next-line money/zero-fallback -- a sum: an absent margin or fee adds nothing
        decimalText((margin ?? decimalOf('0')).plus(fee ?? decimalOf('0')));
  return {
    id: textOf(position.id),
    assetGroup: value(['assetGroup', 'asset_group']),
    orderNo: value(['positionNo', 'position_no']),
    symbol: textOf(position.symbol),
    symbolName: value(['symbolName', 'symbol_name']),
    side: value(['side']),
    orderType: 'MARKET',
    lots: value(['lots']),
    triggerPrice: null,
    orderPrice: value(['entryPrice', 'entry_price']),
    takeProfitPrice: value(TP_KEYS),
    stopLossPrice: value(SL_KEYS),
    status: value(['status']),
    comments: value(['comments']),
    estimatedCost: cost,
    estimatedFee: value(['openFee', 'open_fee']),
    marginRequired: value(['marginUsed', 'margin_used']),
    placedAt: value(['openedAt', 'opened_at']),
    updatedAt: value(['updatedAt', 'updated_at']),
  };
}

/** The screen state the sheet reads, tracks and reloads: the trigger sheet's, and more. */
export interface TpSlSheetHost extends TriggerSheetHost {
  readonly _sheetRealtimeVersion: ValueNotifier<number>;
  _refreshAccountMetricsPositions(): Promise<void>;
}

export type TpSlPrices = { takeProfitPrice: string | null; stopLossPrice: string | null };

export interface TpSlSheetDeps {
  update(id: string, prices: TpSlPrices): Promise<unknown>;
  toast: { showSuccess(t: ToldText): void; showError(t: ToldText): void };
  texts(): AppLocalizations;
  log(line: string): void;
  /** Drops the focus, waits a frame's worth and drops it again while the sheet is shown. */
  dismissKeyboard(): Promise<void>;
  /** The held reads a TP/SL change marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

/** The typed state of one side of the sheet. */
export interface TpSlSideState {
  price: string;
  target: string;
  metric: _TradeFiTpSlMetric;
  slider: number;
  error: string;
}

export interface _TradeFiTpSlPreviewData {
  sign: string;
  lots: string;
  pnl: Decimal;
  price: string;
  roi: Decimal | null;
}

const emptySide = (): TpSlSideState => ({
  price: '',
  target: '',
  metric: 'roi',
  slider: 0,
  error: '',
});
const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
/**
 * The position's own lots, from the first lots field that reads as a number, with its own
 * decimals and at least one (1 → "1.0", 0.05 → "0.05", where one decimal would say 0.1 for a
 * position whose PnL is worked on 0.05); "--" when none reads.
 */
export function lotsText(order: JsonMap | null | undefined): string {
  for (const key of LOT_KEYS) {
    const exact = _toDecimal(order?.[key]);
    if (exact !== null) return groupedText(decimalText(exact), 1, 20);
  }
  return '--';
}

/**
 * One opening of the TP/SL sheet of a position or an open order: both sides typed as a price or
 * a target, kept in step with each other, and the one update request.
 */
export class TradeFiTpSlSheetState {
  readonly id: string;
  readonly version: string | null;
  readonly sides: Record<_TradeFiOrderTpSlField, TpSlSideState> = {
    takeProfit: emptySide(),
    stopLoss: emptySide(),
  };
  submitting = false;
  /** What was typed into the two prices, so a correction made before the tap is told first. */
  private readonly typed = new TypedCorrection<_TradeFiOrderTpSlField>(_parseDisplayPrice);
  /** Whether the sheet is still on screen; the opener clears it once the sheet has closed. */
  sheetShown = true;
  private readonly listeners = new Set<() => void>();
  private snapshot = 0;

  constructor(
    private readonly host: TpSlSheetHost,
    private readonly deps: TpSlSheetDeps,
    /** The map the sheet was opened with (a position already in order keys). */
    private readonly order: JsonMap,
    readonly isOrder: boolean,
    private readonly close: () => void = () => undefined,
  ) {
    this.id = textOf(order.id).trim();
    this.version = _readStringFromMap(order, ['updatedAt', 'updated_at']);
    this._hydrateFromOrder();
  }

  /** Redraws on the sheet's own changes and on every live update the screen announces. */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    const detach = this.host._sheetRealtimeVersion.subscribe(() => {
      this.snapshot++;
      l();
    });
    return () => {
      this.listeners.delete(l);
      detach();
    };
  };
  getSnapshot = () => this.snapshot;
  private changed() {
    this.snapshot++;
    for (const l of [...this.listeners]) l();
  }

  /** The open order with this id as the screen holds it now, over the opened map. */
  get _latestOrder(): JsonMap {
    return this.host._mergeOrderWithRuntimeDetail(
      this.order,
      this.host._findOpenOrderById(this.id),
    );
  }

  private lastLive: { from: TpSlSheetHost['livePrices']; value: LiveValue<Decimal | null> } | null =
    null;

  /**
   * The symbol's last price from the screen's prices, held with their flag: drawn as the sheet's
   * "Last Price" beside its word (the order's entry price where none is held); the checks take
   * the live one.
   */
  get lastPrice(): LiveValue<Decimal | null> {
    const from = this.host.livePrices;
    if (this.lastLive?.from !== from) {
      const symbol = () => _readStringFromMap(this._latestOrder, ['symbol']);
      this.lastLive = {
        from,
        value: mapLive(from, (prices) => _getLiveLastPriceForSymbol(prices, symbol())),
      };
    }
    return this.lastLive.value;
  }

  get summary() {
    const order = this._latestOrder;
    const symbol = _readStringFromMap(order, ['symbol']);
    return {
      symbol: symbol ?? '--',
      isBuy: sideOf(order) === 'BUY',
      entry: _getOrderEntryPrice(order),
      liquidation: _calculateEstimatedLiquidationPriceForOrder(this.live, order),
      lots: _readDecimalFromMap(order, LOT_KEYS),
    };
  }

  /** A price of the sheet in the symbol's decimals, "" when absent. */
  formatPrice(price: Decimal | null): string {
    return _formatTriggerInput(this.host, price, this._latestOrder);
  }

  get lotsText(): string {
    return lotsText(this._latestOrder);
  }

  _hydrateFromOrder(): void {
    this.typed.written();
    for (const field of TP_SL_FIELDS) {
      const side = this.sides[field];
      side.price = _formatTriggerInput(
        this.host,
        _readDecimalFromMap(this.order, keysOf(field)),
        this.order,
      );
      side.error = '';
      side.metric = 'roi';
      this._syncMetricFromPrice(field, false);
    }
  }

  /**
   * The screen's snapshots with the feed's prices and currency rates while it is live, none of
   * them while it is down: a frozen last price is no check's reference, and a target is turned
   * into a price, a preview or an estimate only at rates the feed sends now.
   */
  private get live(): TradeFiSnapshots {
    return this.host.livePrices.handOn() ?? snapshotsWith(this.host, NO_FEED_PRICES);
  }

  private validation(field: _TradeFiOrderTpSlField, price: Decimal): string {
    return _formatPriceValidationMessage(
      this.live,
      this.deps.texts(),
      field,
      this._latestOrder,
      price,
    );
  }

  _syncMetricFromPrice(field: _TradeFiOrderTpSlField, normalize: boolean): void {
    const side = this.sides[field];
    const order = this._latestOrder;
    if (normalize) {
      const snapped = _snapPriceToTick(this.host, _parseDisplayPrice(side.price), order);
      side.price = _formatTriggerInput(this.host, snapped, order);
    }
    const price = _parseDisplayPrice(side.price);
    if (price === null) {
      side.target = '';
      side.slider = 0;
      side.error = '';
      return;
    }
    const error = this.validation(field, price);
    if (error !== '') {
      side.target = '';
      side.slider = 0;
    } else {
      const v = _calculateTpSlMetricFromPrice(this.live, side.metric, order, price);
      side.target = _formatMetricInputFromPrice(field, side.metric, v);
      side.slider =
        // eslint-disable-next-line money/zero-fallback -- a slider position: without a metric it rests at the start
        side.metric !== 'pnl' && v !== null
          ? clamp(v.abs().toNumber(), _sliderMaxOf(side.metric))
          : 0;
    }
    side.error = error;
  }

  _syncPriceFromMetric(field: _TradeFiOrderTpSlField): void {
    const side = this.sides[field];
    const parsed = _parseDisplayPrice(side.target);
    // The slider's share stands in for a target only when none is typed.
    const t =
      parsed !== null ? parsed.abs() : side.slider > 0 ? plainNumberDecimal(side.slider) : null;
    if (t !== null && t.gt(0)) {
      const order = this._latestOrder;
      const price = _calculateTpSlPriceFromMetric(this.live, field, side.metric, order, t);
      side.price = _formatTriggerInput(this.host, price, order);
      this.typed.written(field);
      const back = _parseDisplayPrice(side.price);
      side.error = back === null ? '' : this.validation(field, back);
    } else {
      side.price = '';
      side.error = '';
    }
  }

  private clearField(field: _TradeFiOrderTpSlField) {
    this.typed.written(field);
    Object.assign(this.sides[field], { price: '', target: '', error: '', slider: 0 });
  }

  onPriceChanged = (field: _TradeFiOrderTpSlField, raw: string) => {
    const side = this.sides[field];
    side.price = amountTextEdit(side.price, raw);
    this.typed.typedInto(field, side.price);
    side.error = '';
    this._syncMetricFromPrice(field, false);
    this.changed();
  };

  onPriceDone = (field: _TradeFiOrderTpSlField) => {
    this._syncMetricFromPrice(field, true);
    this.changed();
  };

  onTargetChanged = (field: _TradeFiOrderTpSlField, raw: string) => {
    const side = this.sides[field];
    const negative = field === 'stopLoss';
    side.target =
      side.metric === 'pnl'
        ? _sanitizePnlMetricInput(side.target, raw, negative)
        : _sanitizeIntegerMetricInput(raw, negative);
    const a = _absNumericInput(side.target);
    if (a.isZero()) {
      side.price = '';
      side.error = '';
      side.slider = 0;
    } else {
      const c = _getSafeTpSlMetricValue(this.live, field, side.metric, this._latestOrder, a);
      side.slider =
        // eslint-disable-next-line money/zero-fallback -- a slider position: a PnL target has no slider
        side.metric === 'pnl' ? 0 : clamp(c.abs().toNumber(), _sliderMaxOf(side.metric));
      side.target = _formatMetricInputFromPrice(field, side.metric, negative ? c.neg() : c);
      this._syncPriceFromMetric(field);
    }
    this.changed();
  };

  onSliderChanged = (field: _TradeFiOrderTpSlField, value: number) => {
    const side = this.sides[field];
    if (value <= 0) this.clearField(field);
    else {
      // A slider position is a share, no typed figure.
      const share = plainNumberDecimal(value);
      const c = _getSafeTpSlMetricValue(this.live, field, side.metric, this._latestOrder, share);
      side.slider = clamp(c.toNumber(), _sliderMaxOf(side.metric));
      side.target = _formatMetricInputFromPrice(
        field,
        side.metric,
        field === 'stopLoss' ? c.neg() : c,
      );
      this._syncPriceFromMetric(field);
    }
    this.changed();
  };

  onMetricChosen = (field: _TradeFiOrderTpSlField, metric: _TradeFiTpSlMetric) => {
    this.sides[field].metric = metric;
    this.clearField(field);
    this.changed();
  };

  onClear = (field: _TradeFiOrderTpSlField) => {
    this.clearField(field);
    this.changed();
  };

  /** What the line under a side says will happen at its price, or absent. */
  _buildPreview(field: _TradeFiOrderTpSlField): _TradeFiTpSlPreviewData | null {
    const order = this._latestOrder;
    const price = _parseDisplayPrice(this.sides[field].price);
    const entry = _getOrderEntryPrice(order);
    const live = this.live;
    const sens = _getOrderPnlSensitivity(live, order);
    const side = sideOf(order);
    if (price === null || entry === null || sens === null || side === '') return null;
    if (!(price.gt(0) && entry.gt(0) && sens.gt(0))) return null;
    const buy = side === 'BUY';
    const up = field === 'takeProfit' ? buy : !buy;
    return {
      sign: up ? '>=' : '<=',
      lots: this.lotsText,
      pnl: (buy ? price.minus(entry) : entry.minus(price)).times(sens),
      price: _formatTriggerInput(this.host, price, order),
      roi: _calculateTpSlMetricFromPrice(live, 'roi', order, price),
    };
  }

  get _confirmEnabled(): boolean {
    if (this.submitting) return false;
    const order = this._latestOrder;
    const tp = this.sides.takeProfit.price.trim();
    const sl = this.sides.stopLoss.price.trim();
    const cur = (field: _TradeFiOrderTpSlField) =>
      _formatTriggerInput(this.host, _readDecimalFromMap(order, keysOf(field)), order);
    // Any difference from the held prices is a change to send, a cleared price included.
    if (tp === cur('takeProfit') && sl === cur('stopLoss')) return false;
    return this.sides.takeProfit.error === '' && this.sides.stopLoss.error === '';
  }

  /** Confirm: both prices in one request; a tap while one is under way is ignored. */
  _submit = async (): Promise<void> => {
    if (this.submitting) return;
    const l = this.deps.texts();
    // A price moved onto the tick (by this tap or the blur before it) is shown and told; only a
    // further tap sends it.
    const prices = () => ({
      takeProfit: this.sides.takeProfit.price,
      stopLoss: this.sides.stopLoss.price,
    });
    const unmoved = await this.typed.settle({
      now: prices,
      settle: async () => {
        await this.deps.dismissKeyboard();
        if (this.submitting) return;
        this._syncMetricFromPrice('takeProfit', true);
        this._syncMetricFromPrice('stopLoss', true);
        this.changed();
      },
      tell: () => this.deps.toast.showError(l.tradefi_toast_tp_sl_adjusted),
    });
    if (this.submitting || !unmoved) return;
    const errors = [this.sides.takeProfit.error, this.sides.stopLoss.error];
    if (errors.includes(l.tradefi_toast_price_must_be_positive)) {
      // No trigger at 0 or below: the field says so, and nothing goes out.
      this.deps.toast.showError(l.tradefi_toast_price_must_be_positive);
      return;
    }
    if (errors.some((e) => e !== '')) {
      this.deps.toast.showError(l.tradefi_toast_tp_sl_adjusted);
      return;
    }
    const order = this._latestOrder;
    const typed = (f: _TradeFiOrderTpSlField) => _parseDisplayPrice(this.sides[f].price);
    const unchanged = (f: _TradeFiOrderTpSlField) => {
      const now = typed(f);
      const current = _readDecimalFromMap(order, keysOf(f));
      if (now === null || current === null) return now === current;
      return now.minus(current).abs().lt(UNCHANGED_WITHIN);
    };
    if (unchanged('takeProfit') && unchanged('stopLoss')) {
      this.close();
      return;
    }
    const wire = (v: Decimal | null) => (v === null ? null : _realText(v));
    this.submitting = true;
    this.changed();
    let updated = false;
    try {
      await this.deps.update(this.id, {
        takeProfitPrice: wire(typed('takeProfit')),
        stopLossPrice: wire(typed('stopLoss')),
      });
      updated = true;
      // Told even when the sheet was closed meanwhile; the lists follow the change either way,
      // and every held read of the order or the position is marked stale and read again.
      const write = this.isOrder ? 'tradeFiOrderTpSl' : 'tradeFiPositionTpSl';
      const tell = () => this.deps.toast.showSuccess(l.tradefi_toast_tp_sl_updated);
      const draw = () => {
        if (this.sheetShown) this.close();
      };
      runAndTell(runWriteSuccess(write, { tell, draw }, this.deps.reads ?? staleReads));
      if (this.host.shown) await this.reloadAfterSuccess();
    } catch (error) {
      this.deps.log(`TradeFi order TP/SL update failed: ${errorText(error)}`);
      if (!updated) this.deps.toast.showError(tellRefusal(tradeFiTpSlRefusals, error, l));
    } finally {
      if (this.sheetShown) {
        this.submitting = false;
        this.changed();
      }
    }
  };

  private reloads(): Promise<unknown>[] {
    const h = this.host;
    if (!this.isOrder) {
      return [
        h._refreshWallet(),
        h._refreshAccountMetrics(),
        h._refreshAccountMetricsPositions(),
        h.history.load('completed'),
      ];
    }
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
    return _reloadAfterSuccess('TP/SL update', () => Promise.all(this.reloads()), this.deps.log);
  }
}

/** The map a sheet opens with: a position reshaped or an order copied, with its symbol data. */
export function _buildTpSlSheetOrder(
  host: Pick<TpSlSheetHost, '_mergeOrderWithRuntimeDetail'> & TradeFiAccountSnapshots,
  record: JsonMap,
  isOrder: boolean,
): JsonMap {
  const base = isOrder ? { ...record } : _reshapePositionForTpSl(record);
  return host._mergeOrderWithRuntimeDetail(_withSymbolKeys(host, record, base));
}
