// Generated from src/l10n/catalogue/en.json and meta.json by
// `npx tsx scripts/l10n/generateAppLocalizations.ts`; do not edit by hand.

import type { Decimal } from 'decimal.js';

import { type ArgumentKind } from './CatalogueMeta';
import { type ToldText } from './ToldText';

/** A whole number argument: printed in plain digits, "-" when negative, no grouping. */
export type IntegerArgument = number | bigint;
/** A real argument: a double by its shortest text, a decimal (a limit, an amount) by its digits. */
export type RealArgument = number | Decimal;
/** An argument inserted by its text form: a text unchanged, a number as an integer or a real. */
export type AnyArgument = string | number | bigint | boolean;

/** Every text the app shows, in one language. Each member is named as its catalogue key. */
export interface AppLocalizations {
  /** The language of these texts: "en", "ja", "ko", "ru", "vi" or "zh". */
  readonly localeCode: string;
  /** All Traders */
  readonly copytrade_all_traders: ToldText;
  /** Apply */
  readonly copytrade_apply: ToldText;
  /** Day Range */
  readonly copytrade_day_range: ToldText;
  /** {1} Days */
  copytrade_days(arg1: string): ToldText;
  /** Search traders name */
  readonly copytrade_search_hint: ToldText;
  /** Sort By */
  readonly copytrade_sort_by: ToldText;
  /** Win Rate */
  readonly copytrade_sort_win_rate: ToldText;
  /** 7Days ROE */
  readonly copytrade_traderlist_7days_roe: ToldText;
  /** EDIT */
  readonly copytrade_traderlist_edit: ToldText;
  /** FOLLOW TRADER */
  readonly copytrade_traderlist_follow_trader: ToldText;
  /** No traders available */
  readonly copytrade_traderlist_no_trader: ToldText;
  /** PNL.F */
  readonly copytrade_traderlist_pnl_f: ToldText;
  /** Profit and Loss of followers */
  readonly copytrade_traderlist_pnl_f_desc: ToldText;
  /** Profile */
  readonly copytrade_traderlist_profile: ToldText;
  /** You are already following another trader. Please unfollow and try again. */
  readonly copytrade_profile_already_following: ToldText;
  /** AUM */
  readonly copytrade_profile_aum: ToldText;
  /** Assets Under Management */
  readonly copytrade_profile_aum_tooltip: ToldText;
  /** Referral link copied to clipboard. Share it with your friends! */
  readonly copytrade_profile_copy_message: ToldText;
  /** Cum. Flw */
  readonly copytrade_profile_cum_flw: ToldText;
  /** Cumulative number of followers */
  readonly copytrade_profile_cum_flw_tooltip: ToldText;
  /** Days */
  readonly copytrade_profile_days: ToldText;
  /** Number of trade days */
  readonly copytrade_profile_days_tooltip: ToldText;
  /** Edit */
  readonly copytrade_profile_edit: ToldText;
  /** Error */
  readonly copytrade_profile_error: ToldText;
  /** Follow */
  readonly copytrade_profile_follow: ToldText;
  /** You can't follow yourself */
  readonly copytrade_profile_follow_yourself: ToldText;
  /** followers */
  readonly copytrade_profile_followers: ToldText;
  /** Current followers / Max followers */
  readonly copytrade_profile_followers_tooltip: ToldText;
  /** FOLLOWERS */
  readonly copytrade_profile_followers_upper: ToldText;
  /** FULL */
  readonly copytrade_profile_full: ToldText;
  /** Follower limit exceeded, unable to follow. */
  readonly copytrade_profile_full_message: ToldText;
  /** Fund */
  readonly copytrade_profile_fund: ToldText;
  /** Trader Fund */
  readonly copytrade_profile_fund_tooltip: ToldText;
  /** No data available */
  readonly copytrade_profile_no_data: ToldText;
  /** Notification */
  readonly copytrade_profile_notification: ToldText;
  /** PERFORMANCE */
  readonly copytrade_profile_performance: ToldText;
  /** Traders can't follow other traders */
  readonly copytrade_profile_trader_cannot_follow: ToldText;
  /** Trader Profile */
  readonly copytrade_profile_trader_profile: ToldText;
  /** Trades */
  readonly copytrade_profile_trades: ToldText;
  /** Total number of trades */
  readonly copytrade_profile_trades_tooltip: ToldText;
  /** Leading Volume */
  readonly copytrade_profile_performance_leading_volume: ToldText;
  /** Loss Trades */
  readonly copytrade_profile_performance_loss_trades: ToldText;
  /** No volume data available */
  readonly copytrade_profile_performance_no_volume: ToldText;
  /** PNL(Followers) */
  readonly copytrade_profile_performance_pnl_followers: ToldText;
  /** ROE */
  readonly copytrade_profile_performance_roe: ToldText;
  /** Statistics */
  readonly copytrade_profile_performance_statistics: ToldText;
  /** 30days */
  readonly copytrade_profile_performance_timeframe_30days: ToldText;
  /** 7days */
  readonly copytrade_profile_performance_timeframe_7days: ToldText;
  /** 90days */
  readonly copytrade_profile_performance_timeframe_90days: ToldText;
  /** Win Trades */
  readonly copytrade_profile_performance_win_trades: ToldText;
  /** Closed: {1} */
  copytrade_profile_leading_closed(arg1: string): ToldText;
  /** Entry Price */
  readonly copytrade_profile_leading_entry_price: ToldText;
  /** Exit Price */
  readonly copytrade_profile_leading_exit_price: ToldText;
  /** Loss */
  readonly copytrade_profile_leading_filter_loss: ToldText;
  /** Filter Trades */
  readonly copytrade_profile_leading_filter_trades: ToldText;
  /** LONG */
  readonly copytrade_profile_leading_long: ToldText;
  /** No trading history available */
  readonly copytrade_profile_leading_no_history: ToldText;
  /** No {1} trades found */
  copytrade_profile_leading_no_trades(arg1: string): ToldText;
  /** The trader has not made any trades yet */
  readonly copytrade_profile_leading_no_trades_yet: ToldText;
  /** Opened: {1} */
  copytrade_profile_leading_opened(arg1: string): ToldText;
  /** Page {1} of {2} */
  copytrade_profile_leading_page(arg1: IntegerArgument, arg2: IntegerArgument): ToldText;
  /** SHORT */
  readonly copytrade_profile_leading_short: ToldText;
  /** Showing {1}{2, select, true {(filtered)} other {}} of {3} trades */
  copytrade_profile_leading_showing(
    arg1: IntegerArgument,
    arg2: string,
    arg3: IntegerArgument,
  ): ToldText;
  /** Size */
  readonly copytrade_profile_leading_size: ToldText;
  /** Try selecting a different filter */
  readonly copytrade_profile_leading_try_different_filter: ToldText;
  /** Followers Capacity */
  readonly copytrade_profile_followers_capacity: ToldText;
  /** Cum.Profit */
  readonly copytrade_profile_followers_cum_profit: ToldText;
  /** Cum.USDT */
  readonly copytrade_profile_followers_cum_usdt: ToldText;
  /** Failed to load followers data */
  readonly copytrade_profile_followers_failed_to_load: ToldText;
  /** This trader keeps this list private. */
  readonly copytrade_profile_list_private: ToldText;
  /** Followers Information */
  readonly copytrade_profile_followers_information: ToldText;
  /** Load More Followers */
  readonly copytrade_profile_followers_load_more: ToldText;
  /** No followers information available */
  readonly copytrade_profile_followers_no_information: ToldText;
  /** Followers Summary */
  readonly copytrade_profile_followers_summary: ToldText;
  /** Total Profit */
  readonly copytrade_profile_followers_total_profit: ToldText;
  /** Total USDT */
  readonly copytrade_profile_followers_total_usdt: ToldText;
  /** Follower UID */
  readonly copytrade_profile_followers_uid: ToldText;
  /** 30D PNL */
  readonly copytrader_share_30d_pnl: ToldText;
  /** 30D ROE */
  readonly copytrader_share_30d_roe: ToldText;
  /** Check out this copy trader profile! */
  readonly copytrader_share_check_out_profile: ToldText;
  /** Copy Link */
  readonly copytrader_share_copy_link: ToldText;
  /** Copy Trading */
  readonly copytrader_share_copy_trading: ToldText;
  /** Download */
  readonly copytrader_share_download: ToldText;
  /** Downloading... */
  readonly copytrader_share_downloading: ToldText;
  /** Failed to share profile image */
  readonly copytrader_share_failed_to_share: ToldText;
  /** Followers */
  readonly copytrader_share_followers: ToldText;
  /** Referral Code */
  readonly copytrader_share_referral_code: ToldText;
  /** Error fetching account information */
  readonly copytrade_error_account_fetch: ToldText;
  /** Failed to fetch account information */
  readonly copytrade_error_account_fetch_failed: ToldText;
  /** Error loading data */
  readonly copytrade_error_data_load: ToldText;
  /** Error fetching follow settings */
  readonly copytrade_error_follow_setting: ToldText;
  /** Error refreshing data */
  readonly copytrade_error_refresh_data: ToldText;
  /** Error fetching trader settings */
  readonly copytrade_error_trader_setting: ToldText;
  /** Amount Exceeded */
  readonly copytrade_follow_amount_exceeded_title: ToldText;
  /** Amount per order exceeds maximum limit!\nMaximum limit: {1} USDT */
  copytrade_follow_amount_exceeds(arg1: RealArgument): ToldText;
  /** Amount per order exceeds maximum amount */
  readonly copytrade_follow_amount_exceeds_max: ToldText;
  /** Amount Per Order */
  readonly copytrade_follow_amount_per_order: ToldText;
  /** and */
  readonly copytrade_follow_and: ToldText;
  /** Collapse */
  readonly copytrade_follow_collapse: ToldText;
  /** Daily Margin Limit */
  readonly copytrade_follow_daily_margin_limit: ToldText;
  /** Edit */
  readonly copytrade_follow_edit: ToldText;
  /** Trader Edit successful! */
  readonly copytrade_follow_edit_success: ToldText;
  /** Enter amount */
  readonly copytrade_follow_enter_amount: ToldText;
  /** Enter limit */
  readonly copytrade_follow_enter_limit: ToldText;
  /** Error */
  readonly copytrade_follow_error: ToldText;
  /** Please fill in all fields */
  readonly copytrade_follow_fill_all_fields: ToldText;
  /** Fixed */
  readonly copytrade_follow_fixed: ToldText;
  /** Fixed amount */
  readonly copytrade_follow_fixed_amount: ToldText;
  /** Follow */
  readonly copytrade_follow_follow: ToldText;
  /** Follow trader's leverage settings */
  readonly copytrade_follow_follow_leverage_mode: ToldText;
  /** Follow trader's margin mode settings */
  readonly copytrade_follow_follow_margin_mode: ToldText;
  /** Trader follow successful! */
  readonly copytrade_follow_follow_success: ToldText;
  /** {1} Followers */
  copytrade_follow_followers(arg1: string): ToldText;
  /** You cannot follow while your trader application is pending. */
  readonly copytrade_follow_is_pending: ToldText;
  /** Leverage Mode */
  readonly copytrade_follow_leverage_mode: ToldText;
  /** Limit exceeded! */
  readonly copytrade_follow_limit_exceeded: ToldText;
  /** Limit Exceeded */
  readonly copytrade_follow_limit_exceeded_title: ToldText;
  /** Limit exceeds maximum amount */
  readonly copytrade_follow_limit_exceeds_max: ToldText;
  /** Margin Mode */
  readonly copytrade_follow_margin_mode: ToldText;
  /** MAX */
  readonly copytrade_follow_max: ToldText;
  /** Maximum available limit: {1} USDT */
  copytrade_follow_max_limit(arg1: string): ToldText;
  /** Network Error */
  readonly copytrade_follow_network_error: ToldText;
  /** The follow could not be ended. Please try again. */
  readonly copytrade_unfollow_failed: ToldText;
  /** Only the follower or the lead trader can end this follow. */
  readonly copytrade_unfollow_forbidden: ToldText;
  /** This follow has already ended. */
  readonly copytrade_follow_ended_already: ToldText;
  /** This trader has no room for more followers. */
  readonly copytrade_follow_refused_follower_full: ToldText;
  /** You already follow another trader. Unfollow them before following a new one. */
  readonly copytrade_follow_refused_already_following: ToldText;
  /** This lead trader is no longer available. */
  readonly copytrade_follow_refused_trader_not_found: ToldText;
  /** Your lead trader application is under review. You cannot follow a trader until it is decided. */
  readonly copytrade_follow_refused_application_pending: ToldText;
  /** The amount per order is more than your available balance. */
  readonly copytrade_follow_refused_amount_exceeded: ToldText;
  /** You cannot follow yourself. */
  readonly copytrade_follow_refused_self: ToldText;
  /** A lead trader cannot follow other traders. */
  readonly copytrade_follow_refused_lead_trader: ToldText;
  /** The follow could not be completed. Please try again. */
  readonly copytrade_follow_failed: ToldText;
  /** No answer from the exchange. Check your connection and try again. */
  readonly copytrade_no_answer: ToldText;
  /** You are not a lead trader. */
  readonly copytrade_mode_refused_not_trader: ToldText;
  /** Trader mode could not be changed. Please try again. */
  readonly copytrade_mode_change_failed: ToldText;
  /** Could not refresh your lead trader settings. What is shown may be out of date. */
  readonly copytrade_settings_refresh_failed: ToldText;
  /** Could not refresh your rebate figures. What is shown may be out of date. */
  readonly copytrade_rebate_refresh_failed: ToldText;
  /** Save */
  readonly copytrade_settings_save: ToldText;
  /** Notification */
  readonly copytrade_follow_notification: ToldText;
  /** Order Type */
  readonly copytrade_follow_order_type: ToldText;
  /** Please agree to the terms */
  readonly copytrade_follow_please_agree: ToldText;
  /** Position rate */
  readonly copytrade_follow_position_rate: ToldText;
  /** Position Ratio */
  readonly copytrade_follow_position_ratio: ToldText;
  /** Profit Share {1}% */
  copytrade_follow_profit_share(arg1: IntegerArgument): ToldText;
  /** Trader Position Ratio */
  readonly copytrade_follow_ratio: ToldText;
  /** Show More */
  readonly copytrade_follow_show_more: ToldText;
  /** Success */
  readonly copytrade_follow_success: ToldText;
  /** I have read and agreed to the terms */
  readonly copytrade_follow_terms_agree: ToldText;
  /** Differences may occur between traders depending on the operational standards and conditions applied to trades. */
  readonly copytrade_follow_terms_agree_confirm: ToldText;
  /** <Co. Copy Trading Terms of Use> */
  readonly copytrade_follow_terms_copytrade: ToldText;
  /** <Perpetual Terms of Use> */
  readonly copytrade_follow_terms_perpetual: ToldText;
  /** Trader Introduction */
  readonly copytrade_follow_trader_introduction: ToldText;
  /** Trader Leverage */
  readonly copytrade_follow_trader_leverage: ToldText;
  /** Trader Margin */
  readonly copytrade_follow_trader_margin: ToldText;
  /** Follow Trader Position Ratio */
  readonly copytrade_follow_trader_ratio: ToldText;
  /** Trading Pairs */
  readonly copytrade_follow_trading_pairs: ToldText;
  /** Unable to open terms page */
  readonly copytrade_follow_unable_open_terms: ToldText;
  /** Failed to load copy trade data. Please try again later. */
  readonly copytrade_load_failed: ToldText;
  /** Trader mode cannot be changed if there are open orders, TP/SL, or trigger orders. */
  readonly copytrade_mode_change_fail: ToldText;
  /** C.Followers */
  readonly copytrade_myasset_c_followers: ToldText;
  /** Total amount followers have invested */
  readonly copytrade_myasset_c_followers_desc: ToldText;
  /** C.Profit */
  readonly copytrade_myasset_c_profit: ToldText;
  /** Cumulative profits earned through leading trades. */
  readonly copytrade_myasset_c_profit_desc: ToldText;
  /** My Assets */
  readonly copytrade_myasset_my_assets: ToldText;
  /** My Copy */
  readonly copytrade_myasset_my_copy: ToldText;
  /** Your current copy trading balance */
  readonly copytrade_myasset_my_copy_desc: ToldText;
  /** My Copy Setting */
  readonly copytrade_myasset_my_copy_setting: ToldText;
  /** My Fund */
  readonly copytrade_myasset_my_fund: ToldText;
  /** Your current trading fund */
  readonly copytrade_myasset_my_fund_desc: ToldText;
  /** My Profile */
  readonly copytrade_myasset_my_profile: ToldText;
  /** Settings */
  readonly copytrade_myasset_settings: ToldText;
  /** Trader Mode OFF */
  readonly copytrade_myasset_trader_mode_off: ToldText;
  /** Trader Mode ON */
  readonly copytrade_myasset_trader_mode_on: ToldText;
  /** Unrealized PNL */
  readonly copytrade_myasset_unrealized_pnl: ToldText;
  /** This figure represents the unrealized PNL of all leading trade positions. Please use it for reference only. */
  readonly copytrade_myasset_unrealized_pnl_desc: ToldText;
  /** URL cannot be opened */
  readonly copytrade_myasset_url_error: ToldText;
  /** An error occurred */
  readonly copytrade_myasset_url_open_error: ToldText;
  /** Yesterday Profit */
  readonly copytrade_myasset_yesterday_profit: ToldText;
  /** Profit generated yesterday */
  readonly copytrade_myasset_yesterday_profit_desc: ToldText;
  /** You must agree to the trading terms. */
  readonly copytrade_apply_trader_message_agree: ToldText;
  /** Email is empty. */
  readonly copytrade_apply_trader_message_email: ToldText;
  /** Trader application is already in progress. */
  readonly copytrade_apply_trader_message_error_already: ToldText;
  /** This nickname is already in use. */
  readonly copytrade_apply_trader_message_error_duplicate: ToldText;
  /** You are currently following a trader. */
  readonly copytrade_apply_trader_message_error_following: ToldText;
  /** You are already a lead trader. */
  readonly copytrade_apply_trader_message_error_already_trader: ToldText;
  /** This nickname cannot be used. Please enter a different one. */
  readonly copytrade_apply_trader_message_error_nickname_invalid: ToldText;
  /** You do not meet the security level required for trader application. */
  readonly copytrade_apply_trader_message_error_grade: ToldText;
  /** Trader application failed. */
  readonly copytrade_apply_trader_message_error_server: ToldText;
  /** Nickname is empty. */
  readonly copytrade_apply_trader_message_nickname: ToldText;
  /** Profit sharing is empty. */
  readonly copytrade_apply_trader_message_profit: ToldText;
  /** Trader application has been completed. */
  readonly copytrade_apply_trader_message_success: ToldText;
  /** have read and agree to this. */
  readonly copytrade_header_agree_text: ToldText;
  /** <Trade agreement>  */
  readonly copytrade_header_agreement: ToldText;
  /** Become Trader */
  readonly copytrade_header_become_trader: ToldText;
  /** Cum.Followers */
  readonly copytrade_header_cum_followers: ToldText;
  /** The cumulative number of followers this trader has had since they began trading on the platform. */
  readonly copytrade_header_cum_followers_desc: ToldText;
  /** Cum.F (USDT) */
  readonly copytrade_header_cumf: ToldText;
  /** Cumulative Follow USDT represents the total amount of USDT that has been allocated to follow traders since you started copy trading. */
  readonly copytrade_header_cumf_desc: ToldText;
  /** Cum.P (USDT) */
  readonly copytrade_header_cump: ToldText;
  /** Cumulative Profit USDT shows your total profit or loss in USDT from all copy trading activities since you began. */
  readonly copytrade_header_cump_desc: ToldText;
  /** Email */
  readonly copytrade_header_email: ToldText;
  /** Please enter your email address */
  readonly copytrade_header_email_hint: ToldText;
  /** Followers */
  readonly copytrade_header_followers: ToldText;
  /** Current number of followers out of the maximum number of followers this trader accepts. */
  readonly copytrade_header_followers_desc: ToldText;
  /** KYC Verification */
  readonly copytrade_header_kyc: ToldText;
  /** Verified  */
  readonly copytrade_header_kyc_verified: ToldText;
  /** My Copy(USDT) */
  readonly copytrade_header_mycopy: ToldText;
  /** The total amount in USDT you are currently using to copy traders. */
  readonly copytrade_header_mycopy_desc: ToldText;
  /** Nickname */
  readonly copytrade_header_nickname: ToldText;
  /** 15 characters or less */
  readonly copytrade_header_nickname_hint: ToldText;
  /** Profit share */
  readonly copytrade_header_profit_share: ToldText;
  /** 0 ~ 30 */
  readonly copytrade_header_profit_share_hint: ToldText;
  /** Telegram Id(Optional) */
  readonly copytrade_header_telegram: ToldText;
  /** enter your Telegram Id */
  readonly copytrade_header_telegram_hint: ToldText;
  /** Total Asset(AUM) */
  readonly copytrade_header_total_asset: ToldText;
  /** Assets Under Management (AUM) represents the total value of assets being managed by this trader, including both their own funds and followers' funds. */
  readonly copytrade_header_total_asset_desc: ToldText;
  /** Total trades */
  readonly copytrade_header_total_trades: ToldText;
  /** The total number of trades executed by this trader since they began trading on the platform. */
  readonly copytrade_header_total_trades_desc: ToldText;
  /** Trade days */
  readonly copytrade_header_trade_days: ToldText;
  /** The total number of days this trader has been actively trading on the platform. */
  readonly copytrade_header_trade_days_desc: ToldText;
  /** Trader Fund */
  readonly copytrade_header_trader_fund: ToldText;
  /** The amount of the trader's own funds being used in their trading activities. This shows the trader's personal investment. */
  readonly copytrade_header_trader_fund_desc: ToldText;
  /** UID */
  readonly copytrade_header_uid: ToldText;
  /** Unrealized PNL */
  readonly copytrade_header_unrealized_pnl: ToldText;
  /** Unrealized Profit and Loss represents the current value of your open positions compared to their entry prices, but not yet converted to actual profit or loss. */
  readonly copytrade_header_unrealized_pnl_desc: ToldText;
  /** Cumulative Followers */
  readonly copytrade_cumulative_followers: ToldText;
  /** Cumulative Profit */
  readonly copytrade_cumulative_profit: ToldText;
  /** No traders followed */
  readonly copytrade_my_copy_no_traders_followed: ToldText;
  /** CopyTrader */
  readonly copytrade_my_trader_label: ToldText;
  /** Current price */
  readonly copytrade_mycopy_current_price: ToldText;
  /** Currently no positions */
  readonly copytrade_mycopy_currently_no_positions: ToldText;
  /** Liq price */
  readonly copytrade_mycopy_liq_price: ToldText;
  /** Load more */
  readonly copytrade_mycopy_load_more: ToldText;
  /** My Copy Setting */
  readonly copytrade_mycopy_my_copy_setting: ToldText;
  /** Realized PNL */
  readonly copytrade_mycopy_realized_pnl: ToldText;
  /** Remove Follower */
  readonly copytrade_mycopy_remove_follower: ToldText;
  /** UID: {1} \n\nAre you sure you want to remove this follower? You will no longer copy their trades. */
  copytrade_mycopy_remove_follower_confirm(arg1: IntegerArgument): ToldText;
  /** Remove Follower {1} */
  copytrade_mycopy_remove_follower_success(arg1: IntegerArgument): ToldText;
  /** Success */
  readonly copytrade_mycopy_success: ToldText;
  /** CURRENT POSITIONS */
  readonly copytrade_mycopy_tab_current_positions: ToldText;
  /** LEADING HISTORY */
  readonly copytrade_mycopy_tab_leading_history: ToldText;
  /** MY FOLLOWERS */
  readonly copytrade_mycopy_tab_my_followers: ToldText;
  /** MY TRADER */
  readonly copytrade_mycopy_tab_my_trader: ToldText;
  /** REBATE HISTORY */
  readonly copytrade_mycopy_tab_rebate_history: ToldText;
  /** Unfollow */
  readonly copytrade_mycopy_unfollow: ToldText;
  /** Are you sure you want to unfollow this trader? You will no longer copy their trades. */
  readonly copytrade_mycopy_unfollow_confirm: ToldText;
  /** Unfollow Trader */
  readonly copytrade_mycopy_unfollow_trader: ToldText;
  /** Unfollowed {1} */
  copytrade_mycopy_unfollowed(arg1: string): ToldText;
  /** The amount the follower is currently investing. */
  readonly copytrade_my_followers_amount_tooltip_desc: ToldText;
  /** Follow Amount */
  readonly copytrade_my_followers_amount_tooltip_title: ToldText;
  /** Cum */
  readonly copytrade_my_followers_cum: ToldText;
  /** Total cumulative amount this follower has invested so far. */
  readonly copytrade_my_followers_cum_tooltip_desc: ToldText;
  /** Cumulative Investment */
  readonly copytrade_my_followers_cum_tooltip_title: ToldText;
  /** No Followers Found */
  readonly copytrade_my_followers_empty: ToldText;
  /** The follower's current profit amount. */
  readonly copytrade_my_followers_profit_tooltip_desc: ToldText;
  /** Current Profit */
  readonly copytrade_my_followers_profit_tooltip_title: ToldText;
  /** Remove */
  readonly copytrade_my_followers_remove: ToldText;
  /** Search by UID */
  readonly copytrade_my_followers_search_hint: ToldText;
  /** My Followers */
  readonly copytrade_my_followers_title: ToldText;
  /** Close date */
  readonly copytrade_leading_history_close_date: ToldText;
  /** Close price */
  readonly copytrade_leading_history_close_price: ToldText;
  /** Leading history is empty */
  readonly copytrade_leading_history_empty: ToldText;
  /** Failed to load trader data */
  readonly copytrade_leading_history_failed_to_load_trader: ToldText;
  /** Open date */
  readonly copytrade_leading_history_open_date: ToldText;
  /** Open price */
  readonly copytrade_leading_history_open_price: ToldText;
  /** Trader */
  readonly copytrade_leading_history_trader: ToldText;
  /** Failed to share trade history image */
  readonly copytrade_share_fail: ToldText;
  /** Followers: {1}/{2} */
  copytrade_share_followers(arg1: string, arg2: string): ToldText;
  /** Referral Code: {1} */
  copytrade_share_referral(arg1: string): ToldText;
  /** Check out my trade with {1}! */
  copytrade_share_text(arg1: string): ToldText;
  /** C.Rebate */
  readonly copytrade_rebate_c_rebate: ToldText;
  /** Hide Details */
  readonly copytrade_rebate_hide_details: ToldText;
  /** Rebate History */
  readonly copytrade_rebate_history: ToldText;
  /** No rebate history found. */
  readonly copytrade_rebate_history_empty: ToldText;
  /** Rebate */
  readonly copytrade_rebate_rebate: ToldText;
  /** Select Period */
  readonly copytrade_rebate_select_period: ToldText;
  /** Show Details */
  readonly copytrade_rebate_show_details: ToldText;
  /** Total Rebate */
  readonly copytrade_rebate_total_rebate: ToldText;
  /** Y.Rebate */
  readonly copytrade_rebate_y_rebate: ToldText;
  /** All Pairs */
  readonly copytrade_pair_selector_all_pairs: ToldText;
  /** Clear All */
  readonly copytrade_pair_selector_clear_all: ToldText;
  /** No pairs found */
  readonly copytrade_pair_selector_no_pairs_found: ToldText;
  /** Search pairs... */
  readonly copytrade_pair_selector_search_hint: ToldText;
  /** Select All */
  readonly copytrade_pair_selector_select_all: ToldText;
  /** Select Trading Pairs */
  readonly copytrade_pair_selector_select_trading_pairs: ToldText;
  /** selected */
  readonly copytrade_pair_selector_selected: ToldText;
  /** Selected Pairs */
  readonly copytrade_pair_selector_selected_pairs: ToldText;
  /** Copy pair cannot be empty. Please select at least one. */
  readonly copytrade_setting_message_error_pair: ToldText;
  /** Image upload failed. Please try again. */
  readonly copytrade_setting_message_error_upload: ToldText;
  /** Add your introduction... */
  readonly copytrade_settings_add_introduction: ToldText;
  /** Change Introduction */
  readonly copytrade_settings_change_intro: ToldText;
  /** Change Nickname */
  readonly copytrade_settings_change_nickname: ToldText;
  /** Change Profile Photo */
  readonly copytrade_settings_change_profile_photo: ToldText;
  /** Choose from Gallery */
  readonly copytrade_settings_choose_gallery: ToldText;
  /** Display Follower List */
  readonly copytrade_settings_display_follower_list: ToldText;
  /** Show top profit follower list to everyone */
  readonly copytrade_settings_display_follower_list_desc: ToldText;
  /** Display Leading History */
  readonly copytrade_settings_display_leading_history: ToldText;
  /** Make your leading history visible to users */
  readonly copytrade_settings_display_leading_history_desc: ToldText;
  /** Display My Fund */
  readonly copytrade_settings_display_my_fund: ToldText;
  /** Show your asset amount to followers */
  readonly copytrade_settings_display_my_fund_desc: ToldText;
  /** Edit Introduction */
  readonly copytrade_settings_edit_introduction: ToldText;
  /** Enter introduction */
  readonly copytrade_settings_enter_intro: ToldText;
  /** Enter new nickname */
  readonly copytrade_settings_enter_nickname: ToldText;
  /** Failed to update settings */
  readonly copytrade_settings_error_message: ToldText;
  /** This file is not a picture that can be used. Please choose a PNG or JPEG picture. */
  readonly copytrade_settings_error_image_invalid: ToldText;
  /** You are not a lead trader, so these settings cannot be changed. */
  readonly copytrade_settings_error_not_trader: ToldText;
  /** One of the chosen copy pairs is not available. Please choose the pairs again. */
  readonly copytrade_settings_error_pair_unavailable: ToldText;
  /** The introduction can be at most 500 characters. */
  readonly copytrade_settings_error_intro_too_long: ToldText;
  /** Fail */
  readonly copytrade_settings_fail: ToldText;
  /** File extension is not allowed. Please select a file with a valid extension. */
  readonly copytrade_settings_file_extension_fail: ToldText;
  /** File size is too large. Please select a file smaller than 5MB. */
  readonly copytrade_settings_file_size_fail: ToldText;
  /** No pairs selected */
  readonly copytrade_settings_no_pairs_selected: ToldText;
  /** PRIVACY SETTINGS */
  readonly copytrade_settings_privacy_settings: ToldText;
  /** Failed to update profile image */
  readonly copytrade_settings_profile_image_fail: ToldText;
  /** Profile image updated successfully */
  readonly copytrade_settings_profile_image_success: ToldText;
  /** Failed to upload profile image */
  readonly copytrade_settings_profile_image_upload_fail: ToldText;
  /** Earn commission from followers' profit */
  readonly copytrade_settings_profit_share_desc: ToldText;
  /** If you would like to modify the profit share ratio, please contact customer support */
  readonly copytrade_settings_profit_share_noti: ToldText;
  /** Profit Share Ratio */
  readonly copytrade_settings_profit_share_ratio: ToldText;
  /** Set your nickname */
  readonly copytrade_settings_set_nickname: ToldText;
  /** Settings updated successfully */
  readonly copytrade_settings_success_message: ToldText;
  /** Supported Trading Pairs */
  readonly copytrade_settings_supported_pairs: ToldText;
  /** Take Photo */
  readonly copytrade_settings_take_photo: ToldText;
  /** Copy Trade Settings */
  readonly copytrade_settings_title: ToldText;
  /** Trader Mode */
  readonly copytrade_settings_trader_mode: ToldText;
  /** Switching to Trader mode */
  readonly copytrade_settings_trader_mode_desc: ToldText;
  /** TRADING SETTINGS */
  readonly copytrade_settings_trading_settings: ToldText;
  /** Upload Photo */
  readonly copytrade_settings_upload_photo: ToldText;
  /** Upload Profile Photo */
  readonly copytrade_settings_upload_profile_photo: ToldText;
  /** Copy Trade */
  readonly derivative_copytrade: ToldText;
  /** Future */
  readonly derivative_future: ToldText;
  /** RuVo */
  readonly derivative_ruvo: ToldText;
  /** Asset */
  readonly future_asset: ToldText;
  /** Close */
  readonly future_close: ToldText;
  /** Details */
  readonly future_details: ToldText;
  /** Confirm */
  readonly future_history_confirm: ToldText;
  /** Info */
  readonly future_info: ToldText;
  /** Last Price */
  readonly future_last_price: ToldText;
  /** Last */
  readonly future_last_short: ToldText;
  /** Long */
  readonly future_long: ToldText;
  /** Mark Price */
  readonly future_mark_price: ToldText;
  /** Mark */
  readonly future_mark_short: ToldText;
  /** More */
  readonly future_more: ToldText;
  /** Open */
  readonly future_open: ToldText;
  /** Perpetual */
  readonly future_perpetual: ToldText;
  /** Price */
  readonly future_price: ToldText;
  /** Qty */
  readonly future_qty: ToldText;
  /** Quantity */
  readonly future_quantity: ToldText;
  /** Short */
  readonly future_short: ToldText;
  /** Status */
  readonly future_status: ToldText;
  /** Symbol */
  readonly future_symbol: ToldText;
  /** Time */
  readonly future_time: ToldText;
  /** Trigger */
  readonly future_trigger_short: ToldText;
  /** Type */
  readonly future_type: ToldText;
  /** Trade Perpetual and Futures contracts settled in USDT. */
  readonly futures_product_subtitle: ToldText;
  /** Market */
  readonly trade_market: ToldText;
  /** Select Product */
  readonly trade_select_product: ToldText;
  /** Coin({1}) */
  future_coin(arg1: string): ToldText;
  /** Only market orders are available when copy trader mode is enabled. */
  readonly future_copy_active_msg: ToldText;
  /** Cost */
  readonly future_cost: ToldText;
  /** Cross */
  readonly future_cross: ToldText;
  /** Est. Liquidation Price */
  readonly future_est_liq: ToldText;
  /** Isolated */
  readonly future_isolated: ToldText;
  /** Leverage */
  readonly future_leverage: ToldText;
  /** Current leverage is high, Please, be cautions of the risks. */
  readonly future_leverage_warning: ToldText;
  /** Limit */
  readonly future_limit: ToldText;
  /** A limit order is to buy or sell at a specific price, and a limit order cannot guarantee execution. */
  readonly future_limit_desc: ToldText;
  /** Margin Mode and Leverage */
  readonly future_margin_leverage: ToldText;
  /** Margin Mode */
  readonly future_margin_mode: ToldText;
  /** Market */
  readonly future_market: ToldText;
  /** Market order refers to fast buying and selling at the best price currently available in the market. */
  readonly future_market_desc: ToldText;
  /** Max Long */
  readonly future_max_long: ToldText;
  /** Max Open */
  readonly future_max_open: ToldText;
  /** Max Short */
  readonly future_max_short: ToldText;
  /** No reminders */
  readonly future_no_reminder: ToldText;
  /** No reminders (Can be reset in "Order Confirmation") */
  readonly future_no_reminder_confirm: ToldText;
  /** Order by Cost */
  readonly future_order_by_cost: ToldText;
  /** It's inclusive of the initial margin, fee to open, and fees to close. Modifying the leverage will not change your order cost. */
  readonly future_order_by_cost_desc: ToldText;
  /** Order by Value */
  readonly future_order_by_value: ToldText;
  /** You can modify the required margin by adjusting the applied leverage. */
  readonly future_order_by_value_desc: ToldText;
  /** Order Price */
  readonly future_order_price: ToldText;
  /** Post Only */
  readonly future_post_only: ToldText;
  /** Post Only orders will be added to the order book and not execute with a pre-existing order. */
  readonly future_post_only_desc: ToldText;
  /** Order Price({1}) */
  future_price_input_limit_price(arg1: string): ToldText;
  /** Market Price */
  readonly future_price_input_market_price: ToldText;
  /** Trigger Price({1}) */
  future_price_input_trigger_price(arg1: string): ToldText;
  /** Trigger Order */
  readonly future_trigger: ToldText;
  /** 'When the price touches the trigger price, a limit order will be initiated to the market according to the set quantity, execution price and the trade direction. The order will not freeze the assets before it is triggered and is subject to factors such as the filled price, position or gear limit, etc., does not guarantee success. */
  readonly future_trigger_desc: ToldText;
  /** The margin will not be frozen until the trigger order is triggered. The trigger order may not be triggered successfully, and the order may fail due to price restrictions, insufficient margin, positions, market conditions, etc. Triggered successful limit orders are the same as ordinary limit orders, and may not necessarily be filled. Unfilled limit orders will be displayed in the current order. */
  readonly future_trigger_script1: ToldText;
  /** 'If the order is filled, a new position will be opened. If the order fails, your margin will still exist. */
  readonly future_trigger_script2: ToldText;
  /** Contract Unit */
  readonly future_unit: ToldText;
  /** 3M */
  readonly future_3month: ToldText;
  /** Available Balance */
  readonly future_available_desc: ToldText;
  /** Do you want to close all positions at market price and cancel all orders? */
  readonly future_close_all_confirm_desc: ToldText;
  /** Note: If there is a large market fluctuation, the market order may fail, and the order will be cancelled. */
  readonly future_close_all_confirm_note: ToldText;
  /** Close Confirmation */
  readonly future_close_all_confirm_title: ToldText;
  /** Contract Setting */
  readonly future_contract_setting: ToldText;
  /** Funding/Countdown */
  readonly future_funding: ToldText;
  /** Cancel All */
  readonly future_history_cancel_all: ToldText;
  /** Close All */
  readonly future_history_close_all: ToldText;
  /** Closed Orders */
  readonly future_history_closed_order: ToldText;
  /** Hide Other Symbols */
  readonly future_history_hide_symbol: ToldText;
  /** No closed order */
  readonly future_history_no_closed_order: ToldText;
  /** No copy position */
  readonly future_history_no_copy_position: ToldText;
  /** No open order */
  readonly future_history_no_open_order: ToldText;
  /** No open position */
  readonly future_history_no_open_position: ToldText;
  /** No position history */
  readonly future_history_no_position_history: ToldText;
  /** No TP/SL order */
  readonly future_history_no_tpsl_order: ToldText;
  /** No transaction history */
  readonly future_history_no_transaction: ToldText;
  /** Could not load this list. Please try again. */
  readonly pro_list_load_failed: ToldText;
  /** Could not refresh the list. What is shown may be out of date. */
  readonly pro_list_refresh_failed: ToldText;
  /** Could not load more. */
  readonly pro_list_more_failed: ToldText;
  /** Load more */
  readonly pro_list_load_more: ToldText;
  /** No trigger order */
  readonly future_history_no_trigger_order: ToldText;
  /** Open Orders */
  readonly future_history_open_order: ToldText;
  /** Open Positions */
  readonly future_history_open_position: ToldText;
  /** Position History */
  readonly future_history_position_history: ToldText;
  /** TP/SL */
  readonly future_history_tpsl_order: ToldText;
  /** Transaction History */
  readonly future_history_transaction: ToldText;
  /** Trigger Orders */
  readonly future_history_trigger_order: ToldText;
  /** View 7 days data */
  readonly future_history_view_days: ToldText;
  /** Limit Order */
  readonly future_limit_order: ToldText;
  /** Market Order */
  readonly future_market_order: ToldText;
  /** Calculator */
  readonly future_more_calculator: ToldText;
  /** Guide */
  readonly future_more_guide: ToldText;
  /** More Settings */
  readonly future_more_settings_title: ToldText;
  /** Support */
  readonly future_more_support: ToldText;
  /** Trading Time */
  readonly future_more_trading_time: ToldText;
  /** Transfer */
  readonly future_more_transfer: ToldText;
  /** Order Confirmation */
  readonly future_order_confirmation: ToldText;
  /** Reverse */
  readonly future_reverse: ToldText;
  /** Total Value */
  readonly future_total: ToldText;
  /** Total Value = Wallet Balance + Unrealized PNL */
  readonly future_total_value_desc: ToldText;
  /** TPSL */
  readonly future_tpsl: ToldText;
  /** Unrealized PNL */
  readonly future_unrealized_pnl: ToldText;
  /** Unrealized profit & loss is calculated based on Mark Price. */
  readonly future_unrealized_pnl_desc: ToldText;
  /** Wallet Balance */
  readonly future_wallet_balance: ToldText;
  /** Wallet Balance = Transfer In - Transfer Out + Realized PNL */
  readonly future_wallet_balance_desc: ToldText;
  /** {1} Margin */
  future_adjust_margin_select(arg1: string): ToldText;
  /** Choose Benchmark */
  readonly future_choose_benchmark: ToldText;
  /** Use {1} price to calculate Unrealized profit & loss and Return on Equity. */
  future_choose_benchmark_desc(arg1: string): ToldText;
  /** Decrease Margin */
  readonly future_decrease_margin: ToldText;
  /** decrement */
  readonly future_decrement: ToldText;
  /** Liq. price after margin decrease:  */
  readonly future_decrement_liq: ToldText;
  /** Decrement */
  readonly future_decrement_upper: ToldText;
  /** Entry Price */
  readonly future_entry_price: ToldText;
  /** Expected PNL (by order price) */
  readonly future_expected_pnl: ToldText;
  /** Expected PNL */
  readonly future_expected_pnl_short: ToldText;
  /** Holding */
  readonly future_holding: ToldText;
  /** Increase Margin */
  readonly future_increase_margin: ToldText;
  /** increment */
  readonly future_increment: ToldText;
  /** Liq. price after margin additional:  */
  readonly future_increment_liq: ToldText;
  /** Increment */
  readonly future_increment_upper: ToldText;
  /** Liquidation Price */
  readonly future_liquidation_price: ToldText;
  /** The position will be liquidated if the mark price reaches the liquidation price. */
  readonly future_liquidation_price_desc1: ToldText;
  /** In Cross Margin mode, the liquidation price for positions with different directions in the same trading pair is set to the same. The liquidation price increases based on the user’s USDT perpetual contract account. In Isolated Margin mode, the liquidation price fluctuates as the margin for each position increases or decreases. */
  readonly future_liquidation_price_desc2: ToldText;
  /** Margin */
  readonly future_margin: ToldText;
  /** Market Close */
  readonly future_market_close: ToldText;
  /** The system will execute trades at the best available market price. If the market fluctuates rapidly, causing the price to exceed the initial close price by 5%, the remaining open positions will cease liquidation. */
  readonly future_market_close_desc: ToldText;
  /** Max decrement amount:  */
  readonly future_max_decrement: ToldText;
  /** Max increment amount:  */
  readonly future_max_increment: ToldText;
  /** Realized */
  readonly future_realized: ToldText;
  /** Realized profit and loss since opening the position. Realized profit and loss = Fee + Funding rate + Profit and loss of closing the position. */
  readonly future_realized_desc: ToldText;
  /** Close the current position at market price and place an order in the opposite direction with the same size. */
  readonly future_reverse_desc: ToldText;
  /** Reverse Order */
  readonly future_reverse_title: ToldText;
  /** Share PNL */
  readonly future_share_pnl: ToldText;
  /** Symbol Changed */
  readonly future_symbol_changed: ToldText;
  /** Add Stop Loss */
  readonly future_add_stop_loss: ToldText;
  /** Add Take Profit */
  readonly future_add_take_profit: ToldText;
  /** Available Quantity:  */
  readonly future_available_quantity: ToldText;
  /** Entire Position: TP/SL applies to the entire position. The order quantity changes with the position size. */
  readonly future_entire_desc: ToldText;
  /** Entire Position */
  readonly future_entire_position: ToldText;
  /** Full Position */
  readonly future_full_position: ToldText;
  /** Gain */
  readonly future_gain: ToldText;
  /** Limit Price */
  readonly future_limit_price: ToldText;
  /** Partial Position: The order quantity does not change with the position size, and you can place multiple orders. */
  readonly future_partial_desc: ToldText;
  /** Partial Position */
  readonly future_partial_position: ToldText;
  /** SL */
  readonly future_sl: ToldText;
  /** Stop Loss */
  readonly future_stop_loss: ToldText;
  /** The stop loss price should not be too close to the liquidation price, in case of failure of stop loss trigger. */
  readonly future_stop_loss_warning: ToldText;
  /** Take Profit */
  readonly future_take_profit: ToldText;
  /** TP */
  readonly future_tp: ToldText;
  /** Note: Once TP and SL orders are triggered, they are executed at market price, and the trade price may be affected by market depth. */
  readonly future_tpsl_confirm_note: ToldText;
  /** The set TP and SL orders are only valid after the position is fully opened. By default, all TP and SL orders are placed according to the order quantity. If you cancel the pending order, the set TP and SL will also be invalidated. You can select the last price or mark price to trigger TP and SL. */
  readonly future_tpsl_confirm_script: ToldText;
  /** TP/SL Mode */
  readonly future_tpsl_mode_title: ToldText;
  /** When {1} price reaches  */
  future_tpsl_script1(arg1: string): ToldText;
  /** last */
  readonly future_tpsl_script1_last: ToldText;
  /** mark */
  readonly future_tpsl_script1_mark: ToldText;
  /** , It will trigger a {1} order, and the EST.PNL will be  */
  future_tpsl_script2(arg1: string): ToldText;
  /** limit */
  readonly future_tpsl_script2_limit: ToldText;
  /** market */
  readonly future_tpsl_script2_market: ToldText;
  /** . */
  readonly future_tpsl_script3: ToldText;
  /** Condition */
  readonly future_condition: ToldText;
  /** Executed Price */
  readonly future_executed_price: ToldText;
  /** Exit Price */
  readonly future_exit_price: ToldText;
  /** Filled */
  readonly future_filled: ToldText;
  /** Filled Price */
  readonly future_filled_price: ToldText;
  /** Filled Quantity */
  readonly future_filled_quantity: ToldText;
  /** Close time */
  readonly future_history_close_time: ToldText;
  /** No more */
  readonly future_history_no_more: ToldText;
  /** Open time */
  readonly future_history_open_time: ToldText;
  /** Records */
  readonly future_history_records: ToldText;
  /** Manual Cancel */
  readonly future_manual_cancel: ToldText;
  /** Order Quantity */
  readonly future_order_quantity: ToldText;
  /** Order Time */
  readonly future_order_time: ToldText;
  /** PNL */
  readonly future_pnl: ToldText;
  /** Profit */
  readonly future_profit: ToldText;
  /** Setup Time */
  readonly future_setup_time: ToldText;
  /** Stop */
  readonly future_stop: ToldText;
  /** System Cancel */
  readonly future_system_cancel: ToldText;
  /** Total */
  readonly future_total_header: ToldText;
  /** All */
  readonly future_transaction_all: ToldText;
  /** Bonus Coupon */
  readonly future_transaction_booster: ToldText;
  /** Trade Fee Rebate */
  readonly future_transaction_fee_rebate: ToldText;
  /** Funding Fee */
  readonly future_transaction_funding_fee: ToldText;
  /** Forced Liquidation */
  readonly future_transaction_liquidation: ToldText;
  /** Fee Payback */
  readonly future_transaction_payback: ToldText;
  /** Realized profit and loss */
  readonly future_transaction_pnl: ToldText;
  /** Trade Bonus Rebate */
  readonly future_transaction_pnl_rebate: ToldText;
  /** Deposit Coupon */
  readonly future_transaction_starter: ToldText;
  /** Trading Fee */
  readonly future_transaction_trading_fee: ToldText;
  /** Fund Transfer */
  readonly future_transaction_transfer: ToldText;
  /** Trigger Price */
  readonly future_trigger_price: ToldText;
  /** Triggered */
  readonly future_triggered: ToldText;
  /** Triggering Time */
  readonly future_triggering_time: ToldText;
  /** Untriggered */
  readonly future_untriggered: ToldText;
  /** Current Price */
  readonly future_current_price: ToldText;
  /** Current Trigger Price */
  readonly future_current_trigger_price: ToldText;
  /** Insufficient balance. */
  readonly future_exceed_balance: ToldText;
  /** Invalid order price. */
  readonly future_invalid_order_price: ToldText;
  /** Please enter a valid price. */
  readonly future_invalid_price_input: ToldText;
  /** The trigger price is the same as the current price and cannot be modified. */
  readonly future_invalid_trigger_price: ToldText;
  /** Modify Order Price */
  readonly future_modify_order_price: ToldText;
  /** Failed to modify the order. */
  readonly future_modify_order_price_failed: ToldText;
  /** Order price has been modified. */
  readonly future_modify_order_price_success: ToldText;
  /** Modify Trigger Price */
  readonly future_modify_trigger_price: ToldText;
  /** Failed to modify the trigger price. */
  readonly future_modify_trigger_price_failed: ToldText;
  /** Trigger price has been modified. */
  readonly future_modify_trigger_price_success: ToldText;
  /** New Price */
  readonly future_new_price: ToldText;
  /** New Trigger Price */
  readonly future_new_trigger_price: ToldText;
  /** The order does not exist. */
  readonly future_not_exist_order: ToldText;
  /** This order is already being processed. Please try again shortly. */
  readonly future_order_already_in_progress: ToldText;
  /** The order is busy. Please try again shortly. */
  readonly future_order_busy: ToldText;
  /** Market data is temporarily unavailable. Please try again shortly. */
  readonly future_orderbook_not_available: ToldText;
  /** Contract information is not loaded yet. Please try again shortly. */
  readonly future_contract_not_ready: ToldText;
  /** The last price is not available yet. Please try again shortly. */
  readonly future_last_price_not_ready: ToldText;
  /** The figures of this position cannot be read. Please try again shortly. */
  readonly future_position_not_ready: ToldText;
  /** Prices or balance for this position are not loaded yet. Please try again shortly. */
  readonly future_reverse_not_ready: ToldText;
  /** 12h */
  readonly future_12h: ToldText;
  /** 15m */
  readonly future_15m: ToldText;
  /** 1D */
  readonly future_1d: ToldText;
  /** 1h */
  readonly future_1h: ToldText;
  /** 1m */
  readonly future_1m: ToldText;
  /** 1M */
  readonly future_1month: ToldText;
  /** 1W */
  readonly future_1w: ToldText;
  /** 24H High */
  readonly future_24_high: ToldText;
  /** 24H Low */
  readonly future_24_low: ToldText;
  /** 24H Vol */
  readonly future_24_vol: ToldText;
  /** 2h */
  readonly future_2h: ToldText;
  /** 30m */
  readonly future_30m: ToldText;
  /** 3m */
  readonly future_3m: ToldText;
  /** 4h */
  readonly future_4h: ToldText;
  /** 5m */
  readonly future_5m: ToldText;
  /** 6h */
  readonly future_6h: ToldText;
  /** 8h */
  readonly future_8h: ToldText;
  /** Ask */
  readonly future_ask: ToldText;
  /** Bid */
  readonly future_bid: ToldText;
  /** 24h CHG. */
  readonly future_change: ToldText;
  /** {1} Perpetual Chart */
  future_chart_title(arg1: string): ToldText;
  /** Contract Info */
  readonly future_contract_info: ToldText;
  /** Contract Value */
  readonly future_contract_value: ToldText;
  /** Depth */
  readonly future_depth: ToldText;
  /** Derivative Type */
  readonly future_derivative_type: ToldText;
  /** Initial Margin Rate */
  readonly future_initial_margin_rate: ToldText;
  /** Intervals */
  readonly future_intervals: ToldText;
  /** Maintenance Margin Rate */
  readonly future_maintenance_margin_rate: ToldText;
  /** Margin Asset */
  readonly future_margin_asset: ToldText;
  /** Max Leverage */
  readonly future_max_leverage: ToldText;
  /** Price with Minimum Change */
  readonly future_min_change: ToldText;
  /** Min No. of Trades */
  readonly future_min_trade: ToldText;
  /** Order Book */
  readonly future_order_book: ToldText;
  /** Position Bracket */
  readonly future_position_bracket: ToldText;
  /** Position Tier */
  readonly future_position_tier: ToldText;
  /** Could not load the contract. Please try again. */
  readonly future_contract_load_failed: ToldText;
  /** Could not get the liquidation price. Please try again. */
  readonly future_liq_quote_failed: ToldText;
  /** Could not load the position tiers. Please try again. */
  readonly future_calculator_tiers_failed: ToldText;
  /** This pair has no position tiers, so its liquidation price cannot be estimated. */
  readonly future_calculator_no_tiers: ToldText;
  /** Max leverage for this position size: {1}x */
  future_calculator_max_leverage_for_size(arg1: string): ToldText;
  /** Select preferred intervals */
  readonly future_select_intervals: ToldText;
  /** Select preferred intervals */
  readonly future_select_intervals_short: ToldText;
  /** Tier {1} */
  future_tier(arg1: string): ToldText;
  /** Trades */
  readonly future_trades: ToldText;
  /** Balance */
  readonly future_balance: ToldText;
  /** Calculate */
  readonly future_calculate: ToldText;
  /** Note: The calculations results may differ from the transaction results due to the fees, funding rates and actual transaction prices. */
  readonly future_calculator_note: ToldText;
  /** Note: Calculation results may differ from trading results due to fees, funding rates, and actual trade prices. */
  readonly future_calculator_pnl_note: ToldText;
  /** Contract Calculator */
  readonly future_calculator_title: ToldText;
  /** Close Price */
  readonly future_close_price: ToldText;
  /** Favorite */
  readonly future_favorite: ToldText;
  /** No favorite perpetual pair. */
  readonly future_no_favorite: ToldText;
  /** No Perpetual Pair Data. */
  readonly future_no_perpetual: ToldText;
  /** Search */
  readonly future_search: ToldText;
  /** Stocks */
  readonly future_stock: ToldText;
  /** Based on asset (BTC, ETH, etc.) quantity, the order will execute as per quantity selected multiplied by the best available price of the current pair. */
  readonly spot_amount_script: ToldText;
  /** Avbl */
  readonly spot_avbl: ToldText;
  /** Buy */
  readonly spot_buy: ToldText;
  /** Est. Fee */
  readonly spot_est_fee: ToldText;
  /** Fee Level */
  readonly spot_fee_level: ToldText;
  /** Limit */
  readonly spot_limit: ToldText;
  /** Maker */
  readonly spot_maker: ToldText;
  /** Market */
  readonly spot_market: ToldText;
  /** Max Buy */
  readonly spot_max_buy: ToldText;
  /** Max Sell */
  readonly spot_max_sell: ToldText;
  /** Order Type */
  readonly spot_order_type: ToldText;
  /** A Limit order is to buy or sell at a specific price or better. Limit orders are not guaranteed to execute. */
  readonly spot_order_type_limit_script: ToldText;
  /** Market order is immediately matched to the best available market price. */
  readonly spot_order_type_market_script: ToldText;
  /** Price ({1}) */
  spot_price_quote(arg1: string): ToldText;
  /** Sell */
  readonly spot_sell: ToldText;
  /** Your order has been completed successfully */
  readonly spot_success_order: ToldText;
  /** Taker */
  readonly spot_taker: ToldText;
  /** Total */
  readonly spot_total: ToldText;
  /** Total({1}) */
  spot_total_quote(arg1: string): ToldText;
  /** The order will execute based on the total amount you want to spend, regardless of asset (BTC, ETH, etc.) quantity. */
  readonly spot_total_script: ToldText;
  /** Please enter the amount */
  readonly spot_warning_amount: ToldText;
  /** Please enter the price */
  readonly spot_warning_price: ToldText;
  /** An error occurred while processing your order. Please try again in a moment or contact the help center */
  readonly spot_error_000: ToldText;
  /** The order quantity is not correct. Please verify your order information and try again */
  readonly spot_error_001: ToldText;
  /** The order price is not correct. Please verify your order information and try again */
  readonly spot_error_002: ToldText;
  /** The stop order price is not correct. Please verify your order information and try again */
  readonly spot_error_003: ToldText;
  /** This is an unsupported or non-existent trading symbol. Please verify and try again */
  readonly spot_error_004: ToldText;
  /** Your spot wallet balance is insufficient. Please check your balance and try again */
  readonly spot_error_005: ToldText;
  /** We are currently undergoing system maintenance. We apologize for any inconvenience */
  readonly spot_error_006: ToldText;
  /** Market orders are currently unavailable. Please try again in a moment */
  readonly spot_error_007: ToldText;
  /** Amount / Filled */
  readonly spot_amount_filled: ToldText;
  /** Cancel All */
  readonly spot_cancel_all: ToldText;
  /** All orders cancelled */
  readonly spot_cancel_all_success: ToldText;
  /** Order failed. Please try again later */
  readonly spot_cancel_err: ToldText;
  /** Order cancelled */
  readonly spot_cancel_success: ToldText;
  /** Current assets */
  readonly spot_current_assets: ToldText;
  /** Executed */
  readonly spot_executed: ToldText;
  /** Hide Other Pairs */
  readonly spot_hide_other_pairs: ToldText;
  /** Holdings */
  readonly spot_holdings: ToldText;
  /** Could not load the chart. Please try again. */
  readonly spot_chart_load_failed: ToldText;
  /** No data exists */
  readonly spot_no_data: ToldText;
  /** There's no more data */
  readonly spot_no_more_data: ToldText;
  /** Open Orders */
  readonly spot_open_orders: ToldText;
  /** Order History */
  readonly spot_order_history: ToldText;
  /** Role */
  readonly spot_role: ToldText;
  /** cancel */
  readonly spot_small_cancel: ToldText;
  /** Done */
  readonly spot_status_done: ToldText;
  /** Canceled */
  readonly spot_status_canceled: ToldText;
  /** Waiting */
  readonly spot_status_waiting: ToldText;
  /** Trade History */
  readonly spot_trade_history: ToldText;
  /** 24h Change */
  readonly spot_24h_change: ToldText;
  /** Added to favorites */
  readonly spot_add_fav_success: ToldText;
  /** Failed to add favorites. Please try again later */
  readonly spot_fav_err: ToldText;
  /** Favorites */
  readonly spot_favorites: ToldText;
  /** Last Price */
  readonly spot_last_price: ToldText;
  /** Name */
  readonly spot_name: ToldText;
  /** There's no matched symbol */
  readonly spot_no_match_symbol: ToldText;
  /** Failed to remove favorites. Please try again later */
  readonly spot_remove_fav_err: ToldText;
  /** Removed from favorites */
  readonly spot_remove_fav_success: ToldText;
  /** 24h Low */
  readonly spot_chart_24h_Low: ToldText;
  /** 24h Vol({1}) */
  spot_chart_24h_Vol(arg1: string): ToldText;
  /** 24h Vol(USDT) */
  readonly spot_chart_24h_Vol_USDT: ToldText;
  /** 24h High */
  readonly spot_chart_24h_high: ToldText;
  /** Amount({1}) */
  spot_chart_amount(arg1: string): ToldText;
  /** Price(USDT) */
  readonly spot_chart_orderbook_price: ToldText;
  /** Orderbook */
  readonly spot_chart_tab_orderbook: ToldText;
  /** Trades */
  readonly spot_chart_tab_trades: ToldText;
  /** Intervals */
  readonly spot_interval: ToldText;
  /** 1m */
  readonly spot_interval_1: ToldText;
  /** 2h */
  readonly spot_interval_120: ToldText;
  /** 15m */
  readonly spot_interval_15: ToldText;
  /** 1D */
  readonly spot_interval_1d: ToldText;
  /** 1M */
  readonly spot_interval_1m: ToldText;
  /** 1W */
  readonly spot_interval_1w: ToldText;
  /** 4h */
  readonly spot_interval_240: ToldText;
  /** 3m */
  readonly spot_interval_3: ToldText;
  /** 30m */
  readonly spot_interval_30: ToldText;
  /** 6h */
  readonly spot_interval_360: ToldText;
  /** 8h */
  readonly spot_interval_480: ToldText;
  /** 5m */
  readonly spot_interval_5: ToldText;
  /** 1h */
  readonly spot_interval_60: ToldText;
  /** 12h */
  readonly spot_interval_720: ToldText;
  /** Depth */
  readonly spot_interval_depth: ToldText;
  /** More */
  readonly spot_interval_more: ToldText;
  /** Chart */
  readonly spot_order_chart: ToldText;
  /** Select 5 intervals at most. You can cancel selected and choose another */
  readonly spot_select_error: ToldText;
  /** Select preferred intervals */
  readonly spot_select_preferred_interval: ToldText;
  /** Select preferred intervals( */
  readonly spot_select_preferred_interval_2: ToldText;
  /** Change color */
  readonly chart_drawing_change_color: ToldText;
  /** Change width */
  readonly chart_drawing_change_width: ToldText;
  /** Delete drawing */
  readonly chart_drawing_delete: ToldText;
  /** Extended line */
  readonly chart_drawing_extended_line: ToldText;
  /** Fibonacci levels */
  readonly chart_drawing_fibonacci_levels: ToldText;
  /** Fifth wave */
  readonly chart_drawing_fifth_wave: ToldText;
  /** Hide drawing */
  readonly chart_drawing_hide: ToldText;
  /** Horizontal line */
  readonly chart_drawing_horizontal_line: ToldText;
  /** Lock drawing */
  readonly chart_drawing_lock: ToldText;
  /** Magnet drawing */
  readonly chart_drawing_magnet: ToldText;
  /** Parallel channel */
  readonly chart_drawing_parallel_channel: ToldText;
  /** Ray */
  readonly chart_drawing_ray: ToldText;
  /** Rectangle */
  readonly chart_drawing_rectangle: ToldText;
  /** Select {1} more anchor point(s) to complete the drawing */
  chart_drawing_select_anchor_points(arg1: string): ToldText;
  /** Show drawing */
  readonly chart_drawing_show: ToldText;
  /** Third wave */
  readonly chart_drawing_third_wave: ToldText;
  /** Toggle dashed line */
  readonly chart_drawing_toggle_dash: ToldText;
  /** {1} selected */
  chart_drawing_tool_selected(arg1: string): ToldText;
  /** Drawing tools */
  readonly chart_drawing_tools: ToldText;
  /** Trend line */
  readonly chart_drawing_trend_line: ToldText;
  /** Unlock drawing */
  readonly chart_drawing_unlock: ToldText;
  /** Vertical line */
  readonly chart_drawing_vertical_line: ToldText;
  /** Indicator */
  readonly indicator: ToldText;
  /** Average Value Line */
  readonly indicator_avl: ToldText;
  /** Bollinger Bands */
  readonly indicator_boll: ToldText;
  /** Exponential Moving Average */
  readonly indicator_ema: ToldText;
  /** Stochastic Oscillator */
  readonly indicator_kdj: ToldText;
  /** Moving Average */
  readonly indicator_ma: ToldText;
  /** Moving Average Convergence Divergence */
  readonly indicator_macd: ToldText;
  /** Main */
  readonly indicator_main: ToldText;
  /** Main Indicators */
  readonly indicator_main_full: ToldText;
  /** On-Balance Volume */
  readonly indicator_obv: ToldText;
  /** Relative Strength Index */
  readonly indicator_rsi: ToldText;
  /** Stop and Reverse */
  readonly indicator_sar: ToldText;
  /** Sub */
  readonly indicator_secondary: ToldText;
  /** Sub Indicators */
  readonly indicator_secondary_full: ToldText;
  /** Indicator Settings */
  readonly indicator_setting: ToldText;
  /** Stochastic RSI */
  readonly indicator_stochrsi: ToldText;
  /** Williams %R */
  readonly indicator_wr: ToldText;
  /** Bandwidth */
  readonly indicator_boll_bandwidth: ToldText;
  /** Calculating Period */
  readonly indicator_boll_period: ToldText;
  /** Color */
  readonly indicator_color: ToldText;
  /** Hollow */
  readonly indicator_hollow: ToldText;
  /** Index */
  readonly indicator_index: ToldText;
  /** MA Period 1 */
  readonly indicator_kdj_ma_1: ToldText;
  /** MA Period 2 */
  readonly indicator_kdj_ma_2: ToldText;
  /** Long (Fall) */
  readonly indicator_macd_long_fall: ToldText;
  /** Long (Grow) */
  readonly indicator_macd_long_grow: ToldText;
  /** Long Period */
  readonly indicator_macd_long_period: ToldText;
  /** MA Period */
  readonly indicator_macd_ma_period: ToldText;
  /** Select Style */
  readonly indicator_macd_select_style: ToldText;
  /** Short (Fall) */
  readonly indicator_macd_short_fall: ToldText;
  /** Short (Grow) */
  readonly indicator_macd_short_grow: ToldText;
  /** Short Period */
  readonly indicator_macd_short_period: ToldText;
  /** Style */
  readonly indicator_macd_style: ToldText;
  /** Select */
  readonly indicator_select: ToldText;
  /** Select Color */
  readonly indicator_select_color: ToldText;
  /** Solid */
  readonly indicator_solid: ToldText;
  /** Length RSI */
  readonly indicator_stochrsi_length_rsi: ToldText;
  /** Length Stoch */
  readonly indicator_stochrsi_length_stoch: ToldText;
  /** Smooth D */
  readonly indicator_stochrsi_smooth_d: ToldText;
  /** Smooth K */
  readonly indicator_stochrsi_smooth_k: ToldText;
  /** Value */
  readonly indicator_value: ToldText;
  /** Free Margin */
  readonly tradefi_account_metrics_free_margin: ToldText;
  /** Margin Level */
  readonly tradefi_account_metrics_margin_level: ToldText;
  /** Active Credit */
  readonly tradefi_active_credit: ToldText;
  /** Balance */
  readonly tradefi_balance: ToldText;
  /** Distance to market closing */
  readonly tradefi_distance_to_market_closing: ToldText;
  /** Distance to market opening */
  readonly tradefi_distance_to_market_opening: ToldText;
  /** Market hours */
  readonly tradefi_market_hours: ToldText;
  /** Equity */
  readonly tradefi_equity: ToldText;
  /** Trade forex, commodities and indices CFDs all in one place. */
  readonly tradefi_product_subtitle: ToldText;
  /** Unrealized P&L */
  readonly tradefi_unrealized_pnl: ToldText;
  /** Used Margin */
  readonly tradefi_used_margin: ToldText;
  /** Orders are unavailable while this market is closed. */
  readonly tradefi_market_closed_description: ToldText;
  /** Order inputs are disabled until the market opens. */
  readonly tradefi_market_closed_inputs_disabled: ToldText;
  /** Market Closed */
  readonly tradefi_market_closed_title: ToldText;
  /** Commodities */
  readonly tradefi_market_drawer_category_commodities: ToldText;
  /** Forex */
  readonly tradefi_market_drawer_category_forex: ToldText;
  /** Indices */
  readonly tradefi_market_drawer_category_indices: ToldText;
  /** Metals */
  readonly tradefi_market_drawer_category_metals: ToldText;
  /** Change */
  readonly tradefi_market_drawer_change: ToldText;
  /** No markets found */
  readonly tradefi_market_drawer_empty: ToldText;
  /** Last Price */
  readonly tradefi_market_drawer_last_price: ToldText;
  /** Name */
  readonly tradefi_market_drawer_name: ToldText;
  /** CFD Market */
  readonly tradefi_market_drawer_title: ToldText;
  /** Opens {1} */
  tradefi_market_opens_at(arg1: string): ToldText;
  /** Amount */
  readonly tradefi_amount: ToldText;
  /** Available. */
  readonly tradefi_available_short: ToldText;
  /** To be executed at the best price */
  readonly tradefi_best_price_execution: ToldText;
  /** Buy */
  readonly tradefi_buy: ToldText;
  /** Cost */
  readonly tradefi_cost: ToldText;
  /** Lot size */
  readonly tradefi_custom_lots_label: ToldText;
  /** *The lot size must be between {1}-{2}, with a minimum lot increment of {3}. */
  tradefi_custom_lots_note(arg1: string, arg2: string, arg3: string): ToldText;
  /** Edit custom values */
  readonly tradefi_custom_lots_title: ToldText;
  /** Enter quantity */
  readonly tradefi_enter_quantity: ToldText;
  /** Est. Fee */
  readonly tradefi_estimated_fee: ToldText;
  /** Last */
  readonly tradefi_last: ToldText;
  /** Long/Short Swap Rate */
  readonly tradefi_long_short_swap_rate: ToldText;
  /** Lots */
  readonly tradefi_lots: ToldText;
  /** order */
  readonly tradefi_order: ToldText;
  /** Order Settings */
  readonly tradefi_order_settings: ToldText;
  /** Lots determine the trading quantity and therefore the order amount. This may differ from the actual contract size. */
  readonly tradefi_quantity_mode_lots_desc: ToldText;
  /** Quantity-Lots */
  readonly tradefi_quantity_mode_lots_title: ToldText;
  /** *Note: When you place an order in USDT, the system calculates the order quantity from the entered amount. In periods of high market volatility, order submission may fail. */
  readonly tradefi_quantity_mode_note: ToldText;
  /** Enter the order amount in USDT. Even after leverage is adjusted, the required margin may not match exactly. */
  readonly tradefi_quantity_mode_usdt_desc: ToldText;
  /** Amount-USDT */
  readonly tradefi_quantity_mode_usdt_title: ToldText;
  /** Sell */
  readonly tradefi_sell: ToldText;
  /** Size (lots) */
  readonly tradefi_size_lots: ToldText;
  /** Size (value) */
  readonly tradefi_size_value: ToldText;
  /** Submitting... */
  readonly tradefi_submitting: ToldText;
  /** Value */
  readonly tradefi_value: ToldText;
  /** Cash Margin */
  readonly tradefi_confirm_cash_margin: ToldText;
  /** Credit Margin */
  readonly tradefi_confirm_credit_margin: ToldText;
  /** Leverage */
  readonly tradefi_confirm_leverage: ToldText;
  /** Order Direction */
  readonly tradefi_confirm_order_direction: ToldText;
  /** Do not show again */
  readonly tradefi_confirm_order_no_reminders: ToldText;
  /** (You can change this again in order confirmation) */
  readonly tradefi_confirm_order_no_reminders_description: ToldText;
  /** Confirm Order */
  readonly tradefi_confirm_order_title: ToldText;
  /** Stop Loss */
  readonly tradefi_confirm_stop_loss: ToldText;
  /** Take Profit */
  readonly tradefi_confirm_take_profit: ToldText;
  /** Closing Lots */
  readonly tradefi_counter_trade_closing_lots: ToldText;
  /** Current Position */
  readonly tradefi_counter_trade_current_position: ToldText;
  /** {1} Lots of existing opposite positions will be closed before placing the {2} order for {3}. */
  tradefi_counter_trade_description(arg1: string, arg2: string, arg3: string): ToldText;
  /** After closing opposite positions, the remaining {1} Lots will open as a new {2} position on {3}. */
  tradefi_counter_trade_remaining_open_description(
    arg1: string,
    arg2: string,
    arg3: string,
  ): ToldText;
  /** Counter Trade Confirmation */
  readonly tradefi_counter_trade_title: ToldText;
  /** All Cancel completed: {1} orders canceled. */
  tradefi_toast_all_cancel_completed(arg1: IntegerArgument): ToldText;
  /** All Cancel completed: {1} canceled, {2} failed. */
  tradefi_toast_all_cancel_completed_with_failure(
    arg1: IntegerArgument,
    arg2: IntegerArgument,
  ): ToldText;
  /** All Close completed: {1} positions closed. */
  tradefi_toast_all_close_completed(arg1: IntegerArgument): ToldText;
  /** All Close completed: {1} closed, {2} failed. */
  tradefi_toast_all_close_completed_with_failure(
    arg1: IntegerArgument,
    arg2: IntegerArgument,
  ): ToldText;
  /** Insufficient available balance. */
  readonly tradefi_toast_insufficient_balance: ToldText;
  /** Market price is not ready yet. */
  readonly tradefi_toast_market_price_not_ready: ToldText;
  /** Order cancel failed. */
  readonly tradefi_toast_order_cancel_failed: ToldText;
  /** Order canceled: {1} */
  tradefi_toast_order_canceled(arg1: string): ToldText;
  /** Order submission failed. */
  readonly tradefi_toast_order_submission_failed: ToldText;
  /** Order submitted. Order No: {1} */
  tradefi_toast_order_submitted(arg1: string): ToldText;
  /** Orders are unavailable shortly before market close. */
  readonly tradefi_toast_orders_unavailable_before_close: ToldText;
  /** Position close failed. */
  readonly tradefi_toast_position_close_failed: ToldText;
  /** Order not placed: the market is closed. */
  readonly tradefi_order_refused_market_closed: ToldText;
  /** Order not placed: the trigger price is outside the allowed range. */
  readonly tradefi_order_refused_price: ToldText;
  /** Order not placed: the TP/SL price is not valid for this order. */
  readonly tradefi_order_refused_tp_sl: ToldText;
  /** Order not placed: this symbol is not available for trading. */
  readonly tradefi_order_refused_symbol: ToldText;
  /** No answer from the exchange. Check your open orders and positions before placing the order again. */
  readonly tradefi_order_no_answer: ToldText;
  /** This position is no longer open. It may have been closed by TP/SL. */
  readonly tradefi_close_refused_not_found: ToldText;
  /** Position not closed: the market is closed. */
  readonly tradefi_close_refused_market_closed: ToldText;
  /** Position not closed: the close size is not valid for this position. */
  readonly tradefi_close_refused_lots: ToldText;
  /** No answer from the exchange. Check your positions before closing again. */
  readonly tradefi_close_no_answer: ToldText;
  /** Your account does not have TradeFi access. */
  readonly tradefi_refused_no_access: ToldText;
  /** This order is no longer open. It may have been filled or canceled. */
  readonly tradefi_order_refused_not_found: ToldText;
  /** TP/SL not updated: the take-profit price is not valid for this order or position. */
  readonly tradefi_tp_sl_refused_take_profit: ToldText;
  /** TP/SL not updated: the stop-loss price is not valid for this order or position. */
  readonly tradefi_tp_sl_refused_stop_loss: ToldText;
  /** No answer from the exchange. Check your TP/SL before setting it again. */
  readonly tradefi_tp_sl_no_answer: ToldText;
  /** Trigger price not updated: the price is not valid. */
  readonly tradefi_trigger_refused_price: ToldText;
  /** Trigger price not updated: the order's TP/SL price would not be valid at this price. */
  readonly tradefi_trigger_refused_tp_sl: ToldText;
  /** No answer from the exchange. Check your open orders before changing the trigger price again. */
  readonly tradefi_trigger_no_answer: ToldText;
  /** No answer from the exchange. Check your open orders before canceling again. */
  readonly tradefi_cancel_no_answer: ToldText;
  /** Transfer not made: enter an amount above 0 with at most 6 decimals. */
  readonly tradefi_transfer_refused_amount: ToldText;
  /** No answer from the exchange. Check your balances before transferring again. */
  readonly tradefi_transfer_no_answer: ToldText;
  /** This voucher is no longer available. */
  readonly tradefi_credit_refused_not_found: ToldText;
  /** This voucher can no longer be claimed. Its claim period may have ended. */
  readonly tradefi_credit_refused_not_claimable: ToldText;
  /** No answer from the exchange. Check your vouchers before claiming again. */
  readonly tradefi_credit_claim_no_answer: ToldText;
  /** Close by Market */
  readonly tradefi_close_sheet_title: ToldText;
  /** Close action */
  readonly tradefi_close_sheet_action: ToldText;
  /** Estimated close price ({1}) */
  tradefi_close_sheet_price(arg1: string): ToldText;
  /** Close size */
  readonly tradefi_close_sheet_size: ToldText;
  /** Estimated P&L */
  readonly tradefi_close_sheet_pnl: ToldText;
  /** Margin to release */
  readonly tradefi_close_sheet_margin: ToldText;
  /** Closing... */
  readonly tradefi_close_sheet_closing: ToldText;
  /** The most you can use is {1} USDT. */
  tradefi_value_capped(arg1: string): ToldText;
  /** The most you can open is {1} Lots. */
  tradefi_lots_capped(arg1: string): ToldText;
  /** Position closed: {1} */
  tradefi_toast_position_closed(arg1: string): ToldText;
  /** Position partially closed: {1} */
  tradefi_toast_position_partially_closed(arg1: string): ToldText;
  /** Price must be greater than 0. */
  readonly tradefi_toast_price_must_be_positive: ToldText;
  /** The current contract is not ready yet. Please try again shortly. */
  readonly tradefi_toast_symbol_contract_not_ready: ToldText;
  /** Could not switch to this symbol. Please try again. */
  readonly tradefi_toast_symbol_switch_failed: ToldText;
  /** TP/SL price was adjusted to a valid range. Please review it again. */
  readonly tradefi_toast_tp_sl_adjusted: ToldText;
  /** TP/SL update failed. */
  readonly tradefi_toast_tp_sl_update_failed: ToldText;
  /** TP/SL updated. */
  readonly tradefi_toast_tp_sl_updated: ToldText;
  /** Transfer completed. */
  readonly tradefi_toast_transfer_completed: ToldText;
  /** Trigger price was adjusted to the valid tick/risk range. Please review it again. */
  readonly tradefi_toast_trigger_price_adjusted: ToldText;
  /** Trigger price cannot be more than {1}% above the current price. */
  tradefi_toast_trigger_price_too_high(arg1: IntegerArgument): ToldText;
  /** Trigger price cannot be more than {1}% below the current price. */
  tradefi_toast_trigger_price_too_low(arg1: IntegerArgument): ToldText;
  /** Failed to update trigger price. */
  readonly tradefi_toast_trigger_price_update_failed: ToldText;
  /** Trigger price has been updated. */
  readonly tradefi_toast_trigger_price_updated: ToldText;
  /** Please enter a valid order quantity. */
  readonly tradefi_toast_valid_order_quantity: ToldText;
  /** Minimum lot size is {1}. */
  tradefi_toast_value_too_low(arg1: string): ToldText;
  /** position */
  readonly tradefi_position: ToldText;
  /** Order failed{1}: contract information changed. */
  tradefi_socket_order_failure_contract_changed(arg1: string): ToldText;
  /** Order canceled{1}: counterpart TP/SL was canceled. */
  tradefi_socket_order_failure_counterpart_canceled(arg1: string): ToldText;
  /** Order failed{1}. */
  tradefi_socket_order_failure_default(arg1: string): ToldText;
  /** Order failed{1}: insufficient balance. */
  tradefi_socket_order_failure_insufficient_balance(arg1: string): ToldText;
  /** Order failed{1}: symbol rule is not ready. */
  tradefi_socket_order_failure_symbol_rule_not_ready(arg1: string): ToldText;
  /** Order canceled{1}: TP/SL quote mismatch. */
  tradefi_socket_order_failure_tp_sl_quote_mismatch(arg1: string): ToldText;
  /** Order canceled{1} by user. */
  tradefi_socket_order_failure_user_canceled(arg1: string): ToldText;
  /** Order failed{1}: wallet is not ready. */
  tradefi_socket_order_failure_wallet_not_ready(arg1: string): ToldText;
  /** {2}{1} filled. */
  tradefi_socket_order_success_filled(arg1: string, arg2: string): ToldText;
  /** {2}{1} partially filled. */
  tradefi_socket_order_success_partially_filled(arg1: string, arg2: string): ToldText;
  /** {2}{1} closed. */
  tradefi_socket_position_success_closed(arg1: string, arg2: string): ToldText;
  /** {2}{1} partially closed. */
  tradefi_socket_position_success_partially_closed(arg1: string, arg2: string): ToldText;
  /** {2}{1} stop-loss executed. */
  tradefi_socket_position_success_stop_loss_executed(arg1: string, arg2: string): ToldText;
  /** {2}{1} take-profit executed. */
  tradefi_socket_position_success_take_profit_executed(arg1: string, arg2: string): ToldText;
  /** The order was canceled because it would open a new position while order placement is restricted. */
  readonly cfd_order_limit_canceled: ToldText;
  /** The one-minute order limit for the same symbol, order type and direction has been reached. Try again in {1}. */
  cfd_order_limit_combo(arg1: string): ToldText;
  /** The daily order limit has been reached. You can place orders again after {1} (device local time). */
  cfd_order_limit_day(arg1: string): ToldText;
  /** Order placement is temporarily restricted. Please try again later. */
  readonly cfd_order_limit_generic: ToldText;
  /** The order limit for the last hour has been reached. Try again in {1}. */
  cfd_order_limit_hour(arg1: string): ToldText;
  /** {1} min {2} sec */
  cfd_order_limit_minutes(arg1: IntegerArgument, arg2: IntegerArgument): ToldText;
  /** {1} sec */
  cfd_order_limit_seconds(arg1: IntegerArgument): ToldText;
  /** The total order limit for the last minute has been reached. Try again in {1}. */
  cfd_order_limit_total(arg1: string): ToldText;
  /** All Markets */
  readonly tradefi_all_markets: ToldText;
  /** Avg entry */
  readonly tradefi_avg_entry: ToldText;
  /** Canceled */
  readonly tradefi_canceled: ToldText;
  /** Counterpart TP/SL canceled */
  readonly tradefi_canceled_comment_counterpart_canceled: ToldText;
  /** TP/SL quote mismatch */
  readonly tradefi_canceled_comment_quote_mismatch: ToldText;
  /** User canceled */
  readonly tradefi_canceled_comment_user_canceled: ToldText;
  /** Canceled Orders */
  readonly tradefi_canceled_orders: ToldText;
  /** Close */
  readonly tradefi_close: ToldText;
  /** Comments */
  readonly tradefi_comments: ToldText;
  /** Completed Orders */
  readonly tradefi_completed_orders: ToldText;
  /** Credit */
  readonly tradefi_credit_label: ToldText;
  /** Current */
  readonly tradefi_current: ToldText;
  /** Current Market */
  readonly tradefi_current_market: ToldText;
  /** Execution price */
  readonly tradefi_execution_price: ToldText;
  /** Expired */
  readonly tradefi_expired: ToldText;
  /** Funding Log */
  readonly tradefi_funding_log: ToldText;
  /** Last 30D */
  readonly tradefi_last_30d: ToldText;
  /** Last 7D */
  readonly tradefi_last_7d: ToldText;
  /** Load More */
  readonly tradefi_load_more: ToldText;
  /** Loading... */
  readonly tradefi_loading_more: ToldText;
  /** Manual Recovery */
  readonly tradefi_manual_recovery: ToldText;
  /** Margin */
  readonly tradefi_margin: ToldText;
  /** Market Close */
  readonly tradefi_market_close: ToldText;
  /** No canceled orders */
  readonly tradefi_no_canceled_orders: ToldText;
  /** No completed orders */
  readonly tradefi_no_completed_orders: ToldText;
  /** No funding logs */
  readonly tradefi_no_funding_logs: ToldText;
  /** Open */
  readonly tradefi_open: ToldText;
  /** Size (Lots) */
  readonly tradefi_order_by_lots: ToldText;
  /** Order ID */
  readonly tradefi_order_id: ToldText;
  /** Order price */
  readonly tradefi_order_price: ToldText;
  /** Orders */
  readonly tradefi_orders_tab: ToldText;
  /** Position ID */
  readonly tradefi_position_id: ToldText;
  /** Realized PnL */
  readonly tradefi_realized_pnl: ToldText;
  /** Rejected */
  readonly tradefi_rejected: ToldText;
  /** Status */
  readonly tradefi_status: ToldText;
  /** Swap */
  readonly tradefi_swap: ToldText;
  /** Time placed */
  readonly tradefi_time_placed: ToldText;
  /** Total size (lots) */
  readonly tradefi_total_size_lots: ToldText;
  /** Update time */
  readonly tradefi_update_time: ToldText;
  /** Value / Margin */
  readonly tradefi_value_margin: ToldText;
  /** Edit Trigger Price */
  readonly tradefi_edit_trigger_price: ToldText;
  /** Entry */
  readonly tradefi_entry: ToldText;
  /** Estimated Fee */
  readonly tradefi_estimated_fee_full: ToldText;
  /** Est. liquidation price/Max close */
  readonly tradefi_estimated_liquidation_max_close: ToldText;
  /** Estimated Margin */
  readonly tradefi_estimated_margin: ToldText;
  /** Change */
  readonly tradefi_tp_sl_metric_change: ToldText;
  /** PnL */
  readonly tradefi_tp_sl_metric_pnl: ToldText;
  /** ROI */
  readonly tradefi_tp_sl_metric_roi: ToldText;
  /** When the LastPrice reaches {1} {2} USDT, the position will be closed at Optimal trade price, Quantity {3} Lots, Estimated PnL */
  tradefi_tp_sl_preview(arg1: string, arg2: string, arg3: string): ToldText;
  /** Trigger Price */
  readonly tradefi_trigger_price: ToldText;
  /** Buy trigger prices above the current price or best ask may execute immediately. */
  readonly tradefi_trigger_warning_buy_immediate: ToldText;
  /** Sell trigger prices below the current price or best bid may execute immediately. */
  readonly tradefi_trigger_warning_sell_immediate: ToldText;
  /** 3-day swap */
  readonly tradefi_3_day_swap: ToldText;
  /** Bid/Ask */
  readonly tradefi_bid_ask: ToldText;
  /** CFD chart will be connected in the next step. */
  readonly tradefi_chart_preparing: ToldText;
  /** Contract size */
  readonly tradefi_contract_size: ToldText;
  /** Fee Rate */
  readonly tradefi_fee_rate: ToldText;
  /** Local time */
  readonly tradefi_local_time: ToldText;
  /** Max leverage */
  readonly tradefi_max_leverage: ToldText;
  /** Max lot size */
  readonly tradefi_max_lot_size: ToldText;
  /** Min lot size */
  readonly tradefi_min_lot_size: ToldText;
  /** {1} Mini Chart */
  tradefi_mini_chart_title(arg1: string): ToldText;
  /** Margin Rate */
  readonly tradefi_position_tier_margin_rate: ToldText;
  /** Tier */
  readonly tradefi_position_tier_tier: ToldText;
  /** Quotes */
  readonly tradefi_quotes: ToldText;
  /** Session */
  readonly tradefi_session: ToldText;
  /** Spread */
  readonly tradefi_spread: ToldText;
  /** Step lot size */
  readonly tradefi_step_lot_size: ToldText;
  /** Swap long */
  readonly tradefi_swap_long: ToldText;
  /** Swap short */
  readonly tradefi_swap_short: ToldText;
  /** Swap type */
  readonly tradefi_swap_type: ToldText;
  /** Tick size */
  readonly tradefi_tick_size: ToldText;
  /** Tick value */
  readonly tradefi_tick_value: ToldText;
  /** Today's High */
  readonly tradefi_today_high: ToldText;
  /** Today's Low */
  readonly tradefi_today_low: ToldText;
  /** Trading hours */
  readonly tradefi_trading_hours: ToldText;
  /** You have received a CFD credit voucher. Review the details below before using it. */
  readonly tradefi_coupon_body: ToldText;
  /** Campaign */
  readonly tradefi_coupon_campaign: ToldText;
  /** Claim until */
  readonly tradefi_coupon_claim_until: ToldText;
  /** Do not show again for 7 days */
  readonly tradefi_coupon_hide_week: ToldText;
  /** Reward */
  readonly tradefi_coupon_reward: ToldText;
  /** CFD Credit Arrived! */
  readonly tradefi_coupon_title: ToldText;
  /** Remaining / Active Credit */
  readonly tradefi_credit_active_credit: ToldText;
  /** Canceled At */
  readonly tradefi_credit_canceled_at: ToldText;
  /** Claim */
  readonly tradefi_credit_claim: ToldText;
  /** Failed to claim CFD credit. */
  readonly tradefi_credit_claim_error: ToldText;
  /** Claim Period */
  readonly tradefi_credit_claim_period: ToldText;
  /** CFD credit has been claimed. */
  readonly tradefi_credit_claim_success: ToldText;
  /** No active CFD credits. */
  readonly tradefi_credit_empty_active: ToldText;
  /** No claimable CFD credits. */
  readonly tradefi_credit_empty_claimable: ToldText;
  /** No CFD credit history. */
  readonly tradefi_credit_empty_history: ToldText;
  /** Expired At */
  readonly tradefi_credit_expired_at: ToldText;
  /** Forfeited At */
  readonly tradefi_credit_forfeited_at: ToldText;
  /** Average Balance */
  readonly tradefi_credit_issuance_avg_balance: ToldText;
  /** Manual */
  readonly tradefi_credit_issuance_manual: ToldText;
  /** Net Deposit */
  readonly tradefi_credit_issuance_net_deposit: ToldText;
  /** Issuance Type */
  readonly tradefi_credit_issuance_type: ToldText;
  /** Failed to load CFD credit data. */
  readonly tradefi_credit_load_error: ToldText;
  /** Reclaimed At */
  readonly tradefi_credit_reclaimed_at: ToldText;
  /** Reward Method */
  readonly tradefi_credit_reward_method: ToldText;
  /** Fixed */
  readonly tradefi_credit_reward_mode_fixed: ToldText;
  /** Rate */
  readonly tradefi_credit_reward_mode_rate: ToldText;
  /** Active */
  readonly tradefi_credit_status_active: ToldText;
  /** Forfeited */
  readonly tradefi_credit_status_forfeited: ToldText;
  /** Issued */
  readonly tradefi_credit_status_issued: ToldText;
  /** Reclaimed */
  readonly tradefi_credit_status_reclaimed: ToldText;
  /** Usage Expired */
  readonly tradefi_credit_status_usage_expired: ToldText;
  /** Claimable */
  readonly tradefi_credit_tab_claimable: ToldText;
  /** History */
  readonly tradefi_credit_tab_history: ToldText;
  /** Terms */
  readonly tradefi_credit_terms: ToldText;
  /** CFD Credit */
  readonly tradefi_credit_title: ToldText;
  /** Usage Period */
  readonly tradefi_credit_usage_period: ToldText;
  /** Voucher No. */
  readonly tradefi_credit_voucher_no: ToldText;
  /** This voucher is issued when the campaign's average balance condition is satisfied. */
  readonly tradefi_terms_issuance_avg_balance: ToldText;
  /** This voucher is a CFD credit voucher issued manually by an administrator. */
  readonly tradefi_terms_issuance_manual: ToldText;
  /** This voucher is issued when the campaign's net deposit condition is satisfied. */
  readonly tradefi_terms_issuance_net_deposit: ToldText;
  /** No limit */
  readonly tradefi_terms_no_cap: ToldText;
  /** The claim period is {1} to {2}. */
  tradefi_terms_period_claim(arg1: string, arg2: string): ToldText;
  /** Claimed credit is applied for {1} day(s) from the time of claim. */
  tradefi_terms_period_usage_days(arg1: string): ToldText;
  /** The usage period is calculated from the actual claim time. */
  readonly tradefi_terms_period_usage_pending: ToldText;
  /** Each voucher can only be claimed once, and expired or canceled vouchers cannot be used again. */
  readonly tradefi_terms_policy_1: ToldText;
  /** Each claimed credit remains preserved and is not deducted by trading loss, commission, swap, or liquidation loss. */
  readonly tradefi_terms_policy_2: ToldText;
  /** After the usage period ends, the CFD credit may be reclaimed once there are no open positions and no open orders remaining. */
  readonly tradefi_terms_policy_3: ToldText;
  /** When CFD credit is reclaimed, it is removed from account metrics and available margin, and it cannot be restored afterward. */
  readonly tradefi_terms_policy_4: ToldText;
  /** When claimed, {1} will be converted into CFD active credit. */
  tradefi_terms_reward_fixed(arg1: string): ToldText;
  /** This voucher was calculated using a reward rate of {1}%, and the current claimable reward is {2}. The maximum reward cap is {3}. */
  tradefi_terms_reward_rate(arg1: string, arg2: string, arg3: string): ToldText;
  /** 1. Issuance Basis */
  readonly tradefi_terms_section_issuance: ToldText;
  /** 4. Period Rules */
  readonly tradefi_terms_section_period: ToldText;
  /** 5. Operating Policy */
  readonly tradefi_terms_section_policy: ToldText;
  /** 2. Reward Method */
  readonly tradefi_terms_section_reward: ToldText;
  /** 3. Usage Method */
  readonly tradefi_terms_section_usage: ToldText;
  /** CFD Credit Terms */
  readonly tradefi_terms_title: ToldText;
  /** CFD active credit is promotional trading credit used only to expand eligible margin capacity. */
  readonly tradefi_terms_usage_1: ToldText;
  /** When credit is used for margin, the same amount of cash margin must be matched 1:1, and fees, swaps, and liquidation charges are paid in cash only. */
  readonly tradefi_terms_usage_2: ToldText;
  /** After claim, it is reflected in account metrics and available margin, but it is not directly added to the actual balance. */
  readonly tradefi_terms_usage_3: ToldText;
  /** Claimed credit is preserved as promotional margin support and is not reduced by trading losses. */
  readonly tradefi_terms_usage_4: ToldText;
  /** All times are shown in your time zone ({1}). */
  competition_common_timezone(arg1: string): ToldText;
  /** Join Now */
  readonly competition_hero_apply: ToldText;
  /** Competition */
  readonly competition_hero_competition_period: ToldText;
  /** This competition has ended */
  readonly competition_hero_ended: ToldText;
  /** Competition Ended */
  readonly competition_hero_ended_button: ToldText;
  /** Ends in */
  readonly competition_hero_ends_in: ToldText;
  /** Joined · View My Status */
  readonly competition_hero_joined: ToldText;
  /** {1} */
  competition_hero_participant_count(arg1: string): ToldText;
  /** Traders */
  readonly competition_hero_participants: ToldText;
  /** + {1} item prize(s) */
  competition_hero_plus_items(arg1: string): ToldText;
  /** Preview Only */
  readonly competition_hero_preview_only: ToldText;
  /** Total Prize Pool */
  readonly competition_hero_prize_pool: ToldText;
  /** Starts in */
  readonly competition_hero_starts_in: ToldText;
  /** Days */
  readonly competition_time_days: ToldText;
  /** Hours */
  readonly competition_time_hours: ToldText;
  /** Mins */
  readonly competition_time_minutes: ToldText;
  /** Secs */
  readonly competition_time_seconds: ToldText;
  /** Trading Competition */
  readonly competition_title: ToldText;
  /** Current level: {1} */
  competition_apply_current_grade(arg1: string): ToldText;
  /** Current seed: {1} USDT ({2} wallet) */
  competition_apply_current_seed(arg1: string, arg2: string): ToldText;
  /** Registered email */
  readonly competition_apply_email: ToldText;
  /** Registered */
  readonly competition_apply_email_done: ToldText;
  /** No email registered */
  readonly competition_apply_email_missing: ToldText;
  /** KYC {1} or higher */
  competition_apply_kyc(arg1: string): ToldText;
  /** Preview competitions cannot be joined. */
  readonly competition_apply_preview_notice: ToldText;
  /** Registration period */
  readonly competition_apply_registration: ToldText;
  /** Requirements */
  readonly competition_apply_requirements: ToldText;
  /** Minimum seed {1} USDT */
  competition_apply_seed(arg1: string): ToldText;
  /** Check the requirements and apply right away. */
  readonly competition_apply_subtitle: ToldText;
  /** Join the Competition */
  readonly competition_apply_title: ToldText;
  /** You cannot apply to this competition right now. */
  readonly competition_apply_unavailable: ToldText;
  /** Processing your application. This may take a moment. */
  readonly competition_apply_waiting: ToldText;
  /** You have already joined this competition. */
  readonly competition_apply_result_already_participant: ToldText;
  /** This competition is not available for registration. */
  readonly competition_apply_result_competition_not_found: ToldText;
  /** You cannot apply while holding a futures coupon. */
  readonly competition_apply_result_coupon_holder: ToldText;
  /** You cannot apply while holding CFD credit. */
  readonly competition_apply_result_credit_holder: ToldText;
  /** Please register an email before applying. */
  readonly competition_apply_result_email_required: ToldText;
  /** Your KYC level is too low. Please complete KYC verification. */
  readonly competition_apply_result_grade_is_not_enough: ToldText;
  /** Please log in. */
  readonly competition_apply_result_login_required: ToldText;
  /** Registration is not open. */
  readonly competition_apply_result_registration_not_open: ToldText;
  /** Your seed is below the minimum. */
  readonly competition_apply_result_seed_not_enough: ToldText;
  /** Your application was not saved due to a temporary error. Please check your status and try again. */
  readonly competition_apply_result_server_error: ToldText;
  /** Your application was not accepted. Please check the competition's requirements and your status. */
  readonly competition_apply_result_refused: ToldText;
  /** You have joined the competition. */
  readonly competition_apply_result_success: ToldText;
  /** Add Email */
  readonly competition_reason_action_email_required: ToldText;
  /** Verify KYC */
  readonly competition_reason_action_grade_is_not_enough: ToldText;
  /** Transfer */
  readonly competition_reason_action_seed_not_enough: ToldText;
  /** Holding futures coupon */
  readonly competition_reason_coupon_holder: ToldText;
  /** Holding CFD credit */
  readonly competition_reason_credit_holder: ToldText;
  /** You cannot join a futures competition while holding a futures coupon. */
  readonly competition_reason_desc_coupon_holder: ToldText;
  /** You cannot join a CFD competition while holding CFD credit. */
  readonly competition_reason_desc_credit_holder: ToldText;
  /** Only members with a registered email can join. */
  readonly competition_reason_desc_email_required: ToldText;
  /** You need KYC LV_2 or higher to join. */
  readonly competition_reason_desc_grade_is_not_enough: ToldText;
  /** Registration is not open right now. Please check the registration period. */
  readonly competition_reason_desc_registration_not_open: ToldText;
  /** You need at least {1} USDT in the competition wallet(s) to join. */
  competition_reason_desc_seed_not_enough(arg1: string): ToldText;
  /** Email required */
  readonly competition_reason_email_required: ToldText;
  /** KYC level too low */
  readonly competition_reason_grade_is_not_enough: ToldText;
  /** Registration is not open */
  readonly competition_reason_registration_not_open: ToldText;
  /** Insufficient seed */
  readonly competition_reason_seed_not_enough: ToldText;
  /** Fees */
  readonly competition_breakdown_fee: ToldText;
  /** Gross PnL */
  readonly competition_breakdown_gross_pnl: ToldText;
  /** Net PnL */
  readonly competition_breakdown_net_pnl: ToldText;
  /** Rollover adj. */
  readonly competition_breakdown_rollover_adj: ToldText;
  /** Performance by Product */
  readonly competition_breakdown_title: ToldText;
  /** Trades */
  readonly competition_breakdown_trade_count: ToldText;
  /** Trading days */
  readonly competition_breakdown_trading_days: ToldText;
  /** Amounts in USDT */
  readonly competition_breakdown_unit: ToldText;
  /** Close volume */
  readonly competition_breakdown_volume_close: ToldText;
  /** Open volume */
  readonly competition_breakdown_volume_open: ToldText;
  /** Your trades are being aggregated. This will update shortly. */
  readonly competition_my_aggregate_pending: ToldText;
  /** Current seed */
  readonly competition_my_current_seed: ToldText;
  /** Deposits */
  readonly competition_my_deposit_in: ToldText;
  /** Check the requirements and whether you can apply. */
  readonly competition_my_desc_apply: ToldText;
  /** Your rank and award progress on each leaderboard. */
  readonly competition_my_desc_participant: ToldText;
  /** Joined */
  readonly competition_my_joined_at: ToldText;
  /** Failed to load your status. */
  readonly competition_my_load_failed: ToldText;
  /** No trades counted yet. */
  readonly competition_my_no_trade: ToldText;
  /** Not qualified */
  readonly competition_my_not_qualified: ToldText;
  /** Paid {1} */
  competition_my_paid_at(arg1: string): ToldText;
  /** Rewards will be paid by {1}. */
  competition_my_payout_due(arg1: string): ToldText;
  /** Pending */
  readonly competition_my_pending: ToldText;
  /** Qualified */
  readonly competition_my_qualified: ToldText;
  /** My rank */
  readonly competition_my_rank: ToldText;
  /** My reward */
  readonly competition_my_reward: ToldText;
  /** ROE base */
  readonly competition_my_roe_denominator: ToldText;
  /** Seed at entry */
  readonly competition_my_seed_at_apply: ToldText;
  /** Thanks for participating. See you in the next competition. */
  readonly competition_my_settled_desc: ToldText;
  /** The competition has been settled */
  readonly competition_my_settled_none: ToldText;
  /** Congratulations! You won a prize */
  readonly competition_my_settled_win: ToldText;
  /** My Status */
  readonly competition_my_title: ToldText;
  /** Your rank will appear after the next ranking update. */
  readonly competition_pending_reason_default: ToldText;
  /** Waiting for re-ranking after a settings change. */
  readonly competition_pending_reason_dirty: ToldText;
  /** You joined after the last ranking update. You will appear in the next one. */
  readonly competition_pending_reason_not_ranked: ToldText;
  /** {1} to go */
  competition_progress_remaining(arg1: string): ToldText;
  /** ROE */
  readonly competition_progress_roe: ToldText;
  /** Volume */
  readonly competition_progress_volume: ToldText;
  /** Paid */
  readonly competition_reward_status_paid: ToldText;
  /** Not paid */
  readonly competition_reward_status_skipped: ToldText;
  /** Pending payout */
  readonly competition_reward_status_waiting: ToldText;
  /** Prizes and award conditions for each leaderboard. */
  readonly competition_prize_desc: ToldText;
  /** No prizes registered. */
  readonly competition_prize_empty: ToldText;
  /** Only one award across leaderboards */
  readonly competition_prize_multi_award_off: ToldText;
  /** Winning on multiple leaderboards is allowed */
  readonly competition_prize_multi_award_on: ToldText;
  /** * Prize places are counted among participants who meet the award conditions, not by the raw leaderboard rank. Check your final reward in 'My Status'. */
  readonly competition_prize_order_notice: ToldText;
  /** Paid within {1} day(s) after the competition */
  competition_prize_payout_within(arg1: string): ToldText;
  /** Ranked by {1} */
  competition_prize_ranked_by(arg1: string): ToldText;
  /** Prizes */
  readonly competition_prize_title: ToldText;
  /** #{1} */
  competition_rank_n(arg1: string): ToldText;
  /** #{1} - #{2} */
  competition_rank_range(arg1: string, arg2: string): ToldText;
  /** {1} day(s) */
  competition_condition_days(arg1: string): ToldText;
  /** Min. PnL */
  readonly competition_condition_min_pnl: ToldText;
  /** Min. ROE */
  readonly competition_condition_min_roe: ToldText;
  /** Min. trades */
  readonly competition_condition_min_trade_count: ToldText;
  /** Min. trading days */
  readonly competition_condition_min_trading_days: ToldText;
  /** Min. volume */
  readonly competition_condition_min_volume: ToldText;
  /** Symbols */
  readonly competition_condition_symbols: ToldText;
  /** {1} */
  competition_condition_times(arg1: string): ToldText;
  /** PnL */
  readonly competition_metric_pnl: ToldText;
  /** ROE */
  readonly competition_metric_roe: ToldText;
  /** Competition */
  readonly competition_rules_competition: ToldText;
  /** Rules */
  readonly competition_rules_detail: ToldText;
  /** Accounts engaged in abusive trading, multi-accounting or other unfair behavior may be disqualified. Competition policies may change with prior notice. */
  readonly competition_rules_disclaimer: ToldText;
  /** Eligibility */
  readonly competition_rules_eligibility: ToldText;
  /** No rules registered. */
  readonly competition_rules_empty: ToldText;
  /** Every {1} min */
  competition_rules_every_minutes(arg1: string): ToldText;
  /** {1} (extended) */
  competition_rules_extended(arg1: string): ToldText;
  /** KYC level */
  readonly competition_rules_kyc: ToldText;
  /** {1} or higher */
  competition_rules_kyc_value(arg1: string): ToldText;
  /** Minimum seed */
  readonly competition_rules_min_seed: ToldText;
  /** Not required */
  readonly competition_rules_not_required: ToldText;
  /** Original end */
  readonly competition_rules_original_end: ToldText;
  /** Payout deadline */
  readonly competition_rules_payout_due: ToldText;
  /** Products */
  readonly competition_rules_products: ToldText;
  /** Ranking interval */
  readonly competition_rules_ranking_interval: ToldText;
  /** Registration */
  readonly competition_rules_registration: ToldText;
  /** Required */
  readonly competition_rules_required: ToldText;
  /** Schedule */
  readonly competition_rules_schedule: ToldText;
  /** Seed wallet */
  readonly competition_rules_seed_wallets: ToldText;
  /** Competition Details */
  readonly competition_rules_title: ToldText;
  /** open + close */
  readonly competition_volume_mode_both: ToldText;
  /** close */
  readonly competition_volume_mode_close: ToldText;
  /** open */
  readonly competition_volume_mode_open: ToldText;
  /** Rankings are calculated by the server at a fixed interval. */
  readonly competition_leaderboard_desc: ToldText;
  /** Shown ranks */
  readonly competition_leaderboard_display_range: ToldText;
  /** No rankings yet. */
  readonly competition_leaderboard_empty: ToldText;
  /** Last updated */
  readonly competition_leaderboard_last_ranked_at: ToldText;
  /** Failed to load the leaderboard. */
  readonly competition_leaderboard_load_failed: ToldText;
  /** ME */
  readonly competition_leaderboard_me: ToldText;
  /** Next update */
  readonly competition_leaderboard_next_rank: ToldText;
  /** Next update {1} */
  competition_leaderboard_next_rank_at(arg1: string): ToldText;
  /** Rankings will be revealed after the first update. */
  readonly competition_leaderboard_pending_desc: ToldText;
  /** Ranking in progress */
  readonly competition_leaderboard_pending_title: ToldText;
  /** Rank */
  readonly competition_leaderboard_rank: ToldText;
  /** Ranked traders */
  readonly competition_leaderboard_ranked: ToldText;
  /** Leaderboard */
  readonly competition_leaderboard_title: ToldText;
  /** Trader */
  readonly competition_leaderboard_user: ToldText;
  /** There is a trading competition you can join now. Prove your skills and compete for prizes! */
  readonly competition_popup_desc: ToldText;
  /** Don't show again today */
  readonly competition_popup_hide_today: ToldText;
  /** View Competition */
  readonly competition_popup_join: ToldText;
  /** Min. seed {1} USDT */
  competition_popup_min_seed(arg1: string): ToldText;
  /** Registration closes {1} */
  competition_popup_registration_until(arg1: string): ToldText;
  /** Trading Competition Is Open */
  readonly competition_popup_title: ToldText;
  /** View Details */
  readonly competition_popup_view_detail: ToldText;
  /** Retry */
  readonly competition_common_retry: ToldText;
  /** All */
  readonly competition_condition_all_symbols: ToldText;
  /** Close */
  readonly competition_common_close: ToldText;
  /** Futures */
  readonly competition_product_future: ToldText;
  /** Trades */
  readonly competition_progress_trade_count: ToldText;
  /** Loading... */
  readonly competition_my_loading: ToldText;
  /** Products */
  readonly competition_condition_products: ToldText;
  /** Go Home */
  readonly competition_state_home: ToldText;
  /** Log in to view trading competition details. */
  readonly competition_state_login_required_desc: ToldText;
  /** Please log in */
  readonly competition_state_login_required_title: ToldText;
  /** This competition does not exist or is not available to you. */
  readonly competition_state_not_found_desc: ToldText;
  /** Competition not found */
  readonly competition_state_not_found_title: ToldText;
  /** Please try again in a moment. */
  readonly competition_state_server_error_desc: ToldText;
  /** Something went wrong */
  readonly competition_state_server_error_title: ToldText;
  /** {1} position closed. */
  msg_close_position(arg1: string): ToldText;
  /** Copy position has been closed. */
  readonly msg_copy_position_closed: ToldText;
  /** Copy position has been opened. */
  readonly msg_copy_position_opened: ToldText;
  /** Expired your coupon. */
  readonly msg_expired_coupon: ToldText;
  /** Position has been liquidated. */
  readonly msg_liquidation: ToldText;
  /** {1} order cancelled. */
  msg_order_cancelled(arg1: string): ToldText;
  /** TPSL Limit order triggered. */
  readonly msg_tpsl_triggered: ToldText;
  /** Triggered limit order. */
  readonly msg_triggered_order: ToldText;
  /** Failed to close all open positions. */
  readonly msg_failed_all_close: ToldText;
  /** Failed to cancel all open orders. */
  readonly msg_failed_cancel_all_order: ToldText;
  /** Failed to cancel order. */
  readonly msg_failed_cancel_order: ToldText;
  /** Failed to cancel {1} order. */
  msg_failed_cancel_specific_order(arg1: string): ToldText;
  /** Failed to close order. */
  readonly msg_failed_close_order: ToldText;
  /** Failed to open order. */
  readonly msg_failed_open_order: ToldText;
  /** Failed to reverse order. */
  readonly msg_failed_reverse_order: ToldText;
  /** Failed to share PNL. */
  readonly msg_failed_share_pnl: ToldText;
  /** Insufficient balance. */
  readonly msg_insufficient_balance: ToldText;
  /** Leverage not supported. */
  readonly msg_leverage_not_supported: ToldText;
  /** No open order. */
  readonly msg_no_open_order: ToldText;
  /** No open position. */
  readonly msg_no_open_position: ToldText;
  /** No position found. */
  readonly msg_not_found_position: ToldText;
  /** {1} position opened. */
  msg_open_position(arg1: string): ToldText;
  /** All open positions have been closed. */
  readonly msg_success_all_close: ToldText;
  /** All open orders have been cancelled. */
  readonly msg_success_cancel_all_order: ToldText;
  /** Order has been cancelled. */
  readonly msg_success_cancel_order: ToldText;
  /** {1} order cancel submitted. */
  msg_success_cancel_specific_order(arg1: string): ToldText;
  /** {1} Close Order placed successfully. */
  msg_success_close_order(arg1: string): ToldText;
  /** {1} Order placed successfully. */
  msg_success_open_order(arg1: string): ToldText;
  /** Changed benchmark price. */
  readonly msg_change_benchmark: ToldText;
  /** Changed Contract Unit. */
  readonly msg_change_contract_unit: ToldText;
  /** Changed Margin Mode or Leverage. */
  readonly msg_change_leverage: ToldText;
  /** Changed Order Type. */
  readonly msg_changed_order_type: ToldText;
  /** Changed settings. */
  readonly msg_changed_setting: ToldText;
  /** Failed to {1} margin. */
  msg_failed_adjust_margin(arg1: string): ToldText;
  /** Fail to change leverage. */
  readonly msg_failed_change_leverage: ToldText;
  /** Insufficient margin. */
  readonly msg_insufficient_margin: ToldText;
  /** The leverage of the {1} position cannot be increased. */
  msg_leverage_cant_increase(arg1: string): ToldText;
  /** Select 5 intervals at most. You can cancel selected and choose another */
  readonly msg_most_selected_intervals: ToldText;
  /** Margin {1} successfully. */
  msg_success_adjust_margin(arg1: string): ToldText;
  /** Please input order price. */
  readonly msg_input_order_price: ToldText;
  /** Please input order quantity. */
  readonly msg_input_order_quantity: ToldText;
  /** Please, input order quantity first. */
  readonly msg_input_quantity_first: ToldText;
  /** Please input trigger price. */
  readonly msg_input_trigger_price: ToldText;
  /** You have exceeded the orderable quantity. */
  readonly msg_order_exceed_max_qty: ToldText;
  /** Please order at least {1} {2}. */
  msg_order_more_than_min_qty(arg1: string, arg2: string): ToldText;
  /** {1} price must be greater than market price. */
  msg_tpsl_price_greater_than_market_price(arg1: string): ToldText;
  /** {1} price must be greater than order price. */
  msg_tpsl_price_greater_than_order_price(arg1: string): ToldText;
  /** {1} price must be lower than market price. */
  msg_tpsl_price_lower_than_market_price(arg1: string): ToldText;
  /** {1} price must be lower than order price. */
  msg_tpsl_price_lower_than_order_price(arg1: string): ToldText;
  /** Failed to edit entire TPSL. */
  readonly msg_failed_edit_entire_tpsl: ToldText;
  /** Failed to edit partial TPSL. */
  readonly msg_failed_edit_partial_tpsl: ToldText;
  /** Failed to set entire TPSL. */
  readonly msg_failed_set_entire_tpsl: ToldText;
  /** Failed to set partial TPSL. */
  readonly msg_failed_set_partial_tpsl: ToldText;
  /** Stop Loss limit price cannot be greater than the {1}. */
  msg_sl_limit_price_greater_than_entry_price(arg1: string): ToldText;
  /** Stop Loss limit price cannot be less than the {1}. */
  msg_sl_limit_price_less_than_entry_price(arg1: string): ToldText;
  /** Stop Loss quantity cannot be greater than the {1} {2}. */
  msg_sl_quantity_greater_than_max_amount(arg1: string, arg2: string): ToldText;
  /** Stop Loss quantity cannot be less than the {1} {2}. */
  msg_sl_quantity_less_than_min_amount(arg1: string, arg2: string): ToldText;
  /** Stop Loss trigger price cannot be greater than the {1}. */
  msg_sl_trigger_price_greater_than_entry_price(arg1: string): ToldText;
  /** Stop Loss trigger price cannot be less than the {1}. */
  msg_sl_trigger_price_less_than_entry_price(arg1: string): ToldText;
  /** Entire TPSL edited successfully. */
  readonly msg_success_edit_entire_tpsl: ToldText;
  /** Partial TPSL edited successfully. */
  readonly msg_success_edit_partial_tpsl: ToldText;
  /** Entire TPSL set successfully. */
  readonly msg_success_set_entire_tpsl: ToldText;
  /** Partial TPSL set successfully. */
  readonly msg_success_set_partial_tpsl: ToldText;
  /** Take Profit limit price cannot be greater than the {1}. */
  msg_tp_limit_price_greater_than_entry_price(arg1: string): ToldText;
  /** Take Profit limit price cannot be less than the {1}. */
  msg_tp_limit_price_less_than_entry_price(arg1: string): ToldText;
  /** Take Profit quantity cannot be greater than the {1} {2}. */
  msg_tp_quantity_greater_than_max_amount(arg1: string, arg2: string): ToldText;
  /** Take Profit quantity cannot be less than the {1} {2}. */
  msg_tp_quantity_less_than_min_amount(arg1: string, arg2: string): ToldText;
  /** Take Profit trigger price cannot be greater than the {1}. */
  msg_tp_trigger_price_greater_than_entry_price(arg1: string): ToldText;
  /** Take Profit trigger price cannot be less than the {1}. */
  msg_tp_trigger_price_less_than_entry_price(arg1: string): ToldText;
  /** Both email and SMS verification codes are invalid */
  readonly msg_all_invalid: ToldText;
  /** Allowing to paste {1} */
  msg_allow_paste(arg1: string): ToldText;
  /** There was a problem getting the key value from Google. Please try again. */
  readonly msg_authenticator_key_failed: ToldText;
  /** Verification Authenticator App failed, please try again. */
  readonly msg_authenticator_reg_failed: ToldText;
  /** This account already has an e-mail address. */
  readonly email_already_registered: ToldText;
  /** Complete advanced verification before registering an authenticator app. */
  readonly authenticator_requires_advanced_kyc: ToldText;
  /** Authenticator App updated successfully. */
  readonly msg_authenticator_reg_success: ToldText;
  /** Verification code resent successfully! */
  readonly msg_code_resend_success: ToldText;
  /** Authenticator app key copied to clipboard! */
  readonly msg_copied_authenticator_key: ToldText;
  /** The email verification code has expired. Please request a new code */
  readonly msg_email_expired: ToldText;
  /** Invalid email verification code */
  readonly msg_email_invalid: ToldText;
  /** Email verification error, please contact the help center. */
  readonly msg_email_verification_failed: ToldText;
  /** Please enter a valid authenticator app code. */
  readonly msg_empty_authenticator_code: ToldText;
  /** The verification code has expired. Please request the verification code again. */
  readonly msg_expired_code: ToldText;
  /** Invalid Authenticator App Code, please try again. */
  readonly msg_invalid_authenticator_code: ToldText;
  /** The verification code is invalid. */
  readonly msg_invalid_code: ToldText;
  /** Please enter a valid email address. */
  readonly msg_invalid_email: ToldText;
  /** Password must be at least 8 characters long and include uppercase letters, lowercase letters, numbers, and special characters. */
  readonly msg_invalid_password: ToldText;
  /** Please enter a valid phone number. */
  readonly msg_invalid_phone: ToldText;
  /** Invalid pin code. */
  readonly msg_invalid_pin_code: ToldText;
  /** Account does not exist. */
  readonly msg_not_exist_account: ToldText;
  /** Non-existent referral code. */
  readonly msg_not_exist_referral: ToldText;
  /** Passwords do not match. */
  readonly msg_not_match_confirm: ToldText;
  /** Account and verification mismatch. */
  readonly msg_not_match_verification: ToldText;
  /** Already exist email. */
  readonly msg_not_unique_email: ToldText;
  /** Phone number already exists. */
  readonly msg_not_unique_phone: ToldText;
  /** The authentication code has not been verified. */
  readonly msg_not_verification: ToldText;
  /** Biometrics failed. Please try again. */
  readonly msg_passkey_failed: ToldText;
  /** Change password failed, please try again. */
  readonly msg_password_change_failed: ToldText;
  /** Password changed. */
  readonly msg_password_change_success: ToldText;
  /** This number is already registered. */
  readonly msg_phone_duplicated: ToldText;
  /** Phone number verification error, please contact the help center. */
  readonly msg_phone_verification_failed: ToldText;
  /** Pin code verification error, please contact the help center. */
  readonly msg_pin_code_verification_error: ToldText;
  /** Email registered successfully. */
  readonly msg_reg_email_success: ToldText;
  /** Phone number updated successfully. */
  readonly msg_reg_phone_success: ToldText;
  /** Update pin code failed, please try again. */
  readonly msg_reg_pin_code_failed: ToldText;
  /** The verification codes for this change were not confirmed. Please start again. */
  readonly security_code_not_verified: ToldText;
  /** Too many wrong PINs. PIN checks are locked; please try again in {1} min. */
  pin_locked_wait(arg1: IntegerArgument): ToldText;
  /** The PIN must be 6 digits. */
  readonly pin_invalid_format: ToldText;
  /** PIN code updated successfully. */
  readonly msg_reg_pin_code_success: ToldText;
  /** Either email or phone number must be registered. */
  readonly msg_require_email_and_phone: ToldText;
  /** The SMS verification code has expired. Please request a new code */
  readonly msg_sms_expired: ToldText;
  /** Invalid SMS verification code */
  readonly msg_sms_invalid: ToldText;
  /** Verification failed, please try again. */
  readonly msg_verification_failed: ToldText;
  /** Failed to activate the address. Please try again. */
  readonly msg_address_active_failed: ToldText;
  /** The exchange has no block explorer for this network, so no explorer link is shown. Your deposit address can still be used. */
  readonly deposit_explorer_network_not_found: ToldText;
  /** The explorer link for this network could not be loaded. Your deposit address can still be used. */
  readonly deposit_explorer_failed: ToldText;
  /** No answer from the exchange, so the explorer link is not shown. Your deposit address can still be used; refresh to try again. */
  readonly deposit_explorer_no_answer: ToldText;
  /** Failed to add address to address book */
  readonly msg_address_add_fail: ToldText;
  /** No answer from the exchange. Check your address book before trying again. */
  readonly address_book_no_answer: ToldText;
  /** Addresses of this network cannot be saved in the address book. */
  readonly address_book_invalid_network: ToldText;
  /** This address is no longer in your address book. */
  readonly address_book_not_found: ToldText;
  /** This address is already in your address book. */
  readonly address_book_duplicated: ToldText;
  /** {1} added from address book */
  msg_address_add_success(arg1: string): ToldText;
  /** Failed to delete address to address book */
  readonly msg_address_delete_fail: ToldText;
  /** {1} deleted from address book */
  msg_address_delete_success(arg1: string): ToldText;
  /** Failed to edit address to address book */
  readonly msg_address_edit_fail: ToldText;
  /** {1} edited from address book */
  msg_address_edit_success(arg1: string): ToldText;
  /** Scanned address. */
  readonly msg_address_scanned: ToldText;
  /** Deposit address copied to clipboard! */
  readonly msg_deposit_address_copied: ToldText;
  /** Destination tag copied to clipboard! */
  readonly msg_destination_tag_copied: ToldText;
  /** {1} is currently not available for deposit, please contact the help center. */
  msg_disabled_deposit(arg1: string): ToldText;
  /** {1} is currently not available for withdrawal, please contact the help center. */
  msg_disabled_withdrawal(arg1: string): ToldText;
  /** Please enter the destination tag. */
  readonly msg_empty_destination_tag: ToldText;
  /** Pin code not entered. */
  readonly msg_empty_pin_code: ToldText;
  /** Invalid {1} address. */
  msg_invalid_address(arg1: string): ToldText;
  /** Authenticator App is not registered. Please register the Authenticator App first. */
  readonly msg_no_registered_authenticator: ToldText;
  /** The pin code is not registered. Please register the pin code first. */
  readonly msg_not_registered_pin_code: ToldText;
  /** The recipient's verification level does not meet the internal withdrawal requirements. */
  readonly msg_recipient_low_grade: ToldText;
  /** To withdraw, all authentication other than Authenticator App registration must be completed. */
  readonly msg_required_verification: ToldText;
  /** QR Scan failed. Please, try again. */
  readonly msg_scan_failed: ToldText;
  /** Available balance exceeded. */
  readonly msg_withdrawal_exceed_balance: ToldText;
  /** Exceeded daily withdrawal amount. */
  readonly msg_withdrawal_exceed_daily: ToldText;
  /** Exceeded withdrawal maximum amount. */
  readonly msg_withdrawal_exceed_limit: ToldText;
  /** Your withdrawal failed. Please try again. */
  readonly msg_withdrawal_failed: ToldText;
  /** Could not check whether this address belongs to an exchange user. Please try again. */
  readonly withdrawal_internal_check_failed: ToldText;
  /** It is less than the minimum withdrawal limit. */
  readonly msg_withdrawal_min: ToldText;
  /** No amount available. */
  readonly msg_withdrawal_no_available: ToldText;
  /** The withdrawal is suspended for 24 hours. */
  readonly msg_withdrawal_suspended: ToldText;
  /** Add */
  readonly msg_add: ToldText;
  /** You are already registered as a influencer. */
  readonly msg_affiliate_already_influencer: ToldText;
  /** It's already registered with Reroduzer, so it's difficult to apply for influencer. */
  readonly msg_affiliate_already_reroduzer: ToldText;
  /** Failed to apply for influencer, please try again. */
  readonly msg_affiliate_approve_failed: ToldText;
  /** No answer from the exchange. Check your application status before applying again. */
  readonly affiliate_no_answer: ToldText;
  /** Your application is already under review. */
  readonly affiliate_already_applied: ToldText;
  /** Your request has been submitted successfully. */
  readonly msg_affiliate_approve_success: ToldText;
  /** You already have the verification that you applied for. */
  readonly msg_already_progress_verification: ToldText;
  /** One more to exit the app */
  readonly msg_back: ToldText;
  /** Copied */
  readonly msg_copied: ToldText;
  /** Coupon exchange failed. Please try again. */
  readonly msg_coupon_exchange_failed: ToldText;
  /** No answer from the exchange. Check your coupons and futures wallet before trying again. */
  readonly coupon_receive_no_answer: ToldText;
  /** The coupon's condition has not been met yet, so there is nothing to receive. */
  readonly coupon_receive_condition_not_met: ToldText;
  /** This coupon could not be found. */
  readonly coupon_receive_not_found: ToldText;
  /** This coupon has already been used. */
  readonly coupon_receive_already_used: ToldText;
  /** Coupon exchange was successful. Check your Future account in the Asset menu. */
  readonly msg_coupon_exchange_success: ToldText;
  /** There is currently no exchangeable amount. Please refer to the terms and conditions to satisfy the condition. */
  readonly msg_coupon_not_condition: ToldText;
  /** Failed to delete account, please contact our helpdesk. */
  readonly msg_delete_failed: ToldText;
  /** Cache memory has been deleted. */
  readonly msg_deleted_cache: ToldText;
  /** Failed share QR code. please, try again. */
  readonly msg_failed_share_qr_code: ToldText;
  /** Birthday does not fit the date format. */
  readonly msg_invalid_birth: ToldText;
  /** Invalid social media link */
  readonly msg_invalid_social_link: ToldText;
  /** Invite code copied to clipboard! */
  readonly msg_invite_code_copied: ToldText;
  /** Invite link copied to clipboard! */
  readonly msg_invite_link_copied: ToldText;
  /** Sharing is not available in this browser. The invitation was copied to the clipboard. */
  readonly msg_invite_text_copied: ToldText;
  /** Logged Out */
  readonly msg_logged_out: ToldText;
  /** Logged Out. */
  readonly msg_logged_out_session_failed: ToldText;
  /** Please log out and try logging in again. */
  readonly token_failed_sign_in_again: ToldText;
  /** Service updates or network problems are temporarily failing. */
  readonly token_failed_cause: ToldText;
  /** Temporary Service Failure */
  readonly token_failed_title: ToldText;
  /** Refreshed verification information */
  readonly msg_refresh_verification: ToldText;
  /** The connection is unstable. Please contact the help desk. */
  readonly msg_store_unstable: ToldText;
  /** UID copied to clipboard! */
  readonly msg_uid_copied: ToldText;
  /** Verification application failed, please try again. */
  readonly msg_verification_apply_failed: ToldText;
  /** No answer from the exchange. Check your verification status before applying again. */
  readonly kyc_no_answer: ToldText;
  /** Complete basic verification before applying for advanced verification. */
  readonly kyc_basic_required: ToldText;
  /** Authenticator App */
  readonly security_authenticator_app: ToldText;
  /** Email */
  readonly security_email: ToldText;
  /** High */
  readonly security_high: ToldText;
  /** TYou can safely take advantage of KELMAR trades. */
  readonly security_high_text: ToldText;
  /** Security Level: */
  readonly security_level: ToldText;
  /** Low */
  readonly security_low: ToldText;
  /** The account security level is low. */
  readonly security_low_text: ToldText;
  /** Medium */
  readonly security_medium: ToldText;
  /** Secure KELMAR assets with additional certification. */
  readonly security_medium_text: ToldText;
  /** Password */
  readonly security_password: ToldText;
  /** Phone Number */
  readonly security_phone: ToldText;
  /** PIN Code */
  readonly security_pin_code: ToldText;
  /** Security */
  readonly security_title: ToldText;
  /** Advanced Verification */
  readonly security_info_advanced_verification: ToldText;
  /** Available Service */
  readonly security_info_available: ToldText;
  /** Available P2P */
  readonly security_info_available_high: ToldText;
  /** CopyTrading(Following) */
  readonly security_info_available_low: ToldText;
  /** All services available(Except P2P) */
  readonly security_info_available_medium: ToldText;
  /** Basic Verification */
  readonly security_info_basic_verification: ToldText;
  /** Your current level */
  readonly security_info_current: ToldText;
  /** Derivatives */
  readonly security_info_derivatives: ToldText;
  /** {1} Level */
  security_info_level(arg1: string): ToldText;
  /** Next Level Requirements */
  readonly security_info_next_requirement: ToldText;
  /** No limits */
  readonly security_info_no_limit: ToldText;
  /** Authenticator App Registered */
  readonly security_info_reg_authenticator_app: ToldText;
  /** Email Registered */
  readonly security_info_reg_email: ToldText;
  /** Phone Registered */
  readonly security_info_reg_phone: ToldText;
  /** KELMAR has a total of three levels of security to protect your assets. */
  readonly security_info_script_1: ToldText;
  /** The security level is as follows. */
  readonly security_info_script_2: ToldText;
  /** Security Info */
  readonly security_info_title: ToldText;
  /** Withdrawal Limit */
  readonly security_info_withdrawal_limit: ToldText;
  /** {1} / Day */
  security_info_withdrawal_limit_value(arg1: string): ToldText;
  /** Email Verification */
  readonly security_email_title: ToldText;
  /** Email is important for user identification and cannot be changed after registration. If you would like to change it after registration, please contact our help center. */
  readonly security_email_warn: ToldText;
  /** Confirm Password */
  readonly security_password_confirm: ToldText;
  /** In order to protect your account, withdrawals, P2P services might be disabled for 24 hours after you change your password */
  readonly security_password_restriction: ToldText;
  /** Change Password */
  readonly security_password_title: ToldText;
  /** No withdrawals and P2P trading are permitted for 24 hours after resetting the login password. */
  readonly security_password_warn: ToldText;
  /** If you change or register your phone number, you will receive an authentication code to both the phone number to be changed and the registered email. You must enter all the relevant authentication codes to change your phone number. */
  readonly security_phone_change_warn: ToldText;
  /** Please, input new phone number */
  readonly security_phone_new_help: ToldText;
  /** Phone Number Verification */
  readonly security_phone_title: ToldText;
  /** You are only registered with your phone number. To change your phone number, please register the email you want to receive the authentication email from first. */
  readonly security_phone_warn: ToldText;
  /** Change PIN Code */
  readonly security_pin_code_change: ToldText;
  /** Create PIN Code */
  readonly security_pin_code_create: ToldText;
  /** Current PIN Code */
  readonly security_pin_code_current: ToldText;
  /** Please enter a valid 6 digits of the pin code. */
  readonly security_pin_code_error: ToldText;
  /** Forgot PIN code */
  readonly security_pin_code_forgot: ToldText;
  /** New PIN Code */
  readonly security_pin_code_new: ToldText;
  /** Reset PIN Code */
  readonly security_pin_code_reset: ToldText;
  /** In order to protect your account, withdrawals, P2P services might be disabled for 24 hours after you change your pin code */
  readonly security_pin_code_restriction: ToldText;
  /** Your PIN will be used to authorize withdrawal transaction. */
  readonly security_pin_code_script: ToldText;
  /** Set PIN Code */
  readonly security_pin_code_title: ToldText;
  /** Please make sure that you have finished step 2 before you click next. */
  readonly security_authenticator_reg_finish: ToldText;
  /** Copy the 16-digit key. Or you can scan the QR code. */
  readonly security_authenticator_reg_step_1: ToldText;
  /** 16-digit key */
  readonly security_authenticator_reg_step_1_digit: ToldText;
  /** Open Google Authenticator and add a new authenticator using the 16-digit key that you just copied. */
  readonly security_authenticator_reg_step_2: ToldText;
  /** Come back and verify the new authenticator in KELMAR app. */
  readonly security_authenticator_reg_step_3: ToldText;
  /** Instead of waiting for text messages, get verification codes from an authenticator app like Google Authenticator. It works even if your phone is offline. */
  readonly security_authenticator_script: ToldText;
  /** Authenticator App Verification */
  readonly security_authenticator_title: ToldText;
  /** 'Authenticator App Code */
  readonly security_authenticator_verify_code: ToldText;
  /** Enter the 6-digit code */
  readonly security_authenticator_verify_code_error: ToldText;
  /** Enter the 6-digit code generated by the Authenticator App. */
  readonly security_authenticator_verify_help: ToldText;
  /** Verify Authenticator */
  readonly security_authenticator_verify_title: ToldText;
  /** To delete the registered Authenticator App, please contact the help center. */
  readonly security_authenticator_warn: ToldText;
  /** Withdrawals and P2P transactions will be disabled for  */
  readonly security_authenticator_warn_script_1: ToldText;
  /** 24 hours */
  readonly security_authenticator_warn_script_2: ToldText;
  /**  after changing your authenticator app to ensure the safety of your assets. */
  readonly security_authenticator_warn_script_3: ToldText;
  /** Are you sure want to change Authenticator app verification? */
  readonly security_authenticator_warn_title: ToldText;
  /** If you still have a problem, contact  */
  readonly security_verification_dialog_contact: ToldText;
  /** KELMAR Help desk */
  readonly security_verification_dialog_help_desk: ToldText;
  /** If you didn't receive the code, You can try the following steps. */
  readonly security_verification_dialog_script: ToldText;
  /** Make sure you typed your email or phone correctly. */
  readonly security_verification_dialog_step_1: ToldText;
  /** Check your spam folder. */
  readonly security_verification_dialog_step_2: ToldText;
  /** 'Give it a few minutes. There might have been a delay. */
  readonly security_verification_dialog_step_3: ToldText;
  /** Please enter a valid 6 digits of the verification code. */
  readonly security_verification_error: ToldText;
  /** Didn't receive the code? */
  readonly security_verification_help: ToldText;
  /** Verification */
  readonly security_verification_title: ToldText;
  /** Verification code are sent to */
  readonly security_verification_to: ToldText;
  /** IP Address */
  readonly security_activities_ip: ToldText;
  /** There is no login activity data. */
  readonly security_activities_no_data: ToldText;
  /** Region */
  readonly security_activities_region: ToldText;
  /** Source */
  readonly security_activities_source: ToldText;
  /** Account Activities */
  readonly security_activities_title: ToldText;
  /** Biometric registered */
  readonly passkey_biometric_registered: ToldText;
  /** Added: {1} */
  passkey_biometric_registered_desc(arg1: string): ToldText;
  /** KELMAR User Authentication */
  readonly passkey_reason: ToldText;
  /** Register biometric authentication with the KELMAR application. */
  readonly passkey_register_reason: ToldText;
  /** Biometric authentication added successfully. */
  readonly passkey_register_success: ToldText;
  /** Your account could not be loaded, so no passkey was added. Please try again. */
  readonly passkey_profile_failed: ToldText;
  /** Remove biometric authentication with the KELMAR application. */
  readonly passkey_remove_reason: ToldText;
  /** Biometric authentication removed successfully. */
  readonly passkey_remove_success: ToldText;
  /** After turning on this switch, you will be required to use your passkeys to verify actions for important scenarios including log in, withdraw, etc. If you don't have your passkeys available when you want to perform certain actions, you might need to contact Customer Support. */
  readonly passkey_user_info: ToldText;
  /** Add Passkey */
  readonly passkey_user_info_add: ToldText;
  /** Remove Passkey */
  readonly passkey_user_info_remove: ToldText;
  /** Must verification using passkey for important scenarios  */
  readonly passkey_using_scenario: ToldText;
  /** Passkeys(Biometrics) */
  readonly passkeys_title: ToldText;
  /** Continue with Google */
  readonly auth_continue_google: ToldText;
  /** Welcome to */
  readonly splash_welcome_to: ToldText;
  /** I already have an account */
  readonly auth_have_account: ToldText;
  /** Email */
  readonly auth_tab_email: ToldText;
  /** Phone */
  readonly auth_tab_phone: ToldText;
  /** Back */
  readonly auth_back: ToldText;
  /** Show password */
  readonly auth_show_password: ToldText;
  /** Hide password */
  readonly auth_hide_password: ToldText;
  /** I’ve read and agree to {1} and {2} */
  auth_consent(arg1: string, arg2: string): ToldText;
  /** User Agreement */
  readonly auth_user_agreement: ToldText;
  /** Privacy Policy */
  readonly auth_privacy_policy: ToldText;
  /** Password */
  readonly auth_password: ToldText;
  /** Referral Code */
  readonly auth_referral_code: ToldText;
  /** Create Account */
  readonly auth_create_account: ToldText;
  /** or */
  readonly auth_or: ToldText;
  /** Log in */
  readonly auth_log_in: ToldText;
  /** Login */
  readonly auth_login: ToldText;
  /** Welcome to {1} */
  auth_welcome_to(arg1: string): ToldText;
  /** Join KELMAR now, */
  readonly auth_join_now: ToldText;
  /** Experience a variety of benefits and services! */
  readonly auth_benefits: ToldText;
  /** Reset Password */
  readonly auth_reset_password: ToldText;
  /** Send Verification Code */
  readonly auth_send_code: ToldText;
  /** Additional Information */
  readonly auth_additional_info: ToldText;
  /** Your google account is */
  readonly auth_google_account_is: ToldText;
  /** Password did reset. */
  readonly auth_pwd_reset_heading: ToldText;
  /** Please log in to KELMAR with your reset password. */
  readonly auth_pwd_reset_line: ToldText;
  /** Registration Complete */
  readonly auth_register_heading: ToldText;
  /** Log in and experience the various benefits of KELMAR! */
  readonly auth_register_line: ToldText;
  /** Verification code are sent to */
  readonly auth_code_sent_to: ToldText;
  /** Resend */
  readonly auth_resend: ToldText;
  /** {1}s */
  auth_seconds_left(arg1: IntegerArgument): ToldText;
  /** Paste */
  readonly auth_paste: ToldText;
  /** Paste "{1}"? */
  auth_paste_question(arg1: string): ToldText;
  /** Allowing to paste {1} */
  auth_paste_allowed(arg1: string): ToldText;
  /** Welcome to\nKELMAR */
  readonly onboarding_welcome: ToldText;
  /** We offer 24/365 customer support, various promotions and events, and low fees. */
  readonly onboarding_service_desc: ToldText;
  /** {1}… {2}% */
  splash_progress(arg1: string, arg2: IntegerArgument): ToldText;
  /** Preparing data */
  readonly splash_step_preparing: ToldText;
  /** Currency rates */
  readonly splash_step_currency: ToldText;
  /** Coin list */
  readonly splash_step_coins: ToldText;
  /** Market prices */
  readonly splash_step_tickers: ToldText;
  /** Charts */
  readonly splash_step_charts: ToldText;
  /** Market trends */
  readonly splash_step_trends: ToldText;
  /** Futures markets */
  readonly splash_step_futures: ToldText;
  /** TradeFi markets */
  readonly splash_step_tradefi: ToldText;
  /** Your assets */
  readonly splash_step_assets: ToldText;
  /** Your open orders */
  readonly splash_step_orders: ToldText;
  /** Your order history */
  readonly splash_step_history: ToldText;
  /** Your favorites */
  readonly splash_step_favorites: ToldText;
  /** Market data */
  readonly splash_step_market_data: ToldText;
  /** Ready */
  readonly splash_step_ready: ToldText;
  /** Incorrect password. Please check and try again. */
  readonly login_invalid_password: ToldText;
  /** This account is suspended. Please contact the help center. */
  readonly login_account_suspended: ToldText;
  /** Account not found. Please check your information. */
  readonly login_account_not_found: ToldText;
  /** Login is frozen for this account. Please contact the help center. */
  readonly login_account_frozen: ToldText;
  /** Too many wrong passwords. Sign-in is locked; please try again in {1} min. */
  login_locked_wait(arg1: IntegerArgument): ToldText;
  /** Invalid login request. Please try again. */
  readonly login_invalid_request: ToldText;
  /** Invalid user login information. */
  readonly login_invalid_info: ToldText;
  /** Sign-in failed, please try again. */
  readonly login_failed: ToldText;
  /** The verification code for this sign-in was not confirmed. Please request a new code and try again. */
  readonly login_code_not_verified: ToldText;
  /** Could not reach the server. Please check your connection and try again. */
  readonly auth_no_answer: ToldText;
  /** Logged In */
  readonly login_logged_in: ToldText;
  /** KELMAR Login User Authentication */
  readonly login_biometric_reason: ToldText;
  /** This account has already been withdrawn. */
  readonly signup_account_withdrawn: ToldText;
  /** This account is suspended. */
  readonly signup_account_suspended: ToldText;
  /** Create account failed, please try again. */
  readonly signup_failed: ToldText;
  /** Email already exists. */
  readonly signup_email_exists: ToldText;
  /** Google login authentication failed, please try again with the correct information. */
  readonly signup_google_failed: ToldText;
  /** Account and verification mismatch. */
  readonly reset_mismatch: ToldText;
  /** This is not an account with an authenticated code. */
  readonly reset_not_verified: ToldText;
  /** Reset password failed, please try again. */
  readonly reset_failed: ToldText;
  /** Approve */
  readonly grade_fee_approve: ToldText;
  /** Fee change approved. */
  readonly grade_fee_approve_success: ToldText;
  /** A change to your trading fees has been requested. Please review and respond. */
  readonly grade_fee_body: ToldText;
  /** {1} days */
  grade_fee_days_left(arg1: string): ToldText;
  /** Failed to process the request. Please try again. */
  readonly grade_fee_error: ToldText;
  /** Expires in */
  readonly grade_fee_expires: ToldText;
  /** Maker Fee */
  readonly grade_fee_maker: ToldText;
  /** Reject */
  readonly grade_fee_reject: ToldText;
  /** Fee change rejected. */
  readonly grade_fee_reject_success: ToldText;
  /** Taker Fee */
  readonly grade_fee_taker: ToldText;
  /** Fee Change Request */
  readonly grade_fee_title: ToldText;
  /** Affiliate */
  readonly account_info_affiliate: ToldText;
  /** Registration Info */
  readonly account_info_reg_info: ToldText;
  /** Account Info */
  readonly account_info_title: ToldText;
  /** Verifications */
  readonly account_info_verifications: ToldText;
  /** Account Restrictions */
  readonly account_restriction: ToldText;
  /** I've checked all of the above. */
  readonly delete_account_dialog_check: ToldText;
  /** Please check the following before deleting your account. */
  readonly delete_account_dialog_help: ToldText;
  /** Make sure you have a balance in all wallet accounts. If you delete the account, the balance in that wallet will disappear. */
  readonly delete_account_dialog_script_1: ToldText;
  /** Make sure you have an order or contract with KELMAR service. Assets locked up for that order may disappear. */
  readonly delete_account_dialog_script_2: ToldText;
  /** All information in your account has been deleted and cannot be restored. If you want to use the service again, you will need to sign up again. */
  readonly delete_account_dialog_script_3: ToldText;
  /** Are you sure you want to delete the account? */
  readonly delete_account_dialog_title: ToldText;
  /** A new version has been released. */
  readonly update_modal_title: ToldText;
  /** Complete the following steps to verify your account */
  readonly verification_complete: ToldText;
  /** Verification of certification documents */
  readonly verification_document: ToldText;
  /** Government-issued ID */
  readonly verification_government: ToldText;
  /** Select your residency and follow the steps */
  readonly verification_help: ToldText;
  /** Personal Information */
  readonly verification_personal_info: ToldText;
  /** Residency */
  readonly verification_residency: ToldText;
  /** Let's get you verified */
  readonly verification_start: ToldText;
  /** Basic Verification */
  readonly verification_title: ToldText;
  /** What is your date of birth? */
  readonly verification_progress_birth: ToldText;
  /** This should match your passport or ID card. */
  readonly verification_progress_birth_help: ToldText;
  /** Take picture with phone */
  readonly verification_progress_capture: ToldText;
  /** Date of Birth */
  readonly verification_progress_date: ToldText;
  /** Document Verification */
  readonly verification_progress_doc: ToldText;
  /** Take a picture of your {1} */
  verification_progress_doc_capture(arg1: string): ToldText;
  /** ID Card */
  readonly verification_progress_doc_id: ToldText;
  /** Driver's License */
  readonly verification_progress_doc_license: ToldText;
  /** Please select a way to complete document verification */
  readonly verification_progress_doc_method: ToldText;
  /** Ensure all details are readable in the image you upload. */
  readonly verification_progress_doc_notice_1: ToldText;
  /** Ensure the document is the original and has not expired. */
  readonly verification_progress_doc_notice_2: ToldText;
  /** Place documents against a solid-colored background. */
  readonly verification_progress_doc_notice_3: ToldText;
  /** Document Number */
  readonly verification_progress_doc_num: ToldText;
  /** Passport */
  readonly verification_progress_doc_passport: ToldText;
  /** Document Type */
  readonly verification_progress_doc_type: ToldText;
  /** Upload a complete image of your ${1} */
  verification_progress_doc_upload(arg1: string): ToldText;
  /** Front Side of {1} */
  verification_progress_doc_upload_help(arg1: string): ToldText;
  /** Max 10 MB in .jpg/.jpeg/.png format */
  readonly verification_progress_doc_upload_img: ToldText;
  /** Upload photos */
  readonly verification_progress_doc_upload_title: ToldText;
  /** Given Name */
  readonly verification_progress_given: ToldText;
  /** Legal Name */
  readonly verification_progress_legal: ToldText;
  /** Welcome to KELMAR! What is your name? */
  readonly verification_progress_name: ToldText;
  /** This should match your passport or ID card. Please use the same language as on your document. */
  readonly verification_progress_name_help: ToldText;
  /** Surname */
  readonly verification_progress_sur: ToldText;
  /** Upload existing photos */
  readonly verification_progress_upload: ToldText;
  /** If you are all ready, please press the "Continue" button. */
  readonly verification_advanced_continue: ToldText;
  /** Self-identification' */
  readonly verification_advanced_help: ToldText;
  /** Please select a way to complete self-camera verification */
  readonly verification_advanced_img_help: ToldText;
  /** Please refer to the image below and take a self camera. */
  readonly verification_advanced_img_ready: ToldText;
  /** Self-camera Verification */
  readonly verification_advanced_img_verification: ToldText;
  /** Exchange Name: KELMAR */
  readonly verification_advanced_memo_1: ToldText;
  /** UID: Your account UID */
  readonly verification_advanced_memo_2: ToldText;
  /** Request date: Today's date */
  readonly verification_advanced_memo_3: ToldText;
  /** Request as above (signature) */
  readonly verification_advanced_memo_4: ToldText;
  /** Please write the following on the memo paper. */
  readonly verification_advanced_memo_help: ToldText;
  /** Please prepare your {1} and Memo paper. */
  verification_advanced_prepare(arg1: string): ToldText;
  /** A self-camera shot */
  readonly verification_advanced_upload_help: ToldText;
  /** The screening will take some time, please wait a moment. */
  readonly verification_approved_script: ToldText;
  /** Submitted verification application. */
  readonly verification_approved_title: ToldText;
  /** Admin Approval */
  readonly verification_status_admin: ToldText;
  /** Document */
  readonly verification_status_doc: ToldText;
  /** If you have question for Customer Support, please click. */
  readonly verification_status_help: ToldText;
  /** Help Desk */
  readonly verification_status_help_desk: ToldText;
  /** Identification */
  readonly verification_status_id: ToldText;
  /** Reason: {1} */
  verification_status_reject(arg1: string): ToldText;
  /** Rejected */
  readonly verification_status_rejected: ToldText;
  /** Approved Basic Verification */
  readonly verification_status_step_1: ToldText;
  /** Audit Basic Verification */
  readonly verification_status_step_2: ToldText;
  /** Verified Basic Verification */
  readonly verification_status_step_3: ToldText;
  /** Approved Advanced Verification */
  readonly verification_status_step_4: ToldText;
  /** Audit Advanced Verification */
  readonly verification_status_step_5: ToldText;
  /** Completed Verification */
  readonly verification_status_step_6: ToldText;
  /** Verification Status */
  readonly verification_status_title: ToldText;
  /** Validating */
  readonly verification_status_validating: ToldText;
  /** Do you want to use the captured image? */
  readonly camera_capture_dialog_script: ToldText;
  /** Captured Image */
  readonly camera_capture_dialog_title: ToldText;
  /** Camera initialization failed */
  readonly camera_capture_initialize_failed: ToldText;
  /** Could not start the camera */
  readonly camera_scanner_start_failed: ToldText;
  /** Please take a picture of the {1} in the frame area. */
  camera_capture_text(arg1: string): ToldText;
  /** Max */
  readonly p2p_ad_max: ToldText;
  /** Min */
  readonly p2p_ad_min: ToldText;
  /** All */
  readonly p2p_all: ToldText;
  /** Choose the ad with desired price and payment method, Enter your buy quantity and transaction amount to complete the order. */
  readonly p2p_carousel_desc_1: ToldText;
  /** Complete your payments based on information provided by the seller. KELMAR will not charge any fees. */
  readonly p2p_carousel_desc_2: ToldText;
  /** After the seller receives the payment, he will release coins. Head to the Fiat Account to review coins you received. */
  readonly p2p_carousel_desc_3: ToldText;
  /** Select Your Ad */
  readonly p2p_carousel_title_1: ToldText;
  /** Complete Bank Payments */
  readonly p2p_carousel_title_2: ToldText;
  /** Get your Crypto */
  readonly p2p_carousel_title_3: ToldText;
  /** How P2P Works */
  readonly p2p_how_to: ToldText;
  /** There are no registered advertisements. */
  readonly p2p_no_ads: ToldText;
  /** Could not load the advertisements. Tap to try again. */
  readonly p2p_ads_load_failed: ToldText;
  /** P2P */
  readonly p2p_title: ToldText;
  /** Close */
  readonly p2p_close: ToldText;
  /** Advanced Verification */
  readonly p2p_verify_advance: ToldText;
  /** Basic Verification */
  readonly p2p_verify_basic: ToldText;
  /** In order to use P2P services, all authentication  */
  readonly p2p_verify_desc_1: ToldText;
  /** must be completed. */
  readonly p2p_verify_desc_2: ToldText;
  /** Email Registered */
  readonly p2p_verify_email: ToldText;
  /** Authenticator App Registered */
  readonly p2p_verify_otp: ToldText;
  /** Phone Number Registered */
  readonly p2p_verify_sms: ToldText;
  /** You need more Verification! */
  readonly p2p_verify_title: ToldText;
  /** Bank Account Number */
  readonly p2p_buy_drawer_bank_account: ToldText;
  /** The account number should match the buyer's legal name */
  readonly p2p_buy_drawer_bank_account_warning: ToldText;
  /** Bank Name */
  readonly p2p_buy_drawer_bank_name: ToldText;
  /** Amount exceeds maximum */
  readonly p2p_buy_drawer_max_err: ToldText;
  /** Amount is less than minimum */
  readonly p2p_buy_drawer_min_err: ToldText;
  /** I will receive */
  readonly p2p_buy_drawer_receive: ToldText;
  /** Confirm */
  readonly p2p_precaution_confirm: ToldText;
  /** Be sure to check the precautions before P2P trading. */
  readonly p2p_precaution_desc_1: ToldText;
  /** Advertisers can freeze their assets for the quantity requested by the buyer during the specified time limit. */
  readonly p2p_precaution_desc_2: ToldText;
  /** Please transfer the quantity to the buyer after confirming the deposit in the registered account. */
  readonly p2p_precaution_desc_3: ToldText;
  /** Do not proceed with the transaction in any other way outside the registered account. */
  readonly p2p_precaution_desc_4: ToldText;
  /** Do not share any personal information of users externally. */
  readonly p2p_precaution_desc_5: ToldText;
  /** Always verify if the identities of the users match. */
  readonly p2p_precaution_desc_6: ToldText;
  /** KELMAR is not responsible for the results of transactions due to user negligence. */
  readonly p2p_precaution_desc_7: ToldText;
  /** Your order has failed. Please try again in a few minutes */
  readonly p2p_precaution_err: ToldText;
  /** Your order request has been processed successfully */
  readonly p2p_precaution_success: ToldText;
  /** Precautions about P2P */
  readonly p2p_precaution_title: ToldText;
  /** Cancel the Order */
  readonly p2p_cancel_order_modal: ToldText;
  /** Cancel Confirm */
  readonly p2p_cancel_order_modal_confirm: ToldText;
  /** Are you sure you want to cancel this order? */
  readonly p2p_cancel_order_modal_desc: ToldText;
  /** Order cancellation failed. */
  readonly p2p_cancel_order_modal_err: ToldText;
  /** Your order request has been cancelled */
  readonly p2p_cancel_order_modal_success: ToldText;
  /** to */
  readonly p2p_date_picker_to: ToldText;
  /** ALL */
  readonly p2p_my_page_all: ToldText;
  /** Contact */
  readonly p2p_my_page_contact: ToldText;
  /** Counterparty */
  readonly p2p_my_page_counterparty: ToldText;
  /** Date */
  readonly p2p_my_page_date: ToldText;
  /** Detail */
  readonly p2p_my_page_detail: ToldText;
  /** No records found */
  readonly p2p_my_page_no_records: ToldText;
  /** Order Date */
  readonly p2p_my_page_order_date: ToldText;
  /** Price */
  readonly p2p_my_page_price: ToldText;
  /** Quantity */
  readonly p2p_my_page_quantity: ToldText;
  /** Status */
  readonly p2p_my_page_status: ToldText;
  /** Awaiting */
  readonly p2p_my_page_status_APPLY: ToldText;
  /** Awaiting */
  readonly p2p_my_page_status_APPLY_REJECT: ToldText;
  /** Cancelled */
  readonly p2p_my_page_status_CANCEL: ToldText;
  /** Completed */
  readonly p2p_my_page_status_COMPLETED: ToldText;
  /** Preparing */
  readonly p2p_my_page_status_MATCH: ToldText;
  /** Cancelled */
  readonly p2p_my_page_status_MATCH_REJECT: ToldText;
  /** In Progress */
  readonly p2p_my_page_status_ORDER: ToldText;
  /** Symbol */
  readonly p2p_my_page_symbol: ToldText;
  /** My Page */
  readonly p2p_my_page_title: ToldText;
  /** View */
  readonly p2p_my_page_view: ToldText;
  /** Amount */
  readonly p2p_order_detail_amount: ToldText;
  /** Bank Account */
  readonly p2p_order_detail_bank_account: ToldText;
  /** Bank Name */
  readonly p2p_order_detail_bank_name: ToldText;
  /** Buy {1} */
  p2p_order_detail_buy(arg1: string): ToldText;
  /** Cancel Order */
  readonly p2p_order_detail_cancel_order: ToldText;
  /** Complete Time */
  readonly p2p_order_detail_complete_time: ToldText;
  /** Completed {1} */
  p2p_order_detail_completed(arg1: string): ToldText;
  /** Congratulations! Your order has been completed successfully. */
  readonly p2p_order_detail_cong: ToldText;
  /** Counterparty */
  readonly p2p_order_detail_counterparty: ToldText;
  /** KELMAR reserves the right to disqualify users for engaging in inappropriate, dishonest or malicious activities during the competition, such as wash trading, mass forgery, multi-account use, and market manipulation. */
  readonly p2p_order_detail_desc: ToldText;
  /** More */
  readonly p2p_order_detail_more: ToldText;
  /** Order Information */
  readonly p2p_order_detail_order_info: ToldText;
  /** Order Time */
  readonly p2p_order_detail_order_time: ToldText;
  /** Payment Method */
  readonly p2p_order_detail_payment_method: ToldText;
  /** Quantity */
  readonly p2p_order_detail_quantity: ToldText;
  /** Select Status */
  readonly p2p_select_status: ToldText;
  /** The transaction has been successfully completed! Below is the seller's ID. Feel free to contact us anytime. */
  readonly p2p_transaction_complete_desc: ToldText;
  /** ID copied to clipboard */
  readonly p2p_transaction_complete_id_copy: ToldText;
  /** It can be used after setting a nickname. */
  readonly p2p_nickname_warning: ToldText;
  /** Buyer's Bank Details */
  readonly p2p_seller_buyer_bank_detail: ToldText;
  /** Buyer UID */
  readonly p2p_seller_buyer_uid: ToldText;
  /** Check */
  readonly p2p_seller_check: ToldText;
  /** Email */
  readonly p2p_seller_header_email: ToldText;
  /** KYC Verification */
  readonly p2p_seller_header_kyc: ToldText;
  /** Please register your nickname */
  readonly p2p_seller_header_nickname: ToldText;
  /** Advertiser */
  readonly p2p_seller_header_nickname_advertiser: ToldText;
  /** Nicknames can only contain English letters and numbers */
  readonly p2p_seller_header_nickname_err: ToldText;
  /** Nickname change was successful */
  readonly p2p_seller_header_nickname_success: ToldText;
  /** No answer from the exchange. Check your connection and try again. */
  readonly p2p_no_answer: ToldText;
  /** The seller does not have enough coins for this order. */
  readonly p2p_buy_refused_seller_balance: ToldText;
  /** This ad is no longer available. */
  readonly p2p_buy_refused_ad_not_found: ToldText;
  /** The amount is outside this ad's limits. */
  readonly p2p_buy_refused_out_of_limit: ToldText;
  /** You cannot buy from your own ad. */
  readonly p2p_buy_refused_own_ad: ToldText;
  /** The amount is not valid for this coin. */
  readonly p2p_buy_refused_amount: ToldText;
  /** Enter your bank name and account number. */
  readonly p2p_buy_refused_bank: ToldText;
  /** This order has moved on and can no longer be changed this way. */
  readonly p2p_order_refused_status: ToldText;
  /** This order could not be found. */
  readonly p2p_order_refused_not_found: ToldText;
  /** The file is too large. */
  readonly p2p_file_refused_too_large: ToldText;
  /** This file type is not accepted. */
  readonly p2p_file_refused_type: ToldText;
  /** Attach the required file. */
  readonly p2p_file_refused_required: ToldText;
  /** Your P2P wallet does not have enough coins to complete this order. */
  readonly p2p_order_refused_balance: ToldText;
  /** This nickname is already taken. */
  readonly p2p_nickname_refused_duplicate: ToldText;
  /** Only sellers can set a nickname. */
  readonly p2p_nickname_refused_not_seller: ToldText;
  /** The nickname could not be changed. Please try again. */
  readonly p2p_nickname_failed: ToldText;
  /** SMS */
  readonly p2p_seller_header_sms: ToldText;
  /** There are no matched ads */
  readonly p2p_seller_no_ads: ToldText;
  /** Order Detail */
  readonly p2p_seller_order_detail: ToldText;
  /** Buyer's Bank Account */
  readonly p2p_seller_order_detail_account: ToldText;
  /** Buyer's Bank Name */
  readonly p2p_seller_order_detail_bank: ToldText;
  /** Completed Time */
  readonly p2p_seller_order_detail_complete_time: ToldText;
  /** Order Detail */
  readonly p2p_seller_order_detail_title: ToldText;
  /** Order Time */
  readonly p2p_seller_order_time: ToldText;
  /** Seller Portal */
  readonly p2p_seller_portal: ToldText;
  /** Purchase Approval */
  readonly p2p_seller_purchase_approval: ToldText;
  /** Request */
  readonly p2p_seller_request: ToldText;
  /** Submitted */
  readonly p2p_seller_status_APPLY: ToldText;
  /** Apply Denied */
  readonly p2p_seller_status_APPLY_REJECT: ToldText;
  /** Cancelled */
  readonly p2p_seller_status_CANCEL: ToldText;
  /** Completed */
  readonly p2p_seller_status_COMPLETED: ToldText;
  /** Preparing */
  readonly p2p_seller_status_MATCH: ToldText;
  /** Rejected */
  readonly p2p_seller_status_MATCH_REJECT: ToldText;
  /** In Progress */
  readonly p2p_seller_status_ORDER: ToldText;
  /** Type / Crypto */
  readonly p2p_seller_type: ToldText;
  /** View */
  readonly p2p_seller_view: ToldText;
  /** Buyer's Bank Verification */
  readonly p2p_seller_check_drawer: ToldText;
  /** Buyer's Legal Name */
  readonly p2p_seller_check_drawer_buyer: ToldText;
  /** Confirm */
  readonly p2p_seller_check_drawer_confirm: ToldText;
  /** The order's approved failed. Please try again in a few minutes */
  readonly p2p_seller_check_drawer_confirm_err: ToldText;
  /** The buyer's order request has been approved */
  readonly p2p_seller_check_drawer_confirm_success: ToldText;
  /** Bank Account copied to clipboard. */
  readonly p2p_seller_check_drawer_copy_account: ToldText;
  /** Bank Name copied to clipboard. */
  readonly p2p_seller_check_drawer_copy_bank: ToldText;
  /** Please transfer 1 won to the buyer's account and upload the bank statement to verify your identity. Once the 1 KRW verification is complete, the buyer will receive the seller's SNS ID to initiate the transaction. */
  readonly p2p_seller_check_drawer_desc: ToldText;
  /** Reject */
  readonly p2p_seller_check_drawer_reject: ToldText;
  /** PNG/JPG · max 5MB */
  readonly p2p_approval_deposit_limit: ToldText;
  /** File size must be under 5MB. */
  readonly p2p_approval_file_size_err: ToldText;
  /** Unsupported file type. Allowed: jpg, png, webp, heic. */
  readonly p2p_approval_file_type_err_image: ToldText;
  /** Unsupported file type. Allowed: jpg, png, webp, heic, mp3, mp4, m4a, wav, ogg, webm. */
  readonly p2p_approval_file_type_err_mixed: ToldText;
  /** Reset */
  readonly p2p_approval_reset: ToldText;
  /** Up to 10 files · max 50MB total */
  p2p_approval_talk_limit(arg1: IntegerArgument): ToldText;
  /** Up to 10 files · max 50MB new uploads */
  p2p_approval_talk_limit_new(arg1: IntegerArgument): ToldText;
  /** Total size exceeds 50MB. */
  readonly p2p_approval_total_size_err: ToldText;
  /** Please select a photo upload method */
  readonly p2p_picture_choice_desc: ToldText;
  /** File */
  readonly p2p_picture_choice_file: ToldText;
  /** Take picture */
  readonly p2p_picture_choice_take: ToldText;
  /** Upload photo */
  readonly p2p_picture_choice_upload: ToldText;
  /** Confirm */
  readonly p2p_seller_approval_confirm: ToldText;
  /** Please upload the conversation to verify the dialogue where the transaction between the buyer and the seller was agreed upon. */
  readonly p2p_seller_approval_conv_desc: ToldText;
  /** Please upload the bank statement showing the buyer's deposit to verify the transaction. */
  readonly p2p_seller_approval_deposit_desc: ToldText;
  /** The purchase completion request failed. Please try again in a few minutes */
  readonly p2p_seller_approval_err_msg: ToldText;
  /** Reject */
  readonly p2p_seller_approval_reject: ToldText;
  /** Your purchase completion request was successful */
  readonly p2p_seller_approval_success_msg: ToldText;
  /** Request for Approval */
  readonly p2p_seller_approval_title: ToldText;
  /** Upload file */
  readonly p2p_seller_approval_upload: ToldText;
  /** Request for Reapproval */
  readonly p2p_seller_re_approval: ToldText;
  /** Conversation image */
  readonly p2p_seller_re_approval_conv: ToldText;
  /** Deposit image */
  readonly p2p_seller_re_approval_deposit: ToldText;
  /** The purchase completion request failed. Please try again in a few minutes */
  readonly p2p_seller_re_approval_err_msg: ToldText;
  /** Reset */
  readonly p2p_seller_re_approval_reset: ToldText;
  /** Your purchase completion request was successful */
  readonly p2p_seller_re_approval_success_msg: ToldText;
  /** Re-upload files */
  readonly p2p_seller_re_approval_upload: ToldText;
  /** Re-Verify image */
  readonly p2p_seller_re_approval_verify: ToldText;
  /** Reject Confirm */
  readonly p2p_seller_reject_modal_confirm: ToldText;
  /** Are you sure you want to reject this order? */
  readonly p2p_seller_reject_modal_desc: ToldText;
  /** The rejection request failed. Please try again in a few minutes */
  readonly p2p_seller_reject_modal_err: ToldText;
  /** Reject reason */
  readonly p2p_seller_reject_modal_reason: ToldText;
  /** Please enter the reason */
  readonly p2p_seller_reject_modal_reason_placeholder: ToldText;
  /** The buyer's order request was rejected */
  readonly p2p_seller_reject_modal_success: ToldText;
  /** Reject the Order */
  readonly p2p_seller_reject_modal_title: ToldText;
  /** Applied Price */
  readonly p2p_add_applied_price: ToldText;
  /** Available balance: */
  readonly p2p_add_available_balance: ToldText;
  /** Coin */
  readonly p2p_add_coin: ToldText;
  /** Currency */
  readonly p2p_add_currency: ToldText;
  /** Current Price */
  readonly p2p_add_current_price: ToldText;
  /** The same coins are registered for sale */
  readonly p2p_add_err_message: ToldText;
  /** Only registered sellers can post ads */
  readonly p2p_ad_err_not_seller: ToldText;
  /** This coin, currency or price type cannot be used for an ad */
  readonly p2p_ad_err_invalid_choice: ToldText;
  /** The minimum must be above 0 and below the maximum */
  readonly p2p_ad_err_invalid_limit: ToldText;
  /** Enter a price above 0 */
  readonly p2p_ad_err_invalid_price: ToldText;
  /** Enter a markup above 0 */
  readonly p2p_ad_err_invalid_markup: ToldText;
  /** This ad no longer exists */
  readonly p2p_ad_err_not_found: ToldText;
  /** Fixed */
  readonly p2p_add_fixed: ToldText;
  /** Fixed Price */
  readonly p2p_add_fixed_price: ToldText;
  /** Enter a Fixed Price */
  readonly p2p_add_fixed_price_placeholder: ToldText;
  /** Floating */
  readonly p2p_add_floating: ToldText;
  /** Floating Markup */
  readonly p2p_add_floating_markup: ToldText;
  /** MAX */
  readonly p2p_add_max: ToldText;
  /** Max. Transaction Amount */
  readonly p2p_add_max_transaction_amount: ToldText;
  /** Memo */
  readonly p2p_add_memo: ToldText;
  /** Min. Transaction Amount */
  readonly p2p_add_min_transaction_amount: ToldText;
  /** My Price */
  readonly p2p_add_my_price: ToldText;
  /** Price Type */
  readonly p2p_add_price_type: ToldText;
  /** Select Coin */
  readonly p2p_add_select_coin: ToldText;
  /** Select Currency */
  readonly p2p_add_select_currency: ToldText;
  /** Submit */
  readonly p2p_add_submit: ToldText;
  /** Your ad has been successfully registered */
  readonly p2p_add_success_message: ToldText;
  /** Delete My Advertiser */
  readonly p2p_delete_ad: ToldText;
  /** Deletion Confirm */
  readonly p2p_delete_ad_confirm: ToldText;
  /** Are you sure you want to delete your advertiser? */
  readonly p2p_delete_ad_desc: ToldText;
  /** If you delete your advertiser, you will permanetly lose your advertiser */
  readonly p2p_delete_ad_desc_2: ToldText;
  /** Deletion of the Sales advertisement failed */
  readonly p2p_delete_ad_err: ToldText;
  /** Sales advertisement has been deleted */
  readonly p2p_delete_ad_success: ToldText;
  /** Edit */
  readonly p2p_edit: ToldText;
  /** Your ad failed to be edited. Please try again later */
  readonly p2p_edit_err_message: ToldText;
  /** Your ad has been successfully changed */
  readonly p2p_edit_success_message: ToldText;
  /** Action */
  readonly p2p_my_ads_action: ToldText;
  /** Delete */
  readonly p2p_my_ads_delete: ToldText;
  /** Add ad */
  readonly p2p_my_ads_add_ad: ToldText;
  /** Edit */
  readonly p2p_my_ads_edit: ToldText;
  /** Fixed Price */
  readonly p2p_my_ads_fixed_price: ToldText;
  /** Min - Max */
  readonly p2p_my_ads_min_max: ToldText;
  /** No more data */
  readonly p2p_my_ads_no_more: ToldText;
  /** No records found */
  readonly p2p_my_ads_no_records: ToldText;
  /** Payment Method */
  readonly p2p_my_ads_payment_method: ToldText;
  /** Posting Date */
  readonly p2p_my_ads_posting_date: ToldText;
  /** My Ads */
  readonly p2p_my_ads_title: ToldText;
  /** Futures Account */
  readonly asset_account_futures: ToldText;
  /** Lending Account */
  readonly asset_account_lending: ToldText;
  /** P2P Account */
  readonly asset_account_p2p: ToldText;
  /** Service Account */
  readonly asset_account_service: ToldText;
  /** Spot Account */
  readonly asset_account_spot: ToldText;
  /** Staking Account */
  readonly asset_account_staking: ToldText;
  /** CFD Account */
  readonly asset_account_tradefi: ToldText;
  /** No coins */
  readonly asset_no_coins: ToldText;
  /** Accounts */
  readonly asset_section_accounts: ToldText;
  /** Symbols */
  readonly asset_section_symbols: ToldText;
  /** Futures */
  readonly asset_tab_futures: ToldText;
  /** Lending */
  readonly asset_tab_lending: ToldText;
  /** Overview */
  readonly asset_tab_overview: ToldText;
  /** P2P */
  readonly asset_tab_p2p: ToldText;
  /** Spot */
  readonly asset_tab_spot: ToldText;
  /** Staking */
  readonly asset_tab_staking: ToldText;
  /** CFD */
  readonly asset_tab_tradefi: ToldText;
  /** Accumulated Swap */
  readonly asset_accumulated_swap: ToldText;
  /** Active Credit */
  readonly asset_active_credit: ToldText;
  /** Available */
  readonly asset_available: ToldText;
  /** Coins */
  readonly asset_coins_label: ToldText;
  /** Equity */
  readonly asset_equity: ToldText;
  /** USDT-M */
  readonly asset_futures_section_usdt_m: ToldText;
  /** Hide < 1 USD */
  readonly asset_hide_small_usd: ToldText;
  /** Hide zero */
  readonly asset_hide_zero: ToldText;
  /** Locked */
  readonly asset_locked: ToldText;
  /** Order Cost */
  readonly asset_order_cost: ToldText;
  /** Search Coins */
  readonly asset_search_coins: ToldText;
  /** Unrealized PnL */
  readonly asset_unrealized_pnl: ToldText;
  /** Used Margin */
  readonly asset_used_margin: ToldText;
  /** Wallet Balance */
  readonly asset_wallet_balance: ToldText;
  /** Add Funds */
  readonly asset_add_funds: ToldText;
  /** Deposit */
  readonly asset_deposit: ToldText;
  /** Deposit Crypto */
  readonly asset_deposit_crypto: ToldText;
  /** Send to Kelmar Account */
  readonly asset_deposit_description: ToldText;
  /** Exchange */
  readonly asset_exchange: ToldText;
  /** Exchange crypto to your financial account */
  readonly asset_exchange_description: ToldText;
  /** Select Method */
  readonly asset_select_method: ToldText;
  /** Take Out */
  readonly asset_take_out: ToldText;
  /** Transfer */
  readonly asset_transfer: ToldText;
  /** Send or receive crypto between Kelmar accounts */
  readonly asset_transfer_description: ToldText;
  /** Withdraw */
  readonly asset_withdraw: ToldText;
  /** Send to a known crypto address via crypto network */
  readonly asset_withdraw_description: ToldText;
  /** Cancel */
  readonly asset_cancel: ToldText;
  /** Completed */
  readonly asset_completed: ToldText;
  /** Crypto */
  readonly asset_crypto: ToldText;
  /** Failed */
  readonly asset_failed: ToldText;
  /** Future */
  readonly asset_future: ToldText;
  /** History */
  readonly asset_history: ToldText;
  /** data of last 3 months or last 30 records */
  readonly asset_history_data_period: ToldText;
  /** No history available */
  readonly asset_no_history_available: ToldText;
  /** Pending */
  readonly asset_pending: ToldText;
  /** Spot */
  readonly asset_spot: ToldText;
  /** Total Balance */
  readonly asset_total_balance: ToldText;
  /** Unavailable */
  readonly asset_unavailable: ToldText;
  /** Address */
  readonly asset_address: ToldText;
  /** Amount */
  readonly asset_amount: ToldText;
  /** Failed to cancel withdrawal */
  readonly asset_cancel_withdrawal_failed: ToldText;
  /** copied to clipboard! */
  readonly asset_copied_to_clipboard: ToldText;
  /** Crypto transferred out of Kelmar. Please contact the recipient platform for your transaction receipt. */
  readonly asset_crypto_transferred_message: ToldText;
  /** Date */
  readonly asset_date: ToldText;
  /** Deposit Details */
  readonly asset_deposit_details: ToldText;
  /** Deposit Wallet */
  readonly asset_deposit_wallet: ToldText;
  /** Exchange Details */
  readonly asset_exchange_details: ToldText;
  /** From */
  readonly asset_from: ToldText;
  /** Network */
  readonly asset_network: ToldText;
  /** Network fee */
  readonly asset_network_fee: ToldText;
  /** Failed share. please, try again. */
  readonly asset_share_failed: ToldText;
  /** Spot Wallet */
  readonly asset_spot_wallet: ToldText;
  /** Cancelled */
  readonly asset_status_cancelled: ToldText;
  /** Error */
  readonly asset_status_error: ToldText;
  /** To */
  readonly asset_to: ToldText;
  /** Deposit Amount */
  readonly asset_transaction_deposit_amount: ToldText;
  /** Cryptocurrency has been deposited to KELMAR. */
  readonly asset_transaction_deposit_description: ToldText;
  /** Transfer Details */
  readonly asset_transfer_details: ToldText;
  /** Txid */
  readonly asset_txid: ToldText;
  /** Withdrawal Amount */
  readonly asset_withdrawal_amount: ToldText;
  /** Withdrawal Details */
  readonly asset_withdrawal_details: ToldText;
  /** Failed to load the transaction details. Please try again. */
  readonly asset_transaction_load_failed: ToldText;
  /** Failed to load the history. Please try again. */
  readonly asset_history_load_failed: ToldText;
  /** Withdrawal Wallet */
  readonly asset_withdrawal_wallet: ToldText;
  /** Airdrop */
  readonly asset_transaction_adminAirdrop: ToldText;
  /** Collection */
  readonly asset_transaction_adminCollect: ToldText;
  /** Bug Catch */
  readonly asset_transaction_bugCatchReward: ToldText;
  /** Certification Reward */
  readonly asset_transaction_certificationReward: ToldText;
  /** Commission Deposit */
  readonly asset_transaction_commIncome: ToldText;
  /** Deposit Reward */
  readonly asset_transaction_depositReward: ToldText;
  /** Internal Deposit */
  readonly asset_transaction_internalTransaction: ToldText;
  /** Mission Reward */
  readonly asset_transaction_missionReward: ToldText;
  /** Registration Reward */
  readonly asset_transaction_registerReward: ToldText;
  /** Test */
  readonly asset_transaction_test: ToldText;
  /** Test */
  readonly asset_transaction_testMoney: ToldText;
  /** Token Sale */
  readonly asset_transaction_tokenSaleKlr: ToldText;
  /** Trading Reward */
  readonly asset_transaction_tradingReward: ToldText;
  /** Current Unrealized PNL */
  readonly asset_current_unrealized_pnl: ToldText;
  /** Daily PNL */
  readonly asset_daily_pnl: ToldText;
  /** D Realized PNL */
  readonly asset_days_realized_pnl: ToldText;
  /** D */
  readonly asset_days_short: ToldText;
  /** Please read and agree to the terms. */
  readonly asset_agree_terms_message: ToldText;
  /** Canceled Date */
  readonly asset_canceled_date: ToldText;
  /** Created */
  readonly asset_created: ToldText;
  /** Cumulative Interest */
  readonly asset_cumulative_interest: ToldText;
  /** Day Reward */
  readonly asset_day_reward: ToldText;
  /** Days */
  readonly asset_days: ToldText;
  /** Done */
  readonly asset_done: ToldText;
  /** Est. Reward */
  readonly asset_est_reward: ToldText;
  /** Expired Date */
  readonly asset_expired_date: ToldText;
  /** Expires */
  readonly asset_expires: ToldText;
  /** My Accrual Date */
  readonly asset_my_accrual_date: ToldText;
  /** No staking */
  readonly asset_no_staking: ToldText;
  /** Reward Count */
  readonly asset_reward_count: ToldText;
  /** Balance */
  readonly asset_staking_balance: ToldText;
  /** Terminate */
  readonly asset_terminate: ToldText;
  /** Terminate Confirmed */
  readonly asset_terminate_confirmed: ToldText;
  /** Terminate Failed */
  readonly asset_terminate_failed: ToldText;
  /** Failed to terminate staking */
  readonly asset_terminate_failed_message: ToldText;
  /** No answer from the exchange. Check your staking before terminating it again. */
  readonly staking_terminate_no_answer: ToldText;
  /** This staking could not be found. */
  readonly staking_terminate_not_found: ToldText;
  /** This staking has already ended. */
  readonly staking_terminate_already_ended: ToldText;
  /** The staked coins are not in your staking wallet, so this staking cannot be ended now. Check your staking wallet and try again. */
  readonly staking_terminate_not_enough_balance: ToldText;
  /** Terminate Staking */
  readonly asset_terminate_staking: ToldText;
  /** When canceling staking, contracted tokens will not be paid in full and only 90% of staked amount will be redeemed. */
  readonly asset_terminate_warning: ToldText;
  /** Total Amount */
  readonly asset_total_amount: ToldText;
  /** Total Reward */
  readonly asset_total_reward: ToldText;
  /** I understand the terms */
  readonly asset_understand_terms: ToldText;
  /** You will receive {1} {2} */
  asset_will_receive(arg1: string, arg2: string): ToldText;
  /** Canceled */
  readonly asset_status_canceled: ToldText;
  /** Completed */
  readonly asset_status_completed: ToldText;
  /** Expired */
  readonly asset_status_expired: ToldText;
  /** In Progress */
  readonly asset_status_in_progress: ToldText;
  /** Liquidated */
  readonly asset_status_liquidated: ToldText;
  /** Remaining Lending */
  readonly asset_status_remaining_lending: ToldText;
  /** Terminated */
  readonly asset_status_terminated: ToldText;
  /** Application Amount */
  readonly asset_application_amount: ToldText;
  /** Daily Interest Rate */
  readonly asset_daily_interest_rate: ToldText;
  /** days */
  readonly asset_days_label: ToldText;
  /** days left */
  readonly asset_days_left: ToldText;
  /** days passed */
  readonly asset_days_passed: ToldText;
  /** DPR */
  readonly asset_dpr: ToldText;
  /** Due Date */
  readonly asset_due_date_label: ToldText;
  /** Lending Amount */
  readonly asset_lending_amount_label: ToldText;
  /** Balance */
  readonly asset_lending_balance: ToldText;
  /** Daily Interest Rate */
  readonly asset_lending_daily_interest_rate: ToldText;
  /** Due Date */
  readonly asset_lending_due_date: ToldText;
  /** Lending Period */
  readonly asset_lending_period: ToldText;
  /** Period */
  readonly asset_lending_period_label: ToldText;
  /** Redeem */
  readonly asset_lending_redeem: ToldText;
  /** This loan has already been redeemed. */
  readonly asset_lending_redeem_already_redeemed: ToldText;
  /** Application Amount */
  readonly asset_lending_redeem_application_amount: ToldText;
  /** Confirm */
  readonly asset_lending_redeem_confirm: ToldText;
  /** Daily Interest Rate */
  readonly asset_lending_redeem_daily_interest_rate: ToldText;
  /** Days Left */
  readonly asset_lending_redeem_days_left: ToldText;
  /** Details */
  readonly asset_lending_redeem_details: ToldText;
  /** Error */
  readonly asset_lending_redeem_error: ToldText;
  /** Important Information */
  readonly asset_lending_redeem_important_info: ToldText;
  /** The redeem amounts above are based on the time of the inquiry, so they may change upon re-inquiry. */
  readonly asset_lending_redeem_info_text1: ToldText;
  /** If the amount of the corresponding token is insufficient, the lending cannot be canceled. */
  readonly asset_lending_redeem_info_text2: ToldText;
  /** Insufficient funds in the lending wallet. */
  readonly asset_lending_redeem_not_found_money: ToldText;
  /** Remain Accrue Days */
  readonly asset_lending_redeem_remain_days: ToldText;
  /** Remaining Amount */
  readonly asset_lending_redeem_remaining_amount: ToldText;
  /** Success */
  readonly asset_lending_redeem_success: ToldText;
  /** Loan repayment successful. */
  readonly asset_lending_redeem_success_message: ToldText;
  /** Terminate Date */
  readonly asset_lending_redeem_terminate_date: ToldText;
  /** Read and Agree to the terms. */
  readonly asset_lending_redeem_terms: ToldText;
  /** Lending Redeem */
  readonly asset_lending_redeem_title: ToldText;
  /** Token */
  readonly asset_lending_redeem_token: ToldText;
  /** Hold the tokens in your wallet you need to redeem before repayment */
  readonly asset_lending_redeem_warning: ToldText;
  /** Status */
  readonly asset_lending_status: ToldText;
  /** No lending */
  readonly asset_no_lending: ToldText;
  /** Period Date */
  readonly asset_period_date: ToldText;
  /** I understand and agree to redeem. */
  readonly asset_redeem_agree: ToldText;
  /** Confirm */
  readonly asset_redeem_confirm: ToldText;
  /** Failed to redeem */
  readonly asset_redeem_failed: ToldText;
  /** Redeem */
  readonly asset_redeem_label: ToldText;
  /** Successfully Terminated */
  readonly asset_redeem_success: ToldText;
  /** Termination */
  readonly asset_redeem_termination: ToldText;
  /** Please review carefully before redeeming. */
  readonly asset_redeem_warning: ToldText;
  /** Remain Accrue Days */
  readonly asset_remain_accrue_days: ToldText;
  /** Remaining Amount */
  readonly asset_remaining_amount: ToldText;
  /** Token */
  readonly asset_token_label: ToldText;
  /** Enable {1} address */
  deposit_detail_active_coin(arg1: string): ToldText;
  /** Enable {1} ({2}) address */
  deposit_detail_active_token(arg1: string, arg2: AnyArgument): ToldText;
  /** Deposit Address */
  readonly deposit_detail_address: ToldText;
  /** Destination Tag */
  readonly deposit_detail_destination_tag: ToldText;
  /** Even if the crypto name is even, deposits will not be made if the transport network is not even. */
  readonly deposit_detail_guide_1: ToldText;
  /** Please make sure that only {1} deposit is made via this address. Otherwise, your deposited funds will not be added to your available balance — nor will it be refunded. */
  deposit_detail_guide_2(arg1: string): ToldText;
  /** If the crypto has not arrived in your account even if the deposit information is accurate, the transaction may still be pending confirmation. */
  readonly deposit_detail_guide_3: ToldText;
  /** Some crypto must deposit at least the minimum deposit amount to be reflected in the balance. If the deposit amount has not reached the minimum deposit amount, it will not be reflected in the balance. */
  readonly deposit_detail_guide_4: ToldText;
  /** Specific cryptocurrency may require additional notes and destination tags. Both tags and notes must be entered to avoid potential loss. You have aware and verified enough precautions for Cryptocurrency. */
  readonly deposit_detail_guide_5: ToldText;
  /** Deposit Precautions Guide */
  readonly deposit_detail_guide_title: ToldText;
  /** Min. Deposit Amount: */
  readonly deposit_detail_min_deposit: ToldText;
  /** Network */
  readonly deposit_detail_network: ToldText;
  /** Please ensure that deposits are made only to this address. Funds sent to an incorrect address will not be credited to your account and cannot be refunded. */
  readonly deposit_detail_notice_1: ToldText;
  /** Certain digital assets may require additional information, such as notes or destination tags, for successful deposits. */
  readonly deposit_detail_notice_2: ToldText;
  /** In accordance with our terms of service, withdrawals of digital assets will be available 48 hours after your first purchase. */
  readonly deposit_detail_notice_3: ToldText;
  /** Deposits below the minimum required amount may not be credited to your wallet and could be irretrievable, making withdrawals impossible. */
  readonly deposit_detail_notice_4: ToldText;
  /** Notice */
  readonly deposit_detail_notice_title: ToldText;
  /** Please verify your account before getting a deposit address. */
  readonly deposit_detail_restriction_help: ToldText;
  /** Deposit Address Temporarily Unavailable */
  readonly deposit_detail_restriction_title: ToldText;
  /** Deposit {1} */
  deposit_detail_title(arg1: string): ToldText;
  /** Failed to load the deposit address. Please try again. */
  readonly deposit_detail_load_failed: ToldText;
  /** Search currency */
  readonly deposit_search: ToldText;
  /** Choose Currency */
  readonly deposit_title: ToldText;
  /** Failed to load your coins. Please try again. */
  readonly deposit_load_failed: ToldText;
  /** Google Authenticator Code */
  readonly withdrawal_confirm_authenticator_code: ToldText;
  /** Please check the withdrawal below and enter your pin code and press "Confirm". */
  readonly withdrawal_confirm_help: ToldText;
  /** Please check the withdrawal below and enter your pin code, authenticator code and press "Confirm". */
  readonly withdrawal_confirm_help_with_authenticator: ToldText;
  /** Enter Authenticator Code */
  readonly withdrawal_confirm_input_authenticator_code: ToldText;
  /** Enter PIN Code */
  readonly withdrawal_confirm_input_pin_code: ToldText;
  /** Withdrawal Confirm */
  readonly withdrawal_confirm_title: ToldText;
  /** Enter Send Address */
  readonly withdrawal_detail_address_input: ToldText;
  /** Avail. */
  readonly withdrawal_detail_available: ToldText;
  /** Enter Destination Tag */
  readonly withdrawal_detail_destination_tag_input: ToldText;
  /** Fee */
  readonly withdrawal_detail_fee: ToldText;
  /** Free */
  readonly withdrawal_detail_fee_internal: ToldText;
  /** This withdrawal transaction is identified as an internal address, and therefore no fee will be charged. */
  readonly withdrawal_detail_fee_internal_desc: ToldText;
  /** Min. */
  readonly withdrawal_detail_min: ToldText;
  /** Send Address */
  readonly withdrawal_detail_send_address: ToldText;
  /** Send Amount */
  readonly withdrawal_detail_send_amount: ToldText;
  /** Withdrawal {1} */
  withdrawal_detail_title(arg1: string): ToldText;
  /** Total Withdrawal */
  readonly withdrawal_detail_total: ToldText;
  /** Hide 0 Balance */
  readonly withdrawal_hide_zero: ToldText;
  /** our asset withdrawal has been applied. After the screening process, it will be transferred to the withdrawal address you applied for. You can check the detailed processing results by clicking on the crypto asset in the Assets menu. */
  readonly withdrawal_success_script: ToldText;
  /** Withdrawal applied */
  readonly withdrawal_success_title: ToldText;
  /** Add Address */
  readonly address_book_add_title: ToldText;
  /** Edit */
  readonly address_book_edit: ToldText;
  /** Edit Address */
  readonly address_book_edit_title: ToldText;
  /** No frequently used address. */
  readonly address_book_empty: ToldText;
  /** Memo */
  readonly address_book_memo: ToldText;
  /** Memo(Optional) */
  readonly address_book_memo_input: ToldText;
  /** Address Name */
  readonly address_book_nickname: ToldText;
  /** Enter Address Name */
  readonly address_book_nickname_input: ToldText;
  /** You can enter or add a frequently used address. */
  readonly address_book_script: ToldText;
  /** {1} Address */
  address_book_title(arg1: string): ToldText;
  /** Invalid {1} address */
  address_input_error(arg1: string): ToldText;
  /** {1} block confirmation/s */
  network_selection_block_confirm(arg1: IntegerArgument): ToldText;
  /** Only supported networks on KELMAR platform are shown. Depositing via another network may result in loss of assets. */
  readonly network_selection_deposit_notice: ToldText;
  /** Est. arrival {1} min */
  network_selection_est_arrival(arg1: IntegerArgument): ToldText;
  /** Min. deposit */
  readonly network_selection_min_deposit: ToldText;
  /** Min. withdrawal */
  readonly network_selection_min_withdrawal: ToldText;
  /** Choose Network */
  readonly network_selection_title: ToldText;
  /** Only supported networks on KELMAR platform are shown. Withdrawing via another network may result in loss of assets. */
  readonly network_selection_withdrawal_notice: ToldText;
  /** Maximum {1} decimal places allowed */
  amount_input_decimal_error(arg1: IntegerArgument): ToldText;
  /** Amount exceeds available balance */
  readonly amount_input_exceed_error: ToldText;
  /** Invalid amount format */
  readonly amount_input_format_error: ToldText;
  /** Invalid amount */
  readonly amount_input_invalid: ToldText;
  /** Maximum amount is {1} */
  amount_input_max_error(arg1: RealArgument): ToldText;
  /** Minimum amount is {1} */
  amount_input_min_error(arg1: RealArgument): ToldText;
  /** Spot */
  readonly transfer_SPOT: ToldText;
  /** Staking */
  readonly transfer_STAKING: ToldText;
  /** USDT-Ⓜ */
  readonly transfer_USDT_M: ToldText;
  /** Transfer Amount */
  readonly transfer_amount: ToldText;
  /** Available */
  readonly transfer_available: ToldText;
  /** Confirm Transfer */
  readonly transfer_confirm: ToldText;
  /** Fee */
  readonly transfer_fee: ToldText;
  /** From */
  readonly transfer_from: ToldText;
  /** Max */
  readonly transfer_max: ToldText;
  /** Max. Amount */
  readonly transfer_max_amount: ToldText;
  /** Min. Amount */
  readonly transfer_min_amount: ToldText;
  /** Min. {1} */
  transfer_min_placeholder(arg1: string): ToldText;
  /** There are no coins to choose from. Please select another item. */
  readonly transfer_no_coins: ToldText;
  /** Note */
  readonly transfer_note: ToldText;
  /** When transferring assets, please be aware that it may affect your positions. */
  readonly transfer_note_desc_1: ToldText;
  /** Positions can be reduced (or liquidated), and open orders will not be maintained. */
  readonly transfer_note_desc_2: ToldText;
  /** Please choose a coin */
  readonly transfer_please_choose_coin: ToldText;
  /** The transfer has been completed. */
  readonly transfer_success: ToldText;
  /** Transfer */
  readonly transfer_title: ToldText;
  /** To */
  readonly transfer_to: ToldText;
  /** Transfer failed, please contact customer service. */
  readonly transfer_err: ToldText;
  /** The transfer limits of this coin are not available. Please try again later. */
  readonly transfer_limits_unknown: ToldText;
  /** Could not load the transfer. Please try again. */
  readonly transfer_load_failed: ToldText;
  /** Could not load the coins. Tap to try again. */
  readonly transfer_coins_failed: ToldText;
  /** Transferable amount exceeded. */
  readonly transfer_err_AMOUNT_EXCEEDED: ToldText;
  /** Please enter a valid quantity. */
  readonly asset_invalid_quantity: ToldText;
  /** No answer from the exchange. Check your balances before transferring again. */
  readonly transfer_no_answer: ToldText;
  /** This coin cannot be transferred between these wallets. */
  readonly transfer_err_COIN_NOT_TRANSFERABLE: ToldText;
  /** This coin is not available. Please choose the coin again. */
  readonly transfer_err_INVALID_COIN: ToldText;
  /** Cannot transfer to the same wallet. */
  readonly transfer_err_CANNOT_TRANSFER_SAME_WALLET: ToldText;
  /** Transfers between these wallets are not available. */
  readonly transfer_err_INVALID_WALLET: ToldText;
  /** Please enter a quantity higher than the transfer fee. */
  readonly transfer_err_FEE_MORE_THAN_REQUEST_QUANTITY: ToldText;
  /** There is no transferable amount. */
  readonly transfer_err_NO_TRANSFERABLE_AMOUNT: ToldText;
  /** Please enter a quantity higher than the transfer fee. */
  readonly transfer_err_REQUEST_LESS_THAN_FEE: ToldText;
  /** Please enter a quantity higher than the min. */
  readonly transfer_err_REQUEST_LESS_THAN_MIN_LIMIT: ToldText;
  /** Please enter a quantity higher than the min. */
  readonly transfer_err_REQUEST_MORE_THAN_FEE_ADD_MIN_LIMIT: ToldText;
  /** Please enter a quantity lower than the min. */
  readonly transfer_err_REQUEST_MORE_THAN_MAX_LIMIT: ToldText;
  /** Transferable amount exceeded. */
  readonly transfer_err_REQUEST_QUANTITY_MORE_THAN_AVAILABLE: ToldText;
  /** I have confirmed the above content and agree to the transfer. */
  readonly transfer_future_warning_agree: ToldText;
  /** Cancel */
  readonly transfer_future_warning_cancel: ToldText;
  /** All positions entered in derivatives will be liquidated. */
  readonly transfer_future_warning_desc_1: ToldText;
  /** All open orders will be canceled. */
  readonly transfer_future_warning_desc_2: ToldText;
  /** After the above action is completed, the coupon amount of {1} will expire from the remaining futures account. */
  transfer_future_warning_desc_3(arg1: string): ToldText;
  /** Exchange */
  readonly transfer_future_warning_exchange: ToldText;
  /** There is an used coupon */
  readonly transfer_future_warning_title: ToldText;
  /** I have confirmed the above content and agree to the transfer. */
  readonly transfer_spot_warning_agree: ToldText;
  /** If additional transfers are made from the spot account to the futures account, the additional amount will be applied to the coupon exchange formula and calculated when the coupon expiration date arrives. */
  readonly transfer_spot_warning_desc_1: ToldText;
  /** Filter */
  readonly transfer_filter: ToldText;
  /** Date */
  readonly transfer_filter_date: ToldText;
  /** Symbols */
  readonly transfer_filter_symbols: ToldText;
  /** Amount */
  readonly transfer_history_amount: ToldText;
  /** Transfer History */
  readonly transfer_history_title: ToldText;
  /** ALL */
  readonly transfer_select_all: ToldText;
  /** Select Symbol */
  readonly transfer_select_coin: ToldText;
  /** Select Date */
  readonly transfer_select_date: ToldText;
  /** 1 Month */
  readonly transfer_select_date_1month: ToldText;
  /** 3 Month */
  readonly transfer_select_date_3month: ToldText;
  /** 7 Days */
  readonly transfer_select_date_7days: ToldText;
  /** Confirm */
  readonly transfer_select_date_confirm: ToldText;
  /** *Select start to end dates, no more than 3 months. */
  readonly transfer_select_date_desc: ToldText;
  /** Reset */
  readonly transfer_select_date_reset: ToldText;
  /** Time filter */
  readonly transfer_select_date_time_filter: ToldText;
  /** Time filter supports filtering the data of 3 months at a time. If you want to query data more than 3 months, please divide it into several time periods. */
  readonly transfer_select_date_time_filter_desc: ToldText;
  /** I understand */
  readonly transfer_select_date_time_filter_understand: ToldText;
  /** Select From */
  readonly transfer_select_from: ToldText;
  /** There are no options available. */
  readonly transfer_select_no_options: ToldText;
  /** Select To */
  readonly transfer_select_to: ToldText;
  /** Confirm Exchange */
  readonly exchange_confirm: ToldText;
  /** Exchange failed, please contact customer service. */
  readonly exchange_err: ToldText;
  /** Cannot convert the same coin. */
  readonly exchange_err_CANNOT_SWAP_FROM_TO_IN_SAME: ToldText;
  /** Cannot convert an amount less than the fee. */
  readonly exchange_err_FEE_MORE_THAN_REQUEST_QUANTITY: ToldText;
  /** Not enough available balance. */
  readonly exchange_err_NOT_FOUND_AVAILABLE_IN_SPOT: ToldText;
  /** Not enough available balance. */
  readonly exchange_err_NO_EXIST_FROM_COIN: ToldText;
  /** You have exceeded the exchange limit within 24 hours. */
  readonly exchange_err_OVER_MAX_LIMIT_ONE_DAY_24HOURS: ToldText;
  /** You have exceeded the single exchange limit. */
  readonly exchange_err_OVER_MAX_LIMIT_ONE_TIME: ToldText;
  /** Please enter a quantity higher than the min. */
  readonly exchange_err_REQUEST_LESS_THAN_MIN_LIMIT: ToldText;
  /** Transferable amount exceeded. */
  readonly exchange_err_REQUEST_QUANTITY_MORE_THAN_AVAILABLE: ToldText;
  /** Could not load the exchange. Please try again. */
  readonly exchange_load_failed: ToldText;
  /** Could not get the rate for this pair. Please try again. */
  readonly exchange_quote_failed: ToldText;
  /** The rate or limits of this pair are not available. Please try again later. */
  readonly exchange_quote_incomplete: ToldText;
  /** Exchange History */
  readonly exchange_history_title: ToldText;
  /** The asset exchange feature is currently available only in the spot account. */
  readonly exchange_note_desc_1: ToldText;
  /** Real-time exchange rates are based on the current index price and the best bid price. The estimated asset amount displayed before the exchange represents the actual amount of assets you will receive in your account. */
  readonly exchange_note_desc_2: ToldText;
  /** Quotation */
  readonly exchange_quotation: ToldText;
  /** Search currency */
  readonly exchange_search_currency: ToldText;
  /** The Exchange has been completed. */
  readonly exchange_success: ToldText;
  /** Exchange */
  readonly exchange_title: ToldText;
  /** Available ({1}) */
  coupon_available(arg1: string): ToldText;
  /** There are no available coupons. */
  readonly coupon_available_no_data: ToldText;
  /** Failed to load your coupons. Please try again. */
  readonly coupon_load_failed: ToldText;
  /** Booster Coupon */
  readonly coupon_booster: ToldText;
  /** Expired Date: {1} */
  coupon_expired_date(arg1: string): ToldText;
  /** Min. Balance: {1} USDT */
  coupon_min_balance(arg1: string): ToldText;
  /** Min. Deposit: {1} USDT */
  coupon_min_deposit(arg1: string): ToldText;
  /** No Limit */
  readonly coupon_no_limit: ToldText;
  /** Refund Profit: {1} USDT */
  coupon_refund_profit(arg1: string): ToldText;
  /** Max Reward: {1} USDT */
  coupon_reward_max(arg1: string): ToldText;
  /** Starter Coupon */
  readonly coupon_starter: ToldText;
  /** In Use */
  readonly coupon_status_in_use: ToldText;
  /** Unavailable ({1}) */
  coupon_unavailable(arg1: string): ToldText;
  /** There are no expired coupons. */
  readonly coupon_unavailable_no_data: ToldText;
  /** Volume Coupon */
  readonly coupon_volume: ToldText;
  /** Booster Coupon Retention Period */
  readonly coupon_term_booster_retention: ToldText;
  /** Coupon Recovery Upon Expiration */
  readonly coupon_term_coupon_recovery: ToldText;
  /** Deposit & Benefits */
  readonly coupon_term_deposit_benefit: ToldText;
  /** Immediate Recovery Upon Detection of Fraudulent Use */
  readonly coupon_term_fraud_recovery: ToldText;
  /** Loss Deduction Limit */
  readonly coupon_term_loss_deduction_limit: ToldText;
  /** {1} Terms */
  coupon_term_subtitle(arg1: string): ToldText;
  /** Coupon Terms */
  readonly coupon_term_title: ToldText;
  /** Handling of Transfers During Coupon Use */
  readonly coupon_term_transfer_handling: ToldText;
  /** Validity Period */
  readonly coupon_term_validity_period: ToldText;
  /** Withdrawal available upon meeting volume conditions */
  readonly coupon_term_volume_withdrawal: ToldText;
  /** I agree with the above terms and conditions. */
  readonly coupon_use_agree: ToldText;
  /** Use coupon */
  readonly coupon_use_title: ToldText;
  /** Volume Coupon Terms */
  readonly coupon_volume_term_subtitle: ToldText;
  /** You must deposit at least {1} USDT into your derivative account.  Users who deposit can receive {2}% Volume coupons up to {3} USDT. */
  coupon_term_desc_1_volume(arg1: string, arg2: string, arg3: string): ToldText;
  /** When depositing {1} USDT or more to the futures account during the event period, a volume coupon equivalent to {2}% of the deposit amount will be issued. */
  coupon_volume_desc_1_no_limit(arg1: string, arg2: string): ToldText;
  /** Upon achieving trading volume of {1} USDT or more, trading requirements are considered met, and withdrawal of volume coupon principal and profits becomes available. Even if volume conditions are not met within the validity period, accrued profits can be withdrawn, and the volume coupon will be recovered. Futures trading volume includes all futures trades made with the volume coupon and user assets. */
  coupon_volume_desc_2(arg1: string): ToldText;
  /** The volume coupon is valid for {1} days from the date of use. */
  coupon_volume_desc_3(arg1: string): ToldText;
  /** The volume coupon cannot be used to cover losses, fees, or funding fee deductions incurred during trading, and only applies when opening positions. If account assets are completely lost while using the volume coupon, or if additional losses exceeding {1}% of the volume coupon amount occur, the volume coupon will be immediately recovered and positions will be automatically liquidated. */
  coupon_volume_desc_4(arg1: string): ToldText;
  /** Unused volume coupons within the validity period or volume coupons that fail to meet profit/volume requirements will be automatically recovered according to platform policy. All positions will be automatically closed upon volume coupon expiration. */
  readonly coupon_volume_desc_5: ToldText;
  /** If fund transfers occur from the futures account while using a volume coupon, the volume coupon will be automatically liquidated and recovered at that time. */
  readonly coupon_volume_desc_6: ToldText;
  /** The use of multiple accounts, virtual devices (emulators, etc.), fake trades, two-way trading, reverse trading, volume brushing, price manipulation, and market disruption to acquire coupons or benefits or to undermine trading order is strictly prohibited. If such fraudulent use is confirmed, the platform may immediately recover the relevant coupons and unfair profits, and may take sanctions such as restricting use or blocking accounts. The platform reserves the right to recover coupons and profits as necessary, and KELMAR holds final interpretation authority over volume coupon and related regulations. */
  readonly coupon_volume_desc_7: ToldText;
  /** When depositing {1} USDT or more to the futures account during the event period, a starter coupon equivalent to {2}% of the deposit amount will be issued. */
  coupon_starter_desc_1_no_limit(arg1: string, arg2: string): ToldText;
  /** When using the issued starter coupon for trading and the realized net profit within the validity period reaches 3 times the starter coupon amount, and simultaneously meeting 2,500 times the trading volume of the starter coupon amount, the starter coupon will not be recovered. If these conditions are met, full withdrawal of the starter coupon principal and accrued profits is possible. However, if profit requirements are not met, the starter coupon will be recovered and only the profit portion can be withdrawn. */
  coupon_starter_desc_2(arg1: string, arg2: string): ToldText;
  /** ※ Futures account realized net profit = Current balance - Initial assets - Deposits - Coupon amount */
  readonly coupon_starter_desc_2_note_1: ToldText;
  /** ※ Futures trading volume requirement = Coupon amount X 2,500 */
  readonly coupon_starter_desc_2_note_2: ToldText;
  /** The starter coupon is valid for {1} days from the date of use. */
  coupon_starter_desc_3(arg1: string): ToldText;
  /** The starter coupon cannot be used to cover losses, fees, or funding fee deductions incurred during trading, and only applies when opening positions. If account assets are completely lost while using the starter coupon, or if additional losses exceeding {1}% of the starter coupon amount occur, the starter coupon will be immediately recovered and positions will be automatically liquidated. */
  coupon_starter_desc_4(arg1: string): ToldText;
  /** Unused starter coupons within the validity period or starter coupons that fail to meet profit/volume requirements will be automatically recovered according to platform policy. All positions will be automatically closed upon starter coupon expiration. */
  readonly coupon_starter_desc_5: ToldText;
  /** If fund transfers occur from the futures account while using a starter coupon, the starter coupon will be automatically liquidated and recovered at that time. */
  readonly coupon_starter_desc_6: ToldText;
  /** The use of multiple accounts, virtual devices (emulators, etc.), fake trades, two-way trading, reverse trading, volume brushing, price manipulation, and market disruption to acquire coupons or benefits or to undermine trading order is strictly prohibited. If such fraudulent use is confirmed, the platform may immediately recover the relevant coupons and unfair profits, and may take sanctions such as restricting use or blocking accounts. The platform reserves the right to recover coupons and profits as necessary, and KELMAR holds final interpretation authority over starter coupon and related regulations. */
  readonly coupon_starter_desc_7: ToldText;
  /** You must deposit at least {1} USDT into your derivative account.  Users who deposit can receive {2}% Starter coupons up to {3} USDT. */
  coupon_term_desc_1_starter(arg1: string, arg2: string, arg3: string): ToldText;
  /** When depositing {1} USDT or more to the futures account during the event period, a booster coupon equivalent to {2}% of the deposit amount will be issued. */
  coupon_booster_desc_1_no_limit(arg1: string, arg2: string): ToldText;
  /** During the booster coupon validity period, total assets in the futures account must be maintained at {1}% or more of the balance at the time of booster coupon issuance. If this condition is met, PNL excluding the booster coupon amount (excluding fees) can be freely withdrawn after coupon expiration. */
  coupon_booster_desc_2(arg1: string): ToldText;
  /** The booster coupon is valid for {1} days from the date of use. */
  coupon_booster_desc_3(arg1: string): ToldText;
  /** If the notional value (total assets) of the futures account falls below {1}% of the coupon amount, all positions will be liquidated at market price and the coupon will be recovered. Since the forced liquidation price of futures positions is calculated including the user's margin and bonus, it differs from the price at which the coupon was recovered. Please carefully review the {1}% recovery rule and take care to avoid losses to your positions due to this rule. Unused booster coupons within the validity period or booster coupons that fail to meet profit/volume requirements will be automatically recovered according to platform policy. All positions will be automatically closed upon booster coupon expiration. */
  coupon_booster_desc_4(arg1: string): ToldText;
  /** If fund transfers occur from the futures account while using a booster coupon, the booster coupon will be automatically liquidated and immediately recovered at that time. */
  readonly coupon_booster_desc_5: ToldText;
  /** The use of multiple accounts, virtual devices (emulators, etc.), fake trades, two-way trading, reverse trading, volume brushing, price manipulation, and market disruption to acquire coupons or benefits or to undermine trading order is strictly prohibited. If such fraudulent use is confirmed, the platform may immediately recover the relevant coupons and unfair profits, and may take sanctions such as restricting use or blocking accounts. The platform reserves the right to recover coupons and profits as necessary, and KELMAR holds final interpretation authority over booster coupon and related regulations. */
  readonly coupon_booster_desc_6: ToldText;
  /** At the time of coupon exchange, a balance of at least {1} USDT must be maintained in the derivatives account. Users receive {2}% of their maintenance balance. The maximum reward for Booster coupon is {3} USDT. */
  coupon_term_desc_1_booster(arg1: string, arg2: string, arg3: string): ToldText;
  /** Priority Use for Position Entry: The Starter coupon is used first when opening positions. */
  readonly coupon_term_desc_2_1: ToldText;
  /** Coupon Retention Upon Profit Achievement: If a profit exceeding three times the coupon amount is achieved within the validity period, the coupon will not be reclaimed. In this case, both the principal and the profit can be withdrawn. If the criteria are not met, the coupon will be reclaimed, and only the profit can be withdrawn. */
  readonly coupon_term_desc_2_2: ToldText;
  /** Forced  Reclamation: If the funds deposited into the coupon are transferred to another account within the expiration date, that coupon will also be reclaimed. */
  readonly coupon_term_desc_2_4: ToldText;
  /** The Starter coupon is valid for {1} days from the date of issuance. */
  coupon_term_desc_3(arg1: AnyArgument): ToldText;
  /** Users must use Starter coupons only in a legally justified way, and they prohibit making profits through fraud. If fraud is found, the platform has the right to reclaim coupons and unfair profits, and block accounts. KELMAR has final interpretation of all rules. */
  readonly coupon_term_desc_4: ToldText;
  /** Priority Use for Position Entry: The Booster coupon is used first when opening positions. */
  readonly coupon_term_desc_5_1: ToldText;
  /** Expiration Reclamation: When the expiration date expires, unused coupons or coupons that do not meet profit requirements will be reclaimed by the platform. */
  readonly coupon_term_desc_5_2: ToldText;
  /** If the funds deposited into the coupon are transferred to another account within the expiration date, that coupon will also be reclaimed. */
  readonly coupon_term_desc_6_1: ToldText;
  /** If the member's futures account balance (available balance + order amount + position value) + PNL falls below {1}% of the booster coupon amount, forced recovery will be triggered. */
  coupon_term_desc_6_2(arg1: string): ToldText;
  /** The Booster coupon is valid for {1} days from the date of issuance. */
  coupon_term_desc_7_1(arg1: AnyArgument): ToldText;
  /** Users must use Booster coupons only in a legally justified way, and they prohibit making profits through fraud. If fraud is found, the platform has the right to reclaim coupons and unfair profits, and block accounts. KELMAR has final interpretation of all rules. */
  readonly coupon_term_desc_7_2: ToldText;
  /** Participation Qualifications and Benefits */
  readonly coupon_term_head_1: ToldText;
  /** Starter Coupon Rules and Reclaiming Policy */
  readonly coupon_term_head_2: ToldText;
  /** Starter Coupon Expiration Date */
  readonly coupon_term_head_3: ToldText;
  /** Prevention of coupon usage policies and fraud */
  readonly coupon_term_head_4: ToldText;
  /** Booster Coupon Rules and Reclaiming Policy */
  readonly coupon_term_head_5: ToldText;
  /** Forced Reclamation */
  readonly coupon_term_head_6: ToldText;
  /** Booster Coupon Expiration Date */
  readonly coupon_term_head_7: ToldText;
  /** APR  */
  readonly staking_apr_label: ToldText;
  /** APR Rate */
  readonly staking_apr_rate: ToldText;
  /** Available Balance */
  readonly staking_available_balance: ToldText;
  /** Days */
  readonly staking_days: ToldText;
  /** 1 ~ {1} days */
  staking_days_range(arg1: IntegerArgument): ToldText;
  /** Please enter the amount */
  readonly staking_error_enter_amount: ToldText;
  /** There is not enough asset in your balance */
  readonly staking_error_insufficient_balance_detail: ToldText;
  /** Over the maximum amount */
  readonly staking_error_over_max_amount: ToldText;
  /** Under the minimum amount of {1} */
  staking_error_under_min_amount(arg1: string): ToldText;
  /** Est. APR  */
  readonly staking_est_apr: ToldText;
  /** Period */
  readonly staking_period: ToldText;
  /** Select Period */
  readonly staking_select_period: ToldText;
  /** Service is being prepared. */
  readonly staking_service_preparing: ToldText;
  /** Stake */
  readonly staking_stake_button: ToldText;
  /** Flexible */
  readonly staking_tab_flexible: ToldText;
  /** Lock Up */
  readonly staking_tab_lock: ToldText;
  /** Staking Amount */
  readonly staking_amount: ToldText;
  /** Staking application date */
  readonly staking_application_date: ToldText;
  /** Staking expiration date */
  readonly staking_expiration_date: ToldText;
  /** Reward occurrence date */
  readonly staking_reward_occurrence_date: ToldText;
  /** Failed to subscribe staking */
  readonly staking_subscribe_failed: ToldText;
  /** Tokens are locked in the KELMAR platform account after staking and cannot be used for any activities except for landing services during the lock-up period. */
  readonly staking_term_1: ToldText;
  /** KELMAR reserves the right to modify the staking terms and conditions without prior notice to users and holds the final interpretation rights for the staking terms and conditions. */
  readonly staking_term_10: ToldText;
  /** The delay between staking release and lock-up release is based on on-chain rules, and no rewards are generated during the delay period. */
  readonly staking_term_2: ToldText;
  /** Rewards are generated at 00:00 UTC one day after the user has staked. */
  readonly staking_term_3: ToldText;
  /** Rewards are issued to the staking wallet daily until the expiration date, based on the time of generation. */
  readonly staking_term_4: ToldText;
  /** Rewards generated from staking can be traded and withdrawn. */
  readonly staking_term_5: ToldText;
  /** The USDT value and rewards of locked-up staking tokens are volatile and may not be guaranteed principal. */
  readonly staking_term_6: ToldText;
  /** If withdrawal is requested within 7 days prior to the application date, 90% of the applied amount will be granted. However, if withdrawal is requested 7 days after the application date, 10% of the locked amount will be granted based on KELMAR policy. */
  readonly staking_term_7: ToldText;
  /** Withdrawal of staking rewards is possible after unlocking the lock-up period, and under the following conditions, you can also transfer them to the futures wallet for use as margin while still within the lock-up period.\n\n• By transferring to the futures wallet to open a position, you are considered to agree to the following conditions.\n• Withdrawal requires trading volume equivalent to at least 300 times the reward amount.\n• Staking rewards cannot be returned to the staking wallet once used for position opening. */
  readonly staking_term_8: ToldText;
  /** KELMAR reserves the right to disqualify any user involved in fraudulent activities or malicious behavior during the staking period. This includes mass account registration to receive rewards improperly, illegal, fraudulent, or harmful activities, and any other related activities. */
  readonly staking_term_9: ToldText;
  /** I have read and agreed to the  */
  readonly staking_terms_agreement_prefix: ToldText;
  /** Terms and Conditions */
  readonly staking_terms_and_conditions: ToldText;
  /** Staking Terms of Use */
  readonly staking_terms_of_use: ToldText;
  /** Please read and agree to the terms. */
  readonly staking_terms_warning: ToldText;
  /** Done */
  readonly staking_done: ToldText;
  /** amount is out of range. Please try again in a moment or contact the help center. */
  readonly staking_error_amount_out_of_range: ToldText;
  /** You have exceeded the maximum allowed quantity. Please try again in a moment or contact the help center. */
  readonly staking_error_exceed_maximum: ToldText;
  /** UnStaking is not possible as there is an outstanding lending amount. Please check your balance and try again. */
  readonly staking_error_has_lending: ToldText;
  /** Your spot wallet balance is insufficient. Please check your balance and try again. */
  readonly staking_error_insufficient_balance: ToldText;
  /** You need to login to use this feature. Please login and try again. */
  readonly staking_error_login_required: ToldText;
  /** invalid staking information. Please try again in a moment or contact the help center. */
  readonly staking_error_not_found: ToldText;
  /** Staking Failed */
  readonly staking_failed: ToldText;
  /** Prev Earnings */
  readonly staking_prev_earnings: ToldText;
  /** Staking Success */
  readonly staking_success: ToldText;
  /** Total Amount (USDT) */
  readonly staking_total_amount: ToldText;
  /** Total Earnings */
  readonly staking_total_earnings: ToldText;
  /** Lending Asset */
  readonly lending_asset: ToldText;
  /** Collateral Asset */
  readonly lending_colla: ToldText;
  /** Cancel */
  readonly lending_disable_cancel: ToldText;
  /** To use the lending service, you must first apply for the staking service. */
  readonly lending_disable_modal_script: ToldText;
  /** Staking token does not exist */
  readonly lending_disable_modal_title: ToldText;
  /** Get Start */
  readonly lending_get_start: ToldText;
  /** Go Staking */
  readonly lending_go_staking: ToldText;
  /** First Lending fee free */
  readonly lending_header_script_1: ToldText;
  /** Available for constant repayment */
  readonly lending_header_script_2: ToldText;
  /** Low-interest lending staking */
  readonly lending_header_script_3: ToldText;
  /** Try to achive maximum profit by using low-interest lending services */
  readonly lending_header_title: ToldText;
  /** Lending history */
  readonly lending_history: ToldText;
  /** Staking */
  readonly lending_staking: ToldText;
  /** Lending Amount */
  readonly lending_amount: ToldText;
  /** Lending Application */
  readonly lending_application: ToldText;
  /** Apply */
  readonly lending_apply: ToldText;
  /** Staking Collateral Amount */
  readonly lending_colla_amount: ToldText;
  /** The lending amount can be up to 50% of the locked up staking amount */
  readonly lending_colla_amount_script: ToldText;
  /** Day */
  readonly lending_day: ToldText;
  /** Days left: */
  readonly lending_days_left: ToldText;
  /** Daily interest rate */
  readonly lending_dpr: ToldText;
  /** Est. Repayment Amount */
  readonly lending_era: ToldText;
  /** Information Details */
  readonly lending_info_details: ToldText;
  /** MAX */
  readonly lending_max: ToldText;
  /** Maximum Lending Duration: */
  readonly lending_maximum_duration: ToldText;
  /** Note */
  readonly lending_note: ToldText;
  /** The repayment amount mentioned above is based on the time of inquiry and may vary upon rechecking. */
  readonly lending_note_script_1: ToldText;
  /** The repayment amount is subject to fluctuations according to the KLR token exchange rate. */
  readonly lending_note_script_2: ToldText;
  /** The annual interest rate and expected daily interest rate may vary depending on the lending amount, duration, and the member’s grade. */
  readonly lending_note_script_3: ToldText;
  /** Lending Period */
  readonly lending_period: ToldText;
  /** Please select Token */
  readonly lending_plz_select: ToldText;
  /** Remaining lending limit */
  readonly lending_remaining_lending_limit: ToldText;
  /** Select your lending token */
  readonly lending_select: ToldText;
  /** Select Lending Token */
  readonly lending_select_lending_token: ToldText;
  /** Start */
  readonly lending_start: ToldText;
  /** Today's token value */
  readonly lending_today_token_value: ToldText;
  /** Agree */
  readonly lending_agree: ToldText;
  /** Lending failed. If you have recently requested the staking service, please try again later */
  readonly lending_err: ToldText;
  /** No answer from the exchange. Check your loans before applying again. */
  readonly lending_no_answer: ToldText;
  /** The loan amount exceeds the maximum you can borrow. */
  readonly lending_err_over_limit: ToldText;
  /** Please enter a loan period within the staking's remaining days. */
  readonly lending_err_invalid_period: ToldText;
  /** Please enter a valid loan amount. */
  readonly lending_err_invalid_amount: ToldText;
  /** The coin does not match the staking. Please choose the staking again. */
  readonly lending_err_invalid_coin: ToldText;
  /** This staking can no longer back a loan. Please choose another one. */
  readonly lending_err_position_not_available: ToldText;
  /** Lending was successfully completed */
  readonly lending_success: ToldText;
  /** I have read and agree to the lending service terms and conditions. */
  readonly lending_terms_check_script: ToldText;
  /** Lending Service Terms and Conditions */
  readonly lending_terms_conditions: ToldText;
  /** 1. The lending service is a service that allows futures trading based on the lock-up volume of the staking token. */
  readonly lending_terms_script_1: ToldText;
  /** 10. KELMAR reserves the right to disqualify any user involved in fraudulent or malicious activities during the lending service. The terms include registering a large account to receive a negative reward and any other activities related to illegal, fraud or harmful purposes. */
  readonly lending_terms_script_10: ToldText;
  /** 11. KELMAR reserves the right to modify the Lending Service Terms and Conditions without prior notice to the user and reserves the right to final interpretation of the Lending Service Terms and Conditions. */
  readonly lending_terms_script_11: ToldText;
  /** 2. Up to 50% of the stacking lock-up volume can be used as a lending service. */
  readonly lending_terms_script_2: ToldText;
  /** 3. The minimum amount can be used from 1,000 USDT or higher, and the locking lock-up will not be lifted until the repayment of the lending service. */
  readonly lending_terms_script_3: ToldText;
  /** 4. Rewards will not be charged if the amount received from the lending service is repaid on the same day. */
  readonly lending_terms_script_4: ToldText;
  /** 5. If a day has passed since you applied for the lending service, a reward will occur and variable interest rates will be applied. */
  readonly lending_terms_script_5: ToldText;
  /** 6. Tokens that apply for lending services are applied by the amount of value converted into USDT. */
  readonly lending_terms_script_6: ToldText;
  /** 7. When repaying the lending service, you must have the combined amount of the requested amount and the reward in your staking account. */
  readonly lending_terms_script_7: ToldText;
  /** 8. Rewards may be deducted from your staking and futures accounts if you fail to repay the lending service. */
  readonly lending_terms_script_8: ToldText;
  /** 9. There will be no fee for the first use of the lending service, and a fee will be charged for the subsequent use of the service. */
  readonly lending_terms_script_9: ToldText;
  /** Lending service in the context of cryptocurrency exchanges refers to a service where users can lend or borrow cryptocurrencies. It allows individuals who hold staking tokens to deposit them into their staking pool and borrow the corresponding cryptocurrencies. Borrowers are required to pay rewards on the borrowed amount, contributing to the liquidity of the cryptocurrency market. */
  readonly lending_faq_script_1: ToldText;
  /** The lending service follows the following process: */
  readonly lending_faq_script_2: ToldText;
  /** 1. Staking Application: Stake the tokens for the lending service. */
  readonly lending_faq_script_2_1: ToldText;
  /** 2. Collateralized Lending Application: Apply for a loan by specifying the amount of tokens desired. */
  readonly lending_faq_script_2_2: ToldText;
  /** 3. Repayment of Principal and Rewards: Repay the borrowed principal and rewards to the lending service. */
  readonly lending_faq_script_2_3: ToldText;
  /** 4. Return to Staking Account: Once the repayment amount is returned to the staking account, the lending service concludes. */
  readonly lending_faq_script_2_4: ToldText;
  /** The lending period can be set until one day before the expiration of the staked tokens. */
  readonly lending_faq_script_3: ToldText;
  /** example: Staking Period: 60 days, Lending Service Application Period: Up to 59 days. */
  readonly lending_faq_script_3_1: ToldText;
  /** Rewards is determined by KELMAR Exchange and can vary based on the lending amount, duration, and the member's tier. The annual rewards rate and expected daily rewards rate may differ accordingly. */
  readonly lending_faq_script_4: ToldText;
  /** You need to have the required amount in your staking wallet to repay the lending, and the repayment amount will be calculated based on the principal and rewards. To repay and terminate the lending, you can navigate to the 'My Assets' page, then access the Service Account' section, and go to the 'Lending Service' tab. From there, you will be able to initiate the repayment and termination process. */
  readonly lending_faq_script_5: ToldText;
  /** Yes, it is possible. Early repayment is applicable if you have the required amount for repayment in your staking wallet. However, please note that there may be an early repayment fee that needs to be paid when opting for early repayment. */
  readonly lending_faq_script_6: ToldText;
  /** If the loan payment deadline has passed, rewards will continue to accrue. Additionally, if the staking period expires and the lending service is not repaid, no rewards can be received, so it is recommended to repay or terminate the lending service in accordance with the loan expiration period. */
  readonly lending_faq_script_7: ToldText;
  /** What is lending service? */
  readonly lending_faq_title_1: ToldText;
  /** How does the lending service work? */
  readonly lending_faq_title_2: ToldText;
  /** What is the lending period? */
  readonly lending_faq_title_3: ToldText;
  /** How is the rewards repaid? */
  readonly lending_faq_title_4: ToldText;
  /** How do I repay the lending? */
  readonly lending_faq_title_5: ToldText;
  /** Is early repayment possible? */
  readonly lending_faq_title_6: ToldText;
  /** What happens when the lending payment deadline is missed? */
  readonly lending_faq_title_7: ToldText;
  /** Please enter all the information below and press the "Apply" button. */
  readonly affiliate_approve_help: ToldText;
  /** Application information */
  readonly affiliate_approve_info: ToldText;
  /** Social Media Link */
  readonly affiliate_approve_link: ToldText;
  /** Please enter the link including https:// where you can check the social media you entered earlier. */
  readonly affiliate_approve_link_help: ToldText;
  /** Social Media */
  readonly affiliate_approve_sns: ToldText;
  /** Please write down your social media names such as YouTube, Facebook, Instagram, etc. */
  readonly affiliate_approve_sns_help: ToldText;
  /** Become a Influencer */
  readonly affiliate_become_head: ToldText;
  /** Do you want to work as a influencer of KELMAR? When you invite many members, you get a percentage of the commission they trade for as a profit. If you are confident in your social media activities, join now. */
  readonly affiliate_become_script: ToldText;
  /** Failed to load your application status. Please try again. */
  readonly affiliate_load_failed: ToldText;
  /** Welcome KELMAR Partner! */
  readonly affiliate_partner_head: ToldText;
  /** Dear Partner, If you would like to learn more about the transaction history, asset status, and my commission information of the invited friends, please visit our partner page below. */
  readonly affiliate_partner_script: ToldText;
  /** Your request has been rejected. Please resubmit or contact the help desk. */
  readonly affiliate_reject_comment: ToldText;
  /** Affiliate Program */
  readonly affiliate_title: ToldText;
  /** We are in the process of approving your request, please wait a moment. */
  readonly affiliate_wait_comment: ToldText;
  /** Invite Code */
  readonly referral_code: ToldText;
  /** Invite via */
  readonly referral_code_title: ToldText;
  /** How invite works */
  readonly referral_how_to: ToldText;
  /** 1. Share your invite link with friends */
  readonly referral_how_to_desc_1: ToldText;
  /** 2. Your friends to sign up with invite code and trade or using KELMAR services */
  readonly referral_how_to_desc_2: ToldText;
  /** 3. If your friend's trade fee is incurred, it will be rebate to you */
  readonly referral_how_to_desc_3: ToldText;
  /** Invite Link */
  readonly referral_link: ToldText;
  /** Register Now. Start your Crypto Journey. */
  readonly referral_qr_title: ToldText;
  /** Invite friends to trade or using KELMAR service, you can receive rebate of friend's trading fee. */
  readonly referral_script: ToldText;
  /** Link */
  readonly referral_share_link: ToldText;
  /** QR Code */
  readonly referral_share_qr_code: ToldText;
  /** Sign up on the Most Trusted Crypto Exchange platform KELMAR! {1} */
  referral_share_text(arg1: string): ToldText;
  /** Share for */
  readonly referral_share_title: ToldText;
  /** Just Invite a Friend */
  readonly referral_subtitle_1: ToldText;
  /** You can earn! */
  readonly referral_subtitle_2: ToldText;
  /** Announcement */
  readonly message_announcement: ToldText;
  /** KELMAR Announcement, Event Messages */
  readonly message_announcement_subtitle: ToldText;
  /** Request Approval */
  readonly message_apply: ToldText;
  /** Acceptance of request, rejection result */
  readonly message_apply_subtitle: ToldText;
  /** Account Assistant */
  readonly message_auth: ToldText;
  /** Login attempted from new device or IP address */
  readonly message_auth_subtitle: ToldText;
  /** Commission */
  readonly message_commission: ToldText;
  /** Commission Settlement */
  readonly message_commission_subtitle: ToldText;
  /** Coupon */
  readonly message_coupon: ToldText;
  /** Issuance and expiration of coupons */
  readonly message_coupon_subtitle: ToldText;
  /** Messages are displayed only for the last 7 days. */
  readonly message_help: ToldText;
  /** No Messages */
  readonly message_no_data: ToldText;
  /** Messages */
  readonly message_title: ToldText;
  /** Trading */
  readonly message_trade: ToldText;
  /** Spot, Futures, Copy Trading */
  readonly message_trade_subtitle: ToldText;
  /** Transaction */
  readonly message_transaction: ToldText;
  /** Deposit and withdrawal */
  readonly message_transaction_subtitle: ToldText;
  /** Appearance */
  readonly setting_appearance: ToldText;
  /** Theme */
  readonly setting_appearance_theme: ToldText;
  /** Chinese Yuan */
  readonly setting_currency_cny: ToldText;
  /** Japanese Yen */
  readonly setting_currency_jpy: ToldText;
  /** Korean Won */
  readonly setting_currency_krw: ToldText;
  /** Russian Ruble */
  readonly setting_currency_rub: ToldText;
  /** US Dollar */
  readonly setting_currency_usd: ToldText;
  /** Vietnamese Dong */
  readonly setting_currency_vnd: ToldText;
  /** Delete Account */
  readonly setting_delete_user: ToldText;
  /** General */
  readonly setting_general: ToldText;
  /** Currency */
  readonly setting_general_currency: ToldText;
  /** Language */
  readonly setting_general_language: ToldText;
  /** Notification Preference */
  readonly setting_general_notification: ToldText;
  /** Result of requests */
  readonly setting_notification_apply: ToldText;
  /** Notification of results for verification */
  readonly setting_notification_apply_subtitle: ToldText;
  /** Login */
  readonly setting_notification_auth: ToldText;
  /** Notify when logging in all devices */
  readonly setting_notification_auth_subtitle: ToldText;
  /** Commission notification by affiliate program */
  readonly setting_notification_commission_subtitle: ToldText;
  /** Coupon issuance and expiration notification */
  readonly setting_notification_coupon_subtitle: ToldText;
  /** Device Permission */
  readonly setting_notification_device: ToldText;
  /** Allow notification for updates from th App system push */
  readonly setting_notification_device_subtitle: ToldText;
  /** Disable */
  readonly setting_notification_disable: ToldText;
  /** Enable */
  readonly setting_notification_enable: ToldText;
  /** Set your preference of app push */
  readonly setting_notification_subtitle: ToldText;
  /** Spot and futures trade notifications */
  readonly setting_notification_trade_subtitle: ToldText;
  /** Deposit & Withdrawal */
  readonly setting_notification_transaction: ToldText;
  /** Deposit and withdrawal notification */
  readonly setting_notification_transaction_subtitle: ToldText;
  /** Others */
  readonly setting_others: ToldText;
  /** Clear Cache */
  readonly setting_others_cache: ToldText;
  /** Need an app update. */
  readonly setting_others_need_update: ToldText;
  /** Your current version is up to date */
  readonly setting_others_not_need_update: ToldText;
  /** Check for updates */
  readonly setting_others_update: ToldText;
  /** Payment */
  readonly setting_payment: ToldText;
  /** Payment Currency */
  readonly setting_payment_currency: ToldText;
  /** Dark */
  readonly setting_theme_dark: ToldText;
  /** Light */
  readonly setting_theme_light: ToldText;
  /** Use Device Settings */
  readonly setting_theme_system: ToldText;
  /** Upon activation, Day or Night mode will follow device settings. */
  readonly setting_theme_system_desc: ToldText;
  /** Copy */
  readonly home_action_copy: ToldText;
  /** For more information about KELMAR, see the Announcement. */
  readonly home_announcement_desc: ToldText;
  /** The coupon has arrived! */
  readonly home_coupon_arrived: ToldText;
  /** Expiration days: {1} days */
  home_coupon_expiration_days(arg1: string): ToldText;
  /** Receive */
  readonly home_coupon_receive: ToldText;
  /** Deposit Now */
  readonly home_deposit_now: ToldText;
  /** Don't show today */
  readonly home_dont_show_today: ToldText;
  /** and services now on KELMAR! */
  readonly home_experience: ToldText;
  /** FAQ */
  readonly home_faq: ToldText;
  /** Please refer to the FAQ for detailed instructions on the various services and features of KELMAR. */
  readonly home_faq_desc: ToldText;
  /** Futures */
  readonly home_futures: ToldText;
  /** Experience various benefits */
  readonly home_join_now: ToldText;
  /** My Wallet */
  readonly home_my_wallet: ToldText;
  /** We provide top-level security to protect your cryptocurrency assets. */
  readonly home_script_1_desc: ToldText;
  /** Secure Cryptocurrency Wallet */
  readonly home_script_1_title: ToldText;
  /** 'We offer 24/365 customer support, various promotions and events, and low fees. */
  readonly home_script_2_desc: ToldText;
  /** Customer-Centric Service */
  readonly home_script_2_title: ToldText;
  /** Asset Exchange, Transfer, Deposit, and Withdrawal Made Easy and Convenient. */
  readonly home_script_3_desc: ToldText;
  /** Easy Transactions */
  readonly home_script_3_title: ToldText;
  /** Top Gainers */
  readonly home_tab_gainers: ToldText;
  /** Top Losers */
  readonly home_tab_losers: ToldText;
  /** Volume */
  readonly home_tab_volume: ToldText;
  /** This is KELMAR */
  readonly home_this_is: ToldText;
  /** Top Traders */
  readonly home_top_traders: ToldText;
  /** Follow popular traders and earn profits */
  readonly home_top_traders_promo: ToldText;
  /** Top Trend */
  readonly home_top_trending: ToldText;
  /** View More */
  readonly home_view_more: ToldText;
  /** Welcome to KELMAR */
  readonly home_welcome: ToldText;
  /** 24h Changes */
  readonly markets_column_changes: ToldText;
  /** Market Cap */
  readonly markets_column_market_cap: ToldText;
  /** 1H */
  readonly markets_detail_1h: ToldText;
  /** 1Y */
  readonly markets_detail_1y: ToldText;
  /** About {1} */
  markets_detail_about(arg1: string): ToldText;
  /** Your Balance */
  readonly markets_detail_balance: ToldText;
  /** Block Explorer */
  readonly markets_detail_explorer: ToldText;
  /** All Time High */
  readonly markets_detail_high: ToldText;
  /** Infinity */
  readonly markets_detail_infinity: ToldText;
  /** Failed to load the coin details. Please try again. */
  readonly markets_detail_load_failed: ToldText;
  /** Failed to load the markets. Please try again. */
  readonly markets_list_load_failed: ToldText;
  /** All Time Low */
  readonly markets_detail_low: ToldText;
  /** Max Supply */
  readonly markets_detail_max: ToldText;
  /** No. {1} */
  markets_detail_no(arg1: string): ToldText;
  /** Rank */
  readonly markets_detail_rank: ToldText;
  /** Resource */
  readonly markets_detail_resource: ToldText;
  /** Circulation Supply */
  readonly markets_detail_supply: ToldText;
  /** Total Supply */
  readonly markets_detail_total: ToldText;
  /** Official Website */
  readonly markets_detail_website: ToldText;
  /** Whitepaper */
  readonly markets_detail_whitepaper: ToldText;
  /** Could not load the markets. Please try again. */
  readonly markets_load_failed: ToldText;
  /** Trade */
  readonly markets_trade: ToldText;
  /** 24h Changes */
  readonly pro_market_change: ToldText;
  /** Crypto */
  readonly pro_market_crypto: ToldText;
  /** Vol */
  readonly pro_market_vol: ToldText;
  /** Basic Completed */
  readonly profile_label_basic_verified: ToldText;
  /** Influencer */
  readonly profile_label_influencer: ToldText;
  /** Normal */
  readonly profile_label_normal: ToldText;
  /** Not Verified */
  readonly profile_label_not_verified: ToldText;
  /** Verified */
  readonly profile_label_verified: ToldText;
  /** Failed to load your profile. Please try again. */
  readonly profile_load_failed: ToldText;
  /** Failed to load your verification details. Please try again. */
  readonly verification_status_load_failed: ToldText;
  /** Coupon */
  readonly profile_menu_coupon: ToldText;
  /** Credit */
  readonly profile_menu_credit: ToldText;
  /** Deposit */
  readonly profile_menu_deposit: ToldText;
  /** Invite */
  readonly profile_menu_invite: ToldText;
  /** Lending */
  readonly profile_menu_lending: ToldText;
  /** P2P */
  readonly profile_menu_p2p: ToldText;
  /** Spot */
  readonly profile_menu_spot: ToldText;
  /** Support */
  readonly profile_menu_support: ToldText;
  /** Trading Contest */
  readonly profile_menu_trading_contest: ToldText;
  /** Withdrawal */
  readonly profile_menu_withdrawal: ToldText;
  /** Account Services */
  readonly profile_subhead_account: ToldText;
  /** Asset Services */
  readonly profile_subhead_asset: ToldText;
  /** Event */
  readonly profile_subhead_event: ToldText;
  /** Trade Services */
  readonly profile_subhead_trade: ToldText;
  /** Home */
  readonly common_home: ToldText;
  /** Asset */
  readonly lite_asset: ToldText;
  /** Discover */
  readonly lite_discover: ToldText;
  /** Markets */
  readonly lite_markets: ToldText;
  /** Pro Mode */
  readonly lite_modal_go_pro: ToldText;
  /** With Pro mode, you can experience more services than Lite mode. */
  readonly lite_modal_script: ToldText;
  /** KELMAR Pro mode */
  readonly lite_modal_title: ToldText;
  /** Trade */
  readonly lite_trade: ToldText;
  /** Derivative */
  readonly pro_derivative: ToldText;
  /** Markets */
  readonly pro_markets: ToldText;
  /** Apply */
  readonly btn_apply: ToldText;
  /** Approving */
  readonly btn_approving: ToldText;
  /** Close */
  readonly btn_close: ToldText;
  /** Continue */
  readonly btn_continue: ToldText;
  /** Enable */
  readonly btn_enable: ToldText;
  /** Join Now */
  readonly btn_join: ToldText;
  /** Log out */
  readonly btn_logout: ToldText;
  /** Next */
  readonly btn_next: ToldText;
  /** My Partner Page */
  readonly btn_partner_page: ToldText;
  /** Resend */
  readonly btn_resend: ToldText;
  /** Resubmit */
  readonly btn_resubmit: ToldText;
  /** Retry */
  readonly btn_retry: ToldText;
  /** Send Verification Code */
  readonly btn_send_code: ToldText;
  /** Trade Now */
  readonly btn_trade_now: ToldText;
  /** Update */
  readonly btn_update: ToldText;
  /** Upload */
  readonly btn_upload: ToldText;
  /** Verify Now */
  readonly btn_verify: ToldText;
  /** Confirm Password not match */
  readonly filled_input_confirm_error: ToldText;
  /** Invalid Email */
  readonly filled_input_email_error: ToldText;
  /** 8-15 characters */
  readonly filled_password_input_digit: ToldText;
  /** Invalid Password */
  readonly filled_password_input_error: ToldText;
  /** At least one lowercase letter */
  readonly filled_password_input_lower: ToldText;
  /** At least one number */
  readonly filled_password_input_number: ToldText;
  /** At least one special character */
  readonly filled_password_input_special: ToldText;
  /** At least one uppercase letter */
  readonly filled_password_input_upper: ToldText;
  /** Invalid Phone number */
  readonly filled_phone_input_error: ToldText;
  /** For Verification, both email and phone must be registered. */
  readonly need_identifier_script: ToldText;
  /** Not registered identification */
  readonly need_identifier_title: ToldText;
  /** PIN Code must be set to mandatory for withdrawal. Please set PIN Code in Security menu of Account Info screen. */
  readonly need_pin_code_script: ToldText;
  /** PIN Code not set */
  readonly need_pin_code_title: ToldText;
  /** To register the Authenticator App, authentication is required up to Advanced verification */
  readonly need_verification_script: ToldText;
  /** Security level restrictions */
  readonly need_verification_title: ToldText;
  /** Exchange Amount */
  readonly use_coupon_amount: ToldText;
  /** Exchange base amount */
  readonly use_coupon_basis: ToldText;
  /** Are you sure you want to use this coupon? */
  readonly use_coupon_help: ToldText;
  /** Receive Coupon */
  readonly use_coupon_title: ToldText;
  /** Maximum Position */
  readonly maximum_position: ToldText;
  /** Friday */
  readonly weekday_friday: ToldText;
  /** Monday */
  readonly weekday_monday: ToldText;
  /** Saturday */
  readonly weekday_saturday: ToldText;
  /** Sunday */
  readonly weekday_sunday: ToldText;
  /** Thursday */
  readonly weekday_thursday: ToldText;
  /** Tuesday */
  readonly weekday_tuesday: ToldText;
  /** Wednesday */
  readonly weekday_wednesday: ToldText;
  /** Asset */
  readonly pro_router_tab_asset: ToldText;
  /** Spot */
  readonly pro_router_tab_spot: ToldText;
  /** Info */
  readonly future_more_menu_info: ToldText;
  /** Settings */
  readonly future_more_menu_settings: ToldText;
  /** Buy */
  readonly future_order_book_buy: ToldText;
  /** Sell */
  readonly future_order_book_sell: ToldText;
  /** Copy Trade */
  readonly future_trade_copy_trade: ToldText;
  /** Amount */
  readonly spot_form_amount: ToldText;
  /** Amount */
  readonly spot_amount: ToldText;
  /** Market Price */
  readonly spot_form_market_price: ToldText;
  /** Type */
  readonly spot_history_type: ToldText;
  /** Cancel */
  readonly spot_market_type_cancel: ToldText;
  /** Canceled */
  readonly spot_order_history_canceled: ToldText;
  /** Status */
  readonly spot_order_history_status: ToldText;
  /** Search */
  readonly spot_pair_list_search: ToldText;
  /** Vol */
  readonly spot_pair_list_vol: ToldText;
  /** Fee */
  readonly spot_trade_history_fee: ToldText;
  /** Available */
  readonly future_position_available: ToldText;
  /** Max */
  readonly future_position_close_max: ToldText;
  /** Announcement */
  readonly home_announcement: ToldText;
  /** More */
  readonly home_quick_icon_more: ToldText;
  /** Loading... */
  readonly markets_credit_loading: ToldText;
  /** Reward */
  readonly markets_credit_reward: ToldText;
  /** Canceled */
  readonly markets_credit_status_canceled: ToldText;
  /** Expired */
  readonly markets_credit_status_expired: ToldText;
  /** Active */
  readonly markets_credit_tab_active: ToldText;
  /** 1D */
  readonly markets_detail_1d: ToldText;
  /** 1M */
  readonly markets_detail_1m: ToldText;
  /** 1W */
  readonly markets_detail_1w: ToldText;
  /** Coin */
  readonly markets_list_coin: ToldText;
  /** Price */
  readonly markets_list_price: ToldText;
  /** Copy Trade */
  readonly markets_menu_copy_trade: ToldText;
  /** Exchange */
  readonly markets_menu_exchange: ToldText;
  /** Future */
  readonly markets_menu_future: ToldText;
  /** Staking */
  readonly markets_menu_staking: ToldText;
  /** Transfer */
  readonly markets_menu_transfer: ToldText;
  /** Price */
  readonly markets_pair_price: ToldText;
  /** Symbol */
  readonly markets_pair_symbol: ToldText;
  /** Spot */
  readonly markets_tab_spot: ToldText;
  /** USDT-M */
  readonly markets_tab_usdt_m: ToldText;
  /** Ask */
  readonly spot_chart_order_book_ask: ToldText;
  /** Bid */
  readonly spot_chart_order_book_bid: ToldText;
  /** Time */
  readonly spot_chart_time: ToldText;
  /** Time */
  readonly spot_chart_trades_time: ToldText;
  /** 1D */
  readonly spot_drawing_interval_1d: ToldText;
  /** Confirm */
  readonly spot_interval_setting_confirm: ToldText;
  /** Reset */
  readonly spot_interval_setting_reset: ToldText;
  /** Reset */
  readonly future_interval_setting_reset: ToldText;
  /** All */
  readonly tradefi_drawer_all: ToldText;
  /** Favorites */
  readonly tradefi_drawer_favorites: ToldText;
  /** Cancel */
  readonly tradefi_history_cancel: ToldText;
  /** Buy */
  readonly tradefi_history_buy: ToldText;
  /** Fee */
  readonly tradefi_history_fee: ToldText;
  /** Sell */
  readonly tradefi_history_sell: ToldText;
  /** Trading Fee */
  readonly tradefi_history_trading_fee: ToldText;
  /** Type */
  readonly tradefi_history_type: ToldText;
  /** TP/SL */
  readonly tradefi_tp_sl_label: ToldText;
  /** Change */
  readonly tradefi_tpsl_metric_change: ToldText;
  /** Quantity */
  readonly tradefi_confirm_quantity: ToldText;
  /** Market */
  readonly tradefi_panel_market: ToldText;
  /** Price */
  readonly tradefi_panel_price: ToldText;
  /** Trigger */
  readonly tradefi_panel_trigger: ToldText;
  /** Market */
  readonly tradefi_label_market: ToldText;
  /** Price */
  readonly tradefi_label_price: ToldText;
  /** Quantity */
  readonly tradefi_label_quantity: ToldText;
  /** Trigger */
  readonly tradefi_label_trigger: ToldText;
  /** Info */
  readonly tradefi_more_info: ToldText;
  /** Cancel */
  readonly common_cancel: ToldText;
  /** Confirm */
  readonly common_confirm: ToldText;
  /** Qty */
  readonly tradefi_depth_qty: ToldText;
  /** Max */
  readonly tradefi_info_tier_max: ToldText;
  /** ALL */
  readonly copytrade_filter_all: ToldText;
  /** Followers */
  readonly copytrade_filter_followers: ToldText;
  /** PNL(Followers) */
  readonly copytrade_filter_pnl_followers: ToldText;
  /** Reset */
  readonly copytrade_filter_reset: ToldText;
  /** ROE */
  readonly copytrade_filter_roe: ToldText;
  /** Filter */
  readonly copytrade_filter_title: ToldText;
  /** Close */
  readonly copytrade_follow_dialog_close: ToldText;
  /** Copy Trade Settings */
  readonly copytrade_follow_settings_title: ToldText;
  /** Error */
  readonly copytrade_follow_terms_error: ToldText;
  /** All */
  readonly copytrade_leading_history_all: ToldText;
  /** Long */
  readonly copytrade_leading_history_long: ToldText;
  /** Margin */
  readonly copytrade_leading_history_margin: ToldText;
  /** PnL */
  readonly copytrade_leading_history_pnl: ToldText;
  /** Profit */
  readonly copytrade_leading_history_profit: ToldText;
  /** ROE */
  readonly copytrade_leading_history_roe: ToldText;
  /** Short */
  readonly copytrade_leading_history_short: ToldText;
  /** PNL */
  readonly copytrade_performance_pnl: ToldText;
  /** Win Rate */
  readonly copytrade_performance_win_rate: ToldText;
  /** Followers */
  readonly copytrade_profile_followers_label: ToldText;
  /** LEADING HISTORY */
  readonly copytrade_profile_leading_history_tab: ToldText;
  /** Success */
  readonly copytrade_profile_link_copied: ToldText;
  /** Profit share */
  readonly copytrade_profile_profit_share_label: ToldText;
  /** ROE */
  readonly copytrade_share_roe: ToldText;
  /** FULL */
  readonly copytrade_trader_list_full: ToldText;
  /** PNL */
  readonly copytrade_trader_list_pnl: ToldText;
  /** Win Rate */
  readonly copytrade_trader_list_win_rate: ToldText;
  /** Copy Link */
  readonly copytrade_history_share_copy_link: ToldText;
  /** Copy Trading */
  readonly copytrade_history_share_copy_trading: ToldText;
  /** Download */
  readonly copytrade_history_share_download: ToldText;
  /** Downloading... */
  readonly copytrade_history_share_downloading: ToldText;
  /** Entry Price */
  readonly copytrade_history_share_entry_price: ToldText;
  /** Exit Price */
  readonly copytrade_history_share_exit_price: ToldText;
  /** Referral link copied to clipboard. Share it with your friends! */
  readonly copytrade_history_share_link_copied: ToldText;
  /** PNL */
  readonly copytrade_history_share_pnl: ToldText;
  /** ROE */
  readonly copytrade_history_share_roe: ToldText;
  /** Success */
  readonly copytrade_history_share_success: ToldText;
  /** Error */
  readonly copytrade_my_asset_error: ToldText;
  /** Guide */
  readonly copytrade_my_asset_guide: ToldText;
  /** Amount */
  readonly copytrade_mycopy_followers_amount: ToldText;
  /** Profit */
  readonly copytrade_mycopy_followers_profit: ToldText;
  /** Profit */
  readonly copytrade_mycopy_followers_profit_detail: ToldText;
  /** Time */
  readonly copytrade_mycopy_followers_time: ToldText;
  /** Close */
  readonly copytrade_mycopy_history_close: ToldText;
  /** Margin */
  readonly copytrade_mycopy_history_margin: ToldText;
  /** Quantity */
  readonly copytrade_mycopy_history_quantity: ToldText;
  /** Realized PNL */
  readonly copytrade_mycopy_history_realized_pnl: ToldText;
  /** Trader Profile */
  readonly copytrade_mycopy_trader_profile: ToldText;
  /** Notification */
  readonly copytrade_notification_title: ToldText;
  /** Margin */
  readonly copytrade_position_margin: ToldText;
  /** Open price */
  readonly copytrade_position_open_price: ToldText;
  /** Quantity */
  readonly copytrade_position_quantity: ToldText;
  /** TP/SL */
  readonly copytrade_position_tp_sl: ToldText;
  /** Unrealized PNL */
  readonly copytrade_position_unrealized_pnl: ToldText;
  /** Follower UID */
  readonly copytrade_rebate_follower_uid: ToldText;
  /** Realized PnL */
  readonly copytrade_rebate_realized_pnl: ToldText;
  /** Search */
  readonly copytrade_rebate_search: ToldText;
  /** Cancel */
  readonly copytrade_settings_cancel: ToldText;
  /** Error */
  readonly copytrade_settings_error: ToldText;
  /** Success */
  readonly copytrade_settings_success: ToldText;
  /** Fee */
  readonly future_history_fee: ToldText;
  /** Market Price */
  readonly future_history_market_price: ToldText;
  /** Referral Code */
  readonly future_pnl_card_referral_code: ToldText;
  /** Fee */
  readonly asset_history_fee: ToldText;
  /** Order History */
  readonly asset_history_order_history: ToldText;
  /** ROE */
  readonly asset_history_roe: ToldText;
  /** Trigger */
  readonly asset_history_trigger: ToldText;
  /** Date */
  readonly security_account_activities_date: ToldText;
  /** Account Activities */
  readonly security_account_activities_entry: ToldText;
  /** Submit */
  readonly security_authenticator_submit: ToldText;
  /** OK */
  readonly security_biometric_ok: ToldText;
  /** Security */
  readonly setting_account_security: ToldText;
  /** Search */
  readonly setting_country_search: ToldText;
  /** Commission */
  readonly setting_notification_commission: ToldText;
  /** Coupon */
  readonly setting_notification_coupon: ToldText;
  /** Trade */
  readonly setting_notification_trade: ToldText;
  /** Settings */
  readonly setting_title: ToldText;
  /** Completed */
  readonly setting_verification_completed: ToldText;
  /** FAQ */
  readonly lending_faq_title: ToldText;
  /** Lending */
  readonly lending_home_title: ToldText;
  /** days */
  readonly lending_start_days: ToldText;
  /** Confirm */
  readonly staking_confirm_button: ToldText;
  /** MAX */
  readonly staking_subscribe_max: ToldText;
  /** Max. Amount */
  readonly staking_subscribe_max_amount: ToldText;
  /** Staking */
  readonly staking_subscribe_staking: ToldText;
  /** Volume */
  readonly indicator_volume_label: ToldText;
  /** Derivatives */
  readonly future_calculator_derivatives: ToldText;
  /** PNL */
  readonly future_calculator_pnl: ToldText;
  /** All */
  readonly future_market_all: ToldText;
  /** Swap */
  readonly competition_breakdown_swap: ToldText;
  /** All */
  readonly competition_conditions_all: ToldText;
  /** Products */
  readonly competition_conditions_products: ToldText;
  /** Registration */
  readonly competition_hero_registration: ToldText;
  /** Volume */
  readonly competition_metric_volume: ToldText;
  /** Loading... */
  readonly competition_my_status_loading: ToldText;
  /** Close */
  readonly competition_popup_close: ToldText;
  /** CFD */
  readonly competition_product_cfd: ToldText;
  /** Futures */
  readonly competition_product_futures: ToldText;
  /** PnL */
  readonly competition_progress_pnl: ToldText;
  /** Trades */
  readonly competition_progress_trades: ToldText;
  /** Trading days */
  readonly competition_progress_trading_days: ToldText;
  /** Email */
  readonly competition_rules_email: ToldText;
  /** Indices */
  readonly coupon_indices: ToldText;
  /** Expired */
  readonly coupon_status_expired: ToldText;
  /** Expiration Reclamation: When the expiration date expires, unused coupons or coupons that do not meet profit requirements will be reclaimed by the platform. */
  readonly coupon_term_starter_rule_3: ToldText;
  /** Coupon */
  readonly coupon_title: ToldText;
  /** USDT-M */
  readonly coupon_usdt_m: ToldText;
  /** Invite */
  readonly referral_invite: ToldText;
  /** Confirm */
  readonly btn_confirm: ToldText;
  /** Account Activities */
  readonly security_account_activities: ToldText;
  /** Date */
  readonly security_activities_date: ToldText;
  /** Submit */
  readonly security_authenticator_verify_submit: ToldText;
  /** OK */
  readonly passkey_info_ok: ToldText;
  /** Could not load the login activity. Please try again. */
  readonly security_activities_load_failed: ToldText;
  /** Please register biometric authentication first. */
  readonly passkey_register_first: ToldText;
  /** Paste Code */
  readonly security_paste_title: ToldText;
  /** Do you want to paste this code {1} */
  security_paste_question(arg1: string): ToldText;
  /** Paste */
  readonly security_paste_action: ToldText;
  /** Cross and isolated modes cannot be mixed for the same symbol. Close existing positions and cancel pending entry orders before switching modes. */
  readonly future_entry_rejected_ENTRY_MARGIN_MODE_CONFLICT: ToldText;
  /** Use the same leverage as the opposite cross position for this symbol. */
  readonly future_entry_rejected_ENTRY_CROSS_LEVERAGE_MISMATCH: ToldText;
  /** Unfilled entry orders were cancelled and their remaining reserved funds returned to reduce liquidation risk. */
  readonly future_entry_rejected_ENTRY_LIQUIDATION_RISK_CANCELLED: ToldText;
  /** Close the existing position completely before opening the same symbol and direction again. */
  readonly future_entry_rejected_ENTRY_LEGACY_POSITION_ADD_BLOCKED: ToldText;
  /** New entries are unavailable for this suspended symbol. */
  readonly future_entry_rejected_SYMBOL_DELISTED: ToldText;
  /** Reduce the size or add collateral to open this cross position. */
  readonly future_entry_rejected_CROSS_ENTRY_RISK_UNSAFE: ToldText;
  /** As a lead trader, you can open positions with market orders only. */
  readonly future_entry_rejected_COPY_TRADER_MARKET_ONLY: ToldText;
  /** The symbol entry limit, including positions and pending orders, is exceeded. */
  readonly future_entry_rejected_ENTRY_NOTIONAL_LIMIT_EXCEEDED: ToldText;
  /** Available balance is insufficient for margin and fees. */
  readonly future_entry_rejected_ENTRY_AVAILABLE_BALANCE_INSUFFICIENT: ToldText;
  /** This leverage is unavailable for this size or existing position. */
  readonly future_entry_rejected_ENTRY_LEVERAGE_UNAVAILABLE: ToldText;
  /** Check the existing position margin mode. */
  readonly future_entry_rejected_ENTRY_POSITION_CONFLICT: ToldText;
  /** Check the order size and price increment. */
  readonly future_entry_rejected_ENTRY_QUANTITY_INVALID: ToldText;
  /** Check the order size and price increment. */
  readonly future_entry_rejected_ENTRY_INPUT_INVALID: ToldText;
  /** Entry conditions cannot be confirmed. Please try again shortly. */
  readonly future_entry_rejected_ENTRY_CONDITIONS_UNAVAILABLE: ToldText;
  /** Required leverage */
  readonly future_entry_required_leverage: ToldText;
  /** Estimated additional collateral */
  readonly future_entry_additional_collateral: ToldText;
  /** Verified size estimate */
  readonly future_entry_verified_size: ToldText;
  /** Highest verified leverage for this size */
  readonly future_entry_max_verified_leverage: ToldText;
  /** Snapshot estimate; execution conditions are checked again. */
  readonly future_entry_snapshot_note: ToldText;
  /** The closing part of the reversal may already have completed. Check your positions. */
  readonly future_entry_reversal_note: ToldText;
  /** Risk unavailable */
  readonly future_cross_risk_unavailable: ToldText;
  /** Liquidation condition */
  readonly future_cross_risk_liquidating: ToldText;
  /** Other prices fixed */
  readonly future_cross_risk_conditional: ToldText;
  /** No positive price boundary */
  readonly future_cross_risk_no_boundary: ToldText;
  /** Price freshness unverified */
  readonly future_cross_risk_unverified: ToldText;
  /** Other prices and current positions are held fixed. Account risk can change first. */
  readonly future_cross_risk_first_line: ToldText;
  /** The nearest account boundary is shared by both sides. Reaching it puts all cross positions at risk; distance does not predict price direction. */
  readonly future_cross_risk_boundary_note: ToldText;
  /** Downward boundary */
  readonly future_cross_risk_down_label: ToldText;
  /** Upward boundary */
  readonly future_cross_risk_up_label: ToldText;
  /** Risk */
  readonly future_cross_risk_ratio_label: ToldText;
  /** Equity */
  readonly future_cross_risk_equity_label: ToldText;
  /** Maintenance margin */
  readonly future_cross_risk_maintenance_margin_label: ToldText;
  /** Liquidation threshold */
  readonly future_cross_risk_buffered_margin_label: ToldText;
  /** Cancel */
  readonly btn_cancel: ToldText;
  /** More */
  readonly home_action_more: ToldText;
  /** Security */
  readonly account_info_security: ToldText;
  /** Search */
  readonly verification_country_search: ToldText;
  /** Completed */
  readonly verification_status_completed: ToldText;
  /** Symbols */
  readonly history_filter_symbol: ToldText;
  /** Date */
  readonly history_filter_date: ToldText;
  /** Confirm */
  readonly history_filter_confirm: ToldText;
  /** Could not load the records. Please try again. */
  readonly history_load_failed: ToldText;
  /** This date range can't be shown. Choose a shorter or later range. */
  readonly history_range_refused: ToldText;
  /** Cancel */
  readonly transfer_warning_cancel: ToldText;
  /** Volume */
  readonly indicator_vol: ToldText;
  /** Staking */
  readonly staking_title: ToldText;
  /** Staking */
  readonly staking_pro_menu_title: ToldText;
  /** Max. Amount */
  readonly staking_max_amount: ToldText;
  /** MAX */
  readonly staking_max_button: ToldText;
  /** Cancel */
  readonly asset_terminate_cancel: ToldText;
  /** Done */
  readonly asset_terminate_done: ToldText;
  /** Amount */
  readonly asset_staking_amount_label: ToldText;
  /** Balance */
  readonly asset_staking_info_title: ToldText;
  /** Balance */
  readonly asset_lending_info_title: ToldText;
  /** Status */
  readonly asset_lending_status_label: ToldText;
  /** Start Date */
  readonly asset_staking_start_date: ToldText;
  /** Start Date */
  readonly asset_lending_start_date: ToldText;
  /** Back */
  readonly asset_staking_info_back: ToldText;
  /** Back */
  readonly asset_lending_info_back: ToldText;
  /** Lending */
  readonly lending_title: ToldText;
  /** FAQ */
  readonly lending_faq: ToldText;
  /** days */
  readonly lending_duration_days: ToldText;
  /** Indices */
  readonly coupon_exchange_indices: ToldText;
  /** Invite */
  readonly referral_title: ToldText;
  /** Failed to load messages. Please try again. */
  readonly message_load_failed: ToldText;
  /** Something went wrong. Please try again. */
  readonly msg_action_failed: ToldText;
  /** 30Days ROE */
  readonly copytrade_traderlist_30days_roe: ToldText;
  /** 90Days ROE */
  readonly copytrade_traderlist_90days_roe: ToldText;
  /** The repayment did not go through. Your loan is unchanged. */
  readonly asset_lending_repay_not_done: ToldText;
  /** Could not get the repayment amount. Please try again. */
  readonly asset_lending_quote_failed: ToldText;
  /** The repayment could not be confirmed. Check your loans before trying again. */
  readonly asset_lending_repay_unconfirmed: ToldText;
  /** The rate has changed. Check the new amount and confirm again. */
  readonly exchange_rate_changed: ToldText;
  /** Could not load the unread counts. */
  readonly message_counts_load_failed: ToldText;
  /** Could not load your balances. */
  readonly home_wallet_load_failed: ToldText;
  /** Could not load the trading competitions. */
  readonly profile_competitions_load_failed: ToldText;
  /** Could not load your copy trading assets. */
  readonly copytrade_assets_load_failed: ToldText;
  /** Could not load your copy trading summary. */
  readonly copytrade_summary_load_failed: ToldText;
  /** Could not load your staking summary. */
  readonly staking_summary_load_failed: ToldText;
  /** Could not load the staking products. */
  readonly staking_products_load_failed: ToldText;
  /** Could not load your lending totals. Please try again. */
  readonly lending_totals_load_failed: ToldText;
  /** Could not update the rate. The rate shown is out of date. */
  readonly exchange_quote_stale: ToldText;
  /** Could not update the prices. */
  readonly p2p_prices_failed: ToldText;
  /** Could not update the order counts. */
  readonly p2p_seller_counts_failed: ToldText;
  /** Could not load your P2P balance. */
  readonly p2p_add_balance_failed: ToldText;
  /** Could not load the currencies. */
  readonly p2p_currency_load_failed: ToldText;
  /** Could not load the wallets. Tap to try again. */
  readonly transfer_wallets_failed: ToldText;
  /** Could not refresh your balances. What is shown may be out of date. */
  readonly asset_refresh_failed: ToldText;
  /** Could not refresh your profile. What is shown may be out of date. */
  readonly profile_refresh_failed: ToldText;
  /** Could not refresh the competition. What is shown may be out of date. */
  readonly competition_refresh_failed: ToldText;
  /** Could not check for updates. */
  readonly setting_update_check_failed: ToldText;
  /** Could not load this section. Please try again. */
  readonly home_section_load_failed: ToldText;
  /** Live prices are not updating. What is shown may be out of date. */
  readonly feed_prices_not_live: ToldText;
  /** Could not refresh the PnL. What is shown may be out of date. */
  readonly asset_pnl_refresh_failed: ToldText;
  /** The positions are still loading. Please try again shortly. */
  readonly tradefi_positions_not_ready: ToldText;
  /** The open orders are still loading. Please try again shortly. */
  readonly tradefi_orders_not_ready: ToldText;
  /** The wallet is still loading. Please try again shortly. */
  readonly tradefi_wallet_not_ready: ToldText;
  /** Could not load the positions. Please try again. */
  readonly tradefi_positions_load_failed: ToldText;
  /** Could not load the open orders. Please try again. */
  readonly tradefi_orders_load_failed: ToldText;
  /** Could not check your TradeFi access. Please try again. */
  readonly tradefi_access_check_failed: ToldText;
  /** Could not load your fee rates. Please try again. */
  readonly future_fee_load_failed: ToldText;
  /** Could not load some market figures or your balance. */
  readonly spot_figures_load_failed: ToldText;
  /** No lending days left on this position. */
  readonly lending_no_days_left: ToldText;
  /** This pair's maximum leverage is not known, so it cannot be calculated. */
  readonly future_calculator_max_leverage_unknown: ToldText;
  /** This coin has no network to deposit on. */
  readonly deposit_detail_no_network: ToldText;
  /** This coin has no network to withdraw on. */
  readonly withdrawal_detail_no_network: ToldText;
  /** Could not load the current price. */
  readonly p2p_ad_price_load_failed: ToldText;
  /** no longer offered */
  readonly p2p_ad_no_longer_offered: ToldText;
  /** Could not load this order. Please try again. */
  readonly p2p_seller_re_approval_load_failed: ToldText;
  /** The To amount is now what your From amount buys. Check it and tap Confirm Exchange again. */
  readonly exchange_to_adjusted: ToldText;
  /** The amount to receive does not match the amount exchanged. Please check the amounts and try again. */
  readonly exchange_err_INVALID_TO_QUANTITY: ToldText;
  /** No answer from the exchange. Check your balances and exchange history before exchanging again. */
  readonly exchange_no_answer: ToldText;
  /** This coin is not available for exchange. */
  readonly exchange_err_COIN_NOT_FOUND: ToldText;
  /** Up to 10 conversation files in all, kept files included. Add fewer files and try again. */
  readonly p2p_re_approval_too_many_files: ToldText;
  /** The quantity must be a multiple of {1} {2}. */
  msg_order_qty_contract_multiple(arg1: string, arg2: string): ToldText;
  /** The amount exceeds the maximum of {1} USDT. */
  future_adjust_margin_exceeds_max(arg1: string): ToldText;
  /** Amount per order must be greater than 0. */
  readonly copytrade_follow_amount_zero: ToldText;
  /** Daily margin limit must be greater than 0. */
  readonly copytrade_follow_limit_zero: ToldText;
  /** Checking the market status... */
  readonly tradefi_market_status_waiting: ToldText;
  /** Could not read the market status. Please try again. */
  readonly tradefi_market_status_failed: ToldText;
  /** Could not load your TradeFi wallet. Tap Retry by the account figures, then try again. */
  readonly tradefi_wallet_load_failed: ToldText;
  /** Order and balance updates are paused. What is shown may be out of date. */
  readonly feed_fills_not_live: ToldText;
  /** Could not refresh your personal information. What is shown may be out of date. */
  readonly verification_info_refresh_failed: ToldText;
  /** Order quantity was adjusted to a valid lot size. Please review it again. */
  readonly tradefi_toast_order_quantity_adjusted: ToldText;
  /** The minimum exchange amount is {1} {2}. */
  exchange_under_min(arg1: string, arg2: string): ToldText;
  /** That is more than you can exchange. The amounts now show the most your balance and limits allow. */
  readonly exchange_amount_capped: ToldText;
  /** Capped at the most you can borrow: {1} USDT */
  lending_amount_capped(arg1: string): ToldText;
  /** Capped at the longest period: {1} days */
  lending_period_capped(arg1: string): ToldText;
  /** This address is not valid on the selected network. */
  readonly withdraw_invalid_address: ToldText;
  /** You cannot withdraw to your own address. */
  readonly withdraw_to_self: ToldText;
  /** Withdrawals of this coin are closed for now. Please try again later. */
  readonly withdraw_closed: ToldText;
  /** This network is not available for withdrawing this coin. */
  readonly withdraw_invalid_network: ToldText;
  /** No answer from the exchange. Check your withdrawal history before trying again. */
  readonly withdraw_no_answer: ToldText;
  /** No answer from the exchange. Check the withdrawal's status before canceling again. */
  readonly withdraw_cancel_no_answer: ToldText;
  /** This withdrawal could not be found. */
  readonly withdraw_cancel_not_found: ToldText;
  /** This withdrawal is already being processed and can no longer be canceled. */
  readonly withdraw_cancel_not_cancelable: ToldText;
  /** This coin is not available for withdrawal. */
  readonly withdraw_coin_not_found: ToldText;
  /** Save */
  readonly address_input_save: ToldText;
  /** Not supported biometric authentication on this device */
  readonly biometric_warning_title: ToldText;
  /** This device does not support biometric authentication. To use this feature, please use a mobile device that supports biometric authentication. */
  readonly biometric_warning_body: ToldText;
  /** You do not have permission to use the camera. */
  readonly qr_scanner_no_camera_permission: ToldText;
  /** Give it a few minutes. There might have been a delay. */
  readonly verification_dialog_step_3: ToldText;
  /** KELMAR Support Center */
  readonly verification_dialog_support_center: ToldText;
  /** The minimum transfer amount is {1} {2}. */
  transfer_under_min(arg1: string, arg2: string): ToldText;
  /** No answer from the exchange. Check your connection and try again. */
  readonly security_no_answer: ToldText;
  /** After execution */
  readonly future_est_liq_after_execution: ToldText;
  /** Leverage is a whole number: a point cannot be typed. */
  readonly future_leverage_point_refused: ToldText;
  /** Set to {1}x, the highest leverage this pair allows. */
  future_leverage_capped(arg1: string): ToldText;
  /** Order not placed: live prices are not updating, so its cost cannot be worked out. Try again once they are back. */
  readonly future_order_not_placed_not_live: ToldText;
  /** The price has already reached this trigger price, so the order would be placed at once. Tap Confirm again to send it. */
  readonly future_trigger_already_reached: ToldText;
  /** Could not load the order book. Please try again. */
  readonly future_order_book_load_failed: ToldText;
  /** Order not placed. */
  readonly future_order_not_placed: ToldText;
  /** Order not placed: the TP/SL price is not valid for this order. */
  readonly future_order_refused_tp_sl: ToldText;
  /** No answer from the exchange. Check your open orders and positions before placing the order again. */
  readonly future_order_no_answer: ToldText;
  /** This position is no longer open. It may have been closed or liquidated. */
  readonly future_position_gone: ToldText;
  /** Position not closed: the close size is not valid for this position. */
  readonly future_close_refused_size: ToldText;
  /** Position not closed: the close size is more than the position has free to close. */
  readonly future_close_refused_exceed: ToldText;
  /** Position not closed: the close price is not valid. */
  readonly future_close_refused_price: ToldText;
  /** No answer from the exchange. Check your positions before closing again. */
  readonly future_close_no_answer: ToldText;
  /** This order was already canceled. */
  readonly future_cancel_refused_already: ToldText;
  /** This order is no longer open. It may have been filled or canceled. */
  readonly future_cancel_refused_not_found: ToldText;
  /** No answer from the exchange. Check your open orders before canceling again. */
  readonly future_cancel_no_answer: ToldText;
  /** Leverage not changed: the leverage of an open position cannot be raised. */
  readonly future_leverage_refused_increase: ToldText;
  /** Leverage not changed: your available balance does not cover the margin the lower leverage needs. */
  readonly future_leverage_refused_margin: ToldText;
  /** Leverage not changed: this leverage is not valid. */
  readonly future_leverage_refused_invalid: ToldText;
  /** No answer from the exchange. Check the leverage of your positions before changing it again. */
  readonly future_leverage_no_answer: ToldText;
  /** Margin not changed: the amount is more than your available balance. */
  readonly future_margin_refused_balance: ToldText;
  /** Margin not changed: the amount is more than the margin that can be removed. */
  readonly future_margin_refused_removable: ToldText;
  /** Margin not changed: the amount is not valid. */
  readonly future_margin_refused_amount: ToldText;
  /** No answer from the exchange. Check your position's margin before changing it again. */
  readonly future_margin_no_answer: ToldText;
  /** TP/SL not set: a trigger or limit price is not valid. */
  readonly future_tpsl_refused_price: ToldText;
  /** TP/SL not set: the quantity is below the minimum order size. */
  readonly future_tpsl_refused_min: ToldText;
  /** TP/SL not set: the quantity is more than the position has free for TP/SL orders. */
  readonly future_tpsl_refused_exceed: ToldText;
  /** This TP/SL order is no longer open. It may have been triggered or canceled. */
  readonly future_tpsl_refused_order_gone: ToldText;
  /** No answer from the exchange. Check your TP/SL before setting it again. */
  readonly future_tpsl_no_answer: ToldText;
  /** No answer from the exchange. Check your open orders before changing the price again. */
  readonly future_price_change_no_answer: ToldText;
  /** No answer from the exchange. Check your favorites before trying again. */
  readonly spot_fav_no_answer: ToldText;
  /** No answer from the exchange. Check your connection and try again. */
  readonly tradefi_history_no_answer: ToldText;
  /** TP/SL not set: the quantity is not valid for this position. */
  readonly future_tpsl_refused_quantity: ToldText;
  /** Order not placed. The exchange refused it. */
  readonly spot_order_refused: ToldText;
  /** No answer came from the exchange, so the order may not have been placed. Check your connection and your open orders before trying again. */
  readonly spot_order_no_answer: ToldText;
  /** Prices cannot be shown in your display currency: the rate service does not know it. Choose another currency in Settings. */
  readonly currency_rate_unknown: ToldText;
  /** The rate of your display currency could not be read. Please try again. */
  readonly currency_rate_refused: ToldText;
  /** No answer from the rate service. Check your connection and try again. */
  readonly currency_rate_no_answer: ToldText;
}

/** The argument kinds of every key that takes arguments, in call order. */
export const argumentKinds = {
  copytrade_days: ['text'],
  copytrade_profile_leading_closed: ['text'],
  copytrade_profile_leading_no_trades: ['text'],
  copytrade_profile_leading_opened: ['text'],
  copytrade_profile_leading_page: ['integer', 'integer'],
  copytrade_profile_leading_showing: ['integer', 'text', 'integer'],
  copytrade_follow_amount_exceeds: ['real'],
  copytrade_follow_followers: ['text'],
  copytrade_follow_max_limit: ['text'],
  copytrade_follow_profit_share: ['integer'],
  copytrade_mycopy_remove_follower_confirm: ['integer'],
  copytrade_mycopy_remove_follower_success: ['integer'],
  copytrade_mycopy_unfollowed: ['text'],
  copytrade_share_followers: ['text', 'text'],
  copytrade_share_referral: ['text'],
  copytrade_share_text: ['text'],
  future_coin: ['text'],
  future_price_input_limit_price: ['text'],
  future_price_input_trigger_price: ['text'],
  future_adjust_margin_select: ['text'],
  future_choose_benchmark_desc: ['text'],
  future_tpsl_script1: ['text'],
  future_tpsl_script2: ['text'],
  future_chart_title: ['text'],
  future_calculator_max_leverage_for_size: ['text'],
  future_tier: ['text'],
  spot_price_quote: ['text'],
  spot_total_quote: ['text'],
  spot_chart_24h_Vol: ['text'],
  spot_chart_amount: ['text'],
  chart_drawing_select_anchor_points: ['text'],
  chart_drawing_tool_selected: ['text'],
  tradefi_market_opens_at: ['text'],
  tradefi_custom_lots_note: ['text', 'text', 'text'],
  tradefi_counter_trade_description: ['text', 'text', 'text'],
  tradefi_counter_trade_remaining_open_description: ['text', 'text', 'text'],
  tradefi_toast_all_cancel_completed: ['integer'],
  tradefi_toast_all_cancel_completed_with_failure: ['integer', 'integer'],
  tradefi_toast_all_close_completed: ['integer'],
  tradefi_toast_all_close_completed_with_failure: ['integer', 'integer'],
  tradefi_toast_order_canceled: ['text'],
  tradefi_toast_order_submitted: ['text'],
  tradefi_close_sheet_price: ['text'],
  tradefi_value_capped: ['text'],
  tradefi_lots_capped: ['text'],
  tradefi_toast_position_closed: ['text'],
  tradefi_toast_position_partially_closed: ['text'],
  tradefi_toast_trigger_price_too_high: ['integer'],
  tradefi_toast_trigger_price_too_low: ['integer'],
  tradefi_toast_value_too_low: ['text'],
  tradefi_socket_order_failure_contract_changed: ['text'],
  tradefi_socket_order_failure_counterpart_canceled: ['text'],
  tradefi_socket_order_failure_default: ['text'],
  tradefi_socket_order_failure_insufficient_balance: ['text'],
  tradefi_socket_order_failure_symbol_rule_not_ready: ['text'],
  tradefi_socket_order_failure_tp_sl_quote_mismatch: ['text'],
  tradefi_socket_order_failure_user_canceled: ['text'],
  tradefi_socket_order_failure_wallet_not_ready: ['text'],
  tradefi_socket_order_success_filled: ['text', 'text'],
  tradefi_socket_order_success_partially_filled: ['text', 'text'],
  tradefi_socket_position_success_closed: ['text', 'text'],
  tradefi_socket_position_success_partially_closed: ['text', 'text'],
  tradefi_socket_position_success_stop_loss_executed: ['text', 'text'],
  tradefi_socket_position_success_take_profit_executed: ['text', 'text'],
  cfd_order_limit_combo: ['text'],
  cfd_order_limit_day: ['text'],
  cfd_order_limit_hour: ['text'],
  cfd_order_limit_minutes: ['integer', 'integer'],
  cfd_order_limit_seconds: ['integer'],
  cfd_order_limit_total: ['text'],
  tradefi_tp_sl_preview: ['text', 'text', 'text'],
  tradefi_mini_chart_title: ['text'],
  tradefi_terms_period_claim: ['text', 'text'],
  tradefi_terms_period_usage_days: ['text'],
  tradefi_terms_reward_fixed: ['text'],
  tradefi_terms_reward_rate: ['text', 'text', 'text'],
  competition_common_timezone: ['text'],
  competition_hero_participant_count: ['text'],
  competition_hero_plus_items: ['text'],
  competition_apply_current_grade: ['text'],
  competition_apply_current_seed: ['text', 'text'],
  competition_apply_kyc: ['text'],
  competition_apply_seed: ['text'],
  competition_reason_desc_seed_not_enough: ['text'],
  competition_my_paid_at: ['text'],
  competition_my_payout_due: ['text'],
  competition_progress_remaining: ['text'],
  competition_prize_payout_within: ['text'],
  competition_prize_ranked_by: ['text'],
  competition_rank_n: ['text'],
  competition_rank_range: ['text', 'text'],
  competition_condition_days: ['text'],
  competition_condition_times: ['text'],
  competition_rules_every_minutes: ['text'],
  competition_rules_extended: ['text'],
  competition_rules_kyc_value: ['text'],
  competition_leaderboard_next_rank_at: ['text'],
  competition_popup_min_seed: ['text'],
  competition_popup_registration_until: ['text'],
  msg_close_position: ['text'],
  msg_order_cancelled: ['text'],
  msg_failed_cancel_specific_order: ['text'],
  msg_open_position: ['text'],
  msg_success_cancel_specific_order: ['text'],
  msg_success_close_order: ['text'],
  msg_success_open_order: ['text'],
  msg_failed_adjust_margin: ['text'],
  msg_leverage_cant_increase: ['text'],
  msg_success_adjust_margin: ['text'],
  msg_order_more_than_min_qty: ['text', 'text'],
  msg_tpsl_price_greater_than_market_price: ['text'],
  msg_tpsl_price_greater_than_order_price: ['text'],
  msg_tpsl_price_lower_than_market_price: ['text'],
  msg_tpsl_price_lower_than_order_price: ['text'],
  msg_sl_limit_price_greater_than_entry_price: ['text'],
  msg_sl_limit_price_less_than_entry_price: ['text'],
  msg_sl_quantity_greater_than_max_amount: ['text', 'text'],
  msg_sl_quantity_less_than_min_amount: ['text', 'text'],
  msg_sl_trigger_price_greater_than_entry_price: ['text'],
  msg_sl_trigger_price_less_than_entry_price: ['text'],
  msg_tp_limit_price_greater_than_entry_price: ['text'],
  msg_tp_limit_price_less_than_entry_price: ['text'],
  msg_tp_quantity_greater_than_max_amount: ['text', 'text'],
  msg_tp_quantity_less_than_min_amount: ['text', 'text'],
  msg_tp_trigger_price_greater_than_entry_price: ['text'],
  msg_tp_trigger_price_less_than_entry_price: ['text'],
  msg_allow_paste: ['text'],
  pin_locked_wait: ['integer'],
  msg_address_add_success: ['text'],
  msg_address_delete_success: ['text'],
  msg_address_edit_success: ['text'],
  msg_disabled_deposit: ['text'],
  msg_disabled_withdrawal: ['text'],
  msg_invalid_address: ['text'],
  security_info_level: ['text'],
  security_info_withdrawal_limit_value: ['text'],
  passkey_biometric_registered_desc: ['text'],
  auth_consent: ['text', 'text'],
  auth_welcome_to: ['text'],
  auth_seconds_left: ['integer'],
  auth_paste_question: ['text'],
  auth_paste_allowed: ['text'],
  splash_progress: ['text', 'integer'],
  login_locked_wait: ['integer'],
  grade_fee_days_left: ['text'],
  verification_progress_doc_capture: ['text'],
  verification_progress_doc_upload: ['text'],
  verification_progress_doc_upload_help: ['text'],
  verification_advanced_prepare: ['text'],
  verification_status_reject: ['text'],
  camera_capture_text: ['text'],
  p2p_order_detail_buy: ['text'],
  p2p_order_detail_completed: ['text'],
  p2p_approval_talk_limit: ['integer'],
  p2p_approval_talk_limit_new: ['integer'],
  asset_will_receive: ['text', 'text'],
  deposit_detail_active_coin: ['text'],
  deposit_detail_active_token: ['text', 'any'],
  deposit_detail_guide_2: ['text'],
  deposit_detail_title: ['text'],
  withdrawal_detail_title: ['text'],
  address_book_title: ['text'],
  address_input_error: ['text'],
  network_selection_block_confirm: ['integer'],
  network_selection_est_arrival: ['integer'],
  amount_input_decimal_error: ['integer'],
  amount_input_max_error: ['real'],
  amount_input_min_error: ['real'],
  transfer_min_placeholder: ['text'],
  transfer_future_warning_desc_3: ['text'],
  coupon_available: ['text'],
  coupon_expired_date: ['text'],
  coupon_min_balance: ['text'],
  coupon_min_deposit: ['text'],
  coupon_refund_profit: ['text'],
  coupon_reward_max: ['text'],
  coupon_unavailable: ['text'],
  coupon_term_subtitle: ['text'],
  coupon_term_desc_1_volume: ['text', 'text', 'text'],
  coupon_volume_desc_1_no_limit: ['text', 'text'],
  coupon_volume_desc_2: ['text'],
  coupon_volume_desc_3: ['text'],
  coupon_volume_desc_4: ['text'],
  coupon_starter_desc_1_no_limit: ['text', 'text'],
  coupon_starter_desc_2: ['text', 'text'],
  coupon_starter_desc_3: ['text'],
  coupon_starter_desc_4: ['text'],
  coupon_term_desc_1_starter: ['text', 'text', 'text'],
  coupon_booster_desc_1_no_limit: ['text', 'text'],
  coupon_booster_desc_2: ['text'],
  coupon_booster_desc_3: ['text'],
  coupon_booster_desc_4: ['text'],
  coupon_term_desc_1_booster: ['text', 'text', 'text'],
  coupon_term_desc_3: ['any'],
  coupon_term_desc_6_2: ['text'],
  coupon_term_desc_7_1: ['any'],
  staking_days_range: ['integer'],
  staking_error_under_min_amount: ['text'],
  referral_share_text: ['text'],
  home_coupon_expiration_days: ['text'],
  markets_detail_about: ['text'],
  markets_detail_no: ['text'],
  security_paste_question: ['text'],
  msg_order_qty_contract_multiple: ['text', 'text'],
  future_adjust_margin_exceeds_max: ['text'],
  exchange_under_min: ['text', 'text'],
  lending_amount_capped: ['text'],
  lending_period_capped: ['text'],
  transfer_under_min: ['text', 'text'],
  future_leverage_capped: ['text'],
} as const satisfies Record<string, readonly ArgumentKind[]>;

export type ArgumentTextKey = keyof typeof argumentKinds;
export type PlainTextKey = Exclude<keyof AppLocalizations, ArgumentTextKey | 'localeCode'>;
export type TextKey = PlainTextKey | ArgumentTextKey;

/** The texts of one language as stored: every key, with {1}, {2}, {3} for the arguments. */
export type Catalogue = { readonly [K in TextKey]: string };
