/*
 * Pins the text and stored forms of the indicator parameter classes. The text cases compare
 * default objects with literal strings, so a changed default value, field name or field order
 * shows up at once. The stored-form cases send defaults through real JSON text and back, then feed
 * the readers partial and unreadable input to show that each field falls back separately. The last
 * case covers copyWith on the shared defaults objects.
 */
import { GrowFallType } from './GrowFallType';
import { IndicatorAVL } from './IndicatorAVL';
import { IndicatorBOLL } from './IndicatorBOLL';
import { IndicatorMA } from './IndicatorMA';
import { IndicatorSAR } from './IndicatorSAR';
import { IndicatorVolMA } from './IndicatorVolMA';
import { KDJInputEntity } from './KDJInputEntity';
import { MACDInputEntity } from './MACDInputEntity';
import { OBVInputEntity } from './OBVInputEntity';
import { RSIInputEntity } from './RSIInputEntity';
import { StochRSIInputEntity } from './StochRSIInputEntity';
import { WRInputEntity } from './WRInputEntity';

describe('indicator parameter text forms', () => {
  // The comparison is exact, including the prefix, which differs by class: IndicatorAVL prints as
  // "Data{...}" while WRInputEntity prints its own name with round brackets. Colours appear as
  // eight hex digits, alpha first.
  it.each([
    [IndicatorAVL.defaults, 'Data{color: Color(0xff1e88e5)}'],
    [
      IndicatorBOLL.defaults,
      'Data{period: 20, bandwidth: 2, upColor: Color(0xff1e88e5), mbColor: Color(0xfff4511e), ' +
        'dnColor: Color(0xfffdd835)}',
    ],
    [IndicatorSAR.defaults, 'Data{start: 0.02, maximum: 0.2, color: Color(0xff1e88e5)}'],
    [IndicatorVolMA.defaults[1], 'IndicatorVolMA(value: 10, color: Color(0xfff4511e))'],
    [RSIInputEntity.defaults[2], 'Data{value: 24, color: Color(0xfffdd835)}'],
    [WRInputEntity.defaults, 'WRInputEntity(value: 14, color: Color(0xff1e88e5))'],
    [
      KDJInputEntity.defaults,
      'KDJInputEntity(calculatePeriod: 9, maPeriod_1: 3, maPeriod_2: 3, showK: true, ' +
        'showD: true, showJ: true, kColor: Color(0xff1e88e5), dColor: Color(0xfff4511e), ' +
        'jColor: Color(0xff4caf50))',
    ],
    [
      MACDInputEntity.defaults,
      'Data{shortPeriod: 12, longPeriod: 26, MAPeriod: 9, difShow: true, ' +
        'difColor: Color(0xff1e88e5), deaShow: true, deaColor: Color(0xfff4511e), ' +
        'macdShow: true, macdLongGrowType: GrowFallType.hollow, ' +
        'macdLongGrowColor: Color(0xff43a047), macdLongFallType: GrowFallType.solid, ' +
        'macdLongFallColor: Color(0xff43a047), macdShortGrowType: GrowFallType.hollow, ' +
        'macdShortGrowColor: Color(0xffe53935), macdShortFallType: GrowFallType.solid, ' +
        'macdShortFallColor: Color(0xffe53935)}',
    ],
    [
      OBVInputEntity.defaults,
      'OBVInputEntity(obvColor: Color(0xff1e88e5), obvMAShow: true, obvMAValue: 7, ' +
        'obvMAColor: Color(0xfff4511e), obvEMAShow: true, obvEMAValue: 7, ' +
        'obvEMAColor: Color(0xfffdd835))',
    ],
    [
      StochRSIInputEntity.defaults,
      'StochRSIInputEntity(lengthRSI: 14, lengthStoch: 14, smoothK: 3, smoothD: 3, ' +
        'stochRSIShow: true, stochRSIKColor: Color(0xff1e88e5), stochRSIDShow: true, ' +
        'stochRSIDColor: Color(0xfff4511e))',
    ],
  ])('%#: %s', (value, text) => expect(String(value)).toBe(text));
});

describe('indicator parameter stored form', () => {
  it.each([
    [IndicatorBOLL, IndicatorBOLL.defaults],
    [IndicatorSAR, IndicatorSAR.defaults],
    [MACDInputEntity, MACDInputEntity.defaults],
    [KDJInputEntity, KDJInputEntity.defaults],
    [OBVInputEntity, OBVInputEntity.defaults],
    [StochRSIInputEntity, StochRSIInputEntity.defaults],
    [WRInputEntity, WRInputEntity.defaults],
    [IndicatorAVL, IndicatorAVL.defaults],
  ] as const)('%p round-trips through JSON text', (type, value) => {
    // Going through stringify and parse, rather than passing the toJson result straight on, limits
    // fromJson to what survives as JSON text. The cast gives the differently typed classes of the
    // table one common call signature.
    const back = (type as { fromJson(j: unknown): unknown }).fromJson(
      JSON.parse(JSON.stringify(value.toJson())),
    );
    expect(back).toEqual(value);
  });

  it('keeps the fallback for missing or unreadable fields', () => {
    // The input mixes readable and unreadable fields: '10' becomes 10, while 'long' and 'no' leave
    // 26 and true in place. macdLongGrowType defaults to hollow, so solid in the result must come
    // from the text; macdShortFallType already defaults to solid, so 'SOLID' ends at the same
    // value.
    const macd = MACDInputEntity.fromJson({
      shortPeriod: '10',
      longPeriod: 'long',
      difShow: 'no',
      macdLongGrowType: 'solid',
      macdShortFallType: 'SOLID',
      deaColor: 0xff000000,
    });
    expect(macd).toMatchObject({
      shortPeriod: 10,
      longPeriod: 26,
      difShow: true,
      macdLongGrowType: GrowFallType.solid,
      macdShortFallType: GrowFallType.solid,
      deaColor: 0xff000000,
    });
    expect(IndicatorSAR.fromJson('not a map')).toEqual(IndicatorSAR.defaults);
  });

  it('reads lists element by element against the starting list', () => {
    // Position decides the fallback: the second element gives only a colour and takes value 10
    // from the second default, and the empty third one becomes 20 with its default colour.
    const list = IndicatorMA.listFromJson([{ value: 7 }, { color: 0xff000000 }, {}, { value: 60 }]);
    expect(list.map((m) => [m.value, m.color])).toEqual([
      [7, 0xff1e88e5],
      [10, 0xff000000],
      [20, 0xfffdd835],
      [60, 0xff1e88e5],
    ]);
    expect(IndicatorMA.listFromJson(null)).toEqual(IndicatorMA.defaults);
  });

  it('edits by copying', () => {
    const edited = KDJInputEntity.defaults.copyWith({ showJ: false });
    expect(edited.showJ).toBe(false);
    // The defaults are static objects shared by all users of the class, so a copyWith that wrote
    // to its receiver would change them everywhere.
    expect(KDJInputEntity.defaults.showJ).toBe(true);
    expect(edited.calculatePeriod).toBe(9);
  });
});
