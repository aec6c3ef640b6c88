/**
 * Holds the settings as an immutable record that is always complete: whatever is left out,
 * undefined or null is filled from one table of defaults. Stored data comes in through a type
 * check for each member, which also reports whether a wrong type had to be replaced, and goes out
 * again as a plain object. A change builds a new instance from the old one's fields.
 */
type Json = Record<string, unknown>;

export interface SettingsFields {
  currency: string;
  paymentCurrency: string;
  mode: string;
  auth: boolean;
  apply: boolean;
  trade: boolean;
  transaction: boolean;
  coupon: boolean;
  commission: boolean;
}

const DEFAULTS: SettingsFields = {
  currency: 'USD',
  paymentCurrency: 'USD',
  mode: 'LITE',
  auth: true,
  apply: true,
  trade: true,
  transaction: true,
  coupon: true,
  commission: true,
};

/**
 * These two lists decide which members `read` looks at and which type each must have. A setting
 * added to the interface but to neither list would come back from storage as its default, with no
 * compile error.
 */
const TEXT_FIELDS = ['currency', 'paymentCurrency', 'mode'] as const;
const SWITCH_FIELDS = ['auth', 'apply', 'trade', 'transaction', 'coupon', 'commission'] as const;

/** The user's display and payment currency, the app mode and the six notification switches. */
export class Settings implements SettingsFields {
  readonly currency: string;
  readonly paymentCurrency: string;
  readonly mode: string;
  readonly auth: boolean;
  readonly apply: boolean;
  readonly trade: boolean;
  readonly transaction: boolean;
  readonly coupon: boolean;
  readonly commission: boolean;

  constructor(fields: Partial<SettingsFields> = {}) {
    // The stripping matters because a spread copies undefined and null too, and they would
    // overwrite the defaults.
    const f = { ...DEFAULTS, ...stripUndefined(fields) };
    this.currency = f.currency;
    this.paymentCurrency = f.paymentCurrency;
    this.mode = f.mode;
    this.auth = f.auth;
    this.apply = f.apply;
    this.trade = f.trade;
    this.transaction = f.transaction;
    this.coupon = f.coupon;
    this.commission = f.commission;
  }

  /**
   * One shared instance, built while the class is being set up, so `DEFAULTS` has to be declared
   * above the class.
   */
  static readonly defaults = new Settings();

  /**
   * Reads the stored form; a missing or null member takes its default. `repaired` tells whether
   * a member of the wrong type was replaced by its default.
   */
  static read(json: Json): { settings: Settings; repaired: boolean } {
    const fields: Partial<SettingsFields> = {};
    let repaired = false;
    for (const key of TEXT_FIELDS) {
      const v = json[key];
      if (typeof v === 'string') fields[key] = v;
      else if (v !== undefined && v !== null) repaired = true;
    }
    for (const key of SWITCH_FIELDS) {
      const v = json[key];
      if (typeof v === 'boolean') fields[key] = v;
      else if (v !== undefined && v !== null) repaired = true;
    }
    return { settings: new Settings(fields), repaired };
  }

  static fromJson(json: Json): Settings {
    return Settings.read(json).settings;
  }

  toJson(): SettingsFields {
    return {
      currency: this.currency,
      paymentCurrency: this.paymentCurrency,
      mode: this.mode,
      auth: this.auth,
      apply: this.apply,
      trade: this.trade,
      transaction: this.transaction,
      coupon: this.coupon,
      commission: this.commission,
    };
  }

  /**
   * Null or undefined keeps the current value, so neither can clear a field: on a record with mode
   * "PRO", `{ mode: undefined, trade: false }` changes only `trade`.
   */
  copyWith(fields: Partial<SettingsFields>): Settings {
    return new Settings({ ...this.toJson(), ...stripUndefined(fields) });
  }
}

/**
 * Drops null as well as undefined. The test is not for truthiness, so a switch set to false is
 * kept.
 */
function stripUndefined<T extends object>(fields: Partial<T>): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, v]) => v !== undefined && v !== null),
  ) as Partial<T>;
}
