/*
 * Checks the form fields' text rules through tables of inputs and expected verdicts: e-mail
 * syntax, the password pattern beside its rule list, and mobile numbers by country. The password
 * tables run in three stages, first the pattern alone, then the rule list alone, then the function
 * that requires both. The last block drives a phone controller, whose dialling-code lookup the
 * mobile check also relies on.
 */
import {
  allConditionsMet,
  isAcceptablePassword,
  isEmailSyntax,
  isValidMobileNumber,
  PASSWORD_FIELD_PATTERN,
  passwordConditions,
} from './inputRules';
import { dialCodeOf, PhoneController } from './PhoneController';

describe('e-mail syntax', () => {
  it.each([
    ['user@example.com', true],
    ['first.last+tag@mail.example.co.kr', true],
    ['user@localhost', false],
    ['user@', false],
    ['@example.com', false],
    ['user name@example.com', false],
    ['user..name@example.com', false],
    ['user@-example.com', false],
    ['user@example.123', false],
    ['user@[192.168.0.1]', true],
    ['user@[192.168.0.300]', false],
  ])('%s → %s', (text, valid) => {
    expect(isEmailSyntax(text)).toBe(valid);
  });
});

describe('password field check and rule list', () => {
  it.each([
    ['abc12345!', true, 'letters of one case, a digit and a listed special'],
    ['Abcdefghij12!@x', true, 'exactly 15 characters'],
    ['Abcdefghij12!@xy', false, '16 characters'],
    ['Abc12!x', false, '7 characters'],
    ['Abcd 1234!', false, 'a space'],
    ['Abcd_1234!', false, 'an underscore'],
    ['Abcd-1234!', false, 'a hyphen'],
    ['Abcdefgh1', false, 'no special'],
  ])('%s → %s (%s)', (text, valid) => {
    expect(PASSWORD_FIELD_PATTERN.test(text)).toBe(valid);
  });

  it('lists the five rules in order and can disagree with the check', () => {
    // The pattern accepts this same text because it asks for a letter of either case, while the
    // list asks for upper and lower separately.
    expect(passwordConditions('abc12345!').map((c) => [c.rule, c.met])).toEqual([
      ['upper', false],
      ['lower', true],
      ['number', true],
      ['special', true],
      ['length', true],
    ]);
    // Every rule met, yet the check refuses the space.
    expect(allConditionsMet('Abcd 1234!')).toBe(true);
    expect(PASSWORD_FIELD_PATTERN.test('Abcd 1234!')).toBe(false);
  });

  it.each([
    ['Abcd1234!', true],
    ['abcd1234!', false],
    ['Abcd 1234!', false],
    ['Abcdefghij1234!X', false],
    ['Abcd_1234', false],
  ])('a password a screen accepts agrees with the field: %s → %s', (text, ok) => {
    // Either half can refuse: "abcd1234!" passes the pattern but misses the upper rule, and "Abcd
    // 1234!" meets the five rules but fails the pattern.
    expect(isAcceptablePassword(text)).toBe(ok);
  });
});

describe('phone numbers', () => {
  it.each([
    ['KR', '1012345678', true],
    ['KR', '01012345678', true],
    ['KR', '212345678', false],
    ['US', '2025550123', true],
    ['GB', '7911123456', true],
    ['US', '12', false],
  ])('%s %s mobile → %s', (isoCode, nsn, valid) => {
    // US numbers pass because the metadata cannot tell mobile from fixed line there, and that
    // combined type is accepted.
    expect(isValidMobileNumber({ isoCode, nsn })).toBe(valid);
  });

  it('gives the dialling code and the national number without its trunk prefix', () => {
    const c = new PhoneController({ isoCode: 'KR', nsn: '01012345678' });
    expect(c.dialCode).toBe('+82');
    expect(c.nationalNumber).toBe('1012345678');
    expect(c.hasNumber).toBe(true);
    c.reset();
    expect([c.dialCode, c.nationalNumber, c.hasNumber]).toEqual(['', '', false]);
    // An unknown country yields an empty code, which the mobile check turns into false before it
    // parses anything.
    expect(dialCodeOf('ZZ')).toBe('');
  });
});
