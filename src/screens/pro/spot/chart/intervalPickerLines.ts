import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { labelOfCode } from './intervalChoices';

/** What tells one chart line's picker from another's. */
export interface IntervalPickerLine {
  /** The line-view chip's label. */
  readonly timeLabel: (t: AppLocalizations) => string;
  /** Whether a tap outside the sheet closes it. */
  readonly outsideTapCloses: boolean;
}

/** The spot charts' picker: a fixed "Time" chip, closed by its own controls only. */
export const SPOT_INTERVAL_PICKER: IntervalPickerLine = {
  timeLabel: () => 'Time',
  outsideTapCloses: false,
};

/** The crypto futures charts' picker: the translated "Time" chip, closed by a tap outside too. */
export const FUTURES_INTERVAL_PICKER: IntervalPickerLine = {
  timeLabel: (t) => t.future_time,
  outsideTapCloses: true,
};

/** The stock futures charts' picker: the translated "Time" chip, closed by its own controls only. */
export const RUVO_INTERVAL_PICKER: IntervalPickerLine = {
  timeLabel: (t) => t.future_time,
  outsideTapCloses: false,
};

/** A chip's label: the line view's by the line, an interval's from its code. */
export const chipLabel = (t: AppLocalizations, code: string, line: IntervalPickerLine): string =>
  code === 'TIME' ? line.timeLabel(t) : labelOfCode(t, code);

/** The sheet options of a line's picker. */
export const intervalSheetOptions = (line: IntervalPickerLine) => ({
  barrierDismissible: line.outsideTapCloses,
  backDismissible: false,
});
