/*
 * Exercises the overlay host together with its store: how entries settle, what may close them, and
 * how much room they get. Most tests create their own `OverlayStore` and pass it to the host; the
 * one for shared sheets uses the global store and has to empty it again. The test renderer
 * measures nothing, so sizes are sent in as layout events, and keyboard, gestures and timers are
 * simulated. The later groups feed navigator route keys to the store to see which entries are
 * hidden, kept or dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StatusBar, Text, TextInput, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { withKeyboard } from './fakeKeyboard';
import { focusedRouteKeysOf, OverlayHost } from './OverlayHost';
import { CLOSE_SHIELD_MS, type EntryOptions, OverlayStore, overlayStore } from './overlayStore';
import { type SheetRoom, useSheetRoom } from './sheetRoom';
import { showBottomSheet } from './showOverlay';

describe('OverlayHost', () => {
  it('settles a dialog with the value it closes with, or undefined on a tap outside', async () => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    // Declared outside because `act` does not hand back what its callback opens; the placeholder
    // resolves to `undefined` and so cannot pass for the expected 'yes'.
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

    // The expected outcome here is `undefined`, so the placeholder must be something else, or the
    // check would pass without any dialog having settled.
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
    // `barrierDismissible: false` blocks only the tap outside; closing by ID through the store
    // still works.
    act(() => store.close(id));
    expect(screen.queryByText('Stay')).toBeNull();
  });

  it('lets the back gesture close only the entries that allow it', () => {
    const store = new OverlayStore();
    act(() => {
      store.open('bottomSheet', () => null, { backDismissible: false });
    });
    // The sheet refuses the back gesture but still counts as modal, so the two questions have to
    // be answered separately.
    expect(store.topBackDismissible()).toBeUndefined();
    expect(store.hasModal()).toBe(true);
    act(() => {
      store.open('dialog', () => null);
      store.open('overlay', () => null);
    });
    // The overlay was opened last, yet the answer is the dialog beneath it: an entry of kind
    // 'overlay' does not take the back gesture.
    expect(store.topBackDismissible()?.kind).toBe('dialog');
  });

  it('drops the entries opened over a page that left the navigator', async () => {
    const store = new OverlayStore();
    const onPage = store.open('dialog', () => null, { routeKey: 'Login-1' }).result;
    store.open('dialog', () => null, { routeKey: 'Splash-1' });
    store.open('overlay', () => null);
    // Only Splash-1 is still in the navigator, so the Login-1 dialog goes and its promise settles
    // with `undefined`. The entry without a route key belongs to no page and stays.
    store.dropEntriesOutside(new Set(['Splash-1']));
    await expect(onPage).resolves.toBeUndefined();
    expect(store.entries.value.map((e) => e.routeKey)).toEqual(['Splash-1', null]);
  });
});

describe('the place of a closed bottom sheet', () => {
  // The shield disappears on a timer, which the tests must be able to hold still or move past.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const SHEET = { x: 0, y: 500, width: 375, height: 312 };

  // Opens a sheet and reports `SHEET` as its measured place, from which the shield takes its
  // position after closing. The box is the last child of the sheet's container.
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
    // No press is reported to the box in this test, so the shield covers the whole sheet and not
    // just a finger's spot.
    const id = openSheet(store);
    // The confirm tap closes the sheet; a quick second tap must not reach the tab bar beneath.
    act(() => store.close(id));
    const shield = screen.getByTestId('overlay-close-shield');
    expect(shield.props.style).toMatchObject({ left: 0, top: 500, width: 375, height: 312 });
    act(() => jest.advanceTimersByTime(CLOSE_SHIELD_MS));
    expect(screen.queryByTestId('overlay-close-shield')).toBeNull();
  });

  // The spot is a 48 by 48 square centred on the press and cut off at the sheet's edges. A press
  // at x 10, y 505 would span -14 to 34 and 481 to 529; the sheet starts at 0 and 500, which
  // leaves 34 by 29.
  it.each([
    // A late timer leaves the shield up a little longer: only the finger's spot stays covered.
    ['in the middle', { x: 200, y: 650 }, { left: 176, top: 626, width: 48, height: 48 }],
    ['at the corner', { x: 10, y: 505 }, { left: 0, top: 500, width: 34, height: 29 }],
  ])('closed by a press %s, keeps only that spot', (_where, press, covered) => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    act(() => {
      // Places the host 20 below the top of the page, so page coordinates and host coordinates
      // differ.
      store.origin.value = { x: 0, y: 20 };
    });
    const id = openSheet(store);
    const box = screen.getByTestId('overlay-sheet-box');
    // The capture phase reaches the box before its children, so the press is noticed even if a
    // button inside handles it. A `pageY` of 670 less the origin's 20 gives the 650 the case
    // names.
    fireEvent(box, 'startShouldSetResponderCapture', {
      nativeEvent: { pageX: press.x, pageY: press.y + 20 },
    });
    act(() => store.close(id));
    expect(screen.getByTestId('overlay-close-shield').props.style).toMatchObject(covered);
  });

  // Only bottom sheets leave a shield behind; the other two kinds must free the screen at once.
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
    // Closing and opening share one `act`, as when a sheet's button leads straight to a dialog. A
    // shield left up here would swallow the first taps on that dialog.
    act(() => {
      store.close(id);
      store.open('dialog', () => <Text>Done</Text>);
    });
    expect(screen.queryByTestId('overlay-close-shield')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
  });
});

describe('a bottom sheet pulled down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Unlike the helper in the group above, this one takes options and also returns the result, so a
  // test can see what a pull settles it with. The reported height of 300 is what the pull
  // distances relate to.
  function openSheet(store: OverlayStore, options: EntryOptions) {
    let id = 0;
    let result: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      ({ id, result } = store.open('bottomSheet', () => <Text>Pairs</Text>, options));
    });
    fireEvent(screen.getByTestId('overlay-sheet-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 500, width: 375, height: 300 } },
    });
    return { id, result };
  }

  // Plays a whole drag on the sheet with this ID, then runs all timers so that any movement after
  // the release has ended before the test looks.
  const pull = (id: number, translationY: number, velocityY: number) =>
    act(() => {
      fireGestureHandler(getByGestureTestId(`overlay-sheet-drag-${id}`), [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY, velocityY },
        { state: State.END, translationY, velocityY },
      ]);
      jest.runAllTimers();
    });

  it('closes without a choice when pulled far enough or flung, and comes back otherwise', async () => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    const { id, result } = openSheet(store, { sheet: { dragToClose: true } });
    // A slow pull over a third of the 300 high sheet is not enough, while the next one moves only
    // 40 but closes it by its speed of 1500.
    pull(id, 100, 0);
    expect(store.isShown(id)).toBe(true);
    pull(id, 40, 1500);
    expect(store.isShown(id)).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['a sheet that did not ask for it', {}],
    ['a sheet that turned it off', { sheet: { dragToClose: false } }],
  ])('never closes %s', (_case, options: EntryOptions) => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    const { id } = openSheet(store, options);
    // Further and faster than the fling that closes a draggable sheet, so only the missing or
    // disabled option can be what keeps this one open.
    pull(id, 290, 2000);
    expect(store.isShown(id)).toBe(true);
  });
});

describe('a bottom sheet and the on-screen keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reports a height for the host or for the sheet's box; the lift and the height cap are worked
  // out from these.
  const layOut = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });

  // The lift is the smaller of the keyboard's height and the room above the sheet. At 300 high
  // there are 440 to spare, so the full 280 applies.
  it.each([
    // case, the sheet's options, its height, how far it stands above the bottom
    ['a sheet with the lift', { keyboardLift: true }, 300, 280],
    ['a sheet that turned it off', { keyboardLift: false }, 300, 0],
    // Its top stays on screen: 740 high, 600 of sheet, room for 140 only.
    ['a tall sheet', { keyboardLift: true }, 600, 140],
  ])(
    '%s stands as far above the bottom as it may while the keyboard is up',
    (_c, sheet, height, bottom) => {
      withKeyboard((keyboard) => {
        const store = new OverlayStore();
        render(<OverlayHost store={store} />);
        layOut('overlay-host', 740);
        act(() => {
          store.open('bottomSheet', () => <Text>Search</Text>, { sheet });
        });
        layOut('overlay-sheet-box', height);
        keyboard(280);
        expect(screen.getByTestId('overlay-sheet-box')).toHaveStyle({ bottom });
        // Hiding the keyboard must bring the sheet back down, whatever lift it had before.
        keyboard(0);
        expect(screen.getByTestId('overlay-sheet-box')).toHaveStyle({ bottom: 0 });
      });
    },
  );

  // Undo steps run after each test, even when an expectation has thrown. `splice(0)` empties the
  // list as it reads it, so no step runs twice.
  const afterTest: (() => void)[] = [];
  afterEach(() => afterTest.splice(0).forEach((undo) => undo()));

  /** Content far taller than any screen, telling the room its sheet gives it. */
  function Tall() {
    // The room is written into a prop as JSON, which lets the test read what the hook returned
    // inside the sheet.
    const room = useSheetRoom();
    return <View testID="tall" style={{ height: 2000 }} accessibilityHint={JSON.stringify(room)} />;
  }

  // The cap is the host's 740 less the status bar and the lift: 740 - 24 - 280 = 436. A sheet that
  // opted out is not lifted, so the keyboard takes nothing from its cap and 716 remain.
  it.each([
    // case, the sheet's options, the status bar, the keyboard, the cap, its rise from the bottom
    ['no keyboard', {}, 0, 0, 740, 0],
    ['below a status bar', {}, 24, 0, 716, 0],
    ['a keyboard under a lifted sheet', {}, 24, 280, 436, 280],
    ['a keyboard under a sheet that opted out', { keyboardLift: false }, 24, 280, 716, 0],
  ])(
    'caps content taller than the screen and scrolls it: %s',
    (_c, sheet, statusBar, height, maxHeight, bottom) => {
      const bar = StatusBar as { currentHeight?: number };
      const before = bar.currentHeight;
      // `StatusBar` is one object shared by the whole test run, so its old height is saved first
      // and put back by `afterTest`.
      bar.currentHeight = statusBar;
      afterTest.push(() => (bar.currentHeight = before));
      withKeyboard((keyboard) => {
        const store = new OverlayStore();
        render(<OverlayHost store={store} />);
        layOut('overlay-host', 740);
        act(() => {
          // The case's own options are spread last so that its `keyboardLift: false` wins over the
          // default given here.
          store.open('bottomSheet', () => <Tall />, { sheet: { keyboardLift: true, ...sheet } });
        });
        keyboard(height);
        const box = screen.getByTestId('overlay-sheet-box');
        expect(box).toHaveStyle({ maxHeight, bottom });
        // The sheet's top, however tall its content, is below the status bar.
        expect(740 - bottom - maxHeight).toBeGreaterThanOrEqual(statusBar);
        expect(screen.getByTestId('overlay-sheet-body').props.scrollEnabled).not.toBe(false);
        const room = JSON.parse(screen.getByTestId('tall').props.accessibilityHint) as SheetRoom;
        expect(room).toEqual({ maxHeight, keyboardLift: bottom });
      });
    },
  );

  it('lifts every shared sheet unless it opts out', () => {
    withKeyboard((keyboard) => {
      render(<OverlayHost />);
      // `void` keeps the sheet's promise from reaching `act`, which would otherwise turn
      // asynchronous and wait for a sheet that is still open.
      act(() => void showBottomSheet(() => <Text>Pairs</Text>));
      keyboard(280);
      expect(screen.getByTestId('overlay-sheet-box')).toHaveStyle({ bottom: 280 });
      // Clears the first sheet so that the test ID matches a single box. The keyboard stays up, so
      // the 0 checked next comes from the opt-out alone.
      act(() => overlayStore.closeAll());
      act(() => void showBottomSheet(() => <Text>Pairs</Text>, { keyboardLift: false }));
      expect(screen.getByTestId('overlay-sheet-box')).toHaveStyle({ bottom: 0 });
      act(() => overlayStore.closeAll());
    });
  });
});

describe('entries and the pages pushed after them', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `atTransfer` and `atDeposit` are the focused paths; `held` lists the pages the navigator still
  // keeps, focused or not. TradeFi-1 is in `held` but not in `atDeposit`, which is the case of a
  // page covered by another.
  const atTransfer = new Set(['Root', 'TradeFi-1']);
  const atDeposit = new Set(['Root', 'Deposit-2']);
  const held = new Set(['Root', 'TradeFi-1', 'Deposit-2']);

  // Keeps the typed text in its own state, so unmounting it would lose the text. That makes it a
  // probe for whether a hidden sheet stays mounted.
  function Amount() {
    const [text, setText] = useState('');
    return <TextInput testID="amount" value={text} onChangeText={setText} />;
  }

  it('hides a sheet while a page stands above its own, and brings it back as it was left', () => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    act(() => store.followNavigator(atTransfer, new Set(['Root', 'TradeFi-1'])));
    let id = 0;
    act(() => {
      id = store.open('bottomSheet', () => <Amount />, { routeKey: 'TradeFi-1' }).id;
    });
    fireEvent.changeText(screen.getByTestId('amount'), '25');

    act(() => store.followNavigator(atDeposit, held));
    // Queries may skip elements hidden from accessibility, so the option is spelled out: first to
    // find the hidden wrapper, then to show that the barrier is no longer reachable.
    expect(screen.getByTestId('overlay-hidden', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('overlay-barrier', { includeHiddenElements: false })).toBeNull();
    // The pushed page owns the back gesture now.
    expect(store.hasModal()).toBe(false);
    expect(store.topBackDismissible()).toBeUndefined();
    // Hidden is not closed: the store still counts the entry as shown, and its result stays open.
    expect(store.isShown(id)).toBe(true);

    act(() => store.followNavigator(atTransfer, new Set(['Root', 'TradeFi-1'])));
    expect(screen.queryByTestId('overlay-hidden', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('amount').props.value).toBe('25');
    expect(store.topBackDismissible()?.id).toBe(id);
  });

  it('keeps drawing what was opened over no page, and everything before the navigator reports', () => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    act(() => {
      store.open('dialog', () => <Text>Early</Text>, { routeKey: 'Splash-1' });
      store.open('overlay', () => <Text>Snack</Text>);
    });
    expect(screen.queryByTestId('overlay-hidden', { includeHiddenElements: true })).toBeNull();
    // Splash-1 is added to the kept pages without being focused, so its dialog is hidden. The
    // snack has no route key and therefore no page that could be covered.
    act(() => store.followNavigator(atDeposit, new Set([...held, 'Splash-1'])));
    expect(screen.getAllByTestId('overlay-hidden', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(screen.getByText('Snack')).toBeTruthy();
  });

  it.each([
    [
      'a stack with a tab page on top',
      {
        index: 1,
        routes: [
          { key: 'Home-0' },
          { key: 'Tabs-1', state: { index: 0, routes: [{ key: 'Spot-3' }, { key: 'Futures-4' }] } },
        ],
      },
      ['Tabs-1', 'Spot-3'],
    ],
    ['a state without indexes (the last route)', { routes: [{ key: 'A' }, { key: 'B' }] }, ['B']],
    ['no state', undefined, []],
  ])('reads the focused path of %s', (_case, state, keys) => {
    // The path runs from the outer route inwards: index 1 picks Tabs-1, whose own index 0 picks
    // Spot-3. Routes beside the path, such as Home-0 and Futures-4, are left out.
    expect([...focusedRouteKeysOf(state)]).toEqual(keys);
  });
});

describe('a dialog taller than the screen', () => {
  const layOut = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });

  function Tall() {
    const room = useSheetRoom();
    return <View testID="tall" style={{ height: 2000 }} accessibilityHint={JSON.stringify(room)} />;
  }

  // Two heights show that the cap follows the screen: it must lie between 300 and 600 on the small
  // one and between 450 and 900 on the tall one.
  it.each([
    ['a small screen', 600],
    ['a tall screen', 900],
  ])('is capped within the room on %s and scrolls its body', (_c, screenHeight) => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    layOut('overlay-host', screenHeight);
    act(() => {
      store.open('dialog', () => <Tall />, {});
    });
    const body = screen.getByTestId('overlay-dialog-body');
    // The style may be a nested array, so it is flattened and merged, with later entries winning
    // as in React Native. A body without any style yields `Infinity`, which fails the next check.
    const { maxHeight } = body.props.style
      ? (Object.assign({}, ...[body.props.style].flat(3)) as { maxHeight: number })
      : { maxHeight: Infinity };
    expect(maxHeight).toBeLessThan(screenHeight);
    expect(maxHeight).toBeGreaterThan(screenHeight / 2);
    expect(body.props.scrollEnabled).not.toBe(false);
    // Content that keeps its own buttons in view sizes itself by the same room.
    const room = JSON.parse(screen.getByTestId('tall').props.accessibilityHint) as SheetRoom;
    // The dialog passes its content the same cap it applies to its body, with no keyboard lift.
    expect(room).toEqual({ maxHeight, keyboardLift: 0 });
  });
});
