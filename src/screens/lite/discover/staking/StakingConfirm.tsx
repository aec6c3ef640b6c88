/*
 * Shows the last step before a subscription is sent and sends it when the user has ticked the
 * agreement. The page reads amount, coin and period from the model handed to it and leaves the
 * sending to a logic object, which it supplies with callbacks for the service call, the result
 * page, the messages and closing. A press on Confirm either starts that logic or warns about the
 * terms, and the logic's guard drives the button's busy state. The terms open in a dialog over the
 * page, and reading them does not change the tick.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Checkbox } from 'expo-checkbox';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSubmitBusy } from '../../../../components/buttons/useSubmitBusy';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPageAndWait } from '../../../../navigation/pushPageAndWait';
import { debugLog } from '../../../../services/debugLog';
import { StakingService } from '../../../../services/StakingService';
import { ToastService } from '../../../../services/ToastService';
import { keepHandOff } from '../../../assets/assetHandOff';
import type { StakingConfirmModel } from './models/stakingModels';
import {
  _formatAmount,
  StakingConfirmLogic,
  stakingDates,
  stakingErrorMessage,
} from './stakingConfirmLogic';
import {
  GREY,
  LabelRow,
  PillButton,
  showFloatingError,
  StakingPage,
  useStakingBack,
  useTextColor,
} from './stakingViews';
import { runAndTell } from '../../../../services/runAndTell';
import { toldWithFigures } from '../../../../l10n/ToldText';

/**
 * Order matters: the position in this list gives the number shown before a term. The const
 * assertion keeps the entries as literal keys, so the compiler checks that each one exists in the
 * localizations.
 */
const TERMS = [
  'staking_term_1',
  'staking_term_2',
  'staking_term_3',
  'staking_term_4',
  'staking_term_5',
  'staking_term_6',
  'staking_term_7',
  'staking_term_8',
  'staking_term_9',
  'staking_term_10',
] as const;

export function _getTermText(n: number, l10n: AppLocalizations): string {
  // Terms count from 1 while the array counts from 0: n = 1 reads index 0 and n = 10 reads index
  // 9. An n of 0 or 11 finds no key and yields an empty text instead of failing.
  const key = TERMS[n - 1];
  return key ? l10n[key] : '';
}

/** The last page of a subscription: what is staked, its dates, the terms, Confirm. */
export function StakingConfirm({ confirm }: { confirm: StakingConfirmModel }) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = useTextColor();
  const back = useStakingBack();
  const model = confirm.subscribeModel;
  // Starts unticked on each mount, so agreement is not carried over from an earlier visit to the
  // page.
  const [agreed, setAgreed] = useState(false);
  // Built in a state initialiser, so one logic object, and with it one guard, lasts for the life
  // of the page. Building it in the render body would give each render a new guard and lose track
  // of a subscription under way. The callbacks hold the texts and the back handler of the first
  // render.
  const [logic] = useState(
    () =>
      new StakingConfirmLogic(model, {
        subscribeStaking: (amount, periodId) =>
          new StakingService().subscribeStaking(amount, periodId),
        // The route parameter is the ref that keepHandOff returns, not the outcome object. The
        // result of the push goes back to the logic, which can wait on it.
        openResult: (outcome) => pushPageAndWait('StakingResult', { ref: keepHandOff(outcome) }),
        // Reports an outcome as a message instead of a page: a success names the amount and
        // symbol, a failure turns its code into text with the same function the result page uses.
        tellOutcome: (outcome) =>
          outcome.success
            ? ToastService.showSuccess(
                toldWithFigures(l10n.staking_success, outcome.amount, outcome.symbol),
              )
            : showFloatingError(stakingErrorMessage(outcome.code, l10n)),
        showFailure: () => showFloatingError(l10n.staking_subscribe_failed),
        close: back,
        log: debugLog,
      }),
  );
  // The logic object is never replaced, so this cleanup runs when the page unmounts.
  useEffect(() => () => logic.dispose(), [logic]);
  const subscribing = useSubmitBusy(logic.guard);
  // Worked out on each render from the device clock, so a page left open past midnight can show
  // other dates at its next render.
  const dates = stakingDates(new Date(), model.selectedPeriod);
  const confirmPress = () => {
    // The button stays pressable without the tick and is merely dimmed to 0.7, so that a press can
    // explain what is lacking. This test, not the button's look, is what keeps an unagreed
    // subscription from starting.
    if (agreed) logic._subscribeStaking();
    else showFloatingError(l10n.staking_terms_warning, true);
  };
  // A model with coin USDT and period 30 gives the title "USDT 30 Days". In the agreement line the
  // prefix text toggles the tick just as the checkbox does, while the link part opens the terms
  // and leaves the tick alone.
  return (
    <StakingPage
      testID="staking-confirm"
      title={`${model.coinSymbol} ${model.selectedPeriod} Days`}
      onBack={back}
    >
      <View style={styles.body}>
        <Text allowFontScaling={false} style={styles.label}>
          {l10n.staking_amount}
        </Text>
        <Text allowFontScaling={false} style={styles.amountLine}>
          <Text testID="staking-confirm-amount" style={[styles.amount, { color: text }]}>
            {_formatAmount(model.amount)}
          </Text>
          <Text style={{ color: text, fontSize: sp(16) }}>{` ${model.coinSymbol}`}</Text>
        </Text>
        <LabelRow label={l10n.staking_application_date} value={dates.application} />
        <LabelRow label={l10n.staking_reward_occurrence_date} value={dates.reward} />
        <LabelRow label={l10n.staking_expiration_date} value={dates.expiration} />
      </View>
      <View style={[styles.bottom, { borderTopColor: theme.colors.divider }]}>
        <View style={styles.agree}>
          <Checkbox
            testID="staking-agree"
            value={agreed}
            onValueChange={setAgreed}
            color={agreed ? theme.colors.primary : undefined}
          />
          <Text allowFontScaling={false} style={[styles.agreeText, { color: text }]}>
            <Text onPress={() => setAgreed((v) => !v)}>{l10n.staking_terms_agreement_prefix}</Text>
            <Text
              testID="staking-terms-link"
              style={styles.link}
              onPress={() => runAndTell(showTerms(l10n))}
            >
              {l10n.staking_terms_and_conditions}
            </Text>
          </Text>
        </View>
        <View style={{ flexDirection: 'row' }}>
          <PillButton
            testID="staking-confirm-button"
            label={l10n.staking_confirm_button}
            color={theme.colors.primary}
            opacity={agreed ? 1 : 0.7}
            busy={subscribing}
            onPress={confirmPress}
          />
        </View>
      </View>
    </StakingPage>
  );
}

function showTerms(l10n: AppLocalizations) {
  // The overlay supplies close, and the dialog gets it as onClose; no value comes back, so the
  // caller learns nothing about whether the terms were read.
  return showDialog<void>(({ close }) => <TermsDialog l10n={l10n} onClose={close} />);
}

/**
 * The heading and the close button sit outside the ScrollView, so they stay in reach while long
 * terms scroll within the dialog's height limit. Index 0 is printed as "1. " followed by
 * _getTermText(1), which keeps number and text in step.
 */
function TermsDialog({ l10n, onClose }: { l10n: AppLocalizations; onClose: () => void }) {
  const { theme } = useAppTheme();
  const text = useTextColor();
  return (
    <View
      testID="staking-terms"
      style={[styles.dialog, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={styles.dialogHead}>
        <Text
          allowFontScaling={false}
          numberOfLines={2}
          style={[styles.dialogTitle, { color: text }]}
        >
          {l10n.staking_terms_of_use}
        </Text>
        <Pressable testID="staking-terms-close" onPress={onClose} hitSlop={8}>
          <MaterialCommunityIcons name="close" size={22} color={text} />
        </Pressable>
      </View>
      <ScrollView nestedScrollEnabled>
        {TERMS.map((_, i) => (
          <Text key={i} allowFontScaling={false} style={[styles.term, { color: text }]}>
            {`${i + 1}. ${_getTermText(i + 1, l10n)}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: w(20) },
  label: { color: GREY, textAlign: 'center', marginTop: h(12), fontSize: sp(13) },
  amountLine: { textAlign: 'center', marginTop: h(6), marginBottom: h(16) },
  amount: { fontSize: sp(30), fontWeight: '700' },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, padding: w(20), gap: h(14) },
  agree: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  agreeText: { flex: 1, fontSize: sp(13) },
  link: { color: '#2F80ED', textDecorationLine: 'underline' },
  dialog: { marginHorizontal: w(20), borderRadius: r(12), padding: w(16), maxHeight: h(600) },
  dialogHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: h(8) },
  dialogTitle: { flex: 1, fontSize: sp(17), fontWeight: '700' },
  term: { fontSize: sp(13), lineHeight: sp(19), marginBottom: h(10) },
});
