import { type AppColors, darkColors, lightColors } from './appColors';
import { FontManager } from './FontManager';
import {
  type AppTextStyle,
  type AppTextTheme,
  stockDarkTextTheme,
  stockLightTextTheme,
  type TextRole,
} from './textStyles';

export type Brightness = 'light' | 'dark';

/** The look of every screen: brightness, colour roles and text styles. */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly colors: AppColors;
  readonly textTheme: AppTextTheme;
}

type Override = { readonly fontSize?: number; readonly fontWeight?: AppTextStyle['fontWeight'] };

// Sizes and weights the app sets over the stock styles; an empty entry keeps both stock values.
const OVERRIDES: Partial<Record<TextRole, Override>> = {
  displayLarge: {},
  displayMedium: {},
  headlineLarge: { fontSize: 36, fontWeight: '700' },
  headlineMedium: { fontSize: 28, fontWeight: '700' },
  headlineSmall: { fontSize: 20, fontWeight: '700' },
  titleLarge: { fontSize: 18 },
  titleMedium: { fontSize: 16 },
  bodyLarge: { fontSize: 16, fontWeight: '400' },
  bodyMedium: { fontSize: 14, fontWeight: '400' },
  bodySmall: { fontSize: 12, fontWeight: '400' },
  labelLarge: { fontSize: 16, fontWeight: '700' },
  labelMedium: { fontSize: 14, fontWeight: '700' },
  labelSmall: { fontSize: 12, fontWeight: '700' },
};

/**
 * The app's text styles for a language: the overridden roles get their size and weight and the
 * language's font family; displaySmall and titleSmall stay exactly stock.
 */
function _getTextTheme(language: string, base: AppTextTheme): AppTextTheme {
  const out = { ...base } as Record<TextRole, AppTextStyle>;
  for (const [role, override] of Object.entries(OVERRIDES) as [TextRole, Override][]) {
    out[role] = FontManager.getFont(language, { ...base[role], ...override });
  }
  return out;
}

export const AppTheme = {
  lightTheme(language: string): AppThemeData {
    return {
      brightness: 'light',
      colors: lightColors,
      textTheme: _getTextTheme(language, stockLightTextTheme),
    };
  },

  darkTheme(language: string): AppThemeData {
    return {
      brightness: 'dark',
      colors: darkColors,
      textTheme: _getTextTheme(language, stockDarkTextTheme),
    };
  },
};
