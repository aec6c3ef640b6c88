import type { DerivativeTradeLine } from '../DerivativeTradeLine';

/** What the order form does differently on the two futures lines. */
export interface OrderEntryLine {
  readonly kind: 'FUTURE' | 'STOCK';
  /**
   * The position-tier cap of the largest order: the crypto line caps the notional held and
   * pending on the side (on unless the account's "limit" is false); the ruvo line caps the
   * contracts (on only when "limit" is true).
   */
  readonly tierCap: 'notional' | 'contracts';
  /** The unit of the leverage sheet's maximum-position rows. */
  readonly maxPositionUnit: 'USDT' | 'CONT';
}

export const FUTURE_ORDER_LINE: OrderEntryLine = {
  kind: 'FUTURE',
  tierCap: 'notional',
  maxPositionUnit: 'USDT',
};

export const RUVO_ORDER_LINE: OrderEntryLine = {
  kind: 'STOCK',
  tierCap: 'contracts',
  maxPositionUnit: 'CONT',
};

export const orderEntryLineOf = (line: Pick<DerivativeTradeLine, 'kind'>): OrderEntryLine =>
  line.kind === 'STOCK' ? RUVO_ORDER_LINE : FUTURE_ORDER_LINE;
