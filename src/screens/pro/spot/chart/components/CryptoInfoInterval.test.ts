/*
 * Checks the picker's texts and sheet options for three chart lines, among them that code 60 reads
 * the same on each line as on spot.
 */
import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import { chipLabel, intervalSheetOptions, SPOT_INTERVAL_PICKER } from '../intervalPickerLines';
import { FUTURE_CHART_LINE, RUVO_CHART_LINE } from '../../../derivative/chart/ChartLine';

describe('the interval picker per chart line', () => {
  const ja = lookupAppLocalizations('ja');

  it.each([
    ['spot', SPOT_INTERVAL_PICKER, 'Time', false],
    ['crypto futures', FUTURE_CHART_LINE.intervalPicker, ja.future_time, true],
    ['stock futures', RUVO_CHART_LINE.intervalPicker, ja.future_time, false],
  ])('%s: the line chip, and whether a tap outside closes it', (_line, line, time, outside) => {
    // Spot expects the literal "Time" even with Japanese texts, while both futures lines take the
    // label from the localizations.
    expect(chipLabel(ja, 'TIME', line)).toBe(time);
    expect(chipLabel(ja, '60', line)).toBe(chipLabel(ja, '60', SPOT_INTERVAL_PICKER));
    expect(intervalSheetOptions(line)).toEqual({
      barrierDismissible: outside,
      backDismissible: false,
    });
  });
});
