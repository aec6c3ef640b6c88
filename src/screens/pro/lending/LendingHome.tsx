/*
 * Draws the Pro lending home page and decides where its start button leads. A LendingHomeLogic
 * object does the reads and holds the state, and `lendingHomeBody` turns that state into one of
 * three pages: waiting, failed or the full content. All three share the same frame, title and way
 * back. The full page stacks the selling points, the card of totals, the start button and the
 * questions. The questions use an expansion tile that measures its body and animates a clipping
 * box around it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { LoadingWithinScaffold } from '../../../components/loading/LoadingWithinScaffold';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../../core/BlocProvider';
import { LanguageCubit } from '../../../cubits/LanguageCubit';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { openAsOnlyPage, pushPage } from '../../../navigation/navigationRef';
import { debugLog } from '../../../services/debugLog';
import { LendingService } from '../../../services/LendingService';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { keepHandOff } from '../../assets/assetHandOff';
import { authWalletSession } from '../../assets/walletSession';
import { AuthBloc } from '../../../cubits/AuthBloc';
import { StakingPage } from '../../lite/discover/staking/stakingViews';
import { LoadFailed } from '../../../components/loading/LoadFailed';
import { LoadFailedRow } from '../../../components/loading/LoadFailedRow';
import { lendingHomeBody, LendingHomeLogic } from './lendingLogic';
import { showLendingDisableModal } from './modal/showLendingDisableModal';
import { runAndTell } from '../../../services/runAndTell';

/** The Pro lending screen: the user's totals, the way to a new loan and the questions. */
export function LendingHome() {
  // The returned state is not used. The call subscribes the screen to the language, so that it
  // renders again when the language changes.
  useBlocState(useBloc(LanguageCubit));
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const navigation = useNavigation();
  // Opened alone (a reloaded web address), it leads back to the Pro router.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : openAsOnlyPage('ProRouter'));
  const auth = useBloc(AuthBloc);
  // The logic gets its reads as functions, so it can repeat them on a reload without knowing the
  // service. The arrow functions also keep `service` as the receiver of each call.
  const [logic, s] = useScreenLogic(() => {
    const service = new LendingService();
    return new LendingHomeLogic({
      getMyLendingAsset: () => service.getMyLendingAsset(),
      getMyLendingAvailable: () => service.getMyLendingAvailable(),
      log: debugLog,
      session: authWalletSession(auth),
    });
  });
  // Every hook of the component stands above this line. The early returns below depend on it,
  // since React needs the same hooks in the same order on each render.
  const body = lendingHomeBody(s);
  // The page keeps its bar and its way back while it waits for its first reads.
  if (body === 'wait') {
    return (
      <StakingPage testID="lending-home" title={l10n.lending_title} onBack={back}>
        <View testID="lending-home-loading" style={styles.fill}>
          <LoadingWithinScaffold />
        </View>
      </StakingPage>
    );
  }
  // Covers the case where there is nothing to show, so the failure takes the whole page. A failed
  // refresh is told apart by `s.refreshFailed` further down, which adds a row above the content
  // and leaves the totals visible. Both retry through `logic.reload`.
  if (body === 'failure') {
    return (
      <StakingPage testID="lending-home" title={l10n.lending_title} onBack={back}>
        <LoadFailed
          testID="lending-home-failed"
          message={l10n.lending_totals_load_failed}
          onRetry={() => logic.reload()}
        />
      </StakingPage>
    );
  }
  const text = theme.textTheme.bodyLarge.color;
  // Goes on to the loan page when `hasAvailability` is set and otherwise opens a modal, so the
  // button itself stays enabled in both cases.
  const getStart = () => {
    if (s.hasAvailability) {
      // The availability is read from the logic at the moment of the press and passes through
      // `keepHandOff`; the route receives the result as `ref`.
      pushPage('LendingStart', { ref: keepHandOff(logic.availability) });
    } else {
      // The modal gets two separate callbacks, one reading the assets again and one the
      // availability. Each has its own `runAndTell`, so the outcome of one read is handled apart
      // from the other and from the showing of the modal.
      runAndTell(
        showLendingDisableModal(
          () => runAndTell(() => logic._getMyLendingAssetData()),
          () => runAndTell(() => logic._getMyLendingAvailableData()),
        ),
      );
    }
  };
  return (
    <StakingPage testID="lending-home" title={l10n.lending_title} onBack={back}>
      <ScrollView contentContainerStyle={styles.column}>
        {s.refreshFailed ? (
          <LoadFailedRow
            message={l10n.asset_refresh_failed}
            onRetry={() => logic.reload()}
            testID="lending-home-refresh-failed"
            retryTestID="lending-home-refresh-retry"
          />
        ) : null}
        <LendingHeader />
        <View
          style={[
            styles.card,
            {
              backgroundColor: isDark ? '#262626' : '#F7F7F7',
              borderColor: theme.colors.divider,
            },
          ]}
        >
          <View style={styles.between}>
            <View style={styles.inline}>
              <MaterialCommunityIcons name="history" size={18} color={text} />
              <Text allowFontScaling={false} style={[styles.label, { color: text }]}>
                {l10n.lending_history}
              </Text>
            </View>
            <Text
              testID="lending-go-staking"
              allowFontScaling={false}
              onPress={() => pushPage('StakingHome')}
              style={[styles.link, { color: theme.colors.primary }]}
            >
              {l10n.lending_go_staking}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          <View style={styles.between}>
            <Text allowFontScaling={false} style={[styles.label, { color: text }]}>
              {l10n.lending_asset}
            </Text>
            <Text
              testID="lending-asset-total"
              allowFontScaling={false}
              style={[styles.label, { color: text }]}
            >
              {`${s.lendingAssetText} USDT`}
            </Text>
          </View>
          <View style={[styles.between, { marginTop: 12 }]}>
            <Text allowFontScaling={false} style={[styles.label, { color: text }]}>
              {l10n.lending_colla}
            </Text>
            <Text
              testID="lending-colla-total"
              allowFontScaling={false}
              style={[styles.label, { color: text }]}
            >
              {`${s.collateralAssetText} USDT`}
            </Text>
          </View>
        </View>
        <View style={{ height: 32 }} />
        <FilledBtn testID="lending-get-start" label={l10n.lending_get_start} onPressed={getStart} />
        <View style={{ height: 32 }} />
        <LendingFaq />
      </ScrollView>
    </StakingPage>
  );
}

/** The selling points above the totals. */
export function LendingHeader() {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const text = theme.textTheme.bodyLarge.color;
  // Each text also serves as the React key of its row, so the three must differ from one another
  // in every language.
  const lines = [
    l10n.lending_header_script_1,
    l10n.lending_header_script_2,
    l10n.lending_header_script_3,
  ];
  return (
    <View style={styles.header}>
      <Text allowFontScaling={false} style={[styles.headerTitle, { color: text }]}>
        {l10n.lending_header_title}
      </Text>
      <View style={{ height: 32 }} />
      <View style={{ gap: 12 }}>
        {lines.map((line) => (
          <View key={line} style={styles.inline}>
            <MaterialCommunityIcons
              name="check-circle-outline"
              size={14}
              color={theme.colors.primary}
            />
            <Text allowFontScaling={false} style={[styles.label, { color: text }]}>
              {line}
            </Text>
          </View>
        ))}
      </View>
      <View style={{ height: 32 }} />
    </View>
  );
}

/** The questions and answers under the start button. */
export function LendingFaq() {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const text = theme.textTheme.bodyLarge.color;
  // A plain function returning an element, not a component: it uses no hooks and takes the text
  // colour from the enclosing render.
  const body = (t: string) => (
    <Text allowFontScaling={false} style={[styles.faqBody, { color: text }]}>
      {t}
    </Text>
  );
  // Array order is display order and also sets the test IDs: the first entry becomes
  // `lending-faq-1`. In the second answer the empty body separates the opening text from the
  // points after it. As a child of its own it gets the gap of 8 on both sides, so at least 16 lies
  // between them.
  const items: { title: string; body: ReactNode }[] = [
    { title: l10n.lending_faq_title_1, body: body(l10n.lending_faq_script_1) },
    {
      title: l10n.lending_faq_title_2,
      body: (
        <View style={{ gap: 8 }}>
          {body(l10n.lending_faq_script_2)}
          {body('')}
          {body(l10n.lending_faq_script_2_1)}
          {body(l10n.lending_faq_script_2_2)}
          {body(l10n.lending_faq_script_2_3)}
          {body(l10n.lending_faq_script_2_4)}
        </View>
      ),
    },
    {
      title: l10n.lending_faq_title_3,
      body: (
        <View style={{ gap: 4 }}>
          {body(l10n.lending_faq_script_3)}
          {body(l10n.lending_faq_script_3_1)}
        </View>
      ),
    },
    { title: l10n.lending_faq_title_4, body: body(l10n.lending_faq_script_4) },
    { title: l10n.lending_faq_title_5, body: body(l10n.lending_faq_script_5) },
    { title: l10n.lending_faq_title_6, body: body(l10n.lending_faq_script_6) },
    { title: l10n.lending_faq_title_7, body: body(l10n.lending_faq_script_7) },
  ];
  // The spacer's height of 12 and its margin of -12 cancel out, so the first tile sits 12 below
  // the heading through its own top margin, the same distance as between tiles. The index works as
  // a key because the list is fixed and never reordered. Each tile holds its own open state, so
  // several can be open at once.
  return (
    <View style={{ paddingBottom: 20 }}>
      <Text allowFontScaling={false} style={[styles.faq, { color: text }]}>
        {l10n.lending_faq}
      </Text>
      <View style={{ height: 12, marginBottom: -12 }} />
      {items.map((item, i) => (
        <View key={i} style={{ marginTop: 12 }}>
          <CustomExpansionTile
            testID={`lending-faq-${i + 1}`}
            title={
              <Text allowFontScaling={false} style={[styles.faqTitle, { color: text }]}>
                {item.title}
              </Text>
            }
            body={item.body}
          />
        </View>
      ))}
    </View>
  );
}

/** A title that opens and closes its body, the height change animated over 250 ms. */
export function CustomExpansionTile(props: { title: ReactNode; body: ReactNode; testID?: string }) {
  const { theme } = useAppTheme();
  // Switches the chevron at once, while the height follows over the length of the animation.
  const [expanded, setExpanded] = useState(false);
  // Stays 0 until the body's first layout is reported, and is updated whenever the body's height
  // changes, for example after a change of language.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Progress from 0 (closed) to 1 (open), not a height in pixels. The initialiser runs once, so
  // the same Animated.Value lasts through all renders; a new one per render would lose the running
  // animation.
  const [height] = useState(() => new Animated.Value(0));
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // The native driver cannot animate `height`, a layout property, so it has to stay off. A tap
    // during the animation starts a new timing on the same value, which replaces the running one
    // and carries on from the height reached so far.
    Animated.timing(height, {
      toValue: next ? 1 : 0,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };
  // The outer box clips and the inner one is measured. The progress is mapped to pixels on each
  // render with the latest `bodyHeight`: for a body of 120, a progress of 0.5 gives a height of
  // 60. An open tile whose body grows therefore takes the new height directly, without an
  // animation. The body stays mounted while closed, so its height is known before the first tap.
  return (
    <View>
      <Pressable
        testID={props.testID}
        onPress={toggle}
        android_ripple={{ color: theme.colors.divider }}
        style={styles.tileTitle}
      >
        <View style={styles.fill}>{props.title}</View>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={theme.textTheme.bodyLarge.color}
        />
      </Pressable>
      <Animated.View
        style={{
          overflow: 'hidden',
          height: height.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }),
        }}
      >
        <View
          testID={props.testID ? `${props.testID}-body` : undefined}
          style={styles.tileBody}
          onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
        >
          {props.body}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Created once when the module loads, so theme colours are not here but added inline. `tileBody`
 * has to be absolute: that takes it out of the clipping box's layout, so its measured height does
 * not depend on the animated one, and `left` and `right` at 0 make its text wrap at full width
 * even while closed. Its padding counts in the measured height: one answer line of 15 gives 15 + 2
 * × 10 = 35.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 12, paddingTop: 20, paddingBottom: 40 },
  header: { alignItems: 'center' },
  headerTitle: { fontSize: 18, textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: 4, padding: 20 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 13 },
  link: { fontSize: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  faq: { fontSize: 16, fontWeight: '600' },
  faqTitle: { fontSize: 12, fontWeight: '500' },
  faqBody: { fontSize: 10, lineHeight: 15 },
  tileTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  tileBody: { position: 'absolute', left: 0, right: 0, top: 0, paddingVertical: 10 },
});
