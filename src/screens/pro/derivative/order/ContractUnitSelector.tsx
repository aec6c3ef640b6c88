/*
 * Lets the user choose the unit in which an order quantity is entered. The choice is drafted in
 * local state, as a unit plus a type that matters for the quote currency, and reaches the store
 * only on Confirm. Confirm also resets the quantity field and the percentage, since they belong to
 * the old unit. Closing the sheet any other way leaves the store and the inputs as they were.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import type { TextController } from '../../../../components/inputs/TextController';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { ToastService } from '../../../../services/ToastService';
import { GREY, OptionTile, SheetBody, SheetHeader, useInk } from './sheetParts';
import type { OrderLineStore } from './TradeInputState';
import { useStoreState } from './useOrderLineStore';

export interface ContractUnitSelectorProps {
  readonly store: OrderLineStore;
  readonly qtyController: TextController;
  /**
   * Called here only with 0, to reset the percentage together with the quantity.
   */
  readonly onPercentChanged: (value: number) => void;
  /**
   * For CLOSE the value and cost choices are not drawn, so Confirm posts back the quote type the
   * store held when the sheet opened.
   */
  readonly sideType: 'OPEN' | 'CLOSE';
  readonly close: () => void;
}

/** The quantity unit sheet: coin, contracts or the quote currency (by value or by cost). */
export function ContractUnitSelector(props: ContractUnitSelectorProps) {
  const t = useAppLocalizations();
  const ink = useInk();
  const s = useStoreState(props.store);
  // Both drafts are copied from the store once, at mount. Later store updates still refresh the
  // coin and quote names through s, but they do not overwrite a choice in progress.
  const [_selectedUnit, setUnit] = useState(() => props.store.state.unit);
  const [_selectedQuoteType, setQuoteType] = useState(() => props.store.state.unitQuoteType);
  // The quantity must be cleared along with the unit change: a 5 entered as contracts would
  // otherwise stand as 5 coins. The reset and the toast also happen when the same unit is
  // confirmed again.
  const confirm = () => {
    props.store.post({ unit: _selectedUnit, unitQuoteType: _selectedQuoteType });
    props.onPercentChanged(0);
    props.qtyController.setText('');
    props.close();
    ToastService.showInfo(t.msg_change_contract_unit);
  };
  const title = (text: string) => (
    <Text allowFontScaling={false} style={{ color: ink.text, fontSize: sp(14), fontWeight: '700' }}>
      {text}
    </Text>
  );
  // The mark follows the quote type alone, not the unit, so it keeps showing the drafted type
  // while coin or contracts is selected.
  const radio = (value: string, label: string, desc: string) => (
    <Pressable
      key={value}
      testID={`unit-quote-${value}`}
      onPress={() => {
        // The inner Pressable takes the touch, so the tile's own onPress does not run and the unit
        // has to be set here too. With BASE selected, a tap on the cost row drafts VALUE and COST
        // together.
        setUnit('VALUE');
        setQuoteType(value);
      }}
      style={{ flexDirection: 'row', marginTop: h(8) }}
    >
      <View
        style={{
          width: 14,
          height: 14,
          borderRadius: 7,
          marginTop: 2,
          marginRight: w(8),
          borderWidth: 2,
          borderColor: _selectedQuoteType === value ? ink.primary : ink.unselected,
          backgroundColor: _selectedQuoteType === value ? ink.primary : 'transparent',
        }}
      />
      <View style={{ flex: 1 }}>
        <Text allowFontScaling={false} style={{ color: ink.text, fontSize: sp(12) }}>
          {label}
        </Text>
        <Text allowFontScaling={false} style={{ color: GREY, fontSize: sp(10) }}>
          {desc}
        </Text>
      </View>
    </Pressable>
  );
  return (
    <SheetBody testID="contract-unit-sheet">
      <SheetHeader title={t.future_unit} onClose={props.close} testID="contract-unit-sheet" />
      <OptionTile
        testID="unit-BASE"
        selected={_selectedUnit === 'BASE'}
        onPress={() => setUnit('BASE')}
      >
        {title(t.future_coin(s.base))}
      </OptionTile>
      <OptionTile
        testID="unit-CONT"
        selected={_selectedUnit === 'CONT'}
        onPress={() => setUnit('CONT')}
      >
        {title('Cont')}
      </OptionTile>
      <OptionTile
        testID="unit-VALUE"
        selected={_selectedUnit === 'VALUE'}
        onPress={() => setUnit('VALUE')}
      >
        {title(s.quote)}
        {props.sideType === 'OPEN' ? (
          <>
            {radio('VALUE', t.future_order_by_value, t.future_order_by_value_desc)}
            {radio('COST', t.future_order_by_cost, t.future_order_by_cost_desc)}
          </>
        ) : null}
      </OptionTile>
      <View style={{ height: h(20) }} />
      <FilledSmallBtn
        testID="contract-unit-confirm"
        label={t.future_history_confirm}
        onPressed={confirm}
      />
    </SheetBody>
  );
}
