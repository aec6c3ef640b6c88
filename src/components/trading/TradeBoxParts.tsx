/*
 * Draws the small controls and text styles that sit in the trading input boxes, leaving all
 * quantity and price logic to the caller. Nothing here keeps state: a press goes straight out
 * through a callback, and the new label or value comes back as props. Theme colours are read at
 * render, while the grey of glyphs and captions is a shared constant.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../core/scale';
import { materialGrey } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';

/**
 * Taken from the palette and not from the theme hook, so it is the same grey in light and dark
 * mode.
 */
export const CAPTION_GREY = materialGrey[500];

/** The minus glyph, a thin divider and the plus glyph at the right of a stepped field. */
export function StepperGlyphs({
  onMinus,
  onPlus,
  testID,
  size = 16,
}: {
  onMinus: () => void;
  onPlus: () => void;
  /**
   * A prefix: the two buttons are found as `testID` plus "-minus" and "-plus".
   */
  testID: string;
  /**
   * Unscaled, since w() is applied at render; a size already scaled would be scaled twice.
   */
  size?: number;
}) {
  const { theme } = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Pressable testID={`${testID}-minus`} onPress={onMinus} hitSlop={6}>
        <MaterialIcons name="remove" size={w(size)} color={CAPTION_GREY} />
      </Pressable>
      <View
        style={{
          width: 1,
          height: h(14),
          marginHorizontal: w(8),
          backgroundColor: theme.colors.divider,
        }}
      />
      <Pressable testID={`${testID}-plus`} onPress={onPlus} hitSlop={6}>
        <MaterialIcons name="add" size={w(size)} color={CAPTION_GREY} />
      </Pressable>
    </View>
  );
}

/** A selector text with the swap glyph: a tap asks for the other choice. */
export function SwapSelector({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: w(6) }}
    >
      <Text style={{ color: theme.textTheme.bodyMedium.color, fontSize: 14 }}>{label}</Text>
      <MaterialIcons name="swap-vert" size={w(12)} color={CAPTION_GREY} />
    </Pressable>
  );
}

export function Caption({ text, size = 14 }: { text: string; size?: number }) {
  return <Text style={{ color: CAPTION_GREY, fontSize: size }}>{text}</Text>;
}

/** The medium text the futures fields type in. */
export function useFieldText(fontSize = sp(14)) {
  // Reads the theme through a hook, so call it unconditionally during render. A size passed in is
  // used as it is; only the default goes through sp().
  const { theme } = useAppTheme();
  return { color: theme.textTheme.bodyMedium.color, fontSize, fontWeight: '500' as const };
}
