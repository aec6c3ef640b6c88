import { DistinctState } from './DistinctState';
import { isJsonObject } from './jsonText';

/** What a futures line's store holds: the pair and the user's trading preferences. */
export interface DerivativePairFields {
  /** Base code of the pair; also the code the hub follows. */
  readonly base: string;
  /** Quote coin; never changed by the pair event. */
  readonly quote: string;
  /** Quantity unit of the order form: "BASE" or "CONT". */
  readonly unit: string;
  /** Quote-amount mode: "VALUE" or "COST". */
  readonly unitQuoteType: string;
  /** "CROSS" or "ISOLATED". */
  readonly marginMode: string;
  readonly longLeverage: number;
  readonly shortLeverage: number;
  /** "MARKET", "LIMIT", "POST_ONLY" or "TRIGGER". */
  readonly openOrderType: string;
  readonly closeOrderType: string;
  readonly triggerPriceType: string;
  readonly triggerOrderType: string;
  readonly confirmLimitOrder: boolean;
  readonly confirmMarketOrder: boolean;
  readonly confirmPostOnlyOrder: boolean;
  readonly confirmTriggerOrder: boolean;
  readonly confirmReverseOrder: boolean;
  readonly noticeTriggerOrder: boolean;
  /** The chart's interval shortcuts, in display order. */
  readonly interval: readonly string[];
  readonly lastInterval: string;
  /** True while the chart's "TIME" entry is selected. */
  readonly isTime: boolean;
}

/** Every setting but the quote: what the pair event may carry. */
export type DerivativePairSettings = Omit<DerivativePairFields, 'quote'>;
export type DerivativePairChanges = Partial<DerivativePairSettings>;

export const DEFAULT_CHART_INTERVALS: readonly string[] = ['TIME', '15', '60', '240', '1D'];

/** The defaults of every field but the base, which belongs to the line. */
export function defaultPairFields(base: string): DerivativePairFields {
  return {
    base,
    quote: 'USDT',
    unit: 'BASE',
    unitQuoteType: 'VALUE',
    marginMode: 'CROSS',
    longLeverage: 10,
    shortLeverage: 10,
    openOrderType: 'MARKET',
    closeOrderType: 'MARKET',
    triggerPriceType: 'MARK',
    triggerOrderType: 'LIMIT',
    confirmLimitOrder: true,
    confirmMarketOrder: true,
    confirmPostOnlyOrder: true,
    confirmTriggerOrder: true,
    confirmReverseOrder: true,
    noticeTriggerOrder: true,
    interval: DEFAULT_CHART_INTERVALS,
    lastInterval: '15',
    isTime: false,
  };
}

type Kind = 'text' | 'int' | 'bool' | 'texts';

// The stored keys in their written order, with the JSON type each must have.
const KINDS: { readonly [K in keyof DerivativePairFields]: Kind } = {
  base: 'text',
  quote: 'text',
  unit: 'text',
  unitQuoteType: 'text',
  marginMode: 'text',
  longLeverage: 'int',
  shortLeverage: 'int',
  openOrderType: 'text',
  closeOrderType: 'text',
  triggerPriceType: 'text',
  triggerOrderType: 'text',
  confirmLimitOrder: 'bool',
  confirmMarketOrder: 'bool',
  confirmPostOnlyOrder: 'bool',
  confirmTriggerOrder: 'bool',
  confirmReverseOrder: 'bool',
  noticeTriggerOrder: 'bool',
  interval: 'texts',
  lastInterval: 'text',
  isTime: 'bool',
};

const PAIR_KEYS = Object.keys(KINDS) as (keyof DerivativePairFields)[];

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'texts':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
  }
}

/**
 * Reads a stored pair state: an absent or null key takes its default; a present value of another
 * type fails the whole reading.
 */
export function readPairFields(
  json: unknown,
  defaults: DerivativePairFields,
): DerivativePairFields {
  if (!isJsonObject(json)) throw new TypeError('The stored pair state is not a JSON object');
  const out: Record<string, unknown> = { ...defaults };
  for (const key of PAIR_KEYS) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (!hasKind(value, KINDS[key])) throw new TypeError(`"${key}" is not of type ${KINDS[key]}`);
    out[key] = key === 'interval' ? [...(value as string[])] : value;
  }
  return out as unknown as DerivativePairFields;
}

// The class takes its fields from the interface of the same name; the constructor sets each one.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DerivativePairState<
  Self extends DerivativePairState<Self>,
> extends DerivativePairFields {}

/**
 * The state of one futures line. Both lines share this shape; a subclass names the line. No
 * value equality: every handled event publishes a new state.
 */
export abstract class DerivativePairState<
  Self extends DerivativePairState<Self>,
> extends DistinctState {
  constructor(fields: DerivativePairFields) {
    super();
    const own = this as Record<string, unknown>;
    for (const key of PAIR_KEYS) own[key] = key === 'interval' ? [...fields.interval] : fields[key];
  }

  protected abstract make(fields: DerivativePairFields): Self;

  /** Replaces the settings given; the quote always stays. */
  copyWith(changes: DerivativePairChanges): Self {
    const next: Record<string, unknown> = { ...this.toJson() };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && key !== 'quote') next[key] = value;
    }
    return this.make(next as unknown as DerivativePairFields);
  }

  /** The twenty stored keys in their fixed order. */
  toJson(): DerivativePairFields & { interval: string[] } {
    const out: Record<string, unknown> = {};
    for (const key of PAIR_KEYS) out[key] = key === 'interval' ? [...this.interval] : this[key];
    return out as unknown as DerivativePairFields & { interval: string[] };
  }
}
