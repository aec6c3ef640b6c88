/*
 * Checks what the rebate page says when it is opened a second time and the asset figures can no
 * longer be read, while the earlier ones are still held by the view model.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../../../../l10n/AppLocalizationsProvider';
import type { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../../services/ServiceResult';
import { CopyTradeRebateModel } from '../../models/myCopyListModels';
import { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import { CopyTradeMyCopyRebate } from './CopyTradeMyCopyRebate';

describe('the rebate page over rebate figures whose re-read failed', () => {
  it('says the rebate figures could not be refreshed, not a list', async () => {
    // An object rather than a copied value: the fake service looks at it on each call, so flipping
    // it later changes the next answer.
    const down = { asset: false };
    const service = {
      getTraderRebateHistory: async (page: number) =>
        ServiceResult.success(
          CopyTradeRebateModel.fromJson({
            success: true,
            data: [{ date: '2026-12-01', rebate: '1', detail: [] }],
            paging: { page, totalPage: 1, total: 1 },
          }),
        ),
      getCopyTraderAsset: async () =>
        down.asset
          ? ServiceResult.failure('DOWN')
          : ServiceResult.success({ data: { sumProfitUSDT: '5' } } as never),
    } as unknown as CopyTradeService;
    // Shared by both renders; a fresh one would hold no earlier figures, and the failure would not
    // be a failed refresh.
    const vm = new CopyTradeMyCopyViewmodel(service);
    const page = () => (
      <AppLocalizationsProvider languageCode="en">
        <CopyTradeMyCopyRebate vm={vm} />
      </AppLocalizationsProvider>
    );
    const first = render(page());
    // Lets the promises started on mount settle before the page is removed.
    await act(async () => undefined);
    first.unmount();
    down.asset = true;
    render(page());
    await act(async () => undefined);
    expect(screen.getByTestId('rebate-asset-refresh-failed')).toHaveTextContent(
      'Could not refresh your rebate figures. What is shown may be out of date.',
      { exact: false },
    );
    // queryByText returns null for no match instead of throwing, which makes absence testable.
    expect(screen.queryByText(/the list/)).toBeNull();
  });
});
