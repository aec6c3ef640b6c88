/*
 * Renders the order rows on their own with plain records and checks the text they write. One group
 * feeds the same order to the open, completed and canceled rows to see the lots formatted by the
 * symbol's step; the other covers which margin a completed order shows. The rows share one context
 * whose callbacks do nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import type { JsonMap } from '../models/tradeFiRecords';
import { CanceledRow, CompletedRow, type HistoryRowContext, OpenOrderRow } from './historyRows';

/**
 * The symbol here must equal the orders' symbol, since the rows find the lot step by that name.
 */
const ctx: HistoryRowContext = {
  symbols: [{ symbol: 'NAS100', trading: { lot_step: 0.01 } }],
  cancelingOrderId: null,
  onCancelOrder: () => undefined,
  onCopyOrderId: () => undefined,
  onEditTriggerPrice: () => undefined,
  onOrderTpSl: () => undefined,
  onPositionTpSl: () => undefined,
  onClosePosition: () => undefined,
  onSelectSymbol: () => undefined,
};

describe('TradeFi order rows', () => {
  it.each([
    ['open', OpenOrderRow],
    ['completed', CompletedRow],
    ['canceled', CanceledRow],
  ])('write %s orders’ lots with their symbol’s lot step', (_kind, Row) => {
    const order: JsonMap = { symbol: 'NAS100', orderNo: 'CFD1', side: 'BUY', lots: 2 };
    render(
      <AppLocalizationsProvider languageCode="en">
        <Row ctx={ctx} o={order} />
      </AppLocalizationsProvider>,
    );
    // A step of 0.01 has two decimals, so 2 lots must read 2.00.
    expect(screen.getByText('2.00')).toBeTruthy();
  });
});

describe('a completed order’s value and margin', () => {
  it.each([
    [{ notionalValue: '100', marginUsed: '2.5' }, '100 USDT / 2.5 USDT'],
    [{ notionalValue: '100', marginUsed: '0', marginReleased: '1.25' }, '100 USDT / 1.25 USDT'],
    // Neither margin came: "--", never a margin of 0.
    [{ notionalValue: '100' }, '100 USDT / --'],
  ])('%j shows %p', (figures, text) => {
    // The case's figures are spread over a bare order, so a margin left out is truly absent. In
    // the second case marginUsed is 0, so the row turns to marginReleased and shows 1.25.
    const order: JsonMap = { symbol: 'NAS100', side: 'BUY', lots: 1, ...figures };
    render(
      <AppLocalizationsProvider languageCode="en">
        <CompletedRow ctx={ctx} o={order} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
