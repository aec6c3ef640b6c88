/*
 * Asks the user for a line colour or a MACD bar style and hands the answer back as a promise. Both
 * dialogs share one card and end by calling close: with a value for a choice, without one for a
 * cancel. They differ in when they commit, since the colour dialog keeps a pending pick until it
 * is confirmed, while the style dialog closes on the first tap. Neither touches the settings
 * store; saving the result is up to the caller.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../../components/overlay/showOverlay';
import { textStyle } from '../../../components/theme/textStyle';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, w } from '../../../core/scale';
import { type ChartColor, colorToCss } from '../../../kelmar_chart/entity/ChartColor';
import { GROW_FALL_TYPES, GrowFallType } from '../../../kelmar_chart/entity/GrowFallType';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { INDICATOR_PALETTE } from './editorPalette';

/**
 * The common frame of both dialogs; its fixed width also decides how many colour blocks fit in a
 * row.
 */
function DialogCard({ children }: { children: React.ReactNode }) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.scaffoldBackground }]}>
      {children}
    </View>
  );
}

/**
 * Tapping a block only moves the tick. The colour leaves the dialog when the select button passes
 * it to close; cancel calls close with nothing.
 */
function ColorDialog(props: { initial: ChartColor; close: (color?: ChartColor) => void }) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // Starts from the current colour. If that colour isn't in the palette, no block is ticked, yet
  // confirming straight away still returns it unchanged.
  const [pending, setPending] = useState(props.initial);
  return (
    <DialogCard>
      <Text style={textStyle(theme.textTheme.titleMedium)}>{t.indicator_select_color}</Text>
      <ScrollView
        nestedScrollEnabled
        style={{ maxHeight: h(320) }}
        contentContainerStyle={styles.blocks}
      >
        {INDICATOR_PALETTE.map((color, i) => (
          <Pressable
            key={color}
            testID={`indicator-color-block-${i}`}
            accessibilityState={{ selected: color === pending }}
            onPress={() => setPending(color)}
            style={[styles.block, { backgroundColor: colorToCss(color) }]}
          >
            {color === pending ? <MaterialIcons name="check" size={r(20)} color="#FFFFFF" /> : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable testID="indicator-color-cancel" onPress={() => props.close()} hitSlop={8}>
          <Text style={textStyle(theme.textTheme.bodyMedium)}>{t.lending_disable_cancel}</Text>
        </Pressable>
        <Pressable testID="indicator-color-select" onPress={() => props.close(pending)} hitSlop={8}>
          <Text
            style={textStyle(theme.textTheme.bodyMedium, {
              fontWeight: '700',
              color: theme.colors.primary,
            })}
          >
            {t.indicator_select}
          </Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/** Asks for a line colour; undefined when the dialog was cancelled or dismissed. */
export function showColorDialog(initial: ChartColor): Promise<ChartColor | undefined> {
  // Callers must check for undefined before saving. Confirming without a new pick returns the
  // initial colour, so a defined result doesn't mean that the colour changed.
  return showDialog<ChartColor>(({ close }) => <ColorDialog initial={initial} close={close} />);
}

/**
 * Asks for just the two label strings, so the full localizations object fits as well. Any style
 * other than hollow reads as solid, so a third style would need its own case here.
 */
export const styleLabel = (
  t: { indicator_hollow: string; indicator_solid: string },
  style: GrowFallType,
) => (style === GrowFallType.hollow ? t.indicator_hollow : t.indicator_solid);

/**
 * There is no pending state or confirm button: a tap on a row closes the dialog with that style.
 * Tapping the ticked row returns the current style, not undefined.
 */
function StyleDialog(props: { current: GrowFallType; close: (style?: GrowFallType) => void }) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <DialogCard>
      <Text style={textStyle(theme.textTheme.titleMedium)}>{t.indicator_macd_select_style}</Text>
      {GROW_FALL_TYPES.map((style) => (
        <Pressable
          key={style}
          testID={`indicator-style-${style}`}
          style={styles.styleRow}
          onPress={() => props.close(style)}
        >
          <Text style={textStyle(theme.textTheme.bodyMedium)}>{styleLabel(t, style)}</Text>
          {style === props.current ? (
            <MaterialIcons name="check" size={r(20)} color={theme.colors.primary} />
          ) : null}
        </Pressable>
      ))}
    </DialogCard>
  );
}

/** Asks for a MACD bar style; undefined when dismissed. */
export function showStyleDialog(current: GrowFallType): Promise<GrowFallType | undefined> {
  // The current style only places the tick; it is not returned when the dialog is dismissed.
  return showDialog<GrowFallType>(({ close }) => <StyleDialog current={current} close={close} />);
}

/**
 * The card leaves 300 - 2 × 20 = 260 units inside its padding. Five blocks of 40 with four gaps of
 * 10 take 240 and a sixth would need 290, so the palette wraps after five. The block radius of 20
 * is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  card: { width: w(300), borderRadius: r(12), padding: w(20), gap: h(12) },
  blocks: { flexDirection: 'row', flexWrap: 'wrap', gap: w(10), paddingVertical: h(4) },
  block: {
    width: w(40),
    height: w(40),
    borderRadius: r(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: w(24), paddingTop: h(4) },
  styleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: h(10),
  },
});
