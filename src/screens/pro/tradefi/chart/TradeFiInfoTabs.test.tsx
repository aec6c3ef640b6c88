import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import { TradeFiTradingTimeTab } from './TradeFiInfoTabs';

describe('the TradeFi trading time tab', () => {
  it('lets its content grow past the tab, so a long session table scrolls', () => {
    render(
      <AppLocalizationsProvider languageCode="en">
        <TradeFiTradingTimeTab symbolDetail={{ symbol: 'NAS100' }} />
      </AppLocalizationsProvider>,
    );
    const content = StyleSheet.flatten(
      screen.getByTestId('tradefi-trading-time-tab').props.contentContainerStyle,
    );
    expect(content.flexGrow).toBe(1);
    expect(content.flex).toBeUndefined();
  });
});
