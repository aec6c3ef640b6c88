/** A text style as the theme hands it to views (React Native text style fields). */
export interface AppTextStyle {
  /** Size in design units; views scale it with `sp`. */
  readonly fontSize: number;
  readonly fontWeight: '400' | '500' | '700';
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly color: string;
  readonly fontFamily?: string;
}

export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];
export type AppTextTheme = { readonly [R in TextRole]: AppTextStyle };

type Metrics = Omit<AppTextStyle, 'color' | 'fontFamily'>;

// The stock type scale (sizes, weights, line heights, tracking) every theme starts from.
const SCALE: { readonly [R in TextRole]: Metrics } = {
  displayLarge: { fontSize: 57, fontWeight: '400', lineHeight: 64, letterSpacing: -0.25 },
  displayMedium: { fontSize: 45, fontWeight: '400', lineHeight: 52, letterSpacing: 0 },
  displaySmall: { fontSize: 36, fontWeight: '400', lineHeight: 44, letterSpacing: 0 },
  headlineLarge: { fontSize: 32, fontWeight: '400', lineHeight: 40, letterSpacing: 0 },
  headlineMedium: { fontSize: 28, fontWeight: '400', lineHeight: 36, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, fontWeight: '400', lineHeight: 32, letterSpacing: 0 },
  titleLarge: { fontSize: 22, fontWeight: '400', lineHeight: 28, letterSpacing: 0 },
  titleMedium: { fontSize: 16, fontWeight: '500', lineHeight: 24, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: '500', lineHeight: 20, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: '400', lineHeight: 24, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: '400', lineHeight: 20, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: '400', lineHeight: 16, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: '500', lineHeight: 20, letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, fontWeight: '500', lineHeight: 16, letterSpacing: 0.5 },
  labelSmall: { fontSize: 11, fontWeight: '500', lineHeight: 16, letterSpacing: 0.5 },
};

function stock(color: string): AppTextTheme {
  const out = {} as Record<TextRole, AppTextStyle>;
  for (const role of TEXT_ROLES) out[role] = { ...SCALE[role], color };
  return out;
}

/** Stock text styles on a light background (near-black text). */
export const stockLightTextTheme: AppTextTheme = stock('rgba(0, 0, 0, 0.87)');
/** Stock text styles on a dark background (white text). */
export const stockDarkTextTheme: AppTextTheme = stock('#FFFFFF');
