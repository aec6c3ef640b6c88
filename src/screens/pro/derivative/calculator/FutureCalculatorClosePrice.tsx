import React from 'react';

import { FutureCalculatorPriceInput } from '../../../../components/trading/FutureCalculatorPriceInput';
import { FutureCalculatorQtyInput } from '../../../../components/trading/FutureCalculatorQtyInput';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { readNumber } from '../../../../utils/numberText';
import { type CalculatorRow, priceDecimalOf, quoteUnitOf } from './calculatorMath';
import {
  CalculateBlock,
  ChoiceButtons,
  DecimalBox,
  LeverageControl,
  ResultRow,
  sideChoices,
  TabColumn,
  useFocused,
  useLineSettings,
  useTabState,
} from './calculatorViews';
import type { CalculatorLine } from './CalculatorTabState';
import { FutureCalculatorClosePriceState } from './FutureCalculatorClosePriceState';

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
  const settings = useLineSettings(line);
  const s = useTabState(() => new FutureCalculatorClosePriceState(line, listing), listing);
  const entryFocused = useFocused(s._entryPriceFocus);
  const qtyFocused = useFocused(s._qtyFocus);
  const unit = quoteUnitOf(s.listing);
  const decimal = priceDecimalOf(s.listing);
  const profit = s._targetType === 'PROFIT';
  return (
    <TabColumn testID={ID}>
      <ChoiceButtons
        testID={`${ID}-side`}
        choices={sideChoices(t.future_long, t.future_short)}
        value={s.side}
        onChoose={(side) => s.setSide(side)}
      />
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
      <FutureCalculatorPriceInput
        testID={`${ID}-entry`}
        controller={s._entryPriceController}
        unitLabel={unit}
        focusNode={s._entryPriceFocus}
        isFocused={entryFocused}
        decimal={decimal}
        label={t.future_entry_price}
      />
      {profit ? (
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
        disabled={s._isDisabled}
        onPress={() => s._calculate()}
      />
      <ResultRow
        testID={`${ID}-result`}
        label={t.future_close_price}
        value={`${NumberFormatter.convertToLocalString(s._closePrice, decimal)} ${unit}`}
      />
    </TabColumn>
  );
}
