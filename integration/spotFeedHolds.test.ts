import type { RealTimeHub } from '../src/services/realtime/RealTimeHub';
import { newMarketsSpotTab, newSpotChartPage } from './tables/feeds/marketPagesKit';
import { openScreenBook, spotScreenOver } from './tables/feeds/spotKit';
import { connectApp, eventually, newHub, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';

/**
 * Which spot streams the hub keeps open as spot pages come and go: each page holds the feeds it
 * draws from, and a feed no page holds is closed. Read from the exchange's side, as the
 * subscriptions its connections follow.
 */
const sandbox = startTestSandbox();

/** The spot stream topics the sandbox's connections follow now (one entry per subscription). */
async function spotTopics(): Promise<string[]> {
  const res = await fetch(`${sandbox.current.url}/__sandbox/subscriptions`);
  const body = (await res.json()) as { data: { live: string[] }[] };
  return body.data
    .flatMap((c) => c.live)
    .filter((s) => s.startsWith('spot '))
    .sort();
}

/** Waits until the sandbox's spot topics satisfy `predicate`, and answers them. */
async function topicsWhen(predicate: (topics: string[]) => boolean, what: string) {
  let topics: string[] = [];
  const end = Date.now() + 10_000;
  while (!predicate((topics = await spotTopics()))) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}: ${topics.join(', ')}`);
    await sleep(100);
  }
  return topics;
}

const isTicker = (topic: string) => topic.startsWith('spot spot@24hTicker@');
const isBookOrChart = (topic: string) => /@(orderbook|trade|chart)@/.test(topic);

/** The spot trade screen (its book beside it) as its view starts it; answers its leaving. */
function openTradeScreen(hub: RealTimeHub): () => void {
  const s = spotScreenOver(hub);
  const book = openScreenBook(s, hub);
  return () => {
    book.dispose();
    s.dispose();
  };
}

/** The spot chart page (book, candles, tickers), as its view starts it; answers its leaving. */
function openChartPage(hub: RealTimeHub): () => void {
  const { s: page } = newSpotChartPage(hub);
  page.start();
  return () => page.dispose();
}

/** Markets › Spot as its view starts it; answers the tab and its leaving. */
function openMarketsSpot(hub: RealTimeHub) {
  const tab = newMarketsSpotTab(hub);
  tab.start();
  return { tab, leave: () => tab.dispose() };
}

beforeAll(async () => {
  await connectApp(sandbox.current);
  await signInAs(sandbox.current, demoUser);
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await shutdownHubs();
  jest.restoreAllMocks();
});

describe('the spot streams each page holds', () => {
  it('Markets › Spot opened after the trade screen and the chart page were left follows the tickers only', async () => {
    const hub = newHub().hub;
    await hub.initialize();
    const leaveTrade = openTradeScreen(hub);
    const leaveChart = openChartPage(hub);
    await topicsWhen(
      (t) =>
        t.some(isTicker) &&
        t.some((s) => s.includes('@orderbook@')) &&
        t.some((s) => s.includes('@chart@')),
      'the spot pages’ book, candles and tickers',
    );
    leaveChart();
    leaveTrade();
    await topicsWhen((t) => t.length === 0, 'every spot stream to close with the pages');
    const markets = openMarketsSpot(hub);
    await topicsWhen((t) => t.some(isTicker), 'the tab’s tickers');
    // Every reopen that could still come has had its time.
    await sleep(1500);
    const topics = await spotTopics();
    expect(topics.filter(isBookOrChart)).toEqual([]);
    expect(topics.every(isTicker)).toBe(true);
    markets.leave();
  }, 45_000);

  it('the trade screen opened over Markets › Spot and left: its book closes, the tab’s tickers stay', async () => {
    const hub = newHub().hub;
    await hub.initialize();
    const markets = openMarketsSpot(hub);
    await topicsWhen((t) => t.some(isTicker), 'the tab’s tickers');
    const leaveTrade = openTradeScreen(hub);
    await topicsWhen((t) => t.some((s) => s.includes('@orderbook@')), 'the screen’s book');
    leaveTrade();
    const topics = await topicsWhen(
      (t) => !t.some(isBookOrChart),
      'the screen’s book to close with it',
    );
    expect(topics.length > 0 && topics.every(isTicker)).toBe(true);
    await eventually(() => markets.tab.feedWatch.status === 'live', 10_000, 'the tab live');
    markets.leave();
  }, 45_000);
});
