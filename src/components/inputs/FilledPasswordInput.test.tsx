import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { OverlayHost } from '../overlay/OverlayHost';
import { FilledPasswordInput } from './FilledPasswordInput';
import { TextController } from './TextController';

describe('FilledPasswordInput', () => {
  afterEach(() => jest.useRealTimers());

  it('shows its error on every change and its rule list while focused', () => {
    jest.useFakeTimers();
    const password = new TextController();
    render(
      <>
        <FilledPasswordInput controller={password} testID="pw" />
        <OverlayHost />
      </>,
    );
    const input = screen.getByTestId('pw');
    fireEvent(input, 'focus');
    expect(screen.getByTestId('password-rules')).toBeTruthy();
    // A rule of the list unmet is an invalid password, as the submit judges it.
    fireEvent.changeText(input, 'abc12345!');
    expect(screen.getByText('Invalid Password')).toBeTruthy();
    expect(screen.getByTestId('password-rule-upper-unmet')).toBeTruthy();
    fireEvent.changeText(input, 'Abc12345!');
    expect(screen.queryByText('Invalid Password')).toBeNull();

    fireEvent.changeText(input, 'Abcd 1234!');
    expect(screen.getByText('Invalid Password')).toBeTruthy();
    expect(screen.getByTestId('password-rule-upper-met')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('password-rules')).toBeNull();

    fireEvent.changeText(input, 'Abcd');
    expect(screen.getByTestId('password-rule-length-unmet')).toBeTruthy();
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('password-rules')).toBeNull();
  });
});

describe('FilledPasswordInput taps', () => {
  // On the web the field's own click bubbles to the frame around it: that click must leave the
  // field focused, while a click on the frame itself still takes the focus away.
  it.each([
    ['a click into the field keeps it focused', { tagName: 'INPUT' }, 0],
    ['a click on the frame blurs it', { tagName: 'DIV', closest: () => null }, 1],
  ])('%s', (_name, target, blurs) => {
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => undefined);
    render(<FilledPasswordInput controller={new TextController()} testID="pw" />);
    fireEvent(screen.getByTestId('pw'), 'focus');
    fireEvent.press(screen.getByTestId('pw-frame'), { nativeEvent: { target } });
    expect(blur).toHaveBeenCalledTimes(blurs);
    blur.mockRestore();
  });
});
