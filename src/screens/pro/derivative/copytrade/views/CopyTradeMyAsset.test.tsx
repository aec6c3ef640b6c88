/*
 * Renders the asset card with a view model whose two figure loads have both failed, once as a
 * follower and once as a lead trader. Either way the card must show its own failure message, not
 * the wording meant for lists.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../../../l10n/AppLocalizationsProvider';
import type { CopyTradeService } from '../../../../../services/copyTrade/CopyTradeService';
import { LOADING, loadFailed } from '../../../../../utils/LoadState';
import { CopyTraderModel, CopyTraderSettingStatus } from '../models/leadTraderModels';
import { CopyTradeViewModel } from '../vm/CopyTradeViewModel';
import { CopyTradeMyAsset } from './CopyTradeMyAsset';

describe('the My Assets card over figures that could not be read', () => {
  it.each([
    ['a follower whose copy summary', CopyTraderSettingStatus.USER],
    ['a lead trader whose asset figures', CopyTraderSettingStatus.ACTIVE],
  ])('names what failed for %s did not load, never "this list"', async (_who, status) => {
    // The service is an empty object, so a service method called while the card mounts would throw
    // and fail the test.
    const vm = new CopyTradeViewModel({} as CopyTradeService);
    vm.ownTraderSetting = new CopyTraderModel({ status });
    // Both loads fail in both cases, so only the status set above differs between the runs.
    vm.myCopyProfile = loadFailed(LOADING, new Error('DOWN'));
    vm.traderAsset = loadFailed(LOADING, new Error('DOWN'));
    render(
      <AppLocalizationsProvider languageCode="en">
        <CopyTradeMyAsset viewModel={vm} />
      </AppLocalizationsProvider>,
    );
    // The icons' font loads.
    await act(async () => undefined);
    // With exact set to false a partial match is enough, so the row may hold other words beside
    // the message.
    expect(screen.getByTestId('copytrade-asset-failed')).toHaveTextContent(
      'Could not load your copy trading assets.',
      { exact: false },
    );
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/this list/)).toBeNull();
  });
});
