/*
 * Pins the pure text and geometry rules behind the small decoration components, as tables of
 * inputs and exact results, without rendering anything.
 */
import {
  avatarUrl,
  dashSegments,
  displayNameText,
  maskInfoText,
  tabIndicatorBar,
} from './decorationRules';

describe('MaskInfo text', () => {
  // The edges matter here: a local part of two characters stays whole while three already hide
  // one, a second "@" drops what follows it, and a phone of four digits or fewer is all stars.
  it.each([
    ['EMAIL', 'ab@kelmar.test', 'ab@kelmar.test'],
    ['EMAIL', 'abcde@kelmar.test', 'ab***@kelmar.test'],
    ['EMAIL', 'abcdef@kelmar.test', 'ab****@kelmar.test'],
    ['EMAIL', 'abc@one@two', 'ab*@one'],
    ['PHONE', '12345', '1****'],
    ['PHONE', '01012345678', '0101234****'],
    ['PHONE', '1234', '****'],
    ['OTHER', 'as is', 'as is'],
  ])('%s %s → %s', (kind, value, shown) => {
    expect(maskInfoText(kind, value)).toBe(shown);
  });
});

describe('DisplayName text', () => {
  it.each([
    [' ', ' Kim ', '', '', 'en', 'Kim'],
    ['Minji', 'Kim', '', '', 'KO', 'MinjiKim'],
    ['Wei', 'Li', '', '', 'zh', 'WeiLi'],
    ['John', 'Smith', '', '', 'en', 'SmithJohn'],
    ['', '', ' a@b.c ', '010', 'en', 'a@b.c'],
    ['', '', '', ' 010 ', 'en', '010'],
    ['', '', '', '', 'en', 'Unknown'],
  ])('%p %p %p %p (%s) → %p', (first, last, email, phone, lang, shown) => {
    expect(displayNameText(first, last, email, phone, lang)).toBe(shown);
  });
});

describe('small geometry', () => {
  it('draws dashes while their start is left of the text width, the last one cut', () => {
    // A step is dash plus gap: 3 + 3 gives starts at 0 and 6, and 12 is past the width of 10.
    expect(dashSegments(10, 3, 3)).toEqual([
      [0, 3],
      [6, 9],
    ]);
    expect(dashSegments(11, 4, 3)).toEqual([
      [0, 4],
      [7, 11],
    ]);
  });

  it('centres the tab bar under the label, 10 to the left, on the bottom 2 units', () => {
    // 100 + (80 - 40) / 2 - 10 = 110 from the left, and 46 - 2 = 44 from the top.
    expect(tabIndicatorBar({ x: 100, width: 80, height: 46 }, 40)).toEqual({
      left: 110,
      top: 44,
      width: 40,
      height: 2,
    });
  });

  it('encodes the avatar seed', () => {
    expect(avatarUrl('https://avatars.example/', 10000001)).toBe(
      'https://avatars.example/9.x/shapes/png?seed=10000001',
    );
  });
});
