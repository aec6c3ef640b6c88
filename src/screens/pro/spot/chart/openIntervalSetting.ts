import { pushPage } from '../../../../navigation/navigationRef';
import type { IntervalSettingsSource } from './intervalSource';
import { keepPageInputs } from './pageHandOff';

/** What the preferred-interval page is opened with. */
export interface IntervalSettingInputs {
  readonly source: IntervalSettingsSource;
  /** Called when the page closes, so the opener shows the new row. */
  readonly onClosed: () => void;
}

/** Pushes the preferred-interval page over the current page. */
export function openIntervalSetting(source: IntervalSettingsSource, onClosed: () => void): void {
  const inputs: IntervalSettingInputs = { source, onClosed };
  pushPage('CryptoInfoIntervalSetting', { ref: keepPageInputs(inputs) });
}
