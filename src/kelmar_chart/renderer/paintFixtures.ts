import { ChartColors } from '../entity/ChartColors';
import { ChartStyle } from '../entity/ChartStyle';
import { KLineEntity } from '../entity/KLineEntity';
import { type MainState } from '../entity/MainState';
import { type SecondaryState } from '../entity/SecondaryState';
import { BaseDimension } from './BaseDimension';
import { ChartPainter, type ChartPainterOptions } from './ChartPainter';

// Fixtures for the painter tests: a colour set, candles and a painter laid out at a size.

export const testColors = ChartColors.fromTheme({
  isDark: true,
  scaffoldBackground: 0xff101010,
  bodyText: 0xffeeeeee,
  label: 0xff888888,
  divider: 0xff333333,
  disabled: 0xff777777,
});

/** A candle at minute i with the given prices (open, high, low, close). */
export function candle(
  i: number,
  open: number,
  high: number,
  low: number,
  close: number,
  vol = 10,
): KLineEntity {
  return KLineEntity.fromJson({ time: i * 60_000, open, high, low, close, vol });
}

/** n candles whose prices step up by 1 from 100 (open i+100, close i+100.5). */
export const steppedCandles = (n: number): KLineEntity[] =>
  Array.from({ length: n }, (_, i) => candle(i, 100 + i, 101 + i, 99 + i, 100.5 + i));

export interface PainterFixture extends Partial<ChartPainterOptions> {
  readonly width?: number;
  readonly baseHeight?: number;
}

/** A painter laid out at width × totalHeight (baseHeight 300 unless given). */
export function layoutPainter(f: PainterFixture = {}): ChartPainter {
  const mainStates: readonly MainState[] = f.mainStates ?? [];
  const secondaryStates: readonly SecondaryState[] = f.secondaryStates ?? [];
  const volumeHidden = f.volumeHidden ?? false;
  const baseDimension =
    f.baseDimension ??
    new BaseDimension({
      baseHeight: f.baseHeight ?? 300,
      volumeHidden,
      mainStates,
      secondaryStates,
    });
  const painter = new ChartPainter({
    scaleX: 1,
    scrollX: 0,
    selectX: 0,
    isLongPress: false,
    isLine: false,
    fixedLength: 2,
    chartStyle: ChartStyle.standard,
    chartColors: testColors,
    ...f,
    candles: f.candles === undefined ? steppedCandles(20) : f.candles,
    mainStates,
    secondaryStates,
    volumeHidden,
    baseDimension,
  });
  painter.layout(f.width ?? 360, baseDimension.totalHeight);
  return painter;
}
