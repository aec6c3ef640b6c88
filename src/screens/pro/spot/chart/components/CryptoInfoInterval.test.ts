import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import {
  chipLabel,
  FUTURES_INTERVAL_PICKER,
  intervalSheetOptions,
  SPOT_INTERVAL_PICKER,
} from './CryptoInfoInterval';

describe('the interval picker per chart line', () => {
  const ja = lookupAppLocalizations('ja');

  it.each([
    ['spot', SPOT_INTERVAL_PICKER, 'Time', false],
    ['futures', FUTURES_INTERVAL_PICKER, ja.future_time, true],
  ])('%s: the line chip reads %p; a tap outside closes it: %p', (_line, line, time, outside) => {
    expect(chipLabel(ja, 'TIME', line)).toBe(time);
    expect(chipLabel(ja, '60', line)).toBe(chipLabel(ja, '60', SPOT_INTERVAL_PICKER));
    expect(intervalSheetOptions(line)).toEqual({
      barrierDismissible: outside,
      backDismissible: false,
    });
  });
});
