/*
 * Checks that chart settings and chart drawings survive a trip through the preferences, for the
 * futures, Ruvo and TradeFi chart stores. Each test creates a bloc, posts events to it and then
 * compares the published state with the text left in `memoryPrefs`. Awaiting `add` matters,
 * because the state is published before the write and the stored text can be read only once the
 * event is done. Calling `create` again on the same preferences stands for an app restart.
 * Settings sit under one key per chart family, while drawings have a key of their own per pair.
 */
import { ChartDrawingAnchor } from '../kelmar_chart/entity/ChartDrawingAnchor';
import { ChartDrawingEntity } from '../kelmar_chart/entity/ChartDrawingEntity';
import { ChartDrawingStyle } from '../kelmar_chart/entity/ChartDrawingStyle';
import { ChartDrawingTool } from '../kelmar_chart/entity/ChartDrawingTool';
import {
  FutureChartBloc,
  FutureChartState,
  LoadFutureChartDrawings,
  SelectFutureChartDrawing,
  UpdateFutureChart,
  UpdateFutureChartDrawings,
} from './FutureChartBloc';
import { RuvoChartBloc, UpdateRuvoChart } from './RuvoChartBloc';
import { memoryPrefs, recordStates } from './testStores';
import {
  loadTradeFiChartDrawings,
  saveTradeFiChartDrawings,
  TradeFiChartBloc,
  TradeFiChartState,
  UpdateTradeFiChart,
} from './TradeFiChartBloc';

const KEY = 'chart_drawings:future:BTCUSDT';

/**
 * Only the second anchor has a `dataIndex`, so a round trip covers an anchor with and without it.
 * The first price is a whole number, which the check for `"price":2.0` relies on.
 */
const drawing = (id: number, tool = ChartDrawingTool.trendLine) =>
  new ChartDrawingEntity({
    id,
    tool,
    anchors: [
      new ChartDrawingAnchor({ time: 1000, price: 2 }),
      new ChartDrawingAnchor({ time: 2000, price: 2.5, dataIndex: 3 }),
    ],
    style: new ChartDrawingStyle({ strokeWidth: 3 }),
    label: 'support',
  });

// The blocs share this one store, so text left by an earlier test would break the checks for
// defaults and for a null key.
beforeEach(() => memoryPrefs.reset());

describe('chart setting stores: settings', () => {
  it('start from the defaults without a stored text', async () => {
    const bloc = await FutureChartBloc.create();
    expect(bloc.state.toJson()).toEqual(new FutureChartState().toJson());
    expect(bloc.state.drawings).toEqual([]);
  });

  // The number 1e309 is valid JSON but exceeds the double range, so `JSON.parse` gives Infinity,
  // and -1e309 gives -Infinity. The third text lacks the `c` that the last two carry. One bad
  // indicator value discards the stored settings as a whole.
  it.each([
    '[]',
    'x',
    JSON.stringify({ indicatorSAR: { s: 0.02, m: 0.2 } }),
    '{"indicatorSAR":{"s":1e309,"m":0.2,"c":0}}',
    '{"indicatorSAR":{"s":0.02,"m":-1e309,"c":0}}',
  ])('fall back to the defaults for the unreadable text %s and write them back', async (text) => {
    await memoryPrefs.setString('future_chart_state', text);
    const bloc = await FutureChartBloc.create();
    expect(bloc.state.toJson()).toEqual(new FutureChartState().toJson());
    expect(await memoryPrefs.getString('future_chart_state')).toBe(
      new FutureChartState().toJsonText(),
    );
    // And the next change saves.
    await bloc.add(new UpdateFutureChart({ showVolume: false }));
    expect(JSON.parse((await memoryPrefs.getString('future_chart_state'))!)).toMatchObject({
      showVolume: false,
    });
  });

  it('publish an update and store every key; a restart reads it back', async () => {
    const bloc = await FutureChartBloc.create();
    const states = recordStates(bloc);
    await bloc.add(new UpdateFutureChart({ mainState: ['MA', 'BOLL'] }));
    expect(states).toHaveLength(1);
    const stored = JSON.parse((await memoryPrefs.getString('future_chart_state'))!);
    // One key more than the sixteen in `CHART_SETTINGS_KEYS`; the TradeFi text below has exactly
    // sixteen.
    expect(Object.keys(stored)).toHaveLength(17);
    expect(stored.mainState).toEqual(['MA', 'BOLL']);
    expect((await FutureChartBloc.create()).state.mainState).toEqual(['MA', 'BOLL']);
  });

  it('publish a new, equal state for an update without values', async () => {
    const bloc = await RuvoChartBloc.create();
    const before = bloc.state;
    await bloc.add(new UpdateRuvoChart({}));
    // `copyWith` builds a new object even when nothing changes, and states have no value equality,
    // so listeners are still notified.
    expect(bloc.state).not.toBe(before);
    expect(bloc.state.toJson()).toEqual(before.toJson());
    expect(await memoryPrefs.getString('ruvo_chart_state')).toBe(before.toJsonText());
    expect(await memoryPrefs.getString('future_chart_state')).toBeNull();
  });

  it('store 16 keys for TradeFi and restore them', async () => {
    const bloc = await TradeFiChartBloc.create();
    await bloc.add(new UpdateTradeFiChart({ showVolume: false, secondaryState: ['RSI'] }));
    const stored = JSON.parse((await memoryPrefs.getString('tradefi_chart_state'))!);
    expect(Object.keys(stored)).toHaveLength(16);
    const again = await TradeFiChartBloc.create();
    expect(again.state).toBeInstanceOf(TradeFiChartState);
    expect(again.state.toJson()).toEqual(bloc.state.toJson());
  });
});

describe('chart setting stores: drawings', () => {
  it('load an empty list for a key never written', async () => {
    const bloc = await FutureChartBloc.create();
    await bloc.add(new LoadFutureChartDrawings(KEY));
    expect(bloc.state.drawings).toEqual([]);
  });

  // The texts are functions, so each is built when its test runs. In the third row drawings 2, 3
  // and 4 have a price that is not finite, given as a string or as an overflowing number, and only
  // drawing 1 remains.
  it.each([
    [
      'skips non-objects and unknown tools',
      () => JSON.stringify([1, drawing(1).toJson(), { type: 'unknown' }]),
      [1],
    ],
    ['reads an object as empty', () => '{}', []],
    [
      'drops a drawing with an anchor priced beyond any number',
      () =>
        `[${JSON.stringify(drawing(1).toJson())},` +
        `{"id":2,"type":"trendLine","anchors":[{"time":1,"price":"Infinity"}]},` +
        `{"id":3,"type":"trendLine","anchors":[{"time":1,"price":1e309}]},` +
        `{"id":4,"type":"trendLine","anchors":[{"time":1,"price":"NaN"}]}]`,
      [1],
    ],
    ['reads text that is not JSON as empty', () => '[{', []],
  ])('%s', async (_, text, ids) => {
    await memoryPrefs.setString(KEY, text());
    const bloc = await FutureChartBloc.create();
    await bloc.add(new LoadFutureChartDrawings(KEY));
    expect(bloc.state.drawings.map((d) => d.id)).toEqual(ids);
  });

  it('replace the list at once, store it unfiltered and round-trip it', async () => {
    const bloc = await FutureChartBloc.create();
    await bloc.add(new UpdateFutureChart({ showVolume: false }));
    const list = [drawing(1), drawing(2, ChartDrawingTool.none)];
    let release = () => {};
    // Bound before the spy is installed, so it still reaches the real write. The settings were
    // saved earlier, which makes the drawings write the one that is held.
    const write = memoryPrefs.setString.bind(memoryPrefs);
    const held = jest.spyOn(memoryPrefs, 'setString').mockImplementationOnce(async (k, v) => {
      await new Promise<void>((resolve) => (release = resolve));
      await write(k, v);
    });
    const done = bloc.add(new UpdateFutureChartDrawings(KEY, list));
    // Lets the pending promise callbacks run, so that `release` is the real resolver by now.
    // Calling the initial no-op would leave `done` pending forever.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.drawings).toBe(list);
    expect(await memoryPrefs.getString(KEY)).toBeNull();
    release();
    await done;
    held.mockRestore();
    expect(bloc.state.showVolume).toBe(false);
    const text = (await memoryPrefs.getString(KEY))!;
    // Both drawings are stored, including the one with tool `none`; it is dropped only when the
    // list is loaded again below.
    expect(JSON.parse(text)).toHaveLength(2);
    expect(text).toContain('"price":2.0');

    await bloc.add(new LoadFutureChartDrawings(KEY));
    expect(bloc.state.drawings.map((d) => d.toJson())).toEqual([drawing(1).toJson()]);
  });

  it('publish an unchanged copy on select', async () => {
    const bloc = await FutureChartBloc.create();
    const before = bloc.state;
    await bloc.add(new SelectFutureChartDrawing());
    expect(bloc.state).not.toBe(before);
    expect(bloc.state.toJson()).toEqual(before.toJson());
    expect(bloc.state.drawings).toBe(before.drawings);
  });

  it('load and save TradeFi drawings without a store', async () => {
    const key = 'chart_drawings:tradefi:XAUUSD';
    expect(await loadTradeFiChartDrawings(key)).toEqual([]);
    await saveTradeFiChartDrawings(key, [drawing(4, ChartDrawingTool.none), drawing(5)]);
    expect((await loadTradeFiChartDrawings(key)).map((d) => d.id)).toEqual([5]);
  });
});
