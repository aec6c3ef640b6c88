/*
 * Exercises the load and save functions of the spot chart's settings and drawings against the
 * in-memory preferences. The settings cases tell apart the outcomes a stored text can have:
 * absent, an object, JSON null, or unreadable. The drawings cases go through the same storage
 * under a key for one pair. Storage is emptied before each test, so none depends on another.
 */
import { ChartDrawingAnchor } from '../kelmar_chart/entity/ChartDrawingAnchor';
import { ChartDrawingEntity } from '../kelmar_chart/entity/ChartDrawingEntity';
import { ChartDrawingTool } from '../kelmar_chart/entity/ChartDrawingTool';
import {
  loadSpotChartDrawings,
  loadSpotChartSettings,
  saveSpotChartDrawings,
  saveSpotChartSettings,
  spotDrawingStyleFromSettings,
} from './spotChartSettings';
import { memoryPrefs } from './testStores';

beforeEach(() => memoryPrefs.reset());
afterEach(() => jest.restoreAllMocks());

describe('spot chart settings', () => {
  it('give a fresh default object each time nothing is stored', async () => {
    const a = (await loadSpotChartSettings())!;
    const b = (await loadSpotChartSettings())!;
    expect(a).toEqual({
      interval: ['TIME', '15', '60', '240', '1D'],
      lastInterval: '15',
      isTime: false,
    });
    // Changes one result in place: if both loads shared an array, `b` would now hold six intervals
    // instead of five.
    (a.interval as string[]).push('1W');
    expect(b.interval).toHaveLength(5);
    // An absent key is not damage, so the defaults are handed out without being stored.
    expect(await memoryPrefs.getString('chart_settings')).toBeNull();
  });

  it('load a stored object as stored and save it whole', async () => {
    await memoryPrefs.setString('chart_settings', '{"lastInterval":"60"}');
    const settings = (await loadSpotChartSettings())!;
    expect(settings).toEqual({ lastInterval: '60' });
    settings.isTime = true;
    await saveSpotChartSettings(settings);
    expect(await loadSpotChartSettings()).toEqual({ lastInterval: '60', isTime: true });
  });

  it('load "null" as no value', async () => {
    // This text decodes without error to null, which the loader returns as it is; only undecodable
    // text or a non-object value leads to the defaults.
    await memoryPrefs.setString('chart_settings', 'null');
    expect(await loadSpotChartSettings()).toBeNull();
  });

  // The two texts fail at different steps: `[]` parses but is an array, while `abc` does not parse
  // at all.
  it.each(['[]', 'abc'])(
    'replace the unreadable text %s by the defaults and write them',
    async (text) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await memoryPrefs.setString('chart_settings', text);
      expect((await loadSpotChartSettings())!.lastInterval).toBe('15');
      expect(JSON.parse((await memoryPrefs.getString('chart_settings'))!)).toEqual({
        interval: ['TIME', '15', '60', '240', '1D'],
        lastInterval: '15',
        isTime: false,
      });
    },
  );

  // The first three rows hold no style object and give the default style. The fourth gives only a
  // colour, 4294480405 being 0xfff89215, and the width falls back to 2.
  it.each([
    [null, 0xff26c6da, 2],
    [{}, 0xff26c6da, 2],
    [{ drawingStyle: 5 }, 0xff26c6da, 2],
    [{ drawingStyle: { color: 4294480405 } }, 0xfff89215, 2],
    [{ drawingStyle: { color: 4280731354, strokeWidth: 1 } }, 0xff26c6da, 1],
  ])('read the drawing style of %j as stored', (settings, color, width) => {
    const style = spotDrawingStyleFromSettings(settings);
    expect([style.color, style.strokeWidth]).toEqual([color, width]);
  });
});

describe('spot chart drawings', () => {
  const key = 'chart_drawings:spot:btcusdt';
  const d1 = new ChartDrawingEntity({
    id: 1,
    tool: ChartDrawingTool.horizontalLine,
    anchors: [new ChartDrawingAnchor({ time: 5, price: 100 })],
  });

  it('load empty for a key never written and skip elements that are not drawings', async () => {
    expect(await loadSpotChartDrawings(key)).toEqual([]);
    // The `true` element is dropped without losing the valid drawing after it.
    await memoryPrefs.setString(key, JSON.stringify([true, d1.toJson()]));
    expect((await loadSpotChartDrawings(key)).map((d) => d.toJson())).toEqual([d1.toJson()]);
  });

  it('round-trip through save', async () => {
    await saveSpotChartDrawings(key, [d1]);
    expect((await loadSpotChartDrawings(key))[0].toJson()).toEqual(d1.toJson());
  });
});
