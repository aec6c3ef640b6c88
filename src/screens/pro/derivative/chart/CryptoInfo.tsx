/*
 * Hosts the pair page of a futures line: it keeps one CryptoInfoState for the life of the mount,
 * starts it, redraws on its change signal and chooses between three screens. Loading is tested
 * first, then a failed load that left no position tiers; in the remaining cases the full view is
 * drawn, with the chart tab handed in as a render function.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { Loading } from '../../../../components/loading/Loading';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { CacheService } from '../../../../services/CacheService';
import { debugLog } from '../../../../services/debugLog';
import { RealTimeHub } from '../../../../services/realtime/RealTimeHub';
import { goBack } from '../../spot/chart/Charts';
import { CryptoInfoChart } from './CryptoInfoChart';
import { type CryptoInfoInputs, CryptoInfoState } from './CryptoInfoState';
import { CryptoInfoView } from './CryptoInfoView';
import { afterFrame } from './useChartDeps';
import { useChartLineStores } from './useChartLineStores';

/** The pair page of a futures line: the chart tab and the contract tab. */
export function CryptoInfo({ inputs }: { inputs: CryptoInfoInputs }) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const stores = useChartLineStores(inputs.line);
  // The initialiser's result is kept for the whole mount, so the state holds the `inputs` and
  // stores of the first render. A later `inputs` prop reaches the view below but not this object.
  const [state] = useState(
    () =>
      new CryptoInfoState(inputs, {
        // Passed as a function, so the client is looked up when the state asks for it and not when
        // the state is built.
        client: () => GraphQLConfig.clientServerClient(),
        cache: CacheService.instance,
        hub: RealTimeHub.instance,
        setCode: stores.setCode,
        postPair: stores.pair.post,
        afterFrame,
        log: debugLog,
      }),
  );
  // Work starts after the first commit, not during render, and unmounting disposes of the same
  // object that was started.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The returned snapshot is not used: a new one only triggers a render, which then reads the
  // fields from the mutable `state`. Without the subscription, a change to those fields would not
  // by itself redraw the page.
  useSyncExternalStore(state.changes.subscribe, state.changes.getSnapshot);
  const id = inputs.line.testId;
  const body = theme.textTheme.bodyMedium.color;
  const bg = theme.colors.scaffoldBackground;
  // The page's figures are drawn by its view once the contract is read.
  if (state.loading) {
    // The first contract read waits under the page's bar: the way back stays.
    return (
      <SafeAreaView style={[styles.page, { backgroundColor: bg }]} testID={`${id}-loading`}>
        <View style={styles.bar}>
          <Pressable onPress={goBack} hitSlop={8} testID={`${id}-back`}>
            <MaterialIcons name="arrow-back" size={sp(24)} color={body} />
          </Pressable>
        </View>
        <Loading />
      </SafeAreaView>
    );
  }
  // A failure takes over the page only when there are no tiers to show: with 0 tiers the retry
  // screen appears, with 4 the same failure falls through to the view.
  if (state.loadFailed && state.positionTiers.length === 0) {
    return (
      <SafeAreaView style={[styles.page, { backgroundColor: bg }]} testID={`${id}-load-failed`}>
        <View style={styles.bar}>
          <Pressable onPress={goBack} hitSlop={8} testID={`${id}-back`}>
            <MaterialIcons name="arrow-back" size={sp(24)} color={body} />
          </Pressable>
        </View>
        <LoadFailed
          message={t.future_contract_load_failed}
          onRetry={() => state.retry()}
          testID={`${id}-retry`}
        />
      </SafeAreaView>
    );
  }
  // `state` is the same object on each render, so its identity can't tell the view that something
  // changed. The view supplies the chart's inputs when it calls `chartTab`.
  return (
    <CryptoInfoView
      inputs={inputs}
      state={state}
      chartTab={(chart) => <CryptoInfoChart inputs={chart} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: h(52), paddingHorizontal: w(12) },
});
