/*
 * Pins down how drawings are read from and written to JSON. The reading cases feed malformed or
 * loosely typed input and expect a usable drawing with fallbacks rather than an exception. The
 * writing cases share one fully populated drawing and check the round trip, the key order and the
 * copy methods, which must leave that shared drawing unchanged.
 */
import { ChartDrawingAnchor } from './ChartDrawingAnchor';
import { ChartDrawingEntity } from './ChartDrawingEntity';
import { ChartDrawingStyle } from './ChartDrawingStyle';
import { ChartDrawingTool } from './ChartDrawingTool';

const read = (json: unknown) => ChartDrawingEntity.fromJson(json);

describe('ChartDrawingEntity.fromJson', () => {
  // Each row is an argument list, so the last one passes the array [1, 2] as a single value. An
  // array is not a JSON map here and reads like an empty object.
  it.each([[{}], [null], ['text'], [[1, 2]]])('reads %p as the default drawing', (json) => {
    const d = read(json);
    expect(d.schemaVersion).toBe(1);
    expect(d.id).toBe(0);
    expect(d.tool).toBe(ChartDrawingTool.none);
    expect(d.anchors).toEqual([]);
    expect(d.style).toEqual(ChartDrawingStyle.defaults);
    expect([d.locked, d.hidden, d.label, d.meta]).toEqual([false, false, undefined, undefined]);
  });

  // Numbers are truncated toward zero, so -12.9 gives -12 and not -13. A string must be a whole
  // integer: '12.5' falls back to 0 instead of being cut to 12.
  it.each([
    ['12', 12],
    [12.9, 12],
    [-12.9, -12],
    ['abc', 0],
    ['12.5', 0],
    [true, 0],
  ])('reads the id %p as %d', (id, expected) => expect(read({ id }).id).toBe(expected));

  // Tool names match case-sensitively. The 'toString' row guards against a lookup that finds
  // members every object inherits; such a name must read as none.
  it.each([
    ['trendLine', ChartDrawingTool.trendLine],
    ['fifthWave', ChartDrawingTool.fifthWave],
    ['TrendLine', ChartDrawingTool.none],
    [3, ChartDrawingTool.none],
    ['toString', ChartDrawingTool.none],
  ])('reads the type %p as %s', (type, tool) => expect(read({ type }).tool).toBe(tool));

  // Truthy values such as 'true' and 1 do not count.
  it('takes only the boolean true as locked or hidden', () => {
    expect(read({ locked: 'true', hidden: 1 })).toMatchObject({ locked: false, hidden: false });
    expect(read({ locked: true, hidden: true })).toMatchObject({ locked: true, hidden: true });
  });

  it('reads the anchor maps and skips other elements', () => {
    // The 7 is dropped because it is not a map, while the last element is a map and stays, with
    // time and price falling back to 0 and 3.7 truncated to 3.
    const d = read({ anchors: [{ time: '1000', price: '2.5' }, 7, { dataIndex: 3.7 }] });
    expect(d.anchors).toEqual([
      new ChartDrawingAnchor({ time: 1000, price: 2.5 }),
      new ChartDrawingAnchor({ time: 0, price: 0, dataIndex: 3 }),
    ]);
    expect(read({ anchors: { time: 1 } }).anchors).toEqual([]);
  });

  // Colours keep their low 32 bits, so -1 becomes 0xffffffff and the extra high bit of
  // 0x1_ff00ff00 is lost. The literal 1e309 overflows to Infinity, and a stroke width that is not
  // finite falls back to 2. Unreadable dash entries are dropped one by one, and an empty pattern
  // reads as no pattern.
  it.each([
    [{ color: String(0xff26c6da) }, { color: 0xff26c6da }],
    [{ color: -1 }, { color: 0xffffffff }],
    [{ color: 0x1_ff00ff00 }, { color: 0xff00ff00 }],
    [{ strokeWidth: 'wide' }, { strokeWidth: 2 }],
    [{ strokeWidth: '3.5' }, { strokeWidth: 3.5 }],
    [{ strokeWidth: 'Infinity' }, { strokeWidth: 2 }],
    [{ strokeWidth: 1e309 }, { strokeWidth: 2 }],
    [{ dashPattern: [4, 'NaN', -Infinity] }, { dashPattern: [4] }],
    [{ dashPattern: [4, '2', null] }, { dashPattern: [4, 2] }],
    [{ dashPattern: [] }, { dashPattern: undefined }],
    [{ dashPattern: '4,2' }, { dashPattern: undefined }],
    [{ fillColor: 0x3300ff00 }, { fillColor: 0x3300ff00 }],
  ])('reads the style %o', (style, expected) => {
    expect(read({ style }).style).toMatchObject(expected);
  });

  it('copies label and meta only when they have the right kind', () => {
    const meta = { note: 'x' };
    const d = read({ label: 'L', meta });
    expect(d.label).toBe('L');
    expect(d.meta).toEqual(meta);
    // The drawing must hold its own meta object, so that adding a key to the source map later does
    // not reach it.
    expect(d.meta).not.toBe(meta);
    expect(read({ label: 5, meta: [1] })).toMatchObject({ label: undefined, meta: undefined });
  });
});

describe('ChartDrawingEntity.toJson', () => {
  // One anchor has a data index and the other has none, so both forms go through the writing
  // tests. The hidden flag is left to its default.
  const drawing = new ChartDrawingEntity({
    id: 4,
    tool: ChartDrawingTool.rectangle,
    anchors: [
      new ChartDrawingAnchor({ time: 1000, price: 2.5, dataIndex: 1 }),
      new ChartDrawingAnchor({ time: 2000, price: 3 }),
    ],
    style: new ChartDrawingStyle({ color: 0xff112233, fillColor: 0x22112233, dashPattern: [4, 2] }),
    locked: true,
    label: 'box',
    meta: { a: 1 },
  });

  // Going through text matters: JSON drops undefined fields, and the reader has to bring them back
  // as unset.
  it('round-trips through JSON text to an equal drawing', () => {
    const back = read(JSON.parse(JSON.stringify(drawing.toJson())));
    expect(back).toEqual(drawing);
  });

  // Object.keys follows insertion order, so this fixes the order in which toJson adds its keys.
  // The hidden key is written even when false; only label and meta may be missing.
  it('writes the keys in order and leaves out the unset optional ones', () => {
    expect(Object.keys(drawing.toJson())).toEqual([
      'schemaVersion',
      'id',
      'type',
      'anchors',
      'style',
      'locked',
      'hidden',
      'label',
      'meta',
    ]);
    const plain = new ChartDrawingEntity({ id: 1, tool: ChartDrawingTool.ray, anchors: [] });
    expect(plain.toJson()).not.toHaveProperty('label');
    expect(plain.toJson()).not.toHaveProperty('meta');
    // A drawing created without a style writes the default colour and stroke width.
    expect(plain.toJson().style).toEqual({ color: 0xff26c6da, strokeWidth: 2 });
    expect(drawing.anchors[1].toJson()).toEqual({ time: 2000, price: 3 });
  });

  it('changes only anchors, lock and style by copying', () => {
    // Passing false must replace the stored true, so an omitted lock has to be told apart from a
    // false one.
    const moved = drawing.copyWith({ locked: false });
    expect(moved).toMatchObject({ id: 4, tool: ChartDrawingTool.rectangle, locked: false });
    expect(moved.label).toBe('box');
    expect(drawing.locked).toBe(true);
  });

  it('copies anchors and styles with optional and explicit-none values', () => {
    const anchor = drawing.anchors[0];
    expect(anchor.copyWith({ price: 9 })).toEqual(
      new ChartDrawingAnchor({ time: 1000, price: 9, dataIndex: 1 }),
    );
    // Null clears an optional value while leaving it out keeps it: the dash pattern goes, but the
    // fill colour, not mentioned in the copy, stays.
    expect(anchor.copyWith({ price: 9, dataIndex: null }).dataIndex).toBeUndefined();
    const style = drawing.style.copyWith({ strokeWidth: 1, dashPattern: null });
    expect(style).toMatchObject({ strokeWidth: 1, dashPattern: undefined, fillColor: 0x22112233 });
  });
});
