/*
 * Renders liquidation price cells inside real blocs, localizations and an overlay host, over a
 * fake risk client that counts subscriptions. Signing in through the auth bloc makes the cells
 * acquire the user's shared feed, and the counters show when that feed is opened and let go. The
 * tooltip tests stay signed out, since a tap opens the tooltip without a snapshot too. Timers are
 * fake, so polls happen only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '../../core/BlocProvider';
import { AuthBloc } from '../../cubits/AuthBloc';
import { LoggedIn, LoggedOut } from '../../cubits/AuthEvent';
import { ProfileCubit } from '../../cubits/ProfileCubit';
import { ThemeCubit } from '../../cubits/ThemeCubit';
import { User } from '../../cubits/User';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { CrossRiskFeed } from '../../services/risk/CrossRiskFeed';
import type { RiskGraphqlClient } from '../../services/risk/riskGraphql';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayStore } from '../overlay/overlayStore';
import { showBottomSheet, showDialog } from '../overlay/showOverlay';
import { CrossRiskCell } from './CrossRiskCell';

const UID = 10000001;
const position = {
  id: 1,
  symbol: 'BTCUSDT',
  side: 'LONG',
  quantity: '0.5',
  entry_price: '95000',
  initial_margin: '2375',
  maintenance_margin: '237.5',
};
/**
 * Built anew at each query, so its times follow the clock of that moment. The figures agree with
 * each other: 377.5 * 1.1 is the buffered 415.25, about 3.72% of the equity 11162.
 */
const snapshot = () => ({
  version: 'cross-risk-v1',
  policy_version: 'limit-exempt-collateral-v1',
  uid: UID,
  state: 'EVALUATED',
  generated_at: Date.now(),
  equity: '11162',
  buffered_maintenance_margin: '415.25',
  maintenance_margin: '377.5',
  engine_liquidation: false,
  snapshot_id: 's',
  risk_ratio: '3.72',
  price_status: 'FRESH',
  price_valid_until: Date.now() + 3000,
  positions: [
    {
      ...position,
      mark: '97260',
      buffer: 1.1,
      estimated_liquidation_price: '75766.25',
      liquidation_boundaries: { down: '75766.25' },
    },
  ],
});

describe('CrossRiskCell', () => {
  let subscriptions: number;
  let unsubscriptions: number;
  let answer: () => unknown;

  beforeEach(() => {
    jest.useFakeTimers();
    subscriptions = unsubscriptions = 0;
    answer = snapshot;
    const client: RiskGraphqlClient = {
      // Calls `answer` at query time, so a test that swaps it changes what the next poll brings.
      query: async () => ({ data: { getCrossRisk: answer() }, error: null }),
      subscribe: () => {
        subscriptions += 1;
        return { unsubscribe: () => void (unsubscriptions += 1) };
      },
    };
    CrossRiskFeed.clientProvider = async () => client;
  });
  afterEach(() => jest.useRealTimers());

  async function mount(cells: number) {
    const theme = new ThemeCubit('en', new MemoryPreferences());
    await theme.loaded;
    const auth = new AuthBloc(new ProfileCubit({ getUserStatus: async () => ({ data: {} }) }), {
      graphql: { invalidateClients: () => undefined },
      kyc: { removeKYC: async () => undefined },
      hub: { clearAuthenticated: () => undefined },
      cache: { removeByPrefixes: async () => undefined },
      analytics: { setUserId: async () => undefined },
    } as never);
    // Both renders share the same blocs, so a rerender with fewer rows unmounts cells without
    // touching the sign-in.
    const tree = (n: number) => (
      <BlocProvider value={theme}>
        <BlocProvider value={auth}>
          <AppLocalizationsProvider languageCode="en">
            {Array.from({ length: n }, (_, i) => (
              <CrossRiskCell key={i} position={position} decimal={1} />
            ))}
            <OverlayHost />
          </AppLocalizationsProvider>
        </BlocProvider>
      </BlocProvider>
    );
    render(tree(cells));
    return { auth, rerender: (n: number) => screen.rerender(tree(n)) };
  }

  const prices = () =>
    screen.queryAllByTestId('cross-liquidation-price').map((e) => e.props.children);

  it('shows "—" signed out, and the live estimate with one feed for two rows once signed in', async () => {
    const { auth, rerender } = await mount(2);
    expect(prices()).toEqual(['\u2014', '\u2014']);
    const user = new User({ id: 1, uid: UID, isWhite: false, createdAt: '', ownReferralCode: '' });
    // Advancing the clock inside `act` lets the asynchronous client and first query settle before
    // the figures are read.
    await act(async () => {
      auth.add(new LoggedIn('token', user));
      await jest.advanceTimersByTimeAsync(10);
    });
    // 75766.25 at one decimal rounds up to 75,766.3.
    expect(prices()).toEqual(['75,766.3', '75,766.3']);
    expect(subscriptions).toBe(1);
    rerender(1);
    // The removed row gives back its own reference; the remaining row still holds the feed, so the
    // subscription stays open.
    expect(unsubscriptions).toBe(0);
    expect(CrossRiskFeed.liveFeedCount).toBe(1);
    // A poll that brings no snapshot blanks the figure.
    answer = () => null;
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(prices()).toEqual(['\u2014']);
    await act(async () => {
      // Signing out unmounts the last bound cell, whose effect cleanup releases the last
      // reference.
      auth.add(new LoggedOut());
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(unsubscriptions).toBe(1);
    expect(CrossRiskFeed.liveFeedCount).toBe(0);
  });

  it('opens the tooltip on a tap', async () => {
    await mount(1);
    fireEvent.press(screen.getByTestId('cross-liquidation-price'));
    expect(screen.getByTestId('cross-risk-tooltip')).toBeTruthy();
    // With nobody signed in the cell passes a null snapshot, so the status line reads unavailable.
    expect(screen.getByText(/Risk unavailable/)).toBeTruthy();
  });

  // The backdrop closes on press-in, before the finger lifts; the sheet and the dialog reach the
  // tooltip through the overlay store's entries.
  it.each<[string, () => void]>([
    ['a tap outside', () => fireEvent(screen.getByTestId('cross-risk-tooltip-outside'), 'pressIn')],
    ['a sheet opening', () => void showBottomSheet(() => null)],
    ['a dialog opening', () => void showDialog(() => null)],
  ])('closes the tooltip on %s', async (_, act2) => {
    await mount(1);
    fireEvent.press(screen.getByTestId('cross-liquidation-price'));
    expect(screen.getByTestId('cross-risk-tooltip')).toBeTruthy();
    act(() => act2());
    expect(screen.queryByTestId('cross-risk-tooltip')).toBeNull();
    // The store is one shared instance, so a sheet or dialog left open would carry over into the
    // next case.
    act(() => overlayStore.closeAll());
  });
});
