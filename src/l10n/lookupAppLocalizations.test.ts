/*
 * Checks the way from a locale text to a text set, then samples the texts themselves. A stored
 * language without texts falls back to English, while a direct lookup of one throws, and the first
 * group holds both behaviours. The second group calls real catalogue members, so editing one of
 * the quoted wordings fails here too.
 */
import { AppLocalizationsKo } from './AppLocalizationsKo';
import { AppLocalizationsZh } from './AppLocalizationsZh';
import meta from './catalogue/meta.json';
import { appLocalizationsDelegate } from './appLocalizationsDelegate';
import {
  appLocaleOf,
  appSupportedLocales,
  lookupAppLocalizations,
  supportedLanguageCodes,
} from './lookupAppLocalizations';

describe('choosing the language', () => {
  it.each([
    ['zh_CN', 'zh'],
    ['en', 'en'],
    ['ru', 'ru'],
    ['fr', 'en'],
    ['', 'en'],
  ])('a stored language %j gives the app locale %j', (stored, locale) => {
    expect(appLocaleOf(stored)).toBe(locale);
  });

  it('lists the supported codes in lookup order and in the app root order', () => {
    // The two orders are pinned apart because the first entry of `appSupportedLocales` is also the
    // fallback of `appLocaleOf`: moving "en" from the front would change what a stored "fr" shows.
    expect(supportedLanguageCodes).toEqual(['en', 'ja', 'ko', 'ru', 'vi', 'zh']);
    expect(appSupportedLocales).toEqual(['en', 'ko', 'ja', 'vi', 'zh', 'ru']);
  });

  it.each([
    ['fr', false],
    ['de', false],
    ['', false],
    ['ja', true],
    ['ko_KR', true],
  ])('the delegate supports %j: %p', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('looks up by language code alone', async () => {
    // The lookup cuts at "-" as well as "_", so "zh-Hans-CN" gives "zh"; `appLocaleOf` cuts at "_"
    // only.
    const ko = lookupAppLocalizations('ko_KR');
    expect(ko).toBeInstanceOf(AppLocalizationsKo);
    expect(ko.localeCode).toBe('ko');
    expect(lookupAppLocalizations('zh-Hans-CN')).toBeInstanceOf(AppLocalizationsZh);
    expect((await appLocalizationsDelegate.load('ja')).localeCode).toBe('ja');
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('refuses a language without texts', () => {
    // The closing `\S` asks that some advice follows the fixed sentences without pinning its
    // words.
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. This is likely an issue with the localizations generation tool\. \S/,
    );
  });
});

describe('the texts', () => {
  const en = lookupAppLocalizations('en');

  it.each(['ko', 'ru', 'zh'])(
    'the %s cross-margin liquidation note ties the price to the account, naming no currency',
    (code) => {
      const text = lookupAppLocalizations(code).future_liquidation_price_desc2;
      expect(text).not.toMatch(/USDT|USD/);
      // Differing from the English catches a translation that was left as a copy.
      expect(text).not.toBe(en.future_liquidation_price_desc2);
    },
  );

  // The same kind of whole number is written by its argument's kind: the amount 250 is a real and
  // reads "250.0", while the 30 days and the long UID stay plain digits without grouping.
  it('reads plain keys and fills templates by argument kind', () => {
    expect(en.copytrade_all_traders).toBe('All Traders');
    expect(en.copytrade_follow_amount_exceeds(250)).toBe(
      'Amount per order exceeds maximum limit!\nMaximum limit: 250.0 USDT',
    );
    expect(en.copytrade_mycopy_remove_follower_confirm(123456789012)).toBe(
      'UID: 123456789012 \n\nAre you sure you want to remove this follower? You will no longer copy their trades.',
    );
    expect(en.copytrade_mycopy_unfollowed('')).toBe('Unfollowed ');
    expect(en.coupon_term_desc_3(30)).toBe(
      'The Starter coupon is valid for 30 days from the date of issuance.',
    );
  });

  it('chooses the select case by the text of its argument', () => {
    expect(en.copytrade_profile_leading_showing(5, 'true', 12)).toBe(
      'Showing 5(filtered) of 12 trades',
    );
    // Any text but "true" lands in the `other` case, which adds nothing, so even "All" leaves
    // "Showing 5 of 12 trades".
    for (const other of ['', 'false', 'All']) {
      expect(en.copytrade_profile_leading_showing(5, other, 12)).toBe('Showing 5 of 12 trades');
    }
    expect(lookupAppLocalizations('ru').copytrade_profile_leading_showing(5, 'true', 12)).toBe(
      'Показано 5 (отфильтровано) / 12',
    );
  });

  it('places arguments in each language’s own order', () => {
    // The call passes size, side, symbol, and the Japanese sentence opens with the third of them.
    expect(
      lookupAppLocalizations('ja').tradefi_counter_trade_description('0.5', '買い', 'XAUUSD'),
    ).toBe('XAUUSD の 買い 注文を出す前に、既存の反対ポジション 0.5 Lots が先に決済されます。');
    expect(en.tradefi_socket_order_success_filled('#7', 'XAUUSD')).toBe('XAUUSD#7 filled.');
  });

  it('accepts arguments that a text does not show', () => {
    expect(en.p2p_approval_talk_limit(3)).toBe('Up to 10 files · max 50MB total');
    // Equal results from different arguments show that this text uses neither of them.
    expect(en.coupon_starter_desc_2('1', '2')).toBe(en.coupon_starter_desc_2('3', '4'));
  });

  it('gives an alias the texts of its target in every language', () => {
    for (const code of supportedLanguageCodes) {
      const texts = lookupAppLocalizations(code) as unknown as Record<string, string>;
      for (const [alias, target] of Object.entries(meta.aliases)) {
        // The alias name travels with its text so that a mismatch names the alias at fault.
        expect([alias, texts[alias]]).toEqual([alias, texts[target]]);
      }
    }
  });
});
