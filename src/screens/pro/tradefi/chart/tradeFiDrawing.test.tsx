/*
 * Renders the shared spot interval picker with the TradeFi intervals and checks which rows appear.
 * The expected codes come from DRAWER_CHART, so the drawing page and the drawer's chart cannot
 * drift apart unnoticed. Rows are found by the test id built from the interval code.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import { CryptoInfoInterval } from '../../spot/chart/components/CryptoInfoInterval';
import { TRADEFI_DRAWING_INTERVALS } from './tradeFiDrawing';
import { DRAWER_CHART } from './tradeFiIntervals';

describe('the TradeFi drawing page’s "more" interval picker', () => {
  function renderPicker() {
    // The current interval is the candle interval '60', one of the listed codes, and not the time
    // line. Every snapshot call hands out this same object.
    const settings = {
      interval: [...TRADEFI_DRAWING_INTERVALS],
      lastInterval: '60',
      isTime: false,
    };
    render(
      <AppLocalizationsProvider languageCode="en">
        <CryptoInfoInterval
          source={{ snapshot: () => settings, setPreferred: async () => undefined }}
          intervals={TRADEFI_DRAWING_INTERVALS}
          onSelectInterval={async () => undefined}
          onSelectTime={() => undefined}
          depthShown={false}
          close={() => undefined}
        />
      </AppLocalizationsProvider>,
    );
  }

  it('lists the TradeFi chart’s own nine intervals', () => {
    expect(TRADEFI_DRAWING_INTERVALS).toEqual(DRAWER_CHART.intervals.map((i) => i.value));
    renderPicker();
    // Checks that each code really gets a row; the comparison above covers the list alone, not
    // what the picker draws of it.
    for (const code of TRADEFI_DRAWING_INTERVALS) {
      expect(screen.getByTestId(`interval-picker-${code}`)).toBeTruthy();
    }
    // Spot intervals the TradeFi candle endpoint does not serve.
    for (const code of ['3', '120', '240', '360', '480', '720']) {
      expect(screen.queryByTestId(`interval-picker-${code}`)).toBeNull();
    }
  });

  it('has no preferred-interval row, which TradeFi does not have', () => {
    renderPicker();
    expect(screen.queryByTestId('interval-picker-setting')).toBeNull();
  });
});
