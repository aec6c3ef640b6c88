import type { AppLocalizations } from '../l10n/AppLocalizations';

interface UnitTexts {
  seconds(s: number): string;
  minutes(m: number, s: number): string;
}

const units = (sec: string, min: string): UnitTexts => ({
  seconds: (s) => `${s}${sec}`,
  minutes: (m, s) => `${m}${min}${s}${sec}`,
});

/** The wait units of the order-limit texts in each language of the app. */
const UNIT_TEXTS: Record<string, UnitTexts> = {
  en: units(' sec', ' min '),
  ko: units('초', '분 '),
  ru: units(' сек.', ' мин. '),
  vi: units(' giây', ' phút '),
  zh: units('秒', '分'),
  ja: units('秒', '分'),
};

/**
 * The wait text of an order-limit refusal: whole minutes and the remaining seconds from 60
 * seconds up, else seconds. A language without its own units uses the text set's.
 */
export function orderLimitWaitText(l10n: AppLocalizations, seconds: number): string {
  const own = UNIT_TEXTS[l10n.localeCode];
  if (seconds >= 60) {
    const m = Math.floor(seconds / 60);
    const s = seconds % 60;
    return own ? own.minutes(m, s) : l10n.cfd_order_limit_minutes(m, s);
  }
  return own ? own.seconds(seconds) : l10n.cfd_order_limit_seconds(seconds);
}
