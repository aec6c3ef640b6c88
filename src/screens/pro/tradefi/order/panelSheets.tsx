/*
 * Builds the bottom sheets of the TradeFi order panel and bundles them with the clock, id, toast,
 * preference and order calls that the panel's logic works through. createPanelDeps is the entry
 * point, and its show functions hand back a promise tied to the sheet they open. The two
 * confirmation sheets go through openPanelSheet, so their confirm handler receives a live handle
 * and decides itself when to close. The custom lots and quantity mode sheets edit a local draft
 * and close with the result as the promise's value. KeyboardRegistry links the panel's text fields
 * to the dismissKeyboard dependency.
 */
import { randomUUID } from 'expo-crypto';
import { Checkbox } from 'expo-checkbox';
import React, { type ReactNode, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { r, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { preferences } from '../../../../platform/preferences/preferences';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { TradeFiService } from '../../../../services/TradeFiService';
import { TRADEFI_GREEN, TRADEFI_RED } from '../sections/header/tradeFiColors';
import {
  TradeFiBottomSheetHeader,
  TradeFiBottomSheetScaffold,
  TradeFiSheetButton,
} from '../tradeFiSheetViews';
import { withOpacity } from '../../../../components/theme/palette';
import { usePanelColors } from './panelViews';
import type { _PendingCounterTradeConfirmation } from './tradeFiOrderBody';
import type { _TradeFiQuantityMode } from './tradeFiQuantity';
import type {
  _PendingOrderConfirmation,
  PanelSheetContext,
  TradeFiTradePanelDeps,
} from './TradeFiTradePanelState';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * Marks the lots a counter trade will close, apart from the green and red that stand for the
 * position side.
 */
const AMBER = '#D68910';
const NEUTRAL = '#8A8A8A';

/** The panel's text fields register their blur here, so a dismiss releases every one. */
export class KeyboardRegistry {
  private readonly blurs = new Set<() => void>();
  /**
   * An arrow field keeps its this when handed over as a bare prop, and it stays the same function
   * for the life of the registry. The text field's effect depends on that identity: a new function
   * per render would unregister and register the field again each time.
   */
  readonly register = (blur: () => void) => {
    this.blurs.add(blur);
    // void drops the boolean from Set.delete, so the result fits as an effect cleanup, which
    // should return nothing. A second call finds no entry and changes nothing.
    return () => void this.blurs.delete(blur);
  };
  dismiss(): void {
    // Loops over a copy, because a blur can lead to a field registering or unregistering and so
    // change the set during the loop.
    for (const blur of [...this.blurs]) blur();
    // Also covers a focused input that never registered, such as the ones in the custom lots
    // sheet.
    Keyboard.dismiss();
  }
}

function TradeFiOptionCard(p: {
  selected: boolean;
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
}) {
  const c = usePanelColors();
  return (
    <Pressable
      testID={p.testID}
      accessibilityState={{ selected: p.selected }}
      onPress={p.onPress}
      style={{
        borderWidth: 1,
        borderColor: p.selected ? c.primary : c.divider,
        borderRadius: r(8),
        padding: w(12),
        marginBottom: w(10),
      }}
    >
      <Text allowFontScaling={false} style={{ fontSize: sp(14), fontWeight: '700', color: c.text }}>
        {p.title}
      </Text>
      <Text
        allowFontScaling={false}
        style={{ fontSize: sp(11.5), color: withOpacity(c.text, 0.82), marginTop: w(4) }}
      >
        {p.description}
      </Text>
    </Pressable>
  );
}

/**
 * Keeps its own text because the parent stores edits in a plain array and does not render again.
 * initial counts only on the first render; a later change of that prop would not replace what the
 * user typed.
 */
function TradeFiSheetInput(p: { initial: string; onChange: (t: string) => void; testID: string }) {
  const c = usePanelColors();
  const [text, setText] = useState(p.initial);
  return (
    <View
      style={{
        flex: 1,
        height: w(46),
        borderRadius: r(6),
        backgroundColor: c.isDark ? '#222222' : '#F5F5F5',
        justifyContent: 'center',
        paddingHorizontal: w(10),
      }}
    >
      <TextInput
        testID={p.testID}
        value={text}
        keyboardType="decimal-pad"
        inputMode="decimal"
        allowFontScaling={false}
        onChangeText={(t) => {
          // Both writes are needed: the state redraws the field, and the callback stores the same
          // text in the sheet's draft. Without the first the field would fall back to the old
          // value; without the second Confirm would send the old text.
          setText(t);
          p.onChange(t);
        }}
        style={
          { fontSize: sp(14), fontWeight: '700', color: c.text, outlineStyle: 'none' } as never
        }
      />
    </View>
  );
}

function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', gap: w(10), marginTop: w(14) }}>{children}</View>;
}

// --- order confirmation ------------------------------------------------------------------------

function TradeFiConfirmOrderSheet(p: {
  /**
   * The rows come ready formatted, so the sheet calculates nothing. A row's tone picks the value
   * colour: buy is green, sell is red and anything else takes the normal text colour.
   */
  pending: _PendingOrderConfirmation;
  isSubmitting: boolean;
  /**
   * Seeds the checkbox once. Later ticks live in local state and leave the sheet only as the
   * argument of onConfirm, so cancelling discards them.
   */
  initialChoice: boolean;
  onClose: () => void;
  onConfirm: (choice: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const c = usePanelColors();
  const [choice, setChoice] = useState(p.initialChoice);
  // While isSubmitting is true this is undefined, which turns off the scaffold's tap handler and
  // makes the header's close callback do nothing.
  const close = p.isSubmitting ? undefined : p.onClose;
  // The checkbox sits in a View with pointerEvents none, so a tap on the box goes to the
  // surrounding Pressable. Box and text then share one toggle path; with two handlers a tap could
  // flip the choice twice.
  return (
    <TradeFiBottomSheetScaffold testID="tradefi-confirm-sheet" onTap={close}>
      <TradeFiBottomSheetHeader
        title={l10n.tradefi_confirm_order_title}
        onClose={() => close?.()}
      />
      {p.pending.rows.map((row, i) => (
        <View
          key={i}
          style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(8) }}
        >
          <Text allowFontScaling={false} style={{ fontSize: sp(13), color: c.muted }}>
            {row.label}
          </Text>
          <Text
            allowFontScaling={false}
            testID={`tradefi-confirm-row-${i}`}
            style={{
              fontSize: sp(13),
              fontWeight: '700',
              textAlign: 'right',
              color:
                row.tone === 'buy' ? TRADEFI_GREEN : row.tone === 'sell' ? TRADEFI_RED : c.text,
            }}
          >
            {row.value}
          </Text>
        </View>
      ))}
      <Pressable
        testID="tradefi-confirm-no-reminders"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: choice, disabled: p.isSubmitting }}
        disabled={p.isSubmitting}
        onPress={() => setChoice((v) => !v)}
        style={{ flexDirection: 'row', alignItems: 'center', gap: w(8), marginTop: w(6) }}
      >
        <View pointerEvents="none">
          <Checkbox
            value={choice}
            disabled={p.isSubmitting}
            color={choice ? c.primary : undefined}
            style={{ transform: [{ scale: 0.9 }] }}
          />
        </View>
        <Text allowFontScaling={false} style={{ flex: 1, fontSize: sp(12), color: c.text }}>
          <Text style={{ fontWeight: '800' }}>{l10n.tradefi_confirm_order_no_reminders}</Text>{' '}
          {l10n.tradefi_confirm_order_no_reminders_description}
        </Text>
      </Pressable>
      <ButtonRow>
        <TradeFiSheetButton
          testID="tradefi-confirm-cancel"
          background={withOpacity(NEUTRAL, 0.25)}
          textColor={c.text}
          label={l10n.common_cancel}
          onPress={p.onClose}
        />
        <TradeFiSheetButton
          testID="tradefi-confirm-ok"
          background={c.primary}
          label={l10n.common_confirm}
          onPress={() => p.onConfirm(choice)}
        />
      </ButtonRow>
    </TradeFiBottomSheetScaffold>
  );
}

// --- counter trade -----------------------------------------------------------------------------

function TradeFiCounterTradeSheet(p: {
  /**
   * A null remainingLotsText leaves out the highlighted box about what stays open, while items
   * gives one card per position to be closed.
   */
  pending: _PendingCounterTradeConfirmation;
  isSubmitting: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const l10n = useAppLocalizations();
  const c = usePanelColors();
  const { pending } = p;
  const close = p.isSubmitting ? undefined : p.onClose;
  // Only the text and the cards scroll, up to w(420) high, so the buttons stay in view below a
  // long list of positions. The side colour compares with upper-case 'BUY', unlike the lower-case
  // tone in the order confirmation, and any other value is drawn red.
  return (
    <TradeFiBottomSheetScaffold testID="tradefi-counter-sheet" onTap={close}>
      <TradeFiBottomSheetHeader
        title={l10n.tradefi_counter_trade_title}
        onClose={() => close?.()}
      />
      <ScrollView nestedScrollEnabled style={{ maxHeight: w(420) }}>
        <Text
          allowFontScaling={false}
          style={{ fontSize: sp(13), lineHeight: sp(13 * 1.5), color: c.muted }}
        >
          {l10n.tradefi_counter_trade_description(
            pending.closingLotsText,
            pending.orderSideLabel,
            pending.symbol,
          )}
        </Text>
        {pending.remainingLotsText !== null ? (
          <View
            testID="tradefi-counter-remaining"
            style={{
              marginTop: w(10),
              padding: w(10),
              borderRadius: r(8),
              backgroundColor: withOpacity(c.primary, 0.1),
            }}
          >
            <Text
              allowFontScaling={false}
              style={{ fontSize: sp(13), fontWeight: '700', color: c.text }}
            >
              {l10n.tradefi_counter_trade_remaining_open_description(
                pending.remainingLotsText,
                pending.orderSideLabel,
                pending.symbol,
              )}
            </Text>
          </View>
        ) : null}
        {pending.items.map((item, i) => (
          <View
            key={i}
            testID={`tradefi-counter-card-${i}`}
            style={{
              marginTop: w(10),
              padding: w(10),
              borderWidth: 1,
              borderColor: c.divider,
              borderRadius: r(8),
              gap: w(6),
            }}
          >
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <Text
                allowFontScaling={false}
                style={{ fontSize: sp(13), fontWeight: '700', color: c.text }}
              >
                {item.positionNo}
              </Text>
              <Text
                allowFontScaling={false}
                style={{
                  fontSize: sp(13),
                  color: item.positionSide === 'BUY' ? TRADEFI_GREEN : TRADEFI_RED,
                }}
              >
                {item.positionSideLabel}
              </Text>
            </View>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <Text allowFontScaling={false} style={{ fontSize: sp(12), color: c.muted }}>
                {l10n.tradefi_counter_trade_current_position}
              </Text>
              <Text allowFontScaling={false} style={{ fontSize: sp(12), color: c.text }}>
                {item.currentLotsText}
              </Text>
            </View>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <Text allowFontScaling={false} style={{ fontSize: sp(12), color: c.muted }}>
                {l10n.tradefi_counter_trade_closing_lots}
              </Text>
              <Text allowFontScaling={false} style={{ fontSize: sp(12), color: AMBER }}>
                {item.closingLotsText}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <ButtonRow>
        <TradeFiSheetButton
          testID="tradefi-counter-cancel"
          background={withOpacity(NEUTRAL, 0.25)}
          textColor={c.text}
          label={l10n.common_cancel}
          onPress={p.onClose}
        />
        <TradeFiSheetButton
          testID="tradefi-counter-ok"
          background={c.primary}
          label={l10n.common_confirm}
          onPress={p.onConfirm}
        />
      </ButtonRow>
    </TradeFiBottomSheetScaffold>
  );
}

// --- custom lots and quantity mode ---------------------------------------------------------------

function CustomLotsSheet(p: {
  presets: readonly string[];
  note: string;
  onClose: () => void;
  onConfirm: (inputs: string[]) => void;
}) {
  const l10n = useAppLocalizations();
  const c = usePanelColors();
  // A copy held in state without a setter: it survives renders, and the inputs write into it in
  // place. The caller's presets stay untouched until Confirm, which sends another copy. With
  // presets 0.01, 0.1 and 1, typing 0.2 in the second field sets draft[1], and Confirm passes
  // 0.01, 0.2, 1. The texts go out as typed, so parsing and range checks belong to the receiver.
  const [draft] = useState(() => [...p.presets]);
  return (
    <TradeFiBottomSheetScaffold testID="tradefi-custom-lots-sheet">
      <TradeFiBottomSheetHeader title={l10n.tradefi_custom_lots_title} onClose={p.onClose} />
      <Text
        allowFontScaling={false}
        style={{ fontSize: sp(12), color: c.muted, marginBottom: w(6) }}
      >
        {l10n.tradefi_custom_lots_label}
      </Text>
      <View style={{ flexDirection: 'row', gap: w(8) }}>
        {draft.map((preset, i) => (
          <TradeFiSheetInput
            key={i}
            testID={`tradefi-custom-lot-${i}`}
            initial={preset}
            onChange={(t) => (draft[i] = t)}
          />
        ))}
      </View>
      <Text allowFontScaling={false} style={{ fontSize: sp(11), color: c.muted, marginTop: w(8) }}>
        {p.note}
      </Text>
      <ButtonRow>
        <TradeFiSheetButton
          testID="tradefi-custom-lots-ok"
          background={c.primary}
          label={l10n.common_confirm}
          onPress={() => p.onConfirm([...draft])}
        />
      </ButtonRow>
    </TradeFiBottomSheetScaffold>
  );
}

function QuantityModeSheet(p: {
  current: _TradeFiQuantityMode;
  onClose: () => void;
  onConfirm: (mode: _TradeFiQuantityMode) => void;
}) {
  const l10n = useAppLocalizations();
  const c = usePanelColors();
  // Tapping a card changes only this value. Starting from 'lots', a tap on the USDT card followed
  // by Cancel closes without a result, while Confirm passes 'usdt'. Confirm without a tap passes
  // the current mode again.
  const [pending, setPending] = useState(p.current);
  return (
    <TradeFiBottomSheetScaffold testID="tradefi-quantity-mode-sheet">
      <TradeFiBottomSheetHeader title={l10n.tradefi_order_settings} onClose={p.onClose} />
      <TradeFiOptionCard
        testID="tradefi-mode-lots"
        selected={pending === 'lots'}
        title={l10n.tradefi_quantity_mode_lots_title}
        description={l10n.tradefi_quantity_mode_lots_desc}
        onPress={() => setPending('lots')}
      />
      <TradeFiOptionCard
        testID="tradefi-mode-usdt"
        selected={pending === 'usdt'}
        title={l10n.tradefi_quantity_mode_usdt_title}
        description={l10n.tradefi_quantity_mode_usdt_desc}
        onPress={() => setPending('usdt')}
      />
      <Text allowFontScaling={false} style={{ fontSize: sp(11), color: c.muted }}>
        {l10n.tradefi_quantity_mode_note}
      </Text>
      <ButtonRow>
        <TradeFiSheetButton
          background={withOpacity(NEUTRAL, 0.25)}
          textColor={c.text}
          label={l10n.common_cancel}
          onPress={p.onClose}
        />
        <TradeFiSheetButton
          testID="tradefi-mode-ok"
          background={c.primary}
          label={l10n.common_confirm}
          onPress={() => p.onConfirm(pending)}
        />
      </ButtonRow>
    </TradeFiBottomSheetScaffold>
  );
}

/**
 * The host sheet gets no background of its own, which leaves the visible surface to the content.
 */
const SHEET = { backgroundColor: 'transparent' } as const;
/** The order confirmations also close when dragged down. */
const CONFIRM_SHEET = { ...SHEET, dragToClose: true } as const;

/** A sheet whose opener can ask whether it is still up. */
function openPanelSheet(render: (sheet: PanelSheetContext) => ReactNode): Promise<void> {
  // Mutable record behind the context below. Its close does nothing at first and is replaced once
  // showBottomSheet runs the builder and supplies ctx.
  const sheet = { open: true, close: () => undefined as void };
  const context: PanelSheetContext = {
    // A getter, so a handler that holds the context across an await reads the present state; a
    // plain property would stay at the true it was created with.
    get shown() {
      return sheet.open;
    },
    // Looks up sheet.close at call time. Passing the function itself would freeze the empty first
    // version.
    close: () => sheet.close(),
  };
  const result = showBottomSheet<void>((ctx) => {
    sheet.close = () => {
      // Set before ctx.close, so shown is already false for code that runs before the sheet's
      // promise settles.
      sheet.open = false;
      ctx.close();
    };
    return render(context);
  }, CONFIRM_SHEET);
  // Covers closings that bypass sheet.close, such as a drag, so shown is false by the time the
  // returned promise resolves.
  return result.then(() => {
    sheet.open = false;
  });
}

/** The panel's dependencies over the app's own services; one REST client per panel. */
export function createPanelDeps(
  keyboard: KeyboardRegistry,
  texts: () => AppLocalizations,
): TradeFiTradePanelDeps {
  const service = new TradeFiService();
  return {
    // The arrow keeps service as the receiver; a bare method reference would lose its this.
    createOrder: (body) => service.createOrder(body),
    toast: ToastService,
    preferences,
    texts,
    dismissKeyboard: () => keyboard.dismiss(),
    randomUUID: () => randomUUID(),
    now: () => new Date(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: debugLog,
    // Confirming does not close the sheet here. The handler gets the checkbox value and the sheet
    // context, so it can keep the sheet up while it works, check shown after an await and close
    // when it is done. isSubmitting and initialChoice are the values at the time of opening.
    showConfirmOrderSheet: ({ pending, isSubmitting, initialChoice, onConfirm }) =>
      openPanelSheet((sheet) => (
        <TradeFiConfirmOrderSheet
          pending={pending}
          isSubmitting={isSubmitting}
          initialChoice={initialChoice}
          onClose={() => sheet.close()}
          onConfirm={(choice) => runAndTell(() => onConfirm(choice, sheet))}
        />
      )),
    // Same flow as the order confirmation, but the handler receives only the sheet context because
    // there is no checkbox value to pass.
    showCounterTradeSheet: ({ pending, isSubmitting, onConfirm }) =>
      openPanelSheet((sheet) => (
        <TradeFiCounterTradeSheet
          pending={pending}
          isSubmitting={isSubmitting}
          onClose={() => sheet.close()}
          onConfirm={() => runAndTell(() => onConfirm(sheet))}
        />
      )),
    // Goes to showBottomSheet directly, since nobody needs to ask whether this sheet is still up.
    // Confirm closes with the edited texts as the result; the header's close passes no value, so
    // the caller must handle a missing result as cancelled.
    showCustomLotsSheet: ({ presets, note }) =>
      showBottomSheet<string[]>(
        (ctx) => (
          <CustomLotsSheet
            presets={presets}
            note={note}
            onClose={() => ctx.close()}
            onConfirm={(inputs) => ctx.close(inputs)}
          />
        ),
        SHEET,
      ),
    // Resolves like the custom lots sheet: a mode after Confirm, no value after Cancel or the
    // header's close.
    showQuantityModeSheet: ({ current }) =>
      showBottomSheet<_TradeFiQuantityMode>(
        (ctx) => (
          <QuantityModeSheet
            current={current}
            onClose={() => ctx.close()}
            onConfirm={(mode) => ctx.close(mode)}
          />
        ),
        SHEET,
      ),
  };
}
