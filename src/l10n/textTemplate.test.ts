/*
 * Runs sample templates through parseTemplate and then fillTemplate and compares the final text,
 * so a row fails if either step goes wrong. Malformed templates are checked against the parser
 * alone, which must throw.
 */
import { fillTemplate, parseTemplate } from './textTemplate';

describe('text templates', () => {
  // Digits without braces stay literal, so the spare argument '10' is ignored. For a select,
  // 'false' and '' name no case and fall to "other", whose text is empty.
  it.each([
    ['Unfollowed {1}', ['Kim'], 'Unfollowed Kim'],
    ['Unfollowed {1}', [''], 'Unfollowed '],
    ['{2}{1} filled.', ['#12', 'BTCUSD'], 'BTCUSD#12 filled.'],
    ['Up to 10 files', ['10'], 'Up to 10 files'],
    ['UID: {1} \n\nSure?', ['42'], 'UID: 42 \n\nSure?'],
    [
      'Showing {1}{2, select, true {(filtered)} other {}} of {3}',
      ['5', 'true', '12'],
      'Showing 5(filtered) of 12',
    ],
    [
      'Showing {1}{2, select, true {(filtered)} other {}} of {3}',
      ['5', 'false', '12'],
      'Showing 5 of 12',
    ],
    [
      'Showing {1}{2, select, true {(filtered)} other {}} of {3}',
      ['5', '', '12'],
      'Showing 5 of 12',
    ],
    ['{1}{2, select, true { (отфильтровано)} other {}}', ['5', 'true'], '5 (отфильтровано)'],
  ])('%j with %j gives %j', (template, args, expected) => {
    expect(fillTemplate(parseTemplate(template), args)).toBe(expected);
  });

  // Every plain object inherits toString, so a bare lookup or an `in` test would find a function
  // here instead of falling to "other".
  it('never takes an inherited property for a select case', () => {
    const pieces = parseTemplate('{1, select, true {yes} other {no}}');
    expect(fillTemplate(pieces, ['toString'])).toBe('no');
  });

  it.each([
    ['a stray close brace', 'a } b'],
    ['an open brace without end', 'a {1'],
    ['an unknown place holder', 'a {name}'],
    ['a select without other', '{1, select, true {x}}'],
  ])('rejects %s', (_, template) => {
    expect(() => parseTemplate(template)).toThrow();
  });
});
