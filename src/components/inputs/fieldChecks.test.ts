/*
 * Runs the field's mark and the rule behind it on the same passwords, so that the two can't drift
 * apart.
 */
import { passwordFieldCheck } from './fieldChecks';
import { isAcceptablePassword } from './inputRules';

const texts = { passwordError: 'Invalid Password' } as Parameters<typeof passwordFieldCheck>[1];

describe('the password field check', () => {
  // The first four rows each lack one kind of character; the last three test the length at 8, 15
  // and 16.
  it.each([
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcdefg1', false],
    ['Abcdef1!', true],
    ['Abcdefghijklm1!', true],
    ['Abcdefghijklmn1!', false],
  ])('marks %p as the submit judges it (acceptable: %p)', (text, acceptable) => {
    expect(isAcceptablePassword(text)).toBe(acceptable);
    expect(passwordFieldCheck(text, texts)).toBe(acceptable ? null : 'Invalid Password');
  });

  it('leaves an empty field unmarked', () => {
    expect(passwordFieldCheck('', texts)).toBeNull();
  });
});
