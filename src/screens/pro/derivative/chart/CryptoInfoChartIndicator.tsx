import type { MainState } from '../../../../kelmar_chart/entity/MainState';
import type { SecondaryState } from '../../../../kelmar_chart/entity/SecondaryState';
import { pushPage } from '../../../../navigation/navigationRef';

/** What the pair chart hands its indicator sheet (its own lists, edited in place). */
export interface CryptoInfoChartIndicatorProps {
  readonly mainIndicatorNames: string[];
  readonly secondaryIndicatorNames: string[];
  readonly mainStates: MainState[];
  readonly secondaryStates: SecondaryState[];
  readonly setShowVolume: (value: boolean) => void;
  readonly showVolume: boolean;
}

/** The indicator settings sheet; it comes with the indicator settings screens. */
export function showCryptoInfoChartIndicator(_: CryptoInfoChartIndicatorProps): void {
  pushPage('Placeholder', { screen: 'CryptoInfoChartIndicator' });
}
