import { MAIN_STATES, type MainState } from '../../../kelmar_chart/entity/MainState';
import { SECONDARY_STATES, type SecondaryState } from '../../../kelmar_chart/entity/SecondaryState';
import type { ChartSettingsBinding } from './ChartSettingsBinding';

/** Chips of the candle-pane overlays, in display order. */
export const MAIN_CHIPS = ['MA', 'EMA', 'BOLL', 'SAR', 'AVL'] as const;
/** Chips of the sub-panes, in display order; "VOL" is the volume pane's switch. */
export const SECONDARY_CHIPS = ['VOL', 'MACD', 'RSI', 'KDJ', 'OBV', 'WR', 'STOCHRSI'] as const;

/** The text a chip shows: its name, "StochRSI" for "STOCHRSI". */
export const chipLabel = (name: string): string => (name === 'STOCHRSI' ? 'StochRSI' : name);

/** What a chart hands its indicator sheet: its own lists (changed in place) and its volume. */
export interface CryptoInfoChartIndicatorProps {
  readonly mainIndicators: string[];
  readonly secondaryIndicators: string[];
  readonly mainStates: MainState[];
  readonly secondaryStates: SecondaryState[];
  readonly onShowVolumeChanged: (show: boolean) => void;
  readonly initialShowVolume: boolean;
}

function removeFirst<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

function appendMissing<T>(list: T[], item: T): void {
  if (!list.includes(item)) list.push(item);
}

/**
 * The indicator sheet's logic: each chip toggles the chart's lists and posts one field to the
 * chart's settings store.
 */
export class ChartIndicatorToggles {
  private _showVolume: boolean;

  constructor(
    private readonly props: CryptoInfoChartIndicatorProps,
    private readonly binding: ChartSettingsBinding,
  ) {
    this._showVolume = props.initialShowVolume;
  }

  get showVolume(): boolean {
    return this._showVolume;
  }

  isMainActive(name: string): boolean {
    return this.props.mainIndicators.includes(name);
  }

  isSecondaryActive(name: string): boolean {
    return name === 'VOL' ? this._showVolume : this.props.secondaryIndicators.includes(name);
  }

  tapMain(name: string): void {
    const state = MAIN_STATES.find((s) => s === name);
    if (state === undefined) return;
    const { mainIndicators, mainStates } = this.props;
    if (this.isMainActive(name)) {
      removeFirst(mainIndicators, name);
      removeFirst(mainStates, state);
    } else {
      appendMissing(mainIndicators, name);
      appendMissing(mainStates, state);
    }
    this.binding.post({ mainState: [...mainIndicators] });
  }

  tapSecondary(name: string): void {
    if (name === 'VOL') {
      this.tapVolume();
      return;
    }
    const state = SECONDARY_STATES.find((s) => s === name);
    if (state === undefined) return;
    const { secondaryIndicators, secondaryStates } = this.props;
    if (this.isSecondaryActive(name)) {
      removeFirst(secondaryIndicators, name);
      removeFirst(secondaryStates, state);
    } else {
      appendMissing(secondaryIndicators, name);
      appendMissing(secondaryStates, state);
    }
    this.binding.post({ secondaryState: [...secondaryIndicators] });
  }

  private tapVolume(): void {
    const show = !this._showVolume;
    this.props.onShowVolumeChanged(show);
    this._showVolume = show;
    this.binding.post({ showVolume: show });
  }
}
