/*
 * Renders the chart header with a fixed price and a varying ticker, and checks the text of the 24
 * h change. The price is held in each case, so only the ticker decides between a signed percentage
 * and "--".
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { JsonMap } from '../../../../../kelmar_chart/entity/jsonReaders';
import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../../../../l10n/useAppLocalizations';
import { testFeed } from '../../../../../services/realtime/testLiveValues';
import { ChartHeader } from './ChartHeader';

/**
 * The same value comes back on each read, as `useSyncExternalStore` needs to avoid rendering again
 * without end.
 */
const still = <T,>(value: T) => ({ subscribe: () => () => undefined, getSnapshot: () => value });

function header(ticker: JsonMap | null) {
  render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations('en')}>
      <ChartHeader
        pair={{ base: 'BTC', quote: 'USDT', quoteDecimalPlace: 2, baseDecimalPlace: 5 }}
        lastPrice={testFeed<string | null>('97000').live}
        priceColor={still('#000000')}
        ticker={testFeed(ticker).live}
        currencyRate="1"
        currencySymbol="$"
      />
    </AppLocalizationsContext.Provider>,
  );
}

describe("the chart header's 24 h change", () => {
  // Only a change above zero gains a "+": '1.234' rounds to "+1.23%", while -0.5 brings its own
  // minus.
  it.each([
    [{ P: '1.234' }, '+1.23%'],
    [{ P: -0.5 }, '-0.50%'],
    [{ P: '0' }, '0.00%'],
    // Before the first ticker, or a change that does not read: not known, as high and low.
    [null, '--'],
    [{ h: '98000' }, '--'],
    [{ P: 'n/a' }, '--'],
  ])('with the ticker %j reads %s', (ticker, text) => {
    header(ticker);
    expect(screen.getByTestId('chart-change').props.children).toBe(text);
  });
});
