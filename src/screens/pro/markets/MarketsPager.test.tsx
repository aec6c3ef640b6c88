/*
 * Mounts the real MarketsPager over a real MarketsHomeState, with four stub pages that log
 * mounting and unmounting, and holds the access answer back until the test gives it. It proves
 * that growing from three tabs to four unmounts none of the pages already built.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../l10n/AppLocalizationsProvider';
import { MarketsHomeState } from './MarketsHomeState';
import { MarketsPager } from './MarketsPager';

/** Each page records when it is built and taken down: a rebuilt page loses its sort and scroll. */
const mockLifecycle: string[] = [];
/**
 * The effect has no dependencies, so a page logs once per mount and a plain re-render leaves the
 * list untouched.
 */
function mockPage(name: string) {
  return function Page() {
    React.useEffect(() => {
      mockLifecycle.push(`built ${name}`);
      return () => void mockLifecycle.push(`dropped ${name}`);
    }, []);
    return null;
  };
}
jest.mock('./crypto/MarketsCryptoHome', () => ({ MarketsCryptoHome: mockPage('crypto') }));
jest.mock('./spot/MarketsSpotHome', () => ({ MarketsSpotHome: mockPage('spot') }));
jest.mock('./future/MarketsFutureHome', () => ({ MarketsFutureHome: mockPage('future') }));
jest.mock('./tradefi/MarketsTradeFiHome', () => ({ MarketsTradeFiHome: mockPage('cfd') }));

describe('MarketsPager', () => {
  it('keeps the pages already built when the CFD page joins', async () => {
    let answer!: (access: 'allowed' | 'refused' | 'failed') => void;
    const logic = new MarketsHomeState({
      loadSpotChartSettings: async () => null,
      readCfdAccess: () => new Promise((resolve) => (answer = resolve)),
      pending: { pendingTabIndex: 1 },
    });
    logic.start();
    const view = render(
      <AppLocalizationsProvider languageCode="en">
        <MarketsPager logic={logic} />
      </AppLocalizationsProvider>,
    );
    await act(async () => undefined);
    expect(mockLifecycle).toContain('built spot');
    // Emptied after the first build, so the later check sees only what the access answer causes.
    mockLifecycle.length = 0;
    await act(async () => answer('allowed'));
    // Four tabs show that the CFD page did join; without this, an empty list of drops could pass
    // for the wrong reason.
    expect(logic.state.controller?.length).toBe(4);
    expect(mockLifecycle.filter((e) => e.startsWith('dropped'))).toEqual([]);
    view.unmount();
    logic.dispose();
  });
});
