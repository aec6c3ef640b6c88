/*
 * Renders the page with a tier loader whose promise never settles, so it stays in its loading
 * view, and looks there for the spinner's box, the back button and the English title.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import { FutureCalculator } from './FutureCalculator';

// The first tier read stays on its way for as long as the test looks.
jest.mock('./positionTierQuery', () => ({ loadPositionTiers: () => new Promise(() => undefined) }));

describe('the calculator page while its first tier read is on its way', () => {
  it('waits under its bar, with the title and the way back', () => {
    // The one listing is needed: an empty list would bring up the no-pairs text in place of the
    // loading view.
    render(
      <AppLocalizationsProvider languageCode="en">
        <FutureCalculator
          route={{
            params: {
              line: 'FUTURE',
              listings: [{ code: 'BTC', symbol: 'BTCUSDT', market_kind: 'FUTURE' }],
            },
          }}
        />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('calculator-loading')).toBeTruthy();
    expect(screen.getByTestId('calculator-back')).toBeTruthy();
    expect(screen.getByText('Contract Calculator')).toBeTruthy();
  });
});
