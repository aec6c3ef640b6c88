/*
 * Drives both sliders with synthetic layout and pan events and checks the values they report and
 * the styles they draw. Each test that drags renders first, then calls layOut, then drag, because
 * the x positions only mean something against a known width. CustomSlider is checked for snapping,
 * the disabled state and its end labels, SpotCustomSlider for raw values and for touches on its
 * stop bars.
 */
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act, fireEvent, render } from '@testing-library/react-native';

import { w } from '../../core/scale';
import { CustomSlider } from './CustomSlider';
import { PERCENT_MARKS, SliderMark } from './SliderMark';
import { SpotCustomSlider } from './SpotCustomSlider';

// A slider laid out 300 wide at scale 1: the track runs from 10 to 290 (8 to 292 on spot).
function layOut(tree: ReturnType<typeof render>, testID: string, width = 300) {
  // The test renderer computes no layout, so the width has to be delivered by hand.
  fireEvent(tree.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width, height: 44, x: 0, y: 0 } },
  });
}

/**
 * The first x serves both the press and the first movement, and the last x also ends the gesture,
 * so a single x still makes a complete drag.
 */
const drag = (testID: string, ...xs: number[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-gesture`), [
      { state: State.BEGAN, x: xs[0], y: 9 },
      ...xs.map((x) => ({ state: State.ACTIVE, x, y: 9 })),
      { state: State.END, x: xs[xs.length - 1], y: 9 },
    ]),
  );

describe('CustomSlider', () => {
  it('reports every movement snapped to the step, the same value again included', () => {
    const onChanged = jest.fn();
    const tree = render(
      <CustomSlider
        testID="s"
        value={0}
        min={0}
        max={600}
        step={6}
        label="0%"
        marks={PERCENT_MARKS}
        onChanged={onChanged}
      />,
    );
    // 620 wide: the track runs from 10 to 610, one point per step of the scale.
    layOut(tree, 's', 620);
    // The track is 600 points long for a range of 600, so value v lies at x = 10 + v.
    const at = (v: number) => 10 + v;
    // With step 6, 7 is about 1.17 steps and snaps to 6, twice; 9 is exactly 1.5 steps and goes up
    // to 12; 599 is about 99.8 steps and reaches 600.
    drag('s', at(7), at(7), at(9), at(599));
    const reported = onChanged.mock.calls.map(([v]) => v);
    expect(reported.slice(0, 2)).toEqual([6, 6]);
    expect(reported).toContain(12);
    expect(reported[reported.length - 1]).toBe(600);
  });

  it('stands at min and reports nothing while disabled', () => {
    const onChanged = jest.fn();
    const tree = render(
      <CustomSlider
        testID="d"
        value={50}
        min={0}
        max={100}
        step={1}
        label="50%"
        marks={PERCENT_MARKS}
        onChanged={onChanged}
        isDisabled
      />,
    );
    layOut(tree, 'd');
    drag('d', 150, 200);
    expect(onChanged).not.toHaveBeenCalled();
    // The thumb is at the left end although the value passed in is 50.
    expect(tree.getByTestId('d-thumb')).toHaveStyle({ left: 0 });
    const bold = PERCENT_MARKS.filter((m) =>
      [tree.getByText(m.label)].some((t) => t.props.style.fontWeight === '700'),
    ).map((m) => m.label);
    // The bold labels still follow the given value of 50, not the min at which the thumb is drawn.
    expect(bold).toEqual(['0%', '25%', '50%']);
  });
});

describe('CustomSlider end labels kept inside', () => {
  const gain = [new SliderMark(0, '0%'), new SliderMark(120, '20%'), new SliderMark(600, '500%')];
  it.each([
    ['gain', gain, 600, '0%', '500%'],
    ['quantity', PERCENT_MARKS, 100, '0%', '100%'],
  ])('the %s slider keeps its end labels within its width', (_n, marks, max, first, last) => {
    const tree = render(
      <CustomSlider
        testID="k"
        value={0}
        min={0}
        max={max}
        label="0%"
        marks={marks}
        onChanged={() => undefined}
        keepEndLabelsInside
      />,
    );
    const width = 300;
    layOut(tree, 'k', width);
    // The label row sits inside the track's side insets.
    const inset = w(10);
    // Converts a label's position from the label row to the slider: left is measured from the row,
    // which starts 10 in at scale 1. A label that begins at the slider's edge therefore has a left
    // of -10.
    const box = (text: string) => {
      const { left, width: boxWidth, textAlign } = tree.getByText(text).props.style;
      return { from: inset + left, to: inset + left + boxWidth, textAlign };
    };
    expect(box(first)).toMatchObject({ from: 0, textAlign: 'left' });
    expect(box(last)).toMatchObject({ to: width, textAlign: 'right' });
  });
});

describe('SpotCustomSlider', () => {
  it('passes raw values on and ignores a touch that starts on a stop bar', () => {
    const onChanged = jest.fn();
    const tree = render(
      <SpotCustomSlider
        testID="p"
        value={0}
        min={0}
        max={100}
        label="0%"
        marks={PERCENT_MARKS}
        onChanged={onChanged}
      />,
    );
    // The spot track is 284 long, from 8 to 292.
    layOut(tree, 'p');
    // The 50 bar stands from 150 to 154; a touch beside it reads 33.7.
    drag('p', 152, 200);
    // The start at 152 decides for the whole gesture: moving on to 200, clear of the bar, still
    // reports nothing.
    expect(onChanged).not.toHaveBeenCalled();
    // The x is 8 + 95.708 = 103.708, and 95.708 / 284 gives 33.7 back, with no rounding to a whole
    // percent.
    drag('p', 8 + 0.337 * 284);
    expect(onChanged.mock.calls[0][0]).toBeCloseTo(33.7);
  });

  it.each([
    // value, where the press starts (the thumb's centre), where it drags to
    [0, 9, 100],
    [50, 151, 200],
    [100, 292, 250],
  ])('drags from the thumb at %s %% although a stop bar lies under it', (value, from, to) => {
    // The middle case starts at 151, on the same bar that blocks the touch at 152 in the test
    // above; here the value is 50, so the thumb is there and the drag counts.
    const onChanged = jest.fn();
    const tree = render(
      <SpotCustomSlider
        testID="t"
        value={value}
        min={0}
        max={100}
        label={`${value}%`}
        marks={PERCENT_MARKS}
        onChanged={onChanged}
      />,
    );
    layOut(tree, 't');
    drag('t', from, to);
    const reported = onChanged.mock.calls.map(([v]) => v as number);
    // The expected value is the distance along the track as a percentage: ending at 100 gives 92 /
    // 284, about 32.4; ending at 200 gives about 67.6.
    expect(reported[reported.length - 1]).toBeCloseTo(((to - 8) / 284) * 100);
  });
});
