/*
 * Renders a coin's balance page over a list notifier and a live summary that the test drives by
 * hand, then checks that figures and warning rows follow them. The history and the fund buttons
 * are mocked away, so what is drawn comes from the list, the summary and its watch. Changes made
 * after the render are wrapped in `act`, so that React has applied them before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ValueNotifier } from '../../../core/ValueNotifier';
import { AppLocalizationsProvider } from '../../../l10n/AppLocalizationsProvider';
import { DeliveryFlag, FeedWatch } from '../../../services/realtime/FeedWatch';
import { liveValue } from '../../../services/realtime/LiveValue';
import type { AssetMap } from '../assetCache';
import { BalanceDetail, type SpotListShown } from './BalanceDetail';

// The history under the totals reads its own records; it is not what this page test is about.
jest.mock('./BalanceDetailHistory', () => ({ BalanceDetailHistory: () => null }));
// Nor the fund buttons at the bottom, which open other pages.
jest.mock('../components/TotalBalanceButton', () => ({ TotalBalanceButton: () => null }));

/**
 * Given up front, these let the safe-area provider draw its children without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * `dot` sets the decimals expected below: with 4, a BTC balance of 0.6 reads 0.6000; with 2, a
 * USDT total of 15 reads 15.00.
 */
const BTC = { symbol: 'BTC', dot: 4, balance: '0.5', balanceByUsd: '30000', available: '0.2' };
const USDT = { symbol: 'USDT', dot: 2, balance: '10', balanceByUsd: '10', available: '10' };

const watches: FeedWatch[] = [];
// `splice(0)` empties the list as it hands the watches over, so a watch is disposed after its own
// test and not again after the next.
afterEach(() => watches.splice(0).forEach((w) => w.dispose()));

/** The Assets screen's live summary as a coin page is handed it: its value, flag and word. */
function liveSummary(initial: AssetMap | null) {
  // The value and the delivery flag are separate, so a test can end delivery while the last
  // figures stay held. Both the watch and the live value use the same flag.
  const shown = new ValueNotifier<AssetMap | null>(initial);
  const flag = new DeliveryFlag();
  const watch = new FeedWatch({ flags: [flag], held: () => shown.value !== null });
  watch.start();
  watches.push(watch);
  return { shown, flag, watch, summary: liveValue(shown, flag) };
}

/**
 * Without a summary of its own, a test gets an empty map: a summary is held, but it carries no
 * figures. The returned handles let the test change the summary after the render.
 */
function page(symbol: string, list: ValueNotifier<SpotListShown>, live = liveSummary({})) {
  const retried: string[] = [];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppLocalizationsProvider languageCode="en">
        <BalanceDetail
          onBack={() => {}}
          args={{
            logoImg: '',
            symbol,
            isHidden: false,
            onToggleHide: () => {},
            spotList: list,
            onRetryList: () => void retried.push('list'),
            currencySymbol: '$',
            currencyRate: '1',
            summary: live.summary,
            summaryWatch: live.watch,
          }}
        />
      </AppLocalizationsProvider>
    </SafeAreaProvider>,
  );
  return live;
}

describe("a coin's balance page over its tab's list", () => {
  it('says a failed refresh of the list it is drawn from, and the word goes with the next good read', () => {
    const list = new ValueNotifier<SpotListShown>({ rows: [BTC], refreshFailed: true });
    page('BTC', list);
    expect(screen.getByTestId('balance-detail-refresh-failed')).toBeTruthy();
    act(() => {
      // Rows and failure flag are replaced together in one new object, because the page reads both
      // from a single snapshot.
      list.value = { rows: [{ ...BTC, balance: '0.6' }], refreshFailed: false };
    });
    expect(screen.queryByTestId('balance-detail-refresh-failed')).toBeNull();
    expect(screen.getByTestId('balance-total-amount')).toHaveTextContent(/^0\.6000/);
  });

  it("follows the Assets screen's live summary after it opened, and says while it is not updating", () => {
    const list = new ValueNotifier<SpotListShown>({ rows: [USDT], refreshFailed: false });
    const live = page('USDT', list, liveSummary({ future_balance: '5' }));
    act(() => live.flag.delivered());
    // The USDT row's 10 plus the summary's `future_balance` of 5 makes 15. The pattern is anchored
    // only at its start, so text after the amount is allowed.
    expect(screen.getByTestId('balance-total-amount')).toHaveTextContent(/^15\.00/);
    act(() => {
      live.shown.value = { future_balance: '7' };
    });
    // The list did not change, so the step from 15 to 17 can come only from the summary's new 7.
    expect(screen.getByTestId('balance-total-amount')).toHaveTextContent(/^17\.00/);
    expect(screen.queryByTestId('balance-detail-not-live')).toBeNull();
    // The live summary drops: the figures stay, said to be not updating, until it delivers.
    act(() => live.flag.ended());
    expect(screen.getByTestId('balance-detail-not-live')).toBeTruthy();
    expect(screen.getByTestId('balance-total-amount')).toHaveTextContent(/^17\.00/);
    act(() => live.flag.delivered());
    expect(screen.queryByTestId('balance-detail-not-live')).toBeNull();
  });
});
