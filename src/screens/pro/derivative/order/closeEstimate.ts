import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { figureDecimal, readNumber } from '../../../../utils/numberText';
import { closingShareMargin } from '../positions/positionFigures';

type Map = Record<string, unknown>;
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

const aboveZero = (v: string) => figureDecimal(v)?.greaterThan(0) ?? false;

/**
 * The expected result of a close at a price: PnL, and ROE over the margin of the closing share.
 * Without a close price (a market close before the last price) or the position's entry price
 * there is no result: both read "--", never a close at 0.
 */
export function expectedClose(position: Map, order: Map, closePrice: string) {
  const side = textOf(order.side);
  const entry = textOf(position.entry_price);
  const quantity = textOf(order.quantity);
  if (!aboveZero(closePrice) || !aboveZero(entry)) {
    return { pnl: NaN, roe: NaN, pnlText: '--', roeText: '--' };
  }
  const pnl = FutureDerivativeCalculator.calculateUnrealizedPnl(entry, closePrice, quantity, side);
  const roe = FutureDerivativeCalculator.calculateRoe(
    entry,
    closePrice,
    closingShareMargin(position, quantity),
    side,
    quantity,
  );
  // The numbers colour the lines; the texts are what the lines show.
  return { pnl: readNumber(pnl), roe: readNumber(roe), pnlText: pnl, roeText: roe };
}

/**
 * The confirm's expected result: a market close at the feed's live last price (`handOn()`: none
 * while the feed is down, so "--"), any other at its own price.
 */
export function expectedCloseOf(position: Map, order: Map, last: LiveValue<Map>) {
  const market = order.order_type === 'MARKET';
  return expectedClose(
    position,
    order,
    market ? textOf(last.handOn()?.price) : textOf(order.exit_price),
  );
}
