/*
 * Lists the interface languages and applies the tapped one through LanguageCubit. The checkmark
 * comes from the cubit's current code, so no selection is kept in the page and none is handed back
 * to the opener.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useBloc, useBlocState } from '../../../../core/BlocProvider';
import { LanguageCubit } from '../../../../cubits/LanguageCubit';
import { ThemeCubit } from '../../../../cubits/ThemeCubit';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { LANGUAGE_NAMES } from '../accountRules';
import { OptionRow, PickerTitle } from '../components/AccountRows';
import { useAccountDeps } from '../useAccountDeps';
import { runAndTell } from '../../../../services/runAndTell';

/** The six interface languages, each named in its own script. */
export function SettingLanguage() {
  const deps = useAccountDeps();
  const l = useAppLocalizations();
  const languageCubit = useBloc(LanguageCubit);
  const themeCubit = useBloc(ThemeCubit);
  // Subscribes to the cubit, so the mark follows the language in force, not merely the last tap.
  const current = useBlocState(languageCubit).languageCode;
  return (
    <SecurityPage
      testID="setting-language-screen"
      onBack={() => deps.navigator.pop()}
      scroll={false}
    >
      <PickerTitle>{l.setting_general_language}</PickerTitle>
      <ScrollView>
        {LANGUAGE_NAMES.map(([code, name]) => (
          <OptionRow
            key={code}
            testID={`language-${code}`}
            label={name}
            checked={code === current}
            onPress={() => {
              // The change is started but not awaited, and the page closes straight away. A slow
              // or failing change therefore cannot hold it open, unlike the currency picker, which
              // waits for its store.
              runAndTell(languageCubit.changeLanguage(code, themeCubit));
              deps.navigator.pop();
            }}
          />
        ))}
      </ScrollView>
    </SecurityPage>
  );
}
