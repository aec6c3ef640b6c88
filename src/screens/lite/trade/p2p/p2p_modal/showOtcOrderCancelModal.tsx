/*
 * Asks the buyer to confirm cancelling an order, sends the mutation and settles the screens
 * according to the reply. CancelModal draws the dialog and creates one OrderCancelLogic, which
 * holds the request rules and reaches the screen only through the callbacks given to it. Its
 * confirm turns the button's progress on, waits for the reply, then takes either the success path
 * or the refusal path.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InFlightGuard } from '../../../../../components/inFlight';
import { showDialog } from '../../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { h, r, w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { ToastService } from '../../../../../services/ToastService';
import type { AppLocalizations } from '../../../../../l10n/AppLocalizations';
import { tellRefusal } from '../../../../../l10n/refusals';
import {
  OTC_BUY_ORDER_CANCEL,
  type P2PGraphql,
  p2pGraphql,
  p2pMutationFailure,
  p2pTexts,
} from '../p2pApi';
import { p2pCancelRefusals } from '../p2pOrderRefusals';
import { GREY, PrimaryButton, TitleWithClose } from '../p2pUi';
import { runAndTell } from '../../../../../services/runAndTell';
import { type ToldText } from '../../../../../l10n/ToldText';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../../services/writes/writeSuccess';

/**
 * The cancel's confirm: one request at a time; a success closes the dialog and the detail once,
 * then reloads the list; a failure closes only the dialog.
 */
export class OrderCancelLogic {
  private readonly guard = new InFlightGuard();
  /**
   * Set by the first reply, whether success or refusal, and never cleared, so another attempt
   * needs a new dialog with a new logic object.
   */
  private done = false;

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      id: number;
      /**
       * A function rather than a value, so the text is looked up when the toast is shown.
       */
      texts: () => { success: ToldText; error: ToldText };
      /** The texts a refusal is told in (default: the interface language). */
      l10n?: () => AppLocalizations;
      closeDialog: () => void;
      closeDetail: () => void;
      refresh: () => void;
      setBusy: (busy: boolean) => void;
      /** The held reads a cancel marks stale and reads again (default: the app's). */
      reads?: StaleReads;
    },
  ) {}

  async confirm(): Promise<void> {
    // Covers presses that arrive after the reply, while the dialog may still be on screen; the
    // guard covers those made while the request is running.
    if (this.done) return;
    await this.guard.run(async () => {
      this.deps.setBusy(true);
      const reply = await this.deps.graphql.mutate(OTC_BUY_ORDER_CANCEL, {
        order_id: this.deps.id,
      });
      // Progress goes off before either path closes the dialog, so the state update reaches a
      // component that is still mounted.
      this.deps.setBusy(false);
      this.done = true;
      // Null means the cancel was accepted; anything else is the failure that tellRefusal turns
      // into text. The name passed must match the mutation's field.
      const failure = p2pMutationFailure(reply, 'otcBuyOrderCancel');
      if (failure === null) {
        // Told, the dialog and the detail closed and the list read again, and every held read
        // of the buyer's orders marked stale and read again.
        const tell = () => ToastService.showSuccess(this.deps.texts().success);
        // The dialog is closed before the detail beneath it. The timeout puts the list's refresh
        // in a later task, after both close calls have returned.
        const draw = () => {
          this.deps.closeDialog();
          this.deps.closeDetail();
          setTimeout(() => this.deps.refresh(), 0);
        };
        // Not awaited, so the guarded run ends without waiting for the success steps; done is what
        // blocks a further press by then.
        runAndTell(runWriteSuccess('p2pBuyCancel', { tell, draw }, this.deps.reads ?? staleReads));
      } else {
        ToastService.showError(
          tellRefusal(p2pCancelRefusals, failure, (this.deps.l10n ?? p2pTexts)()),
        );
        // The detail stays open and the list is not refreshed after a refusal.
        this.deps.closeDialog();
      }
    });
  }
}

/**
 * Both callbacks have the same type, so swapping refresh and closeDetail would still compile; keep
 * the order at the call sites.
 */
export function showOtcOrderCancelModal(
  id: number,
  refresh: () => void,
  closeDetail: () => void,
): void {
  runAndTell(
    showDialog((ctx) => (
      <CancelModal id={id} refresh={refresh} closeDetail={closeDetail} close={() => ctx.close()} />
    )),
  );
}

function CancelModal(props: {
  id: number;
  refresh: () => void;
  closeDetail: () => void;
  close: () => void;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  // Kept in state because setBusy re-renders this component during the request. A logic object
  // built on each render would bring a fresh guard and a fresh done flag, and a second press could
  // send the cancel again.
  const [logic] = useState(
    () =>
      new OrderCancelLogic({
        graphql: p2pGraphql,
        id: props.id,
        texts: () => ({
          success: l10n.p2p_cancel_order_modal_success,
          error: l10n.p2p_cancel_order_modal_err,
        }),
        closeDialog: props.close,
        closeDetail: props.closeDetail,
        refresh: props.refresh,
        setBusy,
      }),
  );
  return (
    <View
      testID="p2p-cancel-modal"
      style={[styles.box, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <TitleWithClose title={l10n.p2p_cancel_order_modal} onClose={props.close} />
      <Text allowFontScaling={false} style={[theme.textTheme.bodyMedium, { color: GREY }]}>
        {l10n.p2p_cancel_order_modal_desc}
      </Text>
      <PrimaryButton
        testID="p2p-cancel-confirm"
        label={l10n.p2p_cancel_order_modal_confirm}
        progress={busy}
        onPress={() => runAndTell(logic.confirm())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: w(24), padding: w(16), borderRadius: r(8), gap: h(12) },
});
