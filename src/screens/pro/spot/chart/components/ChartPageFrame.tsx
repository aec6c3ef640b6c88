import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useFeedShown } from '../../../../../components/feed/FeedNotice';
import { LiveWordHost, useReportToHost } from '../../../../../components/feed/LiveWordHost';
import { h, w } from '../../../../../core/scale';
import type { FeedWatch } from '../../../../../services/realtime/FeedWatch';
import { ChartHeader, type ChartHeaderProps } from './ChartHeader';

/** Tells the page's host what the page's own streams (the book, the candles' live bar) draw. */
function StreamsToHost({ watch }: { watch: FeedWatch }) {
  const shown = useFeedShown(watch);
  useReportToHost(shown === 'down' || shown === 'failed' ? shown : null, () => watch.retry(), true);
  return null;
}

/**
 * A spot chart page's body under its bar: one word for the page, under the bar and outside the
 * scroll, told by the header's price and ticker, the trades tab and the page's own streams
 * (`watches`); then the header and the rest of the page (`children`) in the scroll.
 */
export function ChartPageFrame({
  testID,
  bar,
  header,
  watches,
  children,
}: {
  /** The word's id; the failure row is `<testID>-failed`, its retry `<testID>-retry`. */
  testID: string;
  /** The title bar and what stands under it before the word. */
  bar: ReactNode;
  header: ChartHeaderProps;
  watches: readonly FeedWatch[];
  children: ReactNode;
}) {
  return (
    <LiveWordHost testID={testID} style={styles.notice} rowStyle={styles.notice}>
      {(word) => (
        <>
          {bar}
          {word}
          {watches.map((watch, i) => (
            <StreamsToHost key={i} watch={watch} />
          ))}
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
