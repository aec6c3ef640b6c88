import { type ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { type InfoWindowEntity } from '../entity/InfoWindowEntity';
import { type ChartRect } from '../renderer/ChartCanvas';

/** What the views stacked on the chart canvas show; replaced when any of it changes. */
export interface KChartViewState {
  /** The long-pressed candle for the info box (never in line mode). */
  readonly info: InfoWindowEntity | undefined;
  /** The price range is automatic (no reset button). */
  readonly mainAxisAuto: boolean;
  readonly viewWidth: number;
  /** The selected drawing with its screen bounds and the candle pane, for the screen's overlay. */
  readonly selectedOverlay?: {
    readonly drawing: ChartDrawingEntity;
    readonly bounds: ChartRect;
    readonly pane: ChartRect;
  };
}

const sameRect = (a: ChartRect, b: ChartRect) =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

export function sameViewState(a: KChartViewState, b: KChartViewState): boolean {
  if (a.mainAxisAuto !== b.mainAxisAuto || a.viewWidth !== b.viewWidth) return false;
  if (a.info?.kLineEntity !== b.info?.kLineEntity || a.info?.isLeft !== b.info?.isLeft)
    return false;
  const x = a.selectedOverlay;
  const y = b.selectedOverlay;
  if (!x || !y) return x === y;
  return x.drawing === y.drawing && sameRect(x.bounds, y.bounds) && sameRect(x.pane, y.pane);
}
