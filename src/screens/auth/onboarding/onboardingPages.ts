import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { ToldText } from '../../../l10n/ToldText';

/** One page of the introduction. */
export interface _OnboardingPageData {
  /** 1 to 3 for the pictured pages; null for the welcome page. */
  readonly picture: number | null;
  readonly title: (l: AppLocalizations) => ToldText;
  readonly text: ((l: AppLocalizations) => ToldText) | null;
}

export const ONBOARDING_PAGES: readonly _OnboardingPageData[] = [
  { picture: null, title: (l) => l.onboarding_welcome, text: null },
  { picture: 1, title: (l) => l.home_script_1_title, text: (l) => l.home_script_1_desc },
  { picture: 2, title: (l) => l.home_script_2_title, text: (l) => l.onboarding_service_desc },
  { picture: 3, title: (l) => l.home_script_3_title, text: (l) => l.home_script_3_desc },
];

/** The picture's name by theme ("on_boarding_dark_2"). */
export function getImage(picture: number, isDark: boolean): string {
  return `on_boarding_${isDark ? 'dark' : 'light'}_${picture}`;
}

/** The page dots: the current one 44 wide, the others 20. */
export function dotWidths(count: number, current: number): number[] {
  return Array.from({ length: count }, (_, i) => (i === current ? 44 : 20));
}

/** The page a horizontal scroll offset rests on. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  // eslint-disable-next-line no-restricted-properties -- a page index
  return Math.max(0, Math.min(count - 1, Math.round(offsetX / pageWidth)));
}
