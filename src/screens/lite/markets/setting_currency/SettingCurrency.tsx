/*
 * Shows the currency options for either of two settings, with one shared picker behind two thin
 * page components. A tap goes to CurrencyChoice, which stores the code and then calls done; that
 * hands the result to the opening page and closes this one. If storing fails, the picker stays
 * open and an error is shown.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { CurrencyCache } from '../../../../services/CurrencyCache';
import { SettingService } from '../../../../services/SettingService';
import { SecurityPage } from '../../../security/components/SecurityPage';
import type { CurrencyResult } from '../AccountNavigator';
import { OptionRow, PickerTitle } from '../components/AccountRows';
import { useAccountDeps } from '../useAccountDeps';
import { CurrencyChoice } from './CurrencyChoice';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * Pairs the code that is stored and compared with a function for its label. The label is resolved
 * at render, so it follows the current language. The array order is the order on screen.
 */
export const CURRENCIES: readonly (readonly [string, (l: AppLocalizations) => string])[] = [
  ['USD', (l) => l.setting_currency_usd],
  ['JPY', (l) => l.setting_currency_jpy],
  ['KRW', (l) => l.setting_currency_krw],
  ['VND', (l) => l.setting_currency_vnd],
  ['CNY', (l) => l.setting_currency_cny],
  ['RUB', (l) => l.setting_currency_rub],
];

/** Which of the two currency settings a page edits. */
type Field = 'currency' | 'paymentCurrency';

function CurrencyPicker({
  field,
  currency,
  onResult,
}: {
  field: Field;
  currency: string;
  onResult: (r: CurrencyResult) => void;
}) {
  const deps = useAccountDeps();
  const l = useAppLocalizations();
  const [service] = React.useState(() => new SettingService());
  // Created once and kept across renders, because its storing flag is what blocks a second tap
  // during a store. It therefore keeps the field, deps and onResult of the first render.
  const [choice] = React.useState(
    () =>
      new CurrencyChoice(
        {
          updateSetting: (fields) => service.updateSetting(fields),
          forgetCurrencyPair: () => CurrencyCache.forget(),
          done: (result) => {
            // The opener is told before the page is popped, so its row already has the new code
            // when it comes back into view.
            onResult(result);
            deps.navigator.pop();
          },
          showError: () => deps.showError(deps.texts().msg_action_failed),
          debugLog: deps.debugLog,
        },
        field,
      ),
  );
  React.useEffect(() => {
    // Pairs with dispose: if React runs the effect again on the same instance, as Strict Mode does
    // in development, start makes it able to close the page again.
    choice.start();
    return () => choice.dispose();
  }, [choice]);

  return (
    <SecurityPage
      testID={`setting-${field}-screen`}
      onBack={() => deps.navigator.pop()}
      scroll={false}
    >
      <PickerTitle>
        {field === 'currency' ? l.setting_general_currency : l.setting_payment_currency}
      </PickerTitle>
      <ScrollView>
        {CURRENCIES.map(([code, label]) => (
          <OptionRow
            key={code}
            testID={`currency-${code}`}
            label={label(l)}
            checked={code === currency}
            onPress={() => runAndTell(choice.choose(code))}
          />
        ))}
      </ScrollView>
    </SecurityPage>
  );
}

export function SettingCurrency(props: {
  currency: string;
  onResult: (r: CurrencyResult) => void;
}) {
  return <CurrencyPicker field="currency" {...props} />;
}

export function SettingPaymentCurrency(props: {
  currency: string;
  onResult: (r: CurrencyResult) => void;
}) {
  return <CurrencyPicker field="paymentCurrency" {...props} />;
}
