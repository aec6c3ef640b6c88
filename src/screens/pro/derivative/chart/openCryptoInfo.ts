import { pushPage } from '../../../../navigation/navigationRef';
import { keepPageInputs } from '../../spot/chart/pageHandOff';
import type { DerivativeTradeLine } from '../DerivativeTradeLine';
import { type ChartLine, chartLineOfTrade } from './ChartLine';
import type { CryptoInfoInputs, PairNotifiers } from './CryptoInfoState';

/** Opens a futures line's pair page (with the trade screen's notifiers when it has them). */
export function openCryptoInfo(
  line: ChartLine,
  code: string,
  quote: string,
  notifiers: PairNotifiers = {},
): void {
  const inputs: CryptoInfoInputs = { line, code, quote, ...notifiers };
  pushPage('CryptoInfo', { ref: keepPageInputs(inputs) });
}

/** The pair page of a trade screen's line. */
export function openLinePairPage(
  trade: DerivativeTradeLine,
  code: string,
  quote: string,
  notifiers: PairNotifiers = {},
): void {
  openCryptoInfo(chartLineOfTrade(trade), code, quote, notifiers);
}
