/*
 * Draws the visual parts of the TradeFi order panel: the buy and sell selector, tabs, fields,
 * quick buttons, figure rows and the order button. The parts hold no order state; values, flags
 * and handlers come in as props, and input goes out through callbacks, so the owner must pass an
 * edited value back down for the edit to stand. Both editable boxes wrap PanelTextInput, which
 * handles the caret, the hint size and the blur registration. Colours come from usePanelColors,
 * with fixed green and red for the two sides.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useFittedPlaceholder } from '../../../../components/inputs/useFittedPlaceholder';
import { withOpacity } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { r, sp, w } from '../../../../core/scale';
import { TRADEFI_GREEN, TRADEFI_RED } from '../sections/header/tradeFiColors';

/**
 * A hook, so it has to be called at the top level of a component. It builds a new object on every
 * call, which makes the result unsuitable as an effect dependency; depend on a single colour
 * instead.
 */
export function usePanelColors() {
  const { theme, isDark } = useAppTheme();
  return {
    theme,
    isDark,
    text: theme.textTheme.bodyMedium.color,
    primary: theme.colors.primary,
    divider: theme.colors.divider,
    background: theme.colors.scaffoldBackground,
    fieldBackground: isDark ? '#1A1A1A' : '#F5F5F5',
    muted: isDark ? withOpacity('#FFFFFF', 0.7) : withOpacity('#000000', 0.54),
  };
}

export type _TradeSide = 'buy' | 'sell';

function TradeSideButton(p: {
  selected: boolean;
  disabled: boolean;
  label: string;
  price: string;
  side: _TradeSide;
  onPress: () => void;
}) {
  const c = usePanelColors();
  const color = p.side === 'buy' ? TRADEFI_GREEN : TRADEFI_RED;
  // A disabled button never counts as selected, for the eye or for accessibility. With selected
  // and disabled both true, on is false, so the border is the divider colour at 0.5 opacity and
  // the fill is transparent.
  const on = p.selected && !p.disabled;
  // Buy is the left half and sell the right. Each half rounds only its outer corners and aligns
  // its text to the outer edge, so the two join in the middle and leave room for the spread.
  const left = p.side === 'buy';
  return (
    <Pressable
      testID={`tradefi-side-${p.side}`}
      accessibilityRole="button"
      accessibilityState={{ selected: on, disabled: p.disabled }}
      disabled={p.disabled}
      onPress={p.onPress}
      style={{
        flex: 1,
        height: w(56),
        paddingHorizontal: w(8),
        justifyContent: 'center',
        alignItems: left ? 'flex-start' : 'flex-end',
        borderWidth: 1,
        borderColor: p.disabled ? withOpacity(c.divider, 0.5) : on ? color : c.divider,
        backgroundColor: on ? withOpacity(color, 0.18) : 'transparent',
        borderTopLeftRadius: left ? r(8) : 0,
        borderBottomLeftRadius: left ? r(8) : 0,
        borderTopRightRadius: left ? 0 : r(8),
        borderBottomRightRadius: left ? 0 : r(8),
      }}
    >
      <Text
        allowFontScaling={false}
        style={{
          fontSize: sp(11),
          fontWeight: '700',
          color: c.text,
          opacity: p.disabled ? 0.45 : 1,
        }}
      >
        {p.label}
      </Text>
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        style={{ fontSize: sp(13), fontWeight: '700', color, opacity: p.disabled ? 0.55 : 1 }}
      >
        {p.price}
      </Text>
    </Pressable>
  );
}

export function BidAskSelector(p: {
  disabled: boolean;
  /**
   * One flag drives both halves: sell is selected whenever buy is not, so the two can't be
   * selected together.
   */
  buySelected: boolean;
  buyLabel: string;
  buyPrice: string;
  onBuy: () => void;
  sellLabel: string;
  sellPrice: string;
  onSell: () => void;
  spread: string;
}) {
  const c = usePanelColors();
  // The spread badge comes after the buttons, so it is drawn on top of them, and pointerEvents
  // none lets a tap on it reach the button below. It starts at w(4) and is w(22) high, so it
  // covers the span from 4 to 26 of the 56 units of height. Its maximum width and single line keep
  // a long spread from spreading over the prices.
  return (
    <View style={{ height: w(56), flexDirection: 'row' }}>
      <TradeSideButton
        side="buy"
        selected={p.buySelected}
        disabled={p.disabled}
        label={p.buyLabel}
        price={p.buyPrice}
        onPress={p.onBuy}
      />
      <TradeSideButton
        side="sell"
        selected={!p.buySelected}
        disabled={p.disabled}
        label={p.sellLabel}
        price={p.sellPrice}
        onPress={p.onSell}
      />
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: w(4), left: 0, right: 0, alignItems: 'center' }}
      >
        <View
          style={{
            height: w(22),
            minWidth: w(34),
            maxWidth: w(52),
            paddingHorizontal: w(4),
            borderRadius: r(11),
            borderWidth: 1,
            borderColor: c.divider,
            backgroundColor: c.background,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            testID="tradefi-spread"
            style={{ fontSize: sp(10), fontWeight: '700', color: c.text }}
          >
            {p.spread}
          </Text>
        </View>
      </View>
    </View>
  );
}

export function UnderlineTradeTab(p: {
  disabled: boolean;
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const c = usePanelColors();
  // In the dark theme the label is white whether selected or not, so only the underline shows the
  // selection. In the light theme a selected tab takes the theme's text colour and the others are
  // black. Disabled then lowers the opacity to 0.45 for label and underline alike.
  const base = c.isDark ? '#FFFFFF' : p.selected ? c.text : '#000000';
  const color = withOpacity(base, p.disabled ? 0.45 : 1);
  // The underline is laid out for unselected tabs too, just transparent, so the height stays the
  // same when the selection moves.
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: p.selected, disabled: p.disabled }}
      disabled={p.disabled}
      onPress={p.onPress}
      style={{ alignItems: 'center' }}
    >
      <Text allowFontScaling={false} style={{ fontSize: sp(13), fontWeight: '700', color }}>
        {p.label}
      </Text>
      <View
        style={{
          marginTop: w(3),
          width: w(18),
          height: w(2),
          borderRadius: r(1),
          backgroundColor: p.selected ? color : 'transparent',
        }}
      />
    </Pressable>
  );
}

export function FieldLabel({ text }: { text: string }) {
  const c = usePanelColors();
  return (
    <Text
      allowFontScaling={false}
      style={{ fontSize: sp(11.5), fontWeight: '600', color: c.text, marginBottom: w(4) }}
    >
      {text}
    </Text>
  );
}

/** What a field says under it (a cap, a minimum, a refused edit); nothing while it is fine. */
export function FieldNotice({ text, testID }: { text: string | undefined; testID: string }) {
  // Only undefined removes the notice; an empty string would still render the element with its top
  // margin.
  if (text === undefined) return null;
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      style={{ fontSize: sp(11), color: TRADEFI_RED, marginTop: w(4) }}
    >
      {text}
    </Text>
  );
}

/**
 * Looks like an input field but only shows text. It starts at the w(42) height of the editable
 * boxes and can grow for a second line. fontSize is unscaled, since sp is applied inside.
 */
export function InputBox({ text, fontSize = 12 }: { text: string; fontSize?: number }) {
  const c = usePanelColors();
  return (
    <View
      style={{
        minHeight: w(42),
        borderRadius: r(6),
        backgroundColor: c.fieldBackground,
        paddingHorizontal: w(10),
        justifyContent: 'center',
      }}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        style={{ fontSize: sp(fontSize), color: c.muted }}
      >
        {text}
      </Text>
    </View>
  );
}

function TradeFiTickButton(p: {
  icon: 'keyboard-arrow-up' | 'keyboard-arrow-down';
  /**
   * Leaving this out is how a caller switches off one direction: the arrow stays in place, faded
   * to 0.35 and not pressable.
   */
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
      <MaterialIcons name={p.icon} size={sp(14)} color={c.muted} />
    </Pressable>
  );
}

/** A text field whose caret can be moved to the end once after its text was rewritten. */
function PanelTextInput(p: {
  value: string;
  /**
   * Undefined leaves the caret to the user. A number pins the selection there: for a value
   * rewritten to 0.25, a caret of 4 puts it after the last digit.
   */
  caret: number | undefined;
  /**
   * Called on the first selection change while caret is set. The owner should then reset caret to
   * undefined, because the selection stays pinned for as long as a number is passed.
   */
  onCaretPlaced: () => void;
  disabled: boolean;
  hint: string;
  hintColor: string;
  onChangeText: (t: string) => void;
  onBlur: () => void;
  testID?: string;
  register?: (blur: () => void) => () => void;
}) {
  const c = usePanelColors();
  const ref = useRef<TextInput>(null);
  const { register } = p;
  // The registered function reads the ref when it is called, so it acts on the mounted input and
  // does nothing once the ref is null. The remover that register returns becomes the effect's
  // cleanup, which takes the field out on unmount. Pass a register with a stable identity, or the
  // effect runs again on every render.
  useEffect(() => register?.(() => ref.current?.blur()), [register]);
  // A long hint ("Введите количество") shrinks to the field instead of being cut.
  const fitted = useFittedPlaceholder(p.hint, sp(13), { fontWeight: '700' });
  // The fitted size applies only while the value is empty, because that is when the hint shows;
  // typed text keeps the full sp(13). The hook needs its probe rendered and onLayout attached to
  // work out that size. minWidth 0 lets the input shrink inside the row instead of pushing its
  // neighbours out.
  return (
    <>
      {fitted.probe}
      <TextInput
        ref={ref}
        onLayout={fitted.onLayout}
        testID={p.testID}
        value={p.value}
        editable={!p.disabled}
        placeholder={p.hint}
        placeholderTextColor={p.hintColor}
        keyboardType="decimal-pad"
        inputMode="decimal"
        onChangeText={p.disabled ? undefined : p.onChangeText}
        onBlur={p.onBlur}
        selection={p.caret === undefined ? undefined : { start: p.caret, end: p.caret }}
        onSelectionChange={p.caret === undefined ? undefined : p.onCaretPlaced}
        allowFontScaling={false}
        style={
          {
            flex: 1,
            minWidth: 0,
            fontSize: p.value === '' ? fitted.fontSize : sp(13),
            fontWeight: '700',
            color: c.text,
            paddingVertical: 0,
            outlineStyle: 'none',
          } as never
        }
      />
    </>
  );
}

export interface NumericBoxProps {
  value: string;
  caret: number | undefined;
  onCaretPlaced: () => void;
  disabled: boolean;
  hint: string;
  onChangeText: (t: string) => void;
  onBlur: () => void;
  /**
   * Shown only together with onSuffix; a label without a handler, or an empty label, renders
   * nothing.
   */
  suffixLabel?: string;
  onSuffix?: () => void;
  onDecrement?: () => void;
  onIncrement?: () => void;
  testID?: string;
  register?: (blur: () => void) => () => void;
}

export function TradeFiNumericInputBox(p: NumericBoxProps) {
  const c = usePanelColors();
  const hintColor = c.isDark ? withOpacity('#FFFFFF', 0.7) : '#757575';
  // One handler is enough to show both arrows, and the one without a handler is faded. When the
  // whole box is disabled, the wrapper blocks touches and adds its own 0.35 opacity. The two
  // multiply, so an arrow without a handler drops to about 0.12.
  const showArrows = !!(p.onDecrement || p.onIncrement);
  return (
    <View
      style={{
        height: w(42),
        borderRadius: r(6),
        backgroundColor: c.fieldBackground,
        paddingHorizontal: w(10),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(6),
      }}
    >
      <PanelTextInput {...p} hintColor={hintColor} />
      {p.suffixLabel && p.onSuffix ? (
        <Pressable
          testID={p.testID ? `${p.testID}-suffix` : undefined}
          disabled={p.disabled}
          onPress={p.onSuffix}
          style={{ opacity: p.disabled ? 0.45 : 1 }}
        >
          <Text
            allowFontScaling={false}
            style={{ fontSize: sp(12), fontWeight: '700', color: c.primary }}
          >
            {p.suffixLabel}
          </Text>
        </Pressable>
      ) : null}
      {showArrows ? (
        <View
          style={{ opacity: p.disabled ? 0.35 : 1 }}
          pointerEvents={p.disabled ? 'none' : 'auto'}
        >
          <TradeFiTickButton
            icon="keyboard-arrow-up"
            onPress={p.onIncrement}
            testID={p.testID ? `${p.testID}-up` : undefined}
          />
          <TradeFiTickButton
            icon="keyboard-arrow-down"
            onPress={p.onDecrement}
            testID={p.testID ? `${p.testID}-down` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

function TradeFiIconGlyphButton(p: {
  disabled: boolean;
  icon: 'minus' | 'plus';
  onPress: () => void;
  testID: string;
}) {
  const c = usePanelColors();
  const color = c.isDark ? withOpacity('#FFFFFF', 0.54) : withOpacity('#000000', 0.45);
  return (
    <Pressable
      testID={p.testID}
      disabled={p.disabled}
      onPress={p.onPress}
      style={{ opacity: p.disabled ? 0.35 : 1, padding: w(2) }}
    >
      <MaterialCommunityIcons name={p.icon} size={sp(16)} color={color} />
    </Pressable>
  );
}

export function TradeFiQuantityInput(
  p: Omit<NumericBoxProps, 'onDecrement' | 'onIncrement' | 'onSuffix' | 'suffixLabel'> & {
    /**
     * Turns off the minus button, as there is nothing to step down from; plus stays usable so it
     * can start from an empty field. The caller decides what counts as empty, as it is not derived
     * from value here.
     */
    empty: boolean;
    /**
     * Hides both step buttons at once; the input has flex 1 and takes up the freed width.
     */
    showStepButtons: boolean;
    unitLabel: string;
    onMinus: () => void;
    onPlus: () => void;
    /**
     * Runs when the unit label or its drop-down arrow is pressed; both sit in one Pressable.
     */
    onUnit: () => void;
  },
) {
  const c = usePanelColors();
  const hintColor = c.isDark ? withOpacity('#FFFFFF', 0.54) : withOpacity('#000000', 0.45);
  const unitColor = p.disabled
    ? c.isDark
      ? withOpacity('#FFFFFF', 0.54)
      : withOpacity('#000000', 0.38)
    : c.text;
  return (
    <View
      style={{
        height: w(42),
        borderRadius: r(6),
        backgroundColor: c.fieldBackground,
        paddingHorizontal: w(8),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(4),
      }}
    >
      {p.showStepButtons ? (
        <TradeFiIconGlyphButton
          testID="tradefi-lots-minus"
          icon="minus"
          disabled={p.disabled || p.empty}
          onPress={p.onMinus}
        />
      ) : null}
      <PanelTextInput {...p} hintColor={hintColor} />
      {p.showStepButtons ? (
        <TradeFiIconGlyphButton
          testID="tradefi-lots-plus"
          icon="plus"
          disabled={p.disabled}
          onPress={p.onPlus}
        />
      ) : null}
      <Pressable
        testID="tradefi-quantity-unit"
        disabled={p.disabled}
        onPress={p.onUnit}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <Text
          allowFontScaling={false}
          style={{ fontSize: sp(11.5), fontWeight: '700', color: unitColor }}
        >
          {p.unitLabel}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={sp(16)} color={unitColor} />
      </Pressable>
    </View>
  );
}

/**
 * Shared by the quick lot and pencil buttons so their fills match. It takes the colours as an
 * argument instead of calling the hook, which lets it run inside the JSX.
 */
function quickFill(c: ReturnType<typeof usePanelColors>) {
  return withOpacity(c.text, c.isDark ? 0.1 : 0.08);
}

export function QuickLotButton(p: {
  disabled: boolean;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const c = usePanelColors();
  // flex 1 gives the buttons in a row equal widths whatever their labels, and a label too long for
  // its share is cut to one line.
  return (
    <Pressable
      testID={p.testID}
      disabled={p.disabled}
      onPress={p.onPress}
      style={{
        flex: 1,
        height: w(24),
        borderRadius: r(4),
        backgroundColor: quickFill(c),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={{ fontSize: sp(11), fontWeight: '700', color: c.text }}
      >
        {p.label}
      </Text>
    </Pressable>
  );
}

/**
 * Has a fixed width of w(36), unlike the lot buttons that share the remaining space, but the same
 * w(24) height so that they line up in one row.
 */
export function QuickIconButton(p: { disabled: boolean; onPress: () => void; testID?: string }) {
  const c = usePanelColors();
  return (
    <Pressable
      testID={p.testID}
      disabled={p.disabled}
      onPress={p.onPress}
      style={{
        width: w(36),
        height: w(24),
        borderRadius: r(4),
        backgroundColor: quickFill(c),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialCommunityIcons name="pencil-outline" size={sp(16)} color={c.text} />
    </Pressable>
  );
}

export function ValueRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Goes on the value and not on the row, so a test that looks it up reads the figure without the
   * label.
   */
  testID?: string;
}) {
  const c = usePanelColors();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(6) }}>
      <Text allowFontScaling={false} style={{ fontSize: sp(10), color: c.muted }}>
        {label}
      </Text>
      <Text
        allowFontScaling={false}
        testID={testID}
        style={{ fontSize: sp(10), fontWeight: '600', color: c.text }}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The testID is fixed, so a screen should show one of these at a time for a lookup to be
 * unambiguous. Disabled fades only the background to 0.55; the label stays fully white.
 */
export function TradeFiOrderButton(p: { disabled: boolean; label: string; onPress: () => void }) {
  const c = usePanelColors();
  return (
    <Pressable
      testID="tradefi-order-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: p.disabled }}
      disabled={p.disabled}
      onPress={p.onPress}
      style={{
        height: w(42),
        borderRadius: r(8),
        backgroundColor: p.disabled ? withOpacity(c.primary, 0.55) : c.primary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={{ fontSize: sp(14), fontWeight: '700', color: '#FFFFFF' }}
      >
        {p.label}
      </Text>
    </Pressable>
  );
}
