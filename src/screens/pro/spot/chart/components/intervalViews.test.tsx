/*
 * Renders the picker, the preferred-interval page and the row with Japanese texts, then checks
 * what they show or call. The views get their settings from a small in-memory source and their
 * texts from a context provider, so no chart is needed. One suite covers closing the picker, the
 * other repeats the same text checks for three chart lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookupAppLocalizations } from '../../../../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../../../../l10n/useAppLocalizations';
import { FUTURE_CHART_LINE, RUVO_CHART_LINE } from '../../../derivative/chart/ChartLine';
import type { IntervalSettingsSource } from '../intervalSource';
import { CryptoInfoInterval } from './CryptoInfoInterval';
import { CryptoInfoIntervalSetting } from './CryptoInfoIntervalSetting';
import { IntervalRow } from './IntervalRow';

const ja = lookupAppLocalizations('ja');
/**
 * The settings object is built once per source, so repeated snapshot() calls return the same
 * reference. An omitted line stays undefined, which sends the views to their spot fallback.
 */
const sourceOf = (
  line?: IntervalSettingsSource['line'],
  interval = ['TIME', '15', '60', '240', '1D'],
): IntervalSettingsSource => {
  const settings = { interval, lastInterval: '15', isTime: false };
  return { snapshot: () => settings, setPreferred: async () => undefined, line };
};
const inJapanese = (view: React.ReactElement) =>
  render(<AppLocalizationsContext.Provider value={ja}>{view}</AppLocalizationsContext.Provider>);

describe('the interval picker', () => {
  it.each([
    ['an interval', 'interval-picker-3'],
    ['the line view', 'interval-picker-TIME'],
  ])('closes at the tap on %s, before the chart has loaded anything', (_what, cell) => {
    const close = jest.fn();
    // This promise never settles, so a picker that awaited its handler before closing would never
    // call close, and the test would fail.
    const never = () => new Promise<void>(() => undefined);
    const onSelectInterval = jest.fn(never);
    const onSelectTime = jest.fn(never);
    // The row lacks both TIME and 3, so the picker offers a cell for each. With the default list
    // there would be no TIME cell to press.
    const source = sourceOf(undefined, ['15', '60', '240', '1D', '1W']);
    inJapanese(
      <CryptoInfoInterval
        source={source}
        onSelectInterval={onSelectInterval}
        onSelectTime={onSelectTime}
        depthShown={false}
        close={close}
      />,
    );
    fireEvent.press(screen.getByTestId(cell));
    expect(close).toHaveBeenCalledTimes(1);
    // The sum shows that one handler ran once; it does not tell which of the two.
    expect(onSelectInterval.mock.calls.length + onSelectTime.mock.calls.length).toBe(1);
  });
});

// Each entry holds a name, the line, the depth label, the page title and the start of the counter.
// Spot passes undefined as its line to exercise the fallback.
describe.each([
  [
    'spot',
    undefined,
    ja.spot_interval_depth,
    ja.spot_interval,
    ja.spot_select_preferred_interval_2,
  ],
  [
    'crypto futures',
    FUTURE_CHART_LINE.intervalPicker,
    ja.future_depth,
    'Intervals',
    `${ja.future_select_intervals_short}(`,
  ],
  [
    'stock futures',
    RUVO_CHART_LINE.intervalPicker,
    ja.future_depth,
    'Intervals',
    `${ja.future_select_intervals_short}(`,
  ],
])('the %s interval texts', (_line, line, depth, title, counter) => {
  it('labels the row\u2019s depth button by the line', () => {
    inJapanese(
      <IntervalRow
        settings={sourceOf().snapshot()}
        line={line}
        showDepth={false}
        isLine={false}
        onTime={() => undefined}
        onInterval={() => undefined}
        onDepth={() => undefined}
        onMore={() => undefined}
      />,
    );
    expect(screen.getByTestId('interval-depth')).toHaveTextContent(depth);
  });

  it('titles the preferred-interval page and its counter by the line', () => {
    inJapanese(<CryptoInfoIntervalSetting source={sourceOf(line)} close={() => undefined} />);
    expect(screen.getByText(title)).toBeTruthy();
    // The count and "/5)" follow in the same text, so only the start is matched. Brackets are
    // escaped because an open one would break the pattern: "abc(" becomes "^abc\(".
    expect(screen.getByText(new RegExp(`^${counter.replace(/[()（]/g, '\\$&')}`))).toBeTruthy();
  });
});
