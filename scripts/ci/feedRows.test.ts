/*
 * Tests the scan that pairs files reading live feeds with the table modules that drive them, and
 * the scan for table modules that open a feed themselves. Detection rules run on a small source
 * tree written to a temporary folder or on inline text, so their expected lists are exact. The
 * same functions then run over the real repository and are compared with the kept inventories,
 * which makes these tests fail when app code and inventory drift apart.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  builderFaults,
  coveredSites,
  feedOpeningsIn,
  feedSites,
  openingKey,
  ROWS_DRIVING_THE_HUB,
  rowsOpeningFeeds,
  siteKey,
  sitesWithoutRow,
} from './feedRows';
import { NOT_YET_VERIFIABLE, NO_FEED_ROW, WAITING_FOR_ROW } from './feedRowsInventory';

const ROOT = path.resolve(__dirname, '..', '..');

describe('the feed sites and the rows that drive them', () => {
  // One temporary tree serves the whole block. The exact site lists below hold only for the files
  // written in `beforeAll`, so a fixture added there under `src/screens` can change them.
  let root: string;
  const write = (name: string, text: string) => {
    const file = path.join(root, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  };

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'feed-rows-'));
    // The feed names are read from this interface by pattern, which needs the closing brace at the
    // start of its own line. `spotTickers` is declared although no counted site reads it: the next
    // fixtures that name it must be skipped for being a comment or a test file, not for naming an
    // unknown feed.
    write(
      'src/services/realtime/hubLiveValues.ts',
      'export interface HubLiveValues {\n  readonly listingTickers: X;\n  readonly tradeFiAllTickers: X;\n  readonly spotTickers: X;\n}\n',
    );
    // One class, two sections: the coins off the listing tickers, the CFDs off the TradeFi ones.
    write(
      'src/screens/home/HomeState.ts',
      'export class HomeState { coins() { return this.deps.hub.listingTickers.value; } cfd() { return hub.live.tradeFiAllTickers.held; } }\n',
    );
    // A sheet that hands on a live value it was given, and one only naming a feed in a comment.
    write('src/screens/home/CloseSheetState.ts', 'export const price = (p) => p.last.handOn();\n');
    write('src/screens/home/Quiet.ts', '// reads hub.spotTickers one day\nexport const q = 1;\n');
    write('src/screens/home/HomeState.test.ts', 'hub.spotTickers.value;\n');
    // A page whose own member is named `held` (what it has shown, a subscription) reads no feed.
    write(
      'src/screens/home/ProfileState.ts',
      'export class ProfileState { private held = false; load() { if (!this.held) this.held = true; } }\n',
    );
    // Nor does one spreading a list of its own named so.
    write('src/screens/home/CandleList.ts', 'export const all = (held) => [...held, 1];\n');
    // The table drives the coins only, and the sheet.
    write(
      'integration/tables/feeds/homes.ts',
      "import { HomeState } from '../../../src/screens/home/HomeState';\nimport { price } from '../../../src/screens/home/CloseSheetState';\nexport const rows = [{ feeds: ['getListingTicker'] }];\n",
    );
  });

  // `HomeState` also reads `.held`, yet gets no `liveValue` site, because that one is added only
  // when no named feed was found in the file.
  it("finds a site per feed a file reads, handed-in live values too, not comments, tests or a class's own `held`", () => {
    expect(feedSites(root).map(siteKey)).toEqual([
      'src/screens/home/CloseSheetState#liveValue',
      'src/screens/home/HomeState#listingTickers',
      'src/screens/home/HomeState#tradeFiAllTickers',
    ]);
  });

  // The table names `'getListingTicker'`, which matches the listing feed's pattern, but nothing
  // matching `'allTicker'`, so the CFD section stays uncovered despite the import. `liveValue` has
  // no pattern, so importing the sheet is enough.
  it("covers a section only where a table imports it and drives its feed, not by its class's other row", () => {
    expect([...coveredSites(root)].sort()).toEqual([
      'src/screens/home/CloseSheetState#liveValue',
      'src/screens/home/HomeState#listingTickers',
    ]);
    expect(sitesWithoutRow(root)).toEqual(['src/screens/home/HomeState#tradeFiAllTickers']);
  });

  // Equality works in both directions: a new site without a row must be listed, and an entry whose
  // site gains a row or disappears must be taken out.
  it('lists every site of the app without a row, and none a row drives or that is gone', () => {
    const listed = [...Object.keys(NO_FEED_ROW), ...WAITING_FOR_ROW].sort();
    expect(listed).toEqual([...sitesWithoutRow(ROOT)].sort());
  });

  it('lists without a row only builders: no component, no held figure read', () => {
    // Keys have the form `module#feed`, and the fault check wants the module part alone.
    const faults = Object.keys(NO_FEED_ROW)
      .filter((key) => !NOT_YET_VERIFIABLE.includes(key))
      .flatMap((key) => builderFaults(ROOT, key.split('#')[0]));
    expect(faults).toEqual([]);
    // Entries here skip the check above, so each must still be a key of `NO_FEED_ROW`; a leftover
    // one would exempt nothing.
    expect(NOT_YET_VERIFIABLE.filter((key) => !(key in NO_FEED_ROW))).toEqual([]);
  });

  it.each([
    ['a builder', 'src/screens/x/prices', 'export const p = mapLive(a, (v) => v.price);\n', []],
    [
      'a view',
      'src/screens/x/Row',
      null,
      ['src/screens/x/Row: no .ts module (a view is no builder)'],
    ],
    [
      'a builder that reads a held figure',
      'src/screens/x/colour',
      'export const c = (p) => p.held;\n',
      ['src/screens/x/colour: reads a held figure'],
    ],
    [
      'a module that loads React',
      'src/screens/x/hook',
      "import { useState } from 'react';\n",
      ['src/screens/x/hook: loads React'],
    ],
  ])('tells %s from a builder', (_name, module, text, faults) => {
    // These files land in the shared tree under `src/screens/x`, where `mapLive(` and `.held`
    // would count as `liveValue` sites. The tests with exact site lists therefore have to run
    // before this one.
    if (text !== null) write(`${module}.ts`, text);
    else write(`${module}.tsx`, 'export const Row = () => null;\n');
    expect(builderFaults(root, module)).toEqual(faults);
  });
});

describe('a row opens only what the app opens', () => {
  // Each opening is flattened to its line and call, such as `2 new MarketWebSocketService`, with
  // lines counted from 1 in the given text.
  const calls = (text: string) =>
    feedOpeningsIn('integration/tables/feeds/x.ts', text).map((o) => `${o.line} ${o.call}`);

  // What separates the cases is who makes the call. A function inside an object passed to a call
  // or constructor counts as a dependency and is skipped, unless a key on the way up is one of the
  // row's own, such as `actions`. That is why `retry` handed to `hubRow` is reported and `setPair`
  // handed to `new Logic` is not.
  it.each([
    [
      'a hub follow called by the row',
      'const open = async (rig) => { const hub = rig.newHub(); await hub.setSpotTickerPairs(pairs); };',
      ['1 hub.setSpotTickerPairs'],
    ],
    [
      "a pair switch among the row's actions",
      'const f = { actions: { switchPair: () => hub.setSpotSymbol("ETHUSDT") } };',
      ['1 hub.setSpotSymbol'],
    ],
    [
      "the row's actions handed to a kit of the table",
      'hubRow(last, { actions: { retry: () => hub.refollowListingTickers() } });',
      ['1 hub.refollowListingTickers'],
    ],
    [
      'a GraphQL subscription and a socket client of its own',
      'client.subscribe({ query: Q });\nconst s = new MarketWebSocketService(url, 1000);',
      ['1 client.subscribe', '2 new MarketWebSocketService'],
    ],
    ['the summary subscription called', 'await subscribeAsset(1, observer);', ['1 subscribeAsset']],
    [
      'dependencies handed to the logic, which the screen calls as the app does',
      'new Logic({ subscribeAsset, openStream: (url) => new MarketWebSocketService(url, 1), setPair: (p) => hub.setSpotSymbol(p) });',
      [],
    ],
    [
      'listeners, start-up and comments',
      'await hub.initialize();\nlive.subscribe(() => watch.recheck());\nreader.watch(fn);\n// hub.setSpotSymbol("X")',
      [],
    ],
  ])('%s', (_name, text, expected) => {
    expect(calls(text)).toEqual(expected);
  });

  it("finds no row of the app opening a feed but the hub's own, and lists none gone", () => {
    // The key leaves out the line number, so the set folds repeated calls in one module into one
    // entry, and moving a call does not disturb the list.
    const found = [...new Set(rowsOpeningFeeds(ROOT).map(openingKey))].sort();
    expect(found).toEqual([...ROWS_DRIVING_THE_HUB].sort());
  });
});
