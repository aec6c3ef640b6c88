// Generated from src/l10n/catalogue/en.json and meta.json by
// `npx tsx scripts/l10n/generateAppLocalizations.ts`; do not edit by hand.

import type { Decimal } from 'decimal.js';

import { type ArgumentKind } from './CatalogueMeta';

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
  readonly copytrade_all_traders: string;
  /** Apply */
  readonly copytrade_apply: string;
  /** Day Range */
  readonly copytrade_day_range: string;
  /** {1} Days */
  copytrade_days(arg1: string): string;
  /** Search traders name */
  readonly copytrade_search_hint: string;
  /** Sort By */
  readonly copytrade_sort_by: string;
  /** Win Rate */
  readonly copytrade_sort_win_rate: string;
  /** 7Days ROE */
  readonly copytrade_traderlist_7days_roe: string;
  /** EDIT */
  readonly copytrade_traderlist_edit: string;
  /** FOLLOW TRADER */
  readonly copytrade_traderlist_follow_trader: string;
  /** No traders available */
  readonly copytrade_traderlist_no_trader: string;
  /** PNL.F */
  readonly copytrade_traderlist_pnl_f: string;
  /** Profit and Loss of followers */
  readonly copytrade_traderlist_pnl_f_desc: string;
  /** Profile */
  readonly copytrade_traderlist_profile: string;
  /** You are already following another trader. Please unfollow and try again. */
  readonly copytrade_profile_already_following: string;
  /** AUM */
  readonly copytrade_profile_aum: string;
  /** Assets Under Management */
  readonly copytrade_profile_aum_tooltip: string;
  /** Referral link copied to clipboard. Share it with your friends! */
  readonly copytrade_profile_copy_message: string;
  /** Cum. Flw */
  readonly copytrade_profile_cum_flw: string;
  /** Cumulative number of followers */
  readonly copytrade_profile_cum_flw_tooltip: string;
  /** Days */
  readonly copytrade_profile_days: string;
  /** Number of trade days */
  readonly copytrade_profile_days_tooltip: string;
  /** Edit */
  readonly copytrade_profile_edit: string;
  /** Error */
  readonly copytrade_profile_error: string;
  /** Follow */
  readonly copytrade_profile_follow: string;
  /** You can't follow yourself */
  readonly copytrade_profile_follow_yourself: string;
  /** followers */
  readonly copytrade_profile_followers: string;
  /** Current followers / Max followers */
  readonly copytrade_profile_followers_tooltip: string;
  /** FOLLOWERS */
  readonly copytrade_profile_followers_upper: string;
  /** FULL */
  readonly copytrade_profile_full: string;
  /** Follower limit exceeded, unable to follow. */
  readonly copytrade_profile_full_message: string;
  /** Fund */
  readonly copytrade_profile_fund: string;
  /** Trader Fund */
  readonly copytrade_profile_fund_tooltip: string;
  /** No data available */
  readonly copytrade_profile_no_data: string;
  /** Notification */
  readonly copytrade_profile_notification: string;
  /** PERFORMANCE */
  readonly copytrade_profile_performance: string;
  /** Traders can't follow other traders */
  readonly copytrade_profile_trader_cannot_follow: string;
  /** Trader Profile */
  readonly copytrade_profile_trader_profile: string;
  /** Trades */
  readonly copytrade_profile_trades: string;
  /** Total number of trades */
  readonly copytrade_profile_trades_tooltip: string;
  /** Leading Volume */
  readonly copytrade_profile_performance_leading_volume: string;
  /** Loss Trades */
  readonly copytrade_profile_performance_loss_trades: string;
  /** No volume data available */
  readonly copytrade_profile_performance_no_volume: string;
  /** PNL(Followers) */
  readonly copytrade_profile_performance_pnl_followers: string;
  /** ROE */
  readonly copytrade_profile_performance_roe: string;
  /** Statistics */
  readonly copytrade_profile_performance_statistics: string;
  /** 30days */
  readonly copytrade_profile_performance_timeframe_30days: string;
  /** 7days */
  readonly copytrade_profile_performance_timeframe_7days: string;
  /** 90days */
  readonly copytrade_profile_performance_timeframe_90days: string;
  /** Win Trades */
  readonly copytrade_profile_performance_win_trades: string;
  /** Closed: {1} */
  copytrade_profile_leading_closed(arg1: string): string;
  /** Entry Price */
  readonly copytrade_profile_leading_entry_price: string;
  /** Exit Price */
  readonly copytrade_profile_leading_exit_price: string;
  /** Loss */
  readonly copytrade_profile_leading_filter_loss: string;
  /** Filter Trades */
  readonly copytrade_profile_leading_filter_trades: string;
  /** LONG */
  readonly copytrade_profile_leading_long: string;
  /** No trading history available */
  readonly copytrade_profile_leading_no_history: string;
  /** No {1} trades found */
  copytrade_profile_leading_no_trades(arg1: string): string;
  /** The trader has not made any trades yet */
  readonly copytrade_profile_leading_no_trades_yet: string;
  /** Opened: {1} */
  copytrade_profile_leading_opened(arg1: string): string;
  /** Page {1} of {2} */
  copytrade_profile_leading_page(arg1: IntegerArgument, arg2: IntegerArgument): string;
  /** SHORT */
  readonly copytrade_profile_leading_short: string;
  /** Showing {1}{2, select, true {(filtered)} other {}} of {3} trades */
  copytrade_profile_leading_showing(
    arg1: IntegerArgument,
    arg2: string,
    arg3: IntegerArgument,
  ): string;
  /** Size */
  readonly copytrade_profile_leading_size: string;
  /** Try selecting a different filter */
  readonly copytrade_profile_leading_try_different_filter: string;
  /** Followers Capacity */
  readonly copytrade_profile_followers_capacity: string;
  /** Cum.Profit */
  readonly copytrade_profile_followers_cum_profit: string;
  /** Cum.USDT */
  readonly copytrade_profile_followers_cum_usdt: string;
  /** Failed to load followers data */
  readonly copytrade_profile_followers_failed_to_load: string;
  /** Followers Information */
  readonly copytrade_profile_followers_information: string;
  /** Load More Followers */
  readonly copytrade_profile_followers_load_more: string;
  /** No followers information available */
  readonly copytrade_profile_followers_no_information: string;
  /** Followers Summary */
  readonly copytrade_profile_followers_summary: string;
  /** Total Profit */
  readonly copytrade_profile_followers_total_profit: string;
  /** Total USDT */
  readonly copytrade_profile_followers_total_usdt: string;
  /** Follower UID */
  readonly copytrade_profile_followers_uid: string;
  /** 30D PNL */
  readonly copytrader_share_30d_pnl: string;
  /** 30D ROE */
  readonly copytrader_share_30d_roe: string;
  /** Check out this copy trader profile! */
  readonly copytrader_share_check_out_profile: string;
  /** Copy Link */
  readonly copytrader_share_copy_link: string;
  /** Copy Trading */
  readonly copytrader_share_copy_trading: string;
  /** Download */
  readonly copytrader_share_download: string;
  /** Downloading... */
  readonly copytrader_share_downloading: string;
  /** Failed to share profile image */
  readonly copytrader_share_failed_to_share: string;
  /** Followers */
  readonly copytrader_share_followers: string;
  /** Referral Code */
  readonly copytrader_share_referral_code: string;
  /** Error fetching account information: {1} */
  copytrade_error_account_fetch(arg1: string): string;
  /** Failed to fetch account information */
  readonly copytrade_error_account_fetch_failed: string;
  /** Error loading data: {1} */
  copytrade_error_data_load(arg1: string): string;
  /** Error fetching follow settings: {1} */
  copytrade_error_follow_setting(arg1: string): string;
  /** Error refreshing data: {1} */
  copytrade_error_refresh_data(arg1: string): string;
  /** Error fetching trader settings: {1} */
  copytrade_error_trader_setting(arg1: string): string;
  /** Amount Exceeded */
  readonly copytrade_follow_amount_exceeded_title: string;
  /** Amount per order exceeds maximum limit!\nMaximum limit: {1} USDT */
  copytrade_follow_amount_exceeds(arg1: RealArgument): string;
  /** Amount per order exceeds maximum amount */
  readonly copytrade_follow_amount_exceeds_max: string;
  /** Amount Per Order */
  readonly copytrade_follow_amount_per_order: string;
  /** and */
  readonly copytrade_follow_and: string;
  /** Collapse */
  readonly copytrade_follow_collapse: string;
  /** Daily Margin Limit */
  readonly copytrade_follow_daily_margin_limit: string;
  /** Edit */
  readonly copytrade_follow_edit: string;
  /** Trader Edit successful! */
  readonly copytrade_follow_edit_success: string;
  /** Enter amount */
  readonly copytrade_follow_enter_amount: string;
  /** Enter limit */
  readonly copytrade_follow_enter_limit: string;
  /** Error */
  readonly copytrade_follow_error: string;
  /** Please fill in all fields */
  readonly copytrade_follow_fill_all_fields: string;
  /** Fixed */
  readonly copytrade_follow_fixed: string;
  /** Fixed amount */
  readonly copytrade_follow_fixed_amount: string;
  /** Follow */
  readonly copytrade_follow_follow: string;
  /** Follow trader's leverage settings */
  readonly copytrade_follow_follow_leverage_mode: string;
  /** Follow trader's margin mode settings */
  readonly copytrade_follow_follow_margin_mode: string;
  /** Trader follow successful! */
  readonly copytrade_follow_follow_success: string;
  /** {1} Followers */
  copytrade_follow_followers(arg1: string): string;
  /** You cannot follow while your trader application is pending. */
  readonly copytrade_follow_is_pending: string;
  /** Leverage Mode */
  readonly copytrade_follow_leverage_mode: string;
  /** Limit exceeded! */
  readonly copytrade_follow_limit_exceeded: string;
  /** Limit Exceeded */
  readonly copytrade_follow_limit_exceeded_title: string;
  /** Limit exceeds maximum amount */
  readonly copytrade_follow_limit_exceeds_max: string;
  /** Margin Mode */
  readonly copytrade_follow_margin_mode: string;
  /** MAX */
  readonly copytrade_follow_max: string;
  /** Maximum available limit: {1} USDT */
  copytrade_follow_max_limit(arg1: string): string;
  /** Network Error */
  readonly copytrade_follow_network_error: string;
  /** Notification */
  readonly copytrade_follow_notification: string;
  /** Order Type */
  readonly copytrade_follow_order_type: string;
  /** Please agree to the terms */
  readonly copytrade_follow_please_agree: string;
  /** Position rate */
  readonly copytrade_follow_position_rate: string;
  /** Position Ratio */
  readonly copytrade_follow_position_ratio: string;
  /** Profit Share {1}% */
  copytrade_follow_profit_share(arg1: IntegerArgument): string;
  /** Trader Position Ratio */
  readonly copytrade_follow_ratio: string;
  /** Show More */
  readonly copytrade_follow_show_more: string;
  /** Success */
  readonly copytrade_follow_success: string;
  /** I have read and agreed to the terms */
  readonly copytrade_follow_terms_agree: string;
  /** Differences may occur between traders depending on the operational standards and conditions applied to trades. */
  readonly copytrade_follow_terms_agree_confirm: string;
  /** <Co. Copy Trading Terms of Use> */
  readonly copytrade_follow_terms_copytrade: string;
  /** <Perpetual Terms of Use> */
  readonly copytrade_follow_terms_perpetual: string;
  /** Trader Introduction */
  readonly copytrade_follow_trader_introduction: string;
  /** Trader Leverage */
  readonly copytrade_follow_trader_leverage: string;
  /** Trader Margin */
  readonly copytrade_follow_trader_margin: string;
  /** Follow Trader Position Ratio */
  readonly copytrade_follow_trader_ratio: string;
  /** Trading Pairs */
  readonly copytrade_follow_trading_pairs: string;
  /** Unable to open terms page */
  readonly copytrade_follow_unable_open_terms: string;
  /** Failed to load copy trade data. Please try again later. */
  readonly copytrade_load_failed: string;
  /** Trader mode cannot be changed if there are open orders, TP/SL, or trigger orders. */
  readonly copytrade_mode_change_fail: string;
  /** C.Followers */
  readonly copytrade_myasset_c_followers: string;
  /** Total amount followers have invested */
  readonly copytrade_myasset_c_followers_desc: string;
  /** C.Profit */
  readonly copytrade_myasset_c_profit: string;
  /** Cumulative profits earned through leading trades. */
  readonly copytrade_myasset_c_profit_desc: string;
  /** My Assets */
  readonly copytrade_myasset_my_assets: string;
  /** My Copy */
  readonly copytrade_myasset_my_copy: string;
  /** Your current copy trading balance */
  readonly copytrade_myasset_my_copy_desc: string;
  /** My Copy Setting */
  readonly copytrade_myasset_my_copy_setting: string;
  /** My Fund */
  readonly copytrade_myasset_my_fund: string;
  /** Your current trading fund */
  readonly copytrade_myasset_my_fund_desc: string;
  /** My Profile */
  readonly copytrade_myasset_my_profile: string;
  /** Settings */
  readonly copytrade_myasset_settings: string;
  /** Trader Mode OFF */
  readonly copytrade_myasset_trader_mode_off: string;
  /** Trader Mode ON */
  readonly copytrade_myasset_trader_mode_on: string;
  /** Unrealized PNL */
  readonly copytrade_myasset_unrealized_pnl: string;
  /** This figure represents the unrealized PNL of all leading trade positions. Please use it for reference only. */
  readonly copytrade_myasset_unrealized_pnl_desc: string;
  /** URL cannot be opened */
  readonly copytrade_myasset_url_error: string;
  /** An error occurred: {1} */
  copytrade_myasset_url_open_error(arg1: string): string;
  /** Yesterday Profit */
  readonly copytrade_myasset_yesterday_profit: string;
  /** Profit generated yesterday */
  readonly copytrade_myasset_yesterday_profit_desc: string;
  /** You must agree to the trading terms. */
  readonly copytrade_apply_trader_message_agree: string;
  /** Email is empty. */
  readonly copytrade_apply_trader_message_email: string;
  /** Trader application is already in progress. */
  readonly copytrade_apply_trader_message_error_already: string;
  /** This nickname is already in use. */
  readonly copytrade_apply_trader_message_error_duplicate: string;
  /** You are currently following a trader. */
  readonly copytrade_apply_trader_message_error_following: string;
  /** You do not meet the security level required for trader application. */
  readonly copytrade_apply_trader_message_error_grade: string;
  /** Trader application failed. */
  readonly copytrade_apply_trader_message_error_server: string;
  /** Nickname is empty. */
  readonly copytrade_apply_trader_message_nickname: string;
  /** Profit sharing is empty. */
  readonly copytrade_apply_trader_message_profit: string;
  /** Trader application has been completed. */
  readonly copytrade_apply_trader_message_success: string;
  /** have read and agree to this. */
  readonly copytrade_header_agree_text: string;
  /** <Trade agreement>  */
  readonly copytrade_header_agreement: string;
  /** Become Trader */
  readonly copytrade_header_become_trader: string;
  /** Cum.Followers */
  readonly copytrade_header_cum_followers: string;
  /** The cumulative number of followers this trader has had since they began trading on the platform. */
  readonly copytrade_header_cum_followers_desc: string;
  /** Cum.F (USDT) */
  readonly copytrade_header_cumf: string;
  /** Cumulative Follow USDT represents the total amount of USDT that has been allocated to follow traders since you started copy trading. */
  readonly copytrade_header_cumf_desc: string;
  /** Cum.P (USDT) */
  readonly copytrade_header_cump: string;
  /** Cumulative Profit USDT shows your total profit or loss in USDT from all copy trading activities since you began. */
  readonly copytrade_header_cump_desc: string;
  /** Email */
  readonly copytrade_header_email: string;
  /** Please enter your email address */
  readonly copytrade_header_email_hint: string;
  /** Followers */
  readonly copytrade_header_followers: string;
  /** Current number of followers out of the maximum number of followers this trader accepts. */
  readonly copytrade_header_followers_desc: string;
  /** KYC Verification */
  readonly copytrade_header_kyc: string;
  /** Verified  */
  readonly copytrade_header_kyc_verified: string;
  /** My Copy(USDT) */
  readonly copytrade_header_mycopy: string;
  /** The total amount in USDT you are currently using to copy traders. */
  readonly copytrade_header_mycopy_desc: string;
  /** Nickname */
  readonly copytrade_header_nickname: string;
  /** 15 characters or less */
  readonly copytrade_header_nickname_hint: string;
  /** Profit share */
  readonly copytrade_header_profit_share: string;
  /** 0 ~ 30 */
  readonly copytrade_header_profit_share_hint: string;
  /** Telegram Id(Optional) */
  readonly copytrade_header_telegram: string;
  /** enter your Telegram Id */
  readonly copytrade_header_telegram_hint: string;
  /** Total Asset(AUM) */
  readonly copytrade_header_total_asset: string;
  /** Assets Under Management (AUM) represents the total value of assets being managed by this trader, including both their own funds and followers' funds. */
  readonly copytrade_header_total_asset_desc: string;
  /** Total trades */
  readonly copytrade_header_total_trades: string;
  /** The total number of trades executed by this trader since they began trading on the platform. */
  readonly copytrade_header_total_trades_desc: string;
  /** Trade days */
  readonly copytrade_header_trade_days: string;
  /** The total number of days this trader has been actively trading on the platform. */
  readonly copytrade_header_trade_days_desc: string;
  /** Trader Fund */
  readonly copytrade_header_trader_fund: string;
  /** The amount of the trader's own funds being used in their trading activities. This shows the trader's personal investment. */
  readonly copytrade_header_trader_fund_desc: string;
  /** UID */
  readonly copytrade_header_uid: string;
  /** Unrealized PNL */
  readonly copytrade_header_unrealized_pnl: string;
  /** Unrealized Profit and Loss represents the current value of your open positions compared to their entry prices, but not yet converted to actual profit or loss. */
  readonly copytrade_header_unrealized_pnl_desc: string;
  /** Cumulative Followers */
  readonly copytrade_cumulative_followers: string;
  /** Cumulative Profit */
  readonly copytrade_cumulative_profit: string;
  /** No traders followed */
  readonly copytrade_my_copy_no_traders_followed: string;
  /** CopyTrader */
  readonly copytrade_my_trader_label: string;
  /** Current price */
  readonly copytrade_mycopy_current_price: string;
  /** Currently no positions */
  readonly copytrade_mycopy_currently_no_positions: string;
  /** Liq price */
  readonly copytrade_mycopy_liq_price: string;
  /** Load more */
  readonly copytrade_mycopy_load_more: string;
  /** My Copy Setting */
  readonly copytrade_mycopy_my_copy_setting: string;
  /** Realized PNL */
  readonly copytrade_mycopy_realized_pnl: string;
  /** Remove Follower */
  readonly copytrade_mycopy_remove_follower: string;
  /** UID: {1} \n\nAre you sure you want to remove this follower? You will no longer copy their trades. */
  copytrade_mycopy_remove_follower_confirm(arg1: IntegerArgument): string;
  /** Remove Follower {1} */
  copytrade_mycopy_remove_follower_success(arg1: IntegerArgument): string;
  /** Success */
  readonly copytrade_mycopy_success: string;
  /** CURRENT POSITIONS */
  readonly copytrade_mycopy_tab_current_positions: string;
  /** LEADING HISTORY */
  readonly copytrade_mycopy_tab_leading_history: string;
  /** MY FOLLOWERS */
  readonly copytrade_mycopy_tab_my_followers: string;
  /** MY TRADER */
  readonly copytrade_mycopy_tab_my_trader: string;
  /** REBATE HISTORY */
  readonly copytrade_mycopy_tab_rebate_history: string;
  /** Unfollow */
  readonly copytrade_mycopy_unfollow: string;
  /** Are you sure you want to unfollow this trader? You will no longer copy their trades. */
  readonly copytrade_mycopy_unfollow_confirm: string;
  /** Unfollow Trader */
  readonly copytrade_mycopy_unfollow_trader: string;
  /** Unfollowed {1} */
  copytrade_mycopy_unfollowed(arg1: string): string;
  /** The amount the follower is currently investing. */
  readonly copytrade_my_followers_amount_tooltip_desc: string;
  /** Follow Amount */
  readonly copytrade_my_followers_amount_tooltip_title: string;
  /** Cum */
  readonly copytrade_my_followers_cum: string;
  /** Total cumulative amount this follower has invested so far. */
  readonly copytrade_my_followers_cum_tooltip_desc: string;
  /** Cumulative Investment */
  readonly copytrade_my_followers_cum_tooltip_title: string;
  /** No Followers Found */
  readonly copytrade_my_followers_empty: string;
  /** The follower's current profit amount. */
  readonly copytrade_my_followers_profit_tooltip_desc: string;
  /** Current Profit */
  readonly copytrade_my_followers_profit_tooltip_title: string;
  /** Remove */
  readonly copytrade_my_followers_remove: string;
  /** Search by UID */
  readonly copytrade_my_followers_search_hint: string;
  /** My Followers */
  readonly copytrade_my_followers_title: string;
  /** Close date */
  readonly copytrade_leading_history_close_date: string;
  /** Close price */
  readonly copytrade_leading_history_close_price: string;
  /** Leading history is empty */
  readonly copytrade_leading_history_empty: string;
  /** Failed to load trader data */
  readonly copytrade_leading_history_failed_to_load_trader: string;
  /** Open date */
  readonly copytrade_leading_history_open_date: string;
  /** Open price */
  readonly copytrade_leading_history_open_price: string;
  /** Trader */
  readonly copytrade_leading_history_trader: string;
  /** Failed to share trade history image */
  readonly copytrade_share_fail: string;
  /** Followers: {1}/{2} */
  copytrade_share_followers(arg1: string, arg2: string): string;
  /** Referral Code: {1} */
  copytrade_share_referral(arg1: string): string;
  /** Check out my trade with {1}! */
  copytrade_share_text(arg1: string): string;
  /** C.Rebate */
  readonly copytrade_rebate_c_rebate: string;
  /** Hide Details */
  readonly copytrade_rebate_hide_details: string;
  /** Rebate History */
  readonly copytrade_rebate_history: string;
  /** No rebate history found. */
  readonly copytrade_rebate_history_empty: string;
  /** Rebate */
  readonly copytrade_rebate_rebate: string;
  /** Select Period */
  readonly copytrade_rebate_select_period: string;
  /** Show Details */
  readonly copytrade_rebate_show_details: string;
  /** Total Rebate */
  readonly copytrade_rebate_total_rebate: string;
  /** Y.Rebate */
  readonly copytrade_rebate_y_rebate: string;
  /** All Pairs */
  readonly copytrade_pair_selector_all_pairs: string;
  /** Clear All */
  readonly copytrade_pair_selector_clear_all: string;
  /** No pairs found */
  readonly copytrade_pair_selector_no_pairs_found: string;
  /** Search pairs... */
  readonly copytrade_pair_selector_search_hint: string;
  /** Select All */
  readonly copytrade_pair_selector_select_all: string;
  /** Select Trading Pairs */
  readonly copytrade_pair_selector_select_trading_pairs: string;
  /** selected */
  readonly copytrade_pair_selector_selected: string;
  /** Selected Pairs */
  readonly copytrade_pair_selector_selected_pairs: string;
  /** Copy pair cannot be empty. Please select at least one. */
  readonly copytrade_setting_message_error_pair: string;
  /** Image upload failed. Please try again. */
  readonly copytrade_setting_message_error_upload: string;
  /** Add your introduction... */
  readonly copytrade_settings_add_introduction: string;
  /** Change Introduction */
  readonly copytrade_settings_change_intro: string;
  /** Change Nickname */
  readonly copytrade_settings_change_nickname: string;
  /** Change Profile Photo */
  readonly copytrade_settings_change_profile_photo: string;
  /** Choose from Gallery */
  readonly copytrade_settings_choose_gallery: string;
  /** Display Follower List */
  readonly copytrade_settings_display_follower_list: string;
  /** Show top profit follower list to everyone */
  readonly copytrade_settings_display_follower_list_desc: string;
  /** Display Leading History */
  readonly copytrade_settings_display_leading_history: string;
  /** Make your leading history visible to users */
  readonly copytrade_settings_display_leading_history_desc: string;
  /** Display My Fund */
  readonly copytrade_settings_display_my_fund: string;
  /** Show your asset amount to followers */
  readonly copytrade_settings_display_my_fund_desc: string;
  /** Edit Introduction */
  readonly copytrade_settings_edit_introduction: string;
  /** Enter introduction */
  readonly copytrade_settings_enter_intro: string;
  /** Enter new nickname */
  readonly copytrade_settings_enter_nickname: string;
  /** Failed to update settings */
  readonly copytrade_settings_error_message: string;
  /** Fail */
  readonly copytrade_settings_fail: string;
  /** File extension is not allowed. Please select a file with a valid extension. */
  readonly copytrade_settings_file_extension_fail: string;
  /** File size is too large. Please select a file smaller than 5MB. */
  readonly copytrade_settings_file_size_fail: string;
  /** No pairs selected */
  readonly copytrade_settings_no_pairs_selected: string;
  /** PRIVACY SETTINGS */
  readonly copytrade_settings_privacy_settings: string;
  /** Failed to update profile image */
  readonly copytrade_settings_profile_image_fail: string;
  /** Profile image updated successfully */
  readonly copytrade_settings_profile_image_success: string;
  /** Failed to upload profile image */
  readonly copytrade_settings_profile_image_upload_fail: string;
  /** Earn commission from followers' profit */
  readonly copytrade_settings_profit_share_desc: string;
  /** If you would like to modify the profit share ratio, please contact customer support */
  readonly copytrade_settings_profit_share_noti: string;
  /** Profit Share Ratio */
  readonly copytrade_settings_profit_share_ratio: string;
  /** Set your nickname */
  readonly copytrade_settings_set_nickname: string;
  /** Settings updated successfully */
  readonly copytrade_settings_success_message: string;
  /** Supported Trading Pairs */
  readonly copytrade_settings_supported_pairs: string;
  /** Take Photo */
  readonly copytrade_settings_take_photo: string;
  /** Copy Trade Settings */
  readonly copytrade_settings_title: string;
  /** Trader Mode */
  readonly copytrade_settings_trader_mode: string;
  /** Switching to Trader mode */
  readonly copytrade_settings_trader_mode_desc: string;
  /** TRADING SETTINGS */
  readonly copytrade_settings_trading_settings: string;
  /** Upload Photo */
  readonly copytrade_settings_upload_photo: string;
  /** Upload Profile Photo */
  readonly copytrade_settings_upload_profile_photo: string;
  /** Copy Trade */
  readonly derivative_copytrade: string;
  /** Future */
  readonly derivative_future: string;
  /** RuVo */
  readonly derivative_ruvo: string;
  /** Asset */
  readonly future_asset: string;
  /** Close */
  readonly future_close: string;
  /** Details */
  readonly future_details: string;
  /** Confirm */
  readonly future_history_confirm: string;
  /** Info */
  readonly future_info: string;
  /** Last Price */
  readonly future_last_price: string;
  /** Last */
  readonly future_last_short: string;
  /** Long */
  readonly future_long: string;
  /** Mark Price */
  readonly future_mark_price: string;
  /** Mark */
  readonly future_mark_short: string;
  /** More */
  readonly future_more: string;
  /** Open */
  readonly future_open: string;
  /** Perpetual */
  readonly future_perpetual: string;
  /** Price */
  readonly future_price: string;
  /** Qty */
  readonly future_qty: string;
  /** Quantity */
  readonly future_quantity: string;
  /** Short */
  readonly future_short: string;
  /** Status */
  readonly future_status: string;
  /** Symbol */
  readonly future_symbol: string;
  /** Time */
  readonly future_time: string;
  /** Trigger */
  readonly future_trigger_short: string;
  /** Type */
  readonly future_type: string;
  /** Trade Perpetual and Futures contracts settled in USDT. */
  readonly futures_product_subtitle: string;
  /** Market */
  readonly trade_market: string;
  /** Select Product */
  readonly trade_select_product: string;
  /** Coin({1}) */
  future_coin(arg1: string): string;
  /** Only market orders are available when copy trader mode is enabled. */
  readonly future_copy_active_msg: string;
  /** Cost */
  readonly future_cost: string;
  /** Cross */
  readonly future_cross: string;
  /** Est. Liquidation Price */
  readonly future_est_liq: string;
  /** Isolated */
  readonly future_isolated: string;
  /** Leverage */
  readonly future_leverage: string;
  /** Current leverage is high, Please, be cautions of the risks. */
  readonly future_leverage_warning: string;
  /** Limit */
  readonly future_limit: string;
  /** A limit order is to buy or sell at a specific price, and a limit order cannot guarantee execution. */
  readonly future_limit_desc: string;
  /** Margin Mode and Leverage */
  readonly future_margin_leverage: string;
  /** Margin Mode */
  readonly future_margin_mode: string;
  /** Market */
  readonly future_market: string;
  /** Market order refers to fast buying and selling at the best price currently available in the market. */
  readonly future_market_desc: string;
  /** Max Long */
  readonly future_max_long: string;
  /** Max Open */
  readonly future_max_open: string;
  /** Max Short */
  readonly future_max_short: string;
  /** No reminders */
  readonly future_no_reminder: string;
  /** No reminders (Can be reset in "Order Confirmation") */
  readonly future_no_reminder_confirm: string;
  /** Order by Cost */
  readonly future_order_by_cost: string;
  /** It's inclusive of the initial margin, fee to open, and fees to close. Modifying the leverage will not change your order cost. */
  readonly future_order_by_cost_desc: string;
  /** Order by Value */
  readonly future_order_by_value: string;
  /** You can modify the required margin by adjusting the applied leverage. */
  readonly future_order_by_value_desc: string;
  /** Order Price */
  readonly future_order_price: string;
  /** Post Only */
  readonly future_post_only: string;
  /** Post Only orders will be added to the order book and not execute with a pre-existing order. */
  readonly future_post_only_desc: string;
  /** Order Price({1}) */
  future_price_input_limit_price(arg1: string): string;
  /** Market Price */
  readonly future_price_input_market_price: string;
  /** Trigger Price({1}) */
  future_price_input_trigger_price(arg1: string): string;
  /** Trigger Order */
  readonly future_trigger: string;
  /** 'When the price touches the trigger price, a limit order will be initiated to the market according to the set quantity, execution price and the trade direction. The order will not freeze the assets before it is triggered and is subject to factors such as the filled price, position or gear limit, etc., does not guarantee success. */
  readonly future_trigger_desc: string;
  /** The margin will not be frozen until the trigger order is triggered. The trigger order may not be triggered successfully, and the order may fail due to price restrictions, insufficient margin, positions, market conditions, etc. Triggered successful limit orders are the same as ordinary limit orders, and may not necessarily be filled. Unfilled limit orders will be displayed in the current order. */
  readonly future_trigger_script1: string;
  /** 'If the order is filled, a new position will be opened. If the order fails, your margin will still exist. */
  readonly future_trigger_script2: string;
  /** Contract Unit */
  readonly future_unit: string;
  /** 3M */
  readonly future_3month: string;
  /** Available Balance */
  readonly future_available_desc: string;
  /** Do you want to close all positions at market price and cancel all orders? */
  readonly future_close_all_confirm_desc: string;
  /** Note: If there is a large market fluctuation, the market order may fail, and the order will be cancelled. */
  readonly future_close_all_confirm_note: string;
  /** Close Confirmation */
  readonly future_close_all_confirm_title: string;
  /** Contract Setting */
  readonly future_contract_setting: string;
  /** Funding/Countdown */
  readonly future_funding: string;
  /** Cancel All */
  readonly future_history_cancel_all: string;
  /** Close All */
  readonly future_history_close_all: string;
  /** Closed Orders */
  readonly future_history_closed_order: string;
  /** Hide Other Symbols */
  readonly future_history_hide_symbol: string;
  /** No closed order */
  readonly future_history_no_closed_order: string;
  /** No copy position */
  readonly future_history_no_copy_position: string;
  /** No open order */
  readonly future_history_no_open_order: string;
  /** No open position */
  readonly future_history_no_open_position: string;
  /** No position history */
  readonly future_history_no_position_history: string;
  /** No TP/SL order */
  readonly future_history_no_tpsl_order: string;
  /** No transaction history */
  readonly future_history_no_transaction: string;
  /** Could not load this list. Please try again. */
  readonly pro_list_load_failed: string;
  /** Could not refresh the list. What is shown may be out of date. */
  readonly pro_list_refresh_failed: string;
  /** Could not load more. */
  readonly pro_list_more_failed: string;
  /** Load more */
  readonly pro_list_load_more: string;
  /** No trigger order */
  readonly future_history_no_trigger_order: string;
  /** Open Orders */
  readonly future_history_open_order: string;
  /** Open Positions */
  readonly future_history_open_position: string;
  /** Position History */
  readonly future_history_position_history: string;
  /** TP/SL */
  readonly future_history_tpsl_order: string;
  /** Transaction History */
  readonly future_history_transaction: string;
  /** Trigger Orders */
  readonly future_history_trigger_order: string;
  /** View 7 days data */
  readonly future_history_view_days: string;
  /** Limit Order */
  readonly future_limit_order: string;
  /** Market Order */
  readonly future_market_order: string;
  /** Calculator */
  readonly future_more_calculator: string;
  /** Guide */
  readonly future_more_guide: string;
  /** More Settings */
  readonly future_more_settings_title: string;
  /** Support */
  readonly future_more_support: string;
  /** Trading Time */
  readonly future_more_trading_time: string;
  /** Transfer */
  readonly future_more_transfer: string;
  /** Order Confirmation */
  readonly future_order_confirmation: string;
  /** Reverse */
  readonly future_reverse: string;
  /** Total Value */
  readonly future_total: string;
  /** Total Value = Wallet Balance + Unrealized PNL */
  readonly future_total_value_desc: string;
  /** TPSL */
  readonly future_tpsl: string;
  /** Unrealized PNL */
  readonly future_unrealized_pnl: string;
  /** Unrealized profit & loss is calculated based on Mark Price. */
  readonly future_unrealized_pnl_desc: string;
  /** Wallet Balance */
  readonly future_wallet_balance: string;
  /** Wallet Balance = Transfer In - Transfer Out + Realized PNL */
  readonly future_wallet_balance_desc: string;
  /** {1} Margin */
  future_adjust_margin_select(arg1: string): string;
  /** Choose Benchmark */
  readonly future_choose_benchmark: string;
  /** Use {1} price to calculate Unrealized profit & loss and Return on Equity. */
  future_choose_benchmark_desc(arg1: string): string;
  /** Decrease Margin */
  readonly future_decrease_margin: string;
  /** decrement */
  readonly future_decrement: string;
  /** Liq. price after margin decrease:  */
  readonly future_decrement_liq: string;
  /** Decrement */
  readonly future_decrement_upper: string;
  /** Entry Price */
  readonly future_entry_price: string;
  /** Expected PNL (by order price) */
  readonly future_expected_pnl: string;
  /** Expected PNL */
  readonly future_expected_pnl_short: string;
  /** Holding */
  readonly future_holding: string;
  /** Increase Margin */
  readonly future_increase_margin: string;
  /** increment */
  readonly future_increment: string;
  /** Liq. price after margin additional:  */
  readonly future_increment_liq: string;
  /** Increment */
  readonly future_increment_upper: string;
  /** Liquidation Price */
  readonly future_liquidation_price: string;
  /** The position will be liquidated if the mark price reaches the liquidation price. */
  readonly future_liquidation_price_desc1: string;
  /** In Cross Margin mode, the liquidation price for positions with different directions in the same trading pair is set to the same. The liquidation price increases based on the user’s USDT perpetual contract account. In Isolated Margin mode, the liquidation price fluctuates as the margin for each position increases or decreases. */
  readonly future_liquidation_price_desc2: string;
  /** Margin */
  readonly future_margin: string;
  /** Market Close */
  readonly future_market_close: string;
  /** The system will execute trades at the best available market price. If the market fluctuates rapidly, causing the price to exceed the initial close price by 5%, the remaining open positions will cease liquidation. */
  readonly future_market_close_desc: string;
  /** Max decrement amount:  */
  readonly future_max_decrement: string;
  /** Max increment amount:  */
  readonly future_max_increment: string;
  /** Realized */
  readonly future_realized: string;
  /** Realized profit and loss since opening the position. Realized profit and loss = Fee + Funding rate + Profit and loss of closing the position. */
  readonly future_realized_desc: string;
  /** Close the current position at market price and place an order in the opposite direction with the same size. */
  readonly future_reverse_desc: string;
  /** Reverse Order */
  readonly future_reverse_title: string;
  /** Share PNL */
  readonly future_share_pnl: string;
  /** Symbol Changed */
  readonly future_symbol_changed: string;
  /** Add Stop Loss */
  readonly future_add_stop_loss: string;
  /** Add Take Profit */
  readonly future_add_take_profit: string;
  /** Available Quantity:  */
  readonly future_available_quantity: string;
  /** Entire Position: TP/SL applies to the entire position. The order quantity changes with the position size. */
  readonly future_entire_desc: string;
  /** Entire Position */
  readonly future_entire_position: string;
  /** Full Position */
  readonly future_full_position: string;
  /** Gain */
  readonly future_gain: string;
  /** Limit Price */
  readonly future_limit_price: string;
  /** Partial Position: The order quantity does not change with the position size, and you can place multiple orders. */
  readonly future_partial_desc: string;
  /** Partial Position */
  readonly future_partial_position: string;
  /** SL */
  readonly future_sl: string;
  /** Stop Loss */
  readonly future_stop_loss: string;
  /** The stop loss price should not be too close to the liquidation price, in case of failure of stop loss trigger. */
  readonly future_stop_loss_warning: string;
  /** Take Profit */
  readonly future_take_profit: string;
  /** TP */
  readonly future_tp: string;
  /** Note: Once TP and SL orders are triggered, they are executed at market price, and the trade price may be affected by market depth. */
  readonly future_tpsl_confirm_note: string;
  /** The set TP and SL orders are only valid after the position is fully opened. By default, all TP and SL orders are placed according to the order quantity. If you cancel the pending order, the set TP and SL will also be invalidated. You can select the last price or mark price to trigger TP and SL. */
  readonly future_tpsl_confirm_script: string;
  /** TP/SL Mode */
  readonly future_tpsl_mode_title: string;
  /** When {1} price reaches  */
  future_tpsl_script1(arg1: string): string;
  /** last */
  readonly future_tpsl_script1_last: string;
  /** mark */
  readonly future_tpsl_script1_mark: string;
  /** , It will trigger a {1} order, and the EST.PNL will be  */
  future_tpsl_script2(arg1: string): string;
  /** limit */
  readonly future_tpsl_script2_limit: string;
  /** market */
  readonly future_tpsl_script2_market: string;
  /** . */
  readonly future_tpsl_script3: string;
  /** Condition */
  readonly future_condition: string;
  /** Executed Price */
  readonly future_executed_price: string;
  /** Exit Price */
  readonly future_exit_price: string;
  /** Filled */
  readonly future_filled: string;
  /** Filled Price */
  readonly future_filled_price: string;
  /** Filled Quantity */
  readonly future_filled_quantity: string;
  /** Close time */
  readonly future_history_close_time: string;
  /** No more */
  readonly future_history_no_more: string;
  /** Open time */
  readonly future_history_open_time: string;
  /** Records */
  readonly future_history_records: string;
  /** Manual Cancel */
  readonly future_manual_cancel: string;
  /** Order Quantity */
  readonly future_order_quantity: string;
  /** Order Time */
  readonly future_order_time: string;
  /** PNL */
  readonly future_pnl: string;
  /** Profit */
  readonly future_profit: string;
  /** Setup Time */
  readonly future_setup_time: string;
  /** Stop */
  readonly future_stop: string;
  /** System Cancel */
  readonly future_system_cancel: string;
  /** Total */
  readonly future_total_header: string;
  /** All */
  readonly future_transaction_all: string;
  /** Bonus Coupon */
  readonly future_transaction_booster: string;
  /** Trade Fee Rebate */
  readonly future_transaction_fee_rebate: string;
  /** Funding Fee */
  readonly future_transaction_funding_fee: string;
  /** Forced Liquidation */
  readonly future_transaction_liquidation: string;
  /** Fee Payback */
  readonly future_transaction_payback: string;
  /** Realized profit and loss */
  readonly future_transaction_pnl: string;
  /** Trade Bonus Rebate */
  readonly future_transaction_pnl_rebate: string;
  /** Deposit Coupon */
  readonly future_transaction_starter: string;
  /** Trading Fee */
  readonly future_transaction_trading_fee: string;
  /** Fund Transfer */
  readonly future_transaction_transfer: string;
  /** Trigger Price */
  readonly future_trigger_price: string;
  /** Triggered */
  readonly future_triggered: string;
  /** Triggering Time */
  readonly future_triggering_time: string;
  /** Untriggered */
  readonly future_untriggered: string;
  /** Current Price */
  readonly future_current_price: string;
  /** Current Trigger Price */
  readonly future_current_trigger_price: string;
  /** Insufficient balance. */
  readonly future_exceed_balance: string;
  /** Invalid order price. */
  readonly future_invalid_order_price: string;
  /** Please enter a valid price. */
  readonly future_invalid_price_input: string;
  /** The trigger price is the same as the current price and cannot be modified. */
  readonly future_invalid_trigger_price: string;
  /** Modify Order Price */
  readonly future_modify_order_price: string;
  /** Failed to modify the order. */
  readonly future_modify_order_price_failed: string;
  /** Order price has been modified. */
  readonly future_modify_order_price_success: string;
  /** Modify Trigger Price */
  readonly future_modify_trigger_price: string;
  /** Failed to modify the trigger price. */
  readonly future_modify_trigger_price_failed: string;
  /** Trigger price has been modified. */
  readonly future_modify_trigger_price_success: string;
  /** New Price */
  readonly future_new_price: string;
  /** New Trigger Price */
  readonly future_new_trigger_price: string;
  /** The order does not exist. */
  readonly future_not_exist_order: string;
  /** This order is already being processed. Please try again shortly. */
  readonly future_order_already_in_progress: string;
  /** The order is busy. Please try again shortly. */
  readonly future_order_busy: string;
  /** Market data is temporarily unavailable. Please try again shortly. */
  readonly future_orderbook_not_available: string;
  /** Contract information is not loaded yet. Please try again shortly. */
  readonly future_contract_not_ready: string;
  /** The last price is not available yet. Please try again shortly. */
  readonly future_last_price_not_ready: string;
  /** The figures of this position cannot be read. Please try again shortly. */
  readonly future_position_not_ready: string;
  /** Prices or balance for this position are not loaded yet. Please try again shortly. */
  readonly future_reverse_not_ready: string;
  /** 12h */
  readonly future_12h: string;
  /** 15m */
  readonly future_15m: string;
  /** 1D */
  readonly future_1d: string;
  /** 1h */
  readonly future_1h: string;
  /** 1m */
  readonly future_1m: string;
  /** 1M */
  readonly future_1month: string;
  /** 1W */
  readonly future_1w: string;
  /** 24H High */
  readonly future_24_high: string;
  /** 24H Low */
  readonly future_24_low: string;
  /** 24H Vol */
  readonly future_24_vol: string;
  /** 2h */
  readonly future_2h: string;
  /** 30m */
  readonly future_30m: string;
  /** 3m */
  readonly future_3m: string;
  /** 4h */
  readonly future_4h: string;
  /** 5m */
  readonly future_5m: string;
  /** 6h */
  readonly future_6h: string;
  /** 8h */
  readonly future_8h: string;
  /** Ask */
  readonly future_ask: string;
  /** Bid */
  readonly future_bid: string;
  /** 24h CHG. */
  readonly future_change: string;
  /** {1} Perpetual Chart */
  future_chart_title(arg1: string): string;
  /** Contract Info */
  readonly future_contract_info: string;
  /** Contract Value */
  readonly future_contract_value: string;
  /** Depth */
  readonly future_depth: string;
  /** Derivative Type */
  readonly future_derivative_type: string;
  /** Initial Margin Rate */
  readonly future_initial_margin_rate: string;
  /** Intervals */
  readonly future_intervals: string;
  /** Maintenance Margin Rate */
  readonly future_maintenance_margin_rate: string;
  /** Margin Asset */
  readonly future_margin_asset: string;
  /** Max Leverage */
  readonly future_max_leverage: string;
  /** Price with Minimum Change */
  readonly future_min_change: string;
  /** Min No. of Trades */
  readonly future_min_trade: string;
  /** Order Book */
  readonly future_order_book: string;
  /** Position Bracket */
  readonly future_position_bracket: string;
  /** Position Tier */
  readonly future_position_tier: string;
  /** Could not load the contract. Please try again. */
  readonly future_contract_load_failed: string;
  /** Could not get the liquidation price. Please try again. */
  readonly future_liq_quote_failed: string;
  /** Could not load the position tiers. Please try again. */
  readonly future_calculator_tiers_failed: string;
  /** This pair has no position tiers, so its liquidation price cannot be estimated. */
  readonly future_calculator_no_tiers: string;
  /** Max leverage for this position size: {1}x */
  future_calculator_max_leverage_for_size(arg1: string): string;
  /** Select preferred intervals */
  readonly future_select_intervals: string;
  /** Select preferred intervals */
  readonly future_select_intervals_short: string;
  /** Tier {1} */
  future_tier(arg1: string): string;
  /** Trades */
  readonly future_trades: string;
  /** Balance */
  readonly future_balance: string;
  /** Calculate */
  readonly future_calculate: string;
  /** Note: The calculations results may differ from the transaction results due to the fees, funding rates and actual transaction prices. */
  readonly future_calculator_note: string;
  /** Note: Calculation results may differ from trading results due to fees, funding rates, and actual trade prices. */
  readonly future_calculator_pnl_note: string;
  /** Contract Calculator */
  readonly future_calculator_title: string;
  /** Close Price */
  readonly future_close_price: string;
  /** Favorite */
  readonly future_favorite: string;
  /** No favorite perpetual pair. */
  readonly future_no_favorite: string;
  /** No Perpetual Pair Data. */
  readonly future_no_perpetual: string;
  /** Search */
  readonly future_search: string;
  /** Stocks */
  readonly future_stock: string;
  /** Based on asset (BTC, ETH, etc.) quantity, the order will execute as per quantity selected multiplied by the best available price of the current pair. */
  readonly spot_amount_script: string;
  /** Avbl */
  readonly spot_avbl: string;
  /** Buy */
  readonly spot_buy: string;
  /** Est. Fee */
  readonly spot_est_fee: string;
  /** Fee Level */
  readonly spot_fee_level: string;
  /** Limit */
  readonly spot_limit: string;
  /** Maker */
  readonly spot_maker: string;
  /** Market */
  readonly spot_market: string;
  /** Max Buy */
  readonly spot_max_buy: string;
  /** Max Sell */
  readonly spot_max_sell: string;
  /** Order Type */
  readonly spot_order_type: string;
  /** A Limit order is to buy or sell at a specific price or better. Limit orders are not guaranteed to execute. */
  readonly spot_order_type_limit_script: string;
  /** Market order is immediately matched to the best available market price. */
  readonly spot_order_type_market_script: string;
  /** Price ({1}) */
  spot_price_quote(arg1: string): string;
  /** Sell */
  readonly spot_sell: string;
  /** Your order has been completed successfully */
  readonly spot_success_order: string;
  /** Taker */
  readonly spot_taker: string;
  /** Total */
  readonly spot_total: string;
  /** Total({1}) */
  spot_total_quote(arg1: string): string;
  /** The order will execute based on the total amount you want to spend, regardless of asset (BTC, ETH, etc.) quantity. */
  readonly spot_total_script: string;
  /** Please enter the amount */
  readonly spot_warning_amount: string;
  /** Please enter the price */
  readonly spot_warning_price: string;
  /** An error occurred while processing your order. Please try again in a moment or contact the help center */
  readonly spot_error_000: string;
  /** The order quantity is not correct. Please verify your order information and try again */
  readonly spot_error_001: string;
  /** The order price is not correct. Please verify your order information and try again */
  readonly spot_error_002: string;
  /** The stop order price is not correct. Please verify your order information and try again */
  readonly spot_error_003: string;
  /** This is an unsupported or non-existent trading symbol. Please verify and try again */
  readonly spot_error_004: string;
  /** Your spot wallet balance is insufficient. Please check your balance and try again */
  readonly spot_error_005: string;
  /** We are currently undergoing system maintenance. We apologize for any inconvenience */
  readonly spot_error_006: string;
  /** Market orders are currently unavailable. Please try again in a moment */
  readonly spot_error_007: string;
  /** Amount / Filled */
  readonly spot_amount_filled: string;
  /** Cancel All */
  readonly spot_cancel_all: string;
  /** All orders cancelled */
  readonly spot_cancel_all_success: string;
  /** Order failed. Please try again later */
  readonly spot_cancel_err: string;
  /** Order cancelled */
  readonly spot_cancel_success: string;
  /** Current assets */
  readonly spot_current_assets: string;
  /** Executed */
  readonly spot_executed: string;
  /** Hide Other Pairs */
  readonly spot_hide_other_pairs: string;
  /** Holdings */
  readonly spot_holdings: string;
  /** Could not load the chart. Please try again. */
  readonly spot_chart_load_failed: string;
  /** No data exists */
  readonly spot_no_data: string;
  /** There's no more data */
  readonly spot_no_more_data: string;
  /** Open Orders */
  readonly spot_open_orders: string;
  /** Order History */
  readonly spot_order_history: string;
  /** Role */
  readonly spot_role: string;
  /** cancel */
  readonly spot_small_cancel: string;
  /** Done */
  readonly spot_status_done: string;
  /** Canceled */
  readonly spot_status_canceled: string;
  /** Waiting */
  readonly spot_status_waiting: string;
  /** Trade History */
  readonly spot_trade_history: string;
  /** 24h Change */
  readonly spot_24h_change: string;
  /** Added to favorites */
  readonly spot_add_fav_success: string;
  /** Failed to add favorites. Please try again later */
  readonly spot_fav_err: string;
  /** Favorites */
  readonly spot_favorites: string;
  /** Last Price */
  readonly spot_last_price: string;
  /** Name */
  readonly spot_name: string;
  /** There's no matched symbol */
  readonly spot_no_match_symbol: string;
  /** Failed to remove favorites. Please try again later */
  readonly spot_remove_fav_err: string;
  /** Removed from favorites */
  readonly spot_remove_fav_success: string;
  /** 24h Low */
  readonly spot_chart_24h_Low: string;
  /** 24h Vol({1}) */
  spot_chart_24h_Vol(arg1: string): string;
  /** 24h Vol(USDT) */
  readonly spot_chart_24h_Vol_USDT: string;
  /** 24h High */
  readonly spot_chart_24h_high: string;
  /** Amount({1}) */
  spot_chart_amount(arg1: string): string;
  /** Price(USDT) */
  readonly spot_chart_orderbook_price: string;
  /** Orderbook */
  readonly spot_chart_tab_orderbook: string;
  /** Trades */
  readonly spot_chart_tab_trades: string;
  /** Intervals */
  readonly spot_interval: string;
  /** 1m */
  readonly spot_interval_1: string;
  /** 2h */
  readonly spot_interval_120: string;
  /** 15m */
  readonly spot_interval_15: string;
  /** 1D */
  readonly spot_interval_1d: string;
  /** 1M */
  readonly spot_interval_1m: string;
  /** 1W */
  readonly spot_interval_1w: string;
  /** 4h */
  readonly spot_interval_240: string;
  /** 3m */
  readonly spot_interval_3: string;
  /** 30m */
  readonly spot_interval_30: string;
  /** 6h */
  readonly spot_interval_360: string;
  /** 8h */
  readonly spot_interval_480: string;
  /** 5m */
  readonly spot_interval_5: string;
  /** 1h */
  readonly spot_interval_60: string;
  /** 12h */
  readonly spot_interval_720: string;
  /** Depth */
  readonly spot_interval_depth: string;
  /** More */
  readonly spot_interval_more: string;
  /** Chart */
  readonly spot_order_chart: string;
  /** Select 5 intervals at most. You can cancel selected and choose another */
  readonly spot_select_error: string;
  /** Select preferred intervals */
  readonly spot_select_preferred_interval: string;
  /** Select preferred intervals( */
  readonly spot_select_preferred_interval_2: string;
  /** Change color */
  readonly chart_drawing_change_color: string;
  /** Change width */
  readonly chart_drawing_change_width: string;
  /** Delete drawing */
  readonly chart_drawing_delete: string;
  /** Extended line */
  readonly chart_drawing_extended_line: string;
  /** Fibonacci levels */
  readonly chart_drawing_fibonacci_levels: string;
  /** Fifth wave */
  readonly chart_drawing_fifth_wave: string;
  /** Hide drawing */
  readonly chart_drawing_hide: string;
  /** Horizontal line */
  readonly chart_drawing_horizontal_line: string;
  /** Lock drawing */
  readonly chart_drawing_lock: string;
  /** Magnet drawing */
  readonly chart_drawing_magnet: string;
  /** Parallel channel */
  readonly chart_drawing_parallel_channel: string;
  /** Ray */
  readonly chart_drawing_ray: string;
  /** Rectangle */
  readonly chart_drawing_rectangle: string;
  /** Select {1} more anchor point(s) to complete the drawing */
  chart_drawing_select_anchor_points(arg1: string): string;
  /** Show drawing */
  readonly chart_drawing_show: string;
  /** Third wave */
  readonly chart_drawing_third_wave: string;
  /** Toggle dashed line */
  readonly chart_drawing_toggle_dash: string;
  /** {1} selected */
  chart_drawing_tool_selected(arg1: string): string;
  /** Drawing tools */
  readonly chart_drawing_tools: string;
  /** Trend line */
  readonly chart_drawing_trend_line: string;
  /** Unlock drawing */
  readonly chart_drawing_unlock: string;
  /** Vertical line */
  readonly chart_drawing_vertical_line: string;
  /** Indicator */
  readonly indicator: string;
  /** Average Value Line */
  readonly indicator_avl: string;
  /** Bollinger Bands */
  readonly indicator_boll: string;
  /** Exponential Moving Average */
  readonly indicator_ema: string;
  /** Stochastic Oscillator */
  readonly indicator_kdj: string;
  /** Moving Average */
  readonly indicator_ma: string;
  /** Moving Average Convergence Divergence */
  readonly indicator_macd: string;
  /** Main */
  readonly indicator_main: string;
  /** Main Indicators */
  readonly indicator_main_full: string;
  /** On-Balance Volume */
  readonly indicator_obv: string;
  /** Relative Strength Index */
  readonly indicator_rsi: string;
  /** Stop and Reverse */
  readonly indicator_sar: string;
  /** Sub */
  readonly indicator_secondary: string;
  /** Sub Indicators */
  readonly indicator_secondary_full: string;
  /** Indicator Settings */
  readonly indicator_setting: string;
  /** Stochastic RSI */
  readonly indicator_stochrsi: string;
  /** Williams %R */
  readonly indicator_wr: string;
  /** Bandwidth */
  readonly indicator_boll_bandwidth: string;
  /** Calculating Period */
  readonly indicator_boll_period: string;
  /** Color */
  readonly indicator_color: string;
  /** Hollow */
  readonly indicator_hollow: string;
  /** Index */
  readonly indicator_index: string;
  /** MA Period 1 */
  readonly indicator_kdj_ma_1: string;
  /** MA Period 2 */
  readonly indicator_kdj_ma_2: string;
  /** Long (Fall) */
  readonly indicator_macd_long_fall: string;
  /** Long (Grow) */
  readonly indicator_macd_long_grow: string;
  /** Long Period */
  readonly indicator_macd_long_period: string;
  /** MA Period */
  readonly indicator_macd_ma_period: string;
  /** Select Style */
  readonly indicator_macd_select_style: string;
  /** Short (Fall) */
  readonly indicator_macd_short_fall: string;
  /** Short (Grow) */
  readonly indicator_macd_short_grow: string;
  /** Short Period */
  readonly indicator_macd_short_period: string;
  /** Style */
  readonly indicator_macd_style: string;
  /** Select */
  readonly indicator_select: string;
  /** Select Color */
  readonly indicator_select_color: string;
  /** Solid */
  readonly indicator_solid: string;
  /** Length RSI */
  readonly indicator_stochrsi_length_rsi: string;
  /** Length Stoch */
  readonly indicator_stochrsi_length_stoch: string;
  /** Smooth D */
  readonly indicator_stochrsi_smooth_d: string;
  /** Smooth K */
  readonly indicator_stochrsi_smooth_k: string;
  /** Value */
  readonly indicator_value: string;
  /** Free Margin */
  readonly tradefi_account_metrics_free_margin: string;
  /** Margin Level */
  readonly tradefi_account_metrics_margin_level: string;
  /** Active Credit */
  readonly tradefi_active_credit: string;
  /** Balance */
  readonly tradefi_balance: string;
  /** Distance to market closing */
  readonly tradefi_distance_to_market_closing: string;
  /** Distance to market opening */
  readonly tradefi_distance_to_market_opening: string;
  /** Market hours */
  readonly tradefi_market_hours: string;
  /** Equity */
  readonly tradefi_equity: string;
  /** Trade forex, commodities and indices CFDs all in one place. */
  readonly tradefi_product_subtitle: string;
  /** Unrealized P&L */
  readonly tradefi_unrealized_pnl: string;
  /** Used Margin */
  readonly tradefi_used_margin: string;
  /** Orders are unavailable while this market is closed. */
  readonly tradefi_market_closed_description: string;
  /** Order inputs are disabled until the market opens. */
  readonly tradefi_market_closed_inputs_disabled: string;
  /** Market Closed */
  readonly tradefi_market_closed_title: string;
  /** Commodities */
  readonly tradefi_market_drawer_category_commodities: string;
  /** Forex */
  readonly tradefi_market_drawer_category_forex: string;
  /** Indices */
  readonly tradefi_market_drawer_category_indices: string;
  /** Metals */
  readonly tradefi_market_drawer_category_metals: string;
  /** Change */
  readonly tradefi_market_drawer_change: string;
  /** No markets found */
  readonly tradefi_market_drawer_empty: string;
  /** Last Price */
  readonly tradefi_market_drawer_last_price: string;
  /** Name */
  readonly tradefi_market_drawer_name: string;
  /** CFD Market */
  readonly tradefi_market_drawer_title: string;
  /** Opens {1} */
  tradefi_market_opens_at(arg1: string): string;
  /** Amount */
  readonly tradefi_amount: string;
  /** Available. */
  readonly tradefi_available_short: string;
  /** To be executed at the best price */
  readonly tradefi_best_price_execution: string;
  /** Buy */
  readonly tradefi_buy: string;
  /** Cost */
  readonly tradefi_cost: string;
  /** Lot size */
  readonly tradefi_custom_lots_label: string;
  /** *The lot size must be between {1}-{2}, with a minimum lot increment of {3}. */
  tradefi_custom_lots_note(arg1: string, arg2: string, arg3: string): string;
  /** Edit custom values */
  readonly tradefi_custom_lots_title: string;
  /** Enter quantity */
  readonly tradefi_enter_quantity: string;
  /** Est. Fee */
  readonly tradefi_estimated_fee: string;
  /** Last */
  readonly tradefi_last: string;
  /** Long/Short Swap Rate */
  readonly tradefi_long_short_swap_rate: string;
  /** Lots */
  readonly tradefi_lots: string;
  /** order */
  readonly tradefi_order: string;
  /** Order Settings */
  readonly tradefi_order_settings: string;
  /** Lots determine the trading quantity and therefore the order amount. This may differ from the actual contract size. */
  readonly tradefi_quantity_mode_lots_desc: string;
  /** Quantity-Lots */
  readonly tradefi_quantity_mode_lots_title: string;
  /** *Note: When you place an order in USDT, the system calculates the order quantity from the entered amount. In periods of high market volatility, order submission may fail. */
  readonly tradefi_quantity_mode_note: string;
  /** Enter the order amount in USDT. Even after leverage is adjusted, the required margin may not match exactly. */
  readonly tradefi_quantity_mode_usdt_desc: string;
  /** Amount-USDT */
  readonly tradefi_quantity_mode_usdt_title: string;
  /** Sell */
  readonly tradefi_sell: string;
  /** Size (lots) */
  readonly tradefi_size_lots: string;
  /** Size (value) */
  readonly tradefi_size_value: string;
  /** Submitting... */
  readonly tradefi_submitting: string;
  /** Value */
  readonly tradefi_value: string;
  /** Cash Margin */
  readonly tradefi_confirm_cash_margin: string;
  /** Credit Margin */
  readonly tradefi_confirm_credit_margin: string;
  /** Leverage */
  readonly tradefi_confirm_leverage: string;
  /** Order Direction */
  readonly tradefi_confirm_order_direction: string;
  /** Do not show again */
  readonly tradefi_confirm_order_no_reminders: string;
  /** (You can change this again in order confirmation) */
  readonly tradefi_confirm_order_no_reminders_description: string;
  /** Confirm Order */
  readonly tradefi_confirm_order_title: string;
  /** Stop Loss */
  readonly tradefi_confirm_stop_loss: string;
  /** Take Profit */
  readonly tradefi_confirm_take_profit: string;
  /** Closing Lots */
  readonly tradefi_counter_trade_closing_lots: string;
  /** Current Position */
  readonly tradefi_counter_trade_current_position: string;
  /** {1} Lots of existing opposite positions will be closed before placing the {2} order for {3}. */
  tradefi_counter_trade_description(arg1: string, arg2: string, arg3: string): string;
  /** After closing opposite positions, the remaining {1} Lots will open as a new {2} position on {3}. */
  tradefi_counter_trade_remaining_open_description(
    arg1: string,
    arg2: string,
    arg3: string,
  ): string;
  /** Counter Trade Confirmation */
  readonly tradefi_counter_trade_title: string;
  /** All Cancel completed: {1} orders canceled. */
  tradefi_toast_all_cancel_completed(arg1: IntegerArgument): string;
  /** All Cancel completed: {1} canceled, {2} failed. */
  tradefi_toast_all_cancel_completed_with_failure(
    arg1: IntegerArgument,
    arg2: IntegerArgument,
  ): string;
  /** All Close completed: {1} positions closed. */
  tradefi_toast_all_close_completed(arg1: IntegerArgument): string;
  /** All Close completed: {1} closed, {2} failed. */
  tradefi_toast_all_close_completed_with_failure(
    arg1: IntegerArgument,
    arg2: IntegerArgument,
  ): string;
  /** Insufficient available balance. */
  readonly tradefi_toast_insufficient_balance: string;
  /** Market price is not ready yet. */
  readonly tradefi_toast_market_price_not_ready: string;
  /** Order cancel failed. */
  readonly tradefi_toast_order_cancel_failed: string;
  /** Order canceled: {1} */
  tradefi_toast_order_canceled(arg1: string): string;
  /** Order submission failed. */
  readonly tradefi_toast_order_submission_failed: string;
  /** Order submitted. Order No: {1} */
  tradefi_toast_order_submitted(arg1: string): string;
  /** Orders are unavailable shortly before market close. */
  readonly tradefi_toast_orders_unavailable_before_close: string;
  /** Position close failed. */
  readonly tradefi_toast_position_close_failed: string;
  /** Position closed: {1} */
  tradefi_toast_position_closed(arg1: string): string;
  /** Position partially closed: {1} */
  tradefi_toast_position_partially_closed(arg1: string): string;
  /** Price must be greater than 0. */
  readonly tradefi_toast_price_must_be_positive: string;
  /** The current contract is not ready yet. Please try again shortly. */
  readonly tradefi_toast_symbol_contract_not_ready: string;
  /** Could not switch to this symbol. Please try again. */
  readonly tradefi_toast_symbol_switch_failed: string;
  /** TP/SL price was adjusted to a valid range. Please review it again. */
  readonly tradefi_toast_tp_sl_adjusted: string;
  /** TP/SL update failed. */
  readonly tradefi_toast_tp_sl_update_failed: string;
  /** TP/SL updated. */
  readonly tradefi_toast_tp_sl_updated: string;
  /** Transfer completed. */
  readonly tradefi_toast_transfer_completed: string;
  /** Trigger price was adjusted to the valid tick/risk range. Please review it again. */
  readonly tradefi_toast_trigger_price_adjusted: string;
  /** Trigger price cannot be more than {1}% above the current price. */
  tradefi_toast_trigger_price_too_high(arg1: IntegerArgument): string;
  /** Trigger price cannot be more than {1}% below the current price. */
  tradefi_toast_trigger_price_too_low(arg1: IntegerArgument): string;
  /** Failed to update trigger price. */
  readonly tradefi_toast_trigger_price_update_failed: string;
  /** Trigger price has been updated. */
  readonly tradefi_toast_trigger_price_updated: string;
  /** Please enter a valid order quantity. */
  readonly tradefi_toast_valid_order_quantity: string;
  /** Minimum lot size is {1}. */
  tradefi_toast_value_too_low(arg1: string): string;
  /** position */
  readonly tradefi_position: string;
  /** Order failed{1}: contract information changed. */
  tradefi_socket_order_failure_contract_changed(arg1: string): string;
  /** Order canceled{1}: counterpart TP/SL was canceled. */
  tradefi_socket_order_failure_counterpart_canceled(arg1: string): string;
  /** Order failed{1}. */
  tradefi_socket_order_failure_default(arg1: string): string;
  /** Order failed{1}: insufficient balance. */
  tradefi_socket_order_failure_insufficient_balance(arg1: string): string;
  /** Order failed{1}: symbol rule is not ready. */
  tradefi_socket_order_failure_symbol_rule_not_ready(arg1: string): string;
  /** Order canceled{1}: TP/SL quote mismatch. */
  tradefi_socket_order_failure_tp_sl_quote_mismatch(arg1: string): string;
  /** Order canceled{1} by user. */
  tradefi_socket_order_failure_user_canceled(arg1: string): string;
  /** Order failed{1}: wallet is not ready. */
  tradefi_socket_order_failure_wallet_not_ready(arg1: string): string;
  /** {2}{1} filled. */
  tradefi_socket_order_success_filled(arg1: string, arg2: string): string;
  /** {2}{1} partially filled. */
  tradefi_socket_order_success_partially_filled(arg1: string, arg2: string): string;
  /** {2}{1} closed. */
  tradefi_socket_position_success_closed(arg1: string, arg2: string): string;
  /** {2}{1} partially closed. */
  tradefi_socket_position_success_partially_closed(arg1: string, arg2: string): string;
  /** {2}{1} stop-loss executed. */
  tradefi_socket_position_success_stop_loss_executed(arg1: string, arg2: string): string;
  /** {2}{1} take-profit executed. */
  tradefi_socket_position_success_take_profit_executed(arg1: string, arg2: string): string;
  /** The order was canceled because it would open a new position while order placement is restricted. */
  readonly cfd_order_limit_canceled: string;
  /** The one-minute order limit for the same symbol, order type and direction has been reached. Try again in {1}. */
  cfd_order_limit_combo(arg1: string): string;
  /** The daily order limit has been reached. You can place orders again after {1} (device local time). */
  cfd_order_limit_day(arg1: string): string;
  /** Order placement is temporarily restricted. Please try again later. */
  readonly cfd_order_limit_generic: string;
  /** The order limit for the last hour has been reached. Try again in {1}. */
  cfd_order_limit_hour(arg1: string): string;
  /** {1} min {2} sec */
  cfd_order_limit_minutes(arg1: IntegerArgument, arg2: IntegerArgument): string;
  /** {1} sec */
  cfd_order_limit_seconds(arg1: IntegerArgument): string;
  /** The total order limit for the last minute has been reached. Try again in {1}. */
  cfd_order_limit_total(arg1: string): string;
  /** All Markets */
  readonly tradefi_all_markets: string;
  /** Avg entry */
  readonly tradefi_avg_entry: string;
  /** Canceled */
  readonly tradefi_canceled: string;
  /** Counterpart TP/SL canceled */
  readonly tradefi_canceled_comment_counterpart_canceled: string;
  /** TP/SL quote mismatch */
  readonly tradefi_canceled_comment_quote_mismatch: string;
  /** User canceled */
  readonly tradefi_canceled_comment_user_canceled: string;
  /** Canceled Orders */
  readonly tradefi_canceled_orders: string;
  /** Close */
  readonly tradefi_close: string;
  /** Comments */
  readonly tradefi_comments: string;
  /** Completed Orders */
  readonly tradefi_completed_orders: string;
  /** Credit */
  readonly tradefi_credit_label: string;
  /** Current */
  readonly tradefi_current: string;
  /** Current Market */
  readonly tradefi_current_market: string;
  /** Execution price */
  readonly tradefi_execution_price: string;
  /** Expired */
  readonly tradefi_expired: string;
  /** Funding Log */
  readonly tradefi_funding_log: string;
  /** Last 30D */
  readonly tradefi_last_30d: string;
  /** Last 7D */
  readonly tradefi_last_7d: string;
  /** Load More */
  readonly tradefi_load_more: string;
  /** Loading... */
  readonly tradefi_loading_more: string;
  /** Manual Recovery */
  readonly tradefi_manual_recovery: string;
  /** Margin */
  readonly tradefi_margin: string;
  /** Market Close */
  readonly tradefi_market_close: string;
  /** No canceled orders */
  readonly tradefi_no_canceled_orders: string;
  /** No completed orders */
  readonly tradefi_no_completed_orders: string;
  /** No funding logs */
  readonly tradefi_no_funding_logs: string;
  /** Open */
  readonly tradefi_open: string;
  /** Size (Lots) */
  readonly tradefi_order_by_lots: string;
  /** Order ID */
  readonly tradefi_order_id: string;
  /** Order price */
  readonly tradefi_order_price: string;
  /** Orders */
  readonly tradefi_orders_tab: string;
  /** Position ID */
  readonly tradefi_position_id: string;
  /** Realized PnL */
  readonly tradefi_realized_pnl: string;
  /** Rejected */
  readonly tradefi_rejected: string;
  /** Status */
  readonly tradefi_status: string;
  /** Swap */
  readonly tradefi_swap: string;
  /** Time placed */
  readonly tradefi_time_placed: string;
  /** Total size (lots) */
  readonly tradefi_total_size_lots: string;
  /** Update time */
  readonly tradefi_update_time: string;
  /** Value / Margin */
  readonly tradefi_value_margin: string;
  /** Edit Trigger Price */
  readonly tradefi_edit_trigger_price: string;
  /** Entry */
  readonly tradefi_entry: string;
  /** Estimated Fee */
  readonly tradefi_estimated_fee_full: string;
  /** Est. liquidation price/Max close */
  readonly tradefi_estimated_liquidation_max_close: string;
  /** Estimated Margin */
  readonly tradefi_estimated_margin: string;
  /** Change */
  readonly tradefi_tp_sl_metric_change: string;
  /** PnL */
  readonly tradefi_tp_sl_metric_pnl: string;
  /** ROI */
  readonly tradefi_tp_sl_metric_roi: string;
  /** When the LastPrice reaches {1} {2} USDT, the position will be closed at Optimal trade price, Quantity {3} Lots, Estimated PnL */
  tradefi_tp_sl_preview(arg1: string, arg2: string, arg3: string): string;
  /** Trigger Price */
  readonly tradefi_trigger_price: string;
  /** Buy trigger prices above the current price or best ask may execute immediately. */
  readonly tradefi_trigger_warning_buy_immediate: string;
  /** Sell trigger prices below the current price or best bid may execute immediately. */
  readonly tradefi_trigger_warning_sell_immediate: string;
  /** 3-day swap */
  readonly tradefi_3_day_swap: string;
  /** Bid/Ask */
  readonly tradefi_bid_ask: string;
  /** CFD chart will be connected in the next step. */
  readonly tradefi_chart_preparing: string;
  /** Contract size */
  readonly tradefi_contract_size: string;
  /** Fee Rate */
  readonly tradefi_fee_rate: string;
  /** Local time */
  readonly tradefi_local_time: string;
  /** Max leverage */
  readonly tradefi_max_leverage: string;
  /** Max lot size */
  readonly tradefi_max_lot_size: string;
  /** Min lot size */
  readonly tradefi_min_lot_size: string;
  /** {1} Mini Chart */
  tradefi_mini_chart_title(arg1: string): string;
  /** Margin Rate */
  readonly tradefi_position_tier_margin_rate: string;
  /** Tier */
  readonly tradefi_position_tier_tier: string;
  /** Quotes */
  readonly tradefi_quotes: string;
  /** Session */
  readonly tradefi_session: string;
  /** Spread */
  readonly tradefi_spread: string;
  /** Step lot size */
  readonly tradefi_step_lot_size: string;
  /** Swap long */
  readonly tradefi_swap_long: string;
  /** Swap short */
  readonly tradefi_swap_short: string;
  /** Swap type */
  readonly tradefi_swap_type: string;
  /** Tick size */
  readonly tradefi_tick_size: string;
  /** Tick value */
  readonly tradefi_tick_value: string;
  /** Today's High */
  readonly tradefi_today_high: string;
  /** Today's Low */
  readonly tradefi_today_low: string;
  /** Trading hours */
  readonly tradefi_trading_hours: string;
  /** You have received a CFD credit voucher. Review the details below before using it. */
  readonly tradefi_coupon_body: string;
  /** Campaign */
  readonly tradefi_coupon_campaign: string;
  /** Claim until */
  readonly tradefi_coupon_claim_until: string;
  /** Do not show again for 7 days */
  readonly tradefi_coupon_hide_week: string;
  /** Reward */
  readonly tradefi_coupon_reward: string;
  /** CFD Credit Arrived! */
  readonly tradefi_coupon_title: string;
  /** Remaining / Active Credit */
  readonly tradefi_credit_active_credit: string;
  /** Canceled At */
  readonly tradefi_credit_canceled_at: string;
  /** Claim */
  readonly tradefi_credit_claim: string;
  /** Failed to claim CFD credit. */
  readonly tradefi_credit_claim_error: string;
  /** Claim Period */
  readonly tradefi_credit_claim_period: string;
  /** CFD credit has been claimed. */
  readonly tradefi_credit_claim_success: string;
  /** No active CFD credits. */
  readonly tradefi_credit_empty_active: string;
  /** No claimable CFD credits. */
  readonly tradefi_credit_empty_claimable: string;
  /** No CFD credit history. */
  readonly tradefi_credit_empty_history: string;
  /** Expired At */
  readonly tradefi_credit_expired_at: string;
  /** Forfeited At */
  readonly tradefi_credit_forfeited_at: string;
  /** Average Balance */
  readonly tradefi_credit_issuance_avg_balance: string;
  /** Manual */
  readonly tradefi_credit_issuance_manual: string;
  /** Net Deposit */
  readonly tradefi_credit_issuance_net_deposit: string;
  /** Issuance Type */
  readonly tradefi_credit_issuance_type: string;
  /** Failed to load CFD credit data. */
  readonly tradefi_credit_load_error: string;
  /** Reclaimed At */
  readonly tradefi_credit_reclaimed_at: string;
  /** Reward Method */
  readonly tradefi_credit_reward_method: string;
  /** Fixed */
  readonly tradefi_credit_reward_mode_fixed: string;
  /** Rate */
  readonly tradefi_credit_reward_mode_rate: string;
  /** Active */
  readonly tradefi_credit_status_active: string;
  /** Forfeited */
  readonly tradefi_credit_status_forfeited: string;
  /** Issued */
  readonly tradefi_credit_status_issued: string;
  /** Reclaimed */
  readonly tradefi_credit_status_reclaimed: string;
  /** Usage Expired */
  readonly tradefi_credit_status_usage_expired: string;
  /** Claimable */
  readonly tradefi_credit_tab_claimable: string;
  /** History */
  readonly tradefi_credit_tab_history: string;
  /** Terms */
  readonly tradefi_credit_terms: string;
  /** CFD Credit */
  readonly tradefi_credit_title: string;
  /** Usage Period */
  readonly tradefi_credit_usage_period: string;
  /** Voucher No. */
  readonly tradefi_credit_voucher_no: string;
  /** This voucher is issued when the campaign's average balance condition is satisfied. */
  readonly tradefi_terms_issuance_avg_balance: string;
  /** This voucher is a CFD credit voucher issued manually by an administrator. */
  readonly tradefi_terms_issuance_manual: string;
  /** This voucher is issued when the campaign's net deposit condition is satisfied. */
  readonly tradefi_terms_issuance_net_deposit: string;
  /** No limit */
  readonly tradefi_terms_no_cap: string;
  /** The claim period is {1} to {2}. */
  tradefi_terms_period_claim(arg1: string, arg2: string): string;
  /** Claimed credit is applied for {1} day(s) from the time of claim. */
  tradefi_terms_period_usage_days(arg1: string): string;
  /** The usage period is calculated from the actual claim time. */
  readonly tradefi_terms_period_usage_pending: string;
  /** Each voucher can only be claimed once, and expired or canceled vouchers cannot be used again. */
  readonly tradefi_terms_policy_1: string;
  /** Each claimed credit remains preserved and is not deducted by trading loss, commission, swap, or liquidation loss. */
  readonly tradefi_terms_policy_2: string;
  /** After the usage period ends, the CFD credit may be reclaimed once there are no open positions and no open orders remaining. */
  readonly tradefi_terms_policy_3: string;
  /** When CFD credit is reclaimed, it is removed from account metrics and available margin, and it cannot be restored afterward. */
  readonly tradefi_terms_policy_4: string;
  /** When claimed, {1} will be converted into CFD active credit. */
  tradefi_terms_reward_fixed(arg1: string): string;
  /** This voucher was calculated using a reward rate of {1}%, and the current claimable reward is {2}. The maximum reward cap is {3}. */
  tradefi_terms_reward_rate(arg1: string, arg2: string, arg3: string): string;
  /** 1. Issuance Basis */
  readonly tradefi_terms_section_issuance: string;
  /** 4. Period Rules */
  readonly tradefi_terms_section_period: string;
  /** 5. Operating Policy */
  readonly tradefi_terms_section_policy: string;
  /** 2. Reward Method */
  readonly tradefi_terms_section_reward: string;
  /** 3. Usage Method */
  readonly tradefi_terms_section_usage: string;
  /** CFD Credit Terms */
  readonly tradefi_terms_title: string;
  /** CFD active credit is promotional trading credit used only to expand eligible margin capacity. */
  readonly tradefi_terms_usage_1: string;
  /** When credit is used for margin, the same amount of cash margin must be matched 1:1, and fees, swaps, and liquidation charges are paid in cash only. */
  readonly tradefi_terms_usage_2: string;
  /** After claim, it is reflected in account metrics and available margin, but it is not directly added to the actual balance. */
  readonly tradefi_terms_usage_3: string;
  /** Claimed credit is preserved as promotional margin support and is not reduced by trading losses. */
  readonly tradefi_terms_usage_4: string;
  /** All times are shown in your time zone ({1}). */
  competition_common_timezone(arg1: string): string;
  /** Join Now */
  readonly competition_hero_apply: string;
  /** Competition */
  readonly competition_hero_competition_period: string;
  /** This competition has ended */
  readonly competition_hero_ended: string;
  /** Competition Ended */
  readonly competition_hero_ended_button: string;
  /** Ends in */
  readonly competition_hero_ends_in: string;
  /** Joined · View My Status */
  readonly competition_hero_joined: string;
  /** {1} */
  competition_hero_participant_count(arg1: string): string;
  /** Traders */
  readonly competition_hero_participants: string;
  /** + {1} item prize(s) */
  competition_hero_plus_items(arg1: string): string;
  /** Preview Only */
  readonly competition_hero_preview_only: string;
  /** Total Prize Pool */
  readonly competition_hero_prize_pool: string;
  /** Starts in */
  readonly competition_hero_starts_in: string;
  /** Days */
  readonly competition_time_days: string;
  /** Hours */
  readonly competition_time_hours: string;
  /** Mins */
  readonly competition_time_minutes: string;
  /** Secs */
  readonly competition_time_seconds: string;
  /** Trading Competition */
  readonly competition_title: string;
  /** Current level: {1} */
  competition_apply_current_grade(arg1: string): string;
  /** Current seed: {1} USDT ({2} wallet) */
  competition_apply_current_seed(arg1: string, arg2: string): string;
  /** Registered email */
  readonly competition_apply_email: string;
  /** Registered */
  readonly competition_apply_email_done: string;
  /** No email registered */
  readonly competition_apply_email_missing: string;
  /** KYC {1} or higher */
  competition_apply_kyc(arg1: string): string;
  /** Preview competitions cannot be joined. */
  readonly competition_apply_preview_notice: string;
  /** Registration period */
  readonly competition_apply_registration: string;
  /** Requirements */
  readonly competition_apply_requirements: string;
  /** Minimum seed {1} USDT */
  competition_apply_seed(arg1: string): string;
  /** Check the requirements and apply right away. */
  readonly competition_apply_subtitle: string;
  /** Join the Competition */
  readonly competition_apply_title: string;
  /** You cannot apply to this competition right now. */
  readonly competition_apply_unavailable: string;
  /** Processing your application. This may take a moment. */
  readonly competition_apply_waiting: string;
  /** You have already joined this competition. */
  readonly competition_apply_result_already_participant: string;
  /** This competition is not available for registration. */
  readonly competition_apply_result_competition_not_found: string;
  /** You cannot apply while holding a futures coupon. */
  readonly competition_apply_result_coupon_holder: string;
  /** You cannot apply while holding CFD credit. */
  readonly competition_apply_result_credit_holder: string;
  /** Please register an email before applying. */
  readonly competition_apply_result_email_required: string;
  /** Your KYC level is too low. Please complete KYC verification. */
  readonly competition_apply_result_grade_is_not_enough: string;
  /** Please log in. */
  readonly competition_apply_result_login_required: string;
  /** Registration is not open. */
  readonly competition_apply_result_registration_not_open: string;
  /** Your seed is below the minimum. */
  readonly competition_apply_result_seed_not_enough: string;
  /** Your application was not saved due to a temporary error. Please check your status and try again. */
  readonly competition_apply_result_server_error: string;
  /** You have joined the competition. */
  readonly competition_apply_result_success: string;
  /** Add Email */
  readonly competition_reason_action_email_required: string;
  /** Verify KYC */
  readonly competition_reason_action_grade_is_not_enough: string;
  /** Transfer */
  readonly competition_reason_action_seed_not_enough: string;
  /** Holding futures coupon */
  readonly competition_reason_coupon_holder: string;
  /** Holding CFD credit */
  readonly competition_reason_credit_holder: string;
  /** You cannot join a futures competition while holding a futures coupon. */
  readonly competition_reason_desc_coupon_holder: string;
  /** You cannot join a CFD competition while holding CFD credit. */
  readonly competition_reason_desc_credit_holder: string;
  /** Only members with a registered email can join. */
  readonly competition_reason_desc_email_required: string;
  /** You need KYC LV_2 or higher to join. */
  readonly competition_reason_desc_grade_is_not_enough: string;
  /** Registration is not open right now. Please check the registration period. */
  readonly competition_reason_desc_registration_not_open: string;
  /** You need at least {1} USDT in the competition wallet(s) to join. */
  competition_reason_desc_seed_not_enough(arg1: string): string;
  /** Email required */
  readonly competition_reason_email_required: string;
  /** KYC level too low */
  readonly competition_reason_grade_is_not_enough: string;
  /** Registration is not open */
  readonly competition_reason_registration_not_open: string;
  /** Insufficient seed */
  readonly competition_reason_seed_not_enough: string;
  /** Fees */
  readonly competition_breakdown_fee: string;
  /** Gross PnL */
  readonly competition_breakdown_gross_pnl: string;
  /** Net PnL */
  readonly competition_breakdown_net_pnl: string;
  /** Rollover adj. */
  readonly competition_breakdown_rollover_adj: string;
  /** Performance by Product */
  readonly competition_breakdown_title: string;
  /** Trades */
  readonly competition_breakdown_trade_count: string;
  /** Trading days */
  readonly competition_breakdown_trading_days: string;
  /** Amounts in USDT */
  readonly competition_breakdown_unit: string;
  /** Close volume */
  readonly competition_breakdown_volume_close: string;
  /** Open volume */
  readonly competition_breakdown_volume_open: string;
  /** Your trades are being aggregated. This will update shortly. */
  readonly competition_my_aggregate_pending: string;
  /** Current seed */
  readonly competition_my_current_seed: string;
  /** Deposits */
  readonly competition_my_deposit_in: string;
  /** Check the requirements and whether you can apply. */
  readonly competition_my_desc_apply: string;
  /** Your rank and award progress on each leaderboard. */
  readonly competition_my_desc_participant: string;
  /** Joined */
  readonly competition_my_joined_at: string;
  /** Failed to load your status. */
  readonly competition_my_load_failed: string;
  /** No trades counted yet. */
  readonly competition_my_no_trade: string;
  /** Not qualified */
  readonly competition_my_not_qualified: string;
  /** Paid {1} */
  competition_my_paid_at(arg1: string): string;
  /** Rewards will be paid by {1}. */
  competition_my_payout_due(arg1: string): string;
  /** Pending */
  readonly competition_my_pending: string;
  /** Qualified */
  readonly competition_my_qualified: string;
  /** My rank */
  readonly competition_my_rank: string;
  /** My reward */
  readonly competition_my_reward: string;
  /** ROE base */
  readonly competition_my_roe_denominator: string;
  /** Seed at entry */
  readonly competition_my_seed_at_apply: string;
  /** Thanks for participating. See you in the next competition. */
  readonly competition_my_settled_desc: string;
  /** The competition has been settled */
  readonly competition_my_settled_none: string;
  /** Congratulations! You won a prize */
  readonly competition_my_settled_win: string;
  /** My Status */
  readonly competition_my_title: string;
  /** Your rank will appear after the next ranking update. */
  readonly competition_pending_reason_default: string;
  /** Waiting for re-ranking after a settings change. */
  readonly competition_pending_reason_dirty: string;
  /** You joined after the last ranking update. You will appear in the next one. */
  readonly competition_pending_reason_not_ranked: string;
  /** {1} to go */
  competition_progress_remaining(arg1: string): string;
  /** ROE */
  readonly competition_progress_roe: string;
  /** Volume */
  readonly competition_progress_volume: string;
  /** Paid */
  readonly competition_reward_status_paid: string;
  /** Not paid */
  readonly competition_reward_status_skipped: string;
  /** Pending payout */
  readonly competition_reward_status_waiting: string;
  /** Prizes and award conditions for each leaderboard. */
  readonly competition_prize_desc: string;
  /** No prizes registered. */
  readonly competition_prize_empty: string;
  /** Only one award across leaderboards */
  readonly competition_prize_multi_award_off: string;
  /** Winning on multiple leaderboards is allowed */
  readonly competition_prize_multi_award_on: string;
  /** * Prize places are counted among participants who meet the award conditions, not by the raw leaderboard rank. Check your final reward in 'My Status'. */
  readonly competition_prize_order_notice: string;
  /** Paid within {1} day(s) after the competition */
  competition_prize_payout_within(arg1: string): string;
  /** Ranked by {1} */
  competition_prize_ranked_by(arg1: string): string;
  /** Prizes */
  readonly competition_prize_title: string;
  /** #{1} */
  competition_rank_n(arg1: string): string;
  /** #{1} - #{2} */
  competition_rank_range(arg1: string, arg2: string): string;
  /** {1} day(s) */
  competition_condition_days(arg1: string): string;
  /** Min. PnL */
  readonly competition_condition_min_pnl: string;
  /** Min. ROE */
  readonly competition_condition_min_roe: string;
  /** Min. trades */
  readonly competition_condition_min_trade_count: string;
  /** Min. trading days */
  readonly competition_condition_min_trading_days: string;
  /** Min. volume */
  readonly competition_condition_min_volume: string;
  /** Symbols */
  readonly competition_condition_symbols: string;
  /** {1} */
  competition_condition_times(arg1: string): string;
  /** PnL */
  readonly competition_metric_pnl: string;
  /** ROE */
  readonly competition_metric_roe: string;
  /** Competition */
  readonly competition_rules_competition: string;
  /** Rules */
  readonly competition_rules_detail: string;
  /** Accounts engaged in abusive trading, multi-accounting or other unfair behavior may be disqualified. Competition policies may change with prior notice. */
  readonly competition_rules_disclaimer: string;
  /** Eligibility */
  readonly competition_rules_eligibility: string;
  /** No rules registered. */
  readonly competition_rules_empty: string;
  /** Every {1} min */
  competition_rules_every_minutes(arg1: string): string;
  /** {1} (extended) */
  competition_rules_extended(arg1: string): string;
  /** KYC level */
  readonly competition_rules_kyc: string;
  /** {1} or higher */
  competition_rules_kyc_value(arg1: string): string;
  /** Minimum seed */
  readonly competition_rules_min_seed: string;
  /** Not required */
  readonly competition_rules_not_required: string;
  /** Original end */
  readonly competition_rules_original_end: string;
  /** Payout deadline */
  readonly competition_rules_payout_due: string;
  /** Products */
  readonly competition_rules_products: string;
  /** Ranking interval */
  readonly competition_rules_ranking_interval: string;
  /** Registration */
  readonly competition_rules_registration: string;
  /** Required */
  readonly competition_rules_required: string;
  /** Schedule */
  readonly competition_rules_schedule: string;
  /** Seed wallet */
  readonly competition_rules_seed_wallets: string;
  /** Competition Details */
  readonly competition_rules_title: string;
  /** open + close */
  readonly competition_volume_mode_both: string;
  /** close */
  readonly competition_volume_mode_close: string;
  /** open */
  readonly competition_volume_mode_open: string;
  /** Rankings are calculated by the server at a fixed interval. */
  readonly competition_leaderboard_desc: string;
  /** Shown ranks */
  readonly competition_leaderboard_display_range: string;
  /** No rankings yet. */
  readonly competition_leaderboard_empty: string;
  /** Last updated */
  readonly competition_leaderboard_last_ranked_at: string;
  /** Failed to load the leaderboard. */
  readonly competition_leaderboard_load_failed: string;
  /** ME */
  readonly competition_leaderboard_me: string;
  /** Next update */
  readonly competition_leaderboard_next_rank: string;
  /** Next update {1} */
  competition_leaderboard_next_rank_at(arg1: string): string;
  /** Rankings will be revealed after the first update. */
  readonly competition_leaderboard_pending_desc: string;
  /** Ranking in progress */
  readonly competition_leaderboard_pending_title: string;
  /** Rank */
  readonly competition_leaderboard_rank: string;
  /** Ranked traders */
  readonly competition_leaderboard_ranked: string;
  /** Leaderboard */
  readonly competition_leaderboard_title: string;
  /** Trader */
  readonly competition_leaderboard_user: string;
  /** There is a trading competition you can join now. Prove your skills and compete for prizes! */
  readonly competition_popup_desc: string;
  /** Don't show again today */
  readonly competition_popup_hide_today: string;
  /** View Competition */
  readonly competition_popup_join: string;
  /** Min. seed {1} USDT */
  competition_popup_min_seed(arg1: string): string;
  /** Registration closes {1} */
  competition_popup_registration_until(arg1: string): string;
  /** Trading Competition Is Open */
  readonly competition_popup_title: string;
  /** View Details */
  readonly competition_popup_view_detail: string;
  /** Retry */
  readonly competition_common_retry: string;
  /** All */
  readonly competition_condition_all_symbols: string;
  /** Close */
  readonly competition_common_close: string;
  /** Futures */
  readonly competition_product_future: string;
  /** Trades */
  readonly competition_progress_trade_count: string;
  /** Loading... */
  readonly competition_my_loading: string;
  /** Products */
  readonly competition_condition_products: string;
  /** Go Home */
  readonly competition_state_home: string;
  /** Log in to view trading competition details. */
  readonly competition_state_login_required_desc: string;
  /** Please log in */
  readonly competition_state_login_required_title: string;
  /** This competition does not exist or is not available to you. */
  readonly competition_state_not_found_desc: string;
  /** Competition not found */
  readonly competition_state_not_found_title: string;
  /** Please try again in a moment. */
  readonly competition_state_server_error_desc: string;
  /** Something went wrong */
  readonly competition_state_server_error_title: string;
  /** {1} position closed. */
  msg_close_position(arg1: string): string;
  /** Copy position has been closed. */
  readonly msg_copy_position_closed: string;
  /** Copy position has been opened. */
  readonly msg_copy_position_opened: string;
  /** Expired your coupon. */
  readonly msg_expired_coupon: string;
  /** Position has been liquidated. */
  readonly msg_liquidation: string;
  /** {1} order cancelled. */
  msg_order_cancelled(arg1: string): string;
  /** TPSL Limit order triggered. */
  readonly msg_tpsl_triggered: string;
  /** Triggered limit order. */
  readonly msg_triggered_order: string;
  /** Failed to close all open positions. */
  readonly msg_failed_all_close: string;
  /** Failed to cancel all open orders. */
  readonly msg_failed_cancel_all_order: string;
  /** Failed to cancel order. */
  readonly msg_failed_cancel_order: string;
  /** Failed to cancel {1} order. */
  msg_failed_cancel_specific_order(arg1: string): string;
  /** Failed to close order. */
  readonly msg_failed_close_order: string;
  /** Failed to open order. */
  readonly msg_failed_open_order: string;
  /** Failed to reverse order. */
  readonly msg_failed_reverse_order: string;
  /** Failed to share PNL. */
  readonly msg_failed_share_pnl: string;
  /** Insufficient balance. */
  readonly msg_insufficient_balance: string;
  /** Leverage not supported. */
  readonly msg_leverage_not_supported: string;
  /** No open order. */
  readonly msg_no_open_order: string;
  /** No open position. */
  readonly msg_no_open_position: string;
  /** No position found. */
  readonly msg_not_found_position: string;
  /** {1} position opened. */
  msg_open_position(arg1: string): string;
  /** All open positions have been closed. */
  readonly msg_success_all_close: string;
  /** All open orders have been cancelled. */
  readonly msg_success_cancel_all_order: string;
  /** Order has been cancelled. */
  readonly msg_success_cancel_order: string;
  /** {1} order cancel submitted. */
  msg_success_cancel_specific_order(arg1: string): string;
  /** {1} Close Order placed successfully. */
  msg_success_close_order(arg1: string): string;
  /** {1} Order placed successfully. */
  msg_success_open_order(arg1: string): string;
  /** Changed benchmark price. */
  readonly msg_change_benchmark: string;
  /** Changed Contract Unit. */
  readonly msg_change_contract_unit: string;
  /** Changed Margin Mode or Leverage. */
  readonly msg_change_leverage: string;
  /** Changed Order Type. */
  readonly msg_changed_order_type: string;
  /** Changed settings. */
  readonly msg_changed_setting: string;
  /** Failed to {1} margin. */
  msg_failed_adjust_margin(arg1: string): string;
  /** Fail to change leverage. */
  readonly msg_failed_change_leverage: string;
  /** Insufficient margin. */
  readonly msg_insufficient_margin: string;
  /** The leverage of the {1} position cannot be increased. */
  msg_leverage_cant_increase(arg1: string): string;
  /** Select 5 intervals at most. You can cancel selected and choose another */
  readonly msg_most_selected_intervals: string;
  /** Margin {1} successfully. */
  msg_success_adjust_margin(arg1: string): string;
  /** Please input order price. */
  readonly msg_input_order_price: string;
  /** Please input order quantity. */
  readonly msg_input_order_quantity: string;
  /** Please, input order quantity first. */
  readonly msg_input_quantity_first: string;
  /** Please input trigger price. */
  readonly msg_input_trigger_price: string;
  /** You have exceeded the orderable quantity. */
  readonly msg_order_exceed_max_qty: string;
  /** Please order at least {1} {2}. */
  msg_order_more_than_min_qty(arg1: string, arg2: string): string;
  /** {1} price must be greater than market price. */
  msg_tpsl_price_greater_than_market_price(arg1: string): string;
  /** {1} price must be greater than order price. */
  msg_tpsl_price_greater_than_order_price(arg1: string): string;
  /** {1} price must be lower than market price. */
  msg_tpsl_price_lower_than_market_price(arg1: string): string;
  /** {1} price must be lower than order price. */
  msg_tpsl_price_lower_than_order_price(arg1: string): string;
  /** Failed to edit entire TPSL. */
  readonly msg_failed_edit_entire_tpsl: string;
  /** Failed to edit partial TPSL. */
  readonly msg_failed_edit_partial_tpsl: string;
  /** Failed to set entire TPSL. */
  readonly msg_failed_set_entire_tpsl: string;
  /** Failed to set partial TPSL. */
  readonly msg_failed_set_partial_tpsl: string;
  /** Stop Loss limit price cannot be greater than the {1}. */
  msg_sl_limit_price_greater_than_entry_price(arg1: string): string;
  /** Stop Loss limit price cannot be less than the {1}. */
  msg_sl_limit_price_less_than_entry_price(arg1: string): string;
  /** Stop Loss quantity cannot be greater than the {1} {2}. */
  msg_sl_quantity_greater_than_max_amount(arg1: string, arg2: string): string;
  /** Stop Loss quantity cannot be less than the {1} {2}. */
  msg_sl_quantity_less_than_min_amount(arg1: string, arg2: string): string;
  /** Stop Loss trigger price cannot be greater than the {1}. */
  msg_sl_trigger_price_greater_than_entry_price(arg1: string): string;
  /** Stop Loss trigger price cannot be less than the {1}. */
  msg_sl_trigger_price_less_than_entry_price(arg1: string): string;
  /** Entire TPSL edited successfully. */
  readonly msg_success_edit_entire_tpsl: string;
  /** Partial TPSL edited successfully. */
  readonly msg_success_edit_partial_tpsl: string;
  /** Entire TPSL set successfully. */
  readonly msg_success_set_entire_tpsl: string;
  /** Partial TPSL set successfully. */
  readonly msg_success_set_partial_tpsl: string;
  /** Take Profit limit price cannot be greater than the {1}. */
  msg_tp_limit_price_greater_than_entry_price(arg1: string): string;
  /** Take Profit limit price cannot be less than the {1}. */
  msg_tp_limit_price_less_than_entry_price(arg1: string): string;
  /** Take Profit quantity cannot be greater than the {1} {2}. */
  msg_tp_quantity_greater_than_max_amount(arg1: string, arg2: string): string;
  /** Take Profit quantity cannot be less than the {1} {2}. */
  msg_tp_quantity_less_than_min_amount(arg1: string, arg2: string): string;
  /** Take Profit trigger price cannot be greater than the {1}. */
  msg_tp_trigger_price_greater_than_entry_price(arg1: string): string;
  /** Take Profit trigger price cannot be less than the {1}. */
  msg_tp_trigger_price_less_than_entry_price(arg1: string): string;
  /** Both email and SMS verification codes are invalid */
  readonly msg_all_invalid: string;
  /** Allowing to paste {1} */
  msg_allow_paste(arg1: string): string;
  /** There was a problem getting the key value from Google. Please try again. */
  readonly msg_authenticator_key_failed: string;
  /** Verification Authenticator App failed, please try again. */
  readonly msg_authenticator_reg_failed: string;
  /** Authenticator App updated successfully. */
  readonly msg_authenticator_reg_success: string;
  /** Verification code resent successfully! */
  readonly msg_code_resend_success: string;
  /** Authenticator app key copied to clipboard! */
  readonly msg_copied_authenticator_key: string;
  /** The email verification code has expired. Please request a new code */
  readonly msg_email_expired: string;
  /** Invalid email verification code */
  readonly msg_email_invalid: string;
  /** Email verification error, please contact the help center. */
  readonly msg_email_verification_failed: string;
  /** Please enter a valid authenticator app code. */
  readonly msg_empty_authenticator_code: string;
  /** The verification code has expired. Please request the verification code again. */
  readonly msg_expired_code: string;
  /** Invalid Authenticator App Code, please try again. */
  readonly msg_invalid_authenticator_code: string;
  /** The verification code is invalid. */
  readonly msg_invalid_code: string;
  /** Please enter a valid email address. */
  readonly msg_invalid_email: string;
  /** Password must be at least 8 characters long and include uppercase letters, lowercase letters, numbers, and special characters. */
  readonly msg_invalid_password: string;
  /** Please enter a valid phone number. */
  readonly msg_invalid_phone: string;
  /** Invalid pin code. */
  readonly msg_invalid_pin_code: string;
  /** Account does not exist. */
  readonly msg_not_exist_account: string;
  /** Non-existent referral code. */
  readonly msg_not_exist_referral: string;
  /** Passwords do not match. */
  readonly msg_not_match_confirm: string;
  /** Account and verification mismatch. */
  readonly msg_not_match_verification: string;
  /** Already exist email. */
  readonly msg_not_unique_email: string;
  /** Phone number already exists. */
  readonly msg_not_unique_phone: string;
  /** The authentication code has not been verified. */
  readonly msg_not_verification: string;
  /** Biometrics failed. Please try again. */
  readonly msg_passkey_failed: string;
  /** Change password failed, please try again. */
  readonly msg_password_change_failed: string;
  /** Password changed. */
  readonly msg_password_change_success: string;
  /** This number is already registered. */
  readonly msg_phone_duplicated: string;
  /** Phone number verification error, please contact the help center. */
  readonly msg_phone_verification_failed: string;
  /** Pin code verification error, please contact the help center. */
  readonly msg_pin_code_verification_error: string;
  /** Email registered successfully. */
  readonly msg_reg_email_success: string;
  /** Phone number updated successfully. */
  readonly msg_reg_phone_success: string;
  /** Update pin code failed, please try again. */
  readonly msg_reg_pin_code_failed: string;
  /** PIN code updated successfully. */
  readonly msg_reg_pin_code_success: string;
  /** Either email or phone number must be registered. */
  readonly msg_require_email_and_phone: string;
  /** The SMS verification code has expired. Please request a new code */
  readonly msg_sms_expired: string;
  /** Invalid SMS verification code */
  readonly msg_sms_invalid: string;
  /** Verification failed, please try again. */
  readonly msg_verification_failed: string;
  /** Failed to activate the address. Please try again. */
  readonly msg_address_active_failed: string;
  /** Failed to add address to address book */
  readonly msg_address_add_fail: string;
  /** {1} added from address book */
  msg_address_add_success(arg1: string): string;
  /** Failed to delete address to address book */
  readonly msg_address_delete_fail: string;
  /** {1} deleted from address book */
  msg_address_delete_success(arg1: string): string;
  /** Failed to edit address to address book */
  readonly msg_address_edit_fail: string;
  /** {1} edited from address book */
  msg_address_edit_success(arg1: string): string;
  /** Scanned address. */
  readonly msg_address_scanned: string;
  /** Deposit address copied to clipboard! */
  readonly msg_deposit_address_copied: string;
  /** Destination tag copied to clipboard! */
  readonly msg_destination_tag_copied: string;
  /** {1} is currently not available for deposit, please contact the help center. */
  msg_disabled_deposit(arg1: string): string;
  /** {1} is currently not available for withdrawal, please contact the help center. */
  msg_disabled_withdrawal(arg1: string): string;
  /** Please enter the destination tag. */
  readonly msg_empty_destination_tag: string;
  /** Pin code not entered. */
  readonly msg_empty_pin_code: string;
  /** Invalid {1} address. */
  msg_invalid_address(arg1: string): string;
  /** Authenticator App is not registered. Please register the Authenticator App first. */
  readonly msg_no_registered_authenticator: string;
  /** The pin code is not registered. Please register the pin code first. */
  readonly msg_not_registered_pin_code: string;
  /** The recipient's verification level does not meet the internal withdrawal requirements. */
  readonly msg_recipient_low_grade: string;
  /** To withdraw, all authentication other than Authenticator App registration must be completed. */
  readonly msg_required_verification: string;
  /** QR Scan failed. Please, try again. */
  readonly msg_scan_failed: string;
  /** Available balance exceeded. */
  readonly msg_withdrawal_exceed_balance: string;
  /** Exceeded daily withdrawal amount. */
  readonly msg_withdrawal_exceed_daily: string;
  /** Exceeded withdrawal maximum amount. */
  readonly msg_withdrawal_exceed_limit: string;
  /** Your withdrawal failed. Please try again. */
  readonly msg_withdrawal_failed: string;
  /** Could not check whether this address belongs to an exchange user. Please try again. */
  readonly withdrawal_internal_check_failed: string;
  /** It is less than the minimum withdrawal limit. */
  readonly msg_withdrawal_min: string;
  /** No amount available. */
  readonly msg_withdrawal_no_available: string;
  /** The withdrawal is suspended for 24 hours. */
  readonly msg_withdrawal_suspended: string;
  /** Add */
  readonly msg_add: string;
  /** You are already registered as a influencer. */
  readonly msg_affiliate_already_influencer: string;
  /** It's already registered with Reroduzer, so it's difficult to apply for influencer. */
  readonly msg_affiliate_already_reroduzer: string;
  /** Failed to apply for influencer, please try again. */
  readonly msg_affiliate_approve_failed: string;
  /** Your request has been submitted successfully. */
  readonly msg_affiliate_approve_success: string;
  /** You already have the verification that you applied for. */
  readonly msg_already_progress_verification: string;
  /** One more to exit the app */
  readonly msg_back: string;
  /** Copied */
  readonly msg_copied: string;
  /** Coupon exchange failed. Please try again. */
  readonly msg_coupon_exchange_failed: string;
  /** Coupon exchange was successful. Check your Future account in the Asset menu. */
  readonly msg_coupon_exchange_success: string;
  /** There is currently no exchangeable amount. Please refer to the terms and conditions to satisfy the condition. */
  readonly msg_coupon_not_condition: string;
  /** Failed to delete account, please contact our helpdesk. */
  readonly msg_delete_failed: string;
  /** Cache memory has been deleted. */
  readonly msg_deleted_cache: string;
  /** Failed share QR code. please, try again. */
  readonly msg_failed_share_qr_code: string;
  /** Birthday does not fit the date format. */
  readonly msg_invalid_birth: string;
  /** Invalid social media link */
  readonly msg_invalid_social_link: string;
  /** Invite code copied to clipboard! */
  readonly msg_invite_code_copied: string;
  /** Invite link copied to clipboard! */
  readonly msg_invite_link_copied: string;
  /** Sharing is not available in this browser. The invitation was copied to the clipboard. */
  readonly msg_invite_text_copied: string;
  /** Logged Out */
  readonly msg_logged_out: string;
  /** Refreshed verification information */
  readonly msg_refresh_verification: string;
  /** The connection is unstable. Please contact the help desk. */
  readonly msg_store_unstable: string;
  /** UID copied to clipboard! */
  readonly msg_uid_copied: string;
  /** Verification application failed, please try again. */
  readonly msg_verification_apply_failed: string;
  /** Authenticator App */
  readonly security_authenticator_app: string;
  /** Email */
  readonly security_email: string;
  /** High */
  readonly security_high: string;
  /** TYou can safely take advantage of KELMAR trades. */
  readonly security_high_text: string;
  /** Security Level: */
  readonly security_level: string;
  /** Low */
  readonly security_low: string;
  /** The account security level is low. */
  readonly security_low_text: string;
  /** Medium */
  readonly security_medium: string;
  /** Secure KELMAR assets with additional certification. */
  readonly security_medium_text: string;
  /** Password */
  readonly security_password: string;
  /** Phone Number */
  readonly security_phone: string;
  /** PIN Code */
  readonly security_pin_code: string;
  /** Security */
  readonly security_title: string;
  /** Advanced Verification */
  readonly security_info_advanced_verification: string;
  /** Available Service */
  readonly security_info_available: string;
  /** Available P2P */
  readonly security_info_available_high: string;
  /** CopyTrading(Following) */
  readonly security_info_available_low: string;
  /** All services available(Except P2P) */
  readonly security_info_available_medium: string;
  /** Basic Verification */
  readonly security_info_basic_verification: string;
  /** Your current level */
  readonly security_info_current: string;
  /** Derivatives */
  readonly security_info_derivatives: string;
  /** {1} Level */
  security_info_level(arg1: string): string;
  /** Next Level Requirements */
  readonly security_info_next_requirement: string;
  /** No limits */
  readonly security_info_no_limit: string;
  /** Authenticator App Registered */
  readonly security_info_reg_authenticator_app: string;
  /** Email Registered */
  readonly security_info_reg_email: string;
  /** Phone Registered */
  readonly security_info_reg_phone: string;
  /** KELMAR has a total of three levels of security to protect your assets. */
  readonly security_info_script_1: string;
  /** The security level is as follows. */
  readonly security_info_script_2: string;
  /** Security Info */
  readonly security_info_title: string;
  /** Withdrawal Limit */
  readonly security_info_withdrawal_limit: string;
  /** {1} / Day */
  security_info_withdrawal_limit_value(arg1: string): string;
  /** Email Verification */
  readonly security_email_title: string;
  /** Email is important for user identification and cannot be changed after registration. If you would like to change it after registration, please contact our help center. */
  readonly security_email_warn: string;
  /** Confirm Password */
  readonly security_password_confirm: string;
  /** In order to protect your account, withdrawals, P2P services might be disabled for 24 hours after you change your password */
  readonly security_password_restriction: string;
  /** Change Password */
  readonly security_password_title: string;
  /** No withdrawals and P2P trading are permitted for 24 hours after resetting the login password. */
  readonly security_password_warn: string;
  /** If you change or register your phone number, you will receive an authentication code to both the phone number to be changed and the registered email. You must enter all the relevant authentication codes to change your phone number. */
  readonly security_phone_change_warn: string;
  /** Please, input new phone number */
  readonly security_phone_new_help: string;
  /** Phone Number Verification */
  readonly security_phone_title: string;
  /** You are only registered with your phone number. To change your phone number, please register the email you want to receive the authentication email from first. */
  readonly security_phone_warn: string;
  /** Change PIN Code */
  readonly security_pin_code_change: string;
  /** Create PIN Code */
  readonly security_pin_code_create: string;
  /** Current PIN Code */
  readonly security_pin_code_current: string;
  /** Please enter a valid 6 digits of the pin code. */
  readonly security_pin_code_error: string;
  /** Forgot PIN code */
  readonly security_pin_code_forgot: string;
  /** New PIN Code */
  readonly security_pin_code_new: string;
  /** Reset PIN Code */
  readonly security_pin_code_reset: string;
  /** In order to protect your account, withdrawals, P2P services might be disabled for 24 hours after you change your pin code */
  readonly security_pin_code_restriction: string;
  /** Your PIN will be used to authorize withdrawal transaction. */
  readonly security_pin_code_script: string;
  /** Set PIN Code */
  readonly security_pin_code_title: string;
  /** Please make sure that you have finished step 2 before you click next. */
  readonly security_authenticator_reg_finish: string;
  /** Copy the 16-digit key. Or you can scan the QR code. */
  readonly security_authenticator_reg_step_1: string;
  /** 16-digit key */
  readonly security_authenticator_reg_step_1_digit: string;
  /** Open Google Authenticator and add a new authenticator using the 16-digit key that you just copied. */
  readonly security_authenticator_reg_step_2: string;
  /** Come back and verify the new authenticator in KELMAR app. */
  readonly security_authenticator_reg_step_3: string;
  /** Instead of waiting for text messages, get verification codes from an authenticator app like Google Authenticator. It works even if your phone is offline. */
  readonly security_authenticator_script: string;
  /** Authenticator App Verification */
  readonly security_authenticator_title: string;
  /** 'Authenticator App Code */
  readonly security_authenticator_verify_code: string;
  /** Enter the 6-digit code */
  readonly security_authenticator_verify_code_error: string;
  /** Enter the 6-digit code generated by the Authenticator App. */
  readonly security_authenticator_verify_help: string;
  /** Verify Authenticator */
  readonly security_authenticator_verify_title: string;
  /** To delete the registered Authenticator App, please contact the help center. */
  readonly security_authenticator_warn: string;
  /** Withdrawals and P2P transactions will be disabled for  */
  readonly security_authenticator_warn_script_1: string;
  /** 24 hours */
  readonly security_authenticator_warn_script_2: string;
  /**  after changing your authenticator app to ensure the safety of your assets. */
  readonly security_authenticator_warn_script_3: string;
  /** Are you sure want to change Authenticator app verification? */
  readonly security_authenticator_warn_title: string;
  /** If you still have a problem, contact  */
  readonly security_verification_dialog_contact: string;
  /** KELMAR Help desk */
  readonly security_verification_dialog_help_desk: string;
  /** If you didn't receive the code, You can try the following steps. */
  readonly security_verification_dialog_script: string;
  /** Make sure you typed your email or phone correctly. */
  readonly security_verification_dialog_step_1: string;
  /** Check your spam folder. */
  readonly security_verification_dialog_step_2: string;
  /** 'Give it a few minutes. There might have been a delay. */
  readonly security_verification_dialog_step_3: string;
  /** Please enter a valid 6 digits of the verification code. */
  readonly security_verification_error: string;
  /** Didn't receive the code? */
  readonly security_verification_help: string;
  /** Verification */
  readonly security_verification_title: string;
  /** Verification code are sent to */
  readonly security_verification_to: string;
  /** IP Address */
  readonly security_activities_ip: string;
  /** There is no login activity data. */
  readonly security_activities_no_data: string;
  /** Region */
  readonly security_activities_region: string;
  /** Source */
  readonly security_activities_source: string;
  /** Account Activities */
  readonly security_activities_title: string;
  /** Biometric registered */
  readonly passkey_biometric_registered: string;
  /** Added: {1} */
  passkey_biometric_registered_desc(arg1: string): string;
  /** KELMAR User Authentication */
  readonly passkey_reason: string;
  /** Register biometric authentication with the KELMAR application. */
  readonly passkey_register_reason: string;
  /** Biometric authentication added successfully. */
  readonly passkey_register_success: string;
  /** Remove biometric authentication with the KELMAR application. */
  readonly passkey_remove_reason: string;
  /** Biometric authentication removed successfully. */
  readonly passkey_remove_success: string;
  /** After turning on this switch, you will be required to use your passkeys to verify actions for important scenarios including log in, withdraw, etc. If you don't have your passkeys available when you want to perform certain actions, you might need to contact Customer Support. */
  readonly passkey_user_info: string;
  /** Add Passkey */
  readonly passkey_user_info_add: string;
  /** Remove Passkey */
  readonly passkey_user_info_remove: string;
  /** Must verification using passkey for important scenarios  */
  readonly passkey_using_scenario: string;
  /** Passkeys(Biometrics) */
  readonly passkeys_title: string;
  /** Approve */
  readonly grade_fee_approve: string;
  /** Fee change approved. */
  readonly grade_fee_approve_success: string;
  /** A change to your trading fees has been requested. Please review and respond. */
  readonly grade_fee_body: string;
  /** {1} days */
  grade_fee_days_left(arg1: string): string;
  /** Failed to process the request. Please try again. */
  readonly grade_fee_error: string;
  /** Expires in */
  readonly grade_fee_expires: string;
  /** Maker Fee */
  readonly grade_fee_maker: string;
  /** Reject */
  readonly grade_fee_reject: string;
  /** Fee change rejected. */
  readonly grade_fee_reject_success: string;
  /** Taker Fee */
  readonly grade_fee_taker: string;
  /** Fee Change Request */
  readonly grade_fee_title: string;
  /** Affiliate */
  readonly account_info_affiliate: string;
  /** Registration Info */
  readonly account_info_reg_info: string;
  /** Account Info */
  readonly account_info_title: string;
  /** Verifications */
  readonly account_info_verifications: string;
  /** Account Restrictions */
  readonly account_restriction: string;
  /** I've checked all of the above. */
  readonly delete_account_dialog_check: string;
  /** Please check the following before deleting your account. */
  readonly delete_account_dialog_help: string;
  /** Make sure you have a balance in all wallet accounts. If you delete the account, the balance in that wallet will disappear. */
  readonly delete_account_dialog_script_1: string;
  /** Make sure you have an order or contract with KELMAR service. Assets locked up for that order may disappear. */
  readonly delete_account_dialog_script_2: string;
  /** All information in your account has been deleted and cannot be restored. If you want to use the service again, you will need to sign up again. */
  readonly delete_account_dialog_script_3: string;
  /** Are you sure you want to delete the account? */
  readonly delete_account_dialog_title: string;
  /** A new version has been released. */
  readonly update_modal_title: string;
  /** Complete the following steps to verify your account */
  readonly verification_complete: string;
  /** Verification of certification documents */
  readonly verification_document: string;
  /** Government-issued ID */
  readonly verification_government: string;
  /** Select your residency and follow the steps */
  readonly verification_help: string;
  /** Personal Information */
  readonly verification_personal_info: string;
  /** Residency */
  readonly verification_residency: string;
  /** Let's get you verified */
  readonly verification_start: string;
  /** Basic Verification */
  readonly verification_title: string;
  /** What is your date of birth? */
  readonly verification_progress_birth: string;
  /** This should match your passport or ID card. */
  readonly verification_progress_birth_help: string;
  /** Take picture with phone */
  readonly verification_progress_capture: string;
  /** Date of Birth */
  readonly verification_progress_date: string;
  /** Document Verification */
  readonly verification_progress_doc: string;
  /** Take a picture of your {1} */
  verification_progress_doc_capture(arg1: string): string;
  /** ID Card */
  readonly verification_progress_doc_id: string;
  /** Driver's License */
  readonly verification_progress_doc_license: string;
  /** Please select a way to complete document verification */
  readonly verification_progress_doc_method: string;
  /** Ensure all details are readable in the image you upload. */
  readonly verification_progress_doc_notice_1: string;
  /** Ensure the document is the original and has not expired. */
  readonly verification_progress_doc_notice_2: string;
  /** Place documents against a solid-colored background. */
  readonly verification_progress_doc_notice_3: string;
  /** Document Number */
  readonly verification_progress_doc_num: string;
  /** Passport */
  readonly verification_progress_doc_passport: string;
  /** Document Type */
  readonly verification_progress_doc_type: string;
  /** Upload a complete image of your ${1} */
  verification_progress_doc_upload(arg1: string): string;
  /** Front Side of {1} */
  verification_progress_doc_upload_help(arg1: string): string;
  /** Max 10 MB in .jpg/.jpeg/.png format */
  readonly verification_progress_doc_upload_img: string;
  /** Upload photos */
  readonly verification_progress_doc_upload_title: string;
  /** Given Name */
  readonly verification_progress_given: string;
  /** Legal Name */
  readonly verification_progress_legal: string;
  /** Welcome to KELMAR! What is your name? */
  readonly verification_progress_name: string;
  /** This should match your passport or ID card. Please use the same language as on your document. */
  readonly verification_progress_name_help: string;
  /** Surname */
  readonly verification_progress_sur: string;
  /** Upload existing photos */
  readonly verification_progress_upload: string;
  /** If you are all ready, please press the "Continue" button. */
  readonly verification_advanced_continue: string;
  /** Self-identification' */
  readonly verification_advanced_help: string;
  /** Please select a way to complete self-camera verification */
  readonly verification_advanced_img_help: string;
  /** Please refer to the image below and take a self camera. */
  readonly verification_advanced_img_ready: string;
  /** Self-camera Verification */
  readonly verification_advanced_img_verification: string;
  /** Exchange Name: KELMAR */
  readonly verification_advanced_memo_1: string;
  /** UID: Your account UID */
  readonly verification_advanced_memo_2: string;
  /** Request date: Today's date */
  readonly verification_advanced_memo_3: string;
  /** Request as above (signature) */
  readonly verification_advanced_memo_4: string;
  /** Please write the following on the memo paper. */
  readonly verification_advanced_memo_help: string;
  /** Please prepare your {1} and Memo paper. */
  verification_advanced_prepare(arg1: string): string;
  /** A self-camera shot */
  readonly verification_advanced_upload_help: string;
  /** The screening will take some time, please wait a moment. */
  readonly verification_approved_script: string;
  /** Submitted verification application. */
  readonly verification_approved_title: string;
  /** Admin Approval */
  readonly verification_status_admin: string;
  /** Document */
  readonly verification_status_doc: string;
  /** If you have question for Customer Support, please click. */
  readonly verification_status_help: string;
  /** Help Desk */
  readonly verification_status_help_desk: string;
  /** Identification */
  readonly verification_status_id: string;
  /** Reason: {1} */
  verification_status_reject(arg1: string): string;
  /** Rejected */
  readonly verification_status_rejected: string;
  /** Approved Basic Verification */
  readonly verification_status_step_1: string;
  /** Audit Basic Verification */
  readonly verification_status_step_2: string;
  /** Verified Basic Verification */
  readonly verification_status_step_3: string;
  /** Approved Advanced Verification */
  readonly verification_status_step_4: string;
  /** Audit Advanced Verification */
  readonly verification_status_step_5: string;
  /** Completed Verification */
  readonly verification_status_step_6: string;
  /** Verification Status */
  readonly verification_status_title: string;
  /** Validating */
  readonly verification_status_validating: string;
  /** Do you want to use the captured image? */
  readonly camera_capture_dialog_script: string;
  /** Captured Image */
  readonly camera_capture_dialog_title: string;
  /** Camera initialization failed */
  readonly camera_capture_initialize_failed: string;
  /** Could not start the camera */
  readonly camera_scanner_start_failed: string;
  /** Please take a picture of the {1} in the frame area. */
  camera_capture_text(arg1: string): string;
  /** Max */
  readonly p2p_ad_max: string;
  /** Min */
  readonly p2p_ad_min: string;
  /** All */
  readonly p2p_all: string;
  /** Choose the ad with desired price and payment method, Enter your buy quantity and transaction amount to complete the order. */
  readonly p2p_carousel_desc_1: string;
  /** Complete your payments based on information provided by the seller. KELMAR will not charge any fees. */
  readonly p2p_carousel_desc_2: string;
  /** After the seller receives the payment, he will release coins. Head to the Fiat Account to review coins you received. */
  readonly p2p_carousel_desc_3: string;
  /** Select Your Ad */
  readonly p2p_carousel_title_1: string;
  /** Complete Bank Payments */
  readonly p2p_carousel_title_2: string;
  /** Get your Crypto */
  readonly p2p_carousel_title_3: string;
  /** How P2P Works */
  readonly p2p_how_to: string;
  /** There are no registered advertisements. */
  readonly p2p_no_ads: string;
  /** Could not load the advertisements. Tap to try again. */
  readonly p2p_ads_load_failed: string;
  /** P2P */
  readonly p2p_title: string;
  /** Close */
  readonly p2p_close: string;
  /** Advanced Verification */
  readonly p2p_verify_advance: string;
  /** Basic Verification */
  readonly p2p_verify_basic: string;
  /** In order to use P2P services, all authentication  */
  readonly p2p_verify_desc_1: string;
  /** must be completed. */
  readonly p2p_verify_desc_2: string;
  /** Email Registered */
  readonly p2p_verify_email: string;
  /** Authenticator App Registered */
  readonly p2p_verify_otp: string;
  /** Phone Number Registered */
  readonly p2p_verify_sms: string;
  /** You need more Verification! */
  readonly p2p_verify_title: string;
  /** Bank Account Number */
  readonly p2p_buy_drawer_bank_account: string;
  /** The account number should match the buyer's legal name */
  readonly p2p_buy_drawer_bank_account_warning: string;
  /** Bank Name */
  readonly p2p_buy_drawer_bank_name: string;
  /** Amount exceeds maximum */
  readonly p2p_buy_drawer_max_err: string;
  /** Amount is less than minimum */
  readonly p2p_buy_drawer_min_err: string;
  /** I will receive */
  readonly p2p_buy_drawer_receive: string;
  /** Confirm */
  readonly p2p_precaution_confirm: string;
  /** Be sure to check the precautions before P2P trading. */
  readonly p2p_precaution_desc_1: string;
  /** Advertisers can freeze their assets for the quantity requested by the buyer during the specified time limit. */
  readonly p2p_precaution_desc_2: string;
  /** Please transfer the quantity to the buyer after confirming the deposit in the registered account. */
  readonly p2p_precaution_desc_3: string;
  /** Do not proceed with the transaction in any other way outside the registered account. */
  readonly p2p_precaution_desc_4: string;
  /** Do not share any personal information of users externally. */
  readonly p2p_precaution_desc_5: string;
  /** Always verify if the identities of the users match. */
  readonly p2p_precaution_desc_6: string;
  /** KELMAR is not responsible for the results of transactions due to user negligence. */
  readonly p2p_precaution_desc_7: string;
  /** Your order has failed. Please try again in a few minutes */
  readonly p2p_precaution_err: string;
  /** Your order request has been processed successfully */
  readonly p2p_precaution_success: string;
  /** Precautions about P2P */
  readonly p2p_precaution_title: string;
  /** Cancel the Order */
  readonly p2p_cancel_order_modal: string;
  /** Cancel Confirm */
  readonly p2p_cancel_order_modal_confirm: string;
  /** Are you sure you want to cancel this order? */
  readonly p2p_cancel_order_modal_desc: string;
  /** Order cancellation failed. */
  readonly p2p_cancel_order_modal_err: string;
  /** Your order request has been cancelled */
  readonly p2p_cancel_order_modal_success: string;
  /** to */
  readonly p2p_date_picker_to: string;
  /** ALL */
  readonly p2p_my_page_all: string;
  /** Contact */
  readonly p2p_my_page_contact: string;
  /** Counterparty */
  readonly p2p_my_page_counterparty: string;
  /** Date */
  readonly p2p_my_page_date: string;
  /** Detail */
  readonly p2p_my_page_detail: string;
  /** No records found */
  readonly p2p_my_page_no_records: string;
  /** Order Date */
  readonly p2p_my_page_order_date: string;
  /** Price */
  readonly p2p_my_page_price: string;
  /** Quantity */
  readonly p2p_my_page_quantity: string;
  /** Status */
  readonly p2p_my_page_status: string;
  /** Awaiting */
  readonly p2p_my_page_status_APPLY: string;
  /** Awaiting */
  readonly p2p_my_page_status_APPLY_REJECT: string;
  /** Cancelled */
  readonly p2p_my_page_status_CANCEL: string;
  /** Completed */
  readonly p2p_my_page_status_COMPLETED: string;
  /** Preparing */
  readonly p2p_my_page_status_MATCH: string;
  /** Cancelled */
  readonly p2p_my_page_status_MATCH_REJECT: string;
  /** In Progress */
  readonly p2p_my_page_status_ORDER: string;
  /** Symbol */
  readonly p2p_my_page_symbol: string;
  /** My Page */
  readonly p2p_my_page_title: string;
  /** View */
  readonly p2p_my_page_view: string;
  /** Amount */
  readonly p2p_order_detail_amount: string;
  /** Bank Account */
  readonly p2p_order_detail_bank_account: string;
  /** Bank Name */
  readonly p2p_order_detail_bank_name: string;
  /** Buy {1} */
  p2p_order_detail_buy(arg1: string): string;
  /** Cancel Order */
  readonly p2p_order_detail_cancel_order: string;
  /** Complete Time */
  readonly p2p_order_detail_complete_time: string;
  /** Completed {1} */
  p2p_order_detail_completed(arg1: string): string;
  /** Congratulations! Your order has been completed successfully. */
  readonly p2p_order_detail_cong: string;
  /** Counterparty */
  readonly p2p_order_detail_counterparty: string;
  /** KELMAR reserves the right to disqualify users for engaging in inappropriate, dishonest or malicious activities during the competition, such as wash trading, mass forgery, multi-account use, and market manipulation. */
  readonly p2p_order_detail_desc: string;
  /** More */
  readonly p2p_order_detail_more: string;
  /** Order Information */
  readonly p2p_order_detail_order_info: string;
  /** Order Time */
  readonly p2p_order_detail_order_time: string;
  /** Payment Method */
  readonly p2p_order_detail_payment_method: string;
  /** Quantity */
  readonly p2p_order_detail_quantity: string;
  /** Select Status */
  readonly p2p_select_status: string;
  /** The transaction has been successfully completed! Below is the seller's ID. Feel free to contact us anytime. */
  readonly p2p_transaction_complete_desc: string;
  /** ID copied to clipboard */
  readonly p2p_transaction_complete_id_copy: string;
  /** It can be used after setting a nickname. */
  readonly p2p_nickname_warning: string;
  /** Buyer's Bank Details */
  readonly p2p_seller_buyer_bank_detail: string;
  /** Buyer UID */
  readonly p2p_seller_buyer_uid: string;
  /** Check */
  readonly p2p_seller_check: string;
  /** Email */
  readonly p2p_seller_header_email: string;
  /** KYC Verification */
  readonly p2p_seller_header_kyc: string;
  /** Please register your nickname */
  readonly p2p_seller_header_nickname: string;
  /** Advertiser */
  readonly p2p_seller_header_nickname_advertiser: string;
  /** Nicknames can only contain English letters and numbers */
  readonly p2p_seller_header_nickname_err: string;
  /** Nickname change was successful */
  readonly p2p_seller_header_nickname_success: string;
  /** SMS */
  readonly p2p_seller_header_sms: string;
  /** There are no matched ads */
  readonly p2p_seller_no_ads: string;
  /** Order Detail */
  readonly p2p_seller_order_detail: string;
  /** Buyer's Bank Account */
  readonly p2p_seller_order_detail_account: string;
  /** Buyer's Bank Name */
  readonly p2p_seller_order_detail_bank: string;
  /** Completed Time */
  readonly p2p_seller_order_detail_complete_time: string;
  /** Order Detail */
  readonly p2p_seller_order_detail_title: string;
  /** Order Time */
  readonly p2p_seller_order_time: string;
  /** Seller Portal */
  readonly p2p_seller_portal: string;
  /** Purchase Approval */
  readonly p2p_seller_purchase_approval: string;
  /** Request */
  readonly p2p_seller_request: string;
  /** Submitted */
  readonly p2p_seller_status_APPLY: string;
  /** Apply Denied */
  readonly p2p_seller_status_APPLY_REJECT: string;
  /** Cancelled */
  readonly p2p_seller_status_CANCEL: string;
  /** Completed */
  readonly p2p_seller_status_COMPLETED: string;
  /** Preparing */
  readonly p2p_seller_status_MATCH: string;
  /** Rejected */
  readonly p2p_seller_status_MATCH_REJECT: string;
  /** In Progress */
  readonly p2p_seller_status_ORDER: string;
  /** Type / Crypto */
  readonly p2p_seller_type: string;
  /** View */
  readonly p2p_seller_view: string;
  /** Buyer's Bank Verification */
  readonly p2p_seller_check_drawer: string;
  /** Buyer's Legal Name */
  readonly p2p_seller_check_drawer_buyer: string;
  /** Confirm */
  readonly p2p_seller_check_drawer_confirm: string;
  /** The order's approved failed. Please try again in a few minutes */
  readonly p2p_seller_check_drawer_confirm_err: string;
  /** The buyer's order request has been approved */
  readonly p2p_seller_check_drawer_confirm_success: string;
  /** Bank Account copied to clipboard. */
  readonly p2p_seller_check_drawer_copy_account: string;
  /** Bank Name copied to clipboard. */
  readonly p2p_seller_check_drawer_copy_bank: string;
  /** Please transfer 1 won to the buyer's account and upload the bank statement to verify your identity. Once the 1 KRW verification is complete, the buyer will receive the seller's SNS ID to initiate the transaction. */
  readonly p2p_seller_check_drawer_desc: string;
  /** Reject */
  readonly p2p_seller_check_drawer_reject: string;
  /** PNG/JPG · max 5MB */
  readonly p2p_approval_deposit_limit: string;
  /** File size must be under 5MB. */
  readonly p2p_approval_file_size_err: string;
  /** Unsupported file type. Allowed: jpg, png, webp, heic. */
  readonly p2p_approval_file_type_err_image: string;
  /** Unsupported file type. Allowed: jpg, png, webp, heic, mp3, mp4, m4a, wav, ogg, webm. */
  readonly p2p_approval_file_type_err_mixed: string;
  /** Reset */
  readonly p2p_approval_reset: string;
  /** Up to 10 files · max 50MB total */
  p2p_approval_talk_limit(arg1: IntegerArgument): string;
  /** Up to 10 files · max 50MB new uploads */
  p2p_approval_talk_limit_new(arg1: IntegerArgument): string;
  /** Total size exceeds 50MB. */
  readonly p2p_approval_total_size_err: string;
  /** Please select a photo upload method */
  readonly p2p_picture_choice_desc: string;
  /** File */
  readonly p2p_picture_choice_file: string;
  /** Take picture */
  readonly p2p_picture_choice_take: string;
  /** Upload photo */
  readonly p2p_picture_choice_upload: string;
  /** Confirm */
  readonly p2p_seller_approval_confirm: string;
  /** Please upload the conversation to verify the dialogue where the transaction between the buyer and the seller was agreed upon. */
  readonly p2p_seller_approval_conv_desc: string;
  /** Please upload the bank statement showing the buyer's deposit to verify the transaction. */
  readonly p2p_seller_approval_deposit_desc: string;
  /** The purchase completion request failed. Please try again in a few minutes */
  readonly p2p_seller_approval_err_msg: string;
  /** Reject */
  readonly p2p_seller_approval_reject: string;
  /** Your purchase completion request was successful */
  readonly p2p_seller_approval_success_msg: string;
  /** Request for Approval */
  readonly p2p_seller_approval_title: string;
  /** Upload file */
  readonly p2p_seller_approval_upload: string;
  /** Request for Reapproval */
  readonly p2p_seller_re_approval: string;
  /** Conversation image */
  readonly p2p_seller_re_approval_conv: string;
  /** Deposit image */
  readonly p2p_seller_re_approval_deposit: string;
  /** The purchase completion request failed. Please try again in a few minutes */
  readonly p2p_seller_re_approval_err_msg: string;
  /** Reset */
  readonly p2p_seller_re_approval_reset: string;
  /** Your purchase completion request was successful */
  readonly p2p_seller_re_approval_success_msg: string;
  /** Re-upload files */
  readonly p2p_seller_re_approval_upload: string;
  /** Re-Verify image */
  readonly p2p_seller_re_approval_verify: string;
  /** Reject Confirm */
  readonly p2p_seller_reject_modal_confirm: string;
  /** Are you sure you want to reject this order? */
  readonly p2p_seller_reject_modal_desc: string;
  /** The rejection request failed. Please try again in a few minutes */
  readonly p2p_seller_reject_modal_err: string;
  /** Reject reason */
  readonly p2p_seller_reject_modal_reason: string;
  /** Please enter the reason */
  readonly p2p_seller_reject_modal_reason_placeholder: string;
  /** The buyer's order request was rejected */
  readonly p2p_seller_reject_modal_success: string;
  /** Reject the Order */
  readonly p2p_seller_reject_modal_title: string;
  /** Applied Price */
  readonly p2p_add_applied_price: string;
  /** Available balance: */
  readonly p2p_add_available_balance: string;
  /** Coin */
  readonly p2p_add_coin: string;
  /** Currency */
  readonly p2p_add_currency: string;
  /** Current Price */
  readonly p2p_add_current_price: string;
  /** The same coins are registered for sale */
  readonly p2p_add_err_message: string;
  /** Only registered sellers can post ads */
  readonly p2p_ad_err_not_seller: string;
  /** This coin, currency or price type cannot be used for an ad */
  readonly p2p_ad_err_invalid_choice: string;
  /** The minimum must be above 0 and below the maximum */
  readonly p2p_ad_err_invalid_limit: string;
  /** Enter a price above 0 */
  readonly p2p_ad_err_invalid_price: string;
  /** Enter a markup above 0 */
  readonly p2p_ad_err_invalid_markup: string;
  /** This ad no longer exists */
  readonly p2p_ad_err_not_found: string;
  /** Fixed */
  readonly p2p_add_fixed: string;
  /** Fixed Price */
  readonly p2p_add_fixed_price: string;
  /** Enter a Fixed Price */
  readonly p2p_add_fixed_price_placeholder: string;
  /** Floating */
  readonly p2p_add_floating: string;
  /** Floating Markup */
  readonly p2p_add_floating_markup: string;
  /** MAX */
  readonly p2p_add_max: string;
  /** Max. Transaction Amount */
  readonly p2p_add_max_transaction_amount: string;
  /** Memo */
  readonly p2p_add_memo: string;
  /** Min. Transaction Amount */
  readonly p2p_add_min_transaction_amount: string;
  /** My Price */
  readonly p2p_add_my_price: string;
  /** Price Type */
  readonly p2p_add_price_type: string;
  /** Select Coin */
  readonly p2p_add_select_coin: string;
  /** Select Currency */
  readonly p2p_add_select_currency: string;
  /** Submit */
  readonly p2p_add_submit: string;
  /** Your ad has been successfully registered */
  readonly p2p_add_success_message: string;
  /** Delete My Advertiser */
  readonly p2p_delete_ad: string;
  /** Deletion Confirm */
  readonly p2p_delete_ad_confirm: string;
  /** Are you sure you want to delete your advertiser? */
  readonly p2p_delete_ad_desc: string;
  /** If you delete your advertiser, you will permanetly lose your advertiser */
  readonly p2p_delete_ad_desc_2: string;
  /** Deletion of the Sales advertisement failed */
  readonly p2p_delete_ad_err: string;
  /** Sales advertisement has been deleted */
  readonly p2p_delete_ad_success: string;
  /** Edit */
  readonly p2p_edit: string;
  /** Your ad failed to be edited. Please try again later */
  readonly p2p_edit_err_message: string;
  /** Your ad has been successfully changed */
  readonly p2p_edit_success_message: string;
  /** Action */
  readonly p2p_my_ads_action: string;
  /** Delete */
  readonly p2p_my_ads_delete: string;
  /** Add ad */
  readonly p2p_my_ads_add_ad: string;
  /** Edit */
  readonly p2p_my_ads_edit: string;
  /** Fixed Price */
  readonly p2p_my_ads_fixed_price: string;
  /** Min - Max */
  readonly p2p_my_ads_min_max: string;
  /** No more data */
  readonly p2p_my_ads_no_more: string;
  /** No records found */
  readonly p2p_my_ads_no_records: string;
  /** Payment Method */
  readonly p2p_my_ads_payment_method: string;
  /** Posting Date */
  readonly p2p_my_ads_posting_date: string;
  /** My Ads */
  readonly p2p_my_ads_title: string;
  /** Futures Account */
  readonly asset_account_futures: string;
  /** Lending Account */
  readonly asset_account_lending: string;
  /** P2P Account */
  readonly asset_account_p2p: string;
  /** Service Account */
  readonly asset_account_service: string;
  /** Spot Account */
  readonly asset_account_spot: string;
  /** Staking Account */
  readonly asset_account_staking: string;
  /** CFD Account */
  readonly asset_account_tradefi: string;
  /** No coins */
  readonly asset_no_coins: string;
  /** Accounts */
  readonly asset_section_accounts: string;
  /** Symbols */
  readonly asset_section_symbols: string;
  /** Futures */
  readonly asset_tab_futures: string;
  /** Lending */
  readonly asset_tab_lending: string;
  /** Overview */
  readonly asset_tab_overview: string;
  /** P2P */
  readonly asset_tab_p2p: string;
  /** Spot */
  readonly asset_tab_spot: string;
  /** Staking */
  readonly asset_tab_staking: string;
  /** CFD */
  readonly asset_tab_tradefi: string;
  /** Accumulated Swap */
  readonly asset_accumulated_swap: string;
  /** Active Credit */
  readonly asset_active_credit: string;
  /** Available */
  readonly asset_available: string;
  /** Coins */
  readonly asset_coins_label: string;
  /** Equity */
  readonly asset_equity: string;
  /** USDT-M */
  readonly asset_futures_section_usdt_m: string;
  /** Hide < 1 USD */
  readonly asset_hide_small_usd: string;
  /** Hide zero */
  readonly asset_hide_zero: string;
  /** Locked */
  readonly asset_locked: string;
  /** Order Cost */
  readonly asset_order_cost: string;
  /** Search Coins */
  readonly asset_search_coins: string;
  /** Unrealized PnL */
  readonly asset_unrealized_pnl: string;
  /** Used Margin */
  readonly asset_used_margin: string;
  /** Wallet Balance */
  readonly asset_wallet_balance: string;
  /** Add Funds */
  readonly asset_add_funds: string;
  /** Deposit */
  readonly asset_deposit: string;
  /** Deposit Crypto */
  readonly asset_deposit_crypto: string;
  /** Send to Kelmar Account */
  readonly asset_deposit_description: string;
  /** Exchange */
  readonly asset_exchange: string;
  /** Exchange crypto to your financial account */
  readonly asset_exchange_description: string;
  /** Select Method */
  readonly asset_select_method: string;
  /** Take Out */
  readonly asset_take_out: string;
  /** Transfer */
  readonly asset_transfer: string;
  /** Send or receive crypto between Kelmar accounts */
  readonly asset_transfer_description: string;
  /** Withdraw */
  readonly asset_withdraw: string;
  /** Send to a known crypto address via crypto network */
  readonly asset_withdraw_description: string;
  /** Cancel */
  readonly asset_cancel: string;
  /** Completed */
  readonly asset_completed: string;
  /** Crypto */
  readonly asset_crypto: string;
  /** Failed */
  readonly asset_failed: string;
  /** Future */
  readonly asset_future: string;
  /** History */
  readonly asset_history: string;
  /** data of last 3 months or last 30 records */
  readonly asset_history_data_period: string;
  /** No history available */
  readonly asset_no_history_available: string;
  /** Pending */
  readonly asset_pending: string;
  /** Spot */
  readonly asset_spot: string;
  /** Total Balance */
  readonly asset_total_balance: string;
  /** Unavailable */
  readonly asset_unavailable: string;
  /** Address */
  readonly asset_address: string;
  /** Amount */
  readonly asset_amount: string;
  /** Failed to cancel withdrawal */
  readonly asset_cancel_withdrawal_failed: string;
  /** copied to clipboard! */
  readonly asset_copied_to_clipboard: string;
  /** Crypto transferred out of Kelmar. Please contact the recipient platform for your transaction receipt. */
  readonly asset_crypto_transferred_message: string;
  /** Date */
  readonly asset_date: string;
  /** Deposit Details */
  readonly asset_deposit_details: string;
  /** Deposit Wallet */
  readonly asset_deposit_wallet: string;
  /** Exchange Details */
  readonly asset_exchange_details: string;
  /** From */
  readonly asset_from: string;
  /** Network */
  readonly asset_network: string;
  /** Network fee */
  readonly asset_network_fee: string;
  /** Failed share. please, try again. */
  readonly asset_share_failed: string;
  /** Spot Wallet */
  readonly asset_spot_wallet: string;
  /** Cancelled */
  readonly asset_status_cancelled: string;
  /** Error */
  readonly asset_status_error: string;
  /** To */
  readonly asset_to: string;
  /** Deposit Amount */
  readonly asset_transaction_deposit_amount: string;
  /** Cryptocurrency has been deposited to KELMAR. */
  readonly asset_transaction_deposit_description: string;
  /** Transfer Details */
  readonly asset_transfer_details: string;
  /** Txid */
  readonly asset_txid: string;
  /** Withdrawal Amount */
  readonly asset_withdrawal_amount: string;
  /** Withdrawal Details */
  readonly asset_withdrawal_details: string;
  /** Failed to load the transaction details. Please try again. */
  readonly asset_transaction_load_failed: string;
  /** Failed to load the history. Please try again. */
  readonly asset_history_load_failed: string;
  /** Withdrawal Wallet */
  readonly asset_withdrawal_wallet: string;
  /** Airdrop */
  readonly asset_transaction_adminAirdrop: string;
  /** Collection */
  readonly asset_transaction_adminCollect: string;
  /** Bug Catch */
  readonly asset_transaction_bugCatchReward: string;
  /** Certification Reward */
  readonly asset_transaction_certificationReward: string;
  /** Commission Deposit */
  readonly asset_transaction_commIncome: string;
  /** Deposit Reward */
  readonly asset_transaction_depositReward: string;
  /** Internal Deposit */
  readonly asset_transaction_internalTransaction: string;
  /** Mission Reward */
  readonly asset_transaction_missionReward: string;
  /** Registration Reward */
  readonly asset_transaction_registerReward: string;
  /** Test */
  readonly asset_transaction_test: string;
  /** Test */
  readonly asset_transaction_testMoney: string;
  /** Token Sale */
  readonly asset_transaction_tokenSaleKlr: string;
  /** Trading Reward */
  readonly asset_transaction_tradingReward: string;
  /** Current Unrealized PNL */
  readonly asset_current_unrealized_pnl: string;
  /** Daily PNL */
  readonly asset_daily_pnl: string;
  /** D Realized PNL */
  readonly asset_days_realized_pnl: string;
  /** D */
  readonly asset_days_short: string;
  /** Please read and agree to the terms. */
  readonly asset_agree_terms_message: string;
  /** Canceled Date */
  readonly asset_canceled_date: string;
  /** Created */
  readonly asset_created: string;
  /** Cumulative Interest */
  readonly asset_cumulative_interest: string;
  /** Day Reward */
  readonly asset_day_reward: string;
  /** Days */
  readonly asset_days: string;
  /** Done */
  readonly asset_done: string;
  /** Est. Reward */
  readonly asset_est_reward: string;
  /** Expired Date */
  readonly asset_expired_date: string;
  /** Expires */
  readonly asset_expires: string;
  /** My Accrual Date */
  readonly asset_my_accrual_date: string;
  /** No staking */
  readonly asset_no_staking: string;
  /** Reward Count */
  readonly asset_reward_count: string;
  /** Balance */
  readonly asset_staking_balance: string;
  /** Terminate */
  readonly asset_terminate: string;
  /** Terminate Confirmed */
  readonly asset_terminate_confirmed: string;
  /** Terminate Failed */
  readonly asset_terminate_failed: string;
  /** Failed to terminate staking */
  readonly asset_terminate_failed_message: string;
  /** Terminate Staking */
  readonly asset_terminate_staking: string;
  /** When canceling staking, contracted tokens will not be paid in full and only 90% of staked amount will be redeemed. */
  readonly asset_terminate_warning: string;
  /** Total Amount */
  readonly asset_total_amount: string;
  /** Total Reward */
  readonly asset_total_reward: string;
  /** I understand the terms */
  readonly asset_understand_terms: string;
  /** You will receive {1} {2} */
  asset_will_receive(arg1: string, arg2: string): string;
  /** Canceled */
  readonly asset_status_canceled: string;
  /** Completed */
  readonly asset_status_completed: string;
  /** Expired */
  readonly asset_status_expired: string;
  /** In Progress */
  readonly asset_status_in_progress: string;
  /** Liquidated */
  readonly asset_status_liquidated: string;
  /** Remaining Lending */
  readonly asset_status_remaining_lending: string;
  /** Terminated */
  readonly asset_status_terminated: string;
  /** Application Amount */
  readonly asset_application_amount: string;
  /** Daily Interest Rate */
  readonly asset_daily_interest_rate: string;
  /** days */
  readonly asset_days_label: string;
  /** days left */
  readonly asset_days_left: string;
  /** days passed */
  readonly asset_days_passed: string;
  /** DPR */
  readonly asset_dpr: string;
  /** Due Date */
  readonly asset_due_date_label: string;
  /** Lending Amount */
  readonly asset_lending_amount_label: string;
  /** Balance */
  readonly asset_lending_balance: string;
  /** Daily Interest Rate */
  readonly asset_lending_daily_interest_rate: string;
  /** Due Date */
  readonly asset_lending_due_date: string;
  /** Lending Period */
  readonly asset_lending_period: string;
  /** Period */
  readonly asset_lending_period_label: string;
  /** Redeem */
  readonly asset_lending_redeem: string;
  /** This loan has already been redeemed. */
  readonly asset_lending_redeem_already_redeemed: string;
  /** Application Amount */
  readonly asset_lending_redeem_application_amount: string;
  /** Confirm */
  readonly asset_lending_redeem_confirm: string;
  /** Daily Interest Rate */
  readonly asset_lending_redeem_daily_interest_rate: string;
  /** Days Left */
  readonly asset_lending_redeem_days_left: string;
  /** Details */
  readonly asset_lending_redeem_details: string;
  /** Error */
  readonly asset_lending_redeem_error: string;
  /** Important Information */
  readonly asset_lending_redeem_important_info: string;
  /** The redeem amounts above are based on the time of the inquiry, so they may change upon re-inquiry. */
  readonly asset_lending_redeem_info_text1: string;
  /** If the amount of the corresponding token is insufficient, the lending cannot be canceled. */
  readonly asset_lending_redeem_info_text2: string;
  /** Insufficient funds in the lending wallet. */
  readonly asset_lending_redeem_not_found_money: string;
  /** Remain Accrue Days */
  readonly asset_lending_redeem_remain_days: string;
  /** Remaining Amount */
  readonly asset_lending_redeem_remaining_amount: string;
  /** Success */
  readonly asset_lending_redeem_success: string;
  /** Loan repayment successful. */
  readonly asset_lending_redeem_success_message: string;
  /** Terminate Date */
  readonly asset_lending_redeem_terminate_date: string;
  /** Read and Agree to the terms. */
  readonly asset_lending_redeem_terms: string;
  /** Lending Redeem */
  readonly asset_lending_redeem_title: string;
  /** Token */
  readonly asset_lending_redeem_token: string;
  /** Hold the tokens in your wallet you need to redeem before repayment */
  readonly asset_lending_redeem_warning: string;
  /** Status */
  readonly asset_lending_status: string;
  /** No lending */
  readonly asset_no_lending: string;
  /** Period Date */
  readonly asset_period_date: string;
  /** I understand and agree to redeem. */
  readonly asset_redeem_agree: string;
  /** Confirm */
  readonly asset_redeem_confirm: string;
  /** Failed to redeem */
  readonly asset_redeem_failed: string;
  /** Redeem */
  readonly asset_redeem_label: string;
  /** Successfully Terminated */
  readonly asset_redeem_success: string;
  /** Termination */
  readonly asset_redeem_termination: string;
  /** Please review carefully before redeeming. */
  readonly asset_redeem_warning: string;
  /** Remain Accrue Days */
  readonly asset_remain_accrue_days: string;
  /** Remaining Amount */
  readonly asset_remaining_amount: string;
  /** Token */
  readonly asset_token_label: string;
  /** Enable {1} address */
  deposit_detail_active_coin(arg1: string): string;
  /** Enable {1} ({2}) address */
  deposit_detail_active_token(arg1: string, arg2: AnyArgument): string;
  /** Deposit Address */
  readonly deposit_detail_address: string;
  /** Destination Tag */
  readonly deposit_detail_destination_tag: string;
  /** Even if the crypto name is even, deposits will not be made if the transport network is not even. */
  readonly deposit_detail_guide_1: string;
  /** Please make sure that only {1} deposit is made via this address. Otherwise, your deposited funds will not be added to your available balance — nor will it be refunded. */
  deposit_detail_guide_2(arg1: string): string;
  /** If the crypto has not arrived in your account even if the deposit information is accurate, the transaction may still be pending confirmation. */
  readonly deposit_detail_guide_3: string;
  /** Some crypto must deposit at least the minimum deposit amount to be reflected in the balance. If the deposit amount has not reached the minimum deposit amount, it will not be reflected in the balance. */
  readonly deposit_detail_guide_4: string;
  /** Specific cryptocurrency may require additional notes and destination tags. Both tags and notes must be entered to avoid potential loss. You have aware and verified enough precautions for Cryptocurrency. */
  readonly deposit_detail_guide_5: string;
  /** Deposit Precautions Guide */
  readonly deposit_detail_guide_title: string;
  /** Min. Deposit Amount: */
  readonly deposit_detail_min_deposit: string;
  /** Network */
  readonly deposit_detail_network: string;
  /** Please ensure that deposits are made only to this address. Funds sent to an incorrect address will not be credited to your account and cannot be refunded. */
  readonly deposit_detail_notice_1: string;
  /** Certain digital assets may require additional information, such as notes or destination tags, for successful deposits. */
  readonly deposit_detail_notice_2: string;
  /** In accordance with our terms of service, withdrawals of digital assets will be available 48 hours after your first purchase. */
  readonly deposit_detail_notice_3: string;
  /** Deposits below the minimum required amount may not be credited to your wallet and could be irretrievable, making withdrawals impossible. */
  readonly deposit_detail_notice_4: string;
  /** Notice */
  readonly deposit_detail_notice_title: string;
  /** Please verify your account before getting a deposit address. */
  readonly deposit_detail_restriction_help: string;
  /** Deposit Address Temporarily Unavailable */
  readonly deposit_detail_restriction_title: string;
  /** Deposit {1} */
  deposit_detail_title(arg1: string): string;
  /** Failed to load the deposit address. Please try again. */
  readonly deposit_detail_load_failed: string;
  /** Search currency */
  readonly deposit_search: string;
  /** Choose Currency */
  readonly deposit_title: string;
  /** Failed to load your coins. Please try again. */
  readonly deposit_load_failed: string;
  /** Google Authenticator Code */
  readonly withdrawal_confirm_authenticator_code: string;
  /** Please check the withdrawal below and enter your pin code and press "Confirm". */
  readonly withdrawal_confirm_help: string;
  /** Please check the withdrawal below and enter your pin code, authenticator code and press "Confirm". */
  readonly withdrawal_confirm_help_with_authenticator: string;
  /** Enter Authenticator Code */
  readonly withdrawal_confirm_input_authenticator_code: string;
  /** Enter PIN Code */
  readonly withdrawal_confirm_input_pin_code: string;
  /** Withdrawal Confirm */
  readonly withdrawal_confirm_title: string;
  /** Enter Send Address */
  readonly withdrawal_detail_address_input: string;
  /** Avail. */
  readonly withdrawal_detail_available: string;
  /** Enter Destination Tag */
  readonly withdrawal_detail_destination_tag_input: string;
  /** Fee */
  readonly withdrawal_detail_fee: string;
  /** Free */
  readonly withdrawal_detail_fee_internal: string;
  /** This withdrawal transaction is identified as an internal address, and therefore no fee will be charged. */
  readonly withdrawal_detail_fee_internal_desc: string;
  /** Min. */
  readonly withdrawal_detail_min: string;
  /** Send Address */
  readonly withdrawal_detail_send_address: string;
  /** Send Amount */
  readonly withdrawal_detail_send_amount: string;
  /** Withdrawal {1} */
  withdrawal_detail_title(arg1: string): string;
  /** Total Withdrawal */
  readonly withdrawal_detail_total: string;
  /** Hide 0 Balance */
  readonly withdrawal_hide_zero: string;
  /** our asset withdrawal has been applied. After the screening process, it will be transferred to the withdrawal address you applied for. You can check the detailed processing results by clicking on the crypto asset in the Assets menu. */
  readonly withdrawal_success_script: string;
  /** Withdrawal applied */
  readonly withdrawal_success_title: string;
  /** Add Address */
  readonly address_book_add_title: string;
  /** Edit */
  readonly address_book_edit: string;
  /** Edit Address */
  readonly address_book_edit_title: string;
  /** No frequently used address. */
  readonly address_book_empty: string;
  /** Memo */
  readonly address_book_memo: string;
  /** Memo(Optional) */
  readonly address_book_memo_input: string;
  /** Address Name */
  readonly address_book_nickname: string;
  /** Enter Address Name */
  readonly address_book_nickname_input: string;
  /** You can enter or add a frequently used address. */
  readonly address_book_script: string;
  /** {1} Address */
  address_book_title(arg1: string): string;
  /** Invalid {1} address */
  address_input_error(arg1: string): string;
  /** {1} block confirmation/s */
  network_selection_block_confirm(arg1: IntegerArgument): string;
  /** Only supported networks on KELMAR platform are shown. Depositing via another network may result in loss of assets. */
  readonly network_selection_deposit_notice: string;
  /** Est. arrival {1} min */
  network_selection_est_arrival(arg1: IntegerArgument): string;
  /** Min. deposit */
  readonly network_selection_min_deposit: string;
  /** Min. withdrawal */
  readonly network_selection_min_withdrawal: string;
  /** Choose Network */
  readonly network_selection_title: string;
  /** Only supported networks on KELMAR platform are shown. Withdrawing via another network may result in loss of assets. */
  readonly network_selection_withdrawal_notice: string;
  /** Maximum {1} decimal places allowed */
  amount_input_decimal_error(arg1: IntegerArgument): string;
  /** Amount exceeds available balance */
  readonly amount_input_exceed_error: string;
  /** Invalid amount format */
  readonly amount_input_format_error: string;
  /** Invalid amount */
  readonly amount_input_invalid: string;
  /** Maximum amount is {1} */
  amount_input_max_error(arg1: RealArgument): string;
  /** Minimum amount is {1} */
  amount_input_min_error(arg1: RealArgument): string;
  /** Spot */
  readonly transfer_SPOT: string;
  /** Staking */
  readonly transfer_STAKING: string;
  /** USDT-Ⓜ */
  readonly transfer_USDT_M: string;
  /** Transfer Amount */
  readonly transfer_amount: string;
  /** Available */
  readonly transfer_available: string;
  /** Confirm Transfer */
  readonly transfer_confirm: string;
  /** Fee */
  readonly transfer_fee: string;
  /** From */
  readonly transfer_from: string;
  /** Max */
  readonly transfer_max: string;
  /** Max. Amount */
  readonly transfer_max_amount: string;
  /** Min. Amount */
  readonly transfer_min_amount: string;
  /** Min. {1} */
  transfer_min_placeholder(arg1: string): string;
  /** There are no coins to choose from. Please select another item. */
  readonly transfer_no_coins: string;
  /** Note */
  readonly transfer_note: string;
  /** When transferring assets, please be aware that it may affect your positions. */
  readonly transfer_note_desc_1: string;
  /** Positions can be reduced (or liquidated), and open orders will not be maintained. */
  readonly transfer_note_desc_2: string;
  /** Please choose a coin */
  readonly transfer_please_choose_coin: string;
  /** The transfer has been completed. */
  readonly transfer_success: string;
  /** Transfer */
  readonly transfer_title: string;
  /** To */
  readonly transfer_to: string;
  /** Transfer failed, please contact customer service. */
  readonly transfer_err: string;
  /** The transfer limits of this coin are not available. Please try again later. */
  readonly transfer_limits_unknown: string;
  /** Could not load the transfer. Please try again. */
  readonly transfer_load_failed: string;
  /** Could not load the coins. Tap to try again. */
  readonly transfer_coins_failed: string;
  /** Transferable amount exceeded. */
  readonly transfer_err_AMOUNT_EXCEEDED: string;
  /** Please enter a quantity higher than the transfer fee. */
  readonly transfer_err_FEE_MORE_THAN_REQUEST_QUANTITY: string;
  /** There is no transferable amount. */
  readonly transfer_err_NO_TRANSFERABLE_AMOUNT: string;
  /** Please enter a quantity higher than the transfer fee. */
  readonly transfer_err_REQUEST_LESS_THAN_FEE: string;
  /** Please enter a quantity higher than the min. */
  readonly transfer_err_REQUEST_LESS_THAN_MIN_LIMIT: string;
  /** Please enter a quantity higher than the min. */
  readonly transfer_err_REQUEST_MORE_THAN_FEE_ADD_MIN_LIMIT: string;
  /** Please enter a quantity lower than the min. */
  readonly transfer_err_REQUEST_MORE_THAN_MAX_LIMIT: string;
  /** Transferable amount exceeded. */
  readonly transfer_err_REQUEST_QUANTITY_MORE_THAN_AVAILABLE: string;
  /** I have confirmed the above content and agree to the transfer. */
  readonly transfer_future_warning_agree: string;
  /** Cancel */
  readonly transfer_future_warning_cancel: string;
  /** All positions entered in derivatives will be liquidated. */
  readonly transfer_future_warning_desc_1: string;
  /** All open orders will be canceled. */
  readonly transfer_future_warning_desc_2: string;
  /** After the above action is completed, the coupon amount of {1} will expire from the remaining futures account. */
  transfer_future_warning_desc_3(arg1: string): string;
  /** Exchange */
  readonly transfer_future_warning_exchange: string;
  /** There is an used coupon */
  readonly transfer_future_warning_title: string;
  /** I have confirmed the above content and agree to the transfer. */
  readonly transfer_spot_warning_agree: string;
  /** If additional transfers are made from the spot account to the futures account, the additional amount will be applied to the coupon exchange formula and calculated when the coupon expiration date arrives. */
  readonly transfer_spot_warning_desc_1: string;
  /** Filter */
  readonly transfer_filter: string;
  /** Date */
  readonly transfer_filter_date: string;
  /** Symbols */
  readonly transfer_filter_symbols: string;
  /** Amount */
  readonly transfer_history_amount: string;
  /** Transfer History */
  readonly transfer_history_title: string;
  /** ALL */
  readonly transfer_select_all: string;
  /** Select Symbol */
  readonly transfer_select_coin: string;
  /** Select Date */
  readonly transfer_select_date: string;
  /** 1 Month */
  readonly transfer_select_date_1month: string;
  /** 3 Month */
  readonly transfer_select_date_3month: string;
  /** 7 Days */
  readonly transfer_select_date_7days: string;
  /** Confirm */
  readonly transfer_select_date_confirm: string;
  /** *Select start to end dates, no more than 3 months. */
  readonly transfer_select_date_desc: string;
  /** Reset */
  readonly transfer_select_date_reset: string;
  /** Time filter */
  readonly transfer_select_date_time_filter: string;
  /** Time filter supports filtering the data of 3 months at a time. If you want to query data more than 3 months, please divide it into several time periods. */
  readonly transfer_select_date_time_filter_desc: string;
  /** I understand */
  readonly transfer_select_date_time_filter_understand: string;
  /** Select From */
  readonly transfer_select_from: string;
  /** There are no options available. */
  readonly transfer_select_no_options: string;
  /** Select To */
  readonly transfer_select_to: string;
  /** Confirm Exchange */
  readonly exchange_confirm: string;
  /** Exchange failed, please contact customer service. */
  readonly exchange_err: string;
  /** Cannot convert the same coin. */
  readonly exchange_err_CANNOT_SWAP_FROM_TO_IN_SAME: string;
  /** Cannot convert an amount less than the fee. */
  readonly exchange_err_FEE_MORE_THAN_REQUEST_QUANTITY: string;
  /** Not enough available balance. */
  readonly exchange_err_NOT_FOUND_AVAILABLE_IN_SPOT: string;
  /** Not enough available balance. */
  readonly exchange_err_NO_EXIST_FROM_COIN: string;
  /** You have exceeded the exchange limit within 24 hours. */
  readonly exchange_err_OVER_MAX_LIMIT_ONE_DAY_24HOURS: string;
  /** You have exceeded the single exchange limit. */
  readonly exchange_err_OVER_MAX_LIMIT_ONE_TIME: string;
  /** Please enter a quantity higher than the min. */
  readonly exchange_err_REQUEST_LESS_THAN_MIN_LIMIT: string;
  /** Transferable amount exceeded. */
  readonly exchange_err_REQUEST_QUANTITY_MORE_THAN_AVAILABLE: string;
  /** Could not load the exchange. Please try again. */
  readonly exchange_load_failed: string;
  /** Could not get the rate for this pair. Please try again. */
  readonly exchange_quote_failed: string;
  /** The rate or limits of this pair are not available. Please try again later. */
  readonly exchange_quote_incomplete: string;
  /** Exchange History */
  readonly exchange_history_title: string;
  /** The asset exchange feature is currently available only in the spot account. */
  readonly exchange_note_desc_1: string;
  /** Real-time exchange rates are based on the current index price and the best bid price. The estimated asset amount displayed before the exchange represents the actual amount of assets you will receive in your account. */
  readonly exchange_note_desc_2: string;
  /** Quotation */
  readonly exchange_quotation: string;
  /** Search currency */
  readonly exchange_search_currency: string;
  /** The Exchange has been completed. */
  readonly exchange_success: string;
  /** Exchange */
  readonly exchange_title: string;
  /** Available ({1}) */
  coupon_available(arg1: string): string;
  /** There are no available coupons. */
  readonly coupon_available_no_data: string;
  /** Failed to load your coupons. Please try again. */
  readonly coupon_load_failed: string;
  /** Booster Coupon */
  readonly coupon_booster: string;
  /** Expired Date: {1} */
  coupon_expired_date(arg1: string): string;
  /** Min. Balance: {1} USDT */
  coupon_min_balance(arg1: string): string;
  /** Min. Deposit: {1} USDT */
  coupon_min_deposit(arg1: string): string;
  /** No Limit */
  readonly coupon_no_limit: string;
  /** Refund Profit: {1} USDT */
  coupon_refund_profit(arg1: string): string;
  /** Max Reward: {1} USDT */
  coupon_reward_max(arg1: string): string;
  /** Starter Coupon */
  readonly coupon_starter: string;
  /** In Use */
  readonly coupon_status_in_use: string;
  /** Unavailable ({1}) */
  coupon_unavailable(arg1: string): string;
  /** There are no expired coupons. */
  readonly coupon_unavailable_no_data: string;
  /** Volume Coupon */
  readonly coupon_volume: string;
  /** Booster Coupon Retention Period */
  readonly coupon_term_booster_retention: string;
  /** Coupon Recovery Upon Expiration */
  readonly coupon_term_coupon_recovery: string;
  /** Deposit & Benefits */
  readonly coupon_term_deposit_benefit: string;
  /** Immediate Recovery Upon Detection of Fraudulent Use */
  readonly coupon_term_fraud_recovery: string;
  /** Loss Deduction Limit */
  readonly coupon_term_loss_deduction_limit: string;
  /** {1} Terms */
  coupon_term_subtitle(arg1: string): string;
  /** Coupon Terms */
  readonly coupon_term_title: string;
  /** Handling of Transfers During Coupon Use */
  readonly coupon_term_transfer_handling: string;
  /** Validity Period */
  readonly coupon_term_validity_period: string;
  /** Withdrawal available upon meeting volume conditions */
  readonly coupon_term_volume_withdrawal: string;
  /** I agree with the above terms and conditions. */
  readonly coupon_use_agree: string;
  /** Use coupon */
  readonly coupon_use_title: string;
  /** Volume Coupon Terms */
  readonly coupon_volume_term_subtitle: string;
  /** You must deposit at least {1} USDT into your derivative account.  Users who deposit can receive {2}% Volume coupons up to {3} USDT. */
  coupon_term_desc_1_volume(arg1: string, arg2: string, arg3: string): string;
  /** When depositing {1} USDT or more to the futures account during the event period, a volume coupon equivalent to {2}% of the deposit amount will be issued. */
  coupon_volume_desc_1_no_limit(arg1: string, arg2: string): string;
  /** Upon achieving trading volume of {1} USDT or more, trading requirements are considered met, and withdrawal of volume coupon principal and profits becomes available. Even if volume conditions are not met within the validity period, accrued profits can be withdrawn, and the volume coupon will be recovered. Futures trading volume includes all futures trades made with the volume coupon and user assets. */
  coupon_volume_desc_2(arg1: string): string;
  /** The volume coupon is valid for {1} days from the date of use. */
  coupon_volume_desc_3(arg1: string): string;
  /** The volume coupon cannot be used to cover losses, fees, or funding fee deductions incurred during trading, and only applies when opening positions. If account assets are completely lost while using the volume coupon, or if additional losses exceeding {1}% of the volume coupon amount occur, the volume coupon will be immediately recovered and positions will be automatically liquidated. */
  coupon_volume_desc_4(arg1: string): string;
  /** Unused volume coupons within the validity period or volume coupons that fail to meet profit/volume requirements will be automatically recovered according to platform policy. All positions will be automatically closed upon volume coupon expiration. */
  readonly coupon_volume_desc_5: string;
  /** If fund transfers occur from the futures account while using a volume coupon, the volume coupon will be automatically liquidated and recovered at that time. */
  readonly coupon_volume_desc_6: string;
  /** The use of multiple accounts, virtual devices (emulators, etc.), fake trades, two-way trading, reverse trading, volume brushing, price manipulation, and market disruption to acquire coupons or benefits or to undermine trading order is strictly prohibited. If such fraudulent use is confirmed, the platform may immediately recover the relevant coupons and unfair profits, and may take sanctions such as restricting use or blocking accounts. The platform reserves the right to recover coupons and profits as necessary, and KELMAR holds final interpretation authority over volume coupon and related regulations. */
  readonly coupon_volume_desc_7: string;
  /** When depositing {1} USDT or more to the futures account during the event period, a starter coupon equivalent to {2}% of the deposit amount will be issued. */
  coupon_starter_desc_1_no_limit(arg1: string, arg2: string): string;
  /** When using the issued starter coupon for trading and the realized net profit within the validity period reaches 3 times the starter coupon amount, and simultaneously meeting 2,500 times the trading volume of the starter coupon amount, the starter coupon will not be recovered. If these conditions are met, full withdrawal of the starter coupon principal and accrued profits is possible. However, if profit requirements are not met, the starter coupon will be recovered and only the profit portion can be withdrawn. */
  coupon_starter_desc_2(arg1: string, arg2: string): string;
  /** ※ Futures account realized net profit = Current balance - Initial assets - Deposits - Coupon amount */
  readonly coupon_starter_desc_2_note_1: string;
  /** ※ Futures trading volume requirement = Coupon amount X 2,500 */
  readonly coupon_starter_desc_2_note_2: string;
  /** The starter coupon is valid for {1} days from the date of use. */
  coupon_starter_desc_3(arg1: string): string;
  /** The starter coupon cannot be used to cover losses, fees, or funding fee deductions incurred during trading, and only applies when opening positions. If account assets are completely lost while using the starter coupon, or if additional losses exceeding {1}% of the starter coupon amount occur, the starter coupon will be immediately recovered and positions will be automatically liquidated. */
  coupon_starter_desc_4(arg1: string): string;
  /** Unused starter coupons within the validity period or starter coupons that fail to meet profit/volume requirements will be automatically recovered according to platform policy. All positions will be automatically closed upon starter coupon expiration. */
  readonly coupon_starter_desc_5: string;
  /** If fund transfers occur from the futures account while using a starter coupon, the starter coupon will be automatically liquidated and recovered at that time. */
  readonly coupon_starter_desc_6: string;
  /** The use of multiple accounts, virtual devices (emulators, etc.), fake trades, two-way trading, reverse trading, volume brushing, price manipulation, and market disruption to acquire coupons or benefits or to undermine trading order is strictly prohibited. If such fraudulent use is confirmed, the platform may immediately recover the relevant coupons and unfair profits, and may take sanctions such as restricting use or blocking accounts. The platform reserves the right to recover coupons and profits as necessary, and KELMAR holds final interpretation authority over starter coupon and related regulations. */
  readonly coupon_starter_desc_7: string;
  /** You must deposit at least {1} USDT into your derivative account.  Users who deposit can receive {2}% Starter coupons up to {3} USDT. */
  coupon_term_desc_1_starter(arg1: string, arg2: string, arg3: string): string;
  /** When depositing {1} USDT or more to the futures account during the event period, a booster coupon equivalent to {2}% of the deposit amount will be issued. */
  coupon_booster_desc_1_no_limit(arg1: string, arg2: string): string;
  /** During the booster coupon validity period, total assets in the futures account must be maintained at {1}% or more of the balance at the time of booster coupon issuance. If this condition is met, PNL excluding the booster coupon amount (excluding fees) can be freely withdrawn after coupon expiration. */
  coupon_booster_desc_2(arg1: string): string;
  /** The booster coupon is valid for {1} days from the date of use. */
  coupon_booster_desc_3(arg1: string): string;
  /** If the notional value (total assets) of the futures account falls below {1}% of the coupon amount, all positions will be liquidated at market price and the coupon will be recovered. Since the forced liquidation price of futures positions is calculated including the user's margin and bonus, it differs from the price at which the coupon was recovered. Please carefully review the {1}% recovery rule and take care to avoid losses to your positions due to this rule. Unused booster coupons within the validity period or booster coupons that fail to meet profit/volume requirements will be automatically recovered according to platform policy. All positions will be automatically closed upon booster coupon expiration. */
  coupon_booster_desc_4(arg1: string): string;
  /** If fund transfers occur from the futures account while using a booster coupon, the booster coupon will be automatically liquidated and immediately recovered at that time. */
  readonly coupon_booster_desc_5: string;
  /** The use of multiple accounts, virtual devices (emulators, etc.), fake trades, two-way trading, reverse trading, volume brushing, price manipulation, and market disruption to acquire coupons or benefits or to undermine trading order is strictly prohibited. If such fraudulent use is confirmed, the platform may immediately recover the relevant coupons and unfair profits, and may take sanctions such as restricting use or blocking accounts. The platform reserves the right to recover coupons and profits as necessary, and KELMAR holds final interpretation authority over booster coupon and related regulations. */
  readonly coupon_booster_desc_6: string;
  /** At the time of coupon exchange, a balance of at least {1} USDT must be maintained in the derivatives account. Users receive {2}% of their maintenance balance. The maximum reward for Booster coupon is {3} USDT. */
  coupon_term_desc_1_booster(arg1: string, arg2: string, arg3: string): string;
  /** Priority Use for Position Entry: The Starter coupon is used first when opening positions. */
  readonly coupon_term_desc_2_1: string;
  /** Coupon Retention Upon Profit Achievement: If a profit exceeding three times the coupon amount is achieved within the validity period, the coupon will not be reclaimed. In this case, both the principal and the profit can be withdrawn. If the criteria are not met, the coupon will be reclaimed, and only the profit can be withdrawn. */
  readonly coupon_term_desc_2_2: string;
  /** Forced  Reclamation: If the funds deposited into the coupon are transferred to another account within the expiration date, that coupon will also be reclaimed. */
  readonly coupon_term_desc_2_4: string;
  /** The Starter coupon is valid for {1} days from the date of issuance. */
  coupon_term_desc_3(arg1: AnyArgument): string;
  /** Users must use Starter coupons only in a legally justified way, and they prohibit making profits through fraud. If fraud is found, the platform has the right to reclaim coupons and unfair profits, and block accounts. KELMAR has final interpretation of all rules. */
  readonly coupon_term_desc_4: string;
  /** Priority Use for Position Entry: The Booster coupon is used first when opening positions. */
  readonly coupon_term_desc_5_1: string;
  /** Expiration Reclamation: When the expiration date expires, unused coupons or coupons that do not meet profit requirements will be reclaimed by the platform. */
  readonly coupon_term_desc_5_2: string;
  /** If the funds deposited into the coupon are transferred to another account within the expiration date, that coupon will also be reclaimed. */
  readonly coupon_term_desc_6_1: string;
  /** If the member's futures account balance (available balance + order amount + position value) + PNL falls below {1}% of the booster coupon amount, forced recovery will be triggered. */
  coupon_term_desc_6_2(arg1: string): string;
  /** The Booster coupon is valid for {1} days from the date of issuance. */
  coupon_term_desc_7_1(arg1: AnyArgument): string;
  /** Users must use Booster coupons only in a legally justified way, and they prohibit making profits through fraud. If fraud is found, the platform has the right to reclaim coupons and unfair profits, and block accounts. KELMAR has final interpretation of all rules. */
  readonly coupon_term_desc_7_2: string;
  /** Participation Qualifications and Benefits */
  readonly coupon_term_head_1: string;
  /** Starter Coupon Rules and Reclaiming Policy */
  readonly coupon_term_head_2: string;
  /** Starter Coupon Expiration Date */
  readonly coupon_term_head_3: string;
  /** Prevention of coupon usage policies and fraud */
  readonly coupon_term_head_4: string;
  /** Booster Coupon Rules and Reclaiming Policy */
  readonly coupon_term_head_5: string;
  /** Forced Reclamation */
  readonly coupon_term_head_6: string;
  /** Booster Coupon Expiration Date */
  readonly coupon_term_head_7: string;
  /** APR  */
  readonly staking_apr_label: string;
  /** APR Rate */
  readonly staking_apr_rate: string;
  /** Available Balance */
  readonly staking_available_balance: string;
  /** Days */
  readonly staking_days: string;
  /** 1 ~ {1} days */
  staking_days_range(arg1: IntegerArgument): string;
  /** Please enter the amount */
  readonly staking_error_enter_amount: string;
  /** There is not enough asset in your balance */
  readonly staking_error_insufficient_balance_detail: string;
  /** Over the maximum amount */
  readonly staking_error_over_max_amount: string;
  /** Under the minimum amount of {1} */
  staking_error_under_min_amount(arg1: string): string;
  /** Est. APR  */
  readonly staking_est_apr: string;
  /** Period */
  readonly staking_period: string;
  /** Select Period */
  readonly staking_select_period: string;
  /** Service is being prepared. */
  readonly staking_service_preparing: string;
  /** Stake */
  readonly staking_stake_button: string;
  /** Flexible */
  readonly staking_tab_flexible: string;
  /** Lock Up */
  readonly staking_tab_lock: string;
  /** Staking Amount */
  readonly staking_amount: string;
  /** Staking application date */
  readonly staking_application_date: string;
  /** Staking expiration date */
  readonly staking_expiration_date: string;
  /** Reward occurrence date */
  readonly staking_reward_occurrence_date: string;
  /** Failed to subscribe staking */
  readonly staking_subscribe_failed: string;
  /** Tokens are locked in the KELMAR platform account after staking and cannot be used for any activities except for landing services during the lock-up period. */
  readonly staking_term_1: string;
  /** KELMAR reserves the right to modify the staking terms and conditions without prior notice to users and holds the final interpretation rights for the staking terms and conditions. */
  readonly staking_term_10: string;
  /** The delay between staking release and lock-up release is based on on-chain rules, and no rewards are generated during the delay period. */
  readonly staking_term_2: string;
  /** Rewards are generated at 00:00 UTC one day after the user has staked. */
  readonly staking_term_3: string;
  /** Rewards are issued to the staking wallet daily until the expiration date, based on the time of generation. */
  readonly staking_term_4: string;
  /** Rewards generated from staking can be traded and withdrawn. */
  readonly staking_term_5: string;
  /** The USDT value and rewards of locked-up staking tokens are volatile and may not be guaranteed principal. */
  readonly staking_term_6: string;
  /** If withdrawal is requested within 7 days prior to the application date, 90% of the applied amount will be granted. However, if withdrawal is requested 7 days after the application date, 10% of the locked amount will be granted based on KELMAR policy. */
  readonly staking_term_7: string;
  /** Withdrawal of staking rewards is possible after unlocking the lock-up period, and under the following conditions, you can also transfer them to the futures wallet for use as margin while still within the lock-up period.\n\n• By transferring to the futures wallet to open a position, you are considered to agree to the following conditions.\n• Withdrawal requires trading volume equivalent to at least 300 times the reward amount.\n• Staking rewards cannot be returned to the staking wallet once used for position opening. */
  readonly staking_term_8: string;
  /** KELMAR reserves the right to disqualify any user involved in fraudulent activities or malicious behavior during the staking period. This includes mass account registration to receive rewards improperly, illegal, fraudulent, or harmful activities, and any other related activities. */
  readonly staking_term_9: string;
  /** I have read and agreed to the  */
  readonly staking_terms_agreement_prefix: string;
  /** Terms and Conditions */
  readonly staking_terms_and_conditions: string;
  /** Staking Terms of Use */
  readonly staking_terms_of_use: string;
  /** Please read and agree to the terms. */
  readonly staking_terms_warning: string;
  /** Done */
  readonly staking_done: string;
  /** amount is out of range. Please try again in a moment or contact the help center. */
  readonly staking_error_amount_out_of_range: string;
  /** You have exceeded the maximum allowed quantity. Please try again in a moment or contact the help center. */
  readonly staking_error_exceed_maximum: string;
  /** UnStaking is not possible as there is an outstanding lending amount. Please check your balance and try again. */
  readonly staking_error_has_lending: string;
  /** Your spot wallet balance is insufficient. Please check your balance and try again. */
  readonly staking_error_insufficient_balance: string;
  /** You need to login to use this feature. Please login and try again. */
  readonly staking_error_login_required: string;
  /** invalid staking information. Please try again in a moment or contact the help center. */
  readonly staking_error_not_found: string;
  /** Staking Failed */
  readonly staking_failed: string;
  /** Prev Earnings */
  readonly staking_prev_earnings: string;
  /** Staking Success */
  readonly staking_success: string;
  /** Total Amount (USDT) */
  readonly staking_total_amount: string;
  /** Total Earnings */
  readonly staking_total_earnings: string;
  /** Lending Asset */
  readonly lending_asset: string;
  /** Collateral Asset */
  readonly lending_colla: string;
  /** Cancel */
  readonly lending_disable_cancel: string;
  /** To use the lending service, you must first apply for the staking service. */
  readonly lending_disable_modal_script: string;
  /** Staking token does not exist */
  readonly lending_disable_modal_title: string;
  /** Get Start */
  readonly lending_get_start: string;
  /** Go Staking */
  readonly lending_go_staking: string;
  /** First Lending fee free */
  readonly lending_header_script_1: string;
  /** Available for constant repayment */
  readonly lending_header_script_2: string;
  /** Low-interest lending staking */
  readonly lending_header_script_3: string;
  /** Try to achive maximum profit by using low-interest lending services */
  readonly lending_header_title: string;
  /** Lending history */
  readonly lending_history: string;
  /** Staking */
  readonly lending_staking: string;
  /** Lending Amount */
  readonly lending_amount: string;
  /** Lending Application */
  readonly lending_application: string;
  /** Apply */
  readonly lending_apply: string;
  /** Staking Collateral Amount */
  readonly lending_colla_amount: string;
  /** The lending amount can be up to 50% of the locked up staking amount */
  readonly lending_colla_amount_script: string;
  /** Day */
  readonly lending_day: string;
  /** Days left: */
  readonly lending_days_left: string;
  /** Daily interest rate */
  readonly lending_dpr: string;
  /** Est. Repayment Amount */
  readonly lending_era: string;
  /** Information Details */
  readonly lending_info_details: string;
  /** MAX */
  readonly lending_max: string;
  /** Maximum Lending Duration: */
  readonly lending_maximum_duration: string;
  /** Note */
  readonly lending_note: string;
  /** The repayment amount mentioned above is based on the time of inquiry and may vary upon rechecking. */
  readonly lending_note_script_1: string;
  /** The repayment amount is subject to fluctuations according to the KLR token exchange rate. */
  readonly lending_note_script_2: string;
  /** The annual interest rate and expected daily interest rate may vary depending on the lending amount, duration, and the member’s grade. */
  readonly lending_note_script_3: string;
  /** Lending Period */
  readonly lending_period: string;
  /** Please select Token */
  readonly lending_plz_select: string;
  /** Remaining lending limit */
  readonly lending_remaining_lending_limit: string;
  /** Select your lending token */
  readonly lending_select: string;
  /** Select Lending Token */
  readonly lending_select_lending_token: string;
  /** Start */
  readonly lending_start: string;
  /** Today's token value */
  readonly lending_today_token_value: string;
  /** Agree */
  readonly lending_agree: string;
  /** Lending failed. If you have recently requested the staking service, please try again later */
  readonly lending_err: string;
  /** Lending was successfully completed */
  readonly lending_success: string;
  /** I have read and agree to the lending service terms and conditions. */
  readonly lending_terms_check_script: string;
  /** Lending Service Terms and Conditions */
  readonly lending_terms_conditions: string;
  /** 1. The lending service is a service that allows futures trading based on the lock-up volume of the staking token. */
  readonly lending_terms_script_1: string;
  /** 10. KELMAR reserves the right to disqualify any user involved in fraudulent or malicious activities during the lending service. The terms include registering a large account to receive a negative reward and any other activities related to illegal, fraud or harmful purposes. */
  readonly lending_terms_script_10: string;
  /** 11. KELMAR reserves the right to modify the Lending Service Terms and Conditions without prior notice to the user and reserves the right to final interpretation of the Lending Service Terms and Conditions. */
  readonly lending_terms_script_11: string;
  /** 2. Up to 50% of the stacking lock-up volume can be used as a lending service. */
  readonly lending_terms_script_2: string;
  /** 3. The minimum amount can be used from 1,000 USDT or higher, and the locking lock-up will not be lifted until the repayment of the lending service. */
  readonly lending_terms_script_3: string;
  /** 4. Rewards will not be charged if the amount received from the lending service is repaid on the same day. */
  readonly lending_terms_script_4: string;
  /** 5. If a day has passed since you applied for the lending service, a reward will occur and variable interest rates will be applied. */
  readonly lending_terms_script_5: string;
  /** 6. Tokens that apply for lending services are applied by the amount of value converted into USDT. */
  readonly lending_terms_script_6: string;
  /** 7. When repaying the lending service, you must have the combined amount of the requested amount and the reward in your staking account. */
  readonly lending_terms_script_7: string;
  /** 8. Rewards may be deducted from your staking and futures accounts if you fail to repay the lending service. */
  readonly lending_terms_script_8: string;
  /** 9. There will be no fee for the first use of the lending service, and a fee will be charged for the subsequent use of the service. */
  readonly lending_terms_script_9: string;
  /** Lending service in the context of cryptocurrency exchanges refers to a service where users can lend or borrow cryptocurrencies. It allows individuals who hold staking tokens to deposit them into their staking pool and borrow the corresponding cryptocurrencies. Borrowers are required to pay rewards on the borrowed amount, contributing to the liquidity of the cryptocurrency market. */
  readonly lending_faq_script_1: string;
  /** The lending service follows the following process: */
  readonly lending_faq_script_2: string;
  /** 1. Staking Application: Stake the tokens for the lending service. */
  readonly lending_faq_script_2_1: string;
  /** 2. Collateralized Lending Application: Apply for a loan by specifying the amount of tokens desired. */
  readonly lending_faq_script_2_2: string;
  /** 3. Repayment of Principal and Rewards: Repay the borrowed principal and rewards to the lending service. */
  readonly lending_faq_script_2_3: string;
  /** 4. Return to Staking Account: Once the repayment amount is returned to the staking account, the lending service concludes. */
  readonly lending_faq_script_2_4: string;
  /** The lending period can be set until one day before the expiration of the staked tokens. */
  readonly lending_faq_script_3: string;
  /** example: Staking Period: 60 days, Lending Service Application Period: Up to 59 days. */
  readonly lending_faq_script_3_1: string;
  /** Rewards is determined by KELMAR Exchange and can vary based on the lending amount, duration, and the member's tier. The annual rewards rate and expected daily rewards rate may differ accordingly. */
  readonly lending_faq_script_4: string;
  /** You need to have the required amount in your staking wallet to repay the lending, and the repayment amount will be calculated based on the principal and rewards. To repay and terminate the lending, you can navigate to the 'My Assets' page, then access the Service Account' section, and go to the 'Lending Service' tab. From there, you will be able to initiate the repayment and termination process. */
  readonly lending_faq_script_5: string;
  /** Yes, it is possible. Early repayment is applicable if you have the required amount for repayment in your staking wallet. However, please note that there may be an early repayment fee that needs to be paid when opting for early repayment. */
  readonly lending_faq_script_6: string;
  /** If the loan payment deadline has passed, rewards will continue to accrue. Additionally, if the staking period expires and the lending service is not repaid, no rewards can be received, so it is recommended to repay or terminate the lending service in accordance with the loan expiration period. */
  readonly lending_faq_script_7: string;
  /** What is lending service? */
  readonly lending_faq_title_1: string;
  /** How does the lending service work? */
  readonly lending_faq_title_2: string;
  /** What is the lending period? */
  readonly lending_faq_title_3: string;
  /** How is the rewards repaid? */
  readonly lending_faq_title_4: string;
  /** How do I repay the lending? */
  readonly lending_faq_title_5: string;
  /** Is early repayment possible? */
  readonly lending_faq_title_6: string;
  /** What happens when the lending payment deadline is missed? */
  readonly lending_faq_title_7: string;
  /** Please enter all the information below and press the "Apply" button. */
  readonly affiliate_approve_help: string;
  /** Application information */
  readonly affiliate_approve_info: string;
  /** Social Media Link */
  readonly affiliate_approve_link: string;
  /** Please enter the link including https:// where you can check the social media you entered earlier. */
  readonly affiliate_approve_link_help: string;
  /** Social Media */
  readonly affiliate_approve_sns: string;
  /** Please write down your social media names such as YouTube, Facebook, Instagram, etc. */
  readonly affiliate_approve_sns_help: string;
  /** Become a Influencer */
  readonly affiliate_become_head: string;
  /** Do you want to work as a influencer of KELMAR? When you invite many members, you get a percentage of the commission they trade for as a profit. If you are confident in your social media activities, join now. */
  readonly affiliate_become_script: string;
  /** Failed to load your application status. Please try again. */
  readonly affiliate_load_failed: string;
  /** Welcome KELMAR Partner! */
  readonly affiliate_partner_head: string;
  /** Dear Partner, If you would like to learn more about the transaction history, asset status, and my commission information of the invited friends, please visit our partner page below. */
  readonly affiliate_partner_script: string;
  /** Your request has been rejected. Please resubmit or contact the help desk. */
  readonly affiliate_reject_comment: string;
  /** Affiliate Program */
  readonly affiliate_title: string;
  /** We are in the process of approving your request, please wait a moment. */
  readonly affiliate_wait_comment: string;
  /** Invite Code */
  readonly referral_code: string;
  /** Invite via */
  readonly referral_code_title: string;
  /** How invite works */
  readonly referral_how_to: string;
  /** 1. Share your invite link with friends */
  readonly referral_how_to_desc_1: string;
  /** 2. Your friends to sign up with invite code and trade or using KELMAR services */
  readonly referral_how_to_desc_2: string;
  /** 3. If your friend's trade fee is incurred, it will be rebate to you */
  readonly referral_how_to_desc_3: string;
  /** Invite Link */
  readonly referral_link: string;
  /** Register Now. Start your Crypto Journey. */
  readonly referral_qr_title: string;
  /** Invite friends to trade or using KELMAR service, you can receive rebate of friend's trading fee. */
  readonly referral_script: string;
  /** Link */
  readonly referral_share_link: string;
  /** QR Code */
  readonly referral_share_qr_code: string;
  /** Sign up on the Most Trusted Crypto Exchange platform KELMAR! {1} */
  referral_share_text(arg1: string): string;
  /** Share for */
  readonly referral_share_title: string;
  /** Just Invite a Friend */
  readonly referral_subtitle_1: string;
  /** You can earn! */
  readonly referral_subtitle_2: string;
  /** Announcement */
  readonly message_announcement: string;
  /** KELMAR Announcement, Event Messages */
  readonly message_announcement_subtitle: string;
  /** Request Approval */
  readonly message_apply: string;
  /** Acceptance of request, rejection result */
  readonly message_apply_subtitle: string;
  /** Account Assistant */
  readonly message_auth: string;
  /** Login attempted from new device or IP address */
  readonly message_auth_subtitle: string;
  /** Commission */
  readonly message_commission: string;
  /** Commission Settlement */
  readonly message_commission_subtitle: string;
  /** Coupon */
  readonly message_coupon: string;
  /** Issuance and expiration of coupons */
  readonly message_coupon_subtitle: string;
  /** Messages are displayed only for the last 7 days. */
  readonly message_help: string;
  /** No Messages */
  readonly message_no_data: string;
  /** Messages */
  readonly message_title: string;
  /** Trading */
  readonly message_trade: string;
  /** Spot, Futures, Copy Trading */
  readonly message_trade_subtitle: string;
  /** Transaction */
  readonly message_transaction: string;
  /** Deposit and withdrawal */
  readonly message_transaction_subtitle: string;
  /** Appearance */
  readonly setting_appearance: string;
  /** Theme */
  readonly setting_appearance_theme: string;
  /** Chinese Yuan */
  readonly setting_currency_cny: string;
  /** Japanese Yen */
  readonly setting_currency_jpy: string;
  /** Korean Won */
  readonly setting_currency_krw: string;
  /** Russian Ruble */
  readonly setting_currency_rub: string;
  /** US Dollar */
  readonly setting_currency_usd: string;
  /** Vietnamese Dong */
  readonly setting_currency_vnd: string;
  /** Delete Account */
  readonly setting_delete_user: string;
  /** General */
  readonly setting_general: string;
  /** Currency */
  readonly setting_general_currency: string;
  /** Language */
  readonly setting_general_language: string;
  /** Notification Preference */
  readonly setting_general_notification: string;
  /** Result of requests */
  readonly setting_notification_apply: string;
  /** Notification of results for verification */
  readonly setting_notification_apply_subtitle: string;
  /** Login */
  readonly setting_notification_auth: string;
  /** Notify when logging in all devices */
  readonly setting_notification_auth_subtitle: string;
  /** Commission notification by affiliate program */
  readonly setting_notification_commission_subtitle: string;
  /** Coupon issuance and expiration notification */
  readonly setting_notification_coupon_subtitle: string;
  /** Device Permission */
  readonly setting_notification_device: string;
  /** Allow notification for updates from th App system push */
  readonly setting_notification_device_subtitle: string;
  /** Disable */
  readonly setting_notification_disable: string;
  /** Enable */
  readonly setting_notification_enable: string;
  /** Set your preference of app push */
  readonly setting_notification_subtitle: string;
  /** Spot and futures trade notifications */
  readonly setting_notification_trade_subtitle: string;
  /** Deposit & Withdrawal */
  readonly setting_notification_transaction: string;
  /** Deposit and withdrawal notification */
  readonly setting_notification_transaction_subtitle: string;
  /** Others */
  readonly setting_others: string;
  /** Clear Cache */
  readonly setting_others_cache: string;
  /** Need an app update. */
  readonly setting_others_need_update: string;
  /** Your current version is up to date */
  readonly setting_others_not_need_update: string;
  /** Check for updates */
  readonly setting_others_update: string;
  /** Payment */
  readonly setting_payment: string;
  /** Payment Currency */
  readonly setting_payment_currency: string;
  /** Dark */
  readonly setting_theme_dark: string;
  /** Light */
  readonly setting_theme_light: string;
  /** Use Device Settings */
  readonly setting_theme_system: string;
  /** Upon activation, Day or Night mode will follow device settings. */
  readonly setting_theme_system_desc: string;
  /** Copy */
  readonly home_action_copy: string;
  /** For more information about KELMAR, see the Announcement. */
  readonly home_announcement_desc: string;
  /** The coupon has arrived! */
  readonly home_coupon_arrived: string;
  /** Expiration days: {1} days */
  home_coupon_expiration_days(arg1: string): string;
  /** Receive */
  readonly home_coupon_receive: string;
  /** Deposit Now */
  readonly home_deposit_now: string;
  /** Don't show today */
  readonly home_dont_show_today: string;
  /** and services now on KELMAR! */
  readonly home_experience: string;
  /** FAQ */
  readonly home_faq: string;
  /** Please refer to the FAQ for detailed instructions on the various services and features of KELMAR. */
  readonly home_faq_desc: string;
  /** Futures */
  readonly home_futures: string;
  /** Experience various benefits */
  readonly home_join_now: string;
  /** My Wallet */
  readonly home_my_wallet: string;
  /** We provide top-level security to protect your cryptocurrency assets. */
  readonly home_script_1_desc: string;
  /** Secure Cryptocurrency Wallet */
  readonly home_script_1_title: string;
  /** 'We offer 24/365 customer support, various promotions and events, and low fees. */
  readonly home_script_2_desc: string;
  /** Customer-Centric Service */
  readonly home_script_2_title: string;
  /** Asset Exchange, Transfer, Deposit, and Withdrawal Made Easy and Convenient. */
  readonly home_script_3_desc: string;
  /** Easy Transactions */
  readonly home_script_3_title: string;
  /** Top Gainers */
  readonly home_tab_gainers: string;
  /** Top Losers */
  readonly home_tab_losers: string;
  /** Volume */
  readonly home_tab_volume: string;
  /** This is KELMAR */
  readonly home_this_is: string;
  /** Top Traders */
  readonly home_top_traders: string;
  /** Follow popular traders and earn profits */
  readonly home_top_traders_promo: string;
  /** Top Trend */
  readonly home_top_trending: string;
  /** View More */
  readonly home_view_more: string;
  /** Welcome to KELMAR */
  readonly home_welcome: string;
  /** 24h Changes */
  readonly markets_column_changes: string;
  /** Market Cap */
  readonly markets_column_market_cap: string;
  /** 1H */
  readonly markets_detail_1h: string;
  /** 1Y */
  readonly markets_detail_1y: string;
  /** About {1} */
  markets_detail_about(arg1: string): string;
  /** Your Balance */
  readonly markets_detail_balance: string;
  /** Block Explorer */
  readonly markets_detail_explorer: string;
  /** All Time High */
  readonly markets_detail_high: string;
  /** Infinity */
  readonly markets_detail_infinity: string;
  /** Failed to load the coin details. Please try again. */
  readonly markets_detail_load_failed: string;
  /** Failed to load the markets. Please try again. */
  readonly markets_list_load_failed: string;
  /** All Time Low */
  readonly markets_detail_low: string;
  /** Max Supply */
  readonly markets_detail_max: string;
  /** No. {1} */
  markets_detail_no(arg1: string): string;
  /** Rank */
  readonly markets_detail_rank: string;
  /** Resource */
  readonly markets_detail_resource: string;
  /** Circulation Supply */
  readonly markets_detail_supply: string;
  /** Total Supply */
  readonly markets_detail_total: string;
  /** Official Website */
  readonly markets_detail_website: string;
  /** Whitepaper */
  readonly markets_detail_whitepaper: string;
  /** Could not load the markets. Please try again. */
  readonly markets_load_failed: string;
  /** Trade */
  readonly markets_trade: string;
  /** 24h Changes */
  readonly pro_market_change: string;
  /** Crypto */
  readonly pro_market_crypto: string;
  /** Vol */
  readonly pro_market_vol: string;
  /** Basic Completed */
  readonly profile_label_basic_verified: string;
  /** Influencer */
  readonly profile_label_influencer: string;
  /** Normal */
  readonly profile_label_normal: string;
  /** Not Verified */
  readonly profile_label_not_verified: string;
  /** Verified */
  readonly profile_label_verified: string;
  /** Failed to load your profile. Please try again. */
  readonly profile_load_failed: string;
  /** Failed to load your verification details. Please try again. */
  readonly verification_status_load_failed: string;
  /** Coupon */
  readonly profile_menu_coupon: string;
  /** Credit */
  readonly profile_menu_credit: string;
  /** Deposit */
  readonly profile_menu_deposit: string;
  /** Invite */
  readonly profile_menu_invite: string;
  /** Lending */
  readonly profile_menu_lending: string;
  /** P2P */
  readonly profile_menu_p2p: string;
  /** Spot */
  readonly profile_menu_spot: string;
  /** Support */
  readonly profile_menu_support: string;
  /** Trading Contest */
  readonly profile_menu_trading_contest: string;
  /** Withdrawal */
  readonly profile_menu_withdrawal: string;
  /** Account Services */
  readonly profile_subhead_account: string;
  /** Asset Services */
  readonly profile_subhead_asset: string;
  /** Event */
  readonly profile_subhead_event: string;
  /** Trade Services */
  readonly profile_subhead_trade: string;
  /** Home */
  readonly common_home: string;
  /** Asset */
  readonly lite_asset: string;
  /** Discover */
  readonly lite_discover: string;
  /** Markets */
  readonly lite_markets: string;
  /** Pro Mode */
  readonly lite_modal_go_pro: string;
  /** With Pro mode, you can experience more services than Lite mode. */
  readonly lite_modal_script: string;
  /** KELMAR Pro mode */
  readonly lite_modal_title: string;
  /** Trade */
  readonly lite_trade: string;
  /** Derivative */
  readonly pro_derivative: string;
  /** Markets */
  readonly pro_markets: string;
  /** Apply */
  readonly btn_apply: string;
  /** Approving */
  readonly btn_approving: string;
  /** Close */
  readonly btn_close: string;
  /** Continue */
  readonly btn_continue: string;
  /** Enable */
  readonly btn_enable: string;
  /** Join Now */
  readonly btn_join: string;
  /** Log out */
  readonly btn_logout: string;
  /** Next */
  readonly btn_next: string;
  /** My Partner Page */
  readonly btn_partner_page: string;
  /** Resend */
  readonly btn_resend: string;
  /** Resubmit */
  readonly btn_resubmit: string;
  /** Retry */
  readonly btn_retry: string;
  /** Send Verification Code */
  readonly btn_send_code: string;
  /** Trade Now */
  readonly btn_trade_now: string;
  /** Update */
  readonly btn_update: string;
  /** Upload */
  readonly btn_upload: string;
  /** Verify Now */
  readonly btn_verify: string;
  /** Confirm Password not match */
  readonly filled_input_confirm_error: string;
  /** Invalid Email */
  readonly filled_input_email_error: string;
  /** 8-15 characters */
  readonly filled_password_input_digit: string;
  /** Invalid Password */
  readonly filled_password_input_error: string;
  /** At least one lowercase letter */
  readonly filled_password_input_lower: string;
  /** At least one number */
  readonly filled_password_input_number: string;
  /** At least one special character */
  readonly filled_password_input_special: string;
  /** At least one uppercase letter */
  readonly filled_password_input_upper: string;
  /** Invalid Phone number */
  readonly filled_phone_input_error: string;
  /** For Verification, both email and phone must be registered. */
  readonly need_identifier_script: string;
  /** Not registered identification */
  readonly need_identifier_title: string;
  /** PIN Code must be set to mandatory for withdrawal. Please set PIN Code in Security menu of Account Info screen. */
  readonly need_pin_code_script: string;
  /** PIN Code not set */
  readonly need_pin_code_title: string;
  /** To register the Authenticator App, authentication is required up to Advanced verification */
  readonly need_verification_script: string;
  /** Security level restrictions */
  readonly need_verification_title: string;
  /** Exchange Amount */
  readonly use_coupon_amount: string;
  /** Exchange base amount */
  readonly use_coupon_basis: string;
  /** Are you sure you want to use this coupon? */
  readonly use_coupon_help: string;
  /** Receive Coupon */
  readonly use_coupon_title: string;
  /** Maximum Position */
  readonly maximum_position: string;
  /** Friday */
  readonly weekday_friday: string;
  /** Monday */
  readonly weekday_monday: string;
  /** Saturday */
  readonly weekday_saturday: string;
  /** Sunday */
  readonly weekday_sunday: string;
  /** Thursday */
  readonly weekday_thursday: string;
  /** Tuesday */
  readonly weekday_tuesday: string;
  /** Wednesday */
  readonly weekday_wednesday: string;
  /** Asset */
  readonly pro_router_tab_asset: string;
  /** Spot */
  readonly pro_router_tab_spot: string;
  /** Info */
  readonly future_more_menu_info: string;
  /** Settings */
  readonly future_more_menu_settings: string;
  /** Buy */
  readonly future_order_book_buy: string;
  /** Sell */
  readonly future_order_book_sell: string;
  /** Copy Trade */
  readonly future_trade_copy_trade: string;
  /** Amount */
  readonly spot_form_amount: string;
  /** Amount */
  readonly spot_amount: string;
  /** Market Price */
  readonly spot_form_market_price: string;
  /** Type */
  readonly spot_history_type: string;
  /** Cancel */
  readonly spot_market_type_cancel: string;
  /** Canceled */
  readonly spot_order_history_canceled: string;
  /** Status */
  readonly spot_order_history_status: string;
  /** Search */
  readonly spot_pair_list_search: string;
  /** Vol */
  readonly spot_pair_list_vol: string;
  /** Fee */
  readonly spot_trade_history_fee: string;
  /** Available */
  readonly future_position_available: string;
  /** Max */
  readonly future_position_close_max: string;
  /** Announcement */
  readonly home_announcement: string;
  /** More */
  readonly home_quick_icon_more: string;
  /** Loading... */
  readonly markets_credit_loading: string;
  /** Reward */
  readonly markets_credit_reward: string;
  /** Canceled */
  readonly markets_credit_status_canceled: string;
  /** Expired */
  readonly markets_credit_status_expired: string;
  /** Active */
  readonly markets_credit_tab_active: string;
  /** 1D */
  readonly markets_detail_1d: string;
  /** 1M */
  readonly markets_detail_1m: string;
  /** 1W */
  readonly markets_detail_1w: string;
  /** Coin */
  readonly markets_list_coin: string;
  /** Price */
  readonly markets_list_price: string;
  /** Copy Trade */
  readonly markets_menu_copy_trade: string;
  /** Exchange */
  readonly markets_menu_exchange: string;
  /** Future */
  readonly markets_menu_future: string;
  /** Staking */
  readonly markets_menu_staking: string;
  /** Transfer */
  readonly markets_menu_transfer: string;
  /** Price */
  readonly markets_pair_price: string;
  /** Symbol */
  readonly markets_pair_symbol: string;
  /** Spot */
  readonly markets_tab_spot: string;
  /** USDT-M */
  readonly markets_tab_usdt_m: string;
  /** Ask */
  readonly spot_chart_order_book_ask: string;
  /** Bid */
  readonly spot_chart_order_book_bid: string;
  /** Time */
  readonly spot_chart_time: string;
  /** Time */
  readonly spot_chart_trades_time: string;
  /** 1D */
  readonly spot_drawing_interval_1d: string;
  /** Confirm */
  readonly spot_interval_setting_confirm: string;
  /** Reset */
  readonly spot_interval_setting_reset: string;
  /** Reset */
  readonly future_interval_setting_reset: string;
  /** All */
  readonly tradefi_drawer_all: string;
  /** Favorites */
  readonly tradefi_drawer_favorites: string;
  /** Cancel */
  readonly tradefi_history_cancel: string;
  /** Buy */
  readonly tradefi_history_buy: string;
  /** Fee */
  readonly tradefi_history_fee: string;
  /** Sell */
  readonly tradefi_history_sell: string;
  /** Trading Fee */
  readonly tradefi_history_trading_fee: string;
  /** Type */
  readonly tradefi_history_type: string;
  /** TP/SL */
  readonly tradefi_tp_sl_label: string;
  /** Change */
  readonly tradefi_tpsl_metric_change: string;
  /** Quantity */
  readonly tradefi_confirm_quantity: string;
  /** Market */
  readonly tradefi_panel_market: string;
  /** Price */
  readonly tradefi_panel_price: string;
  /** Trigger */
  readonly tradefi_panel_trigger: string;
  /** Market */
  readonly tradefi_label_market: string;
  /** Price */
  readonly tradefi_label_price: string;
  /** Quantity */
  readonly tradefi_label_quantity: string;
  /** Trigger */
  readonly tradefi_label_trigger: string;
  /** Info */
  readonly tradefi_more_info: string;
  /** Cancel */
  readonly common_cancel: string;
  /** Confirm */
  readonly common_confirm: string;
  /** Qty */
  readonly tradefi_depth_qty: string;
  /** Max */
  readonly tradefi_info_tier_max: string;
  /** ALL */
  readonly copytrade_filter_all: string;
  /** Followers */
  readonly copytrade_filter_followers: string;
  /** PNL(Followers) */
  readonly copytrade_filter_pnl_followers: string;
  /** Reset */
  readonly copytrade_filter_reset: string;
  /** ROE */
  readonly copytrade_filter_roe: string;
  /** Filter */
  readonly copytrade_filter_title: string;
  /** Close */
  readonly copytrade_follow_dialog_close: string;
  /** Copy Trade Settings */
  readonly copytrade_follow_settings_title: string;
  /** Error */
  readonly copytrade_follow_terms_error: string;
  /** All */
  readonly copytrade_leading_history_all: string;
  /** Long */
  readonly copytrade_leading_history_long: string;
  /** Margin */
  readonly copytrade_leading_history_margin: string;
  /** PnL */
  readonly copytrade_leading_history_pnl: string;
  /** Profit */
  readonly copytrade_leading_history_profit: string;
  /** ROE */
  readonly copytrade_leading_history_roe: string;
  /** Short */
  readonly copytrade_leading_history_short: string;
  /** PNL */
  readonly copytrade_performance_pnl: string;
  /** Win Rate */
  readonly copytrade_performance_win_rate: string;
  /** Followers */
  readonly copytrade_profile_followers_label: string;
  /** LEADING HISTORY */
  readonly copytrade_profile_leading_history_tab: string;
  /** Success */
  readonly copytrade_profile_link_copied: string;
  /** Profit share */
  readonly copytrade_profile_profit_share_label: string;
  /** ROE */
  readonly copytrade_share_roe: string;
  /** FULL */
  readonly copytrade_trader_list_full: string;
  /** PNL */
  readonly copytrade_trader_list_pnl: string;
  /** Win Rate */
  readonly copytrade_trader_list_win_rate: string;
  /** Copy Link */
  readonly copytrade_history_share_copy_link: string;
  /** Copy Trading */
  readonly copytrade_history_share_copy_trading: string;
  /** Download */
  readonly copytrade_history_share_download: string;
  /** Downloading... */
  readonly copytrade_history_share_downloading: string;
  /** Entry Price */
  readonly copytrade_history_share_entry_price: string;
  /** Exit Price */
  readonly copytrade_history_share_exit_price: string;
  /** Referral link copied to clipboard. Share it with your friends! */
  readonly copytrade_history_share_link_copied: string;
  /** PNL */
  readonly copytrade_history_share_pnl: string;
  /** ROE */
  readonly copytrade_history_share_roe: string;
  /** Success */
  readonly copytrade_history_share_success: string;
  /** Error */
  readonly copytrade_my_asset_error: string;
  /** Guide */
  readonly copytrade_my_asset_guide: string;
  /** Amount */
  readonly copytrade_mycopy_followers_amount: string;
  /** Profit */
  readonly copytrade_mycopy_followers_profit: string;
  /** Profit */
  readonly copytrade_mycopy_followers_profit_detail: string;
  /** Time */
  readonly copytrade_mycopy_followers_time: string;
  /** Close */
  readonly copytrade_mycopy_history_close: string;
  /** Margin */
  readonly copytrade_mycopy_history_margin: string;
  /** Quantity */
  readonly copytrade_mycopy_history_quantity: string;
  /** Realized PNL */
  readonly copytrade_mycopy_history_realized_pnl: string;
  /** Trader Profile */
  readonly copytrade_mycopy_trader_profile: string;
  /** Notification */
  readonly copytrade_notification_title: string;
  /** Margin */
  readonly copytrade_position_margin: string;
  /** Open price */
  readonly copytrade_position_open_price: string;
  /** Quantity */
  readonly copytrade_position_quantity: string;
  /** TP/SL */
  readonly copytrade_position_tp_sl: string;
  /** Unrealized PNL */
  readonly copytrade_position_unrealized_pnl: string;
  /** Follower UID */
  readonly copytrade_rebate_follower_uid: string;
  /** Realized PnL */
  readonly copytrade_rebate_realized_pnl: string;
  /** Search */
  readonly copytrade_rebate_search: string;
  /** Cancel */
  readonly copytrade_settings_cancel: string;
  /** Error */
  readonly copytrade_settings_error: string;
  /** Success */
  readonly copytrade_settings_success: string;
  /** Fee */
  readonly future_history_fee: string;
  /** Market Price */
  readonly future_history_market_price: string;
  /** Referral Code */
  readonly future_pnl_card_referral_code: string;
  /** Fee */
  readonly asset_history_fee: string;
  /** Order History */
  readonly asset_history_order_history: string;
  /** ROE */
  readonly asset_history_roe: string;
  /** Trigger */
  readonly asset_history_trigger: string;
  /** Date */
  readonly security_account_activities_date: string;
  /** Account Activities */
  readonly security_account_activities_entry: string;
  /** Submit */
  readonly security_authenticator_submit: string;
  /** OK */
  readonly security_biometric_ok: string;
  /** Security */
  readonly setting_account_security: string;
  /** Search */
  readonly setting_country_search: string;
  /** Commission */
  readonly setting_notification_commission: string;
  /** Coupon */
  readonly setting_notification_coupon: string;
  /** Trade */
  readonly setting_notification_trade: string;
  /** Settings */
  readonly setting_title: string;
  /** Completed */
  readonly setting_verification_completed: string;
  /** FAQ */
  readonly lending_faq_title: string;
  /** Lending */
  readonly lending_home_title: string;
  /** days */
  readonly lending_start_days: string;
  /** Confirm */
  readonly staking_confirm_button: string;
  /** MAX */
  readonly staking_subscribe_max: string;
  /** Max. Amount */
  readonly staking_subscribe_max_amount: string;
  /** Staking */
  readonly staking_subscribe_staking: string;
  /** Volume */
  readonly indicator_volume_label: string;
  /** Derivatives */
  readonly future_calculator_derivatives: string;
  /** PNL */
  readonly future_calculator_pnl: string;
  /** All */
  readonly future_market_all: string;
  /** Swap */
  readonly competition_breakdown_swap: string;
  /** All */
  readonly competition_conditions_all: string;
  /** Products */
  readonly competition_conditions_products: string;
  /** Registration */
  readonly competition_hero_registration: string;
  /** Volume */
  readonly competition_metric_volume: string;
  /** Loading... */
  readonly competition_my_status_loading: string;
  /** Close */
  readonly competition_popup_close: string;
  /** CFD */
  readonly competition_product_cfd: string;
  /** Futures */
  readonly competition_product_futures: string;
  /** PnL */
  readonly competition_progress_pnl: string;
  /** Trades */
  readonly competition_progress_trades: string;
  /** Trading days */
  readonly competition_progress_trading_days: string;
  /** Email */
  readonly competition_rules_email: string;
  /** Indices */
  readonly coupon_indices: string;
  /** Expired */
  readonly coupon_status_expired: string;
  /** Expiration Reclamation: When the expiration date expires, unused coupons or coupons that do not meet profit requirements will be reclaimed by the platform. */
  readonly coupon_term_starter_rule_3: string;
  /** Coupon */
  readonly coupon_title: string;
  /** USDT-M */
  readonly coupon_usdt_m: string;
  /** Invite */
  readonly referral_invite: string;
  /** Confirm */
  readonly btn_confirm: string;
  /** Account Activities */
  readonly security_account_activities: string;
  /** Date */
  readonly security_activities_date: string;
  /** Submit */
  readonly security_authenticator_verify_submit: string;
  /** OK */
  readonly passkey_info_ok: string;
  /** Could not load the login activity. Please try again. */
  readonly security_activities_load_failed: string;
  /** Please register biometric authentication first. */
  readonly passkey_register_first: string;
  /** Paste Code */
  readonly security_paste_title: string;
  /** Do you want to paste this code {1} */
  security_paste_question(arg1: string): string;
  /** Paste */
  readonly security_paste_action: string;
  /** Cross and isolated modes cannot be mixed for the same symbol. Close existing positions and cancel pending entry orders before switching modes. */
  readonly future_entry_rejected_ENTRY_MARGIN_MODE_CONFLICT: string;
  /** Use the same leverage as the opposite cross position for this symbol. */
  readonly future_entry_rejected_ENTRY_CROSS_LEVERAGE_MISMATCH: string;
  /** Unfilled entry orders were cancelled and their remaining reserved funds returned to reduce liquidation risk. */
  readonly future_entry_rejected_ENTRY_LIQUIDATION_RISK_CANCELLED: string;
  /** Close the existing position completely before opening the same symbol and direction again. */
  readonly future_entry_rejected_ENTRY_LEGACY_POSITION_ADD_BLOCKED: string;
  /** New entries are unavailable for this suspended symbol. */
  readonly future_entry_rejected_SYMBOL_DELISTED: string;
  /** Reduce the size or add collateral to open this cross position. */
  readonly future_entry_rejected_CROSS_ENTRY_RISK_UNSAFE: string;
  /** The symbol entry limit, including positions and pending orders, is exceeded. */
  readonly future_entry_rejected_ENTRY_NOTIONAL_LIMIT_EXCEEDED: string;
  /** Available balance is insufficient for margin and fees. */
  readonly future_entry_rejected_ENTRY_AVAILABLE_BALANCE_INSUFFICIENT: string;
  /** This leverage is unavailable for this size or existing position. */
  readonly future_entry_rejected_ENTRY_LEVERAGE_UNAVAILABLE: string;
  /** Check the existing position margin mode. */
  readonly future_entry_rejected_ENTRY_POSITION_CONFLICT: string;
  /** Check the order size and price increment. */
  readonly future_entry_rejected_ENTRY_QUANTITY_INVALID: string;
  /** Check the order size and price increment. */
  readonly future_entry_rejected_ENTRY_INPUT_INVALID: string;
  /** Entry conditions cannot be confirmed. Please try again shortly. */
  readonly future_entry_rejected_ENTRY_CONDITIONS_UNAVAILABLE: string;
  /** Required leverage */
  readonly future_entry_required_leverage: string;
  /** Estimated additional collateral */
  readonly future_entry_additional_collateral: string;
  /** Verified size estimate */
  readonly future_entry_verified_size: string;
  /** Highest verified leverage for this size */
  readonly future_entry_max_verified_leverage: string;
  /** Snapshot estimate; execution conditions are checked again. */
  readonly future_entry_snapshot_note: string;
  /** The closing part of the reversal may already have completed. Check your positions. */
  readonly future_entry_reversal_note: string;
  /** Risk unavailable */
  readonly future_cross_risk_unavailable: string;
  /** Liquidation condition */
  readonly future_cross_risk_liquidating: string;
  /** Other prices fixed */
  readonly future_cross_risk_conditional: string;
  /** No positive price boundary */
  readonly future_cross_risk_no_boundary: string;
  /** Price freshness unverified */
  readonly future_cross_risk_unverified: string;
  /** Other prices and current positions are held fixed. Account risk can change first. */
  readonly future_cross_risk_first_line: string;
  /** The nearest account boundary is shared by both sides. Reaching it puts all cross positions at risk; distance does not predict price direction. */
  readonly future_cross_risk_boundary_note: string;
  /** Downward boundary */
  readonly future_cross_risk_down_label: string;
  /** Upward boundary */
  readonly future_cross_risk_up_label: string;
  /** Risk */
  readonly future_cross_risk_ratio_label: string;
  /** Equity */
  readonly future_cross_risk_equity_label: string;
  /** Maintenance margin */
  readonly future_cross_risk_maintenance_margin_label: string;
  /** Liquidation threshold */
  readonly future_cross_risk_buffered_margin_label: string;
  /** Cancel */
  readonly btn_cancel: string;
  /** More */
  readonly home_action_more: string;
  /** Security */
  readonly account_info_security: string;
  /** Search */
  readonly verification_country_search: string;
  /** Completed */
  readonly verification_status_completed: string;
  /** Symbols */
  readonly history_filter_symbol: string;
  /** Date */
  readonly history_filter_date: string;
  /** Confirm */
  readonly history_filter_confirm: string;
  /** Could not load the records. Please try again. */
  readonly history_load_failed: string;
  /** Cancel */
  readonly transfer_warning_cancel: string;
  /** Volume */
  readonly indicator_vol: string;
  /** Staking */
  readonly staking_title: string;
  /** Staking */
  readonly staking_pro_menu_title: string;
  /** Max. Amount */
  readonly staking_max_amount: string;
  /** MAX */
  readonly staking_max_button: string;
  /** Cancel */
  readonly asset_terminate_cancel: string;
  /** Done */
  readonly asset_terminate_done: string;
  /** Amount */
  readonly asset_staking_amount_label: string;
  /** Balance */
  readonly asset_staking_info_title: string;
  /** Balance */
  readonly asset_lending_info_title: string;
  /** Status */
  readonly asset_lending_status_label: string;
  /** Start Date */
  readonly asset_staking_start_date: string;
  /** Start Date */
  readonly asset_lending_start_date: string;
  /** Back */
  readonly asset_staking_info_back: string;
  /** Back */
  readonly asset_lending_info_back: string;
  /** Lending */
  readonly lending_title: string;
  /** FAQ */
  readonly lending_faq: string;
  /** days */
  readonly lending_duration_days: string;
  /** Indices */
  readonly coupon_exchange_indices: string;
  /** Invite */
  readonly referral_title: string;
  /** Failed to load messages. Please try again. */
  readonly message_load_failed: string;
  /** Something went wrong. Please try again. */
  readonly msg_action_failed: string;
  /** 30Days ROE */
  readonly copytrade_traderlist_30days_roe: string;
  /** 90Days ROE */
  readonly copytrade_traderlist_90days_roe: string;
  /** The repayment did not go through. Your loan is unchanged. */
  readonly asset_lending_repay_not_done: string;
  /** Could not get the repayment amount. Please try again. */
  readonly asset_lending_quote_failed: string;
  /** The repayment could not be confirmed. Check your loans before trying again. */
  readonly asset_lending_repay_unconfirmed: string;
  /** The rate has changed. Check the new amount and confirm again. */
  readonly exchange_rate_changed: string;
  /** Could not load the unread counts. */
  readonly message_counts_load_failed: string;
  /** Could not load your balances. */
  readonly home_wallet_load_failed: string;
  /** Could not load the trading competitions. */
  readonly profile_competitions_load_failed: string;
  /** Could not load your copy trading assets. */
  readonly copytrade_assets_load_failed: string;
  /** Could not load your copy trading summary. */
  readonly copytrade_summary_load_failed: string;
  /** Could not load your staking summary. */
  readonly staking_summary_load_failed: string;
  /** Could not load the staking products. */
  readonly staking_products_load_failed: string;
  /** Could not load your lending totals. Please try again. */
  readonly lending_totals_load_failed: string;
  /** Could not update the rate. The rate shown is out of date. */
  readonly exchange_quote_stale: string;
  /** Could not update the prices. */
  readonly p2p_prices_failed: string;
  /** Could not update the order counts. */
  readonly p2p_seller_counts_failed: string;
  /** Could not load your P2P balance. */
  readonly p2p_add_balance_failed: string;
  /** Could not load the currencies. */
  readonly p2p_currency_load_failed: string;
  /** Could not load the wallets. Tap to try again. */
  readonly transfer_wallets_failed: string;
  /** Could not refresh your balances. What is shown may be out of date. */
  readonly asset_refresh_failed: string;
  /** Could not refresh your profile. What is shown may be out of date. */
  readonly profile_refresh_failed: string;
  /** Could not refresh the competition. What is shown may be out of date. */
  readonly competition_refresh_failed: string;
  /** Could not check for updates. */
  readonly setting_update_check_failed: string;
  /** Could not load this section. Please try again. */
  readonly home_section_load_failed: string;
  /** Live prices are not updating. What is shown may be out of date. */
  readonly feed_prices_not_live: string;
  /** Could not refresh the PnL. What is shown may be out of date. */
  readonly asset_pnl_refresh_failed: string;
  /** The positions are still loading. Please try again shortly. */
  readonly tradefi_positions_not_ready: string;
  /** The open orders are still loading. Please try again shortly. */
  readonly tradefi_orders_not_ready: string;
  /** The wallet is still loading. Please try again shortly. */
  readonly tradefi_wallet_not_ready: string;
  /** Could not load the positions. Please try again. */
  readonly tradefi_positions_load_failed: string;
  /** Could not load the open orders. Please try again. */
  readonly tradefi_orders_load_failed: string;
  /** Could not check your TradeFi access. Please try again. */
  readonly tradefi_access_check_failed: string;
  /** Could not load your fee rates. Please try again. */
  readonly future_fee_load_failed: string;
  /** Could not load some market figures or your balance. */
  readonly spot_figures_load_failed: string;
  /** No lending days left on this position. */
  readonly lending_no_days_left: string;
  /** This pair's maximum leverage is not known, so it cannot be calculated. */
  readonly future_calculator_max_leverage_unknown: string;
  /** This coin has no network to deposit on. */
  readonly deposit_detail_no_network: string;
  /** This coin has no network to withdraw on. */
  readonly withdrawal_detail_no_network: string;
  /** Could not load the current price. */
  readonly p2p_ad_price_load_failed: string;
  /** no longer offered */
  readonly p2p_ad_no_longer_offered: string;
  /** Could not load this order. Please try again. */
  readonly p2p_seller_re_approval_load_failed: string;
  /** The To amount is now what your From amount buys. Check it and tap Confirm Exchange again. */
  readonly exchange_to_adjusted: string;
  /** The amount to receive does not match the amount exchanged. Please check the amounts and try again. */
  readonly exchange_err_INVALID_TO_QUANTITY: string;
  /** Up to 10 conversation files in all, kept files included. Add fewer files and try again. */
  readonly p2p_re_approval_too_many_files: string;
  /** The quantity must be a multiple of {1} {2}. */
  msg_order_qty_contract_multiple(arg1: string, arg2: string): string;
  /** The amount exceeds the maximum of {1} USDT. */
  future_adjust_margin_exceeds_max(arg1: string): string;
  /** Amount per order must be greater than 0. */
  readonly copytrade_follow_amount_zero: string;
  /** Daily margin limit must be greater than 0. */
  readonly copytrade_follow_limit_zero: string;
  /** Checking the market status... */
  readonly tradefi_market_status_waiting: string;
  /** Could not read the market status. Please try again. */
  readonly tradefi_market_status_failed: string;
  /** Could not load your TradeFi wallet. Tap Retry by the account figures, then try again. */
  readonly tradefi_wallet_load_failed: string;
  /** Order and balance updates are paused. What is shown may be out of date. */
  readonly feed_fills_not_live: string;
  /** Could not refresh your personal information. What is shown may be out of date. */
  readonly verification_info_refresh_failed: string;
  /** Order quantity was adjusted to a valid lot size. Please review it again. */
  readonly tradefi_toast_order_quantity_adjusted: string;
}

/** The argument kinds of every key that takes arguments, in call order. */
export const argumentKinds = {
  copytrade_days: ['text'],
  copytrade_profile_leading_closed: ['text'],
  copytrade_profile_leading_no_trades: ['text'],
  copytrade_profile_leading_opened: ['text'],
  copytrade_profile_leading_page: ['integer', 'integer'],
  copytrade_profile_leading_showing: ['integer', 'text', 'integer'],
  copytrade_error_account_fetch: ['text'],
  copytrade_error_data_load: ['text'],
  copytrade_error_follow_setting: ['text'],
  copytrade_error_refresh_data: ['text'],
  copytrade_error_trader_setting: ['text'],
  copytrade_follow_amount_exceeds: ['real'],
  copytrade_follow_followers: ['text'],
  copytrade_follow_max_limit: ['text'],
  copytrade_follow_profit_share: ['integer'],
  copytrade_myasset_url_open_error: ['text'],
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
  msg_address_add_success: ['text'],
  msg_address_delete_success: ['text'],
  msg_address_edit_success: ['text'],
  msg_disabled_deposit: ['text'],
  msg_disabled_withdrawal: ['text'],
  msg_invalid_address: ['text'],
  security_info_level: ['text'],
  security_info_withdrawal_limit_value: ['text'],
  passkey_biometric_registered_desc: ['text'],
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
} as const satisfies Record<string, readonly ArgumentKind[]>;

export type ArgumentTextKey = keyof typeof argumentKinds;
export type PlainTextKey = Exclude<keyof AppLocalizations, ArgumentTextKey | 'localeCode'>;
export type TextKey = PlainTextKey | ArgumentTextKey;

/** The texts of one language as stored: every key, with {1}, {2}, {3} for the arguments. */
export type Catalogue = { readonly [K in TextKey]: string };
