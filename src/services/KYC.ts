/**
 * Holds the identity form data as a read-only record and turns it into and out of plain JSON. The
 * constructor and `fromJson` both make a missing member null, so a record has a value or null for
 * every field. A change means building a new `KYC` from `toJson()` and the changed fields.
 */
type Json = Record<string, unknown>;

export interface KYCFields {
  step: number | null;
  country: string | null;
  firstName: string | null;
  lastName: string | null;
  year: string | null;
  month: string | null;
  day: string | null;
  documentType: string | null;
  documentNumber: string | null;
}

/**
 * `fromJson` copies only the names listed here, so a text field missing from this list would be
 * dropped on reading. `step` is checked separately because it is a number.
 */
const TEXT_FIELDS = [
  'country',
  'firstName',
  'lastName',
  'year',
  'month',
  'day',
  'documentType',
  'documentNumber',
] as const;

/** The identity-verification form data the verification screens fill in step by step. */
export class KYC implements KYCFields {
  readonly step: number | null;
  readonly country: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly year: string | null;
  readonly month: string | null;
  readonly day: string | null;
  readonly documentType: string | null;
  readonly documentNumber: string | null;

  constructor(fields: Partial<KYCFields> = {}) {
    this.step = fields.step ?? null;
    this.country = fields.country ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.year = fields.year ?? null;
    this.month = fields.month ?? null;
    this.day = fields.day ?? null;
    this.documentType = fields.documentType ?? null;
    this.documentNumber = fields.documentNumber ?? null;
  }

  /** Throws on a member of the wrong type (the caller treats the record as unreadable). */
  static fromJson(json: Json): KYC {
    const fields: Partial<KYCFields> = {};
    const step = json.step;
    if (step !== undefined && step !== null) {
      // Nothing is converted: both the text "2" and the number 2.5 are refused.
      if (typeof step !== 'number' || !Number.isInteger(step))
        throw new Error('"step" is not an integer');
      fields.step = step;
    }
    for (const key of TEXT_FIELDS) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') throw new Error(`"${key}" is not a text`);
      fields[key] = v;
    }
    return new KYC(fields);
  }

  /**
   * `JSON.stringify` looks for `toJSON`, not this spelling, so callers call it themselves. Empty
   * fields stay in the output as null.
   */
  toJson(): KYCFields {
    return {
      step: this.step,
      country: this.country,
      firstName: this.firstName,
      lastName: this.lastName,
      year: this.year,
      month: this.month,
      day: this.day,
      documentType: this.documentType,
      documentNumber: this.documentNumber,
    };
  }
}
