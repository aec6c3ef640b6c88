/*
 * Runs the confirm finder on a small sample class in a temporary folder, with its findings spelled
 * out, and then on the repository itself. The sample run pins what counts as a moved figure. The
 * repository run compares the confirms reported without the helper, by key, with the two inventory
 * lists, so a change in the app's screens or components can fail it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findCorrectingConfirms, keyOfConfirm } from './confirmCorrection';
import { OUTSIDE_HELPER, WAITING_FOR_HELPER } from './confirmCorrectionInventory';

const ROOT = path.resolve(__dirname, '..', '..');

describe('the confirms that move a typed figure', () => {
  // `_submit` holds no moving step of its own: it is found because the finder follows
  // `this.prepare()` to `snapPriceToTick`. `onConfirm` reaches the same step but calls `settle`,
  // hence its `true`.
  it('finds a move in the confirm or in a member it calls, and sees the helper', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'confirm-correction-'));
    // The finder reads only `src/screens` and `src/components`, so the sample has to sit under one
    // of them. It is parsed and not run, so undeclared names such as `tell` do no harm.
    const file = path.join(root, 'src', 'screens', 'FormState.ts');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(
      file,
      [
        'export class FormState {',
        '  private readonly typed = new TypedCorrection();',
        '  _submit = async () => { this.prepare(); await this.send(); };',
        '  private prepare() { this.price = snapPriceToTick(this.price); }',
        '  onConfirm = async () => {',
        '    if (!(await this.typed.settle({ now, settle: () => this.prepare(), tell }))) return;',
        '  };',
        '  handleOrderTap() { this.lots = this.lots.toDecimalPlaces(2); }',
        '  handleCloseConfirm() { this.send(); }',
        '  pick() { this.price = floorToStep(this.price); }',
        '  placeOrder() { if (floorToDecimals(this.total.div(this.p), 8).isZero()) return; this.send(); }',
        '  sendOrder() { if (roundDown(this.total) > this.max) return; this.send(); }',
        '  doSubmit() { if (floorToDecimals(this.a, 2).isZero()) return; this.a = floorToDecimals(this.a, 2); }',
        '  private async send() { await this.post(this.price.toString()); }',
        '}',
        'export function confirmOrder(q) { return cutQuantity(q); }',
      ].join('\n'),
    );
    // A close that moves nothing, a pick that is no confirm and a floor only tested (the smallest
    // amount a total buys is none) are not found; a floor tested and then written is.
    expect(
      findCorrectingConfirms(root)
        .map((c) => [c.name, c.steps.join(','), c.helped])
        .sort(),
    ).toEqual([
      ['FormState._submit', 'snapPriceToTick', false],
      ['FormState.doSubmit', 'floorToDecimals', false],
      ['FormState.handleOrderTap', 'toDecimalPlaces', false],
      ['FormState.onConfirm', 'snapPriceToTick', true],
      ['confirmOrder', 'cutQuantity', false],
    ]);
  });

  it('finds none outside the helper but those the inventory gives a reason', () => {
    const outside = findCorrectingConfirms(ROOT)
      .filter((c) => !c.helped)
      .map(keyOfConfirm);
    // A key holds module and name without the line, so a confirm that shifts within its file keeps
    // its entry.
    const known = new Set([...Object.keys(OUTSIDE_HELPER), ...WAITING_FOR_HELPER]);
    expect(outside.filter((k) => !known.has(k))).toEqual([]);
    // A confirm put on the helper leaves the inventory.
    expect([...known].filter((k) => !outside.includes(k))).toEqual([]);
  });
});
