/*
 * Renders the withdrawal amount field with its coin symbol and, below it, the message of a failed
 * limit check. The text lives in the caller's `TextController`; the component subscribes to it and
 * checks the text again on each render. The same check is registered with the enclosing form, so
 * the message shown and the form's answer follow the same rules.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { h, r, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';
import { validateAmount } from './amountRules';
import { DECIMAL_PATTERN } from './DecimalInputFormatter';
import { useFormField } from './Form';
import { showFigureOnLeave } from './figureOnLeave';
import { FormattedTextInput } from './FormattedTextInput';
import { AllowPatternFormatter } from './inputFormatters';
import type { TextController } from './TextController';

/**
 * Built once for the module, so every render passes the same formatter list to the input.
 */
const AMOUNT_FILTER = [new AllowPatternFormatter(DECIMAL_PATTERN)];

export interface AmountInputProps {
  readonly controller: TextController;
  readonly hint: string;
  readonly symbol: string;
  /** The coin's limits as received (their texts, or JSON numbers): read from their texts. */
  readonly minWithdraw: unknown;
  readonly maxWithdrawTime: unknown;
  readonly available: unknown;
  readonly dot: unknown;
  readonly maxWithdrawDay: unknown;
  readonly totalWithdrawAmountFor24Hours: unknown;
  readonly testID?: string;
}

/**
 * The withdrawal amount field: checked against the coin's limits on every change, the message
 * of the first failed check under it. It never blocks typing; the form decides.
 */
export function AmountInput(props: AmountInputProps) {
  const texts = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const [focused, setFocused] = useState(false);
  // Both functions are passed detached from the controller, so they must work without `this`.
  // `subscribe` must also keep its identity, or React would subscribe again on each render.
  const text = useSyncExternalStore(props.controller.subscribe, props.controller.getSnapshot);
  const limits = {
    dot: props.dot,
    minWithdraw: props.minWithdraw,
    maxWithdrawTime: props.maxWithdrawTime,
    available: props.available,
    totalWithdrawAmountFor24Hours: props.totalWithdrawAmountFor24Hours,
    maxWithdrawDay: props.maxWithdrawDay,
  };
  // It checks on every build and also answers the enclosing form's validation.
  const message = validateAmount(text, limits, texts);
  // Reads `controller.text` when the form asks rather than the `text` of this render, so a change
  // made since then is still checked.
  useFormField(() => validateAmount(props.controller.text, limits, texts));
  const fill = isDark ? '#262626' : '#F7F7F7';
  // The base for the `-field` and `-message` test ids; two fields on one screen need different
  // `testID` values to be told apart.
  const id = props.testID ?? 'amount';
  return (
    <View testID={id}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(12),
          paddingVertical: h(14),
          borderRadius: r(4),
          borderWidth: 2,
          borderColor: focused ? theme.colors.primary : fill,
          backgroundColor: fill,
        }}
      >
        <FormattedTextInput
          testID={`${id}-field`}
          controller={props.controller}
          formatters={AMOUNT_FILTER}
          placeholder={props.hint}
          placeholderTextColor={theme.colors.unselectedControl}
          keyboardType="decimal-pad"
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // Runs only on leaving the field, so the text is not rewritten by it under the user's
            // cursor while typing.
            showFigureOnLeave(props.controller);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            padding: 0,
            color: theme.textTheme.bodyMedium.color,
            fontSize: sp(14),
            ...({ outlineStyle: 'none' } as object),
          }}
        />
        <Text style={{ color: theme.textTheme.bodyMedium.color, marginRight: w(12) }}>
          {props.symbol}
        </Text>
      </View>
      {message ? (
        <Text
          testID={`${id}-message`}
          style={{ color: palette.redAccent, fontSize: sp(12), marginTop: h(4) }}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

// Lets callers holding only the component run the same check, without importing the rules module.
AmountInput.validateAmount = validateAmount;
