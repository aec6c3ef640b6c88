import { type MainState } from '../entity/MainState';
import { type SecondaryState } from '../entity/SecondaryState';

/** Pane heights of the candlestick view, from its base height and the panes it shows. */
export class BaseDimension {
  /** Height of one legend row of the candle pane. */
  static readonly LEGEND_ROW_HEIGHT = 12;

  readonly baseHeight: number;
  readonly volumeHeight: number;
  /** Height of one indicator pane. */
  readonly secondaryHeight: number;
  readonly secondaryTotalHeight: number;
  readonly legendRowHeight = BaseDimension.LEGEND_ROW_HEIGHT;
  /** One legend row per candle-pane overlay. */
  readonly mainLegendHeight: number;
  /** The view's height. */
  readonly totalHeight: number;

  constructor(options: {
    baseHeight: number;
    volumeHidden: boolean;
    mainStates: ReadonlySet<MainState> | readonly MainState[];
    secondaryStates: ReadonlySet<SecondaryState> | readonly SecondaryState[];
  }) {
    const count = (s: ReadonlySet<unknown> | readonly unknown[]) =>
      'size' in s ? s.size : s.length;
    this.baseHeight = options.baseHeight;
    this.volumeHeight = options.volumeHidden ? 0 : 0.2 * options.baseHeight;
    this.secondaryHeight = 0.2 * options.baseHeight;
    this.secondaryTotalHeight = this.secondaryHeight * count(options.secondaryStates);
    this.mainLegendHeight = this.legendRowHeight * count(options.mainStates);
    this.totalHeight =
      this.baseHeight + this.volumeHeight + this.secondaryTotalHeight + this.mainLegendHeight;
  }
}
