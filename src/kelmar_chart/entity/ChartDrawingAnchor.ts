import { isJsonMap, readDouble, readInt } from './jsonReaders';

export interface ChartDrawingAnchorJson {
  time: number;
  price: number;
  dataIndex?: number;
}

/** One point of a drawing, in chart coordinates. */
export class ChartDrawingAnchor {
  /** Time in ms since the epoch at the anchor's horizontal position (may lie between candles). */
  readonly time: number;
  /** Price at the anchor's vertical position. */
  readonly price: number;
  /** Index of the nearest candle when placed; used when the time cannot be mapped. */
  readonly dataIndex: number | undefined;

  constructor(fields: { time: number; price: number; dataIndex?: number }) {
    this.time = fields.time;
    this.price = fields.price;
    this.dataIndex = fields.dataIndex;
  }

  /**
   * A copy with a new price; an omitted time or data index keeps the old value, and
   * `dataIndex: null` removes the data index.
   */
  copyWith(changes: {
    price: number;
    time?: number;
    dataIndex?: number | null;
  }): ChartDrawingAnchor {
    return new ChartDrawingAnchor({
      price: changes.price,
      time: changes.time ?? this.time,
      dataIndex: changes.dataIndex === null ? undefined : (changes.dataIndex ?? this.dataIndex),
    });
  }

  toJson(): ChartDrawingAnchorJson {
    const json: ChartDrawingAnchorJson = { time: this.time, price: this.price };
    if (this.dataIndex !== undefined) json.dataIndex = this.dataIndex;
    return json;
  }

  /** Never fails: unreadable fields fall back (time 0, price 0.0, no data index). */
  static fromJson(json: unknown): ChartDrawingAnchor {
    const map = isJsonMap(json) ? json : {};
    return new ChartDrawingAnchor({
      time: readInt(map.time) ?? 0,
      price: readDouble(map.price) ?? 0,
      dataIndex: readInt(map.dataIndex),
    });
  }
}
