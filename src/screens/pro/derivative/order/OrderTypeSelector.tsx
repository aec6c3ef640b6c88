/*
 * Lets the user choose an order type for one side of the form and applies it on confirm. A tap on
 * a tile changes only local state, so leaving by the header keeps the stored type. Confirm posts
 * the type first, closes the sheet, then calls back into the form to adjust its prices and
 * quantity. Choosing a trigger order may also bring up an explanation dialog, which can switch
 * itself off for later through the store.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import { CheckRow, GREY, OptionTile, SheetBody, SheetHeader, useInk } from './sheetParts';
import type { OrderLineStore } from './TradeInputState';
import { useStoreState } from './useOrderLineStore';
import { runAndTell } from '../../../../services/runAndTell';

export interface OrderTypeSelectorProps {
  readonly store: OrderLineStore;
  /**
   * Decides which stored type is read and written, and whether TRIGGER is offered: the close side
   * leaves it out.
   */
  readonly sideType: 'OPEN' | 'CLOSE';
  /**
   * Called after LIMIT or POST_ONLY is confirmed, once the new type is in the store.
   */
  readonly changePriceData: () => void;
  readonly emptyPriceData: () => void;
  /**
   * Called after every confirm, even when the type chosen is the one already stored.
   */
  readonly resetQty: () => void;
  readonly isCopyTrader: boolean;
  readonly close: () => void;
}

/**
 * Each row is a type with the text keys of its title and description. `as const` keeps the keys
 * literal, which lets `t[title]` and `t[desc]` be checked against the known texts.
 */
const TYPES = [
  ['LIMIT', 'future_limit', 'future_limit_desc'],
  ['MARKET', 'future_market', 'future_market_desc'],
  ['TRIGGER', 'future_trigger', 'future_trigger_desc'],
  ['POST_ONLY', 'future_post_only', 'future_post_only_desc'],
] as const;

/** The order type sheet of the open or close side. */
export function OrderTypeSelector(props: OrderTypeSelectorProps) {
  const t = useAppLocalizations();
  const ink = useInk();
  useStoreState(props.store);
  // The initializer runs once per opening, so later store changes do not move the selection. A
  // copy trader starts at MARKET whatever is stored, and confirming then writes MARKET to the
  // store.
  const [_orderType, setOrderType] = useState(() => {
    const s = props.store.state;
    if (props.isCopyTrader) return 'MARKET';
    return props.sideType === 'OPEN' ? s.openOrderType : s.closeOrderType;
  });
  const pick = (type: string) => {
    // A copy trader may pick only MARKET; another tile leaves the selection alone and explains
    // why.
    if (type !== 'MARKET' && props.isCopyTrader) {
      ToastService.showInfo(t.future_copy_active_msg);
      return;
    }
    setOrderType(type);
  };
  const confirm = () => {
    const type = _orderType;
    // Each side keeps its own type, so changing the open side leaves the close side as it was.
    props.store.post(
      props.sideType === 'OPEN' ? { openOrderType: type } : { closeOrderType: type },
    );
    props.close();
    // A MARKET choice matches neither this test nor the next, so it only resets the quantity.
    if (type === 'LIMIT' || type === 'POST_ONLY') props.changePriceData();
    if (type === 'TRIGGER') {
      props.emptyPriceData();
      // Read after the sheet has closed, so the dialog takes its place instead of stacking on it.
      if (props.store.state.noticeTriggerOrder) {
        // The dialog is not waited for: the quantity reset and the toast below happen while it is
        // open.
        runAndTell(
          showDialog(
            ({ close }) => <TriggerOrderDialog store={props.store} close={() => close()} />,
            { barrierDismissible: false },
          ),
        );
      }
    }
    props.resetQty();
    ToastService.showInfo(t.msg_changed_order_type);
  };
  return (
    <SheetBody testID="order-type-sheet">
      <SheetHeader title={t.spot_order_type} onClose={props.close} testID="order-type-sheet" />
      {TYPES.filter(([type]) => type !== 'TRIGGER' || props.sideType === 'OPEN').map(
        ([type, title, desc]) => (
          <OptionTile
            key={type}
            testID={`order-type-${type}`}
            selected={_orderType === type}
            onPress={() => pick(type)}
          >
            <Text
              allowFontScaling={false}
              style={{ color: ink.text, fontSize: sp(14), fontWeight: '700' }}
            >
              {t[title]}
            </Text>
            <Text
              allowFontScaling={false}
              style={{ color: GREY, fontSize: sp(10), marginTop: h(4) }}
            >
              {t[desc]}
            </Text>
          </OptionTile>
        ),
      )}
      <View style={{ height: h(30) }} />
      <FilledSmallBtn
        testID="order-type-confirm"
        label={t.future_history_confirm}
        onPressed={confirm}
      />
    </SheetBody>
  );
}

/** The explanation shown when a trigger order is chosen, with its no-reminder box. */
export function TriggerOrderDialog(props: { store: OrderLineStore; close: () => void }) {
  const t = useAppLocalizations();
  const ink = useInk();
  const [_noReminder, setNoReminder] = useState(false);
  const confirm = () => {
    // Only this button saves the tick; the header's close leaves the notice on for next time.
    if (_noReminder) props.store.post({ noticeTriggerOrder: false });
    props.close();
  };
  const paragraph = (n: string, text: string) => (
    <View style={{ flexDirection: 'row', marginTop: h(6) }}>
      <Text style={{ color: ink.text, fontSize: sp(12), marginRight: w(4) }}>{n}</Text>
      <Text style={{ color: ink.text, fontSize: sp(12), flex: 1 }}>{text}</Text>
    </View>
  );
  return (
    <View
      testID="trigger-order-dialog"
      style={{ backgroundColor: ink.page, padding: w(16), borderRadius: 4 }}
    >
      <SheetHeader title={t.future_trigger} onClose={props.close} testID="trigger-order-dialog" />
      {paragraph('1.', t.future_trigger_script1)}
      {paragraph('2.', t.future_trigger_script2)}
      <CheckRow
        testID="trigger-order-dialog-no-reminder"
        value={_noReminder}
        onChanged={setNoReminder}
        label={t.future_no_reminder}
      />
      <View style={{ height: h(14) }} />
      <FilledSmallBtn
        testID="trigger-order-dialog-confirm"
        label={t.future_history_confirm}
        onPressed={confirm}
      />
    </View>
  );
}
