import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { SystemBarsHidden as Bars } from './SystemBarsHidden';

// expo-navigation-bar ships no jest mock: its native module, recording what it is told, put
// where Expo looks native modules up before the library loads.
const setHidden = jest.fn(async (_hidden: boolean) => undefined);
const expo = globalThis as unknown as { expo: { modules?: Record<string, unknown> } };
expo.expo.modules = { ...expo.expo.modules, ExpoNavigationBar: { setHidden } };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the module is in place
const { SystemBarsHidden } = require('./SystemBarsHidden') as { SystemBarsHidden: typeof Bars };

describe('the navigation bar on Android', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setHidden.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('is hidden while a screen that hides it is shown, and comes back after', () => {
    const view = render(<SystemBarsHidden />);
    expect(setHidden.mock.calls).toEqual([[true]]);
    view.unmount();
    act(() => jest.runAllTimers());
    expect(setHidden.mock.calls).toEqual([[true], [false]]);
  });

  it('stays hidden when a screen that hides it replaces another one', () => {
    const splash = render(<SystemBarsHidden />);
    const next = render(<SystemBarsHidden />);
    splash.unmount();
    act(() => jest.runAllTimers());
    expect(setHidden).not.toHaveBeenCalledWith(false);
    next.unmount();
    act(() => jest.runAllTimers());
    expect(setHidden).toHaveBeenLastCalledWith(false);
  });
});
