/*
 * Exercises the cross-margin entry path: judging a capacity quote, recognising a rejection code,
 * wording it for the user, checking capacity before an order is sent, and delivering rejections
 * that arrive later over the socket. The quote and text tests pass in every input, the time
 * included, while the service tests run against a fake client that records what it was asked to
 * send. Together they fix one policy: only a current quote that refuses the order holds it back,
 * and a check that fails, stalls or answers another request lets it through.
 */
import { EventEmitter } from 'node:events';

import { bindCrossEntryRejected } from './bindCrossEntryRejected';
import { crossEntryFailureText } from './crossEntryFailureText';
import {
  CrossEntryService,
  type CrossEntryClient,
  currentCrossEntryQuote,
  isCrossEntryRejection,
} from './CrossEntryService';
import { testTold } from '../../l10n/testTold';

/**
 * A fixed time in milliseconds, so the age limits can be tested to the exact millisecond without
 * reading the clock.
 */
const NOW = 1_800_000_000_000;
/**
 * A quote that passes every check at NOW. The overrides are spread last, so each case can spoil
 * one field and leave the rest valid; an override of undefined also replaces the default.
 */
const quote = (fields: Record<string, unknown> = {}) => ({
  version: 'cross-entry-capacity-v1',
  requestId: 'app-1-1',
  uid: 7,
  generatedAt: NOW,
  state: 'AVAILABLE',
  requestedSafe: true,
  validUntil: NOW + 2000,
  ...fields,
});

describe('currentCrossEntryQuote', () => {
  // Both limits are inclusive: an age of 5000 ms and a validUntil equal to now still pass. The two
  // age rows move validUntil to NOW + 9000, because the default NOW + 2000 would have expired
  // first and hidden the age rule. The fractional row is read at NOW + 1, where its age is 0.5 ms,
  // so it fails for not being whole and not for lying in the future.
  it.each([
    ['a current evaluated quote', quote(), NOW, true],
    ['5000 ms old', quote({ validUntil: NOW + 9000 }), NOW + 5000, true],
    ['5001 ms old', quote({ validUntil: NOW + 9000 }), NOW + 5001, false],
    ['1 ms in the future', quote(), NOW - 1, false],
    ['validUntil equal to now', quote({ validUntil: NOW + 100 }), NOW + 100, true],
    ['validUntil passed', quote({ validUntil: NOW + 100 }), NOW + 101, false],
    [
      'UNAVAILABLE without further fields',
      { ...quote(), state: 'UNAVAILABLE', requestedSafe: undefined, validUntil: undefined },
      NOW,
      true,
    ],
    ['another request id', quote({ requestId: 'app-1-2' }), NOW, false],
    ['another version', quote({ version: 'cross-entry-capacity-v2' }), NOW, false],
    ['no user', quote({ uid: 0 }), NOW, false],
    ['a fractional generation time', quote({ generatedAt: NOW + 0.5 }), NOW + 1, false],
    ['AVAILABLE without a verdict', quote({ requestedSafe: 'false' }), NOW, false],
    ['an unknown state', quote({ state: 'MAYBE' }), NOW, false],
    ['not a map', 'quote', NOW, false],
  ])('%s', (_, q, now, expected) => {
    expect(currentCrossEntryQuote(q, 'app-1-1', now)).toBe(expected);
  });
});

describe('isCrossEntryRejection', () => {
  // Recognition is wider than the list of explained codes: ENTRY_SOMETHING_NEW counts as a
  // rejection by its prefix although no text exists for it, and crossEntryFailureText then answers
  // with the fallback. Codes without the prefix, such as SYMBOL_DELISTED, must be known by name.
  it.each([
    [{ message: 'SYMBOL_DELISTED' }, true],
    [{ message: 'ENTRY_SOMETHING_NEW' }, true],
    [{ message: 'CROSS_ENTRY_RISK_UNSAFE' }, true],
    [{ message: 'POST_ONLY_REJECTED' }, false],
    [{ message: 42 }, false],
    [null, false],
  ])('%p → %p', (reply, expected) => expect(isCrossEntryRejection(reply)).toBe(expected));
});

describe('crossEntryFailureText', () => {
  const example = {
    message: 'CROSS_ENTRY_RISK_UNSAFE',
    entry_limits: { state: 'AVAILABLE', requiredLeverage: 5, additionalCollateralUsdt: '12.5' },
  };

  // The sentence order is the same in the three languages: reason, required leverage, extra
  // collateral, then the note that the figures are estimates. A language without its own texts,
  // here French, gets the English ones, not the fallback passed in.
  it.each([
    [
      'en',
      'Reduce the size or add collateral to open this cross position. Required leverage: 5x. Estimated additional collateral: 12.5 USDT. Snapshot estimate; execution conditions are checked again.',
    ],
    [
      'ko',
      '현재 교차 담보로 진입할 수 없습니다. 수량을 줄이거나 담보를 추가해 주세요. 필요한 레버리지: 5x. 추가 담보 예상: 12.5 USDT. 조회 시점의 예상치이며 체결 조건은 다시 확인합니다.',
    ],
    [
      'ja',
      'このクロスマージンポジションを建てるには、数量を減らすか担保を追加してください。 必要なレバレッジ: 5x. 追加担保の見込み: 12.5 USDT. 照会時点の見込みです。約定条件は改めて確認されます。',
    ],
    ['fr', expect.stringMatching(/^Reduce the size/)],
  ])('gives the worked example in %s', (lang, expected) => {
    expect(crossEntryFailureText(example, lang, testTold('Failed to open order.'))).toEqual(
      expected,
    );
  });

  // The fallback stands alone when the code is unknown, so even the reversal note is left out
  // there. An evaluated quote whose figures are all unusable still adds the estimate note, whereas
  // an UNAVAILABLE quote adds nothing. Figures may come as numbers or as text: 0.25 and '20' are
  // both shown.
  it.each([
    ['not a map', 'CROSS_ENTRY_RISK_UNSAFE', {}, 'Failed.'],
    [
      'an unknown ENTRY_ code, even reversed',
      { message: 'ENTRY_NEW' },
      { reversed: true },
      'Failed.',
    ],
    ['no code', {}, {}, 'Failed.'],
    [
      'an unevaluated quote (no figures, no note)',
      { message: 'ENTRY_CONDITIONS_UNAVAILABLE', entry_limits: { state: 'UNAVAILABLE' } },
      {},
      'Entry conditions cannot be confirmed. Please try again shortly.',
    ],
    [
      'malformed figures (zero, text, negative, infinite, fractional leverage)',
      {
        message: 'ENTRY_INPUT_INVALID',
        entry_limits: {
          state: 'AVAILABLE',
          requiredLeverage: 2.5,
          additionalCollateralUsdt: 0,
          verifiedQuantity: 'abc',
          maxVerifiedLeverage: '-3',
        },
      },
      {},
      'Check the order size and price increment. Snapshot estimate; execution conditions are checked again.',
    ],
    [
      'every figure, numbers as received, reversed',
      {
        message: 'ENTRY_LEVERAGE_UNAVAILABLE',
        entry_limits: {
          state: 'AVAILABLE',
          verifiedQuantity: 0.25,
          maxVerifiedLeverage: '20',
        },
      },
      { reversed: true },
      'This leverage is unavailable for this size or existing position. Verified size estimate: 0.25. Highest verified leverage for this size: 20x. Snapshot estimate; execution conditions are checked again. The closing part of the reversal may already have completed. Check your positions.',
    ],
  ])('%s', (_, reply, options, expected) => {
    expect(crossEntryFailureText(reply, 'en', testTold('Failed.'), options)).toBe(expected);
  });
});

describe('CrossEntryService.mutate', () => {
  // A client with just the two methods used here, hence the cast. The lists it returns let a test
  // tell "not asked" from "asked and ignored", and "held back" from "sent".
  function fakeClient(answer: (variables: Record<string, any>) => Promise<unknown>) {
    const queries: Record<string, any>[] = [];
    const mutations: unknown[] = [];
    const client = {
      query: jest.fn(async (options: { variables: Record<string, any> }) => {
        // Recorded before the answer is awaited, so a query that rejects or never settles is still
        // on the list.
        queries.push(options);
        return { data: { getCrossEntryLimits: await answer(options.variables) } };
      }),
      mutate: jest.fn(async (options: unknown) => {
        mutations.push(options);
        return { data: { ftOpenOrder: { success: true, message: 'SUCCESS' } } };
      }),
    } as unknown as CrossEntryClient;
    return { client, queries, mutations };
  }
  const order = (margin_type: unknown) => ({
    mutation: {} as never,
    variables: { data: { symbol: 'BTC', side: 'LONG', margin_type } },
  });
  // Echoes the request id it was asked with and stamps the present time, since a quote for another
  // id or time would be ignored. The given fields come last and decide the verdict.
  const replyFor = (fields: Record<string, unknown>) => async (v: Record<string, any>) =>
    quote({
      requestId: v.data.requestId,
      generatedAt: Date.now(),
      validUntil: Date.now() + 2000,
      ...fields,
    });

  it.each([['ISOLATED'], [undefined]])(
    'sends a %p order without a capacity query',
    async (type) => {
      const { client, queries, mutations } = fakeClient(replyFor({}));
      await CrossEntryService.mutate(client, order(type));
      expect(queries).toHaveLength(0);
      expect(mutations).toHaveLength(1);
    },
  );

  // Without a readable margin type the order can't be recognised as cross, so it goes out
  // unchecked instead of failing.
  it('sends an order whose data is not a map without a capacity query', async () => {
    const { client, queries, mutations } = fakeClient(replyFor({}));
    await CrossEntryService.mutate(client, { mutation: {} as never, variables: { data: 'x' } });
    expect(queries).toHaveLength(0);
    expect(mutations).toHaveLength(1);
  });

  it('asks with a fresh request id, leaves the order itself untouched', async () => {
    const { client, queries, mutations } = fakeClient(replyFor({}));
    const options = order('CROSS');
    await CrossEntryService.mutate(client, options);
    await CrossEntryService.mutate(client, options);
    const [a, b] = queries.map((q) => q.variables.data.requestId as string);
    // At least 16 digits are required before the counter, so a plain millisecond time of 13 digits
    // would not match.
    expect(a).toMatch(/^app-\d{16,}-\d+$/);
    expect(a).not.toBe(b);
    expect(queries[0].fetchPolicy).toBe('no-cache');
    // Compared by identity: the very object the caller passed is sent, not a copy. The request id
    // belongs to the capacity query alone, and the next line confirms that it never leaks into the
    // caller's data.
    expect(mutations[0]).toBe(options);
    expect(options.variables.data).not.toHaveProperty('requestId');
  });

  // A refusal must look like an ordinary failed reply, so callers need no second path: success
  // false, the reason code as message, no error, and the quote under entry_limits, where
  // crossEntryFailureText finds its figures. A refusal that names no reason gets
  // ENTRY_CONDITIONS_UNAVAILABLE.
  it.each([
    [
      'UNAVAILABLE without a reason',
      { state: 'UNAVAILABLE', requestedSafe: undefined },
      'ENTRY_CONDITIONS_UNAVAILABLE',
    ],
    [
      'unsafe',
      { requestedSafe: false, reasonCode: 'CROSS_ENTRY_RISK_UNSAFE' },
      'CROSS_ENTRY_RISK_UNSAFE',
    ],
  ])('holds back an order the quote refuses (%s)', async (_, fields, message) => {
    const { client, mutations } = fakeClient(replyFor(fields));
    const result = await CrossEntryService.mutate(client, order('CROSS'));
    expect(mutations).toHaveLength(0);
    const reply = (result.data as any).ftOpenOrder;
    expect(reply).toMatchObject({ success: false, message });
    expect(reply.entry_limits.version).toBe('cross-entry-capacity-v1');
    expect(result.error).toBeUndefined();
  });

  // None of these may block trading. The second case carries requestedSafe false but the id
  // app-1-1, which can't equal the id just generated, so its verdict belongs to another order and
  // is ignored.
  it.each([
    ['a safe quote', replyFor({})],
    [
      'an answer to an earlier request',
      async () => quote({ generatedAt: Date.now(), requestedSafe: false }),
    ],
    ['a failing query', async () => Promise.reject(new Error('down'))],
    ['no data', async () => null],
  ])('sends the order on %s', async (_, answer) => {
    const { client, mutations } = fakeClient(answer);
    await CrossEntryService.mutate(client, order('CROSS'));
    expect(mutations).toHaveLength(1);
  });

  it('sends the order once the check has taken 3 s', async () => {
    // Faked before the call, so the service's own time limit is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      // This answer never settles, so nothing but the time limit can release the order: still held
      // at 2999 ms, sent at 3000 ms.
      const { client, mutations } = fakeClient(() => new Promise(() => undefined));
      const done = CrossEntryService.mutate(client, order('CROSS'));
      await jest.advanceTimersByTimeAsync(2999);
      expect(mutations).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(mutations).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('bindCrossEntryRejected', () => {
  // Written out in full instead of built with entryRejectedEvent, so a change to the event name's
  // format makes the test fail.
  const event = 'ft-entry-rejected-KELMAR-7';
  const rejection = (eventId: unknown, type = 'ENTRY_REJECTED') => ({
    type,
    eventId,
    reasonCode: 'ENTRY_POSITION_CONFLICT',
  });

  it('delivers each id once, keeps the last 100 and unbinds exactly its listener', () => {
    const socket = new EventEmitter();
    const got: unknown[] = [];
    const unbind = bindCrossEntryRejected(socket, 7, (r) => got.push(r));
    socket.emit(event, rejection('e0'));
    socket.emit(event, rejection('e0'));
    socket.emit(event, rejection(''));
    socket.emit(event, rejection('x', 'OTHER'));
    socket.emit(event, 'text');
    socket.emit('ft-entry-rejected-KELMAR-8', rejection('e-other'));
    expect(got).toEqual([{ message: 'ENTRY_POSITION_CONFLICT' }]);
    // With e0 already held, e1 to e99 fill the 100 places and e100 pushes out e0, the oldest. All
    // 100 are new, which makes 101 deliveries; e0 is then unknown again and is delivered a second
    // time, the 102nd.
    for (let i = 1; i <= 100; i++) socket.emit(event, rejection(`e${i}`));
    expect(got).toHaveLength(101);
    socket.emit(event, rejection('e0'));
    expect(got).toHaveLength(102);
    // A second listener on the same event shows that unbinding removes one listener and not the
    // whole event.
    const other = jest.fn();
    socket.on(event, other);
    unbind();
    socket.emit(event, rejection('new'));
    expect(got).toHaveLength(102);
    expect(other).toHaveBeenCalled();
  });
});
