import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { tabIndicatorBar } from './decorationRules';

export interface TabRect {
  readonly x: number;
  readonly width: number;
}

/**
 * A tab bar's indicator: a bar as wide as the current tab's label (measured at font size 16),
 * centred under the tab and shifted 10 to the left, on the bar's bottom 2 units.
 */
export function CustomTabIndicator({
  color,
  index,
  labels,
  tabs,
  height,
}: {
  color: string;
  /** The tab controller's current index. */
  index: number;
  labels: readonly string[];
  /** Where each tab lies in the bar. */
  tabs: readonly (TabRect | undefined)[];
  height: number;
}) {
  const [widths, setWidths] = useState<Record<number, number>>({});
  const rect = tabs[index];
  const labelWidth = widths[index];
  return (
    <>
      {labels.map((label, i) => (
        <Text
          key={`${i}-${label}`}
          style={{ position: 'absolute', opacity: 0, fontSize: 16, left: -10000 }}
          onLayout={(e) => {
            const width = e.nativeEvent.layout.width;
            setWidths((prev) => (prev[i] === width ? prev : { ...prev, [i]: width }));
          }}
        >
          {label}
        </Text>
      ))}
      {rect && labelWidth !== undefined ? (
        <View
          testID="tab-indicator"
          pointerEvents="none"
          style={{
            position: 'absolute',
            ...tabIndicatorBar({ x: rect.x, width: rect.width, height }, labelWidth),
            backgroundColor: color,
          }}
        />
      ) : null}
    </>
  );
}
