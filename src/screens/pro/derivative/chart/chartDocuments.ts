/*
 * Holds the GraphQL documents for the pair's live trades, its open positions with their nested
 * TP/SL orders, and the orders closed within a time span.
 */
import { gql } from '@apollo/client';

/**
 * A plain string, not a gql document, so it can be pasted inside a selection set; both TP/SL lists
 * share it.
 */
const TPSL_FIELDS = `
  uid
  type
  trigger_time
  trigger_quantity
  trigger_price_type
  trigger_price
  symbol
  status
  setup_time
  position_quantity
  position_id
  order_type
  order_id
  limit_price
  id
  executed_price
  exchange
  base
  amount_type
  side
`;

export const GET_FUTURE_TRADE = gql`
  subscription GetFutureTrade($code: String!) {
    getFutureTrade(code: $code) {
      price
      qty
      time
      maker
    }
  }
`;

export const GET_OPEN_POSITION_BY_BASE = gql`
  query GetOpenPositionByBase($base: String!) {
    getOpenPositionByBase(base: $base) {
      available
      close_date
      close_fee
      entry_price
      exchange
      fee
      id
      initial_margin
      leverage
      liq_price
      maintenance_margin
      margin_type
      open_date
      open_fee
      quantity
      side
      status
      symbol
      base
      uid
      realized
      holding
      tpsl_full {
        ${TPSL_FIELDS}
      }
      tpsl_partial {
        ${TPSL_FIELDS}
      }
      mmr
      decrement_margin
      tpsl_partial_sum {
        tp
        sl
      }
    }
  }
`;

/**
 * The selected fields are the three markerOf reads. Both times are declared String!, so epoch
 * numbers must be turned into text first.
 */
export const GET_CLOSED_ORDER_BY_TS = gql`
  query GetClosedOrderByTS($base: String!, $startTime: String!, $endTime: String!) {
    getClosedOrderByTS(base: $base, startTime: $startTime, endTime: $endTime) {
      id
      status
      time
    }
  }
`;
