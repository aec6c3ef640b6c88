import React from 'react';

import { CoinList } from '../../../lite/markets/CoinList';
import { PRO_CRYPTO_LIST } from '../../../lite/markets/CoinListState';

/** The Pro markets screen's crypto tab: the coin list with its own snapshot. */
export function MarketsCryptoHome() {
  return <CoinList testID="markets-crypto" config={PRO_CRYPTO_LIST} />;
}
