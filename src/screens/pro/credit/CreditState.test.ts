/*
 * Checks the credit text helpers on their own, then CreditState against a fake service whose list
 * and claim replies wait until a test settles them. The setup function records list requests,
 * claims and toasts and hands the pending replies back, so a test chooses the order in which
 * answers land. The usual path is to start the state, look up a reply by its label, resolve or
 * reject it, let pending promise work run, and then compare the state.
 */
import { deferred } from '../../../components/deferred';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import { creditTextsOf, type CreditTexts, CreditState } from './CreditState';
import { inEveryLanguage, refusedWith } from '../tradefi/history/testRefusalCases';
import {
  _buildDateInfo,
  _buildTerms,
  _formatDateTime,
  _formatNumericAmount,
  _statusLabel,
  _tabText,
  _usageValidDays,
  _issuanceTypeLabel,
} from './creditTexts';
import { testTold } from '../../../l10n/testTold';
import { type StaleReads, WRITES } from '../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../services/writes/heldReadsTestKit';

const t = lookupAppLocalizations('en');
/**
 * Each await gives queued promise callbacks one more turn, and ten turns cover the awaits that
 * follow a reply here. No timer is moved on, so work that waits for one would not be seen.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('credit texts', () => {
  // A count of 1.9 is cut to 1 and "x" gives no count at all, while 0 is kept, so a plain
  // truthiness test on the count would break the second row.
  it.each([
    [
      'from the summary, none when a count is missing or no number',
      { claimableCount: 2, activeCount: 1.9, historyCount: 'x' },
      ['Claimable (2)', 'Active (1)', 'History'],
    ],
    [
      'a real 0 as 0, a count sent as text as it reads',
      { claimableCount: 0, activeCount: '3', historyCount: null },
      ['Claimable (0)', 'Active (3)', 'History'],
    ],
    // Not read yet, or the read failed: no count is known, so none is shown.
    ['with no summary read', null, ['Claimable', 'Active', 'History']],
  ])('counts each tab %s', (_what, summary, texts) => {
    // The cast only satisfies the parameter type; at run time all three tab names are passed as
    // they are.
    expect(
      ['claimable', 'active', 'history'].map((tab) => _tabText(t, tab as 'active', summary)),
    ).toEqual(texts);
  });

  it('writes the summary amounts with two decimals', () => {
    expect(`${_formatNumericAmount(1234.5)} / ${_formatNumericAmount('300')}`).toBe(
      '1,234.50 / 300.00',
    );
  });

  // Missing and empty values both read "--", but text that is no date is shown unchanged and not
  // hidden.
  it.each([
    [undefined, '--'],
    ['', '--'],
    ['soon', 'soon'],
  ])('formats the date %p as %p', (value, text) => {
    expect(_formatDateTime(value)).toBe(text);
  });

  it('formats a date-time in local time', () => {
    // Month 0 is January. The date is built from local parts, sent through UTC text and must read
    // back as the same local time, so the expected string holds in any time zone.
    const local = new Date(2026, 0, 2, 3, 4, 5);
    expect(_formatDateTime(local.toISOString())).toBe('2026-01-02 03:04:05');
  });

  // The rows with two dates fix the precedence: forfeited goes before canceled, and reclaimed
  // before forfeited. Values such as "x" show that the label depends on a field being present, not
  // on its being a readable date.
  it.each([
    [{ forfeitedAt: '2026-01-01T00:00:00Z', canceledAt: '2026-01-02T00:00:00Z' }, 'Forfeited At'],
    [{ reclaimedAt: 'x', forfeitedAt: 'y' }, 'Reclaimed At'],
    [{ usageExpiredAt: 'x' }, 'Expired At'],
    [{ claimableUntil: 'later' }, 'Expired At'],
  ])('a history card of %p is dated by %p', (voucher, label) => {
    expect(_buildDateInfo(t, 'history', voucher).label).toBe(label);
  });

  it('falls back to claimableUntil for an expiry date', () => {
    expect(_buildDateInfo(t, 'history', { claimableUntil: 'later' }).value).toBe('later');
  });

  it.each([
    ['PENDING', 'PENDING'],
    ['ACTIVE', 'Active'],
    ['CANCELED', 'Canceled'],
  ])('status %p reads %p', (status, text) => {
    expect(_statusLabel(t, status)).toBe(text);
  });

  // Sections and lines are reached by position: 0 is issuance, 1 the reward, 3 the usage period.
  // Adding a section before one of these moves the index and breaks the tests below.
  const reward = (v: JsonMap) => _buildTerms(t, v)[1].lines[0];
  const period = (v: JsonMap) => _buildTerms(t, v)[3].lines[1];

  // Neither voucher names a currency or a cap, so the sentences also fix the defaults, USDT and
  // "No limit".
  it('writes the reward terms by mode', () => {
    expect(reward({ rewardMode: 'FIXED', rewardAmount: 50 })).toBe(
      'When claimed, 50.00 USDT will be converted into CFD active credit.',
    );
    expect(reward({ rewardMode: 'RATE', rewardRate: 5, rewardAmount: 10 })).toBe(
      'This voucher was calculated using a reward rate of 5%, and the current claimable reward is 10.00 USDT. The maximum reward cap is No limit.',
    );
  });

  it('uses the average balance sentence for an unknown issuance type, shown as it came', () => {
    expect(_issuanceTypeLabel(t, 'REFERRAL')).toBe('REFERRAL');
    expect(_buildTerms(t, { issuanceType: 'REFERRAL' })[0].lines[0]).toBe(
      t.tradefi_terms_issuance_avg_balance,
    );
  });

  // Numeric text counts as a number and 7.9 is cut to 7. A value that gives no number yields null,
  // and the terms then use the sentence without a day count.
  it.each([
    ['7', 7, 'Claimed credit is applied for 7 day(s) from the time of claim.'],
    [7.9, 7, 'Claimed credit is applied for 7 day(s) from the time of claim.'],
    ['seven', null, 'The usage period is calculated from the actual claim time.'],
    [undefined, null, 'The usage period is calculated from the actual claim time.'],
  ])('usage days %p', (days, n, line) => {
    expect(_usageValidDays(days)).toBe(n);
    expect(period({ usageValidDays: days })).toBe(line);
  });
});

/**
 * The short default texts make toasts easy to compare. Passing undefined for texts keeps them,
 * which lets a test hand in reads alone.
 */
function setup(
  texts: CreditTexts = {
    loadError: testTold('load'),
    claimSuccess: testTold('claimed'),
    claimError: testTold('claim failed'),
  },
  reads?: StaleReads,
) {
  // Each claim made in one setup shares this promise, so a test can settle a claim just once.
  const claim = deferred<unknown>();
  const lists: string[] = [];
  // Keys are the label, "#" and the number of list requests so far, counted over all tabs. Start
  // gives "claimable#1", a move to the active tab "active#2", and coming back "claimable#3". A
  // second page asked for straight after start is "claimable@2#2".
  const replies = new Map<string, ReturnType<typeof deferred<JsonMap>>>();
  const toasts: string[] = [];
  const claims: string[] = [];
  const state = new CreditState({
    tradeFi: {
      // The summary resolves by itself and is not recorded, so it never shifts the numbering of
      // the list replies.
      getCreditSummary: async () => ({ claimableCount: 1 }),
      getCreditVouchers: (tab, page = 1) => {
        const label = page === 1 ? tab : `${tab}@${page}`;
        // The push comes before the key is made, so numbering begins at 1.
        lists.push(label);
        const d = deferred<JsonMap>();
        replies.set(`${label}#${lists.length}`, d);
        return d.promise;
      },
      claimCreditVoucher: (id) => {
        claims.push(id);
        return claim.promise;
      },
    },
    toast: {
      showSuccess: (s) => toasts.push(`ok:${s}`),
      showError: (s) => toasts.push(`error:${s}`),
    },
    texts,
    reads,
  });
  return { state, lists, replies, toasts, claims, claim };
}

describe('CreditState', () => {
  // The replies land in the reverse of the order they were asked for. The late claimable rows must
  // not replace the active ones already shown.
  it('drops a list for a tab no longer selected', async () => {
    const { state, replies } = setup();
    state.start();
    state._handleTabChanged(1);
    replies.get('active#2')!.resolve({ items: [{ id: 'a' }] });
    await settle();
    replies.get('claimable#1')!.resolve({ items: [{ id: 'c' }] });
    await settle();
    expect(state.state.items).toEqual([{ id: 'a' }]);
  });

  // The dropped reply "claimable#1" belongs to the same tab that is selected again. Comparing tab
  // names would therefore let it in; the state has to tell the requests themselves apart.
  it('shows the newest reply of a tab left and picked again, and ignores the dropped one', async () => {
    const { state, replies, toasts } = setup();
    state.start();
    state._handleTabChanged(1);
    state._handleTabChanged(0);
    // The first claimable reply and the active one are for choices the user has left.
    replies.get('active#2')!.reject(new Error('offline'));
    replies.get('claimable#1')!.resolve({ items: [{ id: 'old' }] });
    await settle();
    // Neither outdated answer may touch the state: no rows, no error toast for the rejected one,
    // and the loading flag stays on for the third request.
    expect(state.state.items).toEqual([]);
    expect(state.state.listLoading).toBe(true);
    expect(toasts).toEqual([]);
    replies.get('claimable#3')!.resolve({ items: [{ id: 'new' }] });
    await settle();
    expect(state.state.items).toEqual([{ id: 'new' }]);
    expect(state.state.listLoading).toBe(false);
  });

  it('loads the next page at the end while the server has one, keeping the rows on a failure', async () => {
    const { state, replies, lists, toasts } = setup();
    state.start();
    replies.get('claimable#1')!.resolve({ items: [{ id: 'a' }], hasNextPage: true });
    await settle();
    // The request must go out before _loadMore first waits, since the next line looks its reply up
    // at once.
    const failed = state._loadMore();
    replies.get('claimable@2#2')!.reject(new Error('offline'));
    await failed;
    expect(state.state.items).toEqual([{ id: 'a' }]);
    expect(toasts).toEqual(['error:load']);
    const more = state._loadMore();
    // This second call returns without a request while the first is waiting. Had it sent one, the
    // await would hang on a reply that nobody settles.
    await state._loadMore();
    replies.get('claimable@2#3')!.resolve({ items: [{ id: 'b' }], hasNextPage: false });
    await more;
    expect(state.state.items).toEqual([{ id: 'a' }, { id: 'b' }]);
    // The last page said hasNextPage false, so nothing more is asked. The three recorded requests
    // are the first page, the failed page 2 and page 2 again, which shows that a failure does not
    // move the page number on.
    await state._loadMore();
    expect(lists).toEqual(['claimable', 'claimable@2', 'claimable@2']);
  });

  it('drops a next page that lands after a tab change', async () => {
    const { state, replies } = setup();
    state.start();
    replies.get('claimable#1')!.resolve({ items: [{ id: 'a' }], hasNextPage: true });
    await settle();
    const more = state._loadMore();
    // Changing tab empties the rows and must also clear loadingMore. The late page then adds
    // nothing to the new tab.
    state._handleTabChanged(1);
    replies.get('claimable@2#2')!.resolve({ items: [{ id: 'b' }] });
    await more;
    expect(state.state.items).toEqual([]);
    expect(state.state.loadingMore).toBe(false);
  });

  it('claims one voucher at a time, then shows the active tab', async () => {
    const { state, claims, claim, toasts, lists, replies } = setup();
    state.start();
    replies.get('claimable#1')!.resolve({ items: [{ id: 'v1' }, { id: 'v2' }] });
    await settle();
    const first = state._claimVoucher('v1');
    // The first claim is still unanswered here, so this one returns at once and "v2" never reaches
    // the service.
    await state._claimVoucher('v2');
    expect(claims).toEqual(['v1']);
    expect(state.state.claimingId).toBe('v1');
    claim.resolve({ success: true });
    await settle();
    // This reply exists only after settle has let the successful claim move on to the active tab,
    // so it cannot be looked up any earlier.
    replies.get('active#2')!.resolve({ items: [{ id: 'v1', status: 'ACTIVE' }] });
    await first;
    expect(toasts).toEqual(['ok:claimed']);
    expect(lists).toEqual(['claimable', 'active']);
    expect(state.state.tabIndex).toBe(1);
    expect(state.state.items).toEqual([{ id: 'v1', status: 'ACTIVE' }]);
    expect(state.state.claimingId).toBeNull();
  });

  // Refusal codes are paired with the text expected for them. The cause is a function, called
  // inside the test, so the error is made when the claim is rejected.
  it.each(
    inEveryLanguage(
      [
        [
          'VOUCHER_NOT_FOUND',
          refusedWith(404, 'VOUCHER_NOT_FOUND'),
          (l) => l.tradefi_credit_refused_not_found,
        ],
        [
          'VOUCHER_NOT_CLAIMABLE',
          refusedWith(400, 'VOUCHER_NOT_CLAIMABLE'),
          (l) => l.tradefi_credit_refused_not_claimable,
        ],
        [
          'CFD_ACCESS_DENIED',
          refusedWith(403, 'CFD_ACCESS_DENIED'),
          (l) => l.tradefi_refused_no_access,
        ],
      ],
      (l) => l.tradefi_credit_claim_error,
      (l) => l.tradefi_credit_claim_no_answer,
    ),
  )('tells in %s a claim refused by %s in its own words', async (_lang, _what, cause, text, l) => {
    // The texts come from the language under test in place of the short defaults, so the toast can
    // be compared with the real wording.
    const { state, claim, toasts } = setup(creditTextsOf(l));
    state.start();
    const run = state._claimVoucher('v1');
    claim.reject(cause());
    await run;
    expect(toasts).toEqual([`error:${text(l)}`]);
    // After a refusal the claim slot is free again and the page stays on the first tab, where the
    // voucher can be claimed once more.
    expect([state.state.claimingId, state.state.tabIndex]).toEqual([null, 0]);
  });

  it('says a claim failed and lets the voucher be claimed again', async () => {
    const { state, claim, toasts } = setup();
    state.start();
    const run = state._claimVoucher('v1');
    claim.reject(new Error('VOUCHER_NOT_CLAIMABLE'));
    await run;
    expect(toasts).toEqual(['error:claim failed']);
    expect(state.state.claimingId).toBeNull();
    expect(state.state.tabIndex).toBe(0);
  });

  it.each([
    [
      'a success',
      (c: ReturnType<typeof deferred<unknown>>) => c.resolve({ success: true }),
      'ok:claimed',
    ],
    [
      'a failure',
      (c: ReturnType<typeof deferred<unknown>>) => c.reject(new Error('x')),
      'error:claim failed',
    ],
  ])(
    'tells %s of a claim answered after the page closed, and loads nothing',
    async (_, answer, told) => {
      const { state, claim, toasts, lists } = setup();
      state.start();
      const run = state._claimVoucher('v1');
      // The page closes before the claim is answered. The user still hears the result, but a
      // success no longer loads the active list, so the one request recorded is that of start.
      state.dispose();
      answer(claim);
      await run;
      expect(toasts).toEqual([told]);
      expect(lists).toEqual(['claimable']);
    },
  );

  it.each([
    ['taken', true, WRITES.tradeFiVoucherClaim.stales],
    ['refused', false, []],
  ] as const)('a claim %s reads again the held reads it changed', async (_, ok, want) => {
    // Records which held reads are asked for again after this kind of write. A claim that was
    // taken must reread the ones listed as stale for it, a refused one none.
    const held = heldReadsOf('tradeFiVoucherClaim');
    const { state, claim } = setup(undefined, held.reads);
    state.start();
    const run = state._claimVoucher('v1');
    // Disposing first shows that the rereading does not depend on the page being open.
    state.dispose();
    if (ok) claim.resolve({ success: true });
    else claim.reject(new Error('VOUCHER_NOT_CLAIMABLE'));
    await run;
    // Lets rereads that were begun but not awaited by the claim be recorded before the comparison.
    await settle();
    expect(held.reread).toEqual(want);
  });

  // A single id is held: opening "b" replaces "a" without closing it first, and toggling "b" again
  // leaves null.
  it('opens one terms panel at a time', () => {
    const { state } = setup();
    state.start();
    state.toggleTerms('a');
    state.toggleTerms('b');
    expect(state.state.expandedId).toBe('b');
    state.toggleTerms('b');
    expect(state.state.expandedId).toBeNull();
  });
});
