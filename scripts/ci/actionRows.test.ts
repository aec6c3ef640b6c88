import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { actionKey, actionSites, actionsWithoutRow, requestsIn } from './actionRows';
import { WAITING_FOR_ACTION_ROW } from './actionRowsInventory';

const ROOT = path.resolve(__dirname, '..', '..');

describe('the actions that send at market and their rows', () => {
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

  it('covers a site by a row that imports it and names its request, not by either alone', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'action-rows-'));
    const write = (name: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    };
    write('src/screens/a/CloseState.ts', 'client.mutate({ mutation: FT_CLOSE_ORDER });\n');
    write('src/screens/a/MarginState.ts', 'client.mutate({ mutation: SET_ADJ_MARGIN });\n');
    write('src/screens/a/SpotForm.ts', 'this.deps.postSpotOrder(body);\n');
    // A view wiring a service in is no site; the logic it wires is.
    write('src/screens/a/SpotView.tsx', 'postSpotOrder: (b) => service.postSpotOrder(b),\n');
    write(
      'src/screens/feedPages/actions.ts',
      "import { CloseState } from '../a/CloseState';\nimport { SpotForm } from '../a/SpotForm';\n" +
        "export const rows = [row('FtCloseOrder'), row('SetAdjMargin')];\n",
    );
    expect(actionSites(root).map(actionKey)).toEqual([
      'src/screens/a/CloseState#FtCloseOrder',
      'src/screens/a/MarginState#SetAdjMargin',
      'src/screens/a/SpotForm#spotOrder',
    ]);
    expect(actionsWithoutRow(root)).toEqual([
      'src/screens/a/MarginState#SetAdjMargin',
      'src/screens/a/SpotForm#spotOrder',
    ]);
  });

  it('lists on the tree exactly the sites waiting for their row', () => {
    expect(actionsWithoutRow(ROOT)).toEqual([...WAITING_FOR_ACTION_ROW].sort());
  });
});
