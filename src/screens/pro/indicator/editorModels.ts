import type { ChartSettingsChanges, ChartSettingsFields } from '../../../cubits/ChartSettingsState';
import type { ChartColor } from '../../../kelmar_chart/entity/ChartColor';
import type { GrowFallType } from '../../../kelmar_chart/entity/GrowFallType';
import { IndicatorAVL } from '../../../kelmar_chart/entity/IndicatorAVL';
import { IndicatorBOLL } from '../../../kelmar_chart/entity/IndicatorBOLL';
import { IndicatorEMA } from '../../../kelmar_chart/entity/IndicatorEMA';
import { IndicatorMA } from '../../../kelmar_chart/entity/IndicatorMA';
import { IndicatorSAR } from '../../../kelmar_chart/entity/IndicatorSAR';
import { IndicatorVolMA } from '../../../kelmar_chart/entity/IndicatorVolMA';
import { KDJInputEntity } from '../../../kelmar_chart/entity/KDJInputEntity';
import { MACDInputEntity } from '../../../kelmar_chart/entity/MACDInputEntity';
import { OBVInputEntity } from '../../../kelmar_chart/entity/OBVInputEntity';
import { RSIInputEntity } from '../../../kelmar_chart/entity/RSIInputEntity';
import { StochRSIInputEntity } from '../../../kelmar_chart/entity/StochRSIInputEntity';
import { WRInputEntity } from '../../../kelmar_chart/entity/WRInputEntity';

/** One value of an edit slot: a period (null while its field holds no number), a factor, a
 * show flag, a colour or a MACD bar style. */
export type SlotValue = number | boolean | GrowFallType | null;
export type EditSlot = Record<string, SlotValue>;

/** How a slot value is edited: a digits-only period field, a decimal field, a check box, a
 * colour cell or a style cell. */
export type SlotKind = 'int' | 'double' | 'flag' | 'color' | 'style';

/** The indicator settings an editor can replace. */
export type IndicatorField = Exclude<
  keyof ChartSettingsFields,
  'mainState' | 'secondaryState' | 'showVolume' | 'drawingStyle'
>;

/** What tells the twelve editors' logic apart. */
export interface EditorModel {
  readonly field: IndicatorField;
  readonly kinds: Readonly<Record<string, SlotKind>>;
  /** The slot of the settings' field; lines the settings lack take the theme's primary colour. */
  fill(settings: ChartSettingsFields, primary: ChartColor): EditSlot;
  /** The update carrying only the editor's field; empty periods fall back to `lastDrawn`. */
  build(slot: EditSlot, lastDrawn: ChartSettingsFields): ChartSettingsChanges;
}

type EntityField = Exclude<
  IndicatorField,
  'indicatorMA' | 'indicatorEMA' | 'indicatorRSI' | 'indicatorVolMA'
>;
type LineField = Exclude<IndicatorField, EntityField>;

interface NumberFields {
  /** Whole-number fields, posted as typed; an empty one keeps the stored value at confirm. */
  readonly ints?: readonly string[];
  /** Decimal fields: they keep their last number. */
  readonly doubles?: readonly string[];
}

/** A held period: any whole number the field read, 0 and very long ones included. */
const heldPeriod = (value: SlotValue | undefined): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

function kindOf(value: unknown, key: string, numbers: NumberFields): SlotKind {
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'string') return 'style';
  if (numbers.ints?.includes(key)) return 'int';
  return numbers.doubles?.includes(key) ? 'double' : 'color';
}

/** An editor of one parameter record, its slot holding the record's fields by name. */
function entityModel<F extends EntityField>(
  field: F,
  make: (fields: never) => ChartSettingsFields[F],
  defaults: ChartSettingsFields[F],
  numbers: NumberFields = {},
): EditorModel {
  const ints = numbers.ints ?? [];
  const fieldsOf = (entity: ChartSettingsFields[F]) =>
    (entity as unknown as { toJson(): Record<string, SlotValue> }).toJson();
  const kinds: Record<string, SlotKind> = {};
  for (const [key, value] of Object.entries(fieldsOf(defaults))) {
    kinds[key] = kindOf(value, key, numbers);
  }
  return {
    field,
    kinds,
    fill: (settings) => ({ ...fieldsOf(settings[field]) }),
    build: (slot, lastDrawn) => {
      const stored = fieldsOf(lastDrawn[field]);
      const out: EditSlot = { ...slot };
      // Periods are posted as typed; only an empty field keeps the stored one.
      for (const key of ints) out[key] = heldPeriod(slot[key]) ?? stored[key];
      return { [field]: make(out as never) };
    },
  };
}

export const lineKey = (line: number, part: 'show' | 'value' | 'color') => `${line}.${part}`;

/** An editor of a list of lines, one row per line; only ticked lines with a period are kept. */
function lineModel<F extends LineField>(
  field: F,
  count: number,
  make: (value: number, color: ChartColor) => ChartSettingsFields[F][number],
): EditorModel {
  const kinds: Record<string, SlotKind> = {};
  for (let i = 0; i < count; i++) {
    kinds[lineKey(i, 'show')] = 'flag';
    kinds[lineKey(i, 'value')] = 'int';
    kinds[lineKey(i, 'color')] = 'color';
  }
  return {
    field,
    kinds,
    fill: (settings, primary) => {
      const lines = settings[field] as readonly { value: number; color: ChartColor }[];
      const slot: EditSlot = {};
      for (let i = 0; i < count; i++) {
        const line = i < lines.length ? lines[i] : undefined;
        slot[lineKey(i, 'show')] = line !== undefined;
        slot[lineKey(i, 'value')] = line?.value ?? null;
        slot[lineKey(i, 'color')] = line?.color ?? primary;
      }
      return slot;
    },
    build: (slot) => {
      const list: ChartSettingsFields[F][number][] = [];
      for (let i = 0; i < count; i++) {
        // A ticked line with a period is posted as typed; one without a period is dropped.
        const value = heldPeriod(slot[lineKey(i, 'value')]);
        if (slot[lineKey(i, 'show')] !== true || value === null) continue;
        list.push(make(value, slot[lineKey(i, 'color')] as ChartColor));
      }
      return { [field]: list };
    },
  };
}

/** The twelve editors' logic, by the indicator's short name. */
export const EDITOR_MODELS = {
  MA: lineModel('indicatorMA', 10, (value, color) => new IndicatorMA({ value, color })),
  EMA: lineModel('indicatorEMA', 10, (value, color) => new IndicatorEMA({ value, color })),
  RSI: lineModel('indicatorRSI', 3, (value, color) => new RSIInputEntity({ value, color })),
  VOL: lineModel('indicatorVolMA', 2, (value, color) => new IndicatorVolMA({ value, color })),
  BOLL: entityModel('indicatorBOLL', (f) => new IndicatorBOLL(f), IndicatorBOLL.defaults, {
    ints: ['period', 'bandwidth'],
  }),
  SAR: entityModel('indicatorSAR', (f) => new IndicatorSAR(f), IndicatorSAR.defaults, {
    doubles: ['start', 'maximum'],
  }),
  AVL: entityModel('indicatorAVL', (f) => new IndicatorAVL(f), IndicatorAVL.defaults),
  MACD: entityModel('indicatorMACD', (f) => new MACDInputEntity(f), MACDInputEntity.defaults, {
    ints: ['shortPeriod', 'longPeriod', 'MAPeriod'],
  }),
  KDJ: entityModel('indicatorKDJ', (f) => new KDJInputEntity(f), KDJInputEntity.defaults, {
    ints: ['calculatePeriod', 'maPeriod_1', 'maPeriod_2'],
  }),
  OBV: entityModel('indicatorOBV', (f) => new OBVInputEntity(f), OBVInputEntity.defaults, {
    ints: ['obvMAValue', 'obvEMAValue'],
  }),
  WR: entityModel('indicatorWR', (f) => new WRInputEntity(f), WRInputEntity.defaults, {
    ints: ['value'],
  }),
  StochRSI: entityModel(
    'indicatorStochRSI',
    (f) => new StochRSIInputEntity(f),
    StochRSIInputEntity.defaults,
    { ints: ['lengthRSI', 'lengthStoch', 'smoothK', 'smoothD'] },
  ),
} as const satisfies Record<string, EditorModel>;

export type EditorName = keyof typeof EDITOR_MODELS;
