/*
 * Draws the transfer form between the spot and CFD accounts and shows it in a bottom sheet. The
 * opening function keeps one flag for whether the sheet is still open; the host component builds a
 * single form object from the home state, a service and that flag; the inner view draws whatever
 * the form object currently answers. Taps and typing go into the form object, which changes itself
 * and notifies the view, while balance changes arrive through the home state's own subscription. A
 * confirmed transfer runs through the service and then reloads the home state, so the form stays
 * busy until both have finished.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { r, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { pushPage } from '../../../../navigation/navigationRef';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { TradeFiService } from '../../../../services/TradeFiService';
import { TradeFiBottomSheetHeader, TradeFiBottomSheetScaffold } from '../tradeFiSheetViews';
import { withOpacity } from '../../../../components/theme/palette';
import { usePanelColors } from '../order/panelViews';
import type { _TradeFiHomeState } from '../TradeFiHomeState';
import {
  _handleTradeFiTransfer,
  TradeFiTransferSheetState,
  transferSourcesOf,
} from './TradeFiTransferSheetState';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * The label has a fixed width, so the account names of the two stacked rows start at the same
 * column whatever the length of the translated labels.
 */
function AccountRow({ label, name }: { label: string; name: string }) {
  const c = usePanelColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: w(6) }}>
      <Text allowFontScaling={false} style={{ width: w(72), fontSize: sp(12), color: c.muted }}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={{ fontSize: sp(14), fontWeight: '700', color: c.text }}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Holds no form state of its own: each value is read from `s` during render. The amount field gets
 * a forced selection just after the form rewrote the text: typing "12,5" stores "125" and puts the
 * caret at 3. The field's selection event then clears that position without a redraw, so the next
 * render passes undefined and the caret is free again. Leaving the forced selection in place would
 * pin the caret to the end on later edits.
 */
function TransferSheet(p: {
  s: TradeFiTransferSheetState;
  close: () => void;
  /**
   * The screen's changes, and the source balance read from them: a balance read while the sheet
   * is open shows at once, while the screen's ticks leave the sheet as it is.
   */
  subscribeHome: (l: () => void) => () => void;
  sourceBalance: () => string;
}) {
  const { s, close } = p;
  const l = useAppLocalizations();
  const c = usePanelColors();
  // `s` is one mutable object whose identity stays the same, so React cannot see its changes by
  // comparing props. The snapshot is a version number that each redraw raises by one; a change to
  // a field of `s` made outside a redraw would not show until something else renders.
  useSyncExternalStore(s.subscribe, s.getSnapshot, s.getSnapshot);
  // The returned text is not used here. The call is made so that a changed source balance renders
  // the view again, after which `availableText`, `canUseMax` and the amount error are worked out
  // afresh from it.
  useSyncExternalStore(p.subscribeHome, p.sourceBalance, p.sourceBalance);
  const spot = l.transfer_SPOT;
  // The names follow the direction flag, so a swap exchanges them. With the flag true the rows
  // read spot then CFD, and the deposit link is drawn for that direction alone.
  const from = s._isSpotToCfd ? spot : 'CFD';
  const to = s._isSpotToCfd ? 'CFD' : spot;
  const box = { borderRadius: r(8), backgroundColor: c.fieldBackground, padding: w(12) };
  // Read once per render so that the disabled state, the accessibility state and the colours
  // agree. It is false during a submit as well, which is why the button's background also looks at
  // `_isSubmitting`: a running transfer keeps the primary colour behind its spinner instead of
  // looking greyed out.
  const can = s._canConfirm;
  return (
    <TradeFiBottomSheetScaffold testID="tradefi-transfer-sheet">
      <TradeFiBottomSheetHeader title={l.transfer_title} onClose={close} />
      <View style={[box, { flexDirection: 'row', alignItems: 'center' }]}>
        <View style={{ flex: 1 }}>
          <AccountRow label={l.transfer_from} name={from} />
          <AccountRow label={l.transfer_to} name={to} />
        </View>
        <Pressable
          testID="tradefi-transfer-swap"
          onPress={s.swap}
          style={{
            width: w(36),
            height: w(36),
            borderRadius: r(18),
            borderWidth: 1,
            borderColor: c.divider,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialCommunityIcons name="swap-vertical" size={sp(20)} color={c.text} />
        </Pressable>
      </View>
      <Text
        allowFontScaling={false}
        style={{ fontSize: sp(12), color: c.muted, marginTop: w(12), marginBottom: w(6) }}
      >
        {l.transfer_select_coin}
      </Text>
      <View style={[box, { flexDirection: 'row', alignItems: 'center', gap: w(8) }]}>
        <View
          style={{
            width: w(22),
            height: w(22),
            borderRadius: r(11),
            backgroundColor: '#50AF95',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            allowFontScaling={false}
            style={{ color: '#FFFFFF', fontWeight: '700', fontSize: sp(12) }}
          >
            T
          </Text>
        </View>
        <Text
          allowFontScaling={false}
          style={{ fontSize: sp(14), fontWeight: '700', color: c.text }}
        >
          USDT
        </Text>
      </View>
      <Text
        allowFontScaling={false}
        style={{ fontSize: sp(12), color: c.muted, marginTop: w(12), marginBottom: w(6) }}
      >
        {l.transfer_amount}
      </Text>
      <View style={[box, { flexDirection: 'row', alignItems: 'center', gap: w(8) }]}>
        <TextInput
          testID="tradefi-transfer-amount"
          value={s._amountInput}
          placeholder="0"
          placeholderTextColor={c.muted}
          keyboardType="decimal-pad"
          inputMode="decimal"
          selection={
            s.caretAtEnd === undefined ? undefined : { start: s.caretAtEnd, end: s.caretAtEnd }
          }
          onSelectionChange={s.caretPlaced}
          onChangeText={s._handleAmountChange}
          onBlur={s._handleAmountLeft}
          allowFontScaling={false}
          style={
            {
              flex: 1,
              // The web field's own width would push "Max" out of the box.
              minWidth: 0,
              fontSize: sp(14),
              fontWeight: '700',
              color: c.text,
              outlineStyle: 'none',
            } as never
          }
        />
        <Text allowFontScaling={false} style={{ fontSize: sp(13), color: c.text }}>
          USDT
        </Text>
        <Pressable testID="tradefi-transfer-max" disabled={!s.canUseMax} onPress={s._handleMaxTap}>
          <Text
            allowFontScaling={false}
            style={{
              fontSize: sp(13),
              fontWeight: '700',
              color: s.canUseMax ? c.primary : withOpacity(c.text, 0.48),
            }}
          >
            {l.transfer_max}
          </Text>
        </Pressable>
      </View>
      {s.amountError !== null ? (
        <Text
          allowFontScaling={false}
          testID="tradefi-transfer-amount-error"
          style={{ fontSize: sp(12), color: '#FF3B30', marginTop: w(4) }}
        >
          {s.amountError}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: w(8), gap: w(8) }}>
        <Text
          allowFontScaling={false}
          testID="tradefi-transfer-available"
          style={{ fontSize: sp(12), color: c.muted }}
        >
          {`${l.transfer_available}: ${s.availableText}`}
        </Text>
        {s._isSpotToCfd ? (
          <Pressable testID="tradefi-transfer-deposit" onPress={s._handleDepositTap}>
            <Text allowFontScaling={false} style={{ fontSize: sp(12), color: c.primary }}>
              {l.profile_menu_deposit}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {s.availableFailedText !== null ? (
        // On a line of its own: over a balance still shown it says the refresh failed.
        <LoadFailedRow
          message={s.availableFailedText}
          onRetry={() => runAndTell(() => s.retrySource())}
          testID="tradefi-transfer-available-failed"
          style={{ marginTop: w(4) }}
        />
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          borderTopWidth: 1,
          borderTopColor: c.divider,
          marginTop: w(12),
          paddingTop: w(10),
        }}
      >
        <Text allowFontScaling={false} style={{ fontSize: sp(12), color: c.muted }}>
          {l.transfer_amount}
        </Text>
        <Text
          allowFontScaling={false}
          style={{ fontSize: sp(13), fontWeight: '700', color: c.text }}
        >
          {s._receiveAmountText}
        </Text>
      </View>
      <Pressable
        testID="tradefi-transfer-confirm"
        disabled={!can}
        accessibilityState={{ disabled: !can, busy: s._isSubmitting }}
        onPress={() => runAndTell(() => s._handleConfirm())}
        style={{
          marginTop: w(14),
          height: w(44),
          borderRadius: r(8),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: can || s._isSubmitting ? c.primary : withOpacity(c.text, 0.16),
        }}
      >
        {s._isSubmitting ? (
          <ActivityIndicator testID="tradefi-transfer-progress" size="small" color="#FFFFFF" />
        ) : (
          <Text
            allowFontScaling={false}
            style={{
              fontSize: sp(14),
              fontWeight: '700',
              color: can ? '#FFFFFF' : withOpacity(c.text, 0.48),
            }}
          >
            {l.common_confirm}
          </Text>
        )}
      </Pressable>
    </TradeFiBottomSheetScaffold>
  );
}

/**
 * Ties the form object's life to the mounted sheet. Both objects come from lazy `useState`
 * initialisers, so they are built once and survive renders; building them in the render body would
 * throw away the typed amount and the busy flag. The form therefore keeps the props of the first
 * render, which is why changing values reach it as functions or getters.
 */
function TransferSheetHost(p: {
  home: _TradeFiHomeState;
  texts: () => AppLocalizations;
  close: () => void;
  isShown: () => boolean;
}) {
  const [service] = useState(() => new TradeFiService());
  const [s] = useState(
    () =>
      new TradeFiTransferSheetState({
        ...transferSourcesOf(p.home),
        // The promise covers the transfer and the reload after it. A rejected transfer reaches the
        // form as an error, while a failed reload is written to `debugLog` and does not turn a
        // made transfer into a refusal.
        onTransfer: (amount, direction) =>
          _handleTradeFiTransfer(
            p.home,
            (a, d) => service.transferWallet(a, d),
            debugLog,
            amount,
            direction,
          ),
        toast: ToastService,
        texts: p.texts,
        dismissKeyboard: () => Keyboard.dismiss(),
        openDeposit: () => pushPage('Deposit'),
        close: p.close,
        // A getter, so each read of `shown` asks again. The confirm step reads it after awaiting
        // the transfer, when the sheet may have been closed; a plain property would still hold the
        // value from when the form was built.
        get shown() {
          return p.isShown();
        },
      }),
  );
  // The balances are read again as the sheet opens.
  useEffect(() => runAndTell(() => s.open()), [s]);
  // The balance is handed over as text because `useSyncExternalStore` compares snapshots with
  // `Object.is`: equal texts count as unchanged, whereas two Decimal objects of the same value
  // would not. It follows the form's direction, so after a swap the other account's balance is the
  // one watched.
  return (
    <TransferSheet
      s={s}
      close={p.close}
      subscribeHome={p.home.subscribe}
      sourceBalance={() => s._sourceAvailableBalance?.toString() ?? ''}
    />
  );
}

/** The TradeFi transfer sheet between the spot account and the TradeFi wallet. */
export async function _openTradeFiTransferSheet(
  home: _TradeFiHomeState,
  texts: () => AppLocalizations,
): Promise<void> {
  // Lives in this call's closure, outside React, so a transfer still running after the sheet has
  // unmounted can read it.
  let open = true;
  await showBottomSheet<void>(
    (ctx) => (
      <TransferSheetHost
        home={home}
        texts={texts}
        isShown={() => open}
        close={() => {
          // Cleared before the overlay is told to close, so the form already sees itself as closed
          // when `close()` returns, and its final busy-flag redraw after a successful transfer is
          // skipped.
          open = false;
          ctx.close();
        }}
      />
    ),
    {
      backgroundColor: 'transparent',
      barrierColor: 'rgba(0,0,0,0.42)',
      dragToClose: true,
    },
  );
  // Covers a sheet that ended without the callback above, such as one dragged down. A transfer
  // still in flight then tells its outcome but neither closes nor redraws the sheet.
  open = false;
}
