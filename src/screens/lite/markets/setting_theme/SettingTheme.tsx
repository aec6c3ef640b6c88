/*
 * Lets the user choose between the device's theme, light and dark. The checked row comes from the
 * theme now in force, so the page keeps no selection of its own. A tap hands the choice to
 * ThemeCubit and closes the page.
 */
import React from 'react';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc } from '../../../../core/BlocProvider';
import { ThemeCubit } from '../../../../cubits/ThemeCubit';
import { ThemeType } from '../../../../cubits/ThemeState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { OptionRow, PickerTitle } from '../components/AccountRows';
import { useAccountDeps } from '../useAccountDeps';
import { runAndTell } from '../../../../services/runAndTell';

/** Follow the device, light or dark. */
export function SettingTheme() {
  const deps = useAccountDeps();
  const l = useAppLocalizations();
  const themeCubit = useBloc(ThemeCubit);
  const { themeType } = useAppTheme();
  // Each entry holds the theme type, the label, an optional subtitle and an id. The id is the
  // React key and ends the testID, as in 'theme-dark'. Order matters: the first row gets a gap of
  // 20, the others 32.
  const options: [ThemeType, string, string | undefined, string][] = [
    [ThemeType.system, l.setting_theme_system, l.setting_theme_system_desc, 'system'],
    [ThemeType.light, l.setting_theme_light, undefined, 'light'],
    [ThemeType.dark, l.setting_theme_dark, undefined, 'dark'],
  ];
  return (
    <SecurityPage testID="setting-theme-screen" onBack={() => deps.navigator.pop()} scroll={false}>
      <PickerTitle>{l.setting_appearance_theme}</PickerTitle>
      {options.map(([type, label, subtitle, id], i) => (
        <OptionRow
          key={id}
          testID={`theme-${id}`}
          label={label}
          subtitle={subtitle}
          gap={i === 0 ? 20 : 32}
          checked={type === themeType}
          onPress={() => {
            // The promise is not awaited, so the page closes at once, even while setTheme is still
            // running.
            runAndTell(themeCubit.setTheme(type));
            deps.navigator.pop();
          }}
        />
      ))}
    </SecurityPage>
  );
}
