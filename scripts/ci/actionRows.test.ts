/*
 * Checks the scan that pairs each market-sending request in the screens' logic with a row of the
 * feed table. The first cases hand source text straight to the two text scanners; the next builds
 * a small tree in a temporary folder and runs the whole matching on it. The last runs on this
 * repository against the inventory, so it fails when a site appears without a row, or when a
 * listed site gains one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  actionKey,
  actionSites,
  actionsWithoutRow,
  declaredWithoutSite,
  requestsIn,
  sendersIn,
} from './actionRows';
import { WAITING_FOR_ACTION_ROW } from './actionRowsInventory';

const ROOT = path.resolve(__dirname, '..', '..');

describe('the actions that send at market and their rows', () => {
  // Each case holds a label, a source text and the request names expected. The comment case
  // contains text that FtCloseOrder's pattern would match, so it stays empty only because comments
  // are stripped before matching. The bare import has no `mutation:` before the constant, and
  // imports are stripped as well.
  it.each([
    [
      'a futures open',
      'await client.mutate({ mutation: FT_OPEN_ORDER, variables });',
      ['FtOpenOrder'],
    ],
    [
      'Close All handed to a sender',
      'this.bulk(KEY, false, t, FT_ALL_POSITION_CLOSE, "x");',
      ['FtAllPositionClose'],
    ],
    [
      'a TradeFi close',
      'await this.deps.closePositionMarket(id, lots);',
      ['tradeFiClosePositionMarket'],
    ],
    ['a spot order', 'const reply = await this.deps.postSpotOrder(body);', ['spotOrder']],
    ['only imported', "import { FT_OPEN_ORDER } from './tradeDocuments';\nexport const x = 1;", []],
    ['only in a comment', '// sends mutation: FT_CLOSE_ORDER one day\nexport const x = 1;', []],
  ])('finds %s', (_what, text, requests) => {
    expect(requestsIn(text)).toEqual(requests);
  });

  // Members come out in source order, while the requests within one member are sorted by name.
  // `_reverse` therefore lists FtCloseOrder before FtOpenOrder whichever it sends first.
  it.each([
    [
      'each method of a class',
      'class F {\n  private async sendOpen() { await c.mutate({ mutation: FT_OPEN_ORDER }); }\n' +
        '  private async sendClose() { await c.mutate({ mutation: FT_CLOSE_ORDER }); }\n}',
      ['sendOpen#FtOpenOrder', 'sendClose#FtCloseOrder'],
    ],
    [
      'a property holding a function',
      'class F {\n  readonly submit = async () => { await this.deps.postSpotOrder(b); };\n}',
      ['submit#spotOrder'],
    ],
    [
      'a top-level function and a top-level constant',
      'export async function close() { await c.mutate({ mutation: FT_CLOSE_ORDER }); }\n' +
        'export const open = () => c.mutate({ mutation: FT_OPEN_ORDER });',
      ['close#FtCloseOrder', 'open#FtOpenOrder'],
    ],
    [
      'two requests of one method',
      'class F {\n  async _reverse() {\n    await c.mutate({ mutation: FT_CLOSE_ORDER });\n' +
        '    await c.mutate({ mutation: FT_OPEN_ORDER });\n  }\n}',
      ['_reverse#FtCloseOrder', '_reverse#FtOpenOrder'],
    ],
  ])('keys a request by the member that makes it: %s', (_what, text, senders) => {
    expect(sendersIn(text).map((s) => `${s.member}#${s.request}`)).toEqual(senders);
  });

  // A row covers a site only when both conditions hold: its text quotes the site's full key, and
  // its module imports the site's module. The tree below has sites that meet both, or just one.
  it('covers a site by a row that imports its module and declares it, not by its file or its request', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'action-rows-'));
    // Creates the parent folders first, as every file here lies in a folder the empty temporary
    // root does not have yet.
    const write = (name: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    };
    // One form with a market open and a market close, and a margin dialog.
    write(
      'src/screens/a/FormState.ts',
      'export class FormState {\n' +
        '  async sendOpen() { await c.mutate({ mutation: FT_OPEN_ORDER }); }\n' +
        '  async sendClose() { await c.mutate({ mutation: FT_CLOSE_ORDER }); }\n}\n',
    );
    // Both requests share module and member, so only the part after `#` tells the two sites apart.
    write(
      'src/screens/a/Reverse.ts',
      'export class Reverse {\n  async run() {\n    await c.mutate({ mutation: FT_CLOSE_ORDER });\n' +
        '    await c.mutate({ mutation: FT_OPEN_ORDER });\n  }\n}\n',
    );
    write(
      'src/screens/a/MarginState.ts',
      'export class MarginState {\n  async send() { await c.mutate({ mutation: SET_ADJ_MARGIN }); }\n}\n',
    );
    // A view wiring a service in is no site; the logic it wires is.
    write('src/screens/a/SpotView.tsx', 'postSpotOrder: (b) => service.postSpotOrder(b),\n');
    // The rows drive the form's close and Reverse's open; they import the form and Reverse, name
    // `FtOpenOrder` and declare the margin dialog's site without importing it.
    write(
      'integration/tables/feeds/actions.ts',
      "import { FormState } from '../../../src/screens/a/FormState';\nimport { Reverse } from '../../../src/screens/a/Reverse';\n" +
        "export const rows = [\n  row('FtOpenOrder', ['src/screens/a/FormState.sendClose#FtCloseOrder']),\n" +
        "  row('FtOpenOrder', ['src/screens/a/Reverse.run#FtOpenOrder']),\n" +
        "  row('SetAdjMargin', ['src/screens/a/MarginState.send#SetAdjMargin']),\n" +
        "  row('FtOpenOrder', ['src/screens/a/FormState.sendLimit#FtOpenOrder']),\n];\n",
    );
    // Sorted by key, which puts sendClose before sendOpen though the class declares them the other
    // way round. SpotView's text matches the spot order pattern, yet it yields no site because
    // only `.ts` files are scanned.
    expect(actionSites(root).map(actionKey)).toEqual([
      'src/screens/a/FormState.sendClose#FtCloseOrder',
      'src/screens/a/FormState.sendOpen#FtOpenOrder',
      'src/screens/a/MarginState.send#SetAdjMargin',
      'src/screens/a/Reverse.run#FtCloseOrder',
      'src/screens/a/Reverse.run#FtOpenOrder',
    ]);
    // Of the five sites, two are covered: FormState.sendClose and Reverse.run with FtOpenOrder.
    // The first argument of `row` plays no part, so naming FtOpenOrder beside sendClose's key does
    // not cover sendOpen.
    expect(actionsWithoutRow(root)).toEqual([
      // Its file and its request are both a row's, its member is none's.
      'src/screens/a/FormState.sendOpen#FtOpenOrder',
      // Declared by a row that does not reach it.
      'src/screens/a/MarginState.send#SetAdjMargin',
      // The same member's other request.
      'src/screens/a/Reverse.run#FtCloseOrder',
    ]);
    // A row declaring a site the tree does not have drives nothing the check knows.
    expect(declaredWithoutSite(root)).toEqual(['src/screens/a/FormState.sendLimit#FtOpenOrder']);
  });

  it('lists on the tree exactly the sites waiting for their row, and no row drives a site gone', () => {
    // Comparing both lists in one object shows both differences in a single failure. The inventory
    // is copied before sorting because `sort` works in place and the list is readonly.
    expect({
      waiting: actionsWithoutRow(ROOT),
      declaredGone: declaredWithoutSite(ROOT),
    }).toEqual({ waiting: [...WAITING_FOR_ACTION_ROW].sort(), declaredGone: [] });
  });
});
