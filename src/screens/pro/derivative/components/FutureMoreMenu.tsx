/*
 * Draws a grid of shortcut tiles from one table of key, icon, label and action, and on a tap asks
 * the parent to close the menu before it runs that tile's action. Most actions go to a page inside
 * the app; guide and support leave it through openOutside, whose promise goes to runAndTell. The
 * menu holds no state of its own: texts come from the localizations, colours from the dark flag,
 * and the pair and line from props.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpCentreUrl } from '../../../../components/dialogs/openWebviewDialog';
import { HELP_DESK_URL_PATH } from '../../../../components/dialogs/helpDesk';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPage } from '../../../../navigation/navigationRef';
import { runAndTell } from '../../../../services/runAndTell';
import { openLinePairPage } from '../chart/openCryptoInfo';
import type { DerivativeTradeLine } from '../DerivativeTradeLine';
import type { Row } from '../tradeMath';

/** The help centre's FAQ category page (English edition). */
export const FAQ_URL_PATH = '/hc/en-us/categories/futures-faq';

/**
 * Rejects when the system reports no handler for the address and also when the opening itself
 * fails, so a caller must take care of the promise; both callers here hand it to runAndTell.
 */
async function openOutside(url: string): Promise<void> {
  // canOpenURL can answer false without rejecting, so the throw turns that answer into a failure
  // that reaches the caller.
  if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}

/**
 * The trade screen's more menu: six shortcuts; only its close icon or an entry closes it. Its
 * texts keep their size whatever the system font size.
 */
export function FutureMoreMenu(props: {
  /**
   * The calculator and settings pages get only its kind, while the pair page gets the whole
   * object.
   */
  line: DerivativeTradeLine;
  base: string;
  quote: string;
  listings: readonly Row[];
  onClose: () => void;
  /** Selects the pair's code in the selection store (before the pair page opens). */
  onSelectPair: (code: string) => void;
  dark: boolean;
  testID: string;
}) {
  const t = useAppLocalizations();
  const text = props.dark ? '#EAECEF' : '#1E2329';
  // The key is both the React key and the end of the tile's testID, so it must be unique: with
  // testID "more" the first tile is "more-transfer". Built again at each render, so the actions
  // see the current props and language.
  const entries: [string, keyof typeof MaterialIcons.glyphMap, string, () => void][] = [
    ['transfer', 'swap-horiz', t.future_more_transfer, () => pushPage('FutureTransfer')],
    [
      'calculator',
      'calculate',
      t.future_more_calculator,
      () => pushPage('FutureCalculator', { line: props.line.kind, listings: props.listings }),
    ],
    [
      'settings',
      'settings',
      t.future_more_menu_settings,
      () => pushPage('FutureSetting', { line: props.line.kind }),
    ],
    [
      'info',
      'info-outline',
      t.future_more_menu_info,
      () => {
        // The base alone is the code handed over, such as BTC for BTC and USDT; the quote goes
        // only to the page.
        props.onSelectPair(props.base);
        openLinePairPage(props.line, props.base, props.quote);
      },
    ],
    [
      'guide',
      'fork-right',
      t.future_more_guide,
      // A page the system cannot open is told, not left as a dead tap.
      () => runAndTell(openOutside(helpCentreUrl(FAQ_URL_PATH))),
    ],
    [
      'support',
      'help-outline',
      t.future_more_support,
      () => runAndTell(openOutside(helpCentreUrl(HELP_DESK_URL_PATH))),
    ],
  ];
  return (
    <View
      style={[styles.root, { backgroundColor: props.dark ? '#0E0E0E' : '#FFFFFF' }]}
      testID={props.testID}
    >
      <View style={styles.title}>
        <Text allowFontScaling={false} style={[styles.titleText, { color: text }]}>
          {t.future_more_settings_title}
        </Text>
        <Pressable testID={`${props.testID}-close`} onPress={props.onClose} hitSlop={8}>
          <Text allowFontScaling={false} style={{ color: '#A7A7A7', fontSize: sp(16) }}>
            ✕
          </Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {entries.map(([key, icon, label, action]) => (
          <Pressable
            key={key}
            testID={`${props.testID}-${key}`}
            style={styles.cell}
            onPress={() => {
              // Closing is asked for first, so the menu is not left open over the page that
              // follows. The action has already captured its props and still works if closing
              // unmounts the menu.
              props.onClose();
              action();
            }}
          >
            <View style={styles.iconBox}>
              <MaterialIcons name={icon} size={sp(20)} color={text} />
            </View>
            <Text allowFontScaling={false} style={[styles.label, { color: text }]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Four cells of 22% take 88% of the row and leave 12% for the three gaps; a fifth would need 110%,
 * so a row holds four at most and the rest wrap.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: w(12), paddingVertical: h(20) },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleText: { fontSize: sp(14), fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(20), gap: w(10) },
  cell: { width: '22%', alignItems: 'center', paddingBottom: h(8) },
  iconBox: {
    width: w(45),
    height: h(40),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#D7D7D7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: sp(18) },
  label: { fontSize: sp(12), marginTop: h(8), fontWeight: '700' },
});
