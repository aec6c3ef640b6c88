/*
 * Draws the building blocks of the TradeFi bottom sheets: frame, header, action button, value rows
 * and a numeric input. The frame, header and action button are written once and take a look
 * object, and thin wrappers bind each of them to the history look or the order panel look. Sheets
 * should use those wrappers so that their parts match. The value rows, tick buttons and input box
 * belong to the history side and take no look. No component here keeps state: values and handlers
 * come from the caller, and a missing handler generally means an inactive control.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DismissKeyboard } from '../../../components/inputs/DismissKeyboard';
import { r, sp, w } from '../../../core/scale';
import { usePanelColors } from './order/panelViews';

/** What tells the history's sheets from the order panel's: their frame, close button and buttons. */
export interface TradeFiSheetLook {
  /**
   * Used in the dark theme only; the light theme draws both kinds of sheet on white.
   */
  darkBackground: string;
  radius: number;
  /**
   * A function rather than a fixed colour, because the handle depends on the theme colours known
   * only at render.
   */
  handleColor(c: ReturnType<typeof usePanelColors>): string;
  /**
   * Differs between the looks, so a test can address the close button of one kind of sheet.
   */
  closeTestID: string;
  /** Whether a button without an action is drawn faded. */
  fadeInactiveButton: boolean;
  buttonWeight: '700' | '800';
}

export const HISTORY_SHEET_LOOK: TradeFiSheetLook = {
  darkBackground: '#171717',
  radius: 18,
  handleColor: (c) => (c.isDark ? 'rgba(255,255,255,0.24)' : 'rgba(0,0,0,0.12)'),
  closeTestID: 'tradefi-history-sheet-close',
  fadeInactiveButton: true,
  buttonWeight: '800',
};

export const PANEL_SHEET_LOOK: TradeFiSheetLook = {
  darkBackground: '#1F1F1F',
  radius: 16,
  handleColor: (c) => c.divider,
  closeTestID: 'tradefi-sheet-close',
  fadeInactiveButton: false,
  buttonWeight: '700',
};

type ScaffoldProps = { children: ReactNode; onTap?: () => void; testID?: string };
type HeaderProps = { title: ReactNode; onClose?: () => void };
type ButtonProps = {
  background: string;
  label: string;
  /**
   * Left out, the button is disabled; whether it also looks faded depends on the look.
   */
  onPress?: () => void;
  textColor?: string;
  testID?: string;
  /** A spinner in place of the label, taps off, while the button's request runs. */
  busy?: boolean;
};

/**
 * The frame of a sheet (the shared sheet stands above the keyboard); a tap no control or field
 * takes hides the keyboard and runs `onTap`.
 */
export function TradeFiSheetScaffold(p: ScaffoldProps & { look: TradeFiSheetLook }) {
  const c = usePanelColors();
  // The bottom inset is added unscaled to the scaled padding, since it is already a real screen
  // measure; it keeps the content clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <View>
      <DismissKeyboard
        testID={p.testID}
        onDismiss={p.onTap}
        style={{
          backgroundColor: c.isDark ? p.look.darkBackground : '#FFFFFF',
          borderTopLeftRadius: r(p.look.radius),
          borderTopRightRadius: r(p.look.radius),
          paddingHorizontal: w(16),
          paddingBottom: w(16) + insets.bottom,
        }}
      >
        <View
          style={{
            alignSelf: 'center',
            width: w(44),
            height: w(4),
            borderRadius: r(2),
            marginVertical: w(8),
            backgroundColor: p.look.handleColor(c),
          }}
        />
        {p.children}
      </DismissKeyboard>
    </View>
  );
}

/** The title and a close button, inactive without `onClose`. */
export function TradeFiSheetHeader(p: HeaderProps & { look: TradeFiSheetLook }) {
  // Without a close handler the icon stays in place at 0.35 opacity, so the title keeps the same
  // width either way.
  const c = usePanelColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: w(12) }}>
      <Text
        allowFontScaling={false}
        style={{ flex: 1, fontSize: sp(17), fontWeight: '700', color: c.text }}
      >
        {p.title}
      </Text>
      <Pressable
        testID={p.look.closeTestID}
        disabled={!p.onClose}
        onPress={p.onClose}
        style={{ width: w(28), height: w(28), alignItems: 'center', justifyContent: 'center' }}
      >
        <MaterialIcons
          name="close"
          size={sp(20)}
          color={c.text}
          style={{ opacity: p.onClose ? 1 : 0.35 }}
        />
      </Pressable>
    </View>
  );
}

/**
 * Draws the button shared by both looks. It takes an equal share of its row through flex, and
 * swaps its label for a spinner while busy. Fading needs three things at once: no action, not
 * busy, and a look that fades. So an idle history button without `onPress` is drawn at 0.55, while
 * the panel's stays at 1, as does any busy button.
 */
export function TradeFiSheetActionButton(p: ButtonProps & { look: TradeFiSheetLook }) {
  // Turns an absent flag into false, so the accessibility state carries a real boolean.
  const busy = p.busy === true;
  // Busy blocks the press twice, by disabling the control and by removing its handler, so a second
  // tap cannot start the request again. The spinner's test ID is derived from the button's:
  // "confirm" gives "confirm-progress".
  return (
    <Pressable
      testID={p.testID}
      disabled={!p.onPress || busy}
      accessibilityState={{ disabled: !p.onPress || busy, busy }}
      onPress={busy ? undefined : p.onPress}
      style={{
        flex: 1,
        height: w(42),
        borderRadius: r(8),
        backgroundColor: p.background,
        opacity: p.onPress || busy || !p.look.fadeInactiveButton ? 1 : 0.55,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy ? (
        <ActivityIndicator
          testID={p.testID ? `${p.testID}-progress` : undefined}
          size="small"
          color={p.textColor ?? '#FFFFFF'}
        />
      ) : (
        <Text
          allowFontScaling={false}
          style={{
            fontSize: sp(14),
            fontWeight: p.look.buttonWeight,
            color: p.textColor ?? '#FFFFFF',
          }}
        >
          {p.label}
        </Text>
      )}
    </Pressable>
  );
}

// The history's sheets and the order panel's, each in its own look.
export const TradeFiHistoryBottomSheetScaffold = (p: ScaffoldProps) => (
  <TradeFiSheetScaffold {...p} look={HISTORY_SHEET_LOOK} />
);
export const TradeFiHistoryBottomSheetHeader = (p: HeaderProps) => (
  <TradeFiSheetHeader {...p} look={HISTORY_SHEET_LOOK} />
);
export const TradeFiHistorySheetButton = (p: ButtonProps) => (
  <TradeFiSheetActionButton {...p} look={HISTORY_SHEET_LOOK} />
);
export const TradeFiBottomSheetScaffold = (p: ScaffoldProps) => (
  <TradeFiSheetScaffold {...p} look={PANEL_SHEET_LOOK} />
);
export const TradeFiBottomSheetHeader = (p: HeaderProps) => (
  <TradeFiSheetHeader {...p} look={PANEL_SHEET_LOOK} />
);
export const TradeFiSheetButton = (p: ButtonProps) => (
  <TradeFiSheetActionButton {...p} look={PANEL_SHEET_LOOK} />
);

/**
 * Sets label and value on one line, the label taking the free width so that the value sits at the
 * right edge. `valueColor` replaces the theme's text colour, for a value whose colour carries
 * meaning.
 */
export function TradeFiHistorySheetValueRow(p: {
  label: string;
  value: string;
  valueColor?: string;
}) {
  const c = usePanelColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: w(8) }}>
      <Text
        allowFontScaling={false}
        style={{ flex: 1, fontSize: sp(12), color: c.muted, opacity: 0.8 }}
      >
        {p.label}
      </Text>
      <Text
        allowFontScaling={false}
        style={{ fontSize: sp(12.5), fontWeight: '700', color: p.valueColor ?? c.text }}
      >
        {p.value}
      </Text>
    </View>
  );
}

/**
 * The stacked form of the value row, with the value under its label; it sets no width, leaving
 * that to the parent.
 */
export function TradeFiHistorySheetValueColumn(p: { label: string; value: string }) {
  const c = usePanelColors();
  return (
    <View>
      <Text allowFontScaling={false} style={{ fontSize: sp(12), color: c.muted, opacity: 0.8 }}>
        {p.label}
      </Text>
      <Text
        allowFontScaling={false}
        style={{ marginTop: w(4), fontSize: sp(14), fontWeight: '700', color: c.text }}
      >
        {p.value}
      </Text>
    </View>
  );
}

/**
 * One arrow of the input's tick pair. Without `onPress` it is disabled and dimmed but still takes
 * its space, so the other arrow does not move.
 */
export function TradeFiHistoryTickButton(p: {
  icon: 'keyboard-arrow-up' | 'keyboard-arrow-down';
  onPress?: () => void;
  testID?: string;
}) {
  const c = usePanelColors();
  return (
    <Pressable
      testID={p.testID}
      disabled={!p.onPress}
      onPress={p.onPress}
      style={{ opacity: p.onPress ? 1 : 0.35 }}
    >
      <MaterialIcons
        name={p.icon}
        size={sp(14)}
        color={c.isDark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.54)'}
      />
    </Pressable>
  );
}

/** A numeric field with an optional quick fill and tick buttons; leaving it runs `onDone`. */
export function TradeFiHistoryNumericInputBox(p: {
  value: string;
  /**
   * Gets the text as entered: the decimal keypad is only a keyboard choice and does not filter
   * pasted text, so the caller has to parse and check it.
   */
  onChanged: (text: string) => void;
  /**
   * Runs on every loss of focus. Submitting a single-line field also blurs it by default, so this
   * can follow `onSubmitted` for the same edit and should bear being run again.
   */
  onDone: () => void;
  onSubmitted: () => void;
  /**
   * The quick fill appears only when this label is non-empty and `onQuickFill` is given.
   */
  quickFillLabel?: string;
  onQuickFill?: () => void;
  /**
   * One tick handler is enough to show both arrows; the one without a handler is drawn inactive.
   */
  onTickDown?: () => void;
  onTickUp?: () => void;
  hint: string;
  testID?: string;
}) {
  const c = usePanelColors();
  // An empty range behind the last character: "12.5" gives start 4 and end 4. It is passed as the
  // field's selection, so the caret stays at the end when a tick or quick fill changes the value
  // from outside.
  const end = { start: p.value.length, end: p.value.length };
  return (
    <View
      style={{
        height: w(42),
        borderRadius: r(8),
        backgroundColor: c.isDark ? '#1A1A1A' : '#F5F5F5',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(12),
        gap: w(8),
      }}
    >
      <TextInput
        testID={p.testID}
        value={p.value}
        selection={end}
        onChangeText={p.onChanged}
        onBlur={p.onDone}
        onSubmitEditing={p.onSubmitted}
        returnKeyType="done"
        keyboardType="decimal-pad"
        placeholder={p.hint}
        placeholderTextColor={c.isDark ? 'rgba(255,255,255,0.7)' : '#757575'}
        style={{ flex: 1, fontSize: sp(13), fontWeight: '700', color: c.text, padding: 0 }}
      />
      {p.quickFillLabel && p.onQuickFill ? (
        <Pressable testID={`${p.testID ?? 'input'}-quick-fill`} onPress={p.onQuickFill}>
          <Text
            allowFontScaling={false}
            style={{ fontSize: sp(13), fontWeight: '700', color: c.primary }}
          >
            {p.quickFillLabel}
          </Text>
        </Pressable>
      ) : null}
      {p.onTickDown || p.onTickUp ? (
        <View>
          <TradeFiHistoryTickButton
            testID={`${p.testID ?? 'input'}-tick-up`}
            icon="keyboard-arrow-up"
            onPress={p.onTickUp}
          />
          <TradeFiHistoryTickButton
            testID={`${p.testID ?? 'input'}-tick-down`}
            icon="keyboard-arrow-down"
            onPress={p.onTickDown}
          />
        </View>
      ) : null}
    </View>
  );
}
