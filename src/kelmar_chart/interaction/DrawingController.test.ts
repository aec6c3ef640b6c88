/*
 * Checks the static operations on drawings: choosing ids, creating, replacing by id, moving and
 * swapping an anchor. The cases look at object identity as well as values, because an operation
 * that does not apply hands back the very object it was given.
 */
import { ChartDrawingAnchor } from '../entity/ChartDrawingAnchor';
import { ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { ChartDrawingStyle } from '../entity/ChartDrawingStyle';
import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { DrawingController } from './DrawingController';

const a = (time: number, price: number, dataIndex?: number) =>
  new ChartDrawingAnchor({ time, price, dataIndex });
/**
 * Unless told otherwise, the drawing has two anchors one minute apart at prices 1 and 2, both with
 * a candle index, so losing that index can be observed.
 */
const d = (id: number, o: { locked?: boolean; anchors?: ChartDrawingAnchor[] } = {}) =>
  new ChartDrawingEntity({
    id,
    tool: ChartDrawingTool.trendLine,
    anchors: o.anchors ?? [a(0, 1, 0), a(60_000, 2, 1)],
    locked: o.locked,
  });

describe('DrawingController', () => {
  // Gaps are not filled: ids 3 and 1 give 4, not 2.
  it.each([
    [[], 1],
    [[3, 1], 4],
    [[-5, 0], 1],
  ])('gives ids %j the next id %i', (ids, next) => {
    expect(DrawingController.nextDrawingId(ids.map((id) => d(id)))).toBe(next);
  });

  it('creates an unhidden drawing of schema 1 with the given values', () => {
    const style = new ChartDrawingStyle({ color: 0xff0000ff });
    const created = DrawingController.createDrawing(
      [a(1, 2)],
      5,
      true,
      style,
      ChartDrawingTool.ray,
    );
    expect(created.toJson()).toMatchObject({
      schemaVersion: 1,
      id: 5,
      type: 'ray',
      locked: true,
      hidden: false,
    });
    expect(created.style).toBe(style);
  });

  it('replaces every entry with the id, in a new list', () => {
    // Id 1 occurs twice on purpose, to show that the replacement does not stop at the first match.
    const list = [d(1), d(2), d(1)];
    const moved = d(1, { anchors: [a(5, 5)] });
    const out = DrawingController.updateDrawing(list, moved);
    expect(out).not.toBe(list);
    expect(out.map((x) => x === moved)).toEqual([true, false, true]);
  });

  it('moves every anchor by time and price and drops their candle indices', () => {
    const moved = DrawingController.moveDrawing(d(1), 60_000, 10);
    // The expected anchors have no dataIndex although the originals carried 0 and 1; prices 1 and
    // 2 each rise by 10.
    expect(moved.anchors.map((x) => x.toJson())).toEqual([
      { time: 60_000, price: 11 },
      { time: 120_000, price: 12 },
    ]);
  });

  it('replaces the anchor at the index, clamped to the last', () => {
    // With two anchors, index 7 is clamped to 1, so the first anchor keeps time 0 and the second
    // becomes 9.
    const out = DrawingController.replaceAnchor(d(1), 7, a(9, 9));
    expect(out.anchors.map((x) => x.time)).toEqual([0, 9]);
  });

  it('leaves locked and empty drawings unchanged', () => {
    const locked = d(1, { locked: true });
    const empty = d(2, { anchors: [] });
    expect(DrawingController.moveDrawing(locked, 1, 1)).toBe(locked);
    expect(DrawingController.replaceAnchor(locked, 0, a(1, 1))).toBe(locked);
    expect(DrawingController.moveDrawing(empty, 1, 1)).toBe(empty);
  });
});
