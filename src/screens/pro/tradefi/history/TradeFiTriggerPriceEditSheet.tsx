/*
 * Shows a bottom sheet for changing the trigger price of an open order, and owns its opening and
 * closing. The opener builds one state object per opening and hands it to the view, which draws
 * that object's text, estimates and busy flag and sends edits and Confirm back to it. Cancel, the
 * header and a successful update share one delayed close. Once the sheet has gone, the opener
 * marks the state as closed and then drops the host's tracking, in that order.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { TradeFiService } from '../../../../services/TradeFiService';
import type { JsonMap } from '../models/tradeFiRecords';
import { usePanelColors } from '../order/panelViews';
import {
  TradeFiHistoryBottomSheetHeader,
  TradeFiHistoryBottomSheetScaffold,
  TradeFiHistoryNumericInputBox,
  TradeFiHistorySheetButton,
  TradeFiHistorySheetValueRow,
} from '../tradeFiSheetViews';
import { _formatUsdt } from '../models/tradeFiPrices';
import {
  TradeFiTriggerPriceSheetState,
  type TriggerSheetHost,
} from './TradeFiTriggerPriceSheetState';
import { runAndTell } from '../../../../services/runAndTell';

type Host = TriggerSheetHost & { subscribe(l: () => void): () => void };

function TriggerPriceEditSheet({
  host,
  sheet,
  handle,
  onClose,
}: {
  host: Host;
  sheet: TradeFiTriggerPriceSheetState;
  handle: { close(): void; isShown(): boolean };
  onClose: () => void;
}) {
  const l = useAppLocalizations();
  const c = usePanelColors();
  // The state object is changed in place, so its reference never tells React anything. The
  // snapshot is a version number that goes up with each change, and that is what triggers the
  // redraw.
  useSyncExternalStore(sheet.subscribe, sheet.getSnapshot, sheet.getSnapshot);
  // The result is unused: this only redraws when the lookup returns a different order object.
  // React compares snapshots by identity, so the lookup must return the same reference while
  // nothing has changed.
  useSyncExternalStore(host.subscribe, () => host._findOpenOrderById(sheet.orderId));
  // Without a dependency list this runs after every render, so the host must accept the same
  // handle repeatedly.
  useEffect(() => {
    host._trackActiveOrderSheet(sheet.orderId, handle, sheet.updatedAt);
  });
  const e = sheet.estimates;
  const busy = sheet.submitting;
  const warning =
    sheet.side === 'BUY'
      ? l.tradefi_trigger_warning_buy_immediate
      : sheet.side === 'SELL'
        ? l.tradefi_trigger_warning_sell_immediate
        : null;
  // Null while the feed is not live; the Last label and its handler are then both withheld.
  const hasLast = sheet.liveLastPrice !== null;
  return (
    <TradeFiHistoryBottomSheetScaffold testID="tradefi-trigger-sheet">
      <TradeFiHistoryBottomSheetHeader title={l.tradefi_edit_trigger_price} onClose={onClose} />
      <Text
        allowFontScaling={false}
        style={{ fontSize: sp(12), color: c.muted, marginBottom: w(6) }}
      >
        {l.tradefi_trigger_price}
      </Text>
      <TradeFiHistoryNumericInputBox
        testID="tradefi-trigger-input"
        value={sheet.text}
        hint="--"
        onChanged={sheet.onChanged}
        onDone={sheet.onDone}
        onSubmitted={sheet.onDone}
        quickFillLabel={hasLast ? l.tradefi_last : undefined}
        onQuickFill={hasLast ? sheet.onQuickFillLast : undefined}
        onTickUp={sheet.onTickUp}
        onTickDown={sheet.onTickDown}
      />
      <View style={{ marginTop: w(14) }}>
        <TradeFiHistorySheetValueRow label={l.asset_order_cost} value={_formatUsdt(e.cost)} />
        <TradeFiHistorySheetValueRow
          label={l.tradefi_estimated_margin}
          value={_formatUsdt(e.margin)}
        />
        <TradeFiHistorySheetValueRow
          label={l.tradefi_estimated_fee_full}
          value={_formatUsdt(e.fee)}
        />
      </View>
      {warning ? (
        <Text
          allowFontScaling={false}
          style={{ fontSize: sp(12), color: '#FF5B5B', marginTop: w(4) }}
        >
          {warning}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', gap: w(10), marginTop: w(16) }}>
        <TradeFiHistorySheetButton
          background={c.isDark ? '#3A3A3A' : '#F1F1F1'}
          textColor={c.text}
          label={l.common_cancel}
          onPress={busy ? undefined : onClose}
        />
        <TradeFiHistorySheetButton
          testID="tradefi-trigger-confirm"
          background={c.primary}
          label={l.common_confirm}
          busy={busy}
          onPress={busy ? undefined : () => runAndTell(() => sheet.onConfirm())}
        />
      </View>
    </TradeFiHistoryBottomSheetScaffold>
  );
}

/** Opens the trigger price edit sheet of an open order; resolves once it has closed. */
export async function _openTriggerPriceEditSheet(
  host: Host,
  order: JsonMap,
  texts: () => AppLocalizations,
): Promise<void> {
  Keyboard.dismiss();
  // A numeric id such as 42 becomes "42"; any other type becomes empty. An empty or blank id opens
  // nothing, since the update could not name its order.
  const id = typeof order.id === 'string' || typeof order.id === 'number' ? `${order.id}` : '';
  if (id.trim() === '') return;
  const service = new TradeFiService();
  let shown = true;
  // Does nothing until the sheet's builder runs and puts the real close here. The handle calls it
  // through a closure, so it picks up the replacement.
  let closeSheet: () => void = () => undefined;
  const handle = { close: () => closeSheet(), isShown: () => shown };
  // Closing waits for the next frame and checks the flag there, so a second request that lands
  // after the sheet has gone does nothing.
  const closeLater = () =>
    requestAnimationFrame(() => {
      Keyboard.dismiss();
      if (shown) closeSheet();
    });
  const sheet = new TradeFiTriggerPriceSheetState(
    host,
    {
      updateOrderTriggerPrice: (orderId, price) => service.updateOrderTriggerPrice(orderId, price),
      toast: ToastService,
      texts,
      log: debugLog,
    },
    order,
    closeLater,
  );
  await showBottomSheet<void>(
    (ctx) => {
      closeSheet = () => ctx.close();
      return (
        <TriggerPriceEditSheet host={host} sheet={sheet} handle={handle} onClose={closeLater} />
      );
    },
    { backgroundColor: 'transparent' },
  );
  // An update still on its way reads this flag when it ends: it then neither closes the sheet
  // again nor redraws it, though its toast still appears.
  shown = false;
  sheet.sheetShown = false;
  // Tracking is cleared, and the caller's promise resolved, 250 ms after the sheet closes. Until
  // then the handle stays registered but reports itself as not shown.
  await new Promise((resolve) => setTimeout(resolve, 250));
  host._clearActiveOrderSheetTracking();
}
