/*
 * Draws the staking summary above a tabbed list of products and leads from a product to its
 * subscription form. Two logic objects feed it: one for the summary and for fetching the spot
 * balances, one for the product list and its tabs. The list is mounted once the home has left its
 * loading state, and it borrows the home's logic to open a subscription. Which products are
 * unfolded is kept by the home and passed down, so it does not depend on the list staying mounted.
 * Summary and products fail separately, each with its own retry, so one can be used while the
 * other is down.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { Decimal } from 'decimal.js';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSubmitBusy } from '../../../../components/buttons/useSubmitBusy';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { LoadingWithinScaffold } from '../../../../components/loading/LoadingWithinScaffold';
import { useBloc } from '../../../../core/BlocProvider';
import { AuthBloc } from '../../../../cubits/AuthBloc';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPage } from '../../../../navigation/navigationRef';
import { AssetService } from '../../../../services/AssetService';
import { debugLog } from '../../../../services/debugLog';
import { runAndTell } from '../../../../services/runAndTell';
import { ToastService } from '../../../../services/ToastService';
import { StakingService } from '../../../../services/StakingService';
import { keepHandOff } from '../../../assets/assetHandOff';
import { authWalletSession } from '../../../assets/walletSession';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { aprText, type StakingProductDto } from './models/stakingModels';
import {
  longestPeriod,
  StakingHomeLogic,
  productListBody,
  StakingListLogic,
  type StakingListStateNotifier,
  StakingListStateNotifier as ExpansionState,
  summaryLines,
} from './stakingHomeLogic';
import { DOWN, GREY, UP, useTextColor } from './stakingViews';

/** What the subscription form is opened with. */
export interface SubscribeHandOff {
  /**
   * The product whose unfolded row was pressed, passed on as the list had it.
   */
  product: StakingProductDto;
  /**
   * Balance rows as the home's logic delivered them. They are fetched before the form opens, so
   * the form has figures to start from.
   */
  spotAssets: readonly Record<string, unknown>[];
}

/** The staking summary and the product list. */
export function StakingHome() {
  const auth = useBloc(AuthBloc);
  // The factory gives the logic its services and the wallet session taken from the auth bloc; the
  // second value is the state that the render below reads.
  const [logic, s] = useScreenLogic(
    () =>
      new StakingHomeLogic({
        staking: new StakingService(),
        asset: new AssetService(),
        log: debugLog,
        session: authWalletSession(auth),
      }),
  );
  // Held here and not in StakingList because the loading branch below takes the list off the
  // screen. State kept inside the list would be lost with it, and the unfolded products would
  // close.
  const [expansion] = useState(() => new ExpansionState());
  const l10n = useAppLocalizations();
  // While this holds, StakingList is not mounted, so its own logic is created after the home's
  // loading has ended.
  if (s.loading) {
    return (
      <View style={{ height: h(240) }}>
        <LoadingWithinScaffold />
      </View>
    );
  }
  // The two failure flags differ in what is left to show. With summaryFailed the notice takes the
  // place of the card; with summaryRefreshFailed the card stays with the figures in hand and a
  // retry row goes above it. Both retries call the same method, and the product list below is
  // drawn in either case.
  return (
    <View testID="staking-home">
      {s.summaryFailed ? (
        <FailedNotice
          testID="staking-summary-failed"
          message={l10n.staking_summary_load_failed}
          onRetry={() => logic.retrySummary()}
        />
      ) : (
        <>
          {s.summaryRefreshFailed ? (
            <LoadFailedRow
              message={l10n.staking_summary_load_failed}
              onRetry={() => logic.retrySummary()}
              testID="staking-summary-refresh-failed"
              retryTestID="staking-summary-refresh-retry"
            />
          ) : null}
          <StakingSummary summary={s.summary} />
        </>
      )}
      <View style={{ height: 16 }} />
      <StakingList notifier={expansion} home={logic} />
    </View>
  );
}

/**
 * Passes the hidden flag to summaryLines, which returns the three texts, so masking is decided
 * there and not in the markup. The USDT suffix of the two earnings lines is added here and stays
 * visible while the figures are hidden.
 */
function StakingSummary({ summary }: { summary: Record<string, unknown> }) {
  const l10n = useAppLocalizations();
  const { isDark } = useAppTheme();
  const text = useTextColor();
  // Local to this card: it starts as shown and is forgotten when the card unmounts, for example
  // when the failure notice replaces it.
  const [hidden, setHidden] = useState(false);
  return (
    <View style={[styles.card, { backgroundColor: isDark ? '#1C1C1E' : '#F5F5F7' }]}>
      <View style={styles.centerRow}>
        <Text allowFontScaling={false} style={{ color: GREY, fontSize: sp(13) }}>
          {l10n.staking_total_amount}
        </Text>
        <Pressable testID="staking-eye" onPress={() => setHidden((v) => !v)} hitSlop={8}>
          <MaterialCommunityIcons
            name={hidden ? 'eye-off-outline' : 'eye-outline'}
            size={16}
            color={GREY}
            style={{ marginLeft: 6 }}
          />
        </Pressable>
      </View>
      <Text testID="staking-total" allowFontScaling={false} style={[styles.total, { color: text }]}>
        {summaryLines(summary, hidden).total}
      </Text>
      <View style={styles.line}>
        <Text allowFontScaling={false} style={styles.grey}>
          {l10n.staking_prev_earnings}
        </Text>
        <Text allowFontScaling={false} style={[styles.value, { color: text }]}>
          {`${summaryLines(summary, hidden).yesterday} USDT`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text allowFontScaling={false} style={styles.grey}>
          {l10n.staking_total_earnings}
        </Text>
        <Text allowFontScaling={false} style={[styles.value, { color: text }]}>
          {`${summaryLines(summary, hidden).totalRevenue} USDT`}
        </Text>
      </View>
    </View>
  );
}

/** "121.67%": the rate in its shortest form, a whole number keeping ".0". */
export const rateText = (apr: Decimal | null) => (apr === null ? '--' : `${aprText(apr)}%`);
/**
 * The sign picks the colour: 121.67 draws UP, -1 draws DOWN, and 0 keeps the normal colour. The
 * null test must come first, since a missing rate has no gt or lt to call.
 */
const rateColor = (apr: Decimal | null, normal: string) =>
  apr === null ? normal : apr.gt(0) ? UP : apr.lt(0) ? DOWN : normal;

/** A load that failed, said with a retry. */
function FailedNotice(props: { testID: string; message: string; onRetry: () => void }) {
  // The whole block is the press target, not just the retry word, so a tap on the message retries
  // too.
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <Pressable testID={props.testID} style={styles.notice} onPress={props.onRetry}>
      <Text allowFontScaling={false} style={{ color: GREY }}>
        {props.message}
      </Text>
      <Text allowFontScaling={false} style={{ color: theme.colors.primary }}>
        {l10n.btn_retry}
      </Text>
    </Pressable>
  );
}

/**
 * Joins three sources: its own logic for tabs and products, the notifier for unfolded rows, and
 * the home's logic for opening a subscription. The Pick type limits what the list may use of the
 * home to those two members.
 */
function StakingList(props: {
  notifier: StakingListStateNotifier;
  /** Opens a subscription with the balances, once they are had. */
  home: Pick<StakingHomeLogic, 'openSubscription' | 'opening'>;
}) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = useTextColor();
  // Separate from the home's logic, so changing tabs or retrying the products goes through this
  // object and leaves the summary alone.
  const [logic, s] = useScreenLogic(
    () => new StakingListLogic({ staking: new StakingService(), log: debugLog }),
  );
  // One word that sums up the list state. The markup tests for loading, empty and failure; any
  // other value falls through to drawing the products.
  const body = productListBody(s);
  // The unfolded rows live in the notifier, outside React state, and this component does not
  // subscribe to it. Raising this unused counter is what makes a toggle show.
  const [, rebuild] = useState(0);
  // The subscription form waits for the balances: the product shows it meanwhile.
  const opening = useSubmitBusy(props.home.opening);
  // Replaces the tabs as well as the list, unlike the 'loading' body further down, which keeps the
  // tabs on screen and puts a spinner under them. It stands after the hooks because React needs
  // the same hooks to run on each render.
  if (s.loading) {
    return (
      <View style={{ height: h(200) }}>
        <LoadingWithinScaffold />
      </View>
    );
  }
  // The index is the value given to selectTab and compared with s.tab: 0 is the lock tab and 1 the
  // flexible one. Reordering the buttons must keep each label with its number.
  const tabButton = (label: string, index: 0 | 1) => {
    // The selected tab is filled and has no border; the other one has a border and no fill.
    const selected = s.tab === index;
    return (
      <Pressable
        testID={`staking-tab-${index}`}
        onPress={() => logic.selectTab(index)}
        style={[
          styles.tabButton,
          selected
            ? { backgroundColor: theme.colors.primary }
            : { borderColor: theme.colors.divider, borderWidth: 1 },
        ]}
      >
        <Text allowFontScaling={false} style={{ color: selected ? '#FFFFFF' : GREY, fontSize: 13 }}>
          {label}
        </Text>
      </Pressable>
    );
  };
  // Drawn for an empty list. It has no retry because nothing failed, whereas the failure body can
  // be pressed to load again.
  const notice = (
    <View style={styles.notice}>
      <Text allowFontScaling={false} style={{ color: GREY }}>
        {l10n.staking_service_preparing}
      </Text>
    </View>
  );
  return (
    <View>
      <View style={styles.tabs}>
        {tabButton(l10n.staking_tab_lock, 0)}
        {tabButton(l10n.staking_tab_flexible, 1)}
      </View>
      <View style={{ height: 16 }} />
      {body === 'loading' ? (
        <ActivityIndicator testID="staking-products-loading" style={styles.notice} />
      ) : body === 'empty' ? (
        notice
      ) : body === 'failure' ? (
        <Pressable
          testID="staking-products-failed"
          style={styles.notice}
          onPress={() => logic.retry()}
        >
          <Text allowFontScaling={false} style={{ color: GREY }}>
            {l10n.staking_products_load_failed}
          </Text>
          <Text allowFontScaling={false} style={{ color: theme.colors.primary }}>
            {l10n.btn_retry}
          </Text>
        </Pressable>
      ) : (
        s.products.map((p) => {
          // The notifier and the React key both use this text form, so a product with id 7 is "7"
          // in both. Passing the raw id in one place could miss the entry stored by another.
          const id = String(p.id);
          const open = props.notifier.isExpanded(id);
          // Pushing happens inside the callback, so the form is not opened before there are
          // balances to hand over. Product and balances travel as one hand-off, and the route
          // carries its ref. The satisfies check makes the compiler compare the object with
          // SubscribeHandOff, the shape the form is opened with.
          const subscribe = () =>
            runAndTell(
              props.home.openSubscription(
                (spotAssets) =>
                  pushPage('StakingSubscribe', {
                    ref: keepHandOff({ product: p, spotAssets } satisfies SubscribeHandOff),
                  }),
                // The subscription page needs the spot balances: that read failed.
                () => ToastService.showError(l10n.home_wallet_load_failed),
              ),
            );
          // The head folds and unfolds the row; the unfolded body is a second press target that
          // starts the subscription. The rate appears in the head while the row is closed and in
          // the body while it is open, so it is not shown twice. The opening flag is one value for
          // the list, so while one product waits for balances the bodies of the other unfolded
          // products are disabled and show a spinner too.
          return (
            <View key={id} style={styles.product} testID={`staking-product-${p.coinSymbol}`}>
              <Pressable
                testID={`staking-product-head-${p.coinSymbol}`}
                onPress={() => {
                  // Toggle first, then rebuild: the render that follows reads isExpanded again and
                  // finds the new value.
                  props.notifier.toggleExpanded(id);
                  rebuild((n) => n + 1);
                }}
                style={styles.productHead}
              >
                <CoinLogo uri={p.coinLogoImg} />
                <Text allowFontScaling={false} style={[styles.symbol, { color: text }]}>
                  {p.coinSymbol}
                </Text>
                <View style={styles.fill} />
                {open ? null : (
                  <Text allowFontScaling={false} style={{ color: rateColor(p.maxApr, text) }}>
                    {`APR ${rateText(p.maxApr)}`}
                  </Text>
                )}
                <MaterialCommunityIcons
                  name={open ? 'chevron-up' : 'chevron-down'}
                  size={20}
                  color={GREY}
                />
              </Pressable>
              {open ? (
                <Pressable
                  testID={`staking-product-open-${p.coinSymbol}`}
                  onPress={subscribe}
                  disabled={opening}
                  accessibilityState={{ busy: opening }}
                  style={styles.productBody}
                >
                  <View style={styles.fill}>
                    <Text allowFontScaling={false} style={styles.grey}>
                      {l10n.staking_period}
                    </Text>
                    <Text allowFontScaling={false} style={[styles.value, { color: text }]}>
                      {l10n.staking_days_range(longestPeriod(p))}
                    </Text>
                  </View>
                  <View style={styles.fill}>
                    <Text allowFontScaling={false} style={styles.grey}>
                      {l10n.staking_apr_rate}
                    </Text>
                    <Text
                      allowFontScaling={false}
                      style={[styles.value, { color: rateColor(p.maxApr, text) }]}
                    >
                      {rateText(p.maxApr)}
                    </Text>
                  </View>
                  {opening ? (
                    <ActivityIndicator size="small" color={text} />
                  ) : (
                    <MaterialCommunityIcons name="arrow-right" size={22} color={text} />
                  )}
                </Pressable>
              ) : null}
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * The Image stays mounted in each state because its own callbacks move the state on. Spinner and
 * error icon are laid over it, so the 24 by 24 box keeps its size and the row does not shift when
 * a logo arrives or fails.
 */
function CoinLogo({ uri }: { uri: string }) {
  // Begins as 'loading', so the spinner is there from the first render until onLoad or onError
  // reports. A failure leaves the grey disc with the alert icon.
  const [state, setState] = useState<'loading' | 'ok' | 'error'>('loading');
  return (
    <View style={styles.logo}>
      <Image
        source={{ uri }}
        style={styles.logoImage}
        onLoad={() => setState('ok')}
        onError={() => setState('error')}
      />
      {state === 'loading' ? (
        <ActivityIndicator size="small" style={StyleSheet.absoluteFill} />
      ) : null}
      {state === 'error' ? (
        <MaterialCommunityIcons
          name="alert-circle"
          size={14}
          color="#F44336"
          style={styles.logoIcon}
        />
      ) : null}
    </View>
  );
}

/**
 * The logo figures depend on each other. A radius of 12 is half of 24, which with the hidden
 * overflow cuts the image to a circle; the 14-point error icon is centred by an offset of (24 -
 * 14) / 2 = 5 from left and top. Changing the logo size means changing the radius, the image size
 * and both offsets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: r(12), padding: w(16) },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  total: { fontSize: sp(26), fontWeight: '700', textAlign: 'center', marginVertical: h(8) },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(6) },
  grey: { color: GREY, fontSize: sp(12) },
  value: { fontSize: sp(13), fontWeight: '600', marginTop: 2 },
  tabs: { flexDirection: 'row', gap: 8 },
  tabButton: {
    width: 80,
    height: h(32),
    borderRadius: r(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { height: 200, alignItems: 'center', justifyContent: 'center' },
  product: { marginBottom: 16, borderRadius: r(10), overflow: 'hidden' },
  productHead: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: h(10) },
  productBody: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  symbol: { fontSize: sp(15), fontWeight: '700' },
  logo: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden', backgroundColor: '#DDD' },
  logoImage: { width: 24, height: 24 },
  logoIcon: { position: 'absolute', left: 5, top: 5 },
});
