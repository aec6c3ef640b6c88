/*
 * Checks where labels split, including brackets at the start and a slash at the end, which make no
 * cut.
 */
import { labelPhrases } from './labelPhrases';

describe('labelPhrases', () => {
  it.each([
    ['資金調達率/カウントダウン', ['資金調達率/', 'カウントダウン']],
    ['Финансирование/Отсчёт', ['Финансирование/', 'Отсчёт']],
    ['サイズ（Lots）', ['サイズ', '（Lots）']],
    ['Размер (лоты)', ['Размер ', '(лоты)']],
    ['Funding', ['Funding']],
    ['(lots)', ['(lots)']],
    ['a/', ['a/']],
    ['', []],
  ])('%s', (label, phrases) => {
    expect(labelPhrases(label)).toEqual(phrases);
    // Joined phrases must restore the label, blanks included.
    expect(labelPhrases(label).join('')).toBe(label);
  });
});
