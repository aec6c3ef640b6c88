import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../l10n/lookupAppLocalizations';

describe('the TradeFi order panel’s figure labels', () => {
  it.each(supportedLanguageCodes)('are all different words in %s', (code) => {
    const l = lookupAppLocalizations(code);
    // Lots mode shows Value and Used Margin, USDT mode Lots; Fee and Cost are always there.
    const labels = [
      l.tradefi_value,
      l.tradefi_lots,
      l.tradefi_used_margin,
      l.tradefi_estimated_fee,
      l.tradefi_cost,
    ];
    expect(new Set(labels).size).toBe(labels.length);
  });
});
