import type { TextController } from '../../../../components/inputs/TextController';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import type { DerivativePairFields } from '../../../../cubits/DerivativePairState';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { decimalText, exactDecimalOfText } from '../../../../utils/numberText';
import type { OrderFeedArgs, OrderFeedPrices } from './orderFeedPrices';
import type { Row } from './orderSizing';

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const intOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;

/** What the fills read of the form's arguments. */
export interface PriceFillArgs extends OrderFeedArgs {
  readonly contractInfo: Row;
  readonly setLastPrice: (text: string) => void;
  readonly setMarkPrice: (text: string) => void;
  readonly orderBookPriceNotifier: ValueNotifier<string>;
}

/** The form as its price fills write it. */
export interface PriceFillForm {
  readonly args: PriceFillArgs;
  readonly storeState: DerivativePairFields;
  readonly _priceController: TextController;
  readonly _triggerPriceController: TextController;
  readonly mounted: boolean;
  rebuild(): void;
}

/**
 * What puts a price of the line's feed into the order form's fields: the limit fill (the live
 * last price into Order Price), the trigger fill, a tap on a book level, and the fill that waits
 * after a pair change for the new pair's prices. A price the feed holds while it is down is never
 * written (see `OrderFeedPrices`); a fill that finds none does nothing, or waits.
 */
export class OrderPriceFill {
  /** The pair whose prices the form still waits for after a pair change. */
  pendingFill: string | null = null;
  /** The book level last handled. */
  lastOrderBookPrice: string | null = null;
  /** The Order Price the fills last wrote: a text still equal to it is the app's, not typed. */
  private written: string | null = null;
  /** A fill found the feed down and waits for its return. */
  private heldFill = false;

  constructor(
    private readonly form: PriceFillForm,
    private readonly prices: OrderFeedPrices,
  ) {}

  /** A price written with the contract's decimals, or with its own digits before they are read. */
  format(value: unknown): string {
    const text = textOf(value);
    const d = intOf(this.form.args.contractInfo.decimal);
    if (d !== null) return NumberFormatter.formatDecimal(text, d);
    // Without the contract's decimals the price keeps its own digits, never cut to whole units.
    const own = exactDecimalOfText(text);
    return own === null ? NumberFormatter.formatDecimal(text, 0) : decimalText(own);
  }

  /** The fill an order type takes: the trigger fill for a trigger order, none at market. */
  fillFor(openOrderType: string): void {
    if (openOrderType === 'TRIGGER') this.triggerFill();
    else if (openOrderType !== 'MARKET') this.limitFill();
  }

  /** Order Price written by a fill (not by the user): remembered as the app's own text. */
  private writePrice(text: string): void {
    this.form._priceController.setText(text);
    this.written = text;
  }

  /**
   * A fill that finds the feed down: a price the app wrote before is taken out of Order Price (a
   * price the user typed stays), and the fill waits to run once the prices are live again.
   */
  private heldBack(): void {
    const field = this.form._priceController;
    if (this.written !== null && field.text === this.written && field.text !== '') {
      field.setText('');
    }
    this.written = null;
    this.heldFill = true;
  }

  /**
   * The feed's prices have changed or its flag has: a fill held back while it was down writes
   * the live last price into an Order Price left empty (one typed meanwhile stays).
   */
  feedChanged(): void {
    if (!this.heldFill || !this.form.mounted) return;
    const { last, mark } = this.prices.fill();
    if (last === undefined || mark === undefined) return;
    this.heldFill = false;
    const type = this.form.storeState.openOrderType;
    if (type === 'MARKET' || this.form._priceController.text !== '') return;
    if (type === 'TRIGGER') {
      this.writePrice(this.format(last));
      this.form.rebuild();
    } else this.limitFill();
  }

  /** The live last price into Order Price, and the screen's last and mark texts. */
  readonly limitFill = (): void => {
    const { args } = this.form;
    const { last, mark } = this.prices.fill();
    if (args.contractInfo.decimal === undefined) return;
    if (last === undefined || mark === undefined) {
      this.heldBack();
      this.form.rebuild();
      return;
    }
    args.setLastPrice(this.format(last));
    args.setMarkPrice(this.format(mark));
    this.writePrice(this.format(last));
    this.form.rebuild();
  };

  /** The live last price into Order Price; the trigger price emptied in every case. */
  readonly triggerFill = (): void => {
    const { last } = this.prices.fill();
    if (this.form.args.contractInfo.decimal !== undefined) {
      if (last !== undefined) this.writePrice(this.format(last));
      else this.heldBack();
    }
    this.form._triggerPriceController.setText('');
    this.form.rebuild();
  };

  /** A pair change: the new pair's fill waits for its prices (see `afterArgs`). */
  waitForPair(symbol: string): void {
    this.pendingFill = symbol;
    if (this.form.storeState.openOrderType !== 'MARKET') this.afterArgs();
  }

  /**
   * After a pair change the price fill waits for the new pair's "decimal", last and mark prices
   * to be in the form's arguments, then runs once.
   */
  afterArgs(): void {
    const symbol = this.pendingFill;
    if (symbol === null || !this.form.mounted) return;
    const { contractInfo } = this.form.args;
    const { last, mark } = this.prices.fill();
    if (contractInfo.code !== undefined && contractInfo.code !== symbol) return;
    // While the feed is down the fill keeps waiting: it runs once the prices are live again.
    if (contractInfo.decimal === undefined || last === undefined) return;
    if (mark === undefined) return;
    this.pendingFill = null;
    this.fillFor(this.form.storeState.openOrderType);
  }

  /**
   * Follows the taps on the book's levels, each one filled after `onTap` (the form drops its
   * focus). Answers how to stop.
   */
  followBook(onTap: () => void): () => void {
    return this.form.args.orderBookPriceNotifier.addListener(() => {
      onTap();
      this.bookTap();
    });
  }

  /** A tap on a book level: each tap is an event, the same level again refills a price typed over. */
  bookTap(): void {
    const v = this.form.args.orderBookPriceNotifier.value;
    if (v !== '0' && this.form.args.contractInfo.decimal !== undefined) {
      this.form._priceController.setText(this.format(v));
    }
    this.lastOrderBookPrice = v;
  }
}
