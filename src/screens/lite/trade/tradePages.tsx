/*
 * Lists the transfer and exchange screens as pages for the root stack. The two main forms are
 * wrapped in a safe area with a back arrow bar, while the two history components are registered as
 * they are. Each entry turns the stack's own header off. The names 'TransferHistory' and
 * 'ExchangeHistory' are the ones tradeNavigation pushes, so a rename has to be made in both
 * places.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { Pressable, SafeAreaView, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import type { AppPage } from '../../../navigation/appPages';
import { ExchangeHistory } from './exchange/exchange_modal/ExchangeHistory';
import { ExchangePage } from './exchange/ExchangeMain';
import { TransferHistory } from './transfer/transfer_modal/TransferHistory';
import { TransferPage } from './transfer/TransferMain';

/** A trade screen as a page of its own, with a back arrow over it. */
function withBackArrow(Body: () => React.JSX.Element) {
  // The wrapper runs once per entry, while the list below is built, so each page keeps one
  // component identity. Wrapping during a render would give React a new type each time and remount
  // the form, losing its state.
  return function TradeBodyPage() {
    const navigation = useNavigation();
    const { theme, isDark } = useAppTheme();
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}>
        <View style={styles.bar}>
          <Pressable testID="trade-page-back" onPress={() => navigation.goBack()}>
            <MaterialCommunityIcons
              name="arrow-left"
              size={sp(22)}
              color={isDark ? '#FFFFFF' : '#111111'}
            />
          </Pressable>
        </View>
        <Body />
      </SafeAreaView>
    );
  };
}

/** The transfer and exchange pages of the root stack. */
export const tradePages: AppPage[] = [
  {
    name: 'TransferMain',
    component: withBackArrow(TransferPage),
    options: { headerShown: false, animation: 'slide_from_left' },
  },
  {
    name: 'ExchangeMain',
    component: withBackArrow(ExchangePage),
    options: { headerShown: false, animation: 'slide_from_left' },
  },
  {
    name: 'TransferHistory',
    component: TransferHistory,
    options: { headerShown: false, animation: 'slide_from_left' },
  },
  {
    name: 'ExchangeHistory',
    component: ExchangeHistory,
    options: { headerShown: false, animation: 'slide_from_right' },
  },
];

/**
 * Declared after the list that needs it, which works because TradeBodyPage reads it only when it
 * renders.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: h(44), justifyContent: 'center', paddingHorizontal: w(16) },
});
