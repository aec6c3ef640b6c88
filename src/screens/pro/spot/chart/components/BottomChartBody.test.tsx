import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { h } from '../../../../../core/scale';
import { KLineEntity } from '../../../../../kelmar_chart/entity/KLineEntity';
import { AppLocalizationsProvider } from '../../../../../l10n/AppLocalizationsProvider';
import type { LiveFlag } from '../../../../../services/realtime/FeedWatch';
import { testFeed } from '../../../../../services/realtime/testLiveValues';
import { BottomChartBody } from './BottomChartBody';

const BAR = KLineEntity.fromJson({ time: 0, open: 1, high: 2, low: 0.5, close: 1.5, vol: 3 });

/** A flag the case sets: live, down, or down with its failure reported. */
const flagOf = (value: boolean, failed = false): LiveFlag => ({
  value,
  failed,
  // Listeners are never called, so the flag keeps its starting value for the whole case.
  addListener: () => () => undefined,
});

/** The open box over candles with `flag`; the chart shows the bars and the height it is given. */
function drawBox(held: boolean, flag: LiveFlag, rowsHeight = 0) {
  const onRetry = jest.fn();
  // An empty list, not null, stands for nothing held; that is what separates the failure row from
  // the word over held bars.
  const candles = testFeed<readonly KLineEntity[]>(held ? [BAR] : [], flag).live;
  render(
    <AppLocalizationsProvider languageCode="en">
      <BottomChartBody
        candles={candles}
        testID="box"
        boxHeight={200}
        rows={rowsHeight > 0 ? <Text testID="reload-failed">reload</Text> : null}
        rowsHeight={rowsHeight}
        onRetry={onRetry}
      >
        {(bars, height) => <Text testID="chart">{`${bars.length}@${height}`}</Text>}
      </BottomChartBody>
    </AppLocalizationsProvider>,
  );
  return { onRetry };
}

/**
 * The child is one template string, so `children` is a plain string such as "1@170": one bar, and
 * 200 less a 30-high row.
 */
const chart = () => screen.getByTestId('chart').props.children as string;

describe('the open box of a bottom chart', () => {
  it.each<[string, boolean, LiveFlag, number, string, boolean]>([
    ['live: the whole box is the chart', true, flagOf(true), 0, '1@200', false],
    [
      'live under a failed reload: the chart gives it its row',
      true,
      flagOf(true),
      30,
      '1@170',
      false,
    ],
    // The word takes its own row: the chart shrinks by it rather than drawing under the clip.
    [
      'down over held bars: the word, and the chart under it',
      true,
      flagOf(false),
      0,
      `1@${200 - h(24)}`,
      true,
    ],
    [
      'down with its failure over held bars: still the word',
      true,
      flagOf(false, true),
      30,
      `1@${170 - h(24)}`,
      true,
    ],
  ])('%s', async (_, held, flag, rowsHeight, drawn, word) => {
    drawBox(held, flag, rowsHeight);
    await act(async () => undefined);
    // The id `box` belongs to the word alone, so its presence tells whether the feed is shown as
    // not live.
    expect([chart(), screen.queryByTestId('box') !== null]).toEqual([drawn, word]);
    // Held bars keep the failure row away even when the flag reports a failure.
    expect(screen.queryByTestId('box-failed')).toBeNull();
  });

  it("its failure row, with nothing held, opens the chart's feed again", async () => {
    const { onRetry } = drawBox(false, flagOf(false, true));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('box-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
