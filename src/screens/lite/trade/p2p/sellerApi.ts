/*
 * Holds the GraphQL documents of the seller's side of the P2P market and the port that sends those
 * carrying files. The documents are plain constants: callers pair them with variables and send
 * them through a GraphQL port. Mutations with evidence images go through the upload port defined
 * here, which turns the client's answer into the same reply shape the other P2P calls use.
 */
import { gql } from '@apollo/client';

import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';
import { p2pReplyOf, type P2PReply } from './p2pApi';

/** Multipart mutations (evidence files) over the upload client; a fake in tests. */
export interface P2PUploadGraphql {
  /**
   * The optional timeout is in milliseconds; left out, the request gets no abort signal from here.
   */
  mutate<T = Record<string, unknown>>(
    doc: ReturnType<typeof gql>,
    variables: Record<string, unknown>,
    timeoutMs?: number,
  ): Promise<P2PReply<T>>;
}

export const p2pUploadGraphql: P2PUploadGraphql = {
  mutate<T>(doc: ReturnType<typeof gql>, variables: Record<string, unknown>, timeoutMs?: number) {
    // The client is fetched inside the callback, so a failure to get it takes the same path
    // through p2pReplyOf as a failed request.
    return p2pReplyOf<T>(async () => {
      const client = await GraphQLConfig.clientServerUploadClient();
      // Compared with undefined, not tested for truth, so a timeout of 0 still counts as given.
      // The clock starts here, after the client is ready.
      const signal = timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs);
      return client.mutate<T>({
        mutation: doc,
        variables,
        ...(signal ? { context: { fetchOptions: { signal } } } : {}),
      });
    });
  },
};

/**
 * Every variable is required except buyer_uid, which may be left out to read the orders of all
 * buyers. The total beside the rows is what paging is worked out from: 6 orders at 5 a page make 2
 * pages.
 */
export const GET_OTC_SELLER_ORDERS = gql`
  query (
    $page: Int!
    $page_count: Int!
    $symbol: String!
    $status: String!
    $start: DateTime!
    $end: DateTime!
    $buyer_uid: String
  ) {
    getOtcSellerOrders(
      page: $page
      page_count: $page_count
      symbol: $symbol
      status: $status
      start: $start
      end: $end
      buyer_uid: $buyer_uid
    ) {
      total
      data {
        id
        ad_id
        sell_symbol
        buyer_uid
        price
        amount
        fiat_total
        status
        bank_verify
        talk_verify
        order_date
        match_date
        apply_date
        completed_date
        reject_reason
        buyer_bank
        buyer_account
        buyer_name
        currency
        floating_markup
        price_type
      }
    }
  }
`;

export const EDIT_NICKNAME = gql`
  mutation ($nickname: String!) {
    editNickname(nickname: $nickname) {
      message
      success
    }
  }
`;

/**
 * Order counts by status, for the portal's counters; no arguments, so the server knows the seller
 * from the session.
 */
export const OTC_SELLER_STATUS = gql`
  query {
    otcSellerStatus {
      total
      order
      match
      match_reject
      apply
      apply_reject
      completed
      cancel
    }
  }
`;

/**
 * Has no selection set, so the field must answer with plain values, not objects.
 */
export const COIN_SELLER_FILTER = gql`
  query {
    coinSellerFilter
  }
`;

/**
 * The Upload variable is a file, so this document needs the multipart client of p2pUploadGraphql.
 */
export const APPLY_BUY_ORDER = gql`
  mutation ($order_id: Int!, $verify_image: Upload!) {
    applyBuyOrder(order_id: $order_id, verify_image: $verify_image) {
      message
      success
    }
  }
`;

export const REJECT_BUY_ORDER = gql`
  mutation ($order_id: Int!, $reason: String!) {
    rejectBuyOrder(order_id: $order_id, reason: $reason) {
      message
      success
    }
  }
`;

export const REQUEST_ORDER_COMPLETE = gql`
  mutation ($info: OtcRequestCompleteInput!) {
    requestOrderComplete(info: $info) {
      message
      success
    }
  }
`;

/**
 * Sends a rejected order in again. When no evidence was changed the info holds the order_id alone.
 */
export const REQUEST_REJECTED_ORDER = gql`
  mutation ($info: OtcRequestRejectedInput!) {
    requestRejectedOrder(info: $info) {
      message
      success
    }
  }
`;

export const GET_MY_AD = gql`
  query ($page: Int!, $page_count: Int!, $coin_id: Int) {
    getMyAd(page: $page, page_count: $page_count, coin_id: $coin_id) {
      data {
        id
        coin_id
        currency
        price_type
        seller_id
        seller_uid
        exchange
        price
        floating_markup
        min
        max
        memo
        created_at
        updated_at
        seller {
          bank_account
          bank_name
        }
        coin {
          logo_img
          name
          symbol
          dot
        }
      }
      total
    }
  }
`;

export const REMOVE_OTC_AD = gql`
  mutation ($id: Int!) {
    removeOtcAd(id: $id) {
      message
      success
    }
  }
`;

/**
 * Selects is_active with each coin, so inactive listings can arrive and the reader has to drop
 * them. The coin's decimals are selected here, while the ad queries select `dot` instead.
 */
export const GET_OTC_LISTINGS = gql`
  query GetOtcListings {
    getOtcListings {
      coin_id
      is_active
      coin {
        id
        symbol
        name
        decimals
        logo_img
        network_id
        chain_name
      }
    }
  }
`;

export const CREATE_OTC_AD = gql`
  mutation ($info: OtcCreateAdInput!) {
    createOtcAd(info: $info) {
      message
      success
    }
  }
`;

/**
 * Reads one ad with its seller and coin, which is what the edit form is filled from.
 */
export const GET_MY_AD_DETAIL = gql`
  query ($ad_id: Int!) {
    getMyAdDetail(ad_id: $ad_id) {
      seller {
        nickname
        bank_name
        bank_account
        sns_type
        sns_id
      }
      max
      memo
      min
      id
      coin_id
      coin {
        logo_img
        name
        symbol
        dot
        id
      }
      price
      price_type
      floating_markup
      currency
    }
  }
`;

/**
 * The info differs from that of a new ad by carrying the ad's id.
 */
export const EDIT_OTC_AD = gql`
  mutation ($info: OtcEditAdInput!) {
    editOtcAd(info: $info) {
      message
      success
    }
  }
`;
