import {
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/max';

import { ValueNotifier } from '../../core/ValueNotifier';

/** A phone number as the phone field holds it: the chosen country and the national number. */
export interface PhoneNumberValue {
  /** Upper-case ISO 3166-1 two-letter code, as the phone metadata lists countries. */
  readonly isoCode: string;
  /** The national significant number, digits only. */
  readonly nsn: string;
}

/** The phone field's value, owned by the screen; null holds no number. */
export class PhoneController extends ValueNotifier<PhoneNumberValue | null> {
  constructor(initial: PhoneNumberValue | null = null) {
    super(initial);
  }

  set(next: PhoneNumberValue | null): void {
    this.value = next;
  }

  /** Back to no number. */
  reset(): void {
    this.value = null;
  }

  /**
   * The national number without a trunk prefix ("01012345678" in KR gives "1012345678"), as
   * typed when the metadata cannot read it; "" when there is none.
   */
  get nationalNumber(): string {
    const value = this.value;
    if (!value || value.nsn === '') return '';
    try {
      const parsed = parsePhoneNumberFromString(value.nsn, value.isoCode as CountryCode);
      return parsed?.nationalNumber ?? value.nsn;
    } catch {
      return value.nsn;
    }
  }

  /** Whether a number with a non-empty national number is held. */
  get hasNumber(): boolean {
    return this.nationalNumber !== '';
  }

  /** "+" and the dialling code of the chosen country; "" when no number is held. */
  get dialCode(): string {
    return this.value && this.hasNumber ? dialCodeOf(this.value.isoCode) : '';
  }
}

/** "+" and the country calling code ("+82" for "KR"); "" for a code the metadata does not know. */
export function dialCodeOf(isoCode: string): string {
  try {
    return `+${getCountryCallingCode(isoCode as CountryCode)}`;
  } catch {
    return '';
  }
}
