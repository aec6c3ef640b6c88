/*
 * Checks the font family chosen per language and the theme built from it. The theme starts from
 * the stock text styles, lays the app's sizes and weights over some roles and adds the family to
 * those same roles. The tests therefore compare overridden roles, roles left stock and the colours
 * of both brightnesses.
 */
import { AppTheme } from './AppTheme';
import { FontManager } from './FontManager';
import { stockLightTextTheme } from './textStyles';

describe('FontManager', () => {
  // Codes are compared exactly: zh_CN does not match zh and takes the standard family, as en does.
  it.each([
    ['ko', 'Pretendard'],
    ['ja', 'PretendardJP'],
    ['zh', 'NotoSansSC'],
    ['zh_CN', 'PretendardStd'],
    ['en', 'PretendardStd'],
    ['vi', 'PretendardStd'],
    ['ru', 'PretendardStd'],
  ])('gives %s the family %s and changes nothing else', (code, family) => {
    const style = { fontSize: 14, color: '#000' };
    expect(FontManager.getFont(code, style)).toEqual({ ...style, fontFamily: family });
  });
});

describe('AppTheme', () => {
  it('sets the sizes and weights of the overridden roles', () => {
    const t = AppTheme.lightTheme('ko').textTheme;
    expect(t.headlineLarge).toMatchObject({
      fontSize: 36,
      fontWeight: '700',
      fontFamily: 'Pretendard',
    });
    expect(t.headlineSmall).toMatchObject({ fontSize: 20, fontWeight: '700' });
    expect(t.titleLarge.fontSize).toBe(18);
    expect(t.labelSmall).toMatchObject({ fontSize: 12, fontWeight: '700' });
    expect(t.bodySmall).toMatchObject({ fontSize: 12, fontWeight: '400' });
    // This role's override is empty, so size and weight stay stock and only the family is added.
    expect(t.displayLarge).toEqual({
      ...stockLightTextTheme.displayLarge,
      fontFamily: 'Pretendard',
    });
  });

  it('leaves displaySmall and titleSmall exactly stock', () => {
    // Neither role is in the override table, so the font step never touches them and they name no
    // family even for ja.
    const t = AppTheme.darkTheme('ja').textTheme;
    expect(t.displaySmall.fontFamily).toBeUndefined();
    expect(t.titleSmall.fontFamily).toBeUndefined();
    expect(AppTheme.lightTheme('ja').textTheme.titleSmall).toEqual(stockLightTextTheme.titleSmall);
  });

  it('has the colour tables of both brightnesses', () => {
    expect(AppTheme.lightTheme('en').colors).toMatchObject({
      primary: '#FF4E23',
      divider: '#D7D7D7',
      indicator: '#FFC1AE',
    });
    expect(AppTheme.darkTheme('en').colors).toMatchObject({
      primary: '#F85F3A',
      appBarBackground: '#0E0E0E',
      divider: '#474747',
      indicator: '#FFB89A',
      hover: '#FF6E4A',
    });
  });
});
