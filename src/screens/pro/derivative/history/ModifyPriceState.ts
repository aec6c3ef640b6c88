import { gql } from '@apollo/client';
import { Decimal } from 'decimal.js';
import type { DocumentNode } from 'graphql';

import { isDecimalText } from '../../../../components/inputs/DecimalInputFormatter';
import { showFigureOnLeave } from '../../../../components/inputs/figureOnLeave';
import { TextController } from '../../../../components/inputs/TextController';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { ExactNumber } from '../../../../services/exactNumber';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { decimalText, exactDecimalOfText, figureDecimal } from '../../../../utils/numberText';
import type { Row } from '../tradeMath';
import { errorText, type PositionSheetDeps } from '../positions/positionSheetDeps';
import { historyDecimals } from './historyFigures';
import { type RefusalFamily, tellRefusal } from '../../../../l10n/refusals';
import { runAndTell } from '../../../../services/runAndTell';
import { runWriteSuccess, staleReads } from '../../../../services/writes/writeSuccess';
import {
  futuresOrderPriceRefusals,
  futuresTriggerPriceRefusals,
} from './futuresPriceChangeRefusals';
import { orderPriceMessage, priceInputPrefix, triggerPriceMessage } from './modifyPriceRules';
import { type ToldText } from '../../../../l10n/ToldText';

export const MODIFY_ORDER_PRICE = gql`
  mutation ModifyOrderPrice($data: JSON!) {
    modifyOrderPrice(data: $data) {
      message
      success
    }
  }
`;

export const MODIFY_TRIGGER_ORDER_PRICE = gql`
  mutation ModifyTriggerOrderPrice($data: JSON!) {
    modifyTriggerOrderPrice(data: $data) {
      message
      success
    }
  }
`;

/** What tells the order-price dialog from the trigger-price one. */
export interface ModifyPriceKind {
  document: DocumentNode;
  field: 'modifyOrderPrice' | 'modifyTriggerOrderPrice';
  /** The order's field holding the price being changed. */
  priceKey: 'entry_price' | 'trigger_price';
  logName: string;
  message: (t: AppLocalizations, code: string | null) => ToldText;
  /** The words of the change refused or not answered. */
  refusals: RefusalFamily;
  /** The write the change is, for what its success leaves stale. */
  write: ModifyPriceWrite;
}

type ModifyPriceWrite = 'futuresModifyPrice' | 'futuresTriggerPrice';

export const ORDER_PRICE: ModifyPriceKind = {
  document: MODIFY_ORDER_PRICE,
  field: 'modifyOrderPrice',
  priceKey: 'entry_price',
  logName: 'order price',
  message: orderPriceMessage,
  refusals: futuresOrderPriceRefusals,
  write: 'futuresModifyPrice',
};

export const TRIGGER_PRICE: ModifyPriceKind = {
  document: MODIFY_TRIGGER_ORDER_PRICE,
  field: 'modifyTriggerOrderPrice',
  priceKey: 'trigger_price',
  logName: 'trigger order price',
  message: triggerPriceMessage,
  refusals: futuresTriggerPriceRefusals,
  write: 'futuresTriggerPrice',
};

export interface ModifyPriceDeps extends PositionSheetDeps {
  close: () => void;
}

/** Every pair's mark and last prices, with their feeds' flags: what a trigger order watches. */
export interface TriggerReferences {
  readonly allMark: LiveValue<readonly Row[]>;
  readonly allLast: LiveValue<readonly Row[]>;
}

/**
 * The new price as sent: the trimmed text's own digits when it is an exact decimal above 0
 * ("65000.123456789012" goes out as typed, never through a double), else null. A text such as
 * "12." goes as its plain decimal ("12").
 */
export function changePriceText(typed: string): string | null {
  const text = typed.trim();
  const price = exactDecimalOfText(text);
  if (price === null || !price.greaterThan(0)) return null;
  return /^(0|[1-9]\d*)(\.\d+)?$/.test(text) ? text : decimalText(price);
}

/** How many digits a text has after its point (0 without one). */
function fractionLength(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * The order's price as the field starts with it: zeros past the pair's decimals dropped
 * ("65000.00000000" at 2 is "65000.00"), any other digit kept, so the price is never changed.
 */
function startText(price: string, decimals: number | null): string {
  if (decimals === null) return price;
  const point = price.indexOf('.');
  if (point < 0 || fractionLength(price) <= decimals) return price;
  const extra = price.slice(point + 1 + decimals);
  if (!/^0+$/.test(extra)) return price;
  return decimals === 0 ? price.slice(0, point) : price.slice(0, point + 1 + decimals);
}

const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * One price-edit dialog: the price field with its input filter, the check, the change request,
 * the reload awaited before the success toast. A second Confirm while one runs does nothing.
 */
export class ModifyPriceState {
  readonly _priceController: TextController;
  readonly submitting = new ValueNotifier(false);
  private shown = true;

  /** The pair's price decimals; null while the listing sent none (the price keeps its digits). */
  readonly decimals: number | null;
  /** The trigger price already told to be reached: a further tap with it sends it. */
  private reachedTold: string | null = null;

  constructor(
    readonly kind: ModifyPriceKind,
    readonly order: Row,
    private readonly onModified: () => Promise<void>,
    private readonly deps: ModifyPriceDeps,
    listing: Row | null = null,
    /** The prices a trigger order watches; without them no trigger is judged reached. */
    private readonly prices: TriggerReferences | null = null,
  ) {
    this.decimals = historyDecimals(listing);
    const price = order[kind.priceKey];
    this._priceController = new TextController(
      price === null || price === undefined ? '' : startText(String(price), this.decimals),
    );
  }

  get _isSubmitting(): boolean {
    return this.submitting.value;
  }

  /**
   * Every edit keeps only the longest leading decimal part of the new text, and an edit past the
   * pair's price decimals is refused (the text stays as it was), as the order form's price field
   * does: a price off the tick is one the exchange refuses.
   */
  onEdit(text: string): void {
    const next = priceInputPrefix(text);
    if (this.decimals !== null && !isDecimalText(next, this.decimals)) {
      // A price that came with more decimals than the pair's stays editable: an edit that adds
      // none (a backspace, a digit before the point) is taken; only one that adds one is refused.
      const decimals = fractionLength(next);
      if (decimals > fractionLength(this._priceController.text)) return;
      if (!isDecimalText(next, decimals)) return;
    }
    this._priceController.text = next;
  }

  /** The field left: it shows the price as it is sent ("12." as "12", "007" as "7"). */
  onLeave(): void {
    showFigureOnLeave(this._priceController);
  }

  dispose(): void {
    this.shown = false;
    this._priceController.dispose();
  }

  /**
   * Whether the price the order watches (its mark or last price, live) has already reached
   * `trigger`: at or below it for a long, at or above it for a short, as its condition reads.
   * Not known (the feed down, no price for the pair): not judged, the exchange checks it.
   */
  private alreadyReached(trigger: string): boolean {
    const last = this.order.trigger_price_type === 'LAST';
    const rows = (last ? this.prices?.allLast : this.prices?.allMark)?.handOn();
    const row = rows?.find((r) => r.symbol === this.order.symbol);
    const watched = figureDecimal(last ? row?.price : row?.mark);
    if (watched === null) return false;
    const price = new Decimal(trigger);
    return this.order.side === 'LONG' ? watched.lte(price) : watched.gte(price);
  }

  async _submit(): Promise<void> {
    if (this.submitting.value) return;
    const t = this.deps.texts();
    const log = this.deps.log ?? (() => undefined);
    const price = changePriceText(this._priceController.text);
    // More decimals than the pair's tick (the order's own price may have come so): no price.
    const offTick =
      price !== null &&
      this.decimals !== null &&
      new Decimal(price).decimalPlaces() > this.decimals;
    if (price === null || offTick) {
      this.deps.toasts.showError(t.future_invalid_price_input);
      return;
    }
    // The field shows the price as it goes ("12." reads "12").
    if (this._priceController.text !== price) this._priceController.text = price;
    // A trigger the watched price has already reached fires at once: said first, sent only by a
    // further tap on the same price.
    if (this.kind === TRIGGER_PRICE && this.reachedTold !== price && this.alreadyReached(price)) {
      this.reachedTold = price;
      this.deps.toasts.showError(t.future_trigger_already_reached);
      return;
    }
    this.submitting.value = true;
    try {
      const client = await this.deps.client();
      const result = await client.mutate({
        mutation: this.kind.document,
        // A JSON number of the price's own digits, never through a double.
        variables: { data: { order: { id: this.order.id }, changePrice: new ExactNumber(price) } },
        errorPolicy: 'all',
      });
      if (result.error) {
        log(`Error modify ${this.kind.logName}: ${errorText(result.error)}`);
        this.deps.toasts.showError(tellRefusal(this.kind.refusals, result.error, t));
        return;
      }
      const reply = (result.data as Row | undefined)?.[this.kind.field];
      const success = isMap(reply) && reply.success === true;
      const code =
        isMap(reply) && reply.message !== undefined && reply.message !== null
          ? String(reply.message)
          : null;
      if (success) {
        try {
          await this.onModified();
          // The change went through and is told below; the lists read again on their next poll.
        } catch (error) {
          log(`Reload after modify ${this.kind.logName} failed: ${errorText(error)}`);
        }
        this.succeeded(this.kind.write, t);
        return;
      }
      this.deps.toasts.showError(this.kind.message(t, code));
    } catch (error) {
      log(`Exception modify ${this.kind.logName}: ${errorText(error)}`);
      this.deps.toasts.showError(tellRefusal(this.kind.refusals, error, t));
    } finally {
      if (this.shown) this.submitting.value = false;
    }
  }

  /**
   * The change went through: told and the dialog closed, and every held read it changed (the
   * wallet a waiting order's margin moved, the trigger list) marked stale and read again.
   */
  private succeeded(write: ModifyPriceWrite, t: AppLocalizations): void {
    const tell = () => this.deps.toasts.showSuccess(this.kind.message(t, 'SUCCESS'));
    const draw = () => {
      if (this.shown) this.deps.close();
    };
    runAndTell(runWriteSuccess(write, { tell, draw }, this.deps.reads ?? staleReads));
  }
}
