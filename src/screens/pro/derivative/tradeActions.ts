import type { DocumentNode } from 'graphql';

import { KeyedInFlightGuard } from '../../../components/inFlight';
import { FT_OPEN_ORDER } from '../../../graphql/documents/riskDocuments';
import { CrossEntryService } from '../../../services/risk/CrossEntryService';
import { futuresOrderRefusals } from '../../../services/risk/futuresOrderRefusals';
import { FutureDerivativeCalculator } from '../../../utils/FutureDerivativeCalculator';
import type { DerivativeTradeState } from './DerivativeTradeState';
import {
  FT_ALL_POSITION_CLOSE,
  FT_CLOSE_ORDER,
  FT_ORDER_CANCEL,
  FT_ORDER_CANCEL_ALL,
  FT_TPSL_CANCEL,
} from './tradeDocuments';
import { ExactNumber } from '../../../services/exactNumber';
import {
  decimalOf,
  decimalText,
  figureDecimal,
  figureText,
  realText,
} from '../../../utils/numberText';
import { bookContract } from './components/bookFigures';
import { intOf, type Row } from './tradeMath';
import { runAndTell } from '../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../services/writes/writeSuccess';
import { type ToldText, toldSentences } from '../../../l10n/ToldText';
import { futuresCloseRefusals } from './order/futuresCloseRefusals';
import { failureOf, type RefusalFamily, tellRefusal } from '../../../l10n/refusals';
import {
  futuresCancelAllRefusals,
  futuresCloseAllRefusals,
  futuresOrderCancelRefusals,
  futuresStopLossCancelRefusals,
  futuresTakeProfitCancelRefusals,
  futuresTriggerCancelRefusals,
} from './futuresCancelRefusals';

type Map = Record<string, unknown>;
const isMap = (v: unknown): v is Map => typeof v === 'object' && v !== null && !Array.isArray(v);
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const stackOf = (e: unknown) => (e instanceof Error ? (e.stack ?? '') : '');
const orNull = (v: unknown) => (v === undefined ? null : v);

/** The account's coupon as a JSON number of its own digits; null when it has none that reads. */
function couponNumber(coupon: unknown): ExactNumber | null {
  const text = figureText(coupon);
  return text === null ? null : new ExactNumber(decimalText(decimalOf(text)));
}

/**
 * A received price or quantity written back from its exact decimal, with ".0" on a whole value
 * ("100" → "100.0", "0.50" → "0.5", "0.00000085" stays as it is); null when it does not read.
 */
function exactText(value: unknown): string | null {
  const d = figureDecimal(value);
  return d === null ? null : realText(d);
}

/** The writes of the futures lists' actions: cancels, closes, and the two legs of a Reverse. */
type FuturesActionWrite =
  | 'futuresCancel'
  | 'futuresTpSlCancel'
  | 'futuresCancelAll'
  | 'futuresCloseAll'
  | 'futuresClose'
  | 'futuresOrder';

/** The close and open maps of a reversal, or null when a figure it needs is missing. */
export function reversalMaps(
  position: Row,
  lastPrice: Row | undefined,
  markPrice: Row | undefined,
  listing: Row | undefined,
  asset: Map,
): { close: Map; open: Map; newSide: string } | null {
  if (!lastPrice || !markPrice || !listing) return null;
  const newSide = position.side === 'LONG' ? 'SHORT' : 'LONG';
  const price = exactText(lastPrice.price);
  const quantity = exactText(position.quantity);
  // A price or size that does not read is no order to send.
  if (price === null || quantity === null) return null;
  // The quantity's decimals follow the contract size and the prices' its "decimal": without
  // both as the exchange sent them the orders cannot be written.
  const contract = bookContract(listing);
  if (contract === null) return null;
  const qtyDecimal = FutureDerivativeCalculator.getDecimal(contract.size);
  const close: Map = {
    order_type: 'MARKET',
    base: position.base,
    symbol: position.symbol,
    side: position.side,
    margin_type: position.margin_type,
    exit_price: price,
    quantity,
    decimal: listing.decimal,
    leverage: position.leverage,
    qty_decimal: qtyDecimal,
    maker_fee: orNull(asset.maker_fee),
    taker_fee: orNull(asset.taker_fee),
    position_id: position.id,
    trigger_price: null,
    trigger_price_type: null,
    order_price_type: 'LAST',
    mmr: position.mmr,
    match_price: price,
    coupon_value: orNull(asset.coupon_value),
  };
  const cost = FutureDerivativeCalculator.orderCost(
    intOf(position.leverage) ?? 1,
    String(markPrice.mark ?? ''),
    String(lastPrice.price ?? ''),
    String(position.quantity ?? ''),
    newSide,
  );
  const open: Map = {
    order_type: 'MARKET',
    base: position.base,
    symbol: position.symbol,
    side: newSide,
    margin_type: position.margin_type,
    entry_price: price,
    quantity,
    leverage: position.leverage,
    tp: null,
    sl: null,
    cost: JSON.parse(JSON.stringify(cost)),
    trigger_price: null,
    trigger_price_type: null,
    order_price_type: 'LAST',
    mmr: position.mmr,
    decimal: listing.decimal,
    qty_decimal: qtyDecimal,
    maker_fee: orNull(asset.maker_fee),
    taker_fee: orNull(asset.taker_fee),
    coupon_value: orNull(asset.coupon_value),
    match_price: price,
    position_id: position.id,
  };
  return {
    close: JSON.parse(JSON.stringify(close)) as Map,
    open: JSON.parse(JSON.stringify(open)) as Map,
    newSide,
  };
}

/**
 * The list actions of a trade screen: the three single cancels, cancel-all, close-all and the
 * reversal. Each ignores a second tap on the same control while its request runs.
 */
export class TradeActions {
  /** The keys Cancel All and Close All run under. */
  static readonly CANCEL_ALL = 'cancel-all';
  static readonly CLOSE_ALL = 'close-all';
  /** The key a row's Cancel runs under: an order (open or trigger) or a TP/SL. */
  static cancelKey(kind: 'order' | 'tpsl', orderId: string): string {
    return `${kind === 'tpsl' ? 'ftTpSlCancel' : 'ftOrderCancel'}:${orderId}`;
  }

  /** One request per control; the list's buttons listen to it and show their own request. */
  readonly guard = new KeyedInFlightGuard();

  constructor(
    private readonly s: DerivativeTradeState,
    /** The held reads a cancel or a close marks stale and reads again (default: the app's). */
    private readonly reads: StaleReads = staleReads,
  ) {}

  /**
   * A write the exchange took: told whichever page is shown by now, the screen's own lists read
   * again only while it is, and every held read the write changed elsewhere (the futures wallet,
   * the asset totals) marked stale and read again.
   */
  private succeeded(write: FuturesActionWrite, success: ToldText, refresh: () => void): void {
    const draw = () => {
      if (this.s.mounted) {
        refresh();
        this.s.rebuild();
      }
    };
    const tell = () => this.s.deps.toasts.showSuccess(success);
    runAndTell(runWriteSuccess(write, { tell, draw }, this.reads));
  }

  private get t() {
    return this.s.deps.texts();
  }

  private log(line: string) {
    this.s.deps.log?.(line);
  }

  private async send(document: DocumentNode, variables?: Map) {
    const client = await this.s.deps.client();
    const result = await client.mutate({ mutation: document, variables, errorPolicy: 'all' });
    return { data: (result.data as Map | undefined) ?? null, error: result.error ?? null };
  }

  /**
   * One single cancel: success refreshes, then the toast; an order already cancelled is said so
   * and the lists are read again, so the row of an order that is gone does not stay. Any other
   * failure is told in its own words.
   */
  private async cancel(
    write: 'futuresCancel' | 'futuresTpSlCancel',
    document: DocumentNode,
    field: string,
    orderId: string,
    prefixes: [string, string],
    refresh: () => void,
    success: ToldText,
    refusals: RefusalFamily,
  ): Promise<void> {
    await this.guard.run(`${field}:${orderId}`, async () => {
      try {
        const r = await this.send(document, { order_id: orderId });
        if (r.error) {
          this.log(`${prefixes[0]}${errorText(r.error)}`);
          this.s.deps.toasts.showError(tellRefusal(refusals, r.error, this.t));
          return;
        }
        if (!r.data) throw new Error('NO_DATA');
        const reply = r.data[field];
        if (!isMap(reply)) throw new Error(`NO_${field}`);
        if (reply.success === true) {
          this.succeeded(write, success, refresh);
          return;
        }
        const failure = failureOf(reply);
        if (failure.kind === 'refused' && failure.code === 'ALREADY_CANCELLED') {
          // What the user asked for holds, and the lists still show the order: re-read them so
          // the row goes.
          if (this.s.mounted) {
            refresh();
            this.s.rebuild();
          }
          this.s.deps.toasts.showInfo(tellRefusal(refusals, failure, this.t));
          return;
        }
        this.s.deps.toasts.showError(tellRefusal(refusals, failure, this.t));
      } catch (error) {
        this.log(`${prefixes[1]}${errorText(error)}`);
        this.log(`Stack trace: ${stackOf(error)}`);
        this.s.deps.toasts.showError(tellRefusal(refusals, error, this.t));
      }
    });
  }

  readonly cancelOpenOrder = (orderId: string): Promise<void> =>
    this.cancel(
      'futuresCancel',
      FT_ORDER_CANCEL,
      'ftOrderCancel',
      orderId,
      ['Error cancel open order: ', 'Exception while cancel open order: '],
      () => {
        runAndTell(this.s.fetchOpenPosition());
        runAndTell(this.s.fetchOpenOrder());
        runAndTell(this.s.fetchCopyPosition());
      },
      this.t.msg_success_cancel_order,
      futuresOrderCancelRefusals,
    );

  readonly cancelTriggerOrder = (orderId: string): Promise<void> =>
    this.cancel(
      'futuresCancel',
      FT_ORDER_CANCEL,
      'ftOrderCancel',
      orderId,
      ['Error cancel trigger order: ', 'Exception while cancel trigger order: '],
      () => {
        runAndTell(this.s.fetchOpenPosition());
        runAndTell(this.s.fetchOpenOrder());
        runAndTell(this.s.fetchActiveTriggerOrder());
        runAndTell(this.s.fetchTriggerOrder(this.s.hideOtherSymbols, this.s.deps.store.state.base));
      },
      this.t.msg_success_cancel_specific_order(this.t.future_trigger_short),
      futuresTriggerCancelRefusals,
    );

  readonly cancelTpslOrder = (orderId: string, type: string): Promise<void> => {
    const tp = type === 'TAKE_PROFIT';
    const label = tp ? this.t.future_take_profit : this.t.future_stop_loss;
    return this.cancel(
      'futuresTpSlCancel',
      FT_TPSL_CANCEL,
      'ftTpSlCancel',
      orderId,
      [
        'Error cancel tpsl order: ',
        `Exception while cancel ${tp ? 'take profit' : 'stop loss'} order: `,
      ],
      () => {
        runAndTell(this.s.fetchOpenPosition());
        runAndTell(this.s.fetchTpsl());
      },
      this.t.msg_success_cancel_specific_order(label),
      tp ? futuresTakeProfitCancelRefusals : futuresStopLossCancelRefusals,
    );
  };

  /** Cancel-all and close-all: an empty list refuses at once; any failure shows its toast. */
  private async bulk(
    write: 'futuresCancelAll' | 'futuresCloseAll',
    key: string,
    empty: boolean,
    emptyText: ToldText,
    document: DocumentNode,
    field: string,
    variables: Map | undefined,
    prefixes: [string, string],
    refresh: () => void,
    success: ToldText,
    refusals: RefusalFamily,
  ): Promise<void> {
    if (empty) {
      this.s.deps.toasts.showError(emptyText);
      return;
    }
    await this.guard.run(key, async () => {
      try {
        const r = await this.send(document, variables);
        if (r.error) {
          this.log(`${prefixes[0]}${errorText(r.error)}`);
          this.s.deps.toasts.showError(tellRefusal(refusals, r.error, this.t));
          return;
        }
        if (!r.data) throw new Error('NO_DATA');
        const reply = r.data[field];
        if (isMap(reply) && reply.success === true) {
          this.succeeded(write, success, refresh);
          return;
        }
        this.s.deps.toasts.showError(tellRefusal(refusals, isMap(reply) ? reply : {}, this.t));
      } catch (error) {
        this.log(`${prefixes[1]}${errorText(error)}`);
        this.log(`Stack trace: ${stackOf(error)}`);
        this.s.deps.toasts.showError(tellRefusal(refusals, error, this.t));
      }
    });
  }

  readonly cancelAllOpenOrder = (): Promise<void> =>
    this.bulk(
      'futuresCancelAll',
      TradeActions.CANCEL_ALL,
      this.s.openOrders.length === 0,
      this.t.msg_no_open_order,
      FT_ORDER_CANCEL_ALL,
      'ftOrderCancelAll',
      undefined,
      ['Error cancel all open order: ', 'Exception while cancel all open order: '],
      () => {
        runAndTell(this.s.fetchOpenPosition());
        runAndTell(this.s.fetchOpenOrder());
        runAndTell(this.s.fetchCopyPosition());
      },
      this.t.msg_success_cancel_all_order,
      futuresCancelAllRefusals,
    );

  /**
   * The "price_data" a Close All would send now: every pair's live last prices, none while
   * their feed is down (the close is then refused).
   */
  closeAllPrices(): readonly Row[] | undefined {
    return this.s.prices.allLast.handOn();
  }

  readonly closeAllPosition = async (): Promise<void> => {
    const coupon = this.s.futureAsset.coupon_value;
    const prices = this.closeAllPrices();
    if (prices === undefined && this.s.openPositions.length > 0) {
      this.s.deps.toasts.showError(this.t.tradefi_toast_market_price_not_ready);
      return;
    }
    return this.bulk(
      'futuresCloseAll',
      TradeActions.CLOSE_ALL,
      this.s.openPositions.length === 0,
      this.t.msg_no_open_position,
      FT_ALL_POSITION_CLOSE,
      'ftAllPositionClose',
      {
        price_data: prices,
        // The field is a JSON number; the account sends it as text: its own digits go out.
        coupon_value: couponNumber(coupon),
      },
      ['Error close all open positions: ', 'Exception while close all position: '],
      () => this.refreshAfterClose(),
      this.t.msg_success_all_close,
      futuresCloseAllRefusals,
    );
  };

  private refreshAfterClose(): void {
    runAndTell(this.s.fetchOpenPosition());
    runAndTell(this.s.fetchTpsl());
    runAndTell(this.s.fetchClosedOrder(this.s.hideOtherSymbols, this.s.deps.store.state.base));
    runAndTell(this.s.fetchTransaction());
    runAndTell(this.s.fetchCopyPosition());
  }

  /** Closes the position at market, then opens the opposite side at market. */
  readonly reverseOrder = (position: Row): Promise<void> =>
    this.guard
      .run(TradeActions.reverseKey(position), () => this._reverse(position))
      .then(() => undefined);

  /** The guard's key of a position's Reverse: its button shows the request meanwhile. */
  static reverseKey(position: Row): string {
    return `reverse:${String(position.id)}`;
  }

  /**
   * What a Reverse of `position` would send now: its close and open maps, or the refusal text
   * (prices down or not read, the account, the balance, the leverage). Nothing is sent from here.
   */
  reversalOf(position: Row): { close: Map; open: Map; newSide: string } | ToldText {
    const s = this.s;
    const t = this.t;
    const newSide = position.side === 'LONG' ? 'SHORT' : 'LONG';
    const opposite = s.openPositions.find(
      (p) => p.symbol === position.symbol && p.side === newSide,
    );
    // Both legs are priced from the live last and mark prices: while their feed is down nothing
    // is sent (a frozen price would close and reopen at a price the market has left).
    const lastPrices = s.prices.allLast.handOn();
    const markPrices = s.prices.allMark.handOn();
    if (lastPrices === undefined || markPrices === undefined) {
      return t.tradefi_toast_market_price_not_ready;
    }
    const last = lastPrices.find((x) => x.symbol === position.symbol);
    const listing = s.allListings.find((l) => l.symbol === position.symbol);
    const markPrice = markPrices.find((x) => x.symbol === position.symbol);
    const asset = s.futureAsset;
    const maps = reversalMaps(position, last, markPrice, listing, asset);
    // The headroom in decimal from the received texts, so one of exactly 0
    // (10 + (−9 − 0.5 − 0.5)) is refused as such.
    const quantity = figureDecimal(position.quantity);
    const price = figureDecimal(last?.price);
    const rate = figureDecimal(asset.taker_fee);
    const available = figureDecimal(asset.available);
    if (!maps || !quantity || !price || !rate || !available) {
      // A price, the listing or the account is not loaded yet (or a figure of it does not read):
      // nothing is sent, and the user learns why the tap did nothing.
      return t.future_reverse_not_ready;
    }
    const fee = quantity.times(price).times(rate);
    // The summed PnL is handed on only while the marks it is worked from are live.
    const pnl = s.pnlSummary.handOn()?.pnl_value;
    const headroom =
      pnl !== undefined && pnl.isFinite() ? available.plus(pnl.minus(fee).minus(fee)) : null;
    if (headroom === null || !headroom.greaterThan(0)) return t.msg_insufficient_balance;
    if (opposite && intOf(opposite.leverage) !== intOf(position.leverage)) {
      return t.msg_leverage_not_supported;
    }
    return maps;
  }

  private async _reverse(position: Row): Promise<void> {
    const s = this.s;
    const t = this.t;
    const maps = this.reversalOf(position);
    if (typeof maps === 'string') {
      s.deps.toasts.showError(maps);
      return;
    }
    // Which step a failure on the way belongs to: the open step is told with the note that the
    // close before it went through.
    let opening = false;
    const openRefused = (cause: unknown) =>
      toldSentences([tellRefusal(futuresOrderRefusals, cause, t), t.future_entry_reversal_note]);
    try {
      const client = await s.deps.client();
      const closed = await client.mutate({
        mutation: FT_CLOSE_ORDER,
        variables: { data: maps.close },
        errorPolicy: 'all',
      });
      if (closed.error) {
        this.log(`Error close order: ${errorText(closed.error)}`);
        s.deps.toasts.showError(tellRefusal(futuresCloseRefusals, closed.error, t));
        return;
      }
      if (!closed.data) throw new Error('NO_DATA');
      const closeReply = (closed.data as Map).ftCloseOrder;
      if (!isMap(closeReply) || closeReply.success !== true) {
        s.deps.toasts.showError(
          tellRefusal(futuresCloseRefusals, isMap(closeReply) ? closeReply : {}, t),
        );
        return;
      }
      this.succeeded(
        'futuresClose',
        t.msg_close_position(position.side === 'LONG' ? t.future_long : t.future_short),
        () => this.refreshAfterClose(),
      );
      opening = true;
      const opened = await CrossEntryService.mutate(client, {
        mutation: FT_OPEN_ORDER,
        variables: { data: maps.open },
        errorPolicy: 'all',
      });
      const openReply = isMap(opened.data) ? (opened.data as Map).ftOpenOrder : null;
      if (opened.error) {
        this.log(`Error open order: ${errorText(opened.error)}`);
        s.deps.toasts.showError(openRefused(opened.error));
        return;
      }
      if (isMap(openReply) && openReply.success === true) {
        this.succeeded(
          'futuresOrder',
          t.msg_open_position(maps.newSide === 'LONG' ? t.future_long : t.future_short),
          () => this.refreshAfterClose(),
        );
        return;
      }
      s.deps.toasts.showError(openRefused(isMap(openReply) ? openReply : {}));
    } catch (error) {
      this.log(`Exception while reverse order: ${errorText(error)}`);
      const failure = failureOf(error);
      // With no answer the user is told which step may not have gone through; a failure we
      // could not read is the reversal's own.
      if (opening) s.deps.toasts.showError(openRefused(failure));
      else if (failure.kind === 'noAnswer')
        s.deps.toasts.showError(tellRefusal(futuresCloseRefusals, failure, t));
      else s.deps.toasts.showError(t.msg_failed_reverse_order);
    }
  }
}
