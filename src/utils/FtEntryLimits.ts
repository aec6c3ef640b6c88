import { clampInt64, numberText, readNumber } from './numberText';

/** A row from the server (tier, position, order) whose entries are numbers or texts. */
export type EntryRow = Readonly<Record<string, unknown>>;

const PLAIN_DECIMAL = /^[+-]?\d+(\.\d+)?(e[+-]?\d+)?$/;
const MAX_SCALE = 100;

/**
 * An exact decimal: an arbitrary-precision unscaled integer and a scale (value = unscaled /
 * 10^scale). Immutable; never rounded. Exported for tests only.
 */
export class _Amount {
  private constructor(
    readonly unscaled: bigint,
    readonly scale: number,
  ) {}

  static readonly ZERO = new _Amount(0n, 0);

  /** Parses the text form of a value (a double as its number text) as a plain decimal. */
  static parse(value: unknown): _Amount {
    const text = (typeof value === 'number' ? numberText(value) : String(value)).toLowerCase();
    if (!PLAIN_DECIMAL.test(text)) throw new SyntaxError('INVALID_ENTRY_AMOUNT');
    const parts = text.split('e');
    // eslint-disable-next-line money/zero-fallback -- a decimal text without an exponent has exponent 0
    const exponent = parts.length === 2 ? Number(parts[1]) : 0;
    const dot = parts[0].indexOf('.');
    const fractionLength = dot < 0 ? 0 : parts[0].length - dot - 1;
    const scale = fractionLength - exponent;
    if (scale < -MAX_SCALE || scale > MAX_SCALE) throw new SyntaxError('ENTRY_AMOUNT_SCALE');
    const unscaled = BigInt(parts[0].replace('.', ''));
    return scale < 0
      ? new _Amount(unscaled * _Amount.pow(-scale), 0)
      : new _Amount(unscaled, scale);
  }

  /** The integer 10^n. */
  static pow(n: number): bigint {
    return 10n ** BigInt(n);
  }

  add(other: _Amount): _Amount {
    const scale = Math.max(this.scale, other.scale);
    return new _Amount(
      this.unscaled * _Amount.pow(scale - this.scale) +
        other.unscaled * _Amount.pow(scale - other.scale),
      scale,
    );
  }

  subtract(other: _Amount): _Amount {
    return this.add(new _Amount(-other.unscaled, other.scale));
  }

  multiply(other: _Amount): _Amount {
    return new _Amount(this.unscaled * other.unscaled, this.scale + other.scale);
  }

  /** -1, 0 or 1. */
  get sign(): number {
    return this.unscaled < 0n ? -1 : this.unscaled > 0n ? 1 : 0;
  }

  toString(): string {
    if (this.scale === 0) return this.unscaled.toString();
    const negative = this.unscaled < 0n;
    const digits = (negative ? -this.unscaled : this.unscaled)
      .toString()
      .padStart(this.scale + 1, '0');
    const split = digits.length - this.scale;
    return `${negative ? '-' : ''}${digits.slice(0, split)}.${digits.slice(split)}`;
  }

  toNumber(): number {
    return Number(this.toString());
  }
}

/** A contract size as the text of its 7 significant digits (0.001 → "0.001000000"). */
const stepText = (contractSize: number): string => contractSize.toPrecision(7);

/** floor(a / b) for a at least 0 and b above 0, in integer arithmetic. */
function wholeQuotient(a: _Amount, b: _Amount): bigint {
  return (a.unscaled * _Amount.pow(b.scale)) / (b.unscaled * _Amount.pow(a.scale));
}

const isRow = (row: unknown): row is EntryRow =>
  typeof row === 'object' && row !== null && !Array.isArray(row);

/**
 * The position-tier cap of the futures order forms, in exact decimal arithmetic and floored to
 * whole contracts. A broken input never lets a form offer more: it offers 0.
 */
export class FtEntryLimits {
  /** The tier with the lowest leverage ceiling that still allows `leverage`, if any. */
  static tier(rows: readonly EntryRow[], leverage: number): EntryRow | undefined {
    const ceiling = (row: EntryRow) => readNumber(row.max_leverage);
    // A row that is not a map (null in a damaged reply) is skipped.
    return rows
      .filter((row) => isRow(row) && ceiling(row) >= leverage)
      .sort((a, b) => ceiling(a) - ceiling(b) || readNumber(b.max) - readNumber(a.max))[0];
  }

  /**
   * Notional held or on order on one pair and side, as exact decimal text; "Infinity" when a row
   * cannot be read, so that the cap then offers nothing.
   */
  static usedNotional(
    positions: readonly EntryRow[],
    orders: readonly EntryRow[],
    code: string,
    side: string,
  ): string {
    try {
      const belongs = (row: EntryRow) =>
        (row.base === code || row.symbol === `${code}USDT`) && row.side === side;
      let sum = _Amount.ZERO;
      for (const row of positions) {
        if (!belongs(row)) continue;
        sum = sum.add(_Amount.parse(row.entry_price).multiply(_Amount.parse(row.quantity)));
      }
      const counted = new Set<string>();
      for (const row of orders) {
        if (!belongs(row)) continue;
        if (row.side_type != null && row.side_type !== 'OPEN') continue;
        if (row.status != null && row.status !== 'WAIT' && row.status !== 'PARTIALLY_FILLED') {
          continue;
        }
        const id = String(row.order_id ?? row.id ?? '');
        if (id !== '') {
          if (counted.has(id)) continue;
          counted.add(id);
        }
        // eslint-disable-next-line money/zero-fallback -- an order nothing of which has filled yet: a real 0
        const remaining = _Amount.parse(row.quantity).subtract(_Amount.parse(row.filled ?? '0'));
        if (remaining.sign <= 0) continue;
        const priceType = row.entry_price_type ?? row.order_price_type;
        const price =
          row.order_type === 'TRIGGER' && priceType === 'MARKET'
            ? row.trigger_price
            : row.entry_price;
        sum = sum.add(_Amount.parse(price).multiply(remaining));
      }
      return sum.toString();
    } catch {
      return 'Infinity';
    }
  }

  /** The largest further quantity, in whole contracts, that keeps the notional within `limit`. */
  static maxQuantity(limit: unknown, price: string, used: string, contractSize: number): number {
    try {
      const step = _Amount.parse(stepText(contractSize));
      const cap = _Amount.parse(limit);
      const unitPrice = _Amount.parse(price);
      const inUse = _Amount.parse(used);
      if (cap.sign <= 0 || unitPrice.sign <= 0 || step.sign <= 0 || inUse.sign < 0) return 0;
      const room = cap.subtract(inUse);
      if (room.sign <= 0) return 0;
      const n = wholeQuotient(room, unitPrice.multiply(step));
      return step.multiply(_Amount.parse(n.toString())).toNumber();
    } catch {
      return 0;
    }
  }

  /** The quantity floored to whole contracts. */
  static floorQuantity(quantity: number, contractSize: number): number {
    try {
      const text = stepText(contractSize);
      const n = FtEntryLimits.contracts(text, quantity);
      return _Amount.parse(text).multiply(_Amount.parse(n.toString())).toNumber();
    } catch {
      return 0;
    }
  }

  /** Whole contracts of `size` in `quantity` (clamped to 64 bits); 0 on any failure. */
  static contracts(size: unknown, quantity: number): number {
    try {
      const sizeText = typeof size === 'number' ? stepText(size) : size;
      const q = _Amount.parse(quantity);
      const s = _Amount.parse(sizeText);
      if (s.sign <= 0 || q.sign < 0) return 0;
      return Number(clampInt64(wholeQuotient(q, s)));
    } catch {
      return 0;
    }
  }

  /** The cap applies unless the order form's "limit" flag is the boolean false. */
  static tierLimitEnabled(flag: unknown): boolean {
    return flag !== false;
  }
}
