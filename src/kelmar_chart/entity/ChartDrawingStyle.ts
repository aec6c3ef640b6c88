import { type ChartColor } from './ChartColor';
import { isJsonMap, readColor, readDouble, readList } from './jsonReaders';

export interface ChartDrawingStyleJson {
  color: number;
  strokeWidth: number;
  fillColor?: number;
  dashPattern?: number[];
}

/** The look of a drawing. */
export class ChartDrawingStyle {
  /** Stroke colour (ARGB). */
  readonly color: ChartColor;
  /** Stroke width in logical pixels. */
  readonly strokeWidth: number;
  /** Fill of closed shapes (rectangles), if any. */
  readonly fillColor: ChartColor | undefined;
  /** Alternating dash and gap lengths; undefined draws solid. */
  readonly dashPattern: readonly number[] | undefined;

  static readonly DEFAULT_COLOR: ChartColor = 0xff26c6da;
  static readonly DEFAULT_STROKE_WIDTH = 2.0;
  /** Cyan, 2 wide, no fill, solid: also the chart's drawing style when none is given. */
  static readonly defaults = new ChartDrawingStyle({});

  constructor(fields: {
    color?: ChartColor;
    strokeWidth?: number;
    fillColor?: ChartColor;
    dashPattern?: readonly number[];
  }) {
    this.color = fields.color ?? ChartDrawingStyle.DEFAULT_COLOR;
    this.strokeWidth = fields.strokeWidth ?? ChartDrawingStyle.DEFAULT_STROKE_WIDTH;
    this.fillColor = fields.fillColor;
    this.dashPattern = fields.dashPattern ? [...fields.dashPattern] : undefined;
  }

  /** A copy with any of colour, width and dashes changed; `dashPattern: null` makes it solid. */
  copyWith(changes: {
    color?: ChartColor;
    strokeWidth?: number;
    dashPattern?: readonly number[] | null;
  }): ChartDrawingStyle {
    return new ChartDrawingStyle({
      color: changes.color ?? this.color,
      strokeWidth: changes.strokeWidth ?? this.strokeWidth,
      fillColor: this.fillColor,
      dashPattern:
        changes.dashPattern === null ? undefined : (changes.dashPattern ?? this.dashPattern),
    });
  }

  toJson(): ChartDrawingStyleJson {
    const json: ChartDrawingStyleJson = { color: this.color, strokeWidth: this.strokeWidth };
    if (this.fillColor !== undefined) json.fillColor = this.fillColor;
    if (this.dashPattern !== undefined) json.dashPattern = [...this.dashPattern];
    return json;
  }

  /** Never fails: unreadable fields fall back to the default style's. */
  static fromJson(json: unknown): ChartDrawingStyle {
    const map = isJsonMap(json) ? json : {};
    const dashes = readList(map.dashPattern, readDouble);
    return new ChartDrawingStyle({
      color: readColor(map.color),
      strokeWidth: readDouble(map.strokeWidth),
      fillColor: readColor(map.fillColor),
      dashPattern: dashes && dashes.length > 0 ? dashes : undefined,
    });
  }
}
