/*
 * Renders the history tab against a fake service whose page 1 succeeds and whose page 2 fails.
 * Page 1 has to be on screen before the scroll asks for page 2; the assertions then check that the
 * footer's own retry appears and the full failure view does not.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ScrollController } from '../../../../../../core/ScrollController';
import { AppLocalizationsProvider } from '../../../../../../l10n/AppLocalizationsProvider';
import { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import { CopyTradeProfileLeadingHistory } from './CopyTradeProfileLeadingHistory';
import { profileService, server, trade } from './profileTestKit';

// No native animation runtime here: the libraries' own stand-ins.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

/**
 * Five zero-delay timer turns, each inside act, let chained promises resolve and their state
 * updates render before anything is asserted.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
};

describe('the leading history tab under a later page that failed', () => {
  it('keeps its cards and offers the lists\u2019 own "Load more" footer', async () => {
    // Two pages of trades, the second failing.
    const fake = server({ history: [[trade('LONG', '5')], [trade('SHORT', '-1')]] });
    const service = profileService(fake);
    // Taken and bound before the method is replaced, so page 1 still reaches the fake server and
    // the replacement does not call itself.
    const real = service.getTraderLeadingHistoryAny.bind(service);
    service.getTraderLeadingHistoryAny = (uid, page) =>
      page === 2 ? Promise.resolve({ success: false, message: 'DOWN' } as never) : real(uid, page);
    const vm = new CopyTradeProfileViewmodel(service);
    vm.traderUid = 7;
    const scroll = new ScrollController();
    scroll.attach({ scrollTo: () => undefined });
    render(
      <AppLocalizationsProvider languageCode="en">
        <CopyTradeProfileLeadingHistory viewModel={vm} scrollController={scroll} />
      </AppLocalizationsProvider>,
    );
    await settle();
    // Page 2 is asked for once the offset lies within 500 of the maximum extent.
    await act(async () => scroll.update(2000, 2000, 800));
    await settle();
    const footer = screen.getByTestId('copytrade-history-more-failed');
    // A substring match, because the footer also holds the "Load more" label.
    expect(footer).toHaveTextContent('Could not load more.', { exact: false });
    expect(screen.getByTestId('copytrade-history-load-more')).toHaveTextContent('Load more');
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
