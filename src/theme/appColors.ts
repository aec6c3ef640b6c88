/** The colour roles the app theme sets; everything else keeps the stock value. */
export interface AppColors {
  readonly primary: string;
  readonly appBarBackground: string;
  readonly scaffoldBackground: string;
  readonly divider: string;
  readonly indicator: string;
  readonly hover: string;
  readonly disabled: string;
  readonly unselectedControl: string;
  /** The surface of cards and floating toolbars. */
  readonly card: string;
  /** Quiet outlines and page dots (the toolkit's stock colour scheme's outline variant). */
  readonly outlineVariant: string;
}

export const lightColors: AppColors = {
  primary: '#FF4E23',
  appBarBackground: '#FFFFFF',
  scaffoldBackground: '#FFFFFF',
  divider: '#D7D7D7',
  indicator: '#FFC1AE',
  hover: '#FF6E4A',
  disabled: '#D7D7D7',
  unselectedControl: '#A7A7A7',
  card: '#FFFFFF',
  outlineVariant: '#CAC4D0',
};

export const darkColors: AppColors = {
  primary: '#F85F3A',
  appBarBackground: '#0E0E0E',
  scaffoldBackground: '#0E0E0E',
  divider: '#474747',
  indicator: '#FFB89A',
  hover: '#FF6E4A',
  disabled: '#D7D7D7',
  unselectedControl: '#A7A7A7',
  card: '#424242',
  outlineVariant: '#49454F',
};
