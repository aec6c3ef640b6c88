import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeKeyboard } from '../../../../components/overlay/fakeKeyboard';
import { overlayStore } from '../../../../components/overlay/overlayStore';
import { renderInEnglish } from '../../../../components/overlay/overlayTestKit';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize } from '../../../../core/scale';
import { showCupertinoDatePicker } from './showCupertinoDatePicker';

describe('the history date-range sheet', () => {
  const keyboard = { current: fakeKeyboard() };
  beforeEach(() => (keyboard.current = fakeKeyboard()));
  afterEach(() => {
    act(() => overlayStore.closeAll());
    keyboard.current.restore();
    setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  });

  it.each([
    // screen height, keyboard, the sheet's cap: three quarters of the screen, within its room
    [740, 0, 555],
    [812, 0, 609],
    [740, 400, 340],
  ])('at %d high with a %d keyboard stands at most %d', async (height, up, cap) => {
    setScreenSize(360, height);
    await renderInEnglish();
    fireEvent(screen.getByTestId('overlay-host'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });
    act(() =>
      showCupertinoDatePicker(new Date(2026, 0, 1), new Date(2026, 1, 1), 'initialDate', () => {}),
    );
    await act(async () => undefined);
    keyboard.current.show(up);
    const sheet = StyleSheet.flatten(screen.getByTestId('date-range-sheet').props.style);
    expect(sheet.maxHeight).toBeCloseTo(cap, 6);
  });
});
