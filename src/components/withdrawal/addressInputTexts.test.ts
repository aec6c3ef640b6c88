/*
 * Pins the `address_input_save` text in six languages, so a changed or missing translation fails
 * here.
 */
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';

describe('the address book form', () => {
  it.each([
    ['en', 'Save'],
    ['ja', '保存'],
    ['ko', '저장'],
    ['ru', 'Сохранить'],
    ['vi', 'Lưu'],
    ['zh', '保存'],
  ])('saves with the catalogue word of %s: %p', (language, word) => {
    expect(lookupAppLocalizations(language).address_input_save).toBe(word);
  });
});
