import React, { createContext, type ReactNode, useContext } from 'react';
import { Text, TextInput } from 'react-native';

import { FontManager } from './FontManager';

/** The family a text gets when its style names none; null: leave texts as they are. */
const DefaultFamily = createContext<string | null>(null);
/** Inside a text: nested texts inherit their parent's family and get none of their own. */
const InsideText = createContext(false);

type StyleProps = { style?: unknown };
type Render = (props: StyleProps, ref: unknown) => ReactNode;
type ForwardRefLike = { render?: Render; $$kelmarDefaultFont?: true };

/**
 * Gives every text and text field below the language's family unless its own style names one,
 * the way the theme's default text style reaches every text: a text that sets no font ("View
 * More", a label in plain `Text`) draws in the bundled face of the language.
 */
export function DefaultTextFont({ language, children }: { language: string; children: ReactNode }) {
  return (
    <DefaultFamily.Provider value={FontManager.fontFamilyFor(language)}>
      {children}
    </DefaultFamily.Provider>
  );
}

/** The style a text is drawn with: the default family first, so its own style wins. */
export function withDefaultFamily(style: unknown, family: string | null): unknown {
  return family === null ? style : [{ fontFamily: family }, style];
}

/**
 * Puts the default family into one text component's styles. React Native Web's `Text` and
 * `TextInput` are forward-ref components whose render function takes the props: the family goes
 * in there once, for every use in the app. Android's are plain function components that cannot
 * be reached this way; their texts without a family take the system face, which carries the CJK
 * scripts. Returns whether the component was patched.
 */
export function installDefaultFont(component: unknown, nestable: boolean): boolean {
  const target = component as ForwardRefLike;
  if (!target || typeof target.render !== 'function') return false;
  if (target.$$kelmarDefaultFont) return true;
  const render = target.render;
  target.render = function RenderWithDefaultFont(props: StyleProps, ref: unknown) {
    const family = useContext(DefaultFamily);
    const inside = useContext(InsideText);
    if (inside || family === null) return render(props, ref);
    const element = render({ ...props, style: withDefaultFamily(props.style, family) }, ref);
    return nestable ? <InsideText.Provider value>{element}</InsideText.Provider> : element;
  };
  target.$$kelmarDefaultFont = true;
  return true;
}

installDefaultFont(Text, true);
installDefaultFont(TextInput, false);
