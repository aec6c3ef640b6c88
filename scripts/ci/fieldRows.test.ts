import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  coveredSites,
  fieldSites,
  fieldsIn,
  siteKey,
  sitesWithoutRow,
  writeMethods,
} from './fieldRows';
import { NO_FIELD_ROW, WAITING_FOR_ROW } from './fieldRowsInventory';

const ROOT = path.resolve(__dirname, '..', '..');

describe('the fields found from the requests, and the rows that cover them', () => {
  let root: string;
  const write = (name: string, text: string) => {
    const file = path.join(root, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  };

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'field-rows-'));
    // A service that sends a body, one that only reads, and its private plumbing.
    write(
      'src/services/WalletService.ts',
      [
        'export class WalletService {',
        '  async transfer(amount: string) { return this.post("/t", { amount }); }',
        '  async balance() { return this.get("/b"); }',
        '  private async post(p: string, b: unknown) { return fetch(p, { method: "POST", body: JSON.stringify(b) }); }',
        '}',
      ].join('\n'),
    );
    // A sheet: its amount reaches the transfer through a getter and a parameter; its search text
    // and its error reach no request.
    write(
      'src/screens/wallet/TransferSheetState.ts',
      [
        'export class TransferSheetState {',
        "  _amountInput = '';",
        "  search = '';",
        "  amountError = '';",
        '  get cleaned() { return this._amountInput.trim(); }',
        '  confirm = () => this.send(this.cleaned);',
        '  private async send(amount: string) { await this.deps.service.transfer(amount); }',
        '  find() { return this.deps.service.balance(this.search); }',
        '}',
      ].join('\n'),
    );
    // A panel keeping its texts by key, whose order goes out through a dependency it was handed.
    write(
      'src/screens/wallet/PanelState.ts',
      [
        'export class PanelState {',
        "  fields = { price: '', lots: '', note: 'x' };",
        '  async order() { const body = { lots: this.fields.lots }; await this.deps.createOrder(body); }',
        '}',
      ].join('\n'),
    );
    // A form handing its figures over for another class to send.
    write(
      'src/screens/wallet/WithdrawFormState.ts',
      [
        'import { TextController } from "../../components/TextController";',
        'export class WithdrawFormState {',
        '  readonly amount = new TextController();',
        '  handOver() { return { amount: this.amount.text }; }',
        '}',
      ].join('\n'),
    );
    // The table covers the sheet's amount and names the panel's lots, but imports no panel.
    write(
      'src/screens/fieldPages/wallet.ts',
      [
        "import { TransferSheetState } from '../wallet/TransferSheetState';",
        "export const rows = [{ member: 'TransferSheetState#_amountInput' }, { member: 'PanelState#fields.lots' }];",
      ].join('\n'),
    );
  });

  it('reads the service methods that send a body, not the reads or the plumbing', () => {
    const writes = writeMethods(root);
    expect(writes.has('transfer')).toBe(true);
    expect(writes.has('balance')).toBe(false);
    expect(writes.has('post')).toBe(false);
  });

  it('walks back from each request to the members typed into, through getters, parameters, locals and hand-overs', () => {
    expect(fieldSites(root).map(siteKey)).toEqual([
      'src/screens/wallet/PanelState#fields.lots',
      'src/screens/wallet/TransferSheetState#_amountInput',
      'src/screens/wallet/WithdrawFormState#amount',
    ]);
  });

  it('covers a field only where a table imports its module and a row names it', () => {
    expect([...coveredSites(root)]).toEqual(['src/screens/wallet/TransferSheetState#_amountInput']);
    expect(sitesWithoutRow(root)).toEqual([
      'src/screens/wallet/PanelState#fields.lots',
      'src/screens/wallet/WithdrawFormState#amount',
    ]);
  });

  it.each([
    [
      'a text cleaned of everything but digits on its way (the daily limit)',
      "class S { limitText = ''; async save() { await client.mutate({ variables: { limit: this.limitText.replace(/\\D/g, '') } }); } }",
      ['limitText'],
    ],
    [
      'a body assigned after its declaration',
      'class S { blocks: Block[]; async send() { let data; data = this.build(); await client.mutate({ variables: { data } }); } build() { return { p: this.blocks[0].triggerPrice }; } }\ninterface Block { triggerPrice: string; triggerPriceType: string; maxQuantity: string; }',
      ['blocks.triggerPrice'],
    ],
    [
      'a slider position and a text given on to the order',
      'class S { _sliderValue = 0; _note = ""; async send() { await client.mutate({ variables: { q: this._sliderValue } }); } }',
      ['_sliderValue'],
    ],
    [
      'what the form was handed, which it does not type',
      'class S { args: Args; async send() { await client.mutate({ variables: { p: this.args.lastPrice } }); } }\ninterface Args { lastPrice: string }',
      [],
    ],
  ])('%s', (_name, text, expected) => {
    expect(fieldsIn('x.ts', text, new Set(['mutate']))).toEqual(expected);
  });

  it('lists every field of the app without a row, and none a row covers or that is gone', () => {
    const listed = [...Object.keys(NO_FIELD_ROW), ...WAITING_FOR_ROW].sort();
    expect(listed).toEqual([...sitesWithoutRow(ROOT)].sort());
  });
});
