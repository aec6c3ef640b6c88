/*
 * Renders the settings page over a service double whose settings read can be switched to failing.
 * The first load succeeds, a later read through the shared view model fails, and the page must
 * then show its refresh notice with the right words.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../../../../l10n/AppLocalizationsProvider';
import type { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../../services/ServiceResult';
import {
  CopyTradeCopyPairListModel,
  CopyTraderModel,
  CopyTraderSettingStatus,
} from '../../models/leadTraderModels';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { CopyTradeSettings } from './CopyTradeSettings';

describe('the lead trader settings over a re-read that failed', () => {
  it('says the settings could not be refreshed, not a list', async () => {
    // An object, so the double sees the change made later in the test: the flag is read when a
    // request is made, not when the service is built.
    const down = { setting: false };
    const service = {
      getTraderSetting: async () =>
        down.setting
          ? ServiceResult.failure('DOWN')
          : ServiceResult.success(
              new CopyTraderModel({ status: CopyTraderSettingStatus.ACTIVE, nickname: 'Lead' }),
            ),
      // Keeps succeeding throughout, so the failure under test comes from the settings read alone.
      getCopyPairList: async () =>
        ServiceResult.success(
          CopyTradeCopyPairListModel.fromJson({
            success: true,
            data: [{ id: 1, copyPair: 'BTCUSDT', imgUrl: '' }],
          }),
        ),
    } as unknown as CopyTradeService;
    const vm = new CopyTradeViewModel(service);
    render(
      <AppLocalizationsProvider languageCode="en">
        <CopyTradeSettings copyTradeViewModel={vm} onBack={() => undefined} />
      </AppLocalizationsProvider>,
    );
    // Real time inside `act`, so the first load finishes and its state updates are applied before
    // the failure is switched on.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    down.setting = true;
    // Calls the view model and not the page, as another user of the same view model would; the
    // page has to notice by itself.
    await act(async () => {
      await vm.getCopyTraderSetting();
    });
    // A partial match, because the row may hold more text than the message, such as its retry
    // button.
    expect(screen.getByTestId('copytrade-settings-refresh-failed')).toHaveTextContent(
      'Could not refresh your lead trader settings. What is shown may be out of date.',
      { exact: false },
    );
    // Guards against the general wording about a list, which would not fit a settings page.
    expect(screen.queryByText(/the list/)).toBeNull();
  });
});
