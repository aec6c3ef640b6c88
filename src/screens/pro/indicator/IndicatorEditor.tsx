/*
 * Draws the form for one indicator from its list of layout rows, while an IndicatorEditorState
 * made at mount holds the unconfirmed draft. Each row carries the slot keys its cells read and
 * write. A setter changes the draft and raises the state's version, which makes the form render
 * again. Nothing reaches the chart settings until the confirm button posts the draft and then
 * closes the sheet; reset only restores the draft.
 */
import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FilledSmallBtn } from '../../../components/buttons/FilledSmallBtn';
import { useSheetRoom } from '../../../components/overlay/sheetRoom';
import { textStyle } from '../../../components/theme/textStyle';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, w } from '../../../core/scale';
import type { ChartColor } from '../../../kelmar_chart/entity/ChartColor';
import type { GrowFallType } from '../../../kelmar_chart/entity/GrowFallType';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { indicatorSheetMaxHeight } from '../../../utils/indicatorSheetMaxHeight';
import { useChartSettings, useChartSettingsBinding } from './ChartSettingsScope';
import { ChoiceCell, ColorCell, HeadText, NumberField, ShowCheckbox } from './EditorCells';
import { showColorDialog, showStyleDialog, styleLabel } from './EditorDialogs';
import { EDITOR_LAYOUTS, type EditorRow, type Flex } from './editorLayouts';
import { EDITOR_MODELS, type EditorName } from './editorModels';
import { argbOfHex } from './editorPalette';
import { IndicatorEditorState } from './IndicatorEditorState';
import { runAndTell } from '../../../services/runAndTell';

/** Closes the editor sheet an editor is shown in. */
export const EditorSheetClose = createContext<() => void>(() => undefined);

/**
 * Lays cells side by side, the cell at index i taking flex[i], or 1 when the list is shorter.
 * Children.toArray drops null, so a cell left out does not use up a width: in a heading without
 * the value column, the colour heading is the second cell and takes flex[1].
 */
function Columns({ flex, children }: { flex: Flex; children: React.ReactNode }) {
  return (
    <View style={styles.columns}>
      {React.Children.toArray(children).map((cell, i) => (
        <View key={i} style={[styles.column, { flex: flex[i] ?? 1 }]}>
          {cell}
        </View>
      ))}
    </View>
  );
}

/** A tap no control takes hides the keyboard; a tap into a field keeps it. */
function dropFocus(e: GestureResponderEvent): void {
  // A target without a tagName counts as no field, so the keyboard is hidden then as well.
  const target = (e.nativeEvent as { target?: unknown }).target as { tagName?: string } | undefined;
  if (target?.tagName !== 'INPUT') Keyboard.dismiss();
}

/** The frame every indicator editor shares, drawing the editor's rows from its slot. */
export function IndicatorEditor({ name }: { name: EditorName }) {
  const binding = useChartSettingsBinding();
  // Outside a provider this is the context's default, which does nothing, so confirm would still
  // post but no sheet would close.
  const close = useContext(EditorSheetClose);
  // The settings as of this render. They are handed to confirm, where they stand in for
  // whole-number fields left empty.
  const lastDrawn = useChartSettings(binding);
  const t = useAppLocalizations();
  const { theme, isDark, themeType } = useAppTheme();
  const primary = argbOfHex(theme.colors.primary);
  // The initialiser runs once per mount, so the draft outlives re-renders, but the name and
  // binding are also fixed from then on. Showing another indicator needs a fresh mount. Filling
  // here, before the first render reads the state, means the fields never appear empty first, and
  // no listener is subscribed yet that the change could call during rendering.
  const [state] = useState(() => {
    const created = new IndicatorEditorState(EDITOR_MODELS[name], binding);
    created.surroundingsChanged(primary);
    return created;
  });
  // The slot is changed in place, so its identity says nothing about edits; the version number is
  // the snapshot that tells React to render again.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  // This also runs after the first render. The state returns early once it is filled, so a later
  // theme or language change cannot overwrite the draft.
  useEffect(() => {
    state.surroundingsChanged(primary);
  }, [state, primary, isDark, themeType, t.localeCode]);
  // The sheet rides above the keyboard; the body's window shrinks by what the keyboard takes.
  const keyboard = useSheetRoom().keyboardLift;
  const { height } = useWindowDimensions();
  const maxHeight = indicatorSheetMaxHeight({ screenHeight: height, bottomInset: keyboard }, h(40));

  const label = textStyle(theme.textTheme.bodyMedium);
  const small = textStyle(theme.textTheme.bodySmall);
  // The dialog opens on the draft's colour, not the stored one. An undefined result means nothing
  // was chosen and leaves the slot as it was.
  const pickColor = async (key: string) => {
    const chosen = await showColorDialog(state.value(key) as ChartColor);
    if (chosen !== undefined) state.setColor(key, chosen);
  };
  const pickStyle = async (key: string) => {
    const chosen = await showStyleDialog(state.value(key) as GrowFallType);
    if (chosen !== undefined) state.setStyle(key, chosen);
  };
  // The field shows the state's text rather than its number, so half-typed input stays visible:
  // after typing "1." the text is "1." while the slot holds 1.
  const field = (key: string, decimal = false) => (
    <NumberField
      testID={`indicator-field-${key}`}
      text={state.text(key)}
      decimal={decimal}
      onChangeText={(text) => state.setText(key, text)}
    />
  );
  const colorCell = (key: string) => (
    <ColorCell
      testID={`indicator-color-${key}`}
      color={state.value(key) as ChartColor}
      onPress={() => runAndTell(() => pickColor(key))}
    />
  );
  // The comparison with true makes a missing or null flag show as unticked.
  const checked = (key: string, text: string, style = label) => (
    <View style={styles.labelCell}>
      <ShowCheckbox
        testID={`indicator-show-${key}`}
        value={state.value(key) === true}
        onValueChange={(v) => state.setFlag(key, v)}
      />
      <Text style={style}>{text}</Text>
    </View>
  );

  // Turns one layout row into elements. The index can serve as the key because the layout of an
  // editor is a constant list and its rows are not reordered while it is shown.
  const render = (row: EditorRow, i: number): React.ReactNode => {
    switch (row.row) {
      case 'title':
        return (
          <Text key={i} style={[textStyle(theme.textTheme.labelLarge), styles.title]}>
            {`${row.short} - ${t[row.long]}`}
          </Text>
        );
      case 'title2':
        return (
          <View key={i} style={styles.title}>
            <Text style={textStyle(theme.textTheme.labelLarge)}>{row.short}</Text>
            <Text style={textStyle(theme.textTheme.labelLarge)}>{t[row.long]}</Text>
          </View>
        );
      case 'param':
        return (
          <Columns key={i} flex={row.flex}>
            <Text style={small}>{t[row.label]}</Text>
            {field(row.key)}
          </Columns>
        );
      // The label is printed as it stands here, whereas a param row looks its label up in the
      // translations.
      case 'decimal':
        return (
          <Columns key={i} flex={[1, 1]}>
            <Text style={small}>{row.label}</Text>
            {field(row.key, true)}
          </Columns>
        );
      case 'divider':
        return <View key={i} style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
      case 'heading':
        return (
          <Columns key={i} flex={row.flex}>
            <HeadText>{t.indicator_index}</HeadText>
            {row.withValue ? <HeadText>{t.indicator_value}</HeadText> : null}
            <HeadText>{t.indicator_color}</HeadText>
          </Columns>
        );
      // A row with three widths always gets a middle cell, an empty View when it has no value, so
      // the colour stays in the third column. With two widths the middle is null and Columns drops
      // it, which puts the colour second.
      case 'line': {
        const labelStyle = row.smallLabel ? small : label;
        return (
          <Columns key={i} flex={row.flex}>
            {row.show ? (
              checked(row.show, row.label, labelStyle)
            ) : (
              <Text style={labelStyle}>{row.label}</Text>
            )}
            {row.flex.length === 3 ? row.value ? field(row.value) : <View /> : null}
            {colorCell(row.color)}
          </Columns>
        );
      }
      // The widths 4, 3, 3 are repeated in the bar rows; both must change together or the headings
      // no longer stand over their cells.
      case 'barHeading':
        return (
          <Columns key={i} flex={[4, 3, 3]}>
            {checked(row.show, 'MACD')}
            <HeadText>{t.indicator_macd_style}</HeadText>
            <HeadText>{t.indicator_color}</HeadText>
          </Columns>
        );
      case 'bar':
        return (
          <Columns key={i} flex={[4, 3, 3]}>
            <Text style={small}>{t[row.label]}</Text>
            <ChoiceCell
              testID={`indicator-style-${row.style}`}
              onPress={() => runAndTell(() => pickStyle(row.style))}
            >
              <Text style={small}>{styleLabel(t, state.value(row.style) as GrowFallType)}</Text>
            </ChoiceCell>
            {colorCell(row.color)}
          </Columns>
        );
    }
  };

  return (
    <View testID={`indicator-editor-${name}`}>
      <ScrollView
        nestedScrollEnabled
        style={{ maxHeight }}
        bounces={false}
        overScrollMode="never"
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <Pressable accessible={false} onPress={dropFocus} style={styles.body}>
          {EDITOR_LAYOUTS[name].map(render)}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <FilledSmallBtn
                testID="indicator-reset"
                label={t.transfer_select_date_reset}
                backgroundColor={theme.colors.unselectedControl}
                onPressed={() => state.reset()}
              />
            </View>
            <View style={styles.button}>
              <FilledSmallBtn
                testID="indicator-confirm"
                label={t.common_confirm}
                onPressed={() => {
                  // Posting comes first, while the draft is still mounted; if it throws, close is
                  // not reached and the sheet stays open with the edits.
                  state.confirm(lastDrawn);
                  close();
                }}
              />
            </View>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(24), gap: h(10) },
  title: { marginBottom: h(4) },
  columns: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  column: { justifyContent: 'center' },
  labelCell: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(4) },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: h(12) },
  button: { flex: 1 },
});
