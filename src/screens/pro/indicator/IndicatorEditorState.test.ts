/*
 * Checks that what is typed, ticked or picked in an editor ends up in the chart settings, by
 * driving IndicatorEditorState without any view. A test opens an editor on a store's binding,
 * edits the slot, confirms, waits for the store to settle and reads the settings back, often by
 * opening a second editor. The suite runs once for each kind of chart store. The last block tests
 * the decimal parser alone.
 */
import { type ChartSettingsFields, mergeChartSettings } from '../../../cubits/ChartSettingsState';
import { INDICATOR_BLUE } from '../../../kelmar_chart/entity/ChartColor';
import { GrowFallType } from '../../../kelmar_chart/entity/GrowFallType';
import { RSIInputEntity } from '../../../kelmar_chart/entity/RSIInputEntity';
import type { ChartSettingsBinding } from './ChartSettingsBinding';
import { EDITOR_MODELS, type EditorName, lineKey } from './editorModels';
import { IndicatorEditorState, readDecimal } from './IndicatorEditorState';
import { chartStores, KINDS, PREFERENCE_OF, settle } from './testBindings';

const PRIMARY = 0xffff4e23;
/**
 * As a number this is above 9223372036854775807, the largest signed 64-bit integer, so it is
 * digits only and still unreadable as a period.
 */
const TWENTY_DIGITS = '12345678901234567890';

/**
 * Follows the same order as the editor view: build the state, then fill it. Before
 * surroundingsChanged the slot is empty, and every text would read as ''.
 */
function open(binding: ChartSettingsBinding, name: EditorName, primary = PRIMARY) {
  const state = new IndicatorEditorState(EDITOR_MODELS[name], binding);
  state.surroundingsChanged(primary);
  return state;
}

/**
 * The current store state plays the part of the settings last drawn. The state is read again only
 * after settle, so callers get what the store holds after the post.
 */
async function confirm(state: IndicatorEditorState, binding: ChartSettingsBinding) {
  state.confirm(binding.state);
  await settle();
  return binding.state;
}

/** Each editor's whole-number fields: the slot key, the stored field and the default. */
const PERIOD_FIELDS: [EditorName, string, (s: ChartSettingsFields) => number, number][] = [
  ['BOLL', 'period', (s) => s.indicatorBOLL.period, 20],
  ['BOLL', 'bandwidth', (s) => s.indicatorBOLL.bandwidth, 2],
  ['MACD', 'shortPeriod', (s) => s.indicatorMACD.shortPeriod, 12],
  ['MACD', 'longPeriod', (s) => s.indicatorMACD.longPeriod, 26],
  ['MACD', 'MAPeriod', (s) => s.indicatorMACD.MAPeriod, 9],
  ['KDJ', 'calculatePeriod', (s) => s.indicatorKDJ.calculatePeriod, 9],
  ['KDJ', 'maPeriod_1', (s) => s.indicatorKDJ.maPeriod_1, 3],
  ['KDJ', 'maPeriod_2', (s) => s.indicatorKDJ.maPeriod_2, 3],
  ['OBV', 'obvMAValue', (s) => s.indicatorOBV.obvMAValue, 7],
  ['OBV', 'obvEMAValue', (s) => s.indicatorOBV.obvEMAValue, 7],
  ['WR', 'value', (s) => s.indicatorWR.value, 14],
  ['StochRSI', 'lengthRSI', (s) => s.indicatorStochRSI.lengthRSI, 14],
  ['StochRSI', 'lengthStoch', (s) => s.indicatorStochRSI.lengthStoch, 14],
  ['StochRSI', 'smoothK', (s) => s.indicatorStochRSI.smoothK, 3],
  ['StochRSI', 'smoothD', (s) => s.indicatorStochRSI.smoothD, 3],
];

// Each test calls bound for its own stores, since the expectations start from the defaults; a test
// that confirms would otherwise change the opening values of the next one.
describe.each(KINDS)('indicator editors on the %s chart store', (kind) => {
  async function bound() {
    const stores = await chartStores();
    return { ...stores, binding: stores.bindings[kind] };
  }

  describe.each(PERIOD_FIELDS)('%s %s', (name, key, stored, byDefault) => {
    it('opens on the stored default', async () => {
      const { binding } = await bound();
      expect(open(binding, name).text(key)).toBe(String(byDefault));
    });

    // Leading zeros vanish in parsing, so 007 becomes 7. Zero is a real value and must not be
    // taken for an empty field, and 1e12 shows that nothing cuts the number to 32 bits.
    it.each([
      ['007', 7],
      ['21', 21],
      ['1000', 1000],
      ['0', 0],
      ['1200', 1200],
      ['1000000000000', 1e12],
    ])('posts %j as %d', async (typed, posted) => {
      const { binding } = await bound();
      const state = open(binding, name);
      state.setText(key, typed);
      expect(stored(await confirm(state, binding))).toBe(posted);
    });

    // Both texts parse to null, which leaves the period absent in the slot and lets the build use
    // the settings passed to confirm.
    it.each([
      ['twenty digits', TWENTY_DIGITS],
      ['an empty field', ''],
    ])('falls back to the stored value for %s', async (_, typed) => {
      const { binding } = await bound();
      const state = open(binding, name);
      // 33 is stored first because it differs from every default in the table; getting 33 back
      // proves that the fallback is the stored value and not the default.
      state.setText(key, '33');
      await confirm(state, binding);
      const again = open(binding, name);
      again.setText(key, typed);
      expect(stored(await confirm(again, binding))).toBe(33);
    });

    // Two rounds are needed: if reset handed out the opening slot itself instead of a copy, the 6
    // typed after the first reset would overwrite the opening value and the second reset would
    // restore 6.
    it('resets to the opening value every time', async () => {
      const { binding } = await bound();
      const state = open(binding, name);
      state.setText(key, '5');
      state.reset();
      state.setText(key, '6');
      state.reset();
      expect(state.text(key)).toBe(String(byDefault));
      expect(stored(await confirm(state, binding))).toBe(byDefault);
    });
  });

  it('drops letters, signs and points from a period field', async () => {
    const { binding } = await bound();
    const state = open(binding, 'WR');
    state.setText('value', '1a-2.');
    expect(state.text('value')).toBe('12');
    expect(state.value('value')).toBe(12);
  });

  // Only three lines are stored, so index 3 is the first spare row. Index 9 shows that spare rows
  // further down also get the colour passed at opening.
  it('MA: rows past the stored lines are unticked and empty in the primary colour', async () => {
    const { binding } = await bound();
    const state = open(binding, 'MA');
    expect([0, 1, 2, 3].map((i) => state.text(lineKey(i, 'value')))).toEqual(['5', '10', '20', '']);
    expect(state.value(lineKey(3, 'show'))).toBe(false);
    expect(state.value(lineKey(9, 'color'))).toBe(PRIMARY);
  });

  // Stored lines are a list without gaps. From 5, 10, 20 the unticked 10 is left out, so on
  // reopening 20 sits at index 1 and index 2 has become a spare row.
  it('MA: unticking row 2 stores [5, 20]; the lines move up when reopened', async () => {
    const { binding } = await bound();
    const state = open(binding, 'MA');
    state.setFlag(lineKey(1, 'show'), false);
    const after = await confirm(state, binding);
    expect(after.indicatorMA.map((l) => l.value)).toEqual([5, 20]);
    const again = open(binding, 'MA');
    expect(again.text(lineKey(1, 'value'))).toBe('20');
    expect(again.value(lineKey(2, 'show'))).toBe(false);
  });

  // A row is posted only when it is ticked and its period is readable. Zero counts as readable, so
  // the fourth case adds a line with period 0.
  it.each([
    ['ticked without a period', '', true, [5, 10, 20]],
    ['ticked with 007', '007', true, [5, 10, 20, 7]],
    ['unticked with a period', '30', false, [5, 10, 20]],
    ['ticked with 0', '0', true, [5, 10, 20, 0]],
    ['ticked with a long period', '100000000000', true, [5, 10, 20, 1e11]],
  ])('MA row 4 %s', async (_, typed, ticked, periods) => {
    const { binding } = await bound();
    const state = open(binding, 'MA');
    state.setFlag(lineKey(3, 'show'), ticked);
    state.setText(lineKey(3, 'value'), typed);
    expect((await confirm(state, binding)).indicatorMA.map((l) => l.value)).toEqual(periods);
  });

  // Clearing the first of 5, 10, 20 leaves 10 and 20, unlike a single period field, which would
  // take the stored number. The second editor therefore opens with two ticked rows, and unticking
  // both must store an empty list.
  it('an emptied line is dropped, never filled from the store; every line off stores []', async () => {
    const { binding } = await bound();
    const state = open(binding, 'EMA');
    state.setText(lineKey(0, 'value'), '');
    expect((await confirm(state, binding)).indicatorEMA.map((l) => l.value)).toEqual([10, 20]);
    const off = open(binding, 'EMA');
    [0, 1].forEach((i) => off.setFlag(lineKey(i, 'show'), false));
    expect((await confirm(off, binding)).indicatorEMA).toEqual([]);
  });

  it('line periods are posted as typed, never replaced by a stored one', async () => {
    const { binding } = await bound();
    const state = open(binding, 'MA');
    state.setText(lineKey(1, 'value'), '100000000000');
    state.setText(lineKey(2, 'value'), '0');
    expect((await confirm(state, binding)).indicatorMA.map((l) => l.value)).toEqual([5, 1e11, 0]);
  });

  // After the first confirm the store holds 10 and 20, so index 2 is a spare row. Its typed 0 must
  // come through as 0 and not be swapped for a number that an earlier line had.
  it('an unticked line leaves no stored period for the line after it to take', async () => {
    const { binding } = await bound();
    const first = open(binding, 'MA');
    first.setFlag(lineKey(0, 'show'), false);
    await confirm(first, binding);
    const state = open(binding, 'MA');
    state.setFlag(lineKey(2, 'show'), true);
    state.setText(lineKey(2, 'value'), '0');
    expect((await confirm(state, binding)).indicatorMA.map((l) => l.value)).toEqual([10, 20, 0]);
  });

  // The four lines are posted straight through the binding, past the editor. The RSI editor
  // handles three, so confirming without an edit drops the 48.
  it('four stored RSI lines post three', async () => {
    const { binding } = await bound();
    const four = [6, 12, 24, 48].map(
      (value) => new RSIInputEntity({ value, color: INDICATOR_BLUE }),
    );
    binding.post({ indicatorRSI: four });
    await settle();
    const state = open(binding, 'RSI');
    expect((await confirm(state, binding)).indicatorRSI.map((l) => l.value)).toEqual([6, 12, 24]);
  });

  it('VOL shows two lines at 5 and 10', async () => {
    const { binding } = await bound();
    const state = open(binding, 'VOL');
    expect([0, 1].map((i) => state.text(lineKey(i, 'value')))).toEqual(['5', '10']);
    // Two lines with a tick, a period and a colour each make six slot keys.
    expect(Object.keys(EDITOR_MODELS.VOL.kinds)).toHaveLength(6);
  });

  it('SAR shows "0.02" and "0.2"; typing 1 . 2 . 3 holds 1.2', async () => {
    const { binding } = await bound();
    const state = open(binding, 'SAR');
    expect([state.text('start'), state.text('maximum')]).toEqual(['0.02', '0.2']);
    const held: unknown[] = [];
    // "1." still reads as 1, while "1.2." and "1.2.3" have two points and cannot be read, so the
    // slot keeps the last good number, 1.2.
    for (const typed of ['1', '1.', '1.2', '1.2.', '1.2.3']) {
      state.setText('maximum', typed);
      held.push(state.value('maximum'));
    }
    expect(held).toEqual([1, 1, 1.2, 1.2, 1.2]);
    expect((await confirm(state, binding)).indicatorSAR.maximum).toBe(1.2);
  });

  it('SAR: deleting 0.02 a character at a time saves 0; clearing at once keeps 0.02', async () => {
    const { binding } = await bound();
    const state = open(binding, 'SAR');
    // "0.0", "0." and "0" each read as 0, and the empty text that follows cannot be read, so that
    // 0 stays in the slot and is saved.
    for (const typed of ['0.0', '0.', '0', '']) state.setText('start', typed);
    expect((await confirm(state, binding)).indicatorSAR.start).toBe(0);
    // This editor opens on the 0 just stored; clearing the field leaves that opening number in
    // place.
    const again = open(binding, 'SAR');
    again.setText('start', '');
    expect(again.value('start')).toBe(0);
  });

  // Decimal fields get their opening text from numberText, which keeps a fraction on whole
  // numbers, while period fields use plain String.
  it('SAR: 2 and 20 reopen as "2.0" and "20.0"', async () => {
    const { binding } = await bound();
    const state = open(binding, 'SAR');
    state.setText('start', '2');
    state.setText('maximum', '20');
    await confirm(state, binding);
    const again = open(binding, 'SAR');
    expect([again.text('start'), again.text('maximum')]).toEqual(['2.0', '20.0']);
  });

  it("a theme or language change keeps every editor's unconfirmed edits, AVL's too", async () => {
    const { binding } = await bound();
    const avl = open(binding, 'AVL');
    const wr = open(binding, 'WR');
    avl.setColor('color', 0xff000000);
    wr.setText('value', '21');
    // A second call with another primary colour stands for a theme change. The state is already
    // filled, so it returns at once and both drafts stay.
    avl.surroundingsChanged(0xff123456);
    wr.surroundingsChanged(0xff123456);
    expect(avl.value('color')).toBe(0xff000000);
    expect(wr.text('value')).toBe('21');
    expect((await confirm(avl, binding)).indicatorAVL.color).toBe(0xff000000);
  });

  it('MACD: a style, a flag and a colour post with every other value kept', async () => {
    const { binding } = await bound();
    const state = open(binding, 'MACD');
    state.setStyle('macdLongGrowType', GrowFallType.solid);
    state.setFlag('macdShow', false);
    state.setColor('deaColor', 0xff9c27b0);
    const macd = (await confirm(state, binding)).indicatorMACD;
    // The JSON must have the same keys as a filled slot; the three entries after the spread pin
    // the edited values.
    expect(macd.toJson()).toEqual({
      ...EDITOR_MODELS.MACD.fill(binding.state, PRIMARY),
      macdLongGrowType: GrowFallType.solid,
      macdShow: false,
      deaColor: 0xff9c27b0,
    });
  });

  it('a confirm changes only its own field, store and preference', async () => {
    const { binding, bindings, prefs } = await bound();
    // Keeps the state objects from before the confirm, so that the other stores can be compared by
    // identity: toBe fails even if a store merely swapped in an equal copy.
    const before = Object.fromEntries(KINDS.map((k) => [k, bindings[k].state]));
    const state = open(binding, 'WR');
    state.setText('value', '21');
    const after = await confirm(state, binding);
    // Taking the WR field out of both sides leaves the remaining settings, which must match one
    // for one.
    const { indicatorWR, ...rest } = mergeChartSettings(after, {});
    const { indicatorWR: was, ...restBefore } = mergeChartSettings(before[kind], {});
    expect([indicatorWR.value, was.value]).toEqual([21, 14]);
    expect(rest).toEqual(restBefore);
    for (const other of KINDS.filter((k) => k !== kind)) {
      expect(bindings[other].state).toBe(before[other]);
      expect(await prefs.getString(PREFERENCE_OF[other])).toBeNull();
    }
    expect(await prefs.getString(PREFERENCE_OF[kind])).toContain('"indicatorWR"');
    // A store rebuilt from the same preferences reopens on the new value.
    const rebuilt = (await chartStores(prefs)).bindings[kind];
    // Reading 21 here shows that the value came back through the preferences and not from the
    // first store's memory.
    expect(open(rebuilt, 'WR').text('value')).toBe('21');
  });
});

// A point needs a digit on at least one side, and a second point makes the whole text unreadable.
// Null is what tells setText to keep the previous number.
describe('readDecimal', () => {
  it.each([
    ['12', 12],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['', null],
    ['.', null],
    ['1.2.3', null],
  ])('%j → %p', (text, value) => expect(readDecimal(text)).toBe(value));
});
