import type { AppLocalizations } from '../../../l10n/AppLocalizations';

/** The futures transaction types, in the filter sheet's order, with their label keys. */
export const TRANSACTION_FILTERS: readonly [string, keyof AppLocalizations][] = [
  ['ALL', 'future_transaction_all'],
  ['STARTER_COUPON_DEPOSIT', 'future_transaction_starter'],
  ['BOOSTER_COUPON_DEPOSIT', 'future_transaction_booster'],
  ['DEPOSIT_OR_WITHDRAWAL', 'future_transaction_transfer'],
  ['PNL', 'future_transaction_pnl'],
  ['LIQUIDATION', 'future_transaction_liquidation'],
  ['TRADING_FEE', 'future_transaction_trading_fee'],
  ['FUNDING_FEE', 'future_transaction_funding_fee'],
  ['FEE_REBATE', 'future_transaction_fee_rebate'],
  ['BONUS_REBATE', 'future_transaction_pnl_rebate'],
  ['FEE_PAYBACK', 'future_transaction_payback'],
];
