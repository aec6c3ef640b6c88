import React, { type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { LiveFigures } from '../../../components/feed/LiveFigures';
import { LiveWordHost } from '../../../components/feed/LiveWordHost';
import { w } from '../../../core/scale';
import type { LiveValue } from '../../../services/realtime/LiveValue';
import type { TradeFiSnapshots } from './models/tradeFiRecords';
import type { TradeFiBookFigures, TradeFiScreenFigures } from './tradeFiScreenFigures';

/**
 * The TradeFi trade screen's scrolling body under the one word of its live figures: the word (or
 * the failure row with its retry, once nothing is held past the first answer) stands above the
 * scroll, so it stays in view over every figure drawn in it, the screen's own (the day change,
 * the account block, the book, the positions) and those under it that say theirs to the host
 * (the order panel's fill prices).
 */
export function TradeFiScreenScroll({
  figures,
  book,
  prices,
  onRetry,
  contentContainerStyle,
  children,
}: {
  /** The screen's figures, held with the feed's flag. */
  figures: LiveValue<TradeFiScreenFigures>;
  /** The book's figures, held with the book's own flag: a book gone silent alone is said too. */
  book: LiveValue<TradeFiBookFigures>;
  /** The screen's prices: a ticker or a book held is something to keep drawing while down. */
  prices: LiveValue<TradeFiSnapshots>;
  onRetry: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: (figures: TradeFiScreenFigures, book: TradeFiBookFigures) => ReactNode;
}) {
  return (
    <LiveWordHost
      testID="tradefi-not-live"
      color="#FF3B30"
      style={{ marginTop: w(4), paddingHorizontal: w(12) }}
      rowStyle={{ paddingVertical: w(4), paddingHorizontal: w(12) }}
    >
      <ScrollView testID="tradefi-scroll" contentContainerStyle={contentContainerStyle}>
        <LiveFigures
          of={{ figures, book, prices }}
          testID="tradefi-figures"
          hasHeld={(v) => v.prices.ticker !== null || v.prices.orderbook !== null}
          onRetry={onRetry}
          wordAt="host"
          drawEmpty
        >
          {(v) => children(v.figures, v.book)}
        </LiveFigures>
      </ScrollView>
    </LiveWordHost>
  );
}
