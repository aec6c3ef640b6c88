/*
 * Shows the one trader a follower is copying, as a card with photo, name, two figures and two
 * buttons. A state object built from the view model loads the trader and names the body to draw;
 * the component returns early for loading, failure and empty, and draws the full card only once a
 * loaded value is left. Display strings are prepared by myTraderCardView, while both buttons hand
 * control to the parent. The state is started on mount and disposed on unmount.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { LoadFailed } from '../../../../../../components/loading/LoadFailed';
import { LoadingWithinScaffold } from '../../../../../../components/loading/LoadingWithinScaffold';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { useChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { h, r, sp, w } from '../../../../../../core/scale';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import { myTraderCardView } from './myTraderCard';
import { MyTraderState } from './myTraderState';
import { runAndTell } from '../../../../../../services/runAndTell';
import { withAlpha } from '../../../../../../components/theme/palette';

/**
 * Fixed in both light and dark mode, unlike the card background and the theme's primary colour.
 */
const GAIN = '#00C853';
const LOSS = '#FF3D00';

/** A follower's followed trader, with the edit and unfollow buttons. */
export function CopyTradeMyCopyMyTrader({
  vm,
  onEditFollow,
  onUnfollow,
}: {
  vm: CopyTradeMyCopyViewmodel;
  /**
   * Neither callback carries an argument, so the parent has to know by itself which trader is
   * meant. This component changes nothing on its own when a button is pressed.
   */
  onEditFollow: () => void;
  onUnfollow: () => void;
}) {
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Created on the first render and kept from then on, so a redraw does not drop the loaded
  // trader. A new vm on a mounted component has no effect, because the initialiser is not run
  // again.
  const [state] = useState(() => new MyTraderState(vm));
  // Body and trader are ordinary fields of the state object; without this subscription a finished
  // load would not reach the screen.
  useChangeNotifier(state);
  // Set by the image's error handler and not reset afterwards, so after one failed load the
  // account icon stays for as long as this component is mounted, and redraws do not try the image
  // again.
  const [photoFailed, setPhotoFailed] = useState(false);
  // Loading begins after the first render has been committed, and the cleanup releases the same
  // object on unmount. The dependency keeps its identity, so redraws do not restart the load.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Kept as an array so that the placeholder branches can nest it with styles.box; React Native
  // flattens nested style arrays, with later entries winning.
  const cardStyle = [
    styles.card,
    { backgroundColor: isDark ? '#1E1E1E' : '#FFFFFF', shadowColor: '#000' },
  ];
  const text = theme.textTheme.bodyLarge.color;
  const followed = state.trader;
  // Has to come before the failure check: a trader still being read does not have status 'loaded'
  // yet, so it would otherwise be shown as a failure.
  if (state.body === 'loading') {
    return (
      <View style={[cardStyle, styles.box]}>
        <LoadingWithinScaffold />
      </View>
    );
  }
  // Either sign of trouble leads here: a status other than 'loaded', or a body the state calls a
  // failure. The status test also narrows the type, which is what allows followed.value to be read
  // further down.
  if (followed.status !== 'loaded' || state.body === 'failure') {
    return (
      <View testID="copytrade-mytrader-failed" style={[cardStyle, styles.box]}>
        <LoadFailed
          message={l10n.copytrade_load_failed}
          onRetry={() => runAndTell(() => state.load())}
          testID="copytrade-mytrader-retry"
        />
      </View>
    );
  }
  // Reached only with a loaded result, so this message means the follower copies nobody, not that
  // the answer is missing. It offers no retry for that reason.
  if (state.body === 'empty') {
    return (
      <View testID="copytrade-mytrader-empty" style={[cardStyle, styles.box]}>
        <Text style={{ color: text, fontSize: sp(14) }}>
          {l10n.copytrade_my_copy_no_traders_followed}
        </Text>
      </View>
    );
  }
  const trader = followed.value;
  // The figures, the photo and the profit direction come from this view, but the nickname is taken
  // from the trader itself.
  const v = myTraderCardView(trader);
  // The flag picks the colour here and the arrow in the profit tile, which keeps the two in step.
  // The tile background is a faint tint of the same tone.
  const tone = v.profitUp ? GAIN : LOSS;
  const primary = theme.colors.primary;
  // A photo is attempted only when v.photo is truthy and has not failed before, so a null or empty
  // address goes straight to the icon. The icon's holder shares the photo style, so the row does
  // not shift when one replaces the other.
  return (
    <View testID="copytrade-mytrader" style={cardStyle}>
      <View style={styles.identity}>
        {v.photo && !photoFailed ? (
          <Image
            source={{ uri: v.photo }}
            style={styles.photo}
            onError={() => setPhotoFailed(true)}
          />
        ) : (
          <View
            style={[styles.photo, styles.center, { backgroundColor: withAlpha(primary, 0x1a) }]}
          >
            <MaterialCommunityIcons
              name="account"
              size={sp(34)}
              color={primary}
              style={{ opacity: 0.7 }}
            />
          </View>
        )}
        <View style={styles.fill}>
          <Text
            testID="copytrade-mytrader-name"
            numberOfLines={1}
            style={[styles.name, { color: text }]}
          >
            {trader.traderNickName}
          </Text>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="shield-check" size={sp(14)} color={primary} />
            <Text style={styles.badgeText}>{l10n.copytrade_my_trader_label}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.stats, { backgroundColor: isDark ? '#262626' : '#F5F5F5' }]}>
        <View style={styles.stat}>
          <View style={[styles.tile, { backgroundColor: withAlpha(primary, 0x1a) }]}>
            <MaterialCommunityIcons name="wallet-outline" size={sp(18)} color={primary} />
          </View>
          <Text style={[styles.statLabel, { color: text }]}>
            {l10n.copytrade_cumulative_followers}
          </Text>
          <Text testID="copytrade-mytrader-followed" style={[styles.statValue, { color: text }]}>
            {v.followed}
          </Text>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <View style={styles.stat}>
          <View style={[styles.tile, { backgroundColor: withAlpha(tone, 0x1a) }]}>
            <MaterialCommunityIcons
              name={v.profitUp ? 'trending-up' : 'trending-down'}
              size={sp(18)}
              color={tone}
            />
          </View>
          <Text style={[styles.statLabel, { color: text }]}>
            {l10n.copytrade_cumulative_profit}
          </Text>
          <Text testID="copytrade-mytrader-profit" style={[styles.statValue, { color: tone }]}>
            {v.profit}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="copytrade-mytrader-edit"
          onPress={onEditFollow}
          style={[styles.button, { backgroundColor: primary, borderColor: primary }]}
        >
          <MaterialCommunityIcons name="pencil" size={sp(16)} color="#FFFFFF" />
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>
            {l10n.copytrade_traderlist_edit}
          </Text>
        </Pressable>
        <Pressable
          testID="copytrade-mytrader-unfollow"
          onPress={onUnfollow}
          style={[
            styles.button,
            {
              backgroundColor: isDark ? 'rgb(42,42,42)' : 'rgb(245,245,245)',
              borderColor: theme.colors.divider,
            },
          ]}
        >
          <MaterialCommunityIcons
            name="account-remove"
            size={sp(16)}
            color={isDark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.54)'}
          />
          <Text
            style={[
              styles.buttonText,
              { color: isDark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.54)' },
            ]}
          >
            {l10n.copytrade_mycopy_unfollow}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Photo and radius belong together: a side of 64 with a radius of 32 makes a circle, so change
 * both at once. The fixed height in box gives the loading, failure and empty cards the same size,
 * which avoids a jump between them.
 */
const styles = StyleSheet.create({
  card: {
    margin: w(16),
    padding: w(16),
    borderRadius: r(32),
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  box: { height: h(250), alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  photo: { width: r(64), height: r(64), borderRadius: r(32) },
  name: { fontSize: sp(17), fontWeight: '700' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: w(4), marginTop: h(4) },
  badgeText: { fontSize: sp(12), color: '#9E9E9E' },
  stats: { marginTop: h(24), borderRadius: r(32), paddingHorizontal: w(16), paddingVertical: h(6) },
  stat: { flexDirection: 'row', alignItems: 'center', gap: w(10), paddingVertical: h(10) },
  tile: {
    width: r(36),
    height: r(36),
    borderRadius: r(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  statLabel: { flex: 1, fontSize: sp(13) },
  statValue: { fontSize: sp(14), fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: h(24) },
  button: {
    flex: 1,
    height: h(44),
    borderRadius: r(12),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
  },
  buttonText: { fontSize: sp(14), fontWeight: '700' },
});
