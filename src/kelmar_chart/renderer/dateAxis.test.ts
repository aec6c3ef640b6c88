import { ChartDateTime } from '../utils/ChartDateTime';
import { dateFormat } from '../utils/dateFormat';
import { drawDate, getDate } from './dateAxis';
import { layoutPainter, steppedCandles } from './paintFixtures';
import { RecordingChartCanvas } from './RecordingChartCanvas';

// The date strip formats without asking the platform for the zone's name unless the format
// shows it; its labels must read exactly as the full local date-time formats them.
describe('getDate', () => {
  const formats: readonly (readonly string[])[] = [
    ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'],
    ['yy', '-', 'mm', '-', 'dd'],
    ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss', '.', 'SSS'],
    ['D', ' ', 'W', ' ', 'WW', ' ', 'hh', ' ', 'am', ' ', 'z'],
    ['HH', ':', 'nn', ' ', 'Z'],
  ];
  const times = [
    0,
    Date.UTC(2024, 0, 1, 0, 0),
    Date.UTC(2024, 2, 10, 7, 30), // around the March change to summer time
    Date.UTC(2024, 2, 31, 1, 15),
    Date.UTC(2024, 9, 27, 0, 59), // around the October change back
    Date.UTC(2024, 10, 3, 9, 5, 7, 123),
    Date.UTC(2024, 11, 31, 23, 59, 59),
    Date.UTC(2026, 11, 27, 6, 53),
  ];
  const cases = formats.flatMap((tokens) => times.map((time) => [tokens.join(''), time, tokens]));

  it.each(cases)('%s at %d reads as the local date-time formats it', (_name, time, tokens) => {
    const t = time as number;
    const f = tokens as readonly string[];
    expect(getDate(t, f)).toBe(dateFormat(ChartDateTime.local(t), f));
  });
});

describe('drawDate', () => {
  it.each([320, 336, 360, 375])('draws labels %p wide apart, none over another', (width) => {
    const p = layoutPainter({ width, candles: steppedCandles(200) });
    p.initFormats();
    const canvas = new RecordingChartCanvas();
    drawDate(canvas, p);
    const labels = canvas.opsOf('text');
    expect(labels.length).toBeGreaterThan(1);
    for (let i = 1; i < labels.length; i++) {
      expect(labels[i].x).toBeGreaterThanOrEqual(labels[i - 1].x + labels[i - 1].width);
    }
  });
});
