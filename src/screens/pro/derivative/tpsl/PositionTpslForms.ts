import type { DocumentNode } from 'graphql';

import { InFlightGuard } from '../../../../components/inFlight';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { errorText } from '../../../../services/AppException';
import { held, type HeldText } from '../../../../utils/heldAmount';
import { decimalOf, decimalText, floorToStep, tryParseDouble } from '../../../../utils/numberText';
import type { PositionTpslEntireDeps } from './PositionTpslEntireState';
import { EDIT_PARTIAL_TP_SL, SET_FULL_TP_SL, SET_PARTIAL_TP_SL } from './tpslDocuments';
import { type ToldText } from '../../../../l10n/ToldText';
import { type RefusalFamily, tellRefusal } from '../../../../l10n/refusals';
import { runAndTell } from '../../../../services/runAndTell';
import { runWriteSuccess, staleReads } from '../../../../services/writes/writeSuccess';
import {
  futuresEntireTpSlEditRefusals,
  futuresPartialTpSlEditRefusals,
  futuresPartialTpSlRefusals,
} from './futuresTpSlRefusals';

type Map = Record<string, unknown>;

export type TpslSide = 'TP' | 'SL';

/** One take-profit or stop-loss block of a position's form. */
export interface FormBlock {
  readonly kind: TpslSide;
  enabled: boolean;
  percent: number;
  triggerPrice: string;
  triggerPriceType: string;
  orderType: string;
  limitPrice: string;
  quantity: string;
  /** The most the block may close: what the position holds free of that kind's orders. */
  maxQuantity: HeldText;
}

/** Which of the position's forms a state drives. */
export type PositionTpslFormKind =
  'entireEdit' | 'partialSet' | 'partialEdit' | 'chartTp' | 'chartSl';

export interface PositionTpslFormArgs {
  readonly position: Map;
  /** The order being edited (the edit forms only). */
  readonly prv?: Map | null;
  readonly listing?: Map | null;
  /** The user's futures asset now (its coupon moves while the sheet is open). */
  readonly futureAsset: () => Map;
  /** The live last price the checks go by: none while its feed is down (`handOn()`). */
  readonly lastPrice: () => Map | undefined;
  /**
   * The contract as the page holds it now (the chart's sheets): a sheet opened before the
   * contract was read checks and sends with the one read since. Without, `listing` is used.
   */
  readonly currentListing?: () => Map | null;
  readonly reloadPositions: () => void;
  readonly reloadTpsl: () => void;
  readonly isCopyTrader?: boolean | null;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const orderTypeOf = (kind: TpslSide) => (kind === 'TP' ? 'TAKE_PROFIT' : 'STOP_LOSS');
const kindOfOrder = (order: Map | null | undefined): TpslSide =>
  order?.type === 'STOP_LOSS' ? 'SL' : 'TP';

/** Shortest decimal text of a quantity, a whole number keeping ".0" (2 → "2.0"). */
export function quantityText(value: ReturnType<typeof decimalOf>): string {
  // eslint-disable-next-line no-restricted-syntax -- decimal.js's own toFixed: the exact text of a Decimal
  return value.isInteger() ? value.toFixed(1) : value.toFixed();
}

const decimalOrNull = (v: unknown) => {
  try {
    const text = textOf(v);
    return text === '' ? null : decimalOf(text);
  } catch {
    return null;
  }
};

/**
 * What part of the position the partial orders of one kind leave free; with `own`, the order
 * being edited counts as free too. The position's quantity as given when none of that kind exists.
 */
export function partialRoom(position: Map, kind: TpslSide, own?: Map | null): HeldText {
  const list = Array.isArray(position.tpsl_partial) ? (position.tpsl_partial as Map[]) : [];
  const same = list.filter((o) => o && o.type === orderTypeOf(kind));
  if (same.length === 0) return held(textOf(position.quantity));
  // eslint-disable-next-line money/zero-fallback -- the quantity free for a TP/SL: without one nothing is free (cut down, never up)
  let free = decimalOf(textOf(position.quantity) || '0');
  // eslint-disable-next-line money/zero-fallback -- a sum: an order without a trigger quantity holds none of the position
  for (const o of same) free = free.minus(decimalOrNull(o.trigger_quantity) ?? decimalOf('0'));
  // eslint-disable-next-line money/zero-fallback -- a sum: an order without a trigger quantity holds none of the position
  if (own) free = free.plus(decimalOrNull(own.trigger_quantity) ?? decimalOf('0'));
  return held(quantityText(free));
}

/** The quantity cut down to whole contracts; null when it cannot be computed. */
export function contractQuantity(quantity: string, contSize: unknown): string | null {
  const q = decimalOrNull(quantity);
  const size = decimalOrNull(contSize);
  if (q === null || size === null || !size.isPositive() || size.isZero()) return null;
  return decimalText(floorToStep(q, size));
}

/** A text read as a finite number, or null. */
function finiteOrNull(text: string): number | null {
  const n = tryParseDouble(text);
  return n === null || !Number.isFinite(n) ? null : n;
}

/**
 * A typed price of a block: null when it reads as a price above 0, else the warning (an empty
 * field asks for the price, an unreadable one or one at or below 0 is not a price).
 */
function typedPriceCheck(t: AppLocalizations, typed: string, empty: ToldText): ToldText | null {
  if (typed.trim() === '') return empty;
  const price = finiteOrNull(typed);
  return price === null || price <= 0 ? t.future_invalid_price_input : null;
}

/**
 * The direction check of a block's price: against the entry price once a percentage was chosen,
 * else against the last price; an equal price passes. Null when it passes, else the warning:
 * also when a price cannot be read (no last price yet, an empty, unreadable or not positive typed
 * price, the trigger of a limit block included), so a tap never ends without a word.
 */
export function priceCheck(
  t: AppLocalizations,
  kind: TpslSide,
  b: Pick<FormBlock, 'percent' | 'orderType' | 'limitPrice' | 'triggerPrice'>,
  position: Map,
  lastPrice: Map | undefined,
): ToldText | null {
  const byEntry = b.percent !== 0;
  // A last price held from a feed that is down is no reference (`lastPrice` is then none).
  const reference = finiteOrNull(byEntry ? textOf(position.entry_price) : textOf(lastPrice?.price));
  const name = byEntry ? t.future_entry_price : t.future_last_price;
  const limit = b.orderType === 'LIMIT';
  if (b.orderType !== 'MARKET' && !limit) return null;
  const triggerWrong = typedPriceCheck(t, b.triggerPrice, t.msg_input_trigger_price);
  if (triggerWrong !== null) return triggerWrong;
  const limitWrong = limit ? typedPriceCheck(t, b.limitPrice, t.msg_input_order_price) : null;
  if (limitWrong !== null) return limitWrong;
  // Read above: a price above 0.
  const price = finiteOrNull(limit ? b.limitPrice : b.triggerPrice) as number;
  if (reference === null) {
    return byEntry ? t.future_position_not_ready : t.future_last_price_not_ready;
  }
  const long = position.side === 'LONG';
  if (!long && position.side !== 'SHORT') return null;
  // A long take-profit or a short stop-loss must not be below the reference.
  const floor = (kind === 'TP') === long;
  if (floor && price < reference) {
    if (kind === 'TP') {
      return limit
        ? t.msg_tp_limit_price_less_than_entry_price(name)
        : t.msg_tp_trigger_price_less_than_entry_price(name);
    }
    return limit
      ? t.msg_sl_limit_price_less_than_entry_price(name)
      : t.msg_sl_trigger_price_less_than_entry_price(name);
  }
  if (!floor && price > reference) {
    if (kind === 'TP') {
      return limit
        ? t.msg_tp_limit_price_greater_than_entry_price(name)
        : t.msg_tp_trigger_price_greater_than_entry_price(name);
    }
    return limit
      ? t.msg_sl_limit_price_greater_than_entry_price(name)
      : t.msg_sl_trigger_price_greater_than_entry_price(name);
  }
  return null;
}

const emptyBlock = (kind: TpslSide, quantity: HeldText = held('')): FormBlock => ({
  kind,
  enabled: true,
  percent: 0,
  triggerPrice: '',
  triggerPriceType: 'LAST',
  orderType: 'MARKET',
  limitPrice: '',
  quantity,
  maxQuantity: quantity,
});

/**
 * The limit price a form holds for a stored order: its own, else its trigger price, which is
 * what the limit field shows; an order at market switched to Limit is sent at the price shown.
 */
export const seededLimitPrice = (order: Map): string =>
  textOf(order.limit_price) || textOf(order.trigger_price);

const fromOrder = (kind: TpslSide, order: Map): FormBlock => ({
  ...emptyBlock(kind),
  triggerPrice: textOf(order.trigger_price),
  triggerPriceType: textOf(order.trigger_price_type) || 'LAST',
  orderType: textOf(order.order_type) || 'MARKET',
  limitPrice: seededLimitPrice(order),
});

interface FormConfig {
  readonly document: DocumentNode;
  readonly field: string;
  readonly failedLog: string;
  readonly success: (t: AppLocalizations) => ToldText;
  /** The words of the form's request refused or not answered. */
  readonly refusals: RefusalFamily;
  readonly partial: boolean;
  /** Whether a success reloads the trade screen's lists (the chart's sheets do not). */
  readonly reloads: boolean;
  /** The write the form sends, for what its success leaves stale. */
  readonly write: TpslFormWrite;
}

type TpslFormWrite = 'futuresTpSl' | 'futuresPartialTpSl' | 'futuresPartialTpSlEdit';

const chartConfig: FormConfig = {
  document: SET_PARTIAL_TP_SL,
  field: 'setPartialTpSl',
  failedLog: 'Error set partial tpsl: ',
  success: (t) => t.msg_success_set_partial_tpsl,
  refusals: futuresPartialTpSlRefusals,
  partial: true,
  reloads: false,
  write: 'futuresPartialTpSl',
};

const configs: Record<PositionTpslFormKind, FormConfig> = {
  entireEdit: {
    document: SET_FULL_TP_SL,
    field: 'setFullTpSl',
    failedLog: 'Error set full tpsl: ',
    success: (t) => t.msg_success_edit_entire_tpsl,
    refusals: futuresEntireTpSlEditRefusals,
    partial: false,
    reloads: true,
    write: 'futuresTpSl',
  },
  partialSet: {
    document: SET_PARTIAL_TP_SL,
    field: 'setPartialTpSl',
    failedLog: 'Error set partial tpsl: ',
    success: (t) => t.msg_success_set_partial_tpsl,
    refusals: futuresPartialTpSlRefusals,
    partial: true,
    reloads: true,
    write: 'futuresPartialTpSl',
  },
  partialEdit: {
    document: EDIT_PARTIAL_TP_SL,
    field: 'editPartialTpSl',
    failedLog: 'Error edit partial tpsl: ',
    success: (t) => t.msg_success_edit_partial_tpsl,
    refusals: futuresPartialTpSlEditRefusals,
    partial: true,
    reloads: true,
    write: 'futuresPartialTpSlEdit',
  },
  chartTp: chartConfig,
  chartSl: chartConfig,
};

/**
 * The position's take-profit/stop-loss forms other than setting the entire position: editing an
 * entire-position order, setting partial orders, editing one partial order.
 */
export class PositionTpslFormState {
  readonly blocks: FormBlock[];
  private shown = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly config: FormConfig;
  readonly guard = new InFlightGuard();

  constructor(
    readonly form: PositionTpslFormKind,
    readonly deps: PositionTpslEntireDeps,
    readonly args: PositionTpslFormArgs,
  ) {
    this.config = configs[form];
    const p = args.position;
    const prv = args.prv ?? {};
    if (form === 'partialSet') {
      this.blocks = (['TP', 'SL'] as const).map((k) => emptyBlock(k, partialRoom(p, k)));
    } else if (form === 'partialEdit') {
      const kind = kindOfOrder(prv);
      const block = fromOrder(kind, prv);
      block.maxQuantity = partialRoom(p, kind, prv);
      block.quantity = textOf(prv.trigger_quantity);
      this.blocks = [block];
    } else if (form === 'chartTp' || form === 'chartSl') {
      const kind = form === 'chartTp' ? 'TP' : 'SL';
      this.blocks = [emptyBlock(kind, partialRoom(p, kind))];
    } else {
      this.blocks = [fromOrder(kindOfOrder(prv), prv)];
    }
  }

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly getSnapshot = () => this.version;
  private rebuild() {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
  dispose() {
    this.shown = false;
  }

  /** The contract the checks and the request read: the page's current one where it gives it. */
  get listing(): Map | null {
    return this.args.currentListing?.() ?? this.args.listing ?? null;
  }

  /** Stores one value a block's input reported; the order type stays while copy trading. */
  set<K extends keyof Omit<FormBlock, 'kind'>>(block: FormBlock, key: K, value: FormBlock[K]) {
    if (key === 'orderType' && this.args.isCopyTrader) return;
    block[key] = value;
    this.rebuild();
  }

  private complete(b: FormBlock): boolean {
    if (b.triggerPrice === '') return false;
    if (b.orderType === 'LIMIT' && b.limitPrice === '') return false;
    return !this.config.partial || b.quantity !== '';
  }

  get confirmEnabled(): boolean {
    const on = this.blocks.filter((b) => b.enabled);
    return on.length > 0 && on.every((b) => this.complete(b));
  }

  /** The quantity checks of a partial block: null when they pass, else the warning. */
  quantityCheck(b: FormBlock): ToldText | null {
    const t = this.deps.texts();
    const listing = this.listing ?? {};
    const size = decimalOrNull(listing.cont_size);
    const least = decimalOrNull(listing.cont_min);
    const quantity = decimalOrNull(b.quantity);
    const max = decimalOrNull(b.maxQuantity);
    if (size === null || !size.greaterThan(0) || least === null) return t.future_contract_not_ready;
    if (quantity === null || quantity.isZero()) return t.msg_input_order_quantity;
    if (max === null) return t.future_position_not_ready;
    const min = size.times(least);
    const base = textOf(this.args.position.base);
    if (min.greaterThan(quantity)) {
      return b.kind === 'TP'
        ? t.msg_tp_quantity_less_than_min_amount(quantityText(min), base)
        : t.msg_sl_quantity_less_than_min_amount(quantityText(min), base);
    }
    if (quantity.greaterThan(max)) {
      return b.kind === 'TP'
        ? t.msg_tp_quantity_greater_than_max_amount(b.maxQuantity, base)
        : t.msg_sl_quantity_greater_than_max_amount(b.maxQuantity, base);
    }
    // Whole contracts only: cut down, the order would close another amount than the field's.
    if (!quantity.mod(size).isZero())
      return t.msg_order_qty_contract_multiple(decimalText(size), base);
    return null;
  }

  private orderOf(b: FormBlock): Map | null {
    const coupon = this.args.futureAsset().coupon_value;
    const order: Map = {
      trigger_price: b.triggerPrice,
      trigger_price_type: b.triggerPriceType,
      order_type: b.orderType,
      limit_price: b.orderType === 'LIMIT' ? b.limitPrice : null,
    };
    const couponValue = coupon === undefined ? null : coupon;
    if (!this.config.partial) return { ...order, coupon_value: couponValue };
    const quantity = contractQuantity(b.quantity, (this.listing ?? {}).cont_size);
    if (quantity === null) return null;
    // The set form sends the quantity before the coupon, the edit form after it.
    return this.form !== 'partialEdit'
      ? { ...order, quantity, coupon_value: couponValue }
      : { ...order, coupon_value: couponValue, quantity };
  }

  /** The entire-position order of the other kind, as stored, to keep it while one is edited. */
  private otherEntireOrder(kind: TpslSide): Map | null {
    const list = Array.isArray(this.args.position.tpsl_full)
      ? (this.args.position.tpsl_full as Map[])
      : [];
    const other = list.find((o) => o && o.type === orderTypeOf(kind === 'TP' ? 'SL' : 'TP'));
    if (!other) return null;
    const coupon = this.args.futureAsset().coupon_value;
    return {
      trigger_price: other.trigger_price ?? null,
      trigger_price_type: other.trigger_price_type ?? null,
      order_type: other.order_type ?? null,
      limit_price: other.limit_price ?? null,
      coupon_value: coupon === undefined ? null : coupon,
    };
  }

  /** The request's data, or null (with the warning shown) when a check fails. */
  private dataToSend(): Map | null {
    const t = this.deps.texts();
    const orders: Partial<Record<TpslSide, Map | null>> = {};
    for (const b of this.blocks) {
      // The edit forms have no switch: their one block is always sent.
      if (this.form === 'partialSet' && !b.enabled) continue;
      const failed = priceCheck(t, b.kind, b, this.args.position, this.args.lastPrice());
      if (failed !== null) {
        this.deps.toasts.showWarning(failed);
        return null;
      }
      if (this.config.partial) {
        const wrong = this.quantityCheck(b);
        if (wrong !== null) {
          this.deps.toasts.showWarning(wrong);
          return null;
        }
      }
      const order = this.orderOf(b);
      if (order === null) return null;
      orders[b.kind] = order;
    }
    if (this.form === 'entireEdit') {
      const kind = this.blocks[0].kind;
      orders[kind === 'TP' ? 'SL' : 'TP'] = this.otherEntireOrder(kind);
    }
    const body: Map = {};
    if (this.form === 'partialEdit') body.prv = this.args.prv ?? null;
    body.position = this.args.position;
    body.tp = orders.TP ?? null;
    body.sl = orders.SL ?? null;
    return JSON.parse(JSON.stringify(body)) as Map;
  }

  /** Confirm: checks the blocks and sends the form's mutation; taps while it runs are ignored. */
  readonly confirm = (): Promise<void> => this.guard.run(() => this.send()).then(() => undefined);

  private async send(): Promise<void> {
    const t = this.deps.texts();
    const first = this.blocks[0];
    if (this.form === 'entireEdit') this.deps.log(`gain: ${first.percent}`);
    let data: Map | null;
    try {
      data = this.dataToSend();
    } catch (error) {
      this.deps.log(`오류 발생 ${errorText(error)}`);
      this.deps.toasts.showError(tellRefusal(this.config.refusals, error, t));
      return;
    }
    if (data === null) return;
    try {
      const client = await this.deps.client();
      const result = await client.mutate({
        mutation: this.config.document,
        variables: { data },
        errorPolicy: 'all',
      });
      if (result.error) {
        this.deps.log(`${this.config.failedLog}${errorText(result.error)}`);
        this.deps.toasts.showError(tellRefusal(this.config.refusals, result.error, t));
        return;
      }
      if (!result.data) throw new Error('The reply has no data');
      const reply = (result.data as Map)[this.config.field] as Map | undefined;
      // Told whichever page is shown by now; only the sheet's own close waits for it.
      if (reply && reply.success === true) {
        this.succeeded(this.config.write, t);
        return;
      }
      this.deps.toasts.showError(tellRefusal(this.config.refusals, reply ?? {}, t));
    } catch (error) {
      this.deps.log(`오류 발생 ${errorText(error)}`);
      this.deps.toasts.showError(tellRefusal(this.config.refusals, error, t));
    }
  }
  /**
   * The form's write went through: told, the trade screen's lists read again (not from the
   * chart's sheets) and the sheet closed, and every held read of the position's TP/SL orders (the
   * trade screen's, under a chart's sheet) marked stale and read again.
   */
  private succeeded(write: TpslFormWrite, t: AppLocalizations): void {
    const tell = () => this.deps.toasts.showSuccess(this.config.success(t));
    const draw = () => {
      if (this.config.reloads) {
        this.args.reloadPositions();
        this.args.reloadTpsl();
      }
      if (this.shown) this.deps.close();
    };
    runAndTell(runWriteSuccess(write, { tell, draw }, this.deps.reads ?? staleReads));
  }
}
