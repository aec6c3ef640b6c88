/*
 * Drives the exchange history filter through its rendered dialog and pickers, with canned service
 * replies. The coin list is loaded before the dialog opens, because the dialog copies its choices
 * once, on opening. The tests then press rows, Reset and Confirm by testID or text and read which
 * coins each side still offers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlayStore } from '../../../../../components/overlay/overlayStore';
import { renderInEnglish } from '../../../../../components/overlay/overlayTestKit';
import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import { showExchangeFilter } from './ExchangeHistory';
import { ExchangeHistoryState } from './ExchangeHistoryState';

const COINS = [
  { symbol: 'BTC', coinId: 1, codeName: 'Bitcoin' },
  { symbol: 'ETH', coinId: 2, codeName: 'Ether' },
  { symbol: 'USDT', coinId: 3, codeName: 'Tether' },
];

async function page() {
  const queries: unknown[] = [];
  const state = new ExchangeHistoryState({
    getExchangeFromTo: async () => ({ success: true, data: COINS }),
    getExchangeHistory: async (q) => {
      queries.push(q);
      return { success: true, data: { content: [], totalPages: 0 } };
    },
    // The "all" entry takes its symbol from these words, and the row testID filter-coin-ALL is
    // built from it.
    l10n: () => lookupAppLocalizations('en'),
    now: () => new Date(2026, 11, 26),
  });
  // Reads just the coins, not start(), so set-up asks for no history page.
  await state._initialGetExchangeFromTo();
  await renderInEnglish();
  return { state, queries };
}

async function openFilter(state: ExchangeHistoryState) {
  act(() => showExchangeFilter(state));
  await act(async () => undefined);
}

/** Opens a side's picker, picks the coin and waits for the sheet to close. */
async function pick(side: 'from' | 'to', symbol: string) {
  fireEvent.press(screen.getByTestId(`filter-${side}`));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(`filter-coin-${symbol}`));
  await act(async () => undefined);
}

/** The coins a side's picker offers, read from its open sheet (closed again after). */
async function offered(side: 'from' | 'to'): Promise<string[]> {
  // Reading is not neutral: the sheet is closed by pressing its "all" row, which sets this side to
  // "all" and gives the other side every coin again.
  fireEvent.press(screen.getByTestId(`filter-${side}`));
  await act(async () => undefined);
  const rows = COINS.map((c) => c.symbol).filter(
    (s) => screen.queryByTestId(`filter-coin-${s}`) !== null,
  );
  fireEvent.press(screen.getByTestId(`filter-coin-ALL`));
  await act(async () => undefined);
  return rows;
}

describe('the exchange history filter', () => {
  // The overlay store is shared by the tests, so a dialog left open would still be there for the
  // next one.
  afterEach(() => act(() => overlayStore.closeAll()));

  it.each([
    ['from', 'to'],
    ['to', 'from'],
  ] as const)(
    'Reset after a %s pick offers that coin on the %s side again',
    async (picked, other) => {
      const { state } = await page();
      await openFilter(state);
      await pick(picked, 'BTC');
      // With BTC picked on one side, the other side's three coins shrink to two.
      expect(await offered(other)).toEqual(['ETH', 'USDT']);
      fireEvent.press(screen.getByText('Reset'));
      await act(async () => undefined);
      expect(await offered(other)).toEqual(['BTC', 'ETH', 'USDT']);
    },
  );

  it('a reopened filter leaves out the coin confirmed on the other side', async () => {
    const { state } = await page();
    await openFilter(state);
    await pick('from', 'BTC');
    fireEvent.press(screen.getByTestId('filter-confirm'));
    await act(async () => undefined);
    expect(state._selectedFrom.value.symbol).toBe('BTC');
    // A second opening builds a new working copy from the applied filter, so BTC must already be
    // missing from To.
    await openFilter(state);
    expect(await offered('to')).toEqual(['ETH', 'USDT']);
    expect(await offered('from')).toEqual(['BTC', 'ETH', 'USDT']);
  });
});
