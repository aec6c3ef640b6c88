/*
 * Renders the header with callbacks that do nothing, then reads the row back as one flat list of
 * button test IDs and gap widths. Comparing that list checks the order of the items and the
 * spacing between them together.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { w } from '../../../../core/scale';
import { TradeFiHeaderSection } from './TradeFiHeaderSection';

describe('the TradeFi header row', () => {
  it('spaces menu, star, symbol group, fold, chart and more by 4, 8, 6, 2 and 2', () => {
    const none = () => undefined;
    render(
      <TradeFiHeaderSection
        symbol="NAS100"
        changeText="+1.20%"
        metricsExpanded={false}
        isFavorite={false}
        onToggleMetrics={none}
        onOpenMarketDrawer={none}
        onToggleFavorite={none}
        onOpenChart={none}
        onMore={none}
      />,
    );
    const row = screen.getByTestId('tradefi-header');
    const inGroup = new Set(['tradefi-header', 'tradefi-header-symbol', 'tradefi-header-change']);
    // Only host elements (string types) count, so a component and the view it renders are not both
    // listed under one testID. The row itself and the two texts inside the symbol group are
    // dropped.
    const items = row
      .findAll((n) => typeof n.type === 'string' && typeof n.props.testID === 'string')
      .filter((n) => !inGroup.has(n.props.testID))
      .map((n) =>
        n.props.testID.startsWith('tradefi-header-gap')
          ? StyleSheet.flatten(n.props.style).width
          : n.props.testID,
      );
    expect(items).toEqual([
      'tradefi-open-markets',
      w(4),
      'tradefi-favourite-off',
      w(8),
      'tradefi-header-symbol-group',
      w(6),
      'tradefi-toggle-metrics',
      w(2),
      'tradefi-open-chart',
      w(2),
      'tradefi-more',
    ]);
  });
});
