/*
 * Holds the copy-trading queries and mutations, parsed by gql once when the module loads. The
 * queries select success, data and message, plus paging wherever they take a page; the mutations
 * select only message and success, so changed values must be fetched separately. GraphQL allows a
 * field without a sub-selection only if it is a leaf type, so data and paging arrive whole, and
 * callers must know their shape.
 */
import { gql } from '@apollo/client';

/**
 * Only page is required. Leaving out day, sort or keyword leaves that argument out of the call,
 * which GraphQL treats differently from sending null.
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

/**
 * No variable says whose list is meant, so Apollo's normalized cache keeps the result under the
 * bare field name. That key is the same for every account, so an account switch has to clear it.
 */
export const GET_FOLLOWED_TRADER_LIST = gql`
  query GetFollowedTraderList {
    getFollowedTraderList {
      success
      data
      message
    }
  }
`;

export const GET_FOLLOWER_MY_COPY_TRADING_PROFILE = gql`
  query GetFollowerMyCopyTradingProfile {
    getFollowerMyCopyTradingProfile {
      success
      data
      message
    }
  }
`;

/**
 * The page is part of the cache key by default, so page 1 and page 2 are stored apart and are not
 * merged into one list.
 */
export const GET_FOLLOWER_CURRENT_POSITION = gql`
  query GetFollowerCurrentPosition($page: Int!) {
    getFollowerCurrentPosition(page: $page) {
      success
      data
      message
      paging
    }
  }
`;

export const GET_TRADER_CURRENT_POSITION = gql`
  query GetTraderCurrentPosition($page: Int!) {
    getTraderCurrentPosition(page: $page) {
      success
      data
      message
      paging
      __typename
    }
  }
`;

export const GET_TRADER_SETTING = gql`
  query GetTraderSetting {
    getTraderSetting {
      success
      data
      message
    }
  }
`;

/**
 * GraphQL's Int is a signed 32-bit number: a trader_uid above 2147483647, or one passed as a
 * string, fails variable validation before the field runs.
 */
export const GET_TRADER_INFO = gql`
  query GetTraderInfo($trader_uid: Int!) {
    getTraderInfo(trader_uid: $trader_uid) {
      success
      data
      message
    }
  }
`;

export const GET_COPY_TRADE_MODE_SETTING = gql`
  query GetCopyTradeModeSetting($trader_uid: Int!) {
    getCopyTradeModeSetting(trader_uid: $trader_uid) {
      success
      data
      message
    }
  }
`;

export const GET_COPY_TRADER_FOLLOWER_SETTING = gql`
  query GetCopyTraderFollowerSetting($trader_uid: Int!) {
    getCopyTraderFollowerSetting(trader_uid: $trader_uid) {
      success
      data
      message
    }
  }
`;

export const GET_TRADER_SHARE_INFO = gql`
  query GetTraderShareInfo($trader_uid: Int!) {
    getTraderShareInfo(trader_uid: $trader_uid) {
      success
      data
      message
    }
  }
`;

/**
 * Unlike in GetCopyTraderList, day is required here, so a caller without a chosen period must
 * still pass a number.
 */
export const GET_TRADER_PERFORMANCE_STATISTICS = gql`
  query GetTraderPerformanceStatistics($day: Int!, $trader_uid: Int!) {
    getTraderPerformanceStatistics(day: $day, trader_uid: $trader_uid) {
      success
      data
      message
    }
  }
`;

/**
 * The two flags are nullable, so a flag left out reaches the server as not given, not as false.
 */
export const GET_TRADER_PERFORMANCE_VOLUME = gql`
  query GetTraderPerformanceVolume(
    $day: Int!
    $trader_uid: Int!
    $leading_volume: Boolean
    $my_volume: Boolean
  ) {
    getTraderPerformanceVolume(
      day: $day
      trader_uid: $trader_uid
      leading_volume: $leading_volume
      my_volume: $my_volume
    ) {
      success
      data
      message
    }
  }
`;

export const GET_FOLLOWERS_ANY = gql`
  query GetFollowersAny($page: Int!, $trader_uid: Int!) {
    getFollowersAny(page: $page, trader_uid: $trader_uid) {
      success
      data
      message
      paging
    }
  }
`;

export const GET_TRADER_LEADING_HISTORY_ANY = gql`
  query GetTraderLeadingHistoryAny($page: Int!, $trader_uid: Int!) {
    getTraderLeadingHistoryAny(page: $page, trader_uid: $trader_uid) {
      success
      data
      message
      paging
    }
  }
`;

/**
 * followerUid is camelCase, unlike trader_uid elsewhere; the key in the variables object must
 * match it exactly.
 */
export const GET_MY_FOLLOWERS = gql`
  query GetMyFollowers($page: Int!, $followerUid: Int, $sort: String) {
    getMyFollowers(page: $page, followerUid: $followerUid, sort: $sort) {
      success
      data
      message
      paging
    }
  }
`;

export const GET_COPY_PAIR_LIST = gql`
  query GetCopyPairList {
    getCopyPairList {
      success
      data
      message
    }
  }
`;

/**
 * Variables are sent as JSON, so a Date object given for either bound goes out as its ISO string
 * in UTC.
 */
export const GET_TRADER_REBATE_HISTORY = gql`
  query GetTraderRebateHistory($page: Int!, $start_date: DateTime, $end_date: DateTime) {
    getTraderRebateHistory(page: $page, start_date: $start_date, end_date: $end_date) {
      success
      data
      message
      paging
    }
  }
`;

export const GET_COPY_TRADER_ASSET = gql`
  query GetCopyTraderAsset {
    getCopyTraderAsset {
      success
      data
      message
    }
  }
`;

export const GET_FOLLOWER_LEADING_HISTORY = gql`
  query GetFollowerLeadingHistory($page: Int!) {
    getFollowerLeadingHistory(page: $page) {
      success
      data
      message
      paging
    }
  }
`;

/**
 * A JavaScript number given for a Decimal is sent as JSON prints it: 0.1 + 0.2 goes out as
 * 0.30000000000000004, so round amounts first.
 */
export const FOLLOW_COPY_TRADER = gql`
  mutation FollowCopyTrader(
    $trader_uid: Int!
    $amount_per_order_usdt: Decimal!
    $daily_margin_limit_max: Decimal!
    $order_type: String!
  ) {
    followCopyTrader(
      trader_uid: $trader_uid
      amount_per_order_usdt: $amount_per_order_usdt
      daily_margin_limit_max: $daily_margin_limit_max
      order_type: $order_type
    ) {
      message
      success
    }
  }
`;

export const CANCEL_FOLLOW = gql`
  mutation CancelFollow($trader_uid: Int!, $user_uid: Int!) {
    cancelFollow(trader_uid: $trader_uid, user_uid: $user_uid) {
      message
      success
    }
  }
`;

/**
 * Every variable is nullable, so a caller can send just the fields it changes. copy_pair may be
 * left out or be an empty list, but may not contain null. head_shot is an Upload, meant for a file
 * value such as isUploadFile accepts.
 */
export const UPDATE_COPY_TRADER_SETTING = gql`
  mutation UpdateCopyTraderSetting(
    $nick_name: String
    $introduction: String
    $head_shot: Upload
    $copy_pair: [String!]
    $profit_share_ratio: Int
  ) {
    updateCopyTraderSetting(
      nick_name: $nick_name
      introduction: $introduction
      head_shot: $head_shot
      copy_pair: $copy_pair
      profit_share_ratio: $profit_share_ratio
    ) {
      message
      success
    }
  }
`;

/**
 * Takes no argument, so the call cannot say which state it wants, and the reply has no field of
 * its own for the resulting one. The next three mutations work the same way.
 */
export const LEADING_HISTORY_SHOW_CHANGE = gql`
  mutation LeadingHistoryShowChange {
    leadingHistoryShowChange {
      message
      success
    }
  }
`;

export const FOLLOWER_LIST_SHOW_CHANGE = gql`
  mutation FollowerListShowChange {
    followerListShowChange {
      message
      success
    }
  }
`;

export const FUND_SHOW_CHANGE = gql`
  mutation FundShowChange {
    fundShowChange {
      message
      success
    }
  }
`;

export const TRADER_MODE_CHANGE = gql`
  mutation TraderModeChange {
    traderModeChange {
      message
      success
    }
  }
`;

/**
 * Only telegram_id may be left out. The ratio is an Int, so 10 passes validation and 12.5 does
 * not.
 */
export const APPLY_FOR_COPY_TRADER = gql`
  mutation ApplyForCopyTrader(
    $nick_name: String!
    $email: String!
    $profit_share_ratio: Int!
    $telegram_id: String
  ) {
    applyForCopyTrader(
      nick_name: $nick_name
      email: $email
      profit_share_ratio: $profit_share_ratio
      telegram_id: $telegram_id
    ) {
      message
      success
    }
  }
`;
