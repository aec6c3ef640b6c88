/*
 * Shows a search field above a list of countries and reports the tapped row's ISO code through
 * onPick. The typed query is the only state; together with the locale code it goes to
 * searchCountries, whose result is the list's data. The height follows the room that the
 * surrounding sheet provides, so the picker shrinks when the keyboard takes part of the screen.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { h, screen, sp, w } from '../../core/scale';
import { roomShare, useSheetRoom } from '../overlay/sheetRoom';
import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { searchCountries } from './countries';

/** The searchable country list of the phone field, shown in a bottom sheet. */
export function CountryPickerSheet({
  onPick,
  hint = 'Search',
  heightFraction = 0.7,
}: {
  /**
   * Called on each tap of a row. Nothing here closes the sheet or marks the chosen row, so the
   * caller has to act on the code.
   */
  onPick: (isoCode: string) => void;
  /** The search field's hint (the phone field keeps its English one). */
  hint?: string;
  /**
   * Share of the whole screen's height, before the sheet's room limits it. The default 0.7 gives
   * 0.7 of the screen without a keyboard, and 0.3 in the tested sheet when the keyboard covers
   * 0.4.
   */
  heightFraction?: number;
}) {
  const { theme, isDark } = useAppTheme();
  const room = useSheetRoom();
  const [query, setQuery] = useState('');
  const { localeCode } = useAppLocalizations();
  // Searched again only when the query or the locale changes; a re-render for the theme or the
  // keyboard hands the list the same array. Without localeCode in the dependencies the list would
  // keep the previous language's result.
  const list = useMemo(() => searchCountries(query, localeCode), [query, localeCode]);
  const textColor = theme.textTheme.bodyMedium.color;
  // The list sets keyboardShouldPersistTaps to "handled" so that a tap on a row picks it while the
  // search keyboard is up; by default the first tap would only close the keyboard.
  return (
    <View
      testID="country-picker"
      style={{
        // Its share of the screen within the sheet's room: the list stays above the keyboard.
        height: roomShare(screen.height, heightFraction, room),
        backgroundColor: theme.colors.scaffoldBackground,
        paddingTop: h(12),
      }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginHorizontal: w(16),
          paddingHorizontal: w(10),
          borderRadius: 4,
          backgroundColor: isDark ? palette.fieldFillDark : palette.fieldFillLight,
        }}
      >
        <MaterialIcons name="search" size={sp(20)} color={theme.colors.unselectedControl} />
        <TextInput
          testID="country-search"
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          placeholder={hint}
          placeholderTextColor={theme.colors.unselectedControl}
          style={{
            flex: 1,
            minWidth: 0,
            color: textColor,
            fontSize: sp(14),
            paddingVertical: h(8),
            marginLeft: 6,
          }}
        />
      </View>
      <FlatList
        nestedScrollEnabled
        data={list}
        keyExtractor={(c) => c.isoCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`country-${item.isoCode}`}
            onPress={() => onPick(item.isoCode)}
            style={{ flexDirection: 'row', paddingVertical: h(10), paddingHorizontal: w(16) }}
          >
            <Text style={{ fontSize: sp(16), marginRight: w(10) }}>{item.flag}</Text>
            <Text style={{ flex: 1, color: textColor, fontSize: sp(14) }}>{item.name}</Text>
            <Text style={{ color: theme.colors.unselectedControl, fontSize: sp(14) }}>
              {item.dialCode}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}
