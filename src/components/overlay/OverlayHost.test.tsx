import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { OverlayHost } from './OverlayHost';
import { CLOSE_SHIELD_MS, OverlayStore } from './overlayStore';

describe('OverlayHost', () => {
  it('settles a dialog with the value it closes with, or undefined on a tap outside', async () => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    let answered: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answered = store.open<string>('dialog', ({ close }) => (
        <Pressable testID="yes" onPress={() => close('yes')}>
          <Text>Sure?</Text>
        </Pressable>
      )).result;
    });
    fireEvent.press(screen.getByTestId('yes'));
    await expect(answered).resolves.toBe('yes');
    expect(screen.queryByText('Sure?')).toBeNull();

    let dismissed: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      dismissed = store.open('dialog', () => <Text>Tap outside</Text>).result;
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('keeps a dialog a tap outside may not close, and closes it on its own close', () => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    let id = 0;
    act(() => {
      id = store.open('dialog', () => <Text>Stay</Text>, { barrierDismissible: false }).id;
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Stay')).toBeTruthy();
    act(() => store.close(id));
    expect(screen.queryByText('Stay')).toBeNull();
  });

  it('lets the back gesture close only the entries that allow it', () => {
    const store = new OverlayStore();
    act(() => {
      store.open('bottomSheet', () => null, { backDismissible: false });
    });
    expect(store.topBackDismissible()).toBeUndefined();
    expect(store.hasModal()).toBe(true);
    act(() => {
      store.open('dialog', () => null);
      store.open('overlay', () => null);
    });
    expect(store.topBackDismissible()?.kind).toBe('dialog');
  });

  it('drops the entries opened over a page that left the navigator', async () => {
    const store = new OverlayStore();
    const onPage = store.open('dialog', () => null, { routeKey: 'Login-1' }).result;
    store.open('dialog', () => null, { routeKey: 'Splash-1' });
    store.open('overlay', () => null);
    store.dropEntriesOutside(new Set(['Splash-1']));
    await expect(onPage).resolves.toBeUndefined();
    expect(store.entries.value.map((e) => e.routeKey)).toEqual(['Splash-1', null]);
  });
});

describe('the place of a closed bottom sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const SHEET = { x: 0, y: 500, width: 375, height: 312 };

  function openSheet(store: OverlayStore) {
    let id = 0;
    act(() => {
      id = store.open('bottomSheet', () => <Text>Redeem</Text>).id;
    });
    const sheet = screen.getByTestId('overlay-sheet');
    const box = sheet.children[sheet.children.length - 1] as ReturnType<typeof screen.getByTestId>;
    fireEvent(box, 'layout', { nativeEvent: { layout: SHEET } });
    return id;
  }

  it('swallows taps where the sheet was for a moment, and nowhere else', () => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    const id = openSheet(store);
    // The confirm tap closes the sheet; a quick second tap must not reach the tab bar beneath.
    act(() => store.close(id));
    const shield = screen.getByTestId('overlay-close-shield');
    expect(shield.props.style).toMatchObject({ left: 0, top: 500, width: 375, height: 312 });
    act(() => jest.advanceTimersByTime(CLOSE_SHIELD_MS));
    expect(screen.queryByTestId('overlay-close-shield')).toBeNull();
  });

  it.each([
    // A late timer leaves the shield up a little longer: only the finger's spot stays covered.
    ['in the middle', { x: 200, y: 650 }, { left: 176, top: 626, width: 48, height: 48 }],
    ['at the corner', { x: 10, y: 505 }, { left: 0, top: 500, width: 34, height: 29 }],
  ])('closed by a press %s, keeps only that spot', (_where, press, covered) => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    act(() => {
      store.origin.value = { x: 0, y: 20 };
    });
    const id = openSheet(store);
    const box = screen.getByTestId('overlay-sheet-box');
    fireEvent(box, 'startShouldSetResponderCapture', {
      nativeEvent: { pageX: press.x, pageY: press.y + 20 },
    });
    act(() => store.close(id));
    expect(screen.getByTestId('overlay-close-shield').props.style).toMatchObject(covered);
  });

  it.each(['dialog', 'overlay'] as const)('leaves no shield after a %s', (kind) => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    let id = 0;
    act(() => {
      id = store.open(kind, () => <Text>Done</Text>).id;
    });
    act(() => store.close(id));
    expect(screen.queryByTestId('overlay-close-shield')).toBeNull();
  });

  it('does not cover a dialog opened right after the sheet closed', () => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    const id = openSheet(store);
    act(() => {
      store.close(id);
      store.open('dialog', () => <Text>Done</Text>);
    });
    expect(screen.queryByTestId('overlay-close-shield')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
  });
});
