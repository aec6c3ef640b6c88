/*
 * Shows the precautions a buyer must read and confirm before a P2P buy order is sent. The exported
 * function opens a dialog and keeps the ad, the drawer's inputs and the exchange rate in its
 * confirm callback, so the dialog's component knows nothing of the order. On a press that
 * component hands its logic up to the callback, which builds the order information and starts the
 * confirmation. The logic reports back through the callbacks it was built with: the busy flag, the
 * two closers, the texts and the opener of My Page.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { openP2PMyPage } from '../p2pNavigation';
import { p2pGraphql } from '../p2pApi';
import type { P2PAd } from '../p2pPrice';
import { PrimaryButton, TitleWithClose } from '../p2pUi';
import type { BuyDrawerState } from './BuyDrawerState';
import { runAndTell } from '../../../../../services/runAndTell';
import { buyOrderInfo, PrecautionLogic } from './precautionLogic';

export { type BuyOrderInfo, buyOrderInfo, PrecautionLogic } from './precautionLogic';

export function showPrecautionModal(
  ad: P2PAd,
  inputs: BuyDrawerState,
  exchangeRate: string,
  closeDrawer: () => void,
): void {
  runAndTell(
    showDialog((ctx) => (
      <Precaution
        onConfirm={(logic) => runAndTell(logic.confirm(buyOrderInfo(ad, inputs, exchangeRate)))}
        close={() => ctx.close()}
        closeDrawer={closeDrawer}
      />
    )),
  );
}

function Precaution(props: {
  onConfirm: (logic: PrecautionLogic) => void;
  close: () => void;
  closeDrawer: () => void;
}) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  // The initializer runs for the first render only, so later renders and presses share one logic
  // object. The closers and texts given to it are therefore those of that first render.
  const [logic] = useState(
    () =>
      new PrecautionLogic({
        graphql: p2pGraphql,
        texts: () => ({ success: l10n.p2p_precaution_success, error: l10n.p2p_precaution_err }),
        closeDialog: props.close,
        closeDrawer: props.closeDrawer,
        openMyPage: openP2PMyPage,
        setBusy,
      }),
  );
  const grey = isDark ? '#BDBDBD' : '#616161';
  // Numbered by array index, i + 1: desc_2 is drawn as "1." and desc_6 as "5.". The lead text
  // desc_1 and the starred desc_7 are drawn outside the list, so a new numbered item belongs in
  // this array.
  const items = [
    l10n.p2p_precaution_desc_2,
    l10n.p2p_precaution_desc_3,
    l10n.p2p_precaution_desc_4,
    l10n.p2p_precaution_desc_5,
    l10n.p2p_precaution_desc_6,
  ];
  return (
    <View
      testID="p2p-precaution"
      style={[styles.box, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <TitleWithClose title={l10n.p2p_precaution_title} onClose={props.close} />
      <Text allowFontScaling={false} style={theme.textTheme.bodyMedium}>
        {l10n.p2p_precaution_desc_1}
      </Text>
      {items.map((text, i) => (
        <View key={i} style={styles.item}>
          <Text allowFontScaling={false} style={[styles.small, { color: grey }]}>
            {`${i + 1}.`}
          </Text>
          <Text allowFontScaling={false} style={[styles.small, styles.flex, { color: grey }]}>
            {text}
          </Text>
        </View>
      ))}
      <Text allowFontScaling={false} style={theme.textTheme.labelSmall}>
        {`* ${l10n.p2p_precaution_desc_7}`}
      </Text>
      <PrimaryButton
        testID="p2p-precaution-confirm"
        label={l10n.p2p_precaution_confirm}
        progress={busy}
        onPress={() => props.onConfirm(logic)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: w(24), padding: w(16), borderRadius: r(8), gap: h(8) },
  item: { flexDirection: 'row', gap: w(6) },
  small: { fontSize: sp(12) },
  flex: { flex: 1 },
});
