/*
 * Checks the two finders of `submitBusy`, `findSubmits` and `unguardedWrites`, in two ways. Small
 * source trees are written as text to a temporary folder, and the finders' answers are compared
 * with cases named by line number or by member. Then the finders run over the repository itself,
 * and what they report is held against the lists in `submitBusyInventory`. Those comparisons go
 * both ways, so an unlisted finding fails and so does a listed one that is no longer found. The
 * fixture trees pin down what the finders recognise, which is what gives the repository-wide
 * results their meaning.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findSubmits, keyOfWrite, type Submit, unguardedWrites } from './submitBusy';
import { SILENT_SUBMITS, UNGUARDED_WRITES } from './submitBusyInventory';

/**
 * Two folders up from `scripts/ci`, the folder that holds `src`.
 */
const ROOT = path.resolve(__dirname, '..', '..');

/** A silent submit's inventory key: its view and the guarded members it reaches. */
const keyOf = (s: Submit) => `${s.at.replace(/:\d+$/, '')}#${s.reaches.join('+')}`;

describe('the submits whose button shows nothing while the request runs', () => {
  // Keyed by line number for `Order.tsx`, filled once before the cases and only read by them.
  let found: Map<string, Submit>;

  beforeAll(() => {
    // A fresh folder for this tree, so that files of the other fixtures cannot add submits to the
    // result.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'submit-busy-'));
    // Puts the file under `src`, because the paths the finder reports start there, and creates
    // missing parent folders so that a name may contain one.
    const write = (name: string, text: string) => {
      const file = path.join(root, 'src', name);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
    };
    // The class holds the three ways a request is marked as running: a guard's `run`, an
    // `inFlight` wrapper and a boolean raised and lowered by hand in `save`. Beside them stand
    // members that must not count: `pick` reads the flag without raising it, and `busy` only
    // reports the guard's state. `tap` gets to `send` through the private `check`, which tests a
    // chain of two calls. The fixture is plain text in which `InFlightGuard` and `inFlight` are
    // not declared, so they have to be recognised by how they are written.
    write(
      'OrderState.ts',
      [
        'export class OrderState {',
        '  readonly guard = new InFlightGuard();',
        '  private sending = false;',
        '  readonly cancel = inFlight(async () => {});',
        '  send(): Promise<void> { return this.guard.run(() => this.post()); }',
        '  tap(): void { this.check(); }',
        '  private check(): void { this.send(); }',
        '  async save(): Promise<void> { this.sending = true; await this.post(); this.sending = false; }',
        '  pick(): void { if (this.sending) return; this.chosen = 1; }',
        '  get busy(): boolean { return this.guard.busy; }',
        '  private async post(): Promise<void> {}',
        '}',
      ].join('\n'),
    );
    // Line numbers of this view name the cases below.
    write(
      'Order.tsx',
      [
        "import { OrderState } from './OrderState';",
        'export function Order({ s }: { s: OrderState }) {',
        '  const busy = useSubmitBusy(s.guard);',
        '  const press = () => s.tap();',
        '  return (<>',
        '    <FilledBtn label="a" isProgress={busy} onPressed={() => s.send()} />',
        '    <FilledBtn label="b" isProgress={false} onPressed={() => s.send()} />',
        '    <FilledBtn label="c" onPressed={press} />',
        '    <Pressable accessibilityState={{ busy }} onPress={s.cancel} />',
        '    <Pressable onPress={() => s.save()}>{busy ? <ActivityIndicator /> : <Text />}</Pressable>',
        '    <Btn label={busy ? "Saving" : "Save"} onPress={() => s.save()} />',
        '    <Pressable onPress={() => s.pick()} />',
        '    <Pressable onPress={() => s.busy} />',
        '    <Btn label="open" onPress={() => showDialog(() => <Confirm s={s} />)} />',
        '  </>);',
        '}',
        'function Confirm({ s }: { s: OrderState }) {',
        '  return <FilledBtn label="ok" isProgress={useSubmitBusy(s.guard)} onPressed={() => s.send()} />;',
        '}',
      ].join('\n'),
    );
    // A view that does not name the class: its `send` is another.
    write('Other.tsx', 'export const Other = ({ x }) => <Btn onPress={() => x.send()} />;\n');
    // Cuts `src/Order.tsx:6` down to `6`. A submit in another file keeps its whole path as key,
    // which is what lets a later case look for `src/Other`.
    found = new Map(findSubmits(root).map((s) => [s.at.replace(/^src\/Order\.tsx:/, ''), s]));
  });

  // The second column is the line within `Order.tsx`, counted from 1 at its import, so adding or
  // removing a line in that fixture shifts the cases below it. An undefined third column means the
  // submit is found but shows no sign of its request.
  it.each([
    ['a busy prop tied to the guard', '6', 'isProgress'],
    ['a busy prop fixed at false', '7', undefined],
    ['a handler through a local function and a member chain', '8', undefined],
    ['the accessibility busy state', '9', 'accessibilityState.busy'],
    ['a spinner inside', '10', 'ActivityIndicator'],
    ['a label drawn from the in-flight state', '11', 'label (drawn from the in-flight state)'],
  ])('reads %s (line %s)', (_, line, shows) => {
    // A line without a submit yields undefined from the map, which `toMatchObject` rejects, so the
    // cases that expect no sign still require the submit to be found.
    expect(found.get(line)).toMatchObject({ shows });
  });

  it('finds guards, in-flight handlers and hand-made flags, and what reaches them', () => {
    expect(Object.fromEntries([...found].map(([at, s]) => [at, s.reaches]))).toEqual({
      '6': ['OrderState.send'],
      '7': ['OrderState.send'],
      '8': ['OrderState.tap'],
      '9': ['OrderState.cancel'],
      '10': ['OrderState.save'],
      '11': ['OrderState.save'],
      '18': ['OrderState.send'],
    });
    // A control that only waits for another's request, a getter, a button that opens a dialog
    // (its Confirm is found on its own) and a view that names no guarded class send nothing of
    // their own.
    expect([...found.keys()].some((at) => at.startsWith('src/Other'))).toBe(false);
  });

  it('follows a confirm handed to a sheet into the sheet, here or imported', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'submit-handed-'));
    const write = (name: string, text: string) => {
      const file = path.join(root, 'src', name);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
    };
    // One guarded member is enough here, since the cases differ only in the component that
    // receives the call to `send`.
    write(
      'FormState.ts',
      'export class FormState { readonly guard = new InFlightGuard(); send() { return this.guard.run(async () => {}); } }\n',
    );
    // `Held` lives in a second file, so its case works only if the import is followed. Its spinner
    // depends on its own `busy` state, and the handed-in `onAgree` is called through the local
    // `agree`.
    write(
      'Sheets.tsx',
      [
        'export function Held({ onAgree }: { onAgree: () => Promise<void> }) {',
        '  const [busy, setBusy] = useState(false);',
        '  const agree = async () => { setBusy(true); await onAgree(); };',
        '  return <Pressable onPress={() => agree()}>{busy ? <ActivityIndicator /> : null}</Pressable>;',
        '}',
      ].join('\n'),
    );
    // Line numbers of this view name the cases below.
    write(
      'Form.tsx',
      [
        "import { FormState } from './FormState';",
        "import { Held } from './Sheets';",
        'export function Form({ s }: { s: FormState }) {',
        '  const open = (d) => showDialog(() => d);',
        '  return (<>',
        '    <Btn onPress={() => open(<Own onConfirm={() => s.send()} />)} />',
        '    <Quiet onConfirm={() => s.send()} close={close} />',
        '    <Held onAgree={() => s.send()} />',
        '    <MyBtn isProgress={false} onTap={() => s.send()} />',
        '    <Box footer={<Quiet onConfirm={() => s.send()} />} />',
        '  </>);',
        '}',
        'function Own(props: { onConfirm: () => Promise<void> }) {',
        '  const [busy, setBusy] = useState(false);',
        '  return <Btn progress={busy} onPress={() => props.onConfirm()} />;',
        '}',
        'function Quiet(props: { onConfirm: () => void; close: () => void }) {',
        '  return <Pressable onPress={() => { props.onConfirm(); props.close(); }} />;',
        '}',
        'function MyBtn(props: { isProgress: boolean; onTap: () => void }) {',
        '  return <Pressable onPress={props.onTap} accessibilityState={{ busy: props.isProgress }} />;',
        '}',
      ].join('\n'),
    );
    const shows = Object.fromEntries(
      findSubmits(root).map((x) => [x.at.replace(/^src\/Form\.tsx:/, ''), x.shows]),
    );
    // The opener of a sheet reaches nothing itself; a sheet that holds its busy state shows it, one
    // that closes at the tap does not, and a button that takes its busy state from its caller
    // shows only what it is given.
    expect(shows).toEqual({
      '6': 'Own: progress',
      '7': undefined,
      '8': 'Held: ActivityIndicator',
      '9': undefined,
      '10': undefined,
    });
  });

  // Here a sign counts only if it follows the very request the button starts, so a busy prop that
  // is merely present is not enough.
  describe('a busy state the request itself sets', () => {
    let shows: Record<string, string | undefined>;

    beforeAll(() => {
      const root = fs.mkdtempSync(path.join(os.tmpdir(), 'submit-own-'));
      const write = (name: string, text: string) => {
        const file = path.join(root, 'src', name);
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, text);
      };
      // The guard is declared in a base class in its own file, so `this.guard` in the subclass
      // resolves only by following `extends` through the import.
      write(
        'BaseForm.ts',
        'export abstract class BaseForm { protected readonly guard = new InFlightGuard(); }\n',
      );
      // `run` and `both` each choose between two requests. `signIn` and `create` set `isLoading`,
      // while `reset` does not, so the flag covers both ways through `both` but just one way
      // through `run`. `other` is a second guard that neither of them uses.
      write(
        'CodeState.ts',
        [
          "import { BaseForm } from './BaseForm';",
          'export class CodeState extends BaseForm {',
          '  readonly other = new InFlightGuard();',
          '  run(): Promise<void> { return this.guard.run(() => this.mode ? this.signIn() : this.reset()); }',
          '  both(): Promise<void> { return this.guard.run(() => this.mode ? this.signIn() : this.create()); }',
          '  private async signIn(): Promise<void> { this.patch({ isLoading: true }); await this.post(); }',
          '  private async create(): Promise<void> { this.patch({ isLoading: true }); await this.post(); }',
          '  private async reset(): Promise<void> { await this.post(); }',
          '  private async post(): Promise<void> {}',
          '}',
        ].join('\n'),
      );
      // Line numbers of this view name the cases below.
      write(
        'Code.tsx',
        [
          "import { CodeState } from './CodeState';",
          'export function Code({ s, st }: { s: CodeState; st: { isLoading: boolean } }) {',
          '  const busy = useSubmitBusy(s.guard);',
          '  const otherBusy = useSubmitBusy(s.other);',
          '  return (<>',
          '    <FilledBtn label="a" isProgress={busy} onPressed={() => s.run()} />',
          '    <FilledBtn label="b" isProgress={true} onPressed={() => s.run()} />',
          '    <FilledBtn label="c" isProgress={st.isLoading} onPressed={() => s.run()} />',
          '    <FilledBtn label="d" isProgress={st.isLoading} onPressed={() => s.both()} />',
          '    <FilledBtn label="e" isProgress={otherBusy} onPressed={() => s.run()} />',
          '    <FilledBtn label="f" isProgress={useSubmitBusy(s.guard)} onPressed={() => s.both()} />',
          '  </>);',
          '}',
        ].join('\n'),
      );
      // Keys are the line numbers of `Code.tsx`, and values are the sign found or undefined.
      shows = Object.fromEntries(
        findSubmits(root).map((x) => [x.at.replace(/^src\/Code\.tsx:/, ''), x.shows]),
      );
    });

    it.each([
      ['the guard of a base class, through the hook', '6', 'isProgress'],
      ['a busy prop fixed at true', '7', undefined],
      ['a flag one branch of the request never sets', '8', undefined],
      ['a flag every branch of the request sets', '9', 'isProgress'],
      ["another guard's hook", '10', undefined],
      ["the request's own guard, hooked in place", '11', 'isProgress'],
    ])('reads %s (line %s)', (_, line, shown) => {
      // Needed before the comparison below: a missing line also reads as undefined and would pass
      // the cases that expect no sign.
      expect(Object.keys(shows)).toContain(line);
      expect(shows[line]).toBe(shown);
    });
  });

  // Runs on the real source tree, so a change in a view can fail this test without any change to
  // the finder.
  it("finds every submit of the app's views and no new one silent", () => {
    const submits = findSubmits(ROOT);
    // The futures order and close, the staking confirm, the password Confirm, the seller
    // nickname save and the account-entry submits show their request.
    const shown = new Set(submits.filter((s) => s.shows).flatMap((s) => s.reaches));
    // The filter leaves the members that no submit with a sign reaches, so a failure prints
    // exactly those names. One showing control is enough for a member, even if another control
    // that reaches it is silent. Renaming a listed member means changing its name here too.
    expect(
      [
        'TradeInputState._handleOpenOrder',
        'TradeInputState._handleCloseOrder',
        'OpenPositionCloseState.confirm',
        'StakingConfirmLogic._subscribeStaking',
        'SecurityPasswordState._updatePassword',
        'SellerHeaderLogic.editNickname',
        // The sign-in button (its guard is its form's), the code step in every mode, the password
        // reset's two steps and the Confirm of a received application.
        'LoginState._checkPasskey',
        'VerificationState.runAction',
        'ResetPasswordState._sendVerification',
        'ResetPasswordState._updatePassword',
        'ApprovedConfirm.confirm',
      ].filter((m) => !shown.has(m)),
    ).toEqual([]);
    // Keys carry no line number, so moving a button within its view changes nothing, and two
    // silent buttons of one view that reach the same members become one entry.
    const silent = [...new Set(submits.filter((s) => !s.shows).map(keyOf))].sort();
    // Fails on a silent submit the inventory does not hold, and prints its key in the form the
    // inventory uses.
    expect(silent.filter((k) => !(k in SILENT_SUBMITS))).toEqual([]);
    // A submit given its busy state leaves the inventory.
    expect(Object.keys(SILENT_SUBMITS).filter((k) => !silent.includes(k))).toEqual([]);
  });
});

describe('the writes no guard covers, found from the requests', () => {
  it('follows a service write up to the tap, through members, helpers and view models', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'submit-writes-'));
    const write = (name: string, text: string) => {
      const file = path.join(root, 'src', name);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
    };
    // Three ways of writing stand beside one read: `postV1`, a `direct` call with the `DELETE`
    // verb, and a `mutate` on the client. `readOrders` uses `getV1` and must not count as a write.
    write(
      'services/OrderService.ts',
      [
        'export class OrderService {',
        "  placeOrder(b) { return this.api.postV1('orders', b); }",
        "  cancelOrder(id) { return this.direct('DELETE', 'orders', id); }",
        '  readOrders() { return this.api.getV1("orders"); }',
        '  flip() { return this.client.mutate({ mutation: FLIP }); }',
        '}',
      ].join('\n'),
    );
    // `send` and `cancel` run under a guard, the second one keyed by id. `save` and `agree` have
    // no guard but raise a flag before they await the write. `flipSetting` and `quietCancel` do
    // neither, so these are the two that must come out. The `deps` function merely passes
    // `placeOrder` on under the same name.
    write(
      'screens/OrderState.ts',
      [
        'export class OrderState {',
        '  readonly guard = new InFlightGuard();',
        '  readonly keyed = new KeyedInFlightGuard();',
        '  send() { return this.guard.run(() => this.service.placeOrder(this.body)); }',
        '  cancel(id) { return this.keyed.run(id, () => this.service.cancelOrder(id)); }',
        '  async save() { this.host._isSaving = true; await this.service.placeOrder(1); }',
        '  async agree() { this.patch({ isSubmitting: true }); await this.deps.placeOrder(2); }',
        '  refresh() { return this.service.readOrders(); }',
        '  flipSetting() { return this.service.flip(); }',
        '  quietCancel(id) { return this.service.cancelOrder(id); }',
        '}',
        'export function deps(service) {',
        '  return { placeOrder: (b) => service.placeOrder(b) };',
        '}',
      ].join('\n'),
    );
    // One handler is an arrow function that calls the member, the other is the member itself
    // passed without a call, and the write has to be traced through both forms.
    write(
      'screens/Order.tsx',
      [
        'export function Order({ s }) {',
        '  return (<>',
        '    <Switch onValueChange={() => s.flipSetting()} />',
        '    <Btn onPress={s.quietCancel} />',
        '  </>);',
        '}',
      ].join('\n'),
    );
    // Each entry joins the component with the member its control calls, not with the service
    // method behind it: `Order>quietCancel`, not `cancelOrder`. Duplicates are kept, so a write
    // reported twice would fail.
    const found = unguardedWrites(root).map((w) => `${w.in}>${w.write}`);
    // The guarded send and cancel, a flag raised on another object or by a state patch, a read
    // and a dependency's wiring are not listed; a switch and a handler handed on as it is are.
    expect(found.sort()).toEqual(['Order>flipSetting', 'Order>quietCancel']);
  });

  it('lists no write under no guard but those the inventory gives a reason', () => {
    // Several writes with the same key count once, as the inventory holds one reason per key.
    const found = [...new Set(unguardedWrites(ROOT).map(keyOfWrite))].sort();
    expect(found.filter((k) => !(k in UNGUARDED_WRITES))).toEqual([]);
    // The reverse check: an entry whose write has gained a guard or has gone must be deleted from
    // the inventory, so that it cannot excuse a later write with the same key.
    expect(Object.keys(UNGUARDED_WRITES).filter((k) => !found.includes(k))).toEqual([]);
  });
});
