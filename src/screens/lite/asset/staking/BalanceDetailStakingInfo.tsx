/*
 * Shows one staking position and takes the user through ending it early, from the details page to
 * a confirming dialog and on to a result page. The dialog doesn't run the termination itself: it
 * builds a StakingTerminateLogic and gives it callbacks for the service call, the loading veil,
 * the messages and the navigation. The logic decides when each of them runs. The result page works
 * only from the values handed to it and reads nothing again.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Checkbox } from 'expo-checkbox';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSubmitBusy } from '../../../../components/buttons/useSubmitBusy';
import { LoadingWithinScaffold } from '../../../../components/loading/LoadingWithinScaffold';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPage } from '../../../../navigation/navigationRef';
import { debugLog } from '../../../../services/debugLog';
import { StakingService } from '../../../../services/StakingService';
import { ToastService } from '../../../../services/ToastService';
import { keepHandOff } from '../../../assets/assetHandOff';
import {
  GREY,
  LabelRow,
  PillButton,
  showFloatingError,
  StakingPage,
  useStakingBack,
  useTextColor,
} from '../../discover/staking/stakingViews';
import {
  _formatDateTime,
  earlyEndCredit,
  isTerminated,
  type StakingRecord,
} from './stakingPositionRules';
import { StakingTerminateLogic } from './stakingTerminateLogic';
import { runAndTell } from '../../../../services/runAndTell';
import { openModeRouter } from '../../../assets/modeRouter';

/**
 * Keeps "undefined" and "null" off the screen by turning a missing field into an empty string.
 * Zero is not missing: 0 becomes "0".
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** One staking position in full, with its early end while it runs. */
export function BalanceDetailStakingInfo(props: { hidden: boolean; record: StakingRecord }) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = useTextColor();
  const back = useStakingBack();
  // The hidden flag masks the amount, the estimated reward and the cumulative interest on this
  // page. The day count and the dates stay readable.
  const { record, hidden } = props;
  // Once the image has failed, this stays true until the page unmounts, and the symbol takes the
  // logo's place. A record with an empty logoImg gets the same fallback without trying to load
  // anything.
  const [logoFailed, setLogoFailed] = useState(false);
  const symbol = str(record.symbol);
  // Decides the last date row and the buttons together. A terminated position shows canceledAt and
  // a single back button, so the dialog can't be opened from it; any other position shows
  // expiredAt and offers the early end.
  const terminated = isTerminated(record);
  // With barrierDismissible off, a tap beside the dialog doesn't close it. The dialog gets its own
  // close function as onClose, which both its cancel button and the logic's showResult callback
  // use.
  const terminate = () =>
    runAndTell(
      showDialog<void>(
        ({ close }) => <BalanceDetailStakingTerminate record={record} onClose={close} />,
        {
          barrierDismissible: false,
        },
      ),
    );
  return (
    <StakingPage testID="staking-info" title={l10n.asset_staking_info_title} onBack={back}>
      <View style={styles.body}>
        <View style={styles.coin}>
          <View style={styles.logoBox}>
            {logoFailed || !str(record.logoImg) ? (
              <Text style={{ color: text, fontSize: 11 }}>{symbol}</Text>
            ) : (
              <Image
                source={{ uri: str(record.logoImg) }}
                style={styles.logo}
                contentFit="cover"
                onError={() => setLogoFailed(true)}
              />
            )}
          </View>
          <Text allowFontScaling={false} style={[styles.symbol, { color: text }]}>
            {symbol}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.label}>
          {l10n.asset_total_amount}
        </Text>
        <Text
          testID="staking-info-amount"
          allowFontScaling={false}
          style={[styles.amount, { color: text }]}
        >
          {`${hidden ? '*****' : str(record.amount)} ${symbol}`}
        </Text>
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <LabelRow label={l10n.asset_est_reward} value={hidden ? '******' : str(record.dayReward)} />
        <LabelRow
          label={l10n.asset_my_accrual_date}
          value={`${str(record.countReward)} ${l10n.asset_days}`}
        />
        <LabelRow label={l10n.asset_staking_start_date} value={_formatDateTime(record.createdAt)} />
        <LabelRow
          label={terminated ? l10n.asset_canceled_date : l10n.asset_expired_date}
          value={_formatDateTime(terminated ? record.canceledAt : record.expiredAt)}
        />
        <LabelRow
          label={l10n.asset_cumulative_interest}
          value={hidden ? '******' : str(record.totalReward)}
        />
      </View>
      <View style={styles.foot}>
        {terminated ? (
          <PillButton
            testID="staking-info-back"
            label="Back"
            color={theme.colors.primary}
            onPress={back}
          />
        ) : (
          <>
            <PillButton
              testID="staking-info-back"
              label={l10n.asset_staking_info_back}
              color={theme.colors.divider}
              onPress={back}
            />
            <PillButton
              testID="staking-info-terminate"
              label={l10n.asset_terminate}
              color={theme.colors.primary}
              onPress={terminate}
            />
          </>
        )}
      </View>
    </StakingPage>
  );
}

/** The early-end dialog: what comes back, the warning, the agreement and Terminate. */
function BalanceDetailStakingTerminate(props: { record: StakingRecord; onClose: () => void }) {
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const [agreed, setAgreed] = useState(false);
  const { record } = props;
  // The lazy initialiser builds one logic for the life of the dialog, so its busy guard survives
  // re-renders. The callbacks therefore keep the props and l10n of the first render, and a value
  // that has to stay current can't be read through them.
  const [logic] = useState(
    () =>
      new StakingTerminateLogic(record, {
        terminateStaking: (id) => new StakingService().terminateStaking(id),
        // Opens the veil and returns the function that takes it down again. The veil's close
        // function exists only inside the dialog builder, so the local variable close carries it
        // from there to the returned function.
        showLoading: () => {
          let close: (() => void) | null = null;
          runAndTell(
            showDialog<void>(
              ({ close: c }) => {
                // Set on every run of the builder, so the returned function uses the latest close
                // function it was given.
                close = () => c();
                return (
                  <View style={styles.loadingVeil} testID="staking-terminate-loading">
                    <LoadingWithinScaffold />
                  </View>
                );
              },
              {
                barrierDismissible: false,
                backDismissible: false,
                barrierColor: 'rgba(0,0,0,0.5)',
              },
            ),
          );
          // Clearing the variable after use keeps a repeated call from closing the veil a second
          // time.
          return () => {
            close?.();
            close = null;
          };
        },
        // Closes the dialog before pushing the page, so it isn't left open over the result. It
        // runs for both outcomes, with success telling them apart. The amount comes from the same
        // earlyEndCredit(record) call that fills the dialog's text, so the user sees one figure in
        // both places. The values travel as a reference from keepHandOff rather than as page
        // parameters of their own.
        showResult: (success) => {
          props.onClose();
          pushPage('BalanceDetailStakingResult', {
            ref: keepHandOff({
              symbol: str(record.symbol),
              amount: earlyEndCredit(record),
              success,
            }),
          });
        },
        // Reports success with a toast alone: unlike showResult, it neither closes the dialog nor
        // pushes a page.
        tellResult: () => ToastService.showSuccess(l10n.asset_terminate_confirmed),
        showFailure: (text) => showFloatingError(text),
        texts: () => l10n,
        // Leads to the same place as the Done button of the result page.
        leave: () => runAndTell(openModeRouter()),
        showUnsettled: () => showFloatingError(l10n.asset_terminate_failed_message),
        log: debugLog,
      }),
  );
  // The logic keeps its identity, so this cleanup runs when the dialog unmounts and not on
  // ordinary re-renders. That includes the unmount that showResult causes by closing the dialog.
  useEffect(() => () => logic.dispose(), [logic]);
  // Follows the logic's guard, so the confirm button is disabled and drawn busy while a
  // termination is being submitted, and a second tap can't start another one.
  const terminating = useSubmitBusy(logic.guard);
  // The confirm button stays pressable without the agreement, merely dimmed to half opacity, so a
  // tap can explain what is missing. This check is therefore what holds back the request, not the
  // button's disabled state.
  const press = () => {
    if (agreed) runAndTell(logic._terminateStaking());
    else showFloatingError(l10n.asset_agree_terms_message, true);
  };
  return (
    <View
      testID="staking-terminate"
      style={[styles.dialog, { backgroundColor: isDark ? '#2C2C2E' : '#EEEEEE' }]}
    >
      <MaterialCommunityIcons
        name="alert"
        size={40}
        color="#F44336"
        style={{ alignSelf: 'center' }}
      />
      <Text allowFontScaling={false} style={styles.dialogTitle}>
        {l10n.asset_terminate_staking}
      </Text>
      <Text allowFontScaling={false} style={[styles.center, { color: isDark ? '#FFF' : '#111' }]}>
        {l10n.asset_will_receive(earlyEndCredit(record), str(record.symbol))}
      </Text>
      <Text allowFontScaling={false} style={[styles.center, styles.small]}>
        {l10n.asset_terminate_warning}
      </Text>
      <View style={styles.agree}>
        <Checkbox
          testID="staking-terminate-agree"
          value={agreed}
          onValueChange={setAgreed}
          color={theme.colors.primary}
        />
        <Text
          allowFontScaling={false}
          style={{ color: isDark ? '#FFF' : '#111', fontSize: sp(13) }}
        >
          {l10n.asset_understand_terms}
        </Text>
      </View>
      <View style={styles.dialogButtons}>
        <PillButton
          label={l10n.asset_terminate_cancel}
          color={theme.colors.divider}
          outline={theme.colors.primary}
          onPress={props.onClose}
        />
        <PillButton
          testID="staking-terminate-confirm"
          label={l10n.asset_terminate}
          color={theme.colors.primary}
          opacity={agreed ? 1 : 0.5}
          busy={terminating}
          disabled={terminating}
          onPress={press}
        />
      </View>
    </View>
  );
}

/** How the early end went; Done opens the current mode's router afresh, and there is no way back. */
export function BalanceDetailStakingResult(props: {
  symbol: string;
  /**
   * Arrives as finished text and is printed as it is, followed by the symbol.
   */
  amount: string;
  /**
   * Chooses the test ID, the icon, its colour and the title. The amount line is drawn for a failed
   * end as well.
   */
  success: boolean;
}) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = useTextColor();
  return (
    <StakingPage testID={props.success ? 'staking-terminated' : 'staking-terminate-failed'}>
      <View style={[styles.body, { alignItems: 'center', paddingTop: h(40) }]}>
        <MaterialCommunityIcons
          name={props.success ? 'check-circle-outline' : 'alert-circle-outline'}
          size={100}
          color={props.success ? '#4CAF50' : '#F44336'}
        />
        <Text allowFontScaling={false} style={[styles.resultTitle, { color: text }]}>
          {props.success ? l10n.asset_terminate_confirmed : l10n.asset_terminate_failed}
        </Text>
        <Text allowFontScaling={false} style={[styles.amount, { color: text }]}>
          {`${props.amount} ${props.symbol}`}
        </Text>
      </View>
      <View style={styles.foot}>
        <PillButton
          testID="staking-terminate-done"
          label={l10n.asset_terminate_done}
          color={theme.colors.primary}
          onPress={() => runAndTell(openModeRouter())}
        />
      </View>
    </StakingPage>
  );
}

/**
 * Shared by the page, the dialog and the result. The logo box measures 40 by 40 whether it holds
 * the image or the symbol, so the row doesn't shift when the image fails. The image's radius of 20
 * is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: w(20) },
  coin: { flexDirection: 'row', alignItems: 'center', gap: w(10), marginTop: h(8) },
  logoBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40, borderRadius: 20 },
  symbol: { fontSize: sp(22), fontWeight: '700' },
  label: { color: GREY, marginTop: h(16), fontSize: sp(13) },
  amount: { fontSize: sp(24), fontWeight: '700', marginTop: h(4) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(12) },
  foot: { flexDirection: 'row', gap: w(12), padding: w(20) },
  dialog: { marginHorizontal: w(24), borderRadius: r(16), padding: w(20), gap: h(10) },
  dialogTitle: { color: '#F44336', fontSize: sp(18), fontWeight: '700', textAlign: 'center' },
  center: { textAlign: 'center', fontSize: sp(14) },
  small: { color: GREY, fontSize: sp(12) },
  agree: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  dialogButtons: { flexDirection: 'row', gap: w(12), marginTop: h(6) },
  loadingVeil: { width: 120, height: 120, alignSelf: 'center' },
  resultTitle: { fontSize: sp(20), fontWeight: '700', marginTop: h(16) },
});
