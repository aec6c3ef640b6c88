/*
 * Supplies the shared look of the position sheets: a palette for the dark and light themes, a
 * title row with a close icon, an explanation dialog and a numbered line of text. The dialog
 * builds its header from the title row and takes its colours from the same palette, so a change to
 * either shows in both. Nothing here holds state; closing is left to the caller's onClose.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';

/** Colours the position sheets share beside the theme's roles. */
export const sheetColours = (dark: boolean) => ({
  page: dark ? '#000000' : '#FFFFFF',
  box: dark ? '#1E2026' : '#FFFFFF',
  fill: dark ? '#262626' : '#F7F7F7',
  text: dark ? '#EAECEF' : '#1E2329',
  grey: '#848E9C',
});

/** A title line with a close icon at the right. */
export function SheetTitle(props: {
  /**
   * A string gets the sheet's title style, while any other node is drawn as it is and must bring
   * its own style and colour.
   */
  title: React.ReactNode;
  onClose: () => void;
  dark: boolean;
  testID?: string;
}) {
  const c = sheetColours(props.dark);
  return (
    <View style={styles.titleRow}>
      {typeof props.title === 'string' ? (
        <Text style={[styles.title, { color: c.text }]}>{props.title}</Text>
      ) : (
        props.title
      )}
      <Pressable testID={props.testID} onPress={props.onClose} hitSlop={8}>
        <MaterialIcons name="close" size={sp(20)} color={c.grey} />
      </Pressable>
    </View>
  );
}

/** An explanation dialog: title and close icon, its content, a full-width Confirm. */
export function ExplanationDialog(props: {
  title: string;
  dark: boolean;
  /**
   * Both the close icon and the Confirm button call this, so a caller can't tell which one was
   * pressed.
   */
  onClose: () => void;
  children: React.ReactNode;
  /**
   * The Confirm button's id is built from this one, as in "x" and "x-confirm"; without it the
   * button gets none, not "undefined-confirm".
   */
  testID?: string;
}) {
  const t = useAppLocalizations();
  const c = sheetColours(props.dark);
  const window = useWindowDimensions();
  return (
    <View
      testID={props.testID}
      style={[styles.dialog, { backgroundColor: c.box, width: window.width - w(40) }]}
    >
      <SheetTitle title={props.title} onClose={props.onClose} dark={props.dark} />
      <View style={{ marginVertical: h(12) }}>{props.children}</View>
      <FilledSmallBtn
        label={t.future_history_confirm}
        onPressed={props.onClose}
        testID={props.testID ? `${props.testID}-confirm` : undefined}
      />
    </View>
  );
}

/** One numbered line of an explanation (`_buildStepText`). */
export function StepText(props: { number: string; text: string; color: string }) {
  // The text takes the remaining width and wraps beside the number, which stays level with the
  // first line.
  return (
    <View style={styles.step}>
      <Text style={[styles.small, { color: props.color, marginRight: w(4) }]}>{props.number}</Text>
      <Text style={[styles.small, { color: props.color, flex: 1 }]}>{props.text}</Text>
    </View>
  );
}

/**
 * The title may shrink so that a long one wraps instead of pushing the close icon off the row.
 */
export const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: sp(16), fontWeight: '600', flexShrink: 1 },
  dialog: { padding: w(16), borderRadius: 12 },
  small: { fontSize: sp(12) },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: h(6) },
});
