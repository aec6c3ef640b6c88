/*
 * Wires the pair blocs, the selection cubit and the realtime hub into one tab logic object, and
 * draws the page that logic selects. A title tap reaches `onIndexChange` through the pager, while
 * a pair handed over by a trade screen enters through `toRuvo` or `toFuture`. Both paths end in
 * `show`, which is `setIndex`, so the page index lives here but is changed by the logic. That
 * keeps the page shown, the hub's pair and the remembered line moving together.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabLabels, TabPager } from '../../../components/pager/TabPager';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { useBloc } from '../../../core/BlocProvider';
import { h, sp, w } from '../../../core/scale';
import { UpdateFuturePair } from '../../../cubits/FutureDerivativeBloc';
import { UpdateRuvoPair } from '../../../cubits/RuvoDerivativeBloc';
import { SelectionCubit } from '../../../cubits/SelectionCubit';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { CopyTrade } from './copytrade/views/CopyTrade';
import { FUTURE_BLOC, RUVO_BLOC } from './lineStores';
import { RealTimeHub } from '../../../services/realtime/RealTimeHub';
import { FutureTrade } from './FutureTrade';
import { RuvoTrade } from './RuvoTrade';
import { DerivativeHomeState } from './DerivativeHomeState';

/** The "New" label beside the ruvo title, with a shine passing every 2.5 s. */
function ShinyNewBadge({ color }: { color: string }) {
  // The lazy initialiser keeps one animated value for the badge's life. It is also the effect's
  // dependency, so a new value on each render would restart the loop each time.
  const [shine] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round is a 1500 ms sweep, a 1000 ms rest and a jump back to 0 that takes no time. The
    // native driver stays off because the value drives `left`, a layout property it cannot
    // animate.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shine, {
          toValue: 1,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.delay(1000),
        Animated.timing(shine, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would go on running after the badge is gone.
    return () => loop.stop();
  }, [shine]);
  // The band is half the badge wide, so at 0 it spans -60% to -10% and at 1 it starts at 110%,
  // both outside the badge, whose hidden overflow cuts it off. Halfway it sits at 25%, in the
  // centre. A wider band needs a lower start to stay hidden.
  const left = shine.interpolate({ inputRange: [0, 1], outputRange: ['-60%', '110%'] });
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>New</Text>
      <Animated.View pointerEvents="none" style={[styles.shine, { left }]} />
    </View>
  );
}

/**
 * The derivatives area of Pro mode: crypto futures, ruvo futures and copy trade. Only the page
 * shown exists; pages change by their titles or when a trade screen hands over a pair of the
 * other line, never by a swipe.
 */
export function DerivativeHome() {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const selection = useBloc(SelectionCubit);
  const future = useBloc(FUTURE_BLOC);
  const ruvo = useBloc(RUVO_BLOC);
  // Read once, on the first render: STOCK opens page 1, any other value page 0. Copy trade is not
  // remembered by the tab logic, so a new mount opens on one of the two trade lines.
  const [index, setIndex] = useState(() => (selection.state.lastMarketKind === 'STOCK' ? 1 : 0));

  // Built once per mount and kept, so the handlers given to the pager and the trade screens stay
  // the same functions across renders.
  const [logic] = useState(
    () =>
      new DerivativeHomeState({
        future: {
          // A getter, so the logic reads the base held at the moment of a tab change. A plain copy
          // would keep the base of the first render and point the hub at an old pair.
          get state() {
            return future.state;
          },
          setBase: (code) => future.add(new UpdateFuturePair({ base: code })),
        },
        ruvo: {
          get state() {
            return ruvo.state;
          },
          setBase: (code) => ruvo.add(new UpdateRuvoPair({ base: code })),
        },
        hub: RealTimeHub.instance,
        selection,
        show: setIndex,
      }),
  );
  // These can be taken off the object because they are arrow function fields, which keep their
  // `this`.
  const { onIndexChange, toFuture, toRuvo } = logic;
  const tabs = [
    { key: 'future', title: t.derivative_future, testID: 'derivative-tab-future' },
    { key: 'ruvo', title: t.derivative_ruvo, testID: 'derivative-tab-ruvo' },
    { key: 'copy', title: t.derivative_copytrade, testID: 'derivative-tab-copy' },
  ];
  const label = { ...theme.textTheme.labelLarge, fontSize: sp(16) };
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="derivative-home">
      <TabPager
        tabs={tabs}
        index={index}
        onIndexChange={onIndexChange}
        swipeEnabled={false}
        renderTabBar={({ index: i, jumpTo }) => (
          <View style={[styles.bar, { borderBottomColor: theme.colors.divider }]}>
            <TabLabels
              tabs={tabs}
              index={i}
              onTabPress={jumpTo}
              gap={w(16)}
              renderLabel={(tab, selected) => (
                <View style={styles.title}>
                  <Text
                    style={[
                      label,
                      { color: selected ? theme.colors.primary : theme.colors.unselectedControl },
                    ]}
                  >
                    {tab.title}
                  </Text>
                  {tab.key === 'ruvo' ? <ShinyNewBadge color={theme.colors.primary} /> : null}
                </View>
              )}
            />
          </View>
        )}
        renderPage={(tab, i) => {
          // The pager asks for each tab's page, and the others get null. Leaving a page therefore
          // unmounts it and runs its effects' cleanups.
          if (i !== index) return null;
          // Each trade screen gets the way to the opposite line: crypto futures hand over through
          // `toRuvo`, ruvo through `toFuture`.
          if (tab.key === 'future') return <FutureTrade onSwitchLine={toRuvo} />;
          if (tab.key === 'ruvo') return <RuvoTrade onSwitchLine={toFuture} />;
          return <CopyTrade />;
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: h(44), paddingHorizontal: w(12), borderBottomWidth: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 6,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', lineHeight: 14.4 },
  shine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
});
