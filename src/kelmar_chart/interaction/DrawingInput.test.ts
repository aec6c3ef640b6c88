/*
 * Drives KChartController with taps and pointer events and checks what it reports about drawings.
 * The chart does not own the drawings or the selection: it calls back with new values, and the
 * screen helper stores them and passes them in again through setProps. Each case therefore
 * exercises the whole loop from input to report to new inputs. The creation cases follow a draft
 * until its last anchor, and the drag cases cover moving, reshaping and selecting.
 */
import { ChartDrawingAnchor } from '../entity/ChartDrawingAnchor';
import { ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { ChartDrawingEventType } from '../entity/ChartEnums';
import { MainAxisRange } from '../renderer/MainAxisRange';
import { steppedCandles } from '../renderer/paintFixtures';
import { KChartController } from './KChartController';
import { chartInputs } from './inputFixtures';
import { type ChartDrawingEvent, type KChartInputs } from './KChartInputs';

// 20 candles in view: candle i at x 11i + 5.5; prices 0 … 250 at y = 275 − price.
const MIN = 60_000;
/**
 * Fractions are allowed: X(7.5) is 88, halfway between candles 7 and 8.
 */
const X = (i: number) => i * 11 + 5.5;
const Y = (price: number) => 275 - price;
const at = (i: number, price: number, dataIndex?: number) =>
  new ChartDrawingAnchor({ time: i * MIN, price, dataIndex });

/** A screen that stores what the chart reports and rebuilds the chart with it. */
function screen(o: Partial<KChartInputs> = {}) {
  let drawings: readonly ChartDrawingEntity[] = o.drawings ?? [];
  let selected: number | undefined = o.selectedDrawingId ?? undefined;
  const events: ChartDrawingEvent[] = [];
  const changes: ChartDrawingEntity[][] = [];
  const selections: (number | undefined)[] = [];
  // Built afresh on each call from the current variables. drawings and selectedDrawingId come
  // after ...o, so the stored values win over the ones the case started with.
  const props = (): KChartInputs =>
    chartInputs({
      candles: steppedCandles(20),
      drawingSelectionEnabled: true,
      onDrawingEvent: (e) => events.push(e),
      ...o,
      drawings,
      selectedDrawingId: selected,
      // Stores the list before calling setProps, so the rebuilt inputs already contain it. The
      // callback uses c, which is declared further down, so it must not run before the controller
      // has been constructed.
      onDrawingsChanged: (list) => {
        drawings = list;
        changes.push(list);
        c.setProps(props());
      },
      onSelectedDrawingChanged: (id) => {
        selected = id;
        selections.push(id);
        c.setProps(props());
      },
    });
  // No frame is ever run and the clock stands at 0, so layout has to be called by hand wherever a
  // case needs up-to-date geometry.
  const c = new KChartController(props(), { requestFrame: () => undefined, now: () => 0 });
  // Automatic scaling is off and the range fixed before the first layout, which is what makes Y
  // valid for every case.
  c.mainAxisAuto = false;
  c.mainAxisRange = new MainAxisRange(0, 250);
  c.layout(360);
  // Writes into o, so the change persists through later rebuilds; a drawings or selectedDrawingId
  // entry given here would still be overridden by the stored one.
  const set = (more: Partial<KChartInputs>) => {
    Object.assign(o, more);
    c.setProps(props());
    c.layout(360);
  };
  // Calls onTapUp directly, without pointer down and up, and lays out again so that the next input
  // meets the changed state.
  const tap = (i: number, price: number) => {
    c.onTapUp(X(i), Y(price));
    c.layout(360);
  };
  const anchors = (d: ChartDrawingEntity) => d.anchors.map((a) => a.toJson());
  // drawings is returned as a function because the variable is reassigned with each report; a
  // plain value would stay at the initial list.
  return { c, events, changes, selections, set, tap, anchors, drawings: () => drawings };
}

const tool = (drawingTool: ChartDrawingTool) => ({ drawingEnabled: true, drawingTool });

describe('drawing creation', () => {
  it('creates a horizontal line with one tap, id 1, selected at once', () => {
    const s = screen(tool(ChartDrawingTool.horizontalLine));
    s.tap(5, 150);
    const [line] = s.drawings();
    expect([line.id, line.tool]).toEqual([1, ChartDrawingTool.horizontalLine]);
    expect(s.anchors(line)).toEqual([{ time: 5 * MIN, price: 150, dataIndex: 5 }]);
    expect(s.selections).toEqual([1]);
    expect(s.events).toEqual([{ eventType: ChartDrawingEventType.created, drawingId: 1 }]);
  });

  it('builds a trend line from two taps with a rubber band between them', () => {
    const s = screen({ ...tool(ChartDrawingTool.trendLine), drawings: [] });
    s.tap(5, 150);
    expect(s.events).toEqual([
      { eventType: ChartDrawingEventType.createStarted, drawingId: undefined },
    ]);
    // The unfinished drawing appears under id -1 among the displayed drawings only; the stored
    // list knows nothing of it.
    const draft = () => s.c.displayedDrawings().find((d) => d.id === -1);
    expect(draft()?.anchors).toHaveLength(1);
    s.c.pointers.onPointerHover(X(8), Y(160));
    expect(s.anchors(draft()!)).toEqual([
      { time: 5 * MIN, price: 150, dataIndex: 5 },
      { time: 8 * MIN, price: 160, dataIndex: 8 },
    ]);
    // Hovering extends the draft without reporting a change; the list is first reported when the
    // second tap completes the line.
    expect(s.changes).toEqual([]);
    s.tap(10, 170);
    expect(s.anchors(s.drawings()[0])).toEqual([
      { time: 5 * MIN, price: 150, dataIndex: 5 },
      { time: 10 * MIN, price: 170, dataIndex: 10 },
    ]);
    expect(s.events.map((e) => e.eventType)).toEqual(['createStarted', 'created']);
    expect(draft()).toBeUndefined();
  });

  it('places the next anchor where a pressed finger is lifted after moving', () => {
    const s = screen(tool(ChartDrawingTool.trendLine));
    s.tap(5, 150);
    // The press starts on the first anchor, yet the new anchor takes candle 12 and price 100, the
    // place of the last move before the finger is lifted.
    s.c.pointers.onPointerDown(1, X(5), Y(150));
    s.c.pointers.onPointerMove(1, X(12), Y(100));
    s.c.pointers.onPointerUp(1);
    expect(s.anchors(s.drawings()[0])[1]).toEqual({ time: 12 * MIN, price: 100, dataIndex: 12 });
  });

  it('keeps a fifth wave open until its sixth anchor', () => {
    const s = screen(tool(ChartDrawingTool.fifthWave));
    // Five taps at candles 2, 4, 6, 8 and 10, with prices alternating between 100 and 140, leave
    // the wave one anchor short.
    for (let i = 0; i < 5; i++) s.tap(2 + i * 2, 100 + (i % 2) * 40);
    expect(s.changes).toEqual([]);
    s.tap(14, 150);
    expect(s.drawings()[0].anchors).toHaveLength(6);
  });

  it('drops the draft without an event when the tool changes', () => {
    const s = screen(tool(ChartDrawingTool.trendLine));
    s.tap(5, 150);
    s.set({ drawingTool: ChartDrawingTool.ray });
    expect(s.c.drawing.draft).toBeUndefined();
    // The single event is createStarted from the tap; abandoning the draft adds none.
    expect(s.events).toHaveLength(1);
  });

  it('snaps an anchor to the candle’s high or low with the magnet on', () => {
    const s = screen({ ...tool(ChartDrawingTool.horizontalLine), drawingMagnetEnabled: true });
    // The tap is at price 240, but the stored price is 106: the magnet replaces the pointer's
    // price with one of the candle's own.
    s.tap(5, 240);
    expect(s.anchors(s.drawings()[0])).toEqual([{ time: 5 * MIN, price: 106, dataIndex: 5 }]);
  });
});

describe('drawing drags', () => {
  const trend = (locked = false) =>
    new ChartDrawingEntity({
      id: 1,
      tool: ChartDrawingTool.trendLine,
      anchors: [at(5, 150, 5), at(10, 170, 10)],
      locked,
    });

  it('moves the whole drawing from its start, dropping candle indices', () => {
    const s = screen({ drawings: [trend()] });
    // Halfway between the anchors (5, 150) and (10, 170), so the press lands on the line's body,
    // away from both ends.
    s.c.pointers.onPointerDown(1, X(7.5), Y(160));
    expect(s.selections).toEqual([1]);
    s.c.pointers.onPointerMove(1, X(8.5), Y(170));
    expect(s.anchors(s.drawings()[0])).toEqual([
      { time: 6 * MIN, price: 160 },
      { time: 11 * MIN, price: 180 },
    ]);
    s.c.layout(360);
    // Deltas count from the press, not from the previous move: the pointer is now two candles
    // right of the start at an unchanged price, so the first anchor goes from 5 to 7 at price 150.
    // Adding them to the already moved drawing would give 8 and 160.
    s.c.pointers.onPointerMove(1, X(9.5), Y(160));
    expect(s.anchors(s.drawings()[0])[0]).toEqual({ time: 7 * MIN, price: 150 });
    expect(s.events.map((e) => e.eventType)).toEqual(['updated', 'updated']);
    s.c.pointers.onPointerUp(1);
    expect(s.c.drawing.dragSession).toBeUndefined();
  });

  it('never moves a locked drawing', () => {
    const s = screen({ drawings: [trend(true)] });
    s.c.pointers.onPointerDown(1, X(7.5), Y(160));
    // The same gesture moves the unlocked line in the case above.
    s.c.pointers.onPointerMove(1, X(8.5), Y(170));
    expect(s.changes).toEqual([]);
  });

  it('moves only the third anchor when handle 2 of a channel is dragged', () => {
    const channel = new ChartDrawingEntity({
      id: 1,
      tool: ChartDrawingTool.parallelChannel,
      anchors: [at(2, 100, 2), at(12, 100, 12), at(7, 150, 7)],
    });
    const s = screen({ drawings: [channel], selectedDrawingId: 1 });
    // Handle 2 lies on the third anchor, and the channel is already selected, so the press takes
    // the handle instead of the body. Unlike a whole move, the dragged anchor gets a new candle
    // index.
    s.c.pointers.onPointerDown(1, X(7), Y(150));
    s.c.pointers.onPointerMove(1, X(9), Y(180));
    expect(s.anchors(s.drawings()[0])).toEqual([
      { time: 2 * MIN, price: 100, dataIndex: 2 },
      { time: 12 * MIN, price: 100, dataIndex: 12 },
      { time: 9 * MIN, price: 180, dataIndex: 9 },
    ]);
  });

  it('reshapes a rectangle by any corner, keeping the opposite one', () => {
    const rect = new ChartDrawingEntity({
      id: 1,
      tool: ChartDrawingTool.rectangle,
      anchors: [at(2, 200, 2), at(12, 100, 12)],
    });
    const s = screen({ drawings: [rect], selectedDrawingId: 1 });
    // No anchor lies on this corner, as they are at (2, 200) and (12, 100). The drag rewrites
    // both: the opposite corner (2, 100) becomes the first anchor and the pointer's position the
    // second.
    s.c.pointers.onPointerDown(1, X(12), Y(200)); // right-top corner
    s.c.pointers.onPointerMove(1, X(14), Y(220));
    expect(s.anchors(s.drawings()[0])).toEqual([
      { time: 2 * MIN, price: 100, dataIndex: 2 },
      { time: 14 * MIN, price: 220, dataIndex: 14 },
    ]);
  });

  it('neither selects nor deselects on taps while selection is off', () => {
    const s = screen({ drawings: [trend()], drawingSelectionEnabled: false });
    // One tap on the line, one on empty chart and then a press on the line: none of them may
    // report a selection.
    s.tap(7.5, 160);
    s.tap(1, 50);
    s.c.pointers.onPointerDown(1, X(7.5), Y(160));
    expect(s.selections).toEqual([]);
  });

  it('selects a drawing by tap and deselects on empty chart', () => {
    const s = screen({ drawings: [trend()] });
    s.tap(7.5, 160);
    s.tap(1, 50);
    // Deselecting is reported as undefined, so the callback runs for both taps.
    expect(s.selections).toEqual([1, undefined]);
  });
});
