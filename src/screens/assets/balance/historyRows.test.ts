/*
 * Checks how raw history entries become the rows of the history list: signed amounts, colours,
 * titles, statuses and transfer directions. It then checks how those rows are filtered and ordered
 * per tab, and which date range is requested. Most row cases go through the row helper, which
 * converts a single entry of a given kind.
 */
import {
  convertStatus,
  convertToHistoryItems,
  filteredHistory,
  GREEN,
  historyItemsOf,
  historyRange,
  type HistoryTexts,
  RED,
  shownTitle,
  statusColor,
  transferSubTitle,
  WITHDRAW_RED,
} from './historyRows';

const historyTexts: HistoryTexts = {
  asset_deposit: 'Deposit',
  asset_withdraw: 'Withdraw',
  asset_transfer: 'Transfer',
  asset_exchange: 'Exchange',
  asset_future: 'Future',
  asset_spot: 'Spot',
  pro_market_crypto: 'Crypto',
  asset_transaction_adminCollect: 'Collection',
  p2p_seller_status_COMPLETED: 'Completed',
  asset_pending: 'Pending',
  asset_failed: 'Failed',
  lending_disable_cancel: 'Cancel',
};
const t = historyTexts;
const noLog = () => undefined;
/**
 * Fills in the fields a case does not care about; the entry is spread last, so it can replace
 * them, even with undefined.
 */
const row = (kind: 'deposit' | 'withdraw' | 'transfer' | 'exchange', entry: object) =>
  convertToHistoryItems([{ id: 1, subTitle: 'crypto', date: '', ...entry }], kind, t, noLog)[0];

describe('history rows', () => {
  // Only the listed fields are compared. Trailing zeros go ("12.5000" becomes "+12.5") and tiny
  // amounts stay in plain notation. Deposits and withdrawals get a sign and a colour, while a
  // transfer keeps its own sign and has neither colour nor status.
  it.each<[string, 'deposit' | 'withdraw' | 'transfer' | 'exchange', object, object]>([
    [
      'a pending deposit',
      'deposit',
      { amount: '12.5000', status: 'CHECK' },
      { amount: '+12.5', amountColor: GREEN, status: 'PENDING', subTitle: 'Crypto' },
    ],
    ['a numeric deposit', 'deposit', { amount: 3 }, { amount: '+3' }],
    ['a collection', 'deposit', { amount: '-3' }, { amount: '-3', amountColor: RED }],
    [
      'a tiny withdrawal',
      'withdraw',
      { amount: '0.000000150', status: 'COMPLETED', subTitle: 'TRC20' },
      { amount: '-0.00000015', amountColor: WITHDRAW_RED, status: 'COMPLETED', subTitle: 'TRC20' },
    ],
    [
      'a transfer',
      'transfer',
      { amount: '-500', status: 'COMPLETED', subTitle: 'SPOT_TO_FUSD' },
      { amount: '-500', amountColor: null, status: '', subTitle: 'Spot -> Future' },
    ],
    ['a one-part transfer', 'transfer', { amount: '1', subTitle: 'SPOT' }, { subTitle: '' }],
    [
      'an exchange',
      'exchange',
      { amount: '0.015', status: 'COMPLETED', subTitle: 'USDT -> BTC' },
      { subTitle: 'USDT -> BTC', status: '', title: 'Exchange', type: 'exchange' },
    ],
  ])('makes %s', (_name, kind, entry, expected) =>
    expect(row(kind, entry)).toMatchObject(expected),
  );

  it.each(['deposit', 'withdraw', 'transfer', 'exchange'] as const)(
    'draws a %s without an amount as "--", with no sign and no colour',
    (kind) => {
      // Both spellings of a missing amount are tried, since a sign or colour beside "--" would
      // suggest a known direction.
      for (const amount of [undefined, null]) {
        expect(row(kind, { amount, status: 'COMPLETED' })).toMatchObject({
          amount: '--',
          amountColor: null,
        });
      }
    },
  );

  // The minus sign alone changes the title to Collection; the item still belongs to tab 1, the
  // deposits.
  it('reads a negative deposit as a collection and keeps it under Deposit', () => {
    const item = row('deposit', { amount: '-3' });
    expect(shownTitle(item, t)).toBe('Collection');
    expect(filteredHistory([item], 1)).toEqual([item]);
  });

  // One bad entry rejects the whole list instead of being skipped. A numeric amount is an error
  // for a withdrawal, although the table above accepts one for a deposit.
  it('fails the whole load on an entry of the wrong shape', () => {
    expect(() => convertToHistoryItems([{ amount: '1' }], 'deposit', t, noLog)).toThrow();
    expect(() => row('withdraw', { amount: 5 })).toThrow('"amount" is not a text');
  });

  // A direction needs exactly two parts around "_TO_"; an empty text or a chain of three gives an
  // empty subtitle.
  it.each([
    ['SPOT_TO_P2P', 'Spot -> P2P'],
    ['FUSD_TO_SPOT', 'Future -> Spot'],
    ['', ''],
    ['A_TO_B_TO_C', ''],
  ])('names the transfer %p as %p', (text, expected) =>
    expect(transferSubTitle(text, t, noLog)).toBe(expected),
  );

  // Matching ignores case, as "pending" shows. An unknown status is displayed as received and
  // falls to red, as does an empty one.
  it.each([
    ['COMPLETED', 'Completed', GREEN],
    ['pending', 'Pending', '#FF6E4A'],
    ['FAILED', 'Failed', RED],
    ['CANCEL', 'Cancel', RED],
    ['PROCESSING', 'PROCESSING', RED],
    ['', '', RED],
  ])('shows the status %p as %p in %p', (status, text, color) => {
    expect(convertStatus(status, t)).toBe(text);
    expect(statusColor(status)).toBe(color);
  });

  // The dates are deliberately out of step with the ids: All sorts by date to 4, 2, 3, 1, while
  // the deposit tab keeps the load order 1, 2 even though 2 is newer. The input has no exchanges,
  // so tab 4 is empty.
  it('lists every kind under All newest first and one kind per tab in load order', () => {
    const items = historyItemsOf(
      {
        spotDeposit: [
          { id: 1, subTitle: 'crypto', amount: '1', date: '2024-03-01T10:00:00' },
          { id: 2, subTitle: 'crypto', amount: '2', date: '2024-03-03T10:00:00' },
        ],
        spotWithdraw: [{ id: 3, subTitle: 'ERC20', amount: '1', date: '2024-03-02T10:00:00' }],
        spotTransfer: [
          { id: 4, subTitle: 'SPOT_TO_FUSD', amount: '1', date: '2024-03-04T10:00:00' },
        ],
      },
      t,
      noLog,
    );
    expect(filteredHistory(items, 0).map((i) => i.id)).toEqual([4, 2, 3, 1]);
    expect(filteredHistory(items, 1).map((i) => i.id)).toEqual([1, 2]);
    expect(filteredHistory(items, 2).map((i) => i.id)).toEqual([3]);
    expect(filteredHistory(items, 4)).toEqual([]);
  });

  // Months count from 0, so 5 is June. Going back 90 days from 30 June passes 30 days to 31 May,
  // 31 to 30 April and 29 to 1 April.
  it('asks for the last 90 days in local dates', () => {
    expect(historyRange(new Date(2024, 5, 30, 12))).toEqual({
      start: '2024-04-01',
      end: '2024-06-30',
    });
  });
});
