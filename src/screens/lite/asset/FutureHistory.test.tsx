import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { OpenOrderCard } from './FutureHistory';

const l10n = lookupAppLocalizations('en');

/** The value beside a label of the card, or null when the card has no such line. */
function line(label: string): string | null {
  const labels = screen.queryAllByText(label);
  if (labels.length === 0) return null;
  const row = labels[0].parent?.parent;
  const texts = row?.findAllByType(labels[0].type) ?? [];
  return String(texts[texts.length - 1].props.children);
}

describe('a resting order card: its take-profit and stop-loss', () => {
  const order = (tpsl: Record<string, unknown>) => ({
    symbol: 'BTCUSDT',
    base: 'BTC',
    side: 'LONG',
    entry_price: '97000',
    quantity: '0.01',
    filled: '0',
    ...tpsl,
  });

  it.each([
    [
      'both carried as orders',
      { tp: { trigger_price: '105000', order_type: 'MARKET' }, sl: { trigger_price: '90000.5' } },
      '105,000 USDT',
      '90,000.5 USDT',
    ],
    ['a take-profit alone', { tp: { trigger_price: '105000' }, sl: null }, '105,000 USDT', null],
    ['none', { tp: null, sl: null }, null, null],
    // An order whose price does not read is a price not known.
    ['a take-profit without its price', { tp: { order_type: 'MARKET' } }, '-- USDT', null],
  ])('%s', (_what, tpsl, tp, sl) => {
    render(<OpenOrderCard order={order(tpsl)} l10n={l10n} />);
    expect([line(l10n.future_tp), line(l10n.future_sl)]).toEqual([tp, sl]);
  });
});
