/*
 * Lists the copy trade screens as page entries for the app's navigation, each tying a route name
 * to the component drawn for it. The home content brings no way back of its own here, so a small
 * wrapper puts it in a safe area under a back arrow; the other four components are registered
 * directly.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../../core/scale';
import type { AppPage } from '../../../../../navigation/appPages';
import { CopyTrade } from './CopyTrade';
import { CopyTradeFollowPage } from './follow/CopyTradeFollow';
import { CopyTradeMyCopyPage } from './my_copy/CopyTradeMyCopy';
import { CopyTradeProfilePage } from './profile/CopyTradeProfile';
import { CopyTradeSettingsPage } from './settings/CopyTradeSettings';

/** The copy trade home under a bar with a back arrow. */
function CopyTradePage() {
  const navigation = useNavigation();
  const { theme } = useAppTheme();
  const color = theme.textTheme.bodyLarge.color;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <View style={styles.bar}>
        <Pressable testID="copytrade-page-back" onPress={() => navigation.goBack()}>
          <MaterialCommunityIcons name="arrow-left" size={sp(22)} color={color} />
        </Pressable>
      </View>
      <CopyTrade />
    </SafeAreaView>
  );
}

/**
 * The names are what callers navigate by: the follow set-up is pushed as 'CopyTradeFollow', so a
 * name changed here must change at its callers too. The navigator's header is off throughout,
 * otherwise the home and the follow page would show a second bar above their own.
 */
export const copyTradePages: AppPage[] = [
  {
    name: 'CopyTrade',
    component: CopyTradePage,
    options: { headerShown: false, animation: 'slide_from_left' },
  },
  { name: 'CopyTradeFollow', component: CopyTradeFollowPage, options: { headerShown: false } },
  { name: 'CopyTradeMyCopy', component: CopyTradeMyCopyPage, options: { headerShown: false } },
  { name: 'CopyTradeProfile', component: CopyTradeProfilePage, options: { headerShown: false } },
  { name: 'CopyTradeSettings', component: CopyTradeSettingsPage, options: { headerShown: false } },
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: h(44), paddingHorizontal: w(12), justifyContent: 'center' },
});
