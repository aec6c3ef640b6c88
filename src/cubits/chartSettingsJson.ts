/*
 * Converts chart settings to and from their compact stored form. Writing goes in two steps: first
 * a plain map of short keys, then JSON text in which selected numbers are marked as reals. Reading
 * starts from the default settings and passes each entry through small helpers that return a
 * value, fall back to the default, or throw through one shared function. The short keys are the
 * contract between the two directions, so a key changed on one side must be changed on the other.
 * The drawing tool is read separately from the other settings, and reading it does not throw.
 */
import {
  INDICATOR_BLUE,
  INDICATOR_ORANGE,
  INDICATOR_YELLOW,
} from '../kelmar_chart/entity/ChartColor';
import { ChartDrawingStyle } from '../kelmar_chart/entity/ChartDrawingStyle';
import { CHART_DRAWING_TOOLS, ChartDrawingTool } from '../kelmar_chart/entity/ChartDrawingTool';
import { GROW_FALL_TYPES, type GrowFallType } from '../kelmar_chart/entity/GrowFallType';
import { IndicatorAVL } from '../kelmar_chart/entity/IndicatorAVL';
import { IndicatorBOLL } from '../kelmar_chart/entity/IndicatorBOLL';
import { IndicatorEMA } from '../kelmar_chart/entity/IndicatorEMA';
import { IndicatorMA } from '../kelmar_chart/entity/IndicatorMA';
import { IndicatorSAR } from '../kelmar_chart/entity/IndicatorSAR';
import { IndicatorVolMA } from '../kelmar_chart/entity/IndicatorVolMA';
import { KDJInputEntity } from '../kelmar_chart/entity/KDJInputEntity';
import { MACDInputEntity } from '../kelmar_chart/entity/MACDInputEntity';
import { OBVInputEntity } from '../kelmar_chart/entity/OBVInputEntity';
import { RSIInputEntity } from '../kelmar_chart/entity/RSIInputEntity';
import { StochRSIInputEntity } from '../kelmar_chart/entity/StochRSIInputEntity';
import { WRInputEntity } from '../kelmar_chart/entity/WRInputEntity';
import { type ChartSettingsFields, defaultChartSettings } from './ChartSettingsState';
import { encodeJson, isJsonObject, JsonReal, type JsonOut } from './jsonText';

// The compact stored form of the chart settings: short keys per indicator, colours as unsigned
// ARGB integers, bar styles as their index (hollow 0, solid 1).

type Obj = Record<string, unknown>;

/**
 * Both the target of the style migration and a colour it looks for, so changing the default colour
 * also changes which stored styles are migrated.
 */
const DRAWING_CYAN = ChartDrawingStyle.DEFAULT_COLOR;
/**
 * Compared with the number found in storage, where it appears as 4294480405.
 */
const OLD_DRAWING_ORANGE = 0xfff89215;

/**
 * The unsigned shift maps a colour to the range 0 to 4294967295, so -1 is written as 4294967295
 * and not as a negative number.
 */
const argb = (color: number) => color >>> 0;
/**
 * The position in the list is what gets stored, so reordering the list would change the meaning of
 * settings already saved. A type missing from the list would give -1, which the reader refuses.
 */
const barIndex = (type: GrowFallType) => GROW_FALL_TYPES.indexOf(type);
/**
 * Shared by the MA, EMA, volume MA and RSI lists: a value of 5 with colour 0xff1e88e5 becomes v 5
 * and c 4280191205.
 */
const line = (l: { value: number; color: number }) => ({ v: l.value, c: argb(l.color) });

/** The stored form of the settings; `tool` is written only for the charts that have drawings. */
export function chartSettingsToJson(s: ChartSettingsFields, tool?: ChartDrawingTool): Obj {
  const b = s.indicatorBOLL;
  const m = s.indicatorMACD;
  const k = s.indicatorKDJ;
  const o = s.indicatorOBV;
  const r = s.indicatorStochRSI;
  // Keys are stored in the order they are added here. The overlay name lists are copied, so the
  // map does not share its arrays with the settings.
  const json: Obj = {
    mainState: [...s.mainState],
    secondaryState: [...s.secondaryState],
    showVolume: s.showVolume,
    indicatorMA: s.indicatorMA.map(line),
    indicatorBOLL: {
      p: b.period,
      b: b.bandwidth,
      su: b.showUp,
      sm: b.showMb,
      sd: b.showDn,
      uc: argb(b.upColor),
      mc: argb(b.mbColor),
      dc: argb(b.dnColor),
    },
    indicatorSAR: {
      s: s.indicatorSAR.start,
      m: s.indicatorSAR.maximum,
      c: argb(s.indicatorSAR.color),
    },
    indicatorEMA: s.indicatorEMA.map(line),
    indicatorAVL: { c: argb(s.indicatorAVL.color) },
    indicatorVolMA: s.indicatorVolMA.map(line),
    indicatorMACD: {
      sp: m.shortPeriod,
      lp: m.longPeriod,
      mp: m.MAPeriod,
      ds: m.difShow,
      dc: argb(m.difColor),
      es: m.deaShow,
      ec: argb(m.deaColor),
      ms: m.macdShow,
      lgt: barIndex(m.macdLongGrowType),
      lgc: argb(m.macdLongGrowColor),
      lft: barIndex(m.macdLongFallType),
      lfc: argb(m.macdLongFallColor),
      sgt: barIndex(m.macdShortGrowType),
      sgc: argb(m.macdShortGrowColor),
      sft: barIndex(m.macdShortFallType),
      sfc: argb(m.macdShortFallColor),
    },
    indicatorRSI: s.indicatorRSI.map(line),
    indicatorKDJ: {
      cp: k.calculatePeriod,
      m1: k.maPeriod_1,
      m2: k.maPeriod_2,
      sk: k.showK,
      sd: k.showD,
      sj: k.showJ,
      kc: argb(k.kColor),
      dc: argb(k.dColor),
      jc: argb(k.jColor),
    },
    indicatorWR: { v: s.indicatorWR.value, c: argb(s.indicatorWR.color) },
    indicatorOBV: {
      oc: argb(o.obvColor),
      ms: o.obvMAShow,
      mv: o.obvMAValue,
      mc: argb(o.obvMAColor),
      es: o.obvEMAShow,
      ev: o.obvEMAValue,
      ec: argb(o.obvEMAColor),
    },
    indicatorStochRSI: {
      lr: r.lengthRSI,
      ls: r.lengthStoch,
      sk: r.smoothK,
      sd: r.smoothD,
      rss: r.stochRSIShow,
      rsc: argb(r.stochRSIKColor),
      rds: r.stochRSIDShow,
      rdc: argb(r.stochRSIDColor),
    },
  };
  // Added at this point so that the tool comes just before the drawing style. Without a tool the
  // key is left out altogether, giving sixteen keys and not seventeen.
  if (tool !== undefined) json.selectedDrawingTool = tool;
  json.drawingStyle = s.drawingStyle.toJson();
  return json;
}

/** A drawing style's map with its reals marked, for JSON text. */
export function styleJsonOut(style: Obj): JsonOut {
  // Works on a shallow copy, so the caller's map keeps its plain numbers. Drawing lists use this
  // for their styles as well.
  const out: Record<string, JsonOut> = { ...(style as Record<string, JsonOut>) };
  // An absent width stays absent. A width of 2 prints as 2.0.
  if (typeof style.strokeWidth === 'number') out.strokeWidth = new JsonReal(style.strokeWidth);
  if (Array.isArray(style.dashPattern)) {
    out.dashPattern = style.dashPattern.map((d: number) => new JsonReal(d));
  }
  return out;
}

/** JSON text of the stored settings: the SAR factors and the stroke width print as reals. */
export function chartSettingsJsonText(json: Obj): string {
  // Overwriting a key that the copy already has keeps its position, so marking the reals does not
  // disturb the stored order.
  const out: Record<string, JsonOut> = { ...(json as Record<string, JsonOut>) };
  // Expects a map made by the writer above: the SAR entry and the drawing style must both be
  // present.
  const sar = json.indicatorSAR as Obj;
  out.indicatorSAR = {
    ...(sar as Record<string, JsonOut>),
    s: new JsonReal(sar.s as number),
    m: new JsonReal(sar.m as number),
  };
  out.drawingStyle = styleJsonOut(json.drawingStyle as Obj);
  return encodeJson(out);
}

// ---------------------------------------------------------------------------------------------
// Reading: all or nothing. A requirement that is not met fails the whole reading.

/** An integer unchanged, another number truncated; anything else gives no value. */
function _readInt(value: unknown): number | undefined {
  // eslint-disable-next-line no-restricted-properties -- an integer chart setting, not money
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** A finite number as a real; anything else (an infinity read from "1e309") gives no value. */
function _readDouble(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The declared never return type lets callers use this after ?? and lets the compiler narrow a
 * value once a failed check has called it.
 */
function fail(what: string): never {
  throw new TypeError(`Stored chart settings: ${what}`);
}

function int(o: Obj, key: string): number {
  // The ?? operator matters here: 0 is a valid number and must not be treated as missing.
  return _readInt(o[key]) ?? fail(`"${key}" must be a number`);
}

/**
 * Unlike the integer reader it keeps the fraction, which a SAR factor such as 0.02 needs.
 */
function real(o: Obj, key: string): number {
  return _readDouble(o[key]) ?? fail(`"${key}" must be a number`);
}

function color(o: Obj, key: string, fallback?: number): number {
  // The fallback stands in for an absent or null colour only. A colour of the wrong type, such as
  // a text, still fails even when a fallback is given.
  if (fallback !== undefined && o[key] == null) return fallback;
  const n = _readInt(o[key]) ?? fail(`"${key}" must be a colour`);
  // Keeps the low 32 bits as an unsigned number, so 0x1ff1e88e5 reads as 0xff1e88e5.
  return n >>> 0;
}

/** True when absent or null; otherwise it must be a boolean. */
function shown(o: Obj, key: string): boolean {
  const v = o[key];
  if (v == null) return true;
  return typeof v === 'boolean' ? v : fail(`"${key}" must be a boolean`);
}

function barStyle(o: Obj, key: string): GrowFallType {
  // The index is truncated first, so 1.9 selects entry 1. An index outside the list, such as 2,
  // finds nothing and fails.
  return GROW_FALL_TYPES[int(o, key)] ?? fail(`"${key}" is not a bar style`);
}

/**
 * Reads a list of value and colour pairs, leaving it to the make callback to build the right
 * indicator type. The fallback replaces the list as a whole, never single lines.
 */
function lines<T>(
  value: unknown,
  fallback: readonly T[],
  make: (f: { value: number; color: number }) => T,
): readonly T[] {
  // An empty array passes this check and is kept as a list without lines.
  if (!Array.isArray(value)) return fallback;
  return value.map((item) => {
    // One bad line throws out of the map call and so ends the whole reading; it is not skipped.
    if (!isJsonObject(item)) fail('a line must be an object');
    return make({ value: int(item, 'v'), color: color(item, 'c') });
  });
}

/**
 * Tolerant about the entry itself but strict inside it: a text stored for the WR indicator gives
 * the default, while an object without its colour makes the read callback throw.
 */
function object<T>(value: unknown, fallback: T, read: (o: Obj) => T): T {
  return isJsonObject(value) ? read(value) : fallback;
}

function names(value: unknown, fallback: readonly string[], key: string): readonly string[] {
  if (value == null) return fallback;
  // Stricter than the indicator lists: a value that is present but is not a list fails instead of
  // giving the default.
  if (!Array.isArray(value)) fail(`"${key}" must be a list`);
  // Elements are turned into text, not refused, so [1, "BOLL"] becomes "1" and "BOLL". Objects go
  // through JSON.stringify because String would give "[object Object]".
  return value.map((v: unknown) =>
    typeof v === 'string' ? v : typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v),
  );
}

/** The tool named exactly by the text; anything else is none. */
function _parseDrawingTool(value: unknown): ChartDrawingTool {
  if (typeof value !== 'string') return ChartDrawingTool.none;
  // The match is case-sensitive: "ray" is found, "Ray" is not.
  return CHART_DRAWING_TOOLS.find((t) => t === value) ?? ChartDrawingTool.none;
}

/**
 * The stored drawing style. Styles stored in the old orange, or in cyan with the old thin width,
 * are read as today's default look: cyan, two wide.
 */
function _parseDrawingStyle(value: unknown): ChartDrawingStyle {
  if (!isJsonObject(value)) return ChartDrawingStyle.defaults;
  // The complete style is read first and then adjusted through copyWith, which is how the fill
  // colour and dashes survive the migration.
  const read = ChartDrawingStyle.fromJson(value);
  const storedColor = _readInt(value.color);
  const width = _readDouble(value.strokeWidth);
  // A width that is absent or is not a finite number counts as thin, just like exactly 1.
  const thin = width === undefined || width === 1.0;
  if (storedColor === OLD_DRAWING_ORANGE) {
    // The old orange is replaced whatever its width, but a width chosen by hand stays: orange at 3
    // becomes cyan at 3, orange at 1 becomes cyan at 2.
    return read.copyWith({ color: DRAWING_CYAN, strokeWidth: thin ? 2.0 : read.strokeWidth });
  }
  if (storedColor === DRAWING_CYAN && thin) return read.copyWith({ strokeWidth: 2.0 });
  // Other colours are left as they are, so white at width 1 stays thin.
  return read;
}

/** The stored drawing tool of the charts that have drawings. */
export const readSelectedDrawingTool = (json: Obj): ChartDrawingTool =>
  _parseDrawingTool(json.selectedDrawingTool);

/** Reads the stored settings; throws when any part cannot be read. */
export function readChartSettings(json: Obj): ChartSettingsFields {
  // Supplies the value for each setting that is absent, which is why an empty object reads as the
  // default state.
  const d = defaultChartSettings();
  const showVolume = json.showVolume;
  // Null is let through and becomes true below, so the volume is hidden only by a stored false.
  if (showVolume != null && typeof showVolume !== 'boolean') fail('"showVolume" must be a boolean');
  // The result is built in a single expression, so a helper that throws leaves no half-read
  // settings behind; the caller gets either the full set or the error.
  return {
    mainState: names(json.mainState, d.mainState, 'mainState'),
    secondaryState: names(json.secondaryState, d.secondaryState, 'secondaryState'),
    showVolume: showVolume ?? true,
    indicatorMA: lines(json.indicatorMA, d.indicatorMA, (f) => new IndicatorMA(f)),
    indicatorBOLL: object(
      json.indicatorBOLL,
      d.indicatorBOLL,
      (o) =>
        new IndicatorBOLL({
          period: int(o, 'p'),
          bandwidth: int(o, 'b'),
          showUp: shown(o, 'su'),
          showMb: shown(o, 'sm'),
          showDn: shown(o, 'sd'),
          upColor: color(o, 'uc', INDICATOR_BLUE),
          mbColor: color(o, 'mc', INDICATOR_ORANGE),
          dnColor: color(o, 'dc', INDICATOR_YELLOW),
        }),
    ),
    indicatorSAR: object(
      json.indicatorSAR,
      d.indicatorSAR,
      (o) => new IndicatorSAR({ start: real(o, 's'), maximum: real(o, 'm'), color: color(o, 'c') }),
    ),
    indicatorEMA: lines(json.indicatorEMA, d.indicatorEMA, (f) => new IndicatorEMA(f)),
    indicatorAVL: object(
      json.indicatorAVL,
      d.indicatorAVL,
      (o) => new IndicatorAVL({ color: color(o, 'c') }),
    ),
    indicatorVolMA: lines(json.indicatorVolMA, d.indicatorVolMA, (f) => new IndicatorVolMA(f)),
    indicatorMACD: object(
      json.indicatorMACD,
      d.indicatorMACD,
      (o) =>
        new MACDInputEntity({
          shortPeriod: int(o, 'sp'),
          longPeriod: int(o, 'lp'),
          MAPeriod: int(o, 'mp'),
          difShow: shown(o, 'ds'),
          difColor: color(o, 'dc'),
          deaShow: shown(o, 'es'),
          deaColor: color(o, 'ec'),
          macdShow: shown(o, 'ms'),
          macdLongGrowType: barStyle(o, 'lgt'),
          macdLongGrowColor: color(o, 'lgc'),
          macdLongFallType: barStyle(o, 'lft'),
          macdLongFallColor: color(o, 'lfc'),
          macdShortGrowType: barStyle(o, 'sgt'),
          macdShortGrowColor: color(o, 'sgc'),
          macdShortFallType: barStyle(o, 'sft'),
          macdShortFallColor: color(o, 'sfc'),
        }),
    ),
    indicatorRSI: lines(json.indicatorRSI, d.indicatorRSI, (f) => new RSIInputEntity(f)),
    indicatorKDJ: object(
      json.indicatorKDJ,
      d.indicatorKDJ,
      (o) =>
        new KDJInputEntity({
          calculatePeriod: int(o, 'cp'),
          maPeriod_1: int(o, 'm1'),
          maPeriod_2: int(o, 'm2'),
          showK: shown(o, 'sk'),
          showD: shown(o, 'sd'),
          showJ: shown(o, 'sj'),
          kColor: color(o, 'kc'),
          dColor: color(o, 'dc'),
          jColor: color(o, 'jc'),
        }),
    ),
    indicatorWR: object(
      json.indicatorWR,
      d.indicatorWR,
      (o) => new WRInputEntity({ value: int(o, 'v'), color: color(o, 'c') }),
    ),
    indicatorOBV: object(
      json.indicatorOBV,
      d.indicatorOBV,
      (o) =>
        new OBVInputEntity({
          obvColor: color(o, 'oc'),
          obvMAShow: shown(o, 'ms'),
          obvMAValue: int(o, 'mv'),
          obvMAColor: color(o, 'mc'),
          obvEMAShow: shown(o, 'es'),
          obvEMAValue: int(o, 'ev'),
          obvEMAColor: color(o, 'ec'),
        }),
    ),
    indicatorStochRSI: object(
      json.indicatorStochRSI,
      d.indicatorStochRSI,
      (o) =>
        new StochRSIInputEntity({
          lengthRSI: int(o, 'lr'),
          lengthStoch: int(o, 'ls'),
          smoothK: int(o, 'sk'),
          smoothD: int(o, 'sd'),
          stochRSIShow: shown(o, 'rss'),
          stochRSIKColor: color(o, 'rsc'),
          stochRSIDShow: shown(o, 'rds'),
          stochRSIDColor: color(o, 'rdc'),
        }),
    ),
    drawingStyle: _parseDrawingStyle(json.drawingStyle),
  };
}
