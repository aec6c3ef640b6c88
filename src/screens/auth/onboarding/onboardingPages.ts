/** One page of the introduction. */
export interface _OnboardingPageData {
  /** 1 to 3 for the pictured pages; null for the welcome page. */
  readonly picture: number | null;
  readonly title: string;
  readonly text: string | null;
}

export const ONBOARDING_PAGES: readonly _OnboardingPageData[] = [
  { picture: null, title: 'Welcome to\nKELMAR', text: null },
  {
    picture: 1,
    title: 'Secure Cryptocurrency Wallet',
    text: 'We provide top-level security to protect your cryptocurrency assets.',
  },
  {
    picture: 2,
    title: 'Customer-Centric Service',
    text: 'We offer 24/365 customer support, various promotions and events, and low fees.',
  },
  {
    picture: 3,
    title: 'Easy Transactions',
    text: 'Asset Exchange, Transfer, Deposit, and Withdrawal Made Easy and Convenient.',
  },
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
