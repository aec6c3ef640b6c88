/*
 * Checks that a prize row whose picture failed to load tries again once it is given a different
 * address. Rows are built through a helper that varies only the image.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import { PrizeRow } from './CompetitionPrizes';

const row = (image: string) => (
  <AppLocalizationsProvider languageCode="en">
    <PrizeRow prize={prize(image)} />
  </AppLocalizationsProvider>
);

const prize = (image: string) => ({
  rank_from: 1,
  rank_to: 1,
  prize_type: 'USDT',
  amount: '100',
  assets: { image },
});

describe('a prize row', () => {
  it('shows the picture of a new address after the one before failed to load', () => {
    // Rerendering keeps the same row instance with its remembered failure; a second fresh render
    // would start without it and prove nothing.
    const { rerender } = render(row('https://img.test/a.png'));
    fireEvent(screen.getByTestId('competition-prize-picture'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.queryByTestId('competition-prize-picture')).toBeNull();
    rerender(row('https://img.test/b.png'));
    expect(screen.getByTestId('competition-prize-picture')).toBeTruthy();
  });
});
