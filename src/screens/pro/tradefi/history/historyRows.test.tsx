import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import type { JsonMap } from '../models/tradeFiRecords';
import { CanceledRow, CompletedRow, type HistoryRowContext, OpenOrderRow } from './historyRows';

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
    expect(screen.getByText('2.00')).toBeTruthy();
  });
});
