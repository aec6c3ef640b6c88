/*
 * Draws a slider with stop bars and labels and turns touches on its track into reported values. It
 * is controlled: a touch goes from the pan gesture to a touch handler, which converts the x
 * position and calls onReport, and the thumb moves only when the parent passes a new value back.
 * The handler outlives renders, so a layout effect gives it the latest props and measured width
 * after each one. Drawing and hit testing rely on the same geometry functions, which keeps the
 * bars seen and the bars touched in the same places.
 */
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { w } from '../../core/scale';
import { materialGrey, palette, withAlpha } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';
import {
  isMarkReached,
  type SliderGeometry,
  sliderFraction,
  STOP_BAR_HEIGHT,
  STOP_BAR_TOP,
  STOP_BAR_WIDTH,
  stopLabelBox,
  touchesStopBar,
  valueAtX,
} from './sliderGeometry';
import type { SliderMark } from './SliderMark';

const TRACK_AREA_HEIGHT = 20;
const TRACK_HEIGHT = 3;
/**
 * Also the reach of a press on the thumb, measured from its centre along each axis.
 */
const THUMB_RADIUS = 10;
/** The track's centre line: the middle of the stop bars. */
const TRACK_CENTRE = STOP_BAR_TOP + STOP_BAR_HEIGHT / 2;

export interface SliderFrameProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /**
   * Text of the bubble over the thumb, seen only while the slider is pressed.
   */
  readonly label: string;
  readonly marks: readonly Pick<SliderMark, 'value' | 'label'>[];
  /** Every raw value the track reports (each drag movement and each tap). */
  readonly onReport: (value: number) => void;
  /**
   * Supplies the track's side inset and the places of bars and labels, where the sliders sharing
   * this frame can differ.
   */
  readonly geometry: SliderGeometry;
  /**
   * Turns the gesture off, greys the track and draws the thumb at min whatever the value is.
   */
  readonly disabled: boolean;
  /** Touches that start on a stop bar neither move nor drag the slider. */
  readonly barsTakeTouches: boolean;
  readonly testID?: string;
}

/** Turns the touches of the track into reports, from the props of the latest build. */
class SliderTouch {
  private props: SliderFrameProps | null = null;
  private width = 0;
  /**
   * Decided once at touch down and kept for the whole gesture, so a drag that starts on a bar
   * stays ignored after it leaves the bar.
   */
  private ignoring = false;

  constructor(private readonly setPressed: (pressed: boolean) => void) {}

  follow(props: SliderFrameProps, width: number): void {
    this.props = props;
    this.width = width;
  }

  /**
   * Reports at once, before any movement, which is how a plain tap sets the value.
   */
  begin(x: number, y: number): void {
    this.ignoring = this.startsOnBar(x, y);
    if (this.ignoring) return;
    this.setPressed(true);
    this.move(x);
  }

  /**
   * Does nothing before the first follow, when there are no props to convert with.
   */
  move(x: number): void {
    const p = this.props;
    if (!p || this.ignoring) return;
    p.onReport(valueAtX(x, this.width, p.geometry.inset, p.min, p.max));
  }

  /**
   * The length the thumb's centre can travel: a width of 300 with an inset of 10 gives 280. Before
   * layout the width is 0, and the clamp keeps the span from going negative.
   */
  private trackSpan(): number {
    // eslint-disable-next-line money/zero-fallback -- a layout inset in pixels, no figure
    return Math.max(0, this.width - 2 * (this.props?.geometry.inset ?? 0));
  }

  /**
   * Runs for ignored touches too, so the next touch starts with a clear flag.
   */
  end(): void {
    this.ignoring = false;
    this.setPressed(false);
  }

  /**
   * The thumb is tested before the bars, so it wins where they overlap. With a span of 280, an
   * inset of 10 and a fraction of 0.25 its centre is at 10 + 70 = 80, and a press from x 70 to 90
   * near the centre line drags.
   */
  private startsOnBar(x: number, y: number): boolean {
    const p = this.props;
    if (!p || !p.barsTakeTouches) return false;
    // The thumb is drawn over the bars: a press on it drags, also where it stands on a stop bar
    // (at 0 % the first bar lies under it).
    const thumbX = p.geometry.inset + sliderFraction(p.value, p.min, p.max) * this.trackSpan();
    if (Math.abs(x - thumbX) <= THUMB_RADIUS && Math.abs(y - TRACK_CENTRE) <= THUMB_RADIUS) {
      return false;
    }
    const lefts = p.marks.map((m) =>
      p.geometry.barLeft(sliderFraction(m.value, p.min, p.max), this.width),
    );
    return touchesStopBar(x, y, lefts);
  }
}

/** The track, thumb, value bubble, stop bars and stop labels the two percentage sliders share. */
export function SliderFrame(props: SliderFrameProps) {
  const { value, min, max, label, marks, geometry, disabled, testID } = props;
  const { theme, isDark } = useAppTheme();
  // Stays 0 until the first layout; bars, thumb and labels wait for it, since their places are
  // computed from it.
  const [width, setWidth] = useState(0);
  const [pressed, setPressed] = useState(false);
  // One handler per mount, so a re-render in the middle of a drag does not lose its ignoring flag.
  const [touch] = useState(() => new SliderTouch(setPressed));
  // Has no dependency list on purpose: it must run after each render, or a drag would convert with
  // an old range, width or callback.
  useLayoutEffect(() => touch.follow(props, width));

  // Each report can re-render the slider, so the gesture is memoised to stay the same object
  // through a drag. It needs no props besides these, as the handler looks up the rest itself.
  const gesture = useMemo(() => {
    // With no minimum distance the pan follows the finger from the smallest movement. The
    // callbacks must run on the JS thread because they call ordinary methods and set React state.
    const pan = Gesture.Pan()
      .minDistance(0)
      .enabled(!disabled)
      .runOnJS(true)
      .onBegin((e) => touch.begin(e.x, e.y))
      .onUpdate((e) => touch.move(e.x))
      .onFinalize(() => touch.end());
    return testID ? pan.withTestId(`${testID}-gesture`) : pan;
  }, [touch, disabled, testID]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const inset = geometry.inset;
  // Only the drawn position falls back to min; the value prop itself is left alone.
  const shown = disabled ? min : value;
  const f = sliderFraction(shown, min, max);
  const span = Math.max(0, width - 2 * inset);
  // The filled part of the track starts at the inset and is f * span wide, so it ends exactly
  // under the thumb's centre.
  const thumbX = inset + f * span;
  const inactive = isDark ? materialGrey[600] : materialGrey[400];
  const active = disabled ? materialGrey[500] : theme.colors.primary;
  const labelReached = isDark ? palette.white : palette.black;

  return (
    <View testID={testID} onLayout={onLayout}>
      <GestureDetector gesture={gesture}>
        <View style={{ height: TRACK_AREA_HEIGHT, overflow: 'visible' }}>
          <View
            style={{
              position: 'absolute',
              left: inset,
              right: inset,
              top: TRACK_CENTRE - TRACK_HEIGHT / 2,
              height: TRACK_HEIGHT,
              backgroundColor: disabled ? withAlpha(inactive, 97) : inactive,
            }}
          />
          <View
            style={{
              position: 'absolute',
              left: inset,
              width: f * span,
              top: TRACK_CENTRE - TRACK_HEIGHT / 2,
              height: TRACK_HEIGHT,
              backgroundColor: active,
            }}
          />
          {width > 0
            ? marks.map((m) => (
                <View
                  key={`bar-${m.value}`}
                  pointerEvents="none"
                  style={{
                    position: 'absolute',
                    top: STOP_BAR_TOP,
                    left: geometry.barLeft(sliderFraction(m.value, min, max), width),
                    width: STOP_BAR_WIDTH,
                    height: STOP_BAR_HEIGHT,
                    backgroundColor:
                      isMarkReached(m.value, value) && !disabled ? theme.colors.primary : inactive,
                  }}
                />
              ))
            : null}
          {width > 0 ? (
            <View
              testID={testID ? `${testID}-thumb` : undefined}
              pointerEvents="none"
              style={{
                position: 'absolute',
                left: thumbX - THUMB_RADIUS,
                top: TRACK_CENTRE - THUMB_RADIUS,
                width: THUMB_RADIUS * 2,
                height: THUMB_RADIUS * 2,
                borderRadius: THUMB_RADIUS,
                backgroundColor: active,
                elevation: pressed ? 6 : 0,
                boxShadow: pressed ? '0px 3px 6px rgba(0, 0, 0, 0.35)' : undefined,
              }}
            />
          ) : null}
          {pressed && width > 0 ? (
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                left: thumbX - 28,
                width: 56,
                bottom: TRACK_AREA_HEIGHT + 4,
                alignItems: 'center',
              }}
            >
              <Text
                style={{
                  ...theme.textTheme.labelSmall,
                  fontSize: 13,
                  color: palette.white,
                  paddingHorizontal: 6,
                  paddingVertical: 3,
                  borderRadius: 4,
                  overflow: 'hidden',
                  backgroundColor: isDark
                    ? withAlpha(palette.black, 174)
                    : withAlpha(materialGrey[500], 85),
                }}
              >
                {label}
              </Text>
            </View>
          ) : null}
        </View>
      </GestureDetector>
      <View
        style={{ height: w(20), marginHorizontal: inset, marginVertical: w(4) }}
        pointerEvents="none"
      >
        {width > 0
          ? marks.map((m) => {
              const reached = isMarkReached(m.value, value);
              // The box gives both left edge and alignment, so a label's text can be aligned to
              // suit its place on the track.
              const box = stopLabelBox(geometry, sliderFraction(m.value, min, max), width);
              return (
                <Text
                  key={`label-${m.value}`}
                  allowFontScaling={false}
                  style={{
                    ...theme.textTheme.bodySmall,
                    position: 'absolute',
                    left: box.left,
                    width: geometry.labelWidth,
                    textAlign: box.align,
                    fontSize: w(9),
                    fontWeight: reached ? '700' : '400',
                    color: reached ? labelReached : materialGrey[500],
                  }}
                >
                  {m.label}
                </Text>
              );
            })
          : null}
      </View>
    </View>
  );
}
