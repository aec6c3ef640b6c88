import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/**
 * Whether texts follow the system's font size. The app lays its texts out at scale 1 (the mode
 * routers, their tabs, sheets and sub-pages); the few pages that follow the system setting wrap
 * themselves in `SystemTextScale`. A text or field that passes `allowFontScaling` keeps it.
 */
const TextScaleContext = createContext(false);

/** Texts inside follow the system's font size. */
export function SystemTextScale({ children }: { children: ReactNode }) {
  return <TextScaleContext.Provider value>{children}</TextScaleContext.Provider>;
}

type Scalable = { allowFontScaling?: boolean };

function withDefaultScale<P extends Scalable>(Base: ComponentType<P>): ComponentType<P> {
  function FixedScale(props: P) {
    const follow = useContext(TextScaleContext);
    return <Base {...props} allowFontScaling={props.allowFontScaling ?? follow} />;
  }
  // Keeps the statics (TextInput.State, displayName) callers reach through the component.
  Object.assign(FixedScale, Base);
  return FixedScale;
}

interface TextModule {
  Text: ComponentType<Scalable>;
  TextInput: ComponentType<Scalable>;
}

const installed = new WeakSet<object>();

/**
 * Makes every `Text` and `TextInput` taken from `rn` (the react-native module object, whose
 * members are read at each use) lay out at scale 1 unless told otherwise. Call once, before the
 * first render. A module whose members cannot be replaced (the web build's, where the browser
 * zoom scales the page as a whole) is left as it is.
 */
export function installFixedTextScale(rn: TextModule): void {
  if (installed.has(rn)) return;
  for (const key of ['Text', 'TextInput'] as const) {
    const descriptor = Object.getOwnPropertyDescriptor(rn, key);
    if (!descriptor?.configurable) return;
  }
  const text = withDefaultScale(rn.Text);
  const input = withDefaultScale(rn.TextInput);
  Object.defineProperty(rn, 'Text', { configurable: true, enumerable: true, get: () => text });
  Object.defineProperty(rn, 'TextInput', {
    configurable: true,
    enumerable: true,
    get: () => input,
  });
  installed.add(rn);
}
