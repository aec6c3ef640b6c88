/*
 * Runs the inbox's pieces from plain data to state: the category list per role, short dates, the
 * index of unread counts, message texts filled from a small table, and MessageState with scripted
 * replies. The text cases share one message table, loaded before their group, while each
 * MessageState case builds its own state and its own queue of replies. Since start and retry
 * return nothing to await, those cases wait on a zero timeout until the read behind them has
 * settled.
 */
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { LocalizationService } from '../../../../services/LocalizationService';
import { indexCounts, messageCategories, roleOf, shortDate } from './messageCategories';
import { messageContent } from './messageContent';
import { MessageState } from './MessageState';

const l = new AppLocalizationsEn();

describe('the inbox categories', () => {
  // Only the exact role NORMAL loses COMMISSION; a profile without a role still gets all seven
  // categories. COMMISSION stands last, so the first six names are the same for each role here.
  it.each([
    ['NORMAL', 6],
    ['INFLUENCE', 7],
    [undefined, 7],
  ])('role %p sees %i categories', (role, n) => {
    const names = messageCategories(l, roleOf({ status: { role } })).map((c) => c.name);
    expect(names).toHaveLength(n);
    expect(names.slice(0, 6)).toEqual([
      'SYSTEM',
      'AUTH',
      'APPLY',
      'TRADE',
      'TRANSACTION',
      'COUPON',
    ]);
    if (n === 7) expect(names[6]).toBe('COMMISSION');
  });

  // Offsets are taken off before the day is read: 01:30 on 8 March at +09:00 is 16:30 UTC on 7
  // March, hence 03-07. 30 February matches the pattern, but Date.UTC rolls it over to 2 March, so
  // the month no longer agrees and the result is null.
  it.each([
    ['2025-03-07T23:30:00Z', '03-07'],
    ['2025-03-07T23:30:00', '03-07'],
    ['2025-03-07T23:30:00+09:00', '03-07'],
    ['2025-03-08T01:30:00+09:00', '03-07'],
    ['2025-12-31', '12-31'],
    ['2025-02-30T00:00:00Z', null],
    ['yesterday', null],
    [null, null],
  ])('the short date of %p is %p', (text, date) => {
    expect(shortDate(text)).toBe(date);
  });

  it('indexes counts by type: the later entry wins, entries without a type go', () => {
    const counts = indexCounts([
      { type: 'SYSTEM', isUnread: 2, latestDate: 'a' },
      { type: 'TRADE', latestDate: 'b' },
      { isUnread: 9 },
      { type: 'SYSTEM', isUnread: 150, latestDate: 'c' },
    ]);
    // The order matters here: a Map keeps a key at its first insertion when the value is
    // overwritten, so SYSTEM stays ahead of TRADE although its final entry came last. TRADE came
    // without a count and gets 0.
    expect([...counts.entries()]).toEqual([
      ['SYSTEM', { isUnread: 150, latestDate: 'c' }],
      ['TRADE', { isUnread: 0, latestDate: 'b' }],
    ]);
  });
});

describe('messageContent', () => {
  beforeAll(async () => {
    // The table has no entry for order_filled_title, so the cases below can also show what a title
    // with an unknown key looks like.
    await LocalizationService.loadMessages(async () => ({
      en: {
        default_title: 'KELMAR',
        default_body: 'New notice',
        side_long: 'Long',
        transfer_spot_to_cfd: 'Spot to TradeFi',
        order_filled: 'Your {side} {symbol} order filled ({direction}, {missing})',
      },
    }));
  });
  afterAll(() => LocalizationService.loadMessages());

  // A placeholder without a variable stays in the text as written, as {missing} does in each row.
  // Text that is no JSON and JSON that is no object both log one line and leave the body unfilled;
  // a side without a translation, FLAT, is filled in as sent and logs nothing.
  it.each([
    [
      { data: '{"side":"long","symbol":"BTCUSDT","direction":"SPOT_TO_CFD"}' },
      'Your Long BTCUSDT order filled (Spot to TradeFi, {missing})',
      [],
    ],
    [
      { data: { side: 'FLAT', symbol: 'ETHUSDT' } },
      'Your FLAT ETHUSDT order filled ({direction}, {missing})',
      [],
    ],
    [
      { data: 'not json' },
      'Your {side} {symbol} order filled ({direction}, {missing})',
      ['Variable parsing failed'],
    ],
    [
      { data: '[1,2]' },
      'Your {side} {symbol} order filled ({direction}, {missing})',
      ['Variable parsing failed'],
    ],
  ])('fills the body of %p', (extra, body, logged) => {
    const log: string[] = [];
    const content = messageContent(
      { title: 'order_filled_title', message: 'order_filled', ...extra },
      'en',
      LocalizationService.getMessage,
      (line) => void log.push(line),
    );
    // The title equals its key because the lookup gives back a key it has no text for.
    expect(content).toEqual({ title: 'order_filled_title', body });
    // Only the part before the first colon is compared, as the rest holds the error's own wording,
    // which for malformed JSON depends on the JavaScript engine.
    expect(log.map((line) => line.split(':')[0])).toEqual(logged);
  });

  it('falls back to the default title and body', () => {
    // An empty title and an absent message both count as no key, so each takes its default.
    expect(
      messageContent({ title: '', data: null }, 'en', LocalizationService.getMessage, () => {}),
    ).toEqual({
      title: 'KELMAR',
      body: 'New notice',
    });
  });
});

describe('MessageState', () => {
  it('keeps the last counts when a count request fails, and asks again after a category closes', async () => {
    const log: string[] = [];
    // The replies are used in call order: the read of start, the direct read that fails, and the
    // read after the category closes.
    const replies: (() => Promise<unknown>)[] = [
      async () => ({ data: [{ type: 'SYSTEM', isUnread: 3 }] }),
      () => Promise.reject(new Error('Failed to load notification unread count: 500')),
      async () => ({ data: [{ type: 'SYSTEM', isUnread: 0 }] }),
    ];
    let n = 0;
    const state = new MessageState({
      getUnreadCategoryCount: () => replies[n++](),
      debugLog: (line) => void log.push(line),
      openDetail: async () => undefined,
    });
    state.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(state.countsFailed.value).toBe(false);
    // The await does not throw although the request rejects, because _getMessage catches the
    // error, logs it and sets countsFailed.
    await state._getMessage();
    expect(state.counts.value.get('SYSTEM')?.isUnread).toBe(3);
    expect(state.countsFailed.value).toBe(true);
    expect(log).toEqual([
      'Failed to fetch message category: Error: Failed to load notification unread count: 500',
    ]);
    // openDetail resolves at once here, which stands for a page that has already closed, so the
    // third reply is read before this await ends.
    await state._openSubPage('Announcement', '', 'SYSTEM');
    expect(state.counts.value.get('SYSTEM')?.isUnread).toBe(0);
    expect(state.countsFailed.value).toBe(false);
  });

  // A rejected request and an answer without a "data" list end in the same catch, so both must
  // show the failure and leave the counts empty.
  it.each<[string, () => Promise<unknown>]>([
    ['raised', () => Promise.reject(new Error('offline'))],
    ['answered without a list', async () => ({ success: false })],
  ])('tells a count read that %s, and its retry reads them again', async (_n, failing) => {
    const replies = [failing, async () => ({ data: [{ type: 'SYSTEM', isUnread: 2 }] })];
    const state = new MessageState({
      getUnreadCategoryCount: () => replies.shift()!(),
      debugLog: () => undefined,
      openDetail: async () => undefined,
    });
    state.start();
    await new Promise((r) => setTimeout(r, 0));
    expect([state.countsFailed.value, state.counts.value.size]).toEqual([true, 0]);
    state.retry();
    await new Promise((r) => setTimeout(r, 0));
    expect(state.countsFailed.value).toBe(false);
    expect(state.counts.value.get('SYSTEM')?.isUnread).toBe(2);
  });

  it('keeps only the latest read of the counts', async () => {
    // The promise's executor runs while start is still on the stack, so late is already set when
    // it is called below.
    let late!: (v: unknown) => void;
    const replies: (() => Promise<unknown>)[] = [
      () => new Promise((r) => (late = r)),
      async () => ({ data: [{ type: 'SYSTEM', isUnread: 1 }] }),
    ];
    const state = new MessageState({
      getUnreadCategoryCount: () => replies.shift()!(),
      debugLog: () => undefined,
      openDetail: async () => undefined,
    });
    state.start();
    await state._getMessage();
    // The older read answers last with 9; a newer read has begun since, so its answer is dropped
    // and the count stays 1.
    late({ data: [{ type: 'SYSTEM', isUnread: 9 }] });
    await new Promise((r) => setTimeout(r, 0));
    expect(state.counts.value.get('SYSTEM')?.isUnread).toBe(1);
  });
});
