import { FontManager } from './FontManager';

jest.mock('../platform/detection', () => ({
  ...jest.requireActual('../platform/detection'),
  isWeb: true,
}));

describe('the web font stack', () => {
  // Each language's family first, then the other bundled faces (so Korean, Japanese and Chinese
  // characters draw in a bundled face on a machine without CJK fonts), then the system's.
  it.each([
    ['ko', ['Pretendard', 'PretendardJP', 'NotoSansSC']],
    ['ja', ['PretendardJP', 'Pretendard', 'NotoSansSC']],
    ['zh', ['NotoSansSC', 'Pretendard', 'PretendardJP']],
    ['en', ['PretendardStd', 'PretendardJP', 'NotoSansSC']],
    ['ru', ['PretendardStd', 'PretendardJP', 'NotoSansSC']],
  ])('%s: %p, then the system faces', (language, bundled) => {
    const stack = FontManager.getFont(language, { fontSize: 14 }).fontFamily.split(', ');
    expect(stack.slice(0, 3)).toEqual(bundled.map((f) => `"${f}"`));
    expect(stack[stack.length - 1]).toBe('sans-serif');
  });
});
