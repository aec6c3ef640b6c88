/*
 * Checks the pure readers that turn loosely typed loan records, history entries and repayment
 * quotes into ids, labels, colours and figures, mostly through tables of input and expected text.
 * Expected words are the English ones, so a changed translation fails here too. The last group
 * goes further: it runs a real list state over an in-memory cache to show how a refused or
 * malformed reply affects cards that are already cached.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { dataListOf, WalletListState } from '../../../assets/WalletListState';
import { testSession } from '../../../assets/assetTestKit';
import {
  _formatDate,
  _formatDpr,
  _formatMessage,
  _formatStatus,
  _statusColor,
  _statusLabel,
  canRedeem,
  cardRows,
  detailDpr,
  dueDateOf,
  historyLoanIdOf,
  lendingAccountOrFail,
  loanIdOf,
  remainDaysOf,
  quoteOf,
  startDateOf,
} from './lendingRecords';

const l10n = lookupAppLocalizations('en');

describe('loan cards', () => {
  // The card compares the status exactly, so lower-case "in_progress" falls to the default: its
  // own text, in grey. Redeem is withheld for "TERMINATED" alone, which is why an unknown or
  // absent status still offers it.
  it.each([
    ['IN_PROGRESS', 'In Progress', '#FF9800', true],
    ['TERMINATED', 'Terminated', '#4CAF50', false],
    ['EXPIRED', 'Expired', '#FF5252', true],
    ['in_progress', 'in_progress', '#9E9E9E', true],
    [undefined, '', '#9E9E9E', true],
  ])('status %s reads %s in %s (redeem %s)', (status, label, color, redeem) => {
    expect(_statusLabel(status, l10n)).toBe(label);
    expect(_statusColor(status)).toBe(color);
    expect(canRedeem({ lendingStatus: status })).toBe(redeem);
  });

  it('writes six decimals whatever the coin, dashes for what is absent, masks the amount', () => {
    const record = { coinSymbol: 'USDT', lendingAmount: 0.5 };
    // The rows come in a fixed order: amount, period, rate, period date, due date. An absent value
    // becomes a dash but keeps its unit, hence "- days" and "-%".
    expect(cardRows(record, false, l10n).map((r) => r.value)).toEqual([
      '0.500000 USDT',
      '- days',
      '-%',
      '-',
      '-',
    ]);
    // Hiding replaces the figure and leaves the coin symbol readable.
    expect(cardRows({ ...record, lendingAmount: '1234.5' }, true, l10n)[0].value).toBe('**** USDT');
    // Without a coin symbol the space before it remains, so the expected text ends in a blank.
    expect(cardRows({ lendingAmount: '1234.5', dpr: 0.05 }, false, l10n)[0].value).toBe(
      '1,234.500000 ',
    );
  });

  it.each([
    // A loan's amount is a loan total: cut at six decimals, never rounded up.
    ['1.9999999', '1.999999 USDT'],
    ['1234.5678901', '1,234.567890 USDT'],
    ['5', '5.000000 USDT'],
    [undefined, '-- USDT'],
  ])('draws a loan of %p as %p', (lendingAmount, shown) => {
    const record = { coinSymbol: 'USDT', lendingAmount };
    expect(cardRows(record, false, l10n)[0].value).toBe(shown);
  });

  // The staking id is a fallback for a null or missing lending id. The id may arrive as a number
  // or as digits in a text, so '17' gives 17; a text such as 'abc' gives null and not NaN.
  it.each([
    [{ lendingUserId: 5, stakingUserId: 17 }, 5],
    [{ lendingUserId: null, stakingUserId: 17 }, 17],
    [{ stakingUserId: '17' }, 17],
    [{}, null],
    [{ lendingUserId: 'abc' }, null],
  ])('takes the loan id of %j as %s', (record, id) => {
    expect(loanIdOf(record)).toBe(id);
  });

  it('takes the repayment page id from the first history entry', () => {
    // Only the first entry counts, so the empty second one has no effect. Without a history list
    // the reader works on an empty map and gives null.
    expect(historyLoanIdOf({ lendingHistoryResponseList: [{ lendingUserId: 9 }, {}] })).toBe(9);
    expect(historyLoanIdOf({})).toBeNull();
  });
});

describe('loan detail', () => {
  // The detail page upper-cases the status before comparing, unlike the card, so "in_progress"
  // gets its label here. "TERMINATED" is not among its cases and comes back as received.
  it.each([
    ['in_progress', 'In Progress'],
    ['REMAINING_LENDING', 'Remaining Lending'],
    ['canceled', 'Canceled'],
    ['TERMINATED', 'TERMINATED'],
    ['weird', 'weird'],
  ])('labels %s as %s', (status, label) => {
    expect(_formatStatus(status, l10n)).toBe(label);
  });

  it('writes the rate with five decimals and splits the dates at "~"', () => {
    // Short rates are padded: 0.0125 becomes 0.01250.
    expect(detailDpr('0.0125')).toBe('0.01250%');
    // The rate is rounded on its exact decimal value, not on the nearest double.
    expect(detailDpr('0.123455')).toBe('0.12346%');
    // The start date drops the "~" and keeps all other text, so this input is an open range with
    // nothing after the mark. The due date takes the second part, or the whole text when there is
    // no "~".
    expect(startDateOf('2026-12-01~')).toBe('2026-12-01');
    expect(dueDateOf('2026-12-01~2026-12-30')).toBe('2026-12-30');
    expect(dueDateOf('2026-12-30')).toBe('2026-12-30');
  });
});

describe('repayment', () => {
  it.each([
    [0.05, '0.05%'],
    ['0.0500', '0.05%'],
    [2.0, '2%'],
    // a rate not given is not a rate of 0
    [undefined, '--'],
    ['abc', '--'],
    // Written from the rate's own digits: through a double these read "5e-8%" and "0.05%".
    ['0.00000005', '0.00000005%'],
    ['0.050000000000000000001', '0.050000000000000000001%'],
    ['-0.0100', '-0.01%'],
  ])('the page writes the rate %s as %s', (dpr, text) => {
    expect(_formatDpr(dpr)).toBe(text);
  });

  // Codes are upper-cased before the lookup, so letter case does not matter. "success" is answered
  // before the refusal table is consulted.
  it.each([
    ['already_redeemed', 'This loan has already been redeemed.'],
    ['NOT_FOUND_MONEY', 'Insufficient funds in the lending wallet.'],
    ['success', 'Loan repayment successful.'],
    // A code without words of its own is never shown as it came.
    ['busy', 'The repayment did not go through. Your loan is unchanged.'],
  ])('the page shows the code %s as %s', (code, text) => {
    expect(_formatMessage(code, l10n)).toBe(text);
  });

  it('takes the terminate date before the first "~"', () => {
    expect(_formatDate('2026-12-01~2026-12-30')).toBe('2026-12-01');
    expect(_formatDate('2026-12-30')).toBe('2026-12-30');
  });

  // A minus sign means the due date has passed: -3 loses its sign and changes the label to "days
  // passed". An absent period shows a dash but keeps the "days left" label.
  it.each([
    [-3, '3', 'days passed'],
    ['12', '12', 'days left'],
    [undefined, '-', 'days left'],
  ])('the sheet shows a remaining period %s as %s %s', (period, days, label) => {
    expect(remainDaysOf(period, l10n)).toEqual({ days, label });
  });

  // A quote needs three things at once: "success" exactly true, a map in "data", and a finite
  // "repayAmount" above 0. Each null row breaks one of them, so a refusal is rejected even when it
  // carries an amount.
  it.each<[string, unknown, unknown]>([
    ['an accepted reply', { success: true, data: { repayAmount: '1' } }, { repayAmount: '1' }],
    ['a refusal', { success: false, message: 'NOT_FOUND' }, null],
    ['a refusal that carries data', { success: false, data: { repayAmount: '1' } }, null],
    ['an accepted reply without data', { success: true }, null],
    ['an accepted reply without an amount', { success: true, data: { x: 'NaN' } }, null],
    ['an amount that is no number', { success: true, data: { repayAmount: 'NaN' } }, null],
    ['an amount of 0', { success: true, data: { repayAmount: 0 } }, null],
    ['a negative amount', { success: true, data: { repayAmount: '-5' } }, null],
    [
      'an amount as a number',
      { success: true, data: { repayAmount: 750.38 } },
      { repayAmount: 750.38 },
    ],
    ['no reply', null, null],
  ])('takes the quote of %s', (_n, reply, quote) => {
    // Compared by content, since an accepted quote is a shallow copy of the reply's data.
    expect(quoteOf(reply)).toEqual(quote);
  });
});

describe('the lending tab list', () => {
  const cached = [{ coinSymbol: 'USDT', lendingUserId: 1 }];
  function tab(reply: unknown) {
    // The cache is seeded with one loan, as if an earlier load had stored it, so each test can
    // tell whether the reply replaced it.
    const store = new Map<string, unknown>([['asset:lending:list', cached]]);
    const log: string[] = [];
    const list = new WalletListState(
      {
        cacheKey: 'asset:lending:list',
        // The check throws inside the load, which sends a refusal down the list's failure path
        // before any items are extracted from it.
        load: async () => lendingAccountOrFail(reply),
        extract: dataListOf,
        errorLine: 'Error loading lending account: ',
      },
      {
        cache: {
          get: (k) => store.get(k),
          set: (k, v) => store.set(k, v),
          currencyRate: () => null,
          currencySymbol: () => null,
          writeCurrency: () => undefined,
        },
        log: (line) => log.push(line),
        session: testSession(),
      },
    );
    return { list, store, log };
  }

  it('keeps the cached cards when the server answers "success" false', async () => {
    const { list, store, log } = tab({ success: false, message: 'BUSY' });
    list.start();
    await list._load();
    // With cards already held, the failure is reported as refreshFailed while loadFailed stays
    // false.
    expect(list.state).toEqual({
      items: cached,
      listLoading: false,
      loadFailed: false,
      refreshFailed: true,
    });
    // Identity, not equality: the store must still hold the very array it was seeded with.
    expect(store.get('asset:lending:list')).toBe(cached);
    expect(log[0]).toMatch(/^Error loading lending account: .*Failed to getLendingAccount: BUSY/);
  });

  // "success" is true here, so the reply passes the refusal check and counts as a real answer. The
  // cached loan is replaced by an empty list both on screen and in the store.
  it('shows and caches an empty list when "data" is not a list', async () => {
    const { list, store } = tab({ success: true, data: null });
    list.start();
    await list._load();
    expect(list.state.items).toEqual([]);
    expect(store.get('asset:lending:list')).toEqual([]);
  });
});
