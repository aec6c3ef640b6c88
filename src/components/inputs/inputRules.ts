import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

import { dialCodeOf, type PhoneNumberValue } from './PhoneController';

const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~\\-\\u0080-\\uFFFF]+";
const LOCAL = new RegExp(`^(${ATOM}(\\.${ATOM})*|"([^"\\\\\\r\\n]|\\\\.)+")$`);
const LABEL = /^[A-Za-z0-9\u0080-\uFFFF]([A-Za-z0-9\u0080-\uFFFF-]*[A-Za-z0-9\u0080-\uFFFF])?$/;
const IPV4 = /^\[(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})\]$/;

/**
 * E-mail syntax as the form fields check it: a dot-atom or quoted local part of at most 64
 * characters, "@", and a domain of at least two labels (or a bracketed IPv4 literal); the whole
 * address at most 254 characters. International letters are allowed.
 */
export function isEmailSyntax(text: string): boolean {
  if (text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > 64 || !LOCAL.test(local)) return false;
  const ip = IPV4.exec(domain);
  if (ip) return ip.slice(1).every((part) => Number(part) <= 255);
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  if (!labels.every((l) => l.length <= 63 && LABEL.test(l))) return false;
  return !/^\d+$/.test(labels[labels.length - 1]);
}

/** The password field's own check: letters, digits and the listed specials only, 8 to 15. */
export const PASSWORD_FIELD_PATTERN =
  /^(?=.*[A-Za-z])(?=.*\d)(?=.*[$@$!%*#?~^<>,.&+=])[A-Za-z\d$@$!%*#?~^<>,.&+=]{8,15}$/;

export type PasswordRule = 'upper' | 'lower' | 'number' | 'special' | 'length';

/** One row of the password field's rule list. */
export interface PasswordCondition {
  readonly rule: PasswordRule;
  readonly met: boolean;
}

/** The five rules listed under the password field, in their order. */
export function passwordConditions(text: string): PasswordCondition[] {
  return [
    { rule: 'upper', met: /[A-Z]/.test(text) },
    { rule: 'lower', met: /[a-z]/.test(text) },
    { rule: 'number', met: /\d/.test(text) },
    { rule: 'special', met: /[$@$!%*#?~^<>,.&+=]/.test(text) },
    { rule: 'length', met: text.length >= 8 && text.length <= 15 },
  ];
}

export const allConditionsMet = (text: string) => passwordConditions(text).every((c) => c.met);

/**
 * The one password rule of every screen that sets a password: the field's own check passes and
 * every rule listed under the field is met, so what the field shows and what a submit accepts
 * never disagree.
 */
export function isAcceptablePassword(text: string): boolean {
  return PASSWORD_FIELD_PATTERN.test(text) && allConditionsMet(text);
}

/**
 * Whether the national number is a valid mobile number under the country's calling code by the
 * full metadata (countries sharing a code, such as GB and GG, share their numbering plan).
 */
export function isValidMobileNumber(value: PhoneNumberValue): boolean {
  const dial = dialCodeOf(value.isoCode);
  if (!dial) return false;
  const parsed = parsePhoneNumberFromString(value.nsn, value.isoCode as CountryCode);
  if (!parsed || `+${parsed.countryCallingCode}` !== dial || !parsed.isValid()) return false;
  const type = parsed.getType();
  return type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE';
}

export const AUTHENTICATOR_CODE_PATTERN = /^\d{6}$/;
