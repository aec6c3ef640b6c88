import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import type { ToldText } from '../../../../../../l10n/ToldText';
import { CopyTradeErrorType } from '../../models/leadTraderModels';

/**
 * The follow set-up's failure view line: which read failed, in the app's words. What went wrong
 * in detail (the exchange's message, an exception's text) is in the log only.
 */
export function followFailureLine(type: CopyTradeErrorType, l10n: AppLocalizations): ToldText {
  switch (type) {
    case CopyTradeErrorType.refreshError:
      return l10n.copytrade_error_refresh_data;
    case CopyTradeErrorType.followSetting:
      return l10n.copytrade_error_follow_setting;
    case CopyTradeErrorType.accountFetchFailed:
      return l10n.copytrade_error_account_fetch_failed;
    case CopyTradeErrorType.accountFetch:
      return l10n.copytrade_error_account_fetch;
    case CopyTradeErrorType.traderSetting:
      return l10n.copytrade_error_trader_setting;
    default:
      return l10n.copytrade_error_data_load;
  }
}
