import React from 'react';

import { FutureCalculatorPriceInput } from '../../../../components/trading/FutureCalculatorPriceInput';
import { FutureCalculatorQtyInput } from '../../../../components/trading/FutureCalculatorQtyInput';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { readNumber } from '../../../../utils/numberText';
import { type CalculatorRow, priceDecimalOf, quoteUnitOf } from './calculatorMath';
import {
  CalculateBlock,
  ChoiceButtons,
  LeverageControl,
  ResultRow,
  sideChoices,
  TabColumn,
  useFocused,
  useLineSettings,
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
  const settings = useLineSettings(line);
  const s = useTabState(() => new FutureCalculatorPnlState(line, listing), listing);
  const entryFocused = useFocused(s._entryPriceFocus);
  const closeFocused = useFocused(s._closePriceFocus);
  const qtyFocused = useFocused(s._qtyFocus);
  const unit = quoteUnitOf(s.listing);
  const decimal = priceDecimalOf(s.listing);
  const money = (v: string) => NumberFormatter.convertToLocalString(v, 2);
  return (
    <TabColumn testID={ID}>
      <ChoiceButtons
        testID={`${ID}-side`}
        choices={sideChoices(t.future_long, t.future_short)}
        value={s.side}
        onChoose={(side) => s.setSide(side)}
      />
      <LeverageControl state={s} testID={ID} />
      <FutureCalculatorPriceInput
        testID={`${ID}-entry`}
        controller={s._entryPriceController}
        unitLabel={unit}
        focusNode={s._entryPriceFocus}
        isFocused={entryFocused}
        decimal={decimal}
        label={t.future_entry_price}
      />
      <FutureCalculatorPriceInput
        testID={`${ID}-close`}
        controller={s._closePriceController}
        unitLabel={unit}
        focusNode={s._closePriceFocus}
        isFocused={closeFocused}
        decimal={decimal}
        label={t.future_close_price}
      />
      <FutureCalculatorQtyInput
        testID={`${ID}-qty`}
        controller={s._qtyController}
        tradeSettings={settings}
        focusNode={s._qtyFocus}
        isFocused={qtyFocused}
        onChanged={(v) => s.onChangedQty(v)}
        contSize={readNumber(s.listing?.cont_size)}
        contMin={readNumber(s.listing?.cont_min)}
        price={s._entryPriceController.text === '' ? '0' : s._entryPriceController.text}
        leverage={s._leverage}
        code={String(s.listing?.code ?? '')}
        quote={unit}
      />
      <CalculateBlock
        testID={ID}
        label={t.future_calculate}
        note={t.future_calculator_pnl_note}
        disabled={s._isDisabled}
        onPress={() => s._calculate()}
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
