import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InFlightGuard } from '../../../../../components/inFlight';
import { showDialog } from '../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { ToastService } from '../../../../../services/ToastService';
import { openP2PMyPage } from '../p2pNavigation';
import { OTC_BUY_ORDER, type P2PGraphql, p2pGraphql } from '../p2pApi';
import type { P2PAd } from '../p2pPrice';
import { ExactNumber } from '../../../../../services/exactNumber';
import { decimalText, exactDecimalOfText } from '../../../../../utils/numberText';
import { PrimaryButton, TitleWithClose } from '../p2pUi';
import type { BuyDrawerState } from './BuyDrawerState';
import { runAndTell } from '../../../../../services/runAndTell';

export interface BuyOrderInfo {
  ad_id: P2PAd['id'];
  amount: ExactNumber;
  bank_name: string;
  bank_account: string;
  exchange_rate: ExactNumber;
}

/**
 * The order's `info` from the drawer's inputs: the amount and the rate as JSON numbers of their
 * own digits (decimal from the text, never through a double), the bank texts as typed. Null when
 * the amount or the rate does not read: no order goes out with a stand-in for either.
 */
export function buyOrderInfo(
  ad: P2PAd,
  inputs: BuyDrawerState,
  exchangeRate: string,
): BuyOrderInfo | null {
  const { bankName, bankAccount } = inputs.state;
  const amount = inputs.amountValue();
  const rate = exactDecimalOfText(exchangeRate);
  if (amount === null || rate === null) return null;
  return {
    ad_id: ad.id,
    amount: new ExactNumber(decimalText(amount)),
    bank_name: bankName,
    bank_account: bankAccount,
    exchange_rate: new ExactNumber(decimalText(rate)),
  };
}

/**
 * Sends the buy order; on success tells so, closes the dialog and the drawer and then opens the
 * buyer's order list. Taps while the order is on its way are ignored.
 */
export class PrecautionLogic {
  private readonly guard = new InFlightGuard();

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      texts: () => { success: string; error: string };
      closeDialog: () => void;
      closeDrawer: () => void;
      openMyPage: () => void;
      setBusy: (busy: boolean) => void;
    },
  ) {}

  confirm(info: BuyOrderInfo | null): Promise<void> {
    if (info === null) {
      ToastService.showError(this.deps.texts().error);
      return Promise.resolve();
    }
    return this.guard
      .run(async () => {
        this.deps.setBusy(true);
        const reply = await this.deps.graphql.mutate<{
          otcBuyOrder?: { success?: boolean } | null;
        }>(OTC_BUY_ORDER, { info });
        this.deps.setBusy(false);
        if (reply.data?.otcBuyOrder?.success === true) {
          ToastService.showSuccess(this.deps.texts().success);
          this.deps.closeDialog();
          this.deps.closeDrawer();
          setTimeout(() => this.deps.openMyPage(), 0);
        } else {
          ToastService.showError(this.deps.texts().error);
        }
      })
      .then(() => undefined);
  }
}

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
