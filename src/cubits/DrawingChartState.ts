import type { ChartDrawingEntity } from '../kelmar_chart/entity/ChartDrawingEntity';
import { ChartDrawingTool } from '../kelmar_chart/entity/ChartDrawingTool';
import {
  type ChartSettingsChanges,
  type ChartSettingsFields,
  ChartSettingsState,
} from './ChartSettingsState';
import {
  chartSettingsJsonText,
  chartSettingsToJson,
  readChartSettings,
  readSelectedDrawingTool,
} from './chartSettingsJson';
import { isJsonObject } from './jsonText';

export type DrawingChartChanges = ChartSettingsChanges & {
  readonly drawings?: readonly ChartDrawingEntity[] | null;
};

export type DrawingChartFields = DrawingChartChanges & {
  readonly selectedDrawingTool?: ChartDrawingTool | null;
};

/** A chart state that also carries a drawing tool and the drawings of the pair on screen. */
export abstract class DrawingChartState<
  Self extends DrawingChartState<Self>,
> extends ChartSettingsState {
  /** As read from storage; no event changes it. */
  readonly selectedDrawingTool: ChartDrawingTool;
  /** The drawings of the pair on screen; never part of the stored settings. */
  readonly drawings: readonly ChartDrawingEntity[];

  constructor(fields: DrawingChartFields = {}) {
    super(fields);
    this.selectedDrawingTool = fields.selectedDrawingTool ?? ChartDrawingTool.none;
    this.drawings = fields.drawings ?? [];
  }

  protected abstract make(fields: DrawingChartFields): Self;

  /** Replaces the values given (null keeps the current one); the drawing tool is always kept. */
  copyWith(changes: DrawingChartChanges = {}): Self {
    return this.make({
      ...this.settings,
      ...definedOnly(changes),
      selectedDrawingTool: this.selectedDrawingTool,
      drawings: changes.drawings ?? this.drawings,
    });
  }

  /** The stored settings: seventeen keys, without the drawings. */
  toJson(): Record<string, unknown> {
    return chartSettingsToJson(this, this.selectedDrawingTool);
  }

  toJsonText(): string {
    return chartSettingsJsonText(this.toJson());
  }

  /** Reads a stored object; throws when it cannot be read. */
  protected static readFields(json: unknown): DrawingChartFields {
    if (!isJsonObject(json)) throw new TypeError('Stored chart settings are not a JSON object');
    return { ...readChartSettings(json), selectedDrawingTool: readSelectedDrawingTool(json) };
  }
}

/** The entries whose value is neither undefined nor null. */
export function definedOnly<T extends object>(changes: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(changes)) if (v != null) out[k] = v;
  return out as Partial<T>;
}

export type { ChartSettingsFields };
