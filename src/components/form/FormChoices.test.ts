import { FormChoices } from './FormChoices';

/** A small form: an amount of a coin on a network, and a memo that means nothing of either. */
function form() {
  const f = { coin: 'BTC', network: 'BTC', amount: '', fee: '', memo: '' };
  const choices = new FormChoices(() => ({ coin: f.coin, network: f.network }), {
    amount: { dependsOn: ['coin'], onChoiceChanged: () => (f.amount = '') },
    // Re-derived: the fee is the network's own.
    fee: { dependsOn: ['network'], onChoiceChanged: () => (f.fee = `${f.network} fee`) },
    memo: { dependsOn: [], onChoiceChanged: () => (f.memo = '') },
  });
  f.amount = '2';
  f.memo = 'rent';
  choices.typed('amount');
  return { f, choices };
}

describe('FormChoices', () => {
  it.each([
    // what the choice becomes, the choices that moved, the fields as left
    [{ coin: 'ETH' }, ['coin'], { amount: '', fee: '', memo: 'rent' }],
    [{ network: 'LN' }, ['network'], { amount: '2', fee: 'LN fee', memo: 'rent' }],
    [
      { coin: 'ETH', network: 'ETH' },
      ['coin', 'network'],
      { amount: '', fee: 'ETH fee', memo: 'rent' },
    ],
    [{ coin: 'BTC' }, [], { amount: '2', fee: '', memo: 'rent' }],
  ])('choosing %p moves %p and leaves %p', (next, moved, fields) => {
    const { f, choices } = form();
    expect(choices.choose(() => Object.assign(f, next))).toEqual(moved);
    expect({ amount: f.amount, fee: f.fee, memo: f.memo }).toEqual(fields);
    expect(choices.sendable('amount', 'fee', 'memo')).toBe(true);
  });

  it('refuses a figure whose choice was written round the helper, until it is typed again', () => {
    const { f, choices } = form();
    f.coin = 'ETH';
    expect(choices.movedSince('amount')).toEqual(['coin']);
    expect(choices.sendable('amount')).toBe(false);
    // The memo depends on no choice: it is still what was typed.
    expect(choices.sendable('memo')).toBe(true);
    choices.typed('amount');
    expect(choices.sendable('amount')).toBe(true);
  });

  it('brings the fields in line with a choice changed outside the form when told', () => {
    const { f, choices } = form();
    f.coin = 'ETH';
    expect(choices.follow()).toEqual(['coin']);
    expect([f.amount, choices.sendable('amount')]).toEqual(['', true]);
    expect(choices.follow()).toEqual([]);
  });

  it('names the fields that depend on a choice', () => {
    expect(form().choices.dependentsOf('network')).toEqual(['fee']);
  });
});
