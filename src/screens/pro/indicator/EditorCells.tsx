/*
 * Supplies the small input pieces from which indicator editors are built: number fields, boxes
 * that open a dialog, check boxes and headings. None of them keeps state. Each draws the value it
 * is given and reports the user's action through a callback, so the parent must store the change
 * and pass it back for it to show. Colours come from the theme on each render, and fields and
 * choice boxes share one fill so they look alike side by side.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Checkbox } from 'expo-checkbox';
import type React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { materialGrey } from '../../../components/theme/palette';
import { textStyle } from '../../../components/theme/textStyle';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, w } from '../../../core/scale';
import { type ChartColor, colorToCss } from '../../../kelmar_chart/entity/ChartColor';
import { editorFieldFill } from './editorPalette';

/** A dense filled number field: digits only, or digits and a point for decimals. */
export function NumberField(props: {
  /**
   * The field is controlled, so it shows this text and not its own. It is a string so that
   * half-typed input such as "1." can be kept until the parent parses it.
   */
  text: string;
  /**
   * Selects the keyboard and input mode. The text is passed on as typed, so parsing and range
   * checks belong to whoever handles onChangeText.
   */
  decimal: boolean;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  const { theme, isDark } = useAppTheme();
  return (
    <TextInput
      testID={props.testID}
      value={props.text}
      onChangeText={props.onChangeText}
      keyboardType={props.decimal ? 'decimal-pad' : 'number-pad'}
      inputMode={props.decimal ? 'decimal' : 'numeric'}
      style={[
        styles.field,
        textStyle(theme.textTheme.bodySmall),
        { backgroundColor: editorFieldFill(isDark) },
      ]}
    />
  );
}

/** A box in the field fill with content on the left and a grey chevron; a tap opens a dialog. */
export function ChoiceCell(props: {
  onPress: () => void;
  testID: string;
  /**
   * Pass a single element: the row uses space-between, so several children would be spread across
   * the box instead of sitting together on the left.
   */
  children: React.ReactNode;
}) {
  const { isDark } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.cell, { backgroundColor: editorFieldFill(isDark) }]}
    >
      {props.children}
      <MaterialIcons name="keyboard-arrow-down" size={r(18)} color={materialGrey[500]} />
    </Pressable>
  );
}

/**
 * Puts a swatch inside a ChoiceCell, converting the chart colour to CSS as it draws. The border
 * keeps the swatch's edge visible when its colour is close to the field fill.
 */
export function ColorCell(props: { color: ChartColor; onPress: () => void; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <ChoiceCell onPress={props.onPress} testID={props.testID}>
      <View
        style={[
          styles.swatch,
          { backgroundColor: colorToCss(props.color), borderColor: theme.colors.divider },
        ]}
      />
    </ChoiceCell>
  );
}

/** The small check box in front of a line's label. */
export function ShowCheckbox(props: {
  /**
   * The tick follows this value alone; if the parent ignores onValueChange, the box stays as it
   * was.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}) {
  const { theme } = useAppTheme();
  // The scale shrinks only what is drawn, not the space the check box takes in the layout. The
  // wrapper therefore carries the margin and the centring.
  return (
    <View style={styles.checkBox}>
      <Checkbox
        testID={props.testID}
        value={props.value}
        onValueChange={props.onValueChange}
        color={props.value ? theme.colors.primary : theme.colors.divider}
        style={{
          transform: [{ scale: 0.8 }],
          borderColor: theme.colors.divider,
          backgroundColor: props.value ? theme.colors.primary : theme.colors.scaffoldBackground,
        }}
      />
    </View>
  );
}

/** A grey small heading text. */
export function HeadText({ children }: { children: string }) {
  const { theme } = useAppTheme();
  return (
    <Text style={textStyle(theme.textTheme.bodySmall, { color: materialGrey[500] })}>
      {children}
    </Text>
  );
}

/**
 * The swatch takes its height from w as well as its width, so it stays square on screens where w
 * and h scale differently.
 */
const styles = StyleSheet.create({
  field: {
    borderRadius: r(4),
    paddingHorizontal: w(8),
    paddingVertical: h(6),
    borderWidth: 0,
  },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: r(4),
    paddingHorizontal: w(8),
    paddingVertical: h(6),
  },
  swatch: { width: w(18), height: w(18), borderRadius: r(2), borderWidth: 1 },
  checkBox: { marginRight: w(6), alignItems: 'center', justifyContent: 'center' },
});
