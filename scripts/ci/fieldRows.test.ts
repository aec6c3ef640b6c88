/*
 * Checks the finder of typed fields that end up in requests, and the table rows meant to cover
 * them, by running it on small source trees written to a temporary directory. Two suites each
 * build their own tree before their tests run and compare the resulting site lists in full, so an
 * extra site fails as surely as a lost one. The first also runs against the repository itself and
 * holds the inventory lists to what is found there. The second follows figures that cross classes,
 * closures and views before being sent.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  coveredSites,
  fieldSites,
  fieldsIn,
  rowsWithoutSite,
  siteKey,
  sitesWithoutRow,
  writeMethods,
} from './fieldRows';
import { NO_FIELD_ROW, ROW_WITHOUT_SITE, WAITING_FOR_ROW } from './fieldRowsInventory';

/**
 * Two levels above `scripts/ci`, the repository itself. Only the two inventory tests at the end of
 * the first suite use it; the others read the temporary `root`.
 */
const ROOT = path.resolve(__dirname, '..', '..');

// `root` is set in `beforeAll`, so `write` may only be called from there or later. It creates
// parent directories first, because the temporary tree starts empty.
describe('the fields found from the requests, and the rows that cover them', () => {
  let root: string;
  const write = (name: string, text: string) => {
    const file = path.join(root, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  };

  // The tree is written once and shared by the tests, which only read it. Adding a member that
  // reaches a request, or a row, changes several exact lists below.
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
      'integration/tables/fields/wallet.ts',
      [
        "import { TransferSheetState } from '../../../src/screens/wallet/TransferSheetState';",
        "export const rows = [{ member: 'TransferSheetState#_amountInput' }, { member: 'PanelState#fields.lots' }, { member: 'TransferSheetState#search' }];",
      ].join('\n'),
    );
  });

  // `post` holds the actual POST but is private, so it must stay out; `transfer` counts because it
  // hands a body to it. Were `balance` counted as a write, `search`, which `find` passes to it,
  // would become a field.
  it('reads the service methods that send a body, not the reads or the plumbing', () => {
    const writes = writeMethods(root);
    expect(writes.has('transfer')).toBe(true);
    expect(writes.has('balance')).toBe(false);
    expect(writes.has('post')).toBe(false);
  });

  // For the sheet the walk goes from `transfer(amount)` to the parameter of `send`, to its
  // caller's `this.cleaned`, through the getter to `_amountInput`. The panel's `price` and `note`
  // are absent since the body takes only `lots`. The comparison depends on order, so sites must
  // come back sorted.
  it('walks back from each request to the members typed into, through getters, parameters, locals and hand-overs', () => {
    expect(fieldSites(root).map(siteKey)).toEqual([
      'src/screens/wallet/PanelState#fields.lots',
      'src/screens/wallet/TransferSheetState#_amountInput',
      'src/screens/wallet/WithdrawFormState#amount',
    ]);
  });

  // Both conditions are needed. The panel's `fields.lots` is named by a row, but the table does
  // not import `PanelState`, so it stays uncovered; the withdraw form has neither import nor row.
  it('covers a field only where a table imports its module and a row names it', () => {
    expect([...coveredSites(root)]).toEqual(['src/screens/wallet/TransferSheetState#_amountInput']);
    expect(sitesWithoutRow(root)).toEqual([
      'src/screens/wallet/PanelState#fields.lots',
      'src/screens/wallet/WithdrawFormState#amount',
    ]);
  });

  // Import does not matter in this direction: the row for `PanelState#fields.lots` matches a found
  // site and is not reported. `search` is a real member, but it reaches only a read, so its row
  // has no site.
  it('names the rows that match no field found from a request', () => {
    expect(rowsWithoutSite(root)).toEqual(['TransferSheetState#search']);
  });

  // Each case is a title, a source text and the members expected from it. Members that are
  // declared but not sent, such as `_note` and `maxQuantity`, are there to prove they are left
  // out.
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
    // A lone text has no service files to learn the sending methods from, so the set of names is
    // passed in. Results carry no module part: `limitText`, not `x#limitText`.
    expect(fieldsIn('x.ts', text, new Set(['mutate']))).toEqual(expected);
  });

  // Equality works both ways: a new field without a row fails, and so does a listed one that has
  // gained a row or disappeared. A site put in both lists would appear twice on the left. The long
  // timeout allows for walking the whole repository.
  it('lists every field of the app without a row, and none a row covers or that is gone', () => {
    const listed = [...Object.keys(NO_FIELD_ROW), ...WAITING_FOR_ROW].sort();
    expect(listed).toEqual([...sitesWithoutRow(ROOT)].sort());
  }, 120_000);

  // Only the inventory's keys are sorted here, so `rowsWithoutSite` has to return its rows in
  // sorted order itself.
  it('matches every row of the app to a field found from a request, or lists why not', () => {
    expect(rowsWithoutSite(ROOT)).toEqual(Object.keys(ROW_WITHOUT_SITE).sort());
  }, 120_000);
});

// Kept in a tree of its own because both suites compare complete lists, and these files would add
// sites to the first one's.
describe('a figure followed across classes and files into the request', () => {
  let root: string;
  const write = (name: string, lines: string[]) => {
    const file = path.join(root, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, lines.join('\n'));
  };

  // The walk matches calls to declarations through the compiler's symbols, so these files import
  // one another by real relative paths. A wrong path can leave a symbol unresolved and end the
  // walk early.
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'field-flow-'));
    // Each shape below ends in `postLoan`, so a missing site points at the path leading there and
    // not at the request.
    write('src/services/LoanService.ts', [
      'export class LoanService {',
      '  async postLoan(body: unknown) { return this.post("/l", body); }',
      '  private async post(p: string, b: unknown) { return fetch(p, { method: "POST", body: JSON.stringify(b) }); }',
      '}',
    ]);
    // Puts a `value` step between the member and its key: the amount is read as
    // `view.value.amount`. The walk looks for a text key among the first two steps, so the site is
    // still `view.amount`.
    write('src/core/ValueNotifier.ts', [
      'export class ValueNotifier<T> { constructor(public value: T) {} }',
    ]);
    // The buy drawer's shape: a view hands the drawer's amount, through a function, into the
    // closure of another class that sends it.
    write('src/screens/wallet/BuyState.ts', [
      'import { ValueNotifier } from "../../core/ValueNotifier";',
      'export class BuyState {',
      '  readonly view = new ValueNotifier({ amount: "", note: "" });',
      '  get state() { return this.view.value; }',
      '  amountValue(): string { return this.state.amount.trim(); }',
      '}',
    ]);
    // `confirm` knows nothing of the drawer. Its `info` is found from its callers, then `infoOf`
    // is followed with `inputs` bound to the argument of that call.
    write('src/screens/wallet/SendLogic.ts', [
      'import type { LoanService } from "../../services/LoanService";',
      'import type { BuyState } from "./BuyState";',
      'export function infoOf(inputs: BuyState) { return { amount: inputs.amountValue() }; }',
      'export class SendLogic {',
      '  constructor(private readonly deps: { service: LoanService }) {}',
      '  confirm(info: unknown) { return this.deps.service.postLoan({ info }); }',
      '}',
    ]);
    write('src/screens/wallet/BuyView.tsx', [
      'import type { BuyState } from "./BuyState";',
      'import { infoOf, type SendLogic } from "./SendLogic";',
      'export function confirmOf(inputs: BuyState, logic: SendLogic) {',
      '  return () => logic.confirm(infoOf(inputs));',
      '}',
    ]);
    // The lending shape: the body is a closure handed to the class that sends, reading the
    // form's state held by a view.
    write('src/screens/wallet/LoanFormLogic.ts', [
      'interface LoanSnapshot { amountText: string; memo: string }',
      'export class LoanFormLogic {',
      '  private current: LoanSnapshot = { amountText: "", memo: "" };',
      '  get state(): LoanSnapshot { return this.current; }',
      '}',
    ]);
    // `this.body()` calls a constructor parameter, so there is no function to enter here. The walk
    // keeps "the result of calling it" as a pending step and looks at the second argument of each
    // `new LoanConfirmLogic`.
    write('src/screens/wallet/LoanConfirmLogic.ts', [
      'import type { LoanService } from "../../services/LoanService";',
      'export class LoanConfirmLogic {',
      '  constructor(private readonly deps: { service: LoanService }, private readonly body: () => unknown) {}',
      '  async agree() { await this.deps.service.postLoan(this.body()); }',
      '}',
    ]);
    // The closure reads a local, `s`, which leads to the `state` getter and on to `current`. The
    // site is named after the member that holds the text, not the getter.
    write('src/screens/wallet/LoanView.tsx', [
      'import { LoanService } from "../../services/LoanService";',
      'import { LoanConfirmLogic } from "./LoanConfirmLogic";',
      'import type { LoanFormLogic } from "./LoanFormLogic";',
      'export function agreeOf(form: LoanFormLogic) {',
      '  const s = form.state;',
      '  return new LoanConfirmLogic({ service: new LoanService() }, () => ({ amount: s.amountText }));',
      '}',
    ]);
    // The order form's own TP/SL shape: a logic class made by a view writes the form's price
    // into the form through a closure the form handed it, and the form sends what it holds.
    write('src/components/TextController.ts', ['export class TextController { text = ""; }']);
    // `_tip` starts as null, so its initializer leads nowhere; the walk has to go on from the
    // assignment in `changeTip` to whatever is passed as `data`.
    write('src/screens/wallet/TipForm.ts', [
      'import { TextController } from "../../components/TextController";',
      'import type { LoanService } from "../../services/LoanService";',
      'export class TipForm {',
      '  readonly tipController = new TextController();',
      '  _tip: unknown = null;',
      '  constructor(private readonly deps: { service: LoanService }) {}',
      '  readonly changeTip = (data: unknown) => { this._tip = data; };',
      '  async send() { await this.deps.service.postLoan({ tip: this._tip }); }',
      '}',
    ]);
    // The `changeTip` called here is the interface's declaration, not the form's property, so
    // looking for direct calls of the form's closure finds none.
    write('src/screens/wallet/TipLogic.ts', [
      'export interface TipHost { tipText(): string; changeTip(data: unknown): void }',
      'export class TipLogic {',
      '  constructor(private readonly host: TipHost) {}',
      '  tapped() { this.host.changeTip({ price: this.host.tipText() }); }',
      '}',
    ]);
    // Joins the two: `form.changeTip` fills the `changeTip` slot of `TipHost`, so calls of that
    // slot supply `data`. Its price then leads through `tipText` back to `tipController`.
    write('src/screens/wallet/TipView.tsx', [
      'import type { TipForm } from "./TipForm";',
      'import { TipLogic } from "./TipLogic";',
      'export function tipLogicOf(form: TipForm) {',
      '  return new TipLogic({ tipText: () => form.tipController.text, changeTip: form.changeTip });',
      '}',
    ]);
    // The staking shape: a model typed into by one page, handed to the page that sends it.
    write('src/screens/wallet/StakeModel.ts', [
      'export class StakeModel { amount = "0"; coin = ""; }',
    ]);
    // Nothing constructs this class, so the model is recognised by its type alone: `amount` has a
    // figure's name and starts as a string literal. `coin` is sent too, but its name is not a
    // figure's.
    write('src/screens/wallet/StakeConfirmLogic.ts', [
      'import type { LoanService } from "../../services/LoanService";',
      'import type { StakeModel } from "./StakeModel";',
      'export class StakeConfirmLogic {',
      '  constructor(private readonly model: StakeModel, private readonly deps: { service: LoanService }) {}',
      '  async send() { const { amount, coin } = this.model; await this.deps.service.postLoan({ amount, coin }); }',
      '}',
    ]);
  });

  // `note` and `memo` are never read on the way to a request. `_tip` is not a site either, as it
  // only stores what was typed into `tipController`.
  it("finds the drawer's amount, the form's state text, the model's amount and a price written back through a closure, and no other text", () => {
    expect(fieldSites(root).map(siteKey)).toEqual([
      'src/screens/wallet/BuyState#view.amount',
      'src/screens/wallet/LoanFormLogic#current.amountText',
      'src/screens/wallet/StakeModel#amount',
      'src/screens/wallet/TipForm#tipController',
    ]);
  }, 120_000);
});
