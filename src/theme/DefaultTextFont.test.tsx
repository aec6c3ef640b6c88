import { render, screen } from '@testing-library/react-native';
import React, { forwardRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DefaultTextFont, installDefaultFont, withDefaultFamily } from './DefaultTextFont';
import { FontManager } from './FontManager';

/** A forward-ref text as React Native Web ships it, recording the style it is drawn with. */
function webLikeText() {
  const drawn: unknown[] = [];
  const Component = forwardRef<
    unknown,
    { style?: unknown; children?: React.ReactNode; id: string }
  >((props, _ref) => {
    // The patched render passes an array of default family and own style; flattening lets the
    // later entry win, which is why a text's own family survives.
    drawn.push([
      props.id,
      (StyleSheet.flatten(props.style as never) as { fontFamily?: string })?.fontFamily,
    ]);
    return <Text testID={props.id}>{props.children}</Text>;
  });
  Component.displayName = 'WebLikeText';
  return { Component, drawn };
}

describe('DefaultTextFont', () => {
  it.each([
    ['ko', 'Pretendard'],
    ['ja', 'PretendardJP'],
    ['zh', 'NotoSansSC'],
    ['en', 'PretendardStd'],
    ['vi', 'PretendardStd'],
  ])(
    'gives a %s text that names no family %s; its own family and nested texts keep theirs',
    (language, family) => {
      // Patching changes the component object itself, so each case needs a new one.
      const { Component, drawn } = webLikeText();
      expect(installDefaultFont(Component, true)).toBe(true);
      render(
        <DefaultTextFont language={language}>
          <Component id="plain">View More</Component>
          <Component id="own" style={{ fontFamily: 'monospace' }}>
            0x12
          </Component>
          <Component id="outer" style={{ fontFamily: 'Mono' }}>
            <Component id="nested">USDT-Ⓜ</Component>
          </Component>
        </DefaultTextFont>,
      );
      // The outer text keeps Mono and marks its children as inside a text, so the nested one is
      // given no family and can inherit its parent's.
      expect(drawn).toEqual([
        ['plain', FontManager.fontFamilyFor(language)],
        ['own', 'monospace'],
        ['outer', 'Mono'],
        ['nested', undefined],
      ]);
      expect(FontManager.fontFamilyFor(language)).toBe(family);
    },
  );

  it('leaves texts alone outside the app root and patches a component once', () => {
    const { Component, drawn } = webLikeText();
    installDefaultFont(Component, true);
    // The second call finds the marker left by the first and returns without wrapping render
    // again.
    installDefaultFont(Component, true);
    render(<Component id="outside">x</Component>);
    // Without the provider the family context is null, and the original render gets the props
    // unchanged.
    expect(drawn).toEqual([['outside', undefined]]);
    expect(screen.getByTestId('outside')).toBeTruthy();
  });

  it('cannot reach a plain function component (Android)', () => {
    // A plain function has no render property to replace, so the install reports false.
    expect(installDefaultFont(() => null, true)).toBe(false);
  });

  it('puts the default family under the text style', () => {
    expect(StyleSheet.flatten(withDefaultFamily({ fontSize: 12 }, 'A') as never)).toEqual({
      fontSize: 12,
      fontFamily: 'A',
    });
    // A null family returns the style itself, not wrapped in an array.
    expect(withDefaultFamily({ fontSize: 12 }, null)).toEqual({ fontSize: 12 });
  });
});
