import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { Row } from '../tradeMath';
import { FutureMarketFeed } from './futureMarketFeed';

/**
 * A timer runs after the promise callbacks already queued, so the feed has dealt with the answer
 * of confirm when this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** A trade screen as the drawer hears it, and the shared socket as a test steers it. */
function rig(rows: Row[] = [{ symbol: 'BTCUSDT', last: '1' }]) {
  const screen = {
    drawerNotLive: false,
    marketRows: rows as readonly Row[],
    changes: new ValueNotifier(0),
  };
  const listeners = new Set<(connected: boolean) => void>();
  // Read when confirm is called, so a test sets it before it reports the socket as connected.
  let answers = true;
  const socket = {
    onState: (l: (connected: boolean) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    confirm: async () => answers,
  };
  const feed = new FutureMarketFeed(screen, socket);
  feed.start();
  return {
    feed,
    screen,
    listeners,
    socket: (connected: boolean) => listeners.forEach((l) => l(connected)),
    answers: (v: boolean) => (answers = v),
    // The rows are replaced before the counter rises, so whoever hears the change already finds
    // the new array.
    deliver: (next: Row[]) => {
      screen.marketRows = next;
      screen.changes.value += 1;
    },
  };
}

describe('the futures pair drawer during a socket refusal', () => {
  it('says its held rows are not live from the drop until the feed delivers again', async () => {
    const r = rig();
    r.answers(false);
    expect(r.feed.notLive).toBe(false);
    r.socket(false);
    expect(r.feed.notLive).toBe(true);
    // Attempts that fail while refused keep the word.
    r.socket(false);
    // Connected, but confirm resolves to false: the return alone does not clear the word, only the
    // delivery below does.
    r.socket(true);
    await settle();
    expect(r.feed.notLive).toBe(true);
    r.deliver([{ symbol: 'BTCUSDT', last: '2' }]);
    expect(r.feed.notLive).toBe(false);
  });

  it('is live again on the return when the socket answers, before a quiet market trades', async () => {
    const r = rig();
    r.socket(false);
    r.socket(true);
    await settle();
    expect(r.feed.notLive).toBe(false);
  });

  it('keeps the word while the socket is down, whatever else the screen changes', () => {
    const r = rig();
    r.socket(false);
    // A sort or a search changes the screen, not the rows the feed delivered.
    r.screen.changes.value += 1;
    // The counter rose with the same rows array in place, which does not count as a delivery.
    expect(r.feed.notLive).toBe(true);
  });

  it.each([
    ['no rows delivered yet: the tabs show their wait, not a held list', [], false, false],
    ['the screen says its feed broke', [{ symbol: 'BTCUSDT' }], true, true],
  ])('%s', (_name, rows, broken, notLive) => {
    const r = rig(rows);
    r.screen.drawerNotLive = broken;
    // The socket drops in both cases, yet without rows the drop is not told.
    r.socket(false);
    expect(r.feed.notLive).toBe(notLive);
  });

  it('stops following the socket and the screen once disposed', () => {
    const r = rig();
    r.feed.dispose();
    // Shows that dispose called the function onState had returned; the drop after it then reaches
    // no one.
    expect(r.listeners.size).toBe(0);
    r.socket(false);
    expect(r.feed.notLive).toBe(false);
  });
});
