import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ValueNotifier } from '../../../core/ValueNotifier';
import { AppLocalizationsProvider } from '../../../l10n/AppLocalizationsProvider';
import type { AssetMap } from '../assetCache';
import { BalanceDetail, type SpotListShown } from './BalanceDetail';

// The history under the totals reads its own records; it is not what this page test is about.
jest.mock('./BalanceDetailHistory', () => ({ BalanceDetailHistory: () => null }));
// Nor the fund buttons at the bottom, which open other pages.
jest.mock('../components/TotalBalanceButton', () => ({ TotalBalanceButton: () => null }));

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const BTC = { symbol: 'BTC', dot: 4, balance: '0.5', balanceByUsd: '30000', available: '0.2' };

describe("a coin's balance page over its tab's list", () => {
  it('says a failed refresh of the list it is drawn from, and the word goes with the next good read', () => {
    const list = new ValueNotifier<SpotListShown>({ rows: [BTC], refreshFailed: true });
    const retried: string[] = [];
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppLocalizationsProvider languageCode="en">
          <BalanceDetail
            onBack={() => {}}
            args={{
              logoImg: '',
              symbol: 'BTC',
              isHidden: false,
              onToggleHide: () => {},
              spotList: list,
              onRetryList: () => void retried.push('list'),
              currencySymbol: '$',
              currencyRate: '1',
              assetNotifier: new ValueNotifier<AssetMap>({}),
            }}
          />
        </AppLocalizationsProvider>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('balance-detail-refresh-failed')).toBeTruthy();
    act(() => {
      list.value = { rows: [{ ...BTC, balance: '0.6' }], refreshFailed: false };
    });
    expect(screen.queryByTestId('balance-detail-refresh-failed')).toBeNull();
    expect(screen.getByTestId('balance-total-amount')).toHaveTextContent(/^0\.6000/);
  });
});
