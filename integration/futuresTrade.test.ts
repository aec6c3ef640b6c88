/*
 * Drives a real DerivativeTradeState, with its GraphQL client, hub and private socket, against a
 * sandbox server. One demo-user sign-in before the tests supplies the token that the screens
 * reuse. openScreen gives a screen its own preferences, bloc, hub and toast list, starts it and
 * waits for its private socket, so a test begins with events able to arrive. Tests then change
 * server state through sandbox hooks and poll the screen's fields until they follow. Screens and
 * extra sockets are queued in shared arrays that are emptied after each test, while the hubs stay
 * up until the end.
 */
import { heldOf } from '../src/services/realtime/LiveValue';
import type { Socket } from 'socket.io-client';

import { FutureDerivativeBloc, UpdateFuturePair } from '../src/cubits/FutureDerivativeBloc';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { MemoryPreferences } from '../src/platform/preferences/MemoryPreferences';
import { CacheService } from '../src/services/CacheService';
import { DerivativeTradeState } from '../src/screens/pro/derivative/DerivativeTradeState';
import { FUTURE_TRADE_LINE } from '../src/screens/pro/derivative/DerivativeTradeLine';
import {
  createFuturesPrivateSocket,
  privateEventName,
} from '../src/screens/pro/derivative/futuresPrivateSocket';
import { TradeActions } from '../src/screens/pro/derivative/tradeActions';
import {
  connectApp,
  eventually,
  hook,
  newHub,
  orderableReady,
  shutdownHubs,
  signInAs,
  sleep,
} from './hubTestKit';
import { demoUser, secondUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
let token = '';
const screens: DerivativeTradeState[] = [];
const sockets: Socket[] = [];

beforeAll(async () => {
  await connectApp(sandbox.current);
  token = await signInAs(sandbox.current, demoUser);
});
afterEach(() => {
  // splice(0) empties the shared array while handing back its contents, so nothing is cleaned up
  // again in a later afterEach, and a test that failed halfway is still cleaned up. The closing
  // test disposes its screen itself, so dispose has to tolerate a second call.
  for (const s of screens.splice(0)) s.dispose();
  for (const s of sockets.splice(0)) s.disconnect();
});
afterAll(async () => {
  // Runs after the last afterEach, so the screens built on these hubs are already disposed when
  // the hubs go down.
  await shutdownHubs();
  // Comes on top of the 200 ms that shutdownHubs waits itself, which leaves about half a second
  // for closing sockets.
  await sleep(300);
});

/** A crypto futures trade screen of the demo user over the app's real client, hub and socket. */
async function openScreen() {
  // Separate preferences for each screen keep a pair selected in one test, such as SOL, from
  // reaching the next one through them.
  const bloc = await FutureDerivativeBloc.create(new MemoryPreferences());
  const toasts: string[] = [];
  const opened: Socket[] = [];
  const lines: string[] = [];
  // newHub also records the hub for shutdownHubs, so nothing here has to keep it for cleanup.
  const { hub } = newHub();
  const screen = new DerivativeTradeState({
    line: FUTURE_TRADE_LINE,
    client: () => GraphQLConfig.clientServerClient(),
    hub,
    store: {
      // A getter rather than a copied value: the screen reads the bloc's current state at each
      // access, also after a pair change.
      get state() {
        return bloc.state;
      },
      // The result of add is dropped, so the screen learns that a change took effect through
      // listen, not from this call.
      post: (changes) => void bloc.add(new UpdateFuturePair(changes)),
      listen: (listener) => bloc.listen(() => listener()),
    },
    user: () => ({ uid: demoUser.uid }),
    token: async () => token,
    cache: CacheService.instance,
    texts: () => lookupAppLocalizations('en'),
    toasts: {
      // The three kinds share one list, told apart by prefix, so a single comparison checks kind,
      // text and order.
      showSuccess: (t) => toasts.push(`ok: ${t}`),
      showError: (t) => toasts.push(`error: ${t}`),
      showInfo: (t) => toasts.push(`info: ${t}`),
    },
    log: (line) => lines.push(line),
    // Keeps hold of the socket the screen asks for; the wait below and the closing test need its
    // connected flag.
    openSocket: (t) => {
      const socket = createFuturesPrivateSocket(t);
      opened.push(socket);
      return socket;
    },
  });
  // Queued before start, so afterEach disposes the screen even if the wait for the socket times
  // out.
  screens.push(screen);
  screen.start();
  // opened[0] is undefined until the screen has asked for its socket, which the optional chaining
  // turns into "not yet" instead of an exception.
  await eventually(() => opened[0]?.connected === true, 8000, 'the private socket');
  return { screen, bloc, toasts, lines, socket: opened[0], actions: new TradeActions(screen) };
}

describe('the futures trade screen against the sandbox', () => {
  it('fills the pair, the book, the drawer and the lists', async () => {
    const { screen, lines } = await openScreen();
    await eventually(() => screen.openPositions.length === 3, 8000, 'the open positions');
    await eventually(() => screen.contractInfo.code === 'BTC', 5000, 'the contract');
    expect(screen.symbolNotifier.value).toBe('BTC');
    // The held book may have no bid list before the first delivery, so the wait is for an array
    // and the length is read only afterwards.
    await eventually(() => Array.isArray(heldOf(screen.prices.book).bid), 8000, 'the book');
    expect((heldOf(screen.prices.book).bid as unknown[]).length).toBe(20);
    await eventually(() => screen.shownMarketRows.length > 0, 8000, 'the market rows');
    // Every ticker row joins its listing by "symbol".
    for (const row of screen.shownMarketRows) expect(screen.listingOf(row)).toBeDefined();
    await orderableReady(sandbox.current, screen);
    // The label is built when the wait starts, so a timeout reports the lines the screen had
    // logged up to this point.
    await eventually(() => !screen.hideCopyTradeTab, 5000, `the copy tab ${lines.join(' / ')}`);
    await eventually(() => screen.copyPositions.length === 1, 5000, 'the copy position');
  });

  it('answers a burst of private events with one refresh and one toast each', async () => {
    const { screen, toasts } = await openScreen();
    await eventually(() => screen.openPositions.length > 0, 8000, 'the first read');
    // Lets the reads begun at opening settle first; a refresh still due from them would otherwise
    // be counted by the spy.
    await sleep(400);
    // spyOn still calls through, so the refresh really runs while its calls are counted.
    const refresh = jest.spyOn(screen, '_refreshTradeData');
    // Four events go out in one request. The two LIMIT-LONG-MATCHED entries account for the two
    // toasts expected below, repeated name included, while CANCEL-ORDER and TPSL-LIMIT-TRIGGERED
    // show none.
    await hook(sandbox.current, 'futures/event', {
      uid: demoUser.uid,
      names: ['LIMIT-LONG-MATCHED', 'CANCEL-ORDER', 'TPSL-LIMIT-TRIGGERED', 'LIMIT-LONG-MATCHED'],
    });
    await eventually(() => toasts.length === 2, 3000, 'the toasts');
    // The toasts may come before the refresh, and a surplus refresh or toast would come later
    // still; the counts mean something only after this pause.
    await sleep(500);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['ok: Long position opened.', 'ok: Long position opened.']);
  });

  it("sends a user's events to that user's sockets only", async () => {
    await openScreen();
    const otherToken = await signIn(sandbox.current.url, secondUser);
    const other = createFuturesPrivateSocket(otherToken);
    sockets.push(other);
    const heard: string[] = [];
    // Catches events of whatever name, and is attached before connect so that nothing sent right
    // after the handshake is missed.
    other.onAny((event: string) => heard.push(event));
    other.connect();
    await eventually(() => other.connected, 5000, 'the other socket');
    // Listening for the demo user's event name does not let the other user hear it.
    other.on(privateEventName(demoUser.uid), () => heard.push('stolen'));
    await hook(sandbox.current, 'futures/event', { uid: demoUser.uid, name: 'CLOSE-ALL' });
    // That nothing arrives can only be shown by waiting; half a second is the window in which a
    // misdirected event would be heard.
    await sleep(500);
    expect(heard).toEqual([]);
  });

  it('re-reads as many pages as are loaded', async () => {
    // Twenty-five rows against pages of ten: the list grows 10, 20, 25, and the page counter ends
    // at 3. They are posted before the screen opens so that its first read finds them.
    const triggers = Array.from({ length: 25 }, (_, i) => ({
      base: 'BTC',
      side: 'LONG',
      quantity: '0.01',
      trigger_price: String(50_000 + i),
    }));
    await hook(sandbox.current, 'futures/trades', { uid: demoUser.uid, triggers });
    const { screen } = await openScreen();
    await eventually(() => screen.triggerOrders.length === 10, 8000, 'the first page');
    expect(screen.triggerOrderTotal).toBe(25);
    // Awaited one after the other, so the second call starts from the page the first one stored.
    await screen.moreTriggerOrder();
    await screen.moreTriggerOrder();
    expect(screen.triggerOrders).toHaveLength(25);
    expect(screen.triggerOrderPage).toBe(3);
    // A refresh running beside this one may store in its place; either keeps three pages.
    await screen._refreshTradeData();
    await sleep(300);
    expect(screen.triggerOrders).toHaveLength(25);
    expect(screen.triggerOrderPage).toBe(3);
    expect(screen.activeTriggerOrders).toHaveLength(25);
  });

  it('keeps only the newest pair load', async () => {
    const { screen, bloc } = await openScreen();
    await eventually(() => screen.contractInfo.code === 'BTC', 5000, 'the first pair');
    // Neither change is awaited, so the SOL load is requested while the one for ETH may still be
    // running.
    void bloc.add(new UpdateFuturePair({ base: 'ETH' }));
    void bloc.add(new UpdateFuturePair({ base: 'SOL' }));
    await eventually(() => screen.symbolNotifier.value === 'SOL', 5000, 'the last pair');
    // The symbol can change before the slower replies are in. A late ETH reply would land in this
    // pause and show up in the checks that follow.
    await sleep(500);
    expect(screen.contractInfo.code).toBe('SOL');
    expect(screen.infoNotifier.value.code).toBe('SOL');
    expect(screen.symbolNotifier.value).toBe('SOL');
  });

  it('cancels all open orders and closes all positions, ignoring a second tap', async () => {
    // Both orders must still be open when they are cancelled. The BTC long at 1000 waits for a
    // fall that deep, and the ETH short at 99999 for a rise that high.
    await hook(sandbox.current, 'futures/trades', {
      uid: demoUser.uid,
      orders: [
        { base: 'BTC', side: 'LONG', price: '1000', quantity: '0.01' },
        { base: 'ETH', side: 'SHORT', price: '99999', quantity: '0.1' },
      ],
    });
    const { screen, actions, toasts } = await openScreen();
    await eventually(() => screen.openOrders.length === 2, 8000, 'the orders');
    await eventually(() => screen.openPositions.length > 0, 8000, 'the positions');
    // Both calls start before either has finished, like a double tap. The count further down
    // proves that only one of them reported success.
    await Promise.all([actions.cancelAllOpenOrder(), actions.cancelAllOpenOrder()]);
    expect(toasts).toContain('ok: All open orders have been cancelled.');
    await eventually(() => screen.openOrders.length === 0, 5000, 'no orders');
    // With the list already empty this call ends in the "No open order." error, which the filter
    // on "All open orders" does not match, so the success count stays at 1.
    await actions.cancelAllOpenOrder();
    expect(toasts.filter((t) => t.includes('All open orders'))).toHaveLength(1);
    expect(toasts).toContain('error: No open order.');
    await eventually(() => heldOf(screen.prices.allLast).length > 0, 5000, 'the prices');
    await actions.closeAllPosition();
    await eventually(() => screen.openPositions.length === 0, 5000, 'no positions');
    expect(toasts).toContain('ok: All open positions have been closed.');
    await eventually(() => screen.closedOrders.length > 0, 5000, 'the closed orders');
  });

  it('leaves no subscription, socket or timer once closed', async () => {
    const { screen, socket } = await openScreen();
    await eventually(() => screen.openPositions.length >= 0 && screen.marketRows.length > 0, 8000);
    // A count above zero first, since the zero after dispose would prove nothing on a screen that
    // had opened nothing.
    expect(screen.openResources).toBeGreaterThan(0);
    screen.dispose();
    // Nothing is awaited between dispose and these checks, so the resources and the socket have to
    // be released synchronously.
    expect(screen.openResources).toBe(0);
    expect(socket.connected).toBe(false);
    // A reply or event arriving after the close stores nothing.
    const rows = screen.marketRows;
    await sleep(1200);
    // toBe compares identity: even a late reply that stored an equal list in a new array would
    // fail here.
    expect(screen.marketRows).toBe(rows);
  });
});
