import { gql } from '@apollo/client';
import { Decimal } from 'decimal.js';

import { InFlightGuard } from '../../../../components/inFlight';
import { TextController } from '../../../../components/inputs/TextController';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { MarginAdjustmentQuoteController } from '../../../../services/risk/MarginAdjustmentQuoteController';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { held, type HeldDecimal } from '../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import {
  decimalText,
  exactDecimalOfText,
  NO_FIGURE,
  tryParseDouble,
} from '../../../../utils/numberText';
import type { Row } from '../tradeMath';
import { errorText, type PositionSheetDeps } from './positionSheetDeps';
import { listingDecimals, listingPriceText } from './positionFigures';
import { type ToldText } from '../../../../l10n/ToldText';
import { tellRefusal } from '../../../../l10n/refusals';
import { futuresMarginAddRefusals, futuresMarginRemoveRefusals } from './futuresMarginRefusals';
import { runAndTell } from '../../../../services/runAndTell';
import { runWriteSuccess, staleReads } from '../../../../services/writes/writeSuccess';

export const SET_ADJ_MARGIN = gql`
  mutation SetAdjMargin($data: JSON!) {
    setAdjMargin(data: $data) {
      message
      success
    }
  }
`;

export interface AdjustMarginArgs {
  position: Row;
  /** The row's ticker: its mark bounds the Decrease maximum, so a frozen mark bounds nothing. */
  ticker: LiveValue<Row>;
  futureAsset: Row;
  listing: Row | null;
  reloadPositions: () => void;
}

export interface AdjustMarginDeps extends PositionSheetDeps {
  close: () => void;
  /** The liquidation-price preview (tests pass one over a fake quote). */
  quote?: MarginAdjustmentQuoteController;
}

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The fraction digits the amount field takes. */
const AMOUNT_DECIMALS = 2;

/** A received figure as its exact decimal; null when it is missing or does not read. */
const exact = (v: unknown): Decimal | null => exactDecimalOfText(str(v));

/** A received figure the user holds, typed held: drawn and handed on cut, never rounded up. */
const heldExact = (v: unknown): HeldDecimal | null => {
  const figure = exact(v);
  return figure === null ? null : held(figure);
};

/** A maximum's text: cut toward zero to the cent, never rounded up (12.345 → "12.34"). */
function maximumText(value: HeldDecimal): string {
  return NumberFormatter.convertToLocalString(
    decimalText(value.toDecimalPlaces(2, Decimal.ROUND_DOWN)),
    2,
  );
}

/**
 * The largest amount the Decrease mode offers: the removable margin less an unrealized loss,
 * never below 0. Unknown ("--", origin null) while the removable margin or the PnL is unread.
 */
export function getDecrementAmount(
  decrementMargin: unknown,
  unrealizedPnl: Decimal | null,
): { origin: HeldDecimal | null; convert: string } {
  const d = heldExact(decrementMargin);
  if (d === null || unrealizedPnl === null) return { origin: null, convert: NO_FIGURE };
  const none = held(new Decimal(0));
  if (!d.gt(0)) return { origin: none, convert: maximumText(none) };
  const less = unrealizedPnl.lt(0) ? d.plus(unrealizedPnl) : d;
  // The most that can be taken out: a held maximum.
  const origin = less.lt(0) ? none : held(less);
  return { origin, convert: maximumText(origin) };
}

/**
 * The isolated margin dialog: Increase or Decrease, a 2-decimal amount with steppers, the
 * maxima, the quoted liquidation price and the adjustment request. Confirm ignores taps while
 * its request runs.
 */
export class AdjustMarginState {
  readonly amountController = new TextController('');
  type: 'INCREMENT' | 'DECREMENT' = 'INCREMENT';
  readonly _marginQuote: MarginAdjustmentQuoteController;
  private shown = true;
  readonly guard = new InFlightGuard();
  private readonly unlisten: (() => void)[] = [];

  constructor(
    readonly args: AdjustMarginArgs,
    private readonly deps: AdjustMarginDeps,
    onChange: () => void,
  ) {
    this._marginQuote = deps.quote ?? new MarginAdjustmentQuoteController();
    this.unlisten.push(
      this._marginQuote.addListener(() => {
        if (this.shown) onChange();
      }),
      this.amountController.addListener(() => this._refreshQuote()),
    );
  }

  dispose(): void {
    this.shown = false;
    for (const u of this.unlisten.splice(0)) u();
    this._marginQuote.dispose();
    this.amountController.dispose();
  }

  _refreshQuote(): void {
    this._marginQuote.update(this.args.position, this.amountController.text, this.type);
  }

  /**
   * The position's unrealized PnL at the ticker's mark; null until the first mark arrives and
   * while the ticker's feed is down (a frozen mark is no bound for the margin taken out).
   */
  get unrealizedPnl(): Decimal | null {
    const p = this.args.position;
    const mark = this.args.ticker.handOn()?.mark;
    if (exact(mark) === null) return null;
    return exact(
      FutureDerivativeCalculator.calculateUnrealizedPnl(
        str(p.entry_price),
        str(mark),
        str(p.quantity),
        str(p.side),
      ),
    );
  }

  /** The futures asset's "available"; null while it is not read. */
  get available(): HeldDecimal | null {
    return heldExact(this.args.futureAsset.available);
  }

  get decrement(): { origin: HeldDecimal | null; convert: string } {
    return getDecrementAmount(this.args.position.decrement_margin, this.unrealizedPnl);
  }

  /** What the current mode may move at most; null while a figure it needs is unread. */
  private get maximum(): HeldDecimal | null {
    return this.type === 'INCREMENT' ? this.available : this.decrement.origin;
  }

  /** Decrease mode over a mark that is not live: its maximum is unknown and nothing is sent. */
  get notLive(): boolean {
    return this.type === 'DECREMENT' && !this.args.ticker.live;
  }

  get fieldEnabled(): boolean {
    return this.maximum?.gt(0) ?? false;
  }

  /**
   * The amount as it is sent: the typed figure in plain decimal digits with at most 2 decimals
   * ("5." → "5", ".5" → "0.5", "007" → "7"); null while the field holds no amount above 0 in
   * that form (empty, ".", 0, more decimals than the field's 2).
   */
  get sentAmount(): string | null {
    const n = exact(this.amountController.text.trim());
    if (n === null || !n.greaterThan(0) || n.decimalPlaces() > AMOUNT_DECIMALS) return null;
    return decimalText(n);
  }

  /**
   * The field's own error: an amount past the maximum the sheet shows for its mode, or one with
   * more decimals than the field's 2. Null when there is none (an empty field or 0 only leaves
   * Confirm off).
   */
  amountError(t: AppLocalizations): ToldText | null {
    const n = exact(this.amountController.text.trim());
    if (n === null) return null;
    if (n.decimalPlaces() > AMOUNT_DECIMALS) return t.amount_input_format_error;
    if (this.notLive) return t.feed_prices_not_live;
    const max = this.maximum;
    if (max !== null && n.greaterThan(max)) return t.future_adjust_margin_exceeds_max(this.maxText);
    return null;
  }

  get confirmEnabled(): boolean {
    if (this.sentAmount === null || this.amountError(this.deps.texts()) !== null) return false;
    return this.fieldEnabled;
  }

  /** The field left: the amount is written as it will be sent ("5." reads "5"). */
  onAmountBlur(): void {
    const sent = this.sentAmount;
    if (sent !== null && sent !== this.amountController.text) this.amountController.text = sent;
  }

  /** The maximum line's amount of the current mode; "--" while it is not known. */
  get maxText(): string {
    if (this.type === 'DECREMENT') return this.decrement.convert;
    const available = this.available;
    return available === null ? NO_FIGURE : maximumText(available);
  }

  /** The maximum line: the amount of the current mode in USDT. */
  get maxLine(): string {
    return `${this.maxText} USDT`;
  }

  /** The quote for the typed amount could not be read (told beside the price, with a retry). */
  get quoteFailed(): boolean {
    return this._marginQuote.failed;
  }

  /** The failure's retry: the quote asked again now. */
  retryQuote(): Promise<void> {
    return this._marginQuote.refreshNow();
  }

  /** The previewed liquidation price in USDT; a bare "--" without a valid quote. */
  get previewText(): string {
    const price = this._marginQuote.price;
    return price === null
      ? '--'
      : `${listingPriceText(price, listingDecimals(this.args.listing))} USDT`;
  }

  selectType(type: 'INCREMENT' | 'DECREMENT'): void {
    this.type = type;
    this.amountController.text = '';
    // Emptying an empty field tells no listener; the mode alone still changes the request.
    this._refreshQuote();
  }

  /** The typed amount in decimal; an empty or unreadable text is 0. */
  private amount(): Decimal {
    const text = this.amountController.text.trim();
    if (text === '' || tryParseDouble(text) === null) return new Decimal(0);
    const value = new Decimal(text);
    // eslint-disable-next-line money/zero-fallback -- the typed amount: an unreadable field moves no margin
    return value.isFinite() ? value : new Decimal(0);
  }

  /** One cent more, in decimal (1.15 → 1.16, never 1.1600000000000001). */
  _addMargin(): void {
    const next = this.amount().plus('0.01').toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    this.amountController.text = NumberFormatter.formatDecimal(decimalText(next), 2);
  }

  _removeMargin(): void {
    const next = this.amount().minus('0.01').toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    this.amountController.text = NumberFormatter.formatDecimal(
      next.greaterThan(0) ? decimalText(next) : '0',
      2,
    );
  }

  readonly _confirmAdjustMargin = (): Promise<void> =>
    this.guard.run(() => this._send()).then(() => undefined);

  private async _send(): Promise<void> {
    const t = this.deps.texts();
    const log = this.deps.log ?? (() => undefined);
    const increment = this.type === 'INCREMENT';
    const word = increment ? t.future_increment : t.future_decrement;
    const refusals = increment ? futuresMarginAddRefusals : futuresMarginRemoveRefusals;
    // What the exchange books: an amount above 0 with 2 decimals at most, within the maximum
    // shown. Anything else stays in the field with its error and is not sent.
    if (!this.confirmEnabled) {
      this.deps.toasts.showError(
        this.amountError(t) ??
          (this.notLive ? t.feed_prices_not_live : t.msg_failed_adjust_margin(word)),
      );
      return;
    }
    // The field shows what is sent ("5." is written "5" before it goes).
    this.onAmountBlur();
    const data = JSON.parse(
      JSON.stringify({
        amount: this.sentAmount,
        positionId: this.args.position.id,
        type: this.type,
      }),
    ) as Row;
    try {
      const client = await this.deps.client();
      const result = await client.mutate({
        mutation: SET_ADJ_MARGIN,
        variables: { data },
        errorPolicy: 'all',
      });
      if (result.error) {
        log(`Error margin adjust: ${errorText(result.error)}`);
        this.deps.toasts.showError(tellRefusal(refusals, result.error, t));
        return;
      }
      if (!result.data) throw new Error('NO_DATA');
      const reply = (result.data as Row).setAdjMargin;
      if (isMap(reply) && reply.success === true) {
        // Told, the positions read again and the sheet closed, and every held read of the
        // wallet the margin moved marked stale and read again.
        const tell = () => this.deps.toasts.showSuccess(t.msg_success_adjust_margin(word));
        const draw = () => {
          this.args.reloadPositions();
          if (this.shown) this.deps.close();
        };
        runAndTell(runWriteSuccess('futuresMargin', { tell, draw }, this.deps.reads ?? staleReads));
        return;
      }
      this.deps.toasts.showError(tellRefusal(refusals, isMap(reply) ? reply : {}, t));
    } catch (error) {
      log(`오류 발생 ${errorText(error)}`);
      this.deps.toasts.showError(tellRefusal(refusals, error, t));
    }
  }
}
