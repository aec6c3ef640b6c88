/*
 * Draws one row above a history list: the two dates of its range, a calendar icon and the switch
 * that hides other pairs. It keeps no state of its own: the dates and the flag come in as props,
 * and a tap goes out through openPicker or onHide, so a change shows once the owner passes new
 * props.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp } from '../../../core/scale';
import { _formatYmd } from '../../../services/realtime/HubSpotUserFeeds';
import type { DateField } from './drawer/datePickerRules';
import { HideOtherPairs } from './listParts';

/** The history tabs' header: the range (each date opens the sheet) and the pair filter. */
export function HistoryHeader(props: {
  start: Date;
  end: Date;
  /**
   * Says which end of the range was tapped: 'initialDate' for the start, 'endDate' for the end.
   * The calendar icon also asks for 'endDate'.
   */
  openPicker: (field: DateField) => void;
  hide: boolean;
  onHide: (v: boolean) => void;
  hideLabel: string;
}) {
  const { isDark, theme } = useAppTheme();
  const text = { color: isDark ? '#FFFFFF' : '#000000', fontSize: sp(12) };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingTop: h(8) }}>
      <Pressable onPress={() => props.openPicker('initialDate')} testID="history-start">
        <Text allowFontScaling={false} style={text}>
          {_formatYmd(props.start)}
        </Text>
      </Pressable>
      <Text style={text}> - </Text>
      <Pressable onPress={() => props.openPicker('endDate')} testID="history-end">
        <Text allowFontScaling={false} style={text}>
          {_formatYmd(props.end)}
        </Text>
      </Pressable>
      <Pressable onPress={() => props.openPicker('endDate')} hitSlop={6} testID="history-calendar">
        <MaterialCommunityIcons
          name="calendar-month-outline"
          size={sp(14)}
          color={theme.colors.unselectedControl}
          style={{ marginLeft: 4 }}
        />
      </Pressable>
      <View style={{ flex: 1 }} />
      <HideOtherPairs value={props.hide} onChange={props.onHide} label={props.hideLabel} />
    </View>
  );
}
