import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { labelOfCode } from './intervalChoices';

/** What tells one chart line's picker from another's. */
export interface IntervalPickerLine {
  /** The line-view chip's label. */
  readonly timeLabel: (t: AppLocalizations) => string;
  /** Whether a tap outside the sheet closes it. */
  readonly outsideTapCloses: boolean;
  /** The interval row's depth button. */
  readonly depthLabel: (t: AppLocalizations) => string;
  /** The preferred-interval page's title and the start of its "(n/5)" counter line. */
  readonly settingTitle: (t: AppLocalizations) => string;
  readonly settingCounter: (t: AppLocalizations) => string;
}

/** The futures lines' preferred-interval page: "Intervals" in every language. */
const futuresSetting = {
  settingTitle: () => 'Intervals',
  settingCounter: (t: AppLocalizations) => `${t.future_select_intervals_short}(`,
};

/** The spot charts' picker: a fixed "Time" chip, closed by its own controls only. */
export const SPOT_INTERVAL_PICKER: IntervalPickerLine = {
  timeLabel: () => 'Time',
  outsideTapCloses: false,
  depthLabel: (t) => t.spot_interval_depth,
  settingTitle: (t) => t.spot_interval,
  settingCounter: (t) => t.spot_select_preferred_interval_2,
};

/** The crypto futures charts' picker: the translated "Time" chip, closed by a tap outside too. */
export const FUTURES_INTERVAL_PICKER: IntervalPickerLine = {
  timeLabel: (t) => t.future_time,
  outsideTapCloses: true,
  depthLabel: (t) => t.future_depth,
  ...futuresSetting,
};

/** The stock futures charts' picker: the translated "Time" chip, closed by its own controls only. */
export const RUVO_INTERVAL_PICKER: IntervalPickerLine = {
  timeLabel: (t) => t.future_time,
  outsideTapCloses: false,
  depthLabel: (t) => t.future_depth,
  ...futuresSetting,
};

/** A chip's label: the line view's by the line, an interval's from its code. */
export const chipLabel = (t: AppLocalizations, code: string, line: IntervalPickerLine): string =>
  code === 'TIME' ? line.timeLabel(t) : labelOfCode(t, code);

/** The sheet options of a line's picker. */
export const intervalSheetOptions = (line: IntervalPickerLine) => ({
  barrierDismissible: line.outsideTapCloses,
  backDismissible: false,
});
