/*
 * Renders the header inside the English localization provider and reads its texts back by test ID.
 * One group covers how a total is written and which optional parts stay absent by default; the
 * other covers conversion and masking.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../l10n/AppLocalizationsProvider';
import { AssetHeader, type AssetHeaderProps } from './AssetHeader';

const noop = () => undefined;
/**
 * The given props are spread last, so each case states only what differs from a header with no
 * total, no currency and no optional handlers.
 */
const header = (props: Partial<AssetHeaderProps>) =>
  render(
    <AppLocalizationsProvider languageCode="en">
      <AssetHeader
        total={undefined}
        currencyRate={null}
        currencySymbol={null}
        isHidden={false}
        onToggleHide={noop}
        onDeposit={noop}
        onWithdraw={noop}
        onTransfer={noop}
        {...props}
      />
    </AppLocalizationsProvider>,
  );

/**
 * Works for a Text with a single child; several children would be joined with commas.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children);

describe('AssetHeader', () => {
  it.each<[unknown, string]>([
    // A total the exchange did not send, or that does not read, is no total of 0.
    [undefined, '--'],
    ['abc', '--'],
    ['0', '0.00'],
    ['1234.5', '1,234.50'],
  ])('shows the total %p as %p, without a converted line or actions', (total, shown) => {
    header({ total });
    expect(textOf('asset-header-total')).toBe(shown);
    expect(screen.queryByTestId('asset-header-local')).toBeNull();
    expect(screen.queryByTestId('asset-header-daily-pnl')).toBeNull();
    expect(screen.queryByTestId('asset-header-history')).toBeNull();
  });

  it('converts to the display currency and masks both figures when hidden', () => {
    // The total of 10 at a rate of 1400 gives 14,000.00.
    header({ total: 10, currencyRate: '1400', currencySymbol: '₩', onHistory: noop });
    expect(textOf('asset-header-local')).toBe('≈ ₩ 14,000.00');
    expect(screen.getByTestId('asset-header-history')).toBeTruthy();
    // The first header is removed before the second render, so the queries below can only find the
    // hidden one.
    screen.unmount();
    header({ total: 10, currencyRate: '1400', currencySymbol: '₩', isHidden: true });
    expect(textOf('asset-header-total')).toBe('****');
    expect(textOf('asset-header-local')).toBe('≈ ₩ ****');
  });
});
