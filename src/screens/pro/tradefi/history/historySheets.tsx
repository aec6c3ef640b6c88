/*
 * Draws the close-all confirmation and builds the dependencies the history actions run on. The
 * sheet keeps no state of its own: it reads the busy flag from outside and redraws when the
 * subscription reports a change. Opening it ties the two together, and the confirm action is
 * handed a callback that closes the sheet, so the action decides when the sheet goes away.
 */
import React, { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { clipboard } from '../../../../platform/clipboard/clipboard';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { TradeFiService } from '../../../../services/TradeFiService';
import {
  TradeFiHistoryBottomSheetHeader,
  TradeFiHistoryBottomSheetScaffold,
  TradeFiHistorySheetButton,
} from '../tradeFiSheetViews';
import { usePanelColors } from '../order/panelViews';
import type { TradeFiHistoryActionDeps } from './TradeFiHistoryActions';
import { runAndTell } from '../../../../services/runAndTell';

/** The close-all confirmation, in the history sheets' look; its buttons rest while it runs. */
export function CloseAllSheet(p: {
  isBusy: () => boolean;
  /**
   * Must return the function that removes the listener. Pass the same function across renders,
   * since React subscribes again whenever it changes.
   */
  subscribe: (l: () => void) => () => void;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const l10n = useAppLocalizations();
  const c = usePanelColors();
  // React compares the value of isBusy before and after each notification, so a change that
  // subscribe doesn't report stays unseen until something else renders the sheet. The third
  // argument is the snapshot for server rendering.
  const busy = useSyncExternalStore(p.subscribe, p.isBusy, p.isBusy);
  return (
    <TradeFiHistoryBottomSheetScaffold testID="tradefi-close-all-sheet">
      <TradeFiHistoryBottomSheetHeader
        title={l10n.future_history_close_all}
        onClose={() => !busy && p.onClose()}
      />
      <Text allowFontScaling={false} style={{ fontSize: sp(13), color: c.text }}>
        {l10n.future_close_all_confirm_desc}
      </Text>
      <View style={{ flexDirection: 'row', gap: w(10), marginTop: w(16) }}>
        <TradeFiHistorySheetButton
          testID="tradefi-close-all-cancel"
          background={c.isDark ? '#3A3A3A' : '#F1F1F1'}
          textColor={c.text}
          label={l10n.common_cancel}
          onPress={busy ? undefined : p.onClose}
        />
        <TradeFiHistorySheetButton
          testID="tradefi-close-all-ok"
          background={c.primary}
          label={l10n.common_confirm}
          onPress={busy ? undefined : p.onConfirm}
        />
      </View>
    </TradeFiHistoryBottomSheetScaffold>
  );
}

/** The history actions' dependencies over the app's own services. */
export function createHistoryActionDeps(
  texts: () => AppLocalizations,
  subscribe: (l: () => void) => () => void,
): TradeFiHistoryActionDeps {
  // One service instance serves the cancel, cancel-all and close-all calls below. They are wrapped
  // in arrows so that each method keeps its service as "this" when the actions call it detached.
  const service = new TradeFiService();
  return {
    cancelOrder: (id) => service.cancelOrder(id),
    cancelAllOrders: () => service.cancelAllOrders(),
    closeAllPositions: () => service.closeAllPositions(),
    setClipboardText: (text) => clipboard.setText(text),
    toast: ToastService,
    texts,
    log: debugLog,
    // The busy flag comes with each call while subscribe was fixed when the dependencies were
    // built, so both must speak of the same state for the buttons to rest in time.
    showCloseAllConfirmSheet: async ({ isBusy, onConfirm }) => {
      await showBottomSheet<void>(
        (ctx) => (
          <CloseAllSheet
            isBusy={isBusy}
            subscribe={subscribe}
            onClose={() => ctx.close()}
            onConfirm={() => runAndTell(() => onConfirm(() => ctx.close()))}
          />
        ),
        { backgroundColor: 'transparent' },
      );
    },
  };
}
