/*
 * Builds the GraphQL documents of the derivative trade screen: queries for listings, contracts,
 * tiers, positions, orders and copy trading, and mutations that close or cancel. The template
 * literals are evaluated when the module loads, so the shared field texts must stand above the
 * documents that splice them in. Variables marked "!" have to be sent non-null, and a reply is
 * read under the root field named in its document.
 */
import { gql } from '@apollo/client';

// The rows of the trade lists arrive as JSON values, read by the rows as the server sends them.

export const GET_ALL_LISTINGS = gql`
  query GetAllListings {
    getAllListings {
      code
      decimal
      cont_size
      logo_img
      symbol
      max_leverage
      cont_min
      market_kind
    }
  }
`;

/**
 * Plain text and not a gql document, because a bare list of fields does not parse on its own. Both
 * contract queries splice it in, so a field added here is asked of both.
 */
const CONTRACT_FIELDS = `
  code
  cont_max
  cont_min
  cont_size
  decimal
  id
  logo_img
  max_leverage
`;

/**
 * Shared by both tier queries; the max and min inside base are separate from the tier's own max
 * and min.
 */
const TIER_FIELDS = `
  base {
    max
    min
  }
  code
  imr
  max
  min
  mmr
  tier
  max_leverage
`;

export const GET_CONTRACT_INFO = gql`
  query GetContractInfo($code: String!) {
    getContractInfo(code: $code) {
      ${CONTRACT_FIELDS}
    }
  }
`;

/**
 * Selects what GET_CONTRACT_INFO does, but the reply sits under getStockContractInfo, so a reader
 * shared by both must choose the key.
 */
export const GET_STOCK_CONTRACT_INFO = gql`
  query GetStockContractInfo($code: String!) {
    getStockContractInfo(code: $code) {
      ${CONTRACT_FIELDS}
    }
  }
`;

export const GET_POSITION_TIER = gql`
  query GetPositionTier($code: String!) {
    getPositionTier(code: $code) {
      ${TIER_FIELDS}
    }
  }
`;

export const GET_STOCK_POSITION_TIER = gql`
  query GetStockPositionTier($code: String!) {
    getStockPositionTier(code: $code) {
      ${TIER_FIELDS}
    }
  }
`;

export const GET_FT_OPEN_ORDERS = gql`
  query GetFtOpenOrders {
    getFtOpenOrders {
      timestamp
      data
    }
  }
`;

export const GET_COPY_TRADE_OPEN_POSITION = gql`
  query GetCopyTradeOpenPosition {
    getCopyTradeOpenPosition {
      timestamp
      data
    }
  }
`;

export const GET_POSITION_HISTORIES = gql`
  query GetPositionHistories($page: Int!, $start_date: String!, $end_date: String!) {
    getPositionHistories(page: $page, start_date: $start_date, end_date: $end_date) {
      total
      page
      data
    }
  }
`;

/**
 * The filter is a required String, so a call that filters nothing still has to pass a text.
 */
export const GET_FT_TRANSACTION = gql`
  query GetFtTransaction($page: Int!, $page_count: Int!, $filter: String!) {
    getFtTransaction(page: $page, page_count: $page_count, filter: $filter) {
      data
      total
    }
  }
`;

/**
 * Unlike the filter of GET_FT_TRANSACTION, base is nullable and may be left out.
 */
export const GET_FT_CLOSED_ORDER = gql`
  query GetFtClosedOrder($page: Int!, $page_count: Int!, $base: String) {
    getFtClosedOrder(page: $page, page_count: $page_count, base: $base) {
      total
      data
    }
  }
`;

export const GET_FT_TPSL = gql`
  query GetFtTpSl {
    getFtTpSl {
      timestamp
      count
      data
    }
  }
`;

export const GET_FT_TRIGGER_ORDERS = gql`
  query GetFtTriggerOrders($page: Int!, $page_count: Int!, $base: String) {
    getFtTriggerOrders(page: $page, page_count: $page_count, base: $base) {
      data
      total
    }
  }
`;

export const GET_FT_ACTIVE_TRIGGER_ORDERS = gql`
  query GetFtActiveTriggerOrders {
    getFtActiveTriggerOrders {
      data
      timestamp
    }
  }
`;

export const IS_COPY_TRADE = gql`
  query IsCopyTrade {
    isCopyTrade {
      message
      success
    }
  }
`;

export const GET_COPY_TRADER_STATUS = gql`
  query GetCopyTraderStatus {
    getCopyTraderStatus {
      success
      message
    }
  }
`;

/**
 * The order travels as one JSON value, so this document does not spell out which fields it must
 * hold.
 */
export const FT_CLOSE_ORDER = gql`
  mutation FtCloseOrder($data: JSON!) {
    ftCloseOrder(data: $data) {
      message
      success
    }
  }
`;

export const FT_ORDER_CANCEL = gql`
  mutation FtOrderCancel($order_id: String!) {
    ftOrderCancel(order_id: $order_id) {
      message
      success
    }
  }
`;

export const FT_TPSL_CANCEL = gql`
  mutation FtTpSlCancel($order_id: String!) {
    ftTpSlCancel(order_id: $order_id) {
      message
      success
    }
  }
`;

export const FT_ORDER_CANCEL_ALL = gql`
  mutation FtOrderCancelAll {
    ftOrderCancelAll {
      message
      success
    }
  }
`;

/**
 * The prices are required, while coupon_value may be omitted or null.
 */
export const FT_ALL_POSITION_CLOSE = gql`
  mutation FtAllPositionClose($price_data: JSON!, $coupon_value: Float) {
    ftAllPositionClose(price_data: $price_data, coupon_value: $coupon_value) {
      message
      success
    }
  }
`;
