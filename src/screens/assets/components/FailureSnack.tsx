/*
 * Draws a short message in a red card above the app and removes it by timer, so a caller neither
 * waits for it nor closes it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { insertOverlay } from '../../../components/overlay/showOverlay';
import { h, r, sp, w } from '../../../core/scale';
import { type ToldText } from '../../../l10n/ToldText';

const SHOWN_MS = 2000;

/** A floating red message at the bottom of the screen, shown for 2 seconds. */
export function showFailureSnack(text: ToldText): void {
  // With pointerEvents "none" the slot, which spans the full width, lets touches through to the
  // page under it.
  const handle = insertOverlay(() => (
    <View pointerEvents="none" style={styles.slot}>
      <View style={styles.card} testID="failure-snack">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  ));
  // Each call has its own handle and timer: a second message inside the 2000 ms gets its own
  // overlay and its own full time.
  setTimeout(() => handle.remove(), SHOWN_MS);
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  card: {
    backgroundColor: '#D32F2F',
    borderRadius: r(12),
    paddingHorizontal: w(16),
    paddingVertical: h(14),
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { color: '#FFFFFF', fontSize: sp(14) },
});
