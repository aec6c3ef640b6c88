/*
 * Draws the fixed page shown once a withdrawal was accepted: title, text, a done animation and one
 * button. It receives no amount, coin or transaction, keeps no state and starts no request, so
 * where the button leads rests wholly with the parent's onConfirm. The animation sits in a flex: 1
 * box, which takes the spare height and pushes the button to the bottom.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledBtn } from '../../components/buttons/FilledBtn';
import { DoneAnimation } from '../../components/loading/DoneAnimation';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { h, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

/** The result of an accepted withdrawal; its button opens the new transaction's detail. */
export function WithdrawalSuccess({ onConfirm }: { onConfirm: () => void }) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // Both texts share this theme colour; their sizes come from sp() with font scaling off, so the
  // system text size does not change them.
  const text = theme.textTheme.bodyLarge.color;
  return (
    <SafeAreaView
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      testID="withdrawal-success"
    >
      <View style={{ flex: 1, padding: w(20) }}>
        <Text allowFontScaling={false} style={{ color: text, fontSize: sp(22), fontWeight: '600' }}>
          {l.withdrawal_success_title}
        </Text>
        <Text allowFontScaling={false} style={{ color: text, fontSize: sp(14), marginTop: h(20) }}>
          {l.withdrawal_success_script}
        </Text>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <DoneAnimation color={theme.colors.primary} />
        </View>
        <FilledBtn
          label={l.future_history_confirm}
          onPressed={onConfirm}
          testID="withdrawal-success-confirm"
        />
        <View style={{ height: h(40) }} />
      </View>
    </SafeAreaView>
  );
}
