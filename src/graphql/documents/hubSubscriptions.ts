import { gql } from '@apollo/client';

/** The listing tickers of every futures code (global). */
export const GET_LISTING_TICKER = gql`
  subscription GetListingTicker {
    getListingTicker {
      change
      last
      vol_quote
      symbol
    }
  }
`;

/** The last trade price of every code (global). */
export const GET_ALL_LAST_PRICE = gql`
  subscription GetAllLastPrice {
    getAllLastPrice {
      symbol
      price
      time
    }
  }
`;

/** The mark price of every code (global). */
export const GET_ALL_MARK_PRICE = gql`
  subscription GetAllMarkPrice {
    getAllMarkPrice {
      mark
      symbol
      timestamp
    }
  }
`;

/** The signed-in user's futures coupon. */
export const CHECK_MY_COUPON = gql`
  subscription CheckMyCoupon($uid: Int!, $exchange: String!) {
    checkMyCoupon(uid: $uid, exchange: $exchange) {
      reward_rate
      reward_max
      expire_days
      id
    }
  }
`;

/** The signed-in user's TradeFi voucher. */
export const CHECK_MY_TRADEFI_COUPON = gql`
  subscription CheckMyTradeFiCoupon($uid: Int!) {
    checkMyTradeFiCoupon(uid: $uid) {
      id
      voucher_no
      uid
      campaign_code
      campaign_name
      issuance_type
      reward_mode
      reward_rate
      reward_amount
      reward_cap
      currency
      claimable_from
      claimable_until
      status
    }
  }
`;

/** The signed-in user's futures account figures. */
export const GET_FUTURE_ASSET = gql`
  subscription GetFutureAsset($uid: Int!) {
    getFutureAsset(uid: $uid) {
      available
      balance
      maker_fee
      taker_fee
      referral_code
      coupon_value
      limit
      orderable_balance_snapshot
    }
  }
`;

/** The signed-in user's futures wallet. */
export const GET_FUTURE_WALLET = gql`
  subscription GetFutureWallet($uid: Int!) {
    getFutureWallet(uid: $uid) {
      balance
      unrealized
      margin
    }
  }
`;
