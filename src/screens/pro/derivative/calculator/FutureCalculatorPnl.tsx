/*
 * Draws the profit calculation of a position: side, leverage, entry price, close price and
 * quantity go in, and margin, PnL and ROE come out. FutureCalculatorPnlState keeps the texts and
 * results, while this component lays out the shared controls around it and formats the three
 * stored strings.
 */
import React from 'react';

import { FutureCalculatorPriceInput } from '../../../../components/trading/FutureCalculatorPriceInput';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { type CalculatorRow, priceDecimalOf, quoteUnitOf } from './calculatorMath';
import {
  CalculateBlock,
  EntryPriceField,
  HeldQtyField,
  LeverageControl,
  ResultRow,
  SideControl,
  TabColumn,
  useFocused,
  useTabState,
} from './calculatorViews';
import type { CalculatorLine } from './CalculatorTabState';
import { FutureCalculatorPnlState } from './FutureCalculatorPnlState';

const ID = 'calculator-pnl';

/** The "PNL" tab: margin, PnL and ROE of a position from entry to close. */
export function FutureCalculatorPnl({
  line,
  listing,
}: {
  line: CalculatorLine;
  listing: CalculatorRow | null;
}) {
  const t = useAppLocalizations();
  const s = useTabState(() => new FutureCalculatorPnlState(line, listing), listing);
  // The price input takes its focus as a prop, so the focus node is watched here and a focus
  // change renders this tab again.
  const closeFocused = useFocused(s._closePriceFocus);
  const unit = quoteUnitOf(s.listing);
  // Used for the close-price box only; the results have two decimals whatever the pair.
  const decimal = priceDecimalOf(s.listing);
  // Serves all three results, the ROE too, which differs only in having % as its unit.
  const money = (v: string) => NumberFormatter.convertToLocalString(s.figure(v), 2);
  return (
    <TabColumn testID={ID}>
      <SideControl state={s} testID={ID} />
      <LeverageControl state={s} testID={ID} />
      <EntryPriceField state={s} testID={ID} />
      <FutureCalculatorPriceInput
        testID={`${ID}-close`}
        controller={s._closePriceController}
        unitLabel={unit}
        focusNode={s._closePriceFocus}
        isFocused={closeFocused}
        decimal={decimal}
        label={t.future_close_price}
      />
      <HeldQtyField state={s} testID={ID} />
      <CalculateBlock
        testID={ID}
        label={t.future_calculate}
        note={t.future_calculator_pnl_note}
        state={s}
      />
      <ResultRow
        testID={`${ID}-margin`}
        label={t.future_margin}
        value={`${money(s._margin)} ${unit}`}
      />
      <ResultRow testID={`${ID}-pnl`} label={t.future_pnl} value={`${money(s._pnl)} ${unit}`} />
      <ResultRow testID={`${ID}-roe`} label="ROE" value={`${money(s._roe)} %`} />
    </TabColumn>
  );
}
