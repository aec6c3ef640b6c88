import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { coveredSites, feedSites, siteKey, sitesWithoutRow } from './feedRows';
import { NO_FEED_ROW, WAITING_FOR_ROW } from './feedRowsInventory';

const ROOT = path.resolve(__dirname, '..', '..');

describe('the feed sites and the rows that drive them', () => {
  let root: string;
  const write = (name: string, text: string) => {
    const file = path.join(root, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  };

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'feed-rows-'));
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
    // The table drives the coins only, and the sheet.
    write(
      'src/screens/feedPages/homes.ts',
      "import { HomeState } from '../home/HomeState';\nimport { price } from '../home/CloseSheetState';\nexport const rows = [{ feeds: ['getListingTicker'] }];\n",
    );
  });

  it('finds a site per feed a file reads, handed-in live values too, not comments or tests', () => {
    expect(feedSites(root).map(siteKey)).toEqual([
      'src/screens/home/CloseSheetState#liveValue',
      'src/screens/home/HomeState#listingTickers',
      'src/screens/home/HomeState#tradeFiAllTickers',
    ]);
  });

  it("covers a section only where a table imports it and drives its feed, not by its class's other row", () => {
    expect([...coveredSites(root)].sort()).toEqual([
      'src/screens/home/CloseSheetState#liveValue',
      'src/screens/home/HomeState#listingTickers',
    ]);
    expect(sitesWithoutRow(root)).toEqual(['src/screens/home/HomeState#tradeFiAllTickers']);
  });

  it('lists every site of the app without a row, and none a row drives or that is gone', () => {
    const listed = [...Object.keys(NO_FEED_ROW), ...WAITING_FOR_ROW].sort();
    expect(listed).toEqual([...sitesWithoutRow(ROOT)].sort());
  });
});
