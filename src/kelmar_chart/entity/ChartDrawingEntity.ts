import { ChartDrawingAnchor, type ChartDrawingAnchorJson } from './ChartDrawingAnchor';
import { ChartDrawingStyle, type ChartDrawingStyleJson } from './ChartDrawingStyle';
import { CHART_DRAWING_TOOLS, ChartDrawingTool } from './ChartDrawingTool';
import { isJsonMap, type JsonMap, readInt } from './jsonReaders';

export interface ChartDrawingEntityJson {
  schemaVersion: number;
  id: number;
  type: string;
  anchors: ChartDrawingAnchorJson[];
  style: ChartDrawingStyleJson;
  locked: boolean;
  hidden: boolean;
  label?: string;
  meta?: JsonMap;
}

/** The tool named exactly by the value; anything else is `none`. */
export function chartDrawingToolFromJson(value: unknown): ChartDrawingTool {
  if (typeof value !== 'string') return ChartDrawingTool.none;
  return (CHART_DRAWING_TOOLS as readonly string[]).includes(value)
    ? (value as ChartDrawingTool)
    : ChartDrawingTool.none;
}

export interface ChartDrawingEntityFields {
  schemaVersion?: number;
  id: number;
  tool: ChartDrawingTool;
  anchors: readonly ChartDrawingAnchor[];
  style?: ChartDrawingStyle;
  locked?: boolean;
  hidden?: boolean;
  label?: string;
  meta?: Readonly<JsonMap>;
}

/** One user drawing on a chart. Immutable; changed only by copying. */
export class ChartDrawingEntity {
  /** Version of the stored form: 1 for every drawing made here; carried through. */
  readonly schemaVersion: number;
  readonly id: number;
  readonly tool: ChartDrawingTool;
  /** The drawing's points in the order they were placed. */
  readonly anchors: readonly ChartDrawingAnchor[];
  readonly style: ChartDrawingStyle;
  /** A locked drawing cannot be moved or re-anchored. */
  readonly locked: boolean;
  /** A hidden drawing is neither painted nor hit. */
  readonly hidden: boolean;
  readonly label: string | undefined;
  readonly meta: Readonly<JsonMap> | undefined;

  static readonly SCHEMA_VERSION = 1;

  constructor(fields: ChartDrawingEntityFields) {
    this.schemaVersion = fields.schemaVersion ?? ChartDrawingEntity.SCHEMA_VERSION;
    this.id = fields.id;
    this.tool = fields.tool;
    this.anchors = [...fields.anchors];
    this.style = fields.style ?? ChartDrawingStyle.defaults;
    this.locked = fields.locked ?? false;
    this.hidden = fields.hidden ?? false;
    this.label = fields.label;
    this.meta = fields.meta ? { ...fields.meta } : undefined;
  }

  /** A copy with new anchors, lock or style; id, tool, hidden flag, label and meta never change. */
  copyWith(changes: {
    anchors?: readonly ChartDrawingAnchor[];
    locked?: boolean;
    style?: ChartDrawingStyle;
  }): ChartDrawingEntity {
    return new ChartDrawingEntity({
      schemaVersion: this.schemaVersion,
      id: this.id,
      tool: this.tool,
      anchors: changes.anchors ?? this.anchors,
      style: changes.style ?? this.style,
      locked: changes.locked ?? this.locked,
      hidden: this.hidden,
      label: this.label,
      meta: this.meta,
    });
  }

  toJson(): ChartDrawingEntityJson {
    const json: ChartDrawingEntityJson = {
      schemaVersion: this.schemaVersion,
      id: this.id,
      type: this.tool,
      anchors: this.anchors.map((a) => a.toJson()),
      style: this.style.toJson(),
      locked: this.locked,
      hidden: this.hidden,
    };
    if (this.label !== undefined) json.label = this.label;
    if (this.meta !== undefined) json.meta = { ...this.meta };
    return json;
  }

  /** Never fails: every field falls back to its default; an unknown tool reads as `none`. */
  static fromJson(json: unknown): ChartDrawingEntity {
    const map = isJsonMap(json) ? json : {};
    const anchors = Array.isArray(map.anchors)
      ? map.anchors.filter(isJsonMap).map((a) => ChartDrawingAnchor.fromJson(a))
      : [];
    return new ChartDrawingEntity({
      schemaVersion: readInt(map.schemaVersion) ?? ChartDrawingEntity.SCHEMA_VERSION,
      id: readInt(map.id) ?? 0,
      tool: chartDrawingToolFromJson(map.type),
      anchors,
      style: isJsonMap(map.style)
        ? ChartDrawingStyle.fromJson(map.style)
        : ChartDrawingStyle.defaults,
      locked: map.locked === true,
      hidden: map.hidden === true,
      label: typeof map.label === 'string' ? map.label : undefined,
      meta: isJsonMap(map.meta) ? { ...map.meta } : undefined,
    });
  }
}
