/*
 * Checks the batching order with a spy that logs the grouped calls and passes them on to a
 * recording canvas. Bars and lines must wait for flush, while a circle goes through at once.
 */
import { PaneBatchCanvas } from './PaneBatchCanvas';
import { RecordingChartCanvas } from './RecordingChartCanvas';

const a = { color: 0xff000001, style: 'fill' as const };
const b = { color: 0xff000002, style: 'stroke' as const, strokeWidth: 1 };

describe('PaneBatchCanvas', () => {
  it('hands bars over first and lines over them, one call per look, the rest at once', () => {
    const target = new RecordingChartCanvas();
    const calls: string[] = [];
    // The recorder is the spy's prototype, so methods not replaced here still reach it.
    const spy = Object.assign(Object.create(target) as RecordingChartCanvas, {
      drawRects: (r: readonly number[], p: typeof a) => {
        calls.push(`rects ${r.length / 4} ${p.color}`);
        target.drawRects(r, p);
      },
      drawLines: (l: readonly number[], p: typeof b) => {
        calls.push(`lines ${l.length / 4} ${p.color}`);
        target.drawLines(l, p);
      },
      drawCircle: () => calls.push('circle'),
    });
    const batch = new PaneBatchCanvas(spy);
    batch.drawRect({ left: 0, top: 0, right: 1, bottom: 1 }, a);
    batch.drawLine(0, 0, 1, 1, b);
    batch.drawCircle(0, 0, 2, a);
    batch.drawRect({ left: 2, top: 0, right: 3, bottom: 1 }, a);
    batch.drawLine(1, 1, 2, 2, b);
    // The circle was drawn third, yet it is the one call made so far.
    expect(calls).toEqual(['circle']);
    batch.flush();
    expect(calls).toEqual(['circle', `rects 2 ${a.color}`, `lines 2 ${b.color}`]);
    expect(target.opsOf('rect').map((r) => r.rect.left)).toEqual([0, 2]);
    // A second flush must add nothing, since the first emptied the batch.
    batch.flush();
    expect(calls).toHaveLength(3);
  });
});
