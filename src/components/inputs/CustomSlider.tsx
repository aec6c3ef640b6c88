import React from 'react';

import { w } from '../../core/scale';
import { SliderFrame } from './SliderFrame';
import { customSliderGeometry, snapSliderValue } from './sliderGeometry';
import type { SliderMark } from './SliderMark';

export interface CustomSliderProps {
  readonly value: number;
  /** Every new value, already snapped; also when it equals the current one. */
  readonly onChanged: (value: number) => void;
  readonly min: number;
  readonly max: number;
  /** Text of the value bubble shown while dragging. */
  readonly label: string;
  readonly marks: readonly SliderMark[];
  /** Snapping step; 0 or below reports the raw value. */
  readonly step?: number;
  /** Shows the slider at `min`, ignores touches and greys the stop bars. */
  readonly isDisabled?: boolean;
  /**
   * The end labels stay within the slider's width, aligned to its edges (a slider across its
   * whole sheet or column, whose right end label would otherwise be cut).
   */
  readonly keepEndLabelsInside?: boolean;
  readonly testID?: string;
}

/** The percentage and leverage slider of the derivative and TradeFi forms. */
export function CustomSlider({
  value,
  onChanged,
  min,
  max,
  label,
  marks,
  // eslint-disable-next-line money/zero-fallback -- a slider's step, no figure: 0 slides continuously
  step = 0,
  isDisabled = false,
  keepEndLabelsInside = false,
  testID,
}: CustomSliderProps) {
  return (
    <SliderFrame
      value={value}
      min={min}
      max={max}
      label={label}
      marks={marks}
      geometry={{ ...customSliderGeometry(w), keepLabelsInside: keepEndLabelsInside }}
      disabled={isDisabled}
      barsTakeTouches={false}
      onReport={(v) => {
        if (!isDisabled) onChanged(snapSliderValue(v, min, max, step));
      }}
      testID={testID}
    />
  );
}
