/*
 * Checks the logic behind the drawing page without rendering it: toolbar state changes, toolbar
 * and menu placement, dash previews and header texts. The transition tests thread a state value
 * through DrawingTools by hand, so one step's result is the next step's input and a dropped result
 * would lose the change. The geometry tests count in design units, where the scale helpers return
 * their argument. The header tests use decimals that a double cannot hold exactly, so a switch to
 * plain number arithmetic shows up as a wrong last digit.
 */
import { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import { ChartDrawingStyle } from '../../../../kelmar_chart/entity/ChartDrawingStyle';
import { ChartDrawingTool } from '../../../../kelmar_chart/entity/ChartDrawingTool';
import {
  _chartBaseHeightFor,
  _resolveDrawingEditToolbarOffset,
  _samePattern,
  editMenuRect,
  previewSegments,
} from './drawingGeometry';
import { _changeText, _rateColor, _rateText, compactVolume } from './drawingHeaderValues';
import {
  DrawingEditMenu,
  DrawingTools,
  DrawingToolbarSlot,
  initialDrawingTools,
} from './drawingTools';

/**
 * The stroke width of 2 is the baseline the restyle test compares with, and the id is what
 * selection goes by.
 */
const drawing = (id: number, locked = false) =>
  ChartDrawingEntity.fromJson({
    id,
    type: 'trendLine',
    anchors: [
      { time: 1, price: 1, index: 0 },
      { time: 2, price: 2, index: 1 },
    ],
    style: { color: 0xff26c6da, strokeWidth: 2 },
    locked,
  });

/**
 * The default list is built anew on each call, so tests share no drawings.
 */
const start = (list = [drawing(1), drawing(2)]) =>
  initialDrawingTools(list, ChartDrawingStyle.defaults);

describe('drawing toolbar transitions', () => {
  it('ends an active line tool on a tap, opens the picker on the next', () => {
    const active = DrawingTools._selectLineTool(start(), ChartDrawingTool.ray);
    // Ending the tool keeps the ray as the line group's choice, so the button can still stand for
    // it while nothing is being drawn.
    const ended = DrawingTools._handleLineToolButtonTap(active);
    expect(ended.openPicker).toBeUndefined();
    expect(ended.state.activeTool).toBe(ChartDrawingTool.none);
    expect(ended.state.lineTool).toBe(ChartDrawingTool.ray);
    const again = DrawingTools._handleLineToolButtonTap(ended.state);
    expect(again.openPicker).toBe('line');
    expect(again.state.activeTool).toBe(ChartDrawingTool.none);
  });

  it('switches from the line group straight to Fibonacci, and back off on a second tap', () => {
    const line = DrawingTools._selectLineTool(start(), ChartDrawingTool.trendLine);
    const fib = DrawingTools._handleFibonacciToolButtonTap(line);
    expect(fib).toMatchObject({
      slot: DrawingToolbarSlot.fibonacci,
      activeTool: ChartDrawingTool.fibonacciRetracement,
    });
    expect(DrawingTools._handleFibonacciToolButtonTap(fib).activeTool).toBe(ChartDrawingTool.none);
  });

  it('shows the status with the tool’s fixed anchor count', () => {
    const s = start();
    expect(DrawingTools.status(s)).toBeNull();
    expect(
      DrawingTools.status(DrawingTools._selectLineTool(s, ChartDrawingTool.horizontalLine)),
    ).toEqual({ tool: ChartDrawingTool.horizontalLine, count: 1 });
    expect(
      DrawingTools.status(DrawingTools._selectWaveTool(s, ChartDrawingTool.fifthWave)),
    ).toEqual({ tool: ChartDrawingTool.fifthWave, count: 6 });
  });

  it('locks new drawings under lock all and unlocks every drawing when it goes off', () => {
    // The list starts mixed and drawing 3 arrives unlocked, yet all three must end up locked.
    // Switching off then also unlocks drawing 2, which was locked before lock all went on.
    const one = DrawingTools._toggleDrawingsLock(start([drawing(1), drawing(2, true)]));
    const added = DrawingTools.onDrawingsChanged(one, [...one.drawings, drawing(3)]);
    expect(added.drawings.every((d) => d.locked)).toBe(true);
    expect(DrawingTools._toggleDrawingsLock(added).drawings.some((d) => d.locked)).toBe(false);
  });

  it('hiding ends the tool and the selection; clearing empties the list', () => {
    let s = DrawingTools._selectLineTool(start(), ChartDrawingTool.trendLine);
    s = DrawingTools.created(s, 2);
    expect(s).toMatchObject({ activeTool: ChartDrawingTool.none, selectedId: 2 });
    // Picking a tool again gives the hide step a running tool to end.
    s = DrawingTools._selectLineTool(s, ChartDrawingTool.ray);
    const hidden = DrawingTools._toggleDrawingsVisibility(s);
    expect(hidden).toMatchObject({
      shown: false,
      selectedId: null,
      activeTool: ChartDrawingTool.none,
    });
    // Clearing starts from the state before hiding, since a transition returns a new state and
    // leaves s as it was.
    expect(DrawingTools._clearDrawings(s).drawings).toEqual([]);
  });

  it('restyles only the selected drawing, closes the menu and keeps the style', () => {
    let s = DrawingTools.onSelectedDrawingChanged(start(), 1);
    s = DrawingTools._setDrawingEditMenu(s, DrawingEditMenu.width);
    const wide = ChartDrawingStyle.defaults.copyWith({ strokeWidth: 3 });
    s = DrawingTools._updateSelectedDrawingStyle(s, wide);
    expect(s.drawings.map((d) => d.style.strokeWidth)).toEqual([3, 2]);
    expect(s.menu).toBe(DrawingEditMenu.none);
    expect(s.style.strokeWidth).toBe(3);
  });

  it('selecting another drawing closes the menu and drops a dragged position', () => {
    let s = DrawingTools.onSelectedDrawingChanged(start(), 1);
    // The drag fields are set by hand with drawing 1 as their owner. The offset belongs to that
    // drawing's toolbar, so selecting drawing 2 must not inherit it.
    s = {
      ...DrawingTools._setDrawingEditMenu(s, DrawingEditMenu.color),
      dragOwner: 1,
      dragOffset: { x: 1, y: 1 },
    };
    s = DrawingTools.onSelectedDrawingChanged(s, 2);
    expect(s).toMatchObject({ menu: DrawingEditMenu.none, dragOwner: null, dragOffset: null });
  });
});

describe('edit toolbar and menu geometry (design size)', () => {
  // At 300 wide the toolbar gets its full 204, as 300 - 8 = 292 exceeds it. Clamping then allows x
  // from 4 to 92 and y from 4 to 256.
  const pane = { left: 0, top: 0, width: 300, height: 300 };

  it('sits above the drawing, or below it without room above, always inside the pane', () => {
    const above = _resolveDrawingEditToolbarOffset(
      { left: 100, top: 200, width: 50, height: 20 },
      pane,
      null,
    );
    // The drawing's centre is 100 + 50 / 2 = 125, and 48 is the toolbar's height of 40 plus a gap
    // of 8.
    expect(above).toEqual({ x: 125 - 204 / 2, y: 200 - 48 });
    const below = _resolveDrawingEditToolbarOffset(
      { left: 100, top: 20, width: 50, height: 20 },
      pane,
      null,
    );
    // Above would be 20 - 48 = -28, outside the pane, so the toolbar goes to the drawing's bottom
    // edge at 40 plus the gap of 8.
    expect(below.y).toBe(48);
    const dragged = _resolveDrawingEditToolbarOffset(
      { left: 0, top: 0, width: 1, height: 1 },
      pane,
      { x: -50, y: 900 },
    );
    // A dragged position wins over the drawing's bounds but is still clamped, here on both axes.
    expect(dragged).toEqual({ x: 4, y: 300 - 40 - 4 });
  });

  it('keeps the colour menu 4 inside a narrow pane and its least width of 44', () => {
    const toolbar = { left: 4, top: 10, width: 184, height: 40 };
    const narrow = editMenuRect(DrawingEditMenu.color, toolbar, {
      left: 0,
      top: 0,
      width: 100,
      height: 300,
    });
    // The menu's own 142 shrinks to 100 - 8 = 92. Centred on its anchor it would start at 4 + 74 -
    // 46 = 32, but the furthest left edge that fits is 100 - 92 - 4 = 4.
    expect(narrow.width).toBe(92);
    expect(narrow.left).toBe(4);
    const tiny = editMenuRect(DrawingEditMenu.color, toolbar, {
      left: 0,
      top: 0,
      width: 40,
      height: 300,
    });
    // 40 - 8 = 32 is under the least width, so the menu may be wider than the pane.
    expect(tiny.width).toBe(44);
  });

  it('computes the chart base height', () => {
    // The one main pane takes 12 off, leaving 488, which is shared between 1 part for the candles
    // and 0.2 for the volume.
    expect(_chartBaseHeightFor(500, 1, 0, true)).toBeCloseTo(488 / 1.2);
    expect(_chartBaseHeightFor(Infinity, 1, 0, true)).toBe(430);
    // 10 does not cover the 12 taken off, so it is returned as it is instead of giving a negative
    // height.
    expect(_chartBaseHeightFor(10, 1, 0, true)).toBe(10);
  });
});

describe('line preview', () => {
  it.each([
    [null, [], true],
    [[], null, true],
    [[14, 6], [14, 6], true],
    [[14, 6], [14], false],
    [[14, 6], null, false],
    [[7, 5], [7, 6], false],
  ])('_samePattern(%p, %p) is %p', (a, b, same) => {
    expect(_samePattern(a, b)).toBe(same);
  });

  it('draws every other segment and one line without a pattern', () => {
    expect(previewSegments(26, null)).toEqual([[1, 25]]);
    // At width 32 the pattern counts unscaled: 1 to 3 is drawn, 3 to 7 is the gap, and the next
    // dash starts at 7.
    const segs = previewSegments(32, [2, 4]);
    expect(segs[0]).toEqual([1, 3]);
    expect(segs[1]).toEqual([7, 9]);
  });
});

describe('drawing header values', () => {
  // The halves round away from zero on the decimal text. As a double, 1.005 lies just below the
  // half and would read 1.00.
  it.each([
    ['-1.234', '-1.23%'],
    ['2', '+2.00%'],
    ['x', '--'],
    ['', '--'],
    ['1.005', '+1.01%'],
    ['-2.675', '-2.68%'],
    ['10.075', '+10.08%'],
  ])('rate %p reads %p', (rate, text) => expect(_rateText(rate)).toBe(text));

  // Every drawing page (spot, futures, TradeFi) colours a zero rate in the small body text colour.
  it.each<[string, string | undefined, string]>([
    ['1.5', '#777', '#0f0'],
    ['-0.3', '#777', '#f00'],
    ['0', '#777', '#777'],
    ['x', '#777', '#777'],
    ['0', undefined, '#999'],
  ])('rate %p with the small body colour %p takes %p', (rate, smallBody, colour) => {
    expect(_rateColor(rate, { rise: '#0f0', fall: '#f00', smallBody, grey: '#999' })).toBe(colour);
  });

  // Volumes are cut, not rounded, so 999.999 does not climb to 1000. T is the last unit, so 5e15
  // keeps 5000 in front of it.
  it.each([
    [999.999, '999.99'],
    [5, '5.0'],
    [1000, '1.0K'],
    [1234567, '1.23M'],
    [5e15, '5000.0T'],
    ['x', '--'],
    [undefined, '--'],
    ['999.995', '999.99'],
    ['12345678901234567890.129', '12345678.9T'],
    [1150, '1.15K'],
    [4.35, '4.35'],
    ['0.57', '0.57'],
    [1130000, '1.13M'],
    // Written from the cut decimal: through a double 1e21 T read "1e+21T".
    ['1000000000000000000000000000000000', '1000000000000000000000.0T'],
  ])('volume %p reads %p', (v, text) => expect(compactVolume(v)).toBe(text));

  it('computes the change when the ticker has none', () => {
    // A price of 100 after +25 % started at 100 / 1.25 = 80, so it moved by 20.
    expect(_changeText(undefined, '100', '25')).toBe('20.00');
    // A zero price or rate gives 0.00 before any division.
    expect(_changeText(undefined, '0', '25')).toBe('0.00');
    expect(_changeText(3.456, '0', '0')).toBe('3.46');
    // without a price or a rate there is no change to compute, and none is made up
    expect(_changeText(undefined, '', '25')).toBe('--');
    expect(_changeText(undefined, '100', 'x')).toBe('--');
  });

  // A received change takes precedence: computed from the zero price and rate, each of these would
  // read 0.00.
  it.each([
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['-10.075', '-10.08'],
  ])('a received change %p reads %p', (change, text) => {
    expect(_changeText(change, '0', '0')).toBe(text);
  });

  it('computes the change in decimal: 2.01 at +100 % moved by 1.005, shown 1.01', () => {
    // In doubles 2.01 - 2.01 / 2 lands just below 1.005 and shows 1.00.
    expect(_changeText(undefined, '2.01', '100')).toBe('1.01');
    // Half of 10.05 is 5.025, another exact half that must round up.
    expect(_changeText(undefined, '10.05', '100')).toBe('5.03');
  });
});
