/*
 * Checks the liquidation line of the order confirmation through its text helper alone, with no
 * rendering. The cross wording is pinned word for word in six languages, and an isolated order
 * lacking a price must yield the placeholder.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { estimatedLiquidationText } from './OpenOrderConfirmModal';

describe("the order confirmation's estimated liquidation price", () => {
  // A cross order's is known only once it has executed: said in the user's own language.
  it.each([
    ['en', 'After execution'],
    ['ko', '체결 후 확인'],
    ['ja', '約定後に確認'],
    ['ru', 'После исполнения'],
    ['vi', 'Sau khi khớp lệnh'],
    ['zh', '成交后确认'],
  ])('of a cross order reads, in %s, %p', (language, text) => {
    const t = lookupAppLocalizations(language);
    // The margin type is enough here, since the cross branch reads no other field.
    expect(estimatedLiquidationText({ margin_type: 'CROSS' }, t)).toBe(text);
  });

  it('of an isolated order without its entry price reads "--"', () => {
    const t = lookupAppLocalizations('ja');
    expect(estimatedLiquidationText({ margin_type: 'ISOLATED', quantity: '1' }, t)).toBe('--');
  });
});
