import React, { type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { LiveWordHost } from '../../../components/feed/LiveWordHost';
import { h, w } from '../../../core/scale';

/**
 * The spot screen's frame: its bar, then one word for the live figures under it (the header's
 * 24 h change, the book's last price, the forms' price hint), under the bar and outside the
 * scroll; then what stands above the scroll (`notice`), the scroll (its second child stays
 * pinned: the tab bar) and what is pinned below it (`bottom`).
 */
export function SpotHomeFrame(props: {
  style: ViewStyle;
  bar: ReactNode;
  notice?: ReactNode;
  /** The scroll's children: the book and the forms, the tab bar, and the tab's list. */
  children: ReactNode[];
  bottom?: ReactNode;
}) {
  return (
    <LiveWordHost testID="spot-not-live" style={styles.word} rowStyle={styles.row}>
      {(word) => (
        <View style={[styles.page, props.style]} testID="spot-home">
          {props.bar}
          {word}
          {/* Outside the scroll view, so the tab bar stays its pinned header. */}
          {props.notice}
          <ScrollView
            style={styles.page}
            stickyHeaderIndices={[1]}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={() => Keyboard.dismiss()}
            contentContainerStyle={{ paddingBottom: h(48) }}
          >
            {props.children}
          </ScrollView>
          {props.bottom}
        </View>
      )}
    </LiveWordHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  word: { paddingHorizontal: w(12), marginBottom: h(4) },
  row: { marginHorizontal: w(12) },
});
