import React from 'react';

import { w } from '../../core/scale';
import { SliderFrame } from './SliderFrame';
import { spotSliderGeometry } from './sliderGeometry';

/** A stop of the spot slider: the same two fields as the derivative forms' `SliderMark`. */
export interface SpotSliderMark {
  readonly value: number;
  readonly label: string;
}

export interface SpotCustomSliderProps {
  readonly value: number;
  /** Every value the track reports, unchanged (no snapping). */
  readonly onChanged: (value: number) => void;
  readonly min: number;
  readonly max: number;
  readonly label: string;
  readonly marks: readonly SpotSliderMark[];
  readonly testID?: string;
}

/**
 * The percentage slider of the spot buy and sell forms. The track always spans 0 to 100 (the
 * forms pass those ends); a touch that starts on a stop bar neither moves nor drags it.
 */
export function SpotCustomSlider({
  value,
  onChanged,
  label,
  marks,
  testID,
}: SpotCustomSliderProps) {
  return (
    <SliderFrame
      value={value}
      min={0}
      max={100}
      label={label}
      marks={marks}
      geometry={spotSliderGeometry(w)}
      disabled={false}
      barsTakeTouches
      onReport={onChanged}
      testID={testID}
    />
  );
}
