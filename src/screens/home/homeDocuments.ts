/*
 * Holds the GraphQL operations behind the home's notices, copy traders, stock listings and grade
 * fee request, each parsed by gql into the DocumentNode that HomeGraphql takes.
 */
import { gql } from '@apollo/client';

export const GET_EXCHANGE_NOTICE = gql`
  query GetExchangeNotice($exchange: String!, $lang: String) {
    getExchangeNotice(exchange: $exchange, lang: $lang) {
      success
      data
    }
  }
`;

/**
 * Only page must be given; day, sort and keyword are nullable and can be left out.
 */
export const GET_COPY_TRADER_LIST = gql`
  query GetCopyTraderList($page: Int!, $day: Int, $sort: String, $keyword: String) {
    getCopyTraderList(page: $page, day: $day, sort: $sort, keyword: $keyword) {
      success
      data
      message
      paging
    }
  }
`;

export const GET_STOCK_LISTINGS = gql`
  query GetStockListings {
    getStockListings {
      code
      decimal
      cont_size
      logo_img
      id
      symbol
      max_leverage
      cont_min
      market_kind
    }
  }
`;

export const GET_MY_GRADE_FEE_CHANGE_REQUEST = gql`
  query GetMyGradeFeeChangeRequest {
    getMyGradeFeeChangeRequest {
      success
      message
      data
    }
  }
`;

/**
 * Both variables are non-null, so a refusal has to be sent as approve: false, not by omitting it.
 */
export const CONFIRM_GRADE_FEE_CHANGE_REQUEST = gql`
  mutation ConfirmGradeFeeChangeRequest($request_id: Int!, $approve: Boolean!) {
    confirmGradeFeeChangeRequest(request_id: $request_id, approve: $approve) {
      success
      message
      data
    }
  }
`;
