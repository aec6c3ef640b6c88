import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LiveWordHost } from '../../../../../components/feed/LiveWordHost';
import { h, w } from '../../../../../core/scale';
import { ChartHeader, type ChartHeaderProps } from './ChartHeader';

/**
 * A spot chart page's body under its bar: one word for the page, under the bar and outside the
 * scroll, told by exactly the figures drawn under it (the header's price and ticker, the chart's
 * candles or depth, the book and the trades tabs); then the header and the rest of the page
 * (`children`) in the scroll.
 */
export function ChartPageFrame({
  testID,
  bar,
  header,
  children,
}: {
  /** The word's id; the failure row is `<testID>-failed`, its retry `<testID>-retry`. */
  testID: string;
  /** The title bar and what stands under it before the word. */
  bar: ReactNode;
  header: ChartHeaderProps;
  children: ReactNode;
}) {
  return (
    <LiveWordHost testID={testID} style={styles.notice} rowStyle={styles.notice}>
      {(word) => (
        <>
          {bar}
          {word}
          <ScrollView>
            <ChartHeader {...header} />
            {children}
          </ScrollView>
        </>
      )}
    </LiveWordHost>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: w(16), paddingVertical: h(4) },
});
