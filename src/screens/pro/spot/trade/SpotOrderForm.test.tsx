/*
 * Renders the order form against hand-built inputs and checks what the user gets to see: the
 * language of a warning, the "--" drawn for an unknown balance, and a held balance cut to the
 * pair's decimals. Each case builds fresh inputs, so no notifier carries state from one case to
 * the next. The form is mounted under the localization provider, whose language code a rerender
 * can change while the form stays in place.
 */
import type { BookPriceTap } from '../orderbook/bookPriceTap';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { AppLocalizationsJa } from '../../../../l10n/AppLocalizationsJa';
import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import { ToastService } from '../../../../services/ToastService';
import type { SpotPair } from '../spotPair';
import { SpotOrderForm } from './SpotOrderForm';
import type { SpotFormInputs, TradeSide } from './SpotFormState';

/**
 * The decimals set the expected figures: 4 for BTC cuts 0.12349 to 0.1234, and 2 for USDT cuts
 * 22955.6490976 to 22,955.64.
 */
const PAIR: SpotPair = {
  base: 'BTC',
  quote: 'USDT',
  baseDecimalPlace: 4,
  quoteDecimalPlace: 2,
  minTradeAmount: 0.001,
};

const balances = (usdt: string, btc: string) => [
  { symbol: 'USDT', available: usdt, availableByUsd: usdt },
  { symbol: 'BTC', available: btc, availableByUsd: '0' },
];

/**
 * A given `assets` replaces the list built from the two strings. A null passes through as "not
 * read", because a default applies only to undefined.
 */
function inputs(
  usdt: string,
  btc: string,
  assets: readonly unknown[] | null = balances(usdt, btc),
): SpotFormInputs {
  return {
    orderType: new ValueNotifier('LIMIT'),
    spotAssets: new ValueNotifier<readonly unknown[] | null>(assets),
    pair: new ValueNotifier<SpotPair>(PAIR),
    marketPrice: testFeed<string | null>('100').live,
    feeData: () => ({ makerFeeRate: '0.001', takerFeeRate: '0.001' }),
    getOpenOrderData: () => Promise.resolve(),
    getSpotListData: () => Promise.resolve(),
    getOrderHistoryData: () => Promise.resolve(),
    getTradeHistoryData: () => Promise.resolve(),
    orderBookPrice: testFeed<BookPriceTap | null>(null).live,
  };
}

const form = (language: string, side: TradeSide, given: SpotFormInputs) => (
  <AppLocalizationsProvider languageCode={language}>
    <SpotOrderForm side={side} inputs={given} />
  </AppLocalizationsProvider>
);

describe('SpotOrderForm', () => {
  afterEach(() => jest.restoreAllMocks());

  it('tells its warnings in the language chosen after it was built', async () => {
    const warn = jest.spyOn(ToastService, 'showWarning').mockImplementation(() => undefined);
    const given = inputs('100', '1');
    const { rerender } = render(form('en', 'BUY', given));
    // React updates the tree in place here, so the form state built under English is the one that
    // has to warn in Japanese.
    rerender(form('ja', 'BUY', given));
    // No price was typed, so the press ends in the price warning; the async act lets promise work
    // settle before the check.
    await act(async () => fireEvent.press(screen.getByTestId('spot-buy-submit')));
    expect(warn).toHaveBeenCalledWith(new AppLocalizationsJa().spot_warning_price);
  });

  // The last column counts the "--" texts. One unreadable balance blanks both the available and
  // the maximum line, hence 2.
  it.each([
    ['cannot be read', balances('x', '1'), 2],
    ['reads', balances('5', '1'), 0],
    // Not read yet, or the read failed: nothing is known of the balance.
    ['was not read', null, 2],
    // A read list without the coin holds none of it: a real 0.
    ['is not in the list read', [{ symbol: 'ETH', available: '3', availableByUsd: '9' }], 0],
  ])('shows "--" for the lines of a balance that %s', async (_, assets, unknown) => {
    render(form('en', 'BUY', inputs('', '', assets)));
    await screen.findByTestId('spot-buy-form');
    // The query form returns an empty list where a find would throw, which the rows expecting 0
    // rely on.
    expect(screen.queryAllByText('--')).toHaveLength(unknown);
  });

  it.each([
    ['BUY', '22955.6490976', '1', '22,955.64'],
    ['SELL', '0', '0.12349', '0.1234'],
  ] as const)(
    '%s shows the available balance cut, never rounded up',
    async (side, usdt, btc, shown) => {
      render(form('en', side, inputs(usdt, btc)));
      // One match or more passes, since another line may show the same figure.
      expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    },
  );
});
