/*
 * Checks that a long press shows a drawing page button's name for a limited time, and in which
 * cases a "More" interval button is offered. The tooltip tests find a button by its test id, look
 * for the same id ending in "-tooltip" and move a fake clock to make it vanish. The interval cases
 * call a plain function and render nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChartDrawingStyle } from '../../../../kelmar_chart/entity/ChartDrawingStyle';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../../../l10n/useAppLocalizations';
import { DrawingToolbar } from './DrawingToolbar';
import { offersMoreIntervals } from './drawingIntervals';
import { initialDrawingTools } from './drawingTools';
import { TOOLTIP_MS, TooltipButton } from './TooltipButton';

const en = lookupAppLocalizations('en');

describe('tooltips of the drawing page', () => {
  // The fake clock must be in place before a long press starts the tooltip's timer, or advancing
  // it would not reach that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One element serves all the toolbar cases, as each render mounts it afresh with its tooltips
  // closed.
  const toolbar = (
    <AppLocalizationsContext.Provider value={en}>
      <DrawingToolbar
        state={initialDrawingTools([], ChartDrawingStyle.defaults)}
        t={en}
        primary="#00f"
        divider="#ccc"
        textColor="#000"
        dark={false}
        onLine={() => undefined}
        onFibonacci={() => undefined}
        onWave={() => undefined}
        onMagnet={() => undefined}
        onLockAll={() => undefined}
        onVisibility={() => undefined}
        onClear={() => undefined}
      />
    </AppLocalizationsContext.Provider>
  );

  it.each([
    ['line', 'Trend line'],
    ['fibonacci', 'Fibonacci levels'],
    ['wave', 'Third wave'],
    ['magnet', 'Magnet drawing'],
    ['lock', 'Lock drawing'],
    ['visibility', 'Hide drawing'],
    ['clear', 'Delete drawing'],
  ])('a long press on the %s button names it for a moment', (key, label) => {
    render(toolbar);
    expect(screen.queryByTestId(`drawing-tool-${key}-tooltip`)).toBeNull();
    fireEvent(screen.getByTestId(`drawing-tool-${key}`), 'longPress');
    expect(screen.getByTestId(`drawing-tool-${key}-tooltip`)).toHaveTextContent(label);
    // The timer fires once the clock has moved by its full delay, and act applies the resulting
    // state change before the next query.
    act(() => jest.advanceTimersByTime(TOOLTIP_MS));
    expect(screen.queryByTestId(`drawing-tool-${key}-tooltip`)).toBeNull();
  });

  it('a plain tap on the close button closes and shows no tooltip; a long press names it', () => {
    const onPress = jest.fn();
    render(
      <TooltipButton
        label={en.btn_close}
        onPress={onPress}
        testID="drawing-close"
        dark
        placement="left"
      >
        {null}
      </TooltipButton>,
    );
    // A press event runs onPress alone, so the tooltip state stays untouched.
    fireEvent.press(screen.getByTestId('drawing-close'));
    expect([onPress.mock.calls.length, screen.queryByTestId('drawing-close-tooltip')]).toEqual([
      1,
      null,
    ]);
    fireEvent(screen.getByTestId('drawing-close'), 'longPress');
    expect(screen.getByTestId('drawing-close-tooltip')).toHaveTextContent('Close');
  });
});

describe('the drawing page\u2019s "More" interval button', () => {
  const tradeFi = ['TIME', '1', '5', '15', '30', '60', '1D', '1W', '1M'];
  // A row holding every choice leaves nothing to offer. The second row lacks 15 and the longer
  // intervals, and in the third case the settings page is reason enough without a list of choices.
  it.each([
    ['every interval already in the row, no settings page', tradeFi, tradeFi, false, false],
    ['a fixed interval the row lacks', ['TIME', '1', '5'], tradeFi, false, true],
    ['the preferred-interval page', ['TIME', '15', '60', '240', '1D'], undefined, true, true],
  ])('with %s', (_what, row, choices, settingPage, shown) => {
    const settings = { interval: row, lastInterval: '15', isTime: false };
    expect(offersMoreIntervals(settings, choices, settingPage)).toBe(shown);
  });
});
