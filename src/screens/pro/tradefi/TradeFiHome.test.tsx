import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppLocalizationsProvider } from '../../../l10n/AppLocalizationsProvider';
import { fakeDeps, settle } from './tradeFiTestKit';
import { TradeFiHome } from './TradeFiHome';

// The market drawer animates on the UI thread: its mocks run here.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

/** The screen's services: the test kit's doubles, the socket's flag held by the test. */
let mockKit: ReturnType<typeof fakeDeps>;
jest.mock('./createTradeFiDeps', () => ({ createTradeFiDeps: () => mockKit.deps }));
jest.mock('../../../core/BlocProvider', () => ({ useBloc: () => ({}) }));
// The bottom chart loads its candles over the network and says its own word over its watch.
jest.mock('./chart/TradeFiBottomChart', () => ({ TradeFiBottomChart: () => null }));

/** What the cache holds from an earlier visit: the screen draws it while the socket is down. */
const HELD = {
  'tradefi:symbol:NAS100': { symbol: 'NAS100', calc_decimal: -2, print_decimal: 2 },
  'tradefi:symbols': [{ symbol: 'NAS100' }],
  'tradefi:ticker:NAS100': { symbol: 'NAS100', normalized: { lastPrice: '21475.27' } },
  'tradefi:orderbook:NAS100': {
    symbol: 'NAS100',
    data: { ask_price_1: '21475.29', bid_price_1: '21475.25' },
  },
  'tradefi:marketStatus:NAS100': { status: 'OPEN', remainingSeconds: 3600 },
};

const within = (node: ReactTestInstance, testID: string): boolean => {
  for (let p = node.parent; p; p = p.parent) if (p.props.testID === testID) return true;
  return false;
};

describe('the TradeFi trade screen while its socket is down over the figures it holds', () => {
  beforeEach(() => {
    mockKit = fakeDeps();
    for (const [key, value] of Object.entries(HELD)) mockKit.store.set(key, value);
    mockKit.hub.tradeFiLive.value = false;
  });

  it('says so once, above its scroll, so the word stays in view as the book scrolls', async () => {
    const frame = { x: 0, y: 0, width: 375, height: 812 };
    const view = render(
      <SafeAreaProvider
        initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <AppLocalizationsProvider languageCode="en">
          <TradeFiHome />
        </AppLocalizationsProvider>
      </SafeAreaProvider>,
    );
    await act(() => settle());
    const words = screen.getAllByTestId('tradefi-not-live');
    expect(words).toHaveLength(1);
    expect(within(words[0], 'tradefi-scroll')).toBe(false);
    // The figures it is said over are drawn, inside the scroll.
    expect(within(screen.getByTestId('tradefi-book-ask-0'), 'tradefi-scroll')).toBe(true);
    view.unmount();
  });
});
