/*
 * Lets the user choose which kinds of futures order ask for confirmation, for either the futures
 * or the stock line. The route's `line` picks one of two blocs, and its current flags are copied
 * into local state when the screen mounts. The switches change only that copy, so leaving by the
 * back arrow discards the edits. "Confirm" sends the whole copy to the same bloc as one update
 * event, goes back and shows a notice.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemedSwitch } from '../../../components/inputs/ThemedSwitch';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { useBloc } from '../../../core/BlocProvider';
import { h, sp, w } from '../../../core/scale';
import { UpdateFuturePair } from '../../../cubits/FutureDerivativeBloc';
import { UpdateRuvoPair } from '../../../cubits/RuvoDerivativeBloc';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { FUTURE_BLOC, RUVO_BLOC } from './lineStores';
import { appNavigatorKey } from '../../../navigation/navigationRef';
import { ToastService } from '../../../services/ToastService';
import { runAndTell } from '../../../services/runAndTell';
import { FilledSmallBtn } from '../../../components/buttons/FilledSmallBtn';

/**
 * Each pair is a flag's key, used both in the bloc state and in the update event, and the key of
 * its translated label. The array order is the order of the rows on screen, and `as const` keeps
 * the keys as literal types.
 */
const FLAGS = [
  ['confirmLimitOrder', 'future_limit_order'],
  ['confirmMarketOrder', 'future_market_order'],
  ['confirmTriggerOrder', 'future_trigger'],
  ['confirmPostOnlyOrder', 'future_post_only'],
  ['confirmReverseOrder', 'future_reverse'],
] as const;

type Flag = (typeof FLAGS)[number][0];

/** The line's order confirmation switches, written to its store together on "Confirm". */
export function FutureSetting({ route }: { route: { params: { line: 'FUTURE' | 'STOCK' } } }) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Both hooks run whichever line is open, because React needs the same hooks in the same order on
  // each render; the choice between the blocs comes after.
  const future = useBloc(FUTURE_BLOC);
  const ruvo = useBloc(RUVO_BLOC);
  const stock = route.params.line === 'STOCK';
  // The initializer runs on the first render only, so a later change in the bloc does not
  // overwrite switches being edited. The cast restores the key type that `Object.fromEntries`
  // widens to string.
  const [values, setValues] = useState(() => {
    const s = stock ? ruvo.state : future.state;
    return Object.fromEntries(FLAGS.map(([flag]) => [flag, s[flag]])) as Record<Flag, boolean>;
  });
  // Does nothing while the navigator is not ready or has no screen to return to.
  const back = () =>
    appNavigatorKey.isReady() && appNavigatorKey.canGoBack() && appNavigatorKey.goBack();
  const confirm = () => {
    // All five flags go out, the untouched ones with the values they had at mount.
    if (stock) runAndTell(ruvo.add(new UpdateRuvoPair({ ...values })));
    else runAndTell(future.add(new UpdateFuturePair({ ...values })));
    back();
    ToastService.showInfo(t.msg_changed_setting);
  };
  // Also painted behind the sticky section header, so that rows scrolling under it do not show
  // through.
  const page = theme.colors.scaffoldBackground;
  const text = isDark ? '#EAECEF' : '#1E2329';
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: page }]} testID="future-setting">
      <View style={styles.bar}>
        <Pressable onPress={back} hitSlop={8} testID="future-setting-back">
          <Text style={[styles.backIcon, { color: text }]}>‹</Text>
        </Pressable>
        <Text style={[styles.title, { color: text }]}>{t.future_contract_setting}</Text>
        <View style={{ width: w(24) }} />
      </View>
      <ScrollView stickyHeaderIndices={[0]} alwaysBounceVertical>
        <View style={[styles.section, { backgroundColor: page }]}>
          <Text style={styles.sectionText}>{t.future_order_confirmation}</Text>
        </View>
        {FLAGS.map(([flag, label]) => (
          <View key={flag} style={styles.row}>
            <Text style={[styles.label, { color: text }]}>{t[label]}</Text>
            <ThemedSwitch
              testID={`future-setting-${flag}`}
              value={values[flag]}
              onValueChange={(v) => setValues((old) => ({ ...old, [flag]: v }))}
              scale={0.6}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.confirm}>
        <FilledSmallBtn
          testID="future-setting-confirm"
          label={t.future_history_confirm}
          onPressed={confirm}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `backIcon` is as wide as the empty view at the other end of the bar; with `space-between` that
 * keeps the title centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: h(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
  },
  backIcon: { fontSize: sp(28), width: w(24) },
  title: { fontSize: sp(16), fontWeight: '600' },
  section: { height: 40, justifyContent: 'center', paddingHorizontal: 20 },
  sectionText: { fontSize: sp(12), color: '#848E9C', fontWeight: '700' },
  row: {
    height: h(40),
    paddingHorizontal: w(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: sp(14), fontWeight: '600' },
  confirm: { marginHorizontal: w(12), marginTop: h(20), marginBottom: h(40) },
});
