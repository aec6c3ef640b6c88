import { Appearance } from 'react-native';

import { AppTheme, type AppThemeData } from '../theme/AppTheme';
import { DistinctState } from './DistinctState';

/** The theme choice, in this order. */
export enum ThemeType {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

export const THEME_TYPES: readonly ThemeType[] = [
  ThemeType.system,
  ThemeType.light,
  ThemeType.dark,
];

/** The stored text of a theme type: "ThemeType.system" and so on. */
export const themeTypeText = (type: ThemeType): string => `ThemeType.${type}`;

/** The member whose stored text is exactly the text; system for anything else. */
export function themeTypeFromText(text: string | null): ThemeType {
  return THEME_TYPES.find((t) => themeTypeText(t) === text) ?? ThemeType.system;
}

/** The theme choice and the language (the font family follows it). Every emission is new. */
export class ThemeState extends DistinctState {
  constructor(
    readonly themeType: ThemeType,
    readonly languageCode: string,
  ) {
    super();
  }

  /** The theme to apply, worked out on every read (system follows the device). */
  get themeData(): AppThemeData {
    const dark =
      this.themeType === ThemeType.dark ||
      (this.themeType === ThemeType.system && Appearance.getColorScheme() === 'dark');
    return dark ? AppTheme.darkTheme(this.languageCode) : AppTheme.lightTheme(this.languageCode);
  }
}
