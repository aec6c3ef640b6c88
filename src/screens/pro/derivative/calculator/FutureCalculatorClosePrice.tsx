/*
 * Draws the inputs and the result of a calculation that gives a closing price for a wanted ROE or
 * profit. The texts, the target type and the result live in a FutureCalculatorClosePriceState,
 * which the shared controls get as their state and the boxes through its controllers. The target
 * type decides which boxes are shown: ROE alone, or quantity and profit.
 */
import React from 'react';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { type CalculatorRow, priceDecimalOf, quoteUnitOf } from './calculatorMath';
import {
  CalculateBlock,
  ChoiceButtons,
  DecimalBox,
  EntryPriceField,
  HeldQtyField,
  LeverageControl,
  ResultRow,
  SideControl,
  TabColumn,
  useTabState,
} from './calculatorViews';
import type { CalculatorLine } from './CalculatorTabState';
import { FutureCalculatorClosePriceState } from './FutureCalculatorClosePriceState';

/**
 * Prefix of the testIDs in this tab, such as calculator-close-roe, which keeps them apart from
 * those of the other tabs.
 */
const ID = 'calculator-close';

/** The "Close Price" tab: the price that reaches a target ROE or profit. */
export function FutureCalculatorClosePrice({
  line,
  listing,
}: {
  line: CalculatorLine;
  listing: CalculatorRow | null;
}) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  const s = useTabState(() => new FutureCalculatorClosePriceState(line, listing), listing);
  // Unit and decimals come from the listing the state holds, not from the prop, so they belong to
  // the same pair as the result.
  const unit = quoteUnitOf(s.listing);
  const decimal = priceDecimalOf(s.listing);
  // canCalculate() asks for a quantity only with PROFIT, so its field is hidden under ROE.
  // Switching the type empties the fields, so a box that comes back is blank.
  const profit = s._targetType === 'PROFIT';
  return (
    <TabColumn testID={ID}>
      <SideControl state={s} testID={ID} />
      <LeverageControl state={s} testID={ID} />
      <ChoiceButtons
        testID={`${ID}-target`}
        choices={[
          { value: 'ROE', label: 'ROE', color: theme.colors.primary },
          { value: 'PROFIT', label: t.future_profit, color: theme.colors.primary },
        ]}
        value={s._targetType}
        onChoose={(type) => s.setTargetType(type)}
      />
      <EntryPriceField state={s} testID={ID} />
      {profit ? (
        <HeldQtyField state={s} testID={ID} />
      ) : (
        <DecimalBox
          testID={`${ID}-roe`}
          label="ROE"
          unit="%"
          controller={s._roeController}
          focusNode={s._roeFocus}
        />
      )}
      {profit ? (
        <DecimalBox
          testID={`${ID}-profit`}
          label={t.future_profit}
          unit={unit}
          controller={s._profitController}
          focusNode={s._profitFocus}
        />
      ) : null}
      <CalculateBlock
        testID={ID}
        label={t.future_calculate}
        note={t.future_calculator_note}
        state={s}
      />
      <ResultRow
        testID={`${ID}-result`}
        label={t.future_close_price}
        value={`${NumberFormatter.convertToLocalString(s.figure(s._closePrice), decimal)} ${unit}`}
      />
    </TabColumn>
  );
}
