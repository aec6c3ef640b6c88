/*
 * Checks how a wallet map with an embedded JSON snapshot becomes an orderable balance, first
 * through the pure reader and then through the feed that holds the latest map. The reader cases
 * start from one consistent asset and change a few fields, expecting either the snapshot's own
 * text or null. The feed cases pass maps in through hydrateCache and accept, move fake time, and
 * read back the wallet values together with a readiness flag. Wallet values and readiness are
 * judged separately, so one can stay while the other is lost.
 */
import { OrderableBalanceFeed, readOrderableBalance } from './OrderableBalanceFeed';

const UID = 10000001;
/**
 * The defaults agree with each other: a PnL of -10 is a loss of 10, and 1000 - 10 = 990. An
 * override therefore breaks just the relation a case is about, unless it changes the related
 * figures too.
 */
const snapshotText = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    uid: UID,
    version: 'cross-orderable-loss-only-v1',
    state: 'EVALUATED',
    generatedAt: 5000,
    walletAvailableUsdt: '1000',
    crossUnrealizedPnlUsdt: '-10',
    crossUnrealizedLossUsdt: '10',
    orderableBalanceUsdt: '990',
    ...fields,
  });
/**
 * The first argument changes the wallet map and the second the snapshot inside it. The wallet's
 * available and the snapshot's walletAvailableUsdt both start at 1000, as the reader compares
 * them.
 */
const asset = (fields: Record<string, unknown> = {}, snap: Record<string, unknown> = {}) => ({
  available: '1000',
  balance: '1200',
  maker_fee: '0.0002',
  orderable_balance_snapshot: snapshotText(snap),
  ...fields,
});

describe('readOrderableBalance', () => {
  // The balance is the wallet less the loss, never below zero: 1000 - 1500 gives '0', which is a
  // valid answer and differs from null. A profit of 5 adds nothing, so the balance stays 1000. The
  // two wallet figures may differ by 0.000000001 but not by 0.01.
  it.each([
    ['a consistent snapshot', asset(), '990'],
    [
      'a profit with no loss',
      asset(
        {},
        { crossUnrealizedPnlUsdt: '5', crossUnrealizedLossUsdt: '0', orderableBalanceUsdt: '1000' },
      ),
      '1000',
    ],
    [
      'a loss beyond the wallet (0, ready)',
      asset(
        {},
        {
          crossUnrealizedPnlUsdt: '-1500',
          crossUnrealizedLossUsdt: '1500',
          orderableBalanceUsdt: '0',
        },
      ),
      '0',
    ],
    // The balance shown is the snapshot's own text: through a double the last digits would go.
    [
      'a balance with more digits than a double holds',
      asset(
        { available: '1000.123456789012345678' },
        {
          walletAvailableUsdt: '1000.123456789012345678',
          orderableBalanceUsdt: '990.123456789012345678',
        },
      ),
      '990.123456789012345678',
    ],
    ['a wallet just inside the tolerance', asset({ available: '1000.000000001' }), '990'],
    ['a wallet off by more than the tolerance', asset({ available: '1000.01' }), null],
    ['figures as JSON numbers', asset({}, { orderableBalanceUsdt: 990 }), null],
    ['a loss that is not the negative PnL', asset({}, { crossUnrealizedLossUsdt: '9' }), null],
    ['a positive PnL with a loss', asset({}, { crossUnrealizedPnlUsdt: '5' }), null],
    ['a balance that does not follow', asset({}, { orderableBalanceUsdt: '1000' }), null],
    [
      'a negative balance',
      asset(
        {},
        {
          walletAvailableUsdt: '-5',
          crossUnrealizedPnlUsdt: '0',
          crossUnrealizedLossUsdt: '0',
          orderableBalanceUsdt: '-5',
        },
      ),
      null,
    ],
    ['another user', asset({}, { uid: UID + 1 }), null],
    ['another version', asset({}, { version: 'v2' }), null],
    ['a snapshot that is not JSON', asset({ orderable_balance_snapshot: '{' }), null],
    ['no available', asset({ available: null }), null],
  ])('%s', (_, map, expected) => {
    // The last two arguments are the current clock reading and the receipt time; keeping them
    // equal makes the age 0, so no case fails for being old.
    expect(readOrderableBalance(map, UID, 100, 100)).toBe(expected);
  });

  // The limit is inclusive: an age of exactly 5000 ms still counts and 5001 does not.
  it.each([
    [5000, '990'],
    [5001, null],
  ])('a snapshot received %p ms ago gives %p', (age, expected) => {
    expect(readOrderableBalance(asset(), UID, 100 + age, 100)).toBe(expected);
  });

  it('is not ready before anything was received, nor for a reading before its receipt', () => {
    // A receipt time of -1 means nothing was received. Taken as a real time it would give an age
    // of only 101 ms, so it has to be ruled out separately.
    expect(readOrderableBalance(asset(), UID, 100, -1)).toBeNull();
    expect(readOrderableBalance(asset(), UID, 99, 100)).toBeNull();
  });
});

describe('OrderableBalanceFeed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the cached wallet at once but never its snapshot', () => {
    const feed = new OrderableBalanceFeed();
    // The cached map holds a snapshot that would be valid if live, yet readiness stays false,
    // because a cache cannot tell how old it is.
    feed.hydrateCache(asset(), UID);
    expect(feed.read(UID)).toMatchObject({
      available: '1000',
      maker_fee: '0.0002',
      orderable_ready: false,
      orderable_available: null,
    });
    feed.accept(asset(), UID);
    expect(feed.read(UID)).toMatchObject({ orderable_ready: true, orderable_available: '990' });
    // Once a live update is held, a late cache load must not overwrite it, so available stays 1000
    // and not 1.
    feed.hydrateCache(asset({ available: '1' }), UID);
    expect(feed.read(UID).available).toBe('1000');
  });

  it('ages out after 5000 ms, and a repeated generation does not extend it', () => {
    const feed = new OrderableBalanceFeed();
    feed.accept(asset(), UID);
    jest.advanceTimersByTime(3000);
    // The generation is still 5000, so the new balance is taken but the age keeps running from the
    // first receipt. Had it restarted here, the snapshot would stay ready until 8000 ms instead of
    // 5000.
    feed.accept(asset({ balance: '1300' }), UID);
    expect(feed.read(UID).balance).toBe('1300');
    jest.advanceTimersByTime(2000);
    expect(feed.read(UID).orderable_ready).toBe(true);
    jest.advanceTimersByTime(1);
    expect(feed.read(UID).orderable_ready).toBe(false);
  });

  it('drops an older update entirely, wallet values included', () => {
    const feed = new OrderableBalanceFeed();
    feed.accept(asset(), UID);
    // This snapshot is consistent in itself, since a loss of 10 against a wallet of 5 gives 0;
    // only its generation, 4000 after 5000, rules it out.
    feed.accept(
      asset(
        { available: '5' },
        { generatedAt: 4000, walletAvailableUsdt: '5', orderableBalanceUsdt: '0' },
      ),
      UID,
    );
    expect(feed.read(UID)).toMatchObject({ available: '1000', orderable_available: '990' });
  });

  it('keeps new wallet values of an update without a valid snapshot, not ready', () => {
    const feed = new OrderableBalanceFeed();
    feed.accept(asset(), UID);
    // A state other than EVALUATED gives no balance, and the earlier 990 is dropped too, since it
    // was worked out for a wallet of 1000 and not 900.
    feed.accept(asset({ available: '900' }, { state: 'PENDING' }), UID);
    expect(feed.read(UID)).toMatchObject({
      available: '900',
      orderable_ready: false,
      orderable_balance_snapshot: null,
    });
  });

  it('is not ready after invalidate until the next snapshot', () => {
    const feed = new OrderableBalanceFeed();
    feed.accept(asset(), UID);
    // Only readiness is withdrawn; the wallet values stay on show.
    feed.invalidate();
    expect(feed.read(UID)).toMatchObject({ available: '1000', orderable_ready: false });
    feed.accept(asset({}, { generatedAt: 6000 }), UID);
    expect(feed.read(UID).orderable_ready).toBe(true);
  });

  it('gives another user an empty map and starts afresh for them', () => {
    const feed = new OrderableBalanceFeed();
    feed.accept(asset(), UID);
    expect(feed.read(UID + 1)).toEqual({ orderable_available: null, orderable_ready: false });
    // Generation 1000 is below the 5000 seen for the first user but is accepted, so the order of
    // generations starts again with the user. The feed holds one user at a time, and the first
    // one's values are then gone.
    feed.accept(asset({}, { uid: UID + 1, generatedAt: 1000 }), UID + 1);
    expect(feed.read(UID + 1).orderable_ready).toBe(true);
    expect(feed.read(UID)).toEqual({ orderable_available: null, orderable_ready: false });
  });
});
