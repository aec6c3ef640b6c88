/**
 * The first day of the week of a locale, 1 (Monday) to 7 (Sunday), from the platform's locale
 * data. Engines without week data fall back to the languages the app ships, by region first.
 */
type WeekInfoLocale = Intl.Locale & {
  weekInfo?: { firstDay?: number };
  getWeekInfo?: () => { firstDay?: number };
};

const SUNDAY_REGIONS = new Set(['US', 'CA', 'JP', 'KR', 'TW', 'HK', 'MO', 'BR', 'MX', 'IL', 'IN']);
const SUNDAY_LANGUAGES = new Set(['en', 'ja', 'ko']);

const cache = new Map<string, number>();

export function weekStartDay(locale: string): number {
  const tag = locale.replace(/_/g, '-');
  const known = cache.get(tag);
  if (known !== undefined) return known;
  const day = fromPlatform(tag) ?? fromTable(tag);
  cache.set(tag, day);
  return day;
}

function fromPlatform(tag: string): number | undefined {
  try {
    const loc = new Intl.Locale(tag) as WeekInfoLocale;
    const info = typeof loc.getWeekInfo === 'function' ? loc.getWeekInfo() : loc.weekInfo;
    const first = info?.firstDay;
    return typeof first === 'number' && first >= 1 && first <= 7 ? first : undefined;
  } catch {
    return undefined;
  }
}

function fromTable(tag: string): number {
  const [language = '', ...rest] = tag.split('-');
  const region = rest.find((part) => /^[A-Za-z]{2}$/.test(part))?.toUpperCase();
  if (region) return SUNDAY_REGIONS.has(region) ? 7 : 1;
  return SUNDAY_LANGUAGES.has(language.toLowerCase()) ? 7 : 1;
}
