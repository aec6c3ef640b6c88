/*
 * Draws the shared pieces of the order sheets: a title row, a label and value line, a check box
 * line, a selectable tile and a padded body. Each piece asks useInk for its colours while it
 * renders, so it follows the current theme. None of them holds a checked or selected flag: the
 * flag comes in as a prop and a tap goes out through a callback, so the parent has to store the
 * new value and render again before the change shows.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Checkbox } from 'expo-checkbox';
import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';

export const GREEN = '#2EBD85';
export const RED = '#F6465D';
export const GREY = '#848E9C';

/**
 * A hook, so it has to be called unconditionally at the top of a component. Text and divider are
 * fixed pairs picked by isDark, the rest comes from the theme: '#EAECEF' is the text colour in
 * dark mode and the divider colour in light mode.
 */
export const useInk = () => {
  const { theme, isDark } = useAppTheme();
  return {
    theme,
    text: isDark ? '#EAECEF' : '#1E2329',
    page: theme.colors.scaffoldBackground,
    primary: theme.colors.primary,
    unselected: theme.colors.unselectedControl,
    divider: isDark ? '#2B3139' : '#EAECEF',
  };
};

/** A sheet's title row with its close icon. */
export function SheetHeader(props: { title: ReactNode; onClose: () => void; testID: string }) {
  // A string title is wrapped in Text because React Native does not allow bare text inside a View.
  // Any other node is drawn as given and brings its own style.
  const ink = useInk();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: h(44) }}>
      <View style={{ flex: 1 }}>
        {typeof props.title === 'string' ? (
          <Text
            allowFontScaling={false}
            style={{ color: ink.text, fontSize: sp(16), fontWeight: '700' }}
          >
            {props.title}
          </Text>
        ) : (
          props.title
        )}
      </View>
      <Pressable testID={`${props.testID}-close`} onPress={props.onClose} hitSlop={8}>
        <MaterialIcons name="close" size={24} color={ink.unselected} />
      </Pressable>
    </View>
  );
}

/** A label on the left and a value on the right. */
export function InfoRow(props: { label: string; value: ReactNode; testID?: string }) {
  // The testID reaches only a string value; a node has to carry its own. A number would take the
  // node branch and end up outside Text, so pass figures already formatted.
  const ink = useInk();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(6) }}>
      <Text allowFontScaling={false} style={{ color: GREY, fontSize: sp(12) }}>
        {props.label}
      </Text>
      {typeof props.value === 'string' ? (
        <Text
          testID={props.testID}
          allowFontScaling={false}
          style={{ color: ink.text, fontSize: sp(12), fontWeight: '600' }}
        >
          {props.value}
        </Text>
      ) : (
        props.value
      )}
    </View>
  );
}

/** A small check box with its text; a tap on the text flips it too. */
export function CheckRow(props: {
  value: boolean;
  /**
   * Receives the next value, not an event: the box reports it itself, and the label sends the
   * opposite of the current prop.
   */
  onChanged: (value: boolean) => void;
  label: string;
  testID: string;
}) {
  const ink = useInk();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: h(10) }}>
      <Checkbox
        testID={props.testID}
        value={props.value}
        onValueChange={props.onChanged}
        color={props.value ? ink.primary : undefined}
        style={{ width: 14, height: 14, marginRight: w(6) }}
      />
      <Pressable onPress={() => props.onChanged(!props.value)} style={{ flex: 1 }}>
        <Text allowFontScaling={false} style={{ color: GREY, fontSize: sp(10) }}>
          {props.label}
        </Text>
      </Pressable>
    </View>
  );
}

/** An option tile: primary border and a check badge while selected. */
export function OptionTile(props: {
  /**
   * The border is 2 wide in both states and only turns transparent, so selecting a tile does not
   * shift its content.
   */
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
  /**
   * The tile carries this id, and the badge adds "-selected" to it only while it is drawn.
   */
  testID: string;
}) {
  const ink = useInk();
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      style={{
        borderWidth: 2,
        borderColor: props.selected ? ink.primary : 'transparent',
        borderRadius: r(4),
        padding: w(12),
        marginBottom: h(10),
        backgroundColor: ink.divider,
        overflow: 'hidden',
      }}
    >
      {props.children}
      {props.selected ? (
        <View
          testID={`${props.testID}-selected`}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 28,
            height: 28,
            backgroundColor: ink.primary,
            borderBottomLeftRadius: 28,
            borderTopRightRadius: 2,
            alignItems: 'flex-end',
            padding: 2,
          }}
        >
          <MaterialIcons name="check" size={16} color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The padded body of every order-entry sheet. */
export function SheetBody(props: { children: ReactNode; testID: string }) {
  const ink = useInk();
  return (
    <View
      testID={props.testID}
      style={{ backgroundColor: ink.page, paddingHorizontal: w(16), paddingBottom: h(20) }}
    >
      {props.children}
    </View>
  );
}
