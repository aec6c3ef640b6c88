/*
 * Shows how a subscription ended, from an outcome that is already settled; nothing is sent or
 * loaded here. The success flag chooses the icon, its colour, the title and the test id, and a
 * failure adds a message made from the outcome's code. Amount and symbol are shown either way, and
 * Done hands over to the mode router.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { runAndTell } from '../../../../services/runAndTell';
import { debugLog } from '../../../../services/debugLog';
import { type StakingOutcome, stakingErrorMessage } from './stakingConfirmLogic';
import { PillButton, StakingPage, useTextColor } from './stakingViews';
import { openModeRouter } from '../../../assets/modeRouter';

/** How a subscription ended; Done opens the router of the mode it began in, afresh. */
export function StakingResult({ outcome }: { outcome: StakingOutcome }) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = useTextColor();
  // Logging sits in an effect keyed on the outcome, so a render caused by a theme or language
  // change does not write the same code again. A success logs nothing.
  useEffect(() => {
    if (!outcome.success) debugLog(outcome.code);
  }, [outcome]);
  // No title or onBack is passed to StakingPage here, unlike on the confirm and subscribe pages,
  // so Done is the one exit this component sets up itself.
  return (
    <StakingPage testID={outcome.success ? 'staking-result-success' : 'staking-result-failed'}>
      <View style={styles.body}>
        <MaterialCommunityIcons
          name={outcome.success ? 'check-circle-outline' : 'close-circle-outline'}
          size={100}
          color={outcome.success ? '#4CAF50' : '#F44336'}
        />
        <Text allowFontScaling={false} style={[styles.title, { color: text }]}>
          {outcome.success ? l10n.staking_success : l10n.staking_failed}
        </Text>
        <Text allowFontScaling={false} style={[styles.amount, { color: text }]}>
          {`${outcome.amount} ${outcome.symbol}`}
        </Text>
        {outcome.success ? null : (
          <Text
            testID="staking-result-message"
            allowFontScaling={false}
            style={[styles.message, { color: text }]}
          >
            {stakingErrorMessage(outcome.code, l10n)}
          </Text>
        )}
      </View>
      <View style={styles.foot}>
        <PillButton
          testID="staking-done"
          label={l10n.staking_done}
          color={theme.colors.primary}
          onPress={() => runAndTell(openModeRouter())}
        />
      </View>
    </StakingPage>
  );
}

/**
 * The body takes the free height through flex: 1, which keeps the foot with its button at the
 * bottom whether or not the failure message is present.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: w(24), paddingTop: h(40) },
  title: { fontSize: sp(20), fontWeight: '700', marginTop: h(16) },
  amount: { fontSize: sp(26), fontWeight: '700', marginTop: h(10) },
  message: { fontSize: sp(14), textAlign: 'center', marginTop: h(14), lineHeight: sp(20) },
  foot: { flexDirection: 'row', padding: w(20) },
});
