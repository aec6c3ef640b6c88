import { act } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

export interface FakeKeyboard {
  /** Raises a keyboard this high to every listener registered since; 0 takes it down. */
  show(height: number): void;
  /** Gives `Keyboard.addListener` back. */
  restore(): void;
}

/** For tests: takes over the on-screen keyboard's events until `restore()`. */
export function fakeKeyboard(): FakeKeyboard {
  const listeners = new Map<string, Set<(e: unknown) => void>>();
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    const set = listeners.get(name) ?? new Set();
    listeners.set(name, set);
    set.add(listener as (e: unknown) => void);
    return { remove: () => set.delete(listener as (e: unknown) => void) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  const send = (name: string, event: unknown) =>
    listeners.get(name)?.forEach((listener) => listener(event));
  return {
    show: (height) =>
      act(() =>
        height > 0
          ? send('keyboardDidShow', { endCoordinates: { height } })
          : send('keyboardDidHide', {}),
      ),
    restore: () => spy.mockRestore(),
  };
}

/** Runs `body` with a fake keyboard, `keyboard(h)` raising it `h` high (0 takes it down). */
export function withKeyboard(body: (keyboard: (height: number) => void) => void): void {
  const fake = fakeKeyboard();
  try {
    body(fake.show);
  } finally {
    fake.restore();
  }
}
