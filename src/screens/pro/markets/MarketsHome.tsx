import React, { useState } from 'react';

import { loadSpotChartSettings } from '../../../cubits/spotChartSettings';
import { AuthService } from '../../../services/AuthService';
import { MarketsHomeState } from './MarketsHomeState';
import { MarketsPager } from './MarketsPager';
import { marketsPendingTab } from './marketsPendingTab';

/** The Pro markets screen: crypto, spot, perpetual and (for TradeFi users) CFD lists. */
function MarketsHomeScreen() {
  const [logic] = useState(
    () =>
      new MarketsHomeState({
        loadSpotChartSettings: () => loadSpotChartSettings(),
        readCfdAccess: () => new AuthService().readCfdAccess(),
        pending: marketsPendingTab,
      }),
  );
  React.useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  return <MarketsPager logic={logic} />;
}

/** `MarketsHome.pendingTabIndex`: the tab the next opening shows (the homes set it). */
export const MarketsHome = MarketsHomeScreen as typeof MarketsHomeScreen & {
  pendingTabIndex: number;
};
Object.defineProperty(MarketsHome, 'pendingTabIndex', {
  get: () => marketsPendingTab.pendingTabIndex,
  set: (index: number) => {
    marketsPendingTab.pendingTabIndex = index;
  },
});
