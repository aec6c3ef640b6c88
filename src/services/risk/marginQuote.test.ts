/*
 * Pins down how a liquidation price quote for a margin change is requested, judged and timed. The
 * first two groups call the pure functions with a fixed position and clock. The third drives the
 * controller through `update`: `answer` supplies the replies, `sent` records what went out, and
 * `now` moves in step with Jest's fake timers. `replyTo` echoes a request into a reply that
 * passes, so a case overrides just the field it is about.
 */
import { MarginAdjustmentQuoteController } from './MarginAdjustmentQuoteController';
import { type MarginQuoteRequest, marginQuotePrice, marginQuoteRequest } from './marginQuote';

const position = {
  id: 31,
  uid: 10000001,
  base: 'ETH',
  symbol: 'ETHUSDT',
  side: 'LONG',
  margin_type: 'ISOLATED',
  leverage: 10,
  entry_price: '3000',
  quantity: '2',
  initial_margin: '600',
  maintenance_margin: '30',
  liq_price: '2730.5',
};
const NOW = 1_800_000_000_000;

/**
 * Leverage goes back as the number 10 although the request holds '10', because the two are
 * compared as text. `fields` is spread last so that it wins over the defaults. The default
 * lifetime is 5000 ms, exactly the longest one accepted.
 */
function replyTo(request: MarginQuoteRequest, fields: Record<string, unknown> = {}) {
  return {
    version: 'margin-adjustment-quote-v1',
    state: 'AVAILABLE',
    advisory: true,
    requestId: request.requestId,
    positionId: request.positionId,
    type: request.type,
    amount: request.amount,
    uid: 10000001,
    position: { ...request.position, leverage: 10 },
    policyVersion: 'position-risk-v1',
    policyRevision: 'c'.repeat(64),
    generatedAt: NOW,
    expiresAt: NOW + 5000,
    liquidationPrice: '2650.25',
    ...fields,
  };
}

describe('marginQuoteRequest', () => {
  it('writes the eleven position values as text', () => {
    // `toEqual` treats an undefined property as absent, so `id: undefined` asserts that the id is
    // left out of the position values.
    expect(marginQuoteRequest(position, '12.5', 'INCREMENT')).toEqual({
      requestId: 'preview',
      positionId: 31,
      type: 'INCREMENT',
      amount: '12.5',
      position: { ...position, id: undefined, leverage: '10', uid: '10000001' },
    });
  });

  // The zeros match the amount pattern and fall at the above-zero check. '1e3' and ' 1' are the
  // other way round: `Number` would read them, but the pattern refuses them.
  it.each([
    ['zero', '0'],
    ['zero with a fraction', '0.000'],
    ['seven decimals', '1.1234567'],
    ['negative', '-1'],
    ['exponent form', '1e3'],
    ['a thousands separator', '1,000'],
    ['a space', ' 1'],
  ])('gives nothing for an amount of %s', (_, amount) => {
    expect(marginQuoteRequest(position, amount, 'INCREMENT')).toBeNull();
  });

  it.each([
    ['a cross position', { ...position, margin_type: 'CROSS' }, 'INCREMENT'],
    ['another direction', position, 'ADD'],
    ['a missing value', { ...position, liq_price: null }, 'DECREMENT'],
    ['no id', { ...position, id: 0 }, 'DECREMENT'],
    ['a uid that is not a whole number', { ...position, uid: '1.5' }, 'DECREMENT'],
  ])('gives nothing for %s', (_, p, type) => {
    expect(marginQuoteRequest(p, '5', type)).toBeNull();
  });
});

describe('marginQuotePrice', () => {
  // The amount keeps its trailing zero so that '12.5', equal as a number, can be shown to fail the
  // text comparison.
  const request = { ...marginQuoteRequest(position, '12.50', 'INCREMENT')!, requestId: 'app-1-1' };
  // The times sit close around the limits: 1000 ms ahead passes and 1001 does not, a lifetime of
  // 5001 ms is one too long, and at `expiresAt` itself the quote is already over.
  it.each([
    ['a matching reply', {}, NOW, '2650.25'],
    ['an amount written differently', { amount: '12.5' }, NOW, null],
    ['a lifetime of 5001 ms', { expiresAt: NOW + 5001 }, NOW, null],
    ['generated 1000 ms ahead', {}, NOW - 1000, '2650.25'],
    ['generated 1001 ms ahead', {}, NOW - 1001, null],
    ['read at its expiry', {}, NOW + 5000, null],
    ['a price of zero', { liquidationPrice: '0' }, NOW, null],
    ['a price with nine decimals', { liquidationPrice: '1.123456789' }, NOW, null],
    ['another request id', { requestId: 'app-1-0' }, NOW, null],
    ['a changed position value', { position: { ...request.position, quantity: '3' } }, NOW, null],
    ['a missing position value', { position: { ...request.position, base: undefined } }, NOW, null],
    ['an upper-case revision', { policyRevision: 'C'.repeat(64) }, NOW, null],
    ['not advisory', { advisory: 'true' }, NOW, null],
  ])('%s', (_, fields, now, expected) => {
    expect(marginQuotePrice(replyTo(request, fields), request, now)).toBe(expected);
  });

  it('gives nothing without a request', () => {
    expect(marginQuotePrice(replyTo(request), null, NOW)).toBeNull();
  });
});

describe('MarginAdjustmentQuoteController', () => {
  let now: number;
  let sent: MarginQuoteRequest[];
  let answer: (r: MarginQuoteRequest) => Promise<unknown>;
  let controller: MarginAdjustmentQuoteController;

  beforeEach(() => {
    jest.useFakeTimers();
    now = NOW;
    sent = [];
    answer = async (r) => replyTo(r, { generatedAt: now, expiresAt: now + 4000 });
    controller = new MarginAdjustmentQuoteController(
      (r) => {
        sent.push(r);
        return answer(r);
      },
      () => now,
    );
  });
  afterEach(() => {
    controller.dispose();
    jest.useRealTimers();
  });
  // The clock moves before the timers run, so a callback firing within the step already reads the
  // time at its end. The async variant also lets promise callbacks run between timers.
  const advance = async (ms: number) => {
    now += ms;
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('sends one request for two quick digits, for the two-digit amount', async () => {
    controller.update(position, '1', 'INCREMENT');
    await advance(150);
    // The second digit at 150 ms restarts the 200 ms wait, so the request leaves at 350 ms rather
    // than at 200.
    controller.update(position, '12', 'INCREMENT');
    await advance(199);
    expect(sent).toHaveLength(0);
    await advance(1);
    expect(sent.map((r) => r.amount)).toEqual(['12']);
    expect(sent[0].requestId).toMatch(/^app-\d+-\d+$/);
    expect(controller.price).toBe('2650.25');
  });

  it('keeps the quote on a repeated update and refreshes every 3 s', async () => {
    controller.update(position, '5', 'DECREMENT');
    await advance(200);
    controller.update(position, '5', 'DECREMENT');
    expect(controller.price).toBe('2650.25');
    // The quote dates from 200 ms and lives 4000 ms, so the refresh at 3200 ms comes before its
    // expiry at 4200.
    await advance(3000);
    expect(sent).toHaveLength(2);
  });

  it('forgets a quote at its expiry', async () => {
    answer = async (r) => replyTo(r, { generatedAt: now, expiresAt: now + 1000 });
    const heard = jest.fn();
    controller.addListener(heard);
    controller.update(position, '5', 'DECREMENT');
    await advance(200);
    expect(controller.price).toBe('2650.25');
    heard.mockClear();
    await advance(1000);
    expect(controller.price).toBeNull();
    expect(heard).toHaveBeenCalled();
  });

  it('discards a reply after 3 s as a timeout, and one for an earlier input', async () => {
    const pending: ((v: unknown) => void)[] = [];
    // Each request parks a callback that builds its reply when called, so the test picks the
    // moment of the answer. The null passed in is ignored.
    answer = (r) =>
      new Promise((resolve) => pending.push(() => resolve(replyTo(r, { generatedAt: now }))));
    controller.update(position, '5', 'INCREMENT');
    await advance(200);
    await advance(3000);
    expect(controller.price).toBeNull();
    // Taken alone this reply would pass: it is generated at NOW + 3200 and expires at NOW + 5000.
    // Its lateness is what rules it out.
    pending[0](null);
    await advance(0);
    expect(controller.price).toBeNull();
    // The 3 s refresh that fell due while the first request was out was skipped.
    expect(sent).toHaveLength(1);
    await advance(2800);
    expect(sent).toHaveLength(2);
    controller.update(position, '6', 'INCREMENT');
    pending[1](null);
    await advance(0);
    expect(controller.price).toBeNull();
  });

  it('sends nothing for input that cannot be quoted, and nothing after dispose', async () => {
    controller.update(position, '0', 'INCREMENT');
    await advance(5000);
    expect(sent).toHaveLength(0);
    controller.update(position, '5', 'INCREMENT');
    // Disposed within the 200 ms wait, so the send still pending has to be dropped too.
    controller.dispose();
    await advance(5000);
    expect(sent).toHaveLength(0);
  });
});
